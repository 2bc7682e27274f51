/*
 * Checks the pure rules of the clothes shop with tables of cases, needing no model, server or
 * view. Small builders supply neutral rows and counts, so a case names just the values it is
 * about. The first block sends the same row through the cap, the dialog's first count and the
 * panel's sale state, which keeps the three in agreement; the later ones cover typed counts,
 * unlocking, tabs and extra counts.
 */
import { describe, expect, it } from "vitest";
import {
  buyCap,
  chooseTab,
  extraCountOffer,
  firstTabOpen,
  isAdBuy,
  isUnlocked,
  saleState,
  savedTab,
  settleTyped,
  startCount,
} from "./ShopClothesRules";

/**
 * Zero stands for no limit, not special and not an ad row; the overrides are spread last so that
 * they win.
 */
const row = (o: Partial<{ dailyBuyLimit: number; totalBuyLimit: number; isSp: number; isAD: number; sectionId: number }> = {}) => ({
  dailyBuyLimit: 0,
  totalBuyLimit: 0,
  isSp: 0,
  isAD: 0,
  sectionId: 0,
  ...o,
});
/**
 * A null group means that the server sent no record, which differs from a record with 0 left only
 * in form: both give a cap of 0.
 */
const counts = (daily = 0, total = 0, group: { surplusCnt: number; addCnt: number } | null = null) => ({ daily, total, group });

describe("limits and caps of a row", () => {
  // [case, row, counts, cap, start count for an asked 5, sold out, buy shown, daily line, total line]
  it.each([
    ["no limit at all: uncapped", row(), counts(), null, 5, false, true, null, null],
    ["daily 3, 1 bought today", row({ dailyBuyLimit: 3 }), counts(1, 1), 2, 2, false, true, { left: 2, limit: 3 }, null],
    ["daily used up: none left, not uncapped", row({ dailyBuyLimit: 2 }), counts(2, 4), 0, 1, true, false, { left: 0, limit: 2 }, null],
    ["total 5, 3 bought", row({ totalBuyLimit: 5 }), counts(0, 3), 2, 2, false, true, null, { left: 2 }],
    ["total used up hides both lines", row({ dailyBuyLimit: 2, totalBuyLimit: 3 }), counts(0, 3), 0, 1, true, false, null, null],
    [
      "the smaller of daily and total left",
      row({ dailyBuyLimit: 4, totalBuyLimit: 6 }),
      counts(1, 5),
      1,
      1,
      false,
      true,
      { left: 3, limit: 4 },
      { left: 1 },
    ],
  ] as const)("%s", (_name, r, c, cap, start, soldOut, buyShown, dailyLine, totalLine) => {
    expect(buyCap(r, c)).toBe(cap);
    // The asked 5 is lowered to the cap, but a cap of 0 still starts at 1, because the dialog's
    // count does not go below one piece.
    expect(startCount(5, buyCap(r, c))).toBe(start);
    // The whole object is compared, so an ordinary row must also give a null group line although a
    // group limit of 2 is passed.
    expect(saleState(r, c, 2)).toEqual({ dailyLine, totalLine, groupLine: null, soldOut, buyShown });
  });

  // [case, row, counts, cap, group line, sold out]
  it.each([
    ["group with 2 left", row({ isSp: 1 }), counts(0, 0, { surplusCnt: 2, addCnt: 0 }), 2, { left: 2, limit: 3 }, false],
    ["no group record: 0 left, still buyable to reach the extra counts", row({ isSp: 1 }), counts(), 0, { left: 0, limit: 3 }, false],
    [
      "held by the total limit",
      row({ isSp: 1, totalBuyLimit: 4 }),
      counts(0, 3, { surplusCnt: 2, addCnt: 0 }),
      1,
      { left: 2, limit: 3 },
      false,
    ],
    ["total limit reached", row({ isSp: 1, totalBuyLimit: 3 }), counts(0, 3, { surplusCnt: 2, addCnt: 0 }), 0, null, true],
  ] as const)("special row: %s", (_name, r, c, cap, groupLine, soldOut) => {
    // With 2 left in the group and 3 of 4 bought in total, the cap is 1, while the group line
    // still shows 2.
    expect(buyCap(r, c)).toBe(cap);
    const st = saleState(r, c, 3);
    // The daily and total lines stay null even when a special row has a total limit; that limit
    // acts through the cap and the sold-out flag.
    expect([st.groupLine, st.soldOut, st.buyShown, st.dailyLine, st.totalLine]).toEqual([groupLine, soldOut, !soldOut, null, null]);
  });

  it.each([
    ["no asked count", 0, null, 1],
    ["asked count without a limit", 7, null, 7],
    ["asked count lowered to the count left", 7, 3, 3],
    ["nothing left still starts at 1", 2, 0, 1],
    ["a fraction is cut", 2.7, null, 2],
  ])("start count: %s", (_name, asked, cap, n) => {
    // A null cap and a cap of 0 are different: null leaves the asked 7 alone, 0 brings the count
    // to 1.
    expect(startCount(asked, cap)).toBe(n);
  });

  it.each([
    ["empty", "", 5, 1],
    ["zero", "0", 5, 1],
    ["above the cap", "12", 5, 5],
    ["no cap keeps it", "12", null, 12],
    ["within the cap", "3", 5, 3],
  ])("typed count %s settles", (_name, text, cap, n) => {
    // Empty text is checked by itself, since `Number("")` is 0 and not NaN; both it and "0" settle
    // at 1.
    expect(settleTyped(text, cap)).toBe(n);
  });
});

describe("unlock, ad and tab rules", () => {
  it("a row exactly at its stage is locked; one past it is open", () => {
    // The comparison is strict, so stage 104 opens at 105 and not at 104.
    expect([isUnlocked({ sectionId: 104 }, 104), isUnlocked({ sectionId: 104 }, 105), isUnlocked({ sectionId: 0 }, 1)]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("an ad row is watched for only while voucher mode is off", () => {
    expect([isAdBuy({ isAD: 1 }, false), isAdBuy({ isAD: 1 }, true), isAdBuy({ isAD: 0 }, false)]).toEqual([true, false, false]);
  });

  it.each([
    ["first ever opening", false, "7", 4],
    ["later openings keep the saved tab", true, "2", 2],
    ["saved -1", true, "-1", -1],
    ["broken setting", true, "x", -1],
  ])("saved tab: %s", (_name, opened, setting, tab) => {
    // Before the first opening the setting is ignored, so "7" still gives 4. Unreadable text
    // becomes -1, which `chooseTab` treats as no saved tab.
    expect(savedTab(opened, setting)).toBe(tab);
  });

  it.each([
    ["a piece picks its big type's tab", 9, 3, true, 8],
    ["the saved tab", 0, 3, false, 3],
    ["saved -1 with the first tab open", 0, -1, true, 0],
    ["saved -1 with the first tab closed", 0, -1, false, 1],
  ])("tab: %s", (_name, bigType, saved, open, tab) => {
    // The order of precedence shows here: big type 9 beats saved tab 3 and gives 9 - 1 = 8, and
    // the first-tab gate counts only when neither applies.
    expect(chooseTab({ bigType, savedTab: saved, firstTabOpen: open })).toBe(tab);
  });

  it.each([
    [2, 1, true],
    [1, 3, true],
    [1, 2, false],
    [0, 9, false],
  ])("first tab gate at stage %i-%i past 1-2: %s", (c, s, open) => {
    // Sections matter only within the same chapter: 2-1 is past 1-2, while 0-9 is not.
    expect(firstTabOpen(c, s, [1, 2])).toBe(open);
  });
});

describe("extra counts", () => {
  it.each([
    ["none bought", 0, [50, 100], { left: 2, rows: 2, price: 50, hasNext: true }],
    ["on the last row", 1, [50, 100], { left: 1, rows: 2, price: 100, hasNext: true }],
    ["all bought: the last row's price, nothing left", 2, [50, 100], { left: 0, rows: 2, price: 100, hasNext: false }],
    ["no rows", 0, [], { left: 0, rows: 0, price: 0, hasNext: false }],
  ])("%s", (_name, addCnt, costs, offer) => {
    // The number bought is the index of the next price: after 1 of [50, 100] the price is 100.
    // After 2 the index runs off the end, so the last price is kept and `hasNext` turns false.
    expect(extraCountOffer(addCnt, costs)).toEqual(offer);
  });
});
