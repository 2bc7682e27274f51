import { Logger } from "../../../engine/Logger";
import { AppVars } from "../../../core/AppVars";
import type { ViewConfEntry } from "../../../core/view/ViewConf";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { loadInfoTables } from "../info/testing/InfoTables";

/** A quiet view kit signed in as "alice" with the card tables of the info screens loaded. */
export function startCardViewKit(): ViewTestKit {
  Logger.setSink(() => {});
  const kit = new ViewTestKit();
  AppVars.user = "alice";
  loadInfoTables();
  return kit;
}

/** Undoes `startCardViewKit`; mocks are the test's own to restore first. */
export function stopCardViewKit(kit: ViewTestKit): void {
  AppVars.user = undefined;
  kit.dispose();
  Logger.setSink(null);
}

/** Opens a registry view with `params` and lets its opening tween and first frames run. */
export function openSettled<T>(kit: ViewTestKit, conf: ViewConfEntry, params: unknown[]): T {
  const v = kit.mgr.open(conf, params) as T;
  kit.advance(600);
  kit.frames(2);
  return v;
}
