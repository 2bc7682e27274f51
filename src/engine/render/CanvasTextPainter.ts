import type { TextField } from "../text/TextField";
import type { Canvas2DContext } from "./Canvas2D";
import { CanvasFont } from "./CanvasFont";

/**
 * Paints a text field's laid-out lines on a 2D context whose transform and alpha are already set:
 * fragments in their own font, colour, weight and slant, bottom-aligned on each line, the outline
 * (stroke) under the fill, underline as a thin bar, "*" for password fields. The canvas renderer
 * paints straight onto its target, the WebGL one once into a text texture.
 */
export class CanvasTextPainter {
  /** The font last set on the context; `reset()` when the context may have another. */
  private lastFont = "";

  reset(): void {
    this.lastFont = "";
  }

  paint(ctx: Canvas2DContext, tf: TextField): void {
    const lines = tf.lines;
    ctx.textBaseline = "bottom";
    ctx.textAlign = "left";
    const stroke = tf.stroke;
    if (stroke > 0) {
      ctx.lineWidth = stroke * 2;
      ctx.lineJoin = "round";
      ctx.strokeStyle = CanvasFont.color(tf.strokeColor);
    }
    const password = tf.displayAsPassword;
    for (const line of lines) {
      const y = line.y + line.height;
      for (const f of line.fragments) {
        const font = CanvasFont.css(f);
        if (font !== this.lastFont) {
          ctx.font = font;
          this.lastFont = font;
        }
        const x = line.x + f.x;
        const s = password ? "*".repeat([...f.text].length) : f.text;
        if (stroke > 0) ctx.strokeText(s, x, y);
        ctx.fillStyle = CanvasFont.color(f.color);
        ctx.fillText(s, x, y);
        if (f.underline) ctx.fillRect(x, y - f.size * 0.08, f.width, Math.max(1, f.size / 16));
      }
    }
  }
}
