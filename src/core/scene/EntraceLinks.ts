import { Logger } from "../../engine/Logger";
import { App } from "../App";
import { ClassRegistry } from "../ClassRegistry";
import type { eLoadingStep } from "../config/eLoadingStep";
import type { BaseModel } from "../mvc/BaseModel";

/** What the entrance uses of the loading controller (`LoadingCtrl`). */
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
 * Where the game entrance reaches the loading and login flow, the platform and the developer
 * switches, which other subsystems build. The controller and models are found by their registered
 * names at each call (re-login makes new ones); the other links are slots that their owners fill.
 * A piece that is missing is logged once and its step skipped.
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

  private static warned = new Set<string>();

  static missing(what: string): void {
    if (EntraceLinks.warned.has(what)) return;
    EntraceLinks.warned.add(what);
    Logger.warn(`${what} is not available yet; the entrance skips it`);
  }

  static loadingModel(): BaseModel | null {
    return App.models.get("LoadingModel") ?? null;
  }

  static loginModel(): (BaseModel & Partial<LoginModelLink>) | null {
    return (App.models.get("LoginModel") as (BaseModel & Partial<LoginModelLink>) | undefined) ?? null;
  }

  static loadingCtrl(): Partial<LoadingCtrlLink> | null {
    return (App.ctrls.get("LoadingCtrl") as Partial<LoadingCtrlLink> | undefined) ?? null;
  }

  /** `setProgress` of `LoadingCtrl`. */
  static setProgress(step: eLoadingStep, current: number, total: number): void {
    const c = EntraceLinks.loadingCtrl();
    if (typeof c?.setProgress !== "function") return EntraceLinks.missing("LoadingCtrl.setProgress");
    c.setProgress(step, current, total);
  }

  /** `showLoadRes` of `LoadingCtrl`. */
  static showLoadRes(groups: string[], step: eLoadingStep): void {
    const c = EntraceLinks.loadingCtrl();
    if (typeof c?.showLoadRes !== "function") return EntraceLinks.missing("LoadingCtrl.showLoadRes");
    c.showLoadRes(groups, step);
  }

  /** Whether the login model holds a role record (`getActorInfo` gives something). */
  static hasActor(): boolean {
    const m = EntraceLinks.loginModel();
    if (typeof m?.getActorInfo !== "function") {
      EntraceLinks.missing("LoginModel.getActorInfo");
      return false;
    }
    const info = m.getActorInfo();
    return info !== null && info !== undefined;
  }

  static getCreateRoleConf(): CreateRoleConfLink | null {
    const fromSlot = EntraceLinks.createRoleConf;
    if (fromSlot) return fromSlot() ?? null;
    const cls = ClassRegistry.get("CreateRoleConfHelp") as unknown as Obj | null;
    const conf = cls?.["conf"];
    if (typeof conf !== "function") {
      EntraceLinks.missing("CreateRoleConfHelp.conf");
      return null;
    }
    return ((conf as () => CreateRoleConfLink | null | undefined).call(cls) ?? null) as CreateRoleConfLink | null;
  }

  static isMarkGuideAreaPos(): boolean {
    const fromSlot = EntraceLinks.markGuideAreaPos;
    if (fromSlot) return fromSlot() === true;
    const cls = ClassRegistry.get("GameCmd") as unknown as Obj | null;
    return cls?.["bMarkGuideAreaPos"] === true;
  }

  static reject(err: unknown): void {
    const fn = EntraceLinks.rejectPromise;
    if (fn) {
      try {
        fn(err);
        return;
      } catch (e) {
        Logger.error("rejectPromise failed", e);
      }
    }
    Logger.error("PromiseError", err instanceof Error ? err.message : String(err));
  }
}
