/** Small wish tables for the view tests: a permanent pool 1 and a weekly pool 2. */
export const WISH_TABLES = {
  WishCommConf: { "1": { id: 1, tokenItemId: 1013, freeWishCount: 1, freeADWishCount: 3, bgIconTabTime: 4000, beginnerPoolDay: 7 } },
  WishPoolConf: {
    "1": { id: 1, indexs: { one: 101, ten: 102, free: 100 }, type: 1 },
    "2": {
      id: 2,
      indexs: { one: 201, ten: 202 },
      type: 1,
      endTime: "2027-01-10 05:00:00",
      herdSuit: [{ id: 501, bg: "wish_bg_501" }],
      nextNotice: [502],
    },
    "3": { id: 3, indexs: { one: 301, ten: 302 }, type: 2 },
  },
  WishBgIconConf: { "1": { id: 1, icon: "bg_a" }, "2": { id: 2, icon: "bg_b" } },
  WishTreasureConf: {
    "1": { id: 1, poolId: 1, treasure: 3, awardId: 5, goods: { id: 10101, type: 6 } },
    "2": { id: 2, poolId: 1, treasure: 1, awardId: 9, goods: { id: 10202, type: 6 } },
    "3": { id: 3, poolId: 1, treasure: 1, awardId: 2, goods: { id: 10801, type: 6 } },
    "4": { id: 4, poolId: 1, treasure: 2, awardId: 1, goods: { id: 10201, type: 6 } },
    "5": { id: 5, poolId: 2, treasure: 1, awardId: 1, goods: { id: 10401, type: 6 } },
  },
  ClosetConf: {
    "10101": { id: 10101, name: "晨露短发", type: 1, quality: 2, suitId: 501, mainAttr: 1, icon: "icon_10101", path: "hair" },
    "10201": { id: 10201, name: "星河上衣", type: 2, quality: 4, suitId: 502, mainAttr: 2, icon: "icon_10201" },
    "10202": { id: 10202, name: "素白上衣", type: 2, quality: 3, suitId: 0, mainAttr: 3, icon: "icon_10202" },
    "10401": { id: 10401, name: "初夏长裙", type: 4, quality: 2, suitId: 501, mainAttr: 1, icon: "icon_10401" },
    "10801": { id: 10801, name: "流光妆", type: 8, quality: 4, suitId: 0, mainAttr: 4, icon: "icon_10801" },
  },
  SuitConf: {
    "501": { id: 501, name: "初夏物语", quality: 3, mainAttr: 1, clothes: [10101, 10401] },
    "502": { id: 502, name: "星河漫游", quality: 4, mainAttr: 2, clothes: [10201] },
  },
};

/**
 * A wardrobe stand-in holding `owned`: like the closet it finds a record only under the piece's
 * own clothes type, so a lookup by any other type misses.
 */
export function wardrobeOf(owned: readonly number[]): object {
  // The cast widens the literal keys to plain strings, so any id can be looked up; one that is not
  // in the table gives undefined at run time, which the optional chaining below absorbs.
  const closet = WISH_TABLES.ClosetConf as Record<string, { type: number }>;
  // The closure keeps the caller's array rather than a copy, so an id added to it later is found
  // by the next call. Ids repeated in it change nothing, as the count is fixed at 1.
  return {
    // With owned = [10101], asking for (10101, 1) returns a record, because that piece has type 1
    // in ClosetConf, while (10101, 2) returns undefined. An owned id with no ClosetConf row also
    // misses, since its type is undefined and equals no number.
    getClothesData: (id: number, type: number) =>
      owned.includes(id) && closet[String(id)]?.type === type ? { id, count: 1, illuStatus: 0 } : undefined,
  };
}
