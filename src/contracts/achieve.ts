import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `AchieveModel` (their values are what the model raises). */
export const AchieveModelEvents = {
  /** The achievement list changed. */
  UPDATE_ACHIEVE_LIST: "update_achieve_list",
  /** The last stage of an achievement was claimed (its id): a star to add. */
  PLAY_ADD_STAR: "play_add_star",
  /** An achievement was newly finished and queued for its tip. */
  ACHIEVE_NEW_FINISH: "ACHIEVE_NEW_FINISH",
  /** The maximum-production push arrived. */
  ACTOR_UPDATA_MAXPT: "ACTOR_UPDATA_MAXPT",
  /** The ad-free privilege push arrived. */
  ACTOR_VOUCHER: "ACTOR_VOUCHER",
  /** A new game day began. */
  NEW_DAY: "NEW_DAY",
} as const;

/** An achievement as received: its progress and the stages claimed. */
export interface AchieveRecordView {
  readonly id: number;
  readonly process?: number;
  readonly awardedStage?: number;
}

/** What other code may ask of `AchieveModel`. */
export interface AchieveModelContract {
  /** The server's ad-coupon mode: ads are paid with coupons. */
  getIsVoucher(): boolean;
  /** True while ad-coupon row `id` is not claimed yet; false before the first privilege push. */
  getVoucherIsAwarded(id: number): boolean;
  getAchieveById(id: number): AchieveRecordView | undefined;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const AchieveModelC = defineContract<AchieveModelContract>("AchieveModel", {
  getIsVoucher: () => false,
  getVoucherIsAwarded: () => false,
  getAchieveById: () => undefined,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `AchieveCtrl`. */
export interface AchieveCtrlContract {
  /** Shows the queued new-finish tips, one after another. */
  updateAchieveNewTaskTips(): void;
  /** Asks for the achievement list. */
  CAchieveList(): void;
  /** Claims ad-coupon row `id` (1 to 4), or with 0 every row that is due. */
  CActorVoucherAward(id: number): void;
}

export const AchieveCtrlC = defineContract<AchieveCtrlContract>("AchieveCtrl", {
  updateAchieveNewTaskTips: () => {},
  CAchieveList: () => {},
  CActorVoucherAward: () => {},
});

/** What other code may ask of `AchieveConfHelp`. */
export interface AchieveConfHelpContract {
  /** Some achievement reward can be claimed (the achievement tab's dot). */
  getAchieveRed(): boolean;
}

export const AchieveConfHelpC = defineContract<AchieveConfHelpContract>("AchieveConfHelp", {
  getAchieveRed: () => false,
});
