import type { SystemManifest } from "../../core/SystemManifest";
import { CommonTimerTipsView } from "./CommonTimerTipsView";
import { CommonTipsView } from "./CommonTipsView";
import { EffectLevelCommonTipsView } from "./EffectLevelCommonTipsView";
import { NetConnectTipsView } from "./NetConnectTipsView";
import { RuleTipsView } from "./RuleTipsView";
import { registerRuleTipsView } from "./RuleTipsView";

export const tipsManifest: SystemManifest = {
  name: "tips",
  views: { CommonTipsView, EffectLevelCommonTipsView, CommonTimerTipsView, NetConnectTipsView, RuleTipsView },
  register: registerRuleTipsView,
};
