import { Logger } from "../../engine/Logger";
import { ServiceRegistry } from "../services/ServiceRegistry";
import type { ViewConfEntry } from "../view/ViewConf";

interface ViewOpener {
  open(conf: ViewConfEntry, params?: unknown[] | null): unknown;
}

/** Opens a scene's view through the view manager; a missing manager is logged. */
export function openSceneView(conf: ViewConfEntry, params: unknown[] | null = null): void {
  const vm = ServiceRegistry.tryGet("ViewMgr") as Partial<ViewOpener> | null;
  if (typeof vm?.open !== "function") {
    Logger.error(`scene: no view manager to open ${conf.key}`);
    return;
  }
  vm.open(conf, params);
}
