import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { Logger } from "../../engine/Logger";
import { CommCtrl } from "../comm";
import type { IPVEResultScene } from "./IBattleSceneView";
import { PVEChallengeCtrl } from "./PVEChallengeCtrl";
import { detachHandOver, type PVEHandOverAvatar } from "./PVEHandOverAvatar";
import { PVE_SCENE_KEY } from "./PVEStepMgr";

/** How a starter hands its contest over (steps 1 to 3 of the contract on `PVEChallengeCtrl`). */
export interface PVEStarterOptions {
  /** The editor's dressed avatar (story, dream and bond starters only); the contest then owns it. */
  avatar?: PVEHandOverAvatar | null;
  /** Run if the player leaves through the back button. */
  backCb?: CallFunc | null;
  /** Hold the automatic reward popup back (story, dream and bond starters). */
  popupOff?: boolean;
  /** Lock touch until the scene opens (the story starter). */
  lockTouch?: boolean;
}

/** What a starter shows as its result: the stars and, from a scene, its avatar to borrow. */
export type PVEShowResult = (stars: number, avatar: unknown, fromScene: boolean) => void;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The starter's side of the solo contest, in the order a starter runs it. */
export class PVEStarter {
  private constructor() {}

  /** Before the starter's own challenge request. */
  static prepare(opts: PVEStarterOptions = {}): void {
    const ctrl = App.getCtrl(PVEChallengeCtrl);
    if (!ctrl) {
      Gateway.missing("PVEChallengeCtrl");
      opts.backCb?.free();
      return;
    }
    if (opts.avatar) {
      detachHandOver(opts.avatar);
      ctrl.setPreRole(opts.avatar);
    }
    if (opts.backCb) ctrl.setBackCb(opts.backCb);
    if (opts.popupOff) PVEStarter.setPopup(false);
    if (opts.lockTouch) CommonUtils.lock();
  }

  /** The open solo scene as a starter sees it, or null. */
  static scene(): IPVEResultScene | null {
    const v = Gateway.getView(PVE_SCENE_KEY) as Partial<IPVEResultScene> | null;
    return v && typeof v.hideProgress === "function" && typeof v.showWinOrLoseImg === "function" ? (v as IPVEResultScene) : null;
  }

  /**
   * On the starter's result push: with the scene open, its progress goes, the banner shows, and then
   * `show` gets the client's star tally; without one, `show` gets the server's stars at once.
   * Answers whether a scene was open.
   */
  static finish(won: boolean, score: number, serverStars: number, show: PVEShowResult): boolean {
    const scene = PVEStarter.scene();
    if (!scene) {
      show(serverStars, null, false);
      return false;
    }
    const stars = num(scene.starCount);
    scene.hideProgress(() => scene.showWinOrLoseImg(won, score, () => show(stars, scene.disObject ?? null, true)));
    return true;
  }

  /**
   * The result pop-up's close record: closes the scene, puts the reward popup back when the
   * starter held it back, and runs the starter's reward chain.
   */
  static closeRecord(popupWasOff: boolean, rewardChain?: (() => void) | null): CallFunc {
    return CallFunc.pop(() => {
      Gateway.closeView(PVE_SCENE_KEY);
      if (popupWasOff) PVEStarter.setPopup(true);
      if (rewardChain) rewardChain();
      else Gateway.callService("RewardPopupViewCtrl", "popupView");
    }, PVEStarter);
  }

  private static setPopup(on: boolean): void {
    const comm = App.getCtrl(CommCtrl);
    if (comm) comm.isPopup = on;
    else Logger.warn("the reward popup switch is not there");
  }
}
