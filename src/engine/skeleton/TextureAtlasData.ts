import type { Texture } from "../display/Texture";
import { Logger } from "../Logger";
import { AtlasRegion } from "./AtlasRegion";
import { SkeletonFiles } from "./SkeletonFiles";
import { SkeletonFormatError } from "./SkeletonFormatError";

/**
 * An atlas: its image (a texture, kept by the resource cache, not owned here) and its region table.
 * A copy with another image of the same layout is how an armature is recoloured.
 */
export class TextureAtlasData {
  private _texture: Texture | null;
  private readonly regions: Map<string, AtlasRegion>;
  private _disposed = false;

  private constructor(
    readonly name: string,
    readonly imagePath: string,
    readonly width: number,
    readonly height: number,
    texture: Texture | null,
    regions: Iterable<AtlasRegion>,
  ) {
    this._texture = texture;
    this.regions = new Map();
    const image = () => this._texture;
    for (const r of regions) this.regions.set(r.name, r.withImage(image));
  }

  get texture(): Texture | null {
    return this._texture;
  }
  /** Regions already shown keep their texture record until they are read again. */
  set texture(t: Texture | null) {
    this._texture = t;
  }
  get disposed(): boolean {
    return this._disposed;
  }

  get regionNames(): string[] {
    return [...this.regions.keys()];
  }
  getRegion(name: string): AtlasRegion | null {
    return this.regions.get(name) ?? null;
  }
  hasRegion(name: string): boolean {
    return this.regions.has(name);
  }

  /** A new atlas of the same name and regions whose image is `texture`; no pixel is touched. */
  copyWithTexture(texture: Texture): TextureAtlasData {
    if (texture.width !== this.width || texture.height !== this.height) {
      Logger.warn(`atlas "${this.name}": recolour image is ${texture.width}x${texture.height}, the layout is ${this.width}x${this.height}`);
    }
    return new TextureAtlasData(this.name, this.imagePath, this.width, this.height, texture, this.regions.values());
  }

  /** Drops the region texture records; the image stays with whoever stored it. */
  dispose(): void {
    for (const r of this.regions.values()) r.$release();
    this._texture = null;
    this._disposed = true;
  }

  /** Reads an atlas description; throws `SkeletonFormatError` naming the first fault. */
  static parse(raw: unknown, texture: Texture | null = null): TextureAtlasData {
    const fail = (msg: string): never => {
      throw new SkeletonFormatError(`atlas: ${msg}`);
    };
    if (typeof raw !== "object" || raw === null || Array.isArray(raw)) fail("description is not an object");
    const o = raw as Record<string, unknown>;
    if (!SkeletonFiles.isSafeName(o.name)) fail(`missing or unsafe name "${String(o.name)}"`);
    if (!SkeletonFiles.isSafeName(o.imagePath)) fail(`missing or unsafe image file name "${String(o.imagePath)}"`);
    const size = (k: string): number => {
      const v = o[k];
      if (typeof v !== "number" || !Number.isInteger(v) || v <= 0) fail(`"${k}" must be a positive whole number`);
      return v as number;
    };
    const width = size("width");
    const height = size("height");
    const rawRegions = o.regions;
    if (typeof rawRegions !== "object" || rawRegions === null || Array.isArray(rawRegions)) fail(`"regions" must be an object`);
    const regions: AtlasRegion[] = [];
    for (const [name, r] of Object.entries(rawRegions as Record<string, unknown>)) {
      if (typeof r !== "object" || r === null) fail(`region "${name}" is not an object`);
      const f = r as Record<string, unknown>;
      const whole = (k: string, def?: number, min = 0): number => {
        const v = f[k] ?? def;
        if (typeof v !== "number" || !Number.isInteger(v) || v < min) fail(`region "${name}": bad "${k}"`);
        return v as number;
      };
      const x = whole("x");
      const y = whole("y");
      const w = whole("w", undefined, 1);
      const h = whole("h", undefined, 1);
      if (x + w > width || y + h > height) fail(`region "${name}" lies outside the image`);
      const offX =
        typeof f.offX === "number" && Number.isFinite(f.offX) ? f.offX : f.offX === undefined ? 0 : fail(`region "${name}": bad "offX"`);
      const offY =
        typeof f.offY === "number" && Number.isFinite(f.offY) ? f.offY : f.offY === undefined ? 0 : fail(`region "${name}": bad "offY"`);
      regions.push(new AtlasRegion(name, x, y, w, h, offX, offY, whole("sourceW", w, 1), whole("sourceH", h, 1), () => null));
    }
    return new TextureAtlasData(o.name as string, o.imagePath as string, width, height, texture, regions);
  }
}
