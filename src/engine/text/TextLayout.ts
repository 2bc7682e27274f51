import { HeadlessTextMeasurer } from "./HeadlessTextMeasurer";
import type { FontSpec, TextMeasurer } from "./TextMeasurer";
import type { TextRun } from "./TextRun";

/** A run's style with the text field's defaults filled in. */
export interface TextStyle {
  color: number;
  size: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href: string | null;
  fontFamily: string;
}

/** A piece of one line in one style; `x` is relative to the line. */
export interface TextFragment extends TextStyle {
  text: string;
  x: number;
  width: number;
  /** Index of the run it came from. */
  runIndex: number;
}

/** One laid-out line; `x`/`y` place it in the text field (alignment applied by the field). */
export interface TextLine {
  x: number;
  y: number;
  width: number;
  height: number;
  fragments: TextFragment[];
}

export interface TextLayoutResult {
  lines: TextLine[];
  textWidth: number;
  textHeight: number;
}

export interface TextLayoutOptions {
  base: TextStyle;
  /** Lines break before exceeding this width; NaN, Infinity or 0 and below: no wrapping. */
  wrapWidth: number;
  /** True: Latin words stay whole when wrapping; false: any character may start a new line. */
  breakWords: boolean;
  lineSpacing: number;
}

const EPS = 1e-6;
const SPACE = /^\s+$/;

/**
 * Line layout shared by text fields and the markup measurer of the UI. A line feed always starts a
 * new line; with a wrap width, text wraps before the width is exceeded (wide characters may break
 * anywhere, Latin words stay whole when `breakWords`, a word longer than a line is split by
 * characters, spaces at a wrap are dropped). A line is as high as its largest font; lines are
 * separated by `lineSpacing`. Widths come from the installed measurer (`setMeasurer`).
 */
export class TextLayout {
  private static _measurer: TextMeasurer = new HeadlessTextMeasurer();
  private static _version = 0;

  static get measurer(): TextMeasurer {
    return TextLayout._measurer;
  }

  /** Installs a measurer (null: back to the headless one); cached layouts are redone. */
  static setMeasurer(m: TextMeasurer | null): void {
    TextLayout._measurer = m ?? new HeadlessTextMeasurer();
    TextLayout._version++;
  }

  /** Bumped by every measurer change; text objects compare it with their cached layout. */
  static get version(): number {
    return TextLayout._version;
  }

  static resolve(run: TextRun, base: TextStyle): TextStyle {
    return {
      color: run.color ?? base.color,
      size: run.size ?? base.size,
      bold: run.bold ?? base.bold,
      italic: run.italic ?? base.italic,
      underline: run.underline ?? base.underline,
      href: run.href ?? base.href,
      fontFamily: base.fontFamily,
    };
  }

  static measure(text: string, font: FontSpec): number {
    const w = TextLayout._measurer.measureText(text, font);
    return Number.isFinite(w) && w > 0 ? w : 0;
  }

  static layout(runs: readonly TextRun[], opts: TextLayoutOptions): TextLayoutResult {
    const wrap = opts.wrapWidth > 0 && Number.isFinite(opts.wrapWidth) ? opts.wrapWidth : Infinity;
    const lines: TextLine[] = [];
    let line = newLine();
    let soft = false;
    let any = false;
    const pushLine = (isSoft: boolean, nextSize: number) => {
      if (isSoft) trimEnd(line);
      lines.push(line);
      line = newLine();
      line.height = nextSize;
      soft = isSoft;
    };

    runs.forEach((run, runIndex) => {
      const text = String(run.text ?? "").replace(/\r\n?/g, "\n");
      if (text === "") return;
      any = true;
      const style = TextLayout.resolve(run, opts.base);
      const font: FontSpec = { size: style.size, fontFamily: style.fontFamily, bold: style.bold, italic: style.italic };
      const append = (piece: string, w: number) => {
        const last = line.fragments[line.fragments.length - 1];
        if (last && last.runIndex === runIndex) {
          last.text += piece;
          last.width += w;
        } else {
          line.fragments.push({ ...style, text: piece, x: line.width, width: w, runIndex });
        }
        line.width += w;
      };
      text.split("\n").forEach((segment, si) => {
        if (si > 0) pushLine(false, style.size);
        line.height = Math.max(line.height, style.size);
        for (const unit of tokenize(segment, opts.breakWords)) {
          const isSpace = SPACE.test(unit);
          if (isSpace && soft && line.fragments.length === 0) continue;
          const w = TextLayout.measure(unit, font);
          if (line.width + w > wrap + EPS && line.fragments.length > 0) {
            pushLine(true, style.size);
            if (isSpace) continue;
          }
          if (w > wrap + EPS) {
            for (const ch of unit) {
              const cw = TextLayout.measure(ch, font);
              if (line.width + cw > wrap + EPS && line.fragments.length > 0) pushLine(true, style.size);
              append(ch, cw);
            }
          } else {
            append(unit, w);
          }
        }
      });
    });
    if (any) lines.push(line);

    let y = 0;
    let textWidth = 0;
    lines.forEach((l, i) => {
      if (l.height <= 0) l.height = opts.base.size;
      if (i > 0) y += opts.lineSpacing;
      l.y = y;
      y += l.height;
      if (l.width > textWidth) textWidth = l.width;
    });
    return { lines, textWidth, textHeight: lines.length ? y : 0 };
  }
}

/** Drops the spaces a soft wrap leaves at the end of a line. */
function trimEnd(line: TextLine): void {
  for (let f = line.fragments[line.fragments.length - 1]; f && /\s$/.test(f.text); f = line.fragments[line.fragments.length - 1]) {
    const text = f.text.replace(/\s+$/, "");
    const w = text ? TextLayout.measure(text, { size: f.size, fontFamily: f.fontFamily, bold: f.bold, italic: f.italic }) : 0;
    line.width -= f.width - w;
    if (text) {
      f.text = text;
      f.width = w;
      break;
    }
    line.fragments.pop();
  }
}

function newLine(): TextLine {
  return { x: 0, y: 0, width: 0, height: 0, fragments: [] };
}

/** Marks that close a phrase: a line never starts with them, so they stay with what comes before. */
const CLOSING = /^[?!.,;:%)\]}、。，．！？；：…‥）」』】〉》〕”’～·]+$/u;

/**
 * Wrap units: runs of spaces, single wide characters, and (when keeping words) runs of other
 * characters; a unit of closing marks joins the unit before it.
 */
function tokenize(segment: string, keepWords: boolean): string[] {
  const out = splitUnits(segment, keepWords);
  for (let i = out.length - 1; i > 0; i--) {
    if (CLOSING.test(out[i]!) && !SPACE.test(out[i - 1]!)) {
      out[i - 1] += out[i]!;
      out.splice(i, 1);
    }
  }
  return out;
}

function splitUnits(segment: string, keepWords: boolean): string[] {
  const out: string[] = [];
  if (!keepWords) {
    for (const ch of segment) out.push(ch);
    return out;
  }
  let buf = "";
  let kind = 0; // 1 spaces, 2 word
  const flush = () => {
    if (buf) out.push(buf);
    buf = "";
    kind = 0;
  };
  for (const ch of segment) {
    if (HeadlessTextMeasurer.isWide(ch)) {
      flush();
      out.push(ch);
    } else if (/\s/.test(ch)) {
      if (kind !== 1) flush();
      buf += ch;
      kind = 1;
    } else {
      if (kind !== 2) flush();
      buf += ch;
      kind = 2;
    }
  }
  flush();
  return out;
}
