import type { CfgRecord } from "../../core/config/CfgTypes";
import type { SysJumpEntry } from "./SysUnlockRow";

/** The activity hall: entrances and the main and operating activities. */
export interface ActivityGate {
  isEntranceShow(hallSysId: number): boolean;
  isActMainOpen(entry: SysJumpEntry, tips?: boolean): boolean;
  isOperactOpen(entry: SysJumpEntry, tips?: boolean): boolean;
}

/** The shop kinds of the first-recharge activity shops. */
export interface ActShopKinds {
  readonly SHOP_LTXP: number;
  readonly SHOP_NQECZ: number;
}

/**
 * What the system gate asks of the systems whose opening depends on their own tables or state.
 * Each system fills its port at start; until then the gate reads "not open" and "no row".
 */
export class GatePorts {
  private constructor() {}

  static activity: ActivityGate | null = null;
  static actShopKinds: ActShopKinds = { SHOP_LTXP: 1, SHOP_NQECZ: 2 };
  static beginnerLogin: { getIsShow(): boolean } | null = null;
  static businessStore: { getBusinessConf(storeId: number): CfgRecord | undefined } | null = null;
  static commodityShop: { getIsShow(): boolean } | null = null;
  static dayTask: { getTaskConfig(taskId: number): CfgRecord | undefined } | null = null;
  static dream: { getIsOpen(): boolean } | null = null;
  static growthFund: { getGrowthFundConfList(): CfgRecord[] } | null = null;
  static story: { getPlotConf(sectionId: number, difficulty: number): CfgRecord | undefined } | null = null;
  static totalCharge: { getIsActiveOpen(tips?: boolean): boolean } | null = null;
  static tower: { getTowerInstanceConf(stageId: number): CfgRecord | undefined } | null = null;
  static weifare: { getChargeList(type: number): CfgRecord[]; getSignInList(): CfgRecord[] | null } | null = null;
}
