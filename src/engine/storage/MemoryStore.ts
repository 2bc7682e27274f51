import type { KeyValueStore } from "./KeyValueStore";

/** A store that lives as long as the process: tests, Node runs, and the fallback when the device refuses storage. */
export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();

  getItem(key: string): string | null {
    const v = this.map.get(String(key));
    return v === undefined ? null : v;
  }
  setItem(key: string, value: string): void {
    this.map.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.map.delete(String(key));
  }
  clear(): void {
    this.map.clear();
  }
  /** Number of stored keys. */
  get length(): number {
    return this.map.size;
  }
}
