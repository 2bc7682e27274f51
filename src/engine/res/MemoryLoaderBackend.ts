import { Texture } from "../display/Texture";
import { readImageSize } from "./imageSize";
import type { RawKind, RawResultMap, ResourceLoaderBackend } from "./ResourceLoaderBackend";

/** What a test puts behind an address: text, bytes, an image (texture or just its size), or JSON. */
export type MemoryContent = string | Uint8Array | Texture | { width: number; height: number } | Record<string, unknown> | unknown[];

interface Held {
  start: () => void;
}

/**
 * An in-memory backend for tests: addresses map to contents, an address can be made to fail its
 * next N loads, and with `hold` set loads wait until the test releases them, so that the number of
 * loads in flight can be observed.
 */
export class MemoryLoaderBackend implements ResourceLoaderBackend {
  private readonly contents = new Map<string, MemoryContent>();
  private readonly failures = new Map<string, number>();
  private held: Held[] = [];
  /** Every load asked for, in order (url and kind). */
  readonly requests: { url: string; kind: RawKind }[] = [];
  inFlight = 0;
  maxInFlight = 0;
  hold = false;

  constructor(entries: Record<string, MemoryContent> = {}) {
    for (const [url, c] of Object.entries(entries)) this.contents.set(url, c);
  }

  set(url: string, content: MemoryContent): this {
    this.contents.set(url, content);
    return this;
  }

  delete(url: string): this {
    this.contents.delete(url);
    return this;
  }

  /** The next `times` loads of `url` fail as a network error would. */
  failTimes(url: string, times: number): this {
    this.failures.set(url, times);
    return this;
  }

  countRequests(url: string): number {
    return this.requests.filter((r) => r.url === url).length;
  }

  get heldCount(): number {
    return this.held.length;
  }

  /** Lets the oldest held load (or `n` of them) go on. */
  releaseNext(n = 1): void {
    for (let i = 0; i < n && this.held.length; i++) this.held.shift()!.start();
  }

  releaseAll(): void {
    while (this.held.length) this.held.shift()!.start();
  }

  load<K extends RawKind>(url: string, kind: K): Promise<RawResultMap[K]> {
    this.requests.push({ url, kind });
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    return new Promise<RawResultMap[K]>((resolve, reject) => {
      const start = () => {
        this.inFlight--;
        try {
          const left = this.failures.get(url) ?? 0;
          if (left > 0) {
            this.failures.set(url, left - 1);
            throw new Error(`simulated failure of ${url}`);
          }
          if (!this.contents.has(url)) throw new Error(`not found: ${url}`);
          resolve(MemoryLoaderBackend.convert(this.contents.get(url)!, kind) as RawResultMap[K]);
        } catch (err) {
          reject(err);
        }
      };
      if (this.hold) this.held.push({ start });
      else queueMicrotask(start);
    });
  }

  private static convert(c: MemoryContent, kind: RawKind): string | Uint8Array | Texture {
    if (kind === "text") {
      if (typeof c === "string") return c;
      if (c instanceof Uint8Array) return new TextDecoder().decode(c);
      return JSON.stringify(c);
    }
    if (kind === "bin") {
      if (c instanceof Uint8Array) return c.slice();
      if (typeof c === "string") return new TextEncoder().encode(c);
      return new TextEncoder().encode(JSON.stringify(c));
    }
    if (c instanceof Texture) return new Texture(c.width, c.height, c.source, c.alphaMask);
    if (c instanceof Uint8Array) {
      const size = readImageSize(c);
      if (!size) throw new Error("unrecognised image data");
      return new Texture(size.width, size.height);
    }
    const o = c as { width?: unknown; height?: unknown };
    if (typeof o === "object" && typeof o.width === "number" && typeof o.height === "number") return new Texture(o.width, o.height);
    throw new Error("content is not an image");
  }
}
