/*
 * Declares the contest to the core: its controller with its model, two views, three helper
 * classes, a cache build for the lookup tables and the hooks that drop contest state on a reset.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { PVEChallengeCtrl } from "./PVEChallengeCtrl";
import { PVEChallengeModel } from "./PVEChallengeModel";
import { PVEConfHelp } from "./PVEConfHelp";
import { PVESceneResult } from "./PVESceneResult";
import { PVESceneView } from "./PVESceneView";
import { PVESkillCtrl } from "./PVESkillCtrl";
import { PVEStepMgr } from "./PVEStepMgr";

export const pvechallengeManifest: SystemManifest = {
  name: "pvechallenge",
  controllers: [{ ctrl: "PVEChallengeCtrl", ctrlClass: PVEChallengeCtrl, model: "PVEChallengeModel", modelClass: PVEChallengeModel }],
  views: { PVESceneView, PVESceneResult },
  classes: { PVEConfHelp, PVEStepMgr, PVESkillCtrl },
  cacheBuilders: [{ owner: "PVEConfHelp", method: "initMap", build: () => PVEConfHelp.initMap() }],
  resetHooks: {
    "PVEConfHelp.caches": () => PVEConfHelp.resetCaches(),
    // A contest never outlives its session: the machine and the card turns start over.
    "PVEStepMgr.contest": () => {
      // Both singletons are looked up inside the hook, when it runs, so loading this manifest does
      // not itself call `ins()`.
      PVEStepMgr.ins().clear();
      PVESkillCtrl.ins().reset();
    },
  },
};
