import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { CakePlayConfHelpC, CakePlayModelC } from "../../contracts/cakeplay";
import { CakePlayAutoTipView } from "./CakePlayAutoTipView";
import { CakePlayConfHelp } from "./CakePlayConfHelp";
import { CakePlayCtrl } from "./CakePlayCtrl";
import { CakePlayDialogueView } from "./CakePlayDialogueView";
import { CakePlayGuestAutoRender } from "./CakePlayGuestAutoRender";
import { CakePlayGuestRender } from "./CakePlayGuestRender";
import { CakePlayModel } from "./CakePlayModel";
import { CakePlayOptionBase } from "./CakePlayOptionBase";
import { CakePlayOptionComp1 } from "./CakePlayOptionComp1";
import { CakePlayOptionComp2 } from "./CakePlayOptionComp2";
import { CakePlayOptionComp3 } from "./CakePlayOptionComp3";
import { CakePlayOptionItem } from "./CakePlayOptionItem";
import {
  CakePlayDialogueViewSkin,
  CakePlayGuestAutoSkin,
  CakePlayGuestSkin,
  CakePlayOption1Skin,
  CakePlayOption2Skin,
  CakePlayOption3Skin,
  CakePlayOptionItemSkin,
  CakePlaySubTypeSkin,
  CakePlayViewSkin,
} from "./CakePlaySkins";
import { CakePlaySubTypeRender } from "./CakePlaySubTypeRender";
import { CakePlayView } from "./CakePlayView";

const SKINS = {
  CakePlayViewSkin,
  CakePlayGuestSkin,
  CakePlayGuestAutoSkin,
  CakePlaySubTypeSkin,
  CakePlayDialogueViewSkin,
  CakePlayOption1Skin,
  CakePlayOption2Skin,
  CakePlayOption3Skin,
  CakePlayOptionItemSkin,
};

export const cakeplayManifest: SystemManifest = {
  name: "cakeplay",
  controllers: [{ ctrl: "CakePlayCtrl", ctrlClass: CakePlayCtrl, model: "CakePlayModel", modelClass: CakePlayModel }],
  views: { CakePlayView, CakePlayAutoTipView, CakePlayDialogueView },
  classes: {
    CakePlayConfHelp,
    CakePlayGuestRender,
    CakePlayGuestAutoRender,
    CakePlaySubTypeRender,
    CakePlayOptionBase,
    CakePlayOptionComp1,
    CakePlayOptionComp2,
    CakePlayOptionComp3,
    CakePlayOptionItem,
  },
  resetHooks: { "CakePlayConfHelp.caches": () => CakePlayConfHelp.resetCaches() },
  register: () => {
    for (const [name, skin] of Object.entries(SKINS)) if (!Theme.has(name)) Theme.register(name, skin);
  },
  contracts: [provide(CakePlayModelC, () => App.getModel(CakePlayModel)), provide(CakePlayConfHelpC, () => CakePlayConfHelp)],
};
