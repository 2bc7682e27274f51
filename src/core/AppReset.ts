import { ResourceManager } from "../engine/res/ResourceManager";
import type { Ticker } from "../engine/ticker/Ticker";
import { UIValidator } from "../engine/ui/UIValidator";
import { App } from "./App";
import { ResetHooks } from "./ResetHooks";
import { StandIns } from "./services/standins/StandIns";
import { SystemRegistry } from "./SystemRegistry";

/**
 * The core's share of re-login: the session's re-login runs `teardown` where it clears the timers
 * and the controllers, and `rebuild` where it creates the controllers again. Tests reset global
 * state between cases through `forTest`, which takes exactly this path.
 */
export class AppReset {
  /** Ends every timer and delayed call, clears the controllers and models, runs the reset hooks. */
  static teardown(): void {
    App.TimerMgr.clearAll();
    App.CtrlMgr.clear();
    ResetHooks.run();
    // Art that was missing in the last session is asked for once more in the next.
    ResourceManager.ins.forgetFailures();
  }

  /** Creates all controllers and their models again, in their fixed order. */
  static rebuild(): void {
    SystemRegistry.installClasses();
    App.CtrlMgr.initControl();
  }

  /**
   * Test set-up: stand-ins for services nobody provided, the timer manager on `ticker` when one is
   * given (a fresh manual clock), no UI components still queued for validation by an earlier case,
   * then the re-login teardown and, unless asked not to, the rebuild. (Re-login itself keeps the
   * validation queue: the layers and the stage stay and must still be laid out.)
   */
  static forTest(opts: { ticker?: Ticker; controllers?: boolean } = {}): void {
    StandIns.install();
    if (opts.ticker) App.TimerMgr.attach(opts.ticker);
    UIValidator.reset();
    AppReset.teardown();
    if (opts.controllers !== false) AppReset.rebuild();
  }
}
