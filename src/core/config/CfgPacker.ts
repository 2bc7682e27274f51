/*
 * Turns source tables into one byte array in two phases. First each table is named, checked and
 * converted to JSON text, with faults gathered in one shared problem list instead of thrown
 * singly. Then the texts are deflated in name order, and header, index and streams are written
 * into a buffer sized beforehand. The byte layout must stay in step with `CfgDecoder.readLayout`,
 * which refuses a file that differs in order, sizes or checksum.
 */
import { deflateSync, strToU8 } from "fflate";
import { CfgFormat } from "./CfgFormat";
import { CfgPackError } from "./CfgPackError";
import type { CfgShape } from "./CfgTypes";
import { Crc32 } from "./Crc32";

/** One table to pack, in source form: a record, or nested JSON objects keyed by the key texts. */
export interface CfgPackTable {
  /** The base name for an activity table, else the table name. */
  readonly name: string;
  /** Set for an activity table: stored as name followed by the id. */
  readonly activityId?: number;
  readonly shape: CfgShape;
  readonly data: unknown;
}

export interface CfgPackOptions {
  /** Deflate level, 0 to 9 (default 6). */
  readonly level?: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
}

const INT_KEY = /^-?(0|[1-9][0-9]*)$/;

/**
 * The prototype test turns away class instances such as Date or Map, whose content JSON would
 * change or lose. Objects made with a null prototype pass.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

/**
 * Compares without regard to locale, so the order is the same on every machine and agrees with the
 * `>` test the decoder applies to names.
 */
function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Builds the packed table file from source tables. The same input always gives the same bytes:
 * tables are written in name order, keys in a fixed order and the deflate level is fixed.
 * Everything is checked first; any problem refuses the whole set with a `CfgPackError`.
 */
export class CfgPacker {
  static pack(tables: readonly CfgPackTable[], opts: CfgPackOptions = {}): Uint8Array {
    const problems: string[] = [];
    const prepared = new Map<string, { activityId: number; shape: CfgShape; json: string; from: string }>();

    for (const t of tables) {
      const from = t.activityId === undefined ? `"${t.name}"` : `"${t.name}" of activity ${t.activityId}`;
      if (typeof t.name !== "string" || !CfgFormat.NAME_PATTERN.test(t.name)) {
        problems.push(`${from}: a table name is letters, digits and "_", not starting with a digit`);
        continue;
      }
      let activityId = 0;
      if (t.activityId !== undefined) {
        // The upper bound is what the index's 32-bit field can hold; 0 is refused because it marks
        // a plain table there.
        if (!Number.isSafeInteger(t.activityId) || t.activityId <= 0 || t.activityId > 0xffffffff) {
          problems.push(`${from}: an activity id is a whole number from 1`);
          continue;
        }
        activityId = t.activityId;
      }
      const stored = activityId ? t.name + String(activityId) : t.name;
      if (stored.length > CfgFormat.MAX_NAME_LENGTH) {
        problems.push(`${from}: the name is longer than ${CfgFormat.MAX_NAME_LENGTH} characters`);
        continue;
      }
      const shapeProblem = CfgPacker.checkShape(t.shape);
      if (shapeProblem) {
        problems.push(`${from}: ${shapeProblem}`);
        continue;
      }
      // Different sources can meet in one stored name: "Shop1" with activity 2 and "Shop" with
      // activity 12 both give "Shop12".
      const had = prepared.get(stored);
      if (had) {
        problems.push(`${from}: stored as "${stored}", which ${had.from} already uses`);
        continue;
      }
      // The list is shared by all tables, so only growth since this point tells that this table
      // failed. The loop still goes on, to report the faults of the others too.
      const before = problems.length;
      const value = CfgPacker.normalise(t.data, t.shape, 0, from, problems);
      if (problems.length > before) continue;
      prepared.set(stored, { activityId, shape: t.shape, json: JSON.stringify(value), from });
    }
    if (prepared.size > CfgFormat.MAX_TABLES) problems.push(`more than ${CfgFormat.MAX_TABLES} tables`);
    if (problems.length) throw new CfgPackError(problems);

    const names = [...prepared.keys()].sort(byCodeUnit);
    const streams: Uint8Array[] = [];
    const entries: { name: string; activityId: number; shape: CfgShape; offset: number; packed: number; raw: number }[] = [];
    let offset = 0;
    let totalRaw = 0;
    for (const name of names) {
      const p = prepared.get(name)!;
      const raw = strToU8(p.json);
      // An oversized table is only noted here; the throw after the loop stops the pack before any
      // output is built.
      if (raw.length > CfgFormat.MAX_TABLE_RAW_SIZE) problems.push(`${p.from}: ${raw.length} bytes of JSON is over the limit`);
      const packed = deflateSync(raw, { level: opts.level ?? 6 });
      streams.push(packed);
      entries.push({ name, activityId: p.activityId, shape: p.shape, offset, packed: packed.length, raw: raw.length });
      offset += packed.length;
      totalRaw += raw.length;
    }
    if (totalRaw > CfgFormat.MAX_TOTAL_RAW_SIZE) problems.push(`${totalRaw} bytes of JSON in all is over the limit`);
    if (problems.length) throw new CfgPackError(problems);

    // The fixed size already counts the two bytes of the name length, so a table with a
    // four-letter name takes 22 + 4 = 26 bytes.
    const indexSize = entries.reduce((n, e) => n + CfgFormat.ENTRY_FIXED_SIZE + e.name.length, 0);
    const dataSize = offset;
    // A new array is zero-filled, which leaves the reserved field at offset 28 at the 0 the
    // decoder insists on.
    const out = new Uint8Array(CfgFormat.HEADER_SIZE + indexSize + dataSize);
    const dv = new DataView(out.buffer);
    out.set(CfgFormat.MAGIC, 0);
    dv.setUint16(4, CfgFormat.VERSION, true);
    dv.setUint16(6, CfgFormat.HEADER_SIZE, true);
    dv.setUint32(8, entries.length, true);
    dv.setUint32(12, indexSize, true);
    dv.setUint32(16, dataSize, true);
    dv.setUint32(24, totalRaw, true);
    let p = CfgFormat.HEADER_SIZE;
    for (const e of entries) {
      dv.setUint16(p, e.name.length, true);
      p += 2;
      // One byte per character is enough because NAME_PATTERN admits ASCII only; the name's length
      // is therefore also its byte count.
      for (let i = 0; i < e.name.length; i++) out[p++] = e.name.charCodeAt(i);
      dv.setUint32(p, e.activityId, true);
      p += 4;
      const s = CfgFormat.shapeCode(e.shape);
      out[p++] = s.code;
      out[p++] = s.levels;
      out[p++] = s.textMask;
      out[p++] = 0;
      dv.setUint32(p, e.offset, true);
      dv.setUint32(p + 4, e.packed, true);
      dv.setUint32(p + 8, e.raw, true);
      p += 12;
    }
    // Here `p` stands at the start of the data region. The streams must go out in the order of
    // `entries`, without gaps, or the stored offsets would point at the wrong tables.
    for (const s of streams) {
      out.set(s, p);
      p += s.length;
    }
    // Comes last because it covers the finished index and data. The header lies outside the sum,
    // so writing the result into it does not alter what was summed.
    dv.setUint32(20, Crc32.update(0, out, CfgFormat.HEADER_SIZE, out.length), true);
    return out;
  }

  private static checkShape(shape: CfgShape | undefined): string | null {
    if (!shape || (shape.kind !== "record" && shape.kind !== "keyed")) return "the shape is neither record nor keyed";
    if (shape.kind === "keyed") {
      const n = Array.isArray(shape.keys) ? shape.keys.length : 0;
      if (n < 1 || n > CfgFormat.MAX_KEY_LEVELS) return `a keyed table has 1 to ${CfgFormat.MAX_KEY_LEVELS} key levels`;
      if (!shape.keys.every((k) => k === "int" || k === "text")) return 'key kinds are "int" or "text"';
    }
    return null;
  }

  /** The stored JSON value of a source table, or undefined with problems noted. */
  private static normalise(data: unknown, shape: CfgShape, level: number, where: string, problems: string[]): unknown {
    // `level` counts key levels from 0 and `where` grows into the path shown in messages. With two
    // levels, int then text, {"1": {"a": 7}} becomes [[1, [["a", 7]]]].
    if (shape.kind === "record") {
      if (!isPlainObject(data)) {
        problems.push(`${where}: a settings record must be a JSON object`);
        return undefined;
      }
      CfgPacker.checkJson(data, where, problems);
      return data;
    }
    if (!isPlainObject(data)) {
      problems.push(`${where}: a keyed table (level ${level + 1}) must be a JSON object of rows by key`);
      return undefined;
    }
    const kind = shape.keys[level]!;
    const last = level === shape.keys.length - 1;
    const pairs: [number | string, unknown][] = [];
    if (kind === "int") {
      const seen = new Map<number, string>();
      for (const k of Object.keys(data)) {
        // The pattern refuses forms such as "01", "+1" or "1.0"; the safe-integer test refuses
        // keys so long that Number would round them to a neighbour.
        if (!INT_KEY.test(k) || !Number.isSafeInteger(Number(k))) {
          problems.push(`${where}: key "${k}" is not a whole number written plainly`);
          continue;
        }
        const n = Number(k);
        // Object keys are unique as texts, yet "0" and "-0" both pass the pattern and count as the
        // same number in a Map.
        if (seen.has(n)) {
          problems.push(`${where}: keys "${seen.get(n)}" and "${k}" are the same number`);
          continue;
        }
        seen.set(n, k);
        pairs.push([n, data[k]]);
      }
      // Numeric order puts 2 before 10, where a text sort would put "10" first.
      pairs.sort((a, b) => (a[0] as number) - (b[0] as number));
    } else {
      for (const k of Object.keys(data)) {
        if (k.length === 0) {
          problems.push(`${where}: an empty text key`);
          continue;
        }
        pairs.push([k, data[k]]);
      }
      pairs.sort((a, b) => byCodeUnit(a[0] as string, b[0] as string));
    }
    for (const pair of pairs) {
      const at = `${where}[${JSON.stringify(pair[0])}]`;
      // Only the last level holds rows, which are checked and kept as they are. Above it, the
      // nested object in the pair is replaced by its own pair array.
      if (last) CfgPacker.checkJson(pair[1], at, problems);
      else pair[1] = CfgPacker.normalise(pair[1], shape, level + 1, at, problems);
    }
    return pairs;
  }

  /** Only what JSON keeps as it is: finite numbers, texts, booleans, null, arrays, plain objects. */
  private static checkJson(v: unknown, where: string, problems: string[]): void {
    // JSON.stringify would not complain about such values: it writes NaN as null and drops
    // undefined members, so they must be caught here, before the text is made.
    switch (typeof v) {
      case "string":
      case "boolean":
        return;
      case "number":
        if (!Number.isFinite(v)) problems.push(`${where}: ${v} is not a finite number`);
        return;
      case "object":
        if (v === null) return;
        if (Array.isArray(v)) {
          v.forEach((x, i) => CfgPacker.checkJson(x, `${where}[${i}]`, problems));
          return;
        }
        if (!isPlainObject(v)) {
          problems.push(`${where}: only plain objects, arrays and plain values can be packed`);
          return;
        }
        for (const k of Object.keys(v)) CfgPacker.checkJson(v[k], `${where}.${k}`, problems);
        return;
      default:
        problems.push(`${where}: a ${typeof v} cannot be packed`);
    }
  }
}
