import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import type { PrivilegeCardRow } from "../../contracts/weifare";

export class WeifareConfHelp {
  /** The "ChargeConf" rows of that offer type whose `isShow` is set, in key order. */
  static getChargeList(type: number): CfgRecord[] {
    const t = ConfRead.table("ChargeConf");
    if (!t) return [];
    return [...t.values()].filter((r) => r["type"] === type && !!r["isShow"]);
  }

  /** The "PrivilegeCardConf" row of a card (1 "星光卡", 2 "星耀卡"): its `bonuses` {id, p}. */
  static getPrivilegeCardConf(card: number): PrivilegeCardRow | undefined {
    return ConfRead.row<PrivilegeCardRow>("PrivilegeCardConf", card);
  }

  /** This month's sign-in days; the calendar belongs to the welfare system, unknown here. */
  static getSignInList(): CfgRecord[] | null {
    return null;
  }

  // The card record and the welfare records live in the welfare model, which is not here yet:
  // no card adds a bonus and no dot shows.

  static getMonthCardBuff(_bonusId: number, _cardFilter = 0, _paramIndex = 0): number | null {
    return null;
  }

  static getShopAllRed(): boolean {
    return false;
  }

  static getAllRed(): boolean {
    return false;
  }

  static getPrivilegeCardAllRed(): boolean {
    return false;
  }

  static isPrivilegeCardOpen(): boolean {
    return false;
  }
}
