import { DisplayObject } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { Rectangle } from "../display/Rectangle";
import { Event } from "../events/Event";
import { BasicLayout } from "./BasicLayout";
import { UIEvent } from "./UIEvent";
import { UIValidator } from "./UIValidator";

const MAX_SIZE = 100000;

/**
 * The base of every UI component: life cycle, deferred validation and layout constraints.
 *
 * Life cycle: the first time the component reaches a stage, its UI descendants are set up first,
 * then its own `createChildren()`, `childrenCreated()` and UIEvent.CREATION_COMPLETE run, once, all
 * before any ADDED_TO_STAGE listener of the component. `onAddedToStage` / `onRemovedFromStage` are
 * the hooks for every later arrival and departure.
 *
 * Validation: `invalidateProperties` → `commitProperties()`, `invalidateSize` → `measure()`,
 * `invalidateDisplayList` → `updateDisplayList(width, height)`. Changes are coalesced and applied in
 * the ticker's call-later step of the frame (before the redraw); `validateNow()` applies them at once.
 *
 * Size: a parent layout's size (from left + right, top + bottom or a percentage) wins over an
 * explicit width/height, which wins over the measured size (kept within min/max). `width`/`height`
 * read the size as of the last layout; bounds and touch tests use that box.
 */
export class UIComponent extends DisplayObjectContainer {
  /** @internal marker read where an import of this class would be circular. */
  readonly $isUIComponent = true;
  /** @internal */ $invalidProps = true;
  /** @internal */ $invalidSize = true;
  /** @internal */ $invalidDisplay = true;
  /** @internal set while this component lays out its children: their additions do not re-invalidate it. */
  protected $inLayout = false;

  private _initialized = false;
  private _enabled = true;
  private _left = NaN;
  private _right = NaN;
  private _top = NaN;
  private _bottom = NaN;
  private _horizontalCenter = NaN;
  private _verticalCenter = NaN;
  private _percentWidth = NaN;
  private _percentHeight = NaN;
  private _minWidth = 0;
  private _maxWidth = MAX_SIZE;
  private _minHeight = 0;
  private _maxHeight = MAX_SIZE;
  private _includeInLayout = true;
  private _measuredW = 0;
  private _measuredH = 0;
  private _layoutW = NaN;
  private _layoutH = NaN;
  private _drawnW = NaN;
  private _drawnH = NaN;

  constructor() {
    super();
    this.touchEnabled = true;
  }

  /** True once createChildren / childrenCreated ran. */
  get initialized(): boolean {
    return this._initialized;
  }

  // ---- life cycle hooks ----

  /** Builds the component's own children; runs once, when the component first reaches a stage. */
  protected createChildren(): void {}
  /** Runs once, right after `createChildren`. */
  protected childrenCreated(): void {}
  /** Runs on every arrival on a stage, after the first-time set-up and before ADDED_TO_STAGE listeners. */
  protected onAddedToStage(): void {}
  /** Runs on every departure from a stage, before REMOVED_FROM_STAGE listeners. */
  protected onRemovedFromStage(): void {}

  override dispatchEvent(event: Event): boolean {
    if (event.type === Event.ADDED_TO_STAGE && this.$stage && this.$stageNotified) {
      this.$initialize();
      this.requeue();
      this.onAddedToStage();
    } else if (event.type === Event.REMOVED_FROM_STAGE && !this.$stage && !this.$stageNotified) {
      this.onRemovedFromStage();
    }
    return super.dispatchEvent(event);
  }

  /** @internal Children first, then this component, as the stage reaches the subtree. */
  $initialize(): void {
    if (this._initialized) return;
    this._initialized = true;
    initializeBelow(this);
    this.createChildren();
    this.childrenCreated();
    this.dispatchEvent(new UIEvent(UIEvent.CREATION_COMPLETE));
  }

  private requeue(): void {
    if (this.$invalidProps) UIValidator.queueProperties(this);
    if (this.$invalidSize) UIValidator.queueSize(this);
    if (this.$invalidDisplay) UIValidator.queueDisplay(this);
  }

  // ---- invalidation ----

  invalidateProperties(): void {
    this.$invalidProps = true;
    if (this.$stage) UIValidator.queueProperties(this);
  }
  invalidateSize(): void {
    this.$invalidSize = true;
    if (this.$stage) UIValidator.queueSize(this);
  }
  invalidateDisplayList(): void {
    this.$invalidDisplay = true;
    if (this.$stage) UIValidator.queueDisplay(this);
  }
  /** The parent lays out again (its size and children). */
  protected invalidateParentLayout(): void {
    const p = this.parent;
    if (p instanceof UIComponent) {
      p.invalidateSize();
      // A parent laying out right now reads this child's new size in the same pass.
      if (!p.$inLayout) p.invalidateDisplayList();
    }
  }

  /** Applies every pending change of this component and its UI descendants now. */
  validateNow(): void {
    UIValidator.validateTree(this);
  }

  /** Applies pending property changes (part of `validateNow`; layouts call it on new elements). */
  protected commitProperties(): void {}

  /** Sets the measured size (`setMeasuredSize`); the default measures the children by their constraints. */
  protected measure(): void {
    const r = BasicLayout.measureElements(this.children);
    this.setMeasuredSize(r.width, r.height);
  }

  /** Positions and sizes the children in a box of width × height; the default honours their constraints. */
  protected updateDisplayList(width: number, height: number): void {
    BasicLayout.layoutElements(this.children, width, height);
  }

  protected setMeasuredSize(width: number, height: number): void {
    this._measuredW = Math.max(0, +width || 0);
    this._measuredH = Math.max(0, +height || 0);
  }

  /** @internal */
  $validateProperties(): void {
    if (!this.$invalidProps) return;
    this.$invalidProps = false;
    this.commitProperties();
  }

  /** @internal */
  $validateSize(): void {
    if (!this.$invalidSize) return;
    this.$invalidSize = false;
    const pw = this.getPreferredWidth();
    const ph = this.getPreferredHeight();
    this.measure();
    if (pw !== this.getPreferredWidth() || ph !== this.getPreferredHeight()) this.invalidateParentLayout();
    if (this.width !== this._drawnW || this.height !== this._drawnH) this.invalidateDisplayList();
  }

  /** @internal */
  $validateDisplayList(): void {
    if (!this.$invalidDisplay) return;
    this.$invalidDisplay = false;
    const w = this.width;
    const h = this.height;
    this._drawnW = w;
    this._drawnH = h;
    const was = this.$inLayout;
    this.$inLayout = true;
    try {
      this.updateDisplayList(w, h);
    } finally {
      this.$inLayout = was;
    }
  }

  // ---- size ----

  override get width(): number {
    return Number.isNaN(this._layoutW) ? this.getPreferredWidth() : this._layoutW;
  }
  override set width(v: number) {
    if (sameNumber(+v, this.explicitWidth)) return;
    super.width = v;
  }
  override get height(): number {
    return Number.isNaN(this._layoutH) ? this.getPreferredHeight() : this._layoutH;
  }
  override set height(v: number) {
    if (sameNumber(+v, this.explicitHeight)) return;
    super.height = v;
  }

  override get measuredWidth(): number {
    return this._measuredW;
  }
  override get measuredHeight(): number {
    return this._measuredH;
  }

  /** Explicit width, else the measured one within min/max. */
  getPreferredWidth(): number {
    const e = this.explicitWidth;
    return Number.isNaN(e) ? clamp(this._measuredW, this._minWidth, this._maxWidth) : e;
  }
  getPreferredHeight(): number {
    const e = this.explicitHeight;
    return Number.isNaN(e) ? clamp(this._measuredH, this._minHeight, this._maxHeight) : e;
  }

  /** Called by the parent layout; NaN gives that axis back to the preferred size. Kept within min/max. */
  setLayoutBoundsSize(width: number, height: number): void {
    const w = Number.isNaN(width) ? NaN : clamp(width, this._minWidth, this._maxWidth);
    const h = Number.isNaN(height) ? NaN : clamp(height, this._minHeight, this._maxHeight);
    if (sameNumber(w, this._layoutW) && sameNumber(h, this._layoutH)) return;
    this._layoutW = w;
    this._layoutH = h;
    if (this.width !== this._drawnW || this.height !== this._drawnH) this.invalidateDisplayList();
  }

  /** @internal a component that leaves its parent forgets the size that parent gave it. */
  $resetLayoutSize(): void {
    this.setLayoutBoundsSize(NaN, NaN);
  }

  protected override onExplicitSizeChanged(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  override getBounds(out = new Rectangle()): Rectangle {
    if (this.scrollRect) return out.copyFrom(this.scrollRect);
    return out.setTo(0, 0, this.width, this.height);
  }

  protected override measureBounds(out: Rectangle): Rectangle {
    return out.setTo(0, 0, this.width, this.height);
  }

  // ---- constraints ----

  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = this.setConstraint(this._left, v);
  }
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = this.setConstraint(this._right, v);
  }
  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = this.setConstraint(this._top, v);
  }
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = this.setConstraint(this._bottom, v);
  }
  get horizontalCenter(): number {
    return this._horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this._horizontalCenter = this.setConstraint(this._horizontalCenter, v);
  }
  get verticalCenter(): number {
    return this._verticalCenter;
  }
  set verticalCenter(v: number) {
    this._verticalCenter = this.setConstraint(this._verticalCenter, v);
  }
  /** Percentage (0..100) of the parent's layout width. */
  get percentWidth(): number {
    return this._percentWidth;
  }
  set percentWidth(v: number) {
    this._percentWidth = this.setConstraint(this._percentWidth, v);
  }
  get percentHeight(): number {
    return this._percentHeight;
  }
  set percentHeight(v: number) {
    this._percentHeight = this.setConstraint(this._percentHeight, v);
  }
  get minWidth(): number {
    return this._minWidth;
  }
  set minWidth(v: number) {
    this._minWidth = this.setLimit(this._minWidth, v, 0);
  }
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = this.setLimit(this._maxWidth, v, MAX_SIZE);
  }
  get minHeight(): number {
    return this._minHeight;
  }
  set minHeight(v: number) {
    this._minHeight = this.setLimit(this._minHeight, v, 0);
  }
  get maxHeight(): number {
    return this._maxHeight;
  }
  set maxHeight(v: number) {
    this._maxHeight = this.setLimit(this._maxHeight, v, MAX_SIZE);
  }
  /** False: layouts neither place nor count the component (it keeps its own position). */
  get includeInLayout(): boolean {
    return this._includeInLayout;
  }
  set includeInLayout(v: boolean) {
    if (this._includeInLayout === !!v) return;
    this._includeInLayout = !!v;
    this.invalidateParentLayout();
  }

  private setConstraint(old: number, v: number): number {
    const n = v === null || v === undefined ? NaN : +v;
    if (!sameNumber(old, n)) {
      this.invalidateParentLayout();
    }
    return n;
  }
  private setLimit(old: number, v: number, fallback: number): number {
    const n = Number.isFinite(+v) ? +v : fallback;
    if (n !== old) {
      this.invalidateSize();
      this.invalidateParentLayout();
    }
    return n;
  }

  // ---- enabled and touch ----

  /** A disabled component and everything below it take no touches (touches pass to what lies below). */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === !!v) return;
    this._enabled = !!v;
    this.onEnabledChanged();
  }
  protected onEnabledChanged(): void {}

  override get touchEnabled(): boolean {
    return super.touchEnabled && this._enabled;
  }
  override set touchEnabled(v: boolean) {
    super.touchEnabled = v;
  }
  override get touchChildren(): boolean {
    return super.touchChildren && this._enabled;
  }
  override set touchChildren(v: boolean) {
    super.touchChildren = v;
  }

  // ---- children ----

  override addChildAt<T extends DisplayObject>(child: T, index: number): T {
    const r = super.addChildAt(child, index);
    if (child.parent === this) this.childrenChanged();
    return r;
  }

  override removeChildAt(index: number): DisplayObject | null {
    const child = super.removeChildAt(index);
    if (child && child.parent !== this) {
      if (child instanceof UIComponent) child.$resetLayoutSize();
      this.childrenChanged();
    }
    return child;
  }

  /** The children changed: measure and lay out again (not while this component lays them out). */
  protected childrenChanged(): void {
    if (this.$inLayout) return;
    this.invalidateSize();
    this.invalidateDisplayList();
  }
}

function initializeBelow(o: DisplayObjectContainer): void {
  for (const c of o.children.slice()) {
    if (!c.stage) continue;
    if (c instanceof UIComponent) c.$initialize();
    else if (c instanceof DisplayObjectContainer) initializeBelow(c);
  }
}

function clamp(v: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, v));
}

function sameNumber(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}
