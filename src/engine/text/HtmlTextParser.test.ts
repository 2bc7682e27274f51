/*
 * Pins down the markup parser through two tables: one compares whole run lists for a piece of
 * markup, the other checks colour strings alone. The first covers well-formed tags, entities and
 * line breaks, and also malformed input, which has to come back as literal text with no character
 * lost. The rows are independent, since both methods under test are static and are given just a
 * string.
 */
import { describe, expect, it } from "vitest";
import { HtmlTextParser } from "./HtmlTextParser";
import type { TextRun } from "./TextRun";

describe("HtmlTextParser", () => {
  // Each row is label, markup and expected runs. A refused opening tag leaves its closing tag with
  // nothing to close, so both appear in one plain run. In the crossed case, </b> arrives while u
  // is innermost, so it stays as text inside the bold underlined run. Sizes are clamped, not
  // refused: 400 nines parse to Infinity and end at 200, while 0.001 ends at 1.
  it.each<[string, string, TextRun[]]>([
    ["plain text", "hello", [{ text: "hello" }]],
    ["hex colour then plain rest", '<font color="#1BAE2D">绿</font>色', [{ text: "绿", color: 0x1bae2d }, { text: "色" }]],
    ["decimal colour", "<font color=16590888>x</font>y", [{ text: "x", color: 16590888 }, { text: "y" }]],
    ["0x colour", "<font color=0xff0000>r</font>", [{ text: "r", color: 0xff0000 }]],
    ["bare and single-quoted values in any order", "<font size='32' color=#1bae2d>a</font>", [{ text: "a", size: 32, color: 0x1bae2d }]],
    [
      "two underlined links",
      "同意<font color='#d64649' href='event:2'><u>《协议》</u></font>和<font color='#d64649' href='event:1'><u>《政策》</u></font>",
      [
        { text: "同意" },
        { text: "《协议》", color: 0xd64649, href: "event:2", underline: true },
        { text: "和" },
        { text: "《政策》", color: 0xd64649, href: "event:1", underline: true },
      ],
    ],
    [
      "nesting inherits and restores",
      "<font size=20>a<b>b<i>c</i></b>d</font>",
      [
        { text: "a", size: 20 },
        { text: "b", size: 20, bold: true },
        { text: "c", size: 20, bold: true, italic: true },
        { text: "d", size: 20 },
      ],
    ],
    ["line breaks", "a\nb<br>c<br/>d<BR />e", [{ text: "a\nb\nc\nd\ne" }]],
    ["entities", "&lt;b&gt; &amp; &quot;q&quot; &apos;", [{ text: '<b> & "q" \'' }]],
    ["entities inside attribute values", '<font href="event:a&amp;b">l</font>', [{ text: "l", href: "event:a&b" }]],
    ["unknown tag kept as text", "<img src=x>hi</img>", [{ text: "<img src=x>hi</img>" }]],
    ["unknown entity and stray ampersand kept", "&nbsp; a & b", [{ text: "&nbsp; a & b" }]],
    ["a lone < is text", "1 < 2 <", [{ text: "1 < 2 <" }]],
    ["unterminated tag kept", "<font color=#ff0000 abc", [{ text: "<font color=#ff0000 abc" }]],
    ["invalid colour: the whole tag is text", "<font color=#12345>x</font>", [{ text: "<font color=#12345>x</font>" }]],
    ["colour above 0xFFFFFF is invalid", "<font color=99999999>x</font>", [{ text: "<font color=99999999>x</font>" }]],
    ["unknown attribute: the tag is text", "<font face=Arial>x</font>", [{ text: "<font face=Arial>x</font>" }]],
    ["repeated attribute: the tag is text", "<font size=1 size=2>x</font>", [{ text: "<font size=1 size=2>x</font>" }]],
    ["unterminated quote: the tag is text", "<font color='#ff0000>x", [{ text: "<font color='#ff0000>x" }]],
    ["attributes must be separated", "<font color=#ff0000size=3>x</font>", [{ text: "<font color=#ff0000size=3>x</font>" }]],
    ["a closing tag that closes nothing is text", "a</font>b</u>", [{ text: "a</font>b</u>" }]],
    [
      "a crossed closing tag is text",
      "<b>x<u>y</b>z</u>",
      [
        { text: "x", bold: true },
        { text: "y</b>z", bold: true, underline: true },
      ],
    ],
    ["tags left open run to the end", "<font color=#00ff00>go", [{ text: "go", color: 0x00ff00 }]],
    ["empty tags leave no runs", "<b></b><font color=#ffffff></font>", []],
    ["attributes on u are not allowed", "<u class=x>a</u>", [{ text: "<u class=x>a</u>" }]],
    ["a huge size is held to 200 px", "<font size=99999999>a</font>", [{ text: "a", size: 200 }]],
    ["a size of more digits than a number holds is held to 200 px", `<font size=${"9".repeat(400)}>a</font>`, [{ text: "a", size: 200 }]],
    ["a tiny size is raised to 1 px", "<font size=0.001>a</font>b", [{ text: "a", size: 1 }, { text: "b" }]],
    [
      "sizes at the bounds stay",
      "<font size=1>a</font><font size=200>b</font>",
      [
        { text: "a", size: 1 },
        { text: "b", size: 200 },
      ],
    ],
    ["size 0 is no size: the tag is text", "<font size=0>a</font>", [{ text: "<font size=0>a</font>" }]],
  ])("%s", (_label, markup, expected) => {
    // Deep comparison, so run order, merging of equally styled neighbours and each style value
    // count. An extra style key fails the row unless its value is undefined.
    expect(HtmlTextParser.parse(markup)).toEqual(expected);
  });

  // The decimal rows sit on both sides of the limit: 16777215 equals 0xffffff and passes, 16777216
  // is one more and gives null. A "#" colour needs exactly six digits, while "0x" accepts one to
  // six, so "#fff" fails and "0x1" is 1.
  it.each([
    ["#d64649", 0xd64649],
    ["#D64649", 0xd64649],
    ["0x1", 1],
    ["16777215", 0xffffff],
    ["16777216", null],
    ["#fff", null],
    ["red", null],
    ["-1", null],
  ] as const)("parseColor(%s)", (v, expected) => {
    // Null is the refusal value; 0 could not serve, being the valid colour black.
    expect(HtmlTextParser.parseColor(v)).toBe(expected);
  });
});
