import type { DisplayObject } from "../display/DisplayObject";
import type { Stage } from "../display/Stage";
import { TouchEvent } from "../touch/TouchEvent";

/**
 * Tracks whether a finger presses an object: pressed from TOUCH_BEGIN on it until that finger lifts
 * anywhere on the stage, the touch is cancelled (a scroller takes the drag) or the object leaves the
 * stage (`release`). `onChange` runs on each change.
 */
export class TouchPress {
  private _pressed = false;
  private stage: Stage | null = null;
  private id = -1;

  constructor(
    private readonly target: DisplayObject,
    private readonly onChange: (pressed: boolean) => void,
  ) {
    target.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    target.addEventListener(TouchEvent.TOUCH_CANCEL, this.onCancel, this);
  }

  get pressed(): boolean {
    return this._pressed;
  }

  release(): void {
    this.stage?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.stage = null;
    this.id = -1;
    if (this._pressed) {
      this._pressed = false;
      this.onChange(false);
    }
  }

  private onBegin(e: TouchEvent): void {
    const stage = this.target.stage;
    if (!stage) return;
    this.release();
    this.stage = stage;
    this.id = e.touchPointID;
    stage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this._pressed = true;
    this.onChange(true);
  }

  private onEnd(e: TouchEvent): void {
    if (e.touchPointID === this.id) this.release();
  }

  private onCancel(e: TouchEvent): void {
    if (e.touchPointID === this.id) this.release();
  }
}
