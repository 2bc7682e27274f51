import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";

/** The contest's interface texts, with the built-in wording while the text table lacks a key. */
export const PVETexts = {
  text(key: string, fallback: string, ...values: unknown[]): string {
    const t = Gateway.text(key, fallback);
    return values.length ? formatLang(t, ...values) : t;
  },
} as const;
