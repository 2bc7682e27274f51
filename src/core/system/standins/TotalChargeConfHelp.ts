/*
 * Decides whether the cumulative recharge can be entered, asking the window rules first and the
 * model's running flag only when those pass. The first failed check returns false and, unless tips
 * is off, pops its own text.
 */
import { GameWinManager } from "../GameWinManager";
import { SystemInfo } from "../SystemInfo";
import { SystemLinks } from "../SystemLinks";
import { formatLangEX } from "../../text/formatLangEX";

export class TotalChargeConfHelp {
  /** Whether the cumulative recharge may be entered: allowed, unlocked and running. */
  static getIsActiveOpen(tips = true): boolean {
    const id = SystemInfo.TOTAL_CHARGE;
    if (!GameWinManager.getIsShowRechargeSys(id) || !GameWinManager.getWinIsUnlock(id)) {
      if (tips) SystemLinks.popTip(formatLangEX("ActivityMain1"));
      return false;
    }
    if (!SystemLinks.modelFlag("TotalChargeModel", "getIsOpen")) {
      if (tips) SystemLinks.popTip(formatLangEX("ActivityMain2"));
      return false;
    }
    return true;
  }
}
