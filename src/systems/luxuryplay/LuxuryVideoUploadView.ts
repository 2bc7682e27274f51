/*
 * Fills a progress bar on a timer, sends the upload request when the bar is full and goes to the
 * result once the score arrives. Opening registers the score listener and, a few frames later,
 * starts the timer, whose ticks drive both the bar and a row of hopping words. The back button
 * holds the bar while its question is up, and cancelling the question lets it go on. Two flags
 * steer this: one says whether ticks move the bar, the other that the request has gone out.
 * Closing stops the timers and tweens and drops the listener.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import { LuxuryPlayModel } from "./LuxuryPlayModel";
import type { LuxuryPicture } from "./LuxuryPlaySkins";
import { LT, ltxt } from "./LuxuryPlayTexts";
import type { LuxuryVideoProBar } from "./LuxuryVideoProBar";
import { askDelete, fillHeader, fitScreen, luxuryModel, openHotList, within } from "./LuxuryStepParts";

/**
 * The number of ticks that fill the bar: 16 ticks of 200 ms make 3.2 seconds when nothing pauses
 * them.
 */
const MAX_PRO = 16;
const PRO_W = 494;
const PRO_H = 30;
const TICK_MS = 200;
const START_FRAMES = 3;
const RESULT_FRAMES = 3;
const WORDS = 7;

/** Step 4 of a video: a short upload progress, then the upload request; the score opens the result. */
export class LuxuryVideoUploadView extends BaseView {
  grpMain: Group | null = null;
  proBar: LuxuryVideoProBar | null = null;
  imgProduct: LuxuryPicture | null = null;
  imgType: LuxuryPicture | null = null;
  imgLoc: LuxuryPicture | null = null;
  labTitle: Label | null = null;
  labSubTitle: Label | null = null;
  imgPro: Rect | null = null;
  btnStep1: DisplayObject | null = null;
  btnStep2: DisplayObject | null = null;
  btnStep3: DisplayObject | null = null;
  btnStep4: DisplayObject | null = null;
  btnEff0: DisplayObject | null = null;
  btnEff1: DisplayObject | null = null;
  btnEff2: DisplayObject | null = null;
  btnEff3: DisplayObject | null = null;
  btnEff4: DisplayObject | null = null;
  btnEff5: DisplayObject | null = null;
  btnEff6: DisplayObject | null = null;
  btnBack: Button | null = null;
  grpPlay: Group | null = null;

  maxPro = MAX_PRO;
  pro = 0;
  wordIdx = 0;
  uploading = false;
  sent = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "LuxuryVideoUploadViewSkin";
  }

  override initUI(): void {
    super.initUI();
    this.setPro(0);
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTap, this);
  }

  override onResize(): void {
    fitScreen(this.grpMain, App.StageUtils.getHeight());
  }

  /**
   * The width grows in proportion to the ticks: at 4 of 16 it is 494 * 4 / 16 = 123.5. At 0 the
   * bar is hidden.
   */
  private setPro(p: number): void {
    this.pro = p;
    if (this.imgPro) {
      this.imgPro.width = (PRO_W * p) / MAX_PRO;
      this.imgPro.height = PRO_H;
      this.imgPro.visible = p > 0;
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.onResize();
    this.uploading = false;
    const m = luxuryModel();
    // Registered with this view as the owner, which is how close finds the listener again.
    m?.addEventListen(LuxuryPlayModel.LUXURY_SCORE_CHANGE, this.onScore, this);
    this.proBar?.setStep(m?.clientStep ?? 4);
    fillHeader(this, m?.filmClientParams ?? null);
    App.TimerMgr.delayFrame(START_FRAMES, this.start, this);
  }

  private word(i: number): DisplayObject | null {
    return [this.btnEff0, this.btnEff1, this.btnEff2, this.btnEff3, this.btnEff4, this.btnEff5, this.btnEff6][i] ?? null;
  }

  private start(): void {
    this.uploading = true;
    // The count of 0 sets no end, so the timer runs until close removes it and the words go on
    // hopping after the bar is full.
    App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
    [this.btnStep1, this.btnStep2, this.btnStep3, this.btnStep4].forEach((b, i) => {
      if (!b) return;
      Tween.removeTweens(b);
      // The buttons swell one after another: they wait 0, 800, 1600 and 2400 ms and take 800 ms
      // each, so one ends as the next begins.
      Tween.get(b)
        .wait(800 * i)
        .to({ scaleX: 1.3, scaleY: 1.3 }, 400, Ease.quadIn)
        .to({ scaleX: 1, scaleY: 1 }, 400, Ease.quadIn);
    });
    this.wordIdx = 0;
    this.hop(0);
  }

  private hop(i: number): void {
    const w = this.word(i);
    if (!w) return;
    Tween.removeTweens(w);
    // Puts the word back on its line in case an earlier hop was cut off midway. Normally a hop has
    // ended by then: it takes 600 ms, and a word's turn comes round after 7 * 200 = 1400 ms.
    w.y = 0;
    Tween.get(w).to({ y: -20 }, 300).to({ y: 0 }, 300);
  }

  onTick(): void {
    this.wordIdx = (this.wordIdx + 1) % WORDS;
    this.hop(this.wordIdx);
    // While the bar is held or full, a tick only moves the words.
    if (!this.uploading) return;
    this.setPro(this.pro + 1);
    if (this.pro >= MAX_PRO) {
      // Dropping the flag here keeps the progress from passing 16 on later ticks.
      this.uploading = false;
      if (!this.sent) {
        this.sent = true;
        App.getCtrl(LuxuryPlayCtrl)?.CLuxuryPlayUpload();
      }
    }
  }

  /** Pausing for the question and going on after it; the upload, once sent, never resumes. */
  private pause(): void {
    this.uploading = false;
  }

  private resume(): void {
    // The timer must still exist, so an answer that comes after the view has closed does not set
    // the flag again.
    if (!this.sent && this.pro < MAX_PRO && App.TimerMgr.isExists(this.onTick, this)) this.uploading = true;
  }

  private onTap(e: TouchEvent): void {
    const t = e.target as DisplayObject | null;
    if (within(t, this.btnBack)) {
      this.pause();
      askDelete(
        () => this.closeSelf(),
        this,
        () => this.resume(),
      );
    } else if (within(t, this.grpPlay)) {
      // The list is refused only while the bar is moving; it opens again once the request has gone
      // out.
      if (this.uploading) Gateway.toast(ltxt(LT.uploading));
      else openHotList();
    }
  }

  private onScore(): void {
    App.TimerMgr.setDelayFrame(RESULT_FRAMES, this.toResult, this, []);
  }

  private toResult(): void {
    Gateway.openView(ViewConf.LuxuryVideoResultView);
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    // The timers go before the rest, so no tick starts a new hop on a word whose tween has just
    // been removed.
    App.TimerMgr.removeAll(this);
    App.TimerMgr.removeDelayFrame(this.toResult, this);
    for (const b of [this.btnStep1, this.btnStep2, this.btnStep3, this.btnStep4]) if (b) Tween.removeTweens(b);
    for (let i = 0; i < WORDS; i++) {
      const w = this.word(i);
      if (w) Tween.removeTweens(w);
    }
    luxuryModel()?.removeAll(this);
    super.close(...args);
  }
}
