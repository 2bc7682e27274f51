import { Logger } from "../Logger";
import type { DisplayObject } from "./DisplayObject";
import { Rectangle } from "./Rectangle";
import { Texture } from "./Texture";

/**
 * What draws snapshots. The browser renderer installs one (`RenderTexture.backend`); headless there is
 * none and snapshots are size-only records without pixels.
 */
export interface RenderTextureBackend {
  /**
   * Draws `target` (in its own space, ignoring its own position, with its children) limited to
   * `region` and scaled by `scale` into a new image of width × height pixels; returns the image
   * (canvas, bitmap...) that becomes the texture's `source`, or null when it cannot.
   */
  draw(target: DisplayObject, region: Rectangle, scale: number, width: number, height: number): unknown;
  /** Encodes (part of) a snapshot; null when it cannot. */
  toDataURL(texture: Texture, type: string, rect: Rectangle | null): string | null;
}

/**
 * A snapshot holder. `drawToTexture` captures an object into a new texture record of the captured
 * size; a later draw or `dispose` disposes the previous texture, so pooled holders do not leak images.
 */
export class RenderTexture {
  static backend: RenderTextureBackend | null = null;
  private _texture: Texture | null = null;

  get texture(): Texture | null {
    return this._texture;
  }

  /**
   * Captures `target` within `clipRect` (its own space; default: its bounds) at `scale`. The texture
   * is ceil(width × scale) × ceil(height × scale); an empty region gives a 0 × 0 texture.
   */
  drawToTexture(target: DisplayObject, clipRect: Rectangle | null = null, scale = 1): Texture {
    const region = clipRect ? clipRect.clone() : target.getBounds(new Rectangle());
    const k = scale > 0 && Number.isFinite(scale) ? scale : 1;
    const w = region.isEmpty() ? 0 : Math.ceil(region.width * k);
    const h = region.isEmpty() ? 0 : Math.ceil(region.height * k);
    let source: unknown = null;
    const backend = RenderTexture.backend;
    if (backend && w > 0 && h > 0) {
      try {
        source = backend.draw(target, region, k, w, h);
      } catch (err) {
        Logger.error("RenderTexture: the backend failed to draw", err);
        source = null;
      }
    }
    this._texture?.dispose();
    this._texture = new Texture(w, h, source, null, "renderTexture");
    return this._texture;
  }

  /** The backend's encoding of the current texture; null headless or before any draw. */
  toDataURL(type = "image/png", rect: Rectangle | null = null): string | null {
    const backend = RenderTexture.backend;
    if (!backend || !this._texture) return null;
    try {
      return backend.toDataURL(this._texture, type, rect);
    } catch (err) {
      Logger.error("RenderTexture: the backend failed to encode", err);
      return null;
    }
  }

  dispose(): void {
    this._texture?.dispose();
    this._texture = null;
  }
}
