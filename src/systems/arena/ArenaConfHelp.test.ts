/*
 * Checks the arena config lookups against fixture tables: range-based rewards, the season-grouped
 * shop list, rank text, theme attributes and plain row reads. Each test starts from a new stage
 * and freshly loaded tables. The weekly reward table is written out here because its row order and
 * reversed ranges decide the expected results, while the other tables come from the shared arena
 * fixtures.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { createTestStage } from "../../testing/Harness";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { ARENA_TABLES } from "./testing/ArenaTestTables";

/**
 * Only the count varies, so it identifies which row supplied the reward.
 */
const award = (count: number) => [{ type: 1, id: 1, count }];

beforeEach(() => {
  createTestStage({ app: true });
  // The weekly table comes after the spread, so it replaces any shared table of the same name.
  ConfFixture.load({
    ...ARENA_TABLES,
    ArenaWeekAwardConf: {
      1: { 1: { range: [1, 1], awards: award(1) }, 2: { range: [2, 10], awards: award(2) }, 3: { range: [11, 1], awards: award(3) } },
      // The catch-all comes first here, so it wins for every rank.
      2: { 1: { range: [5, 0], awards: award(9) }, 2: { range: [1, 1], awards: award(8) } },
    },
  });
});

describe("ArenaConfHelp", () => {
  // Columns are dan, rank and expected count. For dan 1, rank 7 misses 1 to 1 and falls in 2 to
  // 10, giving 2; rank 500 misses both and reaches the reversed range 11 to 1, giving 3.
  it.each([
    [1, 1, 1],
    [1, 7, 2],
    [1, 10, 2],
    [1, 11, 3],
    [1, 500, 3],
    [2, 1, 9],
    [2, 300, 9],
  ])("weekly rewards of dan %i at rank %i come from the row giving %i", (dan, rank, count) => {
    expect(ArenaConfHelp.getArenaWeekAwards(dan, rank)).toEqual(award(count));
  });

  it("gives nothing for a dan without rows, and reads the season and promotion tables", () => {
    expect(ArenaConfHelp.getArenaWeekAwards(7, 1)).toEqual([]);
    expect(ArenaConfHelp.getArenaSeasonAward(2, 5).map((a) => a.type)).toEqual([1, 10, 2]);
    expect(ArenaConfHelp.getArenaSeasonAward(4, 1)[0]).toEqual({ type: 1, id: 1, count: 1200 });
    expect(ArenaConfHelp.getArenaDanUpAwardConf(3).map((a) => a.type)).toEqual([6, 10]);
    expect(ArenaConfHelp.getArenaDanUpAwardConf(1)).toEqual([]);
  });

  it.each([
    [268435455, "无排名"],
    [0, "0"],
    [42, "42"],
  ])("getArenaRank(%i) is %s", (rank, text) => expect(ArenaConfHelp.getArenaRank(rank)).toBe(text));

  it("groups the shop rows by season once, in table order, and keeps the same list", () => {
    const s1 = ArenaConfHelp.getArenaShopList(1);
    expect(s1?.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(ArenaConfHelp.getArenaShopList(2)?.map((r) => r.clothesId)).toEqual([10202, 11302, 10401, 10701]);
    // Identity rather than equality: the grouping is built once and kept, so a caller that changes
    // the list changes it for later callers too.
    expect(ArenaConfHelp.getArenaShopList(1)).toBe(s1);
    // A season without shop rows gives undefined, unlike the reward lookups, which give an empty
    // array.
    expect(ArenaConfHelp.getArenaShopList(9)).toBeUndefined();
    expect(ArenaConfHelp.getArenaShopConf(5)?.cost).toBe(600);
  });

  it("maps themes to attribute names and values to attribute ids", () => {
    // Themes count from 1 while the names are indexed from 0, so theme 6 falls past the last name.
    expect([1, 2, 3, 4, 5, 6].map((t) => ArenaConfHelp.getThemeStrById(t))).toEqual(["charm", "grace", "lively", "pure", "cool", ""]);
    // The order follows themes 1 to 5, so theme 4 has attribute id 15.
    expect([...ArenaConfHelp.getThemeAttrs([]).entries()]).toEqual([
      [4, 0],
      [5, 0],
      [6, 0],
      [15, 0],
      [16, 0],
    ]);
    // The second value for type 5 replaces 3 with 8, the unlisted type 99 is added, and type 4
    // without a value is stored as 0.
    const m = ArenaConfHelp.getThemeAttrs([{ type: 5, value: 3 }, { type: 5, value: 8 }, { type: 99, value: 1 }, { type: 4 }]);
    expect([m.get(4), m.get(5), m.get(99)]).toEqual([0, 8, 1]);
  });

  it("reads seasons, dans and the common record", () => {
    expect(ArenaConfHelp.getArenaSeasonConfs().map((s) => s.id)).toEqual([1, 2]);
    expect(ArenaConfHelp.getArenaSeasonConf(2)?.iconBg).toBe("arenaBg2");
    expect(ArenaConfHelp.getArenaSeasonConf(3)).toBeUndefined();
    expect(ArenaConfHelp.getArenaRankConf(4)?.name).toBe("时尚女王");
    expect(ArenaConfHelp.getArenaCommConf().challengeCountMax).toBe(5);
  });
});
