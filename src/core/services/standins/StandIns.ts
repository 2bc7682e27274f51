import type { ServiceName, ServiceOf } from "../AppServices";
import { FrameworkServices } from "../FrameworkServices";
import { ServiceRegistry } from "../ServiceRegistry";
import { StandInDebugUtils } from "./StandInDebugUtils";
import { StandInHttpSender } from "./StandInHttpSender";
import { StandInInitService } from "./StandInInitService";
import { StandInResSource } from "./StandInResSource";
import { SessionServices } from "../../../net/session/SessionServices";
import { EffectServices } from "../../effect/EffectServices";
import { ConfigServices } from "../../config/ConfigServices";
import { CommonUtils } from "../../utils/CommonUtils";

/**
 * Provides a stand-in for every service that the core itself calls and that no subsystem has
 * provided yet. A real service registered later replaces its stand-in.
 */
export class StandIns {
  static install(): void {
    // The framework services (log, sound, stage, device, keys, indicators) are real.
    FrameworkServices.register();
    const put = <K extends ServiceName>(name: K, make: () => ServiceOf<K>): void => {
      if (!ServiceRegistry.has(name)) ServiceRegistry.provide(name, make, { standIn: true });
    };
    ConfigServices.register();
    CommonUtils.register();
    EffectServices.register();
    for (const name of ["NameUtil", "ResourceMgr", "EngineExpandUtils"] as const) {
      put(name, () => new StandInInitService(name));
    }
    put("Http", () => new StandInHttpSender());
    put("DebugUtils", () => new StandInDebugUtils());
    put("RES", () => new StandInResSource());
    SessionServices.register();
  }
}
