/*
 * Exercises ButtonEx on a fresh widget stage per test: first how its size setter filters values
 * and hands them to the label, then which buttons a BaseView scales when it pops them in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Group } from "../../engine/ui/Group";
import { ClassRegistry } from "../../core/ClassRegistry";
import { BaseView } from "../../core/view/BaseView";
import type { TestStage } from "../../testing/Harness";
import { endWidgetStage, widgetStage } from "../progress/testing/WidgetStage";
import { ButtonEx } from "./ButtonEx";

let ts: TestStage;
beforeEach(() => {
  ts = widgetStage();
});
afterEach(() => endWidgetStage(ts));

describe("ButtonEx size", () => {
  it.each([
    ["a number", 30, 30],
    ["a text that reads as a number", "28", 28],
    ["a text that does not", "big", null],
    ["an empty text", "", null],
  ] as const)("%s", (_n, size, expected) => {
    const b = new ButtonEx();
    // Set before the button is on the stage, so a label that arrives later must still pick the
    // value up from `_size`.
    b.size = size;
    ts.stage.addChild(b);
    ts.frames(1);
    expect(b.size).toBe(expected);
    // Ignored values leave `size` null, and the label then stays at 26.
    expect(b.labelDisplay!.size).toBe(expected ?? 26);
  });
});

describe("the button pop-in of an opening view", () => {
  it("scales every ButtonEx but close buttons, without looking inside a ButtonEx", () => {
    const v = new BaseView(null);
    const inner = new Group();
    const plain = new ButtonEx();
    const close = new ButtonEx();
    close.skinName = "CloseBtnSkin";
    const nested = new ButtonEx();
    const deep = new ButtonEx();
    nested.addChild(deep);
    inner.addChild(plain);
    inner.addChild(close);
    inner.addChild(nested);
    v.addChild(inner);
    expect(ClassRegistry.isKindOf(plain, "ButtonEx")).toBe(true);
    v.showAllBtnAction(v);
    // Read before any time passes, so 0.7 is the starting scale; `deep` keeps 1 because its parent
    // is itself a ButtonEx.
    expect([plain.scaleX, close.scaleX, nested.scaleX, deep.scaleX]).toEqual([0.7, 1, 0.7, 1]);
    ts.advance(300);
    expect(plain.scaleX).toBe(1);
  });
});
