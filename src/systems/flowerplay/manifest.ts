import { Theme } from "../../engine/ui/Theme";
import type { SystemManifest } from "../../core/SystemManifest";
import { eBusinessId } from "../businessstore";
import { BusinessPlayAutoView } from "../clothplay";
import { FlowerMissComp } from "./FlowerMissComp";
import { FlowerPlayAutoTipView } from "./FlowerPlayAutoTipView";
import { FlowerPlayBoilPotCom } from "./FlowerPlayBoilPotCom";
import { FlowerPlayBoilView } from "./FlowerPlayBoilView";
import { FlowerPlayConfHelp } from "./FlowerPlayConfHelp";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayFixtures } from "./FlowerPlayFixtures";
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
import { T } from "./FlowerPlayTexts";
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
  links: () => {
    BusinessPlayAutoView.looks.set(eBusinessId.Flower, {
      auto: (mode) => FlowerPlayConfHelp.getFlowerBusinessAutoConf(mode),
      assist: "clothPlayAuto_json.hd_aprs_tx1",
      mgr: "clothPlayAuto_json.hd_aprs_tx2",
      bg: "business_play_auto_png",
      tip: T.staffTip,
    });
  },
  fixtures: (server: never) => FlowerPlayFixtures.install(server),
};
