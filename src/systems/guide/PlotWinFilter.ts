import { App } from "../../core/App";
import type { CallFunc } from "../../core/pool/CallFunc";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewMgr } from "../../core/view/ViewMgr";

/** Holds a guide start back until a condition on the open windows is met. */
export interface IWinFilter {
  start(cb: CallFunc): void;
  end(): void;
}

/** The pop-ups that follow a story contest; the guide waits until none is open. */
export const PLOT_FILTER_POPUPS: readonly string[] = [
  "RewardListPopupView",
  "EnergyGainTipExView",
  "ClothesGetNewTipsView",
  "RoleLevelUpTipsView",
  "PopupView",
];
const CHECK_EVERY_FRAMES = 3;
const MAX_CHECKS = 200;
const CLEAR_CHECKS_NEEDED = 3;

/**
 * Waits for the reward pop-ups after a story contest to be gone before the first guide step runs.
 * While checking, input is locked; while a pop-up is open it is released so the player can close it.
 */
export class PlotWinFilter implements IWinFilter {
  private cb: CallFunc | null = null;
  private count = 0;
  private listening = false;
  private checking = false;
  /** Whether the lock now on is ours to release. */
  private locked = false;

  start(cb: CallFunc): void {
    this.cb = cb;
    this.count = 0;
    const mgr = ViewMgr.ins();
    if (!this.listening) {
      mgr.addEventListener(ViewMgr.Event.VIEW_OPEN, this.updateCheck, this);
      mgr.addEventListener(ViewMgr.Event.VIEW_CLOSE, this.updateCheck, this);
      this.listening = true;
    }
    this.updateCheck();
  }

  updateCheck(): void {
    if (!this.listening) return;
    CommonUtils.lock();
    this.locked = true;
    if (!this.checking) {
      this.checking = true;
      App.TimerMgr.doFrame(CHECK_EVERY_FRAMES, MAX_CHECKS, this.check, this, this.seriesDone, this, true);
    }
    this.check();
  }

  private check(): void {
    if (!this.listening) return;
    const mgr = ViewMgr.ins();
    if (PLOT_FILTER_POPUPS.some((k) => mgr.isShow(k))) {
      this.count = 0;
      this.stopSeries();
      this.releaseLock();
      return;
    }
    this.count++;
    if (this.count >= CLEAR_CHECKS_NEEDED) {
      this.stopSeries();
      this.end();
    }
  }

  private seriesDone(): void {
    this.checking = false;
  }

  end(): void {
    this.unlisten();
    this.stopSeries();
    const cb = this.cb;
    this.cb = null;
    // The lock stays on for the step the callback starts.
    this.locked = false;
    cb?.exe();
  }

  /** Drops the wait without calling back, releasing the lock this filter took. */
  stop(): void {
    this.unlisten();
    this.stopSeries();
    this.cb = null;
    this.releaseLock();
  }

  private stopSeries(): void {
    if (!this.checking) return;
    this.checking = false;
    App.TimerMgr.remove(this.check, this);
  }

  private releaseLock(): void {
    if (!this.locked) return;
    this.locked = false;
    CommonUtils.unlock();
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    const mgr = ViewMgr.ins();
    mgr.removeEventListener(ViewMgr.Event.VIEW_OPEN, this.updateCheck, this);
    mgr.removeEventListener(ViewMgr.Event.VIEW_CLOSE, this.updateCheck, this);
  }
}
