import type { ServiceName, ServiceOf } from "../../core/services/AppServices";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { Session } from "../Session";
import { Socket } from "./Socket";

/**
 * Provides the game-server connection and session as `Socket` and `Session` of `App`. A session or
 * socket already provided stays, stand-in or not: tests put recording doubles there on purpose.
 */
export class SessionServices {
  static register(): void {
    const put = <K extends ServiceName>(name: K, make: () => ServiceOf<K>): void => {
      if (!ServiceRegistry.has(name)) ServiceRegistry.provide(name, make);
    };
    put("Socket", () => Socket.ins());
    put("Session", () => Session.ins());
  }
}
