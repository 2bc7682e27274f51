import type { CfgIntTable, CfgRecord } from "../../core/config/CfgTypes";
import { ConfigBuilders } from "../../core/config/ConfigBuilders";
import type { ItemRecord } from "../item/ItemRows";
import { ResetHooks } from "../../core/ResetHooks";
import { ConfRead } from "../../core/config/ConfRead";

/** A row of "GiftGameAwardConf". */
export interface GiftGameAwardConfRow {
  readonly id: number;
  readonly level?: number;
  readonly awardId?: number;
  readonly award?: readonly ItemRecord[];
}

/** A row of "GiftGameBonusConf" (keyed by level). */
export interface GiftGameBonusConfRow {
  readonly id?: number;
  readonly award?: readonly ItemRecord[];
}

function awards(v: unknown): readonly ItemRecord[] {
  return Array.isArray(v) ? (v.filter((a) => a !== null && typeof a === "object") as ItemRecord[]) : [];
}

/** Rewards, bonuses, retries and settings of the gift-opening game. */
export class GiftGameAwardConfHelp {
  /** The highest `level` of "GiftGameAwardConf"; a level above it ends the game. */
  static maxLv = 0;
  private static _lv2Awards = new Map<number, number[]>();

  /** Sets `maxLv` from the current tables (run after each decode). */
  static initConf(): void {
    let max = 0;
    for (const row of ConfRead.table<GiftGameAwardConfRow>("GiftGameAwardConf")?.values() ?? []) {
      const lv = Number(row?.level);
      if (Number.isFinite(lv) && lv > max) max = lv;
    }
    GiftGameAwardConfHelp.maxLv = Math.max(GiftGameAwardConfHelp.maxLv, max);
  }

  /** Caches derived from the previous tables; the reset hooks run before each decode's builders. */
  static clearCache(): void {
    GiftGameAwardConfHelp.maxLv = 0;
    GiftGameAwardConfHelp._lv2Awards = new Map();
  }

  /** The award list of the row, or null without a row. */
  static getGiftGameAwardConf(awardId: number): readonly ItemRecord[] | null {
    const row = ConfRead.row<GiftGameAwardConfRow>("GiftGameAwardConf", awardId);
    return row ? awards(row.award) : null;
  }

  /** The award ids of the level's rows in key order, or undefined for a level without rows. */
  static getGiftByLv(level: number): readonly number[] | undefined {
    const map = GiftGameAwardConfHelp._lv2Awards;
    if (map.size === 0) {
      for (const row of ConfRead.table<GiftGameAwardConfRow>("GiftGameAwardConf")?.values() ?? []) {
        if (!row || typeof row !== "object") continue;
        const lv = Number(row.level);
        let list = map.get(lv);
        if (!list) map.set(lv, (list = []));
        list.push(Number(row.awardId));
      }
    }
    return map.get(level);
  }

  static getGiftGameBonusConf(level: number): readonly ItemRecord[] | null {
    const row = ConfRead.row<GiftGameBonusConfRow>("GiftGameBonusConf", level);
    return row ? awards(row.award) : null;
  }

  static getGiftGameBonusConfs(): CfgIntTable<GiftGameBonusConfRow> | null {
    return ConfRead.table<GiftGameBonusConfRow>("GiftGameBonusConf");
  }

  static getGiftGameRetryConf(retry: number): CfgRecord | undefined {
    return ConfRead.row("GiftGameRetryConf", retry);
  }

  /** The retry rows in key order. */
  static getGiftGameRetryConfs(): CfgRecord[] {
    return [...(ConfRead.table("GiftGameRetryConf")?.values() ?? [])];
  }

  /** The bonus awards of every level up to `level`, joined in ascending level order. */
  static getExtraBigGiftList(level: number): ItemRecord[] {
    const out: ItemRecord[] = [];
    for (const [key, row] of ConfRead.table<GiftGameBonusConfRow>("GiftGameBonusConf") ?? []) {
      if (key > level) break;
      out.push(...awards(row?.award));
    }
    return out;
  }

  static getGiftGameMiscConf(): CfgRecord | null {
    return ConfRead.record("GiftGameMiscConf");
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerGiftGameAwardConfHelp(): void {
  ConfigBuilders.provide("GiftGameAwardConfHelp", "initConf", () => GiftGameAwardConfHelp.initConf());
  ResetHooks.add("GiftGameAwardConfHelp", () => GiftGameAwardConfHelp.clearCache());
}
