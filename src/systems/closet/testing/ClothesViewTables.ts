import { ConfFixture } from "../../../core/config/testing/ConfFixture";

type Row = Record<string, unknown> & { id: number };

const piece = (id: number, type: number, extra: Record<string, unknown> = {}): Row => ({
  id,
  type,
  slot: type,
  name: `衣服${id}`,
  des: `描述${id}`,
  path: "common",
  icon: `icon_${id}`,
  defaultColour: 1,
  quality: 3,
  mainAttr: 2,
  suitId: 0,
  charm: 10,
  grace: 20,
  lively: 30,
  pure: 40,
  cool: 50,
  ...extra,
});

/**
 * The small wardrobe of the clothes windows' tests: seven pieces of which tests own some, a
 * two-piece suit 7, a piece with two ways (one of them to a view the registry does not know),
 * one with none, and a `haveNoJump` piece.
 */
export const VIEW_TABLES: Record<string, unknown> = {
  ClosetConf: ConfFixture.rows(
    piece(101, 1, { suitId: 7, getWay: [5] }),
    piece(102, 1, { getWay: [6] }),
    piece(201, 2, { haveNoJump: 1, getWay: [5] }),
    piece(401, 4, { suitId: 7 }),
    piece(501, 5),
    piece(801, 8),
    piece(9901, 99),
  ),
  SuitConf: ConfFixture.rows({ id: 7, name: "晨光", icon: "suit_7", quality: 3, mainAttr: 1, dyeSuitId: 0 }),
  ColourConf: ConfFixture.rows({ id: 3, name: "蜜桃肤色" }),
  GetWayConf: ConfFixture.rows({ id: 5, getway: [1, 2] }, { id: 6, getway: [3] }),
  WayViewConf: ConfFixture.rows(
    { id: 1, name: "竞技场商店", view: "ArenaClothesTipsView", param: [4] },
    { id: 2, name: "活动兑换", view: "TowerClothesTipsView", param: [] },
    { id: 3, name: "无处可去", view: "NoSuchView" },
  ),
};

/** An owned record as the server pushes it. */
export function ownedRec(
  id: number,
  count = 1,
  illuStatus = 0,
): {
  id: number;
  count: number;
  dressUpStatus: number;
  addTime: number;
  illuStatus: number;
  colours: never[];
} {
  return { id, count, dressUpStatus: 0, addTime: 0, illuStatus, colours: [] };
}
