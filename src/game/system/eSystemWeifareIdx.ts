import { SystemInfo } from "./SystemInfo";

/** Tab of the welfare view that each system opens on. */
export const eSystemWeifareIdx: ReadonlyMap<number, number> = new Map([
  [SystemInfo.WEIFARE_PASS_CHECK, 0],
  [SystemInfo.WEIFARE_SIGN_IN, 1],
  [SystemInfo.BEGINNER_TASK, 2],
  [SystemInfo.WEIFARE_DAILY_GIFT, 3],
]);
