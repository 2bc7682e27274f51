import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";
import { Logger } from "../Logger";
import { Circle } from "./Circle";
import type { DisplayObjectContainer } from "./DisplayObjectContainer";
import type { Filter } from "./Filter";
import { Matrix } from "./Matrix";
import { Point } from "./Point";
import { Rectangle } from "./Rectangle";
import type { Stage } from "./Stage";

let nextHashCode = 1;
const DEG = Math.PI / 180;

/** A mask: a rectangle or circle in the object's own coordinates, or a display object (see `mask`). */
export type DisplayMask = Rectangle | Circle | DisplayObject;

/**
 * @internal How a pick walks the tree. Touch: touchEnabled / touchChildren decide the target and
 * bitmaps honour `pixelHitTest`. Shape: any drawn content hits (hitTestPoint with shapeFlag) and
 * bitmaps use their alpha mask when known. MaskRoot: like Shape, for the root of a display-object
 * mask, whose own visibility and mask role are ignored.
 */
export const PickMode = { Touch: 0, Shape: 1, MaskRoot: 2 } as const;
export type PickMode = (typeof PickMode)[keyof typeof PickMode];

/** @internal What a renderer draws for an object itself (subclasses inherit it), so a walk need not test classes. */
export const DrawKind = { None: 0, Bitmap: 1, Text: 2, Graphics: 3, Glyphs: 4 } as const;

/**
 * The base of everything on screen: a transform (position, scale, skew, rotation in degrees, anchor),
 * visibility, alpha, touch flags, colour filters kept as data, masks and clipping, and bounds.
 *
 * Transform: a point p of the object's own (content) space lands in its parent at
 *   M · (p − anchor − scrollRect offset), M = translate(x, y) · rotate/skew · scale.
 * Size: `width`/`height` are in the object's own space, not multiplied by its own scale: an explicit
 * value when one was set (a bitmap stretches or tiles its texture to it, a text field lays out in it,
 * a Rect fills it; for other objects it is only the size that layouts read), otherwise the measured
 * content. Setting NaN goes back to the measured size. Scale is never changed by setting a size.
 * Bounds count visible children only; masks do not shrink them, a `scrollRect` replaces them.
 * Events: bubbling events travel capture (root → parent), target, bubble (parent → root); events that
 * do not bubble reach only the target, like any dispatcher.
 */
export class DisplayObject extends EventDispatcher {
  /** Touch flag given to new objects; UI components switch it on for themselves. */
  static defaultTouchEnabled = false;

  /** Unique and increasing per display object. */
  readonly hashCode: number = nextHashCode++;
  name = "";

  /** A hint for the renderer; headless it changes nothing. */
  cacheAsBitmap = false;

  /** @internal */ $parent: DisplayObjectContainer | null = null;
  /** @internal */ $stage: Stage | null = null;
  /** @internal true between this object's ADDED_TO_STAGE and REMOVED_FROM_STAGE. */ $stageNotified = false;
  /** @internal the object that uses this one as its mask. */ $maskOwner: DisplayObject | null = null;
  /**
   * @internal Whether a filter list, a scroll rectangle or a mask is set: only such objects need a
   * renderer to set up clips or layers, so the walk skips that step for all others.
   */
  $effects = false;
  /** @internal A container's live child list (null for leaves), so a walk need not ask the class. */
  $kids: readonly DisplayObject[] | null = null;
  /** @internal One of `DrawKind`. */
  $draw: number = DrawKind.None;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _rotation = 0;
  private _anchorOffsetX = 0;
  private _anchorOffsetY = 0;
  private _alpha = 1;
  private _visible = true;
  private _touchEnabled = DisplayObject.defaultTouchEnabled;
  private _mask: DisplayMask | null = null;
  private _explicitWidth = NaN;
  private _explicitHeight = NaN;
  private _filters: Filter[] | null = null;
  private _scrollRect: Rectangle | null = null;
  /** The scroll rectangle's values when it was set, so setting the same record again after changing it counts. */
  private _scrollSeen: Rectangle | null = null;
  /** Rotation, skew and scale as the matrix's a, b, c, d: trigonometry only after they change. */
  private _la = 1;
  private _lb = 0;
  private _lc = 0;
  private _ld = 1;
  private _linearDirty = false;

  /** Filter records applied by the renderer, in order. Setting the list (even the same one) redraws. */
  get filters(): Filter[] | null {
    return this._filters;
  }
  set filters(v: Filter[] | null) {
    this._filters = v ?? null;
    this.updateEffects();
    this.$changed();
  }

  /**
   * Clips the content to this rectangle of the own space and shows it at the origin (scrolling views
   * move x/y of it). Hit tests outside it miss. A record changed in place is seen when set again.
   */
  get scrollRect(): Rectangle | null {
    return this._scrollRect;
  }
  set scrollRect(r: Rectangle | null) {
    const next = r ?? null;
    const seen = this._scrollSeen;
    if (
      next === this._scrollRect &&
      (!next || (seen && next.x === seen.x && next.y === seen.y && next.width === seen.width && next.height === seen.height))
    )
      return;
    this._scrollRect = next;
    if (next) (this._scrollSeen ??= new Rectangle()).copyFrom(next);
    this.updateEffects();
    this.$changed();
  }

  /**
   * @internal Something this object shows changed: the stage it is drawn on (through its parents, or
   * the owner it masks) counts a change, so the renderer draws the next frame.
   */
  $changed(): void {
    let o: DisplayObject | null = this;
    // What a partial redraw must repaint: the object itself, or the owner of a mask it lies in.
    let shown: DisplayObject = this;
    // Bounded: two objects off the stage may mask each other.
    for (let i = 0; o && i < 256; i++) {
      const s = o.$stage;
      if (s) {
        s.$changeCount++;
        if (s.$changeSink !== null) s.$changeSink(shown);
        return;
      }
      if (o.$parent) o = o.$parent;
      else {
        o = o.$maskOwner;
        if (o) shown = o;
      }
    }
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    const n = +v || 0;
    if (n === this._x) return;
    this._x = n;
    this.$changed();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    const n = +v || 0;
    if (n === this._y) return;
    this._y = n;
    this.$changed();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    const n = +v;
    if (n === this._scaleX) return;
    this._scaleX = n;
    this._linearDirty = true;
    this.$changed();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    const n = +v;
    if (n === this._scaleY) return;
    this._scaleY = n;
    this._linearDirty = true;
    this.$changed();
  }
  /** Degrees. */
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    const n = +v || 0;
    if (n === this._skewX) return;
    this._skewX = n;
    this._linearDirty = true;
    this.$changed();
  }
  /** Degrees. */
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    const n = +v || 0;
    if (n === this._skewY) return;
    this._skewY = n;
    this._linearDirty = true;
    this.$changed();
  }
  /** Degrees, clockwise (y points down). */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    const n = +v || 0;
    if (n === this._rotation) return;
    this._rotation = n;
    this._linearDirty = true;
    this.$changed();
  }
  /** The own-space point that sits at (x, y) and that scale and rotation turn about. */
  get anchorOffsetX(): number {
    return this._anchorOffsetX;
  }
  set anchorOffsetX(v: number) {
    const n = +v || 0;
    if (n === this._anchorOffsetX) return;
    this._anchorOffsetX = n;
    this.$changed();
  }
  get anchorOffsetY(): number {
    return this._anchorOffsetY;
  }
  set anchorOffsetY(v: number) {
    const n = +v || 0;
    if (n === this._anchorOffsetY) return;
    this._anchorOffsetY = n;
    this.$changed();
  }
  /** 0..1; an alpha of 0 still takes touches. */
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    const n = +v;
    if (n === this._alpha) return;
    this._alpha = n;
    this.$changed();
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (!!v === this._visible) return;
    this._visible = !!v;
    this.$changed();
  }
  get touchEnabled(): boolean {
    return this._touchEnabled;
  }
  set touchEnabled(v: boolean) {
    this._touchEnabled = !!v;
  }

  get width(): number {
    return this.getBounds(new Rectangle()).width;
  }
  set width(v: number) {
    this._explicitWidth = Number.isNaN(+v) ? NaN : Math.max(0, +v);
    this.onExplicitSizeChanged();
    this.$changed();
  }
  get height(): number {
    return this.getBounds(new Rectangle()).height;
  }
  set height(v: number) {
    this._explicitHeight = Number.isNaN(+v) ? NaN : Math.max(0, +v);
    this.onExplicitSizeChanged();
    this.$changed();
  }
  /** The set width, NaN when none. */
  get explicitWidth(): number {
    return this._explicitWidth;
  }
  get explicitHeight(): number {
    return this._explicitHeight;
  }
  /** The size the content asks for, ignoring an explicit size. */
  get measuredWidth(): number {
    return this.measureBounds(new Rectangle()).width;
  }
  get measuredHeight(): number {
    return this.measureBounds(new Rectangle()).height;
  }

  get parent(): DisplayObjectContainer | null {
    return this.$parent;
  }
  /** The stage while this object is on it, else null. */
  get stage(): Stage | null {
    return this.$stage;
  }

  /**
   * A Rectangle or Circle (own coordinates), or a display object. A display object on a display list
   * masks from where it stands; one that is not on a list is placed like a child of this object. An
   * object used as a mask is not drawn or hit as itself. Hit tests outside the mask miss.
   */
  get mask(): DisplayMask | null {
    return this._mask;
  }
  set mask(m: DisplayMask | null) {
    if (m === this) {
      Logger.error("DisplayObject: an object cannot mask itself");
      return;
    }
    if (this._mask instanceof DisplayObject && this._mask.$maskOwner === this) this._mask.$maskOwner = null;
    if (m instanceof DisplayObject) {
      const prev = m.$maskOwner;
      if (prev && prev !== this) {
        prev._mask = null;
        prev.updateEffects();
      }
      m.$maskOwner = this;
    }
    this._mask = m ?? null;
    this.updateEffects();
    this.$changed();
  }

  private updateEffects(): void {
    // A list kept even when empty: filters may be pushed into it later.
    this.$effects = this._filters !== null || this._scrollRect !== null || this._mask !== null;
  }

  /** The local transform (own space → parent space). */
  get matrix(): Matrix {
    return this.getLocalMatrix(new Matrix());
  }

  getLocalMatrix(out = new Matrix()): Matrix {
    if (this._linearDirty) this.updateLinear();
    const a = this._la;
    const b = this._lb;
    const c = this._lc;
    const d = this._ld;
    const sr = this._scrollRect;
    const ox = this._anchorOffsetX + (sr ? sr.x : 0);
    const oy = this._anchorOffsetY + (sr ? sr.y : 0);
    return out.setTo(a, b, c, d, this._x - (ox * a + oy * c), this._y - (ox * b + oy * d));
  }

  /**
   * @internal out = parent × local matrix in one step (the renderers' walk); `out` may be `parent`.
   */
  $concatInto(parent: Matrix, out: Matrix): Matrix {
    if (this._linearDirty) this.updateLinear();
    const a = this._la;
    const b = this._lb;
    const c = this._lc;
    const d = this._ld;
    const sr = this._scrollRect;
    const ox = this._anchorOffsetX + (sr ? sr.x : 0);
    const oy = this._anchorOffsetY + (sr ? sr.y : 0);
    const tx = this._x - (ox * a + oy * c);
    const ty = this._y - (ox * b + oy * d);
    const pa = parent.a;
    const pb = parent.b;
    const pc = parent.c;
    const pd = parent.d;
    const ptx = parent.tx;
    const pty = parent.ty;
    out.a = pa * a + pc * b;
    out.b = pb * a + pd * b;
    out.c = pa * c + pc * d;
    out.d = pb * c + pd * d;
    out.tx = pa * tx + pc * ty + ptx;
    out.ty = pb * tx + pd * ty + pty;
    return out;
  }

  private updateLinear(): void {
    this._linearDirty = false;
    const rot = this._rotation * DEG;
    const sx = this._scaleX;
    const sy = this._scaleY;
    if (rot === 0 && this._skewX === 0 && this._skewY === 0) {
      this._la = sx;
      this._lb = 0;
      this._lc = 0;
      this._ld = sy;
      return;
    }
    const kx = this._skewX * DEG + rot;
    const ky = this._skewY * DEG + rot;
    const cy = Math.cos(ky);
    const sny = Math.sin(ky);
    // Without skew both angles are the rotation: one cosine and one sine.
    const cx = kx === ky ? cy : Math.cos(kx);
    const snx = kx === ky ? sny : Math.sin(kx);
    this._la = cy * sx;
    this._lb = sny * sx;
    this._lc = -snx * sy;
    this._ld = cx * sy;
  }

  /** Own space → the root's parent space (the stage's space when on the stage). */
  getConcatenatedMatrix(out = new Matrix()): Matrix {
    this.getLocalMatrix(out);
    const m = new Matrix();
    for (let p = this.$parent; p; p = p.$parent) Matrix.product(p.getLocalMatrix(m), out, out);
    return out;
  }

  localToGlobal(localX = 0, localY = 0, out = new Point()): Point {
    return this.getConcatenatedMatrix(new Matrix()).transformPoint(localX, localY, out);
  }

  /** Stage point → own space; (NaN, NaN) when the transform cannot be inverted (a scale of 0). */
  globalToLocal(stageX = 0, stageY = 0, out = new Point()): Point {
    const m = this.getConcatenatedMatrix(new Matrix());
    if (!m.invert()) return out.setTo(NaN, NaN);
    return m.transformPoint(stageX, stageY, out);
  }

  /** Bounds in the own space: the scroll rectangle, else the measured bounds with explicit sizes applied. */
  getBounds(out = new Rectangle()): Rectangle {
    if (this.scrollRect) return out.copyFrom(this.scrollRect);
    this.measureBounds(out);
    if (!Number.isNaN(this._explicitWidth)) {
      out.x = 0;
      out.width = this._explicitWidth;
    }
    if (!Number.isNaN(this._explicitHeight)) {
      out.y = 0;
      out.height = this._explicitHeight;
    }
    return out;
  }

  /** Bounds as an axis-aligned box in the space of `target` (null: the stage / root space). */
  getTransformedBounds(target: DisplayObject | null = null, out = new Rectangle()): Rectangle {
    const m = this.getConcatenatedMatrix(new Matrix());
    if (target && target !== this) {
      const inv = target.getConcatenatedMatrix(new Matrix());
      if (!inv.invert()) return out.setEmpty();
      Matrix.product(inv, m, m);
    } else if (target === this) {
      m.identity();
    }
    return m.transformBounds(this.getBounds(new Rectangle()), out);
  }

  /**
   * Whether a stage point falls on this object: inside its bounds, or with `shapeFlag` on drawn
   * content (shapes, texts, bitmap pixels when the texture's alpha mask is known), honouring its own
   * and its children's visibility, masks and scroll rectangles.
   */
  hitTestPoint(stageX: number, stageY: number, shapeFlag = false): boolean {
    if (!shapeFlag) {
      const p = this.globalToLocal(stageX, stageY, new Point());
      return this.getBounds(new Rectangle()).contains(p.x, p.y);
    }
    const base = this.$parent ? this.$parent.getConcatenatedMatrix(new Matrix()) : new Matrix();
    return this.$pick(stageX, stageY, base, PickMode.Shape) !== null;
  }

  /**
   * Dispatches with capture and bubbling through the parent chain for bubbling events (the chain is
   * fixed when the dispatch starts). At the target, capture listeners run before the others.
   * stopPropagation lets the current object's remaining listeners run; stopImmediatePropagation ends
   * at once.
   */
  override dispatchEvent(event: Event): boolean {
    event.target = this;
    if (!event.bubbles) {
      event.eventPhase = Event.AT_TARGET;
      this.notifyListeners(event, false);
      return !event.isDefaultPrevented();
    }
    const chain: DisplayObject[] = [];
    for (let p = this.$parent; p; p = p.$parent) chain.push(p);
    event.eventPhase = Event.CAPTURING_PHASE;
    for (let i = chain.length - 1; i >= 0; i--) {
      chain[i]!.notifyListeners(event, true);
      if (event._stopped) return !event.isDefaultPrevented();
    }
    event.eventPhase = Event.AT_TARGET;
    this.notifyListeners(event, true);
    if (!event._stoppedImmediate) this.notifyListeners(event, false);
    if (event._stopped) return !event.isDefaultPrevented();
    event.eventPhase = Event.BUBBLING_PHASE;
    for (const p of chain) {
      p.notifyListeners(event, false);
      if (event._stopped) break;
    }
    return !event.isDefaultPrevented();
  }

  // ---- hooks for subclasses ----

  /** Bounds of the object's own drawing in its own space (empty when it draws nothing). */
  protected measureContentBounds(out: Rectangle): Rectangle {
    return out.setEmpty();
  }

  /** Measured bounds before explicit sizes: the content, and for containers the visible children. */
  protected measureBounds(out: Rectangle): Rectangle {
    return this.measureContentBounds(out);
  }

  /** Whether an own-space point hits this object's own drawing (children are tested separately). */
  protected hitTestSelf(localX: number, localY: number, _shapeFlag: boolean): boolean {
    return this.measureContentBounds(new Rectangle()).contains(localX, localY);
  }

  /** Called after width or height was set. */
  protected onExplicitSizeChanged(): void {}

  // ---- internals shared with containers, the stage and the touch system ----

  /** @internal Pre-order list of this subtree. */
  $collect(out: DisplayObject[]): void {
    out.push(this);
  }

  /**
   * @internal Finds what a stage point hits. `parentWorld` maps the parent's space to the stage.
   * Touch mode returns the deepest touch-enabled target (or a container standing in for it).
   */
  $pick(stageX: number, stageY: number, parentWorld: Matrix, mode: PickMode): DisplayObject | null {
    if (mode !== PickMode.MaskRoot && (!this._visible || this.$maskOwner)) return null;
    const world = Matrix.product(parentWorld, this.getLocalMatrix(new Matrix()), new Matrix());
    const inv = world.clone();
    if (!inv.invert()) return null;
    const p = inv.transformPoint(stageX, stageY, new Point());
    if (this.scrollRect && !this.scrollRect.contains(p.x, p.y)) return null;
    if (this._mask && !this.maskAccepts(p.x, p.y, stageX, stageY, world)) return null;
    return this.$pickInside(p.x, p.y, stageX, stageY, world, mode === PickMode.MaskRoot ? PickMode.Shape : mode);
  }

  /** @internal After transform and clipping passed: own drawing (containers also test children). */
  $pickInside(localX: number, localY: number, _stageX: number, _stageY: number, _world: Matrix, mode: PickMode): DisplayObject | null {
    return this.hitTestSelf(localX, localY, mode !== PickMode.Touch) ? this : null;
  }

  private maskAccepts(localX: number, localY: number, stageX: number, stageY: number, world: Matrix): boolean {
    const m = this._mask;
    if (m instanceof Rectangle || m instanceof Circle) return m.contains(localX, localY);
    if (!m) return true;
    const base = m.$parent ? m.$parent.getConcatenatedMatrix(new Matrix()) : world;
    return m.$pick(stageX, stageY, base, PickMode.MaskRoot) !== null;
  }
}
