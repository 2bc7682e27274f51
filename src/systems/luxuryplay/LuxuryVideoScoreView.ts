/*
 * Shows what a step added to the total, then leads on to the next step. The opener passes the
 * previous total, the gain and a callback for its own closing. The next button closes the popup,
 * which schedules that callback, then raises the model's step and opens the step view.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { App } from "../../core/App";
import type { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import { luxuryModel } from "./LuxuryStepParts";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const SLIDE_MS = 500;
const SLIDE_DELAY_FRAMES = 5;

/** The gain of a step: the bar slides from the previous total; only next leaves it. */
export class LuxuryVideoScoreView extends BaseView {
  labScore: Label | null = null;
  labAdd: Label | null = null;
  barScore: ProgressBar | null = null;
  labTip: Label | null = null;
  btnNext: Button | null = null;

  before = 0;
  gain = 0;
  private onClosed: CallFunc | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "LuxuryVideoScoreViewSkin";
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnNext, this.onNext);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.before = num(params[0]);
    this.gain = num(params[1]);
    this.onClosed = (params[2] as CallFunc | undefined) ?? null;
    if (this.labScore) this.labScore.text = String(this.before);
    if (this.labAdd) this.labAdd.text = "+" + this.gain;
    const bar = this.barScore;
    // The bar first stands at the old total without sliding; the delayed slide then moves it. With
    // 60 before and a gain of 40, it starts at 60 and runs to 100 in 500 ms.
    if (bar) {
      bar.slideDuration = 0;
      bar.maximum = 200;
      bar.value = this.before;
    }
    if (this.labTip) this.labTip.text = H.getFilmScoreTip(this.before + this.gain);
    App.TimerMgr.delayFrame(SLIDE_DELAY_FRAMES, this.slide, this);
  }

  private slide(): void {
    const bar = this.barScore;
    if (!bar) return;
    bar.slideDuration = SLIDE_MS;
    bar.value = this.before + this.gain;
  }

  private onNext(): void {
    const m = luxuryModel();
    this.closeSelf();
    // The step is raised before the step view opens, so that view finds the new value in the
    // model.
    if (m) m.clientStep += 1;
    Gateway.openView(ViewConf.LuxuryVideoStepView);
  }

  override close(...args: unknown[]): void {
    // Must come before the callback is scheduled below; it drops a slide still waiting. The
    // callback's timer belongs to the callback itself, not to this view.
    App.TimerMgr.removeAll(this);
    super.close(...args);
    const cb = this.onClosed;
    // Cleared so that closing a second time can't run the callback again.
    this.onClosed = null;
    // The step screen that opened the popup goes one frame after it.
    if (cb) App.TimerMgr.delayFrame(1, () => cb.exep([]), cb, true);
  }
}
