import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { GuideEngineP } from "../../core/view/ViewPorts";
import { GuideConfHelpC, NewGuideMgrC, NewGuideViewC } from "../../contracts/guide";
import { GuideConfHelp } from "./GuideConfHelp";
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
  contracts: [
    provide(GuideEngineP, () => NewGuideMgr.ins()),
    provide(NewGuideMgrC, () => NewGuideMgr.ins()),
    // The developer commands flip the overlay's mark-area switch and read the step table.
    provide(NewGuideViewC, () => NewGuideView),
    provide(GuideConfHelpC, () => GuideConfHelp),
  ],
};
