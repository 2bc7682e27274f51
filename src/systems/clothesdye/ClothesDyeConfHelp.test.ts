/*
 * Pins the lookups of the dye table helper to small fixture tables and a replaced clothes-making
 * contract, so no real game data is read. Setup loads the tables and swaps the contract before a
 * test runs; teardown puts the contract back and disposes the view kit. The cases cover dye items
 * and their ratios, suits grouped by dye type with their red dots, and the way back from a dye
 * suit to its base suit.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { ClothesDyeConfHelp as H } from "./ClothesDyeConfHelp";

const TABLES = {
  DyestuffCommConf: { perfectItemId: 30, perfectRatio: [1, 1], normalRatio: [2, 1], goldCost: 100, warningHour: 1 },
  ItemConf: {
    "21": { id: 21, type: 3, name: "红" },
    "22": { id: 22, type: 2, name: "材料" },
    "30": { id: 30, type: 3, name: "完美" },
  },
  SuitConf: { "501": { id: 501, dyeSuitId: 503 }, "502": { id: 502, dyeSuitId: 0 }, "503": { id: 503, dyeSuitId: 0 } },
};

let kit: ViewTestKit;
let restore: () => void = () => {};

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load(TABLES);
  const entries = [
    { suitId: 503, state: 1, cfg: { suitId: 503, type: 5, dyeType: 1 } },
    { suitId: 504, state: 0, cfg: { suitId: 504, type: 5, dyeType: 2 } },
    { suitId: 505, state: 1, cfg: { suitId: 505, type: 5, dyeType: 1 } },
  ];
  // The returned function undoes the swap and is kept for teardown; without it the fake entries
  // would leak into later tests.
  restore = Contracts.replace(ClothesMakeConfHelpC, () => ({
    ...ClothesMakeConfHelpC.neutral,
    // Entries come back for type 5 alone, so a helper asking for another drawing type would get an
    // empty list and fail.
    getSuitDrawingByType: (t: number) => (t === 5 ? entries : []),
    getSuitMakeRed: (suitId: number) => suitId === 505,
  }));
});
afterEach(() => {
  restore();
  kit.dispose();
  Logger.setSink(null);
});

describe("dye tables", () => {
  it("dye items are the type-3 rows; the perfect dye has its own ratio", () => {
    expect(H.getDyeItemConfs().map((r) => r["id"])).toEqual([21, 30]);
    expect([H.isPerfect(30), H.isPerfect(21), H.ratioOf(30), H.ratioOf(21)]).toEqual([true, false, [1, 1], [2, 1]]);
  });

  it("suits by dye type keep the making order; tab dots follow the suits' red flags", () => {
    expect(H.getDyeSuitDrawingByType(1).map((e) => e.suitId)).toEqual([503, 505]);
    expect([H.getTypeRed(1), H.getTypeRed(2), H.getTypeRed(3)]).toEqual([true, false, false]);
  });

  it("the base suit of a dye suit, none when no suit names it", () => {
    // Suit 505 is named by no row. Suit 0 must give 0 even though rows 502 and 503 hold dyeSuitId
    // 0.
    expect([H.getDyeTypeSuitId(503), H.getDyeTypeSuitId(505), H.getDyeTypeSuitId(0)]).toEqual([501, 0, 0]);
  });
});
