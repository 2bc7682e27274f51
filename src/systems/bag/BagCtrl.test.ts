/*
 * Pushes bag messages through a test kit and checks what the bag model then stores, answers and
 * raises. Setup before each test installs the kit, looks up the model and swaps the clothes-making
 * contract for a recording stub; teardown undoes both. Many tests push a whole list first to give
 * bag 1 a known state, then send one more message and compare list, serial lookup, counts and
 * events. Some call the model directly, because the push handlers discard its true or false
 * answer.
 */
import Long from "long";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { MessageCodec } from "../../net/MessageCodec";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { Contracts } from "../../core/contracts/Contracts";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { BagCtrl } from "./BagCtrl";
import { BagModel, type BagItemRecord } from "./BagModel";

/**
 * These are assigned in `beforeEach`, so they can be read inside a test or hook but not in a
 * describe body or an `it.each` table, which are evaluated before any test runs.
 */
let kit: PushTestKit;
let bag: BagModel;
let redDots: number[];
let restoreMake: () => void;

beforeEach(() => {
  kit = PushTestKit.setup();
  bag = App.getModel(BagModel)!;
  redDots = [];
  // `replace` returns the function that undoes it, which `afterEach` must call or the stub would
  // outlive the test. Members not listed here come from the contract's `neutral` object. Only item
  // 2001 has recipes, 5101 and 5102, so a test can tell from `redDots` which item was refreshed.
  restoreMake = Contracts.replace(ClothesMakeConfHelpC, () => ({
    ...ClothesMakeConfHelpC.neutral,
    getDyeItemClosetList: (itemId: number) => (itemId === 2001 ? [5101, 5102] : []),
    updateMakeRed: (clothesId: number) => void redDots.push(clothesId),
  }));
});
afterEach(() => {
  restoreMake();
  kit.teardown();
});

// Beyond 2^53: as doubles these two would be one number.
const BIG_A = "9007199254740993";
/**
 * This is 2^53 exactly and `BIG_A` is 2^53 + 1, an odd value a double cannot hold: it rounds to
 * this one.
 */
const BIG_B = "9007199254740992";

/**
 * `time` defaults to 0, which the model reads as no expiry. Tests mostly give `series` as text,
 * and `String(e.series)` turns the stored value back into text for comparison.
 */
function item(series: string, id: number, count: number, time = 0) {
  return { series, id, count, time };
}

/** Every bag event raised during `run`, as [event, item ids]. */
function recordEvents(run: () => void): [string, number[]][] {
  const got: [string, number[]][] = [];
  // Serves only as the listeners' owner, so that `removeAll(rx)` takes off these listeners and
  // leaves others in place.
  const rx = {};
  const names = [BagModel.UPDATE_BAG_LIST, BagModel.ADD_ITEMS, BagModel.UPDATE_ITEMS, BagModel.DEL_ITEM];
  // `slice(1)` leaves out UPDATE_BAG_LIST, which the model raises under its plain name only. That
  // makes 4 plain names plus 3 for each of bags 1 and 3, 10 in all; an event for another bag type
  // would show up under its plain name alone.
  for (const e of [...names, ...[1, 3].flatMap((t) => names.slice(1).map((n) => BagModel.getSubEvent(n, t)))]) {
    // UPDATE_BAG_LIST is raised without entries, hence the fallback to an empty list; the other
    // events pass an array holding the one entry concerned.
    bag.addEventListen(e, (d?: BagItemRecord[]) => got.push([e, (d ?? []).map((x) => x.id)]), rx);
  }
  run();
  bag.removeAll(rx);
  return got;
}

describe("entries keyed by their 64-bit serial", () => {
  it("keeps two serials that differ only beyond double precision apart and answers both by Long and by text", () => {
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item(BIG_A, 2001, 1), item(BIG_B, 2002, 2)] });
    expect(bag.getItemsByType(1).map((e) => e.id)).toEqual([2001, 2002]);
    expect(bag.getItemByUID(BIG_A)?.id).toBe(2001);
    // Lookup goes by decimal text, so a `Long` and a string of the same value reach the same
    // entry.
    expect(bag.getItemByUID(Long.fromString(BIG_B))?.id).toBe(2002);
    // The serial is kept as received, a Long, not a rounded number.
    expect(Long.isLong(bag.getItemByUID(BIG_A)!.series)).toBe(true);
    kit.push(ProtoMap.bagDelItem, { bagType: 1, series: BIG_A });
    expect(bag.getItemsByType(1).map((e) => e.id)).toEqual([2002]);
    expect(bag.getItemByUID(BIG_A)).toBeUndefined();
  });

  it("the use request sends the serial back exactly", () => {
    kit.push(ProtoMap.bagAddItem, { bagType: 1, item: item(BIG_A, 3001, 5) });
    App.getCtrl(BagCtrl)!.CUseItem(bag.getItemByUID(BIG_A)!.series, 2, [{ key: "selIndex1", value: "2" }]);
    const body = kit.sent(ProtoMap.bagUseItem.id)[0] as object;
    // Encoding and decoding the recorded body shows what survives on the wire; a serial turned
    // into a double on the way would come back as 9007199254740992.
    const enc = MessageCodec.encodeBody(ProtoMap.bagUseItem, body);
    expect(enc.ok).toBe(true);
    const back = MessageCodec.decodeRequest(ProtoMap.bagUseItem, (enc as { bytes: Uint8Array }).bytes);
    // `back.ok &&` narrows the type and also guards the check: after a failed decode the value is
    // `false`, which does not equal the expected text.
    expect(back.ok && String(back.message.series)).toBe(BIG_A);
    expect(back.ok && back.message.toJSON()).toMatchObject({ count: 2, params: [{ key: "selIndex1", value: "2" }] });
  });
});

describe("add, change, delete", () => {
  it("updates the list in place and raises the per-bag event before the plain one", () => {
    const got = recordEvents(() => {
      kit.push(ProtoMap.bagList, { bagType: 1, items: [item("1", 2001, 1)] });
      kit.push(ProtoMap.bagAddItem, { bagType: 1, item: item("2", 2002, 1) });
      // Only this push leaves a trace in `redDots`: the add and the delete concern item 2002, for
      // which the stub lists no recipe, and a whole list refreshes no recipes.
      kit.push(ProtoMap.bagChangeItem, { bagType: 1, item: item("1", 2001, 9) });
      kit.push(ProtoMap.bagDelItem, { bagType: 1, series: "2" });
    });
    expect(got).toEqual([
      ["UPDATE_BAG_LIST", []],
      ["ADD_ITEMS_1", [2002]],
      ["ADD_ITEMS", [2002]],
      ["UPDATE_ITEMS_1", [2001]],
      ["UPDATE_ITEMS", [2001]],
      ["DEL_ITEM_1", [2002]],
      ["DEL_ITEM", [2002]],
    ]);
    expect(bag.getItemsByType(1).map((e) => [e.id, e.count])).toEqual([[2001, 9]]);
    // Recipes that use item 2001 were refreshed after its change, in order.
    expect(redDots).toEqual([5101, 5102]);
  });

  it("an add for an existing serial replaces that entry; a whole list replaces only its own bag", () => {
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("1", 2001, 1), item("2", 2001, 2)] });
    kit.push(ProtoMap.bagAddItem, { bagType: 3, item: item("9", 2001, 4) });
    // Serial 2 already sits at index 1 of bag 1, so the entry is swapped there and the counts read
    // [1, 5], not [1, 2, 5].
    kit.push(ProtoMap.bagAddItem, { bagType: 1, item: item("2", 2001, 5) });
    expect(bag.getItemsByType(1).map((e) => e.count)).toEqual([1, 5]);
    // Over all bags this is 1 + 5 from bag 1 and 4 from bag 3; limited to bag 1 it is 6. Bag type
    // 7 was never pushed and sums to 0 instead of failing.
    expect(bag.getItemNum(2001)).toBe(10);
    expect(bag.getItemNum(2001, 1)).toBe(6);
    expect(bag.getItemNumByIdAndType(2001, 3)).toBe(4);
    expect(bag.getItemNum(2001, 7)).toBe(0);
    // Two entries of bag 1 have id 2001; the first in list order answers, which is serial 1 with
    // count 1.
    expect(bag.getItemData(2001)?.count).toBe(1);
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("5", 2002, 1)] });
    expect(bag.getItemNum(2001)).toBe(4);
  });

  it("a whole list drops the old entries of its bag, serial lookups included, but not another bag's", () => {
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("1", 2001, 1), item("2", 2001, 2), item("9", 2003, 1)] });
    // Serial 9 is now in both bags and its map slot points at this later entry. Replacing bag 1
    // must therefore leave the slot alone, although bag 1's old list also names serial 9.
    kit.push(ProtoMap.bagAddItem, { bagType: 3, item: item("9", 2003, 4) });
    const got = recordEvents(() => kit.push(ProtoMap.bagList, { bagType: 1, items: [item("2", 2001, 7), item("5", 2002, 1)] }));
    // A whole list raises a single event, with no separate add, change or delete for the entries
    // that differ.
    expect(got).toEqual([[BagModel.UPDATE_BAG_LIST, []]]);
    expect(bag.getItemsByType(1).map((e) => [String(e.series), e.count])).toEqual([
      ["2", 7],
      ["5", 1],
    ]);
    expect(bag.getItemByUID("1")).toBeUndefined();
    expect(bag.getItemByUID("2")?.count).toBe(7);
    expect(bag.getItemByUID("9")?.count).toBe(4);
    expect(bag.getItemNum(2001, 1)).toBe(7);
  });

  it("a whole list naming one serial twice keeps one entry, in the first one's place, with the later values", () => {
    // Serial 1 first takes index 0, serial 2 index 1, then the second serial 1 overwrites index 0.
    // Its count is 5, not 1 + 5, and a single delete is enough to remove it.
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("1", 2001, 1), item("2", 2002, 1), item("1", 2001, 5)] });
    expect(bag.getItemsByType(1).map((e) => [String(e.series), e.count])).toEqual([
      ["1", 5],
      ["2", 1],
    ]);
    expect([bag.getItemByUID("1")?.count, bag.getItemNum(2001)]).toEqual([5, 5]);
    kit.push(ProtoMap.bagDelItem, { bagType: 1, series: "1" });
    expect([bag.getItemByUID("1"), bag.getItemNum(2001)]).toEqual([undefined, 0]);
  });

  it.each([
    ["an id that is not a number", { series: "7", id: "2001", count: 1, time: 0 }],
    ["a count that is not a finite number", { series: "7", id: 2001, count: Number.NaN, time: 0 }],
    ["no expiry field", { series: "7", id: 2001, count: 1 }],
    ["a serial that is not a whole 64-bit value", { series: 7.5, id: 2001, count: 1, time: 0 }],
    ["a serial text that is not a number", { series: "7a", id: 2001, count: 1, time: 0 }],
  ])("an entry with %s is refused by add, change and list alike", (_n, entry) => {
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("1", 2001, 2)] });
    const got = recordEvents(() => {
      // The entry goes straight to the model, as the handlers drop the returned value; `as never`
      // gets the deliberately ill-typed message past the compiler.
      expect(bag.addItem({ bagType: 1, item: entry } as never)).toBe(false);
      expect(bag.changeItem({ bagType: 1, item: entry } as never)).toBe(false);
      // The valid serial 9 stands before the bad entry. The model checks the whole list before it
      // touches anything, so serial 9 must not be found afterwards and bag 1 keeps its old
      // content.
      expect(bag.setItemList({ bagType: 1, items: [item("9", 2002, 1), entry] } as never)).toBe(false);
    });
    expect(got).toEqual([]);
    expect(bag.getItemsByType(1).map((e) => [String(e.series), e.count])).toEqual([["1", 2]]);
    expect([bag.getItemByUID("7"), bag.getItemByUID("9"), bag.getItemNum(2001)]).toEqual([undefined, undefined, 2]);
  });

  it.each([
    [
      "another bag took the serial before this bag",
      [
        [3, 4],
        [1, 1],
      ],
      4,
    ],
    [
      "another bag took the serial after this bag",
      [
        [1, 1],
        [3, 4],
      ],
      4,
    ],
    ["no other bag holds the serial", [[1, 1]], undefined],
  ])("a whole list replacing a bag when %s leaves the serial on an entry some bag still holds", (_n, adds, count) => {
    // The later add owns the serial's map slot. In the first row that is bag 1's entry, so
    // replacing bag 1 must hand the slot to bag 3's entry with count 4; in the second row the slot
    // already points there; in the third it is removed.
    for (const [bagType, n] of adds as [number, number][]) kit.push(ProtoMap.bagAddItem, { bagType, item: item("9", 2003, n) });
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("5", 2002, 1)] });
    expect(bag.getItemByUID("9")?.count).toBe(count);
    // Once no bag holds it, nothing answers for it.
    kit.push(ProtoMap.bagDelItem, { bagType: 3, series: "9" });
    expect(bag.getItemByUID("9")).toBeUndefined();
    expect(bag.getItemByUID("5")?.id).toBe(2002);
  });

  it.each([
    ["a bag that does not exist", 3, "1"],
    ["a serial its bag does not hold", 1, "7"],
  ])("a delete naming %s changes nothing, raises nothing and fails no handler", (_n, bagType, series) => {
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("1", 2001, 2), item("2", 2002, 1)] });
    const got = recordEvents(() => kit.push(ProtoMap.bagDelItem, { bagType, series }));
    expect(got).toEqual([]);
    expect(kit.handlerFailures()).toEqual([]);
    // The same delete is repeated directly on the model to read its answer; the push above could
    // only show that no event was raised and no handler failed.
    expect(bag.delItem({ bagType, series } as never)).toBe(false);
    expect(bag.getItemsByType(1).map((e) => [String(e.series), e.count])).toEqual([
      ["1", 2],
      ["2", 1],
    ]);
    expect([bag.getItemByUID("1")?.id, bag.getItemByUID("2")?.id]).toEqual([2001, 2002]);
  });

  it("a delete of a serial its bag does not hold raises nothing and keeps another bag's entry reachable", () => {
    kit.push(ProtoMap.bagAddItem, { bagType: 1, item: item(BIG_A, 2001, 1) });
    // Bag 3 has no list at all, yet the serial is known through bag 1. The map slot may be dropped
    // only when no bag holds the serial, otherwise the lookup below would come back empty.
    const got = recordEvents(() => kit.push(ProtoMap.bagDelItem, { bagType: 3, series: BIG_A }));
    expect(got).toEqual([]);
    expect(bag.getItemByUID(BIG_A)?.id).toBe(2001);
  });

  it.each([
    ["an add without its entry", ProtoMap.bagAddItem, { bagType: 1 }],
    ["an add without the bag type", ProtoMap.bagAddItem, { item: item("7", 2001, 1) }],
    ["a change whose entry lacks its serial", ProtoMap.bagChangeItem, { bagType: 1, item: { id: 2001, count: 3 } }],
    ["a list with an entry lacking its serial", ProtoMap.bagList, { bagType: 1, items: [item("7", 2001, 1), { id: 2002, count: 1 }] }],
    ["a delete without a serial", ProtoMap.bagDelItem, { bagType: 1 }],
  ])("%s changes nothing", (_n, entry, body) => {
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("1", 2001, 2)] });
    const got = recordEvents(() => kit.push(entry, body));
    expect(got).toEqual([]);
    expect(bag.getItemsByType(1).map((e) => [String(e.series), e.count])).toEqual([["1", 2]]);
    // A refused push must leave an error in the log, and since the model answers false, no award
    // sound follows.
    expect(kit.errors().length).toBeGreaterThan(0);
    expect(kit.awardSounds).toBe(0);
  });
});

describe("pushes without a body", () => {
  it.each([ProtoMap.bagList, ProtoMap.bagAddItem, ProtoMap.bagChangeItem, ProtoMap.bagDelItem, ProtoMap.bagSUseItem])(
    "$key without a body is logged and changes nothing",
    (entry) => {
      kit.push(ProtoMap.bagList, { bagType: 1, items: [item("1", 2001, 2)] });
      // Counted separately because `recordEvents` does not listen for USE_ITEM.
      let useEvents = 0;
      bag.addEventListen(BagModel.USE_ITEM, () => useEvents++, {});
      expect(recordEvents(() => kit.pushNothing(entry))).toEqual([]);
      expect([bag.getItemNum(2001), useEvents, kit.awardSounds]).toEqual([2, 0, 0]);
      expect(kit.handlerFailures()).toEqual([]);
      expect(kit.errors().length).toBeGreaterThan(0);
    },
  );
});

describe("get-award sound", () => {
  it.each([
    ["an add", ProtoMap.bagAddItem, item("2", 2001, 1), 1],
    ["a change that raises the count", ProtoMap.bagChangeItem, item("1", 2001, 5), 1],
    ["a change that lowers the count", ProtoMap.bagChangeItem, item("1", 2001, 1), 0],
    ["a change to the same count", ProtoMap.bagChangeItem, item("1", 2001, 3), 0],
  ])("%s plays it %i times", (_n, entry, it_, times) => {
    // The starting count is 3, so a change to 5 is a gain and plays the sound, while 1 and 3 are
    // not above it. An accepted add plays it without any comparison.
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("1", 2001, 3)] });
    kit.push(entry, { bagType: 1, item: it_ });
    expect(kit.awardSounds).toBe(times);
  });
});

describe("timed items", () => {
  // In seconds, the unit of an entry's `time`, so an hour is 3600. With `warningHour` set to 4,
  // the limit is NOW + 14,400 and belongs to the warning: one second more is no longer red.
  const NOW = 400_000_000;
  it.each([
    ["expired an hour ago", NOW - 3600, true],
    ["expiring within the warning hours", NOW + 3 * 3600, true],
    ["expiring exactly when the warning hours end", NOW + 4 * 3600, true],
    ["expiring a second after them", NOW + 4 * 3600 + 1, false],
    ["expiring later", NOW + 5 * 3600, false],
    ["without expiry", 0, false],
  ])("an entry %s: isTimeRed %s", (_n, time, red) => {
    kit.loadConfig([{ name: "DyestuffCommConf", shape: { kind: "record" }, data: { warningHour: 4 } }]);
    App.GameLogic.updateServerTime(NOW);
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("1", 2001, 1, time)] });
    expect(bag.isTimeRed()).toBe(red);
    // This ignores the clock: an entry that expired an hour ago still counts as a timed item, and
    // only `time` 0 does not.
    expect(bag.hasTimeItem()).toBe(time !== 0);
  });

  it("one timed entry within the warning hours is enough, beside one expiring later", () => {
    kit.loadConfig([{ name: "DyestuffCommConf", shape: { kind: "record" }, data: { warningHour: 4 } }]);
    App.GameLogic.updateServerTime(NOW);
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("1", 2001, 1, NOW + 5 * 3600), item("2", 2002, 1, NOW + 3600)] });
    expect(bag.isTimeRed()).toBe(true);
  });

  it("only the item bag counts", () => {
    kit.loadConfig([{ name: "DyestuffCommConf", shape: { kind: "record" }, data: { warningHour: 4 } }]);
    App.GameLogic.updateServerTime(NOW);
    // With `time` at NOW this entry would be red in bag 1, so both answers being false come from
    // the bag type alone.
    kit.push(ProtoMap.bagList, { bagType: 3, items: [item("1", 2001, 1, NOW)] });
    expect([bag.hasTimeItem(), bag.isTimeRed()]).toEqual([false, false]);
  });
});

describe("lookups by the item table", () => {
  it("getItemData answers the item bag's entry of that id, not another", () => {
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("1", 2001, 4), item("2", 2002, 9)] });
    // Item 2003 is in no bag, which gives undefined, not an error.
    expect([bag.getItemData(2002)?.count, bag.getItemData(2001)?.count, bag.getItemData(2003)]).toEqual([9, 4, undefined]);
  });

  it("getGiftItemData lists entries of that item type, bags in ascending order", () => {
    kit.loadConfig([
      { name: "ItemConf", shape: { kind: "keyed", keys: ["int"] }, data: { "3001": { id: 3001, type: 5 }, "3002": { id: 3002, type: 6 } } },
    ]);
    // Bag 3 is pushed first on purpose: the model's map keeps insertion order, so without its sort
    // by bag type serial 30 would come first instead of last.
    kit.push(ProtoMap.bagList, { bagType: 3, items: [item("30", 3001, 1)] });
    kit.push(ProtoMap.bagList, { bagType: 1, items: [item("10", 3001, 1), item("11", 3002, 1), item("12", 3001, 2)] });
    expect(bag.getGiftItemData(5).map((e) => String(e.series))).toEqual(["10", "12", "30"]);
  });

  it("the use-item result is raised with the message", () => {
    const got: unknown[] = [];
    // The model wraps the message in an array, which the listener gets as its one argument, so the
    // message itself is `d[0]`.
    bag.addEventListen(BagModel.USE_ITEM, (d: unknown[]) => got.push(d[0]), {});
    kit.push(ProtoMap.bagSUseItem, { itemId: 3001, status: 1 });
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ itemId: 3001, status: 1 });
  });
});
