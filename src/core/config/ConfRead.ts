import { App } from "../App";
import type { CfgRecord } from "./CfgTypes";
import { ServiceRegistry } from "../services/ServiceRegistry";

/**
 * Typed reads of the configuration store for the accessors. A table that is missing, not decoded
 * yet or not of the expected shape reads as nothing; no read throws.
 */
export class ConfRead {
  private static store(): { find(name: string): unknown } | null {
    if (!ServiceRegistry.has("_C")) return null;
    return App._C as unknown as { find(name: string): unknown };
  }

  /** A keyed table, or null. */
  static table<Row = CfgRecord>(name: string): ReadonlyMap<number, Row> | null {
    const t = ConfRead.store()?.find(name);
    return t instanceof Map ? (t as ReadonlyMap<number, Row>) : null;
  }

  /** A settings record, or null. */
  static record<Rec = CfgRecord>(name: string): Rec | null {
    const t = ConfRead.store()?.find(name);
    return t !== null && typeof t === "object" && !(t instanceof Map) && !Array.isArray(t) ? (t as Rec) : null;
  }

  /** The row under the key path (one key per level), or undefined. */
  static row<Row = CfgRecord>(name: string, ...keys: number[]): Row | undefined {
    let cur: unknown = ConfRead.store()?.find(name);
    for (const k of keys) {
      if (!(cur instanceof Map)) return undefined;
      cur = cur.get(k);
    }
    return cur === null || typeof cur !== "object" || cur instanceof Map ? undefined : (cur as Row);
  }

  /** The deeper keyed table under `key` of a two-level table, or null. */
  static block<Row = CfgRecord>(name: string, key: number): ReadonlyMap<number, Row> | null {
    const t = ConfRead.store()?.find(name);
    if (!(t instanceof Map)) return null;
    const b: unknown = t.get(key);
    return b instanceof Map ? (b as ReadonlyMap<number, Row>) : null;
  }
}
