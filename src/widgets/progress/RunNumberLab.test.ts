/*
 * Steps a test stage frame by frame and reads the y of the rolling characters, the old ones in
 * `dgCur` and the new ones in `dgNext`. `lab` puts a label on the stage, with a starting text if
 * one is given, so that the next `text` call starts a roll. The cases cover the start positions,
 * the first frames in both directions and the ways a roll ends: running out, a new text, or
 * leaving the stage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Label } from "../../engine/ui/Label";
import type { TestStage } from "../../testing/Harness";
import { RunNumberLab } from "./RunNumberLab";
import { endWidgetStage, widgetStage } from "./testing/WidgetStage";

let ts: TestStage;
beforeEach(() => {
  ts = widgetStage();
});
afterEach(() => endWidgetStage(ts));

function lab(first = ""): RunNumberLab {
  const l = ts.stage.addChild(new RunNumberLab());
  ts.frames(1);
  if (first) l.text(first);
  return l;
}

const ys = (l: RunNumberLab, group: "dgCur" | "dgNext") => l[group].children.map((c) => c.y);
const chars = (l: RunNumberLab, group: "dgCur" | "dgNext") => l[group].children.map((c) => (c as Label).text).join("");

describe("RunNumberLab", () => {
  it("shows the first text without rolling", () => {
    const l = lab();
    l.text("120");
    expect([l.labText.text, l.labText.visible, l.dgCur.numChildren]).toEqual(["120", true, 0]);
  });

  it("rolls a larger number up, the characters one after another from the left", () => {
    const l = lab("120");
    l.text("135");
    expect([l.dir, chars(l, "dgCur"), chars(l, "dgNext"), l.labText.visible]).toEqual([1, "120", "135", false]);
    const tH = l.tH;
    expect(ys(l, "dgNext")).toEqual([tH, tH, tH]);
    ts.frames(1);
    // In each group only the first character that has not arrived moves, 3 pixels a frame.
    expect(ys(l, "dgCur")).toEqual([-3, 0, 0]);
    expect(ys(l, "dgNext")).toEqual([tH - 3, tH, tH]);
    // With the skin's height of 30 the first character needs 10 frames. These 11 bring the total
    // to 12, so the second character has moved for two frames and the third still waits.
    ts.frames(Math.ceil(tH / 3) + 1);
    expect(ys(l, "dgCur").slice(0, 1)).toEqual([-tH]);
    expect(ys(l, "dgCur")[1]).toBeLessThan(0);
    expect(ys(l, "dgCur")[2]).toBe(0);
  });

  it("rolls a smaller number down, starting with the rightmost character", () => {
    const l = lab("135");
    l.text("99");
    expect(l.dir).toBe(-1);
    ts.frames(1);
    expect(ys(l, "dgCur")).toEqual([0, 0, 3]);
    // "99" has two characters, so this group holds two labels. They start one height above the
    // line, and the right one moves first.
    expect(ys(l, "dgNext")).toEqual([-l.tH, -l.tH + 3]);
  });

  it("ends the roll with every character in place and the label shown again", () => {
    const l = lab("120");
    l.text("135");
    // Three characters at 10 frames each take about 30 frames, so 200 is ample.
    ts.frames(200);
    expect([l.labText.visible, l.labText.text, l.dgCur.numChildren, l.dgNext.numChildren]).toEqual([true, "135", 0, 0]);
  });

  it("ignores the same text, and a new text ends the roll in progress", () => {
    const l = lab("120");
    l.text("120");
    expect(l.dgCur.numChildren).toBe(0);
    l.text("135");
    ts.frames(2);
    l.text("7", false);
    expect([l.labText.text, l.labText.visible, l.dgCur.numChildren, l.dgNext.numChildren]).toEqual(["7", true, 0, 0]);
  });

  it("a label that leaves the stage mid-roll shows its number again", () => {
    const l = lab("120");
    l.text("135");
    ts.frames(2);
    ts.stage.removeChild(l);
    ts.frames(5);
    ts.stage.addChild(l);
    expect([l.labText.visible, l.labText.text, l.dgCur.numChildren]).toEqual([true, "135", 0]);
  });
});
