import type { DisplayObject } from "../../engine/display/DisplayObject";

/** Removes the object from its parent when it has one; returns the object (also when it is none). */
export function removeSelf<T extends DisplayObject | null | undefined>(obj: T): T {
  obj?.parent?.removeChild(obj);
  return obj;
}
