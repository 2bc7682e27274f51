import { Circle } from "../display/Circle";
import { DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import { Rectangle } from "../display/Rectangle";
import { DAMAGE_MARGIN, type DeviceBox } from "./DamageTracker";
import { DrawnBounds } from "./DrawnBounds";

/** Deepest subtree measured to leave it out of a partial frame. */
const MAX_SUBTREE_DEPTH = 64;

/** How a node is entered: as part of the tree, as the root of a snapshot, or as the root of a mask. */
const Entry = {
  Tree: 0,
  /** Snapshot root: drawn in its own space, its own position, alpha and visibility ignored. */
  Content: 1,
  /** Display-object mask root: its visibility, alpha and mask role ignored, its transform kept. */
  MaskRoot: 2,
} as const;
type Entry = (typeof Entry)[keyof typeof Entry];

/**
 * The traversal shared by the canvas renderer and the headless walk, so both visit the same nodes in
 * the same order: pre-order, children bottom first, a display-object mask right after its owner's
 * children. Invisible objects, objects used as masks and objects whose alpha multiplied down the
 * tree reaches 0 are skipped with their subtrees. World matrices are `base × parent chain × local`.
 *
 * Masks of objects inside a mask subtree are not applied as display-object masks (rectangles and
 * circles still clip): that keeps two objects masking each other from looping.
 */
export abstract class DrawWalk {
  /** Nodes visited by the last walk. */
  nodes = 0;
  /** When set, every visited node is appended (tests compare walks with it). */
  trace: DisplayObject[] | null = null;

  /**
   * Whether a display-object mask is walked before its owner's content instead of after it: a
   * stencil mask must be in place before what it cuts is drawn, a layer mask cuts afterwards.
   */
  protected masksFirst = false;

  /** Leaves and subtrees the last walk left out because they lie outside the boxes being repainted. */
  skipped = 0;

  private readonly mats: Matrix[] = [];
  private maskDepth = 0;
  /** Device boxes being repainted (null: all of the target); what lies wholly outside is not drawn. */
  private only: readonly DeviceBox[] | null = null;
  private onlyPad = 0;
  /** Filtered nodes entered: their pixels may spread, nothing under them is skipped. */
  private filterDepth = 0;
  private readonly leafBox = new Rectangle();

  /**
   * Walks `root` as the top of a tree under `base` (the stage in the renderer). With `only`, the
   * target keeps its pixels outside those device boxes, so leaves that cannot reach them are skipped.
   */
  protected walkTree(root: DisplayObject, base: Matrix, only: readonly DeviceBox[] | null = null): void {
    this.nodes = 0;
    this.skipped = 0;
    this.maskDepth = 0;
    this.filterDepth = 0;
    this.only = only;
    // Strokes, outlines and edges reach a little past the bounds, as the changed boxes allow for.
    this.onlyPad = DAMAGE_MARGIN * Math.max(Math.abs(base.a) + Math.abs(base.c), Math.abs(base.b) + Math.abs(base.d));
    try {
      this.visit(root, base, 1, 0, Entry.Tree);
    } finally {
      this.only = null;
    }
  }

  /** Whether `obj` and everything under it, drawn under `world`, lie wholly outside the boxes. */
  private subtreeOutside(obj: DisplayObject, world: Matrix): boolean {
    if (this.filterDepth > 0 || this.maskDepth > 0) return false;
    const b = DrawnBounds.subtree(obj, world, this.leafBox, MAX_SUBTREE_DEPTH);
    if (b === null || !this.misses(b)) return false;
    this.skipped++;
    return true;
  }

  /** Whether the device box `b`, with the pad, misses every box being repainted. */
  private misses(b: Rectangle): boolean {
    const only = this.only!;
    const p = this.onlyPad;
    const x0 = b.x - p;
    const y0 = b.y - p;
    const x1 = b.x + b.width + p;
    const y1 = b.y + b.height + p;
    if (!Number.isFinite(x0 + y0 + x1 + y1)) return false;
    for (let i = 0; i < only.length; i++) {
      const o = only[i]!;
      if (x0 < o[2] && x1 > o[0] && y0 < o[3] && y1 > o[1]) return false;
    }
    return true;
  }

  /**
   * Whether a leaf drawn under `world` lies wholly outside the boxes being repainted (never under a
   * filter, nor when what it draws cannot be bounded: bitmap glyphs).
   */
  protected outside(obj: DisplayObject, world: Matrix): boolean {
    const only = this.only;
    if (only === null || this.filterDepth > 0) return false;
    const own = DrawnBounds.leaf(obj, this.leafBox);
    if (own === null) return false;
    if (!this.misses(world.transformBounds(own, own))) return false;
    this.skipped++;
    return true;
  }

  /** Walks `root` in its own space under `base` (snapshots). */
  protected walkContent(root: DisplayObject, base: Matrix): void {
    this.nodes = 0;
    this.maskDepth = 0;
    this.visit(root, base, 1, 0, Entry.Content);
  }

  /** Whether the object asks for a display-object mask that this walk applies. */
  protected static objectMaskOf(obj: DisplayObject): DisplayObject | null {
    const m = obj.mask;
    return m instanceof DisplayObject ? m : null;
  }

  /** A rectangle or circle mask, which clips without a layer. */
  protected static shapeMaskOf(obj: DisplayObject): Rectangle | Circle | null {
    const m = obj.mask;
    return m instanceof Rectangle || m instanceof Circle ? m : null;
  }

  /**
   * Entering a node, before its own drawing: set up clips and layers. Returns what was set up; the
   * same value comes back to `endNode`. `objectMask` is true when a display-object mask follows.
   * Called (with `endNode`) only for nodes with filters, a scroll rectangle or a mask.
   */
  protected abstract beginNode(obj: DisplayObject, world: Matrix, alpha: number, objectMask: boolean): number;
  /** The node's own drawing (graphics, bitmap, text), under its children. */
  protected abstract drawSelf(obj: DisplayObject, world: Matrix, alpha: number): void;
  /**
   * Around the walk of a display-object mask of `owner`; `setUp` is what `beginNode` returned.
   * Returning false skips the mask (and `endMask`).
   */
  protected abstract beginMask(owner: DisplayObject, setUp: number): boolean;
  protected abstract endMask(owner: DisplayObject): void;
  /** Leaving a node after its children (and mask). */
  protected abstract endNode(obj: DisplayObject, world: Matrix, setUp: number): void;

  private visit(obj: DisplayObject, parentWorld: Matrix, parentAlpha: number, depth: number, entry: Entry): void {
    if (entry === Entry.Tree && (!obj.visible || obj.$maskOwner)) return;
    const alpha = entry === Entry.Tree ? parentAlpha * obj.alpha : parentAlpha;
    if (!(alpha > 0)) return;
    let world = this.mats[depth];
    if (!world) this.mats[depth] = world = new Matrix();
    if (entry === Entry.Content) world.copyFrom(parentWorld);
    else obj.$concatInto(parentWorld, world);

    // Most nodes have no filter, clip or mask: nothing to set up or take down.
    const effects = obj.$effects;
    // A filtered, clipped or masked subtree costs a layer or a clip: left out whole when none of it
    // reaches the boxes being repainted.
    if (effects && this.only !== null && entry === Entry.Tree && this.subtreeOutside(obj, world)) return;
    this.nodes++;
    this.trace?.push(obj);
    const maskObj = effects && this.maskDepth === 0 && entry !== Entry.MaskRoot ? DrawWalk.objectMaskOf(obj) : null;
    const setUp = effects ? this.beginNode(obj, world, alpha, maskObj !== null) : 0;
    const filtered = effects && !!obj.filters?.length;
    if (filtered) this.filterDepth++;
    if (maskObj && this.masksFirst) this.walkMask(obj, world, maskObj, setUp, depth);
    this.drawSelf(obj, world, alpha);
    const list = obj.$kids;
    if (list !== null) {
      const d = depth + 1;
      for (let i = 0; i < list.length; i++) {
        const kid = list[i]!;
        // Most children are plain leaves (bitmaps, labels): no set-up, no children, no recursion.
        if (kid.$kids === null && !kid.$effects) this.leaf(kid, world, alpha, d);
        else this.visit(kid, world, alpha, d, Entry.Tree);
      }
    }
    if (maskObj && !this.masksFirst) this.walkMask(obj, world, maskObj, setUp, depth);
    if (filtered) this.filterDepth--;
    if (effects) this.endNode(obj, world, setUp);
  }

  /** `visit` of a tree node without children, filters, clip or mask. */
  protected leaf(obj: DisplayObject, parentWorld: Matrix, parentAlpha: number, depth: number): void {
    if (!obj.visible || obj.$maskOwner) return;
    const alpha = parentAlpha * obj.alpha;
    if (!(alpha > 0)) return;
    let world = this.mats[depth];
    if (!world) this.mats[depth] = world = new Matrix();
    obj.$concatInto(parentWorld, world);
    this.nodes++;
    this.trace?.push(obj);
    if (this.only !== null && this.outside(obj, world)) return;
    this.drawSelf(obj, world, alpha);
  }

  private walkMask(owner: DisplayObject, world: Matrix, maskObj: DisplayObject, setUp: number, depth: number): void {
    if (!this.beginMask(owner, setUp)) return;
    this.maskDepth++;
    this.visit(maskObj, DrawWalk.maskParentWorld(owner, world, maskObj), 1, depth + 1, Entry.MaskRoot);
    this.maskDepth--;
    this.endMask(owner);
  }

  /**
   * Where a display-object mask's parent space lies: a mask on a display list masks from where it
   * stands (its own parent chain, brought into this walk's space through the owner's), one that is on
   * no list sits like a child of the owner.
   */
  private static maskParentWorld(owner: DisplayObject, ownerWorld: Matrix, mask: DisplayObject): Matrix {
    if (!mask.parent) return ownerWorld.clone();
    const toOwner = owner.getConcatenatedMatrix(new Matrix());
    if (!toOwner.invert()) return ownerWorld.clone();
    const m = Matrix.product(ownerWorld, toOwner, new Matrix());
    return Matrix.product(m, mask.parent.getConcatenatedMatrix(new Matrix()), m);
  }
}
