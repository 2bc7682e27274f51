/*
 * Runs the anchor setters on a 100 by 40 rectangle and checks the resulting offsets, the untouched
 * position and whether a warning was logged.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { AnchorUtil } from "./AnchorUtil";

afterEach(() => Logger.setSink(null));

describe("AnchorUtil", () => {
  it.each<[string, (r: Rect) => void, number, number]>([
    ["centre", (r) => AnchorUtil.setAnchor(r, 0.5), 50, 20],
    ["bottom centre", (r) => (AnchorUtil.setAnchorX(r, 0.5), AnchorUtil.setAnchorY(r, 1)), 50, 40],
    ["one axis only", (r) => AnchorUtil.setAnchorY(r, 0.25), 0, 10],
    ["not a number leaves it", (r) => AnchorUtil.setAnchor(r, NaN), 0, 0],
  ])("%s", (_label, set, ax, ay) => {
    const warned: string[] = [];
    Logger.setSink((level) => void (level === "warn" && warned.push(level)));
    const r = new Rect();
    r.width = 100;
    r.height = 40;
    r.x = 7;
    set(r);
    expect([r.anchorOffsetX, r.anchorOffsetY]).toEqual([ax, ay]);
    expect(r.x).toBe(7);
    // Only the NaN row may warn; its offsets stay 0, so its label identifies it. Both axes reject
    // the value, hence a check for more than zero.
    expect(warned.length > 0).toBe(Number.isNaN(ax + ay) || _label.startsWith("not"));
  });
});
