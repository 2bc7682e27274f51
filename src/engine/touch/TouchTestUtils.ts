import { DisplayObject } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { Point } from "../display/Point";
import type { Stage } from "../display/Stage";
import { TouchEvent } from "./TouchEvent";

/**
 * Touch helpers for headless tests.
 *
 * `tapObject` taps the centre of an object's stage bounds through the real path (hit test, begin,
 * end, tap), so it fails the way a player would: when something covers the object, the tap goes to
 * what covers it. `tapDirect` skips the hit test and dispatches TOUCH_BEGIN, TOUCH_END and TOUCH_TAP
 * on the object itself (still bubbling), for objects that are covered, hidden or off the stage.
 * `tapByName` finds a descendant by name, depth first in child order, and taps it either way.
 * The helpers throw: a missing object is a test failure, not a runtime condition.
 */

let nextTestTouchId = 1000;

/** First descendant (or the root itself) with that name, depth first in child order. */
export function findByName(root: DisplayObject, name: string): DisplayObject | null {
  if (root.name === name) return root;
  if (root instanceof DisplayObjectContainer) {
    for (const c of root.children) {
      const hit = findByName(c, name);
      if (hit) return hit;
    }
  }
  return null;
}

/** Centre of the object's bounds in stage coordinates. */
export function stageCentreOf(obj: DisplayObject): Point {
  const b = obj.getTransformedBounds(null);
  return new Point(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Taps the centre of `obj` through the stage's touch system. Returns the object the touch system
 * chose as target (obj, a descendant, an object covering it, or the stage).
 */
export function tapObject(obj: DisplayObject): DisplayObject {
  const stage = obj.stage;
  if (!stage) throw new Error(`tapObject: "${obj.name}" is not on the stage`);
  const p = stageCentreOf(obj);
  const target = stage.touch.findTarget(p.x, p.y);
  const id = nextTestTouchId++;
  stage.touch.onTouchBegin(p.x, p.y, id);
  stage.touch.onTouchEnd(p.x, p.y, id);
  return target;
}

/** Dispatches begin, end and tap directly on `obj` (no hit test), at its centre. */
export function tapDirect(obj: DisplayObject): void {
  const p = obj.stage ? stageCentreOf(obj) : new Point();
  const id = nextTestTouchId++;
  for (const type of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP]) {
    obj.dispatchEvent(new TouchEvent(type, true, true, p.x, p.y, id, type === TouchEvent.TOUCH_BEGIN));
  }
}

/** Finds `name` below `root` and taps it (`direct`: without the hit test). Returns the found object. */
export function tapByName(root: DisplayObject, name: string, direct = false): DisplayObject {
  const obj = findByName(root, name);
  if (!obj) throw new Error(`tapByName: no display object named "${name}"`);
  if (direct) tapDirect(obj);
  else tapObject(obj);
  return obj;
}

/** A drag from (x0, y0) to (x1, y1) in `steps` moves, through the real touch path. */
export function dragOnStage(stage: Stage, x0: number, y0: number, x1: number, y1: number, steps = 5): void {
  const id = nextTestTouchId++;
  stage.touch.onTouchBegin(x0, y0, id);
  const n = Math.max(1, Math.floor(steps));
  for (let i = 1; i <= n; i++) stage.touch.onTouchMove(x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n, id);
  stage.touch.onTouchEnd(x1, y1, id);
}
