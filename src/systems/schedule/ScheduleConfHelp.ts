import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfRead } from "../../core/config/ConfRead";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type {
  ScheduleEventRow,
  ScheduleExpRow,
  ScheduleLevelRow,
  ScheduleMiscConf,
  ScheduleTaskItem,
  ScheduleTaskRow,
} from "./ScheduleRows";
import { ScheduleModel } from "./ScheduleModel";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The theme names while the text table lacks them. */
const THEME_NAMES: readonly string[] = ["格调", "文艺", "交际", "涵养", "探索"];
const ALL_TYPES: readonly number[] = [1, 2, 3, 4, 5];
const SLOTS = 5;
const NO_MISC: ScheduleMiscConf = Object.freeze({});

function rowsOf<Row>(t: ReadonlyMap<number, unknown> | null): Row[] {
  const out: Row[] = [];
  for (const [, r] of t ?? []) if (r !== null && typeof r === "object" && !(r instanceof Map)) out.push(r as Row);
  return out;
}

/**
 * The trip tables and the rules over them: trip lists per theme with their unlock and
 * recommendation order, luck events by trip, theme levels and durations, and the trips red dot.
 * Static only; the groupings are built after each table decode or on first use and dropped by the
 * reset hook.
 */
export class ScheduleConfHelp {
  /** Trip id → its luck events in table order. */
  private static eventsByTask: Map<number, ScheduleEventRow[]> | null = null;
  /** Theme → its trip rows in table order. */
  private static tasksByType: Map<number, ScheduleTaskRow[]> | null = null;

  static resetCaches(): void {
    ScheduleConfHelp.eventsByTask = null;
    ScheduleConfHelp.tasksByType = null;
  }

  /** Run after each table decode: groups the luck events by trip. */
  static initConf(): void {
    const byTask = new Map<number, ScheduleEventRow[]>();
    for (const row of rowsOf<ScheduleEventRow>(ConfRead.table("ScheduleEventConf"))) {
      const id = num(row.taskId);
      let l = byTask.get(id);
      if (!l) byTask.set(id, (l = []));
      l.push(row);
    }
    ScheduleConfHelp.eventsByTask = byTask;
    ScheduleConfHelp.tasksByType = null;
  }

  private static events(): Map<number, ScheduleEventRow[]> {
    if (!ScheduleConfHelp.eventsByTask) ScheduleConfHelp.initConf();
    return ScheduleConfHelp.eventsByTask!;
  }

  private static tasksOfType(theme: number): readonly ScheduleTaskRow[] {
    let byType = ScheduleConfHelp.tasksByType;
    if (!byType) {
      byType = new Map();
      for (const row of rowsOf<ScheduleTaskRow>(ConfRead.table("ScheduleTaskConf"))) {
        const t = num(row.type);
        let l = byType.get(t);
        if (!l) byType.set(t, (l = []));
        l.push(row);
      }
      ScheduleConfHelp.tasksByType = byType;
    }
    return byType.get(theme) ?? [];
  }

  private static model(): ScheduleModel | null {
    return App.getModel(ScheduleModel);
  }

  private static isUnlocked(id: number): boolean {
    return ScheduleConfHelp.model()?.getIsLock(id) === true;
  }

  /** The pre-trip ids of a row (the table keeps them as a map of id → runs). */
  static getPreTaskIds(row: ScheduleTaskRow): number[] {
    const p = row.preTasks;
    if (!p || typeof p !== "object") return [];
    const keys = p instanceof Map ? [...(p as ReadonlyMap<number, number>).keys()] : Object.keys(p);
    return keys.map(Number).filter((k) => Number.isFinite(k));
  }

  private static item(row: ScheduleTaskRow): ScheduleTaskItem {
    return { ...row, ongoing: 0, recommend: 0 };
  }

  // ---- table reads ----

  static getScheduleTaskConf(id: number): ScheduleTaskRow | undefined {
    return ConfRead.row<ScheduleTaskRow>("ScheduleTaskConf", Number(id));
  }

  static getScheduleTaskMsxNum(): number {
    return ConfRead.table("ScheduleTaskConf")?.size ?? 0;
  }

  /** None above the top level. */
  static getScheduleLevelConf(theme: number, level: number): ScheduleLevelRow | undefined {
    return ConfRead.row<ScheduleLevelRow>("ScheduleLevelConf", Number(theme), Number(level));
  }

  static getScheduleLevelList(theme: number): ScheduleLevelRow[] {
    return rowsOf<ScheduleLevelRow>(ConfRead.block("ScheduleLevelConf", Number(theme))).sort((a, b) => num(a.level) - num(b.level));
  }

  static getScheduleExpConfs(theme: number): ScheduleExpRow[] {
    return rowsOf<ScheduleExpRow>(ConfRead.block("ScheduleExpConf", Number(theme)));
  }

  static getScheduleMiscConf(): ScheduleMiscConf {
    return ConfRead.record<ScheduleMiscConf>("ScheduleMiscConf") ?? NO_MISC;
  }

  static getEventConf(id: number): ScheduleEventRow | undefined {
    return ConfRead.row<ScheduleEventRow>("ScheduleEventConf", Number(id));
  }

  static getTaskConfByEventId(eventId: number): ScheduleTaskRow | undefined {
    const e = ScheduleConfHelp.getEventConf(eventId);
    return e ? ScheduleConfHelp.getScheduleTaskConf(num(e.taskId)) : undefined;
  }

  /** None when the trip has no luck events. */
  static getEventConfs(taskId: number): readonly ScheduleEventRow[] | undefined {
    return ScheduleConfHelp.events().get(Number(taskId));
  }

  // ---- lists ----

  /** The unlocked trips of a theme (every theme for 0), id ascending. */
  static getScheduleTaskTypeList(theme: number): ScheduleTaskRow[] {
    const rows = theme === 0 ? rowsOf<ScheduleTaskRow>(ConfRead.table("ScheduleTaskConf")) : [...ScheduleConfHelp.tasksOfType(theme)];
    return rows.filter((r) => ScheduleConfHelp.isUnlocked(r.id)).sort((a, b) => a.id - b.id);
  }

  /**
   * The trips of a theme the player may see: unlocked ones, and locked ones whose pre-trips are all
   * unlocked (all of them with `listAll`); unlocked first, then by id. Copies, flags at 0.
   */
  static getScheduleTaskList(theme: number, listAll = false): ScheduleTaskItem[] {
    const H = ScheduleConfHelp;
    const out: ScheduleTaskItem[] = [];
    for (const row of H.tasksOfType(theme)) {
      if (listAll || H.isUnlocked(row.id) || H.getPreTaskIds(row).every((id) => H.isUnlocked(id))) out.push(H.item(row));
    }
    const lockRank = (r: ScheduleTaskRow): number => (H.isUnlocked(r.id) ? 0 : 1);
    return out.sort((a, b) => lockRank(a) - lockRank(b) || a.id - b.id);
  }

  /** The add dialog's list of a theme: copies with `ongoing` and `recommend` set, in the dialog's order. */
  static getScheduleTaskAllList(theme: number): ScheduleTaskItem[] {
    const H = ScheduleConfHelp;
    const visible = H.getScheduleTaskList(theme);
    const inSlots = new Set<number>();
    for (const s of H.model()?.getTaskList() ?? []) if ("id" in s) inSlots.add(s.id);
    const marks = new Map<number, [number, number, number]>();
    const markOf = (id: number): [number, number, number] => {
      let m = marks.get(id);
      if (!m) marks.set(id, (m = [H.getIsNewTask(id, theme), H.getIsNewClothes(id), H.getIsNewEvent(id)]));
      return m;
    };
    const byMarks = (a: ScheduleTaskRow, b: ScheduleTaskRow): number => {
      const ma = markOf(a.id);
      const mb = markOf(b.id);
      return mb[0] - ma[0] || mb[1] - ma[1] || mb[2] - ma[2];
    };
    const candidates = visible.filter((r) => H.isUnlocked(r.id) && !inSlots.has(r.id)).sort((a, b) => byMarks(a, b) || b.id - a.id);
    const recommended = candidates[0]?.id;
    for (const r of visible) {
      r.ongoing = inSlots.has(r.id) ? 1 : 0;
      r.recommend = r.id === recommended ? 1 : 0;
    }
    const rank = (r: ScheduleTaskItem): number[] => [H.isUnlocked(r.id) ? 0 : 1, r.ongoing, 1 - r.recommend];
    return visible.sort((a, b) => {
      const ra = rank(a);
      const rb = rank(b);
      return ra[0]! - rb[0]! || ra[1]! - rb[1]! || ra[2]! - rb[2]! || byMarks(a, b) || b.id - a.id;
    });
  }

  // ---- marks ----

  /** 1 when running the trip advances an unlock of its theme: a listed locked trip needs it. */
  static getIsNewTask(taskId: number, theme: number): number {
    const H = ScheduleConfHelp;
    const id = Number(taskId);
    return H.getScheduleTaskList(theme).some((r) => !H.isUnlocked(r.id) && H.getPreTaskIds(r).includes(id)) ? 1 : 0;
  }

  private static unmetEvents(taskId: number): ScheduleEventRow[] {
    const met = new Set(ScheduleConfHelp.model()?.getScheduleData()?.eventIds ?? []);
    return (ScheduleConfHelp.getEventConfs(taskId) ?? []).filter((e) => !met.has(e.id));
  }

  /** 1 when an unmet luck event of the trip awards clothes. */
  static getIsNewClothes(taskId: number): number {
    const clothes = (e: ScheduleEventRow): boolean => (e.awards ?? []).some((a) => num(a?.type) === eItemType.CLOTHES);
    return ScheduleConfHelp.unmetEvents(taskId).some(clothes) ? 1 : 0;
  }

  /** 1 when the trip has an unmet luck event. */
  static getIsNewEvent(taskId: number): number {
    return ScheduleConfHelp.unmetEvents(taskId).length > 0 ? 1 : 0;
  }

  /**
   * The trips red dot: the system is open and a slot is free while counts are left, or holds a trip
   * the server marked ended, or one whose end time has come by the server clock.
   */
  static getScheduleRed(): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.SCHEDULE, false)) return false;
    const model = ScheduleConfHelp.model();
    const data = model?.getScheduleData();
    if (!model || !data) return false;
    const now = App.GameLogic.serverTime;
    const slots = model.getTaskList();
    for (let i = 0; i < SLOTS; i++) {
      const s = slots[i];
      if (!s || !("id" in s)) {
        if (data.remainCnt > 0) return true;
        continue;
      }
      if (s.canFinish) return true;
      if (s.endTime !== 0 && Math.floor((GameLogic.formatClientTime(s.endTime) - now) / 1000) <= 0) return true;
    }
    return false;
  }

  static getAllTypes(): number[] {
    return [...ALL_TYPES];
  }

  /** The trip theme's name; n is held to 1..5. */
  static getScheduleChn(n: number): string {
    const v = Math.trunc(Number(n));
    const t = Number.isFinite(v) ? Math.min(5, Math.max(1, v)) : 1;
    return Gateway.text(`ScheduleChn${t}`, THEME_NAMES[t - 1]!);
  }
}
