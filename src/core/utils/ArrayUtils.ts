import { Logger } from "../../engine/Logger";
import { Singleton } from "../Singleton";
import { CommonUtils } from "./CommonUtils";

/** Sort order of `sortOn`. */
export enum Sorting {
  ascending = 0,
  descending = 1,
}

/** What `updateByKey` / `setArrByKey` did: nothing, replaced a record, appended a record. */
export type KeyedUpdate = 0 | 1 | 2;

type Rec = Record<string, unknown>;

/**
 * List operations on keyed records (one field, named by the caller, identifies a record; keys
 * compare strictly, so 5 and "5" differ), sorting and searching. Everything works on the list
 * passed in; nothing is kept between calls.
 */
export class ArrayUtils extends Singleton {
  /** Calls `fn` on `receiver` with each element in order (the element only). */
  forEach<T>(list: readonly T[], fn: (item: T) => void, receiver?: unknown): void {
    for (let i = 0; i < list.length; i++) fn.call(receiver, list[i]);
  }

  /** [index, element] of the first element whose `key` equals `value`; [-1, null] when none. */
  findByKey<T extends object>(list: readonly T[], key: string, value: unknown): [number, T | null] {
    const i = indexByKey(list, key, value);
    return i < 0 ? [-1, null] : [i, list[i]];
  }

  /** Every element whose `key` equals `value`, in list order. */
  filterByKey<T extends object>(list: readonly T[], key: string, value: unknown): T[] {
    return list.filter((item) => field(item, key) === value);
  }

  /**
   * Merges one record by its own key value: appended (2), replaced in place because it differs
   * (1), or left alone because a deep-equal record is already there (0).
   */
  updateByKey<T extends object>(list: T[], key: string, record: T): KeyedUpdate {
    const i = indexByKey(list, key, field(record, key));
    if (i < 0) {
      list.push(record);
      return 2;
    }
    if (CommonUtils.equal(list[i], record)) return 0;
    list[i] = record;
    return 1;
  }

  /** `updateByKey` for each record in order; the largest single result (0 for no records). */
  setArrByKey<T extends object>(list: T[], key: string, records: readonly T[]): KeyedUpdate {
    let result: KeyedUpdate = 0;
    for (const r of records) {
      const one = this.updateByKey(list, key, r);
      if (one > result) result = one;
    }
    return result;
  }

  /** Replaces the first element with the record's key value, or appends; no equality test. */
  replaceByKey<T extends object>(list: T[], key: string, record: T): void {
    const i = indexByKey(list, key, field(record, key));
    if (i < 0) list.push(record);
    else list[i] = record;
  }

  /** Removes the first element with that key value: [true, element], or [false, null]. */
  delByKey<T extends object>(list: T[], key: string, value: unknown): [boolean, T | null] {
    const i = indexByKey(list, key, value);
    if (i < 0) return [false, null];
    return [true, list.splice(i, 1)[0]];
  }

  /** For each value in order, removes the first element with that key value, if any. */
  delArrByKey<T extends object>(list: T[], key: string, values: readonly unknown[]): void {
    for (const v of values) {
      const i = indexByKey(list, key, v);
      if (i >= 0) list.splice(i, 1);
    }
  }

  /**
   * [values only in a, values only in b]. Values are counted over both lists by their text
   * form; those seen exactly once are kept, so a value repeated inside one list is in neither
   * result. Order: whole-number keys ascending, then other values as first seen.
   */
  filterDifferentValue(a: readonly number[], b: readonly number[]): [number[], number[]] {
    const counts: Record<string, number> = Object.create(null);
    for (const v of a) counts[String(v)] = (counts[String(v)] ?? 0) + 1;
    for (const v of b) counts[String(v)] = (counts[String(v)] ?? 0) + 1;
    const inA = new Set(a.map((v) => String(v)));
    const onlyA: number[] = [];
    const onlyB: number[] = [];
    for (const k of Object.keys(counts)) {
      if (counts[k] !== 1) continue;
      (inA.has(k) ? onlyA : onlyB).push(Number(k));
    }
    return [onlyA, onlyB];
  }

  /**
   * Removes in place every element equal to an earlier one, keeping first occurrences in order.
   * Without `eq`, loose equality (1 equals "1"); `eq` gets the later and the earlier element.
   */
  unique<T>(list: T[], eq?: (later: T, earlier: T) => boolean): T[] {
    const same = eq ?? ((x: T, y: T) => (x as unknown) == (y as unknown));
    let n = 0;
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      let dup = false;
      for (let j = 0; j < n; j++) {
        if (same(item, list[j])) {
          dup = true;
          break;
        }
      }
      if (!dup) list[n++] = item;
    }
    list.length = n;
    return list;
  }

  /**
   * Sorts in place by one or more numeric fields. `order` is one `Sorting` for every key or one per
   * key (a key without an entry sorts ascending); without it every key sorts descending. Elements
   * that compare equal keep their relative order.
   */
  sortOn<T extends object>(list: T[], keys: string | readonly string[], order: Sorting | readonly Sorting[] = Sorting.descending): T[] {
    const ks = typeof keys === "string" ? [keys] : keys;
    const orderOf = (i: number): Sorting =>
      Array.isArray(order) ? ((order as readonly Sorting[])[i] ?? Sorting.ascending) : (order as Sorting);
    list.sort((a, b) => {
      for (let i = 0; i < ks.length; i++) {
        const x = Number(field(a, ks[i]));
        const y = Number(field(b, ks[i]));
        const diff = orderOf(i) === Sorting.descending ? y - x : x - y;
        if (diff) return diff;
      }
      return 0;
    });
    return list;
  }

  sortAsc(list: number[]): number[] {
    return list.sort(this.ascCompare);
  }

  sortDesc(list: number[]): number[] {
    return list.sort(this.descCompare);
  }

  ascCompare(a: number, b: number): number {
    return a - b;
  }

  descCompare(a: number, b: number): number {
    return b - a;
  }

  /**
   * Index after the last element that compares ≤ the item, so inserting there keeps equal
   * elements in arrival order. 0 for a missing or empty list.
   */
  binSearch<T, I = T>(
    list: readonly T[] | null | undefined,
    item: I,
    compare: (element: T, item: I) => number = this.ascCompare as unknown as (e: T, i: I) => number,
  ): number {
    if (!list || list.length === 0) return 0;
    let low = 0;
    let high = list.length - 1;
    while (low <= high) {
      const mid = (low + high) >>> 1;
      if (compare(list[mid], item) <= 0) low = mid + 1;
      else high = mid - 1;
    }
    return low;
  }

  /** The map's values in key order (whole-number keys ascending, then insertion order). */
  parseObj2Arr<V>(map: Record<string, V> | null | undefined): V[] {
    return map ? Object.values(map) : [];
  }

  /**
   * Reads a brace-enclosed list ("{1,2,3}") or a plain JSON value ("0"): only the outermost braces
   * become brackets. Text that does not parse gives null and a logged error.
   */
  parseLuaArrayString(text: string): unknown {
    const src = String(text ?? "")
      .replace(/^\{/, "[")
      .replace(/\}$/, "]");
    try {
      return JSON.parse(src);
    } catch {
      Logger.error("ArrayUtils.parseLuaArrayString: malformed list text:", text);
      return null;
    }
  }

  /** Fisher–Yates in place; `random` gives [0, 1). */
  shuffle<T>(list: T[], random: () => number = Math.random): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.min(i, Math.floor(random() * (i + 1)));
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  }
}

function field(item: unknown, key: string): unknown {
  return item != null ? (item as Rec)[key] : undefined;
}

function indexByKey(list: readonly unknown[], key: string, value: unknown): number {
  for (let i = 0; i < list.length; i++) if (field(list[i], key) === value) return i;
  return -1;
}
