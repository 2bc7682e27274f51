/**
 * A per-account JSON setting as a plain object. The server hands back whatever was stored: "0" for
 * a key never written, and anything that is not a JSON object counts as an empty map.
 */
export function parseSettingMap(text: unknown): Record<string, unknown> {
  if (typeof text !== "string" || text === "" || text === "0") return {};
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
