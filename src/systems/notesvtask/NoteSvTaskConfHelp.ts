import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { DateUtils } from "../../core/utils/DateUtils";
import type { NoteSvDayConf, NoteSvTaskConfHelpContract } from "../../contracts/notesvtask";
import { NoteSvTaskModel } from "./NoteSvTaskModel";

/** The notebook's first part: days 1 to 7. */
export const NOTE_SV_DAYS = 7;
const DAY_MS = 86_400_000;
const DAY_TURN_HOUR = 5;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The notebook day, counted from the moment `openTime` (server seconds) up to `now` (ms): day 1
 * runs up to and including the first 05:00 at or after the open moment, each later day up to and
 * including the next 05:00. The open moment itself is day 0.
 */
export function noteDayAt(openTime: number, now: number): number {
  const t = DateUtils.formatClientTime(openTime);
  const b0 = new Date(t);
  b0.setHours(DAY_TURN_HOUR, 0, 0, 0);
  let b = b0.getTime();
  if (t > b) b += DAY_MS;
  return now > b ? Math.ceil((now - b) / DAY_MS) + 1 : Math.ceil((now - t) / DAY_MS);
}

/** The notebook's tables, its day clock and its default tabs; nothing is cached. */
export class NoteSvTaskConfHelp {
  private static model(): NoteSvTaskModel | null {
    return App.getModel(NoteSvTaskModel) ?? null;
  }

  /** The "DaysQuestConf" row of a day, or null. */
  static getNoteSvDayConf(day: number): NoteSvDayConf | null {
    return ConfRead.row<NoteSvDayConf>("DaysQuestConf", day) ?? null;
  }

  /** How many quests a day needs before its reward. */
  static dayQuestCount(day: number): number {
    const q = NoteSvTaskConfHelp.getNoteSvDayConf(day)?.quests;
    return Array.isArray(q) ? q.length : 0;
  }

  /** The notebook day now; 0 before the first push. Computed afresh on every call. */
  static getNoteSvQuestDay(): number {
    const info = NoteSvTaskConfHelp.model()?.getInfoData();
    if (!info) return 0;
    return noteDayAt(num(info.openTime), App.GameLogic.serverTime);
  }

  /** False for a day not reached yet, else the day's red dot. */
  static getQuestDayRed(day: number): boolean {
    if (day > NoteSvTaskConfHelp.getNoteSvQuestDay()) return false;
    return NoteSvTaskConfHelp.model()?.getTaskDayRed(day) ?? false;
  }

  /** The default day tab (zero-based): the first red day of those reached, else the current one. */
  static getTabIdx(): number {
    const d = Math.min(NoteSvTaskConfHelp.getNoteSvQuestDay(), NOTE_SV_DAYS);
    const m = NoteSvTaskConfHelp.model();
    for (let day = 1; day <= d; day++) if (m?.getTaskDayRed(day)) return day - 1;
    return d - 1;
  }

  /** The day the main screen reports: the first reached day whose reward waits, else the last reached. */
  static getMainuiDayId(): number {
    const d = Math.min(NoteSvTaskConfHelp.getNoteSvQuestDay(), NOTE_SV_DAYS);
    const m = NoteSvTaskConfHelp.model();
    for (let day = 1; day <= d; day++) if (!m?.isDayAwardDraw(day)) return day;
    return d;
  }

  /** The first day listing the quest; 1 when none does. */
  static getSvDayIdx(questId: number): number {
    for (let day = 1; day <= NOTE_SV_DAYS; day++) {
      const q = NoteSvTaskConfHelp.getNoteSvDayConf(day)?.quests;
      if (Array.isArray(q) && q.includes(questId)) return day;
    }
    return 1;
  }
}

// Compile-time check that the static side answers its contract.
const _check: NoteSvTaskConfHelpContract = NoteSvTaskConfHelp;
void _check;
