import type { eLoadingStep } from "./eLoadingStep";

/** Where the configuration store reports its loading step (the loading controller). */
export interface ILoadingStepSink {
  /** The step is done: its progress is set to complete at once. */
  fakerLoadingCompeted(step: eLoadingStep): void;
}
