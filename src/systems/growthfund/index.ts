export { growthfundManifest } from "./manifest";
export { GrowthFundConfHelp, FUND_STORY_CONDITION, fundAwardOf, fundTargetOf } from "./GrowthFundConfHelp";
export { GrowthFundCtrl } from "./GrowthFundCtrl";
export { GrowthFundModel, ACT_TYPE_CZJJ, GROWTH_FUND_BUY_COUNT_MAP } from "./GrowthFundModel";
export type { IActSubBaseModel, ActTabRes } from "./ActSubModel";
export { GrowthFundPanel, GrowthFundTabBarList } from "./GrowthFundPanel";
export { GrowthFundList } from "./GrowthFundList";
export { GrowthFundTipsView } from "./GrowthFundTipsView";
