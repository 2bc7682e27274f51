/*
 * Registers the first-charge system: a controller paired with its model, one view, the config
 * helper class, and the model offered under the contract `FirstChargeModelC`.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { FirstChargeModelC } from "../../contracts/firstcharge";
import { FirstChargeConfHelp } from "./FirstChargeConfHelp";
import { FirstChargeCtrl } from "./FirstChargeCtrl";
import { FirstChargeModel } from "./FirstChargeModel";
import { FirstChargeView } from "./FirstChargeView";

/**
 * The contract holds a function, so the model is looked up when that function runs, not while this
 * module loads.
 */
export const firstchargeManifest: SystemManifest = {
  name: "firstcharge",
  controllers: [{ ctrl: "FirstChargeCtrl", ctrlClass: FirstChargeCtrl, model: "FirstChargeModel", modelClass: FirstChargeModel }],
  views: { FirstChargeView },
  classes: { FirstChargeConfHelp },
  contracts: [provide(FirstChargeModelC, () => App.getModel(FirstChargeModel))],
};
