/*
 * Describes the actxslc system to the app: its controller with its model, its classes, a cache
 * reset hook and a contract.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ActXslcModelC } from "../../contracts/actxslc";
import { ActXslcConfHelp } from "./ActXslcConfHelp";
import { ActXslcCtrl } from "./ActXslcCtrl";
import { ActXslcModel } from "./ActXslcModel";
import { ActXslcPanel } from "./ActXslcPanel";

/**
 * The contract's model is fetched inside a function, so the lookup waits for that call and does
 * not run while this module loads.
 */
export const actxslcManifest: SystemManifest = {
  name: "actxslc",
  controllers: [{ ctrl: "ActXslcCtrl", ctrlClass: ActXslcCtrl, model: "ActXslcModel", modelClass: ActXslcModel }],
  classes: { ActXslcConfHelp, ActXslcPanel },
  resetHooks: { "ActXslcConfHelp.caches": () => ActXslcConfHelp.resetCaches() },
  contracts: [provide(ActXslcModelC, () => App.getModel(ActXslcModel))],
};
