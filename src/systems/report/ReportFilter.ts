import { App } from "../../core/App";

export interface ReportFilterRule {
  /** The single value 1: every line that has a kind is stopped. */
  all: boolean;
  /** Kinds named by a list. */
  kinds: ReadonlySet<number>;
}

const NOTHING: ReportFilterRule = { all: false, kinds: new Set() };

/**
 * The report filter `bReport` of the launch record: a number or a list in braces ("{3,24}"). A
 * list names the kinds that are not sent; the value 1 stops every line that has a kind; anything
 * else, a missing filter included, stops nothing. Lines without a kind are never stopped.
 */
export class ReportFilter {
  private constructor() {}

  private static lastRaw: unknown = undefined;
  private static lastParsed: ReportFilterRule = NOTHING;

  /** Whether a line of `kind` is stopped by the filter `raw`. */
  static stops(kind: number | null, raw: unknown): boolean {
    if (kind === null) return false;
    const f = ReportFilter.parse(raw);
    return f.all || f.kinds.has(kind);
  }

  /** The filter read from its launch value; the last one is kept so a bad text is logged once. */
  static parse(raw: unknown): ReportFilterRule {
    if (raw === ReportFilter.lastRaw && typeof raw !== "object") return ReportFilter.lastParsed;
    const parsed = ReportFilter.read(raw);
    if (typeof raw !== "object") {
      ReportFilter.lastRaw = raw;
      ReportFilter.lastParsed = parsed;
    }
    return parsed;
  }

  private static read(raw: unknown): ReportFilterRule {
    let v: unknown = raw;
    if (v === undefined || v === null || v === "") v = "0";
    // Malformed text is logged by the parser and stops nothing.
    if (typeof v === "string") v = App.ArrayUtils.parseLuaArrayString(v.trim());
    if (typeof v === "number") return v === 1 ? { all: true, kinds: new Set() } : NOTHING;
    if (Array.isArray(v)) {
      const kinds = new Set<number>();
      for (const k of v) {
        const n = typeof k === "number" ? k : typeof k === "string" && k.trim() !== "" ? Number(k) : NaN;
        if (Number.isInteger(n)) kinds.add(n);
      }
      return { all: false, kinds };
    }
    return NOTHING;
  }
}
