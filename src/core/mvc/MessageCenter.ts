import { Singleton } from "../Singleton";
import { ListenerTable } from "./ListenerTable";

/** A bus listener; receives the dispatched data. */
export type BusListener<D = never> = (data: D) => unknown;

/**
 * The global message bus: socket events, server pushes ("ServerPush" followed by the message id) and
 * web-server replies. Delivery happens inside `dispatch`, to a type's listeners in subscription order.
 */
export class MessageCenter extends Singleton {
  /** The mode the bus was created with (the client creates it with 1: immediate delivery). */
  readonly mode: number;
  private table = new ListenerTable();

  constructor(mode = 1) {
    super();
    this.mode = mode;
  }

  /** Subscribes; the same function and receiver on the same type are kept once. */
  addListener<D>(type: string, fn: BusListener<D>, obj: unknown): void {
    this.table.add(type, fn, obj);
  }

  removeListener<D>(type: string, fn: BusListener<D>, obj: unknown): void {
    this.table.remove(type, fn, obj);
  }

  /** Ends every subscription of one receiver. */
  removeAll(obj: unknown): void {
    this.table.removeAll(obj);
  }

  dispatch(type: string, data?: unknown): void {
    // One value always: no values list per dispatch (server pushes come through here).
    this.table.dispatchOne(type, data);
  }

  hasListener<D>(type: string, fn: BusListener<D>, obj: unknown): boolean {
    return this.table.has(type, fn, obj);
  }

  listenerCount(type: string): number {
    return this.table.count(type);
  }
}
