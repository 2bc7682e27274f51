import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { LuxuryPlayConfHelpC, LuxuryPlayModelC } from "../../contracts/luxuryplay";
import { LuxuryChooseAnswerView } from "./LuxuryChooseAnswerView";
import { LuxuryFilmScriptView } from "./LuxuryFilmScriptView";
import { LuxuryHotView } from "./LuxuryHotView";
import { LuxuryPlayAutoTipView } from "./LuxuryPlayAutoTipView";
import { LuxuryPlayConfHelp } from "./LuxuryPlayConfHelp";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import { LuxuryPlayModel } from "./LuxuryPlayModel";
import {
  LuxuryChooseAnswerViewSkin,
  LuxuryClipRenderSkin,
  LuxuryHotViewSkin,
  LuxuryOptionRenderSkin,
  LuxuryPlayViewSkin,
  LuxuryTakeVideoViewSkin,
  LuxuryVideoClipViewSkin,
  LuxuryVideoProBarSkin,
  LuxuryVideoResultViewSkin,
  LuxuryVideoScoreViewSkin,
  LuxuryVideoStepViewSkin,
  LuxuryVideoUploadViewSkin,
  setStepBarClass,
} from "./LuxuryPlaySkins";
import { LuxuryPlaySpotAutoRender } from "./LuxuryPlaySpotAutoRender";
import { LuxuryPlayView } from "./LuxuryPlayView";
import { LuxuryScrpitOptionRender } from "./LuxuryScrpitOptionRender";
import { LuxuryVideoClipComp } from "./LuxuryVideoClipComp";
import { LuxuryVideoClipView } from "./LuxuryVideoClipView";
import { LuxuryVideoProBar } from "./LuxuryVideoProBar";
import { LuxuryVideoResultView } from "./LuxuryVideoResultView";
import { LuxuryVideoScoreView } from "./LuxuryVideoScoreView";
import { LuxuryVideoStepView } from "./LuxuryVideoStepView";
import { LuxuryVideoUploadView } from "./LuxuryVideoUploadView";

const SKINS = {
  LuxuryPlayViewSkin,
  LuxuryHotViewSkin,
  LuxuryVideoProBarSkin,
  LuxuryOptionRenderSkin,
  LuxuryTakeVideoViewSkin,
  LuxuryVideoScoreViewSkin,
  LuxuryVideoStepViewSkin,
  LuxuryChooseAnswerViewSkin,
  LuxuryClipRenderSkin,
  LuxuryVideoClipViewSkin,
  LuxuryVideoUploadViewSkin,
  LuxuryVideoResultViewSkin,
};

export const luxuryplayManifest: SystemManifest = {
  name: "luxuryplay",
  controllers: [{ ctrl: "LuxuryPlayCtrl", ctrlClass: LuxuryPlayCtrl, model: "LuxuryPlayModel", modelClass: LuxuryPlayModel }],
  views: {
    LuxuryPlayView,
    LuxuryHotView,
    LuxuryPlayAutoTipView,
    LuxuryFilmScriptView,
    LuxuryChooseAnswerView,
    LuxuryVideoScoreView,
    LuxuryVideoStepView,
    LuxuryVideoClipView,
    LuxuryVideoUploadView,
    LuxuryVideoResultView,
  },
  classes: {
    LuxuryPlayConfHelp,
    LuxuryPlaySpotAutoRender,
    LuxuryScrpitOptionRender,
    LuxuryVideoProBar,
    LuxuryVideoClipComp,
  },
  resetHooks: { "LuxuryPlayConfHelp.caches": () => LuxuryPlayConfHelp.resetCaches() },
  register: () => {
    setStepBarClass(LuxuryVideoProBar);
    for (const [name, skin] of Object.entries(SKINS)) if (!Theme.has(name)) Theme.register(name, skin);
  },
  contracts: [provide(LuxuryPlayModelC, () => App.getModel(LuxuryPlayModel)), provide(LuxuryPlayConfHelpC, () => LuxuryPlayConfHelp)],
};
