import { App } from "../../core/App";
import { Logger } from "../../engine/Logger";
import type { IBattleSceneView } from "./IBattleSceneView";
import type { IBattleSkillCtrl } from "./IBattleSkillCtrl";
import type { IPVECapture, PVEMovePoint } from "./IPVECapture";
import type { IPVEStepBase } from "./IPVEStepBase";
import { captureLastMoveSpeed } from "./PVEConst";

/**
 * Base of the contest steps. Every timer a step starts is owned by the step, so removing the step's
 * timers cancels all its pending work (view changes, drifts, its own end).
 */
export abstract class PVEStepBase implements IPVEStepBase {
  abstract readonly curStep: number;
  view: IBattleSceneView | null;
  skillCtrl: IBattleSkillCtrl | null = null;
  capture: IPVECapture | null = null;
  bEnd = false;
  /** Abandoned: it must never move the machine again. */
  protected bStop = false;

  constructor(view: IBattleSceneView | null) {
    this.view = view;
  }

  abstract start(): void;

  /** Runs `fn` once after `ms`, as a timer of this step. */
  protected after(ms: number, fn: () => void): () => void {
    const f = (): void => fn();
    App.TimerMgr.doTimer(Math.max(0, ms), 1, f, this);
    return f;
  }

  /** Runs `fn` once after `frames` frames, as a frame timer of this step. */
  protected afterFrames(frames: number, fn: () => void): () => void {
    const f = (): void => fn();
    App.TimerMgr.doFrame(frames, 1, f, this);
    return f;
  }

  protected removeTimers(): void {
    App.TimerMgr.removeAll(this);
  }

  /** The arrival callback of a camera move: the avatar creeps on along the move, every 2 frames. */
  protected drift(a: PVEMovePoint, b: PVEMovePoint): void {
    this.scheduleDrift(a, b);
  }

  protected scheduleDrift(a: PVEMovePoint, b: PVEMovePoint): () => void {
    return this.afterFrames(2, () => {
      const obj = this.view?.disObject;
      if (!obj) return;
      const p = App.MathUtils.getPByDistance(a, b, captureLastMoveSpeed);
      obj.x = p.x;
      obj.y = p.y;
      this.drift(b, { x: p.x, y: p.y });
    });
  }

  end(): void {
    this.removeTimers();
    if (this.bEnd || this.bStop) return;
    this.bEnd = true;
    Logger.debug(`contest step ${this.curStep} ends`);
    this.skillCtrl?.clean();
    this.capture?.stopCapture();
    this.view?.removeScoreCountDown();
    this.resetRolePoint();
    const v = this.view;
    // Forgotten before the machine moves on: whatever runs late finds no scene.
    this.view = null;
    v?.goNextStep();
  }

  stop(): void {
    this.bStop = true;
    this.removeTimers();
    this.skillCtrl?.clean();
  }

  resetRolePoint(): void {}

  goNextStep(): void {
    this.view?.goNextStep();
  }

  /** The step's own background slide, when it moves at all. */
  protected applyMoveBg(conf: readonly (number | undefined)[]): void {
    const [angle, distance] = conf;
    if (distance) this.view?.moveImgBg(angle ?? 0, distance);
  }
}
