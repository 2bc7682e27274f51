/*
 * Checks how `GiftBagEffect4List` reveals the cells of an ordinary list one after another. The
 * driver is no display object: it is handed the list, hides it, fills it, and then fades the cells
 * in while touch and scrolling are off. The tests step through the waiting frames first and take
 * the time `t0` when the reveal starts, so that later moments are multiples of 120 ms. They also
 * cover reveals that are cut short because something is hidden or a window closes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { TileLayout } from "../../engine/ui/TileLayout";
import type { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { TimerMgr } from "../../core/timer/TimerMgr";
import type { TestStage } from "../../testing/Harness";
import { GiftBagEffect4List } from "./GiftBagEffect4List";
import { ROW_H, ROW_W, TestRowCell } from "./testing/TestRowCell";
import { advanceTo, widgetTestStage } from "./testing/WidgetTestStage";

type Item = { id: number };

let ts: TestStage;
let list: List;
let scroller: Scroller;
let driver: GiftBagEffect4List;
let ends: number;

beforeEach(() => {
  ts = widgetTestStage();
  list = new List();
  (list.layout as VerticalLayout).gap = 0;
  list.itemRenderer = TestRowCell;
  scroller = new Scroller();
  scroller.width = ROW_W;
  scroller.height = 600;
  scroller.viewport = list;
  ts.stage.addChild(scroller);
  ts.frames(1);
  driver = new GiftBagEffect4List(list);
  ends = 0;
  // Counted rather than flagged, so that an end event sent twice fails the test.
  driver.addEventListener(GiftBagEffect4List.EVENT_RUN_ACTION_END, () => ends++);
});

afterEach(() => ts.dispose());

const items = (n: number, from = 0): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const cell = (i: number): TestRowCell => list.getRendererAt(i) as TestRowCell;
const alphas = (n: number): number[] => Array.from({ length: n }, (_, i) => cell(i).box.alpha);
const shown = (): number[] => Array.from({ length: list.numElements }, (_, i) => (cell(i).data as Item).id);

describe("reveal", () => {
  it("hides the list, fills it a frame later with the rest faded out, starts two frames after that and reveals a cell per 120 ms", () => {
    // The two policies differ on purpose: if horizontal and vertical were swapped when they are
    // restored, equal values would hide it.
    scroller.scrollPolicyH = ScrollPolicy.AUTO;
    scroller.scrollPolicyV = ScrollPolicy.ON;
    driver.updateSource(items(5));
    expect(list.visible).toBe(false);
    ts.frames(1);
    expect(list.visible).toBe(false);
    // The cells exist after the first frame and are prepared while the list is still hidden, so
    // they cannot flash up before their turn.
    expect(alphas(5)).toEqual([1, 0, 0, 0, 0]);
    ts.frames(1);
    expect(driver.running).toBe(false);
    ts.frames(1);
    const t0 = ts.ticker.now();
    expect([list.visible, driver.running, list.touchChildren]).toEqual([true, true, false]);
    expect([scroller.scrollPolicyH, scroller.scrollPolicyV]).toEqual([ScrollPolicy.OFF, ScrollPolicy.OFF]);
    expect(driver.oldStates).toEqual([ScrollPolicy.AUTO, ScrollPolicy.ON]);
    expect(alphas(5)).toEqual([1, 0, 0, 0, 0]);
    // Cell i appears at i * 120 ms, so the fifth is there at 480. The end follows one more
    // interval later, at 5 * 120 = 600.
    advanceTo(ts, t0, 120);
    expect(alphas(5)).toEqual([1, 1, 0, 0, 0]);
    // Items given during the reveal only replace what shows at the end.
    driver.updateSource(items(3, 10));
    advanceTo(ts, t0, 360);
    expect(alphas(5)).toEqual([1, 1, 1, 1, 0]);
    advanceTo(ts, t0, 480);
    expect(alphas(5)).toEqual([1, 1, 1, 1, 1]);
    expect(ends).toBe(0);
    advanceTo(ts, t0, 600);
    expect(ends).toBe(1);
    expect([driver.running, list.touchChildren, scroller.scrollPolicyH, scroller.scrollPolicyV]).toEqual([
      false,
      true,
      ScrollPolicy.AUTO,
      ScrollPolicy.ON,
    ]);
    ts.frames(1);
    expect(shown()).toEqual([10, 11, 12]);
    // The items that came in during the reveal are shown plainly; a second reveal for them would
    // raise the count to 2.
    ts.advance(1000);
    expect(ends).toBe(1);
  });

  it("calls within the waiting frames run the fill and the start once, with the latest items", () => {
    driver.updateSource(items(2));
    // Both calls fall in the same frame. Ids 20 to 23 show that the later items win, and one event
    // after 4 * 120 ms shows that a single reveal ran.
    driver.updateSource(items(4, 20));
    ts.frames(3);
    expect(shown()).toEqual([20, 21, 22, 23]);
    ts.advance(4 * 120);
    expect(ends).toBe(1);
  });

  it("an empty list is shown at once, with no reveal and no event", () => {
    driver.updateSource([]);
    // With no cell to wait for, the list must still become visible again, although nothing is
    // revealed.
    ts.frames(3);
    expect([list.visible, driver.running]).toEqual([true, false]);
    ts.advance(500);
    expect(ends).toBe(0);
  });

  it("a tile list in a scroller follows the reveal row by row; backToTop brings it back at the end", () => {
    const tile = new TileLayout();
    tile.requestedColumnCount = 3;
    tile.horizontalGap = tile.verticalGap = 0;
    list.layout = tile;
    list.useVirtualLayout = false;
    // The view is one row high, so of the three rows of three cells the second and third can be
    // seen only by scrolling.
    scroller.height = ROW_H;
    driver.backToTop = true;
    driver.updateSource(items(9));
    ts.frames(3);
    const t0 = ts.ticker.now();
    advanceTo(ts, t0, 350);
    expect(list.scrollV).toBe(0);
    // Index 3 starts the second row at 360 ms; the scroll, made within that frame, starts with the
    // next one, waits 50 ms and moves for 200 ms.
    advanceTo(ts, t0, 360 + 200);
    // The scroll starts at 360 + 10 + 50 = 420, so at 560 it is 140 ms into its 200 ms and lies
    // between the two rows.
    expect(list.scrollV).toBeGreaterThan(0);
    expect(list.scrollV).toBeLessThan(ROW_H);
    advanceTo(ts, t0, 360 + 10 + 250);
    expect(list.scrollV).toBe(ROW_H);
    advanceTo(ts, t0, 9 * 120);
    expect(ends).toBe(1);
    expect(list.scrollV).toBe(0);
  });
});

describe("reveals always end", () => {
  it("a list whose container is hidden finishes its reveal at once, touch back on", () => {
    driver.updateSource(items(4));
    ts.frames(1);
    // The container is hidden, not the list, because the driver itself switches the list's own
    // `visible`. It happens after the fill and before the start, so the reveal finds cells that
    // cannot be seen.
    scroller.visible = false;
    ts.frames(2);
    expect([driver.running, list.touchChildren, ends]).toEqual([false, true, 1]);
  });

  it("cells whose content is hidden are passed over at once", () => {
    driver.updateSource(items(3));
    ts.frames(1);
    // Has to come after the first frame, since the cells are made by the fill.
    for (let i = 0; i < 3; i++) cell(i).box.visible = false;
    ts.frames(2);
    expect([driver.running, ends]).toEqual([false, 1]);
  });

  it("a window closing during the wait cancels it through the timer manager", () => {
    driver.updateSource(items(3));
    // Dropping the driver's timers cancels the fill and the start together, so the list stays
    // hidden and no end event comes.
    TimerMgr.ins().removeAll(driver);
    driver.running = false;
    ts.advance(1000);
    expect([list.visible, ends]).toEqual([false, 0]);
  });

  it("a window closing during the reveal stops it; destroy puts the revealed cells back", () => {
    driver.updateSource(items(3));
    ts.frames(3);
    // Stands for a cell caught in mid-move; without the offset the check after `destroy` would
    // pass even if nothing were put back.
    cell(0).box.x = 30;
    TimerMgr.ins().removeAll(driver);
    driver.running = false;
    ts.advance(1000);
    expect(ends).toBe(0);
    expect(alphas(3)).toEqual([1, 0, 0]);
    driver.destroy();
    expect(cell(0).box.x).toBe(0);
  });
});
