// The committed sample art is what the generator draws, and the client can read each piece: the
// clips as frame animations on their sheets, the head picture as a picture, and a picture for every
// entrance icon, function button and head frame the sample tables and the main screen name.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { MovieClipData } from "../src/core/effect/MovieClipData";
import { Texture } from "../src/engine/display/Texture";
import { readImageSize } from "../src/engine/res/imageSize";
import { eSystemName } from "../src/game/system/eSystemName";
import { eFunIds, eSubFuncId, FunBtnConst } from "../src/systems/mainui/FunBtnConst";
import { getAttrIconPath } from "../src/core/res/ResPath";
import { SpriteSheet } from "../src/engine/res/SpriteSheet";
import { CURRENCY_ART, ENTRANCE_ART, FUN_BUTTON_ART, sampleAssets, staleSampleAssets } from "./gen-sample-assets.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const files = sampleAssets() as Record<string, Uint8Array>;
const table = (name: string): Record<string, Record<string, unknown>> =>
  JSON.parse(readFileSync(join(root, "assets", "config-src", `${name}.json`), "utf8")) as Record<string, Record<string, unknown>>;

/** The RGBA pixels of a picture of the generator (unfiltered rows). */
function pixels(png: Uint8Array): { width: number; height: number; at: (x: number, y: number) => number[] } {
  const buf = Buffer.from(png);
  const { width, height } = readImageSize(png)!;
  const idat: Buffer[] = [];
  for (let o = 8; o < buf.length;) {
    const len = buf.readUInt32BE(o);
    if (buf.toString("latin1", o + 4, o + 8) === "IDAT") idat.push(buf.subarray(o + 8, o + 8 + len));
    o += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const at = (x: number, y: number): number[] => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4)];
  return { width, height, at };
}

/** Pixels of the picture that are mostly `rgb` (within 40 a channel) and opaque. */
function countOf(png: Uint8Array, rgb: readonly number[]): number {
  const p = pixels(png);
  let n = 0;
  for (let y = 0; y < p.height; y++)
    for (let x = 0; x < p.width; x++) {
      const [r, g, b, a] = p.at(x, y);
      if (a! > 200 && Math.abs(r! - rgb[0]!) < 40 && Math.abs(g! - rgb[1]!) < 40 && Math.abs(b! - rgb[2]!) < 40) n++;
    }
  return n;
}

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
    expect(readImageSize(files["public/vemo_head_img/100001_1.png"]!)).toEqual({ width: 128, height: 128 });
  });

  it("has an icon and a name picture, under the system's own name, for every entrance of the main screen's tables", () => {
    const rows = [...Object.values(table("MainuiConf")), ...Object.values(table("ClosetPanelUIConf"))];
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) {
      const icon = String(row.showIcon);
      expect(ENTRANCE_ART[icon as keyof typeof ENTRANCE_ART], icon).toBe(eSystemName.get(Number(row.sysId)));
      expect(readImageSize(files[`public/assets/ui/sysBtn/${icon}.png`]!), icon).toEqual({ width: 96, height: 96 });
      expect(readImageSize(files[`public/assets/ui/sysBtn/wb_${icon}.png`]!), icon).toEqual({ width: 108, height: 32 });
    }
  });

  it("has a picture for every function button and fold-out button, and a name picture where the button asks for one", () => {
    const ids = [...Object.keys(FunBtnConst).map(Number), eSubFuncId.MAIL, eSubFuncId.NOTICE, eSubFuncId.FEEDBACK];
    for (const id of ids) {
      const entry = FunBtnConst[id];
      if (entry)
        expect(FUN_BUTTON_ART[id as keyof typeof FUN_BUTTON_ART]).toBe(entry.text.replace(/\s/g, "") || eSystemName.get(entry.sysId));
      expect(files[`public/assets/ui/funBtn/funBtn_${id}.png`], String(id)).toBeDefined();
      const named = id >= 1 && id <= 9 && id !== eFunIds.Test;
      expect(!!files[`public/assets/ui/funBtn/wb_funIcon_${id}.png`], String(id)).toBe(named);
    }
  });

  it("has a frame on the main screen's sheet, listed in the resource description, for every currency icon", () => {
    const desc = JSON.parse(readFileSync(join(root, "public", "default.res.json"), "utf8")) as {
      resources: { name: string; type: string; url: string }[];
    };
    const item = desc.resources.find((r) => r.name === "mainUI_json");
    expect(item).toMatchObject({ type: "sheet" });
    const png = files[join("public", item!.url).replace(/[^/]+$/, "mainUI.png")]!;
    const sheet = SpriteSheet.validate(JSON.parse(readFileSync(join(root, "public", item!.url), "utf8")), readImageSize(png)!);
    const keys = [2, 14, 1, 11, 7].map(getAttrIconPath);
    expect(keys.map((k) => k.split(".")[0])).toEqual(Array(5).fill("mainUI_json"));
    for (const key of keys) expect(sheet.frames[key.split(".")[1]!], key).toMatchObject({ w: 44, h: 44 });
    expect(Object.keys(sheet.frames).sort()).toEqual(Object.keys(CURRENCY_ART).sort());
    // Each disc is drawn in its own colour.
    const p = pixels(png);
    const centre = (i: number) => p.at(i * 44 + 6, 22).slice(0, 3);
    expect(new Set([0, 1, 2, 3, 4].map((i) => centre(i).join())).size).toBe(5);
  });

  it("has a frame for every head frame of the sample table", () => {
    for (const row of Object.values(table("HeadFrameConf"))) {
      expect(readImageSize(files[`public/assets/ui/roleHeadFrame/${String(row.icon)}.png`]!)).toEqual({ width: 128, height: 128 });
    }
  });

  it("draws the character on the disc and the name in white with an outline; a previewed icon is grey", () => {
    const rose = [0xd9, 0x53, 0x7a];
    const grey = [0x9a, 0x9a, 0x9a];
    // A glyph of the font covers a good share of its box; a missing or empty one does not.
    expect(countOf(files["public/assets/ui/sysBtn/yg.png"]!, rose)).toBeGreaterThan(300);
    expect(countOf(files["public/assets/ui/sysBtn/fgjj2.png"]!, rose)).toBe(0);
    expect(countOf(files["public/assets/ui/sysBtn/fgjj2.png"]!, grey)).toBeGreaterThan(300);
    const name = files["public/assets/ui/sysBtn/wb_jyxc.png"]!;
    expect(countOf(name, [255, 255, 255])).toBeGreaterThan(150);
    expect(countOf(name, [0x9b, 0x3b, 0x62])).toBeGreaterThan(150);
    // Distinct characters give distinct pictures.
    expect(Buffer.from(files["public/assets/ui/sysBtn/hy.png"]!).equals(Buffer.from(files["public/assets/ui/sysBtn/fl.png"]!))).toBe(false);
  });
});
