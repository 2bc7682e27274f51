import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

export class WeifareConfHelp {
  /** The "ChargeConf" rows of that offer type whose `isShow` is set, in key order. */
  static getChargeList(type: number): CfgRecord[] {
    const t = ConfRead.table("ChargeConf");
    if (!t) return [];
    return [...t.values()].filter((r) => r["type"] === type && !!r["isShow"]);
  }

  /** The "PrivilegeCardConf" row of a card (1 "星光卡", 2 "星耀卡"): its `bonuses` {id, p}. */
  static getPrivilegeCardConf(card: number): CfgRecord | undefined {
    return ConfRead.row("PrivilegeCardConf", card);
  }

  /** This month's sign-in days; the calendar belongs to the welfare system, unknown here. */
  static getSignInList(): CfgRecord[] | null {
    return null;
  }
}
