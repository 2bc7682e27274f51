import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Gateway } from "../../core/services/Gateway";
import { RoleAttrConst } from "../role";

/** A reward record {type, id, count}. */
export interface ArenaAward {
  type: number;
  id: number;
  count: number;
}

/** A row of `ArenaRankConf`: one dan. */
export interface ArenaRankRow {
  dan?: number;
  name?: string;
  icon?: string;
}

/** A row of `ArenaSeasonConf`. */
export interface ArenaSeasonRow {
  id?: number;
  startTime?: string;
  endTime?: string;
  iconBg?: string;
}

/** A row of `ArenaShopConf`. */
export interface ArenaShopRow {
  id: number;
  season: number;
  clothesId: number;
  cost: number;
  dan: number;
}

/** The settings record `ArenaCommConf`. */
export interface ArenaCommConf {
  refreshCost?: ArenaAward;
  freeRefreshCount?: number;
  challengeLock?: number;
  challengeCountMax?: number;
  challengeAwardCount?: number;
  buyChallengeMax?: number;
  buyChallengeCountCost?: ArenaAward;
  jewelryMax?: number;
}

/** A settlement reward row: a rank range and its rewards. */
interface AwardRangeRow {
  range?: readonly number[];
  awards?: readonly ArenaAward[];
}

/** A server attribute value record. */
export interface ArenaPropValue {
  type?: number | null;
  value?: number | null;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The arena's tables and the lookups derived from them. */
export class ArenaConfHelp {
  /** The rank of a player who has no place on the ladder. */
  static readonly UNRANKED = 268435455;

  /** Season → shop rows, built once on first use. */
  static arenaShopMap: Map<number, ArenaShopRow[]> | null = null;
  /** The shop tab in view (0 = the current season). */
  static shopTabIndex = 0;

  static resetCaches(): void {
    ArenaConfHelp.arenaShopMap = null;
    ArenaConfHelp.shopTabIndex = 0;
  }

  static getArenaSeasonConf(seasonId: number): ArenaSeasonRow | undefined {
    return ConfRead.row<ArenaSeasonRow>("ArenaSeasonConf", seasonId);
  }

  static getArenaSeasonConfs(): ArenaSeasonRow[] {
    return [...(ConfRead.table<ArenaSeasonRow>("ArenaSeasonConf")?.values() ?? [])];
  }

  static getArenaShopConf(id: number): ArenaShopRow | undefined {
    return ConfRead.row<ArenaShopRow>("ArenaShopConf", id);
  }

  static getArenaRankConf(dan: number): ArenaRankRow | undefined {
    return ConfRead.row<ArenaRankRow>("ArenaRankConf", dan);
  }

  static getArenaCommConf(): ArenaCommConf {
    return ConfRead.record<ArenaCommConf>("ArenaCommConf") ?? {};
  }

  static getArenaWeekAwards(dan: number, rank: number): ArenaAward[] {
    return ArenaConfHelp.rangeAwards("ArenaWeekAwardConf", dan, rank);
  }

  static getArenaSeasonAward(dan: number, rank: number): ArenaAward[] {
    return ArenaConfHelp.rangeAwards("ArenaSeasonAwardConf", dan, rank);
  }

  /**
   * The first row, in key order, whose range holds the rank; a range written high-to-low is the
   * catch-all of its dan.
   */
  private static rangeAwards(table: string, dan: number, rank: number): ArenaAward[] {
    const rows = ConfRead.table<CfgRecord>(table)?.get(dan);
    if (!rows || typeof rows !== "object") return [];
    const list: [number, AwardRangeRow][] =
      rows instanceof Map
        ? [...(rows as Map<number, AwardRangeRow>).entries()]
        : Object.entries(rows as Record<string, AwardRangeRow>).map(([k, r]) => [Number(k), r]);
    list.sort((a, b) => a[0] - b[0]);
    for (const [, row] of list) {
      const [low, high] = [num(row?.range?.[0]), num(row?.range?.[1])];
      if (low > high || (low <= rank && rank <= high)) return [...(row.awards ?? [])];
    }
    return [];
  }

  static getArenaDanUpAwardConf(dan: number): ArenaAward[] {
    const row = ConfRead.row<{ awards?: readonly ArenaAward[] }>("ArenaDanUpAwardConf", dan);
    return [...(row?.awards ?? [])];
  }

  /** The shop rows of a season in table order; the same list object on every call. */
  static getArenaShopList(season: number): ArenaShopRow[] | undefined {
    if (!ArenaConfHelp.arenaShopMap) {
      const map = new Map<number, ArenaShopRow[]>();
      for (const row of ConfRead.table<ArenaShopRow>("ArenaShopConf")?.values() ?? []) {
        const s = num(row.season);
        let list = map.get(s);
        if (!list) map.set(s, (list = []));
        list.push(row);
      }
      ArenaConfHelp.arenaShopMap = map;
    }
    return ArenaConfHelp.arenaShopMap.get(season);
  }

  static getArenaRank(rank: number): string {
    if (rank === ArenaConfHelp.UNRANKED) return Gateway.text("ArenaTips18", "无排名");
    return String(rank);
  }

  /** The attribute key name of a theme 1 to 5 ("" for anything else). */
  static getThemeStrById(theme: number): string {
    return (Number.isInteger(theme) && RoleAttrConst.MainAttrNames[theme - 1]) || "";
  }

  /** Attribute id → value: the five style attributes at 0, then each value in order (a later one of a type wins). */
  static getThemeAttrs(propValues: readonly ArenaPropValue[] | null | undefined): Map<number, number> {
    const map = new Map<number, number>();
    for (let t = 1; t <= 5; t++) map.set(RoleAttrConst.getMainAttrKey(t), 0);
    for (const p of propValues ?? []) {
      if (!p) continue;
      map.set(num(p.type), num(p.value));
    }
    return map;
  }
}
