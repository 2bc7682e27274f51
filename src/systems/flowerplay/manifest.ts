import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { FlowerPlayConfHelpC, FlowerPlayModelC } from "../../contracts/flowerplay";
import { FlowerMissComp } from "./FlowerMissComp";
import { FlowerPlayAutoTipView } from "./FlowerPlayAutoTipView";
import { FlowerPlayBoilPotCom } from "./FlowerPlayBoilPotCom";
import { FlowerPlayBoilView } from "./FlowerPlayBoilView";
import { FlowerPlayConfHelp } from "./FlowerPlayConfHelp";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayModel } from "./FlowerPlayModel";
import { FlowerPlayPickView } from "./FlowerPlayPickView";
import { FlowerPlayPotCom } from "./FlowerPlayPotCom";
import { FlowerPlayRecipeView } from "./FlowerPlayRecipeView";
import { FlowerPlayServeView } from "./FlowerPlayServeView";
import {
  FlowerPlayAutoTipViewSkin,
  FlowerPlayBoilViewSkin,
  FlowerPlayPickViewSkin,
  FlowerPlayRecipeViewSkin,
  FlowerPlayServeViewSkin,
  FlowerPlayViewSkin,
  FlowerRecipeRenderSkin,
} from "./FlowerPlaySkins";
import { FlowerPlayView } from "./FlowerPlayView";
import { FlowerRecipeRender } from "./FlowerRecipeRender";
import { FlowerRender } from "./FlowerRender";
import { SlotItemFlower } from "./SlotItemFlower";

const SKINS = {
  FlowerPlayViewSkin,
  FlowerPlayServeViewSkin,
  FlowerPlayAutoTipViewSkin,
  FlowerPlayRecipeViewSkin,
  FlowerRecipeRenderSkin,
  FlowerPlayPickViewSkin,
  FlowerPlayBoilViewSkin,
};

export const flowerplayManifest: SystemManifest = {
  name: "flowerplay",
  controllers: [{ ctrl: "FlowerPlayCtrl", ctrlClass: FlowerPlayCtrl, model: "FlowerPlayModel", modelClass: FlowerPlayModel }],
  views: { FlowerPlayView, FlowerPlayServeView, FlowerPlayAutoTipView, FlowerPlayRecipeView, FlowerPlayPickView, FlowerPlayBoilView },
  classes: {
    FlowerPlayConfHelp,
    FlowerRender,
    FlowerPlayPotCom,
    SlotItemFlower,
    FlowerRecipeRender,
    FlowerPlayBoilPotCom,
    FlowerMissComp,
  },
  register: () => {
    for (const [name, skin] of Object.entries(SKINS)) if (!Theme.has(name)) Theme.register(name, skin);
  },
  resetHooks: { "FlowerPlayConfHelp.caches": () => FlowerPlayConfHelp.clear() },
  contracts: [provide(FlowerPlayModelC, () => App.getModel(FlowerPlayModel)), provide(FlowerPlayConfHelpC, () => FlowerPlayConfHelp)],
};
