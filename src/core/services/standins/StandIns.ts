import type { ServiceName, ServiceOf } from "../AppServices";
import { FrameworkServices } from "../FrameworkServices";
import { ServiceRegistry } from "../ServiceRegistry";
import { StandInInitService } from "./StandInInitService";
import { StandInResSource } from "./StandInResSource";
import { ConfigServices } from "../../config/ConfigServices";
import { CommonUtils } from "../../utils/CommonUtils";
import { DebugUtils } from "../../utils/DebugUtils";
import { DisplayUtils } from "../../utils/DisplayUtils";
import { ViewServices } from "../../view/ViewServices";
import { SystemRegistry } from "../../SystemRegistry";

/**
 * Registers the real services that the app's list provides and a stand-in for every service that the core itself calls and that no subsystem has
 * provided yet. A real service registered later replaces its stand-in.
 */
export class StandIns {
  static install(): void {
    // The framework services (log, sound, stage, device, keys, indicators) are real.
    FrameworkServices.register();
    SystemRegistry.installClasses();
    const put = <K extends ServiceName>(name: K, make: () => ServiceOf<K>): void => {
      if (!ServiceRegistry.has(name)) ServiceRegistry.provide(name, make, { standIn: true });
    };
    ConfigServices.register();
    CommonUtils.register();
    DisplayUtils.register();
    DebugUtils.register();
    ViewServices.register();
    for (const name of ["NameUtil", "ResourceMgr", "EngineExpandUtils"] as const) {
      put(name, () => new StandInInitService(name));
    }
    put("RES", () => new StandInResSource());
    // The connection's services and every system's, as the app's list gives them.
    SystemRegistry.installServices();
  }
}
