export { timelimitstoryManifest } from "./manifest";
export { TimeLimitStoryModel, TimeLimitStoryEvents, DEFAULT_PLOT_ACT_ID, type PlotActInfo, type PlotRecord } from "./TimeLimitStoryModel";
export { TimeLimitStoryCtrl } from "./TimeLimitStoryCtrl";
export { TimeLimitStoryConf, type PlotActRow, type PlotAward, type PlotBuffRow } from "./TimeLimitStoryConf";
