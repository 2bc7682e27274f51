import { RenderTexture } from "../../engine/display/RenderTexture";
import { Singleton } from "../Singleton";

declare module "../services/AppServices" {
  interface AppServices {
    RenderTextureManager: RenderTextureManager;
  }
}

/** A pool of render textures for snapshots: `pop` one to draw into, `push` it back when done. */
export class RenderTextureManager extends Singleton {
  private static readonly MAX_IDLE = 8;
  private readonly idle: RenderTexture[] = [];

  pop(): RenderTexture {
    return this.idle.pop() ?? new RenderTexture();
  }

  /** Takes a texture back; its image is released (kept only up to a few idle holders). */
  push(rt: RenderTexture | null | undefined): void {
    if (!rt || this.idle.includes(rt)) return;
    rt.dispose();
    if (this.idle.length < RenderTextureManager.MAX_IDLE) this.idle.push(rt);
  }

  get idleCount(): number {
    return this.idle.length;
  }
}
