export { timelimitgiftManifest } from "./manifest";
export { TimeLimitGiftModel, type TimeLimitGiftEntry } from "./TimeLimitGiftModel";
