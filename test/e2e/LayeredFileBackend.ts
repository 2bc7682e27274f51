import { FileLoaderBackend } from "../../src/engine/res/FileLoaderBackend";
import type { RawKind, RawResultMap, ResourceLoaderBackend } from "../../src/engine/res/ResourceLoaderBackend";

/**
 * The page's resource root headless: several folders laid over each other, the first that holds
 * an address answering it (public/ first, then assets/, as the build merges them).
 */
export class LayeredFileBackend implements ResourceLoaderBackend {
  private readonly layers: FileLoaderBackend[];
  /** Every address asked for, in order. */
  readonly asked: string[] = [];

  constructor(roots: readonly string[]) {
    this.layers = roots.map((r) => new FileLoaderBackend(r));
  }

  async load<K extends RawKind>(url: string, kind: K): Promise<RawResultMap[K]> {
    this.asked.push(url);
    let last: unknown = null;
    for (const layer of this.layers) {
      try {
        return await layer.load(url, kind);
      } catch (err) {
        last = err;
      }
    }
    throw last instanceof Error ? last : new Error(`not found: ${url}`);
  }
}
