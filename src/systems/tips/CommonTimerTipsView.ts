import { App } from "../../core/App";
import { StringUtils } from "../../core/text/StringUtils";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";
import { CommonTipsView } from "./CommonTipsView";

/**
 * The confirm dialog with a live countdown: the message is a format whose "{0}" and "{1}" take the
 * number and unit of the time left until `endTime` (server clock, ms), refreshed every second. At
 * zero the dialog closes by itself without running a button callback.
 */
export class CommonTimerTipsView extends CommonTipsView {
  static readonly TICK_MS = 1000;

  private clock = 0;
  private end = 0;
  private format = "";

  override open(...params: unknown[]): void {
    super.open(...params);
    App.TimerMgr.remove(this.onTick, this);
    App.TimerMgr.remove(this.closeSelf, this);
    this.clock = App.GameLogic.serverTime;
    this.end = this.param.endTime ?? 0;
    this.format = this.param.content;
    if (this.refresh(0)) {
      App.TimerMgr.doTimer(CommonTimerTipsView.TICK_MS, 0, this.onTick, this);
    } else {
      // Not from inside the opening: the view manager is still showing the view.
      App.TimerMgr.delayFrame(1, this.closeSelf, this);
    }
  }

  /** Time left, in ms. */
  get remaining(): number {
    return Math.max(0, this.end - this.clock);
  }

  private onTick(elapsed: number): void {
    if (this.refresh(elapsed)) return;
    App.TimerMgr.remove(this.onTick, this);
    this.closeSelf();
  }

  /** Moves the view's clock on and shows the time left; false once it is up. */
  private refresh(elapsed: number): boolean {
    this.clock += Number.isFinite(elapsed) ? elapsed : 0;
    const left = this.remaining;
    if (left <= 0) return false;
    const [num, unit] = DateUtils.getActTimeFormat(left);
    if (this.eTips) this.eTips.textFlow = StringUtils.parseHtmlText(formatLang(this.format, num, unit));
    return true;
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }
}
