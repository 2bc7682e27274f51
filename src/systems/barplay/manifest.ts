/*
 * Declares the barplay system to the app as one record: its controller and model, its views, the
 * classes listed by name, a cache reset, a registration step and two contracts. The skins are
 * gathered in a table under their own names and handed to the theme when `register` runs.
 * Renderers may name their skin as a string, as `BarRecipeRender` does with
 * "BarPlayRecipeRenderSkin", so the theme has to hold that name before the string is resolved.
 */
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { BarPlayConfHelpC, BarPlayModelC } from "../../contracts/barplay";
import { BarPlayAutoTipView } from "./BarPlayAutoTipView";
import { BarPlayConfHelp } from "./BarPlayConfHelp";
import { BarPlayCtrl } from "./BarPlayCtrl";
import { BarPlayDialogueView } from "./BarPlayDialogueView";
import { BarPlayGuestAutoRender } from "./BarPlayGuestAutoRender";
import { BarPlayGuestRender } from "./BarPlayGuestRender";
import { BarPlayItemDescRender } from "./BarPlayItemDescRender";
import { BarPlayModel } from "./BarPlayModel";
import { BarPlayRecipeTipView } from "./BarPlayRecipeTipView";
import { BarPlayRecipeType2Render } from "./BarPlayRecipeType2Render";
import { BarPlayRecipeType3Render } from "./BarPlayRecipeType3Render";
import { BarPlayRecipeTypeRender } from "./BarPlayRecipeTypeRender";
import { BarPlayRecipeView } from "./BarPlayRecipeView";
import { BarPlayServeView } from "./BarPlayServeView";
import {
  BarPlayDialogueViewSkin,
  BarPlayItemDescSkin,
  BarPlayRecipeRenderSkin,
  BarPlayRecipeTipViewSkin,
  BarPlayRecipeTypeRender2Skin,
  BarPlayRecipeTypeRender3Skin,
  BarPlayRecipeTypeRenderSkin,
  BarPlayRecipeView2Skin,
  BarPlayServeViewSkin,
  BarPlayViewSkin,
} from "./BarPlaySkins";
import { BarPlayView } from "./BarPlayView";
import { BarRecipeRender } from "./BarRecipeRender";

/**
 * The shorthand keys double as theme names, so renaming a skin's import here also changes the name
 * that a string `skinName` must use.
 */
const SKINS = {
  BarPlayViewSkin,
  BarPlayServeViewSkin,
  BarPlayDialogueViewSkin,
  BarPlayRecipeView2Skin,
  BarPlayRecipeTipViewSkin,
  BarPlayRecipeRenderSkin,
  BarPlayRecipeTypeRenderSkin,
  BarPlayRecipeTypeRender2Skin,
  BarPlayRecipeTypeRender3Skin,
  BarPlayItemDescSkin,
};

export const barplayManifest: SystemManifest = {
  name: "barplay",
  controllers: [{ ctrl: "BarPlayCtrl", ctrlClass: BarPlayCtrl, model: "BarPlayModel", modelClass: BarPlayModel }],
  views: { BarPlayView, BarPlayServeView, BarPlayAutoTipView, BarPlayDialogueView, BarPlayRecipeView, BarPlayRecipeTipView },
  classes: {
    BarPlayConfHelp,
    BarPlayGuestRender,
    BarPlayGuestAutoRender,
    BarRecipeRender,
    BarPlayRecipeTypeRender,
    BarPlayRecipeType2Render,
    BarPlayRecipeType3Render,
    BarPlayItemDescRender,
  },
  resetHooks: { "BarPlayConfHelp.caches": () => BarPlayConfHelp.resetCaches() },
  register: () => {
    // A name the theme already holds keeps its skin, so a second run registers nothing again and
    // an earlier registration under the same name wins.
    for (const [name, skin] of Object.entries(SKINS)) if (!Theme.has(name)) Theme.register(name, skin);
  },
  contracts: [provide(BarPlayModelC, () => App.getModel(BarPlayModel)), provide(BarPlayConfHelpC, () => BarPlayConfHelp)],
};
