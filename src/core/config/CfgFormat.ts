import type { CfgKeyKind, CfgShape } from "./CfgTypes";

/** One table's entry in the index of the packed file. */
export interface CfgIndexEntry {
  readonly name: string;
  /** The operation activity the table belongs to; 0 for a plain table. */
  readonly activityId: number;
  readonly shape: CfgShape;
  /** Offset of the deflate stream from the start of the data region. */
  readonly offset: number;
  readonly packedSize: number;
  /** Bytes of the table's JSON text once inflated. */
  readonly rawSize: number;
}

/**
 * Constants of the packed table file. All numbers are little-endian.
 *
 *   header (32 bytes)
 *     0  4  magic "DCFG"
 *     4  2  format version (1)
 *     6  2  header size (32)
 *     8  4  table count
 *    12  4  index size in bytes
 *    16  4  data size in bytes
 *    20  4  CRC-32 of everything after the header (index and data)
 *    24  4  sum of the tables' raw sizes
 *    28  4  reserved, 0
 *   index: per table, sorted by name (strictly ascending)
 *     2  name length, then the name (ASCII letters, digits, "_")
 *     4  activity id (0: plain table)
 *     1  shape: 0 settings record, 1 keyed
 *     1  key levels (0 for a record, 1 to 4)
 *     1  text-key mask (bit i set: level i is keyed by text)
 *     1  reserved, 0
 *     4  offset in the data region
 *     4  packed size
 *     4  raw size
 *   data: one raw deflate stream per table, holding the table's JSON text (UTF-8). A record is a
 *   JSON object; a keyed table is a JSON array of [key, value] pairs, whole-number keys ascending,
 *   text keys in code-unit order, the value being the row or the next level's pair array.
 */
export class CfgFormat {
  static readonly MAGIC = [0x44, 0x43, 0x46, 0x47] as const; // "DCFG"
  static readonly VERSION = 1;
  static readonly HEADER_SIZE = 32;
  static readonly ENTRY_FIXED_SIZE = 2 + 4 + 4 + 4 + 4 + 4;
  static readonly MAX_TABLES = 65535;
  static readonly MAX_NAME_LENGTH = 128;
  static readonly MAX_KEY_LEVELS = 4;
  /** Guards against a size field that would make us allocate absurd buffers. */
  static readonly MAX_TABLE_RAW_SIZE = 256 * 1024 * 1024;
  static readonly MAX_TOTAL_RAW_SIZE = 1024 * 1024 * 1024;
  static readonly NAME_PATTERN = /^[A-Za-z_][A-Za-z0-9_]*$/;

  static shapeCode(shape: CfgShape): { code: number; levels: number; textMask: number } {
    if (shape.kind === "record") return { code: 0, levels: 0, textMask: 0 };
    let mask = 0;
    shape.keys.forEach((k, i) => {
      if (k === "text") mask |= 1 << i;
    });
    return { code: 1, levels: shape.keys.length, textMask: mask };
  }

  /** The shape for the stored codes, or null when they are not a valid combination. */
  static shapeFromCode(code: number, levels: number, textMask: number): CfgShape | null {
    if (code === 0) return levels === 0 && textMask === 0 ? { kind: "record" } : null;
    if (code !== 1 || levels < 1 || levels > CfgFormat.MAX_KEY_LEVELS || textMask >> levels !== 0) return null;
    const keys: CfgKeyKind[] = [];
    for (let i = 0; i < levels; i++) keys.push(textMask & (1 << i) ? "text" : "int");
    return { kind: "keyed", keys };
  }
}
