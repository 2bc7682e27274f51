import { Logger } from "../../../engine/Logger";
import { formatLang } from "../../confhelp/standins/formatLang";
import { ServiceRegistry } from "../../services/ServiceRegistry";

const warnedKeys = new Set<string>();

/**
 * `formatLang` of the interface text of `key`. A key the text table lacks (or no text table) gives
 * "" and is logged once, so a caller that toasts the result shows nothing rather than a raw key.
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
