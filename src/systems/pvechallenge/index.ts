export { pvechallengeManifest } from "./manifest";
export { PVEChallengeCtrl, type PVEUseCardParam } from "./PVEChallengeCtrl";
export { PVEChallengeModel, type PVECardSlot, type PVEClothes, type PVEStartData, type PVEUseCardRet } from "./PVEChallengeModel";
export { PVEConfHelp } from "./PVEConfHelp";
export type { BattleCaptureRow, PVEPoint, PvePosRow, PveResultEffRow, PveTurnRow } from "./PVERows";
export { PVEStepConst } from "./PVEStepConst";
export { eChallengeMode } from "./eChallengeMode";
export { captureLastMoveSpeed, hideRoleTime } from "./PVEConst";
export type { IBattleAvatar, IBattleSceneView, IPVEResultScene, IPVESceneView } from "./IBattleSceneView";
export type { IBattleSkillCtrl } from "./IBattleSkillCtrl";
export type { IPVECapture, PVECaptureArrive, PVEMovePoint } from "./IPVECapture";
export { isPVECritical, type IPVECritical, type IPVEStepBase } from "./IPVEStepBase";
export { releaseHandOver, type PVEHandOverAvatar } from "./PVEHandOverAvatar";
export { PVEStepBase } from "./PVEStepBase";
export { PVECardStepBase } from "./PVECardStepBase";
export { PVEStep1 } from "./PVEStep1";
export { PVEStep2 } from "./PVEStep2";
export { PVEStep3 } from "./PVEStep3";
export { PVEStep4 } from "./PVEStep4";
export { PVEStep5 } from "./PVEStep5";
export { PVEStep6 } from "./PVEStep6";
export { PVEStep7 } from "./PVEStep7";
export { PVEStep8 } from "./PVEStep8";
export { PVEStepMgr, PVE_SCENE_KEY } from "./PVEStepMgr";
export { PVESkillCtrl } from "./PVESkillCtrl";
export { PVEStarter, type PVEShowResult, type PVEStarterOptions } from "./PVEStarter";
export { PVESceneView } from "./PVESceneView";
export { PVECapture } from "./PVECapture";
export { PVEStarProgress } from "./PVEStarProgress";
export { BattleComScript } from "./BattleComScript";
export { BATTLE_CARD_H, BATTLE_CARD_W, type BattleCardItem } from "./BattleCardItem";
export { addLockMarks, buildRingDots, centreSceneBg, flashBanner, lightRing, popScorePanel, scenePosConf } from "./BattleSceneParts";
export { BattleSkillShower } from "./BattleSkillShower";
export {
  BattleStageView,
  suitDress,
  type BattleStageAvatar,
  type BattleStageMachine,
  type BattleStageRules,
  type BattleSuitDress,
} from "./BattleStageView";
export {
  addBuffList,
  addCardScoreBox,
  addCardShow,
  addPickCountdown,
  addResultSheet,
  addScorePanel,
  addStage,
  CARD_H,
  CARD_W,
  RING,
  ROLE_BOTTOM,
  SCENE_H,
  SCENE_W,
  skinText,
  type StagePartAdder,
} from "./BattleStageSkin";
export { BattleSkillCtrl, cardInfo, type BattleCardInfo, type BattleSkillScene } from "./BattleSkillCtrl";
export { BATTLE_STEPS, playStepChange, type BattleChangeScene, type BattleStepClass } from "./BattleSteps";
export { BattleBuffRow } from "./BattleBuffRow";
export { PVEStar } from "./PVEStar";
export { PVESkillBuffItem, type PVEBuffData } from "./PVESkillBuffItem";
export type { IPVESkillScene } from "./PVESkillCtrl";
