/*
 * Registers the loading system with the application: one controller with its model, one view and
 * four contracts. Three contracts lead to the controller and `LoadingStepsP` leads to the model;
 * each is given as a function, so the instance is looked up when asked for, not at import.
 */
import { App } from "../../core/App";
import { LoadingStepSinkP } from "../../core/config/LoadingStepPort";
import { provide } from "../../core/contracts/Contracts";
import { EntranceLoadingP, LoadingStepsP } from "../../core/scene/EntracePorts";
import type { SystemManifest } from "../../core/SystemManifest";
import { LoadingCtrlC } from "../../contracts/loading";
import { LoadingCtrl } from "./LoadingCtrl";
import { LoadingModel } from "./LoadingModel";
import { LoadingView } from "./LoadingView";

/**
 * May give null, so users of these contracts have to allow for an absent controller.
 */
const ctrl = (): LoadingCtrl | null => App.getCtrl(LoadingCtrl);

export const loadingManifest: SystemManifest = {
  name: "loading",
  controllers: [{ ctrl: "LoadingCtrl", ctrlClass: LoadingCtrl, model: "LoadingModel", modelClass: LoadingModel }],
  views: { LoadingView },
  contracts: [
    provide(LoadingCtrlC, ctrl),
    // The entrance and the configuration store drive the loading steps.
    provide(EntranceLoadingP, ctrl),
    provide(LoadingStepSinkP, ctrl),
    provide(LoadingStepsP, () => App.getModel(LoadingModel)),
  ],
};
