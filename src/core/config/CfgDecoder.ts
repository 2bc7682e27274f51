import { CfgFormat, type CfgIndexEntry } from "./CfgFormat";
import { ConfigDecodeError } from "./ConfigDecodeError";
import { ConfigTables } from "./ConfigTables";
import { Crc32 } from "./Crc32";
import type { DecodeScheduler } from "./DecodeScheduler";
import { FrameDecodeScheduler } from "./FrameDecodeScheduler";

/** What the header and the index say, checked against the file's size. */
export interface CfgFileLayout {
  readonly version: number;
  readonly entries: readonly CfgIndexEntry[];
  readonly dataStart: number;
  readonly dataSize: number;
  readonly checksum: number;
  readonly totalRawSize: number;
}

export type CfgDataCallback = (tables: ConfigTables) => void;
export type CfgErrorCallback = (err: ConfigDecodeError) => void;

/**
 * Decoder of the packed table file, used once per decode. `getData` checks the whole file (header,
 * index, checksum) in later turns, one checksum chunk per turn, and hands over the tables in the
 * turn of the last chunk; they inflate lazily. A file that fails any check is refused as a whole.
 */
export class CfgDecoder {
  /** Bytes checksummed per turn: a few milliseconds of work. */
  static CHECK_CHUNK = 2 * 1024 * 1024;

  private used = false;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly scheduler: DecodeScheduler = new FrameDecodeScheduler(),
  ) {}

  /**
   * Decodes and calls exactly one of the callbacks once, always in a later turn than this call.
   * A second call on the same decoder is refused through `onError`.
   */
  getData(onData: CfgDataCallback, onError: CfgErrorCallback = () => {}): void {
    if (this.used) {
      this.scheduler.next(() => onError(new ConfigDecodeError("a decoder is used for one decode only")));
      return;
    }
    this.used = true;
    const bytes = this.bytes;
    let layout: CfgFileLayout;
    let crc = 0;
    let at = 0;
    const fail = (err: unknown): void => {
      onError(err instanceof ConfigDecodeError ? err : new ConfigDecodeError(err instanceof Error ? err.message : String(err)));
    };
    // The header and the first chunk go in the first later turn, the tables in the turn of the last
    // chunk: each turn waits for a frame, so a file within one chunk takes a single frame.
    const checkStep = (): void => {
      let tables: ConfigTables;
      try {
        const end = Math.min(layout.dataStart + layout.dataSize, at + CfgDecoder.CHECK_CHUNK);
        crc = Crc32.update(crc, bytes, at, end);
        at = end;
        if (at < layout.dataStart + layout.dataSize) {
          this.scheduler.next(checkStep);
          return;
        }
        if (crc !== layout.checksum) throw new ConfigDecodeError("checksum mismatch: the file is damaged or incomplete");
        // Our own copy: the caller's buffer may be reused or changed once the resource is released.
        tables = new ConfigTables(bytes.slice(layout.dataStart, layout.dataStart + layout.dataSize), layout.entries);
      } catch (err) {
        fail(err);
        return;
      }
      // Outside the checks: a failing receiver is not a failed decode.
      onData(tables);
    };
    this.scheduler.next(() => {
      try {
        layout = CfgDecoder.readLayout(bytes);
        at = CfgFormat.HEADER_SIZE;
      } catch (err) {
        fail(err);
        return;
      }
      checkStep();
    });
  }

  /** Decodes at once, without yielding (tools and benchmarks). Throws `ConfigDecodeError`. */
  static decodeSync(bytes: Uint8Array): ConfigTables {
    const layout = CfgDecoder.readLayout(bytes);
    if (Crc32.update(0, bytes, CfgFormat.HEADER_SIZE, bytes.length) !== layout.checksum) {
      throw new ConfigDecodeError("checksum mismatch: the file is damaged or incomplete");
    }
    return new ConfigTables(bytes.slice(layout.dataStart, layout.dataStart + layout.dataSize), layout.entries);
  }

  /** Reads and checks the header and the index. Throws `ConfigDecodeError`. */
  static readLayout(bytes: unknown): CfgFileLayout {
    if (!(bytes instanceof Uint8Array)) throw new ConfigDecodeError("the table file is not a byte array");
    const H = CfgFormat.HEADER_SIZE;
    if (bytes.length < H) throw new ConfigDecodeError(`${bytes.length} bytes is too short for a table file`);
    if (!CfgFormat.MAGIC.every((b, i) => bytes[i] === b)) throw new ConfigDecodeError("not a packed table file (unknown format mark)");
    const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const version = dv.getUint16(4, true);
    if (version !== CfgFormat.VERSION)
      throw new ConfigDecodeError(`format version ${version} is not supported (this client reads ${CfgFormat.VERSION})`);
    if (dv.getUint16(6, true) !== H) throw new ConfigDecodeError("unexpected header size");
    const count = dv.getUint32(8, true);
    const indexSize = dv.getUint32(12, true);
    const dataSize = dv.getUint32(16, true);
    const checksum = dv.getUint32(20, true);
    const totalRawSize = dv.getUint32(24, true);
    if (dv.getUint32(28, true) !== 0) throw new ConfigDecodeError("reserved header field is set");
    if (H + indexSize + dataSize !== bytes.length) {
      throw new ConfigDecodeError(`the header announces ${H + indexSize + dataSize} bytes, the file has ${bytes.length}`);
    }
    if (count > CfgFormat.MAX_TABLES) throw new ConfigDecodeError(`${count} tables is over the limit`);
    if (totalRawSize > CfgFormat.MAX_TOTAL_RAW_SIZE) throw new ConfigDecodeError(`${totalRawSize} bytes of tables is over the limit`);

    const entries: CfgIndexEntry[] = [];
    const end = H + indexSize;
    let p = H;
    let prevName = "";
    let rawSum = 0;
    for (let i = 0; i < count; i++) {
      if (p + 2 > end) throw new ConfigDecodeError(`index ends inside entry ${i}`);
      const nameLen = dv.getUint16(p, true);
      p += 2;
      if (nameLen === 0 || nameLen > CfgFormat.MAX_NAME_LENGTH || p + nameLen + CfgFormat.ENTRY_FIXED_SIZE - 2 > end) {
        throw new ConfigDecodeError(`index entry ${i} is malformed`);
      }
      let name = "";
      for (let j = 0; j < nameLen; j++) name += String.fromCharCode(bytes[p + j]!);
      p += nameLen;
      if (!CfgFormat.NAME_PATTERN.test(name)) throw new ConfigDecodeError(`index entry ${i} has an invalid name`);
      if (i > 0 && !(name > prevName)) throw new ConfigDecodeError(`index is not sorted or repeats a name at "${name}"`);
      prevName = name;
      const activityId = dv.getUint32(p, true);
      const shape = CfgFormat.shapeFromCode(bytes[p + 4]!, bytes[p + 5]!, bytes[p + 6]!);
      if (!shape || bytes[p + 7] !== 0) throw new ConfigDecodeError(`table "${name}" has an unknown shape`);
      const offset = dv.getUint32(p + 8, true);
      const packedSize = dv.getUint32(p + 12, true);
      const rawSize = dv.getUint32(p + 16, true);
      p += 20;
      if (activityId !== 0) {
        const suffix = String(activityId);
        if (!name.endsWith(suffix) || name.length === suffix.length) {
          throw new ConfigDecodeError(`table "${name}" does not carry its activity id ${activityId} at the end of its name`);
        }
      }
      if (offset + packedSize > dataSize || packedSize === 0) throw new ConfigDecodeError(`table "${name}" lies outside the data`);
      if (rawSize > CfgFormat.MAX_TABLE_RAW_SIZE) throw new ConfigDecodeError(`table "${name}" is over the size limit`);
      rawSum += rawSize;
      entries.push({ name, activityId, shape, offset, packedSize, rawSize });
    }
    if (p !== end) throw new ConfigDecodeError("the index size does not match its entries");
    if (rawSum !== totalRawSize) throw new ConfigDecodeError("the tables' sizes do not add up to the header's total");
    return { version, entries, dataStart: end, dataSize, checksum, totalRawSize };
  }
}
