import { App } from "../../core/App";
import { Singleton } from "../../core/Singleton";
import { Gateway } from "../../core/services/Gateway";
import { Logger } from "../../engine/Logger";
import type { IPVESceneView } from "./IBattleSceneView";
import type { IPVEStepBase } from "./IPVEStepBase";
import { eChallengeMode } from "./eChallengeMode";
import { PVEChallengeCtrl } from "./PVEChallengeCtrl";
import { PVEChallengeModel } from "./PVEChallengeModel";
import { BATTLE_STEPS, playStepChange } from "./BattleSteps";
import { PVESkillCtrl } from "./PVESkillCtrl";
import { PVEStepConst } from "./PVEStepConst";

/** The registry key of the solo contest scene. */
export const PVE_SCENE_KEY = "PVESceneView";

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
      playStepChange(v, n, () => this.gotoStep(next));
      return;
    }
    this.gotoStep(next);
  }

  gotoStep(n: number): void {
    if (BATTLE_STEPS[n]) this.createStep(n);
    else this.end(n);
  }

  private createStep(n: number): void {
    const v = this.scene();
    const cls = BATTLE_STEPS[n];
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
