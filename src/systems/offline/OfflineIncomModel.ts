import { Logger } from "../../engine/Logger";
import { BaseModel } from "../../core/mvc/BaseModel";
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { business } from "../../protocol/gen/protocol";
import type { OfflineIncomModelContract } from "../../contracts/offline";

/** The income earned while away, as the push gave it. */
export interface OfflineIncome {
  /** Seconds away. */
  duration: number;
  gold: number;
  starCoin: number;
}

/**
 * The offline income waiting to be claimed. `isOpen` is set when income arrives before the main
 * screen is entered, so that the first entry shows it; the entry clears it when it opens the popup.
 */
export class OfflineIncomModel extends BaseModel implements OfflineIncomModelContract {
  static readonly OFFLINE_INCOME_CHANGE = "OFFLINE_INCOME_CHANGE";

  /** Offline income waits to be shown. */
  isOpen = false;
  /** The income not yet claimed; null when there is none. */
  income: OfflineIncome | null = null;

  /** Takes the push; a malformed one changes nothing. Answers whether income is there to claim. */
  setIncome(msg: business.ISOfflineIncome | null | undefined): boolean {
    if (!MsgCheck.isRecord(msg)) {
      Logger.error("offline income: not a message; nothing stored");
      return false;
    }
    const read = (v: unknown, int: boolean): number | null => {
      if (v === undefined || v === null) return 0;
      if (!(int ? MsgCheck.isInt(v) : MsgCheck.isNum(v)) || (v as number) < 0) return null;
      return v as number;
    };
    const duration = read(msg.duration, true);
    const gold = read(msg.gold, false);
    const starCoin = read(msg.starCoin, true);
    if (duration === null || gold === null || starCoin === null) {
      Logger.error("offline income: a field is not a number of 0 or more; nothing stored");
      return false;
    }
    this.income = gold > 0 || starCoin > 0 ? { duration, gold, starCoin } : null;
    // Nothing left to claim: nothing waits for the entry either.
    if (!this.income) this.isOpen = false;
    this.dispatch(OfflineIncomModel.OFFLINE_INCOME_CHANGE, this.income);
    return this.income !== null;
  }

  /** The entry shows the income: it no longer waits to be shown (it stays to be claimed). */
  clearOpen(): void {
    this.isOpen = false;
  }

  /** The claim went out: nothing waits any more. */
  clearIncome(): void {
    this.income = null;
    this.isOpen = false;
    this.dispatch(OfflineIncomModel.OFFLINE_INCOME_CHANGE, null);
  }

  override clear(): void {
    this.isOpen = false;
    this.income = null;
    super.clear();
  }
}
