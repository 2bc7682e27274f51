import { StringUtils } from "../../core/text/StringUtils";

const TAG = /<[^<>]*>/g;
const FONT_OPEN = /^<font(\s+(color|size)\s*=\s*("[^"<>]*"|'[^'<>]*'|[^\s"'<>]+))*\s*>$/i;
const FONT_CLOSE = /^<\/font\s*>$/i;
const BREAK = /^<br\s*\/?>$/i;

/**
 * A web notice's markup reduced to what a notice may style: font colour and size and line
 * breaks. Every other tag (links, underlines, a font tag with any other attribute) shows as text.
 */
export function noticeMarkup(src: unknown): string {
  const text = src === null || src === undefined ? "" : String(src);
  let out = "";
  let last = 0;
  for (const m of text.matchAll(TAG)) {
    const tag = m[0];
    out += text.slice(last, m.index);
    if (FONT_OPEN.test(tag) || FONT_CLOSE.test(tag)) out += tag;
    else if (BREAK.test(tag)) out += "\n";
    else out += StringUtils.escapeHtml(tag);
    last = m.index + tag.length;
  }
  return out + text.slice(last);
}
