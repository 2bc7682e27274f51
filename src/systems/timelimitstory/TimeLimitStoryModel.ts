/*
 * Keeps what the server reports about plot challenges, keyed by activity id, and answers the
 * views' questions from it. Each push handler stores its message first and dispatches the matching
 * event afterwards, so listeners already read the new state. The reads combine these maps with the
 * plot tables, which give the order of plots, and with the activity model, which gives the end
 * time. Callers that name no activity work on the one from the latest plot info.
 */
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import type { operact } from "../../protocol/gen/protocol";
import { ActivityModelC, eActType, type ActTabRes, type IActSubBaseModel } from "../../contracts/activity";
import { num, TimeLimitStoryConf } from "./TimeLimitStoryConf";

/** A plot's record as the server keeps it. */
export interface PlotRecord {
  id: number;
  isComplete: boolean;
}

/** The plot info of one activity (the last 340 push, or a stub made by a 339). */
export interface PlotActInfo {
  actId: number;
  plots: PlotRecord[];
  awardCount: number;
}

/** Plot activity used before any plot info arrived. */
export const DEFAULT_PLOT_ACT_ID = 1;

export const TimeLimitStoryEvents = {
  OPER_ACT_PLOT_INFO: "OPER_ACT_PLOT_INFO",
  OPER_ACT_UPDATE_PLOT: "OPER_ACT_UPDATE_PLOT",
  OPER_ACT_UPDATE_PLOT_AWARD_COUNT: "OPER_ACT_UPDATE_PLOT_AWARD_COUNT",
  OPER_ACT_PLOT_FIRST_PLAY: "OPER_ACT_PLOT_FIRST_PLAY",
  OPER_ACT_PLOT_BATCH_GET_AWARD: "OPER_ACT_PLOT_BATCH_GET_AWARD",
} as const;

export const STORY_TEXT = {
  ended: ["ActivityMain2", "活动已结束"],
  notOpen: ["ActivityMain1", "活动未开启"],
} as const;

/**
 * A missing record or flag reads as not complete; only a literal `true` counts as done.
 */
const toPlot = (p: operact.IPlot | null | undefined): PlotRecord => ({ id: num(p?.id), isComplete: p?.isComplete === true });

/**
 * The plot challenges of the limited-time activities: per activity the plots' completion, the quick
 * challenges left today and the last contest and quick-challenge results.
 */
export class TimeLimitStoryModel extends BaseModel implements IActSubBaseModel {
  static readonly OPER_ACT_PLOT_INFO = TimeLimitStoryEvents.OPER_ACT_PLOT_INFO;
  static readonly OPER_ACT_UPDATE_PLOT = TimeLimitStoryEvents.OPER_ACT_UPDATE_PLOT;
  static readonly OPER_ACT_UPDATE_PLOT_AWARD_COUNT = TimeLimitStoryEvents.OPER_ACT_UPDATE_PLOT_AWARD_COUNT;
  static readonly OPER_ACT_PLOT_FIRST_PLAY = TimeLimitStoryEvents.OPER_ACT_PLOT_FIRST_PLAY;
  static readonly OPER_ACT_PLOT_BATCH_GET_AWARD = TimeLimitStoryEvents.OPER_ACT_PLOT_BATCH_GET_AWARD;

  subType: number = eActType.XSHD;
  readonly actMap = new Map<number, PlotActInfo>();
  /**
   * Holds the same counts as `awardCount` in `actMap`, but can also keep one for an activity that
   * has no info yet. `getAwardCount` reads this map, so handlers that change a count must write
   * here too.
   */
  readonly awardCountMap = new Map<number, number>();
  readonly plotFirstMap = new Map<number, operact.ISPlotFirstPlay>();
  readonly plotBatchMap = new Map<number, operact.ISPlotBatchGetAward>();
  /**
   * Zero until plot info arrives; `getCurActId` then falls back to the default activity.
   */
  curActId = 0;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
    this.initSubType();
  }

  initSubType(): void {
    this.subType = eActType.XSHD;
  }

  getSubType(): number {
    return this.subType;
  }

  getTabRes(): ActTabRes | null {
    return null;
  }

  // ---- pushes ----

  onOperActPlotInfoChange(msg: operact.ISPlotInfo): void {
    const actId = num(msg?.actId);
    this.curActId = actId;
    const awardCount = num(msg?.awardCount);
    this.awardCountMap.set(actId, awardCount);
    // The whole record is replaced, so a plot absent from this message loses its completion mark.
    this.actMap.set(actId, { actId, plots: (Array.isArray(msg?.plots) ? msg.plots : []).map(toPlot), awardCount });
    this.dispatch(TimeLimitStoryEvents.OPER_ACT_PLOT_INFO, msg);
  }

  onOperActUpdatePlotChange(msg: operact.ISUpdatePlot): void {
    const actId = num(msg?.actId);
    let info = this.actMap.get(actId);
    if (!info) {
      // An update may come before any plot info. The stub keeps its plot from being lost, and it
      // also lets `isOpen` go on to check the end time for this activity. `awardCountMap` and
      // `curActId` stay untouched.
      info = { actId, plots: [], awardCount: 0 };
      this.actMap.set(actId, info);
    }
    if (msg?.plot) {
      const rec = toPlot(msg.plot);
      // Replacing by id keeps one record per plot across repeated updates, which matters because
      // `getPlotData` takes the first match.
      const i = info.plots.findIndex((p) => p.id === rec.id);
      if (i >= 0) info.plots[i] = rec;
      else info.plots.push(rec);
    }
    this.dispatch(TimeLimitStoryEvents.OPER_ACT_UPDATE_PLOT, msg);
  }

  onOperActSUpdatePlotAwardCount(msg: operact.ISUpdatePlotAwardCount): void {
    // The activity id isn't taken from this message, so the count goes to the current activity, or
    // to activity 1 when no plot info has set one.
    const actId = this.getCurActId();
    const n = num(msg?.awardCount);
    this.awardCountMap.set(actId, n);
    const info = this.actMap.get(actId);
    if (info) info.awardCount = n;
    this.dispatch(TimeLimitStoryEvents.OPER_ACT_UPDATE_PLOT_AWARD_COUNT, msg);
  }

  onOperActPlotFirstPlayChange(msg: operact.ISPlotFirstPlay): void {
    // Keeps just the latest result per activity; a new contest overwrites the one before.
    this.plotFirstMap.set(num(msg?.actId), msg);
    this.dispatch(TimeLimitStoryEvents.OPER_ACT_PLOT_FIRST_PLAY, msg);
  }

  onOperActPlotBatchGetAwardChange(msg: operact.ISPlotBatchGetAward): void {
    this.plotBatchMap.set(num(msg?.actId), msg);
    this.dispatch(TimeLimitStoryEvents.OPER_ACT_PLOT_BATCH_GET_AWARD, msg);
  }

  // ---- reads ----

  getCurActId(): number {
    return this.curActId || DEFAULT_PLOT_ACT_ID;
  }

  getActInfo(actId: number): PlotActInfo | undefined {
    return this.actMap.get(actId);
  }

  getPlotFirstData(actId: number): operact.ISPlotFirstPlay | undefined {
    return this.plotFirstMap.get(actId);
  }

  getPlotBatchData(actId: number): operact.ISPlotBatchGetAward | undefined {
    return this.plotBatchMap.get(actId);
  }

  getPlotData(actId: number, plotId: number): PlotRecord | null {
    return this.actMap.get(actId)?.plots.find((p) => p.id === plotId) ?? null;
  }

  /** The first plot not complete; past the last one when all are. */
  getCurPlotId(actId: number): number {
    // Follows the order of the table rows, and a plot without a record counts as not complete.
    // With rows 1 to 5 and plots 1 and 2 done it answers 3; with 1 and 3 done it answers 2; with
    // all done 6, an id that has no row. An empty table gives 1.
    const rows = TimeLimitStoryConf.plots(actId);
    for (const r of rows) {
      if (!this.getPlotData(actId, r.id)?.isComplete) return r.id;
    }
    return rows.length ? rows[rows.length - 1]!.id + 1 : 1;
  }

  getAwardCount(actId: number): number {
    return this.awardCountMap.get(actId) ?? 0;
  }

  /** The activity's end (server seconds): its sub-activity's when its row names one. */
  getEndTime(actId: number): number {
    const act = Contracts.use(ActivityModelC);
    const sub = TimeLimitStoryConf.subIdOf(actId);
    return sub ? act.getSubEndTime(actId, sub) : act.getEndTime(actId);
  }

  /**
   * An `actId` of 0 stands for the current activity. An activity without a record in `actMap` is
   * closed whatever its end time, and at the exact end time it is closed too. With `tips` set, a
   * closed activity also shows a toast, whose text depends on whether the activity model still
   * counts the activity as open.
   */
  isOpen(actId = 0, tips = false): boolean {
    const id = actId || this.getCurActId();
    let open = false;
    if (id && this.actMap.has(id)) open = DateUtils.now() < DateUtils.formatClientTime(this.getEndTime(id));
    if (!open && tips) {
      const t = Contracts.use(ActivityModelC).isActOpen(id) ? STORY_TEXT.ended : STORY_TEXT.notOpen;
      Gateway.toast(Gateway.text(t[0], t[1]));
    }
    return open;
  }

  isRed(_actId?: number): boolean {
    return false;
  }
}
