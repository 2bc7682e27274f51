import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import type { ClothesShopEntry } from "../shop";
import { AD_TYPE_CLOTHES, adDescription } from "./ShopClothesData";

/** What the clothes shop calls on its ad dialog once it is open. */
interface AdDialog {
  setTitle(text: string): void;
  setDis(text: string): void;
  setClothId(id: number): void;
}

function isAdDialog(v: unknown): v is AdDialog {
  const o = v as Partial<AdDialog> | null;
  return !!o && typeof o.setTitle === "function" && typeof o.setDis === "function" && typeof o.setClothId === "function";
}

/** The ad dialog of a row; `viaPanel` words the description as the details panel does. */
export function openAdDialog(entry: ClothesShopEntry, viaPanel: boolean): void {
  const row = entry.clothesShopConf;
  const view = App.ViewMgr.open(ViewConf.ShopAdCouponView, [AD_TYPE_CLOTHES, row.id]);
  if (!isAdDialog(view)) return;
  view.setTitle(Gateway.text("ShopClothesTitle", "服装商店"));
  view.setDis(adDescription(viaPanel));
  view.setClothId(row.clothesId);
}

export function openBuyDialog(entry: ClothesShopEntry, count?: number): void {
  App.ViewMgr.open(ViewConf.ShopClothesBuyTipsView, count === undefined ? [entry] : [entry, count]);
}

export function openExtraCountDialog(groupId: number): void {
  App.ViewMgr.open(ViewConf.ShopClothesBuyGroupCntView, [groupId]);
}
