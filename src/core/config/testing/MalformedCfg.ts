import { CfgFormat } from "../CfgFormat";
import { Crc32 } from "../Crc32";

/** Seals `b` again with the CRC of everything after its header. */
export function withCrc(b: Uint8Array): Uint8Array {
  new DataView(b.buffer, b.byteOffset, b.byteLength).setUint32(20, Crc32.update(0, b, CfgFormat.HEADER_SIZE, b.length), true);
  return b;
}

/** The raw bytes of each index entry of a packed file, in file order. */
function indexEntries(file: Uint8Array): Uint8Array[] {
  const dv = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const H = CfgFormat.HEADER_SIZE;
  const end = H + dv.getUint32(12, true);
  const out: Uint8Array[] = [];
  for (let p = H; p < end;) {
    const len = 2 + dv.getUint16(p, true) + CfgFormat.ENTRY_FIXED_SIZE - 2;
    out.push(file.slice(p, p + len));
    p += len;
  }
  return out;
}

/**
 * The file with its index replaced by `fn(entries)`, count, index size, raw total and CRC made to
 * match, so the changed entries are the only fault. `pad` zero bytes follow the entries inside the
 * index (counted in its size).
 */
function reindexed(file: Uint8Array, fn: (entries: Uint8Array[]) => Uint8Array[], pad = 0): Uint8Array {
  const H = CfgFormat.HEADER_SIZE;
  const dv = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const data = file.subarray(H + dv.getUint32(12, true));
  const list = fn(indexEntries(file));
  const indexSize = list.reduce((n, e) => n + e.length, 0) + pad;
  const out = new Uint8Array(H + indexSize + data.length);
  out.set(file.subarray(0, H));
  let p = H;
  for (const e of list) {
    out.set(e, p);
    p += e.length;
  }
  out.set(data, H + indexSize);
  const odv = new DataView(out.buffer);
  odv.setUint32(8, list.length, true);
  odv.setUint32(12, indexSize, true);
  // The raw size is an entry's last field.
  odv.setUint32(
    24,
    list.reduce((n, e) => n + new DataView(e.buffer, e.byteOffset).getUint32(e.length - 4, true), 0),
    true,
  );
  return withCrc(out);
}

/** An entry's fixed fields, placed from its end: the name before them has any length. */
const FIELD = { activityId: 20, code: 16, reserved: 13, offset: 12, packedSize: 8, rawSize: 4 } as const;

/** A copy of an index entry with `fn` applied to it (`at(field)` gives a field's offset). */
function editedEntry(e: Uint8Array, fn: (b: Uint8Array, dv: DataView, at: (f: keyof typeof FIELD) => number) => void): Uint8Array {
  const b = e.slice();
  fn(b, new DataView(b.buffer), (f) => b.length - FIELD[f]);
  return b;
}

/** A copy of an index entry under another name, its fixed fields kept. */
function renamedEntry(e: Uint8Array, name: string): Uint8Array {
  const fixed = e.subarray(e.length - (CfgFormat.ENTRY_FIXED_SIZE - 2));
  const b = new Uint8Array(2 + name.length + fixed.length);
  new DataView(b.buffer).setUint16(0, name.length, true);
  for (let i = 0; i < name.length; i++) b[2 + i] = name.charCodeAt(i);
  b.set(fixed, 2 + name.length);
  return b;
}

/**
 * Damaged variants of a good packed file of at least two tables: [what, bytes, the error they
 * must be refused with]. Each holds one fault only; header faults keep the CRC right.
 */
export function malformedCfgFiles(good: Uint8Array): [string, Uint8Array, RegExp][] {
  const edit = (fn: (b: Uint8Array, dv: DataView) => void): Uint8Array => {
    const b = good.slice();
    fn(b, new DataView(b.buffer));
    return b;
  };
  const entries = indexEntries(good);
  const first = entries[0]!;
  const last = entries.at(-1)!;
  const firstName = String.fromCharCode(...first.subarray(2, first.length - 20));
  const H = CfgFormat.HEADER_SIZE;
  const indexEnd = H + new DataView(good.buffer, good.byteOffset).getUint32(12, true);
  const dataSize = good.length - indexEnd;
  /** The file with its first index entry replaced by `e`, everything else made to match. */
  const firstIs = (e: Uint8Array): Uint8Array => reindexed(good, ([, ...rest]) => [e, ...rest]);
  const firstEdited = (fn: Parameters<typeof editedEntry>[1]): Uint8Array => firstIs(editedEntry(first, fn));
  return [
    ["unknown format mark", edit((b) => (b[0] = 0x50)), /unknown format mark/],
    ["newer format version", edit((_, dv) => dv.setUint16(4, 2, true)), /version 2 is not supported/],
    ["a header size other than 32", edit((_, dv) => dv.setUint16(6, 40, true)), /unexpected header size/],
    ["the reserved header field set", edit((_, dv) => dv.setUint32(28, 1, true)), /reserved header field is set/],
    ["truncated file", good.slice(0, good.length - 7), new RegExp(`announces ${good.length} bytes, the file has ${good.length - 7}\\b`)],
    ["trailing bytes", new Uint8Array([...good, 0]), new RegExp(`announces ${good.length} bytes, the file has ${good.length + 1}\\b`)],
    ["damaged data byte", edit((b) => (b[b.length - 3] ^= 0x5a)), /checksum mismatch/],
    ["damaged index byte", edit((b) => (b[CfgFormat.HEADER_SIZE + 4] ^= 0x01)), /checksum mismatch|index|invalid name/],
    [
      "table outside the data",
      withCrc(edit((_, dv) => dv.setUint32(CfgFormat.HEADER_SIZE + first.length - 12, 1 << 20, true))),
      /outside the data/,
    ],
    [
      "a table that starts inside the data and runs past its end",
      firstEdited((_, dv, at) => {
        dv.setUint32(at("offset"), dataSize - 1, true);
        dv.setUint32(at("packedSize"), 2, true);
      }),
      new RegExp(`"${firstName}" lies outside the data`),
    ],
    [
      "an index out of name order",
      reindexed(good, ([a, b, ...rest]) => [b!, a!, ...rest]),
      new RegExp(`not sorted or repeats a name at "${firstName}"`),
    ],
    [
      "an index naming one table twice",
      reindexed(good, ([a, , ...rest]) => [a!, a!, ...rest]),
      new RegExp(`repeats a name at "${firstName}"`),
    ],
    ["too short", new Uint8Array(10), /too short/],
    ["a table count over the limit", edit((_, dv) => dv.setUint32(8, CfgFormat.MAX_TABLES + 1, true)), /65536 tables is over the limit/],
    [
      "a raw total over the limit",
      edit((_, dv) => dv.setUint32(24, CfgFormat.MAX_TOTAL_RAW_SIZE + 1, true)),
      /1073741825 bytes of tables is over the limit/,
    ],
    [
      "a count of one table more than the index holds",
      edit((_, dv) => dv.setUint32(8, entries.length + 1, true)),
      new RegExp(`index ends inside entry ${entries.length}\\b`),
    ],
    ["a table name of length 0", firstIs(renamedEntry(first, "")), /index entry 0 is malformed/],
    ["a table name of 129 characters", firstIs(renamedEntry(first, firstName.padEnd(129, "_"))), /index entry 0 is malformed/],
    [
      "a name length that runs past the index",
      withCrc(edit((_, dv) => dv.setUint16(indexEnd - last.length, last.length - 20 + 10, true))),
      new RegExp(`index entry ${entries.length - 1} is malformed`),
    ],
    [
      "a name outside letters, digits and _",
      firstIs(renamedEntry(first, firstName[0] + "-" + firstName.slice(2))),
      /index entry 0 has an invalid name/,
    ],
    ["an unknown shape code", firstEdited((b, _, at) => (b[at("code")] = 2)), new RegExp(`"${firstName}" has an unknown shape`)],
    [
      "the reserved byte of an entry set",
      firstEdited((b, _, at) => (b[at("reserved")] = 1)),
      new RegExp(`"${firstName}" has an unknown shape`),
    ],
    [
      "an activity id that is not the end of the name",
      firstIs(
        editedEntry(renamedEntry(first, firstName[0] + "5" + firstName.slice(1)), (_, dv, at) => dv.setUint32(at("activityId"), 5, true)),
      ),
      /does not carry its activity id 5 at the end of its name/,
    ],
    [
      "an activity id on a plain name",
      firstEdited((_, dv, at) => dv.setUint32(at("activityId"), 7, true)),
      new RegExp(`"${firstName}" does not carry its activity id 7`),
    ],
    [
      "an empty table",
      firstEdited((_, dv, at) => dv.setUint32(at("packedSize"), 0, true)),
      new RegExp(`"${firstName}" lies outside the data`),
    ],
    [
      "a table over the size limit",
      firstEdited((_, dv, at) => dv.setUint32(at("rawSize"), CfgFormat.MAX_TABLE_RAW_SIZE + 1, true)),
      new RegExp(`"${firstName}" is over the size limit`),
    ],
    ["an index size its entries do not fill", reindexed(good, (list) => list, 1), /the index size does not match its entries/],
    [
      "a raw total the tables do not add up to",
      edit((_, dv) => dv.setUint32(24, dv.getUint32(24, true) + 1, true)),
      /the tables' sizes do not add up to the header's total/,
    ],
  ];
}
