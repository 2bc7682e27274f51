import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import type { ShopSpExchangeContract } from "../../contracts/shop";
import { ShopBJXPView } from "./ShopBJXPView";
import { ShopConfHelp } from "./ShopConfHelp";
import { ShopModel } from "./ShopModel";
import type { SpShopConf } from "./ShopTables";

/** The ad type of the special shop; its one parameter is the entry id. */
export const AD_TYPE_SP_SHOP = 6;

export const TEXT_NO_COUNT = (): string => Gateway.text("NoCountInToday", "今日次数已用完");
export const TEXT_TITLE = (): string => Gateway.text("ShopDes2", "免费补给");

/** Uses left today of an entry (never below 0). */
export function spUsesLeft(entry: SpShopConf): number {
  return Math.max(0, entry.max - (App.getModel(ShopModel)?.getSpBought(entry.id) ?? 0));
}

/** The entry of that id in table order, or undefined. */
export function spEntryOf(id: number): SpShopConf | undefined {
  return App.getModel(ShopModel)
    ?.getSpShopList()
    .find((e) => e.id === id);
}

/** Opens the exchange popup of a free-supply entry and hands it the entry. */
export function openSpExchange(entry: SpShopConf, amount: number | string): void {
  const v = App.ViewMgr.open(ViewConf.ShopBJXPView, [AD_TYPE_SP_SHOP, entry.id]);
  const desc = typeof entry["tips"] === "string" ? entry["tips"] : "";
  if (v instanceof ShopBJXPView) v.setAdInfo(entry, desc, amount, TEXT_TITLE());
}

/** The common opener other systems reach through the shop contract. */
export const ShopSpExchange: ShopSpExchangeContract = {
  spShopExchange(id: number, withTip = false): void {
    const entry = spEntryOf(id);
    if (!entry) return;
    if (spUsesLeft(entry) <= 0) {
      if (withTip) Gateway.toast(TEXT_NO_COUNT());
      return;
    }
    openSpExchange(entry, ShopConfHelp.getSpShopCount(id - 1));
  },
};
