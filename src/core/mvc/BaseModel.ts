import type { BaseController } from "./BaseController";
import { ListenerTable, type Listener } from "./ListenerTable";

/**
 * Base of the models: one system's client state with named events. Event names are plain strings
 * (static constants of the model class); a dispatch carries any number of values.
 */
export class BaseModel {
  private _events = new ListenerTable();

  /** The model becomes the given controller's model. */
  constructor(ctrl?: BaseController | null) {
    ctrl?.setModel(this);
  }

  /** Calls every subscribed handler of `event` on its receiver with the values, in order. */
  dispatch(event: string, ...values: unknown[]): void {
    this._events.dispatch(event, values);
  }

  /**
   * Subscribes `handler` on `receiver`. The same handler and receiver on the same event are kept once.
   * With `callNow` the handler also runs once at once, without data (views draw their first state so).
   */
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow = false): void {
    this._events.add(event, handler, receiver);
    if (callNow) this._events.callOne(event, handler, receiver);
  }

  removeListener(event: string, handler: Listener, receiver: unknown): void {
    this._events.remove(event, handler, receiver);
  }

  /** Ends every subscription of `receiver` on this model. */
  removeAll(receiver: unknown): void {
    this._events.removeAll(receiver);
  }

  hasEventListen(event: string, handler: Listener, receiver: unknown): boolean {
    return this._events.has(event, handler, receiver);
  }

  listenerCount(event: string): number {
    return this._events.count(event);
  }

  /** Re-login: the model gives up its state. Derived models clear their data and call this. */
  clear(): void {
    this._events.clear();
  }
}
