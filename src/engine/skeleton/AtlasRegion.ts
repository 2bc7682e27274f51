import type { Texture } from "../display/Texture";
import { SubTexture } from "../res/SubTexture";

/** One named rectangle of an atlas image; trimmed regions keep their untrimmed size and offset. */
export class AtlasRegion {
  private _texture: SubTexture | null = null;
  private _source: Texture | null = null;

  constructor(
    readonly name: string,
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
    readonly offsetX: number,
    readonly offsetY: number,
    readonly sourceWidth: number,
    readonly sourceHeight: number,
    private readonly image: () => Texture | null,
  ) {}

  /** The region as a texture of the atlas image (null while the atlas has no image). */
  get texture(): SubTexture | null {
    const img = this.image();
    if (!img) return null;
    if (this._source !== img || !this._texture) {
      this._source = img;
      this._texture = new SubTexture(
        img,
        this.x,
        this.y,
        this.width,
        this.height,
        this.offsetX,
        this.offsetY,
        this.sourceWidth,
        this.sourceHeight,
        this.name,
      );
    }
    return this._texture;
  }

  /** Same rectangle, read from another image. */
  withImage(image: () => Texture | null): AtlasRegion {
    return new AtlasRegion(
      this.name,
      this.x,
      this.y,
      this.width,
      this.height,
      this.offsetX,
      this.offsetY,
      this.sourceWidth,
      this.sourceHeight,
      image,
    );
  }

  /** @internal Forgets the cached texture record; bitmaps showing it keep drawing from the image. */
  $release(): void {
    this._texture = null;
    this._source = null;
  }
}
