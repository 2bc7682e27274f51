import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ItemData } from "../../game/item/ItemData";
import { AchieveModelC } from "../../contracts/achieve";
import { ClosetModelC } from "../../contracts/closet";
import { RoleModelC } from "../../contracts/role";
import { StoryConfHelpC, StoryModelC } from "../../contracts/story";
import { ShopConfHelp, ShopModel, awardsOf, type ClothesShopEntry, type ShopAward } from "../shop";
import type { ClothesCounts } from "./ShopClothesRules";
import { isAdBuy, isUnlocked } from "./ShopClothesRules";

export const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The coupon item the money bar shows. */
export const AD_COUPON_ITEM = 1015;
/** The ad type of a clothes shop row. */
export const AD_TYPE_CLOTHES = 5;
export const RULE_ID = 45;

const CURRENCY_ATTR: Readonly<Record<number, number>> = {
  [eVirtualType.diamond]: AttrEnum.diamond,
  [eVirtualType.goldCoin]: AttrEnum.goldCoin,
  [eVirtualType.redDiamond]: AttrEnum.redDiamond,
  [eVirtualType.starCoin]: AttrEnum.starCoin,
};

/** The counts the server last pushed for the row. */
export function countsOf(entry: ClothesShopEntry): ClothesCounts {
  const m = App.getModel(ShopModel);
  const row = entry.clothesShopConf;
  return {
    daily: m?.getDailyBuyCnt(row.id) ?? 0,
    total: m?.getTotalBuyCnt(row.id) ?? 0,
    group: row.isSp ? (m?.getGroupBuyCnt(row.isSp) ?? null) : null,
  };
}

export function sectionNow(): number {
  return Contracts.use(StoryModelC).getSectionId();
}

export function unlocked(entry: ClothesShopEntry): boolean {
  return isUnlocked(entry.clothesShopConf, sectionNow());
}

export function voucher(): boolean {
  return Contracts.use(AchieveModelC).getIsVoucher();
}

/** True when the row is obtained by watching an ad now. */
export function adBuy(entry: ClothesShopEntry): boolean {
  return isAdBuy(entry.clothesShopConf, voucher());
}

/** The chapter and section of a stage. */
export function stageOf(sectionId: number): [number, number] {
  const plot = Contracts.use(StoryConfHelpC).getPlotConf(sectionId, 1);
  return [num(plot?.["chapter"]), num(plot?.["section"])];
}

/** "通关{0}-{1}解锁" for the row's stage. */
export function lockText(entry: ClothesShopEntry): string {
  const [c, s] = stageOf(entry.clothesShopConf.sectionId);
  return formatLang(Gateway.text("PopTips43", "通关{0}-{1}解锁"), c, s);
}

/** The owned count of a piece, 0 when not owned. */
export function ownedOf(clothesId: number, closetConf: CfgRecord | undefined): number {
  return Contracts.use(ClosetModelC).getClothesData(clothesId, num(closetConf?.["type"]))?.count ?? 0;
}

export function ownedCount(entry: ClothesShopEntry): number {
  return ownedOf(entry.clothesShopConf.clothesId, entry.closetConf);
}

export function pieceName(entry: ClothesShopEntry | null | undefined): string {
  const n = entry?.closetConf?.["name"];
  return typeof n === "string" ? n : "";
}

/** The first cost item of the row, if any. */
export function priceOf(entry: ClothesShopEntry): ShopAward | undefined {
  return awardsOf(entry.clothesShopConf["cost"])[0];
}

/** The shown amount of one piece's price (a number), 0 without a price. */
export function unitPrice(entry: ClothesShopEntry): number {
  const p = priceOf(entry);
  return p ? Number(new ItemData({ ...p }).getShowNum(false)) || 0 : 0;
}

export function priceIcon(entry: ClothesShopEntry): string {
  const p = priceOf(entry);
  return p ? new ItemData({ ...p }).iconPath : "";
}

/** The player's balance of the price's currency; 0 for anything else. */
export function balanceOf(price: ShopAward | undefined): number {
  if (!price || price.type !== eItemType.VIRTUAL_MONEY) return 0;
  const attr = CURRENCY_ATTR[price.id];
  return attr === undefined ? 0 : Number(Contracts.use(RoleModelC).attrValue(attr) ?? 0) || 0;
}

export function priceName(price: ShopAward | undefined): string {
  return price ? (CommonUtils.getItemName(price.id, price.type) ?? "") : "";
}

/** The diamond price of every extra-count row, in table order. */
export function extraCountCosts(): number[] {
  const out: number[] = [];
  const n = ShopConfHelp.getShopGroupCntMaxBuy();
  for (let i = 1; i <= n; i++) out.push(awardsOf(ShopConfHelp.getShopGroupCntConf(i)?.["costs"])[0]?.count ?? 0);
  return out;
}

export function groupCntLimit(): number {
  return num(ShopConfHelp.getClothesShopMiscConf()?.["groupCntLimit"]);
}

/** The description of the ad dialog: "观看视频可免费获得" and "此衣服". */
export function adDescription(viaPanel: boolean): string {
  const base = Gateway.text("GiftOpenMiniGameDes8", "观看视频可免费获得");
  return viaPanel ? formatLang(Gateway.text("ShopDes8", "{0}此衣服"), base) : base + "此衣服";
}
