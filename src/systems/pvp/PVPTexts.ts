import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.round(v) : 0);

/** The versus texts, with the built-in wording while the text table lacks a key. */
export const PVPTexts = {
  text(key: string, fallback: string, ...values: unknown[]): string {
    const t = Gateway.text(key, fallback);
    return values.length ? formatLang(t, ...values) : t;
  },
  /** The match power line: markup from the table, only a fixed colour and a number go into it. */
  powerLine(power: number): string {
    return PVPTexts.text("battlePvp1", "搭配评分: <font color={0}>{1}</font>", "#6b6e98", num(power));
  },
} as const;
