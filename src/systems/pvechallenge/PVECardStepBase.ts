import { App } from "../../core/App";
import { Logger } from "../../engine/Logger";
import type { IPVECritical } from "./IPVEStepBase";
import type { PVEClothes } from "./PVEChallengeModel";
import { PVEConfHelp } from "./PVEConfHelp";
import type { PvePosRow } from "./PVERows";
import { PVEStepBase } from "./PVEStepBase";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The step countdown of a card step, in ms. */
export const CARD_STEP_TIME = 12000;

/** Steps 1 to 3: one score panel for the pieces of some big types, a camera move and a card turn. */
export abstract class PVECardStepBase extends PVEStepBase implements IPVECritical {
  /** The clothes big types the step adds up. */
  protected abstract readonly bigTypes: readonly number[];
  protected abstract title(row: PvePosRow | undefined): string;
  protected abstract caption(row: PvePosRow | undefined, pieces: readonly PVEClothes[]): string;

  start(): void {
    const v = this.view;
    if (!v) return;
    v.setCurStep();
    const row = v.getPosConf(this.curStep, 0);
    v.showStepTitle(this.title(row));
    const pieces = v.getClothesBySlot(0, this.bigTypes);
    const ctrl = v.getSkillCtrl();
    const raised = ctrl?.skillClothes ?? [];
    const score = pieces.reduce((s, p) => s + num(p.propValue), 0);
    v.showUpImg(pieces.some((p) => raised.includes(num(p.id))));
    const caption = this.caption(row, pieces);
    v.addOtherStepScore?.(this.curStep, caption);
    const info = row?.info;
    v.showFixPoint(num(info?.[0]), num(info?.[1]), caption, score, CARD_STEP_TIME);
    this.capture = v.createSceneCapture();
    this.capture.captureMoveById(num(row?.captureId), (a, b) => this.drift(a, b), row?.time ?? 1000, num(row?.moveType));
    this.skillCtrl = ctrl;
    ctrl?.start(10);
    this.applyMoveBg(PVEConfHelp.getMoveBgConf(this.curStep, 0));
  }

  criticalStep(): void {
    if (this.bEnd || this.bStop || !this.view) return;
    this.view.showSkillCriticalStep(this.skillCtrl?.getCriticalScore() ?? 0);
  }

  criticalStepEnd(): void {
    Logger.debug(`contest step ${this.curStep}: the critical show is over`);
  }

  override resetRolePoint(): void {
    const p = this.view?.getPosConf(this.curStep, 0)?.stepEndPoint;
    if (p && p.length > 0) this.view?.resetRolePoint(num(p[0]), num(p[1]));
  }

  /** Steps 2 and 3 also drop what the card controller still has pending. */
  protected stopCardTimers(): void {
    if (this.skillCtrl) App.TimerMgr.removeAll(this.skillCtrl);
  }
}
