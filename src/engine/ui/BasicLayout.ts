import type { DisplayObject } from "../display/DisplayObject";
import { LayoutBase } from "./LayoutBase";
import { LayoutUtil } from "./LayoutUtil";

/**
 * Absolute layout: each element keeps its x/y unless its constraints say otherwise.
 * Width: left and right give the box width less both; else a percentage of the box; else the
 * element's own. Position: horizontalCenter centres it (plus the offset), else left, else right, else
 * its x stays. Same vertically. The measured size holds every element with its constraints.
 */
export class BasicLayout extends LayoutBase {
  override measure(): void {
    const t = this.target;
    if (!t) return;
    const r = BasicLayout.measureElements(t.children);
    t.$setMeasured(r.width, r.height);
  }

  override updateDisplayList(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    const r = BasicLayout.layoutElements(t.children, width, height);
    t.setContentSize(Math.ceil(r.width), Math.ceil(r.height));
  }

  /** The size that holds every included element with its constraints. */
  static measureElements(elements: readonly DisplayObject[]): { width: number; height: number } {
    let maxX = 0;
    let maxY = 0;
    for (const el of elements) {
      if (!LayoutUtil.isIncluded(el) || el.$maskOwner) continue;
      const c = LayoutUtil.constraintsOf(el);
      const w = LayoutUtil.preferredWidth(el);
      const h = LayoutUtil.preferredHeight(el);
      maxX = Math.max(maxX, extent(c.left, c.right, c.horizontalCenter, LayoutUtil.layoutX(el)) + w);
      maxY = Math.max(maxY, extent(c.top, c.bottom, c.verticalCenter, LayoutUtil.layoutY(el)) + h);
    }
    return { width: maxX, height: maxY };
  }

  /** Sizes and places the included elements in a box; returns the extent they cover. */
  static layoutElements(elements: readonly DisplayObject[], width: number, height: number): { width: number; height: number } {
    let maxX = 0;
    let maxY = 0;
    for (const el of elements.slice()) {
      if (!LayoutUtil.isIncluded(el) || el.$maskOwner) continue;
      const c = LayoutUtil.constraintsOf(el);
      let w = NaN;
      let h = NaN;
      if (!isNaN(c.left) && !isNaN(c.right)) w = width - c.left - c.right;
      else if (!isNaN(c.percentWidth)) w = Math.round(width * Math.min(c.percentWidth * 0.01, 1));
      if (!isNaN(c.top) && !isNaN(c.bottom)) h = height - c.top - c.bottom;
      else if (!isNaN(c.percentHeight)) h = Math.round(height * Math.min(c.percentHeight * 0.01, 1));
      LayoutUtil.setLayoutSize(el, isNaN(w) ? w : Math.max(0, w), isNaN(h) ? h : Math.max(0, h));
      const ew = LayoutUtil.layoutWidth(el);
      const eh = LayoutUtil.layoutHeight(el);
      let x = LayoutUtil.layoutX(el);
      let y = LayoutUtil.layoutY(el);
      if (!isNaN(c.horizontalCenter)) x = Math.round((width - ew) / 2 + c.horizontalCenter);
      else if (!isNaN(c.left)) x = c.left;
      else if (!isNaN(c.right)) x = width - ew - c.right;
      if (!isNaN(c.verticalCenter)) y = Math.round((height - eh) / 2 + c.verticalCenter);
      else if (!isNaN(c.top)) y = c.top;
      else if (!isNaN(c.bottom)) y = height - eh - c.bottom;
      LayoutUtil.setLayoutPosition(el, x, y);
      maxX = Math.max(maxX, x + ew);
      maxY = Math.max(maxY, y + eh);
    }
    return { width: maxX, height: maxY };
  }
}

/** Room an element needs besides its own size along one axis. */
function extent(start: number, end: number, center: number, pos: number): number {
  if (!isNaN(start) && !isNaN(end)) return start + end;
  if (!isNaN(center)) return Math.abs(center) * 2;
  if (!isNaN(start) || !isNaN(end)) return (isNaN(start) ? 0 : start) + (isNaN(end) ? 0 : end);
  return pos;
}
