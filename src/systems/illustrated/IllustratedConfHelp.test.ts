/*
 * Checks the suit book's table lookups, collection entries, sort order and red dots against a
 * small set of tables. Tests feed state in as server pushes, so the wardrobe and the suit records
 * reach the models through their message handlers, and the static helper then reads those models
 * beside the loaded tables. The helper keeps lists between calls, so each test starts from a new
 * kit and freshly loaded tables.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { GateFixture } from "../../game/system/testing/GateFixture";
import { IllustratedConfHelpC, IllustratedModelC } from "../../contracts/illustrated";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { IllustratedConfHelp as H } from "./IllustratedConfHelp";
import { IllustratedModel } from "./IllustratedModel";
import { BOOK_TABLES, owned } from "./testing/IllustratedTestTables";

let kit: PushTestKit;
/**
 * Looked up on each call, because the kit is set up anew for every test.
 */
const model = (): IllustratedModel => App.getModel(IllustratedModel)!;
const ids = (rows: readonly { id?: unknown }[]): unknown[] => rows.map((r) => r.id);
const wardrobe = (...pieces: number[]): void => kit.push(ProtoMap.closetInitList, { list: pieces.map(owned) });
/**
 * Fields left out of a record read as 0 afterwards, so a test names only the marks it sets.
 */
const records = (...list: Record<string, number>[]): void => kit.push(ProtoMap.closetIllustrationInfo, { suitList: list });

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(BOOK_TABLES);
});
afterEach(() => kit.teardown());

describe("the collection entries", () => {
  it("hold one main-attribute entry per attribute, by attribute, named by the group's first suit, dye variants counted", () => {
    // Attribute 2 groups suits 11, 12 and 13: the first row gives the id 11, and each further row
    // adds one, so maxNum is 3.
    expect(H.getTypeSuitList()).toEqual([
      { id: 21, type: 2, typeId: 1, maxNum: 2 },
      { id: 11, type: 2, typeId: 2, maxNum: 3 },
      { id: 31, type: 2, typeId: 5, maxNum: 1 },
    ]);
    expect(H.getTypeSuitItem(2, 5)?.id).toBe(31);
    // No quality entries are listed; a near-miss of a type or id finds nothing.
    expect([H.getTypeSuitItem(1, 3), H.getTypeSuitItem(2, 3), H.getTypeSuitItem(3, 1)]).toEqual([undefined, undefined, undefined]);
  });

  it("are built again from new tables and survive a reset", () => {
    ConfFixture.load({ SuitConf: { "7": { id: 7, quality: 3, mainAttr: 4, isDyeSuit: 0 } } });
    expect(H.getTypeSuitList()).toEqual([{ id: 7, type: 2, typeId: 4, maxNum: 1 }]);
    // The reset drops the built list, and the next read builds it from the tables still loaded, so
    // the same single entry returns.
    H.resetCaches();
    expect(H.getTypeSuitList()).toEqual([{ id: 7, type: 2, typeId: 4, maxNum: 1 }]);
  });
});

describe("the level tables", () => {
  // Each read is wrapped in a function because this list is evaluated while tests are collected,
  // before beforeEach has loaded the tables.
  it.each([
    ["quality 3, level 2", () => H.getQualityIllustrationConf(3, 2), { exp: 0, buff: 4 }],
    ["quality 2 has no track even with a row", () => H.getQualityIllustrationConf(2, 1), undefined],
    ["a level beyond the table", () => H.getQualityIllustrationConf(3, 9), undefined],
    ["attribute 1, level 1", () => H.getAttrIllustrationConf(1, 1), { exp: 10, buff: 2 }],
    ["an attribute without rows", () => H.getAttrIllustrationConf(4, 1), undefined],
  ])("%s", (_name, read, want) => {
    expect(read()).toEqual(want);
  });
});

describe("the book order and the groups", () => {
  it("puts complete unclaimed suits first, then complete claimed ones, then quality down, attribute and id up", () => {
    // 31 complete and unclaimed; 21 complete and claimed; 12 (the dye variant of 11) complete, so 11 ranks with it.
    wardrobe(3101, 3102, 2101, 1201);
    records({ id: 21, isAwarded: 1 });
    // Suit 12 is filtered out as a dye variant, yet its completeness still lifts suit 11 above the
    // claimed 21.
    expect(ids(H.getSuitConfs())).toEqual([31, 11, 21, 13, 41]);
    expect(ids(H.getAllSuitConfs())).toEqual([31, 11, 12, 21, 13, 41]);
    // A new list each call for the ordinary suits; the full list is one kept list, sorted again.
    expect(H.getSuitConfs()).not.toBe(H.getSuitConfs());
    const all = H.getAllSuitConfs();
    // This push names only suit 31, and suit 21 keeps its claimed mark from the earlier one.
    records({ id: 31, isAwarded: 1 });
    // The call matters beyond the identity check: it sorts the kept array in place, which is what
    // moves 31 behind 11 and 12 in `all` below.
    expect(H.getAllSuitConfs()).toBe(all);
    expect(ids(all)).toEqual([11, 12, 31, 21, 13, 41]);
  });

  it("lists a group by quality or attribute, dye variants included, each wrapped with its type", () => {
    // Nothing is owned here, so quality decides first: 13 has quality 4 and precedes 11 and 12
    // with quality 3, which then go by id.
    expect(H.getSuitTypeList(2, 2).map((x) => [x.type, x.suitConf.id])).toEqual([
      [2, 13],
      [2, 11],
      [2, 12],
    ]);
    expect(ids(H.getSuitTypeList(1, 3).map((x) => x.suitConf))).toEqual([11, 12]);
    // Type 3 has no grouping field, and a group value given as a string is rejected before any
    // lookup, so both give an empty list.
    expect([H.getSuitTypeList(3, 2), H.getSuitTypeList(2, "2" as unknown as number)]).toEqual([[], []]);
  });

  it("counts the collected suits of a group per track, dye variants included", () => {
    // Attribute 2 counts 11 and 12; quality 3 counts only 12, since 11 lacks that mark; quality 4
    // counts 13.
    records({ id: 11, attrCollected: 1 }, { id: 12, attrCollected: 1, qualityCollected: 1 }, { id: 13, qualityCollected: 1 });
    expect([H.getCollectNum(2, 2), H.getCollectNum(1, 3), H.getCollectNum(1, 4), H.getCollectNum(2, 1)]).toEqual([2, 1, 1, 0]);
  });
});

describe("the red dots", () => {
  // System n takes bit (n - 1) % 32 of its mask: 13 is bit 12 of the first, 39 is bit 6 of the
  // second.
  const open = (sys13: boolean, sys39: boolean): void => GateFixture.masks(sys13 ? 1 << 12 : 0, sys39 ? 1 << 6 : 0);

  it.each([
    ["nothing owned", [], [], [false, false, false]],
    ["own suit complete, reward waiting", [2101], [], [false, false, true]],
    ["own suit complete, reward taken", [2101], [{ id: 21, isAwarded: 1 }], [false, false, false]],
    ["base incomplete, dye variant complete and waiting", [1201], [], [true, true, false]],
    ["dye variant claimed, base complete and waiting", [1101, 1102, 1201], [{ id: 12, isAwarded: 1 }], [true, false, false]],
    [
      "both claimed",
      [1101, 1102, 1201],
      [
        { id: 11, isAwarded: 1 },
        { id: 12, isAwarded: 1 },
      ],
      [false, false, false],
    ],
  ])("%s", (_name, pieces, recs, [dot11, dot12, dot21]) => {
    wardrobe(...pieces);
    records(...recs);
    // Suit 11 has a dye variant, 12 is that variant and 21 has none. Dot 11 lights for either
    // reward, while dot 12 ignores its base suit.
    expect([H.getRedPoind(11), H.getRedPoind(12), H.getRedPoind(21)]).toEqual([dot11, dot12, dot21]);
  });

  it("a suit without pieces or without a row never shows a dot", () => {
    // Suit 8 points to a dye variant 99 that has no row, and has no pieces itself; an empty piece
    // list must not pass as complete.
    ConfFixture.load({ ...BOOK_TABLES, SuitConf: { "8": { id: 8, quality: 3, mainAttr: 1, isDyeSuit: 0, dyeSuitId: 99 } } });
    expect([H.getRedPoind(8), H.getRedPoind(99), H.getRedPoind(0)]).toEqual([false, false, false]);
  });

  it.each([
    ["book closed", false, false, [false, false]],
    ["book open, suit book closed", true, false, [false, false]],
    ["suit book open, book closed", false, true, [true, false]],
    ["both open", true, true, [true, true]],
  ])("a claimable reward with %s", (_name, sys13, sys39, want) => {
    open(sys13, sys39);
    wardrobe(2101);
    const c = Contracts.use(IllustratedConfHelpC);
    // The first call checks only system 39, while the second needs system 13 as well and then
    // relies on the first.
    expect([c.getSuitAllRedPoind(), c.getSuitAllRedPoint()]).toEqual(want);
    expect(H.getLevelAllRedPoind()).toBe(false);
  });

  it("a dye variant alone claimable lights the suit book through its base suit", () => {
    open(true, true);
    wardrobe(1201);
    // The scan skips dye rows, so 12 is found only through the dyeSuitId of 11. Once 12 is
    // claimed, 11 is still incomplete and nothing stays lit.
    expect(H.getSuitAllRedPoint()).toBe(true);
    records({ id: 12, isAwarded: 1 });
    expect(H.getSuitAllRedPoint()).toBe(false);
  });

  it("the contract reaches the real model and tables", () => {
    wardrobe(2101);
    records({ id: 21, isAwarded: 1, attrCollected: 1 });
    expect(Contracts.use(IllustratedModelC).getISuit(21)).toEqual({ id: 21, isAwarded: 1, qualityCollected: 0, attrCollected: 1 });
    // Suit 31 lacks both of its pieces, while 21 consists of the single owned piece 2101.
    expect([Contracts.use(IllustratedModelC).checkSuitLessNum(31), Contracts.use(IllustratedModelC).checkSuitLessNum(21)]).toEqual([2, 0]);
    expect(Contracts.use(IllustratedConfHelpC).getAttrIllustrationConf(1, 2)).toEqual({ exp: 0, buff: 6 });
    expect(model()).toBeInstanceOf(IllustratedModel);
  });
});
