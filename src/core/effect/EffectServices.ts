import { ClassRegistry } from "../ClassRegistry";
import type { ServiceName, ServiceOf } from "../services/AppServices";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { StringUtils } from "../text/StringUtils";
import { EffectUtils } from "./EffectUtils";
import { HeadImageLoader } from "./HeadImageLoader";
import { IconFlyUtils } from "./IconFlyUtils";
import { MovieClip } from "./MovieClip";
import { RandomUtils } from "./RandomUtils";

/**
 * Provides the text and effect services reached through `App` (`StringUtils`, `RandomUtils`,
 * `EffectUtils`, `IconFlyUtils`, `HeadImageLoader`) and registers `MovieClip`
 * by name for the code that creates it so. Running it again is harmless; a stand-in is replaced,
 * a real service already there stays.
 */
export class EffectServices {
  static register(): void {
    const put = <K extends ServiceName>(name: K, make: () => ServiceOf<K>): void => {
      if (!ServiceRegistry.has(name) || ServiceRegistry.isStandIn(name)) ServiceRegistry.provide(name, make);
    };
    StringUtils.register();
    put("RandomUtils", () => RandomUtils.ins());
    put("EffectUtils", () => EffectUtils.ins());
    put("IconFlyUtils", () => IconFlyUtils.ins());
    put("HeadImageLoader", () => HeadImageLoader.ins());
    ClassRegistry.register("MovieClip", MovieClip);
  }
}
