// The committed sample art is what the generator draws, and the client can read each piece: the
// clips as frame animations on their sheets, the head picture as a picture, and a picture for every
// entrance icon, function button and head frame the sample tables and the main screen name; and every
// picture or sheet frame a screen's code or a sample table names is listed and drawn.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MovieClipData } from "../src/core/effect/MovieClipData";
import { Texture } from "../src/engine/display/Texture";
import { readImageSize } from "../src/engine/res/imageSize";
import { eSystemName } from "../src/game/system/eSystemName";
import { eFunIds, eSubFuncId, FunBtnConst } from "../src/systems/mainui/FunBtnConst";
import { WanFaBtnList } from "../src/systems/mainui/WanFaBtnList";
import { FuBenBtnList } from "../src/systems/hub/FuBenBtnList";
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
  CARD_SHEET_ART,
  CURRENCY_ART,
  EFFECT_CLIPS,
  ENTRANCE_ART,
  FUN_BUTTON_ART,
  LOGIN_ART,
  MAIN_SHEET_ART,
  sampleAssets,
  staleSampleAssets,
  UI_FILES,
  UI_PICTURES,
  SOUNDS,
  soundUrl,
  UI_NAMED_PICTURES,
  UI_SHEETS,
  uiNamedPictureUrl,
  uiPictureUrl,
} from "./gen-sample-assets.mjs";
import { SoundMgr } from "../src/core/services/SoundMgr";
import { frameOf } from "../src/systems/guardheart/activation/GuardHeartActivationTipsView";
import { GuestItemConfHelp } from "../src/systems/guestitem/GuestItemConfHelp";
import { sceneInfo } from "../src/systems/mainui/MainUIView";
import { LoginServerList } from "../src/systems/login/LoginServerList";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The generator runs once, when this module loads, and the tests share the result. Keys are paths
 * from the repository root with forward slashes, such as "public/vemo_head_img/100001_1.png". The
 * cast hides that an unknown key gives undefined, so the tests check with toBeDefined or a boolean
 * where a picture may be absent.
 */
const files = sampleAssets() as Record<string, Uint8Array>;
/**
 * Reads a table from its JSON source, keyed by row id, and parses it anew on each call. The tests
 * that go through ConfRead see the packed config.cfg instead, so a change to a source table
 * reaches those only once the packed file changes too.
 */
const table = (name: string): Record<string, Record<string, unknown>> =>
  JSON.parse(readFileSync(join(root, "assets", "config-src", `${name}.json`), "utf8")) as Record<string, Record<string, unknown>>;

/** The RGBA pixels of a picture of the generator (unfiltered rows). */
function pixels(png: Uint8Array): { width: number; height: number; at: (x: number, y: number) => number[] } {
  // Buffer.from copies the bytes, so nothing done here can alter the shared array in `files`.
  const buf = Buffer.from(png);
  const { width, height } = readImageSize(png)!;
  const idat: Buffer[] = [];
  // Walks the PNG chunks. The signature takes 8 bytes; each chunk is a 4-byte length, a 4-byte
  // type, the data and a 4-byte checksum, hence the step of 12 + len. The header chunk at offset 8
  // holds 13 data bytes, so the next chunk starts at 8 + 12 + 13 = 33.
  for (let o = 8; o < buf.length;) {
    const len = buf.readUInt32BE(o);
    // The compressed image may be split over several IDAT chunks that form one stream, so they are
    // gathered in file order and joined before inflating; a single one of them need not inflate by
    // itself.
    if (buf.toString("latin1", o + 4, o + 8) === "IDAT") idat.push(buf.subarray(o + 8, o + 8 + len));
    o += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // Each row is one filter byte followed by 4 bytes a pixel. At width 96 a row takes 385 bytes, so
  // pixel (2, 1) lies at 385 + 1 + 8 = 394 up to 397. The filter byte is skipped, not applied, so
  // the values are right only for rows with filter 0. There is no range check: an x past the width
  // reads into the next row.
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
      // The bounds are strict: for a channel of 217 the values 178 to 255 pass. Half-transparent
      // edge pixels fall out through the alpha test, so the thresholds in the tests count solid
      // areas, not smoothed outlines.
      if (a! > 200 && Math.abs(r! - rgb[0]!) < 40 && Math.abs(g! - rgb[1]!) < 40 && Math.abs(b! - rgb[2]!) < 40) n++;
    }
  return n;
}

describe("sample art", () => {
  // Drawing all of it again takes a while on a busy machine.
  it("is committed as the generator draws it", () => {
    // Comparing with an empty list, not a length, makes a failure print the entries that differ.
    expect(staleSampleAssets()).toEqual([]);
  }, 90000);

  it.each(["eff_click", "loading_feather"])("%s is a frame animation whose frames lie on its sheet", (clip) => {
    // These two clips are read from the committed files on disk, not from `files`, so the test
    // covers what is really served.
    const png = readFileSync(join(root, "public", "assets", "mc", `${clip}.png`));
    const size = readImageSize(png)!;
    const desc: unknown = JSON.parse(readFileSync(join(root, "public", "assets", "mc", `${clip}.json`), "utf8"));
    const data = MovieClipData.build(desc, new Texture(size.width, size.height));
    // The build can give a string in place of a clip, so that case is ruled out before the cast on
    // the next line.
    expect(typeof data).not.toBe("string");
    expect((data as MovieClipData).frames.length).toBeGreaterThan(3);
  });

  it("holds the head picture of the test role (actor 100001, head 1) as a square picture", () => {
    expect(readImageSize(files["public/vemo_head_img/100001_1.png"]!)).toEqual({ width: 128, height: 128 });
  });

  it("has an icon and a name picture, under the system's own name, for every entrance of the main screen's tables", () => {
    const rows = [...Object.values(table("MainuiConf")), ...Object.values(table("ClosetPanelUIConf"))];
    // Guards the loop below: with empty tables it would run no check at all and the test would
    // pass.
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) {
      const icon = String(row.showIcon);
      // The art table gives the caption to draw for each icon. The icon is passed as the message
      // of every check, so a failure in the loop says which row it came from.
      const art = ENTRANCE_ART[icon as keyof typeof ENTRANCE_ART];
      // A system without a display name (the update reward) still needs a caption of its own.
      if (eSystemName.has(Number(row.sysId))) expect(art, icon).toBe(eSystemName.get(Number(row.sysId)));
      else expect(art, icon).toMatch(/\S/);
      expect(readImageSize(files[`public/assets/ui/sysBtn/${icon}.png`]!), icon).toEqual({ width: 96, height: 96 });
      expect(readImageSize(files[`public/assets/ui/sysBtn/wb_${icon}.png`]!), icon).toEqual({ width: 108, height: 32 });
    }
  });

  it("has a picture for every function button and fold-out button, and a name picture where the button asks for one", () => {
    // Object keys are strings, so they are turned into numbers for the id comparisons below. The
    // three fold-out ids are added by hand, and the lookup in the loop allows for an id without an
    // entry.
    const ids = [...Object.keys(FunBtnConst).map(Number), eSubFuncId.MAIL, eSubFuncId.NOTICE, eSubFuncId.FEEDBACK];
    for (const id of ids) {
      // The caption expected is the entry's text with all white space removed, so "A B" becomes
      // "AB". If nothing is left, the empty string is falsy and the system's display name is
      // expected instead.
      const entry = FunBtnConst[id];
      if (entry)
        expect(FUN_BUTTON_ART[id as keyof typeof FUN_BUTTON_ART]).toBe(entry.text.replace(/\s/g, "") || eSystemName.get(entry.sysId));
      expect(files[`public/assets/ui/funBtn/funBtn_${id}.png`], String(id)).toBeDefined();
      // Ids 1 to 9 except Test have a name picture. The check below works both ways: a name
      // picture drawn for any other id fails just as a missing one does.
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
    // The pattern swaps the last part of the address, so the picture is looked for in the folder
    // of the sheet's JSON. The picture comes from the generator while the JSON is read from disk,
    // so the committed frames are validated against the size of the freshly drawn sheet.
    const png = files[join("public", item!.url).replace(/[^/]+$/, "mainUI.png")]!;
    const sheet = SpriteSheet.validate(JSON.parse(readFileSync(join(root, "public", item!.url), "utf8")), readImageSize(png)!);
    // The paths have the form "sheet.frame"; the part before the dot must be the main sheet, and
    // the part after it is the key in the sheet's frames.
    const keys = [2, 14, 1, 11, 7].map(getAttrIconPath);
    expect(keys.map((k) => k.split(".")[0])).toEqual(Array(5).fill("mainUI_json"));
    for (const key of keys) expect(sheet.frames[key.split(".")[1]!], key).toMatchObject({ w: 44, h: 44 });
    // Equal sorted lists check both directions: a frame on the sheet that neither art table names
    // fails as well as a missing one.
    expect(Object.keys(sheet.frames).sort()).toEqual([...Object.keys(CURRENCY_ART), ...Object.keys(MAIN_SHEET_ART)].sort());
    // Each disc is drawn in its own colour.
    const p = pixels(png);
    // Samples 6 pixels in from the left edge of cell i at half its height, so cell 3 is read at x
    // 138, y 22. This needs the five currency cells, 44 wide, to lie side by side from the left
    // end of the sheet. Alpha is cut off before the comparison.
    const centre = (i: number) => p.at(i * 44 + 6, 22).slice(0, 3);
    // Colours are joined to strings because a Set compares arrays by identity and would count five
    // entries whatever their values.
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
    // The list must match the login art exactly, repeats included. If two of the server states 1
    // to 3 gave the same picture, the name would appear twice here and the comparison would fail.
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
    // The red channels of the two colours are 217 and 154, 63 apart and beyond the tolerance of
    // 40, so a grey disc cannot add to the rose count and zero is a fair demand.
    expect(countOf(files["public/assets/ui/sysBtn/fgjj2.png"]!, rose)).toBe(0);
    expect(countOf(files["public/assets/ui/sysBtn/fgjj2.png"]!, grey)).toBeGreaterThan(300);
    const name = files["public/assets/ui/sysBtn/wb_jyxc.png"]!;
    // White fill and dark outline are counted apart, so a name drawn without its outline fails
    // even when its letters are there.
    expect(countOf(name, [255, 255, 255])).toBeGreaterThan(150);
    expect(countOf(name, [0x9b, 0x3b, 0x62])).toBeGreaterThan(150);
    // Distinct characters give distinct pictures.
    expect(Buffer.from(files["public/assets/ui/sysBtn/hy.png"]!).equals(Buffer.from(files["public/assets/ui/sysBtn/fl.png"]!))).toBe(false);
  });
});

describe("sample art of the sample tables, at the addresses the client asks for", () => {
  // Looks only at what the generator draws. A picture that merely lies in the public folder does
  // not count in this group.
  const shipped = (url: string): boolean => !!files[`public/${url}`];

  beforeAll(() => {
    Logger.setSink(() => {});
    AppReset.forTest({ ticker: Ticker.reset() });
    const c = ConfigUtil.ins();
    // Runs each scheduled step at once, inside the call. The hook does not wait for anything, so
    // work that decoding hands to the scheduler must be done before the hook returns.
    c.setScheduler({ next: (fn) => fn() });
    c.setLoadingSink({ fakerLoadingCompeted: () => {} });
    c.decode(new Uint8Array(readFileSync(join(root, "assets", "config", "config.cfg"))));
    c.setScheduler(null);
    c.setLoadingSink(null);
  });
  // Undoes the silencing of the log, which would otherwise last beyond this group.
  afterAll(() => Logger.setSink(null));

  it("an icon for every item, currency and garment", () => {
    const paths: string[] = [];
    const add = (id: number, type: number): void => void paths.push(ItemDataFactory.getTmpItem({ id, type, count: 1 }).iconPath);
    // An absent table counts as an empty one here and in the loops below; the minimum count after
    // them catches that.
    for (const id of ConfRead.table("ItemConf")?.keys() ?? []) add(Number(id), eItemType.ITEM);
    // This table has two levels: the outer key is the item type and the inner keys are the ids
    // within it, so both numbers are needed to build an item.
    for (const [type, block] of ConfRead.table<unknown>("VirtualDataConf") ?? [])
      for (const id of (block as Map<number, unknown>).keys()) add(Number(id), Number(type));
    for (const id of ConfRead.table("ClosetConf")?.keys() ?? []) add(Number(id), eItemType.CLOTHES);
    expect(paths.length).toBeGreaterThan(60);
    // An empty path counts as a gap like an undrawn one. Filtering instead of checking one by one
    // shows all the gaps in a single failure.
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
      // An icon "stage1_png" must be listed at "assets/ui/story/stage1.png". Cutting a fixed 4
      // characters gives the right file name only because the suffix was checked just before.
      expect(desc.resources.find((r) => r.name === icon)?.url, icon).toBe(`assets/ui/story/${icon.slice(0, -4)}.png`);
      expect(shipped(`assets/ui/story/${icon.slice(0, -4)}.png`), icon).toBe(true);
    }
    // The chapter's suit: its drawing (suit id + "_png") for the stage detail, its icon for the chapter panel.
    for (const chapter of Object.values(table("ChapterConf"))) {
      // A chapter whose suit id is not in the suit table makes the next line throw, which fails
      // the test as well.
      const suit = table("SuitConf")[String(chapter.suitId)]!;
      for (const name of [`${String(chapter.suitId)}_png`, `${String(suit.icon)}_png`]) {
        // A name that is not listed gives undefined; the check below stops there and fails under
        // that name instead of looking up a file called "undefined".
        const url = desc.resources.find((r) => r.name === name)?.url;
        expect(!!url && shipped(url), name).toBe(true);
      }
    }
  });

  it("the card screens' pictures: art, skill and head picture of every card, backgrounds, flower and tab sheets", () => {
    // Rows without an icon are skipped, so the count below makes sure that some cards remain to be
    // checked.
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
    // Gives the frame names of a sheet, after checking that it is listed and that the generator
    // draws its JSON. The names themselves are read from the committed file.
    const frames = (sheet: string): string[] => {
      const url = desc.resources.find((r) => r.name === sheet)?.url;
      expect(!!url && shipped(url), sheet).toBe(true);
      return Object.keys((JSON.parse(readFileSync(join(root, "public", url!), "utf8")) as { frames: object }).frames);
    };
    expect(frames("GuardHeartCard_json").sort()).toEqual(
      ["icon_hua", "icon_huadi_4", "icon_huadi_5", ...Object.keys(CARD_SHEET_ART)].sort(),
    );
    // Only these four frames are required here and others may lie beside them, whereas the sheets
    // checked before and after must hold exactly the names given.
    expect(frames("newGuardHeart_json")).toEqual(
      expect.arrayContaining(["icon_jyxc_hua1", "icon_jyxc_hua2", "icon_jyxc_hua4", "icon_jyxc_hua5"]),
    );
    expect(frames("newGuardHeartView_json").sort()).toEqual([1, 2, 3, 4, 5].map((a) => getCardAttrIcon(a).split(".")[1]).sort());
  });

  it("a portrait for every shop customer, a picture for every rated store's stage, and each effect clip", () => {
    const portraits = [1, 2, 3, 4, 5].flatMap((id) => [ClothPlayConfHelp.getGuestIcon(id), BarPlayConfHelp.getGuestIcon(id)]);
    expect(portraits.filter((p) => !p || !shipped(p))).toEqual([]);
    // Scores are keyed by store and then by stage, so every pair gives one picture path, and the
    // paths of all stores are put into one flat list.
    const rated = Object.entries(table("BusinessScoreConf")).flatMap(([store, stages]) =>
      Object.keys(stages).map((stage) => BusinessScoreConfHelp.getRowIcon(Number(store), Number(stage))),
    );
    expect(rated.length).toBe(20);
    expect(rated.filter((p) => !p || !shipped(p))).toEqual([]);
    for (const name of Object.keys(EFFECT_CLIPS)) {
      const png = files[`public/assets/mc/${name}.png`]!;
      // Unlike the check of the two clips read from disk, this one builds every effect clip from
      // the generator's own output, description and picture alike.
      const data = MovieClipData.build(
        JSON.parse(Buffer.from(files[`public/assets/mc/${name}.json`]!).toString("utf8")),
        new Texture(readImageSize(png)!.width, readImageSize(png)!.height),
      );
      expect(typeof data, name).not.toBe("string");
    }
  });

  it("the greyed look of every entrance and function button that a previewed system shows", () => {
    // Keys that already end in "2" are left out, since the suffix is added below and "fgjj2" would
    // become "fgjj22".
    for (const icon of Object.keys(ENTRANCE_ART).filter((k) => !k.endsWith("2"))) {
      expect(countOf(files[`public/assets/ui/sysBtn/${icon}2.png`]!, [0x9a, 0x9a, 0x9a]), icon).toBeGreaterThan(300);
      expect(files[`public/assets/ui/sysBtn/wb_${icon}2.png`], icon).toBeDefined();
    }
    for (const id of [1, 2, 3, 4, 5, 6]) expect(files[`public/assets/ui/funBtn/funBtn_${id}_2.png`], String(id)).toBeDefined();
  });
});

/** Names the screens build whose pictures are not drawn yet ("*" for the computed pieces). */
const NOT_DRAWN_YET = new Set<string>([
  "barRecipe_json.pfbj_bq1_*",
  "barRecipe_json.pfbj_bq2_*",
  "build_*_0*_png",
  "businessStoreView_json.product_state*",
  "cakePlay2_json.zz_cl_*",
  "dressUpColor_json.icon_fs_0*",
  "encounter_json.encounter_*",
  "flowerBoil_json.ys*_*",
  "flowerPlay_json.hua_color_*",
  "guardHeart_json.ui_jd*_huang",
  "guardHeart_json.ui_jd*_hui",
  "newGuardHeartAward_json.icon_jyxc_hua_big*",
  "pic_zhky_*_png",
  "schedule_json.*_progress_bar",
  "schedule_json.schedule_*_hp",
  "sheet_zhky_sydw*_png",
  "ui_xgk*z_png",
]);

describe("sample art of the screens", () => {
  const desc = JSON.parse(readFileSync(join(root, "public", "default.res.json"), "utf8")) as {
    resources: { name: string; type: string; url: string }[];
  };
  // With a repeated name the Map keeps the last entry, whereas a find on the list gives the first,
  // so names have to be unique for both to agree.
  const declared = new Map(desc.resources.map((r) => [r.name, r]));
  // Gives the bytes behind a client address: the generator's own copy first, then a file lying in
  // the public folder, else null. Pictures that the generator does not draw therefore count here
  // too.
  const shipped = (url: string): Uint8Array | null => {
    const rel = `public/${url}`;
    if (files[rel]) return files[rel];
    return existsSync(join(root, rel)) ? readFileSync(join(root, rel)) : null;
  };
  /** A sheet's frames as the client reads them (each lies on its picture), or null. */
  const sheetFrames = (name: string): Record<string, unknown> | null => {
    // Follows the same chain as the client: the listed entry, its JSON, then the picture named in
    // that JSON's `file` field, in the same folder. A break at any step gives null; frames are
    // validated only once the picture's size is known.
    const item = declared.get(name);
    const json = item?.type === "sheet" ? shipped(item.url) : null;
    if (!item || !json) return null;
    const data = JSON.parse(Buffer.from(json).toString("utf8")) as { file: string };
    const png = shipped(item.url.replace(/[^/]+$/, data.file));
    if (!png) return null;
    return SpriteSheet.validate(data, readImageSize(png)!).frames as Record<string, unknown>;
  };
  /** Why a picture or frame name cannot be had, or null when it can. */
  const missing = (name: string): string | null => {
    // A listed name is settled first, by whether its file exists. Only an unlisted one is split:
    // "pvpView_json.pic_sl" becomes sheet "pvpView_json" and frame "pic_sl". The text returned
    // tells which step failed, and null means the picture can be had, so callers filter out the
    // falsy results.
    const item = declared.get(name);
    if (item) return shipped(item.url) ? null : `${name}: ${item.url} not shipped`;
    const ref = /^(\w+_json)\.(.+)$/.exec(name);
    if (!ref) return `${name}: not declared`;
    const frames = sheetFrames(ref[1]!);
    if (!frames) return `${name}: no sheet ${ref[1]}`;
    return frames[ref[2]!] ? null : `${name}: no such frame`;
  };

  /** Whole picture and frame names written in the screens' code (pieces joined to a number are left out). */
  const PICTURE_NAME =
    /(?<!\+\s*)"([A-Za-z0-9-]+(?:_[A-Za-z0-9-]+)*_(?:png|jpg)|[A-Za-z0-9]+(?:_[A-Za-z0-9]+)*_json\.[A-Za-z0-9_.-]+)"(?!\s*\+)/g;
  // Lists the TypeScript files below a folder as paths from the root, leaving out tests and
  // declaration files, whose names are not asked for by a screen.
  const sources = (dir: string): string[] =>
    (readdirSync(join(root, dir), { recursive: true }) as string[])
      .filter((f) => f.endsWith(".ts") && !/\.test\.ts$|\.d\.ts$/.test(f))
      .map((f) => join(dir, f));
  const code = [...sources("src/systems"), ...sources("src/widgets")];
  it("draws every picture and sheet frame the screens name in their code", () => {
    // The home and the workshop paint their own pictures, under the names their art files give, when shown.
    const art = code.filter((f) => /(Home|Hub)Art\.ts$/.test(f));
    // The pattern needs its global flag, as matchAll throws without it. matchAll works on a copy
    // of the pattern, so no search position carries over from one file to the next. Group 1 is the
    // name without its quotes.
    const painted = new Set(art.flatMap((f) => [...readFileSync(join(root, f), "utf8").matchAll(PICTURE_NAME)].map((m) => m[1]!)));
    expect(painted.size).toBeGreaterThan(0);
    // Maps each name to a file that mentions it, the last one read if there are several; the file
    // serves only for the failure text.
    const named = new Map<string, string>();
    // Names that end in "_" or "." are taken as the beginnings of longer names and skipped here,
    // since no picture can match them whole.
    for (const f of code.filter((f) => !art.includes(f)))
      for (const m of readFileSync(join(root, f), "utf8").matchAll(PICTURE_NAME)) if (!/[_.]$/.test(m[1]!)) named.set(m[1]!, f);
    expect(named.size).toBeGreaterThan(100);
    // A name that can be had gives null and is dropped on the next line; any other gives the
    // reason with the file behind it.
    const gaps = [...named].filter(([n]) => !painted.has(n)).map(([n, f]) => missing(n) && `${missing(n)} (${f})`);
    expect(gaps.filter((g) => g)).toEqual([]);
  });

  /** Names the code builds from pieces, with "*" for each computed piece ("pvpView_json.pic_*"). */
  const builtNames = (): Map<string, string> => {
    const found = new Map<string, string>();
    // Keeps a string only if it has a computed piece and the shape of a picture or frame name.
    // "pvpView_json.pic_*" stays, while a joined address with slashes or a bare "*" is dropped.
    const keep = (name: string, f: string): void => {
      if (name.includes("*") && /^[\w*-]+_(png|jpg)$|^\w+_json\.[\w*.-]+$/.test(name)) found.set(name, f);
    };
    for (const f of code) {
      const text = readFileSync(join(root, f), "utf8");
      // Turns each computed part of a template string into "*", so `theme_${t}_png` is kept as
      // "theme_*_png". Expressions that contain braces or backticks themselves are not matched.
      for (const m of text.matchAll(/`([\w.-]*(?:\$\{[^}`]*\}[\w.-]*)+)`/g)) keep(m[1]!.replace(/\$\{[^}]*\}/g, "*"), f);
      // "a" + x + "b": quoted pieces stay, anything else between the pluses is computed.
      for (const m of text.matchAll(/"([\w.-]*)"((?:\s*\+\s*(?:"[\w.-]*"|[^";,+\n]+))+)/g)) {
        // For "tit_" + r + "_png" the rest is "*" and "_png". The ?? matters: a computed piece has
        // no group 1 and becomes "*", but an empty quoted piece is "" and must stay empty, which
        // || would turn into "*".
        const rest = [...m[2]!.matchAll(/\+\s*(?:"([\w.-]*)"|[^";,+\n]+)/g)].map((p) => p[1] ?? "*");
        // Neighbouring computed pieces are merged, so "a_" + x + y gives "a_*" and not "a_**".
        // Entries of NOT_DRAWN_YET must be written in this form to be recognised.
        keep([m[1], ...rest].join("").replace(/\*+/g, "*"), f);
      }
    }
    return found;
  };
  // Collects the listed resource names and, for each sheet, its frames as "sheet.frame", the two
  // forms the screens use. A sheet that cannot be read adds no frames, so names built for it show
  // up as gaps.
  const drawnNames = (): string[] => [
    ...declared.keys(),
    ...[...declared.values()]
      .filter((r) => r.type === "sheet")
      .flatMap((r) => Object.keys(sheetFrames(r.name) ?? {}).map((f) => `${r.name}.${f}`)),
  ];

  it("draws at least one picture of every name the screens build from pieces", () => {
    const built = builtNames();
    // Checks the scan itself with names known to be built; if the patterns stopped matching, an
    // empty result would otherwise leave no gaps to report.
    expect([...built.keys()]).toEqual(expect.arrayContaining(["pvpView_json.pic_*", "memorySeaLabEff*_png", "gameScene_json.icon_qp_*"]));
    const drawn = drawnNames();
    const hasArt = (n: string): boolean => {
      // Makes a pattern for the whole name with each "*" standing for any run of word characters
      // or hyphens, even none: "memorySeaLabEff*_png" fits both "memorySeaLabEff_png" and
      // "memorySeaLabEff_big_png". Dots are escaped and a "*" cannot match one, so a frame is
      // never sought across sheets.
      const re = new RegExp(
        `^${n
          .split("*")
          .map((p) => p.replace(/[.]/g, "\\."))
          .join("[\\w-]*")}$`,
      );
      return drawn.some((d) => re.test(d));
    };
    const gaps = [...built].filter(([n]) => !NOT_DRAWN_YET.has(n) && !hasArt(n)).map(([n, f]) => `${n} (${f})`);
    expect(gaps).toEqual([]);
    // A name drawn since, or no longer built, comes off the list of those still to draw.
    expect([...NOT_DRAWN_YET].filter((n) => !built.has(n) || hasArt(n))).toEqual([]);
  });

  // The lists in this table are worked out while the tests are collected, before any beforeAll
  // hook runs, so nothing in them may rely on the config that the hook of the other group decodes.
  it.each([
    ["the dialogue's speech boxes", [1, 2, 4, 5].map((t) => `dialogueBg_${t}`)],
    ["the contest results", ["icon_yuan_cg_png", "icon_yuan_sb_png", "pve_icon_tzcg_png", "pve_icon_tzsb_png"]],
    [
      "the versus results",
      ["sl", "sb"].flatMap((r) => [
        `pvpView_json.tit_${r}_bcpf`,
        `pvpView_json.fgx_${r}_normat`,
        `pvpView_json.sheet_di_${r}`,
        `pvpView_json.pic_${r}`,
        `pvpResult_json.tx_zd_${r}2`,
        `tx_zd_${r}1_png`,
        `pic_${r}_png`,
        `tit_${r}_png`,
      ]),
    ],
    [
      "the versus result words and reward icons",
      ["pvpResult_json.wb_zd_tzcg", "pvpResult_json.wb_zd_tzsb", "pvpView_json.icon_xjl", "icon_zjzl_png"],
    ],
    [
      "the star sea's rows",
      ["memoryStarSea_json.ui_tiao", "memoryStarSea_json.ui_tiao2", "memorySeaLabEff_png", "memorySeaLabEff_big_png"],
    ],
    ["the looks' icons", [1, 2, 3, 4, 5].flatMap((t) => [`theme_${t}_png`, `theme_big_${t}_png`])],
    ["the collection book's frames", [1, 2, 3].map((f) => `ui_wpk_violet${f}_png`)],
    [
      "the city's scenery, bubbles and airship",
      ["tree_1_png", "light_1_png", "roadblock_1_png", "buildingState", "dayTask_json.dayTask_10", "commom_json.ui_lihe_nor"],
    ],
    ["the city's building states", [1, 2, 3].map((s) => `gameScene_json.icon_qp_${s}`)],
    ["the guests' keepsakes", Object.keys(table("GuestItemConf")).map((id) => GuestItemConfHelp.getIcon(Number(id)))],
    ["the rankings' medals", ["dym", "dem", "dsm"].map((m) => `commom_json.tyzy_phb_${m}`)],
    ["the card frames by quality", [3, 4, 5].flatMap((q) => frameOf(q))],
    [
      "the instance hub's cards (the closing one's included) and the gameplay hub's ring",
      [
        ...[...FuBenBtnList.list.map((e) => e.icon), "jqqd"].flatMap((i) => [`panel_${i}_png`, `wb_${i}_png`]),
        ...WanFaBtnList.list.map((e) => `icon_wf_${e.icon}_png`),
      ],
    ],
    ["the collection levels' rows", ["zsmeili", "hsyy", "lshp", "qingchun", "shuaiqi"].map((b) => `bg_${b}_png`)],
  ])("draws every variant of %s", (_what, names) => {
    expect(names.map(missing).filter((g) => g)).toEqual([]);
  });

  it("has a sound, listed in the resource description, for every sound the client plays", () => {
    const music = JSON.parse(readFileSync(join(root, "assets", "config-src", "MusicConf.json"), "utf8")) as Record<
      string,
      Record<string, { resName: string }>
    >;
    // The same sound may be named by several rows; repeats are harmless in the loop and are
    // removed for the final comparison.
    const names = [
      SoundMgr.DEFAULT_BG,
      SoundMgr.UI_CLICK,
      SoundMgr.UI_GET_AWARD,
      ...Object.values(music).flatMap((b) => Object.values(b).map((r) => r.resName)),
    ];
    expect(names.length).toBeGreaterThan(5);
    for (const name of names) {
      const item = declared.get(name);
      expect(item, name).toMatchObject({ type: "sound", url: soundUrl(name) });
      // MPEG audio frames: the sync bits, then layer III of MPEG-1.
      const bytes = shipped(item!.url);
      // The mask clears the lowest bit, which only tells whether a checksum follows, so a second
      // byte of 0xfb or 0xfa passes. A missing file gives null and fails the comparison.
      expect(bytes && [bytes[0], bytes[1]! & 0xfe], name).toEqual([0xff, 0xfa]);
    }
    // Also fails for a sound in the generator's list that nothing here plays, and for one listed
    // twice, as only the names are freed of repeats.
    expect([...SOUNDS].sort()).toEqual([...new Set(names)].sort());
  });

  it("draws every picture the sample tables name, and each product's", () => {
    const names: string[] = [];
    // Goes down through rows, nested tables and arrays alike and keeps a string only when the
    // whole of it looks like a picture or frame name; text that merely contains one is passed
    // over. The truth test keeps null away from Object.values.
    const walk = (v: unknown): void => {
      if (typeof v === "string" && /^[\w-]+_(png|jpg)$|^\w+_json\.[\w.-]+$/.test(v)) names.push(v);
      else if (v && typeof v === "object") Object.values(v).forEach(walk);
    };
    for (const f of readdirSync(join(root, "assets", "config-src")).filter((f) => f.endsWith(".json") && f !== "tables.json"))
      walk(JSON.parse(readFileSync(join(root, "assets", "config-src", f), "utf8")));
    // Proves that the walk reaches the names in the tables, since an empty list would pass the
    // final check.
    expect(names).toContain("arenaDan1_png");
    // The stores' screens name each product's picture by its icon.
    for (const row of Object.values(table("BusinessV2ProductConf"))) names.push(`product_${String(row.icon)}_png`);
    expect(names.map(missing).filter((g) => g)).toEqual([]);
  });

  it("lists each screen picture and sheet at the address it is drawn to", () => {
    for (const name of Object.keys(UI_PICTURES)) {
      expect(declared.get(name), name).toMatchObject({ type: "image", url: uiPictureUrl(name) });
      expect(files[`public/${uiPictureUrl(name)}`], name).toBeDefined();
    }
    // The frames are compared as whole lists, so an extra frame fails too. A sheet that cannot be
    // read counts as having none and shows up as a mismatch under its name.
    for (const [sheet, art] of Object.entries(UI_SHEETS))
      expect(Object.keys(sheetFrames(`${sheet}_json`) ?? {}).sort(), sheet).toEqual(Object.keys(art).sort());
    for (const name of Object.keys(UI_NAMED_PICTURES)) {
      expect(declared.get(name), name).toMatchObject({ type: "image", url: uiNamedPictureUrl(name) });
      expect(files[`public/${uiNamedPictureUrl(name)}`], name).toBeDefined();
    }
    for (const url of Object.keys(UI_FILES)) expect(files[`public/${url}`], url).toBeDefined();
  });

  it.each([
    ["a tab with its name", "commom_json.ui_tab_ml", [255, 255, 255]],
    ["a gold star", "commom_json.image-star", [0xf6, 0xc8, 0x5c]],
    ["a dress type's icon in its slot's look", "dressUpType_json.dress_type_1", [255, 255, 255]],
    ["a store building with its character", "build_101_png", [0xf4, 0xa7, 0xc0]],
    ["a greyed workshop name", "wb_fzgf_fzzz_disa_png", [255, 255, 255]],
  ])("draws %s (%s)", (_what, name, rgb) => {
    // A plain picture is counted as a whole with countOf. A name with a dot is a frame, which must
    // be counted within its own box, or the same colour in a neighbouring frame would satisfy the
    // check.
    const ref = /^(\w+_json)\.(.+)$/.exec(name);
    if (!ref) {
      expect(countOf(shipped(declared.get(name)!.url)!, rgb)).toBeGreaterThan(100);
      return;
    }
    const item = declared.get(ref[1]!)!;
    const data = JSON.parse(Buffer.from(shipped(item.url)!).toString("utf8")) as {
      file: string;
      frames: Record<string, { x: number; w: number; h: number }>;
    };
    const png = shipped(item.url.replace(/[^/]+$/, data.file))!;
    const f = data.frames[ref[2]!]!;
    const p = pixels(png);
    let n = 0;
    // Rows run from 0 to the frame's height and only x is offset, so this relies on the frames
    // lying in one row along the top edge of the sheet.
    for (let y = 0; y < f.h; y++)
      for (let x = f.x; x < f.x + f.w; x++) {
        const [r, g, b, a] = p.at(x, y);
        if (a! > 200 && Math.abs(r! - rgb[0]!) < 40 && Math.abs(g! - rgb[1]!) < 40 && Math.abs(b! - rgb[2]!) < 40) n++;
      }
    expect(n).toBeGreaterThan(20);
  });

  // Decodes every picture of the sample art: slow on a busy machine.
  it("leaves no frame or picture of the screens blank", () => {
    const blank: string[] = [];
    // Keyed by the byte array itself, which works because `files` hands out the same object on
    // each lookup. A sheet is thus inflated once and not once for every frame on it.
    const read = new Map<Uint8Array, ReturnType<typeof pixels>>();
    // Counts the pixels that are more than half opaque in a box at the top of the picture,
    // starting at column x0. Colour plays no part, so any visible drawing counts.
    const opaque = (png: Uint8Array, x0: number, w: number, h: number): number => {
      const p = read.get(png) ?? pixels(png);
      read.set(png, p);
      let n = 0;
      for (let y = 0; y < h; y++) for (let x = x0; x < x0 + w; x++) if (p.at(x, y)[3]! > 128) n++;
      return n;
    };
    for (const name of Object.keys(UI_PICTURES)) {
      const png = files[`public/${uiPictureUrl(name)}`]!;
      const { width, height } = readImageSize(png)!;
      // Fewer than 20 such pixels counts as blank, which lets a few stray ones through without
      // taking them for a drawing.
      if (opaque(png, 0, width, height) < 20) blank.push(name);
    }
    for (const sheet of Object.keys(UI_SHEETS)) {
      const data = JSON.parse(Buffer.from(files[`public/assets/ui/${sheet}/${sheet}.json`]!).toString("utf8")) as {
        frames: Record<string, { x: number; w: number; h: number }>;
      };
      const png = files[`public/assets/ui/${sheet}/${sheet}.png`]!;
      // Each frame is measured in its own box, so an empty one is found even when the rest of the
      // sheet is full. The sheet's name goes in front, as frame names may repeat between sheets.
      for (const [frame, f] of Object.entries(data.frames)) if (opaque(png, f.x, f.w, f.h) < 20) blank.push(`${sheet}.${frame}`);
    }
    expect(blank).toEqual([]);
  }, 90000);
});
