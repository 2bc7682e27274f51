/*
 * Plays a rating whose result is already fixed when the view opens. Opening computes the score
 * values once and schedules the whole sequence: pictures pop in, fly to the centre, and each
 * finished flight counts towards the bar. The last arrival, or a short timer when there are no
 * rated products, starts the mark, and the end of the mark's animation unlocks closing. Closing
 * sends the claim and stops outstanding timers and tweens, so callbacks do not reach a closed
 * view.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { BusinessStoreConfHelp } from "../businessstore";
import { BusinessScoreConfHelp as H, type ScoreValues } from "./BusinessScoreConfHelp";
import { BusinessScoreCtrl } from "./BusinessScoreCtrl";
import type { ProcessRecord } from "./BusinessScoreRows";
import { businessScoreAnimTipsViewSkin } from "./BusinessScoreSkins";
import { BusinessScoreTexts as T } from "./BusinessScoreTexts";

/**
 * Must not exceed 36, the four regions times nine spots: beyond that a region runs empty and no
 * spot can be dealt.
 */
export const MAX_PICTURES = 34;
const POP_EVERY_MS = 100;
const POP_MS = 150;
const FLY_PAUSE_MS = 300;
const FLY_EVERY_MS = 60;
const FLY_MS = 400;
const NO_PRODUCT_MS = 300;
const MARK_MS = 300;
const BAR_W = 560;
const PIC = 72;
const CENTRE = { x: 360, y: 570 };
/** Four screen regions around the store, each a 3 × 3 grid of free spots. */
const REGIONS = [
  { x: 40, y: 150 },
  { x: 440, y: 150 },
  { x: 40, y: 900 },
  { x: 440, y: 900 },
];
/**
 * With pictures 72 wide, a step of 90 leaves a gap of 18 between neighbours.
 */
const SPOT_STEP = 90;

/**
 * The earlier form of the rating: the products pop up around the store and fly into it, each
 * arrival moving a plain bar on, then the pass or fail mark. Closing after a pass claims the stage.
 */
export class BusinessScoreAnimTipsView extends BaseView {
  rectTouch: DisplayObject | null = null;
  imgBg: Image | null = null;
  imgStore: Image | null = null;
  grpProducts: Group | null = null;
  rectBar: Rect | null = null;
  labScore: Label | null = null;
  grpMark: DisplayObject | null = null;
  imgCircle: Image | null = null;
  imgFail: Image | null = null;
  labMark: Label | null = null;

  /** The spot picker; tests replace it. */
  static random: () => number = Math.random;

  /**
   * Null when the opening parameter is unusable, and again after closing; both cases rule out a
   * claim.
   */
  record: ProcessRecord | null = null;
  values: ScoreValues | null = null;
  barMax = 0;
  barValue = 0;
  arrived = 0;
  closable = false;
  readonly pictures: Image[] = [];
  /**
   * Set before the claim goes out, so a repeated close cannot claim the stage twice.
   */
  private claimed = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = businessScoreAnimTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.rectTouch, this.onTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const p = params[0];
    const r =
      MsgCheck.isRecord(p) && MsgCheck.isInt(p["businessId"]) ? { businessId: p["businessId"], process: MsgCheck.num(p["process"]) } : null;
    this.record = r;
    if (this.grpMark) this.grpMark.visible = false;
    if (this.grpTouchClose) this.grpTouchClose.visible = false;
    // Without a valid store id there is nothing to animate, so the view can be closed at once and
    // claims nothing.
    if (!r) {
      this.setClosable();
      return;
    }
    const v = (this.values = H.getScoreValues(r.businessId, r.process));
    // A stage score of 100 gives a bar of 120. The tiny addend keeps binary rounding from losing a
    // whole unit in the floor, and the value must be set before the first setBar.
    this.barMax = Math.floor(1.2 * v.stageScore + 1e-9);
    this.setBar(0);
    if (this.imgBg) this.imgBg.source = H.getScoreBg(r.businessId);
    if (this.imgStore) this.imgStore.source = BusinessStoreConfHelp.getBusinessIcon(r.businessId);
    // The cap limits the pictures only; the score still includes the levels of products beyond it.
    const shown = v.products.slice(0, MAX_PICTURES);
    if (shown.length === 0) {
      App.TimerMgr.doTimer(NO_PRODUCT_MS, 1, this.wholeScore, this);
      return;
    }
    const spots = BusinessScoreAnimTipsView.pickSpots(shown.length);
    shown.forEach((prod, i) => {
      const img = new Image();
      img.source = BusinessStoreConfHelp.getProductIcon(prod.productId);
      img.width = img.height = PIC;
      // The anchor sits in the middle because the spots are centre points and the picture should
      // grow and shrink around its own centre.
      img.anchorOffsetX = img.anchorOffsetY = PIC / 2;
      img.x = spots[i]!.x;
      img.y = spots[i]!.y;
      img.scaleX = img.scaleY = 0;
      // Without the group the picture is not displayed, but it is still tweened and counted, so
      // the bar reaches its end.
      this.grpProducts?.addChild(img);
      this.pictures.push(img);
      Tween.get(img)
        .wait(i * POP_EVERY_MS)
        .to({ scaleX: 1, scaleY: 1 }, POP_MS, Ease.backOut);
    });
    // Waits for the last picture to finish popping in, plus a pause. For three products that is 2
    // × 100 + 150 + 300 = 650 ms from opening, and the arrivals follow at 1050, 1110 and 1170 ms.
    const flyAt = (shown.length - 1) * POP_EVERY_MS + POP_MS + FLY_PAUSE_MS;
    this.pictures.forEach((img, i) => {
      Tween.get(img)
        .wait(flyAt + i * FLY_EVERY_MS)
        .to({ x: CENTRE.x, y: CENTRE.y, scaleX: 0.2, scaleY: 0.2, alpha: 0 }, FLY_MS, Ease.quadIn)
        .call(() => this.onArrive());
    });
  }

  /** Random free spots, the products dealt round the four regions. */
  static pickSpots(n: number): { x: number; y: number }[] {
    // Spots are stored as picture centres: index 4 of the first region is x = 40 + 90 + 36 = 166,
    // y = 150 + 90 + 36 = 276.
    const free = REGIONS.map((r) => {
      const s: { x: number; y: number }[] = [];
      for (let i = 0; i < 9; i++) s.push({ x: r.x + (i % 3) * SPOT_STEP + PIC / 2, y: r.y + Math.floor(i / 3) * SPOT_STEP + PIC / 2 });
      return s;
    });
    const out: { x: number; y: number }[] = [];
    for (let i = 0; i < n; i++) {
      const region = free[i % free.length]!;
      // The upper bound keeps the index valid even if a replaced picker returns exactly 1.
      const k = Math.min(region.length - 1, Math.floor(BusinessScoreAnimTipsView.random() * region.length));
      // Taking the spot out of its region is what prevents two pictures from sharing it.
      out.push(region.splice(k, 1)[0]!);
    }
    return out;
  }

  private onArrive(): void {
    const v = this.values;
    if (!v) return;
    this.arrived += 1;
    // Has to use the same cap as the pictures created in open, or the count would never reach n
    // and the mark would not appear.
    const n = Math.min(v.products.length, MAX_PICTURES);
    // Multiplying before dividing spreads the rounding over the steps and ends on the full score:
    // 110 over three arrivals gives 36, 73, 110.
    this.setBar(Math.floor((this.arrived * v.score) / n));
    if (this.arrived >= n) this.showMark();
  }

  private wholeScore(): void {
    this.setBar(this.values?.score ?? 0);
    this.showMark();
  }

  private setBar(value: number): void {
    this.barValue = value;
    // Only the width is capped; the label keeps the real score. A score of 110 on a bar of 120
    // fills 110 / 120 × 560, about 513, and a bar maximum of 0 counts as full.
    if (this.rectBar) this.rectBar.width = this.barMax > 0 ? Math.min(1, value / this.barMax) * BAR_W : BAR_W;
    if (this.labScore) this.labScore.text = String(value);
  }

  private showMark(): void {
    const v = this.values;
    const mark = this.grpMark;
    // With no mark to animate there is no tween end to wait for, so closing is unlocked directly.
    if (!v || !mark) return this.setClosable();
    if (this.imgCircle) this.imgCircle.source = v.passed ? "img_yuan01_png" : "img_yuan02_png";
    if (this.imgFail) {
      this.imgFail.source = v.passed ? null : "img_sb_png";
      this.imgFail.visible = !v.passed;
    }
    if (this.labMark) this.labMark.text = v.passed ? T.passed() : T.failed();
    mark.visible = true;
    mark.scaleX = mark.scaleY = 0;
    Tween.get(mark)
      .to({ scaleX: 1, scaleY: 1 }, MARK_MS, Ease.backOut)
      .call(() => this.setClosable());
  }

  private setClosable(): void {
    this.closable = true;
    if (this.grpTouchClose) this.grpTouchClose.visible = true;
  }

  private onTap(): void {
    if (this.closable) this.closeSelf();
  }

  /**
   * The claim depends on the result fixed in open and not on closable, so closing in mid-animation
   * after a pass claims too. It must come before the record is cleared.
   */
  override close(...args: unknown[]): void {
    const r = this.record;
    if (r && this.values?.passed && !this.claimed) {
      this.claimed = true;
      App.getCtrl(BusinessScoreCtrl)?.CBusinessScoreGetAward(r.businessId);
    }
    App.TimerMgr.removeAll(this);
    for (const o of [...this.pictures, this.grpMark]) if (o) Tween.removeTweens(o);
    this.record = null;
    super.close(...args);
  }
}
