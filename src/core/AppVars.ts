import { Logger } from "../engine/Logger";

/**
 * The launch variables. Fields arrive loosely typed (numbers may come as text); every field the
 * client reads is listed, and only these are taken from outside (see `AppVarsStore`).
 */
export interface AppVarsRecord {
  user?: string;
  /** Password digest; never logged. */
  pwd?: string;
  srvid?: string | number;
  serverid?: string | number;
  srvname?: string;
  srvaddr?: string;
  srvport?: number | string;
  pf?: string;
  pfid?: number;
  sdkName?: string;
  appid?: string;
  app_openid?: string;
  channel?: string;
  phpUrl?: string;
  loadurl?: string;
  kamaUrl?: string;
  headTextureSevPath?: string;
  isRecharge?: number;
  isReviewRecharge?: number;
  isReview?: boolean;
  grmbRechargelv?: number;
  grmbReviewRechargeLv?: number;
  gm?: boolean;
  isShowConsole?: boolean;
  dbg?: boolean;
  hasSDK?: boolean;
  loginParams?: string;
  version?: string;
  miniApkVer?: number;
  newPackageUrl?: string;
  res?: string;
  v?: number;
  login_ip?: string;
  isnew?: string;
  bReport?: string;
  wenJuanUrl?: string;
  isOpenGuide?: boolean;
  officialQQ?: string;
  [field: string]: unknown;
}

/** The form a launch variable must have. */
type Kind = "text" | "longText" | "account" | "name" | "host" | "port" | "int" | "number" | "id" | "flag" | "switch" | "url" | "path";

interface KeyRule {
  kind: Kind;
  /** May be given in the page's address (secrets and resource roots only in the settings file or the shell's data). */
  query: boolean;
}

const rule = (kind: Kind, query = true): KeyRule => ({ kind, query });

/** Every launch variable the client reads, with its form. */
const KEYS: ReadonlyMap<string, KeyRule> = new Map<string, KeyRule>([
  ["user", rule("account")],
  ["pwd", rule("text", false)],
  ["srvid", rule("id")],
  ["serverid", rule("id")],
  ["srvname", rule("text")],
  ["srvaddr", rule("host")],
  ["srvport", rule("port")],
  ["pf", rule("name")],
  ["pfid", rule("int")],
  ["sdkName", rule("name")],
  ["appid", rule("text")],
  ["app_openid", rule("text")],
  ["channel", rule("text")],
  ["phpUrl", rule("url")],
  ["loadurl", rule("url")],
  ["kamaUrl", rule("url")],
  ["headTextureSevPath", rule("url")],
  ["isRecharge", rule("switch")],
  ["isReviewRecharge", rule("switch")],
  ["isReview", rule("flag")],
  ["grmbRechargelv", rule("int")],
  ["grmbReviewRechargeLv", rule("int")],
  ["gm", rule("flag")],
  ["isShowConsole", rule("flag")],
  ["dbg", rule("flag")],
  ["hasSDK", rule("flag")],
  ["loginParams", rule("longText", false)],
  ["version", rule("text")],
  ["miniApkVer", rule("int")],
  ["newPackageUrl", rule("url")],
  ["res", rule("path", false)],
  ["v", rule("number", false)],
  ["login_ip", rule("text")],
  ["isnew", rule("text")],
  ["bReport", rule("text")],
  ["wenJuanUrl", rule("url")],
  ["isOpenGuide", rule("flag")],
  ["officialQQ", rule("text")],
]);

const MAX_TEXT = 256;
const MAX_LONG_TEXT = 4096;

function flagOf(v: unknown): boolean | undefined {
  if (typeof v === "boolean") return v;
  if (v === 1 || v === "1" || v === "true") return true;
  if (v === 0 || v === "0" || v === "false" || v === "") return false;
  return undefined;
}

function intOf(v: unknown): number | undefined {
  const n = typeof v === "number" ? v : typeof v === "string" && /^[+-]?\d{1,15}$/.test(v.trim()) ? Number(v.trim()) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

function isWebUrl(text: string): boolean {
  try {
    const u = new URL(text);
    return (u.protocol === "http:" || u.protocol === "https:") && u.username === "" && u.password === "";
  } catch {
    return false;
  }
}

function textOf(v: unknown, max: number): string | undefined {
  if (typeof v === "string") return v.length <= max ? v : undefined;
  return typeof v === "number" && Number.isFinite(v) ? String(v) : undefined;
}

/** One value in the form its kind needs; undefined when it does not have that form. */
function valueOf(kind: Kind, v: unknown): unknown {
  switch (kind) {
    case "text":
      return textOf(v, MAX_TEXT);
    case "longText":
      return textOf(v, MAX_LONG_TEXT);
    case "account":
      return typeof v === "string" && /^[A-Za-z0-9_.@-]{1,64}$/.test(v) ? v : undefined;
    case "name":
      return typeof v === "string" && /^[A-Za-z0-9_-]{1,32}$/.test(v) ? v : undefined;
    case "host":
      return typeof v === "string" && /^(?:[A-Za-z0-9-]{1,63}\.)*[A-Za-z0-9-]{1,63}$|^\[[0-9A-Fa-f:.]{2,45}\]$/.test(v) ? v : undefined;
    case "port": {
      const n = intOf(v);
      return n !== undefined && n >= 1 && n <= 65535 ? n : undefined;
    }
    case "int":
      return intOf(v);
    case "id": {
      const n = intOf(v);
      return n !== undefined && n >= 0 ? n : undefined;
    }
    case "number": {
      const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
      return Number.isFinite(n) ? n : undefined;
    }
    case "flag":
      return flagOf(v);
    case "switch": {
      const f = flagOf(v);
      return f === undefined ? undefined : f ? 1 : 0;
    }
    case "url":
      return typeof v === "string" && v.length <= 2048 && isWebUrl(v) ? v : undefined;
    case "path":
      // A resource prefix: a web address, or a relative folder that stays below the page.
      if (typeof v !== "string" || v.length > 512) return undefined;
      if (v === "" || isWebUrl(v)) return v;
      return /^[A-Za-z0-9_.\-/]*$/.test(v) && !v.startsWith("/") && !v.split("/").includes("..") ? v : undefined;
  }
}

function put(into: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(into, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The one process-wide launch record. It survives re-login. */
export const AppVars: AppVarsRecord = {};

/**
 * Replacing and extending the launch record in place, so every holder of `AppVars` sees it. What
 * comes from outside (the shell's launch data, the page) passes the same check as the page's
 * settings: only own fields that the client knows, each in its form; a field that fails is left
 * out with a warning naming it (never its value). A value that passes is kept as it came, since
 * start-up coerces some of them by its own rules.
 */
export class AppVarsStore {
  private constructor() {}

  /** The launch variable keys the client reads. */
  static get keys(): readonly string[] {
    return [...KEYS.keys()];
  }

  /** Whether the page's address may set `key`. */
  static isQueryKey(key: string): boolean {
    return KEYS.get(key)?.query === true;
  }

  /** The kind of form `key` needs ("" for a key the client does not know). */
  static kindOf(key: string): string {
    return KEYS.get(key)?.kind ?? "";
  }

  /** `raw` in the form `key` needs (texts of numbers and flags read as such); undefined when it has not that form or the key is unknown. */
  static formOf(key: string, raw: unknown): unknown {
    const r = KEYS.get(key);
    return r ? valueOf(r.kind, raw) : undefined;
  }

  /** The shell's launch data replace the record whole: fields it omits are gone. */
  static replace(record: AppVarsRecord): void {
    AppVarsStore.clear();
    AppVarsStore.merge(record);
  }

  /** Adds the known, well-formed own fields of `record` to the record. */
  static merge(record: AppVarsRecord): void {
    if (record === null || typeof record !== "object") return;
    for (const key of Object.keys(record)) {
      const raw = (record as Record<string, unknown>)[key];
      if (raw === undefined || raw === null) continue;
      if (!KEYS.has(key)) {
        Logger.warn(`launch variables: "${key.slice(0, 40)}" is no launch variable; ignored`);
        continue;
      }
      // Start-up reads a switch by its own rule (only the number 0 is off), so any number passes there.
      const kind = KEYS.get(key)!.kind;
      const numberSwitch = kind === "switch" && typeof raw === "number" && Number.isFinite(raw);
      if (!numberSwitch && AppVarsStore.formOf(key, raw) === undefined) {
        Logger.warn(`launch variables: "${key}" does not have the form of a ${kind}; ignored`);
        continue;
      }
      put(AppVars, key, raw);
    }
  }

  /** A copy of the record as it is now (for `restore`). */
  static snapshot(): AppVarsRecord {
    const out: AppVarsRecord = {};
    for (const key of Object.keys(AppVars)) put(out, key, AppVars[key]);
    return out;
  }

  /** Puts back a record taken by `snapshot`, whole: fields added since are gone. */
  static restore(snap: AppVarsRecord): void {
    AppVarsStore.clear();
    for (const key of Object.keys(snap)) put(AppVars, key, snap[key]);
  }

  private static clear(): void {
    for (const k of Object.keys(AppVars)) delete AppVars[k];
  }
}
