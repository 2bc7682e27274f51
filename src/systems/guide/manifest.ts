import type { SystemManifest } from "../../core/SystemManifest";
import { ViewLinks } from "../../core/view/ViewLinks";
import { WidgetLinks } from "../../widgets/small/WidgetLinks";
import { GmLinks } from "../gm";
import { GuideConfHelp } from "./GuideConfHelp";
import { GuideFixtures } from "./GuideFixtures";
import { GuideStepStart } from "./GuideStepStart";
import { ImgGuideView, registerImgGuideView } from "./ImgGuideView";
import { NewGuideMgr } from "./NewGuideMgr";
import { NewGuideView, registerNewGuideView } from "./NewGuideView";
import { PlotWinFilter } from "./PlotWinFilter";

export const guideManifest: SystemManifest = {
  name: "guide",
  views: { NewGuideView, ImgGuideView },
  // The re-login steps find the manager and the start conditions by these names.
  classes: { PlotWinFilter, NewGuideMgr, GuideStepStart, GuideConfHelp },
  cacheBuilders: [{ owner: "GuideConfHelp", method: "initConf", build: () => GuideConfHelp.initConf() }],
  register: () => {
    registerNewGuideView();
    registerImgGuideView();
  },
  links: () => {
    const mgr = NewGuideMgr.ins();
    ViewLinks.guide = mgr;
    WidgetLinks.guideOperationType = () => NewGuideMgr.ins().getCurrOperationType;
    // The developer commands flip the overlay's mark-area switch and run test guides.
    GmLinks.NewGuideView = NewGuideView;
    GmLinks.NewGuideMgr = mgr;
    GmLinks.GuideConfHelp = { getGuideInfoConf: (id, step) => GuideConfHelp.getGuideInfoConf(id, step) };
  },
  fixtures: (server: never) => GuideFixtures.install(server),
};
