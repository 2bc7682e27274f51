import type { AppVarsRecord } from "../../core/AppVars";

/** The shell's version record (the second half of the launch data). */
export interface VersionInfo {
  /** A debug shell: resource addresses are never versioned. */
  debug?: boolean;
  /** Platform id. */
  pf?: string;
  /** Resource paths the installed package holds; background download appends to it. */
  locales?: string[];
  /** Resource path → version number. */
  versions?: Record<string, number>;
  /** The shell package's version. */
  versionCode?: number | string;
  /** Resource packs still waiting for background download. */
  numUnloads?: number | string;
  [field: string]: unknown;
}

export type LaunchDataResult = { ok: true; record: AppVarsRecord; versionInfo: VersionInfo } | { ok: false; error: string };

const SEPARATOR = "|||";

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/** What is wrong with a version record's fields, or null when they can be used. */
function versionInfoError(v: Record<string, unknown>): string | null {
  if (v.locales !== undefined && v.locales !== null) {
    if (!Array.isArray(v.locales) || !v.locales.every((p) => typeof p === "string")) return "locales is not a list of texts";
  }
  if (v.versions !== undefined && v.versions !== null) {
    if (!isRecord(v.versions)) return "versions is not a record";
    for (const [path, n] of Object.entries(v.versions)) {
      if (typeof n !== "number" || !Number.isFinite(n)) return `the version of "${path}" is not a number`;
    }
  }
  if (v.debug !== undefined && v.debug !== null && typeof v.debug !== "boolean") return "debug is not a flag";
  if (v.pf !== undefined && v.pf !== null && typeof v.pf !== "string") return "pf is not a text";
  return null;
}

/**
 * The launch data of the shell: the launch record in JSON, the separator "|||", then the version
 * record in JSON. A separator that also occurs inside a JSON text is no problem: the first split
 * at which both halves are JSON objects is taken. Anything else is refused whole.
 */
export class LaunchData {
  private constructor() {}

  static readonly SEPARATOR = SEPARATOR;

  static parse(text: unknown): LaunchDataResult {
    if (typeof text !== "string" || text === "") return { ok: false, error: "the launch data are empty" };
    let at = text.indexOf(SEPARATOR);
    if (at < 0) return { ok: false, error: `the launch data have no "${SEPARATOR}" between the two records` };
    while (at >= 0) {
      const record = parseObject(text.slice(0, at));
      const info = record ? parseObject(text.slice(at + SEPARATOR.length)) : null;
      if (record && info) {
        const bad = versionInfoError(info);
        if (bad) return { ok: false, error: `the version record is malformed: ${bad}` };
        return { ok: true, record: record as AppVarsRecord, versionInfo: info as VersionInfo };
      }
      at = text.indexOf(SEPARATOR, at + 1);
    }
    return { ok: false, error: 'the launch data are not two JSON records joined by "|||"' };
  }
}
