import { ClassRegistry } from "../ClassRegistry";

/**
 * A pooled class may define `reuse` with its construction arguments: `pop` calls it on a recycled
 * object instead of building a new one. Classes whose construction has side effects (listeners on
 * themselves, registrations) must define it.
 */
export interface Reusable {
  reuse(...args: never[]): void;
}

type PoolMarked = { _op_id?: string };

interface DisplayLike {
  x: number;
  y: number;
  alpha: number;
  scaleX: number;
  scaleY: number;
  parent: { removeChild?(child: unknown): unknown } | null;
  removeFromParent?(): void;
}

const anonNames = new WeakMap<Function, string>();
let anonCounter = 0;

function isDisplayLike(o: object): o is DisplayLike {
  const d = o as Partial<DisplayLike>;
  return typeof d.x === "number" && typeof d.y === "number" && typeof d.alpha === "number" && "parent" in o;
}

/**
 * One global pool of idle objects per class, for objects made and dropped at a high rate (callback
 * records, timer handlers, effects, item records). An object taken out comes back in the state a new
 * object built with the same arguments has.
 */
export class ObjectPool {
  private static pools = new Map<string, object[]>();

  /** The pool name of a class: its registered name, or a private name of its own when unregistered. */
  static poolName(cls: Function): string {
    const registered = ClassRegistry.nameOf(cls);
    if (registered) return registered;
    let n = anonNames.get(cls);
    if (!n) {
      n = `#pool${++anonCounter}`;
      anonNames.set(cls, n);
    }
    return n;
  }

  /** The most recently returned idle object of the class, constructed again with `args`; else a new one. */
  static pop<T extends object, A extends unknown[]>(cls: new (...args: A) => T, ...args: A): T {
    const name = ObjectPool.poolName(cls);
    const idle = ObjectPool.pools.get(name);
    let obj: T;
    if (idle && idle.length) {
      obj = idle.pop() as T;
      const r = obj as Partial<Reusable>;
      if (typeof r.reuse === "function") (r.reuse as (...a: unknown[]) => void).apply(obj, args);
      else ObjectPool.refresh(obj, new cls(...args));
    } else {
      obj = new cls(...args);
    }
    (obj as PoolMarked)._op_id = name;
    return obj;
  }

  /**
   * Takes an object back: refused (false) when it is missing, was not made by the pool, is already
   * idle, or its pool already holds `max` objects. An accepted object is reset first.
   */
  static push(obj: object | null | undefined, max?: number): boolean {
    if (!obj) return false;
    const name = (obj as PoolMarked)._op_id;
    if (typeof name !== "string") return false;
    let idle = ObjectPool.pools.get(name);
    if (!idle) {
      idle = [];
      ObjectPool.pools.set(name, idle);
    }
    if (idle.includes(obj)) return false;
    if (max !== undefined && idle.length >= max) return false;
    ObjectPool.reset(obj);
    idle.push(obj);
    return true;
  }

  /** Builds `count` objects with `args`, marks them and puts them in the pool. */
  static preSet<T extends object, A extends unknown[]>(count: number, cls: new (...args: A) => T, ...args: A): void {
    const name = ObjectPool.poolName(cls);
    for (let i = 0; i < count; i++) {
      const obj = new cls(...args);
      (obj as PoolMarked)._op_id = name;
      ObjectPool.push(obj);
    }
  }

  /** Idle objects of a class. */
  static idleCount(cls: Function): number {
    return ObjectPool.pools.get(ObjectPool.poolName(cls))?.length ?? 0;
  }

  /** Whether the pool made this object (it carries its pool name). */
  static isPooled(obj: object): boolean {
    return typeof (obj as PoolMarked)._op_id === "string";
  }

  private static reset(obj: object): void {
    if (!isDisplayLike(obj)) return;
    const o = obj as DisplayLike & { source?: unknown; clear?: () => void };
    if ("source" in o) o.source = "";
    if (ClassRegistry.isKindOf(obj, "MovieClip") && typeof o.clear === "function") o.clear();
    if (typeof o.removeFromParent === "function") o.removeFromParent();
    else if (o.parent && typeof o.parent.removeChild === "function") o.parent.removeChild(o);
    o.x = 0;
    o.y = 0;
    o.alpha = 1;
    o.scaleX = 1;
    o.scaleY = 1;
  }

  /** Gives a recycled object exactly the own fields of a freshly built one. */
  private static refresh(obj: object, fresh: object): void {
    const target = obj as Record<string, unknown>;
    for (const k of Object.keys(target)) {
      if (k !== "_op_id" && !(k in fresh)) delete target[k];
    }
    Object.assign(target, fresh);
  }
}
