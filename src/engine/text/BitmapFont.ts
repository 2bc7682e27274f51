import type { Texture } from "../display/Texture";
import { Logger } from "../Logger";

/** One character of a bitmap font: its picture and how far the pen moves (default: the picture's width). */
export interface BitmapGlyph {
  texture: Texture;
  xAdvance?: number;
  offsetX?: number;
  offsetY?: number;
}

/**
 * What bitmap text needs of a font. Any font object with per-character textures fits (the resource
 * manager's fonts do); without a `lineHeight` the tallest glyph of the text is used.
 */
export interface BitmapGlyphSource {
  getTexture(ch: string): Texture | null;
  readonly lineHeight?: number;
}

/**
 * A font made of pictures, one per character, with one line height. Fonts are usually resources:
 * `BitmapFont.lookup` is filled by the resource manager and `BitmapFont.get(name)` asks it, so
 * text can name its font before the font has loaded.
 */
export class BitmapFont implements BitmapGlyphSource {
  /** Finds a loaded font by resource name; installed by the resource manager. */
  static lookup: ((name: string) => BitmapGlyphSource | null) | null = null;

  readonly lineHeight: number;
  private glyphs = new Map<string, BitmapGlyph>();

  /** `lineHeight` defaults to the tallest glyph. */
  constructor(
    glyphs: Record<string, Texture | BitmapGlyph> | Map<string, Texture | BitmapGlyph>,
    lineHeight = NaN,
    readonly name = "",
  ) {
    const entries = glyphs instanceof Map ? [...glyphs] : Object.entries(glyphs);
    let tallest = 0;
    for (const [ch, g] of entries) {
      const glyph: BitmapGlyph = "texture" in g ? g : { texture: g };
      this.glyphs.set(ch, glyph);
      tallest = Math.max(tallest, glyph.texture.height);
    }
    this.lineHeight = lineHeight > 0 ? lineHeight : tallest;
  }

  static get(name: string): BitmapGlyphSource | null {
    if (!BitmapFont.lookup) return null;
    try {
      return BitmapFont.lookup(name) ?? null;
    } catch (err) {
      Logger.error(`BitmapFont: lookup of "${name}" failed`, err);
      return null;
    }
  }

  getGlyph(ch: string): BitmapGlyph | null {
    return this.glyphs.get(ch) ?? null;
  }

  getTexture(ch: string): Texture | null {
    return this.glyphs.get(ch)?.texture ?? null;
  }

  /** Pen advance of a space when the font has no space glyph. */
  get spaceWidth(): number {
    const g = this.glyphs.get(" ");
    return g ? (g.xAdvance ?? g.texture.width) : Math.round(this.lineHeight / 3);
  }

  private static warnedBySource = new WeakMap<object, Set<string>>();

  /** @internal Logs a missing character once per font object. */
  static warnMissing(font: object, name: string, ch: string): void {
    let set = BitmapFont.warnedBySource.get(font);
    if (!set) BitmapFont.warnedBySource.set(font, (set = new Set()));
    if (set.has(ch)) return;
    set.add(ch);
    Logger.warn(`BitmapFont ${name}: no glyph for "${ch}"`);
  }
}
