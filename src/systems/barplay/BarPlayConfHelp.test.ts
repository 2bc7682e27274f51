/*
 * Checks the bar's two recipe lookups and its table-driven settings against small fixture tables.
 * Each case loads those tables into a new test stage, so maps are built from known rows. The
 * lookup cases also pin side effects on the caller's list and on the shared maps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { createTestStage, type TestStage } from "../../testing/Harness";
import { BarPlayConfHelp as H } from "./BarPlayConfHelp";
import { BAR_TABLES, loadBarTables } from "./BarPlayTestData";

let ts: TestStage;
beforeEach(() => {
  Logger.setSink(() => {});
  ts = createTestStage({ app: true });
  loadBarTables();
});
afterEach(() => {
  ts.dispose();
  Logger.setSink(null);
});

describe("the drink made from ingredients", () => {
  // Columns are the chosen ingredients, the expected recipe id and the same list after the call.
  // With 6 and 3, two recipes share the key 3_6 and the one visited later, 305, overwrites the
  // other.
  it.each<[string, number[], number, number[]]>([
    ["chosen out of order, sorted in place", [7, 2, 4], 301, [2, 4, 7]],
    ["5, 1, 3 looks up 1_3_5", [5, 1, 3], 302, [1, 3, 5]],
    ["a recipe stored out of order is never made", [3, 1], 0, [1, 3]],
    ["two recipes on one key: the higher id", [6, 3], 305, [3, 6]],
    ["one ingredient too many", [2, 4, 7, 9], 0, [2, 4, 7, 9]],
    ["one too few", [4, 2], 0, [2, 4]],
    ["nothing chosen", [], 0, []],
  ])("%s", (_n, chosen, made, after) => {
    expect(H.getTargetRecipe(chosen)).toBe(made);
    // The in-place sort is part of the contract, even when no recipe matches.
    expect(chosen).toEqual(after);
  });

  it("builds its maps once, on the first lookup", () => {
    expect(H.makeMap).toBeNull();
    H.getTargetRecipe([1]);
    const make = H.makeMap;
    expect(make?.get("2_4_7")).toBe(301);
    H.getRecipes(1);
    // Identity, not equality: a rebuilt map with the same entries would fail here.
    expect(H.makeMap).toBe(make);
  });
});

describe("recipes by tags", () => {
  it.each<[string, number[] | null, number[]]>([
    ["no tags: every recipe", [], [301, 302, 303, 304, 305]],
    ["no list at all", null, [301, 302, 303, 304, 305]],
    ["one tag", [5], [302, 303]],
    ["2 and 5", [2, 5], [302, 303]],
    ["5 and 2, same set", [5, 2], [302, 303]],
    ["1 and 5", [1, 5], [302]],
    ["without a common recipe", [3, 4], []],
    ["a tag nobody carries", [9], []],
  ])("%s", (_n, tags, ids) => {
    expect(H.getRecipesByTypes(tags)).toEqual(ids);
  });

  it("a one-tag result is a copy the caller may change", () => {
    const got = H.getRecipesByTypes([5]) as number[];
    got.push(999);
    // Were the cached tag list handed out, the pushed 999 would show up here.
    expect(H.getRecipes(5)).toEqual([302, 303]);
  });
});

describe("tag names and limits", () => {
  it("names tags from the table and 全部 for 0 or one beyond it", () => {
    // Tag 1 reads index 0 of five names, so 6 runs past the end.
    expect([1, 5, 0, 6, -1].map((t) => H.getRecipeTypeName(t))).toEqual(["清爽", "微醺", "全部", "全部", "全部"]);
    expect(H.getAllRecipeTypes()).toEqual([1, 2, 3, 4, 5]);
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ["from the table", BAR_TABLES.BarBusinessCommConf, 3, 2],
    ["missing", { subNames: [] }, 5, 5],
    ["zero", { customerLimit: 0, autoUnlockCnt: 0 }, 5, 5],
  ])("customer limit and unlock count %s", (_n, comm, max, unlock) => {
    // Only the common settings are swapped; a zero counts as unset and gives the default 5.
    ConfFixture.load({ ...BAR_TABLES, BarBusinessCommConf: comm });
    expect([H.getMaxNum(), H.getUnlockCnt()]).toEqual([max, unlock]);
  });
});
