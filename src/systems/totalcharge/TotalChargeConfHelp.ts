import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { SystemLinks } from "../../game/system/SystemLinks";
import { formatLangEX } from "../../core/text/formatLangEX";
import { Gateway } from "../../core/services/Gateway";

export class TotalChargeConfHelp {
  /** Whether the cumulative recharge may be entered: allowed, unlocked and running. */
  static getIsActiveOpen(tips = true): boolean {
    const id = SystemInfo.TOTAL_CHARGE;
    if (!GameWinManager.getIsShowRechargeSys(id) || !GameWinManager.getWinIsUnlock(id)) {
      if (tips) Gateway.toast(formatLangEX("ActivityMain1"));
      return false;
    }
    if (!SystemLinks.modelFlag("TotalChargeModel", "getIsOpen")) {
      if (tips) Gateway.toast(formatLangEX("ActivityMain2"));
      return false;
    }
    return true;
  }
}
