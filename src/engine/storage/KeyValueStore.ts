/** A persistent store of text values by key on the device (the shape of web storage). */
export interface KeyValueStore {
  /** The stored value, or null when the key was never set or was removed. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}
