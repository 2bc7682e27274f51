/** The scale rules that fit backgrounds to the device's aspect ratio. */
export class ViewFit {
  private constructor() {}

  /** Up two decimals, robust against binary fractions (1.12 stays 1.12). */
  static ceil2(v: number): number {
    return Math.ceil(Math.round(v * 1e6) / 1e4) / 100;
  }

  /** Down two decimals. */
  static floor2(v: number): number {
    return Math.floor(Math.round(v * 1e6) / 1e4) / 100;
  }

  /** Background scale for a stage wider than the design: min(w, 960) / 720 rounded up. */
  static wideScale(w: number): number {
    return ViewFit.ceil2(Math.min(w, 960) / 720);
  }

  /** Background scale for a stage taller than the design: min(h, 1560) / 1280 rounded up. */
  static tallScale(h: number): number {
    return ViewFit.ceil2(Math.min(h, 1560) / 1280);
  }

  /** The size of a full-screen view's `content` for a stage of w × h. */
  static contentSize(w: number, h: number): { width: number; height: number } {
    const r = ViewFit.floor2(h / w);
    if (r === 1.77) return { width: 720, height: 1280 };
    if (r > 1.77 && r <= 2.16) return { width: w, height: h };
    if (r < 1.33) return { width: 960, height: 1280 };
    if (r < 1.77) return { width: w, height: 1280 };
    return { width: w, height: 1560 };
  }
}
