// The committed sample art is what the generator draws, and the client can read each piece: the
// clips as frame animations on their sheets, the head picture as a picture, and a picture for every
// entrance icon, function button and head frame the sample tables and the main screen name.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MovieClipData } from "../src/core/effect/MovieClipData";
import { Texture } from "../src/engine/display/Texture";
import { readImageSize } from "../src/engine/res/imageSize";
import { eSystemName } from "../src/game/system/eSystemName";
import { eFunIds, eSubFuncId, FunBtnConst } from "../src/systems/mainui/FunBtnConst";
import { getAttrIconPath, getCardAttrIcon, getCardBg, getClotheShowIcon } from "../src/core/res/ResPath";
import type { CfgRecord } from "../src/core/config/CfgTypes";
import { typeTagOf } from "../src/systems/closet/ClothesViewParts";
import { SpriteSheet } from "../src/engine/res/SpriteSheet";
import { Logger } from "../src/engine/Logger";
import { Ticker } from "../src/engine/ticker/Ticker";
import { AppReset } from "../src/core/AppReset";
import { ConfigUtil } from "../src/core/config/ConfigUtil";
import { ConfRead } from "../src/core/config/ConfRead";
import { eItemType } from "../src/core/data/eItemType";
import { ItemDataFactory } from "../src/game/item/ItemDataFactory";
import { BarPlayConfHelp } from "../src/systems/barplay/BarPlayConfHelp";
import { BusinessScoreConfHelp } from "../src/systems/businessscore/BusinessScoreConfHelp";
import { ClothPlayConfHelp } from "../src/systems/clothplay/ClothPlayConfHelp";
import {
  CURRENCY_ART,
  EFFECT_CLIPS,
  ENTRANCE_ART,
  FUN_BUTTON_ART,
  LOGIN_ART,
  MAIN_SHEET_ART,
  sampleAssets,
  staleSampleAssets,
} from "./gen-sample-assets.mjs";
import { sceneInfo } from "../src/systems/mainui/MainUIView";
import { LoginServerList } from "../src/systems/login/LoginServerList";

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
    expect(Object.keys(sheet.frames).sort()).toEqual([...Object.keys(CURRENCY_ART), ...Object.keys(MAIN_SHEET_ART)].sort());
    // Each disc is drawn in its own colour.
    const p = pixels(png);
    const centre = (i: number) => p.at(i * 44 + 6, 22).slice(0, 3);
    expect(new Set([0, 1, 2, 3, 4].map((i) => centre(i).join())).size).toBe(5);
    // The page switch's pictures and the function buttons' faces, as the main screen names them.
    const named = [...sceneInfo.flatMap((s) => [s.icon, s.text]), "mainUI_json.icon_bg_01", "mainUI_json.icon_bg_02"];
    named.push("mainUI_json.icon_bgdisable_01", "mainUI_json.icon_bgdisable_02");
    for (const key of named) expect(sheet.frames[key.split(".")[1]!], key).toBeDefined();
  });

  it("has a login sheet, listed in the resource description, with the login screen's pictures and the server states", () => {
    const desc = JSON.parse(readFileSync(join(root, "public", "default.res.json"), "utf8")) as {
      resources: { name: string; type: string; url: string }[];
    };
    const item = desc.resources.find((r) => r.name === "login_json");
    expect(item).toMatchObject({ type: "sheet" });
    const png = files[join("public", item!.url).replace(/[^/]+$/, "login.png")]!;
    const sheet = SpriteSheet.validate(JSON.parse(readFileSync(join(root, "public", item!.url), "utf8")), readImageSize(png)!);
    const named = [
      "login_json.pic_gg",
      "login_json.pic_age",
      "login_json.pic_logout",
      ...[1, 2, 3].map((s) => LoginServerList.statusPic(s)),
    ];
    expect(named.map((k) => k.split(".")[1]).sort()).toEqual(Object.keys(LOGIN_ART).sort());
    for (const key of named) expect(sheet.frames[key.split(".")[1]!], key).toBeDefined();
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

describe("sample art of the sample tables, at the addresses the client asks for", () => {
  const shipped = (url: string): boolean => !!files[`public/${url}`];

  beforeAll(() => {
    Logger.setSink(() => {});
    AppReset.forTest({ ticker: Ticker.reset() });
    const c = ConfigUtil.ins();
    c.setScheduler({ next: (fn) => fn() });
    c.setLoadingSink({ fakerLoadingCompeted: () => {} });
    c.decode(new Uint8Array(readFileSync(join(root, "assets", "config", "config.cfg"))));
    c.setScheduler(null);
    c.setLoadingSink(null);
  });
  afterAll(() => Logger.setSink(null));

  it("an icon for every item, currency and garment", () => {
    const paths: string[] = [];
    const add = (id: number, type: number): void => void paths.push(ItemDataFactory.getTmpItem({ id, type, count: 1 }).iconPath);
    for (const id of ConfRead.table("ItemConf")?.keys() ?? []) add(Number(id), eItemType.ITEM);
    for (const [type, block] of ConfRead.table<unknown>("VirtualDataConf") ?? [])
      for (const id of (block as Map<number, unknown>).keys()) add(Number(id), Number(type));
    for (const id of ConfRead.table("ClosetConf")?.keys() ?? []) add(Number(id), eItemType.CLOTHES);
    expect(paths.length).toBeGreaterThan(60);
    expect(paths.filter((p) => !p || !shipped(p))).toEqual([]);
    // Each garment's big picture and its slot's type tag.
    const pieces = [...(ConfRead.table<CfgRecord>("ClosetConf")?.values() ?? [])];
    const big = pieces.flatMap((r) => [getClotheShowIcon(r as never), typeTagOf(r)]);
    expect(big.filter((p) => !p || !shipped(p))).toEqual([]);
    // The store's own amounts the store and game screens show (experience, fans, product experience).
    for (const type of [eItemType.BUSINESS_STORE_EXP, eItemType.BUSINESS_STORE_FANS, eItemType.BUSINESS_STORE_PRODUCT_EXP])
      for (const store of [0, 1, 6])
        expect(ItemDataFactory.getTmpItem({ id: store, type, count: 1 }).itemConfig, `${type}/${store}`).toBeDefined();
  });

  it("a picture for every story stage under its resource name, listed in the resource description", () => {
    const desc = JSON.parse(readFileSync(join(root, "public", "default.res.json"), "utf8")) as {
      resources: { name: string; url: string }[];
    };
    const icons = [...Object.values(table("EasyPlotConf")), ...Object.values(table("HardPlotConf"))].map((r) => String(r.icon));
    expect(icons.length).toBe(9);
    for (const icon of icons) {
      // The stage detail asks for "assets/ui/story/" + the icon without its last 4 characters.
      expect(icon.endsWith("_png"), icon).toBe(true);
      expect(desc.resources.find((r) => r.name === icon)?.url, icon).toBe(`assets/ui/story/${icon.slice(0, -4)}.png`);
      expect(shipped(`assets/ui/story/${icon.slice(0, -4)}.png`), icon).toBe(true);
    }
    // The chapter's suit: its drawing (suit id + "_png") for the stage detail, its icon for the chapter panel.
    for (const chapter of Object.values(table("ChapterConf"))) {
      const suit = table("SuitConf")[String(chapter.suitId)]!;
      for (const name of [`${String(chapter.suitId)}_png`, `${String(suit.icon)}_png`]) {
        const url = desc.resources.find((r) => r.name === name)?.url;
        expect(!!url && shipped(url), name).toBe(true);
      }
    }
  });

  it("the card screens' pictures: art, skill and head picture of every card, backgrounds, flower and tab sheets", () => {
    const cards = Object.values(table("GuardHeartConf")).filter((r) => r.icon);
    expect(cards.length).toBeGreaterThan(0);
    for (const row of cards) {
      const art = files[`public/assets/icon/cardIcon/${String(row.icon)}.png`];
      // The position cards show x 207..633, y 166..878 of the art.
      expect(readImageSize(art!), String(row.icon)).toMatchObject({ width: 640, height: 880 });
      for (const dir of ["skillCard", "headIcon"]) expect(shipped(`assets/icon/cardIcon/${dir}/${String(row.icon)}_s.png`)).toBe(true);
    }
    for (const q of [3, 4, 5]) expect(shipped(getCardBg(q)), String(q)).toBe(true);
    const desc = JSON.parse(readFileSync(join(root, "public", "default.res.json"), "utf8")) as {
      resources: { name: string; url: string }[];
    };
    const frames = (sheet: string): string[] => {
      const url = desc.resources.find((r) => r.name === sheet)?.url;
      expect(!!url && shipped(url), sheet).toBe(true);
      return Object.keys((JSON.parse(readFileSync(join(root, "public", url!), "utf8")) as { frames: object }).frames);
    };
    expect(frames("GuardHeartCard_json").sort()).toEqual(["icon_hua", "icon_huadi_4", "icon_huadi_5"]);
    expect(frames("newGuardHeart_json").sort()).toEqual(["icon_jyxc_hua1", "icon_jyxc_hua2", "icon_jyxc_hua4", "icon_jyxc_hua5"]);
    expect(frames("newGuardHeartView_json").sort()).toEqual([1, 2, 3, 4, 5].map((a) => getCardAttrIcon(a).split(".")[1]).sort());
  });

  it("a portrait for every shop customer, a picture for every rated store's stage, and each effect clip", () => {
    const portraits = [1, 2, 3, 4, 5].flatMap((id) => [ClothPlayConfHelp.getGuestIcon(id), BarPlayConfHelp.getGuestIcon(id)]);
    expect(portraits.filter((p) => !p || !shipped(p))).toEqual([]);
    const rated = Object.entries(table("BusinessScoreConf")).flatMap(([store, stages]) =>
      Object.keys(stages).map((stage) => BusinessScoreConfHelp.getRowIcon(Number(store), Number(stage))),
    );
    expect(rated.length).toBe(20);
    expect(rated.filter((p) => !p || !shipped(p))).toEqual([]);
    for (const name of Object.keys(EFFECT_CLIPS)) {
      const png = files[`public/assets/mc/${name}.png`]!;
      const data = MovieClipData.build(
        JSON.parse(Buffer.from(files[`public/assets/mc/${name}.json`]!).toString("utf8")),
        new Texture(readImageSize(png)!.width, readImageSize(png)!.height),
      );
      expect(typeof data, name).not.toBe("string");
    }
  });

  it("the greyed look of every entrance and function button that a previewed system shows", () => {
    for (const icon of Object.keys(ENTRANCE_ART).filter((k) => !k.endsWith("2"))) {
      expect(countOf(files[`public/assets/ui/sysBtn/${icon}2.png`]!, [0x9a, 0x9a, 0x9a]), icon).toBeGreaterThan(300);
      expect(files[`public/assets/ui/sysBtn/wb_${icon}2.png`], icon).toBeDefined();
    }
    for (const id of [1, 2, 3, 4, 5, 6]) expect(files[`public/assets/ui/funBtn/funBtn_${id}_2.png`], String(id)).toBeDefined();
  });
});
