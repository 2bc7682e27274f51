/*
 * Supplies fixed configuration tables and a clock helper for the flower game's tests. Expected
 * values in the tests, such as the reduced staff yields and the order of the recipes, follow from
 * the numbers here.
 */
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { DateUtils } from "../../core/utils/DateUtils";

/**
 * Makes a reward entry; the type is the same for all rewards in these tables.
 */
const aw = (id: number, count: number) => ({ type: 2, id, count });

/** Small flower tables for the tests: three flower colours and a few formulas. */
export function loadFlowerTables(comm: Record<string, unknown> = {}): void {
  // Entries in `comm` are spread last and replace the defaults of the common table whole: passing
  // a new `autoRewards` drops both default rewards instead of adding to them.
  ConfFixture.load({
    FlowerBusinessProductConf: {
      "601": { id: 601, color: 1 },
      "602": { id: 602, color: 2 },
      "603": { id: 603, color: 3 },
      "604": { id: 604, color: 4 },
    },
    FlowerBusinessCommConf: {
      autoUnlockCnt: 3,
      autoRewards: [aw(1021, 7), aw(1022, 5)],
      autoPlayCD: 14400,
      idleLoss: [[1], [2], [3]],
      ...comm,
    },
    FlowerBusinessAutoConf: {
      "2": { mode: 2, loss: 30, body: "assistant" },
      "3": { mode: 3, loss: 10, isHigh: 1, body: "manager" },
    },
    FlowerBusinessFormulaConf: {
      "1": { id: 1, color: [1], lColor: 1, awards: [aw(1021, 1)] },
      "4": { id: 4, color: [1, 1, 1], lColor: 7, awards: [aw(1027, 1)] },
      "5": { id: 5, color: [2, 1], lColor: 5, awards: [aw(1025, 1)] },
      "9": { id: 9, color: [3, 1, 2], lColor: 9, awards: [aw(1029, 1)] },
    },
    BusinessV2ProductConf: {
      "601": { productId: 601, businessId: 6, name: "玫瑰花束", icon: "601" },
      "602": { productId: 602, businessId: 6, name: "向日葵花篮", icon: "602" },
      "603": { productId: 603, businessId: 6, name: "星空满天星", icon: "603" },
    },
  });
}

/** Server seconds of a local date and time. */
export function serverSec(y: number, mo: number, d: number, h: number, mi = 0, s = 0): number {
  // Months are passed from 1 and shifted to the zero-based months of `Date`. The base is
  // subtracted in milliseconds before the division, so the result is in seconds.
  return (new Date(y, mo - 1, d, h, mi, s).getTime() - DateUtils.MINI_DATE_TIME_BASE) / 1000;
}
