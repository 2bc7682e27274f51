export { tipsManifest } from "./manifest";
export { CommonTipsViewParam } from "./CommonTipsViewParam";
export { TipsServices } from "./TipsServices";
