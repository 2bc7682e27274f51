/*
 * Gathers the luxury play's screens, item renderers and skins in one module, so that a single
 * import brings them all in. The exported record offers the classes under their names, and the
 * register function hands the skins to the theme, where views find them by the name they set.
 */
import { Theme } from "../../engine/ui/Theme";
import type { RegisteredClass } from "../../core/ClassRegistry";
import { LuxuryChooseAnswerView } from "./LuxuryChooseAnswerView";
import { LuxuryFilmScriptView } from "./LuxuryFilmScriptView";
import { LuxuryHotView } from "./LuxuryHotView";
import { LuxuryPlayAutoTipView } from "./LuxuryPlayAutoTipView";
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

/**
 * The shorthand keys make a skin's registered name the same as its identifier. That is the string
 * a view sets as its skinName, such as "LuxuryVideoStepViewSkin", so renaming one side alone
 * breaks the link.
 */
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

/** The luxury play's screens, loaded when one of them first opens, with the parts they make by name. */
export const views: Record<string, RegisteredClass> = {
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

  LuxuryPlaySpotAutoRender,
  LuxuryScrpitOptionRender,
  LuxuryVideoProBar,
  LuxuryVideoClipComp,
};

/** The screens' skins and the progress bar class their step view uses. */
export function register(): void {
  // The class is handed over before the skins are registered, so it is in place by the time a skin
  // is first used.
  setStepBarClass(LuxuryVideoProBar);
  // A name the theme already has is skipped: calling this twice registers nothing again, and a
  // skin registered earlier under the same name stays.
  for (const [name, skin] of Object.entries(SKINS)) if (!Theme.has(name)) Theme.register(name, skin);
}
