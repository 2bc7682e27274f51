import type { TextRun } from "./TextRun";

type Style = Omit<TextRun, "text">;
type TagName = "font" | "u" | "b" | "i";

interface Tag {
  kind: "open" | "close" | "br";
  name: TagName | "br";
  style: Style;
  end: number;
}

const ENTITIES: Record<string, string> = { "&lt;": "<", "&gt;": ">", "&amp;": "&", "&quot;": '"', "&apos;": "'" };
const NAME = /[A-Za-z]+/y;
const SPACES = /\s*/y;
const BARE_VALUE = /[^\s>"'`=<]+/y;
/**
 * Font sizes in px that a tag can ask for. The stage is 720 px wide and the largest interface
 * titles stay under 100 px, so 200 px leaves room for any real text; beyond it a size only makes
 * lines tall enough to stall layout and drawing (one tag asked for 99,999,999 px).
 */
const MIN_SIZE = 1;
const MAX_SIZE = 200;

/**
 * Parses the simple font markup of interface texts into styled runs:
 *   <font color=… size=N href="event:x">…</font>, <u>, <b>, <i>, <br> (also <br/>), line feeds.
 * Colours: "#RRGGBB", "0xRRGGBB" or a decimal number up to 0xFFFFFF. Sizes above 0 are held to
 * 1..200 px. Attribute values stand in double
 * or single quotes or bare, in any order, once each. Entities: &lt; &gt; &amp; &quot; &apos;.
 *
 * Anything else is text: an unknown tag, a font tag with an unknown, repeated or invalid attribute, a
 * closing tag that does not close the innermost open tag, a '<' or '&' that starts nothing known, is
 * shown literally, character for character; nothing is dropped. Tags still open at the end apply to
 * the end. Only text that is meant to carry markup goes through here; plain text never does.
 */
export class HtmlTextParser {
  static parse(markup: string): TextRun[] {
    const s = String(markup ?? "");
    const runs: TextRun[] = [];
    const stack: { name: TagName; style: Style }[] = [];
    let style: Style = {};
    const emit = (text: string) => {
      if (!text) return;
      const last = runs[runs.length - 1];
      if (last && sameStyle(last, style)) last.text += text;
      else runs.push({ text, ...style });
    };
    let i = 0;
    let buf = "";
    const flush = () => {
      emit(buf);
      buf = "";
    };
    while (i < s.length) {
      const ch = s[i]!;
      if (ch === "<") {
        const tag = readTag(s, i);
        if (tag && tag.kind === "close" && stack[stack.length - 1]?.name !== tag.name) {
          buf += s.slice(i, tag.end);
          i = tag.end;
          continue;
        }
        if (tag) {
          if (tag.kind === "br") {
            buf += "\n";
          } else {
            flush();
            if (tag.kind === "open") {
              stack.push({ name: tag.name as TagName, style });
              style = { ...style, ...tag.style };
            } else {
              style = stack.pop()!.style;
            }
          }
          i = tag.end;
          continue;
        }
        buf += "<";
        i++;
        continue;
      }
      if (ch === "&") {
        const ent = readEntity(s, i);
        if (ent) {
          buf += ent.value;
          i = ent.end;
          continue;
        }
      }
      buf += ch;
      i++;
    }
    flush();
    return runs;
  }

  /** Parses a colour as the markup writes it; null when it is not one. */
  static parseColor(v: string): number | null {
    let n: number;
    if (/^#[0-9a-f]{6}$/i.test(v)) n = parseInt(v.slice(1), 16);
    else if (/^0x[0-9a-f]{1,6}$/i.test(v)) n = parseInt(v.slice(2), 16);
    else if (/^\d{1,8}$/.test(v)) n = parseInt(v, 10);
    else return null;
    return n <= 0xffffff ? n : null;
  }
}

function sameStyle(a: Style, b: Style): boolean {
  return (
    a.color === b.color &&
    a.size === b.size &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.href === b.href
  );
}

function readEntity(s: string, i: number): { value: string; end: number } | null {
  const semi = s.indexOf(";", i);
  if (semi < 0 || semi - i > 6) return null;
  const value = ENTITIES[s.slice(i, semi + 1)];
  return value === undefined ? null : { value, end: semi + 1 };
}

function decodeEntities(v: string): string {
  return v.replace(/&(lt|gt|amp|quot|apos);/g, (m) => ENTITIES[m]!);
}

function match(re: RegExp, s: string, at: number): string | null {
  re.lastIndex = at;
  const m = re.exec(s);
  return m ? m[0] : null;
}

/** Reads a well-formed known tag starting at s[i] === "<", or null. */
function readTag(s: string, i: number): Tag | null {
  let j = i + 1;
  const closing = s[j] === "/";
  if (closing) j++;
  const rawName = match(NAME, s, j);
  if (!rawName) return null;
  const name = rawName.toLowerCase();
  if (name !== "font" && name !== "u" && name !== "b" && name !== "i" && name !== "br") return null;
  j += rawName.length;
  if (closing) {
    if (name === "br") return null;
    j += match(SPACES, s, j)!.length;
    return s[j] === ">" ? { kind: "close", name, style: {}, end: j + 1 } : null;
  }
  const attrs = new Map<string, string>();
  for (;;) {
    const ws = match(SPACES, s, j)!;
    j += ws.length;
    if (s[j] === ">") {
      j++;
      break;
    }
    if (name === "br" && s[j] === "/" && s[j + 1] === ">") {
      j += 2;
      break;
    }
    if (!ws || name !== "font") return null;
    const attr = match(NAME, s, j);
    if (!attr) return null;
    j += attr.length;
    j += match(SPACES, s, j)!.length;
    if (s[j] !== "=") return null;
    j++;
    j += match(SPACES, s, j)!.length;
    let value: string;
    const q = s[j];
    if (q === '"' || q === "'") {
      const close = s.indexOf(q, j + 1);
      if (close < 0) return null;
      value = s.slice(j + 1, close);
      j = close + 1;
    } else {
      const bare = match(BARE_VALUE, s, j);
      if (!bare) return null;
      value = bare;
      j += bare.length;
    }
    const key = attr.toLowerCase();
    if (attrs.has(key)) return null;
    attrs.set(key, decodeEntities(value));
  }
  if (name === "br") return { kind: "br", name, style: {}, end: j };
  const style: Style = {};
  if (name === "u") style.underline = true;
  else if (name === "b") style.bold = true;
  else if (name === "i") style.italic = true;
  for (const [key, value] of attrs) {
    if (key === "color") {
      const c = HtmlTextParser.parseColor(value);
      if (c === null) return null;
      style.color = c;
    } else if (key === "size") {
      if (!/^\d+(\.\d+)?$/.test(value) || !(parseFloat(value) > 0)) return null;
      style.size = Math.min(MAX_SIZE, Math.max(MIN_SIZE, parseFloat(value)));
    } else if (key === "href") {
      if (!value) return null;
      style.href = value;
    } else {
      return null;
    }
  }
  return { kind: "open", name: name as TagName, style, end: j };
}
