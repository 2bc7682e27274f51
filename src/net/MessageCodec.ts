import protobuf from "protobufjs";
import Long from "long";
import { lookupSchema } from "../protocol/Protocol";
import { FrameCodec } from "./FrameCodec";
import type { ProtoEntry } from "../protocol/ProtoEntry";

/** A decoded body: a protobufjs message of its schema (defaults answered by the prototype). */
export type DecodedMessage = protobuf.Message<object> & Record<string, unknown>;

export type BodyErrorCode =
  /** The schema name resolves to no message type. */
  | "unknownSchema"
  /** The entry has no schema for this direction. */
  | "noSchema"
  /** The plain body cannot be turned into a message of the schema (wrong shape). */
  | "badBody"
  /** The bytes are not a valid encoding of the schema (truncated, bad wire type, …). */
  | "malformed";

export interface BodyError {
  readonly code: BodyErrorCode;
  /** One line for the log; never contains field values. */
  readonly message: string;
  readonly schema: string | null;
}

export type EncodeResult = { readonly ok: true; readonly bytes: Uint8Array } | { readonly ok: false; readonly error: BodyError };
export type DecodeResult = { readonly ok: true; readonly message: DecodedMessage } | { readonly ok: false; readonly error: BodyError };

/**
 * Keys whose values never reach a log or trace, compared without case: passwords and their
 * digests, tokens of any kind (`token`, `accessToken`, …: every key ending in "token"), signatures
 * (`sign` also names the profile signature text; masking it in a trace costs nothing), session
 * keys and tickets, secrets, payment data.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  "pwd",
  "password",
  "passwd",
  "sign",
  "signature",
  "secret",
  "session",
  "sessionid",
  "sessionkey",
  "ticket",
  "spverify",
  "cardno",
  "paydata",
]);

/** Fields of particular schemas that hold personal data under ordinary names. */
const SECRET_FIELDS: Readonly<Record<string, readonly string[]>> = {
  // real name and identity number of the anti-addiction check
  "login.CCheckIdentity": ["name", "id"],
};

const MASK = "***";
// The shared writer keeps its grown buffer up to this size; past it a fresh one is made.
const WRITER_KEEP = 64 * 1024;
const EMPTY = new Uint8Array(0);
const MAX_MASK_DEPTH = 32;
const SMALL_COPY = 32;

interface NestedField {
  readonly name: string;
  readonly type: protobuf.Type;
  /** Filled on first use (schemas may nest themselves). */
  info: SchemaInfo | null;
}

interface EntrySchema {
  readonly name: string;
  readonly info: SchemaInfo | null;
}

interface SchemaInfo {
  readonly type: protobuf.Type;
  /** The type's message class (a getter on the type, read once here). */
  readonly ctor: protobuf.Constructor<object>;
  readonly empty: boolean;
  /** Fields (single or repeated) that hold records: where a decoded message can hide. */
  readonly nested: readonly NestedField[];
}

/**
 * Message bodies by schema name, under the wire rules of the protocol: a plain body goes through
 * `fromObject` (unknown keys dropped, null and absent fields not written, set zero values written),
 * a decoded message handed back writes exactly the fields it arrived with. Nothing here throws on
 * outside data: failures come back as a `BodyError`.
 */
export class MessageCodec {
  private static readonly schemas = new Map<string, SchemaInfo | null>();
  private static readonly byType = new Map<protobuf.Type, SchemaInfo>();
  // Request and reply schemas by message id, for the session's per-frame lookups.
  private static readonly requestSchemas: (EntrySchema | undefined)[] = [];
  private static readonly responseSchemas: (EntrySchema | undefined)[] = [];
  // One writer for every encode, emptied after each. The base writer (not Node's buffer writer)
  // gives plain byte arrays, in Node as in the browser.
  private static writer = new protobuf.Writer();
  // The base reader, not Node's buffer reader: texts decode the same way in Node and the browser.
  private static readonly reader = new protobuf.Reader(EMPTY);

  /** The body of a request of this entry (its request schema). */
  static encodeBody(entry: ProtoEntry, body?: object | null): EncodeResult {
    if (entry.request === null) return { ok: true, bytes: EMPTY };
    return MessageCodec.encodeMessage(entry.request, body);
  }

  /** The body of a reply or push of this entry (its response schema): the server side. */
  static encodeResponse(entry: ProtoEntry, body?: object | null): EncodeResult {
    if (entry.response === null) return { ok: false, error: noSchema(entry, "reply or push") };
    return MessageCodec.encodeMessage(entry.response, body);
  }

  /** Encodes a plain body (or a decoded message) with a schema given by its full name. */
  static encodeMessage(schemaName: string, body?: object | null): EncodeResult {
    const r = MessageCodec.encode(schemaName, MessageCodec.schema(schemaName), body, 0);
    return r instanceof Uint8Array ? { ok: true, bytes: r } : { ok: false, error: r };
  }

  /**
   * The whole client frame of a request: the header, then its body encoded with the request
   * schema. The serial is the session's packet serial.
   */
  static encodeRequestFrame(entry: ProtoEntry, body: object | null | undefined, serial: number): EncodeResult {
    const r = MessageCodec.requestFrame(entry, body, serial);
    return r instanceof Uint8Array ? { ok: true, bytes: r } : { ok: false, error: r };
  }

  /**
   * `encodeRequestFrame` for the session's hot path: the frame or the error, without a result record.
   * @internal
   */
  static requestFrame(entry: ProtoEntry, body: object | null | undefined, serial: number): Uint8Array | BodyError {
    const name = entry.request;
    const info = name === null ? null : MessageCodec.schemaById(MessageCodec.requestSchemas, entry.id, name);
    const r = MessageCodec.encode(name, info, body, FrameCodec.CLIENT_HEADER_LENGTH);
    if (r instanceof Uint8Array) FrameCodec.writeClientHeader(r, serial, entry.id);
    return r;
  }

  /** The whole server frame of a reply or push of this entry: the server side. */
  static encodeResponseFrame(entry: ProtoEntry, body: object | null | undefined, serial = 0): EncodeResult {
    if (entry.response === null) return { ok: false, error: noSchema(entry, "reply or push") };
    const r = MessageCodec.encode(entry.response, MessageCodec.schema(entry.response), body, FrameCodec.SERVER_HEADER_LENGTH);
    if (!(r instanceof Uint8Array)) return { ok: false, error: r };
    FrameCodec.writeServerHeader(r, entry.id, serial);
    return { ok: true, bytes: r };
  }

  /** Encodes a body; with `head` > 0, behind that many bytes left for the caller to fill. */
  private static encode(
    schemaName: string | null,
    info: SchemaInfo | null,
    body: object | null | undefined,
    head: number,
  ): Uint8Array | BodyError {
    if (schemaName !== null && !info) return unknownSchema(schemaName);
    if (!info || info.empty || body === null || body === undefined) {
      return head ? FrameCodec.allocFrame(head) : EMPTY;
    }
    if (typeof body !== "object") return badBody(schemaName!, "body is not a record");
    const t = info.type;
    let message: protobuf.Message<object>;
    try {
      const plain = body instanceof info.ctor || !holdsMessage(body, info, 0) ? body : ownFields(body, 0);
      message = t.fromObject(plain as Record<string, unknown>);
    } catch (e) {
      return badBody(schemaName!, errorText(e));
    }
    const w = MessageCodec.writer;
    try {
      t.encode(message, w);
    } catch (e) {
      MessageCodec.writer = new protobuf.Writer(); // drop what the failed encode left behind
      return badBody(schemaName!, errorText(e));
    }
    const n = w.pos;
    let bytes: Uint8Array;
    if (!head) bytes = w.finish();
    else if (n > SMALL_COPY) bytes = w.finishInto(FrameCodec.allocFrame(head + n), head);
    else {
      // A few bytes copy faster one by one than through a view and `set`.
      bytes = FrameCodec.allocFrame(head + n);
      const src = w.buf;
      for (let i = 0; i < n; i++) bytes[head + i] = src[i]!;
    }
    if (w.buf.length > WRITER_KEEP) MessageCodec.writer = new protobuf.Writer();
    else w.reset();
    return bytes;
  }

  /**
   * Decodes body bytes with a schema; zero bytes give a message of defaults. With `offset` the
   * body is the rest of `bytes` from there (a whole frame and its body offset, say).
   */
  static decodeBody(schemaName: string, bytes: Uint8Array, offset = 0): DecodeResult {
    const info = MessageCodec.schema(schemaName);
    if (!info) return { ok: false, error: unknownSchema(schemaName) };
    if (!(bytes instanceof Uint8Array)) {
      return { ok: false, error: { code: "malformed", message: `${schemaName}: body is not a byte array`, schema: schemaName } };
    }
    if (!(offset >= 0 && offset <= bytes.length) || !Number.isInteger(offset)) {
      return {
        ok: false,
        error: { code: "malformed", message: `${schemaName}: body offset ${offset} outside ${bytes.length} bytes`, schema: schemaName },
      };
    }
    const r = MessageCodec.decodeTrusted(info, schemaName, bytes, offset);
    return r instanceof protobuf.Message ? { ok: true, message: r } : { ok: false, error: r as BodyError };
  }

  /**
   * The session's fast path: a frame's body from `offset` with the schema of a reply or push,
   * given as a byte array and an offset inside it (the caller checked both). Answers the message
   * or the error, without a result record.
   * @internal
   */
  static decodeFrameBody(entry: ProtoEntry, bytes: Uint8Array, offset: number): DecodedMessage | BodyError {
    const schemaName = entry.response;
    if (schemaName === null) return noSchema(entry, "reply or push");
    const info = MessageCodec.schemaById(MessageCodec.responseSchemas, entry.id, schemaName);
    if (!info) return unknownSchema(schemaName);
    return MessageCodec.decodeTrusted(info, schemaName, bytes, offset);
  }

  private static decodeTrusted(info: SchemaInfo, schemaName: string, bytes: Uint8Array, offset: number): DecodedMessage | BodyError {
    // One reader for every decode: a decode runs to its end before the next can start.
    const reader = MessageCodec.reader;
    reader.buf = bytes;
    reader.pos = offset;
    reader.len = bytes.length;
    let message: DecodedMessage | BodyError;
    try {
      message = info.type.decode(reader) as DecodedMessage;
    } catch (e) {
      const n = bytes.length - offset;
      message = { code: "malformed", message: `${schemaName}: body of ${n} bytes does not decode: ${errorText(e)}`, schema: schemaName };
    }
    reader.buf = EMPTY; // keep no frame alive
    return message;
  }

  /**
   * Decodes the body of a reply or push of this entry: `body` of a read frame, or its `bytes`
   * with `bodyOffset`.
   */
  static decodeResponse(entry: ProtoEntry, bytes: Uint8Array, offset = 0): DecodeResult {
    if (entry.response === null) return { ok: false, error: noSchema(entry, "reply or push") };
    return MessageCodec.decodeBody(entry.response, bytes, offset);
  }

  /** Decodes the body of a request of this entry: the server side. */
  static decodeRequest(entry: ProtoEntry, bytes: Uint8Array): DecodeResult {
    if (entry.request === null) return { ok: false, error: noSchema(entry, "request") };
    return MessageCodec.decodeBody(entry.request, bytes);
  }

  /**
   * A copy of a body or message fit for a log or trace: values of secret keys (see SECRET_KEYS,
   * plus the per-schema fields of SECRET_FIELDS when the schema is given) become "***", 64-bit
   * values become decimal text, byte arrays their length. Only own fields are copied, so a decoded
   * message shows the fields that arrived.
   */
  static maskSecrets(value: unknown, schemaName?: string): unknown {
    const extra = schemaName ? SECRET_FIELDS[schemaName] : undefined;
    return maskValue(value, extra ? new Set(extra) : null, 0, new Set());
  }

  /** JSON text of a body for the protocol trace, with secrets masked. */
  static traceText(value: unknown, schemaName?: string): string {
    try {
      return JSON.stringify(MessageCodec.maskSecrets(value, schemaName)) ?? "";
    } catch {
      return "<unprintable>";
    }
  }

  /** Whether a key names a secret value. */
  static isSecretKey(key: string): boolean {
    const k = key.toLowerCase();
    return SECRET_KEYS.has(k) || k.endsWith("token");
  }

  /** The message type of a full schema name, or null. */
  static lookup(schemaName: string): protobuf.Type | null {
    return MessageCodec.schema(schemaName)?.type ?? null;
  }

  /** `schema` through a cache by message id, checked against the entry's schema name. */
  private static schemaById(cache: (EntrySchema | undefined)[], id: number, name: string): SchemaInfo | null {
    if (!(id >= 1 && id <= 0xffff && (id | 0) === id)) return MessageCodec.schema(name);
    const c = cache[id];
    if (c !== undefined && c.name === name) return c.info;
    const info = MessageCodec.schema(name);
    cache[id] = { name, info };
    return info;
  }

  private static schema(name: string): SchemaInfo | null {
    let info = MessageCodec.schemas.get(name);
    if (info === undefined) {
      const type = typeof name === "string" ? lookupSchema(name) : null;
      info = type ? MessageCodec.infoOf(type) : null;
      MessageCodec.schemas.set(name, info);
    }
    return info;
  }

  /** @internal */
  static infoOf(type: protobuf.Type): SchemaInfo {
    let info = MessageCodec.byType.get(type);
    if (!info) {
      const nested: NestedField[] = [];
      for (const f of type.fieldsArray) {
        f.resolve();
        if (f.resolvedType instanceof protobuf.Type) nested.push({ name: f.name, type: f.resolvedType, info: null });
      }
      info = { type, ctor: type.ctor, empty: type.fieldsArray.length === 0, nested };
      MessageCodec.byType.set(type, info);
    }
    return info;
  }
}

function noSchema(entry: ProtoEntry, side: string): BodyError {
  return { code: "noSchema", message: `${entry.key} (${entry.id}) has no ${side} schema`, schema: null };
}

function badBody(schemaName: string, why: string): BodyError {
  return { code: "badBody", message: `${schemaName}: ${why}`, schema: schemaName };
}

function unknownSchema(name: string): BodyError {
  return { code: "unknownSchema", message: `no message schema ${String(name)}`, schema: null };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Whether a decoded message sits in a body, looking only where the schema holds records (the
 * rare case that needs ownFields; plain bodies pass through untouched).
 */
function holdsMessage(v: object, info: SchemaInfo, depth: number): boolean {
  if (v instanceof protobuf.Message) return true;
  const nested = info.nested;
  if (!nested.length || depth > MAX_MASK_DEPTH) return false;
  for (let i = 0; i < nested.length; i++) {
    const f = nested[i]!;
    const x: unknown = (v as Record<string, unknown>)[f.name];
    if (x === null || typeof x !== "object") continue;
    if (Array.isArray(x)) {
      if (!x.length) continue;
      const sub = (f.info ??= MessageCodec.infoOf(f.type));
      for (let j = 0; j < x.length; j++) {
        const el: unknown = x[j];
        if (el !== null && typeof el === "object" && holdsMessage(el, sub, depth + 1)) return true;
      }
    } else if (holdsMessage(x, (f.info ??= MessageCodec.infoOf(f.type)), depth + 1)) return true;
  }
  return false;
}

/**
 * The body with every decoded message inside it reduced to the fields it arrived with. fromObject
 * reads a message of another schema through its prototype, so without this its defaults would be
 * sent as set zero fields. Plain parts are copied only when something below them changed.
 */
function ownFields(v: unknown, depth: number): unknown {
  if (v === null || typeof v !== "object" || depth > MAX_MASK_DEPTH) return v;
  if (v instanceof Uint8Array || Long.isLong(v)) return v;
  if (Array.isArray(v)) {
    let out: unknown[] | null = null;
    for (let i = 0; i < v.length; i++) {
      const x = v[i];
      const y = ownFields(x, depth + 1);
      if (y !== x && out === null) out = v.slice(0, i);
      if (out !== null) out.push(y);
    }
    return out ?? v;
  }
  const isMessage = v instanceof protobuf.Message;
  let out: Record<string, unknown> | null = isMessage ? {} : null;
  const keys = Object.keys(v);
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i]!;
    const x = (v as Record<string, unknown>)[k];
    const y = ownFields(x, depth + 1);
    if (y !== x && out === null) {
      out = {};
      for (let j = 0; j < i; j++) out[keys[j]!] = (v as Record<string, unknown>)[keys[j]!];
    }
    if (out !== null) out[k] = y;
  }
  return out ?? v;
}

function maskValue(v: unknown, extra: ReadonlySet<string> | null, depth: number, seen: Set<object>): unknown {
  if (v === null || typeof v !== "object") {
    return typeof v === "bigint" ? v.toString() : typeof v === "function" ? undefined : v;
  }
  if (Long.isLong(v)) return (v as Long).toString();
  if (v instanceof Uint8Array) return `<${v.length} bytes>`;
  if (depth >= MAX_MASK_DEPTH || seen.has(v)) return "<…>";
  seen.add(v);
  try {
    if (Array.isArray(v)) return v.map((x) => maskValue(x, null, depth + 1, seen));
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) {
      const x = (v as Record<string, unknown>)[key];
      if (x === undefined) continue;
      const secret = MessageCodec.isSecretKey(key) || (extra !== null && extra.has(key));
      out[key] = secret && x !== null ? MASK : maskValue(x, null, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(v);
  }
}
