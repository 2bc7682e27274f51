/*
 * Declares the pet-play system as one manifest record: its controller paired with its model, its
 * views and helper classes keyed by name, its skins, and the contracts through which other systems
 * reach it. The skins wait in a local table until `register` runs and enters them in the shared
 * Theme. The contract providers are functions, so the model is looked up when a provider is called
 * and not while this module loads.
 */
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { PetPlayConfHelpC, PetPlayModelC } from "../../contracts/petplay";
import { PetPlayAutoTipView } from "./PetPlayAutoTipView";
import { PetPlayConfHelp } from "./PetPlayConfHelp";
import { PetPlayCtrl } from "./PetPlayCtrl";
import { PetPlayDialogueView } from "./PetPlayDialogueView";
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
    // A name the Theme already holds is skipped, so running `register` again replaces no skin.
    for (const [name, skin] of Object.entries(SKINS)) if (!Theme.has(name)) Theme.register(name, skin);
  },
  contracts: [provide(PetPlayModelC, () => App.getModel(PetPlayModel)), provide(PetPlayConfHelpC, () => PetPlayConfHelp)],
};
