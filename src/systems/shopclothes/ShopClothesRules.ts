import type { ClothesShopConf } from "../shop";

/** What the server counted for one row: purchases today, ever, and its group's record. */
export interface ClothesCounts {
  readonly daily: number;
  readonly total: number;
  /** The special group's record; null without one (0 left, 0 extra counts). */
  readonly group: { readonly surplusCnt: number; readonly addCnt: number } | null;
}

type Row = Pick<ClothesShopConf, "sectionId" | "dailyBuyLimit" | "totalBuyLimit" | "isAD" | "isSp">;

/** A row is on sale once the story progress has passed its stage (equal still counts as locked). */
export function isUnlocked(row: Pick<ClothesShopConf, "sectionId">, sectionId: number): boolean {
  return sectionId > row.sectionId;
}

/** Ad rows are watched for while voucher mode is off; in voucher mode they are bought like any row. */
export function isAdBuy(row: Pick<ClothesShopConf, "isAD">, voucher: boolean): boolean {
  return row.isAD !== 0 && !voucher;
}

/**
 * How many more pieces may be bought now: null when nothing limits the row, else the count left
 * (0 = none left). A special row is held by its group's count left, and by its total limit when set.
 */
export function buyCap(row: Row, c: ClothesCounts): number | null {
  const totalLeft = row.totalBuyLimit > 0 ? Math.max(0, row.totalBuyLimit - c.total) : null;
  if (row.isSp) {
    const left = Math.max(0, c.group?.surplusCnt ?? 0);
    return totalLeft === null ? left : Math.min(left, totalLeft);
  }
  const dailyLeft = row.dailyBuyLimit > 0 ? Math.max(0, row.dailyBuyLimit - c.daily) : null;
  if (dailyLeft === null) return totalLeft;
  return totalLeft === null ? dailyLeft : Math.min(dailyLeft, totalLeft);
}

/** The buy dialog's first count: the asked count when above 0, held to a limit's count left (at least 1). */
export function startCount(asked: number, cap: number | null): number {
  if (!(asked > 0)) return 1;
  const n = Math.floor(asked);
  return cap === null ? n : Math.max(1, Math.min(n, cap));
}

/** What the details panel shows for an unlocked row. */
export interface RowSaleState {
  /** Left today and the daily limit, or null when that line is hidden. */
  readonly dailyLine: { readonly left: number; readonly limit: number } | null;
  /** Left ever, or null when that line is hidden. */
  readonly totalLine: { readonly left: number } | null;
  /** The special group's line, or null when hidden. */
  readonly groupLine: { readonly left: number; readonly limit: number } | null;
  readonly soldOut: boolean;
  readonly buyShown: boolean;
}

/** The sale lines of an unlocked row; `groupLimit` is the group's daily count. A limit of 0 is none. */
export function saleState(row: Row, c: ClothesCounts, groupLimit: number): RowSaleState {
  const totalReached = row.totalBuyLimit > 0 && c.total >= row.totalBuyLimit;
  if (row.isSp) {
    return {
      dailyLine: null,
      totalLine: null,
      groupLine: totalReached ? null : { left: c.group?.surplusCnt ?? 0, limit: groupLimit },
      soldOut: totalReached,
      buyShown: !totalReached,
    };
  }
  const dailyReached = row.dailyBuyLimit > 0 && c.daily >= row.dailyBuyLimit;
  const belowTotal = row.totalBuyLimit <= 0 || c.total < row.totalBuyLimit;
  const soldOut = dailyReached || totalReached;
  return {
    dailyLine: row.dailyBuyLimit > 0 && belowTotal ? { left: row.dailyBuyLimit - c.daily, limit: row.dailyBuyLimit } : null,
    totalLine: row.totalBuyLimit > 0 && belowTotal ? { left: row.totalBuyLimit - c.total } : null,
    groupLine: null,
    soldOut,
    buyShown: !soldOut,
  };
}

/** The extra-count dialog: counts left today and the price of the next one. */
export function extraCountOffer(
  addCnt: number,
  costs: readonly (number | undefined)[],
): { readonly left: number; readonly rows: number; readonly price: number; readonly hasNext: boolean } {
  const rows = costs.length;
  const next = costs[addCnt];
  const price = next ?? (rows ? (costs[rows - 1] ?? 0) : 0);
  return { left: rows - addCnt, rows, price, hasNext: addCnt >= 0 && addCnt < rows };
}

/** The tab an opening lands on. */
export function chooseTab(opts: {
  /** Big clothes type of the asked piece, or 0 without one. */
  readonly bigType: number;
  readonly savedTab: number;
  readonly firstTabOpen: boolean;
}): number {
  if (opts.bigType > 0) return opts.bigType - 1;
  if (opts.savedTab >= 0) return opts.savedTab;
  return opts.firstTabOpen ? 0 : 1;
}

/** The first tab counts as open past chapter `limit[0]`, or in it past section `limit[1]`. */
export function firstTabOpen(chapter: number, section: number, limit: readonly number[]): boolean {
  const c = limit[0] ?? 0;
  const s = limit[1] ?? 0;
  return chapter > c || (chapter === c && section > s);
}

/** The tab kept at the last close; the first ever opening lands on tab 4. */
export function savedTab(openedMark: boolean, setting: string): number {
  if (!openedMark) return 4;
  const n = Number(setting);
  return Number.isInteger(n) ? n : -1;
}

/** A typed count as the dialog keeps it when the input loses focus. */
export function settleTyped(text: string, cap: number | null): number {
  const n = Math.floor(Number(text));
  if (text.trim() === "" || !Number.isFinite(n) || n <= 0) return 1;
  return cap !== null && cap > 0 ? Math.min(n, cap) : n;
}
