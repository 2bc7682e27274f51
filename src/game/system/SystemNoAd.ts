import { SystemInfo } from "./SystemInfo";

/** Paid systems: hidden while recharge is switched off, unless the player already bought them. */
export const SystemNoAd: readonly number[] = Object.freeze([
  SystemInfo.WEIFARE_PASS_CHECK,
  SystemInfo.WEIFARE_RECHARGE,
  SystemInfo.WEIFARE_MONTH_CARD,
  SystemInfo.FIRST_CHARGE,
  SystemInfo.ACT_MAIN,
  SystemInfo.ONE_YUAN,
  SystemInfo.TIME_LIMIT_GIFT,
  SystemInfo.COMMODITY_SHOP,
  SystemInfo.ACTIVITY_CZJJ,
  SystemInfo.TOTAL_CHARGE,
]);
