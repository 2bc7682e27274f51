import type { DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import type { Rectangle } from "../display/Rectangle";
import type { RenderTextureBackend } from "../display/RenderTexture";
import type { Texture } from "../display/Texture";
import { Logger } from "../Logger";
import type { CanvasFactory } from "./Canvas2D";
import { CanvasRenderTextureBackend } from "./CanvasRenderTextureBackend";
import { WebGLDrawWalk } from "./WebGLDrawWalk";
import type { WebGLRenderer } from "./WebGLRenderer";

/**
 * Snapshots drawn on the GPU: the target's content (its own position, alpha and visibility ignored)
 * goes through a framebuffer into a texture, which stays as the GPU copy of the snapshot. The pixels
 * are also read back into a 2D canvas, which becomes the texture's source: it survives a lost
 * context (and uploads again from it), encodes to PNG, and any other reader can draw it. While the
 * context is lost, or when asked during a frame, snapshots are drawn by the canvas backend.
 */
export class WebGLRenderTextureBackend implements RenderTextureBackend {
  private readonly fallback: CanvasRenderTextureBackend;
  private walk: WebGLDrawWalk | null = null;

  constructor(
    private readonly renderer: WebGLRenderer,
    private readonly createCanvas: CanvasFactory,
  ) {
    this.fallback = new CanvasRenderTextureBackend(createCanvas);
  }

  draw(target: DisplayObject, region: Rectangle, scale: number, width: number, height: number): unknown {
    const r = this.renderer;
    const batch = r.batch;
    if (r.contextLost || batch.inFrame) return this.fallback.draw(target, region, scale, width, height);
    const gl = r.gl;
    const max = Number(gl.getParameter(gl.MAX_TEXTURE_SIZE)) || 4096;
    if (width > max || height > max) return this.fallback.draw(target, region, scale, width, height);
    const layer = batch.createLayer(width, height);
    if (!layer) return this.fallback.draw(target, region, scale, width, height);
    try {
      this.walk ??= new WebGLDrawWalk(batch, r.textures, r.texts);
      const base = new Matrix(scale, 0, 0, scale, -region.x * scale, -region.y * scale);
      this.walk.drawContent(layer, target, base);
      const pixels = new Uint8Array(width * height * 4);
      gl.bindFramebuffer(gl.FRAMEBUFFER, layer.fbo);
      gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
      const canvas = this.createCanvas(width, height);
      const ctx = canvas.getContext("2d");
      if (!ctx) {
        batch.deleteLayer(layer);
        return null;
      }
      const img = ctx.getImageData(0, 0, width, height);
      const d = img.data;
      // The framebuffer is premultiplied; image data is not. Rows already run top first.
      for (let i = 0; i < pixels.length; i += 4) {
        const a = pixels[i + 3]!;
        if (a === 0) continue;
        const k = 255 / a;
        d[i] = pixels[i]! * k;
        d[i + 1] = pixels[i + 1]! * k;
        d[i + 2] = pixels[i + 2]! * k;
        d[i + 3] = a;
      }
      ctx.putImageData(img, 0, 0);
      batch.deleteLayer(layer, true);
      r.textures.adopt(canvas, layer.texture, width, height);
      return canvas;
    } catch (err) {
      Logger.error("WebGLRenderer: a snapshot failed", err);
      batch.deleteLayer(layer);
      return null;
    }
  }

  toDataURL(texture: Texture, type: string, rect: Rectangle | null): string | null {
    return this.fallback.toDataURL(texture, type, rect);
  }
}
