import type { Stage } from "../display/Stage";
import { Matrix } from "../display/Matrix";
import { Logger } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import type { Canvas2DContext, CanvasFactory, CanvasLike } from "./Canvas2D";
import { CanvasDrawWalk } from "./CanvasDrawWalk";
import { CanvasFont } from "./CanvasFont";
import type { StageRenderer } from "./StageRenderer";
import { StageChanges } from "./StageChanges";

export interface CanvasRendererOptions {
  /** Offscreen canvases for filter and mask layers. */
  createCanvas: CanvasFactory;
  /** Cleared to this colour each frame (0xRRGGBB); null leaves the canvas transparent. */
  backgroundColor?: number | null;
}

/**
 * Draws the stage onto a canvas as the ticker's render hook, on the frames where something visible
 * changed (an unchanged frame touches nothing and the canvas keeps its picture). The canvas has
 * `pixelWidth × pixelHeight` device pixels for the whole stage; stage units are scaled to them.
 */
export class CanvasRenderer implements StageRenderer {
  readonly kind = "canvas" as const;
  readonly walk: CanvasDrawWalk;
  readonly changes: StageChanges;
  private readonly ctx: Canvas2DContext;
  private readonly base = new Matrix();
  private readonly background: string | null;
  private detachHook: (() => void) | null = null;
  /** Frames drawn so far. */
  framesDrawn = 0;

  constructor(
    readonly stage: Stage,
    readonly canvas: CanvasLike,
    options: CanvasRendererOptions,
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("CanvasRenderer: the canvas has no 2D context");
    this.ctx = ctx;
    this.walk = new CanvasDrawWalk(options.createCanvas);
    this.changes = new StageChanges(stage);
    const bg = options.backgroundColor === undefined ? 0x000000 : options.backgroundColor;
    this.background = bg === null ? null : CanvasFont.color(bg);
    this.resize(canvas.width, canvas.height);
  }

  /** Sets the canvas's device-pixel size; the stage is scaled to fill it. */
  resize(pixelWidth: number, pixelHeight: number): void {
    const w = Math.max(1, Math.round(pixelWidth));
    const h = Math.max(1, Math.round(pixelHeight));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    this.base.setTo(w / this.stage.stageWidth, 0, 0, h / this.stage.stageHeight, 0, 0);
    // A resized canvas is blank, and the stage maps to it anew.
    this.changes.force();
  }

  /** Stage units → canvas pixels. */
  get deviceMatrix(): Matrix {
    return this.base.clone();
  }

  /** Draws one frame, changed or not. */
  render(): void {
    // Counted first: what the walk itself sets (lazy layouts) is part of this frame.
    this.changes.drawn();
    const ctx = this.ctx;
    const w = this.canvas.width;
    const h = this.canvas.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (this.background) {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, w, h);
    } else {
      ctx.clearRect(0, 0, w, h);
    }
    this.walk.draw(ctx, w, h, this.stage, this.base);
    this.framesDrawn++;
  }

  renderIfChanged(): boolean {
    if (!this.changes.pending()) return false;
    this.render();
    return true;
  }

  /** Renders after every frame of `ticker` that changed something, until `detach`. */
  attach(ticker: Ticker = Ticker.ins): void {
    this.detach();
    this.detachHook = ticker.onRender(() => {
      try {
        this.renderIfChanged();
      } catch (err) {
        Logger.error("CanvasRenderer: frame failed", err);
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
  }
}
