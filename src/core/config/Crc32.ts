/** CRC-32 (the zip polynomial), table driven, eight bytes a round. */
export class Crc32 {
  private static tables: Uint32Array[] | null = null;

  /**
   * Table k holds, for a byte value, its CRC contribution once k more bytes have followed it,
   * which lets eight lookups replace eight chained steps. For example t0[128] shifts down to 1 in
   * seven steps and the eighth gives 0xedb88320.
   */
  private static build(): Uint32Array[] {
    const t: Uint32Array[] = [];
    for (let k = 0; k < 8; k++) t.push(new Uint32Array(256));
    const t0 = t[0]!;
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let i = 0; i < 8; i++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      t0[n] = c >>> 0;
    }
    for (let n = 0; n < 256; n++) {
      let c = t0[n]!;
      for (let k = 1; k < 8; k++) {
        c = t0[c & 0xff]! ^ (c >>> 8);
        t[k]![n] = c >>> 0;
      }
    }
    return t;
  }

  /** Continues `crc` (start with 0) over bytes [start, end) of `data`. */
  static update(crc: number, data: Uint8Array, start = 0, end = data.length): number {
    const T = (Crc32.tables ??= Crc32.build());
    const [t0, t1, t2, t3, t4, t5, t6, t7] = T as [
      Uint32Array,
      Uint32Array,
      Uint32Array,
      Uint32Array,
      Uint32Array,
      Uint32Array,
      Uint32Array,
      Uint32Array,
    ];
    // Undoes the closing inversion of the previous call, so a CRC taken in pieces equals the one
    // over the joined bytes; an empty range returns `crc` unchanged.
    let c = ~crc >>> 0;
    let i = start;
    // Stops while a full round still fits: for bytes 0 to 20, stop is 12, rounds start at 0 and 8,
    // and the tail loop takes 16 to 19.
    for (const stop = end - 8; i <= stop; i += 8) {
      const a = (c ^ (data[i]! | (data[i + 1]! << 8) | (data[i + 2]! << 16) | (data[i + 3]! << 24))) >>> 0;
      c =
        t7[a & 0xff]! ^
        t6[(a >>> 8) & 0xff]! ^
        t5[(a >>> 16) & 0xff]! ^
        t4[a >>> 24]! ^
        t3[data[i + 4]!]! ^
        t2[data[i + 5]!]! ^
        t1[data[i + 6]!]! ^
        t0[data[i + 7]!]!;
    }
    for (; i < end; i++) c = t0[(c ^ data[i]!) & 0xff]! ^ (c >>> 8);
    return ~c >>> 0;
  }

  static of(data: Uint8Array): number {
    return Crc32.update(0, data);
  }
}
