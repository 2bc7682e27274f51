import { Contracts, type ContractToken } from "../../core/contracts/Contracts";

type Listenable = { addEventListen(event: string, fn: (...args: unknown[]) => void, receiver: object, callNow?: boolean): void };

/**
 * Model subscriptions of the hubs: the entry systems may not be built yet, and a hub only follows
 * what is there. The receiver's closing ends them.
 */
export class HubEvents {
  private constructor() {}

  /** Subscribes through a model's contract: nothing while its system does not provide it. */
  static listenTo(source: ContractToken<Listenable>, events: readonly string[], fn: () => void, receiver: object): void {
    const m = Contracts.impl(source);
    if (!m) return;
    for (const ev of events) m.addEventListen(ev, fn, receiver);
  }
}
