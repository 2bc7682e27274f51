import { Logger } from "../../engine/Logger";
import type { IResSource } from "../services/AppServices";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { Singleton } from "../Singleton";

declare module "../services/AppServices" {
  interface AppServices {
    _T: I18NUtil;
  }
}

/** The interface text table (`_T` of `App`): key in, text out. */
export class I18NUtil extends Singleton {
  /** The loaded resource of "config/i18n_cn.json". */
  static readonly RES_NAME = "i18n_cn_json";

  // A map, not an object: a key such as "constructor" must not find anything built in.
  private _lang: Map<string, string> | null = null;

  /** Takes the parsed resource, keeps its texts and releases the resource. */
  init(): void {
    const res = ServiceRegistry.tryGet("RES") as IResSource | null;
    if (!res) {
      Logger.error(`i18n: no resource source; resource "${I18NUtil.RES_NAME}" cannot be read, texts kept as they were`);
      return;
    }
    const value = res.getRes(I18NUtil.RES_NAME);
    res.destroyRes(I18NUtil.RES_NAME);
    if (value === undefined || value === null) {
      Logger.error(`i18n: resource "${I18NUtil.RES_NAME}" is not loaded; texts kept as they were`);
      return;
    }
    this.load(value);
  }

  /**
   * Replaces the texts with a key-to-text object (or its JSON text). Anything else, or any value
   * that is not a text, refuses the whole table and keeps the earlier one.
   */
  load(value: unknown): boolean {
    let v = value;
    if (typeof v === "string") {
      try {
        v = JSON.parse(v);
      } catch {
        Logger.error("i18n: the text table is not valid JSON; texts kept as they were");
        return false;
      }
    }
    if (v === null || typeof v !== "object" || Array.isArray(v)) {
      Logger.error("i18n: the text table is not a JSON object; texts kept as they were");
      return false;
    }
    const m = new Map<string, string>();
    for (const [k, text] of Object.entries(v as Record<string, unknown>)) {
      if (typeof text !== "string") {
        Logger.error(`i18n: the text of key "${k}" is not a text; texts kept as they were`);
        return false;
      }
      m.set(k, text);
    }
    this._lang = m;
    return true;
  }

  /** The text of the key, or undefined before loading and for a key the table lacks. */
  find(key: string): string | undefined {
    return this._lang?.get(key);
  }

  get size(): number {
    return this._lang?.size ?? 0;
  }
}
