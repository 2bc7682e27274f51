/*
 * Exercises the gift game's configuration readers against small in-memory tables. A core reset and
 * a decode of TABLES run before each case, so the highest level and the awards-by-level cache
 * start from known rows. The rebuild case then decodes other tables on top, which shows that
 * values derived from the first decode do not survive the second.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { ConfigBuilders } from "../../core/config/ConfigBuilders";
import { GiftGameAwardConfHelp } from "./GiftGameAwardConfHelp";
import { ConfFixture } from "../../core/config/testing/ConfFixture";

/**
 * Award ids (11 to 14) differ from row ids (1 to 4), so a result built from the wrong field shows
 * up at once.
 */
const award = (id: number, level: number, awardId: number) => ({ id, level, awardId, award: [{ id: awardId, type: 2, count: 1 }] });
/**
 * The row id is the level itself, because the bonus table is keyed by level.
 */
const bonus = (level: number, count: number) => ({ id: level, award: [{ id: 3, type: 1, count }] });

/**
 * Level 2 is held by rows 1 and 4, which gives a list of two awards. Bonus and retry rows are
 * written out of key order, so an ordered result has to come from the decoded table.
 */
const TABLES = {
  GiftGameAwardConf: ConfFixture.rows(award(1, 2, 11), award(2, 7, 12), award(3, 4, 13), award(4, 2, 14)),
  GiftGameBonusConf: ConfFixture.rows(bonus(8, 800), bonus(3, 300), bonus(5, 500)),
  GiftGameRetryConf: ConfFixture.rows({ id: 2, cost: [{ id: 1, type: 1, count: 20 }] }, { id: 1, cost: [{ id: 1, type: 1, count: 10 }] }),
  GiftGameMiscConf: { energyCost: 5, bombLevel1: 2 },
};

beforeEach(() => {
  Logger.setSink(() => {});
  AppReset.forTest({ ticker: Ticker.reset(), controllers: false });
  ConfFixture.load(TABLES);
});

afterEach(() => Logger.setSink(null));

describe("GiftGameAwardConfHelp", () => {
  it("takes the highest level after a decode, from its own builder slot", () => {
    expect(ConfigBuilders.isProvided("GiftGameAwardConfHelp", "initConf")).toBe(true);
    expect(GiftGameAwardConfHelp.maxLv).toBe(7);
  });

  it("rebuilds the highest level and the awards by level from the tables of every decode", () => {
    // This call also fills the by-level cache. Without a clear on the next decode, the old map
    // would stay in use and level 1 would come back undefined.
    expect(GiftGameAwardConfHelp.getGiftByLv(2)).toEqual([11, 14]);
    ConfFixture.load({ ...TABLES, GiftGameAwardConf: ConfFixture.rows(award(1, 1, 21), award(2, 3, 22), award(3, 1, 23)) });
    // initConf keeps the larger of the old and new maximum, so 3 can appear only if clearCache has
    // first put the earlier 7 back to 0.
    expect(GiftGameAwardConfHelp.maxLv).toBe(3);
    expect(GiftGameAwardConfHelp.getGiftByLv(1)).toEqual([21, 23]);
    expect(GiftGameAwardConfHelp.getGiftByLv(2)).toBeUndefined();
    // The same file again changes nothing.
    ConfFixture.load({ ...TABLES, GiftGameAwardConf: ConfFixture.rows(award(1, 1, 21), award(2, 3, 22), award(3, 1, 23)) });
    expect(GiftGameAwardConfHelp.maxLv).toBe(3);
  });

  it.each<[number, readonly number[] | undefined]>([
    [2, [11, 14]],
    [4, [13]],
    [7, [12]],
    [3, undefined],
  ])("getGiftByLv(%i)", (level, ids) => {
    expect(GiftGameAwardConfHelp.getGiftByLv(level)).toEqual(ids);
  });

  it.each<[number, number[]]>([
    [5, [300, 500]],
    [2, []],
    [8, [300, 500, 800]],
    [100, [300, 500, 800]],
  ])("getExtraBigGiftList(%i) joins the bonuses of the levels up to it", (level, counts) => {
    // The method stops at the first key above the level, so it depends on ascending keys: for 5 it
    // takes levels 3 and 5 and breaks at 8.
    expect(GiftGameAwardConfHelp.getExtraBigGiftList(level).map((a) => a.count)).toEqual(counts);
  });

  it("reads award, bonus, retry and settings rows", () => {
    expect(GiftGameAwardConfHelp.getGiftGameAwardConf(3)).toEqual([{ id: 13, type: 2, count: 1 }]);
    expect(GiftGameAwardConfHelp.getGiftGameAwardConf(99)).toBeNull();
    expect(GiftGameAwardConfHelp.getGiftGameBonusConf(5)).toEqual([{ id: 3, type: 1, count: 500 }]);
    // The lookup is exact: level 4 has no row of its own and gets null, although the joined list
    // for 4 would hold the bonus of level 3.
    expect(GiftGameAwardConfHelp.getGiftGameBonusConf(4)).toBeNull();
    expect([...(GiftGameAwardConfHelp.getGiftGameBonusConfs()?.keys() ?? [])]).toEqual([3, 5, 8]);
    expect(GiftGameAwardConfHelp.getGiftGameRetryConf(2)?.id).toBe(2);
    expect(GiftGameAwardConfHelp.getGiftGameRetryConfs().map((r) => r.id)).toEqual([1, 2]);
    expect(GiftGameAwardConfHelp.getGiftGameMiscConf()?.energyCost).toBe(5);
  });
});
