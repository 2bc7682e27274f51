/*
 * Exercises the collection book by sending it server pushes and request replies, then reading back
 * the stored suit records, track levels and level flags. The small helpers wrap one push or one
 * read each, and the listeners log each event with its name, so tests can compare payloads as well
 * as the order between event types. Flags are computed and stored, not derived on reading, so a
 * test has to cause a recompute before it expects a flag to move.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { IllustratedCtrl } from "./IllustratedCtrl";
import { IllustratedModel } from "./IllustratedModel";
import { BOOK_TABLES, owned } from "./testing/IllustratedTestTables";

let kit: PushTestKit;
let model: IllustratedModel;
let ctrl: IllustratedCtrl;
let events: [string, unknown][];
/**
 * Receiver token shared by the four listeners, so one `removeAll(rx)` after a test takes them off
 * together.
 */
const rx = {};

const wardrobe = (...pieces: number[]): void => kit.push(ProtoMap.closetInitList, { list: pieces.map(owned) });
const gain = (id: number): void => kit.push(ProtoMap.closetNew, { clothe: owned(id), source: 0 });
const records = (...list: Record<string, number>[]): void => kit.push(ProtoMap.closetIllustrationInfo, { suitList: list });
const levels = (body: Record<string, unknown>): void => kit.push(ProtoMap.closetIllustrationLevelInfo, body);
const flag = (typeId: number): boolean => model.getLevelRed({ type: 2, typeId });
/**
 * Positions stand for attributes 1, 2 and 5, the three groups the sample suits fall into; [true,
 * true, false] means only attribute 5 is unflagged.
 */
const flags = (): boolean[] => [1, 2, 5].map(flag);
const named = (name: string): unknown[] => events.filter(([n]) => n === name).map(([, d]) => d);

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(BOOK_TABLES);
  model = App.getModel(IllustratedModel)!;
  ctrl = App.getCtrl(IllustratedCtrl)!;
  events = [];
  for (const name of [
    IllustratedModel.ILLUSTRATION_INFO_CHANGE,
    IllustratedModel.ILLUSTRATION_GETAWARD_CHANGE,
    IllustratedModel.ILLUSTRATION_LEVEL_CHANGE,
    IllustratedModel.ILLUSTRATION_THEME_LVUP,
  ]) {
    model.addEventListen(name, (d: unknown) => events.push([name, d]), rx);
  }
});
afterEach(() => {
  model.removeAll(rx);
  kit.teardown();
});

describe("the suit records", () => {
  it("are stored one by one as they arrive, records without a suit id left out, and announced as the list", () => {
    expect(model.getISuit(11)).toBeNull();
    records({ id: 11, attrCollected: 1 }, { id: 0, isAwarded: 1 }, { id: 13, isAwarded: 1 });
    // A record replaces the stored one whole instead of merging: `attrCollected` was 1 after the
    // first push, is absent here, and therefore reads 0 below.
    records({ id: 11, isAwarded: 1 });
    expect([model.getISuit(11), model.getISuit(13)?.isAwarded, model.getISuit(0)]).toEqual([
      { id: 11, isAwarded: 1, qualityCollected: 0, attrCollected: 0 },
      1,
      null,
    ]);
    expect(named(IllustratedModel.ILLUSTRATION_INFO_CHANGE)).toEqual([
      [
        { id: 11, isAwarded: 0, qualityCollected: 0, attrCollected: 1 },
        { id: 13, isAwarded: 1, qualityCollected: 0, attrCollected: 0 },
      ],
      [{ id: 11, isAwarded: 1, qualityCollected: 0, attrCollected: 0 }],
    ]);
  });

  // Any value other than 0 counts as collected, which is why one case uses 2. A suit without a
  // record can still be collected into both tracks.
  it.each([
    ["no record", [], [true, true]],
    ["collected into its quality track only", [{ id: 21, qualityCollected: 1 }], [false, true]],
    ["collected into its attribute track only", [{ id: 21, attrCollected: 2 }], [true, false]],
    ["collected into both", [{ id: 21, qualityCollected: 1, attrCollected: 1 }], [false, false]],
  ])("can be collected per track: %s", (_name, recs, want) => {
    records(...recs);
    // Ownership is not asked: suit 21 is not owned here.
    expect([model.checkCanCollectReward(21, 1), model.checkCanCollectReward(21, 2)]).toEqual(want);
  });

  it("count the missing pieces of a suit from the wardrobe", () => {
    wardrobe(1101, 3101);
    // Suits 11 and 31 have two pieces each with one owned, and suit 21 has its single piece
    // missing, so each lacks 1. The last argument, 1101, is a piece id: no suit has that id, so
    // there are no pieces to lack and the result is 0.
    expect([model.checkSuitLessNum(11), model.checkSuitLessNum(31), model.checkSuitLessNum(21), model.checkSuitLessNum(1101)]).toEqual([
      1, 1, 1, 0,
    ]);
    gain(1102);
    expect(model.checkSuitLessNum(11)).toBe(0);
  });
});

describe("requests", () => {
  it("collect, claim and the seen mark send their bodies; the claim's reply stores the new record", () => {
    wardrobe(2101);
    ctrl.CIllustrationCollect(21, 2);
    ctrl.CIllustrationCheckClothe(2101);
    ctrl.CIllustrationGetAward(21);
    expect([kit.sent(32), kit.sent(33), kit.sent(34)]).toEqual([[{ suitId: 21, type: 2 }], [{ clotheId: 2101 }], [{ suitId: 21 }]]);
    // The first argument picks the request by its place in sending order, counted from 0; the
    // claim was sent third.
    kit.session.reply(2, { suit: { id: 21, isAwarded: 1 } });
    expect(model.getISuit(21)?.isAwarded).toBe(1);
    expect(named(IllustratedModel.ILLUSTRATION_GETAWARD_CHANGE)).toEqual([{ id: 21, isAwarded: 1, qualityCollected: 0, attrCollected: 0 }]);
  });

  it("a claim reply without a record changes nothing and raises nothing", () => {
    ctrl.CIllustrationGetAward(21);
    // A null and an absent record must end alike: the model returns before storing, recomputing
    // flags or dispatching when the record names no suit.
    kit.session.reply(0, { suit: null });
    kit.session.reply(0, {});
    expect([model.getISuit(21), events]).toEqual([null, []]);
  });
});

describe("the track levels", () => {
  it("are absent before the first push; a later push replaces only the items it carries", () => {
    expect([model.getLevelData(1, 3), model.getLevelData(2, 1), model.qualityList, model.attrList]).toEqual([null, null, null, null]);
    levels({
      qualityList: [{ quality: 3, level: 1, exp: 5 }],
      attrList: [
        { attrType: 1, level: 1 },
        { attrType: 2, level: 2 },
      ],
    });
    // Only attribute 2 is carried, so attribute 1 and quality 3 keep their first values. The
    // missing `exp` of attribute 1 reads 0, and type 7 below falls through to the attribute
    // tracks.
    levels({ attrList: [{ attrType: 2, level: 3, exp: 4 }] });
    expect([model.getLevelData(1, 3), model.getLevelData(2, 1), model.getLevelData(2, 2), model.getLevelData(7, 2)]).toEqual([
      { quality: 3, level: 1, exp: 5 },
      { attrType: 1, level: 1, exp: 0 },
      { attrType: 2, level: 3, exp: 4 },
      { attrType: 2, level: 3, exp: 4 },
    ]);
    // The two kinds of track are kept apart: key 1 exists among the attributes but not among the
    // qualities, so type 1 finds nothing.
    expect([model.getLevelData(1, 4), model.getLevelData(1, 1)]).toEqual([null, null]);
    // The message itself, not a list.
    const pushed = named(IllustratedModel.ILLUSTRATION_LEVEL_CHANGE) as { attrList?: unknown[] }[];
    // Lengths 2 and 1 show that listeners get just what each push carried; the merged state, still
    // two attributes after the second push, has to be read from the model.
    expect(pushed.map((m) => m.attrList?.length)).toEqual([2, 1]);
  });

  // Each case gives the pushes to send in turn and the theme lists expected, one inner list per
  // event. Levels are compared with those held before the push, so [[1]] after two pushes means
  // only the first one raised a theme.
  it.each([
    ["a first level counts as a rise from nothing", [{ attrList: [{ attrType: 3, level: 1 }] }], [[3]]],
    ["a quality rise names every theme", [{ qualityList: [{ quality: 4, level: 2 }] }], [[1, 2, 3, 4, 5]]],
    ["a quality without a bonus names none", [{ qualityList: [{ quality: 2, level: 5 }] }], []],
    [
      "experience alone raises nothing",
      [{ attrList: [{ attrType: 1, level: 2, exp: 3 }] }, { attrList: [{ attrType: 1, level: 2, exp: 9 }] }],
      [[1]],
    ],
    ["a lower level raises nothing", [{ attrList: [{ attrType: 1, level: 2 }] }, { attrList: [{ attrType: 1, level: 1 }] }], [[1]]],
    ["an attribute that is no theme names none", [{ attrList: [{ attrType: 7, level: 3 }] }], []],
    [
      "two attributes rising in one push are named once, in order",
      [
        {
          attrList: [
            { attrType: 5, level: 2 },
            { attrType: 2, level: 2 },
            { attrType: 2, level: 3 },
          ],
        },
      ],
      [[2, 5]],
    ],
  ])("the theme event: %s", (_name, pushes, want) => {
    for (const p of pushes) levels(p);
    expect(named(IllustratedModel.ILLUSTRATION_THEME_LVUP)).toEqual(want);
    // Each theme event comes right after the level event of its push.
    const order = events.map(([n]) => n);
    // A theme event at index 0 would fail too, as nothing precedes it. Cases that expect no theme
    // event assert nothing in this loop.
    order.forEach((n, i) => {
      if (n === IllustratedModel.ILLUSTRATION_THEME_LVUP) expect(order[i - 1]).toBe(IllustratedModel.ILLUSTRATION_LEVEL_CHANGE);
    });
  });

  it("sendCMsg raises nothing for an empty list", () => {
    model.sendCMsg([]);
    model.sendCMsg([4]);
    expect(events).toEqual([[IllustratedModel.ILLUSTRATION_THEME_LVUP, [4]]]);
  });
});

describe("the level flags", () => {
  it("follow suit records and clothes, never a level push", () => {
    // Attribute 1: suits 21 and 41; attribute 2: 11, 12, 13; attribute 5: 31.
    wardrobe(2101, 1201);
    // The empty list stores nothing but still recomputes every entry, which is what makes the
    // flags reflect the wardrobe here.
    records();
    expect(flags()).toEqual([true, true, false]);
    // Suit 21 leaves attribute 1 with no owned suit to collect, since 41 is not owned. Suit 12 was
    // collected into its quality track only, so attribute 2 stays flagged.
    records({ id: 21, attrCollected: 1 }, { id: 12, qualityCollected: 1 });
    expect(flags()).toEqual([false, true, false]);
    // The last piece of 31 arrives: the flag rises without any book message.
    gain(3101);
    expect(flag(5)).toBe(false);
    gain(3102);
    expect(flag(5)).toBe(true);
    // A level push leaves the flags alone, even once the suit is collected on the server.
    records({ id: 12, attrCollected: 1 });
    // Written straight into the map, past the push handler, so that no recompute happens and the
    // flag of attribute 5 is knowingly stale until `updateLevelRed(31)`.
    model.iSuitList.set(31, { id: 31, isAwarded: 0, qualityCollected: 0, attrCollected: 1 });
    levels({ attrList: [{ attrType: 5, level: 2 }] });
    expect(flags()).toEqual([false, false, true]);
    model.updateLevelRed(31);
    expect(flags()).toEqual([false, false, false]);
  });

  it("a claim reply recomputes its suit's entries; a suit id without a row recomputes nothing", () => {
    records();
    model.iSuitList.clear();
    wardrobe(2101);
    // Suit 21 is now complete, yet the flag keeps the value computed by `records()` against an
    // empty wardrobe. Unlike the next test, this one has not called `onEnterGame`.
    expect(flag(1)).toBe(false);
    model.updateLevelRed(999);
    expect(flag(1)).toBe(false);
    ctrl.CIllustrationGetAward(21);
    kit.session.reply(0, { suit: { id: 21, isAwarded: 1 } });
    // The taken award does not matter to the flag: suit 21 is owned and its `attrCollected` is 0,
    // so it still waits to be collected.
    expect(flag(1)).toBe(true);
    // `getLevelRed` reads false both for an entry computed as false and for one never computed.
    expect(model.getLevelRed({ type: 1, typeId: 4 })).toBe(false);
  });

  it("come out right when the suit records arrive before the wardrobe", () => {
    // Has to come before the pushes: with the game entered, the later wardrobe push brings the
    // flags up to date although the records were handled while no piece was owned.
    ctrl.onEnterGame();
    records();
    wardrobe(2101, 3101, 3102);
    expect(flags()).toEqual([true, false, true]);
  });

  it("re-login empties the book", () => {
    wardrobe(2101);
    records({ id: 21, isAwarded: 1 });
    levels({ attrList: [{ attrType: 1, level: 2 }] });
    model.clear();
    // Attribute 1 was flagged before the clear, because suit 21 was owned and only its award was
    // taken; false here therefore shows that the flags were dropped too.
    expect([model.getISuit(21), model.getLevelData(2, 1), flag(1), model.isLevelRed]).toEqual([null, null, false, null]);
  });
});
