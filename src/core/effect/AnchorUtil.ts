import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";

/**
 * Anchor points as fractions of an object's size. The anchor is where the object sits at (x, y)
 * and what scaling and rotation turn about; the position itself is left to the caller. The size is
 * read now, so set the anchor after the object has its size (an image once its picture is in).
 */
export class AnchorUtil {
  private constructor() {}

  static setAnchor(obj: DisplayObject | null | undefined, fraction: number): void {
    AnchorUtil.setAnchorX(obj, fraction);
    AnchorUtil.setAnchorY(obj, fraction);
  }

  static setAnchorX(obj: DisplayObject | null | undefined, fraction: number): void {
    if (!obj || !AnchorUtil.valid(fraction)) return;
    obj.anchorOffsetX = obj.width * fraction;
  }

  static setAnchorY(obj: DisplayObject | null | undefined, fraction: number): void {
    if (!obj || !AnchorUtil.valid(fraction)) return;
    obj.anchorOffsetY = obj.height * fraction;
  }

  private static valid(fraction: number): boolean {
    if (typeof fraction === "number" && Number.isFinite(fraction)) return true;
    Logger.warn("AnchorUtil: the anchor fraction is not a number; anchor left as it was", fraction);
    return false;
  }
}
