/*
 * Keeps the client's copy of the wish state. Each push handler turns its message into plain
 * numbers, replaces the matching field and then dispatches the event, so a listener reads the new
 * state from the model. Malformed or absent messages end as zeros or empty lists instead of
 * errors.
 */
import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";
import type { lottery } from "../../protocol/gen/protocol";
import { WishModelEvents as E, type WishModelContract } from "../../contracts/lottery";

/** One award of a draw. */
export interface WishAward {
  id: number;
  type: number;
  count: number;
}

export interface WishInfo {
  freeUsed: number;
  adFreeUsed: number;
  unlockTime: number;
}

/**
 * Accepts a number or an object that converts to one, such as a boxed 64-bit integer; strings,
 * null, NaN and infinities give 0.
 */
const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : typeof v === "object" && v !== null ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The wish state from the server's pushes: counts of today, pool order, the last draw. */
export class WishModel extends BaseModel implements WishModelContract {
  static readonly ON_WISH_INFO_CHANGED = E.ON_WISH_INFO_CHANGED;
  static readonly ON_LOTTERY_DO = E.ON_LOTTERY_DO;
  static readonly ON_WISH_POOL_CHANGE = E.ON_WISH_POOL_CHANGE;

  /**
   * A data field despite its name: null until the first wish push and again after clear, so
   * readers need a fallback.
   */
  getInfo: WishInfo | null = null;
  getWishPoolInfo: { ids: number[] } = { ids: [] };
  getLotteryInfo: { awards: WishAward[] } = { awards: [] };
  /** The page the wish screen shows when it opens. */
  preOpenIdx = 0;
  /** Pool id → background slot in front when its page closed. */
  openIdxAndBg: Record<number, number> = {};

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  onWishInfo(msg: lottery.ISWishInfo | null | undefined): void {
    this.getInfo = { freeUsed: num(msg?.freeUsed), adFreeUsed: num(msg?.adFreeUsed), unlockTime: num(msg?.unlockTime) };
    this.dispatch(WishModel.ON_WISH_INFO_CHANGED);
  }

  onLotteryDo(msg: lottery.ISLotteryDo | null | undefined): void {
    const list = Array.isArray(msg?.awards) ? msg.awards : [];
    // An award without a count, or with 0, counts as one, and an award whose id is not above 0 is
    // dropped: { id: 10101, type: 6 } becomes count 1.
    const awards = list
      .filter((a) => a && typeof a === "object")
      .map((a) => ({ id: num(a.id), type: num(a.type), count: num(a.count) || 1 }))
      .filter((a) => a.id > 0);
    this.getLotteryInfo = { awards };
    this.dispatch(WishModel.ON_LOTTERY_DO);
  }

  onWishPoolInfo(msg: lottery.ISWishPoolInfo | null | undefined): void {
    const ids = (Array.isArray(msg?.ids) ? msg.ids : []).map(num).filter((n) => n > 0);
    this.getWishPoolInfo = { ids };
    this.dispatch(WishModel.ON_WISH_POOL_CHANGE);
  }

  override clear(): void {
    super.clear();
    this.getInfo = null;
    this.getWishPoolInfo = { ids: [] };
    this.getLotteryInfo = { awards: [] };
    this.preOpenIdx = 0;
    this.openIdxAndBg = {};
  }
}
