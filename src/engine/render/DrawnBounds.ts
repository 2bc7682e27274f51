import { Bitmap } from "../display/Bitmap";
import { BitmapFillMode } from "../display/BitmapFillMode";
import { BlurFilter } from "../display/BlurFilter";
import { ColorMatrixFilter } from "../display/ColorMatrixFilter";
import { GlowFilter } from "../display/GlowFilter";
import { type DisplayObject, DrawKind } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import { Rectangle } from "../display/Rectangle";
import { SubTexture } from "../res/SubTexture";
import { TextField } from "../text/TextField";

/**
 * Where drawing reaches past an object's bounds. A trimmed sheet frame is drawn at its trim offset
 * (scaled with an explicit size), while its bounds start at 0: its pixels stand out by the offset.
 * A text field's lines may run past a set size, and outlines and slanted or overhanging glyphs past
 * the lines (the room the WebGL text pictures keep for them).
 */
export const DrawnBounds = {
  /**
   * Own-space box of what a leaf draws, or null when its pixels cannot be bounded well enough to
   * leave it out of a frame (bitmap glyphs).
   */
  leaf(obj: DisplayObject, out: Rectangle): Rectangle | null {
    const kind = obj.$draw;
    if (kind === DrawKind.Graphics || kind === DrawKind.None) return obj.getBounds(out);
    if (kind === DrawKind.Text) return growByText(obj as TextField, obj.getBounds(out));
    if (kind !== DrawKind.Bitmap) return null;
    obj.getBounds(out);
    const bmp = obj as Bitmap;
    return trimmed(bmp) ? growByTrim(bmp, out) : out;
  },

  /**
   * Widens `out`, the stage box of `root` and its content under `m` (root's own space to the stage),
   * by the trimmed frames and texts inside that draw past their bounds.
   */
  addOverflow(root: DisplayObject, m: Matrix, out: Rectangle, maxDepth: number): void {
    walkOverflow(root, m, out, 0, maxDepth);
  },

  /**
   * Device box of what `obj` and its subtree draw under `world` (its own space to device pixels),
   * blurs and glows inside included, or null when it cannot be told.
   */
  subtree(obj: DisplayObject, world: Matrix, out: Rectangle, maxDepth: number): Rectangle | null {
    world.transformBounds(obj.getBounds(out), out);
    walkOverflow(obj, world, out, 0, maxDepth);
    const k = Math.max(Math.hypot(world.a, world.b), Math.hypot(world.c, world.d));
    const reach = reachOf(obj, 0, maxDepth) * k;
    if (!Number.isFinite(out.x + out.y + out.width + out.height + reach)) return null;
    return out.setTo(out.x - reach, out.y - reach, out.width + 2 * reach, out.height + 2 * reach);
  },
};

/**
 * Own-space units the filters of `o` and inside it spread its pixels by: three deviations of each
 * blur or glow (as both renderers draw them), nested ones added; unknown filters spread without end.
 */
function reachOf(o: DisplayObject, depth: number, maxDepth: number): number {
  if (depth > maxDepth) return Infinity;
  let own = 0;
  const filters = o.filters;
  if (filters) {
    for (const f of filters) {
      if (f instanceof BlurFilter || f instanceof GlowFilter) own += 3 * (Math.max(f.blurX, f.blurY) / 2) + 2;
      else if (!(f instanceof ColorMatrixFilter)) return Infinity;
    }
  }
  let inner = 0;
  const kids = o.$kids;
  if (kids) {
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i]!;
      if (!kid.visible) continue;
      // A child's reach is in its own units: scaled by its transform's larger stretch.
      const m = kid.getLocalMatrix(reachMat);
      const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
      inner = Math.max(inner, reachOf(kid, depth + 1, maxDepth) * s);
    }
  }
  return own + inner;
}

const reachMat = new Matrix();

function trimmed(bmp: Bitmap): boolean {
  const t = bmp.texture;
  return t instanceof SubTexture && (t.offsetX !== 0 || t.offsetY !== 0) && !bmp.scale9Grid && bmp.fillMode !== BitmapFillMode.REPEAT;
}

/** `b`, the bitmap's bounds, widened by its frame drawn at the scaled offset. */
function growByTrim(bmp: Bitmap, b: Rectangle): Rectangle {
  const t = bmp.texture as SubTexture;
  const x0 = t.width > 0 ? (t.offsetX * b.width) / t.width : t.offsetX;
  const y0 = t.height > 0 ? (t.offsetY * b.height) / t.height : t.offsetY;
  const x = Math.min(b.x, b.x + x0);
  const y = Math.min(b.y, b.y + y0);
  return b.setTo(x, y, Math.max(b.right, b.right + x0) - x, Math.max(b.bottom, b.bottom + y0) - y);
}

const mats: Matrix[] = [];
const box = new Rectangle();

/** `b`, the field's bounds, widened by its lines and the room round their glyphs. */
function growByText(tf: TextField, b: Rectangle): Rectangle {
  const lines = tf.lines;
  if (!lines.length) return b;
  let x0 = b.x;
  let y0 = b.y;
  let x1 = b.right;
  let y1 = b.bottom;
  let maxSize = 0;
  for (const l of lines) {
    x0 = Math.min(x0, l.x);
    y0 = Math.min(y0, l.y);
    x1 = Math.max(x1, l.x + l.width);
    y1 = Math.max(y1, l.y + l.height);
    for (const f of l.fragments) maxSize = Math.max(maxSize, f.size);
  }
  const pad = Math.ceil(Math.max(0, tf.stroke) + maxSize * 0.25 + 1);
  return b.setTo(x0 - pad, y0 - pad, x1 - x0 + 2 * pad, y1 - y0 + 2 * pad);
}

function walkOverflow(o: DisplayObject, m: Matrix, out: Rectangle, depth: number, maxDepth: number): void {
  if (depth > maxDepth) return;
  const own =
    o instanceof Bitmap && trimmed(o) ? growByTrim(o, o.getBounds(box)) : o instanceof TextField ? growByText(o, o.getBounds(box)) : null;
  if (own !== null && Number.isFinite(own.x + own.y + own.width + own.height)) {
    const b = m.transformBounds(own, own);
    if (out.isEmpty()) out.copyFrom(b);
    else out.union(b, out);
  }
  const kids = o.$kids;
  if (!kids) return;
  let km = mats[depth];
  if (!km) mats[depth] = km = new Matrix();
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i]!;
    if (!k.visible) continue;
    Matrix.product(m, k.getLocalMatrix(km), km);
    walkOverflow(k, km, out, depth + 1, maxDepth);
  }
}
