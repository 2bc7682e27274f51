import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { formatLangEX } from "../../core/text/formatLangEX";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { TotalChargeModelC } from "../../contracts/totalcharge";

export class TotalChargeConfHelp {
  /** Whether the cumulative recharge may be entered: allowed, unlocked and running. */
  static getIsActiveOpen(tips = true): boolean {
    const id = SystemInfo.TOTAL_CHARGE;
    if (!GameWinManager.getIsShowRechargeSys(id) || !GameWinManager.getWinIsUnlock(id)) {
      if (tips) Gateway.toast(formatLangEX("ActivityMain1"));
      return false;
    }
    if (!Contracts.use(TotalChargeModelC).getIsOpen()) {
      if (tips) Gateway.toast(formatLangEX("ActivityMain2"));
      return false;
    }
    return true;
  }

  /** The event's red dot; the tiers and their claims belong to the event's model, not here yet. */
  static getIsAllRed(): boolean {
    return false;
  }
}
