let nextTextureId = 1;

/**
 * A texture record: its size, the backend's image (an image, bitmap or canvas in the browser, null
 * headless), and optionally an alpha mask (one byte per pixel, row-major) used for exact hit tests.
 */
export class Texture {
  readonly hashCode = nextTextureId++;
  /** @internal Where a renderer keeps what it worked out for this record (its place on the GPU). */
  $render: unknown = null;
  private _disposed = false;
  private _source: unknown;

  constructor(
    readonly width: number,
    readonly height: number,
    source: unknown = null,
    public alphaMask: Uint8Array | null = null,
    public name = "",
  ) {
    this._source = source;
  }

  /** The backend's image; a new one makes renderers work out the record's place again. */
  get source(): unknown {
    return this._source;
  }
  set source(v: unknown) {
    this._source = v;
    this.$render = null;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Alpha 0..255 at a pixel, or -1 when no mask is known (callers fall back to the bounds). */
  alphaAt(x: number, y: number): number {
    if (!this.alphaMask) return -1;
    const px = Math.floor(x);
    const py = Math.floor(y);
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return 0;
    return this.alphaMask[py * this.width + px] ?? 0;
  }

  dispose(): void {
    this._disposed = true;
    this.source = null;
    this.alphaMask = null;
  }
}
