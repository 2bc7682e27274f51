import type { SystemManifest } from "../../core/SystemManifest";
import { ClosetLinks } from "../closet";
import { EffectLevelConfHelp } from "./EffectLevelConfHelp";
import { EffectLevelCtrl } from "./EffectLevelCtrl";
import { installEffectLevelFixtures } from "./EffectLevelFixtures";
import { EffectLevelLevelUpTipsView } from "./EffectLevelLevelUpTipsView";
import { EffectLevelModel } from "./EffectLevelModel";
import { EffectLevelStageUpTipsView } from "./EffectLevelStageUpTipsView";
import { EffectLevelView } from "./EffectLevelView";

export const effectlevelManifest: SystemManifest = {
  name: "effectlevel",
  controllers: [{ ctrl: "EffectLevelCtrl", ctrlClass: EffectLevelCtrl, model: "EffectLevelModel", modelClass: EffectLevelModel }],
  views: { EffectLevelView, EffectLevelLevelUpTipsView, EffectLevelStageUpTipsView },
  resetHooks: { "EffectLevelConfHelp.reported": () => EffectLevelConfHelp.resetCaches() },
  links: () => {
    ClosetLinks.EffectLevelConfHelp = {
      getEffectLevelConf: (level) => EffectLevelConfHelp.getEffectLevelConf(level) as Record<string, unknown> | undefined,
      getEffectLevelStageConf: (stage) => EffectLevelConfHelp.getEffectLevelStageConf(stage) as Record<string, unknown> | undefined,
    };
  },
  fixtures: installEffectLevelFixtures as (server: never) => void,
};
