import type { EventHandler } from "../events/EventDispatcher";
import type { CollectionEvent } from "./CollectionEvent";

/**
 * What data groups read from a data provider: a length, items by index, and COLLECTION_CHANGE
 * events (`CollectionEvent`). `ArrayCollection` is the usual one; a `ViewStack` is one too (its
 * items are the names of its pages), so a tab bar can take a page stack as its data.
 */
export interface ICollection {
  readonly length: number;
  getItemAt(index: number): unknown;
  getItemIndex(item: unknown): number;
  addEventListener(type: string, fn: EventHandler<CollectionEvent>, thisObj?: unknown): void;
  removeEventListener(type: string, fn: EventHandler<CollectionEvent>, thisObj?: unknown): void;
}
