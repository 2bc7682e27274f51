/*
 * Checks how constraints turn into positions and sizes, how a group measures itself from its
 * children, and how stage-sized layers and touch areas build on that. Tests put boxes of a known
 * measured size into a group, run validation by hand and compare the resulting numbers. Groups
 * with an explicit size exercise placing, while groups without one take their size from their
 * children.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Rect } from "../display/Rect";
import { Stage } from "../display/Stage";
import { Ticker } from "../ticker/Ticker";
import { Group } from "./Group";
import { LayoutUtil } from "./LayoutUtil";
import { UIComponent } from "./UIComponent";
import { UILayer } from "./UILayer";
import { UIValidator } from "./UIValidator";

// Ticker and validator are shared by all tests, so both start anew and no pending work carries
// over.
beforeEach(() => {
  Ticker.reset(new Ticker());
  UIValidator.reset();
});

/** A component that asks for a fixed size. */
class Box extends UIComponent {
  constructor(
    private readonly w = 100,
    private readonly h = 50,
  ) {
    super();
  }
  protected override measure(): void {
    this.setMeasuredSize(this.w, this.h);
  }
}

/**
 * The explicit 400 × 300 gives constraints a fixed box to work against, whatever the children
 * measure.
 */
function host(): Group {
  const stage = new Stage();
  const g = stage.addChild(new Group());
  g.width = 400;
  g.height = 300;
  return g;
}

/**
 * Object.assign writes through setters, so the properties take effect as if assigned one by one.
 */
function box(props: Partial<Box>): Box {
  return Object.assign(new Box(), props);
}

describe("constraints in a 400 × 300 group", () => {
  // Expected values are x, y, width, height. Left 10 and right 30 leave 400 - 10 - 30 = 360. Right
  // 15 puts x at 400 - 100 - 15 = 285. A centre offset of 10 gives (400 - 100) / 2 + 10 = 160, and
  // -20 vertically gives (300 - 50) / 2 - 20 = 105.
  it.each([
    ["nothing: keeps x/y and its own size", { x: 7, y: 9 }, [7, 9, 100, 50]],
    ["left and right stretch", { left: 10, right: 30 }, [10, 0, 360, 50]],
    ["top and bottom stretch", { top: 20, bottom: 20 }, [0, 20, 100, 260]],
    ["right alone pins the right edge", { right: 15, bottom: 5 }, [285, 245, 100, 50]],
    ["centres with offsets", { horizontalCenter: 10, verticalCenter: -20 }, [160, 105, 100, 50]],
    ["percent sizes", { percentWidth: 50, percentHeight: 100 }, [0, 0, 200, 300]],
    ["percent over 100 is capped", { percentWidth: 150 }, [0, 0, 400, 50]],
    ["constraints beat an explicit size", { width: 80, left: 0, right: 0 }, [0, 0, 400, 50]],
    ["an explicit size beats the measured one", { width: 80, height: 20, horizontalCenter: 0 }, [160, 0, 80, 20]],
    ["min and max bound a stretched size", { left: 0, right: 0, maxWidth: 250, top: 0, bottom: 0, minHeight: 400 }, [0, 0, 250, 400]],
  ] as const)("%s", (_l, props, [x, y, w, h]) => {
    const g = host();
    const b = g.addChild(box(props as Partial<Box>));
    g.validateNow();
    expect([b.x, b.y, b.width, b.height]).toEqual([x, y, w, h]);
  });

  it("places the box by its anchor, so an element anchored at its centre still lands in its box", () => {
    const g = host();
    // The box's own corner belongs at (150, 10). Its x and y name the anchor point, so the anchor
    // offsets are added: 150 + 50 = 200 and 10 + 25 = 35.
    const b = g.addChild(box({ horizontalCenter: 0, top: 10, anchorOffsetX: 50, anchorOffsetY: 25 }));
    g.validateNow();
    expect([b.x, b.y]).toEqual([200, 35]);
  });

  it("sizes plain display objects given constraints (a background Rect) without letting them hold the group open", () => {
    const stage = new Stage();
    const g = stage.addChild(new Group());
    // Stretched on both axes, the background follows the group's size, which comes from the other
    // child: x 20 + width 100 = 120.
    const bg = g.addChild(LayoutUtil.constrain(new Rect(), { left: 0, right: 0, top: 0, bottom: 0 }));
    g.addChild(box({ x: 20 }));
    g.validateNow();
    expect([g.width, g.height, bg.width, bg.height]).toEqual([120, 50, 120, 50]);
    // The background is 120 wide by now. If that laid-out width counted when measuring, the group
    // could never shrink back to 100.
    (g.getChildAt(1) as Box).x = 0;
    g.invalidateSize();
    g.validateNow();
    expect([g.width, bg.width]).toEqual([100, 100]);
  });

  it("leaves out elements with includeInLayout false, in placing and in measuring", () => {
    const stage = new Stage();
    const g = stage.addChild(new Group());
    g.addChild(box({}));
    // Either mistake would show: measuring this box would widen the group to at least 500, and
    // placing it would move it to x 0.
    const out = g.addChild(box({ x: 500, left: 0, includeInLayout: false }));
    g.validateNow();
    expect([g.width, out.x]).toEqual([100, 500]);
  });

  it("measures what the constraints need", () => {
    const stage = new Stage();
    const g = stage.addChild(new Group());
    g.addChild(box({ left: 10, right: 20 }));
    // An offset from the centre costs twice its amount, because the free room is split evenly on
    // both sides: at width 180, x is 40 + 40 = 80 and the box ends exactly at 180.
    g.addChild(box({ horizontalCenter: 40, top: 100 }));
    g.addChild(box({ x: 30, y: 5 }));
    g.validateNow();
    // left+right: 30 + 100; centre 40: 80 + 100; x 30: 130. Height: top 100 + 50.
    expect([g.measuredWidth, g.measuredHeight]).toEqual([180, 150]);
  });

  it("percent sizes follow the parent when it resizes", () => {
    const g = host();
    const b = g.addChild(box({ percentWidth: 25 }));
    g.validateNow();
    // At 400 the 25 percent equals the measured width of 100, so only the wider parent can tell
    // the two apart.
    g.width = 800;
    g.validateNow();
    expect(b.width).toBe(200);
    // NaN means unset, so the width falls back to the measured 100.
    b.percentWidth = NaN;
    g.validateNow();
    expect(b.width).toBe(100);
  });
});

describe("roots and touch areas", () => {
  it("a UILayer is as large as its stage and follows it, so percentages of views work in it", () => {
    const stage = new Stage();
    const layer = stage.addChild(new UILayer());
    const view = layer.addChild(box({ percentWidth: 100, percentHeight: 100 }));
    layer.validateNow();
    expect([view.width, view.height]).toEqual([720, 1280]);
    stage.setStageSize(1080, 2340);
    layer.validateNow();
    expect([view.width, view.height]).toEqual([1080, 2340]);
  });

  it.each([
    ["a group takes touches on its empty area", false, "grp"],
    ["unless touchThrough", true, "under"],
  ] as const)("%s", (_l, through, target) => {
    const stage = new Stage();
    // Added first, so it lies beneath the group and catches whatever the group lets through.
    stage.addChild(Object.assign(new Rect(720, 1280), { name: "under", touchEnabled: true }));
    const g = stage.addChild(Object.assign(new Group(), { name: "grp", width: 300, height: 300, touchThrough: through }));
    const item = g.addChild(Object.assign(new Rect(100, 50), { name: "item", touchEnabled: true }));
    g.validateNow();
    // The point (200, 200) is inside the 300 × 300 group but outside its 100 × 50 item. The item
    // itself must be hit in both cases.
    expect(stage.touch.findTarget(200, 200).name).toBe(target);
    expect(stage.touch.findTarget(50, 20)).toBe(item);
  });
});
