import type { Event } from "../../engine/events/Event";

/** A handler registered through a listener; it runs with the listener's owner as `this`. */
export type ListenHandler<E extends Event = Event> = (e: E) => void;

/** Anything that takes event listeners with a receiver (display objects, the view manager). */
export interface IEventTarget {
  addEventListener<E extends Event = Event>(type: string, fn: ListenHandler<E>, thisObj?: unknown): void;
  removeEventListener<E extends Event = Event>(type: string, fn: ListenHandler<E>, thisObj?: unknown): void;
}

/** A model as far as the listener bookkeeping ends its subscriptions. */
export interface IEventModel {
  removeAll(receiver: unknown): void;
}

/** The four registration operations of views and components; the owner is always the receiver. */
export interface IBaseListener {
  addTouchEvent<E extends Event = Event>(target: IEventTarget | null | undefined, handler: ListenHandler<E>): void;
  addEvent<E extends Event = Event>(type: string, target: IEventTarget | null | undefined, handler: ListenHandler<E>): void;
  removeEvent<E extends Event = Event>(type: string, target: IEventTarget | null | undefined, handler: ListenHandler<E>): void;
  setEventModel(model: IEventModel | null | undefined): void;
}
