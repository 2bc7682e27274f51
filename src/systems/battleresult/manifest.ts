/*
 * Declares the battle result system to the rest of the program: its views, its other classes and
 * the hook that resets the story battle.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { ArenaBattleManager } from "./ArenaBattleManager";
import { BattleResultView } from "./BattleResultView";
import { BattleSceneView } from "./BattleSceneView";
import { MatchTrialBattleTipsList } from "./MatchTrialBattleTipsList";
import { MatchTrialBattleTipsView } from "./MatchTrialBattleTipsView";
import { matchTrialBattleFailTipsView } from "./matchTrialBattleFailTipsView";
import { ScoreItemCom } from "./ScoreItemCom";
import { StoryBattleDevEntry } from "./StoryBattleDevEntry";
import { StoryBattleManager } from "./StoryBattleManager";
import { StoryBattleSceneView } from "./StoryBattleSceneView";

/**
 * Shorthand entries take the class names as keys, so renaming an import changes its key. The reset
 * is wrapped in an arrow function and looks up `StoryBattleManager.reset` when called.
 */
export const battleresultManifest: SystemManifest = {
  name: "battleresult",
  views: { MatchTrialBattleTipsView, matchTrialBattleFailTipsView, BattleResultView, StoryBattleSceneView },
  classes: { MatchTrialBattleTipsList, ArenaBattleManager, BattleSceneView, ScoreItemCom, StoryBattleManager, StoryBattleDevEntry },
  resetHooks: { "StoryBattleManager.battle": () => StoryBattleManager.reset() },
};
