import { Bitmap } from "../display/Bitmap";
import type { BitmapFillModeValue } from "../display/BitmapFillMode";
import type { Rectangle } from "../display/Rectangle";
import { Texture } from "../display/Texture";
import { Event } from "../events/Event";
import { Logger } from "../Logger";
import { ResourceManager } from "../res/ResourceManager";
import { UIComponent } from "./UIComponent";

/** Turns a source name into a texture (default: the resource manager). */
export type ImageSourceLoader = (name: string) => Promise<Texture | null>;

const IMAGE_URL = /\.(png|jpe?g|gif|webp)(\?.*)?$/i;

/**
 * Shows a picture named by `source`: a texture, a resource name ("sheet.frame" included) or an image
 * address. Named pictures come through the resource manager (synchronously when already cached,
 * else loaded; Event.COMPLETE when the texture arrives). Texture memory is spent only on what is
 * shown: an image holds its texture only while it is on a stage and visible; leaving the stage or
 * being hidden drops it (the source stays), and coming back takes it again. A source set while
 * hidden or off the stage is loaded when the image is shown. A load that finishes after the source
 * changed, or after the image was hidden or left the stage, is dropped.
 * Size: measured as the texture; given a size it stretches the texture (or tiles it, `fillMode`),
 * with `scale9Grid` keeping the corners.
 */
export class Image extends UIComponent {
  private static _loader: ImageSourceLoader = defaultLoader;
  private static readonly held = new Map<Texture, number>();

  /** Replaces how named sources are loaded (null: the resource manager). */
  static setSourceLoader(loader: ImageSourceLoader | null): void {
    Image._loader = loader ?? defaultLoader;
  }

  /** True while some image on display holds this texture (for the texture cleaner). */
  static isTextureHeld(t: Texture): boolean {
    return (Image.held.get(t) ?? 0) > 0;
  }

  protected readonly bitmap = new Bitmap();
  private _source: string | Texture | null = null;
  private request = 0;
  /** Size of the last texture shown: a hidden image keeps its place in layouts. */
  private naturalW = 0;
  private naturalH = 0;

  constructor(source: string | Texture | null = null) {
    super();
    this.touchEnabled = false;
    this.addChild(this.bitmap);
    if (source) this.source = source;
  }

  get source(): string | Texture | null {
    return this._source;
  }
  set source(v: string | Texture | null) {
    const s = v === undefined || v === "" ? null : v;
    if (s === this._source) return;
    this._source = s;
    this.release();
    if (s === null) this.setNatural(0, 0);
    this.acquire();
  }

  /** The texture shown now (null while not loaded, off the stage or hidden). */
  get texture(): Texture | null {
    return this.bitmap.texture;
  }

  get scale9Grid(): Rectangle | null {
    return this.bitmap.scale9Grid;
  }
  set scale9Grid(g: Rectangle | null) {
    this.bitmap.scale9Grid = g;
  }
  get fillMode(): BitmapFillModeValue {
    return this.bitmap.fillMode;
  }
  set fillMode(m: BitmapFillModeValue) {
    this.bitmap.fillMode = m;
  }
  get smoothing(): boolean {
    return this.bitmap.smoothing;
  }
  set smoothing(v: boolean) {
    this.bitmap.smoothing = v;
  }
  /** Touches pass through transparent pixels (when the texture's alpha mask is known). */
  get pixelHitTest(): boolean {
    return this.bitmap.pixelHitTest;
  }
  set pixelHitTest(v: boolean) {
    this.bitmap.pixelHitTest = v;
  }

  override get visible(): boolean {
    return super.visible;
  }
  override set visible(v: boolean) {
    const was = super.visible;
    super.visible = v;
    if (was === super.visible) return;
    if (super.visible) this.acquire();
    else this.release();
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.acquire();
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.release();
  }

  private get showing(): boolean {
    return !!this.stage && this.visible;
  }

  /** Shows the source's texture when the image may hold one. */
  private acquire(): void {
    const src = this._source;
    if (!this.showing || src === null) {
      if (src === null) this.setTexture(null);
      return;
    }
    if (src instanceof Texture) {
      this.setTexture(src);
      return;
    }
    const cached = ResourceManager.ins.getRes(src);
    if (cached instanceof Texture) {
      this.setTexture(cached);
      return;
    }
    const ticket = ++this.request;
    Image._loader(src).then(
      (tex) => this.loaded(ticket, src, tex),
      (err) => {
        Logger.error(`Image: loading "${src}" failed`, err);
      },
    );
  }

  private loaded(ticket: number, src: string, tex: Texture | null): void {
    if (ticket !== this.request || src !== this._source || !this.showing) return;
    if (!(tex instanceof Texture)) {
      if (tex !== null) Logger.warn(`Image: resource "${src}" is not a picture`);
      return;
    }
    this.setTexture(tex);
    this.dispatchEvent(new Event(Event.COMPLETE));
  }

  private release(): void {
    this.request++;
    this.setTexture(null);
  }

  private setTexture(t: Texture | null): void {
    const old = this.bitmap.texture;
    if (old === t) return;
    if (old) {
      const n = (Image.held.get(old) ?? 1) - 1;
      if (n > 0) Image.held.set(old, n);
      else Image.held.delete(old);
    }
    if (t) Image.held.set(t, (Image.held.get(t) ?? 0) + 1);
    this.bitmap.texture = t;
    if (t) this.setNatural(t.width, t.height);
    this.invalidateDisplayList();
  }

  private setNatural(w: number, h: number): void {
    if (w === this.naturalW && h === this.naturalH) return;
    this.naturalW = w;
    this.naturalH = h;
    this.invalidateSize();
  }

  protected override measure(): void {
    this.setMeasuredSize(this.naturalW, this.naturalH);
  }

  protected override updateDisplayList(width: number, height: number): void {
    const t = this.bitmap.texture;
    if (!t) return;
    this.bitmap.width = width;
    this.bitmap.height = height;
  }
}

function defaultLoader(name: string): Promise<Texture | null> {
  const rm = ResourceManager.ins;
  if (!rm.hasRes(name) && IMAGE_URL.test(name)) return rm.getResByUrl<Texture>(name, "image");
  return rm.getResAsync<Texture>(name);
}
