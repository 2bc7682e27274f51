/*
 * Appends each requested dialog's parameters to `opened`, in call order, and answers text lookups
 * with the caller's fallback.
 */
import type { NetTipsParam, SessionDialogs } from "../SessionDialogs";

/** Dialogs kept instead of shown. */
export class RecordingDialogs implements SessionDialogs {
  readonly opened: NetTipsParam[] = [];
  openNetConnectTips(param: NetTipsParam): void {
    this.opened.push(param);
  }
  text(key: string, fallback: string): string {
    return fallback;
  }
}
