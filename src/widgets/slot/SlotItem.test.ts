/*
 * Checks the item slot and its variants against a small set of configuration rows: what a record
 * makes visible, how binding and recycling behave, how a long count is fitted, and which tips
 * open. Most cases go through `slot`, which puts a slot on the stage and binds a record, and many
 * then use `look` to reduce the result to a few comparable values. Tables, stage and holder are
 * rebuilt for each case, so a case may move the holder or spy on shared objects without touching
 * the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Group } from "../../engine/ui/Group";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { eItemType } from "../../core/data/eItemType";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import type { ItemRecord } from "../../game/item/ItemRows";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import type { TestStage } from "../../testing/Harness";
import { widgetTestStage } from "../list/testing/WidgetTestStage";
import { SlotArenaSettle } from "./SlotArenaSettle";
import { SlotCommShop } from "./SlotCommShop";
import { SlotItem } from "./SlotItem";
import { SlotItem40 } from "./SlotItem40";
import { SlotItemActShop } from "./SlotItemActShop";
import { SlotItemBag } from "./SlotItemBag";
import { SlotItemBag2 } from "./SlotItemBag2";
import { SlotItemBeginner } from "./SlotItemBeginner";
import { SlotItemClothes } from "./SlotItemClothes";
import { SlotItemCount } from "./SlotItemCount";
import { SlotItemDream } from "./SlotItemDream";
import { SlotItemDye } from "./SlotItemDye";
import { SlotItemHaveCount } from "./SlotItemHaveCount";
import { SlotItemHaveName } from "./SlotItemHaveName";
import { SlotItemIllustratedSuit } from "./SlotItemIllustratedSuit";
import { SlotItemMakeEff } from "./SlotItemMakeEff";
import { SlotItemName } from "./SlotItemName";
import { SlotItemOpenGame } from "./SlotItemOpenGame";
import { SlotItemOpenGift } from "./SlotItemOpenGift";
import { SlotItemStageAward } from "./SlotItemStageAward";
import { SlotItemSuit } from "./SlotItemSuit";
import { SlotItemVip } from "./SlotItemVip";
import { SlotItemVipUp } from "./SlotItemVipUp";
import { SlotPassCheck } from "./SlotPassCheck";

const T = eItemType;
/**
 * Id 10401 exists both as an item and as clothes, with different names and icons, so the type of a
 * record decides which row is drawn. The virtual rows under "1" and "9" likewise share id 1. Suit
 * 501 has `isDyeSuit` and 502 does not. Changing a quality, name or icon here changes expected
 * values further down.
 */
const TABLES = {
  ItemConf: ConfFixture.rows(
    { id: 1013, name: "许愿币", icon: "item_1013", quality: 3 },
    { id: 10401, name: "染料", icon: "item_dye", quality: 2 },
  ),
  VirtualDataConf: {
    "1": ConfFixture.rows({ id: 1, name: "钻石", icon: "v_1" }),
    "9": ConfFixture.rows({ id: 1, name: "加速时间", icon: "v_time" }),
  },
  ClosetConf: ConfFixture.rows({ id: 10401, name: "云朵针织衫", path: "clothes", icon: "icon_10401", defaultColour: 1, quality: 4 }),
  SuitConf: ConfFixture.rows({ id: 501, name: "初夏物语", icon: "suit_501", isDyeSuit: 1 }, { id: 502, name: "晚风", icon: "suit_502" }),
  StoryRewardConf: ConfFixture.rows({ id: 11, name: "雨中的伞", icon: "story_11" }),
  FetterChatConf: ConfFixture.rows({ id: 1, name: "早安问候", icon: "chat_1" }),
  HeadFrameConf: ConfFixture.rows({ id: 2, name: "星光相框", icon: "frame_2" }),
  StoreMiscConf: { minGoldPt: 0, minStarPt: 0 },
};

let ts: TestStage;
let holder: Group;

beforeEach(() => {
  ts = widgetTestStage();
  ConfFixture.load(TABLES);
  // These texts supply the units in "30秒" and "7天".
  ConfFixture.texts({ SEC: "秒", DAY: "天" });
  holder = ts.stage.addChild(new Group());
});

afterEach(() => {
  // Some cases spy on a class prototype or on the view manager, which outlive the slot; without
  // restoring them the spies would reach into later cases.
  vi.restoreAllMocks();
  ts.dispose();
});

/**
 * The slot is on the stage and one frame old before the record arrives. The second frame lets work
 * that waits for a frame, such as fitting the count, finish before the case looks. Without a
 * record the slot is returned unbound.
 */
function slot<S extends SlotItem>(cls: new () => S, rec: ItemRecord | null = null): S {
  const s = new cls();
  holder.addChild(s);
  ts.frames(1);
  if (rec) {
    s.data = rec;
    ts.frames(1);
  }
  return s;
}

/**
 * A `count` of null means that the label is missing or hidden, whatever text it holds. `name` is
 * set just for slots that have a name label, so an expected look without `name` does not match a
 * slot that shows one.
 */
interface Look {
  count: string | null;
  tz: boolean;
  stars: boolean;
  name?: string;
}

function look(s: SlotItem): Look {
  const out: Look = {
    count: s.labCount && s.labCount.visible ? s.labCount.text : null,
    tz: !!s.imgTZ?.visible,
    stars: !!s.starCom?.visible && !!s.grpStar?.visible,
  };
  if (s.labName) out.name = s.labName.text;
  return out;
}

describe("count, suit mark, stars and name by record", () => {
  // The rows pin down when a count is shown. An item shows 1 but hides 0 or a missing count, while
  // clothes hide 1 and show 2. Drawings, bond stories, bond chats and head frames show no count,
  // even where it is above 1. A large count is given in units of 万 (10,000) with three decimals:
  // 123456 / 10000 = 12.3456, shown as "12.346万".
  it.each<[string, ItemRecord, Look]>([
    ["an item with count 1", { id: 1013, type: T.ITEM, count: 1 }, { count: "1", tz: false, stars: false, name: "许愿币" }],
    ["a record without a type draws as an item", { id: 1013, count: 3 }, { count: "3", tz: false, stars: false, name: "许愿币" }],
    ["an item with count 0", { id: 1013, type: T.ITEM, count: 0 }, { count: null, tz: false, stars: false, name: "许愿币" }],
    ["an item without count", { id: 1013, type: T.ITEM }, { count: null, tz: false, stars: false, name: "许愿币" }],
    ["a large count, shortened", { id: 1013, type: T.ITEM, count: 123456 }, { count: "12.346万", tz: false, stars: false, name: "许愿币" }],
    ["clothes with count 1", { id: 10401, type: T.CLOTHES, count: 1 }, { count: null, tz: false, stars: true, name: "云朵针织衫" }],
    ["clothes with count 2", { id: 10401, type: T.CLOTHES, count: 2 }, { count: "2", tz: false, stars: true, name: "云朵针织衫" }],
    ["a clothes drawing", { id: 10401, type: T.CLOTHES_DRAWING, count: 3 }, { count: null, tz: true, stars: false, name: "云朵针织衫" }],
    ["a suit drawing", { id: 501, type: T.SUIT_DRAWING, count: 1 }, { count: null, tz: true, stars: false, name: "初夏物语" }],
    ["a bond story", { id: 11, type: T.FETTER_STORY, count: 1 }, { count: null, tz: false, stars: false, name: "故事:雨中的伞" }],
    ["a bond chat", { id: 1, type: T.FETTER_CHAT, count: 2 }, { count: null, tz: false, stars: false, name: "闲叙:早安问候" }],
    ["a head frame", { id: 2, type: T.HEAD_FRAME, count: 1 }, { count: null, tz: false, stars: false, name: "星光相框" }],
    [
      "speed-up time, as seconds",
      { id: 1, type: T.ACCELERATE_TIME, count: 30 },
      { count: "30秒", tz: false, stars: false, name: "加速时间" },
    ],
  ])("%s", (_name, rec, expected) => {
    const s = slot(SlotItemName, rec);
    expect(look(s)).toEqual(expected);
    // The 4 is the quality of the clothes row, not anything in the record.
    if (expected.stars) expect(s.starCom!.starCount).toBe(4);
  });

  it("a record without configuration row draws nothing", () => {
    const s = slot(SlotItemName, { id: 1013, type: T.ITEM, count: 5 });
    // The slot takes over the new record but leaves the drawing alone, so the label still reads 5
    // while `itemData` already has id 9999.
    s.data = { id: 9999, type: T.ITEM, count: 7 };
    expect(s.labCount!.text).toBe("5");
    expect(s.itemData?.id).toBe(9999);
  });

  it("the icon path follows the slot's type and the record's colour; a recycled slot clears the old icon first", () => {
    const s = slot(SlotItem, { id: 10401, type: T.CLOTHES, count: 1, colour: 3 });
    const row = TABLES.ClosetConf["10401"]!;
    expect(s.imgIcon!.source).toBe(ItemConfHelp.getItemIcon(row, T.CLOTHES, 3));
    expect(String(s.imgIcon!.source)).toContain("icon_10401_3");
    // The spy records each written source and still passes it to the real setter, so the order
    // null, then new icon can be checked as well as the final value.
    const set = vi.spyOn(s.imgIcon!, "source", "set");
    s.data = { id: 1013, type: T.ITEM, count: 1 };
    expect(set.mock.calls.map((c) => c[0])).toEqual([null, ItemConfHelp.getItemIcon(TABLES.ItemConf["1013"]!, T.ITEM)]);
    expect(s.imgIcon!.source).toBe(ItemConfHelp.getItemIcon(TABLES.ItemConf["1013"]!, T.ITEM));
  });
});

describe("binding", () => {
  it("initFunc runs at every change and every equal re-assignment; an equal record draws nothing again", () => {
    const s = slot(SlotItem);
    let calls = 0;
    s.initFunc = () => calls++;
    s.data = { id: 1013, type: T.ITEM, count: 2 };
    expect(calls).toBe(1);
    // Spying after the first binding starts the draw count at zero. The equal record then gives 2
    // calls of `initFunc` and 0 draws, and the changed count gives 3 and 1.
    const draw = vi.spyOn(s, "updateByData");
    s.data = { id: 1013, type: T.ITEM, count: 2 };
    expect([calls, draw.mock.calls.length]).toEqual([2, 0]);
    s.data = { id: 1013, type: T.ITEM, count: 3 };
    expect([calls, draw.mock.calls.length]).toEqual([3, 1]);
  });

  it("the slot keeps its own pooled copy of the record, with the forced type", () => {
    const rec = { id: 10401, type: T.CLOTHES, count: 1 };
    const s = slot(SlotItemClothes, rec);
    expect(s.itemData).not.toBe(rec);
    // The forced type is written to the slot's copy, so the caller's record keeps its own type and
    // can be bound to another slot.
    expect([s.itemData!.type, rec.type]).toEqual([T.CLOTHES_DRAWING, T.CLOTHES]);
  });

  it("emptying a slot: no item, no icon, the count 0 shown, no stars", () => {
    const s = slot(SlotItem, { id: 10401, type: T.CLOTHES, count: 1 });
    expect(s.starCom!.visible).toBe(true);
    s.data = null;
    expect(s.itemData).toBeNull();
    expect(s.imgIcon!.source).toBeNull();
    // An emptied slot differs from one bound to an item with count 0: here the label stays visible
    // and reads "0", there it is hidden.
    expect([s.labCount!.visible, s.labCount!.text]).toEqual([true, "0"]);
    expect([s.starCom!.visible, s.grpStar!.visible]).toEqual([false, false]);
  });

  it("setCount writes a given shown text instead of the value", () => {
    const s = slot(SlotItem, { id: 1013, type: T.ITEM, count: 2 });
    s.setCount(5, true, "x5 礼包");
    expect(s.labCount!.text).toBe("x5 礼包");
    // A string that is not a number is shown as it stands.
    s.setCount("3小时收益");
    expect(s.labCount!.text).toBe("3小时收益");
  });
});

describe("count fitting", () => {
  it("a long count shrinks to the label's room a frame later; a short one keeps the skin's size", () => {
    const s = slot(SlotItemName);
    const full = s.countSize;
    expect(full).toBeGreaterThan(0);
    s.data = { id: 1013, type: T.ITEM, count: 123456 };
    // Binding alone leaves the size untouched; the fitting comes with the next frame.
    expect(s.labCount!.size).toBe(full);
    ts.frames(1);
    const textW = CommonUtils.getTextSize("12.346万", s.labCount!.fontFamily, full)[0];
    const room = s.labCount!.parent!.width - 2 * 10;
    // Makes sure the text really is too wide, since the formula below holds just for shrinking.
    // For example, a room of 100, a text 125 wide and a full size of 20 give 100 / 125 * 20 = 16.
    expect(room / textW).toBeLessThan(1);
    expect(s.labCount!.size).toBe(Math.floor((room / textW) * full));
    // A recycled slot has to return to the full size, so the fitting must start from `countSize`
    // and not from the size left by the long text.
    s.data = { id: 1013, type: T.ITEM, count: 2 };
    ts.frames(1);
    expect(s.labCount!.size).toBe(full);
  });

  it("is not done while the slot is off the stage", () => {
    const s = slot(SlotItemName);
    const full = s.countSize;
    s.data = { id: 1013, type: T.ITEM, count: 123456 };
    // The slot leaves the stage after binding but before the frame that would have fitted the
    // count.
    holder.removeChild(s);
    ts.frames(2);
    expect(s.labCount!.size).toBe(full);
  });
});

describe("variants", () => {
  const CLOTHES: ItemRecord = { id: 10401, type: T.CLOTHES, count: 1 };
  const ITEM: ItemRecord = { id: 1013, type: T.ITEM, count: 4 };

  it.each<[string, new () => SlotItem, string]>([
    ["SlotItem", SlotItem, "SlotItemSkin"],
    ["SlotItemClothes", SlotItemClothes, "SlotItemSkin"],
    ["SlotItemSuit", SlotItemSuit, "SlotItemSuitSkin"],
    ["SlotItemMakeEff", SlotItemMakeEff, "SlotItem1Skin"],
    ["SlotItemDye", SlotItemDye, "SlotItemSkin"],
    ["SlotItemIllustratedSuit", SlotItemIllustratedSuit, "SlotItemSuitSkin"],
    ["SlotItemCount", SlotItemCount, "SlotItemSkin"],
    ["SlotItemHaveName", SlotItemHaveName, "SlotItem2Skin"],
    ["SlotItemHaveCount", SlotItemHaveCount, "SlotItem1Skin"],
    ["SlotItemVip", SlotItemVip, "SlotItem1Skin"],
    ["SlotItemVipUp", SlotItemVipUp, "SlotItem1Skin"],
    ["SlotItemDream", SlotItemDream, "SlotItem1Skin"],
    ["SlotItemBag", SlotItemBag, "SlotItemBagSkin"],
    ["SlotItemBag2", SlotItemBag2, "SlotItemBag2Skin"],
    ["SlotItemName", SlotItemName, "SlotItem3Skin"],
    ["SlotItemOpenGame", SlotItemOpenGame, "SlotItemOpenGameSkin"],
    ["SlotCommShop", SlotCommShop, "SlotItem4Skin"],
    ["SlotPassCheck", SlotPassCheck, "SlotItem5Skin"],
    ["SlotArenaSettle", SlotArenaSettle, "SlotItem7Skin"],
    ["SlotItemBeginner", SlotItemBeginner, "SlotItemBeginnerSkin"],
    ["SlotItemOpenGift", SlotItemOpenGift, "SlotItemSkin"],
    ["SlotItemActShop", SlotItemActShop, "SlotItem6Skin"],
    ["SlotItemStageAward", SlotItemStageAward, "SlotItem8Skin"],
    ["SlotItem40", SlotItem40, "SlotItem40Skin"],
  ])("%s has its skin, untouchable children and one top-level element", (_name, cls, skin) => {
    // The slot is never added to a stage, so skin, icon and touch settings must all be in place
    // once the constructor returns.
    const s = new cls();
    expect(s.skinName).toBe(skin);
    expect(s.imgIcon).toBeTruthy();
    expect(s.touchChildren).toBe(false);
    expect(s.numChildren).toBe(1);
  });

  // The fourth column is the type the slot ends up with, which can differ from the type in the
  // record. `SlotItemSuit` turns an item record into a suit drawing, and `SlotItemDye` turns a
  // clothes record into an item, which works because id 10401 has a row in both tables.
  it.each<[string, new () => SlotItem, ItemRecord, number, Look]>([
    ["SlotItemClothes: clothes as a drawing", SlotItemClothes, CLOTHES, T.CLOTHES_DRAWING, { count: null, tz: true, stars: false }],
    ["SlotItemSuit", SlotItemSuit, { id: 501, type: T.ITEM, count: 1 }, T.SUIT_DRAWING, { count: null, tz: true, stars: false }],
    ["SlotItemIllustratedSuit", SlotItemIllustratedSuit, { id: 502, count: 2 }, T.SUIT_DRAWING, { count: null, tz: true, stars: false }],
    [
      "SlotItemMakeEff: no mark, no count, stars always",
      SlotItemMakeEff,
      { ...CLOTHES, count: 5 },
      T.CLOTHES_DRAWING,
      { count: null, tz: false, stars: true },
    ],
    [
      "SlotItemDye: a clothes id as an item",
      SlotItemDye,
      { id: 10401, type: T.CLOTHES, count: 2 },
      T.ITEM,
      { count: "2", tz: false, stars: false },
    ],
    ["SlotItemCount", SlotItemCount, ITEM, T.ITEM, { count: "4", tz: false, stars: false }],
  ])("%s", (_name, cls, rec, type, expected) => {
    const s = slot(cls, rec);
    expect(s.itemType).toBe(type);
    expect(look(s)).toEqual(expected);
  });

  // The clothes row has quality 4 and the item row quality 3, yet both variants show the same
  // frame. The base slot leaves the source null.
  it.each<[string, new () => SlotItem, ItemRecord, string | null]>([
    ["SlotItemClothes", SlotItemClothes, CLOTHES, "commom_json.djk_01"],
    ["SlotItemDye", SlotItemDye, ITEM, "commom_json.djk_01"],
    ["SlotItem (frames belong to the variants)", SlotItem, ITEM, null],
  ])("quality frame of %s", (_name, cls, rec, frame) => {
    const s = slot(cls, rec);
    expect(s.imgQuality!.source).toBe(frame);
  });

  it("SlotItemMakeEff takes the row's quality as its star count", () => {
    const s = slot(SlotItemMakeEff, CLOTHES);
    expect(s.starCom!.starCount).toBe(4);
  });

  // Both suits keep the frame at 0.88; the icon scale is what differs between the suit with
  // `isDyeSuit` and the one without.
  it.each<[number, number]>([
    [501, 0.45],
    [502, 0.32],
  ])("SlotItemSuit %s: icon scaled %s, frame 0.88", (id, scale) => {
    const s = slot(SlotItemSuit, { id, type: T.SUIT_DRAWING, count: 1 });
    expect([s.imgIcon!.scaleX, s.imgIcon!.scaleY, s.imgQuality!.scaleX]).toEqual([scale, scale, 0.88]);
  });

  it.each<[string, new () => SlotItem, number]>([
    ["SlotItemHaveCount", SlotItemHaveCount, 0.77],
    ["SlotItemVip", SlotItemVip, 0.66],
    ["SlotItemVipUp", SlotItemVipUp, 0.74],
    ["SlotItemDream", SlotItemDream, 0.8],
  ])("%s scales its icon group to %s", (_name, cls, scale) => {
    // The scale is checked without a stage or a record, so it has to be set during construction.
    const s = new cls();
    expect([s.grpIcon!.scaleX, s.grpIcon!.scaleY]).toEqual([scale, scale]);
  });

  it("SlotItemOpenGift shrinks to 0.58 with its count in the corner at size 20", () => {
    const s = slot(SlotItemOpenGift, ITEM);
    // The unscaled side is 170, so the slot reports 170 * 0.58 = 98.6 both ways. The label
    // position is scaled by the same factor.
    expect([s.grpInfo!.scaleX, s.width, s.height]).toEqual([0.58, 170 * 0.58, 170 * 0.58]);
    expect([s.labCount!.x, s.labCount!.y, s.countSize]).toEqual([15 * 0.58, 13 * 0.58, 20]);
    ts.frames(1);
    // 20 is the upper limit for the count; fitting may make it smaller.
    expect(s.labCount!.size).toBeLessThanOrEqual(20);
  });

  it("SlotItemVip drops initFunc when destroyed", () => {
    const s = slot(SlotItemVip, ITEM);
    s.initFunc = () => undefined;
    s.destroy();
    expect(s.initFunc).toBeNull();
  });

  it("an empty SlotItemBag shows only its background; a record shows the item group instead", () => {
    const s = slot(SlotItemBag);
    expect([s.imgBg!.visible, s.grpImage!.visible]).toEqual([true, false]);
    // Null on a slot that never had a record must give the same look as before, and null after a
    // record must bring that look back.
    s.data = null;
    expect([s.imgBg!.visible, s.grpImage!.visible, s.labCount!.text, s.labName!.text]).toEqual([true, false, "", ""]);
    s.data = ITEM;
    expect([s.imgBg!.visible, s.grpImage!.visible, s.labName!.text]).toEqual([false, true, "许愿币"]);
    s.data = null;
    expect([s.imgBg!.visible, s.grpImage!.visible]).toEqual([true, false]);
  });

  it("SlotItemBag2 shows the days of a time-limited reward and hides the line for a record without them", () => {
    const s = slot(SlotItemBag2);
    expect(s.grpTime!.visible).toBe(false);
    // The days entry comes second on purpose: it has to be found by its key, not by its position.
    s.data = {
      ...ITEM,
      attrs: [
        { key: "other", val: 1 },
        { key: "days", val: 7 },
      ],
    };
    expect([s.grpTime!.visible, s.labTime!.text]).toEqual([true, "7天"]);
    // The same slot is bound again without attributes, so the days of the previous record must not
    // linger.
    s.data = { ...ITEM, count: 5 };
    expect([s.grpTime!.visible, s.labTime!.text]).toEqual([false, ""]);
    s.data = { ...ITEM, attrs: [{ key: "days", val: 3 }] };
    s.data = null;
    expect(s.grpTime!.visible).toBe(false);
  });
});

describe("tips", () => {
  it("clothes open the clothes tips with their row", () => {
    // The mocked `open` keeps a real view from being created and records the arguments.
    const open = vi.spyOn(ViewMgr.ins(), "open").mockReturnValue(null);
    const s = slot(SlotItem, { id: 10401, type: T.CLOTHES, count: 1 });
    s.popupItemTips();
    expect(open).toHaveBeenCalledWith(ViewConf.ClotheTipsView, [s.itemData!.itemConfig]);
  });

  it("anything else opens the bubble tips at the slot's centre, direction 1, offset half the height less 10", () => {
    const open = vi.spyOn(ViewMgr.ins(), "open").mockReturnValue(null);
    holder.x = 100;
    holder.y = 200;
    // The record says clothes, but this variant forces the drawing type, so the bubble opens and
    // not the clothes tips.
    const s = slot(SlotItemClothes, { id: 10401, type: T.CLOTHES, count: 1 });
    s.scaleX = s.scaleY = 0.5;
    s.popupItemTips();
    const [conf, params] = open.mock.calls[0]!;
    expect(conf).toBe(ViewConf.VirtualTips);
    const [item, point, dir, offset] = params as [unknown, { x: number; y: number }, number, number];
    expect(item).toBe(s.itemData);
    // At scale 0.5 the side of 170 becomes 85 on the stage. With the holder at (100, 200) the
    // centre is (142.5, 242.5), and the offset is 42.5 - 10 = 32.5.
    expect([point.x, point.y, dir, offset]).toEqual([100 + 85 / 2, 200 + 85 / 2, 1, 85 / 2 - 10]);
  });

  it("SlotItemDream opens its tips on a tap, also after coming back to the stage", () => {
    // The method is replaced on the prototype before the slot exists, so a handler that the slot
    // sets up while being built also reaches the spy.
    const tips = vi.spyOn(SlotItemDream.prototype, "popupItemTips").mockImplementation(() => undefined);
    const s = slot(SlotItemDream, { id: 1013, type: T.ITEM, count: 1 });
    s.dispatchEventWith("touchTap", true);
    holder.removeChild(s);
    holder.addChild(s);
    ts.frames(1);
    s.dispatchEventWith("touchTap", true);
    // One call per tap: a listener lost on leaving the stage would give 1, and one added twice on
    // return would give 3.
    expect(tips).toHaveBeenCalledTimes(2);
  });
});
