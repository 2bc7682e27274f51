/*
 * Covers the item record object: the configuration row and item id that follow from its type and
 * id, the copying of fields, its icon path and the amount it shows. The setup resets the core,
 * decodes TABLES and loads the few texts that shown amounts use. Error logs are collected in
 * `errors`, so a case can tell a quietly missing row from a reported one. Income cases decode
 * again with their own minimums and replace the player's attribute lookup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AttrEnum } from "../../core/data/AttrEnum";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { eItemType } from "../../core/data/eItemType";
import { ItemData } from "./ItemData";
import type { ItemRecord } from "./ItemRows";
import { RoleModel } from "../../systems/role/RoleModel";

const T = eItemType;
/**
 * ItemConf row 1001 is a decoy: a diamond (currency 1) also has item id 1001, so its name comes
 * out right only if the row is read from VirtualDataConf. The outer keys of VirtualDataConf are
 * item types and the inner ids are the record ids.
 */
const TABLES = {
  ItemConf: ConfFixture.rows(
    { id: 1013, name: "改名卡", icon: "item_1013", showIcon: "", quality: 3 },
    { id: 2002, name: "亮片", icon: "item_2002", showIcon: "item_2002_s", quality: 3 },
    { id: 1001, name: "不应读到", icon: "wrong" },
  ),
  VirtualDataConf: {
    "1": ConfFixture.rows({ id: 1, name: "钻石", icon: "v_1" }, { id: 3, name: "金币", icon: "v_3" }),
    "9": ConfFixture.rows({ id: 1, name: "加速时间", icon: "v_time" }),
  },
  ClosetConf: ConfFixture.rows(
    { id: 10401, name: "云朵针织衫", path: "clothes_10401", icon: "icon_10401", defaultColour: 1 },
    { id: 10402, name: "无路径上衣", path: "", icon: "icon_10402", defaultColour: 1 },
  ),
  SuitConf: ConfFixture.rows({ id: 501, name: "初夏物语", icon: "suit_501", isDyeSuit: 1 }),
  ColourConf: ConfFixture.rows({ id: 2, name: "蜜桃", icon: "skin_2" }),
  ManConf: ConfFixture.rows({ id: 1, name: "林阿遥", icon: "man_1" }),
  StoryRewardConf: ConfFixture.rows({ id: 11, name: "雨中的伞", icon: "story_11" }),
  FetterChatConf: ConfFixture.rows({ id: 1, name: "早安问候", icon: "chat_1" }),
  HeadFrameConf: ConfFixture.rows({ id: 2, name: "星光相框", icon: "frame_2" }),
  StoreMiscConf: { minGoldPt: 0, minStarPt: 0 },
};

/**
 * Replaced before each case; the sink reads the variable at call time and so writes to the current
 * array.
 */
let errors: string[];

beforeEach(() => {
  errors = [];
  Logger.setSink((level, args) => {
    // Arguments are joined with spaces, which lets a whole message be compared as one string.
    // Other log levels are dropped.
    if (level === "error") errors.push(args.map(String).join(" "));
  });
  AppReset.forTest({ ticker: Ticker.reset() });
  ConfFixture.load(TABLES);
  // The words from which amounts such as "0.5小时收益" and "30秒" are put together.
  ConfFixture.texts({ HOUR: "小时", INCOME: "收益", SEC: "秒" });
});

afterEach(() => Logger.setSink(null));

describe("ItemData kind, item id and configuration row", () => {
  // The columns are record, whether it is virtual, item id and row name. A bag item, or a record
  // with type 0 or no type, keeps its own id. The virtual cases add a multiple of 1000 that
  // depends on the type: currency 3 gives 1000 + 3 = 1003 and skin colour 2 gives 27000 + 2 =
  // 27002.
  it.each<[string, ItemRecord, boolean, number, string | undefined]>([
    ["gold coins (currency 3)", { id: 3, type: T.VIRTUAL_MONEY }, true, 1003, "金币"],
    ["a diamond", { id: 1, type: T.VIRTUAL_MONEY }, true, 1001, "钻石"],
    ["a bag item", { id: 1013, type: T.ITEM }, false, 1013, "改名卡"],
    ["no type", { id: 1013 }, false, 1013, "改名卡"],
    ["type 0", { id: 1013, type: 0 }, false, 1013, "改名卡"],
    ["a clothes piece", { id: 10401, type: T.CLOTHES }, true, 6000 + 10401, "云朵针织衫"],
    ["a clothes drawing", { id: 10401, type: T.CLOTHES_DRAWING }, true, 8000 + 10401, "云朵针织衫"],
    ["a suit drawing", { id: 501, type: T.SUIT_DRAWING }, true, 7501, "初夏物语"],
    ["a bond story", { id: 11, type: T.FETTER_STORY }, true, 13011, "雨中的伞"],
    ["a bond chat", { id: 1, type: T.FETTER_CHAT }, true, 14001, "早安问候"],
    ["a character", { id: 1, type: T.FETTER_MAN }, true, 15001, "林阿遥"],
    ["a head frame", { id: 2, type: T.HEAD_FRAME }, true, 16002, "星光相框"],
    ["a skin colour", { id: 2, type: T.COLOUR }, true, 27002, "蜜桃"],
    ["speed-up time", { id: 1, type: T.ACCELERATE_TIME }, true, 9001, "加速时间"],
    ["a currency without a row", { id: 5, type: T.VIRTUAL_MONEY }, true, 1005, undefined],
    ["an item without a row", { id: 4242, type: T.ITEM }, false, 4242, undefined],
  ])("%s", (_, rec, virtual, itemId, name) => {
    const d = new ItemData(rec);
    expect(d.isVirtualItem).toBe(virtual);
    expect(d.itemId).toBe(itemId);
    expect(d.itemConfig?.name).toBe(name);
    // This also holds for the two cases without a row: a missing row inside a known table is not
    // logged.
    expect(errors).toEqual([]);
  });

  it("a virtual type without a block in VirtualDataConf logs the record and has no row", () => {
    expect(new ItemData({ id: 1, type: T.ARENA_COIN }).itemConfig).toBeUndefined();
    // The match is on the exact text, so the key order counts: `type` comes before `id` although
    // the record above lists `id` first.
    expect(errors).toEqual(['>>>>奖励结构配置错误 {"type":10,"id":1}']);
  });
});

describe("ItemData fields", () => {
  it("starts with id 0 and copies every present, non-null field, extra fields included", () => {
    // Spreading takes own enumerable fields only, so members that live on the prototype stay out
    // of the comparison.
    expect({ ...new ItemData() }).toEqual({ id: 0 });
    expect({ ...new ItemData(null) }).toEqual({ id: 0 });
    // There is no `id` in this record, so the initial 0 remains. `expireTime` and `auto` show that
    // copying is not limited to a fixed list of fields.
    const d = new ItemData({ type: 2, count: 4, expireTime: 99, auto: true, note: null, gone: undefined });
    expect({ ...d }).toEqual({ id: 0, type: 2, count: 4, expireTime: 99, auto: true });
  });

  it("skips field names that would reach the prototype or shadow its operations", () => {
    // JSON.parse is needed here: it makes "__proto__" an ordinary own key, whereas an object
    // literal with that key would set the prototype and the copy would not meet the name.
    const hostile = JSON.parse(
      '{"id": 1013, "__proto__": {"polluted": 1}, "itemConfig": 5, "getShowNum": 1, "iconPath": "x", "constructor": 3}',
    );
    const d = new ItemData(hostile);
    // A plain assignment to "__proto__" during the copy would have replaced the prototype, and the
    // class's methods would be gone.
    expect(Object.getPrototypeOf(d)).toBe(ItemData.prototype);
    expect(d.itemConfig?.name).toBe("改名卡");
    // Had the field been copied, the number 1 would hide the method and this call would throw. The
    // record has no count, hence 0.
    expect(d.getShowNum()).toBe(0);
    expect(d.iconPath).toBe("assets/icon/item/item_1013.png");
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("reaches the registered player attribute store", () => {
    const role = App.getModel(RoleModel);
    // Without this check, the comparison below would also pass if both sides were null.
    expect(role).not.toBeNull();
    expect(new ItemData().roleModel).toBe(role);
  });
});

describe("ItemData icon path", () => {
  // These paths differ from those of ItemConfHelp.getItemIcon for the same rows. Item 2002 has a
  // `showIcon` that is ignored here, and clothes drawings, suit drawings and head frames lie under
  // the item folder instead of their own folders.
  it.each<[string, ItemRecord, string]>([
    ["a bag item uses its icon, not showIcon", { id: 2002, type: T.ITEM }, "assets/icon/item/item_2002.png"],
    ["a currency", { id: 3, type: T.VIRTUAL_MONEY }, "assets/icon/item/v_3.png"],
    ["a character", { id: 1, type: T.FETTER_MAN }, "assets/icon/manIcon/man_1.png"],
    ["a skin colour", { id: 2, type: T.COLOUR }, "assets/icon/closetIcon/skin/skin_2.png"],
    ["a clothes piece in its folder", { id: 10401, type: T.CLOTHES }, "assets/icon/closetIcon/clothes_10401/icon_10401.png"],
    ["a clothes piece without a folder", { id: 10402, type: T.CLOTHES }, "assets/icon/closetIcon/common/icon_10402.png"],
    ["a clothes drawing under the item folder", { id: 10401, type: T.CLOTHES_DRAWING }, "assets/icon/item/icon_10401.png"],
    ["a suit drawing under the item folder", { id: 501, type: T.SUIT_DRAWING }, "assets/icon/item/suit_501.png"],
    ["a head frame under the item folder", { id: 2, type: T.HEAD_FRAME }, "assets/icon/item/frame_2.png"],
    ["no row", { id: 4242, type: T.ITEM }, ""],
  ])("%s", (_, rec, path) => {
    expect(new ItemData(rec).iconPath).toBe(path);
  });
});

describe("ItemData shown amount", () => {
  // Sets up the two inputs of an income amount: the least rates from StoreMiscConf and the
  // player's speeds per hour. The spread comes first so that `misc` replaces the record in TABLES.
  function income(goldSpeed: number, starSpeed: number, misc: { minGoldPt: number; minStarPt: number }): void {
    ConfFixture.load({ ...TABLES, StoreMiscConf: misc });
    const attrs = new Map([
      [AttrEnum.goldCoinSpeed, goldSpeed],
      [AttrEnum.starCoinSpeed, starSpeed],
    ]);
    // An attribute other than the two speeds gives undefined.
    ConfFixture.patchModel("RoleModel", "attrValue", (id: number) => attrs.get(id));
  }

  // Gold time is counted in seconds and star-coin time in minutes, so 7200 and 120 both read as
  // two hours. The 1800 seconds of gold are 1800 / 3600 = 0.5 hours.
  it.each<[string, ItemRecord, string]>([
    ["half an hour of gold", { type: T.MONEY_PT, id: 3, count: 1800 }, "0.5小时收益"],
    ["two hours of gold", { type: T.MONEY_PT, id: 3, count: 7200 }, "2小时收益"],
    ["two hours of star coins (minutes)", { type: T.MONEY_PT, id: 2, count: 120 }, "2小时收益"],
    ["speed-up seconds", { type: T.ACCELERATE_TIME, id: 1, count: 30 }, "30秒"],
    ["speed-up without a count", { type: T.ACCELERATE_TIME, id: 1 }, "0秒"],
  ])("as text: %s", (_, rec, shown) => {
    // The speeds are set, yet the text does not depend on them: it states the time, not the
    // income.
    income(100, 30, { minGoldPt: 0, minStarPt: 0 });
    expect(new ItemData(rec).getShowNum()).toBe(shown);
    // Passing true gives the same result as leaving the argument out.
    expect(new ItemData(rec).getShowNum(true)).toBe(shown);
  });

  // Gold is count × speed / 3600: 1800 × 100 / 3600 = 50, and a single second gives 0.03, rounded
  // down to 0. Star coins divide by 60 instead: 120 × 30 / 60 = 60. The minimum is a rate per
  // counted unit, so 2 per second over 1800 seconds gives 3600, which replaces the smaller 50. The
  // currency with id 1 ignores both minimums.
  it.each<[string, ItemRecord, { minGoldPt: number; minStarPt: number }, number | string]>([
    ["gold income at 100 per hour", { type: T.MONEY_PT, id: 3, count: 1800 }, { minGoldPt: 0, minStarPt: 0 }, 50],
    ["gold income rounds down", { type: T.MONEY_PT, id: 3, count: 1 }, { minGoldPt: 0, minStarPt: 0 }, 0],
    ["gold income raised to the minimum", { type: T.MONEY_PT, id: 3, count: 1800 }, { minGoldPt: 2, minStarPt: 0 }, 3600],
    ["star income at 30 per hour", { type: T.MONEY_PT, id: 2, count: 120 }, { minGoldPt: 0, minStarPt: 0 }, 60],
    ["star income raised to the minimum", { type: T.MONEY_PT, id: 2, count: 120 }, { minGoldPt: 0, minStarPt: 1 }, 120],
    ["income time of another currency is its count", { type: T.MONEY_PT, id: 1, count: 5 }, { minGoldPt: 9, minStarPt: 9 }, 5],
    ["speed-up stays text", { type: T.ACCELERATE_TIME, id: 1, count: 30 }, { minGoldPt: 0, minStarPt: 0 }, "30秒"],
    ["a bag item is its count", { type: T.ITEM, id: 1013, count: 7 }, { minGoldPt: 0, minStarPt: 0 }, 7],
    ["an absent count is 0", { type: T.ITEM, id: 1013 }, { minGoldPt: 0, minStarPt: 0 }, 0],
  ])("as a number: %s", (_, rec, misc, shown) => {
    income(100, 30, misc);
    // The result can still be a string: speed-up time has no numeric form, so callers cannot count
    // on a number after passing false.
    expect(new ItemData(rec).getShowNum(false)).toBe(shown);
  });

  it("an absent count shows 0 also when text is asked for", () => {
    // The text form belongs to income and speed-up time; a currency gives a plain number even by
    // default.
    expect(new ItemData({ id: 3, type: T.VIRTUAL_MONEY }).getShowNum()).toBe(0);
  });

  it("income without a known speed falls back to the minimum", () => {
    // `income` is not called here, so the attribute lookup is not replaced and no gold speed is
    // supplied. Ten seconds at the least rate of 2 give 20.
    ConfFixture.load({ ...TABLES, StoreMiscConf: { minGoldPt: 2, minStarPt: 1 } });
    expect(new ItemData({ type: T.MONEY_PT, id: 3, count: 10 }).getShowNum(false)).toBe(20);
  });
});
