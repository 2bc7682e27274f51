import { Logger } from "../../engine/Logger";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { formatLang } from "./formatLang";

const warnedKeys = new Set<string>();

/**
 * `formatLang` of the interface text of `key` in the text table (`_T` of `App`). A key the table
 * lacks (or no text table yet) gives "" and is logged once per key, so a toast of the result shows
 * nothing rather than a raw key.
 */
export function formatLangEX(key: string, ...values: unknown[]): string {
  const t = ServiceRegistry.tryGet("_T") as Partial<{ find(key: string): string | undefined }> | null;
  const text = typeof t?.find === "function" ? t.find(key) : undefined;
  if (typeof text !== "string") {
    if (!warnedKeys.has(key)) {
      warnedKeys.add(key);
      Logger.error(`text key "${key}" is not in the text table`);
    }
    return "";
  }
  return formatLang(text, ...values);
}
