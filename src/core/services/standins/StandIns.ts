import type { ServiceName, ServiceOf } from "../AppServices";
import { ServiceRegistry } from "../ServiceRegistry";
import { StandInDebugUtils } from "./StandInDebugUtils";
import { StandInDeviceUtils } from "./StandInDeviceUtils";
import { StandInHttpSender } from "./StandInHttpSender";
import { StandInInitService } from "./StandInInitService";
import { StandInKeyboardUtils } from "./StandInKeyboardUtils";
import { StandInResSource } from "./StandInResSource";
import { StandInSession } from "./StandInSession";
import { StandInSoundMgr } from "./StandInSoundMgr";
import { ConfigServices } from "../../config/ConfigServices";

/**
 * Provides a stand-in for every service that the core itself calls and that no subsystem has
 * provided yet. A real service registered later replaces its stand-in.
 */
export class StandIns {
  static install(): void {
    const put = <K extends ServiceName>(name: K, make: () => ServiceOf<K>): void => {
      if (!ServiceRegistry.has(name)) ServiceRegistry.provide(name, make, { standIn: true });
    };
    ConfigServices.register();
    for (const name of ["NameUtil", "ResourceMgr", "EngineExpandUtils", "Log"] as const) {
      put(name, () => new StandInInitService(name));
    }
    put("Http", () => new StandInHttpSender());
    put("DeviceUtils", () => new StandInDeviceUtils());
    put("KeyboardUtils", () => new StandInKeyboardUtils());
    put("DebugUtils", () => new StandInDebugUtils());
    put("SoundMgr", () => new StandInSoundMgr());
    put("RES", () => new StandInResSource());
    put("Session", () => new StandInSession());
  }
}
