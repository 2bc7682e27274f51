import { ClassRegistry, type RegisteredClass } from "../ClassRegistry";
import { BaseComponent } from "./BaseComponent";
import { BaseView } from "./BaseView";
import { GroupBg } from "./GroupBg";
import { GroupBg1 } from "./GroupBg1";
import { PlaceholderView } from "./PlaceholderView";
import { viewConfClassNames } from "./ViewConf";
import { DiamondNotEnoughView } from "../../ui/widgets/small/DiamondNotEnoughView";
import { RuleTipsView } from "../../ui/widgets/small/RuleTipsView";
import { LoginView } from "../../net/loginview/LoginView";
import { LoginServerTipsView } from "../../net/loginview/LoginServerTipsView";
import { UserAgreementView } from "../../net/loginview/UserAgreementView";
import { UserAgreementInfoView } from "../../net/loginview/UserAgreementInfoView";
import { AgeNoticeView } from "../../net/loginview/AgeNoticeView";
import { CreateRoleView } from "../../net/createrole/CreateRoleView";
import { CounselView } from "../../net/createrole/CounselView";
import { DialogueCommonView } from "../../story/dialogue/DialogueCommonView";
import { ClientDressUpView } from "../../avatar/dressup/ClientDressUpView";
import { AchieveNewTaskTips } from "../../ui/achieve/AchieveNewTaskTips";
import { GainWayView } from "../../ui/comm/GainWayView";
import { RoleLevelUpTipsView } from "../../ui/energy/RoleLevelUpTipsView";
import { CommonTimerTipsView } from "../../ui/tips/CommonTimerTipsView";
import { CommonTipsView } from "../../ui/tips/CommonTipsView";
import { EffectLevelCommonTipsView } from "../../ui/tips/EffectLevelCommonTipsView";
import { NetConnectTipsView } from "../../ui/tips/NetConnectTipsView";
import { PopupView } from "../../ui/reward/PopupView";
import { RewardListPopupView } from "../../ui/reward/RewardListPopupView";
import { AdCouponBaseView } from "../../ui/gain/AdCouponBaseView";
import { EnergyGainTipExView } from "../../ui/gain/EnergyGainTipExView";
import { GoldGainTipExView } from "../../ui/gain/GoldGainTipExView";

import { ItemTips } from "../../ui/itemtips/ItemTips";
import { ItemTipsTimer } from "../../ui/itemtips/ItemTipsTimer";
import { QuickBuyPanel } from "../../ui/quickbuy/QuickBuyPanel";
import { QuickBuyPanelEx } from "../../ui/quickbuy/QuickBuyPanelEx";
import { QuickBuyDiscountTips } from "../../ui/quickbuy/QuickBuyDiscountTips";
import { DiamondPanelEx } from "../../ui/quickbuy/DiamondPanelEx";
import { ActBuyPanelEx } from "../../ui/quickbuy/ActBuyPanelEx";
import { LoadingView } from "../../net/loading/LoadingView";
import { MainUIView } from "../../mainui/MainUIView";
// Loading the money bar links the view base's currency-bar slot to it.
import "../../ui/money/MoneyTopBar";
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
