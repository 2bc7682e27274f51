import { ColorMatrixFilter } from "../display/ColorMatrixFilter";

/** Colour matrices on canvas pixels (straight, not premultiplied RGBA, as `getImageData` gives them). */
export class ColorMatrixPixels {
  /** Whether the matrix is the grey matrix (within rounding), which the canvas draws with a CSS filter. */
  static isGrey(m: readonly number[]): boolean {
    const g = ColorMatrixFilter.GREY_MATRIX;
    if (m.length !== g.length) return false;
    for (let i = 0; i < g.length; i++) if (Math.abs(m[i]! - g[i]!) > 1e-3) return false;
    return true;
  }

  /** Applies a 4×5 matrix (offsets in 0..255) to RGBA bytes in place; results are clamped. */
  static apply(data: Uint8ClampedArray, m: readonly number[]): void {
    const [r0, r1, r2, r3, r4, g0, g1, g2, g3, g4, b0, b1, b2, b3, b4, a0, a1, a2, a3, a4] = m as number[];
    for (let i = 0; i < data.length; i += 4) {
      const r = data[i]!;
      const g = data[i + 1]!;
      const b = data[i + 2]!;
      const a = data[i + 3]!;
      if (a === 0 && a4! <= 0) continue;
      // Uint8ClampedArray rounds and clamps on write.
      data[i] = r0! * r + r1! * g + r2! * b + r3! * a + r4!;
      data[i + 1] = g0! * r + g1! * g + g2! * b + g3! * a + g4!;
      data[i + 2] = b0! * r + b1! * g + b2! * b + b3! * a + b4!;
      data[i + 3] = a0! * r + a1! * g + a2! * b + a3! * a + a4!;
    }
  }
}
