export { shopclothesManifest } from "./manifest";
export { ShopClothesView } from "./ShopClothesView";
export { ShopClothesInfoPanel } from "./ShopClothesInfoPanel";
export { ShopClotheItem } from "./ShopClotheItem";
export { ShopClothesBuyTipsView } from "./ShopClothesBuyTipsView";
export { ShopClothesBuyGroupCntView } from "./ShopClothesBuyGroupCntView";
export { ShopAdCouponView } from "./ShopAdCouponView";
