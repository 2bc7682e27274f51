/*
 * Pins the icon paths, table lookups and coloured names that screens build from item
 * configuration. The icon cases hand rows straight to the methods and need no decoded tables, so
 * the setup only resets the core. The table case loads its own fixture.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { eItemType } from "../../core/data/eItemType";
import { ItemConfHelp } from "./ItemConfHelp";
import type { IconRow } from "./ItemRows";

const T = eItemType;

beforeEach(() => {
  Logger.setSink(() => {});
  AppReset.forTest({ ticker: Ticker.reset(), controllers: false });
});

afterEach(() => Logger.setSink(null));

describe("ItemConfHelp.getItemIcon", () => {
  // With default colour 1, asking for colour 1 gives the plain file name and asking for 3 adds
  // "_3".
  const clothes = { icon: "icon_10401", path: "clothes_10401", defaultColour: 1 };
  // The columns are case name, row, item type, wanted colour and expected path. A colour suffix
  // needs both a default colour in the row and a different wanted colour; if either is absent the
  // plain icon is used. `showIcon` counts only for types that fall through to the item folder.
  it.each<[string, IconRow | null, number, number | undefined, string]>([
    ["no row", null, T.ITEM, undefined, ""],
    ["a row with neither icon", { name: "x" }, T.ITEM, undefined, ""],
    ["a skin colour", { icon: "skin_2" }, T.COLOUR, undefined, "assets/icon/closetIcon/skin/skin_2.png"],
    ["clothes in the default colour", clothes, T.CLOTHES, 1, "assets/icon/closetIcon/clothes_10401/icon_10401.png"],
    ["clothes in another colour", clothes, T.CLOTHES, 3, "assets/icon/closetIcon/clothes_10401/icon_10401_3.png"],
    ["clothes without a colour", clothes, T.CLOTHES, undefined, "assets/icon/closetIcon/clothes_10401/icon_10401.png"],
    ["clothes without a default colour", { icon: "i", path: "p" }, T.CLOTHES, 3, "assets/icon/closetIcon/p/i.png"],
    ["clothes without a folder", { icon: "i", path: "", defaultColour: 1 }, T.CLOTHES, 2, "assets/icon/closetIcon/common/i_2.png"],
    ["a clothes drawing", clothes, T.CLOTHES_DRAWING, 3, "assets/icon/closetIcon/clothes_10401/icon_10401_3.png"],
    ["a dyeable suit", { icon: "suit_502", isDyeSuit: 1 }, T.SUIT_DRAWING, undefined, "assets/icon/dyeSuitIcon/suit_502.png"],
    ["a plain suit", { icon: "suit_501", isDyeSuit: 0 }, T.SUIT_DRAWING, undefined, "assets/icon/suitIcon/suit_501.png"],
    ["a head frame", { icon: "frame_2" }, T.HEAD_FRAME, undefined, "assets/ui/roleHeadFrame/frame_2.png"],
    ["an item prefers showIcon", { icon: "item_2002", showIcon: "item_2002_s" }, T.ITEM, undefined, "assets/icon/item/item_2002_s.png"],
    ["an item with an empty showIcon", { icon: "item_1013", showIcon: "" }, T.ITEM, undefined, "assets/icon/item/item_1013.png"],
    ["a currency", { icon: "v_1" }, T.VIRTUAL_MONEY, undefined, "assets/icon/item/v_1.png"],
    ["income time", { icon: "v_3", showIcon: "v_3_pt" }, T.MONEY_PT, undefined, "assets/icon/item/v_3_pt.png"],
    ["speed-up time", { icon: "v_time" }, T.ACCELERATE_TIME, undefined, "assets/icon/item/v_time.png"],
    ["a type not named", { icon: "coin_guild" }, T.GUILD_COIN, undefined, "assets/icon/item/coin_guild.png"],
  ])("%s", (_, row, type, colour, path) => {
    expect(ItemConfHelp.getItemIcon(row, type, colour)).toBe(path);
  });
});

describe("ItemConfHelp card and npc icons", () => {
  it.each<[string, string, string]>([
    ["getCardItemIcon", "c1", "assets/icon/cardIcon/c1.png"],
    ["getSmallCardItemIconSkill", "c1", "assets/icon/cardIcon/skillCard/c1_s.png"],
    ["getSmallCardItemIconHead", "c1", "assets/icon/cardIcon/headIcon/c1_s.png"],
  ])("%s", (op, icon, path) => {
    // The cast names one method for all three because they share a signature. The compiler
    // therefore does not check the names in the table, and a misspelt one fails at `bind` when the
    // case runs.
    const fn = ItemConfHelp[op as "getCardItemIcon"].bind(ItemConfHelp);
    expect(fn({ icon })).toBe(path);
    // A row without an icon and a missing row both give an empty string, so callers do not receive
    // a path made of just a folder and ".png".
    expect(fn({})).toBe("");
    expect(fn(null)).toBe("");
  });

  it("getCheckNpcItemIcon", () => {
    expect(ItemConfHelp.getCheckNpcItemIcon("npc_3")).toBe("assets/icon/checkNpcIcon/npc_3.png");
    // This method takes the icon name itself instead of a row, so the empty name is the case to
    // guard.
    expect(ItemConfHelp.getCheckNpcItemIcon("")).toBe("");
  });
});

describe("ItemConfHelp tables", () => {
  it("reads item rows, gift packs and the item settings", () => {
    // The tables are loaded here because the shared setup decodes none.
    ConfFixture.load({
      ItemConf: ConfFixture.rows({ id: 1013, name: "改名卡", icon: "item_1013" }),
      PackItemConf: ConfFixture.rows({ id: 3001, type: 2, params: [1], awards: [[{ id: 3, type: 1, count: 1000 }]] }),
      ItemMiscConf: { NormalBagMax: 999 },
    });
    expect(ItemConfHelp.getItemConf(1013)?.name).toBe("改名卡");
    // A missing row is undefined, so callers need optional access as used in this case.
    expect(ItemConfHelp.getItemConf(1)).toBeUndefined();
    expect(ItemConfHelp.getPackItemConf(3001)?.params).toEqual([1]);
    expect(ItemConfHelp.getItemMiscConf()?.NormalBagMax).toBe(999);
  });
});

describe("ItemConfHelp.getItemColorName", () => {
  // Qualities 0 to 6 each have a colour of their own; 9 and -1 stand for the values on either side
  // of that range, which fall back to white.
  it.each<[number, number]>([
    [0, ColorUtil.QUALITY_INIT],
    [1, ColorUtil.DARK_COMMON_GREEN],
    [2, ColorUtil.QUALITY_BLUE],
    [3, ColorUtil.QUALITY_PURPLE],
    [4, ColorUtil.QUALITY_ORANGE],
    [5, ColorUtil.QUALITY_RED],
    [6, ColorUtil.QUALITY_PINK],
    [9, ColorUtil.QUALITY_WHITE],
    [-1, ColorUtil.QUALITY_WHITE],
  ])("quality %i", (quality, colour) => {
    // The expected text is built from the same ColorUtil constants, so these cases check which
    // colour is chosen and how the markup is put together, but not the colour's value.
    expect(ItemConfHelp.getItemColorName("亮片", quality)).toBe(`<font color=${colour}>亮片</font>`);
  });

  it("writes the colour as decimal digits", () => {
    // The literal pins what the cases above leave open: the blue of quality 2 is 0x5982e8, written
    // as 5866216 without "#" or a hexadecimal form. A changed constant or number format fails
    // here.
    expect(ItemConfHelp.getItemColorName("钻石", 2)).toBe("<font color=5866216>钻石</font>");
  });
});
