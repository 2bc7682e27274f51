import type { CfgIntTable } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { GetWayConfHelp } from "./GetWayConfHelp";
import type { JumpEntry } from "./JumpEntry";

/** A row of "UseWayConf". */
export interface UseWayConfRow {
  readonly id: number;
  /** Way ids ("WayViewConf"), in button order. */
  readonly useWay?: readonly number[];
}

/** The lists of what an item is used for, as jump buttons. */
export class UseWayConfHelp {
  static getGetWayConf(): CfgIntTable<UseWayConfRow> | null {
    return ConfRead.table<UseWayConfRow>("UseWayConf");
  }

  /** The jump entries of a use-way id; paid ways are left out while recharge is off. */
  static createUseWayList(useWayId: number): JumpEntry[] {
    const row = ConfRead.row<UseWayConfRow>("UseWayConf", useWayId);
    if (!row || !Array.isArray(row.useWay)) return [];
    const out: JumpEntry[] = [];
    for (const wayId of row.useWay) {
      const way = GetWayConfHelp.getWayViewConf(Number(wayId));
      if (way && GetWayConfHelp.isShown(way)) out.push(GetWayConfHelp.toJumpEntry(way));
    }
    return out;
  }
}
