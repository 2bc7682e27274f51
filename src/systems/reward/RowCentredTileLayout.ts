/*
 * Runs the normal tile pass first, then slides the elements of an incomplete last row right by
 * half the width of its empty cells. A virtual layout keeps the plain result.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { TileLayout } from "../../engine/ui/TileLayout";

/** A tile layout whose last, partly filled row stands centred under the full rows above it. */
export class RowCentredTileLayout extends TileLayout {
  override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const t = this.target;
    if (!t || this.isVirtual()) return;
    const els: DisplayObject[] = [];
    for (let i = 0; i < t.numElements; i++) {
      const el = t.getElementAt(i);
      if (el && LayoutUtil.isIncluded(el)) els.push(el);
    }
    const cols = this.columnCount;
    const left = els.length % cols;
    if (cols < 2 || els.length <= cols || left === 0) return;
    const step = (this.columnWidth > 0 ? this.columnWidth : LayoutUtil.layoutWidth(els[0]!)) + this.horizontalGap;
    // With 3 columns, 5 included elements and a step of 100, left is 2, so the last two move by
    // 50.
    const shift = Math.round(((cols - left) * step) / 2);
    for (const el of els.slice(els.length - left)) el.x += shift;
  }
}
