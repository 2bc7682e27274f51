import { Logger } from "../../engine/Logger";
import type { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";

/** What the end of the reward chain uses of the main screen. */
export interface MainUIRewardHooks {
  getISUpdateLeftList(): boolean;
  updateLeftList(animate: boolean): void;
  endPopUpView(): void;
}

/**
 * Where the reward chain reaches the steps that other systems own (wardrobe, bonds, cards, system
 * previews, welfare) and the main screen. A system that is not there yet is skipped (logged once
 * through `Gateway`): its step passes on at once, so the chain always reaches its end.
 */
export class RewardLinks {
  private constructor() {}

  /**
   * A delegated step: `method` of the controller registered as `ctrlName`, called with `next`,
   * which it runs once it has shown its tips (or at once). Without that method, or when it throws,
   * `next` runs here so the chain goes on.
   */
  static runStep(ctrlName: string, method: string, next: CallFunc): void {
    const ctrl = Gateway.ctrl(ctrlName);
    const fn = ctrl?.[method];
    if (typeof fn !== "function") {
      Gateway.missing(`${ctrlName}.${method}`);
      next.exe();
      return;
    }
    try {
      (fn as (cb: CallFunc) => unknown).call(ctrl, next);
    } catch (err) {
      Logger.error(`${ctrlName}.${method} failed; the reward chain goes on`, err);
      // Spent records do nothing, so a step that already ran it is not repeated.
      next.exe();
    }
  }

  /** The main screen while it exists, with whichever of the chain's hooks it has. */
  static mainUIView(): Partial<MainUIRewardHooks> | null {
    const v = Gateway.getView("MainUIView");
    return v && typeof v === "object" ? (v as Partial<MainUIRewardHooks>) : null;
  }
}
