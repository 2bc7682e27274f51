import type { CfgRecord } from "../core/config/CfgTypes";
import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { CallFunc } from "../core/pool/CallFunc";
import type { actor } from "../protocol/gen/protocol";

/** The events of `WeifareModel`, each raised with the stored push. */
export const WeifareModelEvents = {
  WELFARE_DAILYAWARD_INFO_CHANGE: "WELFARE_DAILYAWARD_INFO_CHANGE",
  WELFARE_SIGNIN_INFO_CHANGE: "WELFARE_SIGNIN_INFO_CHANGE",
  ACTOR_RECHARGE_STATE_CHANGE: "ACTOR_RECHARGE_STATE_CHANGE",
  ACTOR_VIP_INFO_CHANGE: "ACTOR_VIP_INFO_CHANGE",
  /** Raised once the card bonus cache is emptied, so readers see the new card days. */
  ACTOR_PRIVILEGE_CARD_CHANGE: "ACTOR_PRIVILEGE_CARD_CHANGE",
} as const;

/** The last VIP push: `level`, `exp`, the claimed and weekly-claimable levels, `chargeTotal`. */
export type VipInfo = actor.ISVipInfo;

/** The last privilege-card push: days left and today's award per card, claimed extra months. */
export type PrivilegeCardInfo = actor.ISPrivilegeCard;

/** A jump link as the sign-in check reads it: the calendar month it names, if any. */
export interface WelfareLink {
  readonly activityId?: number;
  readonly [field: string]: unknown;
}

/** What other code may ask of `WeifareModel`: the recharge and welfare state the server pushes. */
export interface WeifareModelContract {
  /** The last VIP push, or null before it. */
  getVipInfo(): VipInfo | null;
  /** The last privilege-card push, or null before it. */
  getPrivilegeCardInfo(): PrivilegeCardInfo | null;
  /** Purchases the server counts for a charge id; 0 before the first push or for an id it never listed. */
  getRechargeNum(chargeId: number): number;
  /** True once the first purchases are known and the id is not among them. */
  getIsNoRecharge(chargeId: number): boolean;
  /** Whether a jump to the sign-in of the link's month is allowed now (toasts why not with `tips`). */
  getIsActiveOpen(link: WelfareLink, tips?: boolean): boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const WeifareModelC = defineContract<WeifareModelContract>("WeifareModel", {
  getVipInfo: () => null,
  getPrivilegeCardInfo: () => null,
  getRechargeNum: () => 0,
  getIsNoRecharge: () => false,
  getIsActiveOpen: () => false,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `WeifareCtrl`. */
export interface WeifareCtrlContract {
  /** The reward chain's daily-gift bond tip: runs `next` once it is done (at once when nothing shows). */
  setFetterExpTips(next: CallFunc): void;
}

export const WeifareCtrlC = defineContract<WeifareCtrlContract>("WeifareCtrl", {
  // Without the welfare system the chain must still go on.
  setFetterExpTips: (next) => next.exe(),
});

/** A "PrivilegeCardConf" row (1 "星光卡", 2 "星耀卡"): its price offer, day cap, awards and bonuses. */
export interface PrivilegeCardRow {
  readonly type?: number;
  readonly chargeId?: number;
  readonly maxDay?: number;
  readonly awards?: readonly unknown[];
  /** Numbered bonuses: `id` and its parameters `p`. */
  readonly bonuses?: readonly { readonly id?: number; readonly p?: readonly number[] }[];
}

/** What other code may ask of `WeifareConfHelp`: the recharge, card and welfare tables and red dots. */
export interface WeifareConfHelpContract {
  /** The "ChargeConf" row of a charge id. */
  getChargeConf(id: number): CfgRecord | undefined;
  /** The "ChargeMiscConf" record (`moneyToVipExp`). */
  getChargeMiscConf(): CfgRecord | null;
  /** The "VipConf" row of a level. */
  getVipConf(level: number): CfgRecord | undefined;
  /** The `level` of the last VIP row. */
  getMaxVipLevel(): number;
  /** The VIP entrance's dot. */
  getPrivilegeAllRed(): boolean;
  /** The "ChargeConf" rows of an offer type whose `isShow` is set, in key order. */
  getChargeList(type: number): CfgRecord[];
  /** The sign-in days of the server's current month; null when the year has no calendar. */
  getSignInList(): CfgRecord[] | null;
  getPrivilegeCardConf(card: number): PrivilegeCardRow | undefined;
  /**
   * What the held cards add to a numbered bonus (filter 0 both cards, 1 week card, 2 month card; the
   * parameter index into `p`); null when no held card carries it.
   */
  getMonthCardBuff(bonusId: number, cardFilter?: number, paramIndex?: number): number | null;
  /** The most hours of stored shop income the cards can add, held or not. */
  getMonthCardMaxHangUpTime(): number;
  /** The most hours of stored shop income any VIP level adds. */
  getVipMaxHangUpTime(): number;
  /** The shop button's dot: VIP privileges or the cards. */
  getShopAllRed(): boolean;
  /** The welfare button's dot: daily gifts, sign-in or the pass. */
  getAllRed(): boolean;
  getPrivilegeCardAllRed(): boolean;
  /** Whether the card shortcut shows in the main screen's side list. */
  isPrivilegeCardOpen(): boolean;
}

export const WeifareConfHelpC = defineContract<WeifareConfHelpContract>("WeifareConfHelp", {
  getChargeConf: () => undefined,
  getChargeMiscConf: () => null,
  getVipConf: () => undefined,
  getMaxVipLevel: () => 0,
  getPrivilegeAllRed: () => false,
  getChargeList: () => [],
  getSignInList: () => null,
  getPrivilegeCardConf: () => undefined,
  getMonthCardBuff: () => null,
  getMonthCardMaxHangUpTime: () => 0,
  getVipMaxHangUpTime: () => 0,
  getShopAllRed: () => false,
  getAllRed: () => false,
  getPrivilegeCardAllRed: () => false,
  isPrivilegeCardOpen: () => false,
});

/** What other code may ask of `RechargeUtil` (static): the entry of every real-money purchase. */
export interface RechargeUtilContract {
  /**
   * Offers to pay from the emergency savings when the player holds some, else runs `onNormal` (the
   * caller's normal payment step), then `onDone`; a charge id without a row runs neither.
   */
  checkUseCoffer(chargeId: number, onNormal?: CallFunc | null, onDone?: CallFunc | null): void;
  /**
   * The purchase without the savings offer: `onNormal`. False when a purchase is still in flight
   * or the charge id has no row (then `onNormal` never runs).
   */
  payDirect(chargeId: number, onNormal?: CallFunc | null): boolean;
}

export const RechargeUtilC = defineContract<RechargeUtilContract>("RechargeUtil", {
  // Without the purchase entry nothing is bought.
  checkUseCoffer: (_chargeId, onNormal, onDone) => {
    onNormal?.free();
    onDone?.free();
  },
  payDirect: (_chargeId, onNormal) => {
    onNormal?.free();
    return false;
  },
});
