// The committed sample art is what the generator draws, and the client can read each piece: the
// clips as frame animations on their sheets, the head picture as a picture.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { MovieClipData } from "../src/core/effect/MovieClipData";
import { Texture } from "../src/engine/display/Texture";
import { readImageSize } from "../src/engine/res/imageSize";
import { sampleAssets, staleSampleAssets } from "./gen-sample-assets.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

describe("sample art", () => {
  it("is committed as the generator draws it", () => {
    expect(staleSampleAssets()).toEqual([]);
  });

  it.each(["eff_click", "loading_feather"])("%s is a frame animation whose frames lie on its sheet", (clip) => {
    const png = readFileSync(join(root, "public", "assets", "mc", `${clip}.png`));
    const size = readImageSize(png)!;
    const desc: unknown = JSON.parse(readFileSync(join(root, "public", "assets", "mc", `${clip}.json`), "utf8"));
    const data = MovieClipData.build(desc, new Texture(size.width, size.height));
    expect(typeof data).not.toBe("string");
    expect((data as MovieClipData).frames.length).toBeGreaterThan(3);
  });

  it("holds the head picture of the test role (actor 100001, head 1) as a square picture", () => {
    const files = sampleAssets() as Record<string, Uint8Array>;
    expect(readImageSize(files["public/vemo_head_img/100001_1.png"]!)).toEqual({ width: 128, height: 128 });
  });
});
