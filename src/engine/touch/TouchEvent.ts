import { DisplayObject } from "../display/DisplayObject";
import { Point } from "../display/Point";
import { Event } from "../events/Event";

/**
 * A touch event. Touch events bubble (capture → target → bubble through the parent chain).
 * `stageX`/`stageY` are stage coordinates; `localX`/`localY` are computed for the object whose
 * listener is running (the current target), falling back to the target.
 */
export class TouchEvent extends Event {
  static readonly TOUCH_BEGIN = "touchBegin";
  static readonly TOUCH_MOVE = "touchMove";
  static readonly TOUCH_END = "touchEnd";
  static readonly TOUCH_TAP = "touchTap";
  static readonly TOUCH_RELEASE_OUTSIDE = "touchReleaseOutside";
  static readonly TOUCH_CANCEL = "touchCancel";

  declare target: DisplayObject | null;
  declare currentTarget: DisplayObject | null;

  constructor(
    type: string,
    bubbles = true,
    cancelable = true,
    public stageX = 0,
    public stageY = 0,
    public touchPointID = 0,
    /** True while the finger is down (begin and move). */
    public touchDown = false,
  ) {
    super(type, bubbles, undefined, cancelable);
  }

  get localX(): number {
    return this.local().x;
  }
  get localY(): number {
    return this.local().y;
  }

  private local(): Point {
    const o = this.currentTarget ?? this.target;
    if (!(o instanceof DisplayObject)) return new Point(this.stageX, this.stageY);
    return o.globalToLocal(this.stageX, this.stageY);
  }
}
