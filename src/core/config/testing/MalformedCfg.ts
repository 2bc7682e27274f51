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
 * match, so the index order is the only fault.
 */
function reindexed(file: Uint8Array, fn: (entries: Uint8Array[]) => Uint8Array[]): Uint8Array {
  const H = CfgFormat.HEADER_SIZE;
  const dv = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const data = file.subarray(H + dv.getUint32(12, true));
  const list = fn(indexEntries(file));
  const indexSize = list.reduce((n, e) => n + e.length, 0);
  const out = new Uint8Array(H + indexSize + data.length);
  out.set(file.subarray(0, H));
  let p = H;
  for (const e of list) {
    out.set(e, p);
    p += e.length;
  }
  out.set(data, p);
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
  const first = indexEntries(good)[0]!;
  const firstName = String.fromCharCode(...first.subarray(2, first.length - 20));
  return [
    ["unknown format mark", edit((b) => (b[0] = 0x50)), /unknown format mark/],
    ["newer format version", edit((_, dv) => dv.setUint16(4, 2, true)), /version 2 is not supported/],
    ["a header size other than 32", edit((_, dv) => dv.setUint16(6, 40, true)), /unexpected header size/],
    ["the reserved header field set", edit((_, dv) => dv.setUint32(28, 1, true)), /reserved header field is set/],
    ["truncated file", good.slice(0, good.length - 7), /announces/],
    ["trailing bytes", new Uint8Array([...good, 0]), /announces/],
    ["damaged data byte", edit((b) => (b[b.length - 3] ^= 0x5a)), /checksum mismatch/],
    ["damaged index byte", edit((b) => (b[CfgFormat.HEADER_SIZE + 4] ^= 0x01)), /checksum mismatch|index|invalid name/],
    [
      "table outside the data",
      withCrc(edit((_, dv) => dv.setUint32(CfgFormat.HEADER_SIZE + first.length - 12, 1 << 20, true))),
      /outside the data/,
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
  ];
}
