/*
 * Describes the gain system to the core: its name, the three views it provides, and the coupon-use
 * watch as its register function.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { AdCouponBaseView } from "./AdCouponBaseView";
import { EnergyGainTipExView } from "./EnergyGainTipExView";
import { GoldGainTipExView } from "./GoldGainTipExView";
import { registerAdCouponUseWatch } from "./AdCouponUseWatch";

export const gainManifest: SystemManifest = {
  name: "gain",
  views: { AdCouponBaseView, EnergyGainTipExView, GoldGainTipExView },
  register: registerAdCouponUseWatch,
};
