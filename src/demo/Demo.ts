/*
 * Builds the whole screen in the constructor under one root container, placing things from the
 * stage size read at that moment; a later change of size moves nothing. The root joins the stage
 * as the last step of `buildBall`, so that builder has to stay last. After that, touch events
 * drive the button: presses tween its scale, and a tap raises the count and rewrites the label,
 * while looping tweens move the ball. `dispose` ends the tweens by their targets and detaches the
 * root.
 */
import { DisplayObjectContainer } from "../engine/display/DisplayObjectContainer";
import { Rect } from "../engine/display/Rect";
import type { Rectangle } from "../engine/display/Rectangle";
import { Shape } from "../engine/display/Shape";
import { Sprite } from "../engine/display/Sprite";
import type { Stage } from "../engine/display/Stage";
import { TextField } from "../engine/text/TextField";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { ArrayCollection } from "../engine/ui/ArrayCollection";
import { List } from "../engine/ui/List";
import { VerticalLayout } from "../engine/ui/VerticalLayout";
import { DemoRow, type DemoItem } from "./DemoRow";

/**
 * The order matters: the position becomes the item's `index`, and the last entry is the locked
 * one.
 */
const ITEMS = ["Silk dress", "Denim jacket", "Pearl earrings", "Straw hat", "Ribbon shoes"];

/**
 * A small demonstration screen that stands in until the game's own start-up takes the stage: a list
 * of outfits (a UI list with its own row renderer), a button whose label counts taps, and a moving,
 * pulsing ball.
 */
export class Demo {
  readonly root = new DisplayObjectContainer();
  readonly button = new Sprite();
  readonly counter = new TextField();
  readonly ball = new Shape();
  readonly list = new List();
  private _taps = 0;

  constructor(readonly stage: Stage) {
    this.root.name = "demo";
    const w = stage.stageWidth;
    const h = stage.stageHeight;
    this.root.addChild(new Rect(w, h, 0xfdf2f8));

    const title = this.root.addChild(new TextField("Dress-up client"));
    Object.assign(title, { size: 52, bold: true, textColor: 0x831843, width: w, textAlign: "center", y: 70 });

    this.buildList(w);
    this.buildButton(w, h);
    this.buildBall(w, h);
  }

  get taps(): number {
    return this._taps;
  }

  /** The button's box in stage coordinates. */
  buttonRect(): Rectangle {
    return this.button.getTransformedBounds(null);
  }

  /** Stops the animations and takes the demo off the stage (the real start-up replaces it). */
  dispose(): void {
    // Tweens are removed by target, so this ends both ball loops, and with them the shine, which
    // moves only in the ball's `onChange`.
    Tween.removeTweens(this.ball);
    Tween.removeTweens(this.button);
    // With no parent left, the optional call does nothing, so a second `dispose` is harmless.
    this.root.parent?.removeChild(this.root);
  }

  private buildList(w: number): void {
    const list = this.list;
    list.name = "demoList";
    list.x = 60;
    list.y = 180;
    // Leaves 60 on both sides; on a stage 720 wide this gives 600, the fixed width of a `DemoRow`.
    list.width = w - 120;
    // Five rows of 84 plus a gap of 12 each. The 5 does not follow `ITEMS`: a sixth row would end
    // at 5 × 96 + 84 = 564, beyond this 480.
    list.height = 5 * 96;
    const layout = new VerticalLayout();
    layout.gap = 12;
    list.layout = layout;
    list.itemRenderer = DemoRow;
    list.dataProvider = new ArrayCollection<DemoItem>(ITEMS.map((label, i) => ({ label, index: i, locked: i === ITEMS.length - 1 })));
    this.root.addChild(list);
  }

  private buildButton(w: number, h: number): void {
    const b = this.button;
    b.name = "demoButton";
    const bw = 360;
    const bh = 120;
    const face = b.addChild(new Rect(bw, bh, 0xdb2777));
    face.ellipseWidth = 60;
    face.strokeWeight = 4;
    face.strokeColor = 0x9d174d;
    const label = b.addChild(new TextField("Tap me"));
    Object.assign(label, {
      size: 44,
      bold: true,
      textColor: 0xffffff,
      width: bw,
      height: bh,
      textAlign: "center",
      verticalAlign: "middle",
      stroke: 2,
      strokeColor: 0x9d174d,
    });
    // With the anchor in the middle, x and y place the centre and the press scale shrinks the
    // button evenly. On a 720 × 1280 stage the centre is (360, 920), so the box starts at (180,
    // 860).
    b.anchorOffsetX = bw / 2;
    b.anchorOffsetY = bh / 2;
    b.x = w / 2;
    b.y = h - 360;
    b.touchEnabled = true;
    // Makes the button itself the touch target, not the face or label inside it.
    b.touchChildren = false;
    b.addEventListener(TouchEvent.TOUCH_BEGIN, () => this.press(0.94), this);
    // The touch can end on the button, outside it or by being cancelled; each way has to restore
    // the scale, or the button would stay at 0.94.
    b.addEventListener(TouchEvent.TOUCH_END, () => this.press(1), this);
    b.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, () => this.press(1), this);
    b.addEventListener(TouchEvent.TOUCH_CANCEL, () => this.press(1), this);
    b.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.root.addChild(b);

    const c = this.counter;
    c.name = "demoCounter";
    // Uses `b.y`, so the button must be placed first: 920 + 60 + 30 = 1010 on a stage 1280 high.
    Object.assign(c, { size: 40, textColor: 0x831843, width: w, textAlign: "center", y: b.y + bh / 2 + 30 });
    this.showCount();
    this.root.addChild(c);
  }

  private buildBall(w: number, h: number): void {
    const lane = this.root.addChild(new Sprite());
    lane.name = "demoLane";
    lane.y = h - 150;
    lane.graphics.beginFill(0xfbcfe8);
    // Drawn from −40 to 40, so the lane's y is its middle line and the ball can stay at y 0.
    lane.graphics.drawRoundRect(60, -40, w - 120, 80, 80);
    const ball = this.ball;
    ball.name = "demoBall";
    ball.graphics.beginFill(0x7c3aed);
    ball.graphics.drawCircle(0, 0, 30);
    // 50 in from the lane's left end at 60; even at scale 1.25 the ball's radius is 37.5, so it
    // stays inside. The turning point at w − 110 mirrors this.
    ball.x = 110;
    lane.addChild(ball);
    const shine = lane.addChild(new Shape());
    shine.graphics.beginFill(0xffffff, 0.6);
    shine.graphics.drawCircle(0, 0, 10);
    // The shine has no tween: it copies the ball's x, 8 to the left, whenever this tween reports a
    // change.
    Tween.get(ball, { loop: true, onChange: () => ((shine.x = ball.x - 8), (shine.y = -8)) })
      .to({ x: w - 110 }, 1400, Ease.sineInOut)
      .to({ x: 110 }, 1400, Ease.sineInOut);
    // A second loop on the same target, running beside the first: one pulse takes 700 ms, so four
    // fit in the 2800 ms trip there and back.
    Tween.get(ball, { loop: true }).to({ scaleX: 1.25, scaleY: 1.25 }, 350, Ease.quadOut).to({ scaleX: 1, scaleY: 1 }, 350, Ease.quadIn);
    this.stage.addChild(this.root);
  }

  private press(scale: number): void {
    // Drops a press tween still running, so a quick touch and release do not pull the scale two
    // ways; the new one starts from the current scale.
    Tween.removeTweens(this.button);
    Tween.get(this.button).to({ scaleX: scale, scaleY: scale }, 80);
  }

  private onTap(): void {
    this._taps++;
    this.showCount();
  }

  private showCount(): void {
    this.counter.text = `Taps: ${this._taps}`;
  }
}

/** Opens the demonstration screen on the stage. */
export function startDemo(stage: Stage): Demo {
  return new Demo(stage);
}
