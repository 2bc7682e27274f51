import type { Texture } from "../display/Texture";
import { Logger } from "../Logger";
import { defaultImageDecoder, type ImageDecoder } from "./FetchLoaderBackend";

/**
 * Encoded image bytes (PNG, JPEG, GIF) to a texture: in a browser through `createImageBitmap` or an
 * image element, headless with the size from the header and no pixels. A host with its own bitmap
 * maker installs it with `use`.
 */
export class TextureDecoder {
  private static decoder: ImageDecoder = defaultImageDecoder;

  private constructor() {}

  static use(decoder: ImageDecoder | null): void {
    TextureDecoder.decoder = decoder ?? defaultImageDecoder;
  }

  /** The texture, or null (logged) when the bytes are not an image the platform can read. */
  static async decode(bytes: Uint8Array, mimeType = "image/png", name = ""): Promise<Texture | null> {
    try {
      const blob = typeof Blob === "function" ? new Blob([new Uint8Array(bytes)], { type: mimeType }) : (null as unknown as Blob);
      const tex = await TextureDecoder.decoder(blob, bytes);
      if (name) tex.name = name;
      return tex;
    } catch (err) {
      Logger.warn(`image bytes${name ? ` of "${name}"` : ""} could not be decoded: ${err instanceof Error ? err.message : String(err)}`);
      return null;
    }
  }
}
