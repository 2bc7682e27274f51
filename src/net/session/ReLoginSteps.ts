/**
 * The teardown and rebuild of a re-login beyond the session itself, one method per step, in the
 * order `reLogin` runs them (after closing the socket and resetting the session).
 */
export interface ReLoginSteps {
  /** Every time and frame handler of the timer manager. */
  clearTimers(): void;
  /** Every running tween. */
  removeTweens(): void;
  /** `curType` of `WallowMgr` back to 0. */
  resetWallow(): void;
  /** `clear` of `CtrlMgr`: models cleared, push bindings gone. */
  clearControllers(): void;
  /** `clientParam` of `GuideStepStart` emptied, `clearProgress` of `NewGuideMgr`. */
  clearGuide(): void;
  /** `bChangeGameSceneState`, `gameSceneStateObjArr` of `GameSceneView`, `bGuide` of `PlotClothesTipsView`. */
  resetSceneFlags(): void;
  /** `closeAllView` of `ViewMgr`. */
  closeAllView(): void;
  /** The main screen view emptied and closed by its registry key. */
  closeMainUI(): void;
  /** `clear` of `SceneMgr`. */
  clearScenes(): void;
  /** `initScene` of `GameEntrace`. */
  initScene(): void;
  /** `initControl` of `CtrlMgr`: every controller and model anew. */
  initControl(): void;
  /** `gotoLoadingScene` of `GameEntrace`: the loading and login road again. */
  gotoLoadingScene(): void;
}

/** Every step of a re-login by name, in order: the session's two, then those of `ReLoginSteps`. */
export const RE_LOGIN_STEPS = [
  "closeSocket",
  "reset",
  "clearTimers",
  "removeTweens",
  "resetWallow",
  "clearControllers",
  "clearGuide",
  "resetSceneFlags",
  "closeAllView",
  "closeMainUI",
  "clearScenes",
  "initScene",
  "initControl",
  "gotoLoadingScene",
] as const;

export type ReLoginStepName = (typeof RE_LOGIN_STEPS)[number];
