/*
 * Exercises touch handling on a Stage: which object a point hits, how the event then travels
 * through the parent chain, and which gesture events a begin, move and end produce. Each case
 * builds its own stage and a small tree from box and group, so no finger or listener carries over
 * to the next. Targeting cases ask for the hit object's name, while flow and gesture cases feed
 * raw touches to stage.touch and compare a log filled by listeners. The order of those calls is
 * part of what is tested, since a tap depends on where the same finger began and ended.
 */
import { describe, expect, it } from "vitest";
import { Bitmap } from "../display/Bitmap";
import { Circle } from "../display/Circle";
import { DisplayObject } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { Rect } from "../display/Rect";
import { Rectangle } from "../display/Rectangle";
import { Shape } from "../display/Shape";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { TouchEvent } from "./TouchEvent";
import { tapByName, tapDirect, tapObject } from "./TouchTestUtils";

/**
 * Touch-enabled unless told otherwise, the opposite of group, so a box can be hit without further
 * setup. Object.assign returns the Rect itself with the properties set on it.
 */
function box(name: string, x: number, y: number, w: number, h: number, touch = true): Rect {
  return Object.assign(new Rect(w, h), { name, x, y, touchEnabled: touch });
}
/**
 * Off by default, so a group normally just holds children and a point on it resolves to a child or
 * to what lies below.
 */
function group(name: string, touch = false): Sprite {
  return Object.assign(new Sprite(), { name, touchEnabled: touch });
}
/**
 * Both calls must carry the same id, because the end is matched to the finger that began. The
 * point does not move, so begin and end normally find the same target.
 */
function tapAt(stage: Stage, x: number, y: number, id = 0): void {
  stage.touch.onTouchBegin(x, y, id);
  stage.touch.onTouchEnd(x, y, id);
}
/**
 * The name is read without a null check because a point that hits nothing yields the stage, whose
 * name is "stage".
 */
function targetName(stage: Stage, x: number, y: number): string {
  return stage.touch.findTarget(x, y).name;
}

describe("event flow", () => {
  // Of the nested objects inside the stage only btn is touch-enabled, so a touch at 50,50 targets
  // btn and the others take part merely as its ancestors.
  function tree() {
    const stage = new Stage();
    const outer = stage.addChild(group("outer"));
    const inner = outer.addChild(group("inner"));
    const btn = inner.addChild(box("btn", 0, 0, 100, 100));
    return { stage, outer, inner, btn };
  }

  it("capture runs stage → parent, then the target (capture listeners first), then bubbling parent → stage", () => {
    const { stage, outer, inner, btn } = tree();
    const seen: string[] = [];
    for (const o of [stage, outer, inner, btn] as DisplayObject[]) {
      // The plain listener is added before the capture one on purpose of the check: btn:capture
      // still comes first in the result, so at the target the capture flag decides, not the order
      // of adding.
      o.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => seen.push(`${o.name}:bubble:${e.eventPhase}`));
      o.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => seen.push(`${o.name}:capture:${e.eventPhase}`), null, true);
    }
    tapAt(stage, 50, 50);
    expect(seen).toEqual([
      "stage:capture:1",
      "outer:capture:1",
      "inner:capture:1",
      "btn:capture:2",
      "btn:bubble:2",
      "inner:bubble:3",
      "outer:bubble:3",
      "stage:bubble:3",
    ]);
  });

  it.each([
    ["stopPropagation in capture at outer", "outer", true, "stop", ["stage:c", "outer:c", "outer:c2"]],
    [
      "stopPropagation at the target lets the target's other listeners run",
      "btn",
      false,
      "stop",
      ["stage:c", "outer:c", "inner:c", "btn:b", "btn:b2"],
    ],
    ["stopImmediatePropagation at the target ends at once", "btn", false, "immediate", ["stage:c", "outer:c", "inner:c", "btn:b"]],
    [
      "stopPropagation while bubbling at inner",
      "inner",
      false,
      "stop",
      ["stage:c", "outer:c", "inner:c", "btn:b", "btn:b2", "inner:b", "inner:b2"],
    ],
  ] as const)("%s", (_l, where, capture, how, expected) => {
    // Each row names one object where the event is stopped; the expected list ends with the last
    // listener that may still run.
    const { stage, outer, inner, btn } = tree();
    const seen: string[] = [];
    for (const o of [stage, outer, inner, btn] as DisplayObject[]) {
      // The target has no capture listener here, so btn:c appears in none of the expected lists.
      if (o !== btn) o.addEventListener(TouchEvent.TOUCH_TAP, () => seen.push(`${o.name}:c`), null, true);
      o.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => {
        seen.push(`${o.name}:b`);
        // Stopping happens in the first of two listeners on the same object. With stopPropagation
        // b2 still runs, with stopImmediatePropagation it does not, which is the difference
        // between the two target rows.
        if (o.name === where && !capture) how === "stop" ? e.stopPropagation() : e.stopImmediatePropagation();
      });
      o.addEventListener(TouchEvent.TOUCH_TAP, () => seen.push(`${o.name}:b2`));
      if (o.name === where && capture) {
        // This listener logs nothing itself. Both outer:c and outer:c2 still appear, so stopping
        // spares the other listeners on outer, while inner and btn get nothing.
        o.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => e.stopPropagation(), null, true, 10);
        o.addEventListener(TouchEvent.TOUCH_TAP, () => seen.push(`${o.name}:c2`), null, true);
      }
    }
    tapAt(stage, 50, 50);
    expect(seen).toEqual(expected);
  });

  it("local coordinates are relative to the listening object", () => {
    const { stage, outer, btn } = tree();
    outer.x = 10;
    btn.x = 5;
    btn.scaleX = 2;
    const locals: string[] = [];
    btn.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => locals.push(`btn ${e.localX},${e.localY}`));
    outer.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => locals.push(`outer ${e.localX},${e.localY} ${e.target?.name}`));
    // btn starts at stage x 10 + 5 = 15, so 55 is 40 away and the scale of 2 halves that to 20.
    // For outer only its own 10 is subtracted, giving 45, while the target stays btn.
    stage.touch.onTouchBegin(55, 30, 1);
    expect(locals).toEqual(["btn 20,30", "outer 45,30 btn"]);
  });
});

describe("targeting", () => {
  it.each([
    ["the top-most touch-enabled object wins", {}, 50, "top"],
    ["an invisible top object is skipped", { topVisible: false }, 50, "bottom"],
    ["a top object that is not touch-enabled lets the touch through", { topTouch: false }, 50, "bottom"],
    ["touchChildren false makes a touch-enabled container the target", { groupTouch: true, touchChildren: false }, 50, "grp"],
    ["touchChildren false on a container that is not touch-enabled passes through", { touchChildren: false }, 50, "bottom"],
    ["a touch-enabled container with touchChildren keeps the child as target", { groupTouch: true }, 50, "top"],
    ["a point outside everything targets the stage", {}, 500, "stage"],
  ] as const)(
    "%s",
    (_l, opts: { topVisible?: boolean; topTouch?: boolean; groupTouch?: boolean; touchChildren?: boolean }, x, expected) => {
      const stage = new Stage();
      // bottom spans 200 and lies beneath grp, whose child top spans 100. The probe at x 50 is
      // therefore over both boxes, and 500 is over neither.
      stage.addChild(box("bottom", 0, 0, 200, 200));
      const grp = stage.addChild(group("grp", opts.groupTouch ?? false));
      grp.touchChildren = opts.touchChildren ?? true;
      const top = grp.addChild(box("top", 0, 0, 100, 100, opts.topTouch ?? true));
      top.visible = opts.topVisible ?? true;
      expect(targetName(stage, x, 50)).toBe(expected);
    },
  );

  it("a layer that is not touch-enabled but full of decoration does not block the layer below", () => {
    const stage = new Stage();
    const below = stage.addChild(group("below"));
    below.addChild(box("city", 0, 0, 720, 1280));
    const layer = stage.addChild(group("ui"));
    layer.addChild(box("decor", 0, 0, 720, 1280, false));
    layer.addChild(box("button", 600, 0, 120, 120));
    // Neither decor nor its layer is touch-enabled, so 100,100 falls through to city. The point
    // 650,50 lies within button, which spans x 600 to 720 above city.
    expect(targetName(stage, 100, 100)).toBe("city");
    expect(targetName(stage, 650, 50)).toBe("button");
  });

  describe("masks and clipping", () => {
    // The holder sits at 100,100, so its content covers 100 to 300 on the stage and a probe at 120
    // is local 20. The box under it is larger, so a clipped probe reports "under" instead of the
    // stage.
    function masked(setup: (holder: Sprite, stage: Stage) => void) {
      const stage = new Stage();
      stage.addChild(box("under", 0, 0, 400, 400));
      const holder = stage.addChild(Object.assign(group("holder"), { x: 100, y: 100 }));
      holder.addChild(box("content", 0, 0, 200, 200));
      setup(holder, stage);
      return stage;
    }

    it.each([
      [
        "rectangle mask",
        (h: Sprite) => (h.mask = new Rectangle(0, 0, 50, 50)),
        [
          [120, 120, "content"],
          [180, 180, "under"],
        ],
      ],
      [
        "circle mask",
        (h: Sprite) => (h.mask = new Circle(100, 100, 100)),
        [
          [200, 200, "content"],
          [110, 110, "under"],
          [200, 105, "content"],
        ],
      ],
      [
        "shape mask placed like a child",
        (h: Sprite) => {
          const m = new Shape();
          m.graphics.beginFill(0);
          // Not being on the stage, the shape is read in the holder's coordinates, which puts the
          // centre at stage 200,200. The probe 110,110 is about 127 away, beyond the radius of
          // 100.
          m.graphics.drawCircle(100, 100, 100);
          h.mask = m;
        },
        [
          [200, 200, "content"],
          [110, 110, "under"],
        ],
      ],
      [
        "shape mask standing on the stage",
        (h: Sprite, s: Stage) => {
          // Standing on the stage, the shape keeps its own position and covers 250 to 350,
          // overlapping the content from 250 to 300. So 280 hits, 150 is outside the mask, and 380
          // is outside both.
          const m = s.addChild(Object.assign(new Shape(), { x: 250, y: 250, name: "maskShape" }));
          m.graphics.beginFill(0);
          m.graphics.drawRect(0, 0, 100, 100);
          h.mask = m;
        },
        // The mask is not a target itself; only content under it hits.
        [
          [280, 280, "content"],
          [150, 150, "under"],
          [380, 380, "under"],
        ],
      ],
      [
        "scroll rectangle",
        (h: Sprite) => (h.scrollRect = new Rectangle(100, 0, 50, 300)),
        [
          [120, 120, "content"],
          [160, 120, "under"],
        ],
      ],
    ] as const)("%s", (_l, setup, probes) => {
      // For the scroll rectangle, the 50-wide window shows at stage x 100 to 150, so 120 hits the
      // content and 160 reaches the box below.
      const stage = masked(setup);
      // The point is written into both strings so that a failure shows which probe missed.
      for (const [x, y, expected] of probes) expect(`${x},${y}:${targetName(stage, x, y)}`).toBe(`${x},${y}:${expected}`);
    });
  });

  it("a bitmap with pixelHitTest lets touches through its transparent pixels (when the alpha mask is known)", () => {
    const stage = new Stage();
    stage.addChild(box("under", 0, 0, 100, 100));
    // One byte per pixel, row by row. The array starts at zero, so columns 5 to 9 stay
    // transparent.
    const alpha = new Uint8Array(10 * 10);
    for (let y = 0; y < 10; y++) for (let x = 0; x < 5; x++) alpha[y * 10 + x] = 200; // left half drawn
    const bmp = stage.addChild(Object.assign(new Bitmap(new Texture(10, 10, null, alpha)), { name: "bmp", touchEnabled: true }));
    // Ten texture pixels stretch over 100, so display x 20 falls in drawn column 2 and 80 in
    // transparent column 8.
    bmp.width = 100;
    bmp.height = 100;
    expect([targetName(stage, 20, 50), targetName(stage, 80, 50)]).toEqual(["bmp", "bmp"]);
    bmp.pixelHitTest = true;
    expect([targetName(stage, 20, 50), targetName(stage, 80, 50)]).toEqual(["bmp", "under"]);
    // In the middle part, x 49 maps to 2 + 47 × 6 / 96 = 4.94, still drawn, and 51 maps to 5.06,
    // already transparent.
    bmp.scale9Grid = new Rectangle(2, 2, 6, 6);
    // Nine-slice: the left 2 display pixels are texture pixels 0..1; the middle stretches 2..8 over 2..98.
    expect([targetName(stage, 1, 50), targetName(stage, 49, 50), targetName(stage, 51, 50)]).toEqual(["bmp", "bmp", "under"]);
    // This texture has no alpha data, so the whole rectangle counts as hit again although
    // pixelHitTest is still on.
    bmp.texture = new Texture(10, 10);
    expect(targetName(stage, 80, 50)).toBe("bmp");
  });
});

describe("gestures", () => {
  function scene() {
    const stage = new Stage();
    const a = stage.addChild(box("a", 0, 0, 100, 100));
    const panel = stage.addChild(Object.assign(group("panel", true), { x: 200 }));
    panel.touchChildren = true;
    panel.addChild(box("b", 0, 0, 100, 100));
    const log: string[] = [];
    for (const type of [
      TouchEvent.TOUCH_BEGIN,
      TouchEvent.TOUCH_MOVE,
      TouchEvent.TOUCH_END,
      TouchEvent.TOUCH_TAP,
      TouchEvent.TOUCH_RELEASE_OUTSIDE,
      TouchEvent.TOUCH_CANCEL,
    ]) {
      // Listening on the stage relies on bubbling: one listener per type records events from any
      // object below it, and target tells where each was sent.
      stage.addEventListener(type, (e: TouchEvent) => log.push(`${e.type}@${e.target?.name}#${e.touchPointID}`));
    }
    return { stage, a, panel, log };
  }

  it("tap when begin and end land on the same target; release outside when the finger ends elsewhere", () => {
    const { stage, log } = scene();
    stage.touch.onTouchBegin(50, 50, 1);
    stage.touch.onTouchMove(60, 50, 1);
    stage.touch.onTouchEnd(60, 50, 1);
    // Calling splice(0) returns the entries and empties the log, so the second gesture is compared
    // on its own.
    expect(log.splice(0)).toEqual(["touchBegin@a#1", "touchMove@a#1", "touchEnd@a#1", "touchTap@a#1"]);
    stage.touch.onTouchBegin(50, 50, 1);
    stage.touch.onTouchMove(250, 50, 1);
    // The end goes to b, the object now under the finger, but the release goes to a, where the
    // touch began, and no tap follows.
    stage.touch.onTouchEnd(250, 50, 1);
    expect(log).toEqual(["touchBegin@a#1", "touchMove@b#1", "touchEnd@b#1", "touchReleaseOutside@a#1"]);
  });

  it("a tap on a container target counts when the end lands inside it", () => {
    const { stage, panel, log } = scene();
    // Turned off for the begin so that panel itself is the target, then on again so that the end
    // finds b. Since b is inside panel, the tap still goes to panel.
    panel.touchChildren = false;
    stage.touch.onTouchBegin(210, 10, 1);
    panel.touchChildren = true;
    stage.touch.onTouchEnd(220, 20, 1);
    expect(log).toEqual(["touchBegin@panel#1", "touchEnd@b#1", "touchTap@panel#1"]);
  });

  it("tracks fingers separately and ignores fingers beyond maxTouches", () => {
    const { stage, log } = scene();
    stage.touch.maxTouches = 2;
    expect(stage.touch.onTouchBegin(50, 50, 1)).toBe(true);
    expect(stage.touch.onTouchBegin(250, 50, 2)).toBe(true);
    // The return value tells whether the finger was accepted; with two already down the third is
    // refused, and its later end leaves no entry.
    expect(stage.touch.onTouchBegin(260, 50, 3)).toBe(false);
    stage.touch.onTouchEnd(250, 50, 2);
    stage.touch.onTouchEnd(260, 50, 3);
    stage.touch.onTouchEnd(50, 50, 1);
    expect(log).toEqual(["touchBegin@a#1", "touchBegin@b#2", "touchEnd@b#2", "touchTap@b#2", "touchEnd@a#1", "touchTap@a#1"]);
    expect(stage.touch.activeTouchCount).toBe(0);
  });

  it("cancelTap (a scroller taking the drag) keeps moves and the end but gives no tap; a platform cancel forgets the touch", () => {
    const { stage, log } = scene();
    stage.touch.onTouchBegin(50, 50, 1);
    // The cancel event is sent at once but the finger stays tracked. The end at 50,80 is still
    // inside a and would otherwise have given a tap.
    stage.touch.cancelTap(1);
    stage.touch.onTouchMove(50, 80, 1);
    stage.touch.onTouchEnd(50, 80, 1);
    expect(log.splice(0)).toEqual(["touchBegin@a#1", "touchCancel@a#1", "touchMove@a#1", "touchEnd@a#1"]);
    stage.touch.onTouchBegin(50, 50, 2);
    // Unlike cancelTap, this drops the finger altogether, so the end that follows logs nothing.
    stage.touch.onTouchCancel(2);
    stage.touch.onTouchEnd(50, 50, 2);
    expect(log).toEqual(["touchBegin@a#2", "touchCancel@a#2"]);
  });

  it("a tap on empty space reaches the stage itself", () => {
    const { stage, log } = scene();
    tapAt(stage, 600, 900);
    expect(log).toEqual(["touchBegin@stage#0", "touchEnd@stage#0", "touchTap@stage#0"]);
  });
});

describe("test helpers", () => {
  it("tapObject goes through the hit test (a cover takes the tap); tapDirect and tapByName(direct) do not", () => {
    const stage = new Stage();
    const holder = stage.addChild(new DisplayObjectContainer());
    const btn = holder.addChild(box("btn", 100, 100, 50, 50));
    const taps: string[] = [];
    stage.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => taps.push(e.target!.name));
    expect(tapObject(btn).name).toBe("btn");
    // Added last, the cover lies above btn, so the same tapObject call now returns the cover.
    stage.addChild(box("cover", 0, 0, 720, 1280));
    expect(tapObject(btn).name).toBe("cover");
    tapDirect(btn);
    expect(tapByName(stage, "btn", true)).toBe(btn);
    // The last two entries come from the direct helpers, which reach btn despite the cover.
    expect(taps).toEqual(["btn", "cover", "btn", "btn"]);
    expect(() => tapByName(stage, "missing")).toThrow(/missing/);
    // A Rect without a parent has no stage to send the touch through, so the helper throws.
    expect(() => tapObject(new Rect(1, 1))).toThrow(/not on the stage/);
  });
});
