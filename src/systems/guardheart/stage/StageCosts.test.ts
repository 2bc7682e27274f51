/*
 * Checks the pure cost calculations behind the stage dialog: how many steps a selection can pay,
 * how a price is divided over the qualities, and which dots a target shows. Each case builds a
 * plan for card 21 from the loaded growth tables and passes stock in as a plain function, so no
 * view or player data is involved. On these tables the track from 0-0 runs through 0-1, 0-2 and
 * 1-0 to 2-0.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppReset } from "../../../core/AppReset";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import type { GuardHeartCard } from "../GuardHeartConst";
import { getItemMaxLv, planOf, splitStageCosts, stageDots, type CostEntry } from "./StageCosts";
import { loadGrowthTables } from "./testing/GrowthTables";

// The tables are loaded after the reset, so each case starts from the same configuration.
beforeEach(() => {
  AppReset.forTest();
  loadGrowthTables();
});

const card = (level: number, stage = 0, stageLevel = 0): GuardHeartCard => ({ id: 21, cardId: 21, level, stage, stageLevel, state: 1 });
/**
 * Pairs the card with its reachable steps the same way the dialog does, so the cases run on the
 * plan the dialog would use.
 */
const plan = (level: number, stage = 0, stageLevel = 0) => {
  const c = card(level, stage, stageLevel);
  return planOf(c, GuardHeartConfHelp.getCanStageLvs(c, true));
};
/**
 * An item id absent from the stock counts as 0 held.
 */
const heldFrom =
  (stock: Record<number, number | undefined>) =>
  (e: CostEntry): number =>
    stock[e.id] ?? 0;

describe("the steps the selected qualities can pay", () => {
  it.each([
    { what: "nothing selected", level: 10, qs: [], stock: { 2003: 9 }, want: 0 },
    { what: "one quality, two units", level: 10, qs: [3], stock: { 2003: 2 }, want: 2 },
    { what: "the higher quality takes over when the lower runs out", level: 10, qs: [3, 4], stock: { 2003: 2, 2004: 5 }, want: 4 },
    { what: "a selected quality with nothing held", level: 10, qs: [4], stock: { 2003: 5 }, want: 0 },
    { what: "the card level stops the track at 0-2", level: 5, qs: [3], stock: { 2003: 9 }, want: 2 },
    { what: "gold is not counted", level: 10, qs: [5], stock: { 2005: 1, 3: 0 }, want: 1 },
  ])("$what", ({ level, qs, stock, want }) => {
    // With [3, 4] selected, two units of 2003 pay steps one and two and 2004 pays three and four.
    // The result is 4 although five units are held, because the track ends there. At card level 5,
    // nine units still give only 2.
    expect(getItemMaxLv(plan(level), qs, heldFrom(stock))).toBe(want);
  });
});

describe("the price split over the qualities", () => {
  // Own quality is fixed at 3 and the card starts at 0-0. Entries are reduced to id and count, so
  // unselected qualities are visible as 0.
  const split = (qs: number[], steps: number, stock: Record<number, number | undefined>) => {
    const s = splitStageCosts(plan(10), 3, qs, steps, heldFrom(stock));
    return {
      q3: s.byQuality.get(3)!.map((e) => [e.id, e.count]),
      q4: s.byQuality.get(4)!.map((e) => [e.id, e.count]),
      q5: s.byQuality.get(5)!.map((e) => [e.id, e.count]),
      gold: s.gold?.count ?? null,
    };
  };

  it.each([
    {
      what: "no step: every entry at 0, gold named",
      qs: [3],
      steps: 0,
      stock: {},
      want: { q3: [[2003, 0]], q4: [[2004, 0]], q5: [[2005, 0]], gold: 0 },
    },
    {
      what: "two steps on one quality",
      qs: [3],
      steps: 2,
      stock: { 2003: 2 },
      want: { q3: [[2003, 2]], q4: [[2004, 0]], q5: [[2005, 0]], gold: 200 },
    },
    {
      what: "the third step falls on the higher quality",
      qs: [3, 4],
      steps: 3,
      stock: { 2003: 2, 2004: 5 },
      want: { q3: [[2003, 2]], q4: [[2004, 1]], q5: [[2005, 0]], gold: 300 },
    },
    {
      what: "a step nobody covers is charged to the lowest selected quality",
      qs: [4, 5],
      steps: 2,
      stock: { 2004: 1 },
      want: { q3: [[2003, 0]], q4: [[2004, 2]], q5: [[2005, 0]], gold: 200 },
    },
  ])("$what", ({ qs, steps, stock, want }) => {
    // In the uncovered case one unit of 2004 pays the first step and nothing pays the second,
    // which is still charged to quality 4. The count is then 2 with 1 held, so a split can ask for
    // more than the stock; gold stays at the full 200.
    expect(split(qs, steps, stock)).toEqual(want);
  });
});

// In the expected looks 1 is a reached dot, 3 one the target would add, 2 one not reached, and 0
// pads the list to five places.
describe("the step dots", () => {
  it.each([
    { what: "at 0-1 without a target", at: [0, 1], cur: 0, want: { count: 3, filled: 1, looks: [1, 2, 2, 0, 0] } },
    { what: "a target within the stage shows the gained dot", at: [0, 1], cur: 1, want: { count: 3, filled: 2, looks: [1, 3, 2, 0, 0] } },
    {
      what: "a target in a higher stage shows all its dots as gained",
      at: [0, 1],
      cur: 2,
      want: { count: 1, filled: 0, looks: [2, 0, 0, 0, 0] },
    },
    { what: "the last step fills five", at: [2, 0], cur: 0, want: { count: 5, filled: 5, looks: [1, 1, 1, 1, 1] } },
  ])("$what", ({ at, cur, want }) => {
    // From 0-1, one step leads to 0-2 and marks the second dot with look 3. Two steps lead to 1-0,
    // so the dots switch to stage 1, which has a single one and none filled.
    const p = plan(10, at[0], at[1]);
    // Found by the same lookup the dialog uses; at 2-0 there is no next step, and all five dots
    // are filled.
    const hasNext = !!GuardHeartConfHelp.getNextStageLvConf(21, at[0]!, at[1]!);
    const d = stageDots(p, cur, hasNext);
    expect({ count: d.count, filled: d.filled, looks: d.looks }).toEqual(want);
  });
});
