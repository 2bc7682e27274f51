/*
 * Drives the guide overlay on a simulated 720 x 1280 stage and compares what it draws, where it
 * places things and which taps it lets through with values worked out by hand. openOverlay builds
 * the stage and opens the view through the manager, and the hook after each test tears that shared
 * stage down, so a test has to open the overlay before anything else. Time moves only through
 * kit.frames and kit.advance, which lets the tests look just before and just after a delayed step.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { tapObject } from "../../testing/Harness";
import { MARK_OVERHANG, NewGuideView, type HoleRect } from "./NewGuideView";

let kit: ViewTestKit;
// The developer switch is static, so a test that turns it on would change the rectangles in later
// tests if it were not reset here. The log sink is restored last, so disposing still runs with
// logging silenced.
afterEach(() => {
  NewGuideView.bShowMarkArea = false;
  kit.dispose();
  Image.setSourceLoader(null);
  Logger.setSink(null);
});

/**
 * The image loader answers null, so no picture arrives and the sizes come from the skin and the
 * code. The two frames run before the view is handed out, and the instance check justifies the
 * cast at the end.
 */
function openOverlay(): NewGuideView {
  Logger.setSink(() => {});
  Image.setSourceLoader(async () => null);
  kit = new ViewTestKit({ width: 720, height: 1280 });
  kit.mgr.open(ViewConf.NewGuideView, []);
  kit.frames(2);
  const v = kit.mgr.getView("NewGuideView");
  expect(v).toBeInstanceOf(NewGuideView);
  return v as NewGuideView;
}

const bounds = (r: Rect) => [r.x, r.y, r.width, r.height];

/** Top, left, right and bottom rectangles around a hole on a 720 x 1280 overlay. */
function around(h: HoleRect): number[][] {
  // For the middle hole (100, 200, 300, 80) this gives a top of height 255, a left of width 100, a
  // right starting at 400 with width 320, and a bottom starting at 280 with height 1055.
  const { x, y, width: w, height: hh } = h;
  return [
    [0, -MARK_OVERHANG, 720, y + MARK_OVERHANG],
    [0, y, x, hh],
    [x + w, y, 720 - x - w, hh],
    [0, y + hh, 720, 1280 + MARK_OVERHANG - y - hh],
  ];
}

describe("NewGuideView rectangles", () => {
  // The last two holes touch the overlay's edges, where side rectangles shrink to width 0. With
  // the full-width hole at the top, the top rectangle is just the 55 overhang; with the corner
  // hole, the bottom one is.
  const holes: [string, HoleRect][] = [
    ["middle", { x: 100, y: 200, width: 300, height: 80 }],
    ["at the very top", { x: 0, y: 0, width: 720, height: 100 }],
    ["bottom-right corner", { x: 620, y: 1180, width: 100, height: 100 }],
  ];

  // Placing by rectangle draws within the call, so the end flag is already true and no frame has
  // to pass.
  it.each(holes)("the blocking rectangles surround a hole %s, overhanging by 55", (_n, h) => {
    const v = openOverlay();
    v.setOperationAreaByRect(h.x, h.y, h.width, h.height);
    expect(v.drawOperationAreaEnd).toBe(true);
    expect(v.markRects.map(bounds)).toEqual(around(h));
  });

  // The fractions are chosen so that rounding up returns the whole numbers: x 99.6 becomes 100 and
  // width 299.5 becomes 300. The height is still 0 after one frame because the drawing is queued
  // for the second.
  it.each(holes)("the dimming rectangles surround a rectangle %s two frames later, rounded up", (_n, h) => {
    const v = openOverlay();
    v.setBlackMarkAreaByRect({ x: h.x - 0.4, y: h.y - 0.6, width: h.width - 0.5, height: h.height - 0.2 });
    kit.frames(1);
    expect(v.drawBlackMark[0]!.height).toBe(0);
    kit.frames(1);
    expect(v.drawBlackMark.map(bounds)).toEqual(around(h));
    expect(v.drawBlackMark.every((r) => r.fillAlpha === 0.5 && !r.touchEnabled)).toBe(true);
  });

  // [grid, x, y, w, h] on 720 x 1280: columns at 0, 360, 720; rows at 0, 640, 1280.
  const areas: [number[], HoleRect][] = [
    [[1, 10, 20, 100, 50], { x: 10, y: 20, width: 100, height: 50 }],
    [[5, -50, -40, 100, 80], { x: 310, y: 600, width: 100, height: 80 }],
    [[9, -120, -100, 120, 100], { x: 600, y: 1180, width: 120, height: 100 }],
    [[6, -200, 10], { x: 520, y: 650, width: 0, height: 0 }],
  ];

  // Offsets count from the grid's anchor: grid 5 is (360, 640), so -50 and -40 give (310, 600).
  // The last area has no size, which counts as 0 x 0, so the four rectangles meet at (520, 650)
  // and leave no opening.
  it.each(areas)("a nine-grid area %j places the hole and draws around it two frames later", (area, h) => {
    const v = openOverlay();
    v.setOperationArea(area);
    expect(v.drawOperationAreaEnd).toBe(false);
    kit.frames(2);
    expect(v.drawOperationAreaEnd).toBe(true);
    expect(v.markRects.map(bounds)).toEqual(around(h));
  });

  // The extra layout pass matters: if the constraints survived the clearing, it would stretch the
  // rectangles back over the overlay.
  it("clearing shrinks all eight rectangles and resets the miss count", () => {
    const v = openOverlay();
    v.setOperationAreaByRect(100, 100, 100, 100);
    v.tryCount = 4;
    v.clearMarkArea();
    v.validateNow();
    expect([...v.markRects, ...v.drawBlackMark].every((r) => r.width === 0 && r.height === 0)).toBe(true);
    expect(v.tryCount).toBe(0);
    expect(v.drawOperationAreaEnd).toBe(false);
  });

  it("the blocking rectangles show faintly only with the developer switch, and catch touches either way", () => {
    const v = openOverlay();
    expect(v.markRects.map((r) => r.fillAlpha)).toEqual([0, 0, 0, 0]);
    NewGuideView.bShowMarkArea = true;
    v.showGrpMarkColor();
    expect(v.markRects.map((r) => [r.fillAlpha, r.fillColor, r.touchEnabled])).toEqual(Array(4).fill([0.1, 16711680, true]));
  });
});

describe("NewGuideView input", () => {
  // Both targets sit on the main layer and would take a tap themselves. The hole matches inHole
  // exactly, while outside starts at y 900, under the bottom rectangle that begins at 660. Its two
  // taps bubble from that rectangle to the group's listener and make the count 2; the tap through
  // the hole adds nothing, and opening again resets the count.
  it("refuses taps outside the hole, counts them, and lets a tap in the hole reach the target", () => {
    const v = openOverlay();
    const taps: string[] = [];
    const make = (name: string, x: number, y: number) => {
      const r = new Rect(120, 60, 0x3366ff);
      r.name = name;
      r.x = x;
      r.y = y;
      r.touchEnabled = true;
      r.addEventListener(TouchEvent.TOUCH_TAP, () => taps.push(name), null);
      LayerManager.UI_MAIN.addChild(r);
      return r;
    };
    const inHole = make("inHole", 300, 600);
    const outside = make("outside", 300, 900);
    v.setOperationAreaByRect(300, 600, 120, 60);
    kit.frames(1);

    expect(v.markRects).toContain(tapObject(outside));
    expect(tapObject(inHole)).toBe(inHole);
    expect(tapObject(outside)).not.toBe(outside);
    expect(taps).toEqual(["inHole"]);
    expect(v.tryCount).toBe(2);
    v.open();
    expect(v.tryCount).toBe(0);
  });
});

describe("NewGuideView arrow, ring and character", () => {
  it.each([
    [1, -1],
    [4, -1],
    [7, -1],
    [2, 1],
    [3, 1],
    [5, 1],
    [9, 1],
  ])("an arrow placed in grid %i has horizontal scale %i", (grid, scale) => {
    const v = openOverlay();
    v.setArrowByArea([grid, 0, 0], false);
    expect(v.imgArrow.parent).toBe(v.grpArrowContent);
    expect(v.imgArrow.scaleX).toBe(scale);
  });

  // The test is x < 360, half the overlay's width, so 359 flips the arrow and 360 does not.
  it.each([
    [100, -1],
    [359, -1],
    [360, 1],
    [650, 1],
  ])("an arrow placed at x %i has horizontal scale %i", (x, scale) => {
    const v = openOverlay();
    v.setArrowByPos(x, 300, false);
    expect(v.imgArrow.scaleX).toBe(scale);
  });

  // Grid 5 plus (10, 20) ends at (370, 660). Halfway only a range is checked, so the easing may
  // change; 250 + 300 ms then passes the 500 ms end. The callback stays set after it runs, so the
  // jump calls it a second time.
  it("an area move glides over 500 ms and then runs the arrow callback; a jump runs it at once", () => {
    const v = openOverlay();
    let ends = 0;
    v.arrowMoveEndCb = () => ends++;
    v.setArrowByArea([5, 10, 20], true);
    kit.advance(250);
    expect(ends).toBe(0);
    expect(v.grpArrowContent.x).toBeGreaterThan(0);
    expect(v.grpArrowContent.x).toBeLessThan(370);
    kit.advance(300);
    expect([v.grpArrowContent.x, v.grpArrowContent.y, ends]).toEqual([370, 660, 1]);
    v.setArrowByArea([1, 5, 6], false);
    expect([v.grpArrowContent.x, v.grpArrowContent.y, ends]).toEqual([5, 6, 2]);
  });

  // The position is set at once and only the alpha is tweened, for 300 ms. Stopping removes the
  // second tween and clears the callback, so the count stays 1.
  it("a point without move fades the arrow in over the wait and then calls back; stopping drops the callback", () => {
    const v = openOverlay();
    let ends = 0;
    v.arrowMoveEndCb = () => ends++;
    v.setArrowByPos(200, 400, false);
    expect([v.grpArrowContent.x, v.grpArrowContent.y, v.grpArrowContent.alpha]).toEqual([200, 400, 0]);
    kit.advance(350);
    expect([v.grpArrowContent.alpha, ends]).toEqual([1, 1]);
    v.setArrowByPos(500, 500, true);
    v.stopPreGuide();
    kit.advance(400);
    expect(ends).toBe(1);
    expect(v.arrowMoveEndCb).toBeNull();
  });

  it("the ring is added once, hidden by its attributes and shown again after the wait", () => {
    const v = openOverlay();
    v.setLightEffByPos(100, 200);
    v.setLightEffByArea([5, 0, 0]);
    expect(v.grpLightEffContent.numChildren).toBe(1);
    v.setLightEffAttr(100, 1.5);
    expect([v.grpLightEffContent.visible, v.grpLightEffContent.scaleX]).toEqual([false, 1.5]);
    kit.advance(350);
    expect(v.grpLightEffContent.visible).toBe(true);
    v.removeLightEff();
    expect(v.grpLightEffContent.numChildren).toBe(0);
  });

  // At (600, 1000) the 520 x 200 character lands at (80, 790): its width to the left, its height
  // plus a gap of 10 above.
  it.each([
    // arrow at (ax, ay): character below and right of it in the upper-left, above and left of it lower right
    ["upper left", 100, 200, (ax: number, ay: number, arrowH: number) => [ax, ay + arrowH + 10]],
    ["lower right", 600, 1000, (ax: number, ay: number, _h: number, nw: number, nh: number) => [ax - nw, ay - nh - 10]],
  ] as const)("the character follows an arrow %s two frames later", (_n, ax, ay, expected) => {
    const v = openOverlay();
    v.hideNpc(true);
    v.setArrowByPos(ax, ay, false);
    v.showNpcFollowArrow();
    kit.frames(1);
    expect(v.grpNpc.visible).toBe(false);
    kit.frames(1);
    // Repeats the view's own fallback, since the arrow picture may have no height without its art.
    const arrowH = v.imgArrow.height || v.grpArrowContent.height || 0;
    expect(v.grpNpc.visible).toBe(true);
    expect([v.grpNpc.x, v.grpNpc.y]).toEqual(expected(ax, ay, arrowH, v.grpNpc.width, v.grpNpc.height));
  });
});

describe("NewGuideView speech bubble", () => {
  // The height is the larger of text + 33 and 94, so text up to 61 high keeps the minimum. Above
  // that the label's top is constant: 33 / 2 + 3 = 19.5.
  it("a short line gives a bubble 94 high; a longer text grows to its height + 33", () => {
    const v = openOverlay();
    v.setDes("点这里");
    const h1 = v.labContent.height;
    expect(v.imgSay.height).toBe(94);
    expect(v.imgSay.width).toBe(v.labContent.x + v.labContent.width + 50);
    expect(v.labContent.y).toBe((94 - h1) / 2 + 3);

    v.setDes("第一行\n第二行\n<font color='#ff0000'>第三行</font>\n第四行");
    const h = v.labContent.height;
    expect(h).toBeGreaterThan(61);
    expect(v.imgSay.height).toBe(h + 33);
    expect(v.labContent.y).toBe(3 + 33 / 2);
    // The markup styles the text; only its plain text is shown.
    expect(v.labContent.text).not.toContain("<font");
  });
});

describe("NewGuideView lifetime", () => {
  it("survives the manager's close-all and leaves no pending drawing after closing", () => {
    const v = openOverlay();
    kit.mgr.closeAll();
    kit.frames(1);
    expect(kit.mgr.isShow("NewGuideView")).toBe(true);
    // Queues a drawing two frames ahead; closing has to cancel it, or the flag would turn true
    // during the three frames that follow.
    v.setOperationArea([5, 0, 0, 10, 10]);
    kit.mgr.close("NewGuideView");
    kit.frames(3);
    expect(v.drawOperationAreaEnd).toBe(false);
    expect(App.StageUtils.getStage().touchChildren).toBe(true);
  });
});
