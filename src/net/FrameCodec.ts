/**
 * Frame layouts of the game-server socket, shared by the client session and the test game server.
 * Every number is little-endian; one WebSocket message carries exactly one frame.
 *
 * Client → server (18-byte header):
 *
 * | offset | width | content                                    |
 * |--------|-------|--------------------------------------------|
 * | 0      | 4     | i32 magic 777                              |
 * | 4      | 4     | i32 body length                            |
 * | 8      | 2     | i16 33                                     |
 * | 10     | 2     | i16 44                                     |
 * | 12     | 4     | u32 packet serial (wraps modulo 2^32)      |
 * | 16     | 2     | u16 message id                             |
 * | 18     | n     | body                                       |
 *
 * Server → client (14-byte header). The client reads only the id and the body; the head before
 * them is ours to lay out, and our server writes:
 *
 * | offset | width | content                                    |
 * |--------|-------|--------------------------------------------|
 * | 0      | 4     | i32 magic 777                              |
 * | 4      | 4     | i32 body length                            |
 * | 8      | 4     | u32 server frame serial (per connection)   |
 * | 12     | 2     | u16 message id                             |
 * | 14     | n     | body (may be empty)                        |
 *
 * Decoders never throw: malformed input comes back as a `FrameError`. Decoded bodies are views
 * into the given bytes (no copy); copy them when the frame buffer is reused.
 *
 * Encoded frames above 64 bytes are views into a shared slab (typed arrays that large are costly
 * to allocate one by one): send or copy the view (`byteOffset`/`byteLength`), never its `.buffer`.
 */

export type FrameErrorCode =
  /** Not a byte array at all. */
  | "notBytes"
  /** Fewer bytes than the header needs. */
  | "tooShort"
  /** The magic number at byte 0 is not 777. */
  | "badMagic"
  /** The client header's 33 / 44 marks are wrong. */
  | "badMarker"
  /** The body length field disagrees with the bytes that follow the header. */
  | "lengthMismatch";

export interface FrameError {
  readonly code: FrameErrorCode;
  /** One line for the log. */
  readonly message: string;
  /** Bytes the frame had (0 when it was not a byte array). */
  readonly byteLength: number;
}

/** A frame as the server reads it from the client. */
export interface ClientFrame {
  readonly serial: number;
  readonly id: number;
  /** View of the body bytes inside the frame. */
  readonly body: Uint8Array;
}

/** A frame as the client reads it from the server. */
export interface ServerFrame {
  readonly id: number;
  /** View of the body bytes inside the frame (made on first use). */
  readonly body: Uint8Array;
  /** The whole frame and where its body starts: decode from here without making a view. */
  readonly bytes: Uint8Array;
  readonly bodyOffset: number;
  /**
   * Head fields as they arrived (not checked unless `checkHead` was asked for). These and `body`
   * are getters over `bytes`: spreading a frame does not copy them.
   */
  readonly magic: number;
  readonly bodyLength: number;
  readonly serial: number;
}

export type FrameResult<F> = { readonly ok: true; readonly frame: F } | { readonly ok: false; readonly error: FrameError };

export interface ServerFrameOptions {
  /**
   * Also check the magic number and the body length of the head. Off by default: the session
   * relies only on the id at byte 12 and the body from byte 14, whatever a server puts before them.
   */
  readonly checkHead?: boolean;
}

const EMPTY = new Uint8Array(0);

// Typed arrays up to this size live on the JS heap and are cheap to allocate; larger ones are not.
const SMALL = 64;
const SLAB_SIZE = 16384;
const SLAB_MAX = 2048;
let slab = new Uint8Array(0);
let slabUsed = 0;

/** Fresh zeroed bytes; never handed out twice. */
function allocFrame(n: number): Uint8Array {
  if (n <= SMALL || n > SLAB_MAX) return new Uint8Array(n);
  if (slabUsed + n > slab.length) {
    slab = new Uint8Array(SLAB_SIZE);
    slabUsed = 0;
  }
  const out = slab.subarray(slabUsed, slabUsed + n);
  slabUsed = (slabUsed + n + 7) & ~7;
  return out;
}

export class FrameCodec {
  static readonly MAGIC = 777;
  static readonly MARK_A = 33;
  static readonly MARK_B = 44;
  static readonly CLIENT_HEADER_LENGTH = 18;
  static readonly SERVER_HEADER_LENGTH = 14;
  /** Offset of the message id in a server frame. */
  static readonly SERVER_ID_OFFSET = 12;
  /** Bytes of the message id in a server frame. */
  static readonly MESSAGE_HEADER_LENGTH = 2;

  /** Zeroed bytes for a frame of this total length (see the note on slabs above). */
  static allocFrame(length: number): Uint8Array {
    return allocFrame(length);
  }

  /**
   * A client frame: header and body. The serial is taken modulo 2^32. The id must be a message id
   * of the table (1…65535): anything else is a programming error and throws a RangeError.
   */
  static encodeClientFrame(serial: number, id: number, body: Uint8Array = EMPTY): Uint8Array {
    const out = allocFrame(FrameCodec.CLIENT_HEADER_LENGTH + body.length);
    if (body.length) out.set(body, FrameCodec.CLIENT_HEADER_LENGTH);
    FrameCodec.writeClientHeader(out, serial, id);
    return out;
  }

  /**
   * Fills the first 18 bytes of `frame` with the client header for the body that follows them
   * (its length is the rest of the frame): for encoders that write the body in place.
   */
  static writeClientHeader(frame: Uint8Array, serial: number, id: number): void {
    FrameCodec.checkId(id);
    writeU32(frame, 0, FrameCodec.MAGIC);
    writeU32(frame, 4, frame.length - FrameCodec.CLIENT_HEADER_LENGTH);
    frame[8] = FrameCodec.MARK_A;
    frame[9] = 0;
    frame[10] = FrameCodec.MARK_B;
    frame[11] = 0;
    writeU32(frame, 12, serial);
    frame[16] = id & 0xff;
    frame[17] = id >>> 8;
  }

  /** Reads a client frame strictly: every header field and the length must be right. */
  static decodeClientFrame(bytes: Uint8Array): FrameResult<ClientFrame> {
    if (!(bytes instanceof Uint8Array)) return fail("notBytes", "frame is not a byte array", 0);
    const len = bytes.length;
    if (len < FrameCodec.CLIENT_HEADER_LENGTH) {
      return fail("tooShort", `client frame too short: ${len} bytes, header needs ${FrameCodec.CLIENT_HEADER_LENGTH}`, len);
    }
    const magic = readI32(bytes, 0);
    if (magic !== FrameCodec.MAGIC) return fail("badMagic", `client frame magic ${magic}, expected ${FrameCodec.MAGIC}`, len);
    const a = readI16(bytes, 8);
    const b = readI16(bytes, 10);
    if (a !== FrameCodec.MARK_A || b !== FrameCodec.MARK_B) {
      return fail("badMarker", `client frame marks ${a}/${b}, expected ${FrameCodec.MARK_A}/${FrameCodec.MARK_B}`, len);
    }
    const bodyLength = readI32(bytes, 4);
    const actual = len - FrameCodec.CLIENT_HEADER_LENGTH;
    if (bodyLength !== actual) {
      return fail("lengthMismatch", `client frame says ${bodyLength} body bytes, carries ${actual}`, len);
    }
    return {
      ok: true,
      frame: {
        serial: readU32(bytes, 12),
        id: bytes[16]! | (bytes[17]! << 8),
        body: bytes.subarray(FrameCodec.CLIENT_HEADER_LENGTH),
      },
    };
  }

  /** A server frame: head, id and body. `serial` is the server's own frame counter (mod 2^32). */
  static encodeServerFrame(id: number, body: Uint8Array = EMPTY, serial = 0): Uint8Array {
    const out = allocFrame(FrameCodec.SERVER_HEADER_LENGTH + body.length);
    if (body.length) out.set(body, FrameCodec.SERVER_HEADER_LENGTH);
    FrameCodec.writeServerHeader(out, id, serial);
    return out;
  }

  /** Fills the first 14 bytes of `frame` with the server head for the body that follows them. */
  static writeServerHeader(frame: Uint8Array, id: number, serial = 0): void {
    FrameCodec.checkId(id);
    writeU32(frame, 0, FrameCodec.MAGIC);
    writeU32(frame, 4, frame.length - FrameCodec.SERVER_HEADER_LENGTH);
    writeU32(frame, 8, serial);
    frame[12] = id & 0xff;
    frame[13] = id >>> 8;
  }

  /**
   * Reads a server frame: the id at byte 12 and the body from byte 14. A frame without room for
   * the id is an error; with `checkHead` a wrong magic or body length is one too.
   */
  static decodeServerFrame(bytes: Uint8Array, options?: ServerFrameOptions): FrameResult<ServerFrame> {
    if (!(bytes instanceof Uint8Array)) return fail("notBytes", "frame is not a byte array", 0);
    const len = bytes.length;
    if (len < FrameCodec.SERVER_HEADER_LENGTH) {
      // Counted as the bytes left after the 12-byte head, where the id should start.
      const available = Math.max(0, len - FrameCodec.SERVER_ID_OFFSET);
      return fail("tooShort", `error in decode for msg len too short msg.bytesAvailable=${available}`, len);
    }
    if (options?.checkHead) {
      const magic = readI32(bytes, 0);
      const bodyLength = readI32(bytes, 4);
      if (magic !== FrameCodec.MAGIC) return fail("badMagic", `server frame magic ${magic}, expected ${FrameCodec.MAGIC}`, len);
      const actual = len - FrameCodec.SERVER_HEADER_LENGTH;
      if (bodyLength !== actual) {
        return fail("lengthMismatch", `server frame says ${bodyLength} body bytes, carries ${actual}`, len);
      }
    }
    return { ok: true, frame: new ReadServerFrame(bytes) };
  }

  private static checkId(id: number): void {
    // A whole number 1…65535 survives the mask unchanged; fractions, NaN and the rest do not.
    if ((id & 0xffff) !== id || id === 0) throw new RangeError(`message id ${id} does not fit a frame`);
  }
}

/** Head fields are read from the bytes on use; `body` is made on first use (getters: spreading the frame does not copy them). */
class ReadServerFrame implements ServerFrame {
  readonly id: number;
  readonly bodyOffset = FrameCodec.SERVER_HEADER_LENGTH;
  private view: Uint8Array | null = null;

  constructor(readonly bytes: Uint8Array) {
    this.id = bytes[12]! | (bytes[13]! << 8);
  }

  get magic(): number {
    return readI32(this.bytes, 0);
  }

  get bodyLength(): number {
    return readI32(this.bytes, 4);
  }

  get serial(): number {
    return readU32(this.bytes, 8);
  }

  get body(): Uint8Array {
    return (this.view ??= this.bytes.subarray(this.bodyOffset));
  }
}

function fail(code: FrameErrorCode, message: string, byteLength: number): { ok: false; error: FrameError } {
  return { ok: false, error: { code, message, byteLength } };
}

function writeU32(b: Uint8Array, at: number, v: number): void {
  b[at] = v & 0xff;
  b[at + 1] = (v >>> 8) & 0xff;
  b[at + 2] = (v >>> 16) & 0xff;
  b[at + 3] = (v >>> 24) & 0xff;
}

function readU32(b: Uint8Array, at: number): number {
  return (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;
}

function readI32(b: Uint8Array, at: number): number {
  return b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24);
}

function readI16(b: Uint8Array, at: number): number {
  return ((b[at]! | (b[at + 1]! << 8)) << 16) >> 16;
}
