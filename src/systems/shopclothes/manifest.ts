/*
 * Declares the clothes shop system for the host program: four views keyed by class name, and a
 * register step that puts the main view's skin into the theme.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { Theme } from "../../engine/ui/Theme";
import { ShopAdCouponView } from "./ShopAdCouponView";
import { ShopClothesBuyGroupCntView } from "./ShopClothesBuyGroupCntView";
import { ShopClothesBuyTipsView } from "./ShopClothesBuyTipsView";
import { ShopClothesView } from "./ShopClothesView";
import { ShopClothesViewSkin } from "./ShopClothesViewSkin";

export const shopclothesManifest: SystemManifest = {
  name: "shopclothes",
  views: { ShopClothesView, ShopClothesBuyTipsView, ShopClothesBuyGroupCntView, ShopAdCouponView },
  register: () => {
    // A skin already held under this name stays, so a repeated call registers nothing.
    if (!Theme.has("ShopClothesViewSkin")) Theme.register("ShopClothesViewSkin", ShopClothesViewSkin);
  },
};
