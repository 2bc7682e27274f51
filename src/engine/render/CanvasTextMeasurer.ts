import type { FontSpec, TextMeasurer } from "../text/TextMeasurer";
import type { Canvas2DContext } from "./Canvas2D";
import { CanvasFont } from "./CanvasFont";

/**
 * Text widths from a canvas context, in the same CSS font the renderer draws with. Widths are cached
 * per font and text (layout measures the same words again and again); after a web font has loaded,
 * `clear()` and install the measurer again through `TextLayout.setMeasurer` so fields lay out anew.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  static readonly MAX_CACHE = 20000;
  private readonly cache = new Map<string, number>();
  private lastFont = "";

  constructor(private readonly ctx: Pick<Canvas2DContext, "font" | "measureText">) {}

  measureText(text: string, font: FontSpec): number {
    const css = CanvasFont.css(font);
    const key = css + "\u0000" + text;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    if (css !== this.lastFont) {
      this.ctx.font = css;
      this.lastFont = css;
    }
    const w = this.ctx.measureText(text).width;
    const width = Number.isFinite(w) && w > 0 ? w : 0;
    if (this.cache.size >= CanvasTextMeasurer.MAX_CACHE) this.cache.clear();
    this.cache.set(key, width);
    return width;
  }

  clear(): void {
    this.cache.clear();
    this.lastFont = "";
  }
}
