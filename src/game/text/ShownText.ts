/**
 * Text from the server or another player, made fit to show: control, format and separator
 * characters (NUL, ESC, direction overrides and isolates, zero-width spaces, line and paragraph
 * separators, lone surrogates; the joiners stay) never reach a label, and a name or line longer than its bound is
 * cut with "…", counted in characters, so a surrogate pair is never split.
 */

/** Longest player or guild name shown; the game's own names are far shorter. */
export const NAME_MAX = 16;
/** Longest chat line shown. */
export const LINE_MAX = 200;

// Joiners stay: emoji sequences and some scripts need them.
const HIDDEN = /(?![\u200c\u200d])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/gu;
const BREAKS = /\r\n|[\r\n\t\v\f\u0085\u2028\u2029]/g;

function bound(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join("") + "…" : text;
}

/** A name as a label shows it: one line, nothing hidden, at most `max` characters. */
export function shownName(raw: unknown, max = NAME_MAX): string {
  if (typeof raw !== "string") return "";
  return bound(raw.replace(BREAKS, " ").replace(HIDDEN, "").trim(), max);
}

/** A message line: breaks and tabs become spaces, nothing hidden, at most `max` characters. */
export function shownLine(raw: unknown, max = LINE_MAX): string {
  if (typeof raw !== "string") return "";
  return bound(raw.replace(BREAKS, " ").replace(HIDDEN, ""), max);
}
