export { guideManifest } from "./manifest";
export { NewGuideView, GUIDE_WAIT_TIME } from "./NewGuideView";
export { ImgGuideView } from "./ImgGuideView";
export { PlotWinFilter, type IWinFilter } from "./PlotWinFilter";
export { NewGuideMgr } from "./NewGuideMgr";
export { GuideConst } from "./GuideConst";
export { GuideConfHelp } from "./GuideConfHelp";
export { GuideStepStart } from "./GuideStepStart";
