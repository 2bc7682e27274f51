import type { ScheduleSlot, ScheduleTask } from "./ScheduleRows";
import { Contracts } from "../../core/contracts/Contracts";
import { WeifareConfHelpC } from "../../contracts/weifare";

/** Art and bar names by theme; every trips view draws a theme with these. */
const ART: Readonly<Record<number, { key: string; art: string; bar: string }>> = {
  1: { key: "charm", art: "yl", bar: "fhs" },
  2: { key: "grace", art: "xx", bar: "hs" },
  3: { key: "lively", art: "yd", bar: "lsb" },
  4: { key: "pure", art: "qc", bar: "qc" },
  5: { key: "cool", art: "sq", bar: "sq" },
};

/** The theme's colour where its art is missing. */
export const THEME_COLOURS: Readonly<Record<number, number>> = {
  1: 0xf07aa8,
  2: 0x8f7ad8,
  3: 0xf2a13c,
  4: 0x5fbf8f,
  5: 0x4f9ee0,
};

/** The trip-count item, whose tips show the counts left. */
export const TRIP_COUNT_ITEM = 1016;
/** The card bonus that raises the daily trip count. */
export const CARD_BONUS_TRIPS = 13;

function art(theme: number): { key: string; art: string; bar: string } {
  return ART[Number(theme)] ?? ART[1]!;
}

export class ScheduleTheme {
  private constructor() {}

  static icon(theme: number): string {
    return `schedule_json.icon_${art(theme).art}_2`;
  }

  static nameImage(theme: number): string {
    return `schedule_json.wb_icon_${art(theme).art}`;
  }

  static progressImage(theme: number): string {
    return `schedule_json.${art(theme).bar}_progress_bar`;
  }

  static thumb(theme: number): string {
    return `schedule_json.schedule_${art(theme).key}_hp`;
  }

  static glow(theme: number): string {
    return `eff_${art(theme).key}_n`;
  }

  static tripPicture(taskId: number, locked = false): string {
    return `schedule_${Math.trunc(Number(taskId))}${locked ? "_jy" : ""}_png`;
  }

  /** The most trips a day: the table's maximum plus the month card's bonus. */
  static countMax(taskNumMax: unknown): number {
    const base = typeof taskNumMax === "number" && Number.isFinite(taskNumMax) ? taskNumMax : 0;
    return base + (Contracts.use(WeifareConfHelpC).getMonthCardBuff(CARD_BONUS_TRIPS, 0, 0) ?? 0);
  }
}

/** What a slot cell shows. */
export const SlotState = { Empty: 1, Waiting: 2, Running: 3, Ended: 4 } as const;
export type SlotStateValue = (typeof SlotState)[keyof typeof SlotState];

export function isTask(s: ScheduleSlot | null | undefined): s is ScheduleTask {
  return !!s && "id" in s;
}

/**
 * The state of a slot at `nowMs`, with `endMs` the trip's end on the client clock. The server's
 * ended mark wins; a trip without an end time runs only while it is the state's one trip.
 */
export function slotState(slot: ScheduleSlot | null | undefined, endMs: number, nowMs: number, onlyTrip: boolean): SlotStateValue {
  if (!isTask(slot)) return SlotState.Empty;
  if (slot.canFinish) return SlotState.Ended;
  if (slot.endTime === 0) return onlyTrip ? SlotState.Running : SlotState.Waiting;
  return Math.floor((endMs - nowMs) / 1000) > 0 ? SlotState.Running : SlotState.Ended;
}
