/*
 * Drives the limited-time event's model, controller and config helper without a game server. The
 * kit delivers pushes, records sent requests and tips, and loads small tables written here, while
 * neighbouring models are swapped for fakes behind their contracts. The fakes read the mutable
 * variables declared below at call time, so a test sets up its case by assigning those variables
 * before it asks the model. Every test starts from reset variables and fresh replacements, which
 * are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { DateUtils } from "../../core/utils/DateUtils";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ActSubModelC, ActivityModelC, type ActivityModelContract, type IActSubBaseModel } from "../../contracts/activity";
import { ClosetModelC, type ClosetModelContract } from "../../contracts/closet";
import { GuardHeartModelC, type GuardHeartModelContract } from "../../contracts/guardheart";
import { SettingModelC, type SettingModelContract } from "../../contracts/setting";
import { TimeLimitGiftModelC, type TimeLimitGiftModelContract } from "../../contracts/timelimitgift";
import { PushTestKit } from "../comm/PushTestKit";
import { TimeLimitActConfHelp } from "./TimeLimitActConfHelp";
import { TimeLimitActCtrl } from "./TimeLimitActCtrl";
import { TimeLimitActModel } from "./TimeLimitActModel";

/**
 * The month argument counts from zero, so 11 means December.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
/**
 * The frozen clock in whole server seconds. The end times in the cases are offsets from it.
 */
const NOW_SEC = Math.floor(DateUtils.formatServerTime(NOW));
/**
 * Captured at load, before `beforeEach` swaps the clock, so that `afterEach` can put the real one
 * back.
 */
const realNow = DateUtils.nowFn;
let kit: PushTestKit;
/**
 * Functions that reverse each contract replacement. Tests that replace more contracts push theirs
 * here too.
 */
let undo: (() => void)[] = [];
const model = (): TimeLimitActModel => App.getModel(TimeLimitActModel)!;

/** Activity records by id: {end (server s), subs: sub type → end}. */
let acts: Record<number, { end: number; subs: Record<number, number> }> = {};
/**
 * The JSON text the fake setting model returns for every setting: activity id to a record with its
 * `isNew` mark.
 */
let openRed = "{}";
let gifts: { id: number; endTime: number }[] = [];
let owned: Record<number, { type: number; count: number }> = {};
let cards: Record<number, number> = {};

const keyed1 = { kind: "keyed", keys: ["int"] } as const;
const keyed2 = { kind: "keyed", keys: ["int", "int"] } as const;
/**
 * Quality 2 and attribute 3 match neither suit below, so a group's quality shows whether it came
 * from the suit or fell back to the piece.
 */
const piece = (id: number, suitId: number, type = 1) => ({ id, suitId, type, quality: 2, mainAttr: 3, name: "p" + id });
/**
 * The default goods type 6 is the clothes type that the prize groups keep; a row of another type
 * is dropped from them.
 */
const row = (id: number, treasure: number, type = 6) => ({ id: 0, goods: { type, id }, treasure });

beforeEach(() => {
  DateUtils.nowFn = () => NOW;
  kit = PushTestKit.setup();
  acts = {};
  openRed = "{}";
  gifts = [];
  owned = {};
  cards = {};
  kit.loadConfig([
    { name: "ClosetConf", shape: keyed1, data: { "1": piece(1, 501), "2": piece(2, 501, 4), "3": piece(3, 0), "4": piece(4, 502) } },
    {
      name: "SuitConf",
      shape: keyed1,
      data: { "501": { id: 501, name: "初夏", quality: 4, mainAttr: 1 }, "502": { id: 502, name: "星河", quality: 5, mainAttr: 2 } },
    },
    {
      name: "WishActCommConf",
      activityId: 2,
      shape: { kind: "record" },
      data: {
        suitIds: [501, 502],
        indexes: [
          { one: 1, ten: 2 },
          { one: 3, ten: 4 },
        ],
        tokenItemId: 2001,
        type: 1,
        timeLimitGiftId: 7,
      },
    },
    {
      name: "WishActRewardLibConf",
      activityId: 2,
      shape: keyed2,
      data: {
        // Keys out of order on purpose: groups keep key order, not file order.
        "1": { "5": row(4, 2), "1": row(2, 1), "2": row(1, 1), "3": row(3, 3), "4": row(9, 1), "6": row(2002, 4, 2), "7": row(1, 0) },
        "2": { "1": row(1, 0), "2": row(4, 0) },
      },
    },
    {
      name: "PlotActSuitBuffConf",
      activityId: 1,
      shape: keyed2,
      data: {
        "1": { "1": { type: 1, id: 1, buff: 5 }, "2": { type: 2, id: 88, buff: 10 } },
        "2": { "1": { type: 1, id: 3, buff: 7 }, "2": { type: 3, id: 1, buff: 100 }, "3": { type: 2, id: 89, buff: 20 } },
      },
    },
  ]);
  // Each fake spreads the contract's neutral object first, so members a test doesn't care about
  // keep their neutral behaviour. The closures look up `acts`, `gifts` and the rest on each call,
  // so reassigning those variables inside a test takes effect at once.
  undo = [
    Contracts.replace(
      ActivityModelC,
      () =>
        ({
          ...ActivityModelC.neutral,
          isActOpen: (id: number) => id in acts,
          getEndTime: (id: number) => acts[id]?.end ?? 0,
          // An unlisted activity or a sub type it lacks gives end time 0, which the open checks
          // treat as over.
          getSubEndTime: (id: number, sub: number) => acts[id]?.subs[sub] ?? 0,
        }) as ActivityModelContract,
    ),
    Contracts.replace(SettingModelC, () => ({ ...SettingModelC.neutral, getSetting: () => openRed }) as SettingModelContract),
    Contracts.replace(TimeLimitGiftModelC, () => ({ ...TimeLimitGiftModelC.neutral, getGifts: () => gifts }) as TimeLimitGiftModelContract),
    Contracts.replace(
      ClosetModelC,
      () =>
        ({
          ...ClosetModelC.neutral,
          // A piece is found only under its own clothes type, so the helper has to pass the type
          // from the piece's table row; a wrong type looks like a piece not owned.
          getClothesData: (id: number, type: number) =>
            owned[id]?.type === type ? { id, count: owned[id]!.count, illuStatus: 0 } : undefined,
        }) as ClosetModelContract,
    ),
    Contracts.replace(
      GuardHeartModelC,
      () =>
        ({
          ...GuardHeartModelC.neutral,
          // An unlisted card gives null, while a listed card can still have state 0. The bonus sum
          // must count neither.
          getCardData: (id: number) => (id in cards ? { id, level: 1, stage: 0, stageLevel: 0, state: cards[id] } : null),
        }) as GuardHeartModelContract,
    ),
  ];
});

afterEach(() => {
  // Undone in reverse order, so a replacement added by a test is removed before those from
  // `beforeEach`.
  for (const u of undo.reverse()) u();
  kit.teardown();
  DateUtils.nowFn = realNow;
});

/**
 * Delivers a wish record the way the server does, through push 333 and the controller, rather than
 * by writing to the model.
 */
const info = (actId: number, select: number, up: number) =>
  kit.push(ProtoMap.operActWishActInfo, { actId, type: 1, type1Data: { select, up } });

describe("wish records and requests", () => {
  it("stores each push, follows the latest activity and raises its event with the body", () => {
    const seen: unknown[] = [];
    model().addEventListen(TimeLimitActModel.OPER_ACT_WISH_ACT_INFO, (m: { actId: number }) => seen.push(m.actId), {});
    model().addEventListen(TimeLimitActModel.OPER_ACT_WISH_ACT_DO, (m: { awards: unknown[] }) => seen.push(m.awards.length), {});
    // Activity 2 is the default before any record has arrived.
    expect(model().getCurActId()).toBe(2);
    info(5, 1, 1);
    info(2, 2, 1);
    kit.push(ProtoMap.operActSWishActDo, {
      actId: 2,
      awards: [
        { type: 6, id: 1, count: 1 },
        { type: 6, id: 4, count: 1 },
      ],
    });
    // The first two entries are the activity ids of the records in push order; the last is the
    // number of awards in the draw result.
    expect(seen).toEqual([5, 2, 2]);
    expect([model().getCurActId(), model().getActInfo(5)?.type1Data, model().getActInfo()?.type1Data]).toEqual([
      2,
      { select: 1, up: 1 },
      { select: 2, up: 1 },
    ]);
    expect(
      model()
        .getWishActDo()
        ?.awards.map((a) => a.id),
    ).toEqual([1, 4]);
  });

  it("sends the choice, draw and finish bodies", () => {
    const c = App.getCtrl(TimeLimitActCtrl)!;
    c.COperActCWishActType1Select(2, 1);
    c.COperActCWishActDo(2, 4);
    c.COperActCWishActFinish(2);
    expect([kit.sent(329), kit.sent(330), kit.sent(332)]).toEqual([[{ actId: 2, select: 1 }], [{ actId: 2, index: 4 }], [{ actId: 2 }]]);
  });
});

describe("open checks", () => {
  it("judges activity 2 before any push and the pushed activity after", () => {
    acts = { 2: { end: NOW_SEC + 60, subs: {} }, 3: { end: NOW_SEC - 1, subs: {} } };
    expect(model().isOpen()).toBe(true);
    info(3, 0, 0);
    expect(model().isOpen()).toBe(false);
    // An end time equal to the current second already counts as closed.
    acts[3]!.end = NOW_SEC;
    expect(model().isOpen()).toBe(false);
  });

  // Columns are case name, activity list, sub type, expected answer and expected tips. An activity
  // not listed and an ended sub-activity give different tips, and the text "4" must behave like
  // the number 4.
  it.each([
    ["a running sub-activity", { 2: { end: NOW_SEC + 99, subs: { 4: NOW_SEC + 10 } } }, 4, true, []],
    ["an ended sub-activity of a listed activity", { 2: { end: NOW_SEC + 99, subs: { 4: NOW_SEC - 1 } } }, 4, false, ["活动已结束"]],
    ["a sub type the activity lacks", { 2: { end: NOW_SEC + 99, subs: {} } }, 4, false, ["活动已结束"]],
    ["an activity not listed", {}, 4, false, ["活动未开启"]],
    ["sub type 0 judges the activity's end", { 2: { end: NOW_SEC + 99, subs: {} } }, 0, true, []],
    ["a sub type given as text", { 2: { end: NOW_SEC + 99, subs: { 4: NOW_SEC + 1 } } }, "4", true, []],
  ] as const)("isSubOpen: %s", (_name, list, sub, open, tips) => {
    acts = list as typeof acts;
    expect(model().isSubOpen(sub, true)).toBe(open);
    expect(kit.tips).toEqual(tips);
    // Without the second argument the answer is the same but no tip is added, so the list from the
    // first call must be unchanged.
    expect(model().isSubOpen(sub)).toBe(open);
    expect(kit.tips).toEqual(tips);
  });
});

describe("red dot", () => {
  const sub = (red: boolean): IActSubBaseModel => ({ ...ActSubModelC.ActPlrwModel.neutral, isRed: () => red, getCurActId: () => 2 });

  // Columns are case name, stored memory, rehearsal claim, recharge claim and expected dot. Any
  // one of the three sources is enough, but a new mark counts only for the current activity. The
  // memory "0" is valid JSON but not an object, and must read as no mark.
  it.each([
    ["the new mark alone", '{"2":{"endTime":1,"isNew":1}}', false, false, true],
    ["a seen activity with nothing to claim", '{"2":{"endTime":1,"isNew":0}}', false, false, false],
    ["another activity's new mark", '{"9":{"isNew":1}}', false, false, false],
    ["an unreadable memory", "0", false, false, false],
    ["a rehearsal claim", "{}", true, false, true],
    ["a recharge claim", "{}", false, true, true],
  ])("%s", (_n, memo, plrw, xslc, red) => {
    openRed = memo;
    undo.push(Contracts.replace(ActSubModelC.ActPlrwModel, () => sub(plrw)));
    undo.push(Contracts.replace(ActSubModelC.ActXslcModel, () => sub(xslc)));
    expect(model().isRed()).toBe(red);
  });
});

describe("linked gift pack", () => {
  it("remembers only the linked pack and spends the memory on the first ask", () => {
    gifts = [
      { id: 3, endTime: 0 },
      { id: 7, endTime: NOW_SEC + 60 },
    ];
    expect(model().getNewGiftIdx()).toBe(-1);
    model().onNewGiftId([3]);
    expect(model().getNewGiftIdx()).toBe(-1);
    model().onNewGiftId([3, 7]);
    // Array elements are evaluated left to right: the first call finds pack 7 at position 1 of
    // `gifts` and clears the memory, so the second gets -1.
    expect([model().getNewGiftIdx(), model().getNewGiftIdx()]).toEqual([1, -1]);
    // Gone from the packs by the time it is asked: still spent.
    model().onNewGiftId([7]);
    gifts = [];
    expect([model().getNewGiftIdx(), model().newGiftId]).toEqual([-1, 0]);
  });
});

describe("tables", () => {
  it("groups prize rows by treasure in key order, titled by the suit, leaving out unlisted and unknown rows", () => {
    const groups = TimeLimitActConfHelp.getTreasureConfigs(2, 1);
    // In key order, pieces 2 and 1 open group 1, and piece 3, which has no suit, opens group 3
    // without a title and with its own quality. Piece 9 has no closet row, 2002 is not clothes and
    // the last row has treasure 0, so all three drop out. Group 2 is met after group 3, so the
    // expected order depends on the final sort.
    expect(groups.map((g) => [g.treasure, g.title, g.quality, g.items.map((r) => r.goods.id)])).toEqual([
      [1, "初夏", 4, [2, 1]],
      [2, "星河", 5, [4]],
      [3, undefined, 2, [3]],
    ]);
    // Both rows of pool 2 have treasure 0, so no group forms, although the raw rows are still
    // readable below.
    expect(TimeLimitActConfHelp.getTreasureConfigs(2, 2)).toEqual([]);
    // The same array instance comes back from the cache, so a caller that changed it would change
    // it for everyone.
    expect(TimeLimitActConfHelp.getTreasureConfigs(2, 1)).toBe(groups);
    expect([...TimeLimitActConfHelp.getWishActRewardConfs(2, 2).keys()]).toEqual([1, 2]);
  });

  it("reads the common record and keeps only a found one", () => {
    expect(TimeLimitActConfHelp.getWishActCommConf(2)).toEqual({
      suitIds: [501, 502],
      indexes: [
        { one: 1, ten: 2 },
        { one: 3, ten: 4 },
      ],
      tokenItemId: 2001,
      type: 1,
      timeLimitGiftId: 7,
    });
    expect(TimeLimitActConfHelp.getWishActCommConf(3)).toBeNull();
  });

  it("files bonus rows by suit or card and sums what the player owns", () => {
    const map = TimeLimitActConfHelp.getPlotActSuitBuffConfs(1);
    // Entries follow the order in which keys first appear: piece 1 files under its suit 501, piece
    // 3 under 0 for no suit, and cards under their own ids. The row of type 3 is neither clothes
    // nor card and is skipped.
    expect([...map.entries()].map(([k, rows]) => [k, rows.map((r) => r.buff)])).toEqual([
      [501, [5]],
      [88, [10]],
      [0, [7]],
      [89, [20]],
    ]);
    expect(TimeLimitActConfHelp.getBuff(1)).toBe(0);
    // Piece 1 held under its own clothes type, piece 3 with count 0, card 88 active, card 89 not yet.
    owned = { 1: { type: 1, count: 1 }, 3: { type: 1, count: 0 } };
    cards = { 88: 1, 89: 0 };
    // 5 for piece 1 plus 10 for card 88. Ownership is read again on every call, so the sum moves
    // from 0 to 15 without clearing a cache.
    expect(TimeLimitActConfHelp.getBuff(1)).toBe(15);
  });
});
