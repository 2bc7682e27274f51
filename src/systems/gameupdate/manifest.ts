/*
 * Declares the game update system as plain data: the controller with its model class, the view,
 * the config helper, a skin registration and a contract. The contract fetches the model through an
 * arrow function, so the lookup runs on demand and not while this module loads.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { Theme } from "../../engine/ui/Theme";
import { GameUpdateModelC } from "../../contracts/gameupdate";
import { GameUpdateConfHelp } from "./GameUpdateConfHelp";
import { GameUpdateCtrl } from "./GameUpdateCtrl";
import { GameUpdateModel } from "./GameUpdateModel";
import { GameUpdateTipsView } from "./GameUpdateTipsView";
import { GameUpdateTipsViewSkin } from "./GameUpdateTipsViewSkin";

export const gameupdateManifest: SystemManifest = {
  name: "gameupdate",
  controllers: [{ ctrl: "GameUpdateCtrl", ctrlClass: GameUpdateCtrl, model: "GameUpdateModel", modelClass: GameUpdateModel }],
  views: { GameUpdateTipsView },
  classes: { GameUpdateConfHelp },
  register: () => {
    // An entry already held under this name stays in place.
    if (!Theme.has("GameUpdateTipsViewSkin")) Theme.register("GameUpdateTipsViewSkin", GameUpdateTipsViewSkin);
  },
  contracts: [provide(GameUpdateModelC, () => App.getModel(GameUpdateModel))],
};
