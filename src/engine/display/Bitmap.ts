import { BitmapFillMode, type BitmapFillModeValue } from "./BitmapFillMode";
import { DisplayObject, DrawKind } from "./DisplayObject";
import { Rectangle } from "./Rectangle";
import type { Texture } from "./Texture";

/**
 * Shows a texture. Its measured size is the texture's; an explicit width/height makes it stretch
 * (`fillMode` "scale", with `scale9Grid` keeping the corners unscaled) or tile ("repeat") to that
 * size, scale staying untouched. Touch hits use the box, and with `pixelHitTest` the texture's alpha
 * mask when one is known (transparent pixels let the touch through); `hitTestPoint(x, y, true)`
 * always uses the mask when known.
 */
export class Bitmap extends DisplayObject {
  override $draw: number = DrawKind.Bitmap;
  pixelHitTest = false;
  private _texture: Texture | null = null;
  private _fillMode: BitmapFillModeValue = BitmapFillMode.SCALE;
  private _scale9Grid: Rectangle | null = null;
  private _smoothing = true;
  /** @internal Scaled to its size without nine-slice or tiles: the renderer's short path. */
  $plain = true;

  get fillMode(): BitmapFillModeValue {
    return this._fillMode;
  }
  set fillMode(v: BitmapFillModeValue) {
    if (v === this._fillMode) return;
    this._fillMode = v;
    this.updatePlain();
    this.$changed();
  }
  /** Nine-slice grid in texture pixels (data for the renderer and the alpha hit test); set it again after changing it. */
  get scale9Grid(): Rectangle | null {
    return this._scale9Grid;
  }
  set scale9Grid(v: Rectangle | null) {
    this._scale9Grid = v ?? null;
    this.updatePlain();
    this.$changed();
  }
  private updatePlain(): void {
    this.$plain = this._fillMode === BitmapFillMode.SCALE && this._scale9Grid === null;
  }
  get smoothing(): boolean {
    return this._smoothing;
  }
  set smoothing(v: boolean) {
    if (!!v === this._smoothing) return;
    this._smoothing = !!v;
    this.$changed();
  }

  constructor(texture: Texture | null = null) {
    super();
    this._texture = texture;
  }

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    const next = t ?? null;
    if (next === this._texture) return;
    this._texture = next;
    this.$changed();
  }

  protected override measureContentBounds(out: Rectangle): Rectangle {
    const t = this._texture;
    return t ? out.setTo(0, 0, t.width, t.height) : out.setEmpty();
  }

  protected override hitTestSelf(localX: number, localY: number, shapeFlag: boolean): boolean {
    const box = this.getBounds(new Rectangle());
    if (!box.contains(localX, localY)) return false;
    const t = this._texture;
    if (!t || !t.alphaMask || !(shapeFlag || this.pixelHitTest)) return true;
    let u: number;
    let v: number;
    if (this.fillMode === BitmapFillMode.REPEAT) {
      u = mod(localX, t.width);
      v = mod(localY, t.height);
    } else {
      const g = this.scale9Grid;
      u = g ? mapNine(localX, box.width, t.width, g.x, g.right) : (localX * t.width) / box.width;
      v = g ? mapNine(localY, box.height, t.height, g.y, g.bottom) : (localY * t.height) / box.height;
    }
    const a = t.alphaAt(u, v);
    return a < 0 || a > 0;
  }
}

function mod(a: number, n: number): number {
  return n > 0 ? ((a % n) + n) % n : 0;
}

/** Display position → texture position along one axis of a nine-slice bitmap. */
function mapNine(pos: number, size: number, texSize: number, start: number, end: number): number {
  const head = Math.max(0, start);
  const tail = Math.max(0, texSize - end);
  if (head + tail >= size) {
    // Too small for the fixed edges: they shrink together.
    const k = size > 0 ? (head + tail) / size : 0;
    const p = pos * k;
    return p < head ? p : end + (p - head);
  }
  if (pos < head) return pos;
  if (pos >= size - tail) return end + (pos - (size - tail));
  const mid = size - head - tail;
  return head + ((pos - head) * (end - start)) / mid;
}
