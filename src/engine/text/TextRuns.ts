import { HtmlTextParser } from "./HtmlTextParser";
import type { TextRun } from "./TextRun";

/** The text of some markup as single characters, each with its run's style (for typing it out). */
export function splitRuns(markup: string): TextRun[] {
  const out: TextRun[] = [];
  for (const run of HtmlTextParser.parse(markup)) for (const ch of Array.from(run.text)) out.push({ ...run, text: ch });
  return out;
}

/** Neighbouring characters of the same style joined back into runs. */
export function joinRuns(chars: readonly TextRun[]): TextRun[] {
  const out: TextRun[] = [];
  for (const c of chars) {
    const last = out[out.length - 1];
    if (last && sameStyle(last, c)) last.text += c.text;
    else out.push({ ...c });
  }
  return out;
}

function sameStyle(a: TextRun, b: TextRun): boolean {
  return (
    a.color === b.color &&
    a.size === b.size &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.href === b.href
  );
}
