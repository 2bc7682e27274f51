import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { AchieveModelC } from "../../contracts/achieve";
import { ActivityConfHelpC } from "../../contracts/activity";
import { BeginnerLoginConfHelpC } from "../../contracts/beginnerlogin";
import { BusinessStoreModelC } from "../../contracts/businessstore";
import { DayTaskConfHelpC } from "../../contracts/daytask";
import { FirstChargeModelC } from "../../contracts/firstcharge";
import { GameUpdateModelC } from "../../contracts/gameupdate";
import { TimeLimitActModelC } from "../../contracts/timelimitact";
import { TimeLimitGiftConfHelpC, TimeLimitGiftModelC } from "../../contracts/timelimitgift";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { NeighbourLinks } from "../../game/confhelp/NeighbourLinks";

/** A row of "MainuiConf" or "ClosetPanelUIConf" (both tables have the same columns). */
export interface UIOperationRow {
  id: number;
  sysId?: number;
  row?: number;
  order?: number;
  status?: number;
  entrance?: unknown[];
  showIcon?: string;
  readonly [column: string]: unknown;
}

/** Rows of a list, indexed by row number; a row with nothing visible is empty or absent. */
export type UIOperationLists = UIOperationRow[][];

const MAINUI = "MainuiConf";
const CLOSET = "ClosetPanelUIConf";
/** The row of "MainuiConf" that the main screen's left column shows. */
export const LEFT_ROW = 2;
/** The first-recharge state in which the reward can be claimed. */
const FIRST_CHARGE_CLAIMABLE = 2;

function firstWithSys(table: string, sysId: number): UIOperationRow | null {
  const t = ConfRead.table<UIOperationRow>(table);
  if (!t) return null;
  for (const r of t.values()) if (MsgCheck.num(r.sysId) === sysId) return r;
  return null;
}

/**
 * Reads of the entrance tables: "MainuiConf" (row 1 the city page, row 2 the main screen's left
 * column) and "ClosetPanelUIConf" (rows 1 and 2 the home page), filtered by what the system gate
 * shows and ordered, and the left column's red-dot rule.
 */
export class UIOperationConfHelp {
  private constructor() {}

  /** The first "MainuiConf" row of that system, else null. */
  static getMainuiConf(sysId: number): UIOperationRow | null {
    return firstWithSys(MAINUI, sysId);
  }

  /** The first "ClosetPanelUIConf" row of that system, else null. */
  static getClosetPanelUIConf(sysId: number): UIOperationRow | null {
    return firstWithSys(CLOSET, sysId);
  }

  /** The view key an entrance opens when it has no system id ("" when none). */
  static entranceKey(row: UIOperationRow | null | undefined): string {
    const e = row?.entrance;
    return Array.isArray(e) && typeof e[0] === "string" ? e[0] : "";
  }

  /** The main-screen lists: [1] the city page (descending order), [2] the left column (ascending). */
  static getMainuiConfs(): UIOperationLists {
    return UIOperationConfHelp.build(MAINUI, true);
  }

  /** The home page's lists [1] and [2], each in descending order. */
  static getClosetPanelUIConfs(): UIOperationLists {
    return UIOperationConfHelp.build(CLOSET, false);
  }

  private static build(table: string, withLeft: boolean): UIOperationLists {
    const out: UIOperationLists = [];
    const t = ConfRead.table<UIOperationRow>(table);
    if (!t) return out;
    for (const r of t.values()) {
      const rowNo = MsgCheck.num(r.row);
      if (rowNo < 0 || !Number.isInteger(rowNo)) continue;
      if (!UIOperationConfHelp.passes(r, withLeft && rowNo === LEFT_ROW)) continue;
      (out[rowNo] ??= []).push(r);
    }
    for (let i = 0; i < out.length; i++) {
      const list = out[i];
      if (!list) continue;
      const asc = withLeft && i === LEFT_ROW;
      // Array sort is stable: equal orders keep the table's row order.
      list.sort((a, b) => (asc ? 1 : -1) * (MsgCheck.num(a.order) - MsgCheck.num(b.order)));
    }
    return out;
  }

  /** The common filter, plus the left column's own rules. */
  private static passes(r: UIOperationRow, left: boolean): boolean {
    if (MsgCheck.num(r.status) === 0) return false;
    const sysId = MsgCheck.num(r.sysId);
    if (sysId > 0 && !GameWinManager.getIsShow(sysId)) return false;
    if (!left) return true;
    if (sysId > 0 && !UIOperationConfHelp.isSysIdShow(sysId)) return false;
    const key = UIOperationConfHelp.entranceKey(r);
    if (key === "TimeLimitGiftTipsView") {
      const gifts = Contracts.use(TimeLimitGiftModelC).getGifts();
      if (!Array.isArray(gifts) || gifts.length === 0 || !NeighbourLinks.isRecharge()) return false;
    }
    if (key === "VoucherTipsView" && !Contracts.use(AchieveModelC).getIsVoucher()) return false;
    return true;
  }

  /** Whether the system's entrance shows; the month card also needs its privilege cards on. */
  static isSysIdShow(sysId: number): boolean {
    if (!GameWinManager.getIsShow(sysId)) return false;
    if (sysId === S.WEIFARE_MONTH_CARD) return Contracts.use(WeifareConfHelpC).isPrivilegeCardOpen();
    return true;
  }

  /** The left column's red dot of an entrance, by its system id; none for other systems. */
  static getUIFuncRed(row: UIOperationRow | null | undefined): boolean {
    const sysId = MsgCheck.num(row?.sysId);
    switch (sysId) {
      case S.WEIFARE_MONTH_CARD:
        return Contracts.use(WeifareConfHelpC).getPrivilegeCardAllRed();
      case S.FIRST_CHARGE:
        return GameWinManager.getIsOpen(sysId, false) && Contracts.use(FirstChargeModelC).getFirstState() === FIRST_CHARGE_CLAIMABLE;
      case S.COMMODITY_SHOP:
        return Contracts.use(BusinessStoreModelC).getIsCommodityShopRed();
      case S.BEGINNER_LOGIN:
        return Contracts.use(BeginnerLoginConfHelpC).getLoginRed();
      case S.TIME_LIMIT_GIFT:
        return Contracts.use(TimeLimitGiftConfHelpC).getIsRed();
      case S.ACT_MAIN:
        return Contracts.use(ActivityConfHelpC).isEntranceRed(sysId);
      case S.ACTIVITY_XSHD: {
        const act = Contracts.use(TimeLimitActModelC);
        return act.isRed(act.getCurActId());
      }
      case S.VOUCHER:
        return Contracts.use(DayTaskConfHelpC).getVoucherRed();
      case S.GAME_UPDATE:
        return Contracts.use(GameUpdateModelC).getCanAward();
      default:
        return false;
    }
  }

  /**
   * The position of that system's entrance among the left-column buttons shown now (the last
   * match), 0 when it is not shown.
   */
  static getMainuiIndex(sysId: number): number {
    const main = Gateway.getView("MainUIView") as { getLeftShown?: () => readonly UIOperationRow[] } | null;
    const shown = typeof main?.getLeftShown === "function" ? main.getLeftShown() : [];
    let at = 0;
    shown.forEach((r, i) => {
      if (MsgCheck.num(r.sysId) === sysId) at = i;
    });
    return at;
  }
}
