/*
 * Plays the contest scene's part in tests: it records operations with their clock time and moves
 * the machine on with timers where a real show would run. `open` starts the machine, which calls
 * back; `setCurStep` then fetches the machine's current step, and the countdown set by
 * `showFixPoint` ends it. Scores from steps, critical shows and cards meet in one running total,
 * from which the star tally is counted. Timers are grouped by owner object, so a group can be
 * cancelled without touching the others. Closing cancels the scene's own groups, ends the machine
 * and releases the avatar.
 */
import { App } from "../../../core/App";
import type { CallFunc } from "../../../core/pool/CallFunc";
import { CommonUtils } from "../../../core/utils/CommonUtils";
import { BaseView } from "../../../core/view/BaseView";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { Ticker } from "../../../engine/ticker/Ticker";
import type { IBattleAvatar, IPVEResultScene, IPVESceneView } from "../IBattleSceneView";
import type { IBattleSkillCtrl } from "../IBattleSkillCtrl";
import type { IPVECapture, PVECaptureArrive } from "../IPVECapture";
import { isPVECritical, type IPVEStepBase } from "../IPVEStepBase";
import { PVEChallengeCtrl } from "../PVEChallengeCtrl";
import { PVEChallengeModel, type PVEClothes } from "../PVEChallengeModel";
import { PVEConfHelp } from "../PVEConfHelp";
import type { PvePosRow } from "../PVERows";
import { PVESkillCtrl } from "../PVESkillCtrl";
import { PVEStepConst } from "../PVEStepConst";
import { PVEStepMgr } from "../PVEStepMgr";

/**
 * Anything but a finite number counts as 0, so a missing or NaN score leaves the running total a
 * usable number.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** One recorded scene operation, at the clock time it happened. */
export interface SceneOp {
  at: number;
  op: string;
  args: unknown[];
}

/** The avatar the fake scene moves: a plain record that counts its release. */
export class FakeAvatar implements IBattleAvatar {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  alpha = 1;
  visible = true;
  /**
   * Goes up by one per `recoverDbs`, so a test can tell a missed release (0) from a double one
   * (2).
   */
  released = 0;
  dBEffectData: { defaultIdle: string } | null = { defaultIdle: "idle" };
  recoverDbs(): void {
    this.released++;
  }
}

/**
 * The solo contest scene as the step machine sees it, recording every operation: a countdown that
 * ends the step, the critical show's 2000 ms, the entry and change effects' lengths, a camera that
 * arrives after its time, the running total and the star tally, the back and skip buttons.
 */
export class FakePVEScene extends BaseView implements IPVESceneView, IPVEResultScene {
  /** Every scene made in this run, newest last. */
  static readonly made: FakePVEScene[] = [];

  readonly ops: SceneOp[] = [];
  bAuto = false;
  realValue = 0;
  max = 0;
  starValues: number[] = [];
  /**
   * Stays undefined until a score is added while star thresholds are set and the out button is
   * still shown.
   */
  starCount?: number;
  bHideOutBtn = false;
  disObject: FakeAvatar | null = null;
  backCb: CallFunc | null = null;
  /**
   * True when `open` received an avatar from its caller instead of making one.
   */
  handedOver = false;
  private _step: IPVEStepBase | null = null;
  /** Timer owners: the countdown, the critical show, and the rest of the scene. */
  private readonly countOwner = {};
  private readonly critOwner = {};
  private readonly owner = {};
  /** The card turn's pending work: the pick countdown and the card show's end. */
  private readonly pickOwner = {};
  bCanOperationSkill = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    FakePVEScene.made.push(this);
  }

  private rec(op: string, ...args: unknown[]): void {
    this.ops.push({ at: Ticker.ins.now(), op, args });
  }

  /**
   * Runs `fn` once; a wait of zero or less becomes 1 ms. The owner is the handle for cancelling:
   * `removeAll(owner)` drops whatever is still pending under it.
   */
  private after(owner: object, ms: number, fn: () => void): void {
    App.TimerMgr.doTimer(Math.max(1, ms), 1, () => fn(), owner);
  }

  /** The ops of one name. */
  calls(op: string): unknown[][] {
    return this.ops.filter((o) => o.op === op).map((o) => o.args);
  }

  override open(avatar?: unknown, backCb?: unknown): void {
    CommonUtils.unlock();
    this.backCb = (backCb as CallFunc | null) ?? null;
    this.handedOver = !!avatar;
    this.disObject = (avatar as FakeAvatar | null) ?? new FakeAvatar();
    // The scale is forced to 2 on a handed-over avatar too, replacing whatever scale it arrived
    // with.
    this.disObject.scaleX = this.disObject.scaleY = 2;
    this.rec("open", this.handedOver, !!this.backCb);
    // Comes last because the machine calls back into the scene: the avatar and the back callback
    // have to be in place by then.
    PVEStepMgr.ins().begin();
  }

  private addTotal(score: number, label: string): void {
    this.realValue += num(score);
    this.rec("total", this.realValue, label);
    // Once the out button is hidden the total still grows, but the star tally is frozen.
    if (this.bHideOutBtn) return;
    // Only the first three thresholds count, and reaching one exactly is enough. With thresholds
    // 100, 200 and 300, a total of 200 gives 2 stars.
    if (this.starValues.length) this.starCount = this.starValues.slice(0, 3).filter((t) => this.realValue >= t).length;
  }

  // ---- machine ----
  initFetterSkill(cards: readonly unknown[]): void {
    this.rec("initFetterSkill", cards.length);
  }
  initTotalProgressMax(fullScore: number, stars: readonly number[]): void {
    this.max = fullScore;
    this.starValues = [...stars];
    this.rec("initTotalProgressMax", fullScore, [...stars]);
  }
  showEnterEff(onDone: () => void): void {
    this.rec("showEnterEff");
    this.after(this.owner, 900, onDone);
  }
  showEnterStepEff(onDone: () => void, x?: number, y?: number): void {
    this.rec("showEnterStepEff", x, y);
    this.after(this.owner, 1000, () => {
      // The transition may finish after the scene has left the stage; the machine must not be
      // moved on then.
      if (this.stage) onDone();
    });
  }
  /**
   * Cancels only the general group. Countdown, critical and pick timers are left to
   * `removeScoreCountDown`.
   */
  removeAllCom(): void {
    this.rec("removeAllCom");
    App.TimerMgr.removeAll(this.owner);
    this.hideOutBtn();
  }

  // ---- steps ----
  setCurStep(): void {
    const next = PVEStepMgr.ins().step;
    // The previous step is stopped, not ended, and only when the machine has moved to a different
    // one; a repeated call for the same step leaves it running.
    if (this._step && this._step !== next) this._step.stop();
    this._step = next;
    this.rec("setCurStep", next?.curStep);
  }
  showStepTitle(text: string): void {
    this.rec("showStepTitle", text);
  }
  getPosConf(step: number, slotKey: number): PvePosRow | undefined {
    const row = PVEConfHelp.getPosConf(step, slotKey);
    // Hands out a copy, including the `info` array, so a step that edits its position cannot
    // change the shared table row.
    return row ? { ...row, info: row.info ? [...row.info] : undefined } : undefined;
  }
  getClothesBySlot(index: number, bigTypes: readonly number[]): PVEClothes[] {
    return App.getModel(PVEChallengeModel)?.getClothesBySlot(index, bigTypes) ?? [];
  }
  getSkillCtrl(): IBattleSkillCtrl {
    return PVESkillCtrl.ins();
  }
  showUpImg(raised: boolean): void {
    this.rec("showUpImg", raised);
  }
  showFixPoint(x: number, y: number, caption: string, score: number, countdownMs: number): void {
    this.rec("showFixPoint", x, y, caption, score, countdownMs);
    this.addTotal(score, caption);
    // Drops the earlier countdown first, so that only the latest fix point can end the step.
    App.TimerMgr.removeAll(this.countOwner);
    // `_step` is read when the time is up, so whichever step is current at that moment is ended.
    this.after(this.countOwner, countdownMs, () => this._step?.end());
  }
  updateFixPoint(x: number, y: number, caption: string, score: number): void {
    this.rec("updateFixPoint", x, y, caption, score);
    // Adds to the total without restarting the countdown that `showFixPoint` began.
    this.addTotal(score, caption);
  }
  createSceneCapture(): IPVECapture {
    const scene = this;
    // A separate owner per camera, so stopping one leaves the moves of another running.
    const owner = {};
    return {
      captureMoveById(id: number, onArrive?: PVECaptureArrive | null, time = 1000): void {
        scene.rec("captureMoveById", id, time);
        // The position is taken when the move starts. Both arguments of the arrival callback carry
        // these same coordinates, in two separate objects, because this camera never really
        // travels.
        const a = { x: scene.disObject?.x ?? 0, y: scene.disObject?.y ?? 0 };
        scene.after(owner, time, () => onArrive?.(a, { x: a.x, y: a.y }));
      },
      stopCapture(): void {
        App.TimerMgr.removeAll(owner);
      },
    };
  }
  moveImgBg(angle: number, distance: number): void {
    this.rec("moveImgBg", angle, distance);
  }
  showSkillCriticalStep(score: number): void {
    this.rec("showSkillCriticalStep", score);
    this.addTotal(score, "critical");
    // Held from the start of the show, unlike in the countdown: after 2000 ms the step that began
    // the critical show gets the callback, even if the scene has moved on.
    const step = this._step;
    this.after(this.critOwner, 2000, () => {
      if (isPVECritical(step)) step.criticalStepEnd();
    });
  }
  removeScoreCountDown(): void {
    App.TimerMgr.removeAll(this.pickOwner);
    App.TimerMgr.removeAll(this.countOwner);
    App.TimerMgr.removeAll(this.critOwner);
  }
  resetRolePoint(x: number, y: number): void {
    this.rec("resetRolePoint", x, y);
  }
  goNextStep(): void {
    PVEStepMgr.ins().goNextStep();
  }
  showRoleEff(): void {
    this.rec("showRoleEff");
  }
  removeAllBuff(): void {
    this.rec("removeAllBuff");
  }
  hideCardsDes(): void {
    this.rec("hideCardsDes");
  }
  getBasePropValue(): number {
    return num(App.getModel(PVEChallengeModel)?.startData?.propValue);
  }
  hideScoreGrp(): void {
    this.rec("hideScoreGrp");
  }
  showGuardHeartScore(): void {
    const v = App.getModel(PVEChallengeModel)?.cardPropValue ?? 0;
    this.rec("showGuardHeartScore", v);
    this.addTotal(v, "cards");
  }
  showUseAllCardEff(): number {
    this.rec("showUseAllCardEff");
    return 2000;
  }
  hideOutBtn(): void {
    this.bHideOutBtn = true;
  }
  challengeEnd(): void {
    this.rec("challengeEnd", this.realValue);
    // The end request goes out before the clean-up, which cancels the general timers and freezes
    // the star tally.
    App.getCtrl(PVEChallengeCtrl)?.CPveChallengeEnd(1);
    this.removeAllCom();
  }
  // ---- card turns ----
  openSkillOperation(open: boolean): void {
    this.bCanOperationSkill = open;
    this.rec("openSkillOperation", open);
  }
  /**
   * Takes an index into the model's card list, not a slot id. A negative index passes the turn:
   * slot 0 is sent and the card turn ends 1000 ms later.
   */
  autoUseSkillById(index: number): void {
    this.rec("autoUseSkillById", index);
    if (index < 0) {
      App.getCtrl(PVEChallengeCtrl)?.PveChallengeUseCard(this._step?.curStep ?? 0, 0);
      this.bCanOperationSkill = false;
      // Must precede the timer below, since it clears the pick group and would cancel it.
      this.showUseSkillCountDown(0, 1000);
      this.after(this.pickOwner, 1000, () => PVESkillCtrl.ins().skillEnd());
      return;
    }
    const card = App.getModel(PVEChallengeModel)?.getSkillCards()[index];
    // `play` refuses while the window is closed, so it is opened just before.
    this.bCanOperationSkill = true;
    if (card) this.play(num(card.slotId));
  }
  showUseSkillCountDown(seconds: number, extraMs: number): void {
    this.rec("showUseSkillCountDown", seconds, extraMs);
    App.TimerMgr.removeAll(this.pickOwner);
    if (seconds > 0) {
      // With 5 seconds and no pick, the window closes at 5000 ms, slot 0 is sent, and the card
      // turn ends at 5200 ms.
      this.after(this.pickOwner, seconds * 1000, () => {
        this.bCanOperationSkill = false;
        App.getCtrl(PVEChallengeCtrl)?.PveChallengeUseCard(this._step?.curStep ?? 0, 0);
        this.after(this.pickOwner, 200, () => PVESkillCtrl.ins().skillEnd());
      });
      return;
    }
    this.delSkillStepTime(extraMs);
  }
  delSkillStepTime(extraMs: number): void {
    this.rec("delSkillStepTime", extraMs);
  }
  addBuff(skillId: number, turns: number): void {
    this.rec("addBuff", skillId, turns);
  }
  /** The player taps the card of that slot: refused outside the pick window, in `AUTO` and when played. */
  pick(slotId: number): boolean {
    if (!this.bCanOperationSkill || this.bAuto || PVESkillCtrl.ins().checkCardUsed(slotId)) return false;
    this.play(slotId);
    return true;
  }
  private play(slotId: number): void {
    if (!this.bCanOperationSkill) return;
    // Cancels the pick countdown before the card is used; otherwise its timeout would also send a
    // request for slot 0 in the same turn.
    App.TimerMgr.removeAll(this.pickOwner);
    PVESkillCtrl.ins().useSkill(slotId);
    this.bCanOperationSkill = false;
    this.after(this.pickOwner, 2000, () => PVESkillCtrl.ins().skillEnd());
  }

  /** The card show's side of a reply. */
  onShowUseSkill(name: string, score: number): void {
    this.rec("onShowUseSkill", name, score);
    this.addTotal(score, name);
  }

  // ---- starters ----
  hideProgress(onDone: () => void): void {
    this.rec("hideProgress");
    this.after(this.owner, 300, onDone);
  }
  showWinOrLoseImg(won: boolean, score: number, onDone?: (() => void) | null): void {
    this.rec("showWinOrLoseImg", won, score);
    this.after(this.owner, 1500, () => onDone?.());
  }

  // ---- buttons ----
  /** The back button, confirmed. */
  back(): void {
    PVEStepMgr.ins().end(this._step?.curStep ?? 0);
    this.backCb?.exe();
    // Cleared before closing, so that `$onClose` does not free a callback that has just been
    // executed.
    this.backCb = null;
    this.closeSelf();
  }
  /** The skip-to-result button. */
  jumpToResult(): void {
    this._step?.stop();
    // Forgotten after the stop, so the next `setCurStep` does not stop the same step a second
    // time.
    this._step = null;
    PVEStepMgr.ins().gotoStep(PVEStepConst.WinOrLose);
  }

  override $onClose(): void {
    // Timers go first, so none of these groups can call into the machine once it has been ended.
    App.TimerMgr.removeAll(this.owner);
    this.removeScoreCountDown();
    PVEStepMgr.ins().end(PVEStepMgr.ins().step?.curStep ?? PVEStepConst.Result);
    // A callback still held here was not used by the back button; it is freed without being run.
    this.backCb?.free();
    this.backCb = null;
    this.disObject?.recoverDbs();
    this.disObject = null;
    super.$onClose();
  }
}
