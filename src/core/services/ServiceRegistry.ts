import { Logger } from "../../engine/Logger";
import type { ServiceName, ServiceOf } from "./AppServices";

interface ServiceEntry {
  factory: () => unknown;
  instance: unknown;
  created: boolean;
  standIn: boolean;
}

/**
 * Where the services reached through `App` register themselves. Each entry is a factory run on the
 * first access; the instance then lives for the process. A stand-in (marked so) is replaced by the
 * first real registration; a second real registration is refused.
 */
export class ServiceRegistry {
  private static entries = new Map<string, ServiceEntry>();

  static provide<K extends ServiceName>(name: K, factory: () => ServiceOf<K>, opts: { standIn?: boolean } = {}): boolean {
    const standIn = !!opts.standIn;
    const had = ServiceRegistry.entries.get(name);
    if (had && !had.standIn) {
      if (standIn) return false;
      Logger.error(`ServiceRegistry: "${name}" is already provided; second registration refused`);
      return false;
    }
    ServiceRegistry.entries.set(name, { factory, instance: undefined, created: false, standIn });
    return true;
  }

  /** The service instance, created on first access. A service nobody provided is a wiring error. */
  static get<K extends ServiceName>(name: K): ServiceOf<K> {
    const e = ServiceRegistry.entries.get(name);
    if (!e) throw new Error(`App.${name}: no service is registered under "${name}"`);
    if (!e.created) {
      e.instance = e.factory();
      e.created = true;
    }
    return e.instance as ServiceOf<K>;
  }

  /** The instance when it is provided, else null (no error). */
  static tryGet<K extends ServiceName>(name: K): ServiceOf<K> | null {
    return ServiceRegistry.entries.has(name) ? ServiceRegistry.get(name) : null;
  }

  static has(name: ServiceName): boolean {
    return ServiceRegistry.entries.has(name);
  }

  static isStandIn(name: ServiceName): boolean {
    return !!ServiceRegistry.entries.get(name)?.standIn;
  }

  /** Names still served by stand-ins. */
  static standInNames(): string[] {
    return [...ServiceRegistry.entries].filter(([, e]) => e.standIn).map(([n]) => n);
  }
}
