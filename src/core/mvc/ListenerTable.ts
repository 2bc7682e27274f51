import { Logger } from "../../engine/Logger";

/** A listener function; its parameters are whatever the event carries. */
export type Listener = (...values: never[]) => unknown;

interface Entry {
  fn: Listener;
  obj: unknown;
  removed: boolean;
}

/**
 * Listener lists by event name, shared by the models and the message bus. One function and receiver
 * subscribe to an event at most once; listeners run in the order they subscribed. Lists are copied
 * on write, so a dispatch walks the list as it was when it began, minus listeners removed meanwhile.
 */
export class ListenerTable {
  private lists = new Map<string, Entry[]>();

  /** Returns false when the same function and receiver were already subscribed. */
  add(type: string, fn: Listener, obj: unknown): boolean {
    const list = this.lists.get(type);
    if (list?.some((e) => e.fn === fn && e.obj === obj)) return false;
    this.lists.set(type, [...(list ?? []), { fn, obj, removed: false }]);
    return true;
  }

  remove(type: string, fn: Listener, obj: unknown): void {
    const list = this.lists.get(type);
    if (!list) return;
    const keep = list.filter((e) => {
      if (e.fn === fn && e.obj === obj) {
        e.removed = true;
        return false;
      }
      return true;
    });
    this.set(type, keep);
  }

  removeAll(obj: unknown): void {
    for (const [type, list] of [...this.lists]) {
      const keep = list.filter((e) => {
        if (e.obj === obj) {
          e.removed = true;
          return false;
        }
        return true;
      });
      if (keep.length !== list.length) this.set(type, keep);
    }
  }

  clear(): void {
    for (const list of this.lists.values()) for (const e of list) e.removed = true;
    this.lists.clear();
  }

  count(type: string): number {
    return this.lists.get(type)?.length ?? 0;
  }

  has(type: string, fn: Listener, obj: unknown): boolean {
    return !!this.lists.get(type)?.some((e) => e.fn === fn && e.obj === obj);
  }

  /** Calls each listener of `type` on its receiver with the values. A throwing listener is logged. */
  dispatch(type: string, values: unknown[]): void {
    const list = this.lists.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      try {
        (e.fn as (...v: unknown[]) => unknown).apply(e.obj, values);
      } catch (err) {
        Logger.error(`listener of "${type}" failed`, err);
      }
    }
  }

  /** `dispatch` with exactly one value. */
  dispatchOne(type: string, value: unknown): void {
    const list = this.lists.get(type);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.removed) continue;
      try {
        (e.fn as (v: unknown) => unknown).call(e.obj, value);
      } catch (err) {
        Logger.error(`listener of "${type}" failed`, err);
      }
    }
  }

  /** Calls one listener at once without values (the call-now of a new subscription). */
  callOne(type: string, fn: Listener, obj: unknown): void {
    try {
      (fn as () => unknown).call(obj);
    } catch (err) {
      Logger.error(`listener of "${type}" failed`, err);
    }
  }

  private set(type: string, list: Entry[]): void {
    if (list.length) this.lists.set(type, list);
    else this.lists.delete(type);
  }
}
