import type { DisplayObject } from "../display/DisplayObject";
import { Rectangle } from "../display/Rectangle";
import { Logger } from "../Logger";
import { BasicLayout } from "./BasicLayout";
import type { LayoutBase } from "./LayoutBase";
import { PropertyEvent } from "./PropertyEvent";
import { UIComponent } from "./UIComponent";

/**
 * A container whose children (its elements) are placed by a layout (BasicLayout unless set). It can
 * serve as a scroller's viewport: with `scrollEnabled` it shows the part of its content at
 * (scrollH, scrollV) through a scroll rectangle of its own size. An empty part of a group takes
 * touches (so a drag between the items of a list reaches its scroller) unless `touchThrough`.
 */
export class Group extends UIComponent {
  /** Taps on empty parts pass through to what lies below. */
  touchThrough = false;
  /** @internal */ readonly $supportsVirtualLayout: boolean = false;

  private _layout: LayoutBase | null = null;
  private _scrollEnabled = false;
  private _scrollH = 0;
  private _scrollV = 0;
  private _contentWidth = 0;
  private _contentHeight = 0;

  get layout(): LayoutBase {
    if (!this._layout) this.setLayout(new BasicLayout());
    return this._layout!;
  }
  set layout(l: LayoutBase | null) {
    this.setLayout(l ?? new BasicLayout());
  }

  private setLayout(l: LayoutBase): void {
    if (l === this._layout) return;
    if (l.target && l.target !== this) {
      Logger.warn("Group.layout: a layout serves one group; it was moved here", this.name);
      l.target.layout = null;
    }
    if (this._layout) this._layout.target = null;
    this._layout = l;
    l.target = this;
    this.layoutChanged();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Hook for data groups, which carry settings over to a new layout. */
  protected layoutChanged(): void {}

  // ---- elements ----

  get numElements(): number {
    return this.numChildren;
  }
  getElementAt(index: number): DisplayObject | null {
    return this.getChildAt(index);
  }
  getElementIndex(element: DisplayObject): number {
    return this.getChildIndex(element);
  }
  addElement<T extends DisplayObject>(element: T): T {
    return this.addChild(element);
  }
  addElementAt<T extends DisplayObject>(element: T, index: number): T {
    return this.addChildAt(element, index);
  }
  removeElement<T extends DisplayObject>(element: T): T {
    return this.removeChild(element);
  }
  removeElementAt(index: number): DisplayObject | null {
    return this.removeChildAt(index);
  }
  removeAllElements(): void {
    this.removeChildren();
  }
  setElementIndex(element: DisplayObject, index: number): void {
    this.setChildIndex(element, index);
    this.childrenChanged();
  }
  /** Replaces all children by these, in order. */
  set elementsContent(list: readonly DisplayObject[]) {
    this.removeChildren();
    for (const el of list) this.addChild(el);
  }

  /** @internal virtual layouts: the element at an index, made when needed (plain groups: the child). */
  getVirtualElementAt(index: number): DisplayObject | null {
    return this.getElementAt(index);
  }
  /** @internal virtual layouts report which indices are in view (plain groups ignore it). */
  setVirtualElementIndicesInView(_start: number, _end: number): void {}
  /** @internal the data behind an element index (plain groups: the element). */
  getItemForLayout(index: number): unknown {
    return this.getElementAt(index);
  }
  /** @internal typical element size for virtual layouts (plain groups have none). */
  getTypicalSize(): { width: number; height: number } | null {
    return null;
  }

  // ---- viewport ----

  get scrollEnabled(): boolean {
    return this._scrollEnabled;
  }
  set scrollEnabled(v: boolean) {
    if (this._scrollEnabled === !!v) return;
    this._scrollEnabled = !!v;
    this.updateScrollRect();
  }

  get scrollH(): number {
    return this._scrollH;
  }
  set scrollH(v: number) {
    const n = +v || 0;
    if (n === this._scrollH) return;
    const old = this._scrollH;
    this._scrollH = n;
    this.scrollPositionChanged("scrollH", old, n);
  }
  get scrollV(): number {
    return this._scrollV;
  }
  set scrollV(v: number) {
    const n = +v || 0;
    if (n === this._scrollV) return;
    const old = this._scrollV;
    this._scrollV = n;
    this.scrollPositionChanged("scrollV", old, n);
  }

  private scrollPositionChanged(prop: string, old: number, now: number): void {
    this.updateScrollRect();
    this.layout.scrollPositionChanged();
    this.dispatchEvent(new PropertyEvent(PropertyEvent.PROPERTY_CHANGE, prop, old, now));
  }

  get contentWidth(): number {
    return this._contentWidth;
  }
  get contentHeight(): number {
    return this._contentHeight;
  }

  /** Set by layouts; raises PROPERTY_CHANGE for "contentWidth" / "contentHeight" when it changes. */
  setContentSize(width: number, height: number): void {
    const ow = this._contentWidth;
    const oh = this._contentHeight;
    this._contentWidth = width;
    this._contentHeight = height;
    if (ow !== width) this.dispatchEvent(new PropertyEvent(PropertyEvent.PROPERTY_CHANGE, "contentWidth", ow, width));
    if (oh !== height) this.dispatchEvent(new PropertyEvent(PropertyEvent.PROPERTY_CHANGE, "contentHeight", oh, height));
  }

  /** @internal for layouts */
  $setMeasured(width: number, height: number): void {
    this.setMeasuredSize(width, height);
  }

  protected override measure(): void {
    this.layout.measure();
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.layout.updateDisplayList(width, height);
    this.updateScrollRect();
  }

  private updateScrollRect(): void {
    if (!this._scrollEnabled) {
      if (this.scrollRect) this.scrollRect = null;
      return;
    }
    const r = this.scrollRect ?? new Rectangle();
    r.setTo(this._scrollH, this._scrollV, this.width, this.height);
    this.scrollRect = r;
  }

  override setLayoutBoundsSize(width: number, height: number): void {
    super.setLayoutBoundsSize(width, height);
    if (this._scrollEnabled) this.updateScrollRect();
  }

  protected override hitTestSelf(localX: number, localY: number): boolean {
    if (this.touchThrough) return false;
    const w = Math.max(this.width, this._contentWidth);
    const h = Math.max(this.height, this._contentHeight);
    return localX >= 0 && localY >= 0 && localX < w && localY < h;
  }
}
