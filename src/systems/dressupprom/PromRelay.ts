import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import type { BaseView } from "../../core/view/BaseView";
import type { ViewConfEntry } from "../../core/view/ViewConf";

/**
 * The callback that re-opens `conf` with `args` and hands it `taken` as its own close callback, so
 * the first caller's callback runs only when the player finally leaves that screen.
 */
export function reopenCallback(conf: ViewConfEntry, args: unknown[] | null, taken: CallFunc | null): CallFunc {
  return CallFunc.pop(() => {
    App.ViewMgr.open(conf, args, taken?.isValid ? taken : null);
  });
}

/** Takes the view's close callback away (so closing runs nothing) and answers it. */
export function takeCloseCallback(view: BaseView): CallFunc | null {
  const cb = view.closeCb;
  view.closeCb = null;
  return cb;
}

/**
 * Replaces `view` (registered as `selfConf`, opened with `selfArgs`) by `nextConf` with `nextArgs`;
 * when the next view closes, `view` comes back with the taken callback.
 */
export function relayTo(
  view: BaseView,
  selfConf: ViewConfEntry,
  selfArgs: unknown[] | null,
  nextConf: ViewConfEntry,
  nextArgs: unknown[],
): void {
  const taken = takeCloseCallback(view);
  const back = reopenCallback(selfConf, selfArgs, taken);
  App.ViewMgr.close(view.viewKey);
  App.ViewMgr.open(nextConf, nextArgs, back);
}
