/*
 * Builds a small fixed set of configuration tables for the gift-opening game, for use as test
 * data. Row tables pass through ConfFixture.rows, with award rows shaped by one helper, while the
 * misc table is a plain record of single values.
 */
import { ConfFixture } from "../../../core/config/testing/ConfFixture";

/**
 * The first argument fills both id and awardId. For example, award(1, 1, 2001, 2) puts two of item
 * 2001 in level 1; without a last argument the count is 1.
 */
const award = (id: number, level: number, itemId: number, count = 1) => ({
  id,
  level,
  awardId: id,
  award: [{ id: itemId, type: 2, count }],
});

/** Three levels: bombs from level 2, two from level 3; big rewards after levels 1 and 3. */
export const GIFT_TABLES = {
  GiftGameAwardConf: ConfFixture.rows(award(1, 1, 2001, 2), award(2, 1, 2002), award(3, 2, 2001, 3), award(4, 3, 2003)),
  GiftGameBonusConf: ConfFixture.rows(
    { id: 1, award: [{ id: 3, type: 1, count: 100 }] },
    {
      id: 3,
      award: [
        { id: 1, type: 1, count: 20 },
        { id: 2002, type: 2, count: 1 },
      ],
    },
  ),
  GiftGameRetryConf: ConfFixture.rows({ id: 1, cost: [{ id: 0, type: 0, count: 0 }] }, { id: 2, cost: [{ id: 1, type: 1, count: 10 }] }),
  GiftGameMiscConf: {
    energyCost: 5,
    energyRecTime: 300,
    buyEnergyNum: 50,
    buyEnergyTimes: 3,
    buyEnergyCost: [{ id: 1, type: 1, count: 20 }],
    showProgressStep: 2,
    bombLevel1: 2,
    bombLevel2: 3,
  },
};
