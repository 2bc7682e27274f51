import { Logger } from "../../engine/Logger";
import { App } from "../App";
import type { eLoadingStep } from "./eLoadingStep";
import type { ILoadingStepSink } from "./ILoadingStepSink";

/**
 * Completes a step on the registered "LoadingCtrl", looked up when the step completes (re-login makes
 * a new controller). A controller that has no step completion yet is reported in the log.
 */
export class LoadingCtrlStepSink implements ILoadingStepSink {
  fakerLoadingCompeted(step: eLoadingStep): void {
    const ctrl = App.ctrls.get("LoadingCtrl") as Partial<ILoadingStepSink> | undefined;
    if (ctrl && typeof ctrl.fakerLoadingCompeted === "function") {
      ctrl.fakerLoadingCompeted(step);
      return;
    }
    Logger.warn(`config: no loading controller takes the completion of loading step ${step}`);
  }
}
