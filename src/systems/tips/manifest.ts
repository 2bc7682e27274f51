/*
 * Describes the tips system as one manifest object: the views it contributes, a register hook
 * taken from the rule-tips module, and two contracts. Each contract supplies its class through an
 * arrow function, so the class is looked up when the provider runs.
 */
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { RuleTipsP } from "../../core/view/ViewPorts";
import { CommonTimerTipsView } from "./CommonTimerTipsView";
import { CommonTipsView } from "./CommonTipsView";
import { EffectLevelCommonTipsView } from "./EffectLevelCommonTipsView";
import { NetConnectTipsView } from "./NetConnectTipsView";
import { RuleTipsView } from "./RuleTipsView";
import { registerRuleTipsView } from "./RuleTipsView";
import { ConfirmWinC } from "../../contracts/tips";
import { ConfirmWin } from "./ConfirmWin";

export const tipsManifest: SystemManifest = {
  name: "tips",
  views: { CommonTipsView, EffectLevelCommonTipsView, CommonTimerTipsView, NetConnectTipsView, RuleTipsView },
  register: registerRuleTipsView,
  contracts: [provide(RuleTipsP, () => RuleTipsView), provide(ConfirmWinC, () => ConfirmWin)],
};
