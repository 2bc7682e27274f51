import { Event } from "../events/Event";
import { Logger } from "../Logger";
import { DisplayObject, PickMode } from "./DisplayObject";
import { Matrix } from "./Matrix";
import { Rectangle } from "./Rectangle";

/**
 * An ordered list of children; index 0 is drawn first (bottom), the last child is on top and is hit
 * first.
 *
 * Event order. Adding: the child is inserted and its subtree gets the stage pointer, then ADDED
 * (bubbling) on the child, then ADDED_TO_STAGE on every object of the subtree in pre-order (parent
 * before children) when the container is on the stage. Removing: REMOVED (bubbling, still attached),
 * then the child is detached and its subtree loses the stage pointer, then REMOVED_FROM_STAGE in
 * pre-order. Reparenting is a removal followed by an addition; re-adding a child to its own
 * container only moves it (no events). Each object alternates strictly between ADDED_TO_STAGE and
 * REMOVED_FROM_STAGE even when handlers move objects around during these events.
 *
 * Touch: with `touchChildren` false, a hit on any child makes the container itself the candidate
 * target (it becomes the target when it is touchEnabled). A hit that finds nothing touch-enabled
 * does not block what lies below it.
 */
export class DisplayObjectContainer extends DisplayObject {
  private _children: DisplayObject[] = [];
  private _touchChildren = true;

  constructor() {
    super();
    this.$kids = this._children;
  }

  get touchChildren(): boolean {
    return this._touchChildren;
  }
  set touchChildren(v: boolean) {
    this._touchChildren = !!v;
  }

  /** The live child list, bottom first; change it only through the methods below. */
  get children(): readonly DisplayObject[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, child.$parent === this ? this._children.length - 1 : this._children.length);
  }

  /** Inserts at `index` (clamped to 0..numChildren); a child of another container is moved here. */
  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (!this.canAdopt(child)) return child;
    if (child.$parent === this) {
      this.moveChild(child, index);
      return child;
    }
    if (child.$parent) {
      child.$parent.removeChild(child);
      if (child.$parent) {
        Logger.warn("DisplayObjectContainer.addChildAt: a REMOVED handler re-added the child elsewhere; left it there");
        return child;
      }
    }
    const at = clampIndex(index, this._children.length);
    this._children.splice(at, 0, child);
    child.$parent = this;
    this.$changed();
    const stage = this.$stage;
    let subtree: DisplayObject[] | null = null;
    if (stage) {
      subtree = [];
      child.$collect(subtree);
      for (const o of subtree) o.$stage = stage;
    }
    child.dispatchEvent(new Event(Event.ADDED, true));
    if (subtree) {
      for (const o of subtree) {
        if (o.$stage !== null && !o.$stageNotified) {
          o.$stageNotified = true;
          o.dispatchEvent(new Event(Event.ADDED_TO_STAGE));
        }
      }
    }
    return child;
  }

  /** Removes a child of this container; a warning and no change for anything else. */
  removeChild<T extends DisplayObject>(child: T): T {
    const i = this._children.indexOf(child);
    if (i < 0) {
      Logger.warn("DisplayObjectContainer.removeChild: not a child of this container", child.name);
      return child;
    }
    this.removeChildAt(i);
    return child;
  }

  /** Removes and returns the child at `index`, or null when there is none. */
  removeChildAt(index: number): DisplayObject | null {
    const child = this._children[index];
    if (!child) return null;
    child.dispatchEvent(new Event(Event.REMOVED, true));
    if (child.$parent !== this) return child;
    this._children.splice(this._children.indexOf(child), 1);
    child.$parent = null;
    this.$changed();
    if (child.$stage) {
      const subtree: DisplayObject[] = [];
      child.$collect(subtree);
      for (const o of subtree) o.$stage = null;
      for (const o of subtree) {
        if (o.$stage === null && o.$stageNotified) {
          o.$stageNotified = false;
          o.dispatchEvent(new Event(Event.REMOVED_FROM_STAGE));
        }
      }
    }
    return child;
  }

  /** Removes every child, the top-most first. */
  removeChildren(): void {
    const list = this._children.slice();
    for (let i = list.length - 1; i >= 0; i--) {
      const c = list[i]!;
      if (c.$parent === this) this.removeChild(c);
    }
  }

  getChildAt(index: number): DisplayObject | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return this._children.indexOf(child);
  }

  /** The first direct child with that name. */
  getChildByName(name: string): DisplayObject | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Moves a child to `index` (clamped); no events. */
  setChildIndex(child: DisplayObject, index: number): void {
    if (child.$parent !== this) {
      Logger.warn("DisplayObjectContainer.setChildIndex: not a child of this container", child.name);
      return;
    }
    this.moveChild(child, index);
  }

  swapChildren(a: DisplayObject, b: DisplayObject): void {
    const i = this._children.indexOf(a);
    const j = this._children.indexOf(b);
    if (i < 0 || j < 0) {
      Logger.warn("DisplayObjectContainer.swapChildren: both must be children of this container");
      return;
    }
    this.swapChildrenAt(i, j);
  }

  swapChildrenAt(i: number, j: number): void {
    const a = this._children[i];
    const b = this._children[j];
    if (!a || !b) {
      Logger.warn("DisplayObjectContainer.swapChildrenAt: index out of range", i, j);
      return;
    }
    this._children[i] = b;
    this._children[j] = a;
    if (a !== b) this.$changed();
  }

  /** True for this container itself and for every object below it. */
  contains(obj: DisplayObject | null): boolean {
    for (let o: DisplayObject | null = obj; o; o = o.$parent) if (o === this) return true;
    return false;
  }

  private canAdopt(child: DisplayObject): boolean {
    if (!(child instanceof DisplayObject)) {
      Logger.error("DisplayObjectContainer: only display objects can be added");
      return false;
    }
    if (child.$stage === child) {
      Logger.error("DisplayObjectContainer: the stage cannot be added to a container");
      return false;
    }
    if (child === this || (child instanceof DisplayObjectContainer && child.contains(this))) {
      Logger.error("DisplayObjectContainer: cannot add a container to itself or to one of its descendants");
      return false;
    }
    return true;
  }

  private moveChild(child: DisplayObject, index: number): void {
    const from = this._children.indexOf(child);
    this._children.splice(from, 1);
    const to = clampIndex(index, this._children.length);
    this._children.splice(to, 0, child);
    if (to !== from) this.$changed();
  }

  protected override measureBounds(out: Rectangle): Rectangle {
    this.measureContentBounds(out);
    const b = new Rectangle();
    const m = new Matrix();
    for (const c of this._children) {
      if (!c.visible || c.$maskOwner) continue;
      c.getLocalMatrix(m).transformBounds(c.getBounds(b), b);
      out.union(b, out);
    }
    return out;
  }

  /** @internal */
  override $collect(out: DisplayObject[]): void {
    out.push(this);
    for (const c of this._children) c.$collect(out);
  }

  /** @internal */
  override $pickInside(
    localX: number,
    localY: number,
    stageX: number,
    stageY: number,
    world: Matrix,
    mode: PickMode,
  ): DisplayObject | null {
    const list = this._children;
    if (mode === PickMode.Touch) {
      let found = false;
      let target: DisplayObject | null = null;
      for (let i = list.length - 1; i >= 0; i--) {
        const t = list[i]!.$pick(stageX, stageY, world, mode);
        if (t) {
          found = true;
          if (t.touchEnabled) {
            target = t;
            break;
          }
        }
      }
      if (target) return this._touchChildren ? target : this;
      if (found) return this;
    } else {
      for (let i = list.length - 1; i >= 0; i--) {
        const t = list[i]!.$pick(stageX, stageY, world, mode);
        if (t) return t;
      }
    }
    return super.$pickInside(localX, localY, stageX, stageY, world, mode);
  }
}

function clampIndex(index: number, length: number): number {
  const i = Math.floor(+index);
  if (Number.isNaN(i)) return length;
  return Math.max(0, Math.min(length, i));
}
