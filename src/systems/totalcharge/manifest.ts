/*
 * Describes the total-charge system to the app in one object: its controller and model, view,
 * helper class, skin registration and the contracts through which other systems reach it.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { TotalChargeConfHelpC, TotalChargeModelC } from "../../contracts/totalcharge";
import { TotalChargeConfHelp } from "./TotalChargeConfHelp";
import { TotalChargeCtrl } from "./TotalChargeCtrl";
import { TotalChargeModel } from "./TotalChargeModel";
import { TotalChargeView } from "./TotalChargeView";
import { registerTotalChargeSkins } from "./TotalChargeViewSkin";

/**
 * Both contracts are given as functions, so the model is looked up when a contract is resolved.
 * Looking it up while this module loads could come before the model exists.
 */
export const totalchargeManifest: SystemManifest = {
  name: "totalcharge",
  controllers: [{ ctrl: "TotalChargeCtrl", ctrlClass: TotalChargeCtrl, model: "TotalChargeModel", modelClass: TotalChargeModel }],
  views: { TotalChargeView },
  classes: { TotalChargeConfHelp },
  register: registerTotalChargeSkins,
  contracts: [provide(TotalChargeConfHelpC, () => TotalChargeConfHelp), provide(TotalChargeModelC, () => App.getModel(TotalChargeModel))],
};
