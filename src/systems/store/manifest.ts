/*
 * Registers the goods store's controller and model with the host and offers both to other systems
 * through contracts.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { StoreCtrlC, StoreModelC } from "../../contracts/store";
import { StoreCtrl } from "./StoreCtrl";
import { StoreModel } from "./StoreModel";

/**
 * Contracts take functions, so App is asked for an instance only when they run.
 */
export const storeManifest: SystemManifest = {
  name: "store",
  controllers: [{ ctrl: "StoreCtrl", ctrlClass: StoreCtrl, model: "StoreModel", modelClass: StoreModel }],
  contracts: [provide(StoreModelC, () => App.getModel(StoreModel)), provide(StoreCtrlC, () => App.getCtrl(StoreCtrl))],
};
