export { guideManifest } from "./manifest";
export { NewGuideView, GUIDE_WAIT_TIME } from "./NewGuideView";
export { ImgGuideView } from "./ImgGuideView";
export { PlotWinFilter, type IWinFilter } from "./PlotWinFilter";
