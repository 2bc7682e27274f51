import { Logger } from "../Logger";
import type { KeyValueStore } from "./KeyValueStore";
import { MemoryStore } from "./MemoryStore";

/** The part of web storage that the store uses. */
export type WebStorageLike = Pick<Storage, "getItem" | "setItem" | "removeItem" | "clear">;

const PROBE_KEY = "__device_store_probe__";

function errorText(err: unknown): string {
  if (err && typeof err === "object" && "name" in err) {
    const e = err as { name: unknown; message?: unknown };
    return `${String(e.name)}${e.message ? `: ${String(e.message)}` : ""}`;
  }
  return String(err);
}

/**
 * How a key appears in a log line: keys can hold the account name, so only a short digest and the
 * length, enough to tell two failing keys apart.
 */
export function keyForLog(key: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193) >>> 0;
  return `#${h.toString(16).padStart(8, "0")} (${key.length} chars)`;
}

/**
 * The device store over web storage. Storage can be missing, blocked (private modes, sandboxed
 * views) or full; none of that reaches the caller. A value the device refuses is kept in memory for
 * the rest of the run, so reads stay consistent with writes, and the failure is logged (a digest of the key,
 * never the key or the value).
 */
export class BrowserStore implements KeyValueStore {
  private storage: WebStorageLike | null;
  private readonly memory = new MemoryStore();

  /** `storage` defaults to the page's localStorage; null keeps everything in memory. */
  constructor(storage?: WebStorageLike | null) {
    this.storage = BrowserStore.usable(storage === undefined ? BrowserStore.pageStorage() : storage);
  }

  /** False when the device storage could not be used at all and values live in memory only. */
  get persistent(): boolean {
    return this.storage !== null;
  }

  getItem(key: string): string | null {
    const k = String(key);
    const kept = this.memory.getItem(k);
    if (kept !== null || !this.storage) return kept;
    try {
      return this.storage.getItem(k);
    } catch (err) {
      Logger.warn(`device store: could not read key ${keyForLog(k)}`, errorText(err));
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const k = String(key);
    const v = String(value);
    if (!this.storage) {
      this.memory.setItem(k, v);
      return;
    }
    try {
      this.storage.setItem(k, v);
      this.memory.removeItem(k);
    } catch (err) {
      Logger.warn(`device store: could not write key ${keyForLog(k)}; kept in memory for this run`, errorText(err));
      this.memory.setItem(k, v);
    }
  }

  removeItem(key: string): void {
    const k = String(key);
    this.memory.removeItem(k);
    if (!this.storage) return;
    try {
      this.storage.removeItem(k);
    } catch (err) {
      Logger.warn(`device store: could not remove key ${keyForLog(k)}`, errorText(err));
    }
  }

  clear(): void {
    this.memory.clear();
    if (!this.storage) return;
    try {
      this.storage.clear();
    } catch (err) {
      Logger.warn("device store: could not clear", errorText(err));
    }
  }

  private static pageStorage(): WebStorageLike | null {
    try {
      // Reading the property itself throws where storage is blocked.
      return (globalThis as { localStorage?: WebStorageLike }).localStorage ?? null;
    } catch (err) {
      Logger.warn("device store: storage is blocked; values are kept in memory for this run", errorText(err));
      return null;
    }
  }

  /**
   * Drops a storage that cannot even be read. A storage that only refuses writes (full, or a
   * private mode) is kept: its values are still the player's, and refused writes stay in memory.
   */
  private static usable(storage: WebStorageLike | null): WebStorageLike | null {
    if (!storage) return null;
    try {
      storage.getItem(PROBE_KEY);
      return storage;
    } catch (err) {
      Logger.warn("device store: storage is unavailable; values are kept in memory for this run", errorText(err));
      return null;
    }
  }
}
