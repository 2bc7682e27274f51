/*
 * Checks the make rules of `ClothesMakeConfHelp`: its indexes, what can be made, the states and
 * flags of pieces and suits, list order, and the reset between accounts. Each case describes the
 * player in `w`, which stubs for bag, wardrobe, role and settings read at call time, then sends
 * drawings through the model as a push would. States are kept in maps, so after changing `w` a
 * case must push drawings or call `updateMakeRed` before reading them. `getIsMake` answers from
 * the current holdings without that step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { ResetHooks } from "../../core/ResetHooks";
import { BagModelC } from "../../contracts/bag";
import { ClosetModelC } from "../../contracts/closet";
import { ClothesMakeItemState } from "../../contracts/clothesmake";
import { SettingModelC } from "../../contracts/setting";
import { ClothesMakeConfHelp as H } from "./ClothesMakeConfHelp";
import { ClothesMakeModel } from "./ClothesMakeModel";

const GOLD = (count: number) => ({ type: 1, id: 3, count });
const ITEM = (id: number, count: number) => ({ type: 2, id, count });
const PERFECT = 90;

/** What the player holds: pieces by id, items by id, gold, the perfect-dye switch. */
interface World {
  owned: Record<number, number>;
  items: Record<number, number>;
  gold: number;
  perfectOn: string;
}
let w: World;
const restores: (() => void)[] = [];

/**
 * Looked up on each call, because the app is reset before every case and a kept model would belong
 * to the old one.
 */
function model(): ClothesMakeModel {
  return App.getModel(ClothesMakeModel)!;
}

/**
 * Feeds the model a drawing list in the shape of the server's message. A tuple [2, [21], 1] means
 * suit 2 holds the drawing of 21 and its award is claimed; without the third value the award is
 * open.
 */
function drawings(...list: [suitId: number, pieces: number[], isAwarded?: number][]): void {
  model().onMakeClothesList({
    drawings: list.map(([suitId, pieces, isAwarded]) => ({ suitId, drawings: pieces.map((clothesId) => ({ clothesId })), isAwarded })),
  });
}

beforeEach(() => {
  // Goes first, so that the stubs and tables below are set up on a fresh app.
  AppReset.forTest({ ticker: Ticker.reset() });
  w = { owned: {}, items: {}, gold: 0, perfectOn: "0" };
  ConfFixture.load({
    ClosetConf: ConfFixture.rows(
      { id: 11, type: 1, suitId: 1, quality: 3 },
      { id: 12, type: 2, suitId: 1, quality: 3 },
      { id: 13, type: 3, suitId: 1, quality: 3 },
      { id: 21, type: 1, suitId: 2, quality: 3 },
      { id: 22, type: 2, suitId: 2, quality: 3 },
      { id: 31, type: 1, suitId: 3 },
      { id: 41, type: 1, suitId: 4 },
      { id: 51, type: 5, suitId: 5 },
      { id: 61, type: 99, suitId: 0, mainAttr: 2, quality: 4 },
      { id: 62, type: 99, suitId: 0, quality: 5 },
      { id: 99, type: 7, suitId: 0 },
    ),
    SuitDrawingConf: ConfFixture.rows(
      { id: 1, suitId: 1, type: 1, index: 2 },
      { id: 2, suitId: 2, type: 1, index: 1 },
      { id: 3, suitId: 3, type: 1, index: 3 },
      { id: 4, suitId: 4, type: 2, index: 1 },
      { id: 5, suitId: 5, type: 5, index: 1 },
    ),
    MakeClothesConf: ConfFixture.rows(
      { id: 11, clothesId: 11, costs: [[99, 2]], otherCosts: [GOLD(100)], index: 2 },
      { id: 12, clothesId: 12, costs: [], otherCosts: [ITEM(70, 2), ITEM(71, 3)], index: 1 },
      { id: 21, clothesId: 21, costs: [], otherCosts: [], index: 1 },
      { id: 41, clothesId: 41, costs: [], otherCosts: [], index: 1 },
      { id: 51, clothesId: 51, costs: [], otherCosts: [ITEM(70, 2), ITEM(71, 3)], index: 1 },
      { id: 61, clothesId: 61, costs: [], otherCosts: [ITEM(80, 1)], index: 2 },
      { id: 62, clothesId: 62, costs: [], otherCosts: [ITEM(80, 5)], index: 1 },
    ),
    DyestuffCommConf: { perfectItemId: PERFECT },
  });
  // One reader backs both the patched bag model and the bag contract, so the two routes cannot
  // disagree. It looks into `w` at each call, which lets a case replace `w.items` later.
  const items = (id: number) => w.items[id] ?? 0;
  ConfFixture.patchModel("BagModel", "getItemNum", items);
  // Gold answers under attribute 7 here, while the recipes name it as type 1, id 3.
  ConfFixture.patchModel("RoleModel", "attrValue", (id: number) => (id === 7 ? w.gold : 0));
  restores.push(
    Contracts.replace(BagModelC, () => ({ ...BagModelC.neutral, getItemNum: items })),
    Contracts.replace(ClosetModelC, () => ({
      ...ClosetModelC.neutral,
      getClothesData: (id: number) => (w.owned[id] ? { id, count: w.owned[id]!, illuStatus: 0 } : undefined),
    })),
    Contracts.replace(SettingModelC, () => ({ ...SettingModelC.neutral, getSetting: () => w.perfectOn })),
  );
  // The indexes are built from the tables, so this has to follow the load.
  H.initConf();
});

afterEach(() => {
  while (restores.length) restores.pop()!();
});

describe("indexes", () => {
  it("maps materials and dye items to their recipes; the perfect dye reaches every recipe", () => {
    expect(H.getStuffClosetList(99)).toEqual([11]);
    expect(H.getDyeItemClosetList(70)).toEqual([12, 51]);
    // Even recipes without any item cost, such as 21 and 41, are listed under the perfect dye.
    expect(H.getDyeItemClosetList(PERFECT)).toEqual([11, 12, 21, 41, 51, 61, 62]);
    expect(H.getStuffClosetList(12345)).toEqual([]);
  });
});

describe("getIsMake", () => {
  // Recipe 51 (dye suit) and 12 (type-1 suit) lack 2 of item 70 and 3 of item 71.
  it.each([
    ["dye suit, switch on, 5 perfect dyes", 51, "1", 5, true],
    ["dye suit, switch on, 4 perfect dyes", 51, "1", 4, false],
    ["dye suit, switch off, many perfect dyes", 51, "0", 99, false],
    ["type-1 suit, switch on, many perfect dyes", 12, "1", 99, false],
  ])("%s", (_name, id, on, perfect, expected) => {
    w.perfectOn = on;
    w.items = { [PERFECT]: perfect };
    expect(H.getIsMake(id)).toBe(expected);
  });

  it("needs every currency and every material copy", () => {
    w.gold = 100;
    // Gold is exactly enough, so the single copy of 99 is what fails. Exact amounts pass: 2 copies
    // and 100 gold will do, 99 gold will not.
    w.owned = { 99: 1 };
    expect(H.getIsMake(11)).toBe(false);
    w.owned = { 99: 2 };
    expect(H.getIsMake(11)).toBe(true);
    w.gold = 99;
    expect(H.getIsMake(11)).toBe(false);
  });

  it("a piece without recipe is never makeable, gets no state and reads state 2", () => {
    expect(H.getIsMake(13)).toBe(false);
    H.updateMakeRed(13);
    // No entry is stored at all; the 2 read below is the answer for a missing key, the same as for
    // a piece without its drawing.
    expect(H.closetMakeStateMap.has(13)).toBe(false);
    expect(H.getClosetMakeState(13)).toBe(2);
  });
});

describe("make states and suit flags", () => {
  it("follow the drawing push: owned 1, drawing held and affordable 3, short 0, unlisted 2", () => {
    w.owned = { 99: 2, 21: 1 };
    w.gold = 100;
    drawings([1, [11, 12]], [2, [22]]);
    // Both drawings are held. Piece 11 has its 2 copies of 99 and 100 gold; 12 lacks both of its
    // items and is short.
    expect([H.getClosetMakeState(11), H.getClosetMakeState(12)]).toEqual([3, 0]);
    expect(H.getSuitMakeRed(1)).toBe(true);
    // Suit 2's record does not list 21's drawing, but 21 is owned; 22 has no recipe.
    H.updateMakeRed(21);
    expect(H.getClosetMakeState(21)).toBe(1);
    // Only pieces with a recipe count towards the suit. 21 is the only one in suit 2, so owning it
    // completes the suit and its open award raises the flag.
    expect(H.getSuitMakeState(2)).toBe(1);
    expect(H.getSuitMakeRed(2)).toBe(true);
  });

  it("an owned piece stays 1 though its material is lacking; an unlisted piece is 2", () => {
    w.owned = { 11: 1 };
    // The record exists but lists no drawings, so 12 reads 2, while owning 11 outweighs both its
    // missing drawing and its missing material.
    drawings([1, []]);
    H.updateMakeRed(11);
    H.updateMakeRed(12);
    expect(H.getClosetMakeState(11)).toBe(1);
    expect(H.getClosetMakeState(12)).toBe(2);
  });

  it("a claimed suit award turns the flag off and state to 2; type-2 suits never get a flag", () => {
    w.owned = { 21: 1, 41: 1 };
    drawings([2, [21]], [4, [41]]);
    expect(H.getSuitMakeRed(2)).toBe(true);
    // The map has no key for the type 2 suit, which is stricter than a flag that is false.
    expect(H.suitRedMap.has(4)).toBe(false);
    drawings([2, [21], 1]);
    expect(H.getSuitMakeState(2)).toBe(2);
    expect(H.getSuitMakeRed(2)).toBe(false);
  });

  it("the aggregate ignores dye suits", () => {
    w.perfectOn = "1";
    w.items = { [PERFECT]: 9 };
    // 9 perfect dyes cover the 5 missing units of 51, so its own suit is flagged while the
    // aggregate stays off.
    drawings([5, [51]]);
    expect(H.getSuitMakeRed(5)).toBe(true);
    expect(H.getSuitMakeAllRed()).toBe(false);
    // Suit 2 is of type 1 and now complete with an unclaimed award, and that does switch the
    // aggregate on.
    w.owned = { 21: 1 };
    H.updateMakeRed(21);
    expect(H.getSuitMakeAllRed()).toBe(true);
  });
});

describe("getSuitDrawingByType", () => {
  // The suits' indexes are 3, 2 and 1 in the expected order, so sorting by index alone would give
  // the exact reverse; the make state has to rank first.
  it("sorts claimable, then in progress, then claimed; list state and index break ties; same objects each time", () => {
    w.owned = { 21: 1, 22: 1 };
    drawings([1, [11]], [2, [21], 1]);
    H.updateMakeRed(21);
    const first = H.getSuitDrawingByType(1);
    // Suit 3 has no recipe piece and no record: make state 1 (claimable), NOT_OPEN.
    expect(first.map((e) => [e.suitId, e.state])).toEqual([
      [3, ClothesMakeItemState.NOT_OPEN],
      [1, ClothesMakeItemState.NORMAL],
      [2, ClothesMakeItemState.COMPLETE],
    ]);
    const again = H.getSuitDrawingByType(1);
    // The same array and the same entries come back on every call, so whoever keeps the list sees
    // later changes in it.
    expect(again).toBe(first);
    expect(again[0]).toBe(first[0]);
    expect(H.getSuitDrawingByType(42)).toEqual([]);
  });

  it("keeps the previous order of entries equal in all keys", () => {
    ConfFixture.load({
      ...{ ClosetConf: ConfFixture.rows({ id: 1, type: 1, suitId: 7 }) },
      SuitDrawingConf: ConfFixture.rows({ id: 7, suitId: 7, type: 1, index: 1 }, { id: 8, suitId: 8, type: 1, index: 1 }),
      MakeClothesConf: ConfFixture.rows(),
    });
    // The indexes still describe the tables of `beforeEach` until they are rebuilt.
    H.initConf();
    const list = H.getSuitDrawingByType(1);
    const order = list.map((e) => e.suitId);
    // Reverses the helper's own array, as it is the one handed out. Suits 7 and 8 tie on every
    // key, so the next sort must leave them in the reversed order.
    list.reverse();
    expect(H.getSuitDrawingByType(1).map((e) => e.suitId)).toEqual([...order].reverse());
  });
});

describe("getMakeList and effects", () => {
  it("lists a suit's recipe pieces by recipe index with fresh states", () => {
    w.gold = 500;
    w.owned = { 99: 2 };
    drawings([1, [11]]);
    // 12 comes first by its recipe index 1 although its id is higher, and 13 is left out for want
    // of a recipe. 11 is affordable with 500 gold and both copies of 99; the drawing of 12 is not
    // held.
    expect(H.getMakeList(1).map((r) => [r.id, r.isHave])).toEqual([
      [12, 2],
      [11, 3],
    ]);
  });

  it("groups effect recipes by main attribute and reads the means only for the red dot", () => {
    // Attribute 0 stands for all effects, which is how 62, having no main attribute, gets in. This
    // call keeps table order; `getMakeEffList` sorts by recipe index and puts 62 first.
    expect(H.getEffCfgs(0).map((r) => r["clothesId"])).toEqual([61, 62]);
    expect(H.getEffCfgs(2).map((r) => r["clothesId"])).toEqual([61]);
    expect(H.getEffCfgs(3)).toEqual([]);
    expect(H.getMakeEffList(0).map((r) => r.id)).toEqual([62, 61]);
    expect(H.getEffMakeAllRed()).toBe(false);
    w.items = { 80: 1 };
    // One unit of item 80 pays for 61 but not for 62, which needs 5. The dot still lights although
    // 61 is already owned.
    w.owned = { 61: 1 };
    expect(H.getEffMakeAllRed()).toBe(true);
  });
});

describe("re-login", () => {
  it("drops the previous account's states and flags", () => {
    w.owned = { 21: 1 };
    drawings([2, [21]]);
    expect(H.getClosetMakeState(21)).toBe(1);
    // `w` still says that 21 is owned, yet its state reads 2 afterwards: the stored states are
    // gone and nothing has computed them again. The new app brings a model without drawing
    // records.
    ResetHooks.run();
    AppReset.forTest({ ticker: Ticker.reset() });
    expect(H.getClosetMakeState(21)).toBe(2);
    expect(H.getSuitMakeRed(2)).toBe(false);
    expect(model().getIsDrawings(2)).toBe(false);
  });
});
