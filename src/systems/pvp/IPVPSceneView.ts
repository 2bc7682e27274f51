import type { IBattleSceneView } from "../pvechallenge";

/** The scene's registry key. */
export const PVP_SCENE_KEY = "PVPSceneView";

/** What the versus machine and card turns call of the versus scene, besides the step operations. */
export interface IPVPSceneView extends IBattleSceneView {
  bAuto: boolean;
  roundStart(): void;
  roundEnd(): void;
  openSkillOperation(open: boolean): void;
  /** Plays the slot (0: no card) as an automatic choice. */
  useSkillById(slotId: number): void;
  showUseSkillCountDown(seconds: number, extraMs: number): void;
  delSkillStepTime(extraMs: number): void;
  addBuff(skillId: number, turns: number): void;
  addOtherBuff(skillId: number, turns: number): void;
  onShowUseSkill(name: string, score: number): void;
  onShowUseOtherSkill(name: string, score: number, criticalScore: number, selfPlayed: boolean): void;
  /** The step transition; touch is locked while it plays. */
  showEnterStepEff(onDone: () => void, x?: number, y?: number): void;
}

export function isPVPScene(v: unknown): v is IPVPSceneView {
  return !!v && typeof (v as Partial<IPVPSceneView>).roundStart === "function";
}
