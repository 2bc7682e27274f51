import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { Logger } from "../../engine/Logger";
import { SettingModelC } from "../../contracts/setting";
import { TimeLimitGiftModelC, type TimeLimitGiftEntry } from "../../contracts/timelimitgift";
import { GameLogic } from "../../core/clock/GameLogic";

/** The per-account setting that holds the packs not seen yet. */
export const RED_TIME_KEY = "time_limit_gift_red_time";

/** An award of a pack row. */
export interface TimeLimitGiftAward {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

/**
 * A row of "TimeLimitGiftConf", keyed by pack id:
 * - `id` the pack id (the key when missing);
 * - `chargeId` the "ChargeConf" offer that buys the pack;
 * - `money` the undiscounted price in yuan, shown as the list price;
 * - `icon` the popup's title picture (a resource name);
 * - `awards` the contents, a list of {type, id, count};
 * - `mainTip` 1 when a newly pushed pack pops up on the main screen, else 0.
 */
export interface TimeLimitGiftConf {
  readonly id: number;
  readonly chargeId: number;
  readonly money: number;
  readonly icon: string;
  readonly awards: readonly TimeLimitGiftAward[];
  readonly mainTip: boolean;
}

/** The red-time map: pack id → the pushed record. */
export type RedTimeMap = Record<string, TimeLimitGiftEntry>;

type Raw = Record<string, unknown>;
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

function awardsOf(v: unknown): TimeLimitGiftAward[] {
  if (!Array.isArray(v)) return [];
  const out: TimeLimitGiftAward[] = [];
  for (const a of v) {
    if (a === null || typeof a !== "object") continue;
    const r = a as Raw;
    const award = { type: num(r["type"]), id: num(r["id"]), count: num(r["count"]) };
    if (award.type > 0 && award.id > 0) out.push(award);
  }
  return out;
}

/** The pack table and the red-time map as its readers see it. */
export class TimeLimitGiftConfHelp {
  private static rows: Map<number, TimeLimitGiftConf> | null = null;

  static resetCaches(): void {
    TimeLimitGiftConfHelp.rows = null;
  }

  private static load(): Map<number, TimeLimitGiftConf> {
    if (TimeLimitGiftConfHelp.rows) return TimeLimitGiftConfHelp.rows;
    const rows = new Map<number, TimeLimitGiftConf>();
    for (const [key, r] of ConfRead.table<Raw>("TimeLimitGiftConf") ?? new Map<number, Raw>()) {
      if (r === null || typeof r !== "object") continue;
      rows.set(key, {
        id: num(r["id"]) || key,
        chargeId: num(r["chargeId"]),
        money: num(r["money"]),
        icon: typeof r["icon"] === "string" ? r["icon"] : "",
        awards: awardsOf(r["awards"]),
        mainTip: !!r["mainTip"],
      });
    }
    // An empty store (tables not loaded yet) is not kept, so a later load is seen.
    if (rows.size) TimeLimitGiftConfHelp.rows = rows;
    return rows;
  }

  static getTimeLimitGiftConf(id: number): TimeLimitGiftConf | undefined {
    return TimeLimitGiftConfHelp.load().get(id);
  }

  /**
   * The stored red-time map. The setting is data from the server: text that is not a JSON object
   * counts as the empty map (logged without its content), and entries without a numeric id are
   * skipped.
   */
  static readRedTimeMap(): { map: RedTimeMap; legacy: boolean } {
    const text = Contracts.use(SettingModelC).getSetting(RED_TIME_KEY);
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
      // "0" is what the store answers for a key that was never set.
      if (text !== "0" && text !== "") Logger.warn("TimeLimitGift: red-time setting is not a JSON object; read as empty");
      return { map: {}, legacy: false };
    }
    const raw = parsed as Raw;
    // A single record at the top (an id with no end time) is an old form of the value.
    const legacy = "id" in raw && !("endTime" in raw);
    const map: RedTimeMap = {};
    for (const [k, v] of Object.entries(raw)) {
      if (v === null || typeof v !== "object") continue;
      const id = (v as Raw)["id"];
      if (typeof id !== "number" || !Number.isFinite(id)) continue;
      map[k] = { id, endTime: num((v as Raw)["endTime"]) };
    }
    return { map, legacy };
  }

  static saveRedTimeMap(map: RedTimeMap): void {
    Contracts.use(SettingModelC).setTimeLimitGiftRedTime(map);
  }

  /** Whether a marked record is still new: its end time, when set, lies ahead of the server time. */
  static isMarkLive(entry: TimeLimitGiftEntry): boolean {
    return !entry.endTime || GameLogic.formatClientTime(entry.endTime) > App.GameLogic.serverTime;
  }

  /** The entrance's dot: a pack on offer is still marked new. */
  static getIsRed(): boolean {
    const gifts = Contracts.use(TimeLimitGiftModelC).getGifts();
    if (!gifts.length) return false;
    const { map } = TimeLimitGiftConfHelp.readRedTimeMap();
    return gifts.some((g) => {
      const mark = map[String(g.id)];
      return !!mark && TimeLimitGiftConfHelp.isMarkLive(mark);
    });
  }
}
