/*
 * Checks the lock texts and red marks of suit pieces against small config tables. Before each test
 * the tables are loaded and the contracts for bag, settings, bonds, bond instances and card locks
 * are replaced by stubs; afterwards the replacements are undone. The bag and the dye setting are
 * read through variables, so a test changes them by plain assignment. The text cases cover
 * drawings that are found and those that fall back, and the mark cases vary stock, switch and make
 * state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { FetterConfHelpC } from "../../contracts/fetter";
import { FetterCopyConfHelpC } from "../../contracts/fettercopy";
import { BagModelC } from "../../contracts/bag";
import { ClothesMakeState } from "../../contracts/clothesmake";
import { GuardHeartConfHelpC } from "../../contracts/guardheart";
import { SettingModelC } from "../../contracts/setting";
import { ClothesMakeDetailList, pieceRedMark } from "./ClothesMakeCells";
import { ClothesMakeConfHelp } from "./ClothesMakeConfHelp";
import { cellHasSecondLine, detailHasSecondLine, detailUnlockText, pieceLockText } from "./ClothesMakeUnlock";

/**
 * An award entry that the reverse lookup recognises as a drawing. The level 2 row of the bond
 * table carries type 1 instead, so it adds nothing to the lookup.
 */
const drawing = (id: number) => ({ type: 8, id, count: 1 });
const ITEM = (id: number, count: number) => ({ type: 2, id, count });
/**
 * `costs` stays empty so that only `otherCosts` decides whether materials are short.
 */
const recipe = (clothesId: number, getType: number, otherCosts: unknown[] = []) => ({
  id: clothesId,
  clothesId,
  getType,
  costs: [],
  otherCosts,
  index: 1,
});
const PERFECT = 90;

// Suit 9 "雨夜之约": 901 by a bond level (man 1, level 3), 902 by a card stage (card 7, stage 2 level 3),
// 903 by a bond-instance stage (man 1, chapter 2, stage 5 "雨夜"); 904 and 905 by types whose award no
// table holds. The suit's own text stands in where nothing is found.
const TABLES = {
  ClosetConf: ConfFixture.rows(
    { id: 901, type: 1, suitId: 9, name: "A" },
    { id: 902, type: 2, suitId: 9, name: "B" },
    { id: 903, type: 3, suitId: 9, name: "C" },
    { id: 904, type: 4, suitId: 9, name: "D" },
    { id: 905, type: 5, suitId: 9, name: "E" },
  ),
  SuitConf: ConfFixture.rows({ id: 9, name: "雨夜之约" }, { id: 7, name: "星语" }),
  SuitDrawingConf: ConfFixture.rows({ id: 9, suitId: 9, type: 1, index: 1, unlock: "活动获得" }),
  MakeClothesConf: ConfFixture.rows(
    recipe(901, 2),
    recipe(902, 3, [ITEM(70, 2), ITEM(71, 3)]),
    recipe(903, 4),
    recipe(904, 2),
    recipe(905, 4),
  ),
  DyestuffCommConf: { perfectItemId: PERFECT },
  FetterConf: {
    "1": {
      "2": { manId: 1, level: 2, rewards: [{ type: 1, id: 3, count: 10 }] },
      "3": { manId: 1, level: 3, rewards: [drawing(901)] },
    },
  },
  FetterInstanceConf: {
    "1": { "2": { "5": { id: 5, manId: 1, instanceId: 2, stageId: 5, name: "雨夜", firstAwards: [drawing(903)] } } },
  },
};

let kit: ViewTestKit;
/**
 * The stubs read these variables at call time, so assigning a new bag or switch value inside a
 * test takes effect without replacing a contract again.
 */
let items: Record<number, number>;
let perfectOn: string;
const restores: (() => void)[] = [];

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load(TABLES);
  items = {};
  perfectOn = "0";
  // Each replace returns a function that undoes it; collecting them lets afterEach restore
  // whatever was replaced.
  restores.push(
    Contracts.replace(BagModelC, () => ({ ...BagModelC.neutral, getItemNum: (id: number) => items[id] ?? 0 })),
    Contracts.replace(SettingModelC, () => ({
      ...SettingModelC.neutral,
      // Only the perfect-dye switch follows the variable; every other setting reads "0".
      getSetting: (k: string) => (k === "CLOSET_DYE_USE_PERFECT_ITEM" ? perfectOn : "0"),
    })),
    Contracts.replace(FetterConfHelpC, () => ({
      ...FetterConfHelpC.neutral,
      getManConf: (id: number) => (id === 1 ? { id: 1, name: "林阿遥" } : undefined),
    })),
    Contracts.replace(FetterCopyConfHelpC, () => ({
      ...FetterCopyConfHelpC.neutral,
      getFetterCopyConf: (man: number, chapter: number) => (man === 1 && chapter === 2 ? { name: "旧信" } : undefined),
    })),
    Contracts.replace(GuardHeartConfHelpC, () => ({
      ...GuardHeartConfHelpC.neutral,
      // Card 7 is also a row of SuitConf, which is where the cell text "[星语]" gets its name.
      getDyeLockData: (id: number) => (id === 902 ? { id: 7, stage: 2, level: 3 } : undefined),
    })),
  );
});

afterEach(() => {
  // Undoes the replacements in reverse order and leaves the list empty, so no restore runs twice
  // in a later test.
  while (restores.length) restores.pop()!();
  kit.dispose();
  Logger.setSink(null);
});

describe("unlock texts by how the drawing is obtained", () => {
  it.each([
    [901, ["林阿遥亲密度3级解锁", ""], ["亲密度3级", ""]],
    [902, ["活动获得", ""], ["[星语]", "2阶3级"]],
    [903, ["林阿遥 [旧信]", "[雨夜]获取"], ["[雨夜之约]", "第5关"]],
    [904, ["活动获得", ""], ["尚未解锁", ""]],
    [905, ["活动获得", ""], ["尚未解锁", ""]],
  ])("piece %i: suit page %j, grid cell %j", (id, detail, cell) => {
    // Both functions return a pair in every case. 902 shows the difference between them: the page
    // gives the suit's own text, while the cell names the card and its stage. 904 and 905 fall
    // back to the suit text on the page but to the general locked text in the cell.
    expect(detailUnlockText(id)).toEqual(detail);
    expect(pieceLockText(id)).toEqual(cell);
  });

  it("the second line takes room on the page for bond-instance drawings only, in the grid also for card drawings", () => {
    // 902 is the piece that differs: its second line counts in the grid but not on the page.
    expect([901, 902, 903].map(detailHasSecondLine)).toEqual([false, false, true]);
    expect([901, 902, 903].map(cellHasSecondLine)).toEqual([false, true, true]);
  });

  it("a grid cell of a card drawing shows both lock lines", () => {
    const cell = new ClothesMakeDetailList();
    kit.ts.stage.addChild(cell);
    // The recipe row lacks the piece's name and owned state, so they are added by hand to form a
    // complete cell entry.
    cell.data = { ...ClothesMakeConfHelp.getMakeClothesConf(902), id: 902, name: "B", isHave: 2 };
    expect([cell.labLock?.text, cell.labLock2?.text, cell.labLock2?.visible]).toEqual(["[星语]", "2阶3级", true]);
  });
});

// With an empty stock of 70 and 71 the shortage is 2 + 3 = 5, so 5 perfect dyes cover it and 4 do
// not. The dyes count only with the switch on, and an owned piece or a missing drawing gives no
// mark even with all materials held.
describe("the grid cell's red mark of a card drawing", () => {
  // 902 (a card drawing in a type-1 suit) costs 2 of item 70 and 3 of item 71.
  it.each([
    ["short by 5, switch on, 5 perfect dyes", { 90: 5 }, "1", ClothesMakeState.SHORT, true],
    ["short by 5, switch on, 4 perfect dyes", { 90: 4 }, "1", ClothesMakeState.SHORT, false],
    ["short by 5, switch off, 5 perfect dyes", { 90: 5 }, "0", ClothesMakeState.SHORT, false],
    ["all held, switch off", { 70: 2, 71: 3 }, "0", ClothesMakeState.MAKEABLE, true],
    ["all held, but owned", { 70: 2, 71: 3 }, "0", ClothesMakeState.OWNED, false],
    ["all held, but no drawing", { 70: 2, 71: 3 }, "0", ClothesMakeState.NO_DRAWING, false],
  ])("%s", (_, bag, on, state, red) => {
    // Bag and switch must be set before the call, as the mark is worked out from them at that
    // moment.
    items = bag;
    perfectOn = on;
    expect(pieceRedMark(902, state)).toBe(red);
  });

  it("other drawings show it exactly in make state 3", () => {
    // 901 is a bond-level drawing, so its mark depends on the state alone and neither bag nor
    // switch is set here.
    expect([0, 1, 2, 3].map((st) => pieceRedMark(901, st))).toEqual([false, false, false, true]);
  });
});
