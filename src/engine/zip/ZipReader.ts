import { inflateSync } from "fflate";
import { Logger } from "../Logger";
import { ZipArchive, type ZipEntry } from "./ZipArchive";

const SIG_LOCAL = 0x04034b50;
const SIG_CENTRAL = 0x02014b50;
const SIG_END = 0x06054b50;
const END_MIN = 22;
const CENTRAL_MIN = 46;
const LOCAL_MIN = 30;

export interface ZipReaderOptions {
  /** Refuses archives whose entries would unpack to more than this many bytes in all. */
  maxTotalSize?: number;
}

/** Guards memory against archives that claim huge contents. */
const DEFAULT_MAX_TOTAL = 256 * 1024 * 1024;

let crcTable: Uint32Array | null = null;
function crc32(data: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (let i = 0; i < data.length; i++) crc = crcTable[(crc ^ data[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });
function decodeName(raw: Uint8Array): string {
  // Names flagged or not, tools nowadays write UTF-8; anything else is read byte for byte.
  try {
    return strictUtf8.decode(raw);
  } catch {
    let s = "";
    for (let i = 0; i < raw.length; i++) s += String.fromCharCode(raw[i]!);
    return s;
  }
}

class ZipFormatError extends Error {}

/**
 * Reads zip archives from memory (stored and deflated entries; no encryption, no multi-part or
 * 64-bit archives). Opening checks the whole archive, sizes and checksums included, so a damaged
 * archive is refused as a whole instead of yielding partly wrong entries.
 */
export class ZipReader {
  /** Opens an archive. Rejects, with a logged error, when the bytes are not an intact zip archive. */
  static async open(bytes: Uint8Array, options: ZipReaderOptions = {}): Promise<ZipArchive> {
    // Settle on a later turn, whatever the input, so callers see one behaviour.
    await Promise.resolve();
    try {
      if (!(bytes instanceof Uint8Array)) throw new ZipFormatError("input is not a byte array");
      return ZipReader.read(bytes, options.maxTotalSize ?? DEFAULT_MAX_TOTAL);
    } catch (err) {
      const msg = err instanceof ZipFormatError ? err.message : `unreadable archive (${(err as Error)?.message ?? err})`;
      const error = new Error(`zip: ${msg}`);
      Logger.error(error.message);
      throw error;
    }
  }

  private static read(data: Uint8Array, maxTotal: number): ZipArchive {
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    const u16 = (at: number) => view.getUint16(at, true);
    const u32 = (at: number) => view.getUint32(at, true);

    const endAt = ZipReader.findEnd(data, view);
    if (endAt < 0) {
      const looksZip = data.length >= 4 && u32(0) === SIG_LOCAL;
      throw new ZipFormatError(looksZip ? "archive is truncated (no end record)" : "not a zip archive");
    }
    if (u16(endAt + 4) !== 0 || u16(endAt + 6) !== 0) throw new ZipFormatError("multi-part archives are not supported");
    const count = u16(endAt + 10);
    const dirSize = u32(endAt + 12);
    const dirAt = u32(endAt + 16);
    if (count === 0xffff || dirSize === 0xffffffff || dirAt === 0xffffffff) {
      throw new ZipFormatError("64-bit archives are not supported");
    }
    if (dirAt + dirSize > endAt) throw new ZipFormatError("archive is truncated or corrupt (directory out of range)");

    const entries: ZipEntry[] = [];
    const contents: Uint8Array[] = [];
    let total = 0;
    let p = dirAt;
    for (let i = 0; i < count; i++) {
      if (p + CENTRAL_MIN > dirAt + dirSize || u32(p) !== SIG_CENTRAL) {
        throw new ZipFormatError(`corrupt directory at entry ${i}`);
      }
      const flags = u16(p + 8);
      const method = u16(p + 10);
      const crc = u32(p + 16);
      const packed = u32(p + 20);
      const size = u32(p + 24);
      const nameLen = u16(p + 28);
      const extraLen = u16(p + 30);
      const commentLen = u16(p + 32);
      const localAt = u32(p + 42);
      const next = p + CENTRAL_MIN + nameLen + extraLen + commentLen;
      if (next > dirAt + dirSize) throw new ZipFormatError(`corrupt directory at entry ${i}`);
      const name = decodeName(data.subarray(p + CENTRAL_MIN, p + CENTRAL_MIN + nameLen));
      p = next;

      if (packed === 0xffffffff || size === 0xffffffff || localAt === 0xffffffff) {
        throw new ZipFormatError("64-bit archives are not supported");
      }
      if (flags & 1) throw new ZipFormatError(`entry "${name}" is encrypted`);
      total += size;
      if (total > maxTotal) throw new ZipFormatError(`archive unpacks to more than ${maxTotal} bytes`);

      if (localAt + LOCAL_MIN > data.length || u32(localAt) !== SIG_LOCAL) {
        throw new ZipFormatError(`entry "${name}" is truncated or corrupt (bad local header)`);
      }
      const start = localAt + LOCAL_MIN + u16(localAt + 26) + u16(localAt + 28);
      if (start + packed > data.length) throw new ZipFormatError(`entry "${name}" is truncated`);
      const raw = data.subarray(start, start + packed);

      let out: Uint8Array;
      if (method === 0) {
        if (packed !== size) throw new ZipFormatError(`entry "${name}" has inconsistent sizes`);
        out = raw.slice();
      } else if (method === 8) {
        // One spare byte shows a stream that unpacks to more than the directory says.
        try {
          out = inflateSync(raw, { out: new Uint8Array(size + 1) });
        } catch (err) {
          throw new ZipFormatError(`entry "${name}" is corrupt (${(err as Error).message})`);
        }
        if (out.length !== size) throw new ZipFormatError(`entry "${name}" is corrupt (size mismatch)`);
      } else {
        throw new ZipFormatError(`entry "${name}" uses unsupported compression method ${method}`);
      }
      if (crc32(out) !== crc) throw new ZipFormatError(`entry "${name}" is corrupt (checksum mismatch)`);

      entries.push({ name, size, isDirectory: name.endsWith("/") });
      contents.push(out);
    }
    return new ZipArchive(entries, contents);
  }

  /** Offset of the end record: the last one whose comment fits the data. */
  private static findEnd(data: Uint8Array, view: DataView): number {
    if (data.length < END_MIN) return -1;
    const lowest = Math.max(0, data.length - END_MIN - 0xffff);
    for (let i = data.length - END_MIN; i >= lowest; i--) {
      if (view.getUint32(i, true) === SIG_END && i + END_MIN + view.getUint16(i + 20, true) <= data.length) return i;
    }
    return -1;
  }
}
