/*
 * Declares the versus system to the app: its controller with its model, its views, its classes,
 * and the model offered to other systems under a contract. The reset hook drops a running contest
 * without telling the server.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { PVPModelC } from "../../contracts/pvp";
import { PVPCapture } from "./PVPCapture";
import { PVPCtrl } from "./PVPCtrl";
import { PVPModel } from "./PVPModel";
import { PVPSceneResultTipsView } from "./PVPSceneResultTipsView";
import { PVPSceneView } from "./PVPSceneView";
import { PVPSkillCtrl } from "./PVPSkillCtrl";
import { PVPStepMgr } from "./PVPStepMgr";
import { PVPStepRoundEnd } from "./PVPStepRoundEnd";
import { PVPStepRoundStart } from "./PVPStepRoundStart";

export const pvpManifest: SystemManifest = {
  name: "pvp",
  controllers: [{ ctrl: "PVPCtrl", ctrlClass: PVPCtrl, model: "PVPModel", modelClass: PVPModel }],
  views: { PVPSceneView, PVPSceneResultTipsView },
  classes: { PVPCapture, PVPStepMgr, PVPSkillCtrl, PVPStepRoundStart, PVPStepRoundEnd },
  resetHooks: {
    // A contest never outlives its session.
    "PVPStepMgr.contest": () => {
      // clear stops the step and voids any transition but leaves the card controller alone, so its
      // played cards and clothes are reset separately.
      PVPStepMgr.ins().clear();
      PVPSkillCtrl.ins().reset();
    },
  },
  contracts: [provide(PVPModelC, () => App.getModel(PVPModel))],
};
