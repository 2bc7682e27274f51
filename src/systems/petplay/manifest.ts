import { Theme } from "../../engine/ui/Theme";
import type { SystemManifest } from "../../core/SystemManifest";
import { eBusinessId } from "../businessstore";
import { BusinessPlayAutoView } from "../clothplay";
import { PetPlayAutoTipView } from "./PetPlayAutoTipView";
import { PetPlayConfHelp } from "./PetPlayConfHelp";
import { PetPlayCtrl } from "./PetPlayCtrl";
import { PetPlayDialogueView } from "./PetPlayDialogueView";
import { PetPlayFixtures } from "./PetPlayFixtures";
import { PetPlayGuestAutoRender } from "./PetPlayGuestAutoRender";
import { PetPlayGuestRender } from "./PetPlayGuestRender";
import { PetPlayModel } from "./PetPlayModel";
import { PetPlayOptionComp } from "./PetPlayOptionComp";
import { PetPlayServeView } from "./PetPlayServeView";
import {
  PetPlayAutoTipViewSkin,
  PetPlayDialogueViewSkin,
  PetPlayGuestAutoSkin,
  PetPlayGuestSkin,
  PetPlayOptionSkin,
  PetPlayServeViewSkin,
  PetPlayViewSkin,
} from "./PetPlaySkins";
import { T } from "./PetPlayTexts";
import { PetPlayView } from "./PetPlayView";

const SKINS = {
  PetPlayViewSkin,
  PetPlayServeViewSkin,
  PetPlayDialogueViewSkin,
  PetPlayOptionSkin,
  PetPlayGuestSkin,
  PetPlayAutoTipViewSkin,
  PetPlayGuestAutoSkin,
};

export const petplayManifest: SystemManifest = {
  name: "petplay",
  controllers: [{ ctrl: "PetPlayCtrl", ctrlClass: PetPlayCtrl, model: "PetPlayModel", modelClass: PetPlayModel }],
  views: { PetPlayView, PetPlayServeView, PetPlayDialogueView, PetPlayAutoTipView },
  classes: { PetPlayConfHelp, PetPlayOptionComp, PetPlayGuestRender, PetPlayGuestAutoRender },
  register: () => {
    for (const [name, skin] of Object.entries(SKINS)) if (!Theme.has(name)) Theme.register(name, skin);
  },
  links: () => {
    BusinessPlayAutoView.looks.set(eBusinessId.Pet, {
      auto: (mode) => PetPlayConfHelp.getPetBusinessAutoConf(mode),
      assist: "clothPlayAuto_json.cw_aprs_tx1",
      mgr: "clothPlayAuto_json.cw_aprs_tx2",
      bg: "business_play_auto_png",
      tip: T.noteTip,
    });
  },
  fixtures: (server: never) => PetPlayFixtures.install(server),
};
