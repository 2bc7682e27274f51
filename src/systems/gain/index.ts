export { gainManifest } from "./manifest";
export { GainLinks } from "./GainLinks";
export { AD_ITEM_ID } from "./AdItemId";
export { AdCouponUseWatch } from "./AdCouponUseWatch";
