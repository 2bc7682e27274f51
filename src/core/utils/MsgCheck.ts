import Long from "long";

/**
 * Checks on pushed messages before a model takes them. Decoded bodies answer defaults for absent
 * fields through their prototype, so "present" means an own field holding a value.
 */
export class MsgCheck {
  private constructor() {}

  static isRecord(v: unknown): v is Record<string, unknown> {
    return v !== null && typeof v === "object" && !Array.isArray(v);
  }

  /** Whether the field arrived (own and not null); a default read through the prototype does not count. */
  static has(obj: unknown, key: string): boolean {
    if (!MsgCheck.isRecord(obj) || !Object.prototype.hasOwnProperty.call(obj, key)) return false;
    const v = obj[key];
    return v !== undefined && v !== null;
  }

  static isInt(v: unknown): v is number {
    return typeof v === "number" && Number.isSafeInteger(v);
  }

  static isNum(v: unknown): v is number {
    return typeof v === "number" && Number.isFinite(v);
  }

  /** A number read from a field, 0 when it is not a finite number. */
  static num(v: unknown): number {
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }

  /**
   * The decimal text of a 64-bit id (a `Long` as decoded, a safe whole number, or canonical decimal
   * text); null for anything else. The id is only ever turned into text, never computed with.
   */
  static int64Key(v: unknown): string | null {
    if (Long.isLong(v)) return (v as Long).toString();
    if (typeof v === "number") return Number.isSafeInteger(v) ? String(v) : null;
    if (typeof v === "string" && /^-?\d{1,19}$/.test(v)) {
      try {
        return Long.fromString(v).toString() === v ? v : null;
      } catch {
        return null;
      }
    }
    return null;
  }

  /** Deep equality of plain data: values by value, lists and records element by element. */
  static equal(a: unknown, b: unknown): boolean {
    if (Object.is(a, b)) return true;
    if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return false;
    if (Long.isLong(a) || Long.isLong(b)) return Long.isLong(a) && Long.isLong(b) && (a as Long).equals(b as Long);
    if (Array.isArray(a) !== Array.isArray(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    for (const k of ka) {
      if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
      if (!MsgCheck.equal((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
    }
    return true;
  }
}
