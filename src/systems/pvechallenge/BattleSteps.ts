import type { IBattleSceneView } from "./IBattleSceneView";
import { PVEConfHelp } from "./PVEConfHelp";
import { PVEStep1 } from "./PVEStep1";
import { PVEStep2 } from "./PVEStep2";
import { PVEStep3 } from "./PVEStep3";
import { PVEStep4 } from "./PVEStep4";
import { PVEStep5 } from "./PVEStep5";
import { PVEStep6 } from "./PVEStep6";
import { PVEStep7 } from "./PVEStep7";
import type { PVEStepBase } from "./PVEStepBase";
import { PVEStepConst } from "./PVEStepConst";

export type BattleStepClass = new (view: IBattleSceneView) => PVEStepBase;

/** The steps both contests play, by step number: the four clothes steps, the scores and the end of the show. */
export const BATTLE_STEPS: Readonly<Record<number, BattleStepClass>> = {
  [PVEStepConst.XieWa]: PVEStep1,
  [PVEStepConst.LianYiQunOrShangXiaZhuang]: PVEStep2,
  [PVEStepConst.FaXinAndZhuangRong]: PVEStep3,
  [PVEStepConst.ShiPinAndTeXiao]: PVEStep4,
  [PVEStepConst.BaseAttr]: PVEStep5,
  [PVEStepConst.JiYiPingFen]: PVEStep6,
  [PVEStepConst.WinOrLose]: PVEStep7,
};

/** The scene's side of a step change. */
export interface BattleChangeScene {
  showEnterStepEff(onDone: () => void, x?: number, y?: number): void;
  moveImgBg(angle: number, distance: number): void;
}

/** The change effect after step `ending`, the avatar gliding to its table point and the background sliding; then `onDone`. */
export function playStepChange(v: BattleChangeScene, ending: number, onDone: () => void): void {
  const [x, y] = PVEConfHelp.getChangeEffPoint(ending);
  v.showEnterStepEff(onDone, x, y);
  const [angle, distance] = PVEConfHelp.getChangeEffMoveBgConf(ending);
  if (distance) v.moveImgBg(angle ?? 0, distance);
}
