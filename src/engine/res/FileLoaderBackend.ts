import { readFile } from "node:fs/promises";
import { isAbsolute, relative, resolve } from "node:path";
import { Texture } from "../display/Texture";
import { readImageSize } from "./imageSize";
import type { RawKind, RawResultMap, ResourceLoaderBackend } from "./ResourceLoaderBackend";

/**
 * Headless backend: reads resources from a folder. Images become textures with the size from the
 * file header and no pixels. An address never reaches outside the folder.
 */
export class FileLoaderBackend implements ResourceLoaderBackend {
  readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** The file behind an address, or null when the address is not a plain path inside the root. */
  resolvePath(url: string): string | null {
    const q = url.search(/[?#]/);
    let p = q < 0 ? url : url.slice(0, q);
    if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(p)) return null;
    try {
      p = decodeURIComponent(p);
    } catch {
      return null;
    }
    if (p.includes("\0")) return null;
    const full = resolve(this.root, p.replace(/^\/+/, ""));
    const rel = relative(this.root, full);
    if (!rel || rel.startsWith("..") || isAbsolute(rel)) return null;
    return full;
  }

  async load<K extends RawKind>(url: string, kind: K): Promise<RawResultMap[K]> {
    const file = this.resolvePath(url);
    if (!file) throw new Error(`address outside the resource folder: ${url}`);
    const bytes = new Uint8Array(await readFile(file));
    if (kind === "text") return new TextDecoder().decode(bytes) as RawResultMap[K];
    if (kind === "bin") return bytes as RawResultMap[K];
    const size = readImageSize(bytes);
    if (!size) throw new Error(`unrecognised image format: ${url}`);
    return new Texture(size.width, size.height) as RawResultMap[K];
  }
}
