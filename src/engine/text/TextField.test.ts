/*
 * Checks text fields from measurement through wrapping and alignment to taps on links. The
 * expected numbers rest on the headless measurer, where a narrow character is half the font size
 * wide and a wide one the full size. Layout tests read the lines a field reports; link tests put a
 * field on a stage and send touches in stage coordinates.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { tapObject } from "../touch/TouchTestUtils";
import { TouchEvent } from "../touch/TouchEvent";
import { HeadlessTextMeasurer } from "./HeadlessTextMeasurer";
import { HtmlTextParser } from "./HtmlTextParser";
import { TextEvent } from "./TextEvent";
import { TextField } from "./TextField";
import { TextLayout } from "./TextLayout";

// The measurer is shared by all fields, so one plugged in by a test has to be taken out again or
// later tests would measure with it.
afterEach(() => TextLayout.setMeasurer(null));

/**
 * Joins the fragments of each line, so expectations do not depend on how a line is divided into
 * styled pieces.
 */
function lineTexts(t: TextField): string[] {
  return t.lines.map((l) => l.fragments.map((f) => f.text).join(""));
}

describe("headless measurement", () => {
  // Widths add up per character: at size 10 the emoji counts 10 and the x 5, although the emoji
  // takes two UTF-16 units.
  it.each([
    ["abc", 20, 30],
    ["中文", 20, 40],
    ["a中 1！", 10, 5 + 10 + 5 + 5 + 10],
    ["😀x", 10, 15],
  ] as const)("%s at size %i is %i wide", (text, size, width) => {
    expect(new HeadlessTextMeasurer().measureText(text, { size, fontFamily: "any", bold: true, italic: false })).toBe(width);
    const t = new TextField(text);
    t.size = size;
    // With no explicit size, the field's width and height equal the measured text.
    expect([t.textWidth, t.textHeight, t.width, t.height]).toEqual([width, size, width, size]);
  });

  it("plain text is never markup", () => {
    const t = new TextField('<font color="#ff0000">x</font>');
    expect(t.textFlow).toEqual([{ text: '<font color="#ff0000">x</font>' }]);
    // The markup is 30 characters, all narrow, at the default size 30: 450.
    expect(t.textWidth).toBe(30 * 0.5 * 30);
  });
});

describe("line layout", () => {
  // Columns are label, width, wordWrap, text and expected lines; a NaN width stands for no width
  // set. In the closing mark row, 60 holds three wide characters, so "?" would start line three
  // alone; "吗" moves down with it.
  it.each([
    ["no width: only line feeds break", NaN, false, "aaaa bbbb\ncc", ["aaaa bbbb", "cc"]],
    ["characters break at the width", 50, false, "aa bbbb", ["aa bb", "bb"]],
    ["words stay whole, spaces at the wrap are dropped", 50, true, "aa bbbb  cc", ["aa", "bbbb", "cc"]],
    ["a word longer than the line is split", 40, true, "abcdefghij", ["abcd", "efgh", "ij"]],
    ["wide characters break anywhere", 45, true, "中文字体", ["中文", "字体"]],
    ["hard breaks keep their leading spaces", 100, true, "a\n  b", ["a", "  b"]],
    ["a trailing line feed makes an empty last line", NaN, false, "a\n", ["a", ""]],
    ["a closing mark never starts a line: it takes the character before it along", 60, true, "你真的要走吗?", ["你真的", "要走", "吗?"]],
    ["full-width closing marks likewise, also when characters break anywhere", 60, false, "确定离开吗？！", ["确定离", "开", "吗？！"]],
    ["a mark after a space may start a line", 40, true, "abc ?", ["abc", "?"]],
  ] as const)("%s", (_l, width, words, text, expected) => {
    const t = new TextField(text);
    t.size = 20; // narrow 10, wide 20
    t.wordWrap = words;
    t.width = width;
    expect(lineTexts(t)).toEqual(expected);
  });

  it("line heights follow the largest run, lines are spaced and aligned in the box", () => {
    const t = new TextField();
    t.size = 20;
    t.lineSpacing = 4;
    t.textFlow = HtmlTextParser.parse("ab<font size=40>C</font>\nd");
    // Line one is 10 + 10 + 20 wide and as tall as its 40 px run; line two starts at 40 + 4.
    expect(t.lines.map((l) => [l.y, l.height, l.width])).toEqual([
      [0, 40, 40],
      [44, 20, 10],
    ]);
    expect(t.textHeight).toBe(64);
    t.width = 100;
    t.height = 100;
    t.textAlign = "center";
    t.verticalAlign = "bottom";
    // The 64 px block sits 36 lower in the 100 px box, giving y 0 + 36 and 44 + 36. Centring gives
    // (100 - 40) / 2 and (100 - 10) / 2.
    expect(t.lines.map((l) => [l.x, l.y])).toEqual([
      [30, 36],
      [45, 80],
    ]);
    expect([t.width, t.height]).toEqual([100, 100]);
  });

  it("a plugged-in measurer replaces the headless one and cached layouts are redone", () => {
    const t = new TextField("abcd");
    t.size = 10;
    expect(t.textWidth).toBe(20);
    TextLayout.setMeasurer({ measureText: (s, f) => s.length * f.size * 2 });
    // 4 characters × 10 × 2; the earlier 20 would come back if the field kept its cached layout.
    expect(t.textWidth).toBe(80);
  });
});

describe("links", () => {
  it("a tap on a link run raises LINK with the value; a tap beside it or on a non-event href does nothing", () => {
    const stage = new Stage();
    const t = stage.addChild(new TextField());
    t.size = 20;
    t.x = 100;
    t.y = 200;
    t.textFlow = HtmlTextParser.parse(
      "读<font href='event:2'><u>协议</u></font>和<font href='http://x'>外链</font>和<font href='event:1'>政策</font>",
    );
    // Assigning runs with an href switched this on; the test never sets it.
    expect(t.touchEnabled).toBe(true);
    const links: string[] = [];
    t.addEventListener(TextEvent.LINK, (e: TextEvent) => links.push(e.text));
    // Takes an x in the field's own space and adds its stage x of 100; stage y 210 is the middle
    // of the 20 px line.
    const tapAt = (lx: number) => {
      stage.touch.onTouchBegin(100 + lx, 210, 1);
      stage.touch.onTouchEnd(100 + lx, 210, 1);
    };
    tapAt(5); // 读
    tapAt(25); // 协
    tapAt(55); // 议 (link spans 20..60)
    tapAt(65); // 和
    tapAt(90); // 外链
    tapAt(150); // 政
    // Six taps, three events: the tap at 90 hits a link, but its href lacks the "event:" prefix.
    expect(links).toEqual(["2", "2", "1"]);
  });

  it("links are found on wrapped lines and through alignment", () => {
    const stage = new Stage();
    const t = stage.addChild(new TextField());
    t.size = 20;
    t.width = 60;
    t.textAlign = "right";
    t.textFlow = HtmlTextParser.parse("一二三<font href='event:x'>四</font>");
    let got = "";
    t.addEventListener(TextEvent.LINK, (e: TextEvent) => (got = e.text));
    // Line 2 holds "四" alone, right-aligned: x 40..60, y 20..40.
    stage.touch.onTouchBegin(50, 30, 1);
    stage.touch.onTouchEnd(50, 30, 1);
    expect(got).toBe("x");
    let tapped = false;
    t.addEventListener(TouchEvent.TOUCH_TAP, () => (tapped = true));
    // Cleared so that the value from the first tap cannot pass for a new one.
    got = "";
    tapObject(t); // centre (30, 20) is the first line's "二"
    // The ordinary tap event still arrives where no link is hit.
    expect([tapped, got]).toEqual([true, ""]);
  });
});
