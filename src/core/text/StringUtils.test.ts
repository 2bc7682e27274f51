/*
 * Checks both directions of the label markup: reading a markup text into runs, and filling outside
 * values into a markup text without letting them act as tags. Most cases compare the complete list
 * of runs, so an extra property or a split run fails them. The formatting cases send their result
 * back through the parser, because what counts is how the escaped value is finally shown.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { TextRun } from "../../engine/text/TextRun";
import { ColorUtil } from "../utils/ColorUtil";
import { formatLang } from "./formatLang";
import { StringUtils } from "./StringUtils";

const SHIPPED = JSON.parse(readFileSync(join(__dirname, "..", "..", "..", "assets", "config", "i18n_cn.json"), "utf8")) as Record<
  string,
  string
>;

describe("StringUtils.parseHtmlText", () => {
  it("reads the two agreement links of loginDes0: underlined, coloured, with their values", () => {
    const runs = StringUtils.parseHtmlText(SHIPPED["loginDes0"]!);
    expect(runs).toEqual<TextRun[]>([
      { text: "我已详细阅读并同意" },
      { text: "《用户协议》", color: 0xd64649, href: "event:2", underline: true },
      { text: "和" },
      { text: "《隐私保密政策》", color: 0xd64649, href: "event:1", underline: true },
    ]);
  });

  // The colour arrives as a decimal number without quotes here, so the parser has to accept
  // 16590888 as well as a "#" form. The slash and the 10 stand outside the tag and must come back
  // as a run without colour.
  it("takes a decimal colour as getConditionColor1 writes it, then the plain rest", () => {
    const markup = formatLang("<font color={0}>{1}</font>/{2}", ColorUtil.getConditionColor1(false), 3, 10);
    expect(markup).toBe("<font color=16590888>3</font>/10");
    expect(StringUtils.parseHtmlText(markup)).toEqual<TextRun[]>([{ text: "3", color: ColorUtil.COMMON_RED }, { text: "/10" }]);
  });

  it.each<[string, string, TextRun[]]>([
    ["bare hex colour and quoted size", "<font color=#1bae2d size='32'>好</font>", [{ text: "好", color: 0x1bae2d, size: 32 }]],
    ["upper-case hex, attributes in another order", "<font size=20 color=#1BAE2D>A</font>", [{ text: "A", color: 0x1bae2d, size: 20 }]],
    [
      "nested font tags",
      "<font color=#ff0000>a<font size=10>b</font>c</font>",
      [
        { text: "a", color: 0xff0000 },
        { text: "b", color: 0xff0000, size: 10 },
        { text: "c", color: 0xff0000 },
      ],
    ],
    ["line feeds stay in the runs", "一\n<font color=#000001>二</font>", [{ text: "一\n" }, { text: "二", color: 1 }]],
  ])("%s", (_label, markup, expected) => {
    expect(StringUtils.parseHtmlText(markup)).toEqual(expected);
  });

  // Malformed markup must lose no character and gain no style. The texts are joined before the
  // comparison, so the parser is free to split the fallback into several runs.
  it.each<[string, string]>([
    ["an unknown tag", "<script>x</script>"],
    ["an image tag", "<img src='a.png'>"],
    ["an unknown attribute", "<font face=Arial>x</font>"],
    ["a colour that is none", "<font color=red>x</font>"],
    ["an unclosed tag head", "<font color=#ffffff x"],
    ["a stray closing tag", "a</font>b"],
    ["a lone angle bracket", "1 < 2 > 0"],
  ])("shows %s as written", (_label, markup) => {
    const runs = StringUtils.parseHtmlText(markup);
    expect(runs.map((r) => r.text).join("")).toBe(markup);
    expect(runs.every((r) => r.color === undefined && r.href === undefined)).toBe(true);
  });

  // parseHtmlText turns null and undefined into an empty string before parsing, hence the cast to
  // get past the type.
  it("gives no runs for an empty or missing text", () => {
    expect(StringUtils.parseHtmlText("")).toEqual([]);
    expect(StringUtils.parseHtmlText(undefined as unknown as string)).toEqual([]);
  });
});

describe("StringUtils.formatHtml", () => {
  it("puts outside text into markup as text: tags and quotes in it do nothing", () => {
    const name = "<font color=#ff0000 href='event:9'>坏</font>";
    const markup = StringUtils.formatHtml("<font color={0}>{1}</font> 加入了", ColorUtil.getConditionColor1(true), name);
    expect(StringUtils.parseHtmlText(markup)).toEqual<TextRun[]>([
      { text: name, color: ColorUtil.LIGHT_COMMON_GREEN },
      { text: " 加入了" },
    ]);
  });

  // The quote inside the value becomes an entity, so the attribute does not end early and no href
  // appears. What remains is not a valid colour either, so the text gets no colour.
  it("cannot break out of an attribute value", () => {
    const markup = StringUtils.formatHtml("<font color='{0}'>x</font>", "#ffffff' href='event:1");
    const runs = StringUtils.parseHtmlText(markup);
    expect(runs.some((r) => r.href !== undefined || r.color !== undefined)).toBe(false);
  });

  it("escapes the five markup characters", () => {
    expect(StringUtils.escapeHtml(`a<b>&"c'`)).toBe("a&lt;b&gt;&amp;&quot;c&apos;");
  });
});
