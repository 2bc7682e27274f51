/*
 * Shows how far a video has come and sends the player on to the screen of the current step. On
 * opening it takes the step, the score and the film parameters from the shared model and draws the
 * bar, the header, the icons and the check marks from them, then sets a looping pulse on the
 * current step. One tap listener serves the whole view: the current step's button closes it and
 * opens the next screen, while the remaining controls go to shared helpers. Closing has to stop
 * the looping tweens.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import type { LuxuryPicture } from "./LuxuryPlaySkins";
import { STEP_ICONS, type LuxuryVideoProBar } from "./LuxuryVideoProBar";
import { askAbandon, askDelete, fillHeader, fitScreen, luxuryModel, openHotList, within } from "./LuxuryStepParts";

const PULSE = 1.2;
const PULSE_MS = 500;
const PAUSE_MS = 100;

/** Between the steps: the total, which steps are done, and the one button that goes on. */
export class LuxuryVideoStepView extends BaseView {
  grpMain: Group | null = null;
  proBar: LuxuryVideoProBar | null = null;
  imgProduct: LuxuryPicture | null = null;
  imgType: LuxuryPicture | null = null;
  imgLoc: LuxuryPicture | null = null;
  labTitle: Label | null = null;
  labSubTitle: Label | null = null;
  barScore: ProgressBar | null = null;
  labScore: Label | null = null;
  imgLight: DisplayObject | null = null;
  btnStep1: Group | null = null;
  btnStep2: Group | null = null;
  btnStep3: Group | null = null;
  btnStep4: Group | null = null;
  imgStepIcon1: LuxuryPicture | null = null;
  imgStepIcon2: LuxuryPicture | null = null;
  imgStepIcon3: LuxuryPicture | null = null;
  imgStepIcon4: LuxuryPicture | null = null;
  imgCheck1: DisplayObject | null = null;
  imgCheck2: DisplayObject | null = null;
  imgCheck3: DisplayObject | null = null;
  imgCheck4: DisplayObject | null = null;
  btnDelete: Button | null = null;
  btnBack: Button | null = null;
  grpPlay: Group | null = null;

  step = 1;
  /** Whether the step buttons were set up (only with the film parameters held). */
  armed = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "LuxuryVideoStepViewSkin";
  }

  override initUI(): void {
    super.initUI();
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTap, this);
  }

  override onResize(): void {
    fitScreen(this.grpMain, App.StageUtils.getHeight());
  }

  /**
   * Index i holds the button of step i + 1. setSteps and onTap both count on this order.
   */
  private buttons(): (Group | null)[] {
    return [this.btnStep1, this.btnStep2, this.btnStep3, this.btnStep4];
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.onResize();
    const m = luxuryModel();
    // Without a model the view falls back to step 1 and a score of 0.
    this.step = m?.clientStep ?? 1;
    const score = m?.curScore ?? 0;
    if (this.barScore) {
      // The slide duration is zeroed before the value is set, so the bar stands at the score at
      // once instead of sliding there.
      this.barScore.slideDuration = 0;
      this.barScore.maximum = 200;
      this.barScore.value = score;
    }
    if (this.labScore) this.labScore.text = String(score);
    this.proBar?.setStep(this.step);
    const p = m?.filmClientParams ?? null;
    fillHeader(this, p);
    // Without film parameters the steps are not painted, and onTap ignores the step buttons.
    this.armed = !!p;
    if (p) this.setSteps();
  }

  /**
   * Paints the four steps against the current one. With S = 3, steps 1 and 2 get a check mark,
   * step 3 gets the plain icon at full scale, and steps 1, 2 and 4 take the "_disa" icon at 0.7.
   */
  private setSteps(): void {
    const S = this.step;
    const icons = [this.imgStepIcon1, this.imgStepIcon2, this.imgStepIcon3, this.imgStepIcon4];
    const checks = [this.imgCheck1, this.imgCheck2, this.imgCheck3, this.imgCheck4];
    this.buttons().forEach((b, i) => {
      const k = i + 1;
      const icon = icons[i];
      if (icon) icon.source = STEP_ICONS[i]! + (k === S ? "" : "_disa");
      if (b) {
        Tween.removeTweens(b);
        // Step 1 stays at 0.7 even when it is current; it gets no pulse of its own below either,
        // only the light does.
        b.scaleX = b.scaleY = k === S && k > 1 ? 1 : 0.7;
      }
      const c = checks[i];
      if (c) c.visible = k < S && k <= 3;
    });
    // A step outside 1 to 4 finds no button here, and the light is hidden instead.
    const cur = this.buttons()[S - 1];
    const light = this.imgLight;
    if (cur && light) {
      light.visible = true;
      light.x = cur.x;
      light.y = cur.y;
      // Light and button run the same timings and so swell together. One round takes 500 + 100 +
      // 500 + 100 = 1200 ms.
      for (const o of S > 1 ? [light, cur] : [light]) {
        Tween.removeTweens(o);
        Tween.get(o, { loop: true })
          .to({ scaleX: PULSE, scaleY: PULSE }, PULSE_MS)
          .wait(PAUSE_MS)
          .to({ scaleX: 1, scaleY: 1 }, PULSE_MS)
          .wait(PAUSE_MS);
      }
    } else if (light) light.visible = false;
  }

  private onTap(e: TouchEvent): void {
    const t = e.target as DisplayObject | null;
    const i = this.buttons().findIndex((b) => within(t, b));
    if (i >= 0) {
      const k = i + 1;
      // A tap on a step button ends here even when it is refused. Only the current step leads on,
      // and step 1 has no screen to open from this view.
      if (!this.armed || k === 1 || k !== this.step) return;
      App.SoundMgr.playUIClick();
      this.closeSelf();
      if (k === 2) Gateway.openView(ViewConf.LuxuryChooseAnswerView, [luxuryModel()?.filmQuestionId ?? 1]);
      else if (k === 3) Gateway.openView(ViewConf.LuxuryVideoClipView);
      else Gateway.openView(ViewConf.LuxuryVideoUploadView);
    } else if (within(t, this.btnDelete)) askDelete(() => this.closeSelf(), this);
    else if (within(t, this.btnBack)) askAbandon(() => this.closeSelf(), this);
    else if (within(t, this.grpPlay)) openHotList();
  }

  override close(...args: unknown[]): void {
    // The pulses loop without end, so they run until they are removed here.
    for (const o of [...this.buttons(), this.imgLight]) if (o) Tween.removeTweens(o);
    super.close(...args);
  }
}
