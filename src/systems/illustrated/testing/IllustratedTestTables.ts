/** A clothes row of a suit piece. */
const piece = (id: number, suitId: number, type: number) => ({ id, type, slot: type, suitId, quality: 3, mainAttr: 1, name: `p${id}` });

const suit = (id: number, quality: number, mainAttr: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `s${id}`,
  icon: `suit_${id}`,
  quality,
  mainAttr,
  isDyeSuit: 0,
  dyeSuitId: 0,
  ...extra,
});

/**
 * Five suits in three main-attribute groups: 11 (with its dye variant 12) and 13 of attribute 2
 * listed first, 21 and 41 of attribute 1, 31 of attribute 5; 41 is of quality 2.
 */
export const BOOK_TABLES: Record<string, unknown> = {
  SuitConf: {
    "11": suit(11, 3, 2, { dyeSuitId: 12 }),
    "12": suit(12, 3, 2, { isDyeSuit: 1 }),
    "13": suit(13, 4, 2),
    "21": suit(21, 4, 1),
    "31": suit(31, 5, 5),
    "41": suit(41, 2, 1),
  },
  ClosetConf: Object.fromEntries(
    [
      piece(1101, 11, 4),
      piece(1102, 11, 5),
      piece(1201, 12, 4),
      piece(1301, 13, 4),
      piece(2101, 21, 4),
      piece(3101, 31, 4),
      piece(3102, 31, 5),
      piece(4101, 41, 4),
    ].map((r) => [String(r.id), r]),
  ),
  QualityIllustrationConf: {
    "2": { "1": { exp: 10, buff: 9 } },
    "3": { "1": { exp: 10, buff: 1 }, "2": { exp: 0, buff: 4 } },
  },
  AttrIllustrationConf: {
    "1": { "1": { exp: 10, buff: 2 }, "2": { exp: 0, buff: 6 } },
  },
  SysUnlockConfig: {
    "13": { id: 13, unlockCond: [{ type: 4, param: [5] }], des: "", tips: "", isShowTips: 0 },
    "39": { id: 39, unlockCond: [{ type: 4, param: [5] }], des: "", tips: "", isShowTips: 0 },
  },
};

/** An owned piece as the wardrobe push carries it. */
export const owned = (id: number) => ({ id, count: 1, dressUpStatus: 0, addTime: 0, illuStatus: 0, colours: [] });
