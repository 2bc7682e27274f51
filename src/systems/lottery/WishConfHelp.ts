import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { App } from "../../core/App";
import { DateUtils } from "../../core/utils/DateUtils";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ClosetConfHelpC, ClosetModelC } from "../../contracts/closet";
import { SettingModelC } from "../../contracts/setting";
import { WeifareConfHelpC } from "../../contracts/weifare";
import type { WishConfHelpContract } from "../../contracts/lottery";
import { AD_WISH_BONUS, WISH_SYSTEM_ID } from "./LotteryType";
import { WishModel } from "./WishModel";

type Raw = Record<string, unknown>;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const str = (v: unknown): string => (typeof v === "string" ? v : "");
const obj = (v: unknown): Raw => (v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Raw) : {});

/** The setting that records the last press of the advert draw button (server ms). */
export const WISH_AD_BTN_TIME = "wish_ad_btn_time";

/** The common wish row ("WishCommConf", key 1). */
export interface WishCommConf {
  tokenItemId: number;
  freeWishCount: number;
  freeADWishCount: number;
  bgIconTabTime: number;
  beginnerPoolDay: number;
}

/** A pool row ("WishPoolConf", keyed by pool id). */
export interface WishPoolConf {
  id: number;
  indexs: { one: number; ten: number; free: number };
  /** 2 beginner pool; anything else a weekly pool. */
  type: number;
  /** Local date-time text "y-m-d h:m:s" (weekly pools). */
  endTime: string;
  herdSuit: { id: number; bg: string }[];
  nextNotice: number[];
}

/** One prize row of a prize group. */
export interface TreasureRow {
  type: number;
  awardId: number;
  goods: { id: number; type: number };
  treasure: number;
}

/** A prize group as every prize list shows it. */
export interface TreasureGroup {
  treasure: number;
  title?: string;
  quality: unknown;
  mainAttr: unknown;
  items: TreasureRow[];
}

export const BEGINNER_POOL_TYPE = 2;

/** Whether the wardrobe holds a piece: its record is kept under the piece's clothes type. */
export function wardrobeHolds(clothesId: number): boolean {
  const type = Number(Contracts.use(ClosetConfHelpC).getClosetConf(clothesId)?.["type"]);
  return !!Contracts.use(ClosetModelC).getClothesData(clothesId, type);
}

/**
 * The wish tables, read once and kept until the tables change:
 * - "WishCommConf" {1: {tokenItemId, freeWishCount, freeADWishCount, bgIconTabTime, beginnerPoolDay}};
 * - "WishPoolConf" {poolId: {id, indexs {one, ten, free}, type, endTime, herdSuit [{id, bg}], nextNotice [suit ids]}};
 * - "WishBgIconConf" {n: {id, icon}}, the permanent page's backgrounds in key order;
 * - "WishTreasureConf" {n: {id, poolId, treasure, awardId, goods {id, type}}}, the pools' prizes.
 *
 * Red flags (all false while the wish system is locked):
 * - free: free single draws are left today (`freeWishCount` − `freeUsed` > 0);
 * - advert: advert draws are left today (`freeADWishCount` + card bonus 6 − `adFreeUsed` > 0) and the
 *   advert button was not pressed since the current game day began (05:00, setting `WISH_AD_BTN_TIME`);
 * - all: either of the two.
 */
export class WishConfHelp {
  private static comm: WishCommConf | null = null;
  private static pools: Map<number, WishPoolConf> | null = null;
  private static bgIcons: { icon: string }[] | null = null;
  private static treasures: Map<number, TreasureGroup[]> | null = null;

  static resetCaches(): void {
    WishConfHelp.comm = null;
    WishConfHelp.pools = null;
    WishConfHelp.bgIcons = null;
    WishConfHelp.treasures = null;
  }

  static getWishCommConf(): WishCommConf {
    if (WishConfHelp.comm) return WishConfHelp.comm;
    const r = obj(ConfRead.row<Raw>("WishCommConf", 1));
    WishConfHelp.comm = {
      tokenItemId: num(r["tokenItemId"]),
      freeWishCount: num(r["freeWishCount"]),
      freeADWishCount: num(r["freeADWishCount"]),
      bgIconTabTime: num(r["bgIconTabTime"]),
      beginnerPoolDay: num(r["beginnerPoolDay"]),
    };
    return WishConfHelp.comm;
  }

  static getWishPoolConf(poolId: number): WishPoolConf | undefined {
    if (!WishConfHelp.pools) {
      const out = new Map<number, WishPoolConf>();
      for (const [id, raw] of ConfRead.table<Raw>("WishPoolConf") ?? new Map<number, Raw>()) {
        const r = obj(raw);
        const ix = obj(r["indexs"]);
        out.set(id, {
          id: num(r["id"]) || id,
          indexs: { one: num(ix["one"]), ten: num(ix["ten"]), free: num(ix["free"]) },
          type: num(r["type"]),
          endTime: str(r["endTime"]),
          herdSuit: (Array.isArray(r["herdSuit"]) ? r["herdSuit"] : []).map((h) => ({ id: num(obj(h)["id"]), bg: str(obj(h)["bg"]) })),
          nextNotice: (Array.isArray(r["nextNotice"]) ? r["nextNotice"] : []).map(num).filter((n) => n > 0),
        });
      }
      WishConfHelp.pools = out;
    }
    return WishConfHelp.pools.get(poolId);
  }

  static getWishBgIconList(): { icon: string }[] {
    if (!WishConfHelp.bgIcons) {
      const t = ConfRead.table<Raw>("WishBgIconConf");
      const keys = t ? [...t.keys()].sort((a, b) => a - b) : [];
      WishConfHelp.bgIcons = keys.map((k) => ({ icon: str(obj(t!.get(k))["icon"]) })).filter((e) => e.icon !== "");
    }
    return WishConfHelp.bgIcons;
  }

  /** The prize groups of a pool by ascending `treasure`; built once per pool. */
  static getTreasureConfigs(poolId: number): TreasureGroup[] {
    if (!WishConfHelp.treasures) {
      const byPool = new Map<number, Map<number, TreasureGroup>>();
      const closet = Contracts.use(ClosetConfHelpC);
      for (const raw of (ConfRead.table<Raw>("WishTreasureConf") ?? new Map<number, Raw>()).values()) {
        const r = obj(raw);
        const goods = obj(r["goods"]);
        const row: TreasureRow = {
          type: 1,
          awardId: num(r["awardId"]),
          goods: { id: num(goods["id"]), type: num(goods["type"]) || eItemType.CLOTHES },
          treasure: num(r["treasure"]),
        };
        const pool = num(r["poolId"]);
        let groups = byPool.get(pool);
        if (!groups) byPool.set(pool, (groups = new Map()));
        let g = groups.get(row.treasure);
        if (!g) {
          const clothes = closet.getClosetConf(row.goods.id);
          const suit = clothes ? closet.getSuitConf(num(clothes["suitId"])) : undefined;
          g = suit
            ? { treasure: row.treasure, title: str(suit["name"]), quality: suit["quality"], mainAttr: suit["mainAttr"], items: [] }
            : { treasure: row.treasure, quality: clothes?.["quality"], mainAttr: clothes?.["mainAttr"], items: [] };
          groups.set(row.treasure, g);
        }
        g.items.push(row);
      }
      WishConfHelp.treasures = new Map([...byPool].map(([p, gs]) => [p, [...gs.values()].sort((a, b) => a.treasure - b.treasure)]));
    }
    return WishConfHelp.treasures.get(poolId) ?? [];
  }

  // ---- counts ----

  private static model(): WishModel | null {
    return App.getModel(WishModel) ?? null;
  }

  /** Free single draws left today. */
  static getFreeLeft(): number {
    const used = num(WishConfHelp.model()?.getInfo?.freeUsed);
    return Math.max(0, WishConfHelp.getWishCommConf().freeWishCount - used);
  }

  /** Today's advert draws: the table's count plus card bonus `bonusId` (0: none). */
  static getAdTotal(bonusId = AD_WISH_BONUS): number {
    const bonus = bonusId ? num(Contracts.use(WeifareConfHelpC).getMonthCardBuff(bonusId)) : 0;
    return WishConfHelp.getWishCommConf().freeADWishCount + bonus;
  }

  static getAdLeft(bonusId = AD_WISH_BONUS): number {
    return WishConfHelp.getAdTotal(bonusId) - num(WishConfHelp.model()?.getInfo?.adFreeUsed);
  }

  // ---- red flags ----

  private static isOpen(): boolean {
    return GameWinManager.getIsOpen(WISH_SYSTEM_ID, false);
  }

  static getFreeRed(): boolean {
    return WishConfHelp.isOpen() && WishConfHelp.getFreeLeft() > 0;
  }

  static getAdRed(): boolean {
    if (!WishConfHelp.isOpen() || WishConfHelp.getAdLeft() <= 0) return false;
    const pressed = Number(Contracts.use(SettingModelC).getSetting(WISH_AD_BTN_TIME)) || 0;
    return pressed < DateUtils.getFiveTime(DateUtils.now());
  }

  static getAllRed(): boolean {
    return WishConfHelp.getFreeRed() || WishConfHelp.getAdRed();
  }
}

/** The table helper as its contract sees it. */
export const wishConfHelpContract: WishConfHelpContract = { getAllRed: () => WishConfHelp.getAllRed() };
