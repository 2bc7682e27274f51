import type { DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import { Rectangle } from "../display/Rectangle";
import type { Stage } from "../display/Stage";
import { DrawnBounds } from "./DrawnBounds";

/** A device-pixel box [x0, y0, x1, y1] (x1, y1 exclusive). */
export type DeviceBox = [number, number, number, number];

// Beyond these a frame is drawn whole: tracking would cost more than it saves.
const MAX_CHANGED = 128;
const MAX_SHARE = 0.25;
// Stage units added around every box (and around objects the walk may skip, see `DrawWalk`): strokes, outlines and anti-aliased edges reach a little
// past the measured bounds.
export const DAMAGE_MARGIN = 4;
const MARGIN = DAMAGE_MARGIN;
// An object that stopped changing is forgotten after this many drawn frames.
const FORGET_AFTER = 60;
const MAX_DEPTH = 64;
// Each box is a clip or a pass of its own: a few far-apart boxes spare the space between them, more
// would cost more in passes than they spare.
const MAX_BOXES = 4;
// Two boxes become one when their union adds fewer device pixels than this (about what another
// pass over the stage costs), or when more than MAX_BOXES remain.
const MERGE_SLACK = 64 * 64;

interface Tracked {
  /** Stage-space box as last drawn (empty when it was off the stage). */
  readonly box: Rectangle;
  /** Drawn frame in which it last changed. */
  seen: number;
}

/**
 * Works out which part of the stage a frame has to repaint: the changed objects' boxes as they were
 * last drawn and as they are now, gathered into a few boxes (overlapping or nearby ones merged). An object's last box is known only when it was
 * tracked at the last drawn frame (it changed recently); a change to any other object, to the stage,
 * or to an object under or over a filter (blurs spread) makes the frame whole, as does a large area.
 */
export class DamageTracker {
  private readonly changed = new Set<DisplayObject>();
  private readonly tracked = new Map<DisplayObject, Tracked>();
  private overflow = false;
  private frame = 0;
  private readonly sink = (o: DisplayObject): void => {
    if (this.overflow) return;
    this.changed.add(o);
    if (this.changed.size > MAX_CHANGED) this.overflow = true;
  };
  private readonly m = new Matrix();
  private readonly m2 = new Matrix();
  private readonly r = new Rectangle();
  private readonly out = new Rectangle();

  constructor(private readonly stage: Stage) {
    stage.$changeSink = this.sink;
  }

  /** Whether this tracker still hears the stage's changes (the last one made for it does). */
  get listening(): boolean {
    return this.stage.$changeSink === this.sink;
  }

  /**
   * The device boxes to repaint under `base` (stage → device pixels) within `width × height` (at
   * most a few, empty when nothing visible changed), or null for the whole frame. `whole` says
   * something the tracker does not see changed (a resize, a new text measurer, a resource): the frame
   * is whole anyway. Call `drawn` after the frame.
   */
  plan(base: Matrix, width: number, height: number, whole: boolean): DeviceBox[] | null {
    if (whole || this.overflow || !this.listening || this.changed.size === 0) return null;
    const boxes: DeviceBox[] = [];
    for (const o of this.changed) {
      const t = this.tracked.get(o);
      if (!t || o === this.stage || this.filtered(o)) return null;
      const now = this.boxOf(o, this.r);
      if (now === null) return null;
      for (const b of [t.box, now]) {
        if (b.isEmpty()) continue;
        const u = this.out.setTo(b.x - MARGIN, b.y - MARGIN, b.width + 2 * MARGIN, b.height + 2 * MARGIN);
        base.transformBounds(u, u);
        const x0 = Math.max(0, Math.floor(u.x));
        const y0 = Math.max(0, Math.floor(u.y));
        const x1 = Math.min(width, Math.ceil(u.x + u.width));
        const y1 = Math.min(height, Math.ceil(u.y + u.height));
        if (x1 > x0 && y1 > y0) addBox(boxes, [x0, y0, x1, y1]);
      }
    }
    let total = 0;
    for (const b of boxes) total += area(b);
    return total > MAX_SHARE * width * height ? null : boxes;
  }

  /** The frame was drawn: the changed objects' boxes as drawn are kept for the next change. */
  drawn(): void {
    this.frame++;
    for (const o of this.changed) {
      const t = this.tracked.get(o);
      if (t) t.seen = this.frame;
      else this.tracked.set(o, { box: new Rectangle(), seen: this.frame });
    }
    for (const [o, t] of this.tracked) {
      if (this.frame - t.seen > FORGET_AFTER) {
        this.tracked.delete(o);
        continue;
      }
      // Ancestors may have moved it since it changed: its box is taken again each drawn frame.
      if (this.boxOf(o, t.box) === null) this.tracked.delete(o);
    }
    this.changed.clear();
    this.overflow = false;
  }

  dispose(): void {
    if (this.listening) this.stage.$changeSink = null;
    this.changed.clear();
    this.tracked.clear();
  }

  /** Stage-space box of `o` and its content; empty off the stage; null when it cannot be told. */
  private boxOf(o: DisplayObject, out: Rectangle): Rectangle | null {
    if (o.$stage !== this.stage) return out.setEmpty();
    const m = o.getLocalMatrix(this.m);
    let p = o.$parent;
    for (let i = 0; p; i++) {
      if (i > MAX_DEPTH) return null;
      Matrix.product(p.getLocalMatrix(this.m2), m, m);
      p = p.$parent;
    }
    const b = o.getBounds(out);
    if (!Number.isFinite(b.x + b.y + b.width + b.height)) return null;
    m.transformBounds(b, out);
    DrawnBounds.addOverflow(o, m, out, MAX_DEPTH);
    return Number.isFinite(out.x + out.y + out.width + out.height) ? out : null;
  }

  /** Whether a filter over or inside `o` could spread its pixels past its bounds. */
  private filtered(o: DisplayObject): boolean {
    for (let p: DisplayObject | null = o; p; p = p.$parent) if (p.filters?.length) return true;
    return subtreeFiltered(o, 0);
  }
}

function subtreeFiltered(o: DisplayObject, depth: number): boolean {
  if (o.filters?.length || depth > MAX_DEPTH) return true;
  const kids = o.$kids;
  if (kids) for (let i = 0; i < kids.length; i++) if (subtreeFiltered(kids[i]!, depth + 1)) return true;
  return false;
}

function area(b: DeviceBox): number {
  return (b[2] - b[0]) * (b[3] - b[1]);
}

/** Device pixels the union of `a` and `b` covers beyond what either covers. */
function waste(a: DeviceBox, b: DeviceBox): number {
  const ux = Math.max(a[2], b[2]) - Math.min(a[0], b[0]);
  const uy = Math.max(a[3], b[3]) - Math.min(a[1], b[1]);
  const ix = Math.max(0, Math.min(a[2], b[2]) - Math.max(a[0], b[0]));
  const iy = Math.max(0, Math.min(a[3], b[3]) - Math.max(a[1], b[1]));
  return ux * uy - area(a) - area(b) + ix * iy;
}

/** Adds `box` to `boxes`, then merges the cheapest pairs while a merge is cheap or there are too many. */
function addBox(boxes: DeviceBox[], box: DeviceBox): void {
  boxes.push(box);
  for (;;) {
    let bi = -1;
    let bj = -1;
    let best = Infinity;
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const w = waste(boxes[i]!, boxes[j]!);
        if (w < best) {
          best = w;
          bi = i;
          bj = j;
        }
      }
    }
    if (bi < 0 || (best > MERGE_SLACK && boxes.length <= MAX_BOXES)) return;
    const a = boxes[bi]!;
    const b = boxes[bj]!;
    boxes[bi] = [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];
    boxes.splice(bj, 1);
  }
}
