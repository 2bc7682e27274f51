/*
 * Reads head frame rows from the decoded configuration, either one by id or the whole table as a
 * list.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** Head frames ("HeadFrameConf"). */
export class HeadFrameConfHelp {
  static getConf(id: number): CfgRecord | undefined {
    return ConfRead.row("HeadFrameConf", id);
  }

  /** Every row, in key order. */
  static getDataList(): CfgRecord[] {
    const t = ConfRead.table("HeadFrameConf");
    // The array is new on each call, and a missing table gives an empty one.
    return t ? [...t.values()].filter((r) => r !== null && typeof r === "object") : [];
  }
}
