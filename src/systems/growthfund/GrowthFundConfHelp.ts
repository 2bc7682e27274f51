import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import type { GrowthFundConfHelpContract } from "../../contracts/growthfund";

/** The condition type of a story quest: clear the easy stage named by the parameter. */
export const FUND_STORY_CONDITION = 22;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A quest row's reward {id, type, count}, or null without one. */
export function fundAwardOf(row: CfgRecord | null | undefined): { id: number; type: number; count: number } | null {
  const a = row?.["award"] as unknown;
  const one = (Array.isArray(a) ? a[0] : a) as Record<string, unknown> | undefined;
  if (!one || typeof one !== "object") return null;
  return { id: num(one["id"]), type: num(one["type"]), count: num(one["count"]) };
}

/** A quest row's condition [type, parameter, required amount] (zeros where missing). */
export function fundTargetOf(row: CfgRecord | null | undefined): [number, number, number] {
  const t = row?.["target"];
  const l = Array.isArray(t) ? t : [];
  return [num(l[0]), num(l[1]), num(l[2])];
}

/** The growth fund tables: funds by `idx`, each fund's quests and award total. */
export class GrowthFundConfHelp {
  private static awardCountMap = new Map<number, number>();
  private static fundConfs: CfgRecord[] | null = null;
  private static fundQuestConfMap = new Map<number, CfgRecord[]>();

  /** Builds the award totals; runs after each table decode. */
  static initMap(): void {
    const F = GrowthFundConfHelp;
    F.resetCaches();
    const t = ConfRead.table<unknown>("GrowthFundQuestConf");
    if (!t) return;
    for (const [fund, quests] of t) {
      if (!(quests instanceof Map)) continue;
      let sum = 0;
      for (const row of quests.values()) sum += fundAwardOf(row as CfgRecord)?.count ?? 0;
      F.awardCountMap.set(fund, sum);
    }
  }

  static resetCaches(): void {
    GrowthFundConfHelp.awardCountMap = new Map();
    GrowthFundConfHelp.fundConfs = null;
    GrowthFundConfHelp.fundQuestConfMap = new Map();
  }

  static getGrowthFundConf(fundId: number): CfgRecord | undefined {
    return ConfRead.table("GrowthFundConf")?.get(fundId);
  }

  static getGrowthFundQuestConf(fundId: number, questId: number): CfgRecord | undefined {
    return ConfRead.row("GrowthFundQuestConf", fundId, questId);
  }

  /** Every fund by `idx` ascending. */
  static getGrowthFundConfList(): CfgRecord[] {
    if (GrowthFundConfHelp.fundConfs) return GrowthFundConfHelp.fundConfs;
    const t = ConfRead.table("GrowthFundConf");
    if (!t) return [];
    GrowthFundConfHelp.fundConfs = [...t.values()].sort((a, b) => num(a["idx"]) - num(b["idx"]));
    return GrowthFundConfHelp.fundConfs;
  }

  /**
   * The fund's quest rows in quest-id order. The array is shared: the page sorts it in place and
   * later readers see that order.
   */
  static getGrowthFundQuestConfList(fundId: number): CfgRecord[] {
    const cached = GrowthFundConfHelp.fundQuestConfMap.get(fundId);
    if (cached && cached.length > 0) return cached;
    const b = ConfRead.block("GrowthFundQuestConf", fundId);
    const list = b ? [...b.values()].sort((x, y) => num(x["questId"]) - num(y["questId"])) : [];
    GrowthFundConfHelp.fundQuestConfMap.set(fundId, list);
    return list;
  }

  static getAwardAllCount(fundId: number): number {
    return GrowthFundConfHelp.awardCountMap.get(fundId) ?? 0;
  }
}

// Checked here so a reshaped member fails the type check.
const _contract: GrowthFundConfHelpContract = GrowthFundConfHelp;
void _contract;
