import type { IBattleSkillCtrl } from "./IBattleSkillCtrl";
import type { IPVECapture } from "./IPVECapture";
import type { PVEClothes } from "./PVEChallengeModel";
import type { PvePosRow } from "./PVERows";

/**
 * The avatar as the steps move it. The scene's avatar is a skeletal entity; the steps need only its
 * place and scale (and tween them), so any display object fits.
 */
export interface IBattleAvatar {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  visible: boolean;
}

/**
 * What the contest steps call of their scene. The solo and the versus scene both answer it, so the
 * step classes serve both contests unchanged. The optional members are the versus scene's own.
 */
export interface IBattleSceneView {
  /** Makes the machine's current step the scene's own (stopping the one it held). */
  setCurStep(): void;
  showStepTitle(text: string): void;
  /** A copy of the position row with `info` in scene coordinates. */
  getPosConf(step: number, slotKey: number): PvePosRow | undefined;
  addOtherStepScore?(step: number, caption: string): void;
  getClothesBySlot(index: number, bigTypes: readonly number[]): PVEClothes[];
  getSkillCtrl(): IBattleSkillCtrl | null;
  /** A card raised one of the pieces shown now. */
  showUpImg(raised: boolean): void;
  /** Shows the score panel, adds the score and starts the step countdown, which ends the current step. */
  showFixPoint(x: number, y: number, caption: string, score: number, countdownMs: number): void;
  createSceneCapture(): IPVECapture;
  moveImgBg(angle: number, distance: number): void;
  readonly disObject: IBattleAvatar | null;
  /** Shows and adds the critical bonus; calls `criticalStepEnd` of its step 2000 ms later. */
  showSkillCriticalStep(score: number): void;
  removeScoreCountDown(): void;
  resetRolePoint(x: number, y: number): void;
  goNextStep(): void;
  addOtherSPScore?(step: number, view: number, caption: string): void;
  /** Moves the panel, shows the caption and score and adds it; the countdown runs on. */
  updateFixPoint(x: number, y: number, caption: string, score: number): void;
  showRoleEff(): void;
  removeAllBuff(): void;
  hideCardsDes(): void;
  getBasePropValue(): number;
  hideScoreGrp(): void;
  showGuardHeartScore(): void;
  /** Plays the cards' exit and answers its length in ms. */
  showUseAllCardEff(): number;
  hideOutBtn(): void;
  /** Sends the normal end and clears the scene. */
  challengeEnd(): void;
  roundStart?(): void;
  roundEnd?(): void;
  /** Hands the avatar over to the result card (the result step). */
  resetDb?(): IBattleAvatar | null;
}

/** What the solo machine calls of the solo scene besides the step operations. */
export interface IPVESceneView extends IBattleSceneView {
  bAuto: boolean;
  initFetterSkill(cards: readonly unknown[]): void;
  initTotalProgressMax(fullScore: number, stars: readonly number[]): void;
  showEnterEff(onDone: () => void): void;
  showEnterStepEff(onDone: () => void, x?: number, y?: number): void;
  removeAllCom(): void;
}

/** What a starter calls of the open solo scene when its result push arrives. */
export interface IPVEResultScene {
  /** The client's star tally; unset until thresholds were reached once (read as 0). */
  readonly starCount?: number;
  readonly disObject: unknown;
  hideProgress(onDone: () => void): void;
  showWinOrLoseImg(won: boolean, score: number, onDone?: (() => void) | null): void;
}
