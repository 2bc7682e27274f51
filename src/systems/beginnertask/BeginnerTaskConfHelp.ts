import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { DateUtils } from "../../core/utils/DateUtils";
import { Logger } from "../../engine/Logger";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { ClosetConfHelpC } from "../../contracts/closet";
import { NoteSvTaskConfHelpC } from "../../contracts/notesvtask";
import type { BeginnerQuestStageRow, BeginnerTaskConfHelpContract } from "../../contracts/beginnertask";
import { QuestConfHelp, type QuestConf } from "../quest";
import { BeginnerTaskModel } from "./BeginnerTaskModel";

/** Notebook days before the second week. */
export const BEGINNER_DAY_OFFSET = 7;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A days 8-14 quest: its "TaskConfig" row and the points it grants. */
export interface BeginnerQuestRow extends QuestConf {
  readonly activityExp: number;
}

export interface BeginnerQuestGroupRow {
  readonly id?: number;
  readonly day?: number;
}

export interface BeginnerQuestDayRow {
  readonly desc?: string;
}

export interface BeginnerQuestCommRow {
  readonly duration?: number;
}

interface AwardLike {
  readonly type?: number;
  readonly id?: number;
  readonly count?: number;
}

/** The days 8-14 tables, red dots, claim period and default tab. */
export class BeginnerTaskConfHelp {
  /** Quest day to its quests, in table order until a sort reorders them (the lists are shared). */
  private static taskDayConfMap: Map<number, BeginnerQuestRow[]> | null = null;
  private static readonly emptyDays = new Map<number, BeginnerQuestRow[]>();

  private static model(): BeginnerTaskModel | null {
    return App.getModel(BeginnerTaskModel) ?? null;
  }

  private static dayMap(): Map<number, BeginnerQuestRow[]> {
    if (BeginnerTaskConfHelp.taskDayConfMap) return BeginnerTaskConfHelp.taskDayConfMap;
    const map = new Map<number, BeginnerQuestRow[]>();
    for (const [key, g] of ConfRead.table<BeginnerQuestGroupRow>("BeginnerQuestGroupConf") ?? new Map<number, BeginnerQuestGroupRow>()) {
      const id = num(g?.id) || key;
      const conf = QuestConfHelp.getQuestConf(id);
      if (!conf) {
        Logger.warn(">>14日待办任务数据未配置" + id);
        continue;
      }
      const raw = ConfRead.row<{ activityExp?: unknown }>("TaskConfig", id);
      const row: BeginnerQuestRow = { ...conf, activityExp: num(raw?.activityExp) };
      const day = num(g?.day);
      let list = map.get(day);
      if (!list) map.set(day, (list = []));
      list.push(row);
    }
    BeginnerTaskConfHelp.taskDayConfMap = map;
    return map;
  }

  static resetCaches(): void {
    BeginnerTaskConfHelp.taskDayConfMap = null;
    BeginnerTaskConfHelp.emptyDays.clear();
  }

  /** The configured quest days, ascending. */
  static getQuestDays(): number[] {
    return [...BeginnerTaskConfHelp.dayMap().keys()].sort((a, b) => a - b);
  }

  /**
   * The day's quests, sorted in place once a record exists: claimable, then not yet, then claimed.
   * The sort is stable, so each state keeps the order of the previous sort. Always the same list.
   */
  static getBeginnerQuestList(day: number): BeginnerQuestRow[] {
    const map = BeginnerTaskConfHelp.dayMap();
    let list = map.get(day);
    if (!list) {
      // A day with no quests is kept apart: only configured days are quest days.
      const empty = BeginnerTaskConfHelp.emptyDays;
      if (!empty.has(day)) empty.set(day, []);
      return empty.get(day)!;
    }
    const info = BeginnerTaskConfHelp.model()?.getInfoData();
    if (!info) return list;
    const done = new Set(info.finishQidList ?? []);
    const rank = (r: BeginnerQuestRow): number => (done.has(r.id) ? 2 : BeginnerTaskConfHelp.getQuestRed(r.id) ? 0 : 1);
    return list.sort((a, b) => rank(a) - rank(b));
  }

  static getBeginnerQuestGroupConf(questId: number): BeginnerQuestGroupRow | null {
    return ConfRead.row<BeginnerQuestGroupRow>("BeginnerQuestGroupConf", questId) ?? null;
  }

  /** The quest day of a quest, 0 without a group row. */
  static dayOf(questId: number): number {
    return num(BeginnerTaskConfHelp.getBeginnerQuestGroupConf(questId)?.day);
  }

  static getBeginnerQuestDayConf(noteDay: number): BeginnerQuestDayRow | null {
    return ConfRead.row<BeginnerQuestDayRow>("BeginnerQuestDayConf", noteDay) ?? null;
  }

  static getBeginnerQuestStageConfs(): BeginnerQuestStageRow[] {
    return [...(ConfRead.table<BeginnerQuestStageRow>("BeginnerQuestStageConf") ?? new Map<number, BeginnerQuestStageRow>()).values()];
  }

  static getBeginnerQuestCommConf(): BeginnerQuestCommRow | null {
    return ConfRead.record<BeginnerQuestCommRow>("BeginnerQuestCommConf");
  }

  /** Notebook day minus 7: 0 or less before the second week. */
  static getBeginnerQuestDay(): number {
    return num(Contracts.use(NoteSvTaskConfHelpC).getNoteSvQuestDay()) - BEGINNER_DAY_OFFSET;
  }

  static getQuestRed(questId: number): boolean {
    const m = BeginnerTaskConfHelp.model();
    if (!m?.getInfoData()) return false;
    return m.getTaskRed(BeginnerTaskConfHelp.dayOf(questId), questId);
  }

  static getQuestDayRed(day: number): boolean {
    if (day > BeginnerTaskConfHelp.getBeginnerQuestDay()) return false;
    return BeginnerTaskConfHelp.model()?.getTaskDayRed(day) ?? false;
  }

  static getQuestDayNotFinished(day: number): boolean {
    const m = BeginnerTaskConfHelp.model();
    if (!m?.getInfoData() || day > BeginnerTaskConfHelp.getBeginnerQuestDay()) return false;
    return m.getTaskDayNotFinished(day);
  }

  /** Whether a stage is reached and not claimed. */
  static isStageClaimable(stage: BeginnerQuestStageRow): boolean {
    const info = BeginnerTaskConfHelp.model()?.getInfoData();
    if (!info) return false;
    return num(stage.activityExp) <= num(info.activityExp) && !(info.awardedStages ?? []).includes(num(stage.stage));
  }

  static getQuestAllRed(): boolean {
    const m = BeginnerTaskConfHelp.model();
    if (!GameWinManager.getIsOpen(S.NOTE_TODO, false) || BeginnerTaskConfHelp.getBeginnerQuestDay() <= 0 || !m?.getInfoData()) return false;
    if (m.getTaskAllRed()) return true;
    return BeginnerTaskConfHelp.getBeginnerQuestStageConfs().some((s) => BeginnerTaskConfHelp.isStageClaimable(s));
  }

  /** Milliseconds left in the claim period; 0 when over or before the first record. */
  static getTaskTime(): number {
    const info = BeginnerTaskConfHelp.model()?.getInfoData();
    if (!info) {
      Logger.info("getTaskTime has not init data");
      return 0;
    }
    const end = DateUtils.formatClientTime(num(info.openTime)) + num(BeginnerTaskConfHelp.getBeginnerQuestCommConf()?.duration) * 1000;
    return Math.max(0, end - App.GameLogic.serverTime);
  }

  /** The default day tab: the first red day, else the first unfinished one, else the first. */
  static getTabIdx(): number {
    const days = BeginnerTaskConfHelp.getQuestDays();
    const red = days.find((d) => BeginnerTaskConfHelp.getQuestDayRed(d));
    if (red !== undefined) return red - 1;
    const open = days.find((d) => BeginnerTaskConfHelp.getQuestDayNotFinished(d));
    return open !== undefined ? open - 1 : 0;
  }

  /** The suit of the first clothes reward among the stages, when the set is open and has a record. */
  static getSuitId(): number | undefined {
    if (!GameWinManager.getIsOpen(S.BEGINNER_TASK, false) || !BeginnerTaskConfHelp.model()?.getInfoData()) return undefined;
    for (const stage of BeginnerTaskConfHelp.getBeginnerQuestStageConfs()) {
      for (const a of (stage.award ?? []) as AwardLike[]) {
        if (num(a?.type) !== eItemType.CLOTHES) continue;
        const suit = num(Contracts.use(ClosetConfHelpC).getClosetConf(num(a.id))?.["suitId"]);
        return suit || undefined;
      }
    }
    return undefined;
  }
}

const _check: BeginnerTaskConfHelpContract = BeginnerTaskConfHelp;
void _check;
