import { ConfRead } from "../../core/config/ConfRead";
import type { ActAward } from "../actxshy";

/** One reward of a limited cumulative recharge: the yuan that unlock it and its items. */
export interface XslcRow {
  money?: number;
  awards?: ActAward[];
}

const tableName = (actId: number): string => "TotalChargeConf" + String(Math.trunc(actId));
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The limited cumulative recharge's table, one per activity. */
export class ActXslcConfHelp {
  private static maxMoney = new Map<number, number>();

  static resetCaches(): void {
    ActXslcConfHelp.maxMoney.clear();
  }

  static getActXslcConf(actId: number, awardId: number): XslcRow | undefined {
    return ConfRead.row<XslcRow>(tableName(actId), awardId);
  }

  static getAwardIds(actId: number): number[] {
    const t = ConfRead.table(tableName(actId));
    return t ? [...t.keys()].sort((a, b) => a - b) : [];
  }

  /** The largest amount of that activity's own rows (kept per activity). */
  static getMaxMoney(actId: number): number {
    const hit = ActXslcConfHelp.maxMoney.get(actId);
    if (hit !== undefined) return hit;
    const t = ConfRead.table<XslcRow>(tableName(actId));
    if (!t) return 0;
    let max = 0;
    for (const r of t.values()) max = Math.max(max, num(r.money));
    ActXslcConfHelp.maxMoney.set(actId, max);
    return max;
  }
}
