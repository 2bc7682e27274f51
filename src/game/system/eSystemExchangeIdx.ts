import { SystemInfo } from "./SystemInfo";

/** Tab of the exchange and shop view that each system opens on. */
export const eSystemExchangeIdx: ReadonlyMap<number, number> = new Map([
  [SystemInfo.WEIFARE_SP_SHOP, 0],
  [SystemInfo.WEIFARE_EXCHANGE, 1],
  [SystemInfo.WEIFARE_RECHARGE, 2],
  [SystemInfo.WEIFARE_MONTH_CARD, 3],
]);
