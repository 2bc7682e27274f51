/**
 * Named text colours (24-bit RGB numbers) and the met/unmet condition colour that nearly every
 * screen uses. Markup colour text is what `changeToWebColor` writes: the decimal digits of the
 * number, which the label markup reads as well as "#" with six hex digits.
 */
export class ColorUtil {
  static readonly COMMON_RED = 0xfd2828;
  static readonly LIGHT_COMMON_RED = 0xfd2828;
  static readonly DARK_COMMON_GREEN = 0x28fd42;
  static readonly LIGHT_COMMON_GREEN = 0x1bae2d;
  static readonly COMMON_STROKE_RED = 0xeb5c77;
  static readonly COMMON_STROKE_PINK = 0xe089e5;
  static readonly COMMON_GRAY = 0x726789;
  static readonly DARK_COMMON_TITLE = 0xab7b5e;
  static readonly DARK_COMMON_NORMAL = 0xe3dacc;
  static readonly DARK_COMMON_YELLOW = 0xf4d780;
  static readonly DARK_COMMON_RED = 0xe44444;
  static readonly DARK_COMMON_MAP = 0x8db0e6;
  static readonly LIGHT_COMMON_WORD1 = 0x5a2c08;
  static readonly LIGHT_COMMON_WORD2 = 0x8f6448;
  static readonly LIGHT_COMMON_WORD_ALPHA = 0x5a2c08;
  static readonly LIGHT_COMMON_GRAY = 0x858585;

  static readonly QUALITY_INIT = 0x5f597b;
  static readonly QUALITY_WHITE = 0xdcdcdc;
  static readonly QUALITY_GREEN = 0x18a478;
  static readonly QUALITY_BLUE = 0x5982e8;
  static readonly QUALITY_PURPLE = 0xab46f2;
  static readonly QUALITY_ORANGE = 0xd37a39;
  static readonly QUALITY_RED = 0xe34b4b;
  static readonly QUALITY_PINK = 0xf63faf;
  static readonly QUALITY_COLOR: readonly number[] = [
    ColorUtil.QUALITY_WHITE,
    ColorUtil.QUALITY_GREEN,
    ColorUtil.QUALITY_BLUE,
    ColorUtil.QUALITY_PURPLE,
    ColorUtil.QUALITY_ORANGE,
    ColorUtil.QUALITY_RED,
    ColorUtil.QUALITY_PINK,
  ];

  /** Stroke colours of the style attributes 1..5 (charm, grace, lively, pure, cool) on trip screens. */
  static readonly SCHEDULE_TEXT1 = 0xe46ce6;
  static readonly SCHEDULE_TEXT2 = 0xf39f4a;
  static readonly SCHEDULE_TEXT3 = 0xf95b76;
  static readonly SCHEDULE_TEXT4 = 0x24ac79;
  static readonly SCHEDULE_TEXT5 = 0x4c8aee;
  /** Theme-name colours of the style attributes 1..5 on card screens. */
  static readonly SCHEDULE_TEXT6 = 0xd148de;
  static readonly SCHEDULE_TEXT7 = 0xc28b2a;
  static readonly SCHEDULE_TEXT8 = 0xec6d85;
  static readonly SCHEDULE_TEXT9 = 0x24ad7a;
  static readonly SCHEDULE_TEXT10 = 0x4c9ae2;
  static readonly SCHEDULE_TIPS = 0xc76f87;
  static readonly SCHEDULE_TIME = 0x49ad99;
  static readonly SCHEDULE_STATE = 0xa56ccb;

  /** Tower-name strokes per style attribute 1..5. */
  static readonly TOWER_TEXT1 = 0xde82e6;
  static readonly TOWER_TEXT2 = 0xea9d3a;
  static readonly TOWER_TEXT3 = 0xec7389;
  static readonly TOWER_TEXT4 = 0x62cfa8;
  static readonly TOWER_TEXT5 = 0x5da0e3;
  /** Strokes of the three tower tabs (blue, pink, violet). */
  static readonly TOWER_TAB_TEXT1 = 0x6e96cf;
  static readonly TOWER_TAB_TEXT2 = 0xb188db;
  static readonly TOWER_TAB_TEXT3 = 0x8280d4;

  /** Star-sea bonus texts: stars passed, the current star, stars ahead. */
  static readonly MEMORY_STAR_SEA_TEXT1 = 0x4c9dff;
  static readonly MEMORY_STAR_SEA_TEXT2 = 0xfe781e;
  static readonly MEMORY_STAR_SEA_TEXT3 = 0x86819d;

  /** The three product lines of a commodity shop. */
  static readonly COMMODITY_SHOP_TEXT1 = 0x517899;
  static readonly COMMODITY_SHOP_TEXT2 = 0x936181;
  static readonly COMMODITY_SHOP_TEXT3 = 0x916e54;

  /** Green when met (brighter on a dark background), red when not. */
  static getConditionColor(met: boolean, dark = false): number {
    if (!met) return ColorUtil.COMMON_RED;
    return dark ? ColorUtil.DARK_COMMON_GREEN : ColorUtil.LIGHT_COMMON_GREEN;
  }

  /** The condition colour as markup colour text. */
  static getConditionColor1(met: boolean, dark = false): string {
    return ColorUtil.changeToWebColor(ColorUtil.getConditionColor(met, dark));
  }

  /**
   * Colour text for font markup: the plain text form with its first "0x" turned into "#". A number
   * has no "0x" in its text, so numbers come out as decimal digits ("16590888" for COMMON_RED).
   */
  static changeToWebColor(color: number | string): string {
    return String(color).replace("0x", "#");
  }

  /**
   * Item-name colour by quality: 0 the default text colour, 1 the dark green, 2..6 blue, purple,
   * orange, red, pink; any other quality white.
   */
  static getQualityColor(quality: number): number {
    switch (quality) {
      case 0:
        return ColorUtil.QUALITY_INIT;
      case 1:
        return ColorUtil.DARK_COMMON_GREEN;
      case 2:
        return ColorUtil.QUALITY_BLUE;
      case 3:
        return ColorUtil.QUALITY_PURPLE;
      case 4:
        return ColorUtil.QUALITY_ORANGE;
      case 5:
        return ColorUtil.QUALITY_RED;
      case 6:
        return ColorUtil.QUALITY_PINK;
      default:
        return ColorUtil.QUALITY_WHITE;
    }
  }

  /**
   * Reads a markup colour value: "#" and six hex digits, or the decimal colour number. Anything
   * else (other lengths, signs, names, "0x" forms, values above 0xFFFFFF) gives null, so a caller
   * keeps its default colour.
   */
  static parseWebColor(text: string | number | null | undefined): number | null {
    if (text == null) return null;
    const t = String(text).trim();
    if (/^#[0-9a-fA-F]{6}$/.test(t)) return parseInt(t.slice(1), 16);
    if (/^\d{1,8}$/.test(t)) {
      const n = Number(t);
      return n <= 0xffffff ? n : null;
    }
    return null;
  }
}
