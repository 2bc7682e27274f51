import type { FontSpec, TextMeasurer } from "./TextMeasurer";

/** Wide characters: CJK ideographs and punctuation, kana, hangul, full-width forms, emoji. */
const WIDE =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua000-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|[\u{1f300}-\u{1faff}\u{20000}-\u{3fffd}]/u;

/**
 * The test measurer: every wide character (CJK, kana, hangul, full-width, emoji) is `size` wide and
 * every other character (letters, digits, spaces, ASCII punctuation) `size × 0.5`, whatever the font
 * family or weight. Line height is the font size. Exact and machine-independent, so layout tests can
 * state the numbers.
 */
export class HeadlessTextMeasurer implements TextMeasurer {
  static readonly NARROW_FACTOR = 0.5;
  static readonly WIDE_FACTOR = 1;

  static isWide(ch: string): boolean {
    return WIDE.test(ch);
  }

  measureText(text: string, font: FontSpec): number {
    let w = 0;
    for (const ch of text) w += HeadlessTextMeasurer.isWide(ch) ? HeadlessTextMeasurer.WIDE_FACTOR : HeadlessTextMeasurer.NARROW_FACTOR;
    return w * font.size;
  }
}
