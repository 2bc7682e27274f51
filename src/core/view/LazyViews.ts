import { Logger } from "../../engine/Logger";
import { ClassRegistry, type RegisteredClass } from "../ClassRegistry";
import type { LazyViewModule, LazyViewsDecl, SystemManifest } from "../SystemManifest";

interface Group {
  readonly system: string;
  readonly decl: LazyViewsDecl;
}

// Kept across app lists (tests install the list afresh): a chunk loads once per page.
const loaded = new WeakMap<LazyViewsDecl, LazyViewModule>();
const pending = new WeakMap<LazyViewsDecl, Promise<boolean>>();

/**
 * The views whose modules load on the first opening of one of them. The registry keeps every
 * name and layer from the start; only the classes wait for their system's chunk.
 */
export class LazyViews {
  private static byName = new Map<string, Group>();

  /** Takes the lazy groups of the app's list (replacing those of an earlier list). */
  static use(manifests: readonly SystemManifest[]): void {
    LazyViews.byName = new Map();
    for (const m of manifests) {
      const decl = m.lazyViews;
      if (!decl) continue;
      for (const name of decl.names) LazyViews.byName.set(name, { system: m.name, decl });
    }
  }

  /** Whether `name` is a lazy view whose classes have not loaded yet. */
  static isPending(name: string): boolean {
    const g = LazyViews.byName.get(name);
    return !!g && !loaded.has(g.decl);
  }

  /** Whether `name` is declared lazy by some manifest (loaded or not). */
  static isLazy(name: string): boolean {
    return LazyViews.byName.has(name);
  }

  /** The classes of every group that has loaded, by registered name. */
  static loadedClasses(): [string, RegisteredClass][] {
    const out: [string, RegisteredClass][] = [];
    for (const decl of LazyViews.decls()) {
      const mod = loaded.get(decl);
      if (mod) out.push(...Object.entries(mod.views));
    }
    return out;
  }

  /** Runs the registrars of the loaded groups (again after a new list, as manifests' registrars run). */
  static registerLoaded(): void {
    for (const decl of LazyViews.decls()) loaded.get(decl)?.register?.();
  }

  /**
   * Loads the group of `name` and registers its classes; true once they are there. A failed load is
   * logged and answers false; the next opening tries again.
   */
  static load(name: string): Promise<boolean> {
    const g = LazyViews.byName.get(name);
    if (!g) return Promise.resolve(ClassRegistry.has(name));
    if (loaded.has(g.decl)) return Promise.resolve(true);
    let p = pending.get(g.decl);
    if (!p) {
      p = LazyViews.fetch(g);
      pending.set(g.decl, p);
    }
    return p;
  }

  /** Loads every lazy group (the headless tests see every view at once). */
  static async loadAll(): Promise<boolean> {
    const first = new Map<LazyViewsDecl, string>();
    for (const [name, g] of LazyViews.byName) if (!first.has(g.decl)) first.set(g.decl, name);
    const done = await Promise.all([...first.values()].map((n) => LazyViews.load(n)));
    return done.every(Boolean);
  }

  private static decls(): Set<LazyViewsDecl> {
    return new Set([...LazyViews.byName.values()].map((g) => g.decl));
  }

  private static async fetch(g: Group): Promise<boolean> {
    let mod: LazyViewModule;
    try {
      mod = await g.decl.load();
    } catch (err) {
      pending.delete(g.decl);
      Logger.error(`the screens of ${g.system} failed to load`, err);
      return false;
    }
    const views = mod?.views ?? {};
    const missing = g.decl.names.filter((n) => typeof views[n] !== "function");
    if (missing.length) {
      pending.delete(g.decl);
      Logger.error(`the screens of ${g.system} lack ${missing.join(", ")}`);
      return false;
    }
    loaded.set(g.decl, mod);
    pending.delete(g.decl);
    try {
      mod.register?.();
    } catch (err) {
      Logger.error(`the screens of ${g.system} failed to register`, err);
    }
    for (const [n, cls] of Object.entries(views)) ClassRegistry.register(n, cls);
    return true;
  }
}
