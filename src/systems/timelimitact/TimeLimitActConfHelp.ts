import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { ClosetConfHelpC, ClosetModelC, type OwnedClothe } from "../../contracts/closet";
import { GuardHeartModelC } from "../../contracts/guardheart";
import type { PlotBuffEntry, TimeLimitActConfHelpContract } from "../../contracts/timelimitact";

/** The pool indexes that a one-draw and a ten-draw send while a suit is wished. */
export interface WishIndex {
  one: number;
  ten: number;
}

/** The common record of an activity's wish draw. */
export interface WishActCommConf {
  suitIds: number[];
  indexes: WishIndex[];
  tokenItemId: number;
  type: number;
  timeLimitGiftId: number;
}

/** One row of a wish reward library. */
export interface WishRewardRow {
  goods: { type: number; id: number; count?: number };
  treasure: number;
  readonly [field: string]: unknown;
}

/** One prize-list group: the rows of one `treasure` value, titled by the suit of its first piece. */
export interface TreasureGroup {
  title?: string;
  items: WishRewardRow[];
  quality: number;
  mainAttr: number;
  treasure: number;
}

/** A plot score bonus entry: 1 a clothes piece, 2 a card. */
export type PlotBuffRow = PlotBuffEntry;

export const BUFF_CLOTHES = 1;
export const BUFF_CARD = 2;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const name = (base: string, actId: number): string => base + String(Math.trunc(actId));

/** Every row of a one- or two-level table, in key order of each level. */
function leafRows<Row>(t: ReadonlyMap<number, unknown> | null): Row[] {
  if (!t) return [];
  const out: Row[] = [];
  const walk = (m: ReadonlyMap<number, unknown>): void => {
    for (const k of [...m.keys()].sort((a, b) => a - b)) {
      const v = m.get(k);
      if (v instanceof Map) walk(v as ReadonlyMap<number, unknown>);
      else if (v && typeof v === "object") out.push(v as Row);
    }
  };
  walk(t);
  return out;
}

function readComm(rec: CfgRecord): WishActCommConf {
  const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
  return {
    suitIds: list(rec["suitIds"]).map(num),
    indexes: list(rec["indexes"]).map((i) => {
      const r = (i ?? {}) as Record<string, unknown>;
      return { one: num(r["one"]), ten: num(r["ten"]) };
    }),
    tokenItemId: num(rec["tokenItemId"]),
    type: num(rec["type"]),
    timeLimitGiftId: num(rec["timeLimitGiftId"]),
  };
}

/** The per-activity tables of the limited-time event: wish draw, plot challenges and their bonus. */
export class TimeLimitActConfHelp {
  private static readonly comm = new Map<number, WishActCommConf>();
  private static readonly rewardLib = new Map<number, ReadonlyMap<number, ReadonlyMap<number, WishRewardRow>>>();
  private static readonly buffMap = new Map<number, Map<number, PlotBuffRow[]>>();
  private static readonly treasures = new Map<string, TreasureGroup[]>();

  static resetCaches(): void {
    const H = TimeLimitActConfHelp;
    H.comm.clear();
    H.rewardLib.clear();
    H.buffMap.clear();
    H.treasures.clear();
  }

  /** The activity's common wish record; only a found record is kept. */
  static getWishActCommConf(actId: number): WishActCommConf | null {
    const hit = TimeLimitActConfHelp.comm.get(actId);
    if (hit) return hit;
    const rec = ConfRead.record(name("WishActCommConf", actId));
    if (!rec) return null;
    const conf = readComm(rec);
    TimeLimitActConfHelp.comm.set(actId, conf);
    return conf;
  }

  private static lib(actId: number): ReadonlyMap<number, ReadonlyMap<number, WishRewardRow>> {
    const H = TimeLimitActConfHelp;
    let lib = H.rewardLib.get(actId);
    if (!lib) {
      lib = (ConfRead.table(name("WishActRewardLibConf", actId)) ?? new Map()) as ReadonlyMap<number, ReadonlyMap<number, WishRewardRow>>;
      H.rewardLib.set(actId, lib);
    }
    return lib;
  }

  /** The rows of one pool, keyed by row key. */
  static getWishActRewardConfs(actId: number, pool = 1): ReadonlyMap<number, WishRewardRow> {
    const block = TimeLimitActConfHelp.lib(actId).get(pool);
    return block instanceof Map ? block : new Map();
  }

  /** The prize groups of a pool in ascending `treasure` order; rows keep table order inside a group. */
  static getTreasureConfigs(actId: number, pool = 1): TreasureGroup[] {
    const key = `${actId}:${pool}`;
    const hit = TimeLimitActConfHelp.treasures.get(key);
    if (hit) return hit;
    const tables = Contracts.use(ClosetConfHelpC);
    const groups = new Map<number, TreasureGroup>();
    const rows = TimeLimitActConfHelp.getWishActRewardConfs(actId, pool);
    for (const k of [...rows.keys()].sort((a, b) => a - b)) {
      const row = rows.get(k)!;
      const treasure = num(row.treasure);
      if (!treasure || num(row.goods?.type) !== eItemType.CLOTHES) continue;
      const piece = tables.getClosetConf(num(row.goods.id));
      if (!piece) continue;
      let g = groups.get(treasure);
      if (!g) {
        const suit = tables.getSuitConf(num(piece["suitId"]));
        g = suit
          ? { title: String(suit["name"] ?? ""), items: [], quality: num(suit["quality"]), mainAttr: num(suit["mainAttr"]), treasure }
          : { items: [], quality: num(piece["quality"]), mainAttr: num(piece["mainAttr"]), treasure };
        groups.set(treasure, g);
      }
      g.items.push(row);
    }
    const out = [...groups.values()].sort((a, b) => a.treasure - b.treasure);
    TimeLimitActConfHelp.treasures.set(key, out);
    return out;
  }

  static getPlotActConf(actId: number, plotId: number): CfgRecord | undefined {
    return ConfRead.row(name("PlotActConf", actId), plotId);
  }

  /** Every plot row in ascending plot id. */
  static getPlotActConfs(actId: number): CfgRecord[] {
    return leafRows<CfgRecord>(ConfRead.table(name("PlotActConf", actId)));
  }

  static getPlotActCommConf(actId: number): CfgRecord | null {
    return ConfRead.record(name("PlotActCommConf", actId));
  }

  private static buffRows(actId: number): PlotBuffRow[] {
    return leafRows<PlotBuffRow>(ConfRead.table(name("PlotActSuitBuffConf", actId)));
  }

  /** Bonus rows filed by suit id (clothes, 0 for a piece of no suit) or card id. */
  static getPlotActSuitBuffConfs(actId: number): ReadonlyMap<number, readonly PlotBuffRow[]> {
    const H = TimeLimitActConfHelp;
    const hit = H.buffMap.get(actId);
    if (hit) return hit;
    const map = new Map<number, PlotBuffRow[]>();
    const tables = Contracts.use(ClosetConfHelpC);
    for (const row of H.buffRows(actId)) {
      let key: number;
      if (num(row.type) === BUFF_CLOTHES) key = num(tables.getClosetConf(num(row.id))?.["suitId"]);
      else if (num(row.type) === BUFF_CARD) key = num(row.id);
      else continue;
      const list = map.get(key) ?? [];
      list.push(row);
      map.set(key, list);
    }
    H.buffMap.set(actId, map);
    return map;
  }

  /** The owned record of a clothes piece, looked up under the piece's own clothes type. */
  static ownedClothe(clothesId: number): OwnedClothe | undefined {
    const piece = Contracts.use(ClosetConfHelpC).getClosetConf(clothesId);
    return piece ? Contracts.use(ClosetModelC).getClothesData(clothesId, num(piece["type"])) : undefined;
  }

  /** The bonus of every entry the player owns now (read as a percentage). */
  static getBuff(actId: number): number {
    const cards = Contracts.use(GuardHeartModelC);
    let sum = 0;
    for (const row of TimeLimitActConfHelp.buffRows(actId)) {
      const id = num(row.id);
      let owned = false;
      if (num(row.type) === BUFF_CLOTHES) owned = num(TimeLimitActConfHelp.ownedClothe(id)?.count) > 0;
      else if (num(row.type) === BUFF_CARD) owned = num(cards.getCardData(id)?.state) !== 0;
      if (owned) sum += num(row.buff);
    }
    return sum;
  }
}

/** The static helper as its contract (the prize list reads the groups, the plot challenges their tables). */
export const timeLimitActConfHelpFacade: TimeLimitActConfHelpContract = {
  getTreasureConfigs: (actId, library) => TimeLimitActConfHelp.getTreasureConfigs(actId, library),
  getPlotActConf: (actId, plotId) => TimeLimitActConfHelp.getPlotActConf(actId, plotId),
  getPlotActConfs: (actId) => TimeLimitActConfHelp.getPlotActConfs(actId),
  getPlotActCommConf: (actId) => TimeLimitActConfHelp.getPlotActCommConf(actId) ?? undefined,
  getPlotActSuitBuffConfs: (actId) =>
    TimeLimitActConfHelp.getPlotActSuitBuffConfs(actId) as unknown as ReadonlyMap<number, readonly Readonly<Record<string, unknown>>[]>,
  getBuff: (actId) => TimeLimitActConfHelp.getBuff(actId),
};
