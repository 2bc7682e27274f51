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
export { PassCheckPanel } from "./PassCheckPanel";
export { PassCheckRewardPanel, PassCheckRewardList } from "./PassCheckRewardPanel";
export { PassCheckTaskPanel, PassCheckTasksDailyPanel, PassCheckTasksWeeklyPanel, PassCheckTaskList } from "./PassCheckTaskPanel";
export { PassCheckTabBarList } from "./PassCheckTabBarList";
export {
  PassCheckBuyTipsView,
  PassCheckBuyRewardsTipsView,
  PassCheckFastUpgradeTipsView,
  PassCheckPositionTipsView,
} from "./PassCheckPopups";
