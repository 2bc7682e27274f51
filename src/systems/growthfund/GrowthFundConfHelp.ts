import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

export class GrowthFundConfHelp {
  /** The growth fund rows sorted by `idx`. */
  static getGrowthFundConfList(): CfgRecord[] {
    const t = ConfRead.table("GrowthFundConf");
    if (!t) return [];
    const idx = (r: CfgRecord): number => (typeof r["idx"] === "number" ? r["idx"] : 0);
    return [...t.values()].sort((a, b) => idx(a) - idx(b));
  }
}
