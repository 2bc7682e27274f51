import { App } from "../../core/App";
import { Singleton } from "../../core/Singleton";
import { Gateway } from "../../core/services/Gateway";
import { Logger } from "../../engine/Logger";
import type { IPVESceneView } from "./IBattleSceneView";
import type { IPVEStepBase } from "./IPVEStepBase";
import { eChallengeMode } from "./eChallengeMode";
import { PVEChallengeCtrl } from "./PVEChallengeCtrl";
import { PVEChallengeModel } from "./PVEChallengeModel";
import { PVEConfHelp } from "./PVEConfHelp";
import { PVESkillCtrl } from "./PVESkillCtrl";
import { PVEStep1 } from "./PVEStep1";
import { PVEStep2 } from "./PVEStep2";
import { PVEStep3 } from "./PVEStep3";
import { PVEStep4 } from "./PVEStep4";
import { PVEStep5 } from "./PVEStep5";
import { PVEStep6 } from "./PVEStep6";
import { PVEStep7 } from "./PVEStep7";
import { PVEStepConst } from "./PVEStepConst";
import type { PVEStepBase } from "./PVEStepBase";

/** The registry key of the solo contest scene. */
export const PVE_SCENE_KEY = "PVESceneView";

type StepClass = new (view: IPVESceneView) => PVEStepBase;

const STEPS: Readonly<Record<number, StepClass>> = {
  [PVEStepConst.XieWa]: PVEStep1,
  [PVEStepConst.LianYiQunOrShangXiaZhuang]: PVEStep2,
  [PVEStepConst.FaXinAndZhuangRong]: PVEStep3,
  [PVEStepConst.ShiPinAndTeXiao]: PVEStep4,
  [PVEStepConst.BaseAttr]: PVEStep5,
  [PVEStepConst.JiYiPingFen]: PVEStep6,
  [PVEStepConst.WinOrLose]: PVEStep7,
};

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The solo contest's step machine: the entry effect, steps 1 to 7 with the change effect after
 * steps 1 to 3, and the early or final end. The scene is looked up on every use, so a closed scene
 * simply stops the show.
 */
export class PVEStepMgr extends Singleton {
  step: IPVEStepBase | null = null;

  /** The open solo scene, when it is a real one. */
  scene(): IPVESceneView | null {
    const v = Gateway.getView(PVE_SCENE_KEY) as Partial<IPVESceneView> | null;
    return v && typeof v.setCurStep === "function" ? (v as IPVESceneView) : null;
  }

  private model(): PVEChallengeModel | null {
    return App.getModel(PVEChallengeModel);
  }

  begin(): void {
    const v = this.scene();
    const m = this.model();
    if (!v || !m) {
      Logger.warn("the contest cannot begin without its scene and model");
      return;
    }
    this.step = null;
    v.bAuto = m.getChallengeMode() === eChallengeMode.AUTO;
    v.initFetterSkill(m.getSkillCards());
    const sc = m.startData?.scoreConf;
    v.initTotalProgressMax(num(sc?.fullScore), [...(sc?.stars ?? [])]);
    v.showEnterEff(() => this.showEnterEffCb());
  }

  showEnterEffCb(): void {
    this.createStep(PVEStepConst.XieWa);
  }

  goNextStep(): void {
    const n = this.step?.curStep;
    this.step = null;
    if (n === undefined) return;
    const next = n + 1;
    const v = this.scene();
    if (v && next >= PVEStepConst.LianYiQunOrShangXiaZhuang && next <= PVEStepConst.ShiPinAndTeXiao) {
      const [x, y] = PVEConfHelp.getChangeEffPoint(n);
      v.showEnterStepEff(() => this.gotoStep(next), x, y);
      const [angle, distance] = PVEConfHelp.getChangeEffMoveBgConf(n);
      if (distance) v.moveImgBg(angle ?? 0, distance);
      return;
    }
    this.gotoStep(next);
  }

  gotoStep(n: number): void {
    if (STEPS[n]) this.createStep(n);
    else this.end(n);
  }

  private createStep(n: number): void {
    const v = this.scene();
    const cls = STEPS[n];
    if (!v || !cls) {
      Logger.warn(`contest step ${n} has no scene to run in`);
      this.end(n);
      return;
    }
    const step = new cls(v);
    this.step = step;
    step.start();
  }

  /** Ends the contest; before `WinOrLose` the player left early, which the server is told. */
  end(n = 0): void {
    this.step?.stop();
    if (n < PVEStepConst.WinOrLose) {
      this.scene()?.removeAllCom();
      App.getCtrl(PVEChallengeCtrl)?.CPveChallengeEnd(2);
    }
    this.step = null;
    PVESkillCtrl.ins().reset();
  }

  /** Re-login: forgets the contest without telling anyone. */
  clear(): void {
    this.step?.stop();
    this.step = null;
  }
}
