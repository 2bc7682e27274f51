import { ServiceRegistry } from "../services/ServiceRegistry";
import { ConfigUtil } from "./ConfigUtil";
import { I18NUtil } from "./I18NUtil";

/** Provides the configuration store and the text table as `_C` and `_T` of `App`. */
export class ConfigServices {
  /** Replaces stand-ins; a real service already provided stays. */
  static register(): void {
    if (!ServiceRegistry.has("_C") || ServiceRegistry.isStandIn("_C")) ServiceRegistry.provide("_C", () => ConfigUtil.ins());
    if (!ServiceRegistry.has("_T") || ServiceRegistry.isStandIn("_T")) ServiceRegistry.provide("_T", () => I18NUtil.ins());
  }
}
