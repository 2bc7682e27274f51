export { gainManifest } from "./manifest";
export { AD_ITEM_ID } from "./AdItemId";
export { AdCouponUseWatch } from "./AdCouponUseWatch";
export { AdCouponBaseView } from "./AdCouponBaseView";
export { beginCouponUse, couponKind, GOODS_COUPON_ANSWERS } from "./CouponOnce";
