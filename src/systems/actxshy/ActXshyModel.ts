/*
 * Stores the activity points record from a push and dispatches its activity id, then answers
 * questions about it by combining three sources. Progress and claims come from the record, targets
 * and thresholds from the config tables, and opening times from the activity contract. Nothing red
 * is cached: the answers are worked out on each call, so they follow the latest record and tables.
 * A new push replaces the activity's whole record.
 */
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import type { operact } from "../../protocol/gen/protocol";
import { ActivityModelC } from "../../contracts/activity";
import { ActXshyModelEvents, type ActXshyModelContract } from "../../contracts/actxshy";
import { ActXshyConfHelp } from "./ActXshyConfHelp";
import { eActType, type ActTabRes, type IActSubBaseModel } from "../../contracts/activity";

/** One point quest as the server pushed it. */
export interface XshyQuest {
  id: number;
  process: number;
  awardedStage: number;
  processCnt: number;
}

/** An activity's point quests, points and claimed thresholds. */
export interface XshyInfo {
  actId: number;
  list: XshyQuest[];
  points: number;
  pointsAwarded: number;
}

/**
 * Objects are converted through Number; strings, missing values and results that are not finite
 * become 0.
 */
const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : typeof v === "object" && v !== null ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/**
 * Copies the message into plain numbers. A null entry in the list is kept as a quest of zeros, and
 * a missing list becomes an empty one.
 */
const toInfo = (m: operact.ISActivationInfo): XshyInfo => ({
  actId: num(m.actId),
  list: (Array.isArray(m.list) ? m.list : []).map((q) => ({
    id: num(q?.id),
    process: num(q?.process),
    awardedStage: num(q?.awardedStage),
    processCnt: num(q?.processCnt),
  })),
  points: num(m.points),
  pointsAwarded: num(m.pointsAwarded),
});

/** Fallback texts of the refusals. */
export const XSHY_TEXT = Object.freeze({
  notOpen: ["ActivityMain1", "活动未开启"] as const,
  ended: ["ActXshy4", "活动已结束"] as const,
});

/** Activity points: the latest record of each activity and the open, red and task-time answers. */
export class ActXshyModel extends BaseModel implements ActXshyModelContract, IActSubBaseModel {
  static readonly ACT_XSHY_INFO = ActXshyModelEvents.ACT_XSHY_INFO;
  /** The activity the pages show before any push. */
  static readonly DEFAULT_ACT_ID = 1;

  readonly actMap = new Map<number, XshyInfo>();
  curActId = 0;
  subType = 0;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
    // Must follow super(), after which the field initialiser sets subType to 0.
    this.initSubType();
  }

  initSubType(): void {
    this.subType = eActType.XSHY;
  }

  getSubType(): number {
    return this.subType;
  }

  OnOperActXshyInfo(msg: operact.ISActivationInfo | null | undefined): void {
    if (!msg) return;
    const info = toInfo(msg);
    this.curActId = info.actId;
    // Stored before the dispatch, so listeners that read the model find the new record.
    this.actMap.set(info.actId, info);
    this.dispatch(ActXshyModel.ACT_XSHY_INFO, info.actId);
  }

  getTabRes(): ActTabRes {
    const r = ActXshyConfHelp.getResStruct(this.getCurActId());
    return { title: r.title, tabIcon: r.tabIcon };
  }

  getCurActId(): number {
    return this.curActId || ActXshyModel.DEFAULT_ACT_ID;
  }

  getDefaultBigId(): number {
    // The size check is needed because Math.min without arguments returns Infinity.
    return this.actMap.size ? Math.min(...this.actMap.keys()) : 0;
  }

  getActInfo(actId: number): XshyInfo | undefined {
    return this.actMap.get(actId);
  }

  getActQuest(actId: number, questId: number): XshyQuest | undefined {
    return this.actMap.get(actId)?.list.find((q) => q.id === questId);
  }

  isOpen(actId = 0, tips = false): boolean {
    const id = actId || this.getDefaultBigId();
    // Without a record the answer is false before the activity contract is asked, and no tip is
    // shown.
    if (!this.actMap.has(id)) return false;
    const act = Contracts.use(ActivityModelC);
    const end = act.getSubEndTime(id, this.subType);
    // The contract's end is in server time, so it is converted before it is compared with the
    // client clock.
    const open = act.isActOpen(id) && DateUtils.now() < DateUtils.formatClientTime(end);
    if (!open && tips) Gateway.toast(Gateway.text(...XSHY_TEXT.notOpen));
    return open;
  }

  isSubOpen(subId: unknown, tips = false): boolean {
    // Typed to return false so that a refusal can show its tip and be returned in one step.
    const refuse = (): false => {
      if (tips) Gateway.toast(Gateway.text(...XSHY_TEXT.notOpen));
      return false;
    };
    if (!this.isOpen()) return refuse();
    const id = Number(subId);
    // A missing, zero or non-numeric id is turned down without a tip; an id other than the current
    // activity's gets one.
    if (!id) return false;
    return id === this.getCurActId() ? true : refuse();
  }

  isRed(actId?: number): boolean {
    // A closed activity is not red, whatever its record still holds.
    if (!this.isOpen(actId ?? 0)) return false;
    const id = actId || this.getCurActId();
    return this.isRedStage(id) || this.isRedPoint(id);
  }

  /** Some quest of that activity has a reached, unclaimed stage (read from that activity's tables). */
  isRedStage(actId: number): boolean {
    const info = this.actMap.get(actId);
    if (!info) return false;
    return info.list.some((q) => {
      const stages = ActXshyConfHelp.getStageIds(actId, q.id);
      // awardedStage counts claimed stages and doubles as the index of the next one. With stages
      // [1, 2, 3] and 1 claimed, index 1 gives stage 2; with 3 claimed nothing is left. An empty
      // stage list also ends here.
      if (q.awardedStage >= stages.length) return false;
      const stage = ActXshyConfHelp.getQuestStageConf(actId, q.id, stages[q.awardedStage]!);
      return !!stage && q.process >= num(stage.targetCounts);
    });
  }

  /** The next threshold of that activity is reached. */
  isRedPoint(actId: number): boolean {
    const info = this.actMap.get(actId);
    if (!info) return false;
    const ids = ActXshyConfHelp.getPointIds(actId);
    const claimed = info.pointsAwarded;
    if (claimed >= ids.length) return false;
    // The claimed count plus one is used as the row id, so threshold ids must run 1, 2, 3 without
    // gaps. With thresholds 20 and 60, 1 claimed and 70 points, row 2 asks for 60 and the answer
    // is true.
    const next = ActXshyConfHelp.getPointConf(actId, claimed + 1);
    return !!next && num(next.points) <= info.points;
  }

  /** When quests stop (server seconds): `pointsAwardTime` before the sub-activity's end; 0 without one. */
  getTaskEndTime(actId: number): number {
    const end = Contracts.use(ActivityModelC).getSubEndTime(actId, this.subType);
    if (end <= 0) return 0;
    // An end of 1000000 with a pointsAwardTime of 86400 gives 913600, leaving the last day for
    // claiming points. Without the setting, quests run to the end.
    return end - num(ActXshyConfHelp.getMiscConf(actId)?.pointsAwardTime);
  }

  isCanTask(): boolean {
    const end = this.getTaskEndTime(this.getCurActId());
    // The check for 0 comes first because 0 means there is no end time, not a moment to convert.
    return end > 0 && DateUtils.formatClientTime(end) > DateUtils.now();
  }

  override clear(): void {
    super.clear();
    this.actMap.clear();
    // Back to 0, so getCurActId falls back to the default activity until the next push.
    this.curActId = 0;
  }
}
