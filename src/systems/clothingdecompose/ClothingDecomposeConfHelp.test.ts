/*
 * Checks how spare clothes are counted, chosen for decomposing, turned into rewards and flagged by
 * red dots. The tests run on a small table of pieces and on stubbed wardrobe and setting contracts
 * that answer from the variables owned and reds. A test changes the wardrobe through own, which
 * also notifies the helper, and then reads the helper's getters. The helper is called statically,
 * so beforeEach sets the world up anew and afterEach takes the stubs and the clock back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { ResetHooks } from "../../core/ResetHooks";
import { DateUtils } from "../../core/utils/DateUtils";
import { ClosetModelC } from "../../contracts/closet";
import { SettingModelC } from "../../contracts/setting";
import { ClothingDecomposeConfHelp as H, CLOTHING_DECOMPOSE_REDS } from "./ClothingDecomposeConfHelp";
import { ClothingDecomposeModel } from "./ClothingDecomposeModel";

const ITEM = 2;
let owned: Record<number, number>;
let reds: string;
let warnings: string[];
let events: number;
const restores: (() => void)[] = [];

/**
 * Local time in milliseconds. The month is given as 1 to 12 and lowered by one, because Date
 * counts months from 0.
 */
const at = (y: number, mo: number, d: number, h: number, mi = 0): number => new Date(y, mo - 1, d, h, mi).getTime();

/**
 * The helper is told only the id, so the new count has to be in owned before the call; it is
 * reachable there through the stubbed getClothesData.
 */
function own(id: number, count: number): void {
  owned[id] = count;
  H.updateClosetDecompose(id);
}

// The tables and stubs are in place before initMap runs. The listener comes last, so events counts
// only what is raised during the test itself.
beforeEach(() => {
  AppReset.forTest({ ticker: Ticker.reset() });
  owned = {};
  reds = "{}";
  warnings = [];
  Logger.setSink((level, args) => {
    if (level === "warn") warnings.push(args.map(String).join(" "));
  });
  // Pieces 1 and 2 both give item 50, so their rewards can merge; piece 3 is not decomposable;
  // piece 4 has another quality and gives two item types. decomposeNum is the number of spares
  // that lights a dot.
  ConfFixture.load({
    ClosetConf: ConfFixture.rows(
      {
        id: 1,
        type: 1,
        quality: 3,
        decomposable: 1,
        decomposeGet: [
          { type: ITEM, id: 50, count: 3 },
          { type: ITEM, id: 60, count: 1 },
        ],
      },
      { id: 2, type: 1, quality: 3, decomposable: 1, decomposeGet: [{ type: ITEM, id: 50, count: 2 }] },
      { id: 3, type: 1, quality: 3, decomposable: 0, decomposeGet: [{ type: ITEM, id: 50, count: 9 }] },
      {
        id: 4,
        type: 1,
        quality: 4,
        decomposable: 1,
        decomposeGet: [
          { type: 1, id: 3, count: 100 },
          { type: ITEM, id: 70, count: 1 },
        ],
      },
    ),
    ClosetMiscConf: {
      decomposeNum: 3,
      decomposeItems: [
        { type: ITEM, id: 40 },
        { type: ITEM, id: 50 },
        { type: ITEM, id: 55 },
      ],
    },
  });
  restores.push(
    Contracts.replace(ClosetModelC, () => ({
      ...ClosetModelC.neutral,
      // A count of 0 answers undefined, just like a piece never owned.
      getClothesData: (id: number) => (owned[id] ? { id, count: owned[id]!, illuStatus: 0 } : undefined),
    })),
    Contracts.replace(SettingModelC, () => ({
      ...SettingModelC.neutral,
      // reds is read at call time, so a test can still change the setting after this setup.
      getSetting: (k: string) => (k === CLOTHING_DECOMPOSE_REDS ? reds : "0"),
    })),
  );
  H.initMap();
  events = 0;
  App.getModel(ClothingDecomposeModel)!.addEventListen(ClothingDecomposeModel.UPDATA_DECOMPOSE, () => events++, null);
});

afterEach(() => {
  // Undone last first, so a contract replaced twice would end at its first implementation.
  while (restores.length) restores.pop()!();
  DateUtils.nowFn = () => Date.now();
});

describe("spares", () => {
  it("one copy always stays; non-decomposable pieces never get an entry; a total follows every change", () => {
    own(1, 1);
    own(3, 5);
    expect(H.getDecomposeTypeList(3)).toEqual([]);
    own(1, 3);
    own(2, 2);
    // Three copies of piece 1 leave 2 spares and two of piece 2 leave 1, hence the total of 3
    // below.
    expect(H.getDecomposeTypeList(3)).toEqual([
      { id: 1, count: 2, quality: 3 },
      { id: 2, count: 1, quality: 3 },
    ]);
    expect(H.getDecomposeAllNumber(3)).toBe(3);
    own(1, 1);
    expect(H.getDecomposeTypeList(3).map((e) => e.id)).toEqual([2]);
    expect(H.getDecomposeAllNumber(3)).toBe(1);
  });

  it("the choice is held to the spares when a wardrobe change lowers them", () => {
    own(1, 4);
    H.updateAllDecompose(1, 3);
    expect(H.getDecomposeItem(1)?.count).toBe(3);
    // Two copies leave 1 spare, so the choice of 3 is cut to 1 in the item, the total and the
    // request alike.
    own(1, 2);
    expect(H.getDecomposeItem(1)?.count).toBe(1);
    expect(H.getDecomposeNumber()).toBe(1);
    expect(H.getDecomposeRequest()).toEqual([{ id: 1, count: 1 }]);
    own(1, 1);
    expect(H.getDecomposeItem(1)).toBeNull();
    expect(H.getDecomposeRequest()).toEqual([]);
  });
});

describe("selection", () => {
  it("adds up to the spares, takes out down to none, and raises the event on each change", () => {
    own(1, 3);
    const entry = H.getDecomposeTypeList(3)[0]!;
    H.updateDecomposeArr(1, entry);
    H.updateDecomposeArr(1, entry);
    // The third add meets the limit: 3 owned copies leave 2 spares, so the count stays at 2.
    H.updateDecomposeArr(1, entry);
    expect(H.getDecomposeItem(1)?.count).toBe(2);
    expect(H.getDecomposeNumber()).toBe(2);
    // Piece 2 was never chosen, so taking it out must not lower the total or push it below zero.
    H.updateDecomposeArr(-1, { id: 2, count: 5, quality: 3 });
    expect(H.getDecomposeNumber()).toBe(2);
    H.updateDecomposeArr(-1, entry);
    H.updateDecomposeArr(-1, entry);
    expect(H.getDecomposeItem(1)).toBeNull();
    expect(H.getDecomposeNumber()).toBe(0);
    // Six updateDecomposeArr calls, six events: the add at the limit and the removal of an
    // unchosen piece count too.
    expect(events).toBe(6);
  });

  it("a done reply empties the selection; a failed one keeps it", () => {
    own(1, 3);
    H.updateAllDecompose(1, 3);
    const m = App.getModel(ClothingDecomposeModel)!;
    // 0 is the failed reply and leaves the 2 chosen copies alone; 1 is the done reply and clears
    // them.
    m.updateDecompose(0);
    expect(H.getDecomposeNumber()).toBe(2);
    m.updateDecompose(1);
    expect(H.getDecomposeNumber()).toBe(0);
  });
});

describe("getDecomposeAllReward", () => {
  // With nothing chosen, quality 3 takes the third entry of decomposeItems, item 55, and quality 5
  // has no fifth entry, so item 50 is used. In the merged case item 50 comes to 2 × 3 + 1 × 2 = 8
  // and item 60 to 2 × 1 = 2.
  it.each([
    ["nothing chosen: the quality's reward at 0", [], 3, [{ type: ITEM, id: 55, count: 0 }]],
    ["nothing chosen, no entry for the quality: the second entry stands in", [], 5, [{ type: ITEM, id: 50, count: 0 }]],
    [
      "2 of a 3+1 piece and 1 of a 2 piece merge, sorted by type then id, higher first",
      [
        [1, 2],
        [2, 1],
      ],
      3,
      [
        { type: ITEM, id: 60, count: 2 },
        { type: ITEM, id: 50, count: 8 },
      ],
    ],
    [
      "types sort before ids",
      [[4, 2]],
      4,
      [
        { type: ITEM, id: 70, count: 2 },
        { type: 1, id: 3, count: 200 },
      ],
    ],
  ])("%s", (_name, chosen, quality, expected) => {
    // Leaves 2, 1 and 2 spares, just enough for the largest choice of each piece in the table.
    own(1, 3);
    own(2, 2);
    own(4, 3);
    for (const [id, n] of chosen as [number, number][]) {
      // The type list is kept per quality, and piece 4 is the one piece used here that is not of
      // quality 3.
      const q = id === 4 ? 4 : 3;
      const entry = H.getDecomposeTypeList(q).find((e) => e.id === id)!;
      for (let i = 0; i < n; i++) H.updateDecomposeArr(1, entry);
    }
    expect(H.getDecomposeAllReward(quality as number)).toEqual(expected);
  });
});

describe("tab red dots across 05:00", () => {
  // Tab 1 shows quality 3; three spares reach the threshold.
  it.each([
    ["never looked at", null, at(2026, 3, 10, 12), true],
    ["looked at 10:00, now 23:00 the same day", at(2026, 3, 10, 10), at(2026, 3, 10, 23), false],
    ["looked at 10:00, now 04:59 the next day", at(2026, 3, 10, 10), at(2026, 3, 11, 4, 59), false],
    ["looked at 10:00, now 05:00 the next day", at(2026, 3, 10, 10), at(2026, 3, 11, 5), true],
    ["looked at 04:00, now 04:30", at(2026, 3, 10, 4), at(2026, 3, 10, 4, 30), false],
    ["looked at 04:00, now 05:00 the same day", at(2026, 3, 10, 4), at(2026, 3, 10, 5), true],
  ])("%s", (_name, seen, now, expected) => {
    own(1, 3);
    own(2, 2);
    // The setting maps a tab index to the time in milliseconds when that tab was last looked at.
    reds = seen === null ? "{}" : JSON.stringify({ 1: seen });
    DateUtils.nowFn = () => now as number;
    expect(H.getIdxRed(1)).toBe(expected);
    // Only tab 1 has spares here, so the overall dot must agree with it.
    expect(H.getAllRed()).toBe(expected);
  });

  it("fewer spares than the threshold never show a dot", () => {
    // Only 2 spares against a threshold of 3; the tab was never looked at, so the count alone
    // keeps the dot off.
    own(1, 3);
    expect(H.getIdxRed(1)).toBe(false);
  });

  it("an unreadable setting counts as never looked at and is logged", () => {
    own(1, 3);
    own(2, 2);
    reds = "<not json>";
    expect(H.getIdxRed(1)).toBe(true);
    expect(warnings.some((w) => w.includes(CLOTHING_DECOMPOSE_REDS))).toBe(true);
  });
});

describe("re-login", () => {
  it("keeps nothing of the previous account's spares or choice", () => {
    own(1, 3);
    H.updateAllDecompose(1, 3);
    // owned still holds three copies of piece 1, so the empty results show that the helper dropped
    // its own stored spares and choice.
    ResetHooks.run();
    expect(H.getDecomposeTypeList(3)).toEqual([]);
    expect(H.getDecomposeAllNumber(3)).toBe(0);
    expect(H.getDecomposeNumber()).toBe(0);
    expect(H.getDecomposeRequest()).toEqual([]);
  });
});
