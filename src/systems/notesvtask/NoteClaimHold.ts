import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { CommCtrl } from "../comm";

/** How long a held reward waits for the notebook push that answers the claim. */
export const CLAIM_HOLD_MS = 5000;

/**
 * The reward popup held back while a slot claim plays out. It is let go when the slot changed and
 * its effect ended, when a push leaves the slot as it was (a refused claim), when no push came in
 * time, or when the window closes: the popup never stays off.
 */
export class NoteClaimHold {
  private static held = false;

  static get isHeld(): boolean {
    return NoteClaimHold.held;
  }

  private static questId = 0;

  /** The quest whose claim holds the popup (0 when none). */
  static get heldQuest(): number {
    return NoteClaimHold.held ? NoteClaimHold.questId : 0;
  }

  static hold(questId: number): void {
    NoteClaimHold.held = true;
    NoteClaimHold.questId = questId;
    NoteClaimHold.setPopup(false);
    App.TimerMgr.remove(NoteClaimHold.onTimeout, NoteClaimHold);
    App.TimerMgr.doTimer(CLAIM_HOLD_MS, 1, NoteClaimHold.onTimeout, NoteClaimHold, null, null, true);
  }

  /** Switches the popup back on and shows whatever waited (with `always`, also without a hold). */
  static release(always = false): void {
    App.TimerMgr.remove(NoteClaimHold.onTimeout, NoteClaimHold);
    const was = NoteClaimHold.held;
    NoteClaimHold.held = false;
    NoteClaimHold.questId = 0;
    NoteClaimHold.setPopup(true);
    if (was || always) Gateway.callService("RewardPopupViewCtrl", "popupView");
  }

  /** Forgets a hold without touching the popup (a new login builds the controllers anew). */
  static clear(): void {
    App.TimerMgr?.remove(NoteClaimHold.onTimeout, NoteClaimHold);
    NoteClaimHold.held = false;
    NoteClaimHold.questId = 0;
  }

  private static onTimeout(): void {
    NoteClaimHold.release();
  }

  private static setPopup(on: boolean): void {
    const c = App.getCtrl(CommCtrl);
    if (c) c.isPopup = on;
    else Gateway.missing("CommCtrl.isPopup");
  }
}
