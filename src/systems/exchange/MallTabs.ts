import { Contracts } from "../../core/contracts/Contracts";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { ITEM_ID_WXP, ITEM_ID_YDYF } from "../../game/item/ItemIds";
import { ActXsscModelC, eActShopType } from "../../contracts/actxssc";
import { BeginnerPassModelC } from "../../contracts/beginnerpass";
import { AD_ITEM_ID } from "../gain";

/** The key the mall window is registered and found under. */
export const MALL_VIEW_KEY = "ExchangeSysView";

/** One tab of the mall window. */
export interface MallTab {
  readonly sysId: number;
  /** The registered class name of the page. */
  readonly page: string;
  readonly title: string;
  /** "RuleDesConf" row of the rule button; 0: no button. */
  readonly rule: number;
}

export const MALL_TABS: readonly MallTab[] = [
  { sysId: S.WEIFARE_SP_SHOP, page: "ShopPanel", title: "weifare_json.bt_sc_bj", rule: 0 },
  { sysId: S.WEIFARE_EXCHANGE, page: "ExchangePanel", title: "weifare_json.bt_sc_dhsc", rule: 0 },
  { sysId: S.WEIFARE_RECHARGE, page: "RechargePanel", title: "vip_json.bt_sc_cz", rule: 8 },
  { sysId: S.WEIFARE_MONTH_CARD, page: "MonthCardPanel", title: "monthCard_json.bt_sc_yk", rule: 9 },
];

export const RECHARGE_TAB = 2;
export const MONTH_CARD_TAB = 3;

/** Shown and open state of a row of tabs, as the gate answers now. */
export interface TabStates {
  readonly shown: readonly boolean[];
  readonly open: readonly boolean[];
}

export function isRecharge(): boolean {
  return !!CommonUtils.ins().isRecharge;
}

const toIndex = (v: unknown): number | null => {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : null;
};

/** The mall's tabs: shown when their system is shown, open when it may be entered (no hints). */
export function mallTabStates(): TabStates {
  return {
    shown: MALL_TABS.map((t) => GameWinManager.getIsShow(t.sysId)),
    open: MALL_TABS.map((t) => GameWinManager.getIsOpen(t.sysId, false)),
  };
}

/**
 * The tab to land on: the requested one (0 when none) when it is shown and open, else the first
 * shown open tab, else 0. A hidden tab is never reached through the parameters.
 */
export function pickTab(requested: unknown, st: TabStates, count = st.shown.length): number {
  const usable = (i: number): boolean => i < count && !!st.shown[i] && !!st.open[i];
  const want = toIndex(requested) ?? 0;
  if (usable(want)) return want;
  for (let i = 0; i < count; i++) if (usable(i)) return i;
  return 0;
}

// ---- exchange tab ----

/** One position of the exchange tab. */
export interface ExchangeSub {
  readonly sysId: number;
  readonly labelKey: string;
  readonly label: string;
  /** The page's registered class name. */
  readonly page: string;
}

export const EXCHANGE_SUBS: readonly ExchangeSub[] = [
  { sysId: S.ACTIVITY_LTXP, labelKey: "ExchangeDes1", label: "露天小铺", page: "ShopOutdoorsPanel" },
  { sysId: S.WEIFARE_PASS_CHECK, labelKey: "ExchangeDes2", label: "课程充电站", page: "ExchangePassCoinPage" },
  { sysId: S.ARENA, labelKey: "ArenaTips38", label: "天梯商店", page: "ExchangeArenaPage" },
];

export const SUB_STALL = 0;
export const SUB_PASS = 1;
export const SUB_ARENA = 2;

/** Open: its system may be entered (the pass position also while the beginner pass runs; never without recharge). Shown: open, and the stall only with recharge on. */
export function exchangeSubStates(): TabStates {
  const recharge = isRecharge();
  const open = EXCHANGE_SUBS.map((sub, i) => {
    if (i === SUB_PASS) {
      if (!recharge) return false;
      return GameWinManager.getIsOpen(sub.sysId, false) || Contracts.use(BeginnerPassModelC).isOpen();
    }
    return GameWinManager.getIsOpen(sub.sysId, false);
  });
  const shown = open.map((o, i) => o && (i !== SUB_STALL || recharge));
  return { shown, open };
}

/** The requested position (0 when none) when shown, else the first shown one, else 0. */
export function pickShown(requested: unknown, shown: readonly boolean[]): number {
  const want = toIndex(requested) ?? 0;
  if (want < shown.length && shown[want]) return want;
  const first = shown.indexOf(true);
  return first >= 0 ? first : 0;
}

/** "TabBarList" + n + "Skin", n the shown tabs within [2, max]. */
export function tabSkinName(shownCount: number, max: number): string {
  return "TabBarList" + Math.max(2, Math.min(shownCount, max)) + "Skin";
}

// ---- shop tab ----

export enum eSystemSpShopId {
  SHOP_WISH = 0,
  SHOP_SPECIAL = 1,
  SHOP_ORDINARY = 2,
  SHOP_RED_DIAMOND = 3,
  SHOP_DUET = 4,
}

/** Each shop's tab position and banner number. */
export const eSystemSpShopConst: ReadonlyMap<number, { readonly idx: number; readonly bannerIcon: number }> = new Map([
  [eSystemSpShopId.SHOP_WISH, { idx: 1, bannerIcon: 1 }],
  [eSystemSpShopId.SHOP_SPECIAL, { idx: 2, bannerIcon: 2 }],
  [eSystemSpShopId.SHOP_ORDINARY, { idx: 3, bannerIcon: 3 }],
  [eSystemSpShopId.SHOP_RED_DIAMOND, { idx: 4, bannerIcon: 4 }],
  [eSystemSpShopId.SHOP_DUET, { idx: 0, bannerIcon: 0 }],
]);

/** The shop tab's positions in order. */
export const SHOP_POSITIONS: readonly {
  readonly shop: eSystemSpShopId;
  readonly labelKey: string;
  readonly label: string;
  readonly page: string;
}[] = [
  { shop: eSystemSpShopId.SHOP_DUET, labelKey: "ShopDes3", label: "浓情二重奏", page: "ShopDuetPanel" },
  { shop: eSystemSpShopId.SHOP_WISH, labelKey: "ShopDes4", label: "日常礼包", page: "ShopWishPanel" },
  { shop: eSystemSpShopId.SHOP_SPECIAL, labelKey: "ShopDes2", label: "免费补给", page: "ShopSpecialPanel" },
  { shop: eSystemSpShopId.SHOP_ORDINARY, labelKey: "ShopDes5", label: "紫钻补给", page: "ShopOrdinaryPanel" },
  { shop: eSystemSpShopId.SHOP_RED_DIAMOND, labelKey: "ShopDes6", label: "红钻补给", page: "ShopRedDiamondPanel" },
];

/** Duet only while its activity shop runs, daily packs only with recharge on, the rest always. */
export function shopShown(): boolean[] {
  const duet = Contracts.use(ActXsscModelC).isSubOpen(eActShopType.SHOP_NQECZ, false);
  return [duet, isRecharge(), true, true, true];
}

/**
 * The position a shop id asks for; a hidden position (or no id) falls back to the first shown one,
 * so a hidden shop is never reached through open parameters.
 */
export function pickShopPosition(shopId: unknown, shown: readonly boolean[]): number {
  const id = toIndex(shopId);
  const conf = id === null ? undefined : eSystemSpShopConst.get(id);
  const first = Math.max(0, shown.indexOf(true));
  if (!conf) return first;
  return shown[conf.idx] ? conf.idx : first;
}

/** A plain money-bar record of the bar's own kinds. */
export interface MoneyRecord {
  readonly attrEnum?: number;
  readonly itemId?: number;
  readonly bRunNum?: boolean;
  readonly specialMoneyUrl?: string;
  readonly count?: number;
}

/** The shop tab's money bar per position and the entry whose plus opens an item's tips. */
export function shopMoneyBar(position: number): { entries: MoneyRecord[]; itemTips: { index: number; itemId: number } | null } {
  const red: MoneyRecord = { attrEnum: AttrEnum.redDiamond, bRunNum: true };
  const diamond: MoneyRecord = { attrEnum: AttrEnum.diamond, bRunNum: true };
  const shop = SHOP_POSITIONS[position]?.shop;
  if (shop === eSystemSpShopId.SHOP_SPECIAL) {
    return { entries: [diamond, { itemId: AD_ITEM_ID }, { attrEnum: AttrEnum.goldCoin }], itemTips: { index: 1, itemId: AD_ITEM_ID } };
  }
  if (shop === eSystemSpShopId.SHOP_DUET) {
    return { entries: [red, diamond, { itemId: ITEM_ID_WXP }], itemTips: { index: 2, itemId: ITEM_ID_WXP } };
  }
  return { entries: [red, diamond, { attrEnum: AttrEnum.energy }, { attrEnum: AttrEnum.goldCoin }], itemTips: null };
}

/** The coins of an exchange position's bar, after its fixed entries. */
export type CoinKind = "pass" | "arena" | "arenaOld" | "guild";

export const COIN_ITEM_TYPE: Readonly<Record<CoinKind, number>> = {
  pass: eItemType.PASS_COIN,
  arena: eItemType.ARENA_COIN,
  arenaOld: eItemType.ARENA_PRE_COIN,
  guild: eItemType.GUILD_COIN,
};

/** The fixed entries and coins of each exchange position's bar. */
export function exchangeMoneyRow(position: number): { entries: MoneyRecord[]; coins: CoinKind[] } {
  const diamond: MoneyRecord = { attrEnum: AttrEnum.diamond, bRunNum: true };
  const gold: MoneyRecord = { attrEnum: AttrEnum.goldCoin };
  if (position === SUB_STALL) return { entries: [diamond, gold, { itemId: ITEM_ID_YDYF }], coins: [] };
  if (position === SUB_PASS) return { entries: [diamond, gold], coins: ["pass"] };
  return { entries: [diamond], coins: ["arena", "arenaOld"] };
}
