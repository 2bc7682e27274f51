import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";

/** How long a sent speed-up waits for the server's pool push before its success toast is dropped. */
const CONFIRM_WAIT_MS = 10000;

/**
 * The pool of speed-up seconds kept by the server, and the auto-use switch (memory only, off
 * again after re-login).
 */
export class TimeSpeedUpModel extends BaseModel {
  static readonly TIMEACCELERATE_INFO_CHANGE = "TIMEACCELERATE_INFO_CHANGE";

  /** The pool in whole seconds; unknown until the first pool push after login. */
  timeNum: number | undefined = undefined;
  bUseAuto = false;
  /** Server ms until which a sent speed-up's confirmation is awaited; 0 = none pending. */
  private confirmUntil = 0;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  getAllTime(): number | undefined {
    return this.timeNum;
  }

  /** The pool as a number, 0 while unknown. */
  poolSeconds(): number {
    return this.timeNum ?? 0;
  }

  onTimeAccelerateInfoChange(time: unknown): void {
    if (!MsgCheck.isInt(time)) return Logger.error("speed-up pool push: not a whole number of seconds");
    const before = this.timeNum;
    this.timeNum = time;
    if (this.confirmUntil) {
      const waiting = App.GameLogic.serverTime <= this.confirmUntil;
      // Only a pool that paid for the job confirms it; a pool that grew is another push.
      if (waiting && before !== undefined && time < before) {
        this.confirmUntil = 0;
        Gateway.toast(Gateway.text("PopTips45", "加速成功"));
      } else if (!waiting) this.confirmUntil = 0;
    }
    if (before !== undefined) this.dispatch(TimeSpeedUpModel.TIMEACCELERATE_INFO_CHANGE, time);
  }

  /** A confirmed speed-up was sent: its success toast waits for the server's pool push. */
  awaitConfirmation(): void {
    this.confirmUntil = App.GameLogic.serverTime + CONFIRM_WAIT_MS;
  }

  override clear(): void {
    this.timeNum = undefined;
    this.bUseAuto = false;
    this.confirmUntil = 0;
    super.clear();
  }
}
