import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { formatLangEX } from "../../core/text/formatLangEX";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { SettingModelC } from "../../contracts/setting";
import { TotalChargeModelC } from "../../contracts/totalcharge";

/** A tier of the cumulative recharge: its id (also its level), the yuan it needs, its awards and suit. */
export interface TotalChargeRow extends CfgRecord {
  id: number;
  money: number;
  suitId: number;
  awards: { type: number; id: number; count: number }[];
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
export const TOTAL_CHARG_OPEN_RED = "TOTAL_CHARG_OPEN_RED";

/** The cumulative recharge's tables, red dots and jump check. */
export class TotalChargeConfHelp {
  static getTotalChargeConf(id: number): TotalChargeRow | undefined {
    return ConfRead.row<TotalChargeRow>("TotalChargeConf", id);
  }

  /** Every tier, in key order. */
  static getTotalChargeConfs(): TotalChargeRow[] {
    const t = ConfRead.table<TotalChargeRow>("TotalChargeConf");
    return t ? [...t.entries()].sort((a, b) => a[0] - b[0]).map(([, r]) => r) : [];
  }

  static getTotalChargeMiscConf(): CfgRecord | null {
    return ConfRead.record("TotalChargeMiscConf");
  }

  /** The event's length in days. */
  static getDays(): number {
    return num(TotalChargeConfHelp.getTotalChargeMiscConf()?.["day"]);
  }

  /** Whether the tier can be claimed now: the system open, the sum reached, the tier not claimed. */
  static getIsChargeRed(id: number): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.TOTAL_CHARGE, false)) return false;
    const info = Contracts.use(TotalChargeModelC).getTotalChargeInfo();
    const row = TotalChargeConfHelp.getTotalChargeConf(id);
    if (!info || !row) return false;
    // The sum is a 32-bit float on the wire: compare at that precision.
    return Math.fround(num(info.charge)) >= Math.fround(num(row.money)) && !(info.awardedIds ?? []).includes(id);
  }

  /** The event's red dot: until the window is opened once, then while some tier can be claimed. */
  static getIsAllRed(): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.TOTAL_CHARGE, false)) return false;
    if (Contracts.use(SettingModelC).getSetting(TOTAL_CHARG_OPEN_RED) === "1") return true;
    return TotalChargeConfHelp.getTotalChargeConfs().some((r) => TotalChargeConfHelp.getIsChargeRed(r.id));
  }

  /** Whether the event may be entered: allowed, unlocked and running; with `tips` a refusal toasts why. */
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
}
