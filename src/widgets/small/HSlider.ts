import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Range } from "../../engine/ui/Range";

/**
 * A horizontal slider of whole steps: parts `track` and `thumb`, and the optional fill `progress`,
 * whose width its owner sets. Dragging or tapping the track moves the value and raises
 * Event.CHANGE; setting `value` in code raises nothing.
 */
export class HSlider extends Range {
  track: DisplayObject | null = null;
  thumb: DisplayObject | null = null;
  progress: DisplayObject | null = null;
  private dragging = false;

  constructor() {
    super();
    this.snapInterval = 1;
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
  }

  private onBegin(e: TouchEvent): void {
    this.dragging = true;
    this.moveTo(e.stageX);
  }

  private onMove(e: TouchEvent): void {
    if (this.dragging) this.moveTo(e.stageX);
  }

  private onEnd(): void {
    this.dragging = false;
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
