import { Logger } from "../../engine/Logger";
import { Gateway } from "../services/Gateway";
import { ClassRegistry } from "../ClassRegistry";
import type { eLoadingStep } from "../config/eLoadingStep";
import type { BaseModel } from "../mvc/BaseModel";

/** What the entrance uses of the loading controller (`LoadingCtrl`), called by name through `Gateway`. */
export interface LoadingCtrlLink {
  /** Sets the step's progress; current equal to total completes the step. */
  setProgress(step: eLoadingStep, current: number, total: number): void;
  /** Opens the loading view when needed and loads the groups as one group, reporting as `step`. */
  showLoadRes(groups: string[], step: eLoadingStep): void;
}

/** What the entrance uses of the login model (`LoginModel`). */
export interface LoginModelLink {
  /** The current role record; nothing for an account without a role. */
  getActorInfo(): unknown;
  /** Set by the session after a reconnect: the role list that follows must not restart loading. */
  isRelogin: boolean;
  /** A new account's role-creation story runs. */
  bCreateStep: boolean;
}

/** The role-creation settings (`conf` of `CreateRoleConfHelp`) as far as the entrance reads them. */
export interface CreateRoleConfLink {
  script: unknown;
  defaultCloths: unknown;
}

/** The data of the loading model's step event. */
export interface StepCompletedData {
  step: eLoadingStep;
}

/** Event names the entrance subscribes to. */
export const EVENT_STEP_COMPLETED = "EVENT_STEP_COMPLETED";
export const S_ACTOR_LIST = "S_ACTOR_LIST";

type Obj = Record<string, unknown>;

/**
 * The ports of the game entrance: slots that the platform, start-up and the developer switches
 * fill, and typed reads of the loading and login models, found by their registered names at each
 * call (re-login makes new ones) through `Gateway`. A missing piece is logged once and skipped.
 */
export class EntraceLinks {
  private constructor() {}

  /** `autoFitScreen` of the platform object; the core's screen fit stands in while it is not linked. */
  static autoFitScreen: (() => void) | null = null;
  /** `conf` of `CreateRoleConfHelp`; else a class registered under that name is asked. */
  static createRoleConf: (() => CreateRoleConfLink | null | undefined) | null = null;
  /** `rejectPromise` of start-up: reports a failed asynchronous step and shows it to the player. */
  static rejectPromise: ((err: unknown) => void) | null = null;
  /** `bMarkGuideAreaPos` of `GameCmd`; else a class registered under that name is asked. */
  static markGuideAreaPos: (() => boolean) | null = null;

  static loadingModel(): BaseModel | null {
    return Gateway.model<BaseModel>("LoadingModel");
  }

  static loginModel(): (BaseModel & Partial<LoginModelLink>) | null {
    return Gateway.model<BaseModel & Partial<LoginModelLink>>("LoginModel");
  }

  /** Whether the login model holds a role record (`getActorInfo` gives something). */
  static hasActor(): boolean {
    const info = Gateway.callModel("LoginModel", "getActorInfo");
    return info !== null && info !== undefined;
  }

  static getCreateRoleConf(): CreateRoleConfLink | null {
    const fromSlot = EntraceLinks.createRoleConf;
    if (fromSlot) return fromSlot() ?? null;
    const cls = ClassRegistry.get("CreateRoleConfHelp") as unknown as Obj | null;
    const conf = cls?.["conf"];
    if (typeof conf !== "function") {
      Gateway.missing("CreateRoleConfHelp.conf");
      return null;
    }
    return Gateway.guardCall(
      "CreateRoleConfHelp.conf",
      () => (conf as () => CreateRoleConfLink | null | undefined).call(cls) ?? null,
      null,
    );
  }

  static isMarkGuideAreaPos(): boolean {
    const fromSlot = EntraceLinks.markGuideAreaPos;
    if (fromSlot) return fromSlot() === true;
    const cls = ClassRegistry.get("GameCmd") as unknown as Obj | null;
    return cls?.["bMarkGuideAreaPos"] === true;
  }

  static reject(err: unknown): void {
    const fn = EntraceLinks.rejectPromise;
    if (fn && Gateway.guardCall("rejectPromise", () => (fn(err), true), false)) return;
    Logger.error("PromiseError", err instanceof Error ? err.message : String(err));
  }
}
