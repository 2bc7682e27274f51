/*
 * Describes the shop system as one manifest value: its controller and model, the classes and views
 * kept by name, its reset hooks, its skin registration and its contracts. The contracts are
 * functions, so the model is looked up when one of them runs and not while this module loads.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ShopConfHelpC, ShopModelC, ShopSpExchangeC } from "../../contracts/shop";
import { CommodityShopSPXP } from "./CommodityShopSPXP";
import { OneYuanTipsView } from "./OneYuanTipsView";
import { ShopAdPanel } from "./ShopAdPanel";
import { ShopBJXPView } from "./ShopBJXPView";
import { ShopConfHelp } from "./ShopConfHelp";
import { ShopCtrl } from "./ShopCtrl";
import { ShopModel } from "./ShopModel";
import { ShopOrdinaryAdPanel } from "./ShopOrdinaryAdPanel";
import { registerShopPageSkins } from "./ShopPageSkins";
import { ShopSpecialList, ShopSpecialPanel } from "./ShopSpecialPanel";
import { ShopSpExchange } from "./ShopSpExchange";
import { ShopTipsView } from "./ShopTipsView";
import { ShopWishList, ShopWishPanel } from "./ShopWishPanel";
import { SpCouponUseWatch } from "./SpCouponUseWatch";

export const shopManifest: SystemManifest = {
  name: "shop",
  controllers: [{ ctrl: "ShopCtrl", ctrlClass: ShopCtrl, model: "ShopModel", modelClass: ShopModel }],
  // The mall places its shop pages by name.
  classes: { ShopConfHelp, ShopSpecialPanel, ShopSpecialList, ShopWishPanel, ShopWishList },
  views: { ShopBJXPView, CommodityShopSPXP, ShopAdPanel, ShopOrdinaryAdPanel, ShopTipsView, OneYuanTipsView },
  resetHooks: {
    "ShopConfHelp.caches": () => ShopConfHelp.resetCaches(),
    // `hasIns` is asked first so that a reset does not create the singleton just to end it. `end`
    // drops the uses still pending and takes away the model listener and the timeout.
    SpCouponUseWatch: () => {
      if (SpCouponUseWatch.hasIns()) SpCouponUseWatch.ins().end();
    },
  },
  // Wrapped in a function so that the skins are registered when `register` is called, not on
  // import.
  register: () => registerShopPageSkins(),
  contracts: [
    provide(ShopModelC, () => App.getModel(ShopModel)),
    provide(ShopConfHelpC, () => ShopConfHelp),
    provide(ShopSpExchangeC, () => ShopSpExchange),
  ],
};
