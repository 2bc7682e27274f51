import type { SystemManifest } from "../../core/SystemManifest";
import { GmLinks } from "../gm";
import { ImgGuideView, registerImgGuideView } from "./ImgGuideView";
import { NewGuideView, registerNewGuideView } from "./NewGuideView";
import { PlotWinFilter } from "./PlotWinFilter";

export const guideManifest: SystemManifest = {
  name: "guide",
  views: { NewGuideView, ImgGuideView },
  classes: { PlotWinFilter },
  register: () => {
    registerNewGuideView();
    registerImgGuideView();
  },
  links: () => {
    // The developer commands flip the overlay's mark-area switch.
    GmLinks.NewGuideView = NewGuideView;
  },
};
