/*
 * Pairs the bag's controller with its model for registration, and provides both contracts through
 * functions that look the instance up in `App` when called.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { BagCtrlC, BagModelC } from "../../contracts/bag";
import { BagCtrl } from "./BagCtrl";
import { BagModel } from "./BagModel";

export const bagManifest: SystemManifest = {
  name: "bag",
  controllers: [{ ctrl: "BagCtrl", ctrlClass: BagCtrl, model: "BagModel", modelClass: BagModel }],
  contracts: [provide(BagModelC, () => App.getModel(BagModel)), provide(BagCtrlC, () => App.getCtrl(BagCtrl))],
};
