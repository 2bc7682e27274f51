/*
 * Turns a task push into plain numbers, stores it under its activity id, works out the red flag
 * from the stored record and then dispatches an event carrying the id. The window and its rows
 * read progress and claim state back from here and keep no copy of their own. Whether a task can
 * be claimed depends on both the pushed record and the stage table, and whether the activity is
 * open depends on the activity contract and the clock.
 */
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import type { operact } from "../../protocol/gen/protocol";
import { ActivityModelC, eActType, type IActSubBaseModel } from "../../contracts/activity";
import { ActPlrwModelEvents, type ActPlrwModelContract } from "../../contracts/actplrw";
import { ActPlrwConfHelp } from "./ActPlrwConfHelp";

/** One task's server state. */
export interface PlrwQuest {
  id: number;
  process: number;
  awardedStage: number;
}

/** An activity's last task push. */
export interface PlrwInfo {
  actId: number;
  list: PlrwQuest[];
}

/**
 * Takes finite numbers as they are and converts objects through Number. Strings, missing values,
 * NaN and infinities become 0.
 */
const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : typeof v === "object" && v !== null ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** Rehearsal tasks: each activity's last task push and whether the current activity has a task to claim. */
export class ActPlrwModel extends BaseModel implements ActPlrwModelContract, IActSubBaseModel {
  static readonly ACT_PLRW_INFO = ActPlrwModelEvents.ACT_PLRW_INFO;
  static readonly DEFAULT_ACT_ID = 2;

  readonly actMap = new Map<number, PlrwInfo>();
  /** The activity of the last push; 0 before the first. */
  curActId = 0;
  lastRed = false;
  subType = 0;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
    // Called after super(), because the field initialiser subType = 0 runs when super() returns
    // and would undo an earlier value.
    this.initSubType();
  }

  initSubType(): void {
    this.subType = eActType.PLRW;
  }

  getSubType(): number {
    return this.subType;
  }

  OnOperActPlrwInfo(msg: operact.ISQuestInfo | null | undefined): void {
    if (!msg) return;
    const info: PlrwInfo = {
      actId: num(msg.actId),
      list: (Array.isArray(msg.list) ? msg.list : [])
        .filter((q) => !!q)
        .map((q) => ({ id: num(q.id), process: num(q.process), awardedStage: num(q.awardedStage) })),
    };
    // The order matters: checkRed looks up the record of curActId, so both must be stored first,
    // and the dispatch comes last so that listeners read the new lastRed.
    this.curActId = info.actId;
    this.actMap.set(info.actId, info);
    this.checkRed();
    this.dispatch(ActPlrwModel.ACT_PLRW_INFO, info.actId);
  }

  getCurActId(): number {
    return this.curActId || ActPlrwModel.DEFAULT_ACT_ID;
  }

  getActInfo(actId: number): PlrwInfo | undefined {
    return this.actMap.get(actId);
  }

  getActQuest(actId: number, questId: number): PlrwQuest | undefined {
    return this.actMap.get(actId)?.list.find((q) => q.id === questId);
  }

  /** The smallest activity with a record, 0 without any. */
  getDefaultBigId(): number {
    return this.actMap.size ? Math.min(...this.actMap.keys()) : 0;
  }

  isOpen(actId = 0, tips = false): boolean {
    const id = actId || this.getDefaultBigId();
    const act = Contracts.use(ActivityModelC);
    const end = act.getSubEndTime(id, eActType.PLRW);
    // Open needs a stored record, a running activity and an end time above 0 that has not passed.
    // An id of 0 stands for the smallest recorded activity.
    const open = this.actMap.has(id) && act.isActOpen(id) && end > 0 && DateUtils.now() < DateUtils.formatClientTime(end);
    if (!open && tips) Gateway.toast(Gateway.text("ActivityMain1", "活动未开启"));
    return open;
  }

  /** `lastRed` describes the current activity; the id only decides the open check. */
  isRed(actId = 0): boolean {
    return this.isOpen(actId, false) ? this.lastRed : false;
  }

  /** Reached and not claimed (false without the task's stage row). */
  isAwardRed(actId: number, questId: number): boolean {
    const q = this.getActQuest(actId, questId);
    if (!q || q.awardedStage > 0) return false;
    // Looks at stage 1 alone. With a targetCounts of 3, a process of 3 or more is claimable and 2
    // is not.
    const stage = ActPlrwConfHelp.getQuestStageConf(actId, questId, 1);
    return !!stage && q.process >= num(stage.targetCounts);
  }

  checkRed(): void {
    const info = this.actMap.get(this.curActId);
    // Without a record for the current activity the flag becomes false.
    this.lastRed = !!info?.list.some((q) => this.isAwardRed(info.actId, q.id));
  }

  getTabRes(): null {
    return null;
  }

  override clear(): void {
    super.clear();
    this.actMap.clear();
    this.curActId = 0;
    this.lastRed = false;
  }
}
