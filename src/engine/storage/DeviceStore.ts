import type { KeyValueStore } from "./KeyValueStore";
import { MemoryStore } from "./MemoryStore";

/**
 * Where game code finds the device store. Headless runs keep the default memory store; the browser
 * start-up installs a `BrowserStore`. Re-login leaves it alone: device values outlive accounts.
 */
export class DeviceStore {
  private static current: KeyValueStore = new MemoryStore();

  static get ins(): KeyValueStore {
    return DeviceStore.current;
  }

  /** Installs the backend and returns it. */
  static use<S extends KeyValueStore>(store: S): S {
    DeviceStore.current = store;
    return store;
  }
}
