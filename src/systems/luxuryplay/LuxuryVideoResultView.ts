/*
 * Shows the total of a finished video and lets the player claim its rewards. Opening reads the
 * score and film parameters from the model, fills the labels and reward list, and drops the stamp
 * in. The claim button sends a request, and the screen stays until the model reports the award;
 * then the reward popup opens and this screen closes. Closing that popup hands control back to the
 * game screen, if it is open.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { SlotItemHaveName } from "../../widgets/slot/SlotItemHaveName";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import { LuxuryPlayModel } from "./LuxuryPlayModel";
import type { ScoreAward } from "./LuxuryPlayRows";
import type { LuxuryPicture } from "./LuxuryPlaySkins";
import type { LuxuryVideoProBar } from "./LuxuryVideoProBar";
import { fillHeader, fitScreen, luxuryModel, openHotList, within } from "./LuxuryStepParts";

const STAMP_TOP = "luxuryPlay_json.pic_hb";
const STAMP_MID = "luxuryPlay_json.pic_rm";
const STAMP_LOW = "luxuryPlay_json.pic_pt";
const STAMP_WAIT_MS = 200;
const STAMP_MS = 300;

/** The stamp and the `totalScoreDesc` entry of a total. */
export function resultLook(score: number): { stamp: string; desc: number } {
  // A score of 150 gets the top stamp, 100 the middle one and 50 the low one.
  const stamp = score > 134 ? STAMP_TOP : score > 67 ? STAMP_MID : STAMP_LOW;
  // Each 67 points move one entry on: 50 gives 0 and 100 gives 1. The cap keeps higher totals on
  // the last entry, as 210 would otherwise give 3.
  return { stamp, desc: Math.min(2, Math.floor(score / 67)) };
}

/** The finished video: its total, stamp, rewards and gains, and the claim that ends it. */
export class LuxuryVideoResultView extends BaseView {
  grpMain: Group | null = null;
  proBar: LuxuryVideoProBar | null = null;
  imgProduct: LuxuryPicture | null = null;
  imgType: LuxuryPicture | null = null;
  imgLoc: LuxuryPicture | null = null;
  labTitle: Label | null = null;
  labSubTitle: Label | null = null;
  barScore: ProgressBar | null = null;
  labScore: Label | null = null;
  labTip: Label | null = null;
  labGz: Label | null = null;
  labGk: Label | null = null;
  listReward: List | null = null;
  imgStamp: LuxuryPicture | null = null;
  btnDraw: Button | null = null;
  grpPlay: Group | null = null;

  /**
   * Bound to the list once in initUI; opening replaces its contents, so the list keeps the same
   * provider.
   */
  private rewards = new ArrayCollection<ScoreAward>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "LuxuryVideoResultViewSkin";
  }

  override initUI(): void {
    super.initUI();
    this.proBar?.setStep(4);
    if (this.listReward) {
      this.listReward.itemRenderer = SlotItemHaveName;
      this.listReward.dataProvider = this.rewards;
    }
    // Hidden until the tween in open shows it, so it isn't seen at rest before it drops.
    if (this.imgStamp) this.imgStamp.visible = false;
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTap, this);
  }

  override onResize(): void {
    fitScreen(this.grpMain, App.StageUtils.getHeight());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.onResize();
    const m = luxuryModel();
    m?.addEventListen(LuxuryPlayModel.LUXURY_PLAY_AWARDED, this.onAwarded, this);
    // Without a model the score counts as 0, and the screen still opens.
    const S = m?.curScore ?? 0;
    if (this.barScore) {
      this.barScore.slideDuration = 0;
      this.barScore.maximum = 200;
      this.barScore.value = S;
    }
    if (this.labScore) this.labScore.text = String(S);
    if (this.labTip) this.labTip.text = H.getFilmScoreTip(S);
    this.proBar?.setStep(m?.clientStep ?? 4);
    const p = m?.filmClientParams ?? null;
    // Without film parameters the score, its tip and the step bar are still shown, but header,
    // gains, rewards and stamp are left as they were.
    if (!p) return;
    fillHeader(this, p);
    const R = App.RandomUtils;
    // The gains are made up for display from the score plus a small random part: a score of 100
    // gives 3000 here and 6000 below, before the random part. They are drawn anew on each opening.
    if (this.labGz) this.labGz.text = formatLang("+{0}", 30 * S + R.limitInteger(0, 30));
    if (this.labGk) this.labGk.text = formatLang("+{0}", 60 * S + R.limitInteger(0, 60));
    this.rewards.replaceAll(H.getAwardByScore(S));
    const look = resultLook(S);
    const stamp = this.imgStamp;
    if (stamp) {
      stamp.source = look.stamp;
      // A leftover tween is removed first so that two don't drive the stamp at once. After 200 ms
      // the stamp appears at ten times its size, nearly transparent, and shrinks into place within
      // 300 ms.
      Tween.removeTweens(stamp);
      Tween.get(stamp)
        .wait(STAMP_WAIT_MS)
        .call(() => Object.assign(stamp, { visible: true, scaleX: 10, scaleY: 10, alpha: 0.2 }))
        .to({ scaleX: 1, scaleY: 1, alpha: 1 }, STAMP_MS, Ease.sineInOut);
    }
    // Replaces the tip set earlier in this method, which therefore remains only when there are no
    // film parameters.
    if (this.labTip) this.labTip.text = H.getLuxuryBusinessCommConf()?.totalScoreDesc?.[look.desc] ?? "";
  }

  private onTap(e: TouchEvent): void {
    const t = e.target as DisplayObjectContainer | null;
    if (within(t, this.btnDraw)) this.draw();
    else if (within(t, this.grpPlay)) openHotList();
  }

  /**
   * The claim is sent only if the deadline check passes, and the screen then waits for onAwarded
   * to close it. If the check fails or there is no model, it closes without claiming.
   */
  draw(): void {
    if (luxuryModel()?.checkDeadline(true)) App.getCtrl(LuxuryPlayCtrl)?.CLuxuryPlayDrawAward();
    else this.closeSelf();
  }

  private onAwarded(): void {
    const awards = H.getAwardByScore(luxuryModel()?.curScore ?? 0);
    // The callback is a static method, as this screen is closed right after the popup opens and
    // mustn't be needed later.
    Gateway.openView(ViewConf.PopupView, [awards, false, CallFunc.pop(LuxuryVideoResultView.afterReward)]);
    this.closeSelf();
  }

  /** The reward popup has closed: the game screen goes on with the next topic, when it is open. */
  static afterReward(): void {
    const v = Gateway.getView(ViewConf.LuxuryPlayView.key) as { checkNextSpot?: () => void } | null;
    v?.checkNextSpot?.();
  }

  override close(...args: unknown[]): void {
    if (this.imgStamp) Tween.removeTweens(this.imgStamp);
    luxuryModel()?.removeAll(this);
    super.close(...args);
  }
}
