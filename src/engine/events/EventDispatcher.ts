import { Event } from "./Event";
import { Logger } from "../Logger";

export type EventHandler<E extends Event = Event> = (e: E) => void;

interface Entry {
  fn: EventHandler<any>;
  thisObj: unknown;
  capture: boolean;
  priority: number;
  once: boolean;
  removed: boolean;
}

/**
 * Listener lists by event type. Handlers are called in priority order (higher first), then in the
 * order they were added. Adding the same handler/receiver/phase twice keeps one entry.
 * A handler that throws is logged and does not stop the others.
 */
export class EventDispatcher {
  private _listeners: Map<string, Entry[]> | null = null;

  addEventListener<E extends Event = Event>(type: string, fn: EventHandler<E>, thisObj?: unknown, useCapture = false, priority = 0): void {
    this.add(type, fn, thisObj, useCapture, priority, false);
  }

  once<E extends Event = Event>(type: string, fn: EventHandler<E>, thisObj?: unknown, useCapture = false, priority = 0): void {
    this.add(type, fn, thisObj, useCapture, priority, true);
  }

  private add(type: string, fn: EventHandler<any>, thisObj: unknown, capture: boolean, priority: number, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    if (list.some((e) => !e.removed && e.fn === fn && e.thisObj === thisObj && e.capture === capture)) return;
    const entry: Entry = { fn, thisObj, capture, priority, once, removed: false };
    let i = list.length;
    while (i > 0 && list[i - 1]!.priority < priority) i--;
    // Copy on write: a dispatch in progress keeps walking its own snapshot.
    const next = list.slice();
    next.splice(i, 0, entry);
    this._listeners.set(type, next);
  }

  removeEventListener(type: string, fn: EventHandler<any>, thisObj?: unknown, useCapture = false): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const idx = list.findIndex((e) => e.fn === fn && e.thisObj === thisObj && e.capture === useCapture);
    if (idx < 0) return;
    list[idx]!.removed = true;
    const next = list.slice();
    next.splice(idx, 1);
    if (next.length) this._listeners!.set(type, next);
    else this._listeners!.delete(type);
  }

  /** Removes every listener, or every listener of one receiver. */
  removeAllListeners(thisObj?: unknown): void {
    if (!this._listeners) return;
    if (thisObj === undefined) {
      for (const list of this._listeners.values()) for (const e of list) e.removed = true;
      this._listeners.clear();
      return;
    }
    for (const [type, list] of [...this._listeners]) {
      const keep = list.filter((e) => {
        if (e.thisObj === thisObj) {
          e.removed = true;
          return false;
        }
        return true;
      });
      if (keep.length) this._listeners.set(type, keep);
      else this._listeners.delete(type);
    }
  }

  hasEventListener(type: string): boolean {
    return !!this._listeners?.get(type)?.length;
  }

  /** Runs this object's own listeners for one phase. Display objects build bubbling on top of it. */
  protected notifyListeners(event: Event, capture: boolean): void {
    const list = this._listeners?.get(event.type);
    if (!list) return;
    event.currentTarget = this;
    for (const e of list) {
      if (e.removed || e.capture !== capture) continue;
      if (e.once) this.removeEventListener(event.type, e.fn, e.thisObj, e.capture);
      try {
        e.fn.call(e.thisObj, event);
      } catch (err) {
        Logger.error(`event handler for "${event.type}" failed`, err);
      }
      if (event._stoppedImmediate) break;
    }
  }

  dispatchEvent(event: Event): boolean {
    if (event.target === null) event.target = this;
    event.eventPhase = Event.AT_TARGET;
    this.notifyListeners(event, false);
    return !event.isDefaultPrevented();
  }

  dispatchEventWith(type: string, bubbles = false, data?: unknown): boolean {
    return this.dispatchEvent(new Event(type, bubbles, data));
  }
}
