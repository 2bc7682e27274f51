const MASK = "***";
const MAX_DEPTH = 6;

/** Names that hold a secret wherever they stand: passwords and digests, tokens, signatures, codes. */
const SECRET_NAME = /pwd|pass|verify|token|sign|secret|session|ticket|auth|cookie|cdkey|card/i;
/**
 * Whole-value secrets: the login parameters (they carry the login token), the order and report
 * payloads, and the head-picture job (an outfit with the player's signature beside it).
 */
const SECRET_FIELDS = new Set(["params", "loginparams", "data", "order", "orderid", "order_id", "orderno", "payinfo", "extension", "job"]);

/** Masking of what the loopback web server writes to its log; the records themselves keep every value. */
export class WebLogMask {
  private constructor() {}

  static isSecret(name: string): boolean {
    return SECRET_NAME.test(name) || SECRET_FIELDS.has(name.toLowerCase());
  }

  /** A copy safe to log: the values of secret fields become "***"; with `all`, every value does. */
  static mask(value: unknown, all = false, depth = 0): unknown {
    if (depth > MAX_DEPTH) return "…";
    if (Array.isArray(value)) return value.map((v) => WebLogMask.mask(v, all, depth + 1));
    if (value !== null && typeof value === "object") {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        Object.defineProperty(out, k, {
          value: all || WebLogMask.isSecret(k) ? MASK : WebLogMask.mask(v, all, depth + 1),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    }
    return all && value !== undefined ? MASK : value;
  }

  /** A record as one log text, masked. */
  static text(value: unknown, all = false): string {
    try {
      return JSON.stringify(WebLogMask.mask(value, all)) ?? "";
    } catch {
      return "(unprintable)";
    }
  }

  /** A reply body as one log text: JSON masked, any other text only by its length. */
  static replyText(body: string, contentType: string, all = false): string {
    if (contentType.startsWith("application/json")) {
      try {
        return WebLogMask.text(JSON.parse(body) as unknown, all);
      } catch {
        // fall through: shown by length only
      }
    } else if (!all && /^(true|false)$/.test(body)) return body;
    return `(${body.length} characters)`;
  }
}
