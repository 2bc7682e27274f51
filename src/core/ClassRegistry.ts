import { Logger } from "../engine/Logger";

// Abstract too, so base classes can be registered and looked up (getModel takes any model class).
export type RegisteredClass = abstract new (...args: never[]) => object;

/**
 * The one registry of classes created or looked up by name (controllers, models, views, pooled
 * objects). Names are given explicitly at registration, never taken from `Function.name`, so that
 * minified builds keep working.
 */
export class ClassRegistry {
  private static byName = new Map<string, RegisteredClass>();
  private static byClass = new Map<RegisteredClass, string>();

  /**
   * Registers `cls` under `name`. Registering the same pair again is harmless; another class under
   * a taken name, or the same class under a second name, is refused with an error log and the first
   * registration stays.
   */
  static register(name: string, cls: RegisteredClass): boolean {
    const had = ClassRegistry.byName.get(name);
    if (had === cls) return true;
    if (had) {
      Logger.error(`ClassRegistry: the name "${name}" is already taken by another class; registration refused`);
      return false;
    }
    const otherName = ClassRegistry.byClass.get(cls);
    if (otherName !== undefined) {
      Logger.error(`ClassRegistry: class already registered as "${otherName}"; "${name}" refused`);
      return false;
    }
    ClassRegistry.byName.set(name, cls);
    ClassRegistry.byClass.set(cls, name);
    return true;
  }

  static get(name: string): RegisteredClass | null {
    return ClassRegistry.byName.get(name) ?? null;
  }

  static has(name: string): boolean {
    return ClassRegistry.byName.has(name);
  }

  /** The registered name of exactly this class (a subclass needs a registration of its own). */
  static nameOf(cls: Function): string | null {
    return ClassRegistry.byClass.get(cls as RegisteredClass) ?? null;
  }

  /** The registered name of an object's class, or null when its class is not registered. */
  static nameOfInstance(obj: object): string | null {
    return ClassRegistry.nameOf(obj.constructor);
  }

  /** Whether the object's class, or one of its base classes, is registered under `name`. */
  static isKindOf(obj: object, name: string): boolean {
    const cls = ClassRegistry.byName.get(name);
    if (!cls) return false;
    for (let p = Object.getPrototypeOf(obj); p; p = Object.getPrototypeOf(p)) {
      if (p.constructor === cls) return true;
    }
    return false;
  }

  /**
   * Creates an instance of the class registered under `name` with no arguments. A missing name is a
   * start-up error: it throws with the name, so the failure is plain at once.
   */
  static create<T extends object = object>(name: string): T {
    const cls = ClassRegistry.byName.get(name);
    if (!cls) throw new Error(`ClassRegistry: no class is registered under the name "${name}"`);
    return new (cls as unknown as new () => T)();
  }
}
