import { Logger } from "../../engine/Logger";
import { AppVars } from "../AppVars";
import { DeviceUtils } from "./DeviceUtils";

const MASK = "***";
const MAX_DEPTH = 6;

/** Field names whose values are secrets in every record the client handles. */
const DEFAULT_MASK_FIELDS = [
  "pwd",
  "password",
  "passwd",
  "spverify",
  "token",
  "accessToken",
  "access_token",
  "refreshToken",
  "ticket",
  "sign",
  "signature",
  "secret",
  "sessionKey",
  "session_key",
  "authorization",
  "cookie",
  "cardNo",
];

function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * The client's diagnostic log on top of the engine logger. Trace lines (`trace`, `debug`,
 * `traceEx`) are written only while the log is open: in development builds and debug launches, or
 * when switched on by hand; warnings and errors are always written. Secrets never reach the log:
 * fields named in the mask list are replaced by "***" in records, in JSON text and in query text.
 */
export class Log {
  private static _open: boolean | null = null;
  private static readonly mutedChannels = new Set<string>();
  private static fields = new Set(DEFAULT_MASK_FIELDS.map((f) => f.toLowerCase()));
  private static textPattern: RegExp | null = null;
  private static _initCount = 0;

  /** Once per run of the start-up initialisation: opens the log for development builds and debug launches. */
  static init(): void {
    Log._initCount++;
    Log._open = DeviceUtils.isLocation || AppVars.dbg === true;
  }

  static get initCount(): number {
    return Log._initCount;
  }

  /** Whether trace lines are written (before `init`: in development builds only). */
  static get isOpen(): boolean {
    return Log._open ?? DeviceUtils.isLocation;
  }

  static setOpen(on: boolean): void {
    Log._open = !!on;
  }

  /** One diagnostic line of the given values. */
  static trace(...values: unknown[]): void {
    if (Log.isOpen) Logger.info(...Log.maskAll(values));
  }

  static debug(...values: unknown[]): void {
    if (Log.isOpen) Logger.debug(...Log.maskAll(values));
  }

  static warn(...values: unknown[]): void {
    Logger.warn(...Log.maskAll(values));
  }

  static error(...values: unknown[]): void {
    Logger.error(...Log.maskAll(values));
  }

  /** A line on a named channel ("socket" carries the protocol trace); muted channels write nothing. */
  static traceEx(channel: string, text: string): void {
    if (!Log.isOpen || Log.mutedChannels.has(channel)) return;
    Logger.info(`[${channel}]`, Log.maskText(String(text)));
  }

  static setChannel(channel: string, on: boolean): void {
    if (on) Log.mutedChannels.delete(channel);
    else Log.mutedChannels.add(channel);
  }

  static isChannelOn(channel: string): boolean {
    return !Log.mutedChannels.has(channel);
  }

  /** Adds field names to mask (compared without regard to case). */
  static addMaskFields(...names: string[]): void {
    for (const n of names) if (n) Log.fields.add(n.toLowerCase());
    Log.textPattern = null;
  }

  /** The default mask list again. */
  static resetMaskFields(): void {
    Log.fields = new Set(DEFAULT_MASK_FIELDS.map((f) => f.toLowerCase()));
    Log.textPattern = null;
  }

  /**
   * A copy of `value` safe to log: values of masked fields (the list, plus `extraFields`) become
   * "***" in records at any depth, and in text that holds `name=value` or `"name": value` pairs.
   */
  static mask(value: unknown, extraFields: readonly string[] = []): unknown {
    const extra = extraFields.length ? new Set(extraFields.map((f) => f.toLowerCase())) : null;
    return Log.maskValue(value, extra, 0, new WeakMap());
  }

  private static maskAll(values: unknown[]): unknown[] {
    return values.map((v) => Log.mask(v));
  }

  private static isMasked(key: string, extra: Set<string> | null): boolean {
    const k = key.toLowerCase();
    return Log.fields.has(k) || (extra?.has(k) ?? false);
  }

  private static maskValue(v: unknown, extra: Set<string> | null, depth: number, seen: WeakMap<object, unknown>): unknown {
    if (typeof v === "string") return Log.maskText(v, extra);
    if (v === null || typeof v !== "object") return v;
    if (v instanceof Error) return v;
    if (ArrayBuffer.isView(v) || v instanceof ArrayBuffer) return v;
    const done = seen.get(v);
    if (done !== undefined) return done;
    if (depth >= MAX_DEPTH) return "[…]";
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      seen.set(v, out);
      for (const item of v) out.push(Log.maskValue(item, extra, depth + 1, seen));
      return out;
    }
    if (v instanceof Map) {
      const out = new Map<unknown, unknown>();
      seen.set(v, out);
      for (const [k, item] of v) {
        out.set(k, typeof k === "string" && Log.isMasked(k, extra) ? MASK : Log.maskValue(item, extra, depth + 1, seen));
      }
      return out;
    }
    const proto = Object.getPrototypeOf(v);
    // Class instances (display objects, …) stay as they are unless they carry a masked field
    // themselves (decoded messages do): then a plain copy.
    if (proto !== Object.prototype && proto !== null && !Object.keys(v).some((k) => Log.isMasked(k, extra))) return v;
    const out: Record<string, unknown> = {};
    seen.set(v, out);
    for (const [k, item] of Object.entries(v as Record<string, unknown>)) {
      out[k] = Log.isMasked(k, extra) ? MASK : Log.maskValue(item, extra, depth + 1, seen);
    }
    return out;
  }

  /** Masks `name=value` (query text) and `"name": value` (JSON text) pairs of masked fields. */
  private static maskText(text: string, extra: Set<string> | null = null): string {
    let re = Log.textPattern;
    if (!re || extra) {
      const names = [...Log.fields, ...(extra ?? [])].map(escapeRe).join("|");
      re = new RegExp(`((?:^|[?&;,\\s{])(?:${names})=)[^&;\\s]*|("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, "gi");
      if (!extra) Log.textPattern = re;
    }
    re.lastIndex = 0;
    return text.replace(re, (_m, q: string | undefined, j: string | undefined) => (q ? q + MASK : `${j}"${MASK}"`));
  }
}
