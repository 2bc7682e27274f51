/*
 * Exercises the badge through RedPointUtils on small display trees: one reused badge per target,
 * its place and scale, and its independence from touches and layout. The targets are built fresh
 * in each test, so the badge kept for one target never reaches another test.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../../engine/display/Rect";
import { Shape } from "../../engine/display/Shape";
import { Sprite } from "../../engine/display/Sprite";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Group } from "../../engine/ui/Group";
import { RedPointBadge } from "./RedPointBadge";
import { RedPointUtils } from "./RedPointUtils";

/**
 * The background gives the target the width from which the badge's place is worked out.
 */
function target(w = 100, h = 60): Sprite {
  const s = new Sprite();
  const bg = new Rect();
  bg.width = w;
  bg.height = h;
  s.addChild(bg);
  return s;
}

/**
 * Reads the children directly, so hidden badges count too, which getRedPoint would report as null.
 */
function badgesOf(s: Sprite): RedPointBadge[] {
  return s.children.filter((c): c is RedPointBadge => c instanceof RedPointBadge);
}

describe("RedPointUtils", () => {
  it("shows one badge per target however often it is shown, and hides it", () => {
    const t = target();
    RedPointUtils.showRedPoint2(t, true);
    RedPointUtils.showRedPoint2(t, true, 3);
    expect(badgesOf(t)).toHaveLength(1);
    const b = RedPointUtils.getRedPoint(t)!;
    expect(b.count).toBe(3);
    RedPointUtils.showRedPoint2(t, false, 3);
    expect(b.visible).toBe(false);
    expect(RedPointUtils.getRedPoint(t)).toBeNull();
    RedPointUtils.showRedPoint(t, true);
    expect(RedPointUtils.getRedPoint(t)).toBe(b);
    // The same badge returns, but showRedPoint passes no count, so the default 0 replaces the
    // earlier 3.
    expect(b.count).toBe(0);
    RedPointUtils.showRedPoint(t, false);
    expect(badgesOf(t).filter((x) => x.visible)).toHaveLength(0);
  });

  // The expected place is the corner, inset by the scaled radius, plus the offsets. For the
  // smaller, moved row the inset is 11 * 0.7 = 7.7, giving x = 100 - 7.7 + 40 = 132.3 and y =
  // 47.7.
  it.each<[string, number, number, number, number, boolean]>([
    ["plain dot", 0, 1, 0, 0, false],
    ["with a number", 12, 1, 0, 0, true],
    ["smaller, moved", 0, 0.7, 40, 40, false],
    ["size -1 means normal", 5, -1, 46, 12, true],
  ])("%s", (_label, count, size, offX, offY, numbered) => {
    const t = target(100, 60);
    RedPointUtils.showRedPoint2(t, true, count, size, offX, offY);
    const b = RedPointUtils.getRedPoint(t)!;
    const k = size > 0 ? size : 1;
    expect(b.scaleX).toBe(k);
    expect(b.x).toBeCloseTo(100 - b.radius * k + offX);
    expect(b.y).toBeCloseTo(b.radius * k + offY);
    // The badge holds just the dot, a Shape, and the label, so the child that is not a Shape is
    // the label.
    const label = b.children.find((c) => !(c instanceof Shape))!;
    expect(label.visible).toBe(numbered);
  });

  it("does not push itself out: showing again on a target it sticks out of keeps its place", () => {
    const t = target(100, 60);
    // Here x is 100 - 11 + 46 = 135, so the dot lies wholly past the right edge; were it counted
    // in the width, the second call would move it further right.
    RedPointUtils.showRedPoint2(t, true, 0, 1, 46, 0);
    const x = RedPointUtils.getRedPoint(t)!.x;
    RedPointUtils.showRedPoint2(t, true, 0, 1, 46, 0);
    expect(RedPointUtils.getRedPoint(t)!.x).toBe(x);
  });

  it("takes no touches and stays out of the target's layout", () => {
    const g = new Group();
    g.layout = new HorizontalLayout();
    const a = new Group();
    a.width = 50;
    a.height = 50;
    g.addChild(a);
    RedPointUtils.showRedPoint2(g, true, 0, 1, 7, 9);
    const b = RedPointUtils.getRedPoint(g)!;
    const placed = [b.x, b.y];
    // Runs the layout, which would move the badge if it took part as an ordinary element.
    g.validateNow();
    expect([b.x, b.y]).toEqual(placed);
    expect(b.touchEnabled).toBe(false);
    expect(b.touchChildren).toBe(false);
    expect(g.getChildIndex(b)).toBe(g.numChildren - 1);
  });
});
