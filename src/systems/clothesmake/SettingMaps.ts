import { Logger } from "../../engine/Logger";

/**
 * A setting text holding a JSON object of numbers. The text comes from the server and is data:
 * anything that is not such an object counts as an empty map, and is logged (by key, not content).
 */
export function parseNumberMap(text: unknown, key: string): Record<string, number> {
  if (text === undefined || text === null || text === "" || text === "0") return {};
  try {
    const v: unknown = JSON.parse(String(text));
    if (!v || typeof v !== "object" || Array.isArray(v)) throw new Error("not an object");
    const out: Record<string, number> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      const n = Number(x);
      if (typeof x === "number" && Number.isFinite(n)) out[k] = n;
    }
    return out;
  } catch {
    Logger.warn(`setting ${key}: not a JSON object; read as empty`);
    return {};
  }
}
