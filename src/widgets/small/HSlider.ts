import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Event } from "../../engine/events/Event";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Range } from "../../engine/ui/Range";
import { Skin } from "../../engine/ui/Skin";
import { roundRect } from "./SkinShapes";

/**
 * A horizontal slider: parts `track` and `thumb`, and the optional fill `progress`, whose width its
 * owner sets. Dragging or tapping the track moves the value and raises Event.CHANGE; setting `value`
 * in code raises nothing. Whole steps by default; with `snapInterval` 0 the value follows the finger
 * freely and its owner decides how to read it.
 */
export class HSlider extends Range {
  track: DisplayObject | null = null;
  thumb: DisplayObject | null = null;
  progress: DisplayObject | null = null;
  /** The stage that carries the moves of the finger holding the thumb, while one does. */
  private dragStage: DisplayObject | null = null;
  private dragId = -1;

  constructor() {
    super();
    this.snapInterval = 1;
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.endDrag, this);
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.endDrag, this);
    this.addEventListener(TouchEvent.TOUCH_CANCEL, this.endDrag, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.endDrag, this);
  }

  private onBegin(e: TouchEvent): void {
    this.endDrag();
    // Moves are heard on the stage, so a finger that strays off the strip still drags.
    const st = this.stage;
    if (st) {
      this.dragStage = st;
      this.dragId = e.touchPointID;
      st.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    }
    this.moveTo(e.stageX);
  }

  private onMove(e: TouchEvent): void {
    if (e.touchPointID === this.dragId) this.moveTo(e.stageX);
  }

  private endDrag(): void {
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.dragStage = null;
    this.dragId = -1;
  }

  /** The value under a stage x, as a player would set it. */
  private moveTo(stageX: number): void {
    const w = this.width;
    if (!(w > 0)) return;
    const local = this.globalToLocal(stageX, 0).x;
    const ratio = Math.max(0, Math.min(1, local / w));
    const old = this.value;
    this.value = this.minimum + ratio * (this.maximum - this.minimum);
    if (this.value !== old) this.dispatchEvent(new Event(Event.CHANGE));
  }

  protected override updateSkinDisplayList(): void {
    const t = this.thumb;
    if (!t) return;
    const span = this.maximum - this.minimum;
    const ratio = span > 0 ? (this.value - this.minimum) / span : 0;
    t.x = ratio * Math.max(0, this.width - t.width);
  }
}

/** How `makeHSlider` draws a slider. */
export interface HSliderLook {
  /** False when something under the slider already draws the track (a bar it moves over). */
  track?: boolean;
  trackColor?: number;
  /** Colour of the fill part `progress`; without one the slider has no fill. */
  fillColor?: number;
  thumbColor?: number;
  thumbStroke?: number;
  snapInterval?: number;
}

const TRACK_H = 16;

/** A code-skinned slider: a round track across the middle, an optional fill from the left, a round thumb. */
export function makeHSlider(width: number, height: number, look: HSliderLook = {}): HSlider {
  const s = new HSlider();
  if (look.snapInterval !== undefined) s.snapInterval = look.snapInterval;
  s.width = width;
  s.height = height;
  s.skinName = () => {
    const k = new Skin();
    k.width = width;
    k.height = height;
    if (look.track === false) {
      // Nothing drawn, but the whole strip still takes the finger.
      const area = new Rect(width, height, 0xffffff);
      area.fillAlpha = 0;
      k.add(area, "track");
    } else {
      const track = roundRect(width, TRACK_H, look.trackColor ?? 0xe2dbe9, TRACK_H);
      track.y = (height - TRACK_H) / 2;
      k.add(track, "track");
    }
    if (look.fillColor !== undefined) {
      const fill = roundRect(0, TRACK_H, look.fillColor, TRACK_H);
      fill.x = 4;
      fill.y = (height - TRACK_H) / 2;
      k.add(fill, "progress");
    }
    k.add(roundRect(height, height, look.thumbColor ?? 0xffffff, height, look.thumbStroke ?? -1), "thumb");
    return k;
  };
  return s;
}
