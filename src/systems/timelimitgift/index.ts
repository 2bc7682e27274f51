export { timelimitgiftManifest } from "./manifest";
export { TimeLimitGiftModel, type TimeLimitGiftEntry } from "./TimeLimitGiftModel";
export { TimeLimitGiftCtrl } from "./TimeLimitGiftCtrl";
export { TimeLimitGiftConfHelp } from "./TimeLimitGiftConfHelp";
export { TimeLimitGiftTipsView } from "./TimeLimitGiftTipsView";
