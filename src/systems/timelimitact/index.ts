export { timelimitactManifest } from "./manifest";
export {
  TimeLimitActConfHelp,
  type TreasureGroup,
  type WishActCommConf,
  type WishRewardRow,
  type PlotBuffRow,
} from "./TimeLimitActConfHelp";
export { TimeLimitActCtrl } from "./TimeLimitActCtrl";
export { TimeLimitActModel, DEFAULT_ACT_ID, type WishActInfo, type WishActDo } from "./TimeLimitActModel";
export { TimeLimitView } from "./TimeLimitView";
export { TimeLimitSuitView } from "./TimeLimitSuitView";
export { TimeLimitSelectSuitTipsView } from "./TimeLimitSelectSuitTipsView";
export { TimeLimitSuitList } from "./TimeLimitSuitList";
