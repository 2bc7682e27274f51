import type { DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import type { Rectangle } from "../display/Rectangle";
import type { RenderTextureBackend } from "../display/RenderTexture";
import type { Texture } from "../display/Texture";
import type { CanvasFactory, CanvasLike } from "./Canvas2D";
import { CanvasDrawWalk } from "./CanvasDrawWalk";

function isCanvas(v: unknown): v is CanvasLike {
  return typeof v === "object" && v !== null && typeof (v as CanvasLike).getContext === "function";
}

/**
 * Snapshots on offscreen canvases. The target is drawn in its own space (its position, alpha and
 * visibility do not count, so a hidden layer still gives its visible children), limited to the
 * region and scaled; the canvas becomes the texture's source. It has its own walk, so a snapshot
 * taken while a frame is drawn does not disturb that frame.
 */
export class CanvasRenderTextureBackend implements RenderTextureBackend {
  private readonly walk: CanvasDrawWalk;

  constructor(private readonly createCanvas: CanvasFactory) {
    this.walk = new CanvasDrawWalk(createCanvas);
  }

  draw(target: DisplayObject, region: Rectangle, scale: number, width: number, height: number): unknown {
    const canvas = this.createCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    const base = new Matrix(scale, 0, 0, scale, -region.x * scale, -region.y * scale);
    this.walk.drawContent(ctx, width, height, target, base);
    return canvas;
  }

  /** PNG (or `type`) data URL of the snapshot or of a part of it; null when it has no canvas. */
  toDataURL(texture: Texture, type: string, rect: Rectangle | null): string | null {
    const src = texture.source;
    if (!isCanvas(src) || typeof src.toDataURL !== "function") return null;
    if (!rect) return src.toDataURL(type || "image/png");
    const w = Math.max(0, Math.round(rect.width));
    const h = Math.max(0, Math.round(rect.height));
    if (w === 0 || h === 0) return null;
    const part = this.createCanvas(w, h);
    const ctx = part.getContext("2d");
    if (!ctx || typeof part.toDataURL !== "function") return null;
    ctx.drawImage(src as unknown as CanvasImageSource, rect.x, rect.y, w, h, 0, 0, w, h);
    return part.toDataURL(type || "image/png");
  }
}
