/*
 * Stands in for the versus scene in tests: it drives the real step machine, card controller and
 * model while drawing nothing. Each recorded operation carries the ticker's time, so a test can
 * check both order and timing. Opening begins the contest; steps then call the scene back, and its
 * timers end steps, close pick windows and finish critical shows as the ticker moves on. Timers
 * are grouped by owner object, so one kind can be cancelled without touching the others, and
 * closing cancels them and ends the contest.
 */
import { App } from "../../../core/App";
import { BaseView } from "../../../core/view/BaseView";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { Ticker } from "../../../engine/ticker/Ticker";
import {
  isPVECritical,
  PVEConfHelp,
  type IBattleAvatar,
  type IPVECapture,
  type IPVEStepBase,
  type PVEClothes,
  type PvePosRow,
} from "../../pvechallenge";
import type { IPVPSceneView } from "../IPVPSceneView";
import { PVPCtrl } from "../PVPCtrl";
import { PVPModel } from "../PVPModel";
import { PVPSkillCtrl } from "../PVPSkillCtrl";
import { PVPStepMgr } from "../PVPStepMgr";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export interface PVPSceneOp {
  at: number;
  op: string;
  args: unknown[];
}

/** A plain avatar record. */
class Avatar implements IBattleAvatar {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  alpha = 1;
  visible = true;
}

/**
 * The versus scene as the machine sees it, recording every operation: a step countdown that ends
 * the step, the critical show's 2000 ms, a 1000 ms step transition, both sides' round tallies, the
 * round results and the type 1 end on the last round's win or lose.
 */
export class FakePVPScene extends BaseView implements IPVPSceneView {
  /**
   * Scenes add themselves here on construction and are never removed, so the list grows across
   * tests unless a test empties it.
   */
  static readonly made: FakePVPScene[] = [];

  readonly ops: PVPSceneOp[] = [];
  bAuto = false;
  selfValue = 0;
  otherValue = 0;
  disObject: Avatar | null = new Avatar();
  bCanOperationSkill = false;
  /**
   * The step last announced through setCurStep. It can lag behind the machine's own step, which is
   * already null during a transition.
   */
  private _step: IPVEStepBase | null = null;
  /**
   * Empty objects used only as timer keys: step countdown, critical show, card pick and the rest.
   */
  private readonly countOwner = {};
  private readonly critOwner = {};
  private readonly pickOwner = {};
  private readonly owner = {};

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    FakePVPScene.made.push(this);
  }

  private rec(op: string, ...args: unknown[]): void {
    this.ops.push({ at: Ticker.ins.now(), op, args });
  }

  private after(owner: object, ms: number, fn: () => void): void {
    // Runs once, after at least 1 ms, so a delay of 0 still fires later and not inside the caller.
    App.TimerMgr.doTimer(Math.max(1, ms), 1, () => fn(), owner);
  }

  calls(op: string): unknown[][] {
    return this.ops.filter((o) => o.op === op).map((o) => o.args);
  }

  private model(): PVPModel {
    // Assumes the model is registered; a test without it fails at the first use.
    return App.getModel(PVPModel)!;
  }

  private get round(): number {
    return PVPStepMgr.ins().round;
  }

  override open(avatar?: unknown): void {
    this.rec("open", !!avatar);
    // The contest starts as part of opening, after the open itself is recorded, so the record
    // always precedes the first step's operations.
    PVPStepMgr.ins().begin();
  }

  // ---- versus ----
  roundStart(): void {
    // Tallies belong to a single round and must start at 0, or the next stored result would
    // include earlier scores.
    this.selfValue = this.otherValue = 0;
    PVPSkillCtrl.ins().reset();
    this.rec("roundStart", this.round, this.model().getMatchPower(this.round));
  }
  roundEnd(): void {
    this.rec("roundEnd", this.round, this.model().roundResults.length);
  }
  showEnterStepEff(onDone: () => void, x?: number, y?: number): void {
    this.rec("showEnterStepEff", x, y);
    this.after(this.owner, 1000, onDone);
  }

  // ---- steps ----
  setCurStep(): void {
    const next = PVPStepMgr.ins().step;
    // The previous step is stopped when another takes over, so its timers cannot end the new one.
    // Announcing the same step twice stops nothing.
    if (this._step && this._step !== next) this._step.stop();
    this._step = next;
    this.rec("setCurStep", this.round, next?.curStep);
  }
  showStepTitle(text: string): void {
    this.rec("showStepTitle", text);
  }
  getPosConf(step: number, slotKey: number): PvePosRow | undefined {
    const row = PVEConfHelp.getPosConf(step, slotKey);
    // Hands out a copy, including the info list, so a step that changes its row leaves the config
    // table intact.
    return row ? { ...row, info: row.info ? [...row.info] : undefined } : undefined;
  }
  getClothesBySlot(index: number, bigTypes: readonly number[]): PVEClothes[] {
    return this.model().getClothesBySlot(this.round, index, bigTypes);
  }
  getSkillCtrl(): PVPSkillCtrl {
    return PVPSkillCtrl.ins();
  }
  showUpImg(raised: boolean): void {
    this.rec("showUpImg", raised);
  }
  showFixPoint(x: number, y: number, caption: string, score: number, countdownMs: number): void {
    this.rec("showFixPoint", this.round, caption, score, countdownMs);
    this.selfValue += num(score);
    // A new fix point replaces the running countdown; otherwise the older one would end the step
    // too early.
    App.TimerMgr.removeAll(this.countOwner);
    // The step is read when the countdown fires, so it ends the step announced by then.
    this.after(this.countOwner, countdownMs, () => this._step?.end());
  }
  updateFixPoint(x: number, y: number, caption: string, score: number): void {
    this.rec("updateFixPoint", this.round, caption, score);
    this.selfValue += num(score);
  }
  createSceneCapture(): IPVECapture {
    // Each capture has its own timer key, so stopping one leaves the other captures running.
    const owner = {};
    return {
      captureMoveById: (id, onArrive, time = 1000): void => {
        const a = { x: this.disObject?.x ?? 0, y: this.disObject?.y ?? 0 };
        // Arrival reports the avatar's place at the time of the call, with start and end as two
        // separate copies of the same point.
        this.after(owner, time, () => onArrive?.(a, { ...a }));
      },
      stopCapture: (): void => App.TimerMgr.removeAll(owner),
    };
  }
  // ---- the real camera's side ----
  captureOffsetY(): number {
    return 100;
  }
  captureMoveTo(x: number, y: number, time: number): void {
    this.rec("captureMoveTo", x, y, time);
  }
  stopCapture(): void {
    this.rec("stopCapture");
  }
  moveImgBg(angle: number, distance: number): void {
    this.rec("moveImgBg", angle, distance);
  }
  showSkillCriticalStep(score: number): void {
    this.rec("showSkillCriticalStep", this.round, score);
    this.selfValue += num(score);
    // Kept now so the callback goes to the step that began the show, even if another has been
    // announced 2000 ms later.
    const step = this._step;
    this.after(this.critOwner, 2000, () => {
      if (isPVECritical(step)) step.criticalStepEnd();
    });
  }
  removeScoreCountDown(): void {
    // Cancels the pick window and the critical show along with the countdown, not the transition
    // timer, which has its own key.
    App.TimerMgr.removeAll(this.pickOwner);
    App.TimerMgr.removeAll(this.countOwner);
    App.TimerMgr.removeAll(this.critOwner);
  }
  resetRolePoint(): void {}
  goNextStep(): void {
    PVPStepMgr.ins().goNextStep();
  }
  showRoleEff(): void {}
  removeAllBuff(): void {}
  hideCardsDes(): void {}
  getBasePropValue(): number {
    // Rounds count from 1 and the table from 0, so round 1 reads entry 0; a missing entry gives 0.
    return num(this.model().baseAttr[0][this.round - 1]);
  }
  hideScoreGrp(): void {}
  showGuardHeartScore(): void {
    this.selfValue += this.model().getSelfCardScore(this.round);
    this.otherValue += this.model().getOtherCardScore(this.round);
  }
  showUseAllCardEff(): number {
    return 2000;
  }
  hideOutBtn(): void {}
  challengeEnd(): void {
    const m = this.model();
    // The result is stored before the end is sent, so on the last round the model already holds
    // all the tallies.
    m.storeRoundResult(this.round, m.getTheme(this.round), this.selfValue, this.otherValue);
    this.rec("challengeEnd", this.round);
    if (this.round === PVPStepMgr.ins().maxRound) App.getCtrl(PVPCtrl)?.CPvpChallengeEnd(1);
  }

  // ---- card turns ----
  openSkillOperation(open: boolean): void {
    this.bCanOperationSkill = open;
    this.rec("openSkillOperation", open);
  }
  useSkillById(slotId: number): void {
    this.rec("useSkillById", slotId);
    this.play(slotId);
  }
  showUseSkillCountDown(seconds: number, extraMs: number): void {
    this.rec("showUseSkillCountDown", seconds, extraMs);
    App.TimerMgr.removeAll(this.pickOwner);
    // When time runs out the window closes, slot 0 is sent to say no card was played, and 200 ms
    // later the turn ends. Only the seconds count here; extraMs is recorded but does not lengthen
    // the wait.
    this.after(this.pickOwner, seconds * 1000, () => {
      this.bCanOperationSkill = false;
      App.getCtrl(PVPCtrl)?.PvpChallengeUseCard(this.round, this._step?.curStep ?? 0, 0);
      // Uses the pick key again, so clearing the pick timers also cancels this pending end of the
      // turn.
      this.after(this.pickOwner, 200, () => PVPSkillCtrl.ins().skillEnd());
    });
  }
  delSkillStepTime(extraMs: number): void {
    this.rec("delSkillStepTime", extraMs);
  }
  addBuff(skillId: number, turns: number): void {
    this.rec("addBuff", skillId, turns);
  }
  addOtherBuff(skillId: number, turns: number): void {
    this.rec("addOtherBuff", skillId, turns);
  }
  onShowUseSkill(name: string, score: number): void {
    this.rec("onShowUseSkill", this.round, name, score);
    // The player's tally takes the turn score alone, while the opponent's below adds the critical
    // score as well.
    this.selfValue += num(score);
  }
  onShowUseOtherSkill(name: string, score: number, criticalScore: number, selfPlayed: boolean): void {
    this.rec("onShowUseOtherSkill", this.round, name, score, criticalScore, selfPlayed);
    this.otherValue += num(score) + num(criticalScore);
  }
  /** The player taps a card: refused outside the pick window, in `AUTO` and when played. */
  pick(slotId: number): boolean {
    if (!this.bCanOperationSkill || this.bAuto || PVPSkillCtrl.ins().checkCardUsed(slotId)) return false;
    this.play(slotId);
    return true;
  }
  private play(slotId: number): void {
    // Removes the pick countdown first, so it cannot send a second, empty play for the same turn.
    App.TimerMgr.removeAll(this.pickOwner);
    PVPSkillCtrl.ins().useSkill(slotId);
    this.bCanOperationSkill = false;
    // A played card gets 2000 ms to show; slot 0 needs only 1000 ms before the turn ends.
    this.after(this.pickOwner, slotId ? 2000 : 1000, () => PVPSkillCtrl.ins().skillEnd());
  }

  /** The back button: no confirmation, straight to the result. */
  back(): void {
    PVPStepMgr.ins().jumpAllStep();
  }

  override $onClose(): void {
    // Timers go before the contest ends, so none of them calls back into a scene that is closing.
    App.TimerMgr.removeAll(this.owner);
    this.removeScoreCountDown();
    PVPStepMgr.ins().end();
    super.$onClose();
  }
}
