/** One byte range of a body pack's payload that is stored XORed. */
export interface PackRange {
  offset: number;
  length: number;
}

/** The scrambling values shared by the asset builder, the client and the test shell. */
export interface AvatarPackSettings {
  /** The byte that the listed ranges of a body pack are XORed with. */
  xorByte: number;
  /** Four ascending whole percentages of a part file's length where it is cut into five pieces. */
  cutPercents: readonly number[];
  /** The stored order of the five pieces: a permutation of 0..4. */
  pieceOrder: readonly number[];
}

const DEFAULTS: AvatarPackSettings = Object.freeze({
  xorByte: 0x5a,
  cutPercents: Object.freeze([17, 38, 61, 83]),
  pieceOrder: Object.freeze([3, 0, 4, 2, 1]),
});

/**
 * The body pack and part-piece formats. This only keeps casual readers from lifting the art out of
 * the served folder; it is obfuscation, not protection, and the values are settings, not secrets.
 * Every function is pure: malformed input throws, and nothing is left half done.
 */
export class AvatarPackScheme {
  private static current: AvatarPackSettings = DEFAULTS;

  private constructor() {}

  static readonly DEFAULTS = DEFAULTS;

  static get settings(): AvatarPackSettings {
    return AvatarPackScheme.current;
  }

  /** Replaces some values (null restores the defaults); invalid values are refused as a whole. */
  static use(s: Partial<AvatarPackSettings> | null): void {
    if (!s) {
      AvatarPackScheme.current = DEFAULTS;
      return;
    }
    const next: AvatarPackSettings = { ...AvatarPackScheme.current, ...s };
    const { xorByte, cutPercents: c, pieceOrder: o } = next;
    if (!Number.isInteger(xorByte) || xorByte < 1 || xorByte > 255) throw new Error("pack scheme: the XOR byte must be 1..255");
    if (c.length !== 4 || c.some((p, i) => !Number.isInteger(p) || p <= 0 || p >= 100 || (i > 0 && p <= c[i - 1]!))) {
      throw new Error("pack scheme: four ascending whole percentages between 0 and 100 are needed");
    }
    if (o.length !== 5 || [...o].sort().join() !== "0,1,2,3,4")
      throw new Error("pack scheme: the piece order must be a permutation of 0..4");
    AvatarPackScheme.current = Object.freeze({ xorByte, cutPercents: Object.freeze([...c]), pieceOrder: Object.freeze([...o]) });
  }

  /** The six boundaries of the five pieces of a file of `length` bytes (0 first, `length` last). */
  static cutPoints(length: number): number[] {
    return [0, ...AvatarPackScheme.current.cutPercents.map((p) => Math.floor((length * p) / 100)), length];
  }

  /** A plain part file as stored: its five pieces in the stored order. */
  static scramblePart(plain: Uint8Array): Uint8Array {
    const cuts = AvatarPackScheme.cutPoints(plain.length);
    const out = new Uint8Array(plain.length);
    let at = 0;
    for (const k of AvatarPackScheme.current.pieceOrder) {
      const piece = plain.subarray(cuts[k]!, cuts[k + 1]!);
      out.set(piece, at);
      at += piece.length;
    }
    return out;
  }

  /** A stored part file back to its plain bytes (the stored length equals the plain one). */
  static reassemblePart(stored: Uint8Array): Uint8Array {
    const cuts = AvatarPackScheme.cutPoints(stored.length);
    const out = new Uint8Array(stored.length);
    let at = 0;
    for (const k of AvatarPackScheme.current.pieceOrder) {
      const len = cuts[k + 1]! - cuts[k]!;
      out.set(stored.subarray(at, at + len), cuts[k]!);
      at += len;
    }
    return out;
  }

  /** Some ranges spread over a payload: its head (where the zip signature sits) and a few more. */
  static defaultRanges(payloadLength: number): PackRange[] {
    const ranges: PackRange[] = [];
    const step = Math.max(64, Math.floor(payloadLength / 7));
    for (let at = 0; at < payloadLength; at += step) ranges.push({ offset: at, length: Math.min(32, payloadLength - at) });
    return ranges;
  }

  /** A zip archive as a body pack: the range table, then the archive with the ranges XORed. */
  static packBody(zip: Uint8Array, ranges: readonly PackRange[] = AvatarPackScheme.defaultRanges(zip.length)): Uint8Array {
    AvatarPackScheme.checkRanges(ranges, zip.length);
    const n = ranges.length * 8;
    if (n > 0xffff) throw new Error("pack scheme: too many ranges");
    const out = new Uint8Array(2 + n + zip.length);
    const view = new DataView(out.buffer);
    view.setUint16(0, n, true);
    ranges.forEach((r, i) => {
      view.setUint32(2 + i * 8, r.offset, true);
      view.setUint32(6 + i * 8, r.length, true);
    });
    out.set(zip, 2 + n);
    AvatarPackScheme.xorRanges(out.subarray(2 + n), ranges);
    return out;
  }

  /** The payload of a body pack with every listed range restored: the zip archive. */
  static unpackBody(pack: Uint8Array): Uint8Array {
    if (pack.length < 2) throw new Error("body pack: shorter than its header");
    const view = new DataView(pack.buffer, pack.byteOffset, pack.byteLength);
    const n = view.getUint16(0, true);
    if (n % 8 !== 0) throw new Error("body pack: the range table is not whole records");
    if (2 + n > pack.length) throw new Error("body pack: the range table runs past the end");
    // A repeated offset replaces the earlier length.
    const byOffset = new Map<number, number>();
    for (let i = 0; i < n / 8; i++) byOffset.set(view.getUint32(2 + i * 8, true), view.getUint32(6 + i * 8, true));
    const payload = pack.slice(2 + n);
    const ranges = [...byOffset].map(([offset, length]) => ({ offset, length }));
    AvatarPackScheme.checkRanges(ranges, payload.length);
    AvatarPackScheme.xorRanges(payload, ranges);
    return payload;
  }

  private static checkRanges(ranges: readonly PackRange[], size: number): void {
    const sorted = [...ranges].sort((a, b) => a.offset - b.offset);
    let end = 0;
    for (const r of sorted) {
      if (!Number.isInteger(r.offset) || !Number.isInteger(r.length) || r.offset < 0 || r.length < 0 || r.offset + r.length > size) {
        throw new Error("body pack: a range lies outside the payload");
      }
      if (r.offset < end) throw new Error("body pack: ranges overlap");
      end = r.offset + r.length;
    }
  }

  private static xorRanges(payload: Uint8Array, ranges: readonly PackRange[]): void {
    const x = AvatarPackScheme.current.xorByte;
    for (const r of ranges) for (let i = r.offset; i < r.offset + r.length; i++) payload[i] = payload[i]! ^ x;
  }
}
