import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { ClientReportDataType } from "../report";
import { Reporter } from "../report";
import { SDKReportDataType } from "../report";
import { LoginLinks } from "./LoginLinks";
import { Gateway } from "../../core/services/Gateway";
import type { EntranceLoginPort } from "../../core/scene/EntracePorts";
import type { RoleCreationFlagPort } from "../../core/view/ViewPorts";
import type { ReloginMarkPort } from "../../net/session/SessionPorts";
import { LoginModelEvents, type LoginActorInfo, type LoginModelContract } from "../../contracts/login";

/** A role of the account (`Actor` of the role list); a role created in this run has only its id, name and creation time. */
export type ActorInfo = LoginActorInfo;

/** The random-name reply (170). */
export interface RandomNameReply {
  ret?: number;
  name?: string;
}

const ACTOR_FIELDS: readonly [keyof ActorInfo, "number" | "string"][] = [
  ["actorId", "number"],
  ["name", "string"],
  ["head", "number"],
  ["level", "number"],
  ["fight", "number"],
  ["headFrame", "number"],
  ["createTime", "number"],
];

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** A role record copied field by field; null when a field has the wrong kind or the id is missing. */
function toActor(v: unknown): ActorInfo | null {
  if (!isRecord(v)) return null;
  const out: Record<string, unknown> = {};
  for (const [k, kind] of ACTOR_FIELDS) {
    const x = v[k];
    if (x === undefined || x === null) continue;
    if (typeof x !== kind || (kind === "number" && !Number.isFinite(x))) return null;
    out[k] = x;
  }
  return typeof out["actorId"] === "number" ? (out as unknown as ActorInfo) : null;
}

/** A launch switch that may arrive as a flag, a number or a text. */
function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === "1" || v === "true";
}

function numOr(v: unknown, def: number): number {
  if (v === undefined || v === null || v === "") return def;
  const n = Number(v);
  return Number.isFinite(n) ? n : def;
}

/**
 * The account's roles on the chosen server, the create-step flag that many systems read while the
 * role-creation story runs, and the first entry into the main screen, at which the recharge
 * switch is settled.
 */
export class LoginModel extends BaseModel implements LoginModelContract, EntranceLoginPort, RoleCreationFlagPort, ReloginMarkPort {
  /** The role list arrived (no data). */
  static readonly S_ACTOR_LIST = LoginModelEvents.S_ACTOR_LIST;
  /** A random name arrived (the name). */
  static readonly LOGIN_RANDOM_NAME = LoginModelEvents.LOGIN_RANDOM_NAME;
  /** `bCreateStep` was written (no data). */
  static readonly CREATE_STEP_CHANGE = LoginModelEvents.CREATE_STEP_CHANGE;
  /** A login the player started failed and start may be pressed again (no data). */
  static readonly LOGIN_FAILED = LoginModelEvents.LOGIN_FAILED;
  /** The main screen was entered for the first time in this run (no data). */
  static readonly ENTER_MAIN_UI = LoginModelEvents.ENTER_MAIN_UI;

  _actorList: ActorInfo[] | null = null;
  /** Index of the current role in the list; -1 while there is none. */
  _lastIdx = -1;
  /** The id of a role created in this run; 0 when none. */
  _newActorId = 0;
  /** Set once the main screen has been entered: later views do their first-entry work at once. */
  bEnterMainUI = false;
  /** Set by the session after a reconnect: the role list that follows must not restart loading. */
  isRelogin = false;

  private _bCreateStep = false;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** True while a new account's role-creation story runs. */
  get bCreateStep(): boolean {
    return this._bCreateStep;
  }

  set bCreateStep(v: boolean) {
    this._bCreateStep = v === true;
    this.dispatch(LoginModel.CREATE_STEP_CHANGE);
  }

  get actorList(): readonly ActorInfo[] {
    return this._actorList ?? [];
  }

  /**
   * Stores the role list and the index of the role played last, then announces the list. An index
   * outside a non-empty list stands for its first role. A list with a malformed record is refused
   * whole (false) and the earlier list stays.
   */
  setActorList(last: unknown, list: unknown): boolean {
    const src = list === undefined || list === null ? [] : list;
    if (!Array.isArray(src)) {
      Logger.error("role list: not a list; the earlier list stays");
      return false;
    }
    const actors: ActorInfo[] = [];
    for (const item of src) {
      const a = toActor(item);
      if (!a) {
        Logger.error("role list: a role record is malformed; the earlier list stays");
        return false;
      }
      actors.push(a);
    }
    let idx = -1;
    if (actors.length) {
      const l = Number(last ?? 0);
      if (Number.isInteger(l) && l >= 0 && l < actors.length) idx = l;
      else {
        Logger.warn(`role list: last role ${String(last)} is not in the list of ${actors.length}; the first role is taken`);
        idx = 0;
      }
    }
    this._actorList = actors;
    this._lastIdx = idx;
    this.dispatch(LoginModel.S_ACTOR_LIST);
    return true;
  }

  /** A role created in this run joins the list and becomes the current role. */
  createActor(actorId: number, name: string, time: number): void {
    const list = (this._actorList ??= []);
    this._newActorId = actorId;
    list.push({ actorId, name, createTime: time });
    this._lastIdx = list.length - 1;
  }

  loginRandomName(reply: RandomNameReply | null | undefined): void {
    const name = isRecord(reply) && typeof reply.name === "string" ? reply.name : "";
    this.dispatch(LoginModel.LOGIN_RANDOM_NAME, name);
  }

  /** The current role, or null for an account without one. */
  getActorInfo(): ActorInfo | null {
    return this._actorList?.[this._lastIdx] ?? null;
  }

  /**
   * The first entry into the main screen: settles the recharge switch, announces the entry and
   * reports it. Later calls in the same run change nothing.
   */
  setEnterMainUI(): void {
    if (this.bEnterMainUI) {
      Logger.info("main screen entered again; the first entry stays");
      return;
    }
    this.bEnterMainUI = true;
    const sw = LoginModel.rechargeSwitch();
    Gateway.guardCall("setting the recharge switch", () => void (App.CommonUtils.isRecharge = sw), undefined);
    Logger.info("充值开关222:", sw, AppVars.isRecharge, AppVars.isReviewRecharge, AppVars.grmbRechargelv, AppVars.grmbReviewRechargeLv);
    this.dispatch(LoginModel.ENTER_MAIN_UI);
    Gateway.guardCall("Reporter.log", () => Reporter.log(ClientReportDataType.enterGame), undefined);
    Gateway.guardCall("Reporter.reportDataToSDK", () => Reporter.reportDataToSDK(SDKReportDataType.loginGame), undefined);
  }

  /**
   * Recharge on (1) or off (0) for this run. A level threshold (the review one in a build under
   * review) opens it once the current main quest reaches that id, or when there is no current
   * quest; without a threshold the launch switch decides.
   */
  static rechargeSwitch(): number {
    const review = isOn(AppVars.isReview);
    const lv = numOr(review ? AppVars.grmbReviewRechargeLv : AppVars.grmbRechargelv, 0);
    if (lv !== 0) {
      const q = LoginLinks.questData();
      const id = q ? Number(q.id) : Number.NaN;
      if (!q || !id || Number.isNaN(id)) return 1;
      return id >= lv ? 1 : 0;
    }
    return numOr(review ? AppVars.isReviewRecharge : AppVars.isRecharge, 1) ? 1 : 0;
  }

  override clear(): void {
    super.clear();
    this._actorList = null;
    this._lastIdx = -1;
    this._newActorId = 0;
    this._bCreateStep = false;
    this.bEnterMainUI = false;
    this.isRelogin = false;
  }
}
