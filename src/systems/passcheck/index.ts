export { passcheckManifest } from "./manifest";
export { PassCheckConfHelp, PassQuestType, PASS_CHARGE_IDS, confTimeMs } from "./PassCheckConfHelp";
export type {
  PassAward,
  PassConf,
  PassLevelConf,
  PassLevelAwardConf,
  PassQuestConf,
  PassQuestStageConf,
  PassMiscConf,
} from "./PassCheckConfHelp";
export { PassCheckModel } from "./PassCheckModel";
export { PassCheckCtrl } from "./PassCheckCtrl";
export { PassCheckPanel, viewBtnPos } from "./PassCheckPanel";
export type { PassScreenConf, PassScreenCtrl, PassScreenEvents, PassScreenInfo, PassScreenModel } from "./PassScreenSource";
export { PassCheckRewardPanel, PassCheckRewardList } from "./PassCheckRewardPanel";
export { PassCheckTaskPanel, PassCheckTasksDailyPanel, PassCheckTasksWeeklyPanel, PassCheckTaskList } from "./PassCheckTaskPanel";
export { PassCheckTabBarList } from "./PassCheckTabBarList";
export { passCheckPanelSkin, passCheckRewardPanelSkin, passCheckTaskPanelSkin } from "./PassCheckSkins";
export { PassCheckOffers, mergeAwards, type FastUpgradeStep, type OfferRewards } from "./PassCheckOffers";
export {
  bestSuit,
  suitOutfit,
  PopupAvatar,
  PassCheckBuyTipsView,
  PassCheckBuyRewardsTipsView,
  PassCheckFastUpgradeTipsView,
  PassCheckPositionTipsView,
} from "./PassCheckPopups";
