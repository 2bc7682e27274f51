/** A reply body read as JSON: the value, or why it could not be read. */
export type ParsedReply = { ok: true; value: unknown } | { ok: false; reason: string };

/** Reading the web server's reply bodies. */
export class HttpReply {
  private constructor() {}

  static parse(text: string): ParsedReply {
    if (typeof text !== "string" || text.trim() === "") return { ok: false, reason: "empty reply" };
    try {
      return { ok: true, value: JSON.parse(text) as unknown };
    } catch {
      return { ok: false, reason: "not JSON" };
    }
  }

  /** A parsed record (a JSON object, not a list), or null. */
  static asRecord(value: unknown): Record<string, unknown> | null {
    return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  }

  /**
   * The reply convention of the queued sender: a member `s` that is present and not zero (compared as
   * a number, so 0 and "0" are zero) marks a failure; anything else is a success.
   */
  static failureCode(value: unknown): unknown {
    const rec = HttpReply.asRecord(value);
    if (!rec || !("s" in rec)) return null;
    const s = rec.s;
    if (s === null || s === undefined) return null;
    return Number(s) === 0 ? null : s;
  }
}
