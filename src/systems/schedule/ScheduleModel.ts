import { Logger } from "../../engine/Logger";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleMsg } from "./ScheduleMsg";
import type {
  ScheduleAddResult,
  ScheduleEventRow,
  ScheduleInfo,
  SchedulePreFinishCntList,
  ScheduleSlot,
  ScheduleTask,
  ScheduleTaskRow,
} from "./ScheduleRows";
import { ScheduleModelEvents, type ScheduleModelContract } from "../../contracts/schedule";

const SLOTS = 5;

/** A theme whose level rose from one state to the next. */
export interface ScheduleLevelUp {
  type: number;
  oldLv: number;
  newLv: number;
}

/** What a finish reply changed, for the controller's popups. */
export interface ScheduleFinishResult {
  /** The trip that left its slot; none when every earlier slot is still listed. */
  finished: ScheduleTask | null;
  eventId: number;
  isNew: boolean;
  levelUps: ScheduleLevelUp[];
}

const LUCK_TITLES: Readonly<Record<number, string>> = {
  1: "迷人奇遇事件",
  2: "涵养奇遇事件",
  3: "活力奇遇事件",
  4: "清纯奇遇事件",
  5: "冷酷奇遇事件",
};

/**
 * The trip state as the server last sent it: the whole state, theme progress by theme, unlock
 * progress by trip, and the add dialog's last tab. Replies and pushes that the state cannot take
 * (no state yet, no matching slot) change nothing but still raise their events.
 */
export class ScheduleModel extends BaseModel implements ScheduleModelContract {
  static readonly SCHEDULE_INFO_CHANGE = ScheduleModelEvents.SCHEDULE_INFO_CHANGE;
  static readonly SCHEDULE_TASK_UPDATA_CHANGE = ScheduleModelEvents.SCHEDULE_TASK_UPDATA_CHANGE;
  static readonly SCHEDULE_ADDTASK_CHANGE = ScheduleModelEvents.SCHEDULE_ADDTASK_CHANGE;
  static readonly SCHEDULE_FINISH_CHANGE = ScheduleModelEvents.SCHEDULE_FINISH_CHANGE;
  static readonly SCHEDULE_CANCELTASK_CHANGE = "SCHEDULE_CANCELTASK_CHANGE";
  static readonly SCHEDULE_TASKACC_CHANGE = "SCHEDULE_TASKACC_CHANGE";
  static readonly SCHEDULE_UNLOCKINFO_CHANGE = "SCHEDULE_UNLOCKINFO_CHANGE";
  static readonly SCHEDULE_THEME_LVUP = "SCHEDULE_THEME_LVUP";

  private scheduleData: ScheduleInfo | null = null;
  private scheduleDataMap = new Map<number, { level: number; exp: number }>();
  private cntLists: SchedulePreFinishCntList[] | null = null;
  /** The theme shown last in the add dialog. */
  oldAddTabIdx: number | undefined = undefined;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** Whether a slot of `getTaskList` holds no trip. */
  static isEmptySlot(s: ScheduleSlot | null | undefined): s is Record<string, never> {
    return !s || Object.keys(s).length === 0;
  }

  override clear(): void {
    this.scheduleData = null;
    this.scheduleDataMap = new Map();
    this.cntLists = null;
    this.oldAddTabIdx = undefined;
    super.clear();
  }

  // ---- reads ----

  getScheduleData(): ScheduleInfo | null {
    return this.scheduleData;
  }

  getScheduleLevel(theme: number): { level: number; exp: number } {
    const e = this.scheduleDataMap.get(Number(theme));
    return e ? { level: e.level, exp: e.exp } : { level: 0, exp: 0 };
  }

  getCntLists(): SchedulePreFinishCntList[] | null {
    return this.cntLists;
  }

  /** True when the trip is unlocked: its unlock entry is there and lists nothing left to run. */
  getIsLock(taskId: number): boolean {
    const id = Number(taskId);
    const e = this.cntLists?.find((c) => c.taskId === id);
    return !!e && e.cntList.length === 0;
  }

  /** The five slots: slot i holds the trip whose `uniqueId` is i, or an empty record. */
  getTaskList(): ScheduleSlot[] {
    const out: ScheduleSlot[] = [];
    for (let i = 0; i < SLOTS; i++) out.push(this.scheduleData?.taskList.find((t) => t.uniqueId === i) ?? {});
    return out;
  }

  isOneTask(): boolean {
    return this.scheduleData?.taskList.length === 1;
  }

  getUnlockEvents(taskId: number): readonly ScheduleEventRow[] {
    return this.getIsLock(taskId) ? (ScheduleConfHelp.getEventConfs(taskId) ?? []) : [];
  }

  /**
   * The luck events of a theme's unlocked trips, trip by trip. The luck page lists these under the
   * theme's art (trip ids are not theme numbers, so looking up trip n would list nothing).
   */
  getThemeLuckEvents(theme: number): ScheduleEventRow[] {
    const out: ScheduleEventRow[] = [];
    for (const r of ScheduleConfHelp.getScheduleTaskTypeList(Number(theme))) out.push(...this.getUnlockEvents(r.id));
    return out;
  }

  /** The theme's attribute bonus at its current level; 0 before the first state. */
  getAddAttr(theme: number): number {
    if (!this.scheduleData) return 0;
    const row = ScheduleConfHelp.getScheduleLevelConf(theme, this.getScheduleLevel(theme).level);
    const n = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
    return row ? n(row.clothesBuff) + n(row.extraBuff) : 0;
  }

  /** The luck page's heading of row n. */
  getScheduleTaskTitle(n: number): string {
    return LUCK_TITLES[Number(n)] ?? "";
  }

  // ---- changes (from the controller) ----

  /** The themes of `next` whose level rose over `prev`, in `next`'s order. */
  static levelUps(prev: ScheduleInfo | null, next: ScheduleInfo): ScheduleLevelUp[] {
    if (!prev) return [];
    const out: ScheduleLevelUp[] = [];
    for (const s of next.scheduleList) {
      const old = prev.scheduleList.find((o) => o.type === s.type);
      if (old && s.lv > old.lv) out.push({ type: s.type, oldLv: old.lv, newLv: s.lv });
    }
    return out;
  }

  /** Raises the level-up event for the rises from the current state to `next`; run before replacing it. */
  private showTips(next: ScheduleInfo): void {
    const ups = ScheduleModel.levelUps(this.scheduleData, next);
    if (ups.length > 0)
      this.dispatch(
        ScheduleModel.SCHEDULE_THEME_LVUP,
        ups.map((u) => u.type),
      );
  }

  private store(next: ScheduleInfo): void {
    this.scheduleData = next;
    for (const s of next.scheduleList) this.scheduleDataMap.set(s.type, { level: s.lv, exp: s.exp });
  }

  /** A whole-state push, already read (`ScheduleMsg.info`): level-up event, then the new state. */
  onScheduleInfo(next: ScheduleInfo): void {
    this.showTips(next);
    this.store(next);
    this.dispatch(ScheduleModel.SCHEDULE_INFO_CHANGE, next);
  }

  /** A trip update: replaces the trip of the same slot; adds nothing when no slot matches. */
  onTaskUpdate(msg: unknown): void {
    const task = ScheduleMsg.task(msg);
    const list = this.scheduleData?.taskList;
    if (task && list) {
      const at = list.findIndex((t) => t.uniqueId === task.uniqueId);
      if (at >= 0) list[at] = task;
    }
    this.dispatch(ScheduleModel.SCHEDULE_TASK_UPDATA_CHANGE, task);
  }

  /** The add reply: the new count and the started trip in its slot. */
  onAddTask(remainCnt: unknown, rawTask: unknown, hasRemain: boolean): void {
    const task = ScheduleMsg.task(rawTask);
    const data = this.scheduleData;
    if (data) {
      if (hasRemain && typeof remainCnt === "number" && Number.isFinite(remainCnt)) data.remainCnt = remainCnt;
      if (task) {
        // A slot holds one trip: a stale record of the same slot gives way rather than shadowing it.
        const at = data.taskList.findIndex((t) => t.uniqueId === task.uniqueId);
        if (at >= 0) data.taskList[at] = task;
        else data.taskList.push(task);
      }
    }
    const result: ScheduleAddResult = { remainCnt: data ? data.remainCnt : typeof remainCnt === "number" ? remainCnt : 0, task };
    this.dispatch(ScheduleModel.SCHEDULE_ADDTASK_CHANGE, result);
  }

  /**
   * The finish reply: the trip that left its slot, whether the luck event is new, and the level rises;
   * the reply's state replaces the held one. A reply without a state keeps the held one.
   */
  onFinishTask(rawInfo: unknown, rawEventId: unknown): ScheduleFinishResult {
    const prev = this.scheduleData;
    const next = ScheduleMsg.info(rawInfo);
    const eventId = typeof rawEventId === "number" && Number.isFinite(rawEventId) ? rawEventId : 0;
    const isNew = !(prev?.eventIds ?? []).includes(eventId);
    let finished: ScheduleTask | null = null;
    let levelUps: ScheduleLevelUp[] = [];
    if (next) {
      const left = new Set(next.taskList.map((t) => t.uniqueId));
      for (const t of prev?.taskList ?? []) if (!left.has(t.uniqueId)) finished = t;
      levelUps = ScheduleModel.levelUps(prev, next);
      this.showTips(next);
      this.store(next);
    } else {
      Logger.error("trip finish reply without a state; kept the one held");
    }
    this.dispatch(ScheduleModel.SCHEDULE_FINISH_CHANGE, next ?? prev);
    return { finished, eventId, isNew, levelUps };
  }

  /** The cancel reply: only the slots and the count change. */
  onCancelTask(rawInfo: unknown): void {
    const info = ScheduleMsg.info(rawInfo);
    if (info && this.scheduleData) {
      this.scheduleData.taskList = info.taskList;
      this.scheduleData.remainCnt = info.remainCnt;
    }
    this.dispatch(ScheduleModel.SCHEDULE_CANCELTASK_CHANGE, info);
  }

  /** The speed-up reply: the trip's slot takes the new end time. */
  onTaskAcc(rawTask: unknown): void {
    const task = ScheduleMsg.task(rawTask);
    if (task) for (const t of this.scheduleData?.taskList ?? []) if (t.id === task.id) t.endTime = task.endTime;
    this.dispatch(ScheduleModel.SCHEDULE_TASKACC_CHANGE, task);
  }

  /** The rows of the trips that `next` unlocks over the held progress; none for the first push after login. */
  getNewUnlocks(next: readonly SchedulePreFinishCntList[]): ScheduleTaskRow[] {
    const opened: ScheduleTaskRow[] = [];
    for (const old of this.cntLists ?? []) {
      if (old.cntList.length === 0) continue;
      const now = next.find((c) => c.taskId === old.taskId);
      if (!now || now.cntList.length > 0) continue;
      const row = ScheduleConfHelp.getScheduleTaskConf(old.taskId);
      if (row && !opened.includes(row)) opened.push(row);
    }
    return opened;
  }

  /** The unlock push, already read: replaces the unlock progress. */
  onUnlockInfo(next: SchedulePreFinishCntList[]): void {
    this.cntLists = next;
    this.dispatch(ScheduleModel.SCHEDULE_UNLOCKINFO_CHANGE, { cntLists: next });
  }
}
