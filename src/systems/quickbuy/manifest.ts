/*
 * Gathers the quick-buy windows into one manifest: `views` maps names to classes, and `register`
 * runs the four imported registration functions.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { ActBuyPanelEx } from "./ActBuyPanelEx";
import { DiamondNotEnoughView } from "./DiamondNotEnoughView";
import { DiamondPanelEx } from "./DiamondPanelEx";
import { QuickBuyDiscountTips } from "./QuickBuyDiscountTips";
import { QuickBuyPanel } from "./QuickBuyPanel";
import { QuickBuyPanelEx } from "./QuickBuyPanelEx";
import { registerDiamondNotEnoughView } from "./DiamondNotEnoughView";
import { registerQuickBuyDiscountTips } from "./QuickBuyDiscountTips";
import { registerQuickBuyPanel } from "./QuickBuyPanel";
import { registerQuickBuyPanelEx } from "./QuickBuyPanelEx";

/**
 * The `views` entries are shorthand properties, so renaming an imported class here also changes
 * its key.
 */
export const quickbuyManifest: SystemManifest = {
  name: "quickbuy",
  views: { QuickBuyPanel, QuickBuyPanelEx, QuickBuyDiscountTips, DiamondPanelEx, ActBuyPanelEx, DiamondNotEnoughView },
  // Building the manifest runs none of these calls; they run in the written order whenever
  // `register` is called.
  register: () => {
    registerQuickBuyPanel();
    registerDiamondNotEnoughView();
    registerQuickBuyPanelEx();
    registerQuickBuyDiscountTips();
  },
};
