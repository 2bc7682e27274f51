import { Logger } from "../../engine/Logger";
import { Contracts } from "../../core/contracts/Contracts";
import { SettingModelC } from "../../contracts/setting";

/** A setting holding a JSON object; anything else (and "0", what a setting never written reads as) counts as empty. */
export function settingObject(key: string): Record<string, unknown> {
  const text = Contracts.use(SettingModelC).getSetting(key);
  if (text === "" || text === "0") return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // Logged below.
  }
  Logger.warn(`setting ${key} is not a JSON object; read as empty`);
  return {};
}
