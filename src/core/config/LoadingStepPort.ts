import { Contracts, defineContract } from "../contracts/Contracts";
import type { eLoadingStep } from "./eLoadingStep";
import type { ILoadingStepSink } from "./ILoadingStepSink";

/** Where a completed configuration step goes: the loading road's step machine. */
export const LoadingStepSinkP = defineContract<ILoadingStepSink>("ConfigLoadingSteps", { fakerLoadingCompeted: () => {} });

/**
 * Completes a step on whatever provides the loading steps, looked up when the step completes
 * (re-login makes a new loading controller); without one the gap is logged.
 */
export class LoadingStepPortSink implements ILoadingStepSink {
  fakerLoadingCompeted(step: eLoadingStep): void {
    Contracts.use(LoadingStepSinkP).fakerLoadingCompeted(step);
  }
}
