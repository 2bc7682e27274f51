/*
 * Shows queued notices one at a time as text sliding across a band. Opening the panel starts a
 * loop in which each finished slide takes the next message from the model, until the queue is
 * empty and the panel closes itself. The `running` flag keeps a repeated open from cutting off the
 * line in motion.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rectangle } from "../../engine/display/Rectangle";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { BaseView } from "../../core/view/BaseView";
import { placePart } from "../../widgets/small/SkinParts";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { HorseRaceLampModel } from "./HorseRaceLampModel";

const BAND_W = 660;
const BAND_H = 56;
/** Scrolling speed in px per second. */
const SPEED = 120;

/** The strip: a band `grpLamp` near the top whose clipped line `labMsg` scrolls right to left. */
export class HorseRaceLampPanelSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const band = this.add(Object.assign(new Group(), { x: (720 - BAND_W) / 2, y: 170, width: BAND_W, height: BAND_H }), "grpLamp");
    band.touchEnabled = false;
    band.touchChildren = false;
    const bg = roundRect(BAND_W, BAND_H, 0x3a2233, BAND_H / 2);
    bg.alpha = 0.72;
    band.addChild(bg);
    const line = new Group();
    Object.assign(line, { x: 24, y: 0, width: BAND_W - 48, height: BAND_H });
    // Clips the text to the 612 px between the 24 px side margins, so it enters and leaves inside
    // the rounded band.
    line.scrollRect = new Rectangle(0, 0, BAND_W - 48, BAND_H);
    band.addChild(line);
    placePart(this, line, "labMsg", skinLabel(26, 0xffffff), BAND_W, 14);
  }
}

/**
 * The scrolling-notice strip on the tips layer: shows the waiting notices one after another, each
 * crossing the band once, and closes when none is left. It takes no taps.
 */
export class HorseRaceLampPanel extends BaseView {
  grpLamp: Group | null = null;
  labMsg: Label | null = null;
  private running = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = HorseRaceLampPanelSkin;
    this.touchEnabled = false;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // A push during a slide opens the panel again; its message just stays queued until the current
    // slide ends and calls `next`.
    if (!this.running) this.next();
  }

  private next(): void {
    const lab = this.labMsg;
    const msg = App.getModel(HorseRaceLampModel)?.takeCommNotice() ?? null;
    if (!lab || msg === null) {
      this.running = false;
      this.closeSelf();
      return;
    }
    this.running = true;
    lab.text = msg;
    const from = BAND_W - 48;
    const to = -Math.max(lab.textWidth, 1);
    lab.x = from;
    Tween.removeTweens(lab);
    // Speed is constant, so longer text takes longer: 300 px of text travels 612 + 300 = 912 px,
    // which is 7600 ms at 120 px per second.
    Tween.get(lab)
      .to({ x: to }, Math.round(((from - to) / SPEED) * 1000))
      .call(() => this.next());
  }

  override close(...args: unknown[]): void {
    // Stops the slide so its end callback can't take another notice after closing; clearing
    // `running` lets the next open start afresh.
    if (this.labMsg) Tween.removeTweens(this.labMsg);
    this.running = false;
    super.close(...args);
  }
}
