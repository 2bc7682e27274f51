import { ClassRegistry, type RegisteredClass } from "../ClassRegistry";
import { BaseComponent } from "./BaseComponent";
import { BaseView } from "./BaseView";
import { GroupBg } from "./GroupBg";
import { GroupBg1 } from "./GroupBg1";
import { PlaceholderView } from "./PlaceholderView";
import { viewConfClassNames } from "./ViewConf";
import { DiamondNotEnoughView } from "../../systems/quickbuy/DiamondNotEnoughView";
import { RuleTipsView } from "../../systems/tips/RuleTipsView";
import { LoginView } from "../../systems/login/LoginView";
import { LoginServerTipsView } from "../../systems/login/LoginServerTipsView";
import { UserAgreementView } from "../../systems/login/UserAgreementView";
import { UserAgreementInfoView } from "../../systems/login/UserAgreementInfoView";
import { AgeNoticeView } from "../../systems/login/AgeNoticeView";
import { CreateRoleView } from "../../systems/createrole/CreateRoleView";
import { CounselView } from "../../systems/createrole/CounselView";
import { DialogueCommonView } from "../../systems/dialogue/DialogueCommonView";
import { ClientDressUpView } from "../../systems/dressup/ClientDressUpView";
import { AchieveNewTaskTips } from "../../systems/achieve/AchieveNewTaskTips";
import { GainWayView } from "../../systems/comm/GainWayView";
import { RoleLevelUpTipsView } from "../../systems/energy/RoleLevelUpTipsView";
import { CommonTimerTipsView } from "../../systems/tips/CommonTimerTipsView";
import { CommonTipsView } from "../../systems/tips/CommonTipsView";
import { EffectLevelCommonTipsView } from "../../systems/tips/EffectLevelCommonTipsView";
import { NetConnectTipsView } from "../../systems/tips/NetConnectTipsView";
import { PopupView } from "../../systems/reward/PopupView";
import { RewardListPopupView } from "../../systems/reward/RewardListPopupView";
import { AdCouponBaseView } from "../../systems/gain/AdCouponBaseView";
import { EnergyGainTipExView } from "../../systems/gain/EnergyGainTipExView";
import { GoldGainTipExView } from "../../systems/gain/GoldGainTipExView";

import { ItemTips } from "../../systems/itemtips/ItemTips";
import { ItemTipsTimer } from "../../systems/itemtips/ItemTipsTimer";
import { QuickBuyPanel } from "../../systems/quickbuy/QuickBuyPanel";
import { QuickBuyPanelEx } from "../../systems/quickbuy/QuickBuyPanelEx";
import { QuickBuyDiscountTips } from "../../systems/quickbuy/QuickBuyDiscountTips";
import { DiamondPanelEx } from "../../systems/quickbuy/DiamondPanelEx";
import { ActBuyPanelEx } from "../../systems/quickbuy/ActBuyPanelEx";
import { LoadingView } from "../../systems/loading/LoadingView";
import { MainUIView } from "../../systems/mainui/MainUIView";
// Loading the money bar links the view base's currency-bar slot to it.
import "../../systems/money/MoneyTopBar";
/**
 * The view classes that exist, by registry class name. A system that builds a view adds it here;
 * every registry name without a built class gets a placeholder.
 */
const BUILT_VIEWS: readonly (readonly [string, RegisteredClass])[] = [
  ["ItemTips", ItemTips],
  ["ItemTipsTimer", ItemTipsTimer],
  ["QuickBuyPanel", QuickBuyPanel],
  ["QuickBuyPanelEx", QuickBuyPanelEx],
  ["QuickBuyDiscountTips", QuickBuyDiscountTips],
  ["DiamondPanelEx", DiamondPanelEx],
  ["ActBuyPanelEx", ActBuyPanelEx],
  ["CommonTipsView", CommonTipsView],
  ["EffectLevelCommonTipsView", EffectLevelCommonTipsView],
  ["CommonTimerTipsView", CommonTimerTipsView],
  ["NetConnectTipsView", NetConnectTipsView],
  ["GainWayView", GainWayView],
  ["RoleLevelUpTipsView", RoleLevelUpTipsView],
  ["AchieveNewTaskTips", AchieveNewTaskTips],
  ["LoginView", LoginView],
  ["LoginServerTipsView", LoginServerTipsView],
  ["UserAgreementView", UserAgreementView],
  ["UserAgreementInfoView", UserAgreementInfoView],
  ["AgeNoticeView", AgeNoticeView],
  ["CreateRoleView", CreateRoleView],
  ["CounselView", CounselView],
  // Stand-ins until the story system and the wardrobe build them.
  ["DialogueCommonView", DialogueCommonView],
  ["ClientDressUpView", ClientDressUpView],
  ["PopupView", PopupView],
  ["RewardListPopupView", RewardListPopupView],
  ["AdCouponBaseView", AdCouponBaseView],
  ["EnergyGainTipExView", EnergyGainTipExView],
  ["GoldGainTipExView", GoldGainTipExView],
  ["RuleTipsView", RuleTipsView],
  ["DiamondNotEnoughView", DiamondNotEnoughView],
  ["LoadingView", LoadingView],
  ["MainUIView", MainUIView],
];

/** The framework bases, recognised by name elsewhere (the display teardown). */
const BASES: readonly (readonly [string, RegisteredClass])[] = [
  ["BaseView", BaseView],
  ["BaseComponent", BaseComponent],
  ["PlaceholderView", PlaceholderView],
  ["GroupBg", GroupBg],
  ["GroupBg1", GroupBg1],
];

/**
 * Registers every view class under its registry class name: the bases, the built views, then a
 * placeholder for each remaining name. A name already registered keeps its class, so running it
 * again, or after a view registered itself, is harmless.
 */
export function registerViewClasses(): void {
  for (const [name, cls] of BASES) ClassRegistry.register(name, cls);
  for (const [name, cls] of BUILT_VIEWS) ClassRegistry.register(name, cls);
  for (const name of viewConfClassNames()) {
    if (!ClassRegistry.has(name)) ClassRegistry.register(name, PlaceholderView.classFor(name));
  }
}

/** Whether the class registered under `name` is a placeholder. */
export function isPlaceholderClass(name: string): boolean {
  const cls = ClassRegistry.get(name);
  return !!cls && cls !== PlaceholderView && cls.prototype instanceof PlaceholderView;
}
