/*
 * Runs the registration function of each widget module in turn, so that skins and classes can
 * later be found by name. It holds no state of its own; the results live in the registries those
 * functions write to.
 */
import { registerCostCom } from "./progress/CostCom";
import { registerCostLineCom } from "./progress/CostLineCom";
import { registerInputNumCom } from "./progress/InputNumCom";
import { registerNoScrollProBar } from "./progress/NoScrollProBar";
import { registerProgressBarEx } from "./progress/ProgressBarEx";
import { registerRunNumberLab } from "./progress/RunNumberLab";
import { registerStar } from "./progress/Star";
import { registerStarCom } from "./progress/StarCom";
import { registerSlotSkins } from "./slot/SlotSkins";
import { registerButtonEx } from "./small/ButtonEx";
import { registerHeadFrameCom } from "./small/HeadFrameCom";
import { registerMainUIBtn } from "./small/MainUIBtn";
import { registerRedPoint } from "./small/RedPoint";
import { registerRewardLiheCom } from "./small/RewardLiheCom";
import { registerRoleHeadCom } from "./small/RoleHeadCom";
import { registerRoleHeadCom2 } from "./small/RoleHeadCom2";
import { registerRuleBtn } from "./small/RuleBtn";
import { registerScrollTabBar } from "./tab/ScrollTabBar";
import { registerViewStackEx } from "./tab/ViewStackEx";

/** Registers every shared widget's skins and the widget classes that code finds by name. */
export function registerWidgets(): void {
  registerCostCom();
  registerCostLineCom();
  registerInputNumCom();
  registerNoScrollProBar();
  registerProgressBarEx();
  // `RunNumberLab` reads its height and width from the skin inside its constructor, so the skin
  // has to be registered before the first label is made.
  registerRunNumberLab();
  // A `StarCom` gives its stars "StarSkin" unless its preview star names another skin, so it
  // depends on this registration too.
  registerStar();
  registerStarCom();
  registerSlotSkins();
  registerButtonEx();
  registerHeadFrameCom();
  registerMainUIBtn();
  registerRedPoint();
  registerRewardLiheCom();
  registerRoleHeadCom();
  registerRoleHeadCom2();
  registerRuleBtn();
  registerScrollTabBar();
  registerViewStackEx();
}
