/*
 * Handles vertical and horizontal flow with one set of algorithms: a flag fixed at construction
 * maps widths, heights, paddings and alignments to a main and a cross axis. measure() reports the
 * size wanted; updateDisplayList() receives the actual size, sizes the elements, reads the results
 * back and then positions them. In virtual mode both first refresh the provider's sizes, and the
 * layout pass repeats a limited number of times while measured sizes differ from assumed ones. The
 * size caches are indexed by item, so insertions and removals have to be reported to keep them
 * aligned.
 */
import type { DisplayObject } from "../display/DisplayObject";
import { LayoutBase } from "./LayoutBase";
import { LayoutUtil } from "./LayoutUtil";

/** Alignment across the flow (and along it, for the group's content when it is smaller). */
export type LayoutAlign = "left" | "center" | "right" | "top" | "middle" | "bottom" | "justify" | "contentJustify";

/**
 * Gives each virtual element its own size along the flow (height in a vertical list, width in a
 * horizontal one), read before every layout pass; a result that is not a finite number leaves the
 * element to its measured or typical size.
 */
export type ElementSizeProvider = (index: number, item: unknown) => number;

/**
 * One row or column of elements with a gap and paddings. Along the flow each element takes its
 * preferred size, or a share of the space left when it has a percentage; across it the alignment
 * decides ("justify": the available size, "contentJustify": the largest of the elements and the
 * available size, or a percentage of it). With a virtual layout only the elements that intersect the
 * viewport exist: sizes along the flow come from `sizeProvider`, else from sizes measured earlier,
 * else the typical size; the content size counts every item.
 */
export abstract class LinearLayoutBase extends LayoutBase {
  private _gap = 6;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _horizontalAlign: LayoutAlign;
  private _verticalAlign: LayoutAlign;
  private _sizeProvider: ElementSizeProvider | null = null;
  /** Sizes along the flow by item index (virtual layouts): given by the provider, and measured. */
  private given: number[] = [];
  /**
   * Holes and NaN both mean "not measured yet"; sizeAt() then falls back to the typical size.
   */
  private measured: number[] = [];
  private inView: [number, number] = [-1, -1];

  /**
   * The direction cannot change later, so the cached sizes always refer to the same dimension.
   */
  protected constructor(private readonly vertical: boolean) {
    super();
    this._horizontalAlign = "left";
    this._verticalAlign = "top";
  }

  get gap(): number {
    return this._gap;
  }
  set gap(v: number) {
    this._gap = this.num(v, this._gap);
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = this.num(v, this._paddingLeft);
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = this.num(v, this._paddingRight);
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = this.num(v, this._paddingTop);
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = this.num(v, this._paddingBottom);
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

  get sizeProvider(): ElementSizeProvider | null {
    return this._sizeProvider;
  }
  set sizeProvider(fn: ElementSizeProvider | null) {
    // Invalidates even when the same function is assigned again, which is a way to have its sizes
    // read anew after its answers change.
    this._sizeProvider = fn;
    this.invalidateTarget();
  }

  /** First and last element index laid out in the last virtual pass (−1, −1 when none). */
  get indicesInView(): readonly [number, number] {
    return this.inView;
  }

  /** The typical element size (virtual lists; the first item's renderer unless typicalLayoutRect is set). */
  getTypicalSize(): { width: number; height: number } {
    // An explicit typical rectangle wins over the target's own answer, and without a target the
    // size is 0 × 0.
    const r = this.typicalLayoutRect;
    if (r) return { width: r.width, height: r.height };
    return this.target?.getTypicalSize() ?? { width: 0, height: 0 };
  }

  /**
   * Forgets measured sizes too, so items count with the typical size again until a pass lays them
   * out.
   */
  override clearVirtualLayoutCache(): void {
    this.given = [];
    this.measured = [];
  }
  override elementAdded(index: number, count = 1): void {
    // Opens unknown entries so that later items keep their own sizes: with sizes [20, 30],
    // inserting one item at 1 gives [20, NaN, 30]. An index at or past the end has nothing to
    // shift, since missing entries already read as unknown.
    for (const a of [this.given, this.measured]) if (index < a.length) a.splice(index, 0, ...new Array<number>(count).fill(NaN));
  }
  override elementRemoved(index: number, count = 1): void {
    // Closes the hole the removed items leave; otherwise the items after them would inherit the
    // sizes of their former neighbours.
    for (const a of [this.given, this.measured]) if (index < a.length) a.splice(index, count);
  }

  private num(v: number, old: number): number {
    // Values that are not finite numbers become 0, so NaN cannot spread into positions. The target
    // is invalidated only on a real change, and before the calling setter has stored the result,
    // so invalidation must not run the layout synchronously.
    const n = Number.isFinite(+v) ? +v : 0;
    if (n !== old) this.invalidateTarget();
    return n;
  }

  // ---- axis helpers: "main" runs along the flow, "cross" across it ----

  private get padMainStart(): number {
    return this.vertical ? this._paddingTop : this._paddingLeft;
  }
  private get padMainEnd(): number {
    return this.vertical ? this._paddingBottom : this._paddingRight;
  }
  private get padCrossStart(): number {
    return this.vertical ? this._paddingLeft : this._paddingTop;
  }
  private get padCrossEnd(): number {
    return this.vertical ? this._paddingRight : this._paddingBottom;
  }
  private get crossAlign(): LayoutAlign {
    return this.vertical ? this._horizontalAlign : this._verticalAlign;
  }
  private get mainAlign(): LayoutAlign {
    return this.vertical ? this._verticalAlign : this._horizontalAlign;
  }
  private prefMain(el: DisplayObject): number {
    return this.vertical ? LayoutUtil.preferredHeight(el) : LayoutUtil.preferredWidth(el);
  }
  private prefCross(el: DisplayObject): number {
    return this.vertical ? LayoutUtil.preferredWidth(el) : LayoutUtil.preferredHeight(el);
  }
  private sizeMain(el: DisplayObject): number {
    return this.vertical ? LayoutUtil.layoutHeight(el) : LayoutUtil.layoutWidth(el);
  }
  private sizeCross(el: DisplayObject): number {
    return this.vertical ? LayoutUtil.layoutWidth(el) : LayoutUtil.layoutHeight(el);
  }
  private percentMain(el: DisplayObject): number {
    const c = LayoutUtil.constraintsOf(el);
    return this.vertical ? c.percentHeight : c.percentWidth;
  }
  private percentCross(el: DisplayObject): number {
    const c = LayoutUtil.constraintsOf(el);
    return this.vertical ? c.percentWidth : c.percentHeight;
  }
  /**
   * Takes (main, cross) and swaps them for a vertical flow, because LayoutUtil expects width
   * before height. NaN leaves that dimension to the element.
   */
  private setSize(el: DisplayObject, main: number, cross: number): void {
    if (this.vertical) LayoutUtil.setLayoutSize(el, cross, main);
    else LayoutUtil.setLayoutSize(el, main, cross);
  }
  private setPos(el: DisplayObject, main: number, cross: number): void {
    if (this.vertical) LayoutUtil.setLayoutPosition(el, cross, main);
    else LayoutUtil.setLayoutPosition(el, main, cross);
  }
  private setMeasured(main: number, cross: number): void {
    // The callers have already returned when there is no target, which is what makes the non-null
    // assertion hold here and in the other helpers.
    const t = this.target!;
    if (this.vertical) t.$setMeasured(cross, main);
    else t.$setMeasured(main, cross);
  }
  private setContent(main: number, cross: number): void {
    const t = this.target!;
    // Content sizes are rounded up to whole pixels, so a fractional total such as 100.2 becomes
    // 101 and the last fraction is not cut from the content.
    if (this.vertical) t.setContentSize(Math.ceil(cross), Math.ceil(main));
    else t.setContentSize(Math.ceil(main), Math.ceil(cross));
  }
  private typicalMain(): number {
    const s = this.getTypicalSize();
    return this.vertical ? s.height : s.width;
  }
  private typicalCross(): number {
    const s = this.getTypicalSize();
    return this.vertical ? s.width : s.height;
  }

  /**
   * Elements left out of the layout are dropped here, so they take neither space nor a gap.
   * Callers must count gaps from this list, not from numElements.
   */
  private includedElements(): DisplayObject[] {
    const t = this.target!;
    const out: DisplayObject[] = [];
    for (let i = 0; i < t.numElements; i++) {
      const el = t.getElementAt(i);
      if (el && LayoutUtil.isIncluded(el)) out.push(el);
    }
    return out;
  }

  // ---- measure ----

  override measure(): void {
    const t = this.target;
    if (!t) return;
    if (this.isVirtual()) {
      this.refreshSizes();
      const n = t.numElements;
      const main = this.virtualTotal(n);
      // Across the flow only the typical size is used, so measuring does not ask for a renderer
      // per item.
      this.setMeasured(main, this.typicalCross() + this.padCrossStart + this.padCrossEnd);
      return;
    }
    const els = this.includedElements();
    let main = 0;
    let cross = 0;
    for (const el of els) {
      // Percentage elements count with their preferred size here, because there is no available
      // space to take a share of until layout.
      main += this.prefMain(el);
      cross = Math.max(cross, this.prefCross(el));
    }
    // There is one gap fewer than elements; without the check an empty group would get a negative
    // gap.
    if (els.length > 1) main += this._gap * (els.length - 1);
    this.setMeasured(main + this.padMainStart + this.padMainEnd, cross + this.padCrossStart + this.padCrossEnd);
  }

  // ---- layout ----

  override updateDisplayList(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    if (this.isVirtual()) {
      this.updateVirtual(width, height);
      return;
    }
    // The range only has meaning for a virtual pass, so a real one clears what an earlier virtual
    // pass left.
    this.inView = [-1, -1];
    const els = this.includedElements();
    const availMain = Math.max(0, (this.vertical ? height : width) - this.padMainStart - this.padMainEnd);
    const availCross = Math.max(0, (this.vertical ? width : height) - this.padCrossStart - this.padCrossEnd);
    let fixed = 0;
    let totalPercent = 0;
    let maxPrefCross = 0;
    for (const el of els) {
      const p = this.percentMain(el);
      // Percentage elements stay out of the fixed sum, since they are paid from what the others
      // leave.
      if (isNaN(p)) fixed += this.prefMain(el);
      else totalPercent += p;
      maxPrefCross = Math.max(maxPrefCross, this.prefCross(el));
    }
    const gaps = els.length > 1 ? this._gap * (els.length - 1) : 0;
    // When fixed elements and gaps already overflow, the spare space is 0 and percentage elements
    // shrink to 0 instead of getting a negative size.
    const spare = Math.max(0, availMain - fixed - gaps);
    // Percentages are only scaled down. A lone 50 % element in 380 spare pixels gets 190 and
    // leaves the rest free, while 50 and 150 together are halved to 25 and 75.
    const scale = totalPercent > 100 ? 100 / totalPercent : 1;
    for (const el of els) {
      const p = this.percentMain(el);
      // Shares are rounded one by one, so their sum can differ from the spare space by a pixel or
      // so.
      const main = isNaN(p) ? NaN : Math.round((spare * p * scale) / 100);
      this.setSize(el, main, this.crossSize(el, availCross, maxPrefCross));
    }
    // Sizes are read back only after all have been set, because an element given NaN decides its
    // own size. Alignment needs the resulting total before the first position is known.
    let total = gaps;
    let maxCross = 0;
    for (const el of els) {
      total += this.sizeMain(el);
      maxCross = Math.max(maxCross, this.sizeCross(el));
    }
    let pos = this.padMainStart + this.alignOffset(this.mainAlign, availMain - total);
    for (const el of els) {
      const c = this.sizeCross(el);
      this.setPos(el, pos, this.padCrossStart + this.alignOffset(this.crossAlign, availCross - c));
      pos += this.sizeMain(el) + this._gap;
    }
    this.setContent(total + this.padMainStart + this.padMainEnd, maxCross + this.padCrossStart + this.padCrossEnd);
  }

  private crossSize(el: DisplayObject, availCross: number, maxPrefCross: number): number {
    const a = this.crossAlign;
    if (a === "justify") return availCross;
    if (a === "contentJustify") return Math.max(availCross, maxPrefCross);
    const p = this.percentCross(el);
    // Percentages above 100 are capped, so 150 % of an available 200 is 200. NaN passes on that
    // the element keeps its own size.
    return isNaN(p) ? NaN : Math.round((availCross * Math.min(p, 100)) / 100);
  }

  private alignOffset(align: LayoutAlign, free: number): number {
    // Content larger than the space starts at the leading padding; a negative offset would push
    // its beginning out of reach.
    if (free <= 0) return 0;
    if (align === "center" || align === "middle") return Math.round(free / 2);
    if (align === "right" || align === "bottom") return free;
    return 0;
  }

  // ---- virtual ----

  private refreshSizes(): void {
    const fn = this._sizeProvider;
    const t = this.target;
    if (!fn || !t) return;
    const n = t.numElements;
    // Cuts off entries of items that no longer exist, or extends the array when there are more
    // items.
    this.given.length = n;
    for (let i = 0; i < n; i++) {
      let s = NaN;
      try {
        // The conversion to a number sits inside the try as well, so a throwing provider and an
        // unconvertible result both end as NaN and affect just that one item.
        s = +fn(i, t.getItemForLayout(i));
      } catch {
        s = NaN;
      }
      this.given[i] = s;
    }
  }

  /**
   * Being finite is the test, not being truthy, so a size of 0 counts as known and gives a
   * collapsed item.
   */
  private sizeAt(i: number): number {
    const g = this.given[i];
    if (g !== undefined && Number.isFinite(g)) return g;
    const m = this.measured[i];
    return m !== undefined && Number.isFinite(m) ? m : this.typicalMain();
  }

  private virtualTotal(n: number): number {
    // With no items the total is just the two paddings.
    let main = this.padMainStart + this.padMainEnd;
    for (let i = 0; i < n; i++) main += this.sizeAt(i);
    if (n > 1) main += this._gap * (n - 1);
    return main;
  }

  private updateVirtual(width: number, height: number): void {
    this.refreshSizes();
    // Renderers measured in this pass may differ from the typical size; then the range is found again.
    for (let attempt = 0; attempt < 4; attempt++) {
      if (!this.layoutVirtualPass(width, height)) break;
    }
  }

  /** One pass over the items in view; true when a measured size changed what was assumed. */
  private layoutVirtualPass(width: number, height: number): boolean {
    const t = this.target!;
    const n = t.numElements;
    const scroll = this.vertical ? t.scrollV : t.scrollH;
    const view = this.vertical ? height : width;
    const availCross = Math.max(0, (this.vertical ? width : height) - this.padCrossStart - this.padCrossEnd);
    let start = -1;
    let end = -1;
    let pos = this.padMainStart;
    for (let i = 0; i < n; i++) {
      if (pos >= scroll + view) break;
      const s = this.sizeAt(i);
      // With items of 20, gap 6, no padding, scroll 30 and view 40, item 0 ends at 20 and is
      // skipped, items 1 (26 to 46) and 2 (52 to 72) are in view, and item 3 at 78 ends the
      // search. The second condition keeps items without size in the range when they lie at or
      // after the scroll position.
      if (pos + Math.max(s, 0) > scroll || (s <= 0 && pos >= scroll)) {
        if (start < 0) start = i;
        end = i;
      }
      pos += s + this._gap;
    }
    this.inView = [start, end];
    // The target learns the new range before the loop below requests the renderers in it.
    t.setVirtualElementIndicesInView(start, end);
    const typicalCross = this.typicalCross();
    pos = this.padMainStart;
    // Skipped items still take up space, so the first visible one is placed where it would be if
    // all existed.
    for (let i = 0; i < start; i++) pos += this.sizeAt(i) + this._gap;
    let maxCross = typicalCross;
    let changed = false;
    // With nothing in view start is −1, and the i >= 0 test ends the loop at once.
    for (let i = start; i >= 0 && i <= end; i++) {
      const el = t.getVirtualElementAt(i);
      if (!el) continue;
      const given = this.given[i];
      const provided = this._sizeProvider !== null && given !== undefined && Number.isFinite(given);
      // Has to be read before the measurement is stored below, since sizeAt() would then return
      // the new value and no change would be seen.
      const assumed = this.sizeAt(i);
      this.setSize(el, provided ? given! : NaN, this.crossSize(el, availCross, typicalCross));
      if (!provided) {
        this.measured[i] = this.sizeMain(el);
        if (this.measured[i] !== assumed) changed = true;
      }
      const c = this.sizeCross(el);
      maxCross = Math.max(maxCross, c);
      this.setPos(el, pos, this.padCrossStart + this.alignOffset(this.crossAlign, availCross - c));
      // sizeAt() now returns the size just measured, so the next item follows this one without
      // overlap even when the assumption was wrong.
      pos += this.sizeAt(i) + this._gap;
    }
    this.setContent(this.virtualTotal(n), maxCross + this.padCrossStart + this.padCrossEnd);
    return changed;
  }
}
