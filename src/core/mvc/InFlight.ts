import { Logger } from "../../engine/Logger";
import { ProtoMap } from "../../protocol/ProtoMap";
import { App } from "../App";
import { ResetHooks } from "../ResetHooks";
import { Gateway } from "../services/Gateway";
import { pushEventOf, type ProtoEntryRef } from "./ISession";

/** The toast of an action the server did not answer in time. */
export const NO_ANSWER_TEXT = ["NetNoAnswer", "服务器没有回应，请稍后再试"] as const;

interface Action {
  readonly kind: string;
  readonly events: readonly string[];
  readonly onAnswer: () => void;
  readonly onTimeout: () => void;
}

/**
 * Claims and purchases in flight: one per kind until the server answers. A second action of a kind
 * that is still unanswered is refused, so a double tap or an impatient tap sends nothing more. An
 * action ends on any of its answer pushes, on a server tip (the server's refusals arrive as tips),
 * or after `TIMEOUT_MS`, which says so with a toast; then the button works again. Re-login ends
 * every action.
 */
export class InFlight {
  private constructor() {}

  /** As long as a request waits for its reply in the session. */
  static readonly TIMEOUT_MS = 5000;

  private static readonly actions = new Map<string, Action>();

  /**
   * Starts an action of `kind` that ends on any push of `answers`; false when one of that kind is
   * still in flight, and then the caller sends nothing.
   */
  static begin(kind: string, answers: readonly ProtoEntryRef[], timeoutMs = InFlight.TIMEOUT_MS): boolean {
    if (InFlight.actions.has(kind)) {
      Logger.info(`in flight: ${kind} still waits for its answer; not sent again`);
      return false;
    }
    const events = [...new Set([...answers, ProtoMap.commTipmsg].map((e) => pushEventOf(e.id)))];
    const action: Action = {
      kind,
      events,
      onAnswer: () => InFlight.end(kind),
      onTimeout: () => {
        if (InFlight.actions.get(kind) !== action) return;
        InFlight.end(kind);
        Logger.warn(`in flight: ${kind} got no answer within ${timeoutMs} ms`);
        Gateway.toast(Gateway.text(NO_ANSWER_TEXT[0], NO_ANSWER_TEXT[1]));
      },
    };
    InFlight.actions.set(kind, action);
    for (const ev of events) App.MessageCenter.addListener(ev, action.onAnswer, action);
    App.TimerMgr.doTimer(Math.max(1, timeoutMs), 1, action.onTimeout, action);
    return true;
  }

  /** True while an action of `kind` waits for its answer. */
  static busy(kind: string): boolean {
    return InFlight.actions.has(kind);
  }

  /** Ends the action of `kind` (its answer came another way, or it was never sent). */
  static end(kind: string): void {
    const action = InFlight.actions.get(kind);
    if (!action) return;
    InFlight.actions.delete(kind);
    App.MessageCenter.removeAll(action);
    App.TimerMgr.removeAll(action);
  }

  /** Ends every action. */
  static clear(): void {
    for (const kind of [...InFlight.actions.keys()]) InFlight.end(kind);
  }
}

/** Re-login (and test set-up) ends every action. */
export function registerInFlight(): void {
  ResetHooks.add("InFlight", () => InFlight.clear());
}
