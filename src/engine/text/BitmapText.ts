/*
 * Turns a string and a bitmap font into positioned glyph textures plus the size of the whole
 * block. Property setters and a change of explicit size only drop the cached layout and call
 * $changed. The work happens when the glyphs, the text size or the content bounds are read, and
 * these share one layout pass. That pass places characters line by line from x 0, then shifts the
 * lines for alignment once the block's size is known.
 */
import { DisplayObject, DrawKind } from "../display/DisplayObject";
import { Rectangle } from "../display/Rectangle";
import type { Texture } from "../display/Texture";
import { BitmapFont, type BitmapGlyph, type BitmapGlyphSource } from "./BitmapFont";
import type { TextAlign, VerticalAlign } from "./TextField";

/** A glyph placed in the text's own coordinates. */
export interface PlacedGlyph {
  char: string;
  texture: Texture;
  /**
   * Final position: pen position, the glyph's own offset and the line's alignment shift added up.
   */
  x: number;
  y: number;
}

/**
 * Text drawn with a bitmap font (numbers on badges, damage digits). `font` is a font (a BitmapFont or
 * any BitmapGlyphSource) or a resource name resolved through `BitmapFont.get` when laid out; until the font is found the text is empty
 * and is laid out again on the next read. Line feeds break lines; characters the font lacks are
 * skipped (logged once), a missing space advances by the font's space width. Lines are aligned in the
 * explicit size like a TextField.
 */
export class BitmapText extends DisplayObject {
  override $draw: number = DrawKind.Glyphs;
  private _text = "";
  private _font: BitmapGlyphSource | string | null = null;
  private _letterSpacing = 0;
  private _lineSpacing = 0;
  private _textAlign: TextAlign = "left";
  private _verticalAlign: VerticalAlign = "top";
  /**
   * Null means stale; a new property that affects placement must reset this in its setter too.
   */
  private _layout: { glyphs: PlacedGlyph[]; textWidth: number; textHeight: number } | null = null;

  constructor(font: BitmapGlyphSource | string | null = null, text = "") {
    super();
    this._font = font;
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v === null || v === undefined ? "" : String(v);
    this._layout = null;
    this.$changed();
  }
  get font(): BitmapGlyphSource | string | null {
    return this._font;
  }
  set font(v: BitmapGlyphSource | string | null) {
    this._font = v;
    this._layout = null;
    this.$changed();
  }
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    // Anything that does not convert to a number becomes 0, so NaN cannot spread into the glyph
    // positions.
    this._letterSpacing = +v || 0;
    this._layout = null;
    this.$changed();
  }
  get lineSpacing(): number {
    return this._lineSpacing;
  }
  set lineSpacing(v: number) {
    this._lineSpacing = +v || 0;
    this._layout = null;
    this.$changed();
  }
  get textAlign(): TextAlign {
    return this._textAlign;
  }
  set textAlign(v: TextAlign) {
    this._textAlign = v;
    this._layout = null;
    this.$changed();
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this._layout = null;
    this.$changed();
  }

  /** The font in use, null while a named font is not loaded. */
  get resolvedFont(): BitmapGlyphSource | null {
    return typeof this._font === "string" ? BitmapFont.get(this._font) : this._font;
  }

  /**
   * Hands out the cached array itself, so a caller that altered an entry would shift what later
   * reads see.
   */
  get glyphs(): readonly PlacedGlyph[] {
    return this.layout().glyphs;
  }
  get textWidth(): number {
    return this.layout().textWidth;
  }
  get textHeight(): number {
    return this.layout().textHeight;
  }

  /**
   * The explicit size moves aligned lines, so the cached positions no longer hold.
   */
  protected override onExplicitSizeChanged(): void {
    this._layout = null;
    this.$changed();
  }

  protected override measureContentBounds(out: Rectangle): Rectangle {
    const l = this.layout();
    return out.setTo(0, 0, l.textWidth, l.textHeight);
  }

  /**
   * The whole bounds rectangle takes the hit, gaps between glyphs included.
   */
  protected override hitTestSelf(localX: number, localY: number): boolean {
    return this.getBounds(new Rectangle()).contains(localX, localY);
  }

  private layout(): { glyphs: PlacedGlyph[]; textWidth: number; textHeight: number } {
    if (this._layout) return this._layout;
    const font = this.resolvedFont;
    if (!font) return { glyphs: [], textWidth: 0, textHeight: 0 };
    // A plain source gives only a texture, so its glyphs fall back to offset 0 and an advance of
    // the texture width.
    const glyphOf = (ch: string): BitmapGlyph | null => {
      if (font instanceof BitmapFont) return font.getGlyph(ch);
      const texture = font.getTexture(ch);
      return texture ? { texture } : null;
    };
    const spaceWidth = (lh: number) => {
      if (font instanceof BitmapFont) return font.spaceWidth;
      const g = glyphOf(" ");
      return g ? g.texture.width : Math.round(lh / 3);
    };
    const text = this._text.replace(/\r\n?/g, "\n");
    let lineHeight = font.lineHeight ?? 0;
    // Without a positive line height from the font, the tallest glyph of this text sets it, so it
    // can change with the text.
    if (!(lineHeight > 0)) for (const ch of text) lineHeight = Math.max(lineHeight, glyphOf(ch)?.texture.height ?? 0);
    const lines: { glyphs: PlacedGlyph[]; width: number }[] = [];
    for (const lineText of text.split("\n")) {
      const placed: PlacedGlyph[] = [];
      let x = 0;
      let count = 0;
      // Iterates by code point, so a surrogate pair reaches the font as one character.
      for (const ch of lineText) {
        const g = glyphOf(ch);
        if (!g) {
          if (ch === " ") {
            if (count++ > 0) x += this._letterSpacing;
            x += spaceWidth(lineHeight);
          } else {
            BitmapFont.warnMissing(font, font instanceof BitmapFont ? font.name : typeof this._font === "string" ? this._font : "", ch);
          }
          continue;
        }
        // Spacing goes before each character but the first, leaving none at the line end: advances
        // of 10 and spacing 2 put the second glyph at 12 and make the width 22. Skipped characters
        // are not counted.
        if (count++ > 0) x += this._letterSpacing;
        placed.push({ char: ch, texture: g.texture, x: x + (g.offsetX ?? 0), y: g.offsetY ?? 0 });
        x += g.xAdvance ?? g.texture.width;
      }
      lines.push({ glyphs: placed, width: x });
    }
    const textWidth = text ? Math.max(0, ...lines.map((l) => l.width)) : 0;
    // Splitting an empty string still gives one line, hence the check on text. Two lines of 20
    // with spacing 4 make 44.
    const textHeight = text ? lines.length * lineHeight + (lines.length - 1) * this._lineSpacing : 0;
    // NaN marks a size that was not set; the box then fits the text and alignment shifts only
    // lines shorter than the widest.
    const boxW = Number.isNaN(this.explicitWidth) ? textWidth : this.explicitWidth;
    const boxH = Number.isNaN(this.explicitHeight) ? textHeight : this.explicitHeight;
    // Text taller than the box starts at its top instead of moving above it.
    const dy = Math.max(
      0,
      this._verticalAlign === "middle" ? (boxH - textHeight) / 2 : this._verticalAlign === "bottom" ? boxH - textHeight : 0,
    );
    const glyphs: PlacedGlyph[] = [];
    lines.forEach((l, i) => {
      const dx = this._textAlign === "center" ? (boxW - l.width) / 2 : this._textAlign === "right" ? boxW - l.width : 0;
      const y = dy + i * (lineHeight + this._lineSpacing);
      for (const g of l.glyphs) glyphs.push({ ...g, x: g.x + dx, y: g.y + y });
    });
    this._layout = { glyphs, textWidth, textHeight };
    return this._layout;
  }
}
