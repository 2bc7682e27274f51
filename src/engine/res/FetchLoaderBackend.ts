import { Texture } from "../display/Texture";
import { readImageSize } from "./imageSize";
import type { RawKind, RawResultMap, ResourceLoaderBackend } from "./ResourceLoaderBackend";
import { MISSING_STATUSES, ResourceMissingError } from "./ResourceMissingError";

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;
/** Turns image bytes into a texture (size and backend image). */
export type ImageDecoder = (blob: Blob, bytes: Uint8Array) => Promise<Texture>;

export interface FetchLoaderOptions {
  fetch?: FetchFn;
  decodeImage?: ImageDecoder;
  /** A load that has not finished after this many ms is aborted (and retried by the manager); 0 = never. */
  timeoutMs?: number;
}

/**
 * Decodes with `createImageBitmap` where the platform has it, otherwise through an image element,
 * and where neither exists (headless) reads the size from the header.
 */
export const defaultImageDecoder: ImageDecoder = async (blob, bytes) => {
  const g = globalThis as {
    createImageBitmap?: (b: Blob) => Promise<{ width: number; height: number }>;
    Image?: new () => HTMLImageElement;
    URL?: typeof URL;
  };
  if (typeof g.createImageBitmap === "function") {
    const bmp = await g.createImageBitmap(blob);
    return new Texture(bmp.width, bmp.height, bmp);
  }
  if (typeof g.Image === "function" && g.URL?.createObjectURL) {
    const objectUrl = g.URL.createObjectURL(blob);
    try {
      const img = new g.Image();
      img.crossOrigin = "anonymous";
      await new Promise<void>((res, rej) => {
        img.onload = () => res();
        img.onerror = () => rej(new Error("image decode failed"));
        img.src = objectUrl;
      });
      return new Texture(img.naturalWidth, img.naturalHeight, img);
    } finally {
      g.URL.revokeObjectURL(objectUrl);
    }
  }
  const size = readImageSize(bytes);
  if (!size) throw new Error("unrecognised image format");
  return new Texture(size.width, size.height);
};

/** Browser backend over `fetch` (also works under Node 20, which has `fetch`). */
export class FetchLoaderBackend implements ResourceLoaderBackend {
  private readonly fetchFn: FetchFn;
  private readonly decodeImage: ImageDecoder;
  private readonly timeoutMs: number;

  constructor(options: FetchLoaderOptions = {}) {
    this.fetchFn = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.decodeImage = options.decodeImage ?? defaultImageDecoder;
    this.timeoutMs = options.timeoutMs ?? 60000;
  }

  async load<K extends RawKind>(url: string, kind: K): Promise<RawResultMap[K]> {
    const ctrl = new AbortController();
    const timer = this.timeoutMs > 0 ? setTimeout(() => ctrl.abort(), this.timeoutMs) : null;
    try {
      // Images and data load without credentials, also across origins.
      const res = await this.fetchFn(url, { signal: ctrl.signal, credentials: "same-origin" });
      if (MISSING_STATUSES.has(res.status)) throw new ResourceMissingError(res.status, url);
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
      if (kind === "text") return (await res.text()) as RawResultMap[K];
      const buf = new Uint8Array(await res.arrayBuffer());
      if (kind === "bin") return buf as RawResultMap[K];
      const blob = new Blob([buf], { type: res.headers.get("content-type") ?? "" });
      return (await this.decodeImage(blob, buf)) as RawResultMap[K];
    } catch (err) {
      if (ctrl.signal.aborted) throw new Error(`timed out after ${this.timeoutMs} ms: ${url}`);
      throw err;
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }
}
