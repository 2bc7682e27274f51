import { Matrix } from "../display/Matrix";
import { RenderTexture } from "../display/RenderTexture";
import type { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { Logger } from "../Logger";
import { ResourceManager } from "../res/ResourceManager";
import { Ticker } from "../ticker/Ticker";
import type { CanvasFactory } from "./Canvas2D";
import { DamageTracker, type DeviceBox } from "./DamageTracker";
import { StageChanges } from "./StageChanges";
import type { StageRenderer } from "./StageRenderer";
import { type GL, type GLTarget, WebGLBatch } from "./WebGLBatch";
import { WebGLDrawWalk } from "./WebGLDrawWalk";
import { WebGLRenderTextureBackend } from "./WebGLRenderTextureBackend";
import { WebGLTextCache } from "./WebGLTextCache";
import { WebGLTextures } from "./WebGLTextures";

export interface WebGLRendererOptions {
  /** 2D canvases for text pictures and snapshot copies. */
  createCanvas: CanvasFactory;
  /** Cleared to this colour each drawn frame (0xRRGGBB); null leaves the canvas transparent. */
  backgroundColor?: number | null;
  /**
   * Repaint only the part of the canvas that changed when that part is small (see `DamageTracker`),
   * scissored, over a kept back buffer.
   */
  partialRedraw?: boolean;
}

/** The canvas element as the renderer needs it. */
export interface GLCanvas {
  width: number;
  height: number;
  getContext(kind: "webgl2" | "webgl", attrs?: WebGLContextAttributes): RenderingContext | null;
  addEventListener(type: string, fn: (e: Event) => void): void;
  removeEventListener(type: string, fn: (e: Event) => void): void;
}

/** Drawn frames between sweeps for freed images and stale text pictures. */
const SWEEP_EVERY = 120;

/**
 * Draws the stage with WebGL as the ticker's render hook, on frames where something visible changed
 * (see `StageChanges`); the walk is the one the canvas renderer uses. Images are uploaded when first
 * drawn and freed with their resources. A lost context is waited out and, once restored, every GL
 * object is made again and images and texts upload again from their sources: no reload.
 */
export class WebGLRenderer implements StageRenderer {
  readonly kind = "webgl" as const;
  readonly gl: GL;
  readonly batch: WebGLBatch;
  readonly textures: WebGLTextures;
  readonly texts: WebGLTextCache;
  readonly walk: WebGLDrawWalk;
  readonly changes: StageChanges;
  readonly snapshots: WebGLRenderTextureBackend;
  /** Frames drawn so far. */
  framesDrawn = 0;
  /** Of those, frames that repainted only a part of the canvas. */
  partialFrames = 0;
  /** Times the context was restored after a loss. */
  restores = 0;
  private readonly base = new Matrix();
  private readonly screen: GLTarget = { fbo: null, width: 1, height: 1, topDown: false };
  private readonly clear: [number, number, number, number] | null;
  private lost = false;
  private readonly damage: DamageTracker | null;
  private detachHook: (() => void) | null = null;
  private watchedRes: ResourceManager | null = null;
  private unwatchRes: (() => void) | null = null;
  private readonly onLost = (e: Event) => {
    // Without preventDefault the context never comes back.
    e.preventDefault();
    this.lost = true;
    Logger.warn("WebGLRenderer: the WebGL context was lost; waiting for it to come back");
  };
  private readonly onRestored = () => this.restore();

  private constructor(
    readonly stage: Stage,
    readonly canvas: GLCanvas,
    gl: GL,
    options: WebGLRendererOptions,
  ) {
    this.gl = gl;
    this.batch = new WebGLBatch(gl);
    this.textures = new WebGLTextures(this.batch);
    this.texts = new WebGLTextCache(this.batch, options.createCanvas);
    this.walk = new WebGLDrawWalk(this.batch, this.textures, this.texts);
    this.changes = new StageChanges(stage);
    // Only a context made with a kept back buffer can be drawn in part.
    this.damage = options.partialRedraw && gl.getContextAttributes()?.preserveDrawingBuffer ? new DamageTracker(stage) : null;
    this.snapshots = new WebGLRenderTextureBackend(this, options.createCanvas);
    const bg = options.backgroundColor === undefined ? 0x000000 : options.backgroundColor;
    this.clear = bg === null ? [0, 0, 0, 0] : [((bg >> 16) & 255) / 255, ((bg >> 8) & 255) / 255, (bg & 255) / 255, 1];
    canvas.addEventListener("webglcontextlost", this.onLost);
    canvas.addEventListener("webglcontextrestored", this.onRestored);
    this.resize(canvas.width, canvas.height);
  }

  /** A renderer on `canvas`, or null when the canvas gives no WebGL context. */
  static create(stage: Stage, canvas: GLCanvas, options: WebGLRendererOptions): WebGLRenderer | null {
    const attrs: WebGLContextAttributes = {
      alpha: options.backgroundColor === null,
      antialias: true,
      stencil: true,
      depth: false,
      premultipliedAlpha: true,
      // A partial frame draws over the last one: the back buffer must survive being shown.
      preserveDrawingBuffer: !!options.partialRedraw,
    };
    let gl: GL | null = null;
    try {
      gl =
        (canvas.getContext("webgl2", attrs) as WebGL2RenderingContext | null) ??
        (canvas.getContext("webgl", attrs) as WebGLRenderingContext | null);
    } catch {
      gl = null;
    }
    if (!gl) return null;
    try {
      return new WebGLRenderer(stage, canvas, gl, options);
    } catch (err) {
      Logger.error("WebGLRenderer: setting up WebGL failed", err);
      return null;
    }
  }

  /** Whether the context is lost now (nothing is drawn until it is back). */
  get contextLost(): boolean {
    return this.lost || this.gl.isContextLost();
  }

  resize(pixelWidth: number, pixelHeight: number): void {
    const w = Math.max(1, Math.round(pixelWidth));
    const h = Math.max(1, Math.round(pixelHeight));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    this.screen.width = w;
    this.screen.height = h;
    this.base.setTo(w / this.stage.stageWidth, 0, 0, h / this.stage.stageHeight, 0, 0);
    this.changes.force();
  }

  get deviceMatrix(): Matrix {
    return this.base.clone();
  }

  /** Draws one frame, changed or not, whole (nothing while the context is lost). */
  render(): void {
    this.paint(null);
  }

  renderIfChanged(): boolean {
    if (this.contextLost || !this.changes.pending()) return false;
    const d = this.damage;
    const w = this.gl.drawingBufferWidth || this.screen.width;
    const h = this.gl.drawingBufferHeight || this.screen.height;
    this.paint(d ? d.plan(this.base, w, h, this.changes.beyondDisplayList()) : null);
    return true;
  }

  /**
   * Draws the frame, only inside `boxes` (device pixels) when they are given: one scissored pass per
   * box, each skipping what lies outside it.
   */
  private paint(boxes: DeviceBox[] | null): void {
    if (this.contextLost) return;
    this.watchResources();
    this.changes.drawn();
    this.texts.nextFrame();
    this.screen.width = this.gl.drawingBufferWidth || this.screen.width;
    this.screen.height = this.gl.drawingBufferHeight || this.screen.height;
    if (!boxes) this.walk.draw(this.screen, this.clear, this.stage, this.base);
    else {
      // Overlapping boxes are cleared and drawn alike by each pass: the overlap comes out the same.
      for (const b of boxes) if (b[2] > b[0] && b[3] > b[1]) this.walk.draw(this.screen, this.clear, this.stage, this.base, b);
      this.partialFrames++;
    }
    this.damage?.drawn();
    this.framesDrawn++;
    if (this.framesDrawn % SWEEP_EVERY === 0) {
      this.textures.sweep();
      this.texts.sweep(SWEEP_EVERY * 5);
    }
  }

  attach(ticker: Ticker = Ticker.ins): void {
    this.detach();
    this.detachHook = ticker.onRender(() => {
      try {
        this.renderIfChanged();
      } catch (err) {
        Logger.error("WebGLRenderer: frame failed", err);
      }
    });
  }

  detach(): void {
    this.detachHook?.();
    this.detachHook = null;
  }

  dispose(): void {
    this.detach();
    this.changes.dispose();
    this.damage?.dispose();
    this.unwatchRes?.();
    this.unwatchRes = null;
    this.canvas.removeEventListener("webglcontextlost", this.onLost);
    this.canvas.removeEventListener("webglcontextrestored", this.onRestored);
    if (RenderTexture.backend === this.snapshots) RenderTexture.backend = null;
  }

  /** The context is back: every GL object is made again; images and texts upload when next drawn. */
  private restore(): void {
    this.lost = false;
    try {
      this.textures.reset();
      this.texts.reset();
      this.batch.init();
      this.restores++;
      this.changes.force();
      Logger.info("WebGLRenderer: the WebGL context is back");
    } catch (err) {
      Logger.error("WebGLRenderer: restoring the WebGL context failed", err);
    }
  }

  /** Frees the GPU copy of every image the resource manager drops (also the texture cleaner's). */
  private watchResources(): void {
    const rm = ResourceManager.ins;
    if (rm === this.watchedRes) return;
    this.unwatchRes?.();
    this.watchedRes = rm;
    this.unwatchRes = rm.addStoreHook({
      onRemove: (_item, value) => {
        if (value instanceof Texture) this.textures.release(value.source);
      },
    });
  }
}
