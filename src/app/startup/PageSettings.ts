import { Logger } from "../../engine/Logger";
import type { StandInSettings } from "../../engine/shell/BrowserStandInShell";
import type { AppVarsRecord } from "../../core/AppVars";

/** How a launch variable is read from the page's settings and query. */
type Kind = "text" | "account" | "name" | "host" | "port" | "int" | "number" | "id" | "flag" | "switch" | "url" | "path";

interface KeyRule {
  kind: Kind;
  /** May be given in the page's query (secrets may only come from the settings file). */
  query: boolean;
}

const rule = (kind: Kind, query = true): KeyRule => ({ kind, query });

/** The launch variables the page may set, with the form each must have. */
const KEYS: Readonly<Record<string, KeyRule>> = Object.freeze({
  user: rule("account"),
  pwd: rule("text", false),
  srvid: rule("id"),
  serverid: rule("id"),
  srvname: rule("text"),
  srvaddr: rule("host"),
  srvport: rule("port"),
  pf: rule("name"),
  pfid: rule("int"),
  sdkName: rule("name"),
  appid: rule("text"),
  app_openid: rule("text"),
  channel: rule("text"),
  phpUrl: rule("url"),
  loadurl: rule("url"),
  kamaUrl: rule("url"),
  headTextureSevPath: rule("url"),
  isRecharge: rule("switch"),
  isReviewRecharge: rule("switch"),
  isReview: rule("flag"),
  grmbRechargelv: rule("int"),
  grmbReviewRechargeLv: rule("int"),
  gm: rule("flag"),
  isShowConsole: rule("flag"),
  dbg: rule("flag"),
  hasSDK: rule("flag"),
  version: rule("text"),
  miniApkVer: rule("int"),
  newPackageUrl: rule("url"),
  res: rule("path", false),
  v: rule("number", false),
  login_ip: rule("text"),
  isnew: rule("text"),
  bReport: rule("text"),
  wenJuanUrl: rule("url"),
  isOpenGuide: rule("flag"),
  officialQQ: rule("text"),
});

/** The stand-in shell's answers the settings may give. */
const SHELL_KEYS = ["network", "sdkState", "remoteResVersion", "launchText"] as const;

const MAX_TEXT = 256;

/** What the page settings give: the launch record, the resource version map, the shell stand-in's answers. */
export interface PageSettingsResult {
  appVars: AppVarsRecord;
  versions: Record<string, number>;
  shell: StandInSettings;
  /** The stand-in plays the native shell (the shell road, with `shell.launchText` as launch data). */
  shellNative: boolean;
  /** Problems found (key names only, never values). */
  problems: string[];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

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

/** One value in the form its key needs; undefined when it does not have that form. */
function valueOf(kind: Kind, v: unknown): unknown {
  switch (kind) {
    case "text":
      return typeof v === "string" && v.length <= MAX_TEXT ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : undefined;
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

/**
 * The hosting page's settings: a small JSON file served beside the page
 * (`{"appVars": {...}, "versions": {...}, "shell": {...}}`), then the page's query, whose known
 * launch variables override the file's (`?user=test1&phpUrl=http://127.0.0.1:8080/`). Only known
 * keys are taken, each in its own form (web addresses http or https only); anything else is
 * dropped with a warning naming the key. Values are never logged.
 */
export class PageSettings {
  private constructor() {}

  /** The launch variable keys the page may set. */
  static get keys(): readonly string[] {
    return Object.keys(KEYS);
  }

  /** Whether the query may set `key`. */
  static isQueryKey(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(KEYS, key) && KEYS[key]!.query;
  }

  /**
   * Reads the settings file's content (`file`: its parsed JSON, or null when there is none) and the
   * query text (`location.search`, with or without "?").
   */
  static read(file: unknown, query: string): PageSettingsResult {
    const out: PageSettingsResult = { appVars: {}, versions: {}, shell: {}, shellNative: false, problems: [] };
    const problem = (text: string): void => {
      out.problems.push(text);
      Logger.warn(`page settings: ${text}`);
    };
    if (file !== null && file !== undefined && !isRecord(file)) problem("the settings file is not a JSON object; ignored");
    const f = isRecord(file) ? file : {};
    if (f.appVars !== undefined && !isRecord(f.appVars)) problem("appVars is not an object; ignored");
    if (isRecord(f.appVars)) {
      for (const [k, v] of Object.entries(f.appVars)) PageSettings.put(out.appVars, k, v, false, problem);
    }
    if (f.versions !== undefined && !isRecord(f.versions)) problem("versions is not an object; ignored");
    if (isRecord(f.versions)) {
      for (const [path, n] of Object.entries(f.versions)) {
        if (typeof n === "number" && Number.isFinite(n))
          Object.defineProperty(out.versions, path, { value: n, enumerable: true, writable: true, configurable: true });
        else problem(`the version of a resource path is not a number; ignored`);
      }
    }
    if (f.shell !== undefined && !isRecord(f.shell)) problem("shell is not an object; ignored");
    if (isRecord(f.shell)) {
      for (const k of SHELL_KEYS) {
        const v = f.shell[k];
        if (v === undefined) continue;
        if (typeof v === "string" && v.length <= 4096) out.shell[k] = v;
        else problem(`shell.${k} is not a text; ignored`);
      }
      if (f.shell.native !== undefined) {
        if (typeof f.shell.native === "boolean") out.shellNative = f.shell.native;
        else problem("shell.native is not a flag; ignored");
      }
    }
    const params = new URLSearchParams(query.startsWith("?") ? query.slice(1) : query);
    for (const [k, v] of params) {
      if (k === "demo") continue;
      PageSettings.put(out.appVars, k, v, true, problem);
    }
    return out;
  }

  private static put(into: AppVarsRecord, key: string, raw: unknown, fromQuery: boolean, problem: (t: string) => void): void {
    const r = Object.prototype.hasOwnProperty.call(KEYS, key) ? KEYS[key] : undefined;
    if (!r) {
      problem(`"${key.slice(0, 40)}" is no launch variable; ignored`);
      return;
    }
    if (fromQuery && !r.query) {
      problem(`"${key}" cannot be set in the page address; ignored`);
      return;
    }
    const v = valueOf(r.kind, raw);
    if (v === undefined) {
      problem(`"${key}" does not have the form of a ${r.kind}; ignored`);
      return;
    }
    into[key] = v;
  }
}
