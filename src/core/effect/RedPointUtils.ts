import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { RedPointBadge } from "./RedPointBadge";

const badges = new WeakMap<DisplayObject, RedPointBadge>();
let warnedPlain = false;

/**
 * Red badges, one per target, made on first use and kept as the target's top child (outside its
 * layout). The badge's place is the target's top-right corner, inset so the whole dot shows, moved
 * by the offsets (x to the right, y down).
 */
export class RedPointUtils {
  private constructor() {}

  /**
   * Shows (or with `show` false hides) the target's badge. `count` above 0 shows the number;
   * `size` scales the badge (1 normal, 0.7 smaller; 0, a negative or no number means normal).
   */
  static showRedPoint2(target: DisplayObject | null | undefined, show: boolean, count = 0, size = 1, offX = 0, offY = 0): void {
    if (!target) return;
    if (!show) {
      const had = badges.get(target);
      if (had) had.visible = false;
      return;
    }
    if (!(target instanceof DisplayObjectContainer)) {
      if (!warnedPlain) {
        warnedPlain = true;
        Logger.warn("RedPointUtils: a badge needs a container to sit in; the target is not one");
      }
      return;
    }
    let badge = badges.get(target);
    if (!badge) {
      badge = new RedPointBadge();
      LayoutUtil.constrain(badge, { includeInLayout: false });
      badges.set(target, badge);
    }
    // Measured without the badge, so a badge that sticks out does not push itself further out.
    badge.visible = false;
    const w = target.width;
    badge.setCount(count ?? 0);
    const k = Number.isFinite(size) && size > 0 ? size : 1;
    badge.scaleX = badge.scaleY = k;
    const inset = badge.radius * k;
    badge.x = w - inset + (Number(offX) || 0);
    badge.y = inset + (Number(offY) || 0);
    target.addChild(badge);
    badge.visible = true;
  }

  /** Shows or hides the target's badge as a plain dot at its usual place. */
  static showRedPoint(target: DisplayObject | null | undefined, show: boolean): void {
    RedPointUtils.showRedPoint2(target, show);
  }

  /** The target's badge while it is shown, else null. */
  static getRedPoint(target: DisplayObject | null | undefined): RedPointBadge | null {
    const b = target ? badges.get(target) : undefined;
    return b && b.visible && b.parent === target ? b : null;
  }
}
