/*
 * Declares how the clothes shop game joins the application: one controller with its model, its
 * views and helper classes under their class names, a hook that puts the skins into `Theme`, and
 * two contracts for other systems. The contracts are given as functions instead of finished
 * values, and the model comes from `App`.
 */
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { BusinessPlayBtnC, ClothPlayModelC } from "../../contracts/clothplay";
import { BusinessPlayAutoView } from "./BusinessPlayAutoView";
import { BusinessPlayBtn } from "./BusinessPlayBtn";
import { BusinessPlayDialogueView } from "./BusinessPlayDialogueView";
import { BusinessPlayServeView } from "./BusinessPlayServeView";
import { BusinessPlayView } from "./BusinessPlayView";
import { ClothePlayOptionComp } from "./ClothePlayOptionComp";
import { ClothPlayAutoTipView } from "./ClothPlayAutoTipView";
import { ClothPlayConfHelp } from "./ClothPlayConfHelp";
import { ClothPlayCtrl } from "./ClothPlayCtrl";
import { ClothPlayGuestAutoRender } from "./ClothPlayGuestAutoRender";
import { ClothPlayGuestRender } from "./ClothPlayGuestRender";
import { ClothPlayModel } from "./ClothPlayModel";
import {
  ClothPlayAutoTipViewSkin,
  ClothPlayAutoViewSkin,
  ClothPlayBtnSkin,
  ClothPlayDialogueViewSkin,
  ClothPlayGuestAutoSkin,
  ClothPlayGuestSkin,
  ClothPlayOptionSkin,
  ClothPlayServeViewSkin,
  ClothPlayViewSkin,
} from "./ClothPlaySkins";

/**
 * The shorthand keys double as the `Theme` names used in `register`, so renaming a skin constant
 * also renames its entry there.
 */
const SKINS = {
  ClothPlayViewSkin,
  ClothPlayServeViewSkin,
  ClothPlayDialogueViewSkin,
  ClothPlayOptionSkin,
  ClothPlayGuestSkin,
  ClothPlayAutoTipViewSkin,
  ClothPlayGuestAutoSkin,
  ClothPlayBtnSkin,
  ClothPlayAutoViewSkin,
};

/**
 * View and class keys follow the imported names, while the controller and model names are written
 * out as strings and do not change with a class rename.
 */
export const clothplayManifest: SystemManifest = {
  name: "clothplay",
  controllers: [{ ctrl: "ClothPlayCtrl", ctrlClass: ClothPlayCtrl, model: "ClothPlayModel", modelClass: ClothPlayModel }],
  views: { BusinessPlayView, BusinessPlayServeView, BusinessPlayDialogueView, BusinessPlayAutoView, ClothPlayAutoTipView },
  classes: { ClothPlayConfHelp, BusinessPlayBtn, ClothePlayOptionComp, ClothPlayGuestRender, ClothPlayGuestAutoRender },
  register: () => {
    // A name already in `Theme` keeps the skin it has, so running the hook again replaces nothing.
    for (const [name, skin] of Object.entries(SKINS)) if (!Theme.has(name)) Theme.register(name, skin);
  },
  contracts: [provide(ClothPlayModelC, () => App.getModel(ClothPlayModel)), provide(BusinessPlayBtnC, () => BusinessPlayBtn)],
};
