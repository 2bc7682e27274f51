/*
 * Checks how the shop model merges goods-list pushes and derives from them whether a shop is open,
 * when it closes and which wish offer comes next. Rows come from small tables for activity 2, with
 * the clock frozen at NOW and toasts collected in `tips`. A test feeds the model through `push`
 * and reads its getters. The last push also sets the activity that `isSubOpen` judges, so the
 * order of pushes matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { eActShopType } from "../../contracts/actxssc";
import { ActXsscConfHelp } from "./ActXsscConfHelp";
import { ActXsscModel } from "./ActXsscModel";
import { actTable, listActivities, loadTables, serverSecFrom } from "./testing/ActShopTestKit";

const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
const realNow = DateUtils.nowFn;
const { SHOP_LTXP: OUTDOOR, SHOP_NQECZ: DUET } = eActShopType;
let kit: ViewTestKit;
let tips: string[];
let undo: () => void;
const model = (): ActXsscModel => App.getModel(ActXsscModel)!;
const push = (actId: number, type: number, goods: [number, number][]) =>
  model().OnOperActXsscInfo({ actId, type, goodsList: goods.map(([id, buyCount]) => ({ id, buyCount })) });
/**
 * Without `max` the buyLimitCount key is absent altogether, which is what makes getZglbConf skip
 * the row.
 */
const limited = (id: number, order: number, inWish: number, max?: number) => ({
  id,
  type: DUET,
  order,
  inWish,
  ...(max === undefined ? {} : { buyLimitCount: [1, max] }),
});

beforeEach(() => {
  Logger.setSink(() => {});
  DateUtils.nowFn = () => NOW;
  kit = new ViewTestKit();
  loadTables([
    actTable(
      "StoreConf",
      2,
      {
        [DUET]: { "1": limited(1, 2, 1, 1), "2": limited(2, 1, 1), "3": limited(3, 2, 1, 2), "4": limited(4, 1, 2, 5) },
        [OUTDOOR]: { "9": { id: 9 } },
      },
      2,
    ),
    actTable("StoreTypeConf", 2, { [DUET]: { id: DUET, endTimeForward: 3600 } }, 1),
  ]);
  tips = [];
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void tips.push(t));
  // The shop sub-activity of activity 2 ends in two hours.
  undo = listActivities({ 2: { 3: serverSecFrom(NOW, 7200) } });
});

// The clock and the log sink are replaced by assignment, not by a spy, so vi.restoreAllMocks would
// leave them changed for later tests.
afterEach(() => {
  undo();
  vi.restoreAllMocks();
  kit.dispose();
  DateUtils.nowFn = realNow;
  Logger.setSink(null);
});

describe("ActXsscModel", () => {
  // With curActId still 0, isOpen falls back to activity 2, which is running. getEndTime gets the
  // plain 0, an unlisted activity, and that keeps both shops shut.
  it("before any goods list: no shop is open and the current activity reads 2", () => {
    expect([model().isSubOpen(OUTDOOR), model().isSubOpen(DUET), model().getCurActId()]).toEqual([false, false, 2]);
    expect(model().getBuyCnt(2, DUET, 1)).toBe(0);
  });

  it("merges pushes per activity and shop: only the listed goods change, new goods are appended", () => {
    const seen: unknown[] = [];
    model().addEventListen(ActXsscModel.ACT_XSSC_INFO, (m: unknown) => seen.push(m), {});
    push(2, DUET, [
      [1, 0],
      [2, 3],
    ]);
    push(2, OUTDOOR, [[9, 1]]);
    // Goods 2 goes from 3 to 4, goods 5 is new, and goods 1 keeps its count though this push
    // leaves it out.
    push(2, DUET, [
      [2, 4],
      [5, 1],
    ]);
    expect(model().getStoreInfo(2, DUET)!.goodsList).toEqual([
      { id: 1, buyCount: 0 },
      { id: 2, buyCount: 4 },
      { id: 5, buyCount: 1 },
    ]);
    expect([model().getBuyCnt(2, OUTDOOR, 9), model().getBuyCnt(2, OUTDOOR, 1), model().getBuyCnt(3, DUET, 2)]).toEqual([1, 0, 0]);
    expect(seen).toHaveLength(3);
    expect(model().storeList).toHaveLength(2);
  });

  it("a shop closes endTimeForward seconds before the shop sub-activity; without a type row it closes with it", () => {
    push(2, OUTDOOR, []);
    const subEnd = DateUtils.formatClientTime(serverSecFrom(NOW, 7200));
    expect([model().getEndTime(2, OUTDOOR), model().getEndTime(2, DUET)]).toEqual([subEnd, subEnd - 3600 * 1000]);
    expect(model().getEndTime(3, DUET)).toBe(0);
    // The number is seconds after NOW. The duet shop closes at 7200 - 3600 = 3600, so it is open
    // at 1800 and ended at 4800. At 7300 isOpen itself fails, hence the other toast. Only the duet
    // call asks for tips, so one toast at most appears per case.
    const cases: [string, number, boolean, string[]][] = [
      ["an hour and a half left: both open", 1800, true, []],
      ["forty minutes left: the duet shop has closed", 4800, false, ["活动已结束"]],
      ["the sub-activity over: not open", 7300, false, ["活动未开启"]],
    ];
    for (const [what, later, duet, toasts] of cases) {
      DateUtils.nowFn = () => NOW + later * 1000;
      tips.length = 0;
      expect([model().isSubOpen(OUTDOOR), model().isSubOpen(DUET, true)], what).toEqual([later < 7200, duet]);
      expect(tips, what).toEqual(toasts);
    }
  });

  it("judges the activity of the last push, and a shop type that is not a number never opens", () => {
    // Activity 5 is not listed, so its push shuts the shop. The next push, for activity 2, opens
    // it again.
    push(5, DUET, []);
    expect([model().getCurActId(), model().isSubOpen(DUET), model().getDefaultBigId()]).toEqual([5, false, 5]);
    push(2, DUET, []);
    expect(model().isSubOpen(DUET)).toBe(true);
    expect(model().isSubOpen(Number.NaN, true)).toBe(false);
    expect(model().isSubOpen("2" as unknown as number)).toBe(false);
  });

  it("orders goods by order then id, keeps the one list, and answers an empty list without the table", () => {
    const list = ActXsscConfHelp.getActXsscOrderConfs(2, DUET);
    // Rows 2 and 4 have order 1, rows 1 and 3 order 2; ties fall back to the id.
    expect(list.map((r) => r.id)).toEqual([2, 4, 1, 3]);
    expect(ActXsscConfHelp.getActXsscOrderConfs(2, DUET)).toBe(list);
    expect(ActXsscConfHelp.getActXsscOrderConfs(7, DUET)).toEqual([]);
    expect([ActXsscConfHelp.getActXsscConf(7, DUET, 1), ActXsscConfHelp.getActXsscTypeConf(2, OUTDOOR)]).toEqual([null, null]);
  });

  it("the wish offer skips rows without a limit and rows bought up", () => {
    // Tag 1 in list order: 2 (no limit), 1 (limit 1), 3 (limit 2).
    expect(model().getZglbConf(2, DUET, 1)?.id).toBe(1);
    // Row 1 is now at 1 of 1, so the search moves on to row 3. The later push leaves that count in
    // place, so filling row 3 exhausts the tag.
    push(2, DUET, [[1, 1]]);
    expect(model().getZglbConf(2, DUET, 1)?.id).toBe(3);
    push(2, DUET, [[3, 2]]);
    expect(model().getZglbConf(2, DUET, 1)).toBeNull();
    expect(model().getZglbConf(2, DUET, 2)?.id).toBe(4);
  });
});
