import { InFlight } from "../../core/mvc/InFlight";
import { ProtoMap } from "../../protocol/ProtoMap";

/** Every real-money purchase is one action of this kind: one payment at a time. */
export const PURCHASE = "purchase";

/** A confirmed purchase comes back as the recharge state, with the VIP record, cards and awards. */
export const PURCHASE_ANSWERS = [
  ProtoMap.actorRechargeState,
  ProtoMap.actorVipInfo,
  ProtoMap.actorPrivilegeCard,
  ProtoMap.commAwardList,
] as const;

/** A payment can wait on the channel's own screens longer than a claim waits on the server. */
export const PURCHASE_TIMEOUT_MS = 15000;

/**
 * Where purchases meet: true when no purchase is in flight, and this one now is; false when one
 * still waits for the server, and then nothing is to be ordered.
 */
export function beginPurchase(): boolean {
  return InFlight.begin(PURCHASE, PURCHASE_ANSWERS, PURCHASE_TIMEOUT_MS);
}

/** True while a purchase waits for the server's answer. */
export function purchaseInFlight(): boolean {
  return InFlight.busy(PURCHASE);
}

let pagePays = false;

/**
 * Whether the page itself takes payments (the local run's test payment): then a development build
 * orders through the platform as a release does, instead of handing the command to the server.
 */
export function pageTakesPayments(): boolean {
  return pagePays;
}

export function setPageTakesPayments(on: boolean): void {
  pagePays = on;
}
