import { ClassRegistry } from "../../core/ClassRegistry";
import { Gateway } from "../../core/services/Gateway";

type Listenable = { addEventListen(event: string, fn: (...args: unknown[]) => void, receiver: object, callNow?: boolean): void };

/**
 * Model subscriptions of the hubs by model class name: the entry systems may not be built yet, and a
 * hub only follows what is there. The receiver's closing ends them.
 */
export class HubEvents {
  private constructor() {}

  static listen(modelName: string, events: readonly string[], fn: () => void, receiver: object): void {
    const m = Gateway.model<Partial<Listenable>>(modelName);
    if (typeof m?.addEventListen !== "function") return;
    for (const ev of events) m.addEventListen(Gateway.eventName(modelName, ev), fn, receiver);
  }

  /** A red-dot rule of a table helper registered by name; false while that system is not there. */
  static helperFlag(className: string, method: string, ...args: unknown[]): boolean {
    const cls = ClassRegistry.get(className) as unknown as Record<string, unknown> | null;
    const fn = cls?.[method];
    if (typeof fn !== "function") return false;
    return Gateway.guardCall(`${className}.${method}`, () => (fn as (...a: unknown[]) => unknown).apply(cls, args) === true, false);
  }

  /** A flag a model answers by class name; false while the model is not there. */
  static modelFlag(modelName: string, method: string, ...args: unknown[]): boolean {
    const m = Gateway.model<Record<string, unknown>>(modelName);
    if (typeof m?.[method] !== "function") return false;
    return Gateway.guardCall(`${modelName}.${method}`, () => Gateway.callModel(modelName, method, ...args) === true, false);
  }
}
