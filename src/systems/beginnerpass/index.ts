export { beginnerpassManifest } from "./manifest";
export { BeginnerPassConfHelp } from "./BeginnerPassConfHelp";
export type { BeginnerPassLevelConf, BeginnerPassMiscConf } from "./BeginnerPassConfHelp";
export { BeginnerPassModel } from "./BeginnerPassModel";
export { BeginnerPassCtrl } from "./BeginnerPassCtrl";
export {
  BeginnerPassPanel,
  BeginnerPassRewardPanel,
  BeginnerPassRewardRender,
  BeginnerPassTaskPanel,
  BeginnerPassTasksDailyPanel,
  BeginnerPassTasksWeeklyPanel,
  BeginnerPassTaskRender,
} from "./BeginnerPassScreens";
export { BeginnerPassBuyTipsView, BeginnerPassBuyRewardsTipsView, BeginnerPassFastUpgradeTipsView } from "./BeginnerPassPopups";
