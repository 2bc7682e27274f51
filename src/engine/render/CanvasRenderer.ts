import type { Stage } from "../display/Stage";
import { Matrix } from "../display/Matrix";
import { Logger } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import type { Canvas2DContext, CanvasFactory, CanvasLike } from "./Canvas2D";
import { CanvasDrawWalk } from "./CanvasDrawWalk";
import { CanvasFont } from "./CanvasFont";
import { DamageTracker, type DeviceBox } from "./DamageTracker";
import type { StageRenderer } from "./StageRenderer";
import { StageChanges } from "./StageChanges";

export interface CanvasRendererOptions {
  /** Offscreen canvases for filter and mask layers. */
  createCanvas: CanvasFactory;
  /** Cleared to this colour each frame (0xRRGGBB); null leaves the canvas transparent. */
  backgroundColor?: number | null;
  /** Repaint only the part of the canvas that changed when that part is small (see `DamageTracker`). */
  partialRedraw?: boolean;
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
  private readonly damage: DamageTracker | null;
  /** Frames drawn so far. */
  framesDrawn = 0;
  /** Of those, frames that repainted only a part of the canvas. */
  partialFrames = 0;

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
    this.damage = options.partialRedraw ? new DamageTracker(stage) : null;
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

  /** Draws one frame, changed or not (whole). */
  render(): void {
    this.paint(null);
  }

  renderIfChanged(): boolean {
    if (!this.changes.pending()) return false;
    const d = this.damage;
    this.paint(d ? d.plan(this.base, this.canvas.width, this.canvas.height, this.changes.beyondDisplayList()) : null);
    return true;
  }

  /** Paints the frame, only inside `boxes` (device pixels) when they are given. */
  private paint(boxes: DeviceBox[] | null): void {
    // Counted first: what the walk itself sets (lazy layouts) is part of this frame.
    this.changes.drawn();
    const ctx = this.ctx;
    const w = this.canvas.width;
    const h = this.canvas.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (boxes) {
      // The rest of the canvas keeps the last frame's pixels.
      if (boxes.length) {
        ctx.save();
        ctx.beginPath();
        for (const b of boxes) ctx.rect(b[0], b[1], b[2] - b[0], b[3] - b[1]);
        ctx.clip();
        for (const b of boxes) this.clearArea(b[0], b[1], b[2] - b[0], b[3] - b[1]);
        this.walk.draw(ctx, w, h, this.stage, this.base, boxes);
        ctx.restore();
      }
      this.partialFrames++;
    } else {
      this.clearArea(0, 0, w, h);
      this.walk.draw(ctx, w, h, this.stage, this.base);
    }
    this.damage?.drawn();
    this.framesDrawn++;
  }

  private clearArea(x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    if (this.background) {
      ctx.fillStyle = this.background;
      ctx.fillRect(x, y, w, h);
    } else {
      ctx.clearRect(x, y, w, h);
    }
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
    this.damage?.dispose();
  }
}
