/*
 * Exercises the static helpers of CommonUtils by calling them directly and checking results,
 * in-place changes, recorded calls and captured log lines. The outside systems that a helper
 * reaches are replaced by recording fakes put behind service names, by small configuration tables
 * or by links swapped for one test. Before each test the clock, the application state, the
 * recharge flag and the launch variables are reset, so a test starts from known values and loads
 * just the tables it needs. Time moves when a test advances the shared ticker, and picture loads
 * settle by draining promise callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { DisplayObject } from "../../engine/display/DisplayObject";
import { Sprite } from "../../engine/display/Sprite";
import { Logger, type LogLevel } from "../../engine/Logger";
import { MemoryLoaderBackend } from "../../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Ticker } from "../../engine/ticker/Ticker";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../App";
import { AppReset } from "../AppReset";
import { AppVars, AppVarsStore } from "../AppVars";
import { ConfFixture } from "../config/testing/ConfFixture";
import { eItemType } from "../data/eItemType";
import { CallFunc } from "../pool/CallFunc";
import type { ServiceName } from "../services/AppServices";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { ViewConf, type ViewConfEntry } from "../view/ViewConf";
import { MovieClip } from "../effect/MovieClip";
import { ButtonShader } from "./ButtonShader";
import { CommonUtils, type AwardEntry } from "./CommonUtils";
import { CommonUtilsLinks, type ArmatureDisplayLike, type ArmatureSlotLike, type DBEffectLike } from "./CommonUtilsLinks";

// ---- helpers ----

let logs: { level: LogLevel; text: string }[] = [];

/**
 * The sink closes over the variable, not over one array, so later lines go to whichever array
 * `logs` holds at that moment. Errors are reduced to their message, which lets tests search the
 * joined text for parts of it.
 */
function captureLogs(): void {
  logs = [];
  Logger.setSink((level, args) => logs.push({ level, text: args.map((a) => (a instanceof Error ? a.message : String(a))).join(" ") }));
}

/** Puts a fake behind a service name for this test (patching the instance when a real one is there). */
function fakeService(name: ServiceName, fake: object): void {
  if (!ServiceRegistry.provide(name, () => fake as never, { standIn: true })) {
    // The fake's members are laid over the existing instance, so members the fake does not name
    // keep their real behaviour.
    Object.assign(ServiceRegistry.get(name) as object, fake);
  }
}

interface Opened {
  key: string;
  params: unknown[];
}

/** A view manager that records openings and answers a view object per key. */
function fakeViews(views: Record<string, object> = {}): Opened[] {
  // The array is handed out while still empty and filled by later openings, so a test must keep
  // this reference and read it after the call under test.
  const opened: Opened[] = [];
  fakeService("ViewMgr", {
    open: (conf: ViewConfEntry, params: unknown[] = []) => {
      opened.push({ key: conf.key, params });
      // A key without a prepared view still answers an object. Code that branches on whether a
      // view came back, as openDiamonds does, therefore sees a successful opening.
      return views[conf.key] ?? {};
    },
    getView: (key: string) => views[key] ?? null,
  });
  return opened;
}

function fakeToasts(): string[] {
  const toasts: string[] = [];
  // Only popTip is faked; the texts are kept in order, so an empty array also proves that no toast
  // was shown.
  fakeService("TipsCtrl", { popTip: (t: string) => toasts.push(t) });
  return toasts;
}

let ticker: Ticker;

beforeEach(() => {
  // The same ticker is kept here and handed to the application reset, so advancing it in a test
  // drives the timers and animations of the code under test.
  ticker = Ticker.reset();
  Tween.removeAllTweens();
  AppReset.forTest({ ticker });
  CommonUtils.register();
  // The flag lives on the one instance rather than in a static field, so a value set by one test
  // would otherwise carry into the next.
  CommonUtils.ins().isRecharge = false;
  AppVarsStore.replace({});
  // Comes last so that anything logged by the steps above is dropped; the lock test compares the
  // complete list of log texts.
  captureLogs();
});

afterEach(() => {
  Logger.setSink(null);
});

// ---- records ----

describe("equal", () => {
  const cyc1: Record<string, unknown> = { a: 1 };
  // Two separate cyclic records are needed, since comparing one with itself ends at the identity
  // check. Comparing `self` meets the pair (cyc1, cyc2) again, which is already on the stack and
  // counts as equal, so the recursion ends.
  cyc1.self = cyc1;
  const cyc2: Record<string, unknown> = { a: 1 };
  cyc2.self = cyc2;
  it.each([
    ["same lists", [1, 2, [3]], [1, 2, [3]], true],
    ["lists compare by position", [1, 2], [2, 1], false],
    ["lists of different lengths", [1, 2], [1, 2, 3], false],
    ["fields in another order", { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }, true],
    ["a nested difference", { a: 1, b: { c: [1] } }, { a: 1, b: { c: [2] } }, false],
    ["a field only in a", { a: 1, b: 2 }, { a: 1 }, false],
    ["same count, other names", { x: undefined }, { y: undefined }, false],
    ["strict for plain values", { a: 1 }, { a: "1" }, false],
    ["a list is not a record", [], {}, false],
    ["null is not a record", null, {}, false],
    ["plain values", "x", "x", true],
    ["cyclic records", cyc1, cyc2, true],
  ])("%s", (_n, a, b, same) => {
    expect(CommonUtils.equal(a, b)).toBe(same);
    // The comparison walks the keys of its first argument, so the swapped call covers the other
    // direction. For { x: undefined } and { y: undefined } the key counts match and both reads
    // give undefined; only the own-field check tells them apart.
    expect(CommonUtils.equal(b, a)).toBe(same);
  });
});

describe("deepCopy", () => {
  // `v` is an own field and gets copied, while `twice` sits on the prototype. It works on a copy
  // only if the copy is created with the same prototype.
  class Rec2 {
    v = 1;
    get twice(): number {
      return this.v * 2;
    }
  }

  it("makes every list and record new and keeps everything else", () => {
    // A map keeps its entries in inner state and not in own fields, so a field-by-field copy would
    // come out empty; it is shared instead.
    const map = new Map([[1, 2]]);
    const src = { list: [1, { a: 2 }], rec: new Rec2(), map, s: "t" };
    const copy = CommonUtils.deepCopy(src);
    expect(CommonUtils.equal(copy, src)).toBe(true);
    expect(copy.list).not.toBe(src.list);
    expect(copy.list[1]).not.toBe(src.list[1]);
    expect(copy.rec).not.toBe(src.rec);
    expect(copy.rec).toBeInstanceOf(Rec2);
    copy.rec.v = 5;
    // The getter reads each object's own `v`: 5 × 2 = 10 on the copy and still 1 × 2 = 2 on the
    // source, so the write did not reach the original.
    expect([copy.rec.twice, src.rec.twice]).toEqual([10, 2]);
    expect(copy.map).toBe(map);
  });

  it("keeps shared references and cycles, and a __proto__ field stays a field", () => {
    const shared = { n: 1 };
    const src: Record<string, unknown> = { a: shared, b: shared };
    // The cycle resolves because a copy is registered before its fields are walked: when `self` is
    // reached, the lookup already yields the unfinished copy.
    src.self = src;
    // JSON.parse creates an own field named "__proto__", whereas an object literal with that key
    // would set the prototype and leave nothing to test.
    const parsed = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    const copy = CommonUtils.deepCopy(src);
    expect(copy.a).toBe(copy.b);
    expect(copy.self).toBe(copy);
    const pc = CommonUtils.deepCopy(parsed);
    expect(Object.getPrototypeOf(pc)).toBe(Object.prototype);
    expect((pc as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.keys(pc)).toEqual(["__proto__"]);
  });

  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [[], true],
    [{ a: undefined }, false],
    [0, false],
    ["", false],
  ])("isNullObject(%j) is %s", (v, r) => {
    // An array counts by its own keys, so [] is empty. { a: undefined } has one key although it
    // holds no value, and 0 and "" are not objects at all.
    expect(CommonUtils.isNullObject(v)).toBe(r);
  });
});

describe("reward lists", () => {
  const aw = (id: number, type: number, count: number): AwardEntry => ({ id, type, count });

  it("merges, and an entry appended during the walk takes later ones", () => {
    const list = [aw(1, 2, 3)];
    // The first entry raises 3 to 5. The second matches nothing and is appended as a copy with
    // count 1, and the third then finds that copy and raises it to 5.
    const more = [aw(1, 2, 2), aw(5, 2, 1), aw(5, 2, 4)];
    const out = CommonUtils.mergeAwards(list, more);
    expect(out).toBe(list);
    expect(out).toEqual([aw(1, 2, 5), aw(5, 2, 5)]);
    // The appended entry is a copy: the source list is untouched.
    expect(more).toEqual([aw(1, 2, 2), aw(5, 2, 1), aw(5, 2, 4)]);
  });

  it.each([
    ["same id, other type stays apart", [aw(1, 1, 1)], [aw(1, 2, 1)], [aw(1, 1, 1), aw(1, 2, 1)]],
    ["every matching entry is raised", [aw(1, 1, 1), aw(1, 1, 2)], [aw(1, 1, 10)], [aw(1, 1, 11), aw(1, 1, 12)]],
    ["missing first list", null, [aw(3, 1, 2)], [aw(3, 1, 2)]],
    ["missing second list", [aw(3, 1, 2)], null, [aw(3, 1, 2)]],
  ])("mergeAwards: %s", (_n, list, more, expected) => {
    // The walk does not stop at the first match, so a list holding the same id and type twice
    // gains the amount in both entries: 1 and 2 become 11 and 12.
    expect(CommonUtils.mergeAwards(list, more)).toEqual(expected);
  });

  it.each([
    ["unmatched entry is appended negated", [], [aw(7, 1, 10)], [aw(7, 1, -10)]],
    ["matching entry is lowered", [aw(7, 1, 10)], [aw(7, 1, 4)], [aw(7, 1, 6)]],
  ])("consumeAwards: %s", (_n, list, spent, expected) => {
    // The same walk runs with the sign turned: 10 - 4 leaves 6, and an entry with no partner
    // starts at -10. Nothing clamps the count at zero.
    expect(CommonUtils.consumeAwards(list, spent)).toEqual(expected);
  });
});

// ---- numbers and texts ----

describe("overLengthChangeEx", () => {
  // Rounding works on decimal digits. For 12345 with 3 places the digits are divided by 10, giving
  // 1234 remainder 5, and the half goes up to 1235, hence "1.235万". For 99999995 the same step
  // gives 10000000, which is 10000.000万, so the amount is rounded again in units of 亿. Negative
  // amounts are below 10000 and so stay numbers whatever their size.
  it.each<[number, number, boolean, number | string]>([
    // below 10000: a number
    [9999, 3, true, 9999],
    [9999.12345, 3, true, 9999.123],
    [1.0625, 3, true, 1.063],
    [1.0005, 3, true, 1.001],
    [0.1 + 0.2, 3, true, 0.3],
    [-12345.6785, 3, true, -12345.679],
    [12.5, 0, true, 13],
    // 万
    [10000, 3, true, "1万"],
    [10000, 3, false, "1.000万"],
    [12345, 3, true, "1.235万"],
    [12344, 3, true, "1.234万"],
    [10625, 3, true, "1.063万"],
    [50000, 3, true, "5万"],
    [15000, 0, true, "2万"],
    [10004.9, 3, true, "1万"],
    [99999950, 3, true, "9999.995万"],
    // rounding up to 10000万 is written in 亿
    [99999995, 3, true, "1亿"],
    [99999999, 3, true, "1亿"],
    [99999999, 3, false, "1.000亿"],
    // 亿
    [100000000, 3, true, "1亿"],
    [100000000, 3, false, "1.000亿"],
    [123456789, 3, true, "1.235亿"],
    [200000000, 3, true, "2亿"],
    [200000000, 3, false, "2.000亿"],
    [1.5e21, 1, true, "15000000000000亿"],
  ])("%s with %s digits, trim %s → %j", (n, digits, trim, expected) => {
    // toBe does not convert between types, so 9999 must come back as a number and "1万" as text.
    expect(CommonUtils.overLengthChangeEx(n, digits, trim)).toBe(expected);
  });

  it("uses 3 digits and trimming by default", () => {
    expect(CommonUtils.overLengthChangeEx(12340)).toBe("1.234万");
  });
});

describe("httpStr2Obj", () => {
  it.each<[string, string, Record<string, string | undefined>]>([
    ["a piece without = has no value, an empty key is skipped", "a=1&=2&b", { a: "1", b: undefined }],
    ["split at the first = only", "k=a=b&t==", { k: "a=b", t: "=" }],
    ["keys and values are decoded", "%E5%90%8D=%E4%BD%A0%E5%A5%BD&x=a%26b%3Dc", { 名: "你好", x: "a&b=c" }],
    ["empty text", "", {}],
  ])("%s", (_n, text, expected) => {
    const rec: Record<string, unknown> = {};
    expect(CommonUtils.httpStr2Obj(rec, text)).toBe(rec);
    expect(rec).toEqual(expected);
    // toEqual treats a field holding undefined like an absent one, so the keys are compared
    // separately to prove that `b` was really created. This also fixes their order.
    expect(Object.keys(rec)).toEqual(Object.keys(expected));
  });

  it("refuses text with a malformed escape whole", () => {
    const rec: Record<string, unknown> = { keep: "1" };
    // The escape %E4%BD ends in the middle of a character, so decoding `b` throws. By then `a` has
    // been decoded, but pairs are written only after the whole text has been read, so `a` is not
    // stored either.
    CommonUtils.httpStr2Obj(rec, "a=2&b=%E4%BD&c=3");
    expect(rec).toEqual({ keep: "1" });
    expect(logs.some((l) => l.level === "error" && l.text.includes("malformed"))).toBe(true);
  });

  it("stores a __proto__ key as a plain field", () => {
    const rec: Record<string, unknown> = {};
    CommonUtils.httpStr2Obj(rec, "__proto__=x&a=1");
    expect(Object.getPrototypeOf(rec)).toBe(Object.prototype);
    // This is the telling check: plain assignment of a string to __proto__ is ignored by the
    // language, so the prototype would look untouched even if the value had been lost.
    expect(Object.prototype.hasOwnProperty.call(rec, "__proto__")).toBe(true);
    expect(rec.a).toBe("1");
  });
});

describe("text measuring", () => {
  // The headless measurer: a Latin character is half the font size wide, a line is the size high.
  it("measures plain text with the given font, width and line spacing", () => {
    // Four characters at half of size 20 give 4 × 10 = 40 wide, and the single line is 20 high.
    expect(CommonUtils.getTextSize("abcd", "Arial", 20)).toEqual([40, 20]);
    // The default line spacing of 5 lies between the two lines: 20 + 5 + 20 = 45. The width is
    // that of the widest line, 2 × 10.
    expect(CommonUtils.getTextSize("ab\ncd", "Arial", 20)).toEqual([20, 45]);
    // Unwrapped, the text would be 60 wide; the limit of 40 breaks it into two lines, so the
    // height is 20 + 2 + 20 = 42.
    expect(CommonUtils.getTextSize("abcdef", "Arial", 20, 40, 2)).toEqual([40, 42]);
  });

  it("starts every measure from a clean label", () => {
    // One label serves every measure, so this call deliberately leaves a width and a line spacing
    // behind for the next one to clear.
    CommonUtils.getTextSize("abcdef", "Arial", 20, 40, 2);
    // No width given: the earlier width does not wrap this text.
    expect(CommonUtils.getTextSize("abcdef", "Arial", 20)).toEqual([60, 20]);
    // Markup with a larger font, a narrow width and another spacing goes through the same label;
    // the plain measure that follows must show none of it, giving 2 × 5 = 10.
    CommonUtils.getHtmlTextSize("<font size=40>ab</font>", 20, 10, 8);
    expect(CommonUtils.getTextSize("ab", "Arial", 10)).toEqual([10, 10]);
  });

  it("measures markup and clears the label afterwards", () => {
    // Sizes add up per run: one character at 10 plus two at 20 make 50, and the line is as high as
    // its largest font.
    expect(CommonUtils.getHtmlTextSize("a<font size=40>bb</font>", 20)).toEqual([50, 40]);
    expect(CommonUtils.getHtmlTextSize("ab<br>cd", 20, undefined, 2)).toEqual([20, 42]);
  });
});

it.each([
  [1, 0xe46ce6],
  [2, 0xf39f4a],
  [3, 0xf95b76],
  [4, 0x24ac79],
  [5, 0x4c8aee],
  [0, 0xf3a14d],
  [6, 0xf3a14d],
])("getAttrColor(%s)", (attr, colour) => {
  // The colour is looked up as an own key of the table, so 0 and 6, just outside the range 1 to 5,
  // both fall back to the neutral colour.
  expect(CommonUtils.getAttrColor(attr)).toBe(colour);
});

// ---- items and diamonds ----

const ITEM_TABLES = {
  ItemConf: ConfFixture.rows({ id: 1001, name: "许愿星" }),
  VirtualDataConf: {
    "1": ConfFixture.rows({ id: 1, name: "紫钻" }, { id: 4, name: "红钻" }),
    "10": ConfFixture.rows({ id: 0, name: "竞技币" }),
  },
  ClosetConf: ConfFixture.rows({ id: 501, name: "白裙", slot: 2, type: 2 }),
  SuitConf: ConfFixture.rows({ id: 9, name: "星夜" }),
  HeadFrameConf: ConfFixture.rows({ id: 3, name: "金框" }),
  ManConf: ConfFixture.rows({ id: 2, name: "顾言" }),
  StoryRewardConf: ConfFixture.rows({ id: 4, name: "初遇" }),
  FetterChatConf: ConfFixture.rows({ id: 5, name: "闲谈" }),
};

describe("getItemName", () => {
  beforeEach(() => ConfFixture.load(ITEM_TABLES));

  it.each<[string, number, number, string | undefined]>([
    ["bag item", 1001, eItemType.ITEM, "许愿星"],
    ["currency", 4, eItemType.VIRTUAL_MONEY, "红钻"],
    ["other virtual type", 0, eItemType.ARENA_COIN, "竞技币"],
    ["clothes", 501, eItemType.CLOTHES, "白裙"],
    ["clothes drawing", 501, eItemType.CLOTHES_DRAWING, "白裙"],
    ["suit drawing", 9, eItemType.SUIT_DRAWING, "星夜"],
    ["head frame", 3, eItemType.HEAD_FRAME, "金框"],
    ["character", 2, eItemType.FETTER_MAN, "顾言"],
    ["bond story", 4, eItemType.FETTER_STORY, "初遇"],
    ["bond chat", 5, eItemType.FETTER_CHAT, "闲谈"],
    ["missing row", 1002, eItemType.ITEM, undefined],
    ["type without a table", 1, eItemType.PASS_EXP, undefined],
    ["type 0", 1001, 0, undefined],
  ])("%s", (_n, id, type, name) => {
    // Ordinary items read ItemConf by id. Other types are first offered to the linked lookup, and
    // when that answers nothing, VirtualDataConf is read by type and then id, which is why that
    // table is nested. A missing row gives undefined, not an empty name.
    expect(CommonUtils.getItemName(id, type)).toBe(name);
  });
});

describe("openDiamonds", () => {
  let toasts: string[];
  let opened: Opened[];
  let goods: unknown[][];
  let cbCalls: unknown[][];

  // Must run before openDiamonds in each case: it loads the name table and renews the recording
  // arrays, so the assertions read only what this case caused.
  function setup(diamonds: number, red: number, recharge: boolean): CallFunc {
    ConfFixture.load(ITEM_TABLES);
    ConfFixture.texts({ PopTips25: "{0}不足" });
    // The role model is reduced to two attributes: id 1 answers the diamonds and id 11 the red
    // diamonds. The flow derives everything else from these two numbers and the cost.
    ConfFixture.patchModel("RoleModel", "attrValue", ((id: number) => (id === 1 ? diamonds : id === 11 ? red : undefined)) as never);
    CommonUtils.ins().isRecharge = recharge ? 1 : 0;
    toasts = fakeToasts();
    goods = [];
    // The panel must carry setGoodsInfo because the flow checks for that method before passing on
    // the attribute id and the difference.
    opened = fakeViews({ DiamondPanelEx: { setGoodsInfo: (...a: unknown[]) => goods.push(a) } });
    cbCalls = [];
    return new CallFunc((...a: unknown[]) => cbCalls.push(a), null);
  }

  // With 30 and 80 the sum of 110 covers the cost, so the panel is asked for 100 - 30 = 70,
  // whatever the recharge flag says. With 30 and 10 the sum is 40, and only then does the flag
  // choose between toast and dialog. At exactly 100 diamonds neither comparison holds, so the
  // callback is not run.
  it.each<[string, number, number, boolean, string[], string[], unknown[][], number]>([
    ["red diamonds cover the difference", 30, 80, true, ["紫钻不足"], ["DiamondPanelEx"], [[1, 70]], 1],
    ["the same with recharge off", 30, 80, false, ["紫钻不足"], ["DiamondPanelEx"], [[1, 70]], 1],
    ["not enough at all, recharge on", 30, 10, true, [], ["DiamondNotEnoughView"], [], 1],
    ["not enough at all, recharge off", 30, 10, false, ["紫钻不足"], [], [], 1],
    ["enough diamonds", 100, 0, true, [], [], [], 0],
  ])("cost 100: %s", (_n, d, r, recharge, expToasts, expViews, expGoods, cbRuns) => {
    const cb = setup(d, r, recharge);
    CommonUtils.openDiamonds(100, cb);
    expect(toasts).toEqual(expToasts);
    expect(opened.map((o) => o.key)).toEqual(expViews);
    expect(goods).toEqual(expGoods);
    expect(cbCalls.length).toBe(cbRuns);
  });

  it("hands the shortage dialog a live callback with the currency name", () => {
    const cb = setup(0, 0, true);
    CommonUtils.openDiamonds(100, cb);
    expect(opened[0]!.params).toEqual([cb, "diamond"]);
    // Ran once at once, and the dialog can still report the player's choice through it.
    expect(cb.isValid).toBe(true);
    cb.exep([1]);
    // The first run comes from openDiamonds and carries no arguments; the second carries the
    // choice. Releasing the record after the first run would cut the dialog off from its caller.
    expect(cbCalls).toEqual([[], [1]]);
  });

  it("openDiamondNotEnoughView closes the calling view only when the player goes on", () => {
    opened = fakeViews();
    let closed = 0;
    CommonUtils.openDiamondNotEnoughView({ close: () => closed++ });
    // Each call builds its own callback around its own view, so the two openings can be answered
    // differently below.
    CommonUtils.openDiamondNotEnoughView({ close: () => closed++ });
    expect(opened.map((o) => [o.key, o.params[1]])).toEqual([
      ["DiamondNotEnoughView", "redDiamond"],
      ["DiamondNotEnoughView", "redDiamond"],
    ]);
    // The answer 0 runs the callback but fails its truth check, so the view stays open; only a
    // non-zero answer reaches close.
    (opened[0]!.params[0] as CallFunc).exep([0]);
    expect(closed).toBe(0);
    (opened[1]!.params[0] as CallFunc).exep([1]);
    expect(closed).toBe(1);
  });
});

// ---- login ----

describe("saveAppVars", () => {
  it.each<[string, unknown, number]>([
    ["the text 0", "0", 0],
    ["the number 0", 0, 0],
    ["false", false, 0],
    ["the empty text", "", 1],
    ["blank text", "  ", 1],
    ["null", null, 1],
    ["absent", undefined, 1],
    ["the text 1", "1", 1],
    ["not a number", "yes", 1],
  ])("isRecharge given as %s stores %s", (_n, given, stored) => {
    // Undefined in the table means that the field is left out altogether, so that row tests a
    // reply without the switch and not one holding undefined.
    CommonUtils.saveAppVars(given === undefined ? {} : { isRecharge: given });
    expect(AppVars.isRecharge).toBe(stored);
    // The reply never names this switch; its default of 1 is written anyway, since the switches
    // are normalised after every accepted reply.
    expect(AppVars.isReviewRecharge).toBe(1);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["level switches default to 0", {}, { grmbRechargelv: 0, grmbReviewRechargeLv: 0 }],
    ["level switches become numbers", { grmbRechargelv: "3", grmbReviewRechargeLv: 2 }, { grmbRechargelv: 3, grmbReviewRechargeLv: 2 }],
    ["review switch given as the number 0", { isReviewRecharge: 0 }, { isReviewRecharge: 0 }],
  ])("%s", (_n, reply, expected) => {
    // The switches are converted after the general copy, so "3" is first stored as text and then
    // turned into the number 3. A missing level becomes 0, unlike the on/off switches, which
    // default to 1.
    CommonUtils.saveAppVars(reply);
    expect(AppVars).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["a reply with a digest replaces it", { spverify: "d2" }, "d2"],
    ["a reply without one keeps the held digest", { user: "u" }, "d1"],
    ["a null digest keeps it", { spverify: null }, "d1"],
    ["an empty digest keeps it", { spverify: "" }, "d1"],
  ])("%s", (_n, reply, pwd) => {
    AppVars.pwd = "d1";
    CommonUtils.saveAppVars(reply);
    expect(AppVars.pwd).toBe(pwd);
    // The digest is held under `pwd` alone; the copy loop skips `spverify`, so it does not appear
    // a second time under its reply name.
    expect(AppVars.spverify).toBeUndefined();
  });

  it("copies present fields that differ loosely, and never the prototype", () => {
    AppVarsStore.replace({ srvid: 1, srvname: "一服", version: "1.0" });
    // Each field takes a different path: "1" loosely equals the stored 1 and leaves it a number,
    // null is skipped, "1.1" differs from "1.0" and replaces it, and "isnew" has no stored value,
    // so it is added. Parsing makes "__proto__" an own key that the loop really meets.
    const reply = JSON.parse('{"srvid": "1", "srvname": null, "version": "1.1", "isnew": "0", "__proto__": {"polluted": 1}}');
    CommonUtils.saveAppVars(reply);
    expect(AppVars).toMatchObject({ srvid: 1, srvname: "一服", version: "1.1", isnew: "0" });
    expect(Object.getPrototypeOf(AppVars)).toBe(Object.prototype);
    expect((AppVars as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it("refuses a reply that is not a record, and logs no digest", () => {
    AppVarsStore.replace({ pwd: "d1" });
    CommonUtils.saveAppVars(["x"] as never);
    // Exact equality matters here: a refused reply must not even cause the default switches to be
    // written.
    expect(AppVars).toEqual({ pwd: "d1" });
    CommonUtils.saveAppVars({ spverify: "SECRET-DIGEST", isRecharge: "junk" });
    // The refused list and the unreadable switch value each leave a log line. Without this count,
    // the search for the digest below would also pass on an empty log.
    expect(logs.length).toBeGreaterThan(1);
    expect(logs.some((l) => l.text.includes("SECRET-DIGEST"))).toBe(false);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ["no version record", null, { a: 1 }],
    ["version code 0", { versionCode: 0 }, { a: 1 }],
    ["version code 12", { versionCode: 12 }, { a: 1, version: 12 }],
  ])("initServerListParam with %s", (_n, info, expected) => {
    // The link is static and outlives the test, so it is put back in the finally block even when
    // an expectation fails.
    CommonUtilsLinks.versionInfo = info as never;
    try {
      const params = { a: 1 };
      // The given object is extended and returned, not copied. A code of 0 counts as no version
      // and adds no field.
      expect(CommonUtils.initServerListParam(params)).toBe(params);
      expect(params).toEqual(expected);
    } finally {
      CommonUtilsLinks.versionInfo = null;
    }
  });
});

// ---- avatar outfits ----

describe("outfits", () => {
  // slot 2 skirt, 4 top, 5 bottom, 7 shoes, 12 hand jewellery, 13 held item, 21 gloves
  const CLOSET = ConfFixture.rows(
    { id: 200, slot: 2, type: 2 },
    { id: 400, slot: 4, type: 4 },
    { id: 401, slot: 4, type: 4 },
    { id: 500, slot: 5, type: 5 },
    { id: 501, slot: 5, type: 5 },
    { id: 700, slot: 7, type: 7 },
    { id: 701, slot: 7, type: 7 },
    { id: 1200, slot: 12, type: 12 },
    { id: 1201, slot: 12, type: 12, specialArmatureName: "ring_sp" },
    { id: 1300, slot: 13, type: 13, bChangeHand: true },
    { id: 1301, slot: 13, type: 13 },
    { id: 2100, slot: 21, type: 21 },
  );
  beforeEach(() => ConfFixture.load({ ClosetConf: CLOSET }));

  // Each expected triple is [put on, take off, replaced in the same slot]. For the shorter list,
  // 401 takes slot 4 from 400, so 400 is both taken off and replaced. Three pieces were worn and
  // one is asked for, so the unnamed 500 and 700 are taken off too, without counting as replaced.
  // A list at least as long as what is worn skips that last step.
  it.each<[string, Record<number, number>, number[], [number[], number[], number[]]]>([
    ["a skirt while top and bottom are worn", { 4: 400, 5: 500, 7: 700 }, [200, 700], [[200], [400, 500], []]],
    ["a top over a worn skirt", { 2: 200, 7: 700 }, [400, 700], [[400], [200], []]],
    ["another top replaces the worn one", { 4: 400, 5: 500 }, [401, 500], [[401], [400], [400]]],
    ["a shorter list takes off what it does not name", { 4: 400, 5: 500, 7: 700 }, [401], [[401], [400, 500, 700], [400]]],
    ["what is worn already changes nothing", { 4: 400, 5: 500 }, [400, 500], [[], [], []]],
    ["defaults are not pieces", { 2: -2, 4: 400 }, [200, 400], [[200], [400], []]],
    [
      "a two-hand held item takes off plain hand jewellery and gloves",
      { 12: 1200, 21: 2100 },
      [1300, 1200, 2100],
      [[1300], [1200, 2100], []],
    ],
    ["but not hand jewellery with its own armature", { 12: 1201 }, [1300, 1201], [[1300], [], []]],
    ["hand jewellery takes off a two-hand held item", { 13: 1300 }, [1200, 1300], [[1200], [1300], []]],
    ["a one-hand held item stays", { 13: 1301 }, [1200, 1301], [[1200], [], []]],
  ])("changeAvatarDbData: %s", (_n, partDic, ids, expected) => {
    // Passing an object with nothing but partDic also shows that the calculation needs no dressing
    // methods.
    expect(CommonUtils.changeAvatarDbData({ partDic }, ids)).toEqual(expected);
  });

  // Builds dress data whose methods only record, all into one list, so a test sees the order of
  // taking off and dressing as well as the arguments. partDic is not updated by these calls.
  function dressData(partDic: Record<number, number>): { data: Parameters<typeof CommonUtils.updateAvatarDbData>[0]; calls: unknown[][] } {
    const calls: unknown[][] = [];
    return {
      calls,
      data: {
        partDic,
        setDressByArr: (ids: number[]) => calls.push(["dress", ids]),
        takeOffDress: (ids: number | number[]) => calls.push(["takeOff", ids]),
        takeOffAllPart: () => calls.push(["takeOffAll"]),
      },
    };
  }

  // Which call is made depends on the worn pieces missing from the new list. Exactly the worn top
  // and bottom go together in one call, any other group of two or more clears everything, and a
  // single piece is passed as a bare number. Dressing then receives the whole list, not just the
  // additions. The -2 entry is not counted as a missing piece, so the last row makes no call.
  it.each<[string, Record<number, number>, number[], unknown[][]]>([
    [
      "top and bottom change",
      { 4: 400, 5: 500, 7: 700 },
      [401, 501, 700],
      [
        ["takeOff", [400, 500]],
        ["dress", [401, 501, 700]],
      ],
    ],
    ["three pieces change", { 4: 400, 5: 500, 7: 700 }, [401, 501, 701], [["takeOffAll"], ["dress", [401, 501, 701]]]],
    [
      "one piece goes",
      { 4: 400, 7: 700 },
      [400],
      [
        ["takeOff", 700],
        ["dress", [400]],
      ],
    ],
    ["a piece is added", { 4: 400, 2: -2 }, [400, 700], [["dress", [400, 700]]]],
    ["nothing changes", { 4: 400, 2: -2 }, [400], []],
  ])("updateAvatarDbData: %s", (_n, partDic, ids, expected) => {
    const { data, calls } = dressData(partDic);
    CommonUtils.updateAvatarDbData(data, ids);
    expect(calls).toEqual(expected);
  });
});

// ---- skeletal effects ----

describe("skeletal effects", () => {
  // Supplies just what slot insertion touches: an id, named slots, a display whose armature finds
  // them, and the start-play callback that the code under test wraps.
  class FakeEffect implements DBEffectLike {
    /**
     * Pending insertions are kept in a static map by this id, so distinct ids stop one effect from
     * replacing another's request.
     */
    static next = 1;
    readonly hashCode = FakeEffect.next++;
    readonly slots: Record<string, ArmatureSlotLike> = {
      head: { display: null, displayList: ["old"] },
      hand: { display: null, displayList: [] },
    };
    dbAni: ArmatureDisplayLike = { armature: { getSlot: (n: string) => this.slots[n] ?? null } };
    startPlayCb: ((d: ArmatureDisplayLike) => void) | null = null;
    waitingInsertSlot: Record<string, DisplayObject> | null = null;
    play(): void {
      // The callback is read at the moment of playing, so a hook installed after construction
      // takes effect, and each play fires it again.
      this.startPlayCb?.(this.dbAni);
    }
  }

  let backend: MemoryLoaderBackend;
  beforeEach(() => {
    // Only these two pictures exist for the loader, so a request for another name fails. The
    // uneven sizes let a swapped width and height show up in the anchor offsets.
    backend = new MemoryLoaderBackend({ "a.png": { width: 40, height: 20 }, "b.png": { width: 10, height: 10 } });
    ResourceManager.reset(new ResourceManager(backend)).retryTimes = 0;
  });

  const settle = async (): Promise<void> => {
    // Loading here completes through chained promises, so yielding a fixed number of turns lets
    // them finish without real time passing. A longer chain would need a higher number.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  it("inserts once every picture is loaded and the effect plays, whichever comes first", async () => {
    for (const playFirst of [true, false]) {
      const eff = new FakeEffect();
      let done = 0;
      // Pictures and slots are paired by position up to the shorter list, so with two pictures the
      // third name is not used and causes no failure.
      CommonUtils.slotInsertPic(eff, ["head", "hand", "none"], ["a.png", "b.png"], new CallFunc(() => done++, null));
      if (playFirst) eff.play();
      await settle();
      if (!playFirst) {
        // Both pictures are loaded by now, yet nothing may be inserted before the effect plays.
        expect(eff.slots.head!.display).toBeNull();
        eff.play();
      }
      const head = eff.slots.head!.display as DisplayObject;
      // The offsets are half of the 40 × 20 picture, so its centre lies on the slot's origin.
      expect(head.anchorOffsetX).toBe(20);
      expect(head.anchorOffsetY).toBe(10);
      expect(eff.slots.head!.displayList).toEqual([]);
      expect(eff.slots.hand!.display).not.toBeNull();
      expect(done).toBe(1);
      expect(CommonUtils.waitInsertDic.has(eff.hashCode)).toBe(false);
    }
  });

  it("a picture that fails to load drops the request and reports it", async () => {
    const eff = new FakeEffect();
    const cb = new CallFunc(() => {}, null);
    CommonUtils.slotInsertPic(eff, ["head", "hand"], ["a.png", "missing.png"], cb);
    // Playing first leaves the failed picture as the only thing that can hold the insertion back.
    eff.play();
    await settle();
    expect(CommonUtils.waitInsertDic.has(eff.hashCode)).toBe(false);
    // The callback is released without being run, so its owner is not told of a success that did
    // not happen.
    expect(cb.isValid).toBe(false);
    // a.png did load, but the request is all or nothing: one failure discards the pictures already
    // held.
    expect(eff.slots.head!.display).toBeNull();
    expect(logs.some((l) => l.level === "error" && l.text.includes("资源加载异常") && l.text.includes("missing.png"))).toBe(true);
  });

  it("slotInsertCom shows the object in its slot on every play and keeps the effect's own callback", () => {
    const eff = new FakeEffect();
    let own = 0;
    // Set before the insertion, because the hook captures whatever callback it finds at that
    // moment and calls it before filling the slots.
    eff.startPlayCb = () => own++;
    const obj = new Sprite();
    CommonUtils.slotInsertCom(eff, "hand", obj);
    // Names a slot the armature lacks: it is skipped on play without disturbing the others. The
    // effect already carries the hook by now, so it is not wrapped again.
    CommonUtils.slotInsertCom(eff, "nowhere", new Sprite());
    expect(obj.visible).toBe(false);
    eff.play();
    expect(eff.slots.hand!.display).toBe(obj);
    expect(obj.visible).toBe(true);
    // Emptying the slot by hand proves that the second play fills it again instead of relying on
    // the first insertion.
    eff.slots.hand!.display = null;
    eff.play();
    expect(eff.slots.hand!.display).toBe(obj);
    expect(own).toBe(2);
  });

  it("getDBEffectData and removeDbEffDataCB", () => {
    const fn = () => 0;
    const tar = {};
    const d = CommonUtils.getDBEffectData("eff_star", fn, tar);
    expect([d.dbName, d.autoClean, d.loopTime, d.dbType, d.onceCB, d.onceTar]).toEqual(["eff_star", true, 1, 6, fn, tar]);
    const d2 = CommonUtils.getDBEffectData("npc", null, null, false, 0, 4);
    expect([d2.autoClean, d2.loopTime, d2.dbType]).toEqual([false, 0, 4]);
    // The load callback and its target start unset for this description, so they are filled first
    // to make their clearing observable.
    d.loadCompleteCallFunc = fn;
    d.funcObj = tar;
    CommonUtils.removeDbEffDataCB(d);
    expect([d.onceCB, d.onceTar, d.loadCompleteCallFunc, d.funcObj]).toEqual([null, null, null, null]);
  });
});

// ---- touch, screen and layout ----

describe("touch and screen", () => {
  it("lock and unlock switch touch of the stage and the UI root", () => {
    CommonUtils.lock();
    expect([App.StageUtils.getStage().touchChildren, App.StageUtils.getUIStage().touchChildren]).toEqual([false, false]);
    CommonUtils.unlock();
    expect([App.StageUtils.getStage().touchChildren, App.StageUtils.getUIStage().touchChildren]).toEqual([true, true]);
    // The complete log is compared, so each switch must write exactly one line and nothing else
    // may log in between.
    expect(logs.map((l) => l.text)).toEqual(["锁定~~~~", "解锁~~~~"]);
  });

  it("addButtonShader darkens while pressed and reuses the object's own shader", () => {
    const btn = new Sprite() as Sprite & { buttonShader?: ButtonShader };
    CommonUtils.addButtonShader(btn);
    const shader = btn.buttonShader!;
    // A second call unbinds and binds the shader already held, so repeated calls do not stack
    // press effects on one object.
    CommonUtils.addButtonShader(btn);
    expect(btn.buttonShader).toBe(shader);
    btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN));
    expect(shader.pressed).toBe(true);
    // Releasing outside the button must end the press too, or it would stay dark after the finger
    // slides off.
    btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE));
    expect(shader.pressed).toBe(false);
    expect(btn.filters).toBeNull();
    shader.unbindDisplayObj();
    // After unbinding, the shader no longer listens, so a new press leaves the filters alone.
    btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN));
    expect(btn.filters).toBeNull();
  });

  it("two taps within one frame show one click effect, at the second tap's position", () => {
    const plays: { x: number; y: number; path: string }[] = [];
    // The real clip class, with its file loading replaced: the effect ends as soon as it plays.
    const spy = vi.spyOn(MovieClip.prototype, "playFile").mockImplementation(function (
      this: MovieClip,
      path: string,
      _times?: number,
      done?: unknown,
    ) {
      plays.push({ x: this.x, y: this.y, path });
      // The end callback may be a function or an object with `exe`; both are accepted and run at
      // once, which sends the clip through its removal and pooling straight away.
      (done as { exe?: () => void } | (() => void) | null | undefined) &&
        (typeof done === "function" ? (done as () => void)() : (done as { exe: () => void }).exe());
    });
    // The spy sits on the shared prototype, so it is undone through the test hook, which runs even
    // when an expectation below fails.
    onTestFinished(() => spy.mockRestore());
    CommonUtils.addTouchEff({ stageX: 10, stageY: 20 });
    // The second call cancels the waiting frame callback before scheduling its own, so only the
    // coordinates (30, 40) survive.
    CommonUtils.addTouchEff({ stageX: 30, stageY: 40 });
    expect(plays).toEqual([]);
    ticker.frames(2);
    expect(plays).toEqual([{ x: 30, y: 40, path: "assets/mc/eff_click" }]);
    // The finished clip left the stage.
    expect(App.StageUtils.getStage().children.some((c) => c instanceof MovieClip)).toBe(false);
  });

  it("the transition covers the screen, runs the callback, and leaves once uncovered", () => {
    let covered = 0;
    CommonUtils.guoChangEff(true, new CallFunc(() => covered++, null));
    expect(CommonUtils.checkHasGuoChange()).toBe(true);
    const eff = App.StageUtils.getUIStage().getChildByName("guochangEff")!;
    // The last child is drawn on top, so the highest index proves that the transition covers the
    // other children of the UI root.
    expect(App.StageUtils.getUIStage().getChildIndex(eff)).toBe(App.StageUtils.getUIStage().numChildren - 1);
    ticker.advance(400);
    // The callback has run exactly once by the time the effect is fully opaque, so a screen
    // swapped inside it is hidden from the player.
    expect([covered, eff.alpha]).toEqual([1, 1]);
    // Uncovering finds the effect by its name and reuses it; once finished, it is no longer a
    // child of the UI root.
    CommonUtils.guoChangEff(false);
    ticker.advance(400);
    expect(CommonUtils.checkHasGuoChange()).toBe(false);
  });

  // Areas run row by row. Area 3 is the right column of the top row: 720 - 5 = 715. Area 4 is the
  // left column of the middle row, where alone `extra` counts: 640 + 6 + 10 = 656. Numbers outside
  // 1 to 9 ignore the offsets and give (0, 0).
  it.each<[number, number, number, number, [number, number]]>([
    [1, 5, 6, 0, [5, 6]],
    [2, 5, 6, 0, [365, 6]],
    [3, -5, 6, 0, [715, 6]],
    [4, 5, 6, 10, [5, 656]],
    [5, 0, 0, 10, [360, 650]],
    [6, 0, 0, 0, [720, 640]],
    [7, 0, -6, 0, [0, 1274]],
    [8, 0, 0, 0, [360, 1280]],
    [9, 1, 1, 0, [721, 1281]],
    [0, 5, 5, 0, [0, 0]],
    [10, 5, 5, 0, [0, 0]],
  ])("AreaGuidePosChange area %s on a 720 × 1280 layer", (area, x, y, extra, [ex, ey]) => {
    const p = CommonUtils.AreaGuidePosChange(area, x, y, extra);
    expect([p.x, p.y]).toEqual([ex, ey]);
  });

  it("guide anchors are capped at 960 × 1560, and markAreaGuidePos inverts them", () => {
    CommonUtilsLinks.popupLayer = () => ({ width: 1200, height: 2000 });
    try {
      const p = CommonUtils.AreaGuidePosChange(9, 0, 0);
      expect([p.x, p.y]).toEqual([960, 1560]);
      const m = CommonUtils.markAreaGuidePos(5, 500, 800);
      // The centre of the capped area is (480, 780), so the point (500, 800) lies 20 from it on
      // both axes. Passing (20, 20) back for area 5 would give the same point again.
      expect([m.x, m.y]).toEqual([20, 20]);
    } finally {
      // Clearing the link makes later anchor calculations use the size of the UI root again.
      CommonUtilsLinks.popupLayer = null;
    }
  });

  it("getViewParam", () => {
    const cb = new CallFunc(() => {}, null);
    expect(CommonUtils.getViewParam(ViewConf.DiamondPanelEx, [1], cb)).toEqual({ conf: ViewConf.DiamondPanelEx, param: [1], closeCb: cb });
    // Omitted parts come out as null, so a reader of the queued record has one empty value to test
    // for.
    expect(CommonUtils.getViewParam(ViewConf.DiamondPanelEx, undefined, undefined)).toEqual({
      conf: ViewConf.DiamondPanelEx,
      param: null,
      closeCb: null,
    });
  });
});

it("isRecharge is unset (false) until it is set, and App reaches the one instance", () => {
  // Identity matters because the flag is instance state: the diamond flow reads it through ins(),
  // and a value set through App must reach the same object.
  expect(App.CommonUtils).toBe(CommonUtils.ins());
  CommonUtils.ins().isRecharge = false;
  expect(App.CommonUtils.isRecharge).toBe(false);
});
