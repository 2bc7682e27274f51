import { Logger } from "../../engine/Logger";
import type { StandInSettings } from "../../engine/shell/BrowserStandInShell";
import { AppVarsStore, type AppVarsRecord } from "../../core/AppVars";

/** The stand-in shell's answers the settings may give. */
const SHELL_KEYS = ["network", "sdkState", "remoteResVersion", "launchText"] as const;

/** What the page settings give: the launch record, the resource version map, the shell stand-in's answers. */
export interface PageSettingsResult {
  appVars: AppVarsRecord;
  versions: Record<string, number>;
  shell: StandInSettings;
  /** The stand-in plays the native shell (the shell road, with `shell.launchText` as launch data). */
  shellNative: boolean;
  /** The stand-in answers payments and adverts with test dialogs (the local run's settings only). */
  shellTestDialogs: boolean;
  /** Problems found (key names only, never values). */
  problems: string[];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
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
    return AppVarsStore.keys;
  }

  /** Whether the query may set `key`. */
  static isQueryKey(key: string): boolean {
    return AppVarsStore.isQueryKey(key);
  }

  /**
   * Reads the settings file's content (`file`: its parsed JSON, or null when there is none) and the
   * query text (`location.search`, with or without "?").
   */
  static read(file: unknown, query: string): PageSettingsResult {
    const out: PageSettingsResult = { appVars: {}, versions: {}, shell: {}, shellNative: false, shellTestDialogs: false, problems: [] };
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
      if (f.shell.testDialogs !== undefined) {
        if (typeof f.shell.testDialogs === "boolean") out.shellTestDialogs = f.shell.testDialogs;
        else problem("shell.testDialogs is not a flag; ignored");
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
    const kind = AppVarsStore.kindOf(key);
    if (!kind) {
      problem(`"${key.slice(0, 40)}" is no launch variable; ignored`);
      return;
    }
    if (fromQuery && !AppVarsStore.isQueryKey(key)) {
      problem(`"${key}" cannot be set in the page address; ignored`);
      return;
    }
    const v = AppVarsStore.formOf(key, raw);
    if (v === undefined) {
      problem(`"${key}" does not have the form of a ${kind}; ignored`);
      return;
    }
    Object.defineProperty(into, key, { value: v, enumerable: true, writable: true, configurable: true });
  }
}
