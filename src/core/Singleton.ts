/** One instance per class; each derived class has a slot of its own. */
const instances = new WeakMap<Function, unknown>();

/**
 * Base of the managers. `ins` creates the instance on the first call with the arguments given and
 * returns that same instance afterwards, ignoring later arguments.
 */
export class Singleton {
  static ins<T>(this: new (...args: never[]) => T, ...args: unknown[]): T {
    let inst = instances.get(this) as T | undefined;
    if (inst === undefined) {
      inst = new this(...(args as never[]));
      instances.set(this, inst);
    }
    return inst;
  }

  /** Whether the class's instance has been created yet (diagnostics; does not create it). */
  static hasIns(this: Function): boolean {
    return instances.has(this);
  }
}
