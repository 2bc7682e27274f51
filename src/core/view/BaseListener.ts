import type { Event } from "../../engine/events/Event";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../App";
import { ServiceRegistry } from "../services/ServiceRegistry";
import type { IBaseListener, IEventModel, IEventTarget, ListenHandler } from "./IBaseListener";

interface Registration {
  type: string;
  target: IEventTarget;
  handler: ListenHandler<never>;
}

/**
 * The registrations of one owner (a view or a component), so that they all end in one place when
 * the owner closes. Every handler runs with the owner as its receiver. Pooled: taken with
 * `ObjectPool.pop(BaseListener)`, handed back after `reset` or `destroy`.
 */
export class BaseListener implements IBaseListener {
  private owner: object | null = null;
  private registrations: Registration[] = [];
  private models: IEventModel[] = [];

  /** Pool re-use: a listener comes out of the pool as a new one. */
  reuse(): void {
    this.reset();
  }

  bindDisplayObj(owner: object | null): void {
    this.owner = owner;
  }

  get bindObj(): object | null {
    return this.owner;
  }

  addEvent<E extends Event = Event>(type: string, target: IEventTarget | null | undefined, handler: ListenHandler<E>): void {
    if (!target || typeof handler !== "function") return;
    // The event system itself keeps one entry for an identical registration.
    target.addEventListener(type, handler, this.owner);
    const h = handler as ListenHandler<never>;
    if (!this.registrations.some((r) => r.type === type && r.target === target && r.handler === h)) {
      this.registrations.push({ type, target, handler: h });
    }
  }

  addTouchEvent<E extends Event = Event>(target: IEventTarget | null | undefined, handler: ListenHandler<E>): void {
    this.addEvent(TouchEvent.TOUCH_TAP, target, handler);
  }

  /** Unregisters the handler; its record stays, so removing it again later is harmless. */
  removeEvent<E extends Event = Event>(type: string, target: IEventTarget | null | undefined, handler: ListenHandler<E>): void {
    if (!target || typeof handler !== "function") return;
    target.removeEventListener(type, handler, this.owner);
  }

  setEventModel(model: IEventModel | null | undefined): void {
    if (!model || this.models.includes(model)) return;
    this.models.push(model);
  }

  /** Unregisters every recorded handler and forgets them. */
  removeEvents(): void {
    const list = this.registrations;
    this.registrations = [];
    for (const r of list) r.target.removeEventListener(r.type, r.handler as ListenHandler, this.owner);
  }

  /** Every recorded model drops all subscriptions of the owner; the model list stays. */
  removeEventModels(): void {
    if (!this.owner) return;
    for (const m of this.models) m.removeAll(this.owner);
  }

  /** Forgets owner, registrations and models without unregistering anything. */
  reset(): void {
    this.owner = null;
    this.registrations = [];
    this.models = [];
  }

  destroy(): void {
    this.removeEvents();
    this.removeEventModels();
    this.reset();
  }

  get registrationCount(): number {
    return this.registrations.length;
  }

  /**
   * Ends every subscription whose receiver is `receiver`: on every registered model, on the message
   * bus and on the view manager's events, registered through a listener or not. A closing view or
   * component calls it, so a handler subscribed straight on a model cannot outlive its owner.
   */
  static endAllSubscriptions(receiver: object): void {
    for (const m of App.models.values()) m.removeAll(receiver);
    const vm = ServiceRegistry.tryGet("ViewMgr") as { removeAllListeners?(r: unknown): void } | null;
    vm?.removeAllListeners?.(receiver);
    App.MessageCenter.removeAll(receiver);
  }
}
