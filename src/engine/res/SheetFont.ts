import type { Texture } from "../display/Texture";
import type { SpriteSheet } from "./SpriteSheet";
import type { SubTexture } from "./SubTexture";

/** A bitmap font as loaded (for text/BitmapText through BitmapFont.lookup): its description (kept whole) and the glyph frames cut from its image. */
export class SheetFont {
  constructor(
    readonly config: unknown,
    readonly sheet: SpriteSheet,
  ) {}

  get texture(): Texture {
    return this.sheet.texture;
  }

  getTexture(char: string): SubTexture | null {
    return this.sheet.getTexture(char);
  }

  dispose(): void {
    this.sheet.dispose();
  }
}
