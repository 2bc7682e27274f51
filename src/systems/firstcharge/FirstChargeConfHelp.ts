import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { MsgCheck } from "../../core/utils/MsgCheck";

/** An award record of the first-recharge gift. */
export interface FirstChargeAward {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

const int = (v: unknown): number | null => (typeof v === "number" && Number.isInteger(v) ? v : null);

/** The first-recharge gift rows (`FirstChargeConf`, keyed by row id). */
export class FirstChargeConfHelp {
  static getFirstChargeConf(id: number): CfgRecord | undefined {
    return ConfRead.row("FirstChargeConf", id);
  }

  /** The row's well-formed award records, in their order; none for a missing row. */
  static getAwards(id: number | null | undefined): FirstChargeAward[] {
    if (id === null || id === undefined) return [];
    const list = FirstChargeConfHelp.getFirstChargeConf(id)?.["awards"];
    if (!Array.isArray(list)) return [];
    const out: FirstChargeAward[] = [];
    for (const a of list as readonly unknown[]) {
      if (!MsgCheck.isRecord(a)) continue;
      const type = int(a["type"]);
      const item = int(a["id"]);
      if (type !== null && item !== null) out.push({ type, id: item, count: Number(a["count"]) || 0 });
    }
    return out;
  }
}
