/** A contest step as the machine and the scene drive it. */
export interface IPVEStepBase {
  readonly curStep: number;
  readonly bEnd: boolean;
  start(): void;
  /** Ends the step and moves the machine on; runs once (later calls only drop its timers). */
  end(): void;
  /** Abandons the step: it never moves the machine afterwards. */
  stop(): void;
  resetRolePoint(): void;
  goNextStep(): void;
}

/** A card step: the card controller tells it when the turn is over. */
export interface IPVECritical {
  /** The card turn is over: show the critical bonus. */
  criticalStep(): void;
  /** The critical show is over. */
  criticalStepEnd(): void;
}

/** Whether a step object has a critical phase. */
export function isPVECritical(step: unknown): step is IPVECritical {
  return typeof (step as Partial<IPVECritical> | null)?.criticalStep === "function";
}
