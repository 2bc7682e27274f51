import type { FontSpec } from "../text/TextMeasurer";

/**
 * CSS strings for the canvas: fonts (shared by the text measurer and the renderer, so measured and
 * drawn widths agree) and colours. Family names are quoted with quotes and backslashes dropped, and a
 * generic family follows, so an unknown or still-loading font falls back instead of failing.
 */
export class CanvasFont {
  private static readonly fonts = new Map<string, string>();
  private static readonly colors = new Map<number, string>();

  static css(font: FontSpec): string {
    const key = `${font.italic ? 1 : 0}${font.bold ? 1 : 0}${font.size}|${font.fontFamily}`;
    let s = CanvasFont.fonts.get(key);
    if (s === undefined) {
      const family = String(font.fontFamily ?? "")
        .replace(/["\\;{}]/g, "")
        .trim();
      s = `${font.italic ? "italic " : ""}${font.bold ? "bold " : ""}${font.size}px ${family ? `"${family}", ` : ""}sans-serif`;
      if (CanvasFont.fonts.size > 512) CanvasFont.fonts.clear();
      CanvasFont.fonts.set(key, s);
    }
    return s;
  }

  /** 0xRRGGBB → "#rrggbb" (alpha goes through globalAlpha). */
  static color(rgb: number): string {
    const n = (rgb >>> 0) & 0xffffff;
    let s = CanvasFont.colors.get(n);
    if (s === undefined) {
      s = "#" + n.toString(16).padStart(6, "0");
      if (CanvasFont.colors.size > 1024) CanvasFont.colors.clear();
      CanvasFont.colors.set(n, s);
    }
    return s;
  }

  /** 0xRRGGBB and alpha 0..1 → "rgba(r,g,b,a)". */
  static rgba(rgb: number, alpha: number): string {
    const n = (rgb >>> 0) & 0xffffff;
    const a = Math.max(0, Math.min(1, +alpha || 0));
    return `rgba(${n >> 16},${(n >> 8) & 0xff},${n & 0xff},${a})`;
  }
}
