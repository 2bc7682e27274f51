import { Point } from "../display/Point";
import { RenderTexture } from "../display/RenderTexture";
import type { Stage } from "../display/Stage";
import { Logger } from "../Logger";
import { TextLayout } from "../text/TextLayout";
import { Ticker } from "../ticker/Ticker";
import type { CanvasFactory, CanvasLike } from "./Canvas2D";
import { CanvasRenderer } from "./CanvasRenderer";
import { CanvasRenderTextureBackend } from "./CanvasRenderTextureBackend";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import { PointerInput, type PointerTarget } from "./PointerInput";
import { StageFit, type FitResult } from "./StageFit";
import type { StageRenderer } from "./StageRenderer";
import { type GLCanvas, WebGLRenderer } from "./WebGLRenderer";

/** Which renderer draws the stage; "auto" takes WebGL whenever the page can make a context, Canvas 2D otherwise. */
export type RendererKind = "auto" | "webgl" | "canvas";

export interface BrowserViewOptions {
  /** Letterbox and clear colour (0xRRGGBB). */
  backgroundColor?: number;
  /** The ticker whose frames draw the stage (the shared one unless given). */
  ticker?: Ticker;
  /**
   * The renderer ("auto" unless given). Under "auto" the page address may ask for one with
   * `renderer=webgl` or `renderer=canvas` (for comparing them); any other value is ignored.
   */
  renderer?: RendererKind;
  /**
   * Repaint only what changed when that is a small part of the stage. On unless given or the page
   * address turns it off with `redraw=full` (for comparing).
   */
  partialRedraw?: boolean;
}

/**
 * The stage in a browser page: one canvas fitted into the window by aspect ratio (centred, bars on
 * the spare sides, refitted on every resize and pixel-ratio change), drawn at device resolution on
 * every frame that changed something, with pointers fed to the stage's touch system. The renderer
 * is chosen once at start: WebGL whenever the page can make a context (a software rasteriser too:
 * batched quads cost its CPU far less than Canvas 2D's per-image calls), Canvas 2D when it cannot.
 * Opening it also installs the canvas text measurer and the renderer's snapshot backend.
 */
export class BrowserView {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: StageRenderer;
  readonly input: PointerInput;
  private _fit: FitResult = { scale: 0, offsetX: 0, offsetY: 0, width: 0, height: 0 };
  private readonly fitListeners: ((fit: FitResult) => void)[] = [];
  private readonly onResize = () => this.refit();

  private constructor(
    readonly stage: Stage,
    host: HTMLElement,
    options: BrowserViewOptions,
  ) {
    const doc = host.ownerDocument;
    const createCanvas: CanvasFactory = (w, h) => {
      const c = doc.createElement("canvas");
      c.width = Math.max(1, w);
      c.height = Math.max(1, h);
      return c as unknown as CanvasLike;
    };
    const bg = options.backgroundColor ?? 0x000000;
    let canvas = doc.createElement("canvas");
    let renderer: StageRenderer | null = null;
    const kind = BrowserView.chosenKind(doc, options.renderer ?? "auto");
    const partialRedraw = options.partialRedraw ?? new URLSearchParams(doc.defaultView?.location?.search ?? "").get("redraw") !== "full";
    if (kind !== "canvas") {
      renderer = WebGLRenderer.create(stage, canvas as unknown as GLCanvas, { createCanvas, backgroundColor: bg, partialRedraw });
      if (!renderer) {
        if (kind === "webgl") Logger.warn("BrowserView: no WebGL context; drawing with Canvas 2D");
        else Logger.info("BrowserView: no WebGL context; drawing with Canvas 2D");
        // A canvas that refused a WebGL context gives no 2D one either.
        canvas = doc.createElement("canvas");
      }
    }
    renderer ??= new CanvasRenderer(stage, canvas as unknown as CanvasLike, { createCanvas, backgroundColor: bg, partialRedraw });
    this.canvas = canvas;
    this.renderer = renderer;
    const s = this.canvas.style;
    s.position = "absolute";
    s.touchAction = "none";
    s.userSelect = "none";
    host.appendChild(this.canvas);
    this.input = new PointerInput(this.canvas as unknown as PointerTarget, stage.touch, (x, y) =>
      StageFit.toStage(x, y, this._fit, new Point()),
    );

    const measureCtx = createCanvas(1, 1).getContext("2d");
    if (measureCtx) TextLayout.setMeasurer(new CanvasTextMeasurer(measureCtx));
    else Logger.warn("BrowserView: no canvas context for measuring text; keeping the headless measurer");
    RenderTexture.backend = renderer instanceof WebGLRenderer ? renderer.snapshots : new CanvasRenderTextureBackend(createCanvas);

    this.refit();
    doc.defaultView?.addEventListener("resize", this.onResize);
    this.input.attach();
    this.renderer.attach(options.ticker ?? Ticker.ins);
  }

  /** The kind asked for: the option, under "auto" the page address's `renderer=` when it names one. */
  private static chosenKind(doc: Document, kind: RendererKind): RendererKind {
    if (kind !== "auto") return kind;
    const asked = new URLSearchParams(doc.defaultView?.location?.search ?? "").get("renderer");
    return asked === "webgl" || asked === "canvas" ? asked : "auto";
  }

  /** Opens the stage in `host` (normally the page body). */
  static open(host: HTMLElement, stage: Stage, options: BrowserViewOptions = {}): BrowserView {
    return new BrowserView(stage, host, options);
  }

  /** The current fit (CSS pixels). */
  get fit(): FitResult {
    return { ...this._fit };
  }

  /** Called after every refit (the start-up's stage-resize reaction hooks in here). */
  onFit(listener: (fit: FitResult) => void): void {
    this.fitListeners.push(listener);
  }

  /** A stage point in window (CSS) pixels. */
  stageToClient(x: number, y: number): Point {
    return StageFit.toClient(x, y, this._fit);
  }

  /** Fits the canvas to the window again. */
  refit(): void {
    const win = this.canvas.ownerDocument.defaultView;
    const ww = win?.innerWidth ?? this.stage.stageWidth;
    const wh = win?.innerHeight ?? this.stage.stageHeight;
    const dpr = win?.devicePixelRatio || 1;
    const fit = StageFit.compute(ww, wh, this.stage.stageWidth, this.stage.stageHeight);
    this._fit = fit;
    const s = this.canvas.style;
    s.left = `${fit.offsetX}px`;
    s.top = `${fit.offsetY}px`;
    s.width = `${fit.width}px`;
    s.height = `${fit.height}px`;
    this.renderer.resize(fit.width * dpr, fit.height * dpr);
    for (const l of this.fitListeners) {
      try {
        l(this.fit);
      } catch (err) {
        Logger.error("BrowserView: a fit listener failed", err);
      }
    }
  }

  close(): void {
    this.canvas.ownerDocument.defaultView?.removeEventListener("resize", this.onResize);
    this.input.detach();
    this.renderer.dispose();
    this.canvas.remove();
    if (RenderTexture.backend instanceof CanvasRenderTextureBackend) RenderTexture.backend = null;
    TextLayout.setMeasurer(null);
  }
}
