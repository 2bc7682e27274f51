/*
 * Checks how encoded image bytes become a texture, with the default decoder and with one the test
 * installs. The installed decoder and the log sink are static state shared by all cases, so both
 * are put back after each one; a stub left in place would answer the next case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Texture } from "../display/Texture";
import { Logger, type LogLevel } from "../Logger";
import { TextureDecoder } from "./TextureDecoder";
import { gifHeader, pngHeader } from "./testImages";

afterEach(() => {
  TextureDecoder.use(null);
  Logger.setSink(null);
});

describe("TextureDecoder", () => {
  it.each<[string, Uint8Array, number, number]>([
    ["PNG", pngHeader(300, 120), 300, 120],
    ["GIF", gifHeader(7, 9), 7, 9],
  ])("headless, makes a %s into a texture of its header's size without pixels", async (_kind, bytes, w, h) => {
    // The GIF row is declared as image/png too, so its 7 by 9 has to come from the bytes, not from
    // the declared type.
    const tex = await TextureDecoder.decode(bytes, "image/png", "body_tex_png");
    expect([tex!.width, tex!.height, tex!.source, tex!.name]).toEqual([w, h, null, "body_tex_png"]);
  });

  it("answers null with a warning for bytes that are no image", async () => {
    const logs: { level: LogLevel; text: string }[] = [];
    Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
    expect(await TextureDecoder.decode(new Uint8Array([1, 2, 3]), "image/png", "x_z_bin")).toBeNull();
    expect(logs.some((l) => l.level === "warn" && l.text.includes('"x_z_bin"'))).toBe(true);
  });

  it("uses an installed decoder with the bytes as a typed blob", async () => {
    const seen: string[] = [];
    TextureDecoder.use(async (blob, bytes) => {
      seen.push(`${blob.type} ${blob.size} ${bytes.length}`);
      return new Texture(2, 3, "host-bitmap");
    });
    const tex = await TextureDecoder.decode(pngHeader(1, 1));
    // No type is passed, so the blob gets the default one; 33 is the whole length of the array
    // `pngHeader` builds.
    expect(seen).toEqual(["image/png 33 33"]);
    expect([tex!.width, tex!.source]).toEqual([2, "host-bitmap"]);
  });
});
