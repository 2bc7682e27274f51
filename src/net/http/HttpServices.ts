import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { HttpSender } from "./HttpSender";

/** Provides the web-server client as `Http` of `App`. */
export class HttpServices {
  private constructor() {}

  /** Replaces a stand-in; a real service already provided stays. */
  static register(): void {
    if (!ServiceRegistry.has("Http") || ServiceRegistry.isStandIn("Http")) ServiceRegistry.provide("Http", () => HttpSender.ins());
  }
}
