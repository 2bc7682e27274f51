/** The font of a piece of text, as a measurer needs it. */
export interface FontSpec {
  size: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
}

/**
 * Measures text width in pixels for a font. Headless the deterministic measurer is used; the browser
 * renderer installs a canvas-based one through `TextLayout.setMeasurer`.
 */
export interface TextMeasurer {
  measureText(text: string, font: FontSpec): number;
}
