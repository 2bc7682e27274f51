import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Shape } from "../../engine/display/Shape";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { eStoryBattleStep } from "./eStoryBattleStep";

/** Half the height of the band the shutters leave open. */
const BAND = 90;
const CLOSE_MS = 500;
const PART_MS = 400;
const SETTLE_MS = 300;

/** Called with the step number a motion was given when it ends. */
export type ScreenStepCb = (step: number) => void;

/**
 * The story contest's screen show: two shutters close over the screen, part to a band, a
 * viewfinder sweeps the avatar, the shutters open and the show fades. `onStep` hears the show's
 * points (the manager's steps).
 */
export class BattleScreenShow extends Group {
  readonly upper = new Group();
  readonly lower = new Group();
  readonly finder = new Shape();
  readonly flash: Rect;
  private readonly topImg = new Image();
  private readonly bottomImg = new Image();
  private w: number;
  private h: number;

  constructor(
    parent: DisplayObjectContainer,
    w: number,
    h: number,
    private readonly onStep: (step: eStoryBattleStep) => void,
  ) {
    super();
    this.w = w;
    this.h = h;
    this.width = w;
    this.height = h;
    this.touchEnabled = false;
    this.touchChildren = false;
    for (const [g, img, color] of [
      [this.upper, this.topImg, 0x3b1f33],
      [this.lower, this.bottomImg, 0x4a2640],
    ] as const) {
      const r = new Rect(w, h / 2, color);
      g.addChild(r);
      const stripe = new Rect(w, 10, 0xe0568a);
      stripe.y = g === this.upper ? h / 2 - 10 : 0;
      g.addChild(stripe);
      img.width = w;
      img.height = h / 2;
      g.addChild(img);
      this.addChild(g);
    }
    this.upper.y = -h / 2;
    this.lower.y = h;
    this.addChild(this.finder);
    this.finder.visible = false;
    this.flash = new Rect(w, h, 0xffffff);
    this.flash.alpha = 0;
    this.addChild(this.flash);
    parent.addChild(this);
  }

  /** The shutters close over the screen (pictures on them when they load). */
  playCloseScreen(pics: readonly string[]): void {
    this.alpha = 1;
    this.topImg.source = pics[0] ?? null;
    this.bottomImg.source = pics[1] ?? pics[0] ?? null;
    this.stopAll();
    Tween.get(this.upper).to({ y: 0 }, CLOSE_MS, Ease.quadIn);
    Tween.get(this.lower)
      .to({ y: this.h / 2 }, CLOSE_MS, Ease.quadIn)
      .call(() => this.onStep(eStoryBattleStep.show_screen_begin));
  }

  /** The shutters part to a band around `stageY`; the screen behind changes once they have. */
  playOpenCloseScreen(stageY: number): void {
    const y = this.clampY(stageY);
    Tween.get(this.upper).to({ y: y - BAND - this.h / 2 }, PART_MS, Ease.quadOut);
    Tween.get(this.lower)
      .to({ y: y + BAND }, PART_MS, Ease.quadOut)
      .wait(SETTLE_MS)
      .call(() => this.onStep(eStoryBattleStep.screen_close));
  }

  /**
   * A viewfinder of half-size `size` sweeps `distance` px along the band at `stageY` in direction
   * `dir` (1 right, −1 left), after `delay` ms, in `ms` ms plus a settle; then `cb(step)`.
   */
  playMoveCapture(
    step: number,
    stageY: number,
    size: number,
    distance: number,
    dir: number,
    cb: ScreenStepCb,
    delay: number,
    ms: number,
  ): void {
    const f = this.finder;
    const g = f.graphics;
    g.clear();
    g.lineStyle(4, 0xffffff, 0.9);
    g.beginFill(0xffffff, 0.08);
    g.drawRect(-size, -size, size * 2, size * 2);
    g.endFill();
    f.x = this.w / 2 - (dir * distance) / 2;
    f.y = this.clampY(stageY);
    f.visible = false;
    Tween.removeTweens(f);
    Tween.get(f)
      .wait(Math.max(0, delay))
      .call(() => (f.visible = true))
      .to({ x: this.w / 2 + (dir * distance) / 2 }, Math.max(0, ms) + SETTLE_MS, Ease.quadInOut)
      .call(() => {
        f.visible = false;
        cb(step);
      });
  }

  /** A flash at `stageY` and the shutters open wide; answers how long it takes. */
  playOpenScreen(step: number, stageY: number, ms: number, cb: ScreenStepCb, delay = 0): number {
    const d = Math.max(0, delay);
    const len = Math.max(0, ms);
    this.flash.y = this.clampY(stageY) - this.h / 2;
    Tween.removeTweens(this.flash);
    Tween.get(this.flash)
      .wait(d)
      .to({ alpha: 0.6 }, len / 2)
      .to({ alpha: 0 }, len / 2);
    const open = (o: DisplayObject, y: number): void => {
      Tween.removeTweens(o);
      Tween.get(o).wait(d).to({ y }, len, Ease.quadOut);
    };
    open(this.upper, Math.min(this.upper.y, -this.h / 2 + (step === 4 ? BAND * 2 : 0)));
    open(this.lower, Math.max(this.lower.y, this.h - (step === 4 ? BAND * 2 : 0)));
    Tween.get(this as Group)
      .wait(d + len)
      .call(() => cb(step));
    return d + len;
  }

  /** The show fades out in `ms`; then the screens are open and the show has ended. */
  playEnd(ms: number): void {
    Tween.get(this.upper).to({ y: -this.h / 2 }, Math.max(0, ms));
    Tween.get(this.lower).to({ y: this.h }, Math.max(0, ms));
    Tween.get(this as Group)
      .to({ alpha: 0 }, Math.max(0, ms))
      .call(() => {
        this.onStep(eStoryBattleStep.screen_open);
        this.onStep(eStoryBattleStep.show_screen_end);
      });
  }

  private clampY(y: number): number {
    return Math.max(BAND, Math.min(this.h - BAND, Number.isFinite(y) ? y : this.h / 2));
  }

  private stopAll(): void {
    for (const o of [this, this.upper, this.lower, this.finder, this.flash]) Tween.removeTweens(o);
  }

  /** Stops every motion and leaves the screen. */
  clear(): void {
    this.stopAll();
    this.parent?.removeChild(this);
  }
}
