import { Logger } from "../../engine/Logger";
import { Contracts, defineContract } from "../contracts/Contracts";
import type { eLoadingStep } from "../config/eLoadingStep";
import type { Listener } from "../mvc/ListenerTable";

/** The loading controller's steps as the entrance drives them. */
export interface EntranceLoadingPort {
  /** Sets the step's progress; current equal to total completes the step. */
  setProgress(step: eLoadingStep, current: number, total: number): void;
  /** Opens the loading view when needed and loads the groups as one group, reporting as `step`. */
  showLoadRes(groups: readonly string[], step: eLoadingStep): void;
}

export const EntranceLoadingP = defineContract<EntranceLoadingPort>("EntranceLoading", {
  setProgress: () => {},
  showLoadRes: () => {},
});

/** Something whose events the entrance subscribes to. */
export interface EntranceEvents {
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
}

/** The loading state, whose completed steps switch the scenes (`EVENT_STEP_COMPLETED`). */
export const LoadingStepsP = defineContract<EntranceEvents>("EntranceLoadingSteps", { addEventListen: () => {} });

/** The account's login state as the entrance reads and writes it (`S_ACTOR_LIST` announces the roles). */
export interface EntranceLoginPort extends EntranceEvents {
  /** The current role record; nothing for an account without a role. */
  getActorInfo(): unknown;
  /** Set by the session after a reconnect: the role list that follows must not restart loading. */
  isRelogin: boolean;
  /** A new account's role-creation story runs. */
  bCreateStep: boolean;
}

export const EntranceLoginP = defineContract<EntranceLoginPort>("EntranceLogin", {
  getActorInfo: () => null,
  isRelogin: false,
  bCreateStep: false,
  addEventListen: () => {},
});

/** The role-creation settings as far as the entrance reads them. */
export interface CreateRoleConfLink {
  script: unknown;
  defaultCloths: unknown;
}

/** The role-creation table. */
export interface RoleCreationConfPort {
  conf(): CreateRoleConfLink | null | undefined;
}

export const RoleCreationConfP = defineContract<RoleCreationConfPort>("EntranceRoleCreationConf", { conf: () => null });

/** The developer switch that has stage taps log their position in the nine guide areas. */
export interface GuideAreaMarkPort {
  readonly bMarkGuideAreaPos: boolean;
}

export const GuideAreaMarkP = defineContract<GuideAreaMarkPort>("EntranceGuideAreaMark", { bMarkGuideAreaPos: false });

/** The platform's screen fit; the core's stands in while there is no platform object. */
export interface ScreenFitPort {
  autoFitScreen(): void;
}

export const ScreenFitP = defineContract<ScreenFitPort>("EntranceScreenFit", { autoFitScreen: () => {} });

/** Start-up's handler of a failed asynchronous step: it reports the failure and shows it to the player. */
export interface FailedStepPort {
  rejectPromise(err: unknown): void;
}

export const FailedStepP = defineContract<FailedStepPort>("EntranceFailedStep", { rejectPromise: () => {} });

/** The data of the loading model's step event. */
export interface StepCompletedData {
  step: eLoadingStep;
}

/** Event names the entrance subscribes to. */
export const EVENT_STEP_COMPLETED = "EVENT_STEP_COMPLETED";
export const S_ACTOR_LIST = "S_ACTOR_LIST";

/** The reads over the entrance ports; a missing provider answers neutrally. */
export class EntracePorts {
  private constructor() {}

  /** Whether the login model holds a role record (`getActorInfo` gives something). */
  static hasActor(): boolean {
    const info = Contracts.use(EntranceLoginP).getActorInfo();
    return info !== null && info !== undefined;
  }

  static getCreateRoleConf(): CreateRoleConfLink | null {
    return Contracts.use(RoleCreationConfP).conf() ?? null;
  }

  static isMarkGuideAreaPos(): boolean {
    return Contracts.use(GuideAreaMarkP).bMarkGuideAreaPos === true;
  }

  /** Hands a failed step to start-up's handler, or to the log while there is none. */
  static reject(err: unknown): void {
    const handler = Contracts.impl(FailedStepP);
    if (handler) {
      try {
        handler.rejectPromise(err);
        return;
      } catch (e) {
        Logger.error("rejectPromise failed", e);
      }
    }
    Logger.error("PromiseError", err instanceof Error ? err.message : String(err));
  }
}
