/*
 * Drives a versus contest through its rounds by creating one step object at a time and starting it
 * on the scene. A finished step leads to goNextStep, which asks getNextState for the successor
 * and, before some clothes steps, plays a transition during which no step is set. begin must run
 * first, since it reads the round count and the auto mode from the model. The generation counter
 * ties a pending transition to the contest that started it, so stopping or restarting makes its
 * callback harmless.
 */
import { App } from "../../core/App";
import { Singleton } from "../../core/Singleton";
import { Gateway } from "../../core/services/Gateway";
import { Logger } from "../../engine/Logger";
import { BATTLE_STEPS, eChallengeMode, playStepChange, PVEStepConst, type BattleStepClass, type IPVEStepBase } from "../pvechallenge";
import { isPVPScene, PVP_SCENE_KEY, type IPVPSceneView } from "./IPVPSceneView";
import { PVPCtrl } from "./PVPCtrl";
import { PVPModel } from "./PVPModel";
import { PVPSkillCtrl } from "./PVPSkillCtrl";
import { PVPStepRoundEnd } from "./PVPStepRoundEnd";
import { PVPStepRoundStart } from "./PVPStepRoundStart";

/** A round: its start, the solo contest's steps, its end. */
const STEPS: Readonly<Record<number, BattleStepClass>> = {
  [PVEStepConst.RoundStart]: PVPStepRoundStart,
  ...BATTLE_STEPS,
  [PVEStepConst.RoundEnd]: PVPStepRoundEnd,
};

/** The versus contest's round and step machine: nine steps per theme round. */
export class PVPStepMgr extends Singleton {
  readonly stepQueue: readonly number[] = [
    PVEStepConst.RoundStart,
    PVEStepConst.XieWa,
    PVEStepConst.LianYiQunOrShangXiaZhuang,
    PVEStepConst.FaXinAndZhuangRong,
    PVEStepConst.ShiPinAndTeXiao,
    PVEStepConst.BaseAttr,
    PVEStepConst.JiYiPingFen,
    PVEStepConst.WinOrLose,
    PVEStepConst.RoundEnd,
  ];
  round = 1;
  maxRound = 0;
  step: IPVEStepBase | null = null;
  bJumpStep = false;
  /** A step transition is playing: no step runs, but the contest does. */
  private bInTransition = false;
  /** Bumped by `begin` and `end`, so a transition that ends late starts nothing. */
  private generation = 0;

  get view(): IPVPSceneView | null {
    const v = Gateway.getView(PVP_SCENE_KEY);
    return isPVPScene(v) ? v : null;
  }

  get skillCtrl(): PVPSkillCtrl {
    return PVPSkillCtrl.ins();
  }

  private model(): PVPModel | null {
    return App.getModel(PVPModel);
  }

  begin(): void {
    const v = this.view;
    const m = this.model();
    // Bumped before the checks below, so even a begin that fails cancels a transition left from an
    // earlier contest.
    this.generation++;
    this.step = null;
    this.bInTransition = false;
    if (!v || !m) {
      Logger.warn("the versus contest cannot begin without its scene and model");
      return;
    }
    v.bAuto = m.getChallengeMode() === eChallengeMode.AUTO;
    this.maxRound = m.getMaxRound();
    this.round = 1;
    this.bJumpStep = false;
    this.gotoStep(PVEStepConst.RoundStart);
  }

  getNextState(step: number): number {
    // The last round leaves from WinOrLose straight to Result and skips RoundEnd. With three
    // rounds, RoundEnd is reached in rounds 1 and 2.
    if (this.round === this.maxRound && step === PVEStepConst.WinOrLose) return PVEStepConst.Result;
    const i = this.stepQueue.indexOf(step);
    if (i < 0) {
      Logger.error("PVPStepMgr状态出错", step);
      return PVEStepConst.RoundStart;
    }
    if (step === PVEStepConst.RoundEnd) {
      if (this.round < this.maxRound) {
        // Asking for the state after RoundEnd also advances the round, so call this once per
        // finished step; a second call would skip a round.
        this.round++;
        return PVEStepConst.RoundStart;
      }
      return PVEStepConst.Result;
    }
    return this.stepQueue[i + 1]!;
  }

  goNextStep(): void {
    const ending = this.step?.curStep;
    if (ending === undefined) return;
    // After a jump, any step but WinOrLose leads to WinOrLose. From WinOrLose the normal rule
    // applies, and since the jump set the round to the last one, it gives Result instead of
    // looping.
    const next = this.bJumpStep && ending !== PVEStepConst.WinOrLose ? PVEStepConst.WinOrLose : this.getNextState(ending);
    this.step = null;
    const v = this.view;
    // Only targets strictly between XieWa and BaseAttr get a transition; the others start at once.
    if (v && next > PVEStepConst.XieWa && next < PVEStepConst.BaseAttr) {
      const gen = this.generation;
      this.bInTransition = true;
      playStepChange(v, ending, () => {
        if (gen !== this.generation) return;
        this.bInTransition = false;
        // The back button during the transition: straight to the result.
        this.gotoStep(this.bJumpStep ? PVEStepConst.WinOrLose : next);
      });
      return;
    }
    this.gotoStep(next);
  }

  gotoStep(step: number): void {
    const cls = STEPS[step];
    const v = this.view;
    if (!cls || !v) {
      if (cls) Logger.warn(`versus step ${step} has no scene to run in`);
      this.end();
      return;
    }
    const s = new cls(v);
    // Stored before start runs, because a starting step calls the scene's setCurStep, which may
    // read the current step from here.
    this.step = s;
    s.start();
  }

  jumpAllStep(): void {
    this.bJumpStep = true;
    this.round = this.maxRound;
    // During a transition there is no step to end; the flag alone works then, read by the
    // transition's callback.
    this.step?.end();
  }

  /** Stops the contest; left mid-show, the server is told (type 2). */
  end(): void {
    const s = this.step;
    const lastWinOrLose = s?.curStep === PVEStepConst.WinOrLose && this.round === this.maxRound;
    // Type 2 goes out when a step is cut short or a transition is playing. The last round's
    // WinOrLose is exempt, and so is an idle machine, which makes a second call to end silent.
    if ((s && !lastWinOrLose) || (!s && this.bInTransition)) App.getCtrl(PVPCtrl)?.CPvpChallengeEnd(2);
    s?.stop();
    this.step = null;
    this.bInTransition = false;
    // Any transition still playing now holds an old generation and will start nothing.
    this.generation++;
    this.skillCtrl.reset();
  }

  /** Re-login: forgets the contest without telling anyone. */
  clear(): void {
    this.step?.stop();
    this.step = null;
    this.bInTransition = false;
    this.generation++;
  }
}
