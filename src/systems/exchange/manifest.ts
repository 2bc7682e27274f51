/*
 * Describes the exchange system to the core: its view, its pages and cells by class name, and a
 * hook that registers skins. The property names in classes are the lookup names, so renaming a
 * class here also changes the name it is found by.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { ExchangeArenaPage, ExchangePassCoinPage } from "./ExchangeShopPage";
import { ExchangeList, registerExchangeListSkin } from "./ExchangeList";
import { ExchangePanel } from "./ExchangePanel";
import { ExchangeSysView } from "./ExchangeSysView";
import { ShopOrdinaryList, ShopOrdinaryPanel } from "./ShopOrdinaryPanel";
import { ShopPanel } from "./ShopPanel";
import { ShopRedDiamondList, ShopRedDiamondPanel } from "./ShopRedDiamondPanel";
import { ShopTabItem, registerTabItemSkins } from "./ShopTabItem";

export const exchangeManifest: SystemManifest = {
  name: "exchange",
  views: { ExchangeSysView },
  // The mall's pages, placed by name.
  classes: {
    ShopPanel,
    ExchangePanel,
    ExchangePassCoinPage,
    ExchangeArenaPage,
    ShopOrdinaryPanel,
    ShopRedDiamondPanel,
    ExchangeList,
    ShopOrdinaryList,
    ShopRedDiamondList,
    ShopTabItem,
  },
  register: () => {
    // ShopTabItem's constructor does this too; names already in the theme are skipped, so either
    // may come first.
    registerTabItemSkins();
    registerExchangeListSkin();
  },
};
