import { EventDispatcher } from "../events/EventDispatcher";
import { Logger } from "../Logger";
import { CollectionEvent } from "./CollectionEvent";
import { CollectionEventKind, type CollectionEventKindValue } from "./CollectionEventKind";
import type { ICollection } from "./ICollection";

/**
 * An observable list over an array. Every change raises one COLLECTION_CHANGE with its kind, so a
 * list bound to it refreshes only the renderers concerned. An index out of range is logged and
 * changes nothing.
 */
export class ArrayCollection<T = unknown> extends EventDispatcher implements ICollection {
  private _source: T[];

  constructor(source: T[] | null = null) {
    super();
    this._source = source ?? [];
  }

  /** The backing array (the live one; change it through the methods, or call `refresh` after). */
  get source(): T[] {
    return this._source;
  }
  /** Replaces the backing array (kept, not copied) and raises RESET. */
  set source(v: T[] | null) {
    this._source = v ?? [];
    this.notify(CollectionEventKind.RESET);
  }

  get length(): number {
    return this._source.length;
  }

  /** The item at `index`, undefined outside the list. */
  getItemAt(index: number): T | undefined {
    return this._source[index];
  }

  getItemIndex(item: unknown): number {
    return this._source.indexOf(item as T);
  }

  addItem(item: T): void {
    this._source.push(item);
    this.notify(CollectionEventKind.ADD, this._source.length - 1, [item]);
  }

  addItemAt(item: T, index: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index > this._source.length) {
      Logger.error("ArrayCollection.addItemAt: index out of range", index, this._source.length);
      return false;
    }
    this._source.splice(index, 0, item);
    this.notify(CollectionEventKind.ADD, index, [item]);
    return true;
  }

  /** Removes and returns the item, or undefined (logged) when the index is out of range. */
  removeItemAt(index: number): T | undefined {
    if (!this.inRange(index, "removeItemAt")) return undefined;
    const [old] = this._source.splice(index, 1);
    this.notify(CollectionEventKind.REMOVE, index, [old]);
    return old;
  }

  removeAll(): void {
    if (!this._source.length) return;
    const old = this._source.splice(0);
    this.notify(CollectionEventKind.REMOVE, 0, old);
  }

  /** Puts `item` at `index` and returns the old item (undefined, logged, when out of range). */
  replaceItemAt(item: T, index: number): T | undefined {
    if (!this.inRange(index, "replaceItemAt")) return undefined;
    const old = this._source[index]!;
    this._source[index] = item;
    this.notify(CollectionEventKind.REPLACE, index, [item], [old]);
    return old;
  }

  /** Takes the items of `items` in place (the array is copied) and raises one REFRESH. */
  replaceAll(items: readonly T[]): void {
    this._source.length = 0;
    this._source.push(...items);
    this.notify(CollectionEventKind.REFRESH);
  }

  /** Tells listeners that the item changed inside; its renderer is bound again. */
  itemUpdated(item: T): void {
    const i = this._source.indexOf(item);
    if (i >= 0) this.itemUpdatedAt(i);
  }

  itemUpdatedAt(index: number): void {
    if (!this.inRange(index, "itemUpdatedAt")) return;
    this.notify(CollectionEventKind.UPDATE, index, [this._source[index]]);
  }

  /** Tells listeners that the backing array was changed directly. */
  refresh(): void {
    this.notify(CollectionEventKind.REFRESH);
  }

  private inRange(index: number, op: string): boolean {
    if (Number.isInteger(index) && index >= 0 && index < this._source.length) return true;
    Logger.error(`ArrayCollection.${op}: index out of range`, index, this._source.length);
    return false;
  }

  private notify(kind: CollectionEventKindValue, location = -1, items: readonly unknown[] = [], oldItems: readonly unknown[] = []): void {
    this.dispatchEvent(new CollectionEvent(kind, location, items, oldItems));
  }
}
