import type { DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import { PickMode } from "../display/DisplayObject";
import type { Stage } from "../display/Stage";
import { Logger } from "../Logger";
import { TouchEvent } from "./TouchEvent";

interface ActiveTouch {
  target: DisplayObject;
  x: number;
  y: number;
  /** TOUCH_CANCEL was sent; the end gives no tap or release-outside. */
  tapCancelled: boolean;
}

/**
 * Turns raw pointer input (stage coordinates and a touch id, from the browser backend or from tests)
 * into touch events on display objects.
 *
 * Target: the top-most hit that is touch-enabled, walking children from the top, skipping invisible
 * objects and points outside masks and scroll rectangles; a container with touchChildren false stands
 * for its children; with no such hit the stage is the target.
 * Begin goes to the target of the start point and is remembered per id. Move and end go to the object
 * under the finger at that moment (listen on the stage or on an ancestor to follow a drag). At the end,
 * TAP goes to the begin target when the end lands on it or inside it, otherwise RELEASE_OUTSIDE goes
 * to the begin target. Begins beyond `maxTouches` fingers are ignored. A move to the same point is
 * not reported.
 */
export class TouchSystem {
  /** How many fingers are tracked at once. */
  maxTouches = 2;
  private active = new Map<number, ActiveTouch>();

  constructor(readonly stage: Stage) {}

  get activeTouchCount(): number {
    return this.active.size;
  }

  isTouchDown(id = 0): boolean {
    return this.active.has(id);
  }

  /** The touch target at a stage point (the stage when nothing touch-enabled is hit). */
  findTarget(stageX: number, stageY: number): DisplayObject {
    const hit = this.stage.$pick(stageX, stageY, new Matrix(), PickMode.Touch);
    return hit && (hit.touchEnabled || hit === this.stage) ? hit : this.stage;
  }

  /** Returns false when the touch was ignored (too many fingers or bad coordinates). */
  onTouchBegin(stageX: number, stageY: number, id = 0): boolean {
    if (!Number.isFinite(stageX) || !Number.isFinite(stageY)) {
      Logger.warn("TouchSystem: touch with bad coordinates ignored", stageX, stageY);
      return false;
    }
    if (this.active.has(id)) this.onTouchCancel(id);
    if (this.active.size >= Math.max(1, this.maxTouches)) return false;
    const target = this.findTarget(stageX, stageY);
    this.active.set(id, { target, x: stageX, y: stageY, tapCancelled: false });
    this.send(target, TouchEvent.TOUCH_BEGIN, stageX, stageY, id, true);
    return true;
  }

  onTouchMove(stageX: number, stageY: number, id = 0): void {
    const t = this.active.get(id);
    if (!t || !Number.isFinite(stageX) || !Number.isFinite(stageY)) return;
    if (t.x === stageX && t.y === stageY) return;
    t.x = stageX;
    t.y = stageY;
    this.send(this.findTarget(stageX, stageY), TouchEvent.TOUCH_MOVE, stageX, stageY, id, true);
  }

  onTouchEnd(stageX: number, stageY: number, id = 0): void {
    const t = this.active.get(id);
    if (!t) return;
    this.active.delete(id);
    const x = Number.isFinite(stageX) ? stageX : t.x;
    const y = Number.isFinite(stageY) ? stageY : t.y;
    const endTarget = this.findTarget(x, y);
    this.send(endTarget, TouchEvent.TOUCH_END, x, y, id, false);
    if (t.tapCancelled) return;
    if (isInside(endTarget, t.target)) this.send(t.target, TouchEvent.TOUCH_TAP, x, y, id, false);
    else this.send(t.target, TouchEvent.TOUCH_RELEASE_OUTSIDE, x, y, id, false);
  }

  /** The platform lost the touch (pointer cancel): TOUCH_CANCEL to the begin target, then forgotten. */
  onTouchCancel(id = 0): void {
    const t = this.active.get(id);
    if (!t) return;
    this.active.delete(id);
    if (!t.tapCancelled) this.send(t.target, TouchEvent.TOUCH_CANCEL, t.x, t.y, id, false);
  }

  /**
   * For scrollers that take over a drag: TOUCH_CANCEL to the begin target now; moves and the end keep
   * flowing, but the end gives no TAP or RELEASE_OUTSIDE.
   */
  cancelTap(id = 0): void {
    const t = this.active.get(id);
    if (!t || t.tapCancelled) return;
    t.tapCancelled = true;
    this.send(t.target, TouchEvent.TOUCH_CANCEL, t.x, t.y, id, true);
  }

  /** Forgets every touch without events (re-login, tests). */
  reset(): void {
    this.active.clear();
  }

  private send(target: DisplayObject, type: string, x: number, y: number, id: number, down: boolean): void {
    target.dispatchEvent(new TouchEvent(type, true, true, x, y, id, down));
  }
}

function isInside(obj: DisplayObject, ancestor: DisplayObject): boolean {
  for (let o: DisplayObject | null = obj; o; o = o.parent) if (o === ancestor) return true;
  return false;
}
