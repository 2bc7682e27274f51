/*
 * Checks that text measured with a fallback font is measured again once `refreshText` runs, using
 * a fake measurer whose widths double when its font is in. Each layout test first settles a layout
 * with the narrow widths, then flips the font flag, refreshes and flushes the validator before
 * comparing. The measurer is installed globally in TextLayout, so it is set before each test and
 * taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import type { FontSpec, TextMeasurer } from "../text/TextMeasurer";
import { TextLayout } from "../text/TextLayout";
import { Ticker } from "../ticker/Ticker";
import { Group } from "./Group";
import { HorizontalLayout } from "./HorizontalLayout";
import { Label } from "./Label";
import { refreshText } from "./TextRefresh";
import { UIValidator } from "./UIValidator";

/** Widths as a caching canvas measurer gives them: the fallback font's until the web font is in, kept until cleared. */
class FontMeasurer implements TextMeasurer {
  /**
   * Flipping this alone changes no width already in the cache.
   */
  fontIn = false;
  clears = 0;
  private readonly cache = new Map<string, number>();
  measureText(text: string, font: FontSpec): number {
    let w = this.cache.get(text);
    // Four characters at size 20 give 4 × 20 × 0.5 = 40, and 80 with the font in. The key is the
    // text alone, so the first size measured for a text holds until `clear`.
    if (w === undefined) this.cache.set(text, (w = [...text].length * font.size * (this.fontIn ? 1 : 0.5)));
    return w;
  }
  /**
   * `refreshText` looks for this method at run time, and the count proves it was called once.
   */
  clear(): void {
    this.clears++;
    this.cache.clear();
  }
}

let stage: Stage;
let m: FontMeasurer;

beforeEach(() => {
  Ticker.reset(new Ticker());
  UIValidator.reset();
  stage = new Stage();
  m = new FontMeasurer();
  TextLayout.setMeasurer(m);
});
afterEach(() => TextLayout.setMeasurer(null));

describe("refreshText", () => {
  it("measures text again once a font arrived: labels take their new width and the layout around them follows", () => {
    const row = stage.addChild(new Group());
    row.layout = new HorizontalLayout();
    const a = row.addChild(new Label("开始游戏"));
    const b = row.addChild(new Label("用户协议"));
    a.size = b.size = 20;
    row.validateNow();
    expect([a.width, b.x]).toEqual([40, 40 + (row.layout as HorizontalLayout).gap]);
    const field = a.getChildAt(0) as unknown as { lines: readonly unknown[] };
    // Kept to compare by identity: a new layout must give a new array, even for the same text.
    const drawnLines = field.lines;

    m.fontIn = true;
    row.validateNow();
    // Nothing told the text: the fallback widths stay.
    expect(a.width).toBe(40);

    const version = TextLayout.version;
    refreshText(stage);
    expect(m.clears).toBe(1);
    expect(TextLayout.version).toBe(version + 1);
    expect(TextLayout.measurer).toBe(m);
    UIValidator.flush();
    expect([a.width, b.width, b.x]).toEqual([80, 80, 80 + (row.layout as HorizontalLayout).gap]);
    // The field laid out anew: renderers that cache its picture by its lines paint it again.
    expect(field.lines).not.toBe(drawnLines);
  });

  it("a label stretched by its constraints keeps its width and its alignment in it", () => {
    const box = stage.addChild(new Group());
    box.width = 120;
    box.height = 40;
    // The text is 30 wide, then 60, but the constraints leave 120 - 10 - 10 = 100 both times.
    const count = box.addChild(new Label("500"));
    count.size = 20;
    count.left = 10;
    count.right = 10;
    count.textAlign = "right";
    box.validateNow();
    const field = count.getChildAt(0) as unknown as { width: number };
    expect([count.width, field.width]).toEqual([100, 100]);
    m.fontIn = true;
    refreshText(stage);
    UIValidator.flush();
    expect([count.width, field.width]).toEqual([100, 100]);
  });

  it("takes a measurer without a cache and no root", () => {
    // `refreshText` still bumps the version here, although there is no tree to walk.
    TextLayout.setMeasurer(null);
    const before = TextLayout.version;
    refreshText(null);
    expect(TextLayout.version).toBe(before + 1);
  });
});
