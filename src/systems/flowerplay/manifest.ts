/*
 * Describes the flower play to the app: its controller and model, the lazily loaded views, a cache
 * reset and the two contracts offered to other systems. Contract values are fetched by functions,
 * so the model is looked up on use and not while this module loads.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { FlowerPlayConfHelpC, FlowerPlayModelC } from "../../contracts/flowerplay";
import { FlowerPlayConfHelp } from "./FlowerPlayConfHelp";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayModel } from "./FlowerPlayModel";

export const flowerplayManifest: SystemManifest = {
  name: "flowerplay",
  controllers: [{ ctrl: "FlowerPlayCtrl", ctrlClass: FlowerPlayCtrl, model: "FlowerPlayModel", modelClass: FlowerPlayModel }],
  lazyViews: {
    names: [
      "FlowerPlayView",
      "FlowerPlayServeView",
      "FlowerPlayAutoTipView",
      "FlowerPlayRecipeView",
      "FlowerPlayPickView",
      "FlowerPlayBoilView",
    ],
    // A static import of this module from eagerly loaded code would pull the screens and skins
    // into the first load. The names above are keys of its `views` record.
    load: () => import("./views"),
  },
  classes: { FlowerPlayConfHelp },
  resetHooks: { "FlowerPlayConfHelp.caches": () => FlowerPlayConfHelp.clear() },
  contracts: [provide(FlowerPlayModelC, () => App.getModel(FlowerPlayModel)), provide(FlowerPlayConfHelpC, () => FlowerPlayConfHelp)],
};
