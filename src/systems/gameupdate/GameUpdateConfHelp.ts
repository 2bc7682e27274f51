import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { MsgCheck } from "../../core/utils/MsgCheck";

/** An item record of the update reward. */
export interface UpdateAward {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The update reward's single record; a keyed table gives its first row. */
export class GameUpdateConfHelp {
  static getUpdateAwardConf(): CfgRecord | null {
    const rec = ConfRead.record("UpdateAwardConf");
    if (rec) return rec;
    const first = ConfRead.table("UpdateAwardConf")?.values().next().value;
    return MsgCheck.isRecord(first) ? (first as CfgRecord) : null;
  }

  /** The reward's item records; entries without a type and id are left out. */
  static getAwards(): UpdateAward[] {
    const list = GameUpdateConfHelp.getUpdateAwardConf()?.["awards"];
    if (!Array.isArray(list)) return [];
    const out: UpdateAward[] = [];
    for (const a of list as readonly unknown[]) {
      if (!MsgCheck.isRecord(a)) continue;
      const award = { type: num(a["type"]), id: num(a["id"]), count: num(a["count"]) };
      if (award.type > 0 && award.id >= 0) out.push(award);
    }
    return out;
  }
}
