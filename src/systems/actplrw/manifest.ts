/*
 * Declares the rehearsal-task system for registration: its controller and model pair, its window
 * and its contract. The contract's function looks the model up when called, not when this module
 * loads.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ActPlrwModelC } from "../../contracts/actplrw";
import { ActPlrwCtrl } from "./ActPlrwCtrl";
import { ActPlrwModel } from "./ActPlrwModel";
import { ActPlrwView } from "./ActPlrwView";

export const actplrwManifest: SystemManifest = {
  name: "actplrw",
  controllers: [{ ctrl: "ActPlrwCtrl", ctrlClass: ActPlrwCtrl, model: "ActPlrwModel", modelClass: ActPlrwModel }],
  views: { ActPlrwView },
  contracts: [provide(ActPlrwModelC, () => App.getModel(ActPlrwModel))],
};
