import { App } from "../../core/App";
import { InFlight } from "../../core/mvc/InFlight";
import type { ProtoEntryRef } from "../../core/mvc/ISession";
import { ProtoMap } from "../../protocol/ProtoMap";
import { CommCtrl } from "../comm";

/** A coupon spent on store goods is answered by what it gave or by the coupon leaving the bag. */
export const GOODS_COUPON_ANSWERS = [ProtoMap.commAwardList, ProtoMap.bagChangeItem, ProtoMap.bagDelItem] as const;

/** One coupon use: the advert it stands for, with its parameters. */
export const couponKind = (adType: number, params: readonly string[]): string => ["adCoupon", adType, ...params].join(" ");

/**
 * Starts spending a coupon on that advert; false while the same use still waits for the server (a
 * double tap, or a tap on the dialog opened again meanwhile), and then nothing is to be sent.
 * Without the common controller nothing can be sent, so nothing is started.
 */
export function beginCouponUse(adType: number, params: readonly string[], answers: readonly ProtoEntryRef[]): boolean {
  if (!App.getCtrl(CommCtrl)) return true;
  return InFlight.begin(couponKind(adType, params), answers);
}
