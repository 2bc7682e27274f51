import { inflateSync, strFromU8 } from "fflate";
import { Logger } from "../../engine/Logger";
import type { CfgIndexEntry } from "./CfgFormat";
import type { CfgJson, CfgKeyed, CfgKeyKind, CfgRecord, CfgTable } from "./CfgTypes";
import { ConfigDecodeError } from "./ConfigDecodeError";

type Slot = { entry: CfgIndexEntry; table: CfgTable | null; state: 0 | 1 | 2 }; // 0 packed, 1 ready, 2 failed

/**
 * The decoded table file: its index and its compressed tables. A table is inflated and parsed the
 * first time it is asked for and kept from then on; the file's checksum was verified before this
 * object was made, so a table that still cannot be read is a packing fault: it is logged once and
 * reads as null.
 */
export class ConfigTables {
  private slots = new Map<string, Slot>();
  private data: Uint8Array | null;
  private _inflated = 0;

  /** `data` is the data region of the file (owned from now on); entries were checked against it. */
  constructor(data: Uint8Array, entries: readonly CfgIndexEntry[]) {
    this.data = data;
    for (const e of entries) this.slots.set(e.name, { entry: e, table: null, state: 0 });
    if (entries.length === 0) this.data = null;
  }

  /** The table stored under exactly this name, or null. */
  get(name: string): CfgTable | null {
    const s = this.slots.get(name);
    if (!s) return null;
    if (s.state === 0) this.inflate(s);
    return s.table;
  }

  /** The table of one operation activity, or null. */
  getActivity(base: string, activityId: number): CfgTable | null {
    const s = this.slots.get(base + String(activityId));
    return s && s.entry.activityId === activityId ? this.get(s.entry.name) : null;
  }

  has(name: string): boolean {
    return this.slots.has(name);
  }

  /** The index entry of a table (shape, activity, sizes), without inflating it. */
  entry(name: string): CfgIndexEntry | null {
    return this.slots.get(name)?.entry ?? null;
  }

  /** Stored names in file order. */
  get names(): string[] {
    return [...this.slots.keys()];
  }

  get size(): number {
    return this.slots.size;
  }

  /** How many tables have been inflated so far (failed attempts included). */
  get inflatedCount(): number {
    return this._inflated;
  }

  isInflated(name: string): boolean {
    const s = this.slots.get(name);
    return !!s && s.state !== 0;
  }

  private inflate(s: Slot): void {
    const e = s.entry;
    this._inflated++;
    try {
      const data = this.data!;
      // One byte of room more than announced: a stream that runs longer shows up instead of being cut.
      const raw = inflateSync(data.subarray(e.offset, e.offset + e.packedSize), { out: new Uint8Array(e.rawSize + 1) });
      if (raw.length !== e.rawSize)
        throw new ConfigDecodeError(`table "${e.name}" inflates to ${raw.length} bytes, the index says ${e.rawSize}`);
      const value: unknown = JSON.parse(strFromU8(raw));
      s.table =
        e.shape.kind === "record" ? ConfigTables.asRecord(value, e.name) : (ConfigTables.toMap(value, e.shape.keys, 0, e.name) as CfgKeyed);
      s.state = 1;
    } catch (err) {
      s.table = null;
      s.state = 2;
      const why = err instanceof Error ? err.message : String(err);
      Logger.error(`config: table "${e.name}" cannot be read and stays empty (${why})`);
    }
    if (this._inflated === this.slots.size) this.data = null; // every table is out: the packed bytes are no longer needed
  }

  private static asRecord(v: unknown, name: string): CfgRecord {
    if (v === null || typeof v !== "object" || Array.isArray(v)) throw new ConfigDecodeError(`table "${name}" is not a settings record`);
    return v as CfgRecord;
  }

  /** Rebuilds the maps of a keyed table from its pair arrays, checking key kinds and order. */
  private static toMap(v: unknown, keys: readonly CfgKeyKind[], level: number, name: string): Map<number | string, unknown> {
    if (!Array.isArray(v)) throw new ConfigDecodeError(`table "${name}": level ${level + 1} is not a list of pairs`);
    const kind = keys[level];
    const last = level === keys.length - 1;
    const m = new Map<number | string, unknown>();
    let prev: number | string | undefined;
    for (let i = 0; i < v.length; i++) {
      const pair: unknown = v[i];
      if (!Array.isArray(pair) || pair.length !== 2)
        throw new ConfigDecodeError(`table "${name}": entry ${i} of level ${level + 1} is not a [key, value] pair`);
      const k: unknown = pair[0];
      if (kind === "int") {
        if (typeof k !== "number" || !Number.isSafeInteger(k))
          throw new ConfigDecodeError(`table "${name}": key ${JSON.stringify(k)} is not a whole number`);
        if (prev !== undefined && k <= (prev as number))
          throw new ConfigDecodeError(`table "${name}": keys are not in ascending order at ${k}`);
      } else {
        if (typeof k !== "string") throw new ConfigDecodeError(`table "${name}": key ${JSON.stringify(k)} is not a text`);
        if (prev !== undefined && k <= (prev as string))
          throw new ConfigDecodeError(`table "${name}": text keys are not in order at "${k}"`);
      }
      prev = k;
      m.set(k, last ? (pair[1] as CfgJson) : ConfigTables.toMap(pair[1], keys, level + 1, name));
    }
    return m;
  }
}
