import { ClassRegistry } from "../ClassRegistry";

/** A class (constructor) of any shape. */
export type AnyClass = abstract new (...args: never[]) => unknown;

type Rec = Record<string, unknown>;

/** Static helpers on plain records and classes; keeps no state. */
export class ObjectUtils {
  /** The map's values in key order (whole-number keys ascending, then insertion order), falsy values left out. */
  static values<V>(map: Record<string, V> | null | undefined): V[] {
    if (!map) return [];
    return Object.values(map).filter((v) => !!v);
  }

  /**
   * The name a class was registered under at start-up, for a class or for an instance of exactly
   * that class (a subclass has its own name). An unregistered class falls back to its own `name`,
   * which minified builds shorten: classes that are pooled or created by name must be registered.
   */
  static getClassName(target: object | AnyClass): string {
    if (target == null) return "";
    const cls: unknown = typeof target === "function" ? target : Object.getPrototypeOf(target)?.constructor;
    if (typeof cls !== "function") return "";
    return ClassRegistry.nameOf(cls) ?? cls.name;
  }

  /**
   * Shallow copy of every own field of `source` that is neither null nor undefined into `target`,
   * overwriting. A "__proto__" field (possible in parsed JSON) is copied as a plain field, never
   * as the target's prototype.
   */
  static clone(target: object, source: object | null | undefined): void {
    if (!source || !target) return;
    for (const k of Object.keys(source)) {
      const v = (source as Rec)[k];
      if (v == null) continue;
      if (k === "__proto__") {
        Object.defineProperty(target, k, { value: v, writable: true, enumerable: true, configurable: true });
      } else {
        (target as Rec)[k] = v;
      }
    }
  }
}
