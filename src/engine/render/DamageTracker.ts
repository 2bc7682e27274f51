import type { DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import { Rectangle } from "../display/Rectangle";
import type { Stage } from "../display/Stage";

/** A device-pixel box [x0, y0, x1, y1] (x1, y1 exclusive). */
export type DeviceBox = [number, number, number, number];

// Beyond these a frame is drawn whole: tracking would cost more than it saves.
const MAX_CHANGED = 128;
const MAX_SHARE = 0.25;
// Stage units added around every box: strokes, outlines and anti-aliased edges reach a little
// past the measured bounds.
const MARGIN = 4;
// An object that stopped changing is forgotten after this many drawn frames.
const FORGET_AFTER = 60;
const MAX_DEPTH = 64;

interface Tracked {
  /** Stage-space box as last drawn (empty when it was off the stage). */
  readonly box: Rectangle;
  /** Drawn frame in which it last changed. */
  seen: number;
}

/**
 * Works out which part of the stage a frame has to repaint: the union of the changed objects' boxes
 * as they were last drawn and as they are now. An object's last box is known only when it was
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
   * The device box to repaint under `base` (stage → device pixels) within `width × height`, or null
   * for the whole frame. `whole` says something the tracker does not see changed (a resize, a new
   * text measurer, a resource): the frame is whole anyway. Call `drawn` after the frame.
   */
  plan(base: Matrix, width: number, height: number, whole: boolean): DeviceBox | null {
    if (whole || this.overflow || !this.listening || this.changed.size === 0) return null;
    const u = this.out.setEmpty();
    let any = false;
    for (const o of this.changed) {
      const t = this.tracked.get(o);
      if (!t || o === this.stage || this.filtered(o)) return null;
      const now = this.boxOf(o, this.r);
      if (now === null) return null;
      for (const b of [t.box, now]) {
        if (b.isEmpty()) continue;
        if (!any) u.copyFrom(b);
        else u.union(b, u);
        any = true;
      }
    }
    if (!any) return [0, 0, 0, 0];
    u.setTo(u.x - MARGIN, u.y - MARGIN, u.width + 2 * MARGIN, u.height + 2 * MARGIN);
    base.transformBounds(u, u);
    const x0 = Math.max(0, Math.floor(u.x));
    const y0 = Math.max(0, Math.floor(u.y));
    const x1 = Math.min(width, Math.ceil(u.x + u.width));
    const y1 = Math.min(height, Math.ceil(u.y + u.height));
    if (x1 <= x0 || y1 <= y0) return [0, 0, 0, 0];
    if ((x1 - x0) * (y1 - y0) > MAX_SHARE * width * height) return null;
    return [x0, y0, x1, y1];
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
    return m.transformBounds(b, out);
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
