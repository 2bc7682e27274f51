import { HtmlTextParser } from "../../engine/text/HtmlTextParser";
import type { TextRun } from "../../engine/text/TextRun";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { Singleton } from "../Singleton";
import { formatLang } from "./formatLang";

declare module "../services/AppServices" {
  interface AppServices {
    StringUtils: StringUtils;
  }
}

const ESCAPES: Readonly<Record<string, string>> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" };

/**
 * Placeholder filling and the label markup of interface texts. Static operations, plus the
 * instance reached as `App.StringUtils` for callers that hold it.
 */
export class StringUtils extends Singleton {
  /** Provides the instance as `App.StringUtils` (a stand-in is replaced; a real one stays). */
  static register(): void {
    if (!ServiceRegistry.has("StringUtils") || ServiceRegistry.isStandIn("StringUtils")) {
      ServiceRegistry.provide("StringUtils", () => StringUtils.ins());
    }
  }

  /** The same as the global `formatLang`. */
  static formatLang(text: string, ...values: unknown[]): string {
    return formatLang(text, ...values);
  }

  /** `formatLang` with one value (texts with "{0}"). */
  format(text: string, value: unknown): string {
    return formatLang(text, value);
  }

  /**
   * The label content of a markup text: runs of text with the colour, size, link and underline
   * that the markup sets. Font tags take `color` ("#" and six hex digits, or the decimal colour
   * number), `size` and `href` ("event:" and a value), bare or quoted, in any order; `<u>` nests
   * inside; line feeds break lines. Anything that is not well-formed markup is shown as written.
   */
  static parseHtmlText(markup: string): TextRun[] {
    return HtmlTextParser.parse(markup === null || markup === undefined ? "" : String(markup));
  }

  /**
   * Text made safe to put inside markup: "<", ">", "&" and both quotes become entities, so that a
   * name or a chat line shows exactly as typed instead of acting as tags or closing an attribute.
   */
  static escapeHtml(text: unknown): string {
    const s = text === null || text === undefined ? "" : String(text);
    return s.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
  }

  /**
   * `formatLang` for markup texts whose values come from outside (player names, server texts):
   * every value is escaped first, so only the markup of the text itself takes effect.
   */
  static formatHtml(markup: string, ...values: unknown[]): string {
    return formatLang(markup, ...values.map((v) => (v === null || v === undefined ? v : StringUtils.escapeHtml(v))));
  }
}
