/*
 * Places elements in equal cells, row by row, and works out the size the whole grid needs. Both
 * passes take the cell size from the same helper but choose columns differently: measuring has no
 * width to go by and aims for a square, while the layout pass fits columns into the width it is
 * given. In a virtual layout only the rows in view are asked for and placed, yet the content size
 * still covers all rows. Setters ask the target for a new pass when a value changes, the alignment
 * setters on every write.
 */
import type { DisplayObject } from "../display/DisplayObject";
import { LayoutBase } from "./LayoutBase";
import type { LayoutAlign } from "./LinearLayoutBase";
import { LayoutUtil } from "./LayoutUtil";

/**
 * A grid filled row by row. Cells are `columnWidth` × `rowHeight`, or as large as the largest
 * element (the typical element in a virtual layout). Columns: `requestedColumnCount` when set, else
 * as many as fit the width (when measuring without one: a square-ish grid). Elements fill their
 * cell with the "justify" alignments (the default), or keep their size and are aligned in it.
 */
export class TileLayout extends LayoutBase {
  private _horizontalGap = 6;
  private _verticalGap = 6;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _requestedColumnCount = 0;
  private _requestedRowCount = 0;
  /**
   * NaN means the size is taken from the elements; each axis is decided on its own.
   */
  private _columnWidth = NaN;
  private _rowHeight = NaN;
  private _horizontalAlign: LayoutAlign = "justify";
  private _verticalAlign: LayoutAlign = "justify";
  /**
   * Written by `updateDisplayList` only, so both counts are 0 before the first layout pass and
   * measuring leaves them alone.
   */
  private _columnCount = 0;
  private _rowCount = 0;

  get horizontalGap(): number {
    return this._horizontalGap;
  }
  set horizontalGap(v: number) {
    this._horizontalGap = this.num(v, this._horizontalGap, 0);
  }
  get verticalGap(): number {
    return this._verticalGap;
  }
  set verticalGap(v: number) {
    this._verticalGap = this.num(v, this._verticalGap, 0);
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = this.num(v, this._paddingLeft, 0);
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = this.num(v, this._paddingRight, 0);
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = this.num(v, this._paddingTop, 0);
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = this.num(v, this._paddingBottom, 0);
  }
  /** 0: as many columns as fit. */
  get requestedColumnCount(): number {
    return this._requestedColumnCount;
  }
  set requestedColumnCount(v: number) {
    // 2.9 becomes 2, and negative, NaN or infinite input becomes 0, which is automatic.
    this._requestedColumnCount = this.num(Math.max(0, Math.floor(+v || 0)), this._requestedColumnCount, 0);
  }
  /** Rows the measured height shows (0: all). */
  get requestedRowCount(): number {
    return this._requestedRowCount;
  }
  /**
   * Only `measure` reads this; the layout pass still places every row.
   */
  set requestedRowCount(v: number) {
    this._requestedRowCount = this.num(Math.max(0, Math.floor(+v || 0)), this._requestedRowCount, 0);
  }
  /** NaN: the widest element (or the typical one). */
  get columnWidth(): number {
    return this._columnWidth;
  }
  set columnWidth(v: number) {
    this._columnWidth = this.num(v, this._columnWidth, NaN);
  }
  get rowHeight(): number {
    return this._rowHeight;
  }
  set rowHeight(v: number) {
    this._rowHeight = this.num(v, this._rowHeight, NaN);
  }
  get horizontalAlign(): LayoutAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: LayoutAlign) {
    this._horizontalAlign = v;
    this.invalidateTarget();
  }
  get verticalAlign(): LayoutAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: LayoutAlign) {
    this._verticalAlign = v;
    this.invalidateTarget();
  }
  /** Columns and rows of the last layout pass. */
  get columnCount(): number {
    return this._columnCount;
  }
  get rowCount(): number {
    return this._rowCount;
  }

  /**
   * Turns non-finite input into the fallback and invalidates only on a real change. NaN needs its
   * own test because it never equals itself. The caller stores the result after the invalidation,
   * so a layout run directly from there would still see the old value.
   */
  private num(v: number, old: number, fallback: number): number {
    const n = Number.isFinite(+v) ? +v : fallback;
    if (!(n === old || (Number.isNaN(n) && Number.isNaN(old)))) this.invalidateTarget();
    return n;
  }

  /**
   * Excluded elements take no cell, so an index in this list is a cell number, not a child index.
   * The target must be set; both passes check that first.
   */
  private elements(): DisplayObject[] {
    const t = this.target!;
    const out: DisplayObject[] = [];
    for (let i = 0; i < t.numElements; i++) {
      const el = t.getElementAt(i);
      if (el && LayoutUtil.isIncluded(el)) out.push(el);
    }
    return out;
  }

  /**
   * A fixed size wins on its axis. With `columnWidth` 100, an unset `rowHeight` and elements 40 ×
   * 30 and 60 × 50, cells are 100 × 50. Without elements, an unset size is 0.
   */
  private cellSize(els: readonly DisplayObject[]): { w: number; h: number } {
    let w = this._columnWidth;
    let h = this._rowHeight;
    if (isNaN(w) || isNaN(h)) {
      let mw = 0;
      let mh = 0;
      if (this.isVirtual()) {
        const r = this.typicalLayoutRect;
        const s = r ? { width: r.width, height: r.height } : (this.target!.getTypicalSize() ?? { width: 0, height: 0 });
        mw = s.width;
        mh = s.height;
      } else {
        for (const el of els) {
          mw = Math.max(mw, LayoutUtil.preferredWidth(el));
          mh = Math.max(mh, LayoutUtil.preferredHeight(el));
        }
      }
      if (isNaN(w)) w = mw;
      if (isNaN(h)) h = mh;
    }
    return { w, h };
  }

  private count(): number {
    return this.isVirtual() ? this.target!.numElements : this.elements().length;
  }

  override measure(): void {
    const t = this.target;
    if (!t) return;
    const els = this.isVirtual() ? [] : this.elements();
    const n = this.count();
    const { w, h } = this.cellSize(els);
    // Seven elements give ceil(√7) = 3 columns and 3 rows. No elements still give one column,
    // which keeps the division below valid.
    const cols = this._requestedColumnCount > 0 ? this._requestedColumnCount : Math.max(1, Math.ceil(Math.sqrt(n)));
    let rows = Math.ceil(n / cols);
    if (this._requestedRowCount > 0) rows = this._requestedRowCount;
    t.$setMeasured(
      this._paddingLeft + this._paddingRight + cols * w + Math.max(0, cols - 1) * this._horizontalGap,
      this._paddingTop + this._paddingBottom + rows * h + Math.max(0, rows - 1) * this._verticalGap,
    );
  }

  override updateDisplayList(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    const virtual = this.isVirtual();
    const els = virtual ? [] : this.elements();
    const n = this.count();
    const { w, h } = this.cellSize(els);
    const availW = width - this._paddingLeft - this._paddingRight;
    let cols = this._requestedColumnCount;
    // A row has one gap fewer than columns, so one gap is added to the width first: with cells of
    // 50 and a gap of 6, a width of 162 gives 168 / 56 = 3 columns. A step of 0 or less would
    // break the division, so everything goes in one row.
    if (cols <= 0) cols = w + this._horizontalGap > 0 ? Math.floor((availW + this._horizontalGap) / (w + this._horizontalGap)) : n;
    // At least one column, even when a cell is wider than the space; `cols` divides below.
    cols = Math.max(1, cols);
    const rows = Math.ceil(n / cols);
    this._columnCount = cols;
    this._rowCount = rows;
    const stepX = w + this._horizontalGap;
    const stepY = h + this._verticalGap;
    let first = 0;
    let last = n - 1;
    if (virtual) {
      if (n === 0 || stepY <= 0 || height <= 0) {
        first = 0;
        last = -1;
      } else {
        const r0 = Math.max(0, Math.floor((t.scrollV - this._paddingTop) / stepY));
        // The small subtraction leaves out a row that starts exactly at the bottom edge: with a
        // step of 50, a height of 200 and no scroll or padding, the last row is 3, not 4.
        const r1 = Math.max(r0, Math.floor((t.scrollV + height - this._paddingTop - 1e-6) / stepY));
        first = Math.min(n, r0 * cols);
        // Ends at the last cell of row `r1`, cut to the last element. Scrolled past the end,
        // `first` is n and the range is empty.
        last = Math.min(n - 1, (r1 + 1) * cols - 1);
      }
      // The range is reported before any element is fetched, with -1 for both ends when it is
      // empty.
      t.setVirtualElementIndicesInView(last >= first ? first : -1, last >= first ? last : -1);
    }
    for (let i = first; i <= last; i++) {
      const el = virtual ? t.getVirtualElementAt(i) : els[i]!;
      if (!el) continue;
      const cellX = this._paddingLeft + (i % cols) * stepX;
      const cellY = this._paddingTop + Math.floor(i / cols) * stepY;
      LayoutUtil.setLayoutSize(el, this.fills(this._horizontalAlign) ? w : NaN, this.fills(this._verticalAlign) ? h : NaN);
      // Read after sizing, because the alignment offset depends on the size the element really
      // took.
      const ew = LayoutUtil.layoutWidth(el);
      const eh = LayoutUtil.layoutHeight(el);
      LayoutUtil.setLayoutPosition(el, cellX + offset(this._horizontalAlign, w - ew), cellY + offset(this._verticalAlign, h - eh));
    }
    t.setContentSize(
      Math.ceil(this._paddingLeft + this._paddingRight + cols * w + Math.max(0, cols - 1) * this._horizontalGap),
      Math.ceil(this._paddingTop + this._paddingBottom + rows * h + Math.max(0, rows - 1) * this._verticalGap),
    );
  }

  private fills(a: LayoutAlign): boolean {
    return a === "justify" || a === "contentJustify";
  }
}

/**
 * Serves both axes. An element larger than its cell stays at the cell's left or top edge and
 * overflows the other side; 25 free pixels centred give 13.
 */
function offset(a: LayoutAlign, free: number): number {
  if (free <= 0) return 0;
  if (a === "center" || a === "middle") return Math.round(free / 2);
  if (a === "right" || a === "bottom") return free;
  return 0;
}
