import { DisplayObject } from "../../engine/display/DisplayObject";

/** Whether a tap on `target` falls on `part`, looking up the parents no higher than `top`. */
export function partHit(target: unknown, part: DisplayObject | null, top: DisplayObject): boolean {
  if (!part) return false;
  for (let o = target instanceof DisplayObject ? target : null; o && o !== top; o = o.parent) if (o === part) return true;
  return false;
}
