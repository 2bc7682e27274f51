import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import type { ClotheRecord } from "../../closet";

type Row = Record<string, unknown> & { id: number };

const piece = (id: number, type: number, extra: Record<string, unknown> = {}): Row => ({
  id,
  type,
  slot: type,
  name: `衣服${id}`,
  path: "common",
  icon: `icon_${id}`,
  defaultColour: 1,
  quality: 3,
  mainAttr: 1,
  suitId: 0,
  charm: 10,
  grace: 10,
  lively: 10,
  pure: 10,
  cool: 10,
  ...extra,
});

/**
 * The selector's small wardrobe: three hairs with distinct qualities and theme values, a dress,
 * a top and bottom of suit 7 (owned whole) and suit 8 (one piece missing), makeups with one and
 * three colours, accessories of a head slot and of the three "other" slots, an effect.
 */
export const SELECTOR_TABLES: Record<string, unknown> = {
  ClosetConf: ConfFixture.rows(
    piece(101, 1, { quality: 2, charm: 50, grace: 5 }),
    piece(102, 1, { quality: 4, charm: 20, grace: 30 }),
    piece(103, 1, { quality: 3, charm: 40, grace: 90 }),
    piece(201, 2, { quality: 4, charm: 300 }),
    piece(401, 4, { suitId: 7, charm: 60 }),
    piece(501, 5, { suitId: 7, charm: 40 }),
    piece(402, 4, { suitId: 8 }),
    piece(502, 5, { suitId: 8 }),
    piece(801, 8, { charm: 30 }),
    piece(802, 8, { charm: 35 }),
    piece(901, 9, { charm: 15 }),
    piece(2001, 20, { type: 20 }),
    piece(2201, 22, { type: 22 }),
    piece(2301, 23, { type: 23 }),
    piece(9901, 99, { charm: 80, defaultColour: 0 }),
  ),
  SuitConf: ConfFixture.rows(
    { id: 7, name: "晨光", icon: "suit_7", quality: 3, mainAttr: 1, dyeSuitId: 0 },
    { id: 8, name: "暮色", icon: "suit_8", quality: 4, mainAttr: 2, dyeSuitId: 0 },
  ),
  ColourConf: ConfFixture.rows({ id: 1, name: "暖白" }, { id: 2, name: "蜜桃" }, { id: 3, name: "小麦" }),
  ClosetMiscConf: { dressUpSaveNum: 3, defaultSuit: [], longPressDuration: 500 },
};

/** An owned record; `fresh` marks it unseen, colours given as [id, unseen]. */
export function rec(id: number, opts: { fresh?: boolean; addTime?: number; colours?: [number, boolean][] } = {}): ClotheRecord {
  return {
    id,
    count: 1,
    dressUpStatus: opts.fresh ? 1 : 0,
    addTime: opts.addTime ?? 0,
    illuStatus: 0,
    colours: (opts.colours ?? []).map(([c, f]) => ({ id: c, dressUpStatus: f ? 1 : 0 })),
  };
}
