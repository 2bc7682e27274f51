/*
 * Shows one question and lets the player leaf through its answers in a ring before sending one to
 * the server-facing controller. open loads the texts, change swaps between two text groups, and
 * take passes on the chosen answer id. The score event from the model then opens a popup whose
 * callback closes this view. The isAnim flag is shared by the swap and the take, and blocks every
 * tap while set.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { BaseView } from "../../core/view/BaseView";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import { LuxuryPlayModel } from "./LuxuryPlayModel";
import { askAbandon, fitScreen, luxuryModel, openScorePopup, within } from "./LuxuryStepParts";

/**
 * Turns anything but a finite number into 0, so NaN, strings and missing parameters are harmless
 * in the callers.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const SWAP_MS = 200;
const SWAP_DX = 200;
const SWAY_MS = 1000;
const TAKE_GUARD_MS = 1000;

/** Step 2 of a video: the director's question and one of its answers, taken once. */
export class LuxuryChooseAnswerView extends BaseView {
  grpMain: Group | null = null;
  labQuestion: Label | null = null;
  grpIn: Group | null = null;
  labIn: Label | null = null;
  grpOut: Group | null = null;
  labOut: Label | null = null;
  btnLeft: Button | null = null;
  btnRight: Button | null = null;
  btnTake: Button | null = null;
  btnBack: Button | null = null;

  questionId = 1;
  answers: number[] = [];
  index = 0;
  isAnim = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "LuxuryChooseAnswerViewSkin";
  }

  override initUI(): void {
    super.initUI();
    if (this.grpOut) this.grpOut.visible = false;
    // Each row is a button with its resting and outer x: the left one sways between 15 and 5, the
    // right one between 626 and 636.
    for (const [b, x0, x1] of [
      [this.btnLeft, 15, 5],
      [this.btnRight, 706 - 80, 716 - 80],
    ] as const) {
      if (!b) continue;
      b.x = x0;
      Tween.get(b, { loop: true }).to({ x: x1 }, SWAY_MS).to({ x: x0 }, SWAY_MS);
    }
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTap, this);
  }

  override onResize(): void {
    fitScreen(this.grpMain, App.StageUtils.getHeight());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.onResize();
    // A missing, invalid or zero parameter falls back to question 1.
    this.questionId = num(params[0]) || 1;
    luxuryModel()?.addEventListen(LuxuryPlayModel.LUXURY_SCORE_CHANGE, this.onScore, this);
    if (this.labQuestion) this.labQuestion.text = H.getLuxuryBusinessQuestionConf(this.questionId)?.desc ?? "";
    this.answers = H.getAnswers(this.questionId);
    this.index = 0;
    if (this.labIn) this.labIn.text = this.answerText(0);
  }

  /**
   * Gives an empty text for an index outside the list or an answer without a configuration row.
   */
  private answerText(i: number): string {
    const id = this.answers[i];
    return id === undefined ? "" : (H.getLuxuryBusinessAnswerConf(id)?.desc ?? "");
  }

  private onTap(e: TouchEvent): void {
    if (this.isAnim) return;
    const t = e.target as DisplayObject | null;
    // Played before the target is checked, so a tap beside the buttons clicks too.
    App.SoundMgr.playUIClick();
    if (within(t, this.btnBack)) askAbandon(() => this.closeSelf(), this);
    else if (within(t, this.btnLeft)) this.change(-1);
    else if (within(t, this.btnRight)) this.change(1);
    else if (within(t, this.btnTake)) this.take();
  }

  change(d: number): void {
    const n = this.answers.length;
    if (!n) return;
    // The outgoing group takes over the old text before the index moves; afterwards that answer
    // could no longer be read from it.
    if (this.labOut) this.labOut.text = this.answerText(this.index);
    // Adding n keeps the result from going negative: with 3 answers, index 0 and d = -1, the
    // remainder is -1, and -1 + 3 gives 2, the last answer.
    this.index = (((this.index + d) % n) + n) % n;
    if (this.labIn) this.labIn.text = this.answerText(this.index);
    this.isAnim = true;
    const out = this.grpOut;
    const inc = this.grpIn;
    if (out) {
      Tween.removeTweens(out);
      Object.assign(out, { visible: true, alpha: 1, x: 0 });
      Tween.get(out)
        .to({ x: -SWAP_DX * d, alpha: 0 }, SWAP_MS)
        .call(() => (out.visible = false));
    }
    if (inc) {
      Tween.removeTweens(inc);
      // Enters from the side opposite to the exit: for d = 1 it starts at 200 while the old text
      // leaves towards -200.
      Object.assign(inc, { visible: true, alpha: 0, x: SWAP_DX * d });
      Tween.get(inc)
        .to({ x: 0, alpha: 1 }, SWAP_MS)
        .call(() => (this.isAnim = false));
    } else this.isAnim = false;
  }

  take(): void {
    const id = this.answers[this.index];
    // With no answers loaded there is nothing to send, and taps stay enabled.
    if (id === undefined) return;
    App.getCtrl(LuxuryPlayCtrl)?.CLuxuryPlayMakeFilm(id);
    this.isAnim = true;
    // Blocks taps for a second after sending, so a quick double tap sends the answer once.
    App.TimerMgr.doTimer(TAKE_GUARD_MS, 1, this.endGuard, this);
  }

  private endGuard(): void {
    this.isAnim = false;
  }

  private onScore(change: unknown): void {
    // A payload that is not an array counts as no score and no gain.
    const [before, gain] = Array.isArray(change) ? (change as number[]) : [0, 0];
    openScorePopup(num(before), num(gain), () => this.closeSelf(), this);
  }

  override close(...args: unknown[]): void {
    // The sway tweens loop endlessly, so they must be removed here along with any running swap.
    for (const o of [this.btnLeft, this.btnRight, this.grpIn, this.grpOut]) if (o) Tween.removeTweens(o);
    luxuryModel()?.removeAll(this);
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }
}
