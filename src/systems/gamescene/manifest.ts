/*
 * Declares how the city scene plugs into the app: its controller with its model, two views, the
 * day/night contract, named classes, a service and the hooks that drop its state. Singletons are
 * reached through arrow functions, so each is obtained when its callback runs rather than while
 * this module loads. Binding the board to GameSceneView makes the pictures and the view work on
 * one set of fields instead of two copies.
 */
import { DayOrNightMgrC } from "../../contracts/gamescene";
import { provide } from "../../core/contracts/Contracts";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import type { SystemManifest } from "../../core/SystemManifest";
import { AirshipCtrl } from "./AirshipCtrl";
import { AirshipModel } from "./AirshipModel";
import { AirShipObjCtrl } from "./AirShipObjCtrl";
import { DayOrNightSettingView } from "./DayOrNightSettingView";
import { GameSceneView } from "./GameSceneView";
import { SceneBuildItem } from "./SceneBuildItem";
import { SceneObject } from "./SceneObject";
import { SceneObjectConfHelp } from "./SceneObjectConfHelp";
import { SceneStateBoard } from "./SceneStateBoard";
import { StarrySkyMgr } from "./StarrySkyMgr";
import { DayOrNightMgr } from "./DayOrNightMgr";

export const gamesceneManifest: SystemManifest = {
  name: "gamescene",
  controllers: [{ ctrl: "AirshipCtrl", ctrlClass: AirshipCtrl, model: "AirshipModel", modelClass: AirshipModel }],
  views: { GameSceneView, DayOrNightSettingView },
  contracts: [provide(DayOrNightMgrC, () => DayOrNightMgr.ins())],
  classes: { SceneBuildItem, SceneObject, DayOrNightMgr, StarrySkyMgr },
  // The pictures read the scene-wide state from the view's class-level fields.
  register: () => SceneStateBoard.bind(GameSceneView),
  services: () => {
    // An AirShipObjCtrl entry that is already registered stays in place, so running this step
    // again does not replace it.
    if (!ServiceRegistry.has("AirShipObjCtrl")) ServiceRegistry.provide("AirShipObjCtrl", () => AirShipObjCtrl.ins());
  },
  resetHooks: {
    "GameSceneView.resetSceneState": () => GameSceneView.resetSceneState(),
    "AirShipObjCtrl.reset": () => AirShipObjCtrl.reset(),
    "SceneObjectConfHelp.caches": () => SceneObjectConfHelp.resetCaches(),
    "StarrySkyMgr.reset": () => StarrySkyMgr.reset(),
  },
};
