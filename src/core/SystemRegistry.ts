import { Logger } from "../engine/Logger";
import { ClassRegistry, type RegisteredClass } from "./ClassRegistry";
import { ConfigBuilders } from "./config/ConfigBuilders";
import { Contracts, type ContractProvision } from "./contracts/Contracts";
import { ResetHooks } from "./ResetHooks";
import { LazyViews } from "./view/LazyViews";
import type { SystemManifest } from "./SystemManifest";

/** What the layers between the core and the systems contribute (shared data, widgets, connection). */
export interface LayerContributions {
  /** Registrars of named classes, skins and reset hooks, run before the systems'. */
  readonly register?: readonly (() => void)[];
  /** Service registrars, run before the systems'. */
  readonly services?: readonly (() => void)[];
  /** Contract implementations of the layers below the systems. */
  readonly contracts?: readonly ContractProvision[];
}

/**
 * Holds the app's ordered list of system manifests and applies it: classes and views by name,
 * cache builders, reset hooks, services and contracts. The core reads the list; it names no system.
 */
export class SystemRegistry {
  private static list: readonly SystemManifest[] = [];
  private static layers: LayerContributions = {};
  private static classesDone = false;

  /**
   * Sets the manifests (in the app's order) and the service registrars of the layers below the
   * systems. A new list is applied afresh on the next install.
   */
  static use(manifests: readonly SystemManifest[], layers: LayerContributions = {}): void {
    const names = new Set<string>();
    for (const m of manifests) {
      if (names.has(m.name)) throw new Error(`SystemRegistry: two manifests are named "${m.name}"`);
      names.add(m.name);
    }
    SystemRegistry.list = manifests;
    SystemRegistry.layers = layers;
    Contracts.clear();
    Contracts.install("the shared layers", layers.contracts ?? []);
    for (const m of manifests) Contracts.install(m.name, m.contracts ?? []);
    LazyViews.use(manifests);
    SystemRegistry.classesDone = false;
  }

  static get manifests(): readonly SystemManifest[] {
    return SystemRegistry.list;
  }

  /** The built views of every manifest (the lazy ones once loaded), by registry class name. */
  static views(): [string, RegisteredClass][] {
    const out: [string, RegisteredClass][] = [];
    for (const m of SystemRegistry.list) for (const [name, cls] of Object.entries(m.views ?? {})) out.push([name, cls]);
    out.push(...LazyViews.loadedClasses());
    return out;
  }

  /**
   * Registers controllers, models and other named classes, cache builders and reset hooks (once
   * per list; a name already taken keeps its class, as the class registry refuses the second).
   */
  static installClasses(): void {
    if (SystemRegistry.classesDone) return;
    SystemRegistry.classesDone = true;
    for (const fn of SystemRegistry.layers.register ?? []) fn();
    for (const m of SystemRegistry.list) {
      m.register?.();
      for (const c of m.controllers ?? []) {
        ClassRegistry.register(c.ctrl, c.ctrlClass);
        ClassRegistry.register(c.model, c.modelClass);
      }
      for (const [name, cls] of Object.entries(m.classes ?? {})) ClassRegistry.register(name, cls);
      for (const b of m.cacheBuilders ?? []) ConfigBuilders.provide(b.owner, b.method, b.build);
      for (const [name, fn] of Object.entries(m.resetHooks ?? {})) ResetHooks.add(name, fn);
    }
    LazyViews.registerLoaded();
  }

  /** Runs the service registrars: those of the layers below, then each system's in list order. */
  static installServices(): void {
    for (const fn of SystemRegistry.layers.services ?? []) fn();
    for (const m of SystemRegistry.list) {
      if (!m.services) continue;
      try {
        m.services();
      } catch (err) {
        Logger.error(`the services of ${m.name} failed to register`, err);
      }
    }
  }

  /** The controller names that some manifest builds. */
  static builtControllers(): Set<string> {
    const s = new Set<string>();
    for (const m of SystemRegistry.list) for (const c of m.controllers ?? []) s.add(c.ctrl);
    return s;
  }
}
