/*
 * Holds the current cumulative-recharge record, notifies listeners when one arrives, and derives
 * the event's end from its unlock time and the configured number of days.
 */
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { DateUtils } from "../../core/utils/DateUtils";
import { TotalChargeModelEvents, type TotalChargeInfo, type TotalChargeModelContract } from "../../contracts/totalcharge";
import { TotalChargeConfHelp } from "./TotalChargeConfHelp";

/** The cumulative recharge as the server last pushed it. */
export class TotalChargeModel extends BaseModel implements TotalChargeModelContract {
  static readonly ACTOR_TOTAL_CHARGE_INFO = TotalChargeModelEvents.ACTOR_TOTAL_CHARGE_INFO;

  private info: TotalChargeInfo | null = null;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  onActorTotalChargeInfoChange(msg: TotalChargeInfo | null | undefined): void {
    // An empty message still counts as a record: getTotalChargeInfo then returns an object without
    // fields, and getEndTime counts from unlock time 0 instead of returning 0.
    this.info = msg ?? {};
    this.setDispatch();
  }

  getTotalChargeInfo(): TotalChargeInfo | null {
    return this.info;
  }

  /** The event's end (client time), or 0 without a record. */
  getEndTime(): number {
    const unlock = Number(this.info?.unlockTime ?? 0);
    if (!this.info) return 0;
    return DateUtils.formatClientTime(unlock) + TotalChargeConfHelp.getDays() * DateUtils.MS_PER_DAY;
  }

  /** Open from the unlock time for the table's days. */
  getIsOpen(): boolean {
    // The end itself is excluded: at exactly unlock time plus the days the event is closed.
    return !!this.info && DateUtils.now() < this.getEndTime();
  }

  setDispatch(): void {
    this.dispatch(TotalChargeModel.ACTOR_TOTAL_CHARGE_INFO);
  }

  override clear(): void {
    super.clear();
    // Back to the state before the first push: getEndTime gives 0 and getIsOpen false.
    this.info = null;
  }
}
