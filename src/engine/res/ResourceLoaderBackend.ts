import type { Texture } from "../display/Texture";

/** The raw forms a backend delivers; the manager decodes the resource types from them. */
export type RawKind = "text" | "bin" | "image";

export interface RawResultMap {
  text: string;
  bin: Uint8Array;
  image: Texture;
}

/**
 * Fetches one address. Rejects on any failure (missing file, network error, undecodable image);
 * the manager retries and reports.
 */
export interface ResourceLoaderBackend {
  load<K extends RawKind>(url: string, kind: K): Promise<RawResultMap[K]>;
}
