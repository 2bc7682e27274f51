import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { DateUtils } from "../../core/utils/DateUtils";
import { TimeLimitGiftModelEvents, type TimeLimitGiftEntry, type TimeLimitGiftModelContract } from "../../contracts/timelimitgift";

export type { TimeLimitGiftEntry };

/**
 * STAND-IN of the time-limited gifts' state: the running gifts and their ends, and the change
 * event the main screen's entrance follows. The gift push that fills it comes later; until then
 * `setGifts` is the way in.
 */
export class TimeLimitGiftModel extends BaseModel implements TimeLimitGiftModelContract {
  static readonly ACTOR_TIME_LIMIT_GIFT_CHANGE = TimeLimitGiftModelEvents.ACTOR_TIME_LIMIT_GIFT_CHANGE;

  private gifts: TimeLimitGiftEntry[] = [];

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** Replaces the running gifts and announces it. */
  setGifts(list: readonly TimeLimitGiftEntry[]): void {
    this.gifts = list.filter((g) => Number.isFinite(g.endTime)).map((g) => ({ id: g.id, endTime: g.endTime }));
    this.setDispatch();
  }

  /** The gifts whose end lies in the future. */
  getGifts(): TimeLimitGiftEntry[] {
    const now = DateUtils.now();
    return this.gifts.filter((g) => DateUtils.formatClientTime(g.endTime) > now);
  }

  /** The soonest end (server seconds) among the gifts still running; 0 when none. */
  getEndTime(): number {
    let end = 0;
    for (const g of this.getGifts()) if (end === 0 || g.endTime < end) end = g.endTime;
    return end;
  }

  /** No gift push marks a pack for the main screen yet. */
  getNewMainGiftIdx(): number {
    return -1;
  }

  setDispatch(): void {
    this.dispatch(TimeLimitGiftModel.ACTOR_TIME_LIMIT_GIFT_CHANGE);
  }

  override clear(): void {
    super.clear();
    this.gifts = [];
  }
}
