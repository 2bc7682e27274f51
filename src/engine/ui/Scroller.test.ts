/*
 * Checks touch scrolling from finger down to rest: drags, throws, bounces, policies and nested
 * scrollers. `scene` builds a scroller over a list and logs session events and row taps in one
 * array, so their order can be compared. `drag` feeds points to the stage's touch system while
 * advancing the ticker, which gives the scroller the timed samples its release speed is computed
 * from. The tests then advance the clock further to let throws and spring-backs finish.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { Ticker } from "../ticker/Ticker";
import { TouchEvent } from "../touch/TouchEvent";
import { ArrayCollection } from "./ArrayCollection";
import { Group } from "./Group";
import { HorizontalLayout } from "./HorizontalLayout";
import type { ItemRenderer } from "./ItemRenderer";
import { ItemTapEvent } from "./ItemTapEvent";
import { List } from "./List";
import { Scroller } from "./Scroller";
import { ScrollerThrowEvent } from "./ScrollerThrowEvent";
import { ScrollPolicy } from "./ScrollPolicy";
import { UIEvent } from "./UIEvent";
import { UIValidator } from "./UIValidator";
import { VerticalLayout } from "./VerticalLayout";

let stage: Stage;
let ticker: Ticker;
/**
 * One frame in ms at 60 per second; a step of 30 px per frame is thus 30 / 16.67 = 1.8 px/ms.
 */
const FRAME = 1000 / 60;

beforeEach(() => {
  ticker = Ticker.reset(new Ticker());
  UIValidator.reset();
  stage = new Stage();
});

/** A 200 × 300 scroller over a list of 100 rows of 60 (content 6000 high). */
function scene(rows = 100) {
  const s = stage.addChild(new Scroller());
  s.width = 200;
  s.height = 300;
  const l = new List();
  // Without a gap row i starts at i × 60, which the expected positions and tap indexes count on.
  (l.layout as VerticalLayout).gap = 0;
  l.dataProvider = new ArrayCollection(Array.from({ length: rows }, (_, i) => `row${i}`));
  s.viewport = l;
  const log: string[] = [];
  s.addEventListener(UIEvent.CHANGE_START, () => log.push("start"));
  s.addEventListener(UIEvent.CHANGE_END, () => log.push(`end@${Math.round(l.scrollV)}`));
  l.addEventListener(ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) => log.push(`tap ${e.itemIndex}`));
  // Lets the layout run, so that the content size is known before a drag asks whether the axis may
  // scroll.
  ticker.frames(1);
  return { s, l, log };
}

/** Finger down at the first point, one move per frame through the rest; lifted at the last unless `hold`. */
function drag(points: [number, number][], opts: { id?: number; hold?: boolean; pauseBeforeLift?: number } = {}) {
  const id = opts.id ?? 1;
  const t = stage.touch;
  t.onTouchBegin(points[0]![0], points[0]![1], id);
  for (const [x, y] of points.slice(1)) {
    // Time passes before each move, so the samples lie at different instants; with no time between
    // them the release speed would be 0.
    ticker.advance(FRAME);
    t.onTouchMove(x, y, id);
  }
  // Holding still for longer than the 100 ms velocity window leaves samples at one position, so
  // the lift has speed 0 and no throw follows.
  if (opts.pauseBeforeLift) ticker.advance(opts.pauseBeforeLift);
  if (!opts.hold) {
    const [x, y] = points[points.length - 1]!;
    t.onTouchEnd(x, y, id);
  }
}

describe("dragging", () => {
  it("a drag takes the touch from the row under it (no tap), follows the finger and rests with CHANGE_END", () => {
    const { s, l, log } = scene();
    const cancelled: string[] = [];
    const row = l.getRendererAt(4) as ItemRenderer;
    row.addEventListener(TouchEvent.TOUCH_CANCEL, () => cancelled.push("cancel"));
    // Down on row 4, 3 px (under the threshold), then up by 100 px more in 10 px steps.
    drag([[100, 250], [100, 247], ...Array.from({ length: 10 }, (_, i): [number, number] => [100, 240 - i * 10])], {
      pauseBeforeLift: 200,
    });
    expect(cancelled).toEqual(["cancel"]);
    // The drag starts where the threshold was passed (y 240): 9 more steps of 10.
    expect(l.scrollV).toBe(90);
    expect(log).toEqual(["start", "end@90"]);
    expect(s.isScrolling).toBe(false);
    ticker.frames(1);
    // Row 1 spans 60 to 120 and is still partly in view at 90; its y is a place in the content and
    // does not shift with the scroll position.
    expect(l.getRendererAt(1)!.y).toBe(60);
  });

  it("a tap without movement reaches the row", () => {
    const { l, log } = scene();
    drag([
      [100, 130],
      [100, 132],
    ]);
    // y 130 lies in row 2 (120 to 180), and a move of 2 px stays under the threshold of 5.
    expect(log).toEqual(["tap 2"]);
    expect(l.scrollV).toBe(0);
  });

  it("a fast release throws on with constant deceleration and comes to rest where the speed runs out", () => {
    const { s, l, log } = scene();
    const throws: number[] = [];
    s.addEventListener(ScrollerThrowEvent.THROW, (e: ScrollerThrowEvent) => throws.push(Math.round(e.toPos)));
    // 30 px per frame upwards = 1.8 px/ms.
    drag([[100, 290], ...Array.from({ length: 8 }, (_, i): [number, number] => [100, 280 - i * 30])]);
    const released = l.scrollV;
    // The move to 280 starts the drag and scrolls nothing; the 7 moves after it, down to 70, add
    // 30 each.
    expect(released).toBe(210);
    // Distance is speed² / (2 × deceleration): 3.24 / 0.005 = 648, so the throw rests at 858. It
    // takes 2 × 648 / 1.8 = 720 ms.
    const expected = released + (1.8 * 1.8) / (2 * s.throwDeceleration);
    expect(throws).toEqual([Math.round(expected)]);
    ticker.advance(100);
    const early = l.scrollV;
    expect(early).toBeGreaterThan(released + 100);
    ticker.advance(100);
    // The second 100 ms must cover less than the first, since the throw slows down all the way.
    expect(l.scrollV - early).toBeLessThan(early - released);
    ticker.advance(2000);
    expect(l.scrollV).toBeCloseTo(expected, 6);
    expect(log).toEqual(["start", `end@${Math.round(expected)}`]);
  });

  it("throws are kept in range and a listener can move the resting place (snapping)", () => {
    const { s, l } = scene(10);
    // The drag reaches 100 at 1.2 px/ms, so the throw proposes 388. The listener turns that into
    // 360 + 1000, and the clamp that runs after the event brings 1360 back to the largest
    // position, 300.
    s.addEventListener(ScrollerThrowEvent.THROW, (e: ScrollerThrowEvent) => (e.toPos = Math.round(e.toPos / 60) * 60 + 1000));
    drag([[100, 290], ...Array.from({ length: 6 }, (_, i): [number, number] => [100, 280 - i * 20])]);
    ticker.advance(4000);
    expect(l.scrollV).toBe(600 - 300);
  });

  it("a new touch stops a throw where it is and taps nothing", () => {
    const { s, l, log } = scene();
    drag([[100, 290], ...Array.from({ length: 8 }, (_, i): [number, number] => [100, 280 - i * 30])]);
    ticker.advance(100);
    const at = l.scrollV;
    // Comes in the middle of the 720 ms throw. The touch ends the session at once, hence a single
    // CHANGE_END, and has its own tap cancelled, so the log holds no tap after it lifts.
    stage.touch.onTouchBegin(100, 100, 2);
    expect(s.isScrolling).toBe(false);
    ticker.advance(500);
    expect(l.scrollV).toBe(at);
    stage.touch.onTouchEnd(100, 100, 2);
    expect(log).toEqual(["start", `end@${Math.round(at)}`]);
  });
});

describe("ends and policies", () => {
  it.each([
    ["bounces: pulled past the top at half speed, then springs back", true, -45, ["start", "end@0"]],
    ["no bounces: stops at the top", false, 0, ["start", "end@0"]],
  ] as const)("%s", (_l, bounces, pulled, events) => {
    const { s, l, log } = scene();
    s.bounces = bounces;
    // The drag starts at y 110 and goes on to 200, so the content is pulled to -90: half of that,
    // -45, with `bounces`, and 0 without.
    drag([[100, 100], [100, 110], ...Array.from({ length: 9 }, (_, i): [number, number] => [100, 120 + i * 10])], { hold: true });
    expect(l.scrollV).toBe(pulled);
    stage.touch.onTouchEnd(100, 200, 1);
    // One frame more than the spring-back, so that its end is reached. Without bounces the content
    // already rests at 0 and the session ends on release.
    ticker.advance(s.bounceDuration + FRAME);
    expect(l.scrollV).toBe(0);
    expect(log).toEqual(events);
  });

  it.each([
    [
      "policy off",
      ScrollPolicy.OFF,
      [
        [100, 100],
        [100, 50],
        [100, 0],
      ],
    ],
    [
      "auto with content that fits",
      ScrollPolicy.AUTO,
      [
        [100, 100],
        [100, 50],
        [100, 0],
      ],
    ],
    [
      "a sideways drag on a vertical list",
      ScrollPolicy.AUTO,
      [
        [100, 100],
        [50, 100],
        [0, 100],
      ],
    ],
  ] as const)("%s does not scroll", (label, policy, points) => {
    // The label picks the content: 3 rows are 180 high and fit in 300, while 100 rows overflow, so
    // there just the policy or the drag's direction prevents scrolling.
    const { s, l, log } = scene(label.includes("fits") ? 3 : 100);
    s.scrollPolicyV = policy;
    drag(points as unknown as [number, number][]);
    // Taps are left out of the comparison because a touch the scroller does not take keeps its
    // tap.
    expect([l.scrollV, l.scrollH, log.filter((e) => !e.startsWith("tap"))]).toEqual([0, 0, []]);
  });

  it("nested scrollers: a sideways drag moves the inner row, an upward drag the outer column", () => {
    const outer = stage.addChild(new Scroller());
    Object.assign(outer, { width: 300, height: 300 });
    const column = new Group();
    column.layout = Object.assign(new VerticalLayout(), { gap: 0 });
    outer.viewport = column;
    const inner = column.addChild(new Scroller());
    Object.assign(inner, { width: 300, height: 100 });
    const row = new Group();
    row.layout = Object.assign(new HorizontalLayout(), { gap: 0 });
    inner.viewport = row;
    for (let i = 0; i < 10; i++) row.addChild(Object.assign(new Group(), { width: 100, height: 100 }));
    column.addChild(Object.assign(new Group(), { width: 300, height: 1000 }));
    ticker.frames(1);
    drag(
      [
        [150, 50],
        [140, 50],
        [130, 51],
        [90, 52],
        [50, 50],
      ],
      { pauseBeforeLift: 200 },
    );
    // The drag begins at x 140 and ends at 50, so the row moves 90. The outer scroller stays put:
    // its content is no wider than itself, and the finger strays at most 2 px vertically, under
    // the threshold.
    expect([row.scrollH, column.scrollV]).toEqual([90, 0]);
    // Starts at y 250, below the inner scroller's 100 px, so the outer one alone is under the
    // finger; from 240 to 150 it moves 90.
    drag(
      [
        [150, 250],
        [150, 240],
        [151, 230],
        [152, 190],
        [150, 150],
      ],
      { id: 2, pauseBeforeLift: 200 },
    );
    expect([row.scrollH, column.scrollV]).toEqual([90, 90]);
  });

  it("of nested scrollers along the same axis the inner one takes the drag", () => {
    const outer = stage.addChild(new Scroller());
    Object.assign(outer, { width: 300, height: 300 });
    const column = new Group();
    column.layout = Object.assign(new VerticalLayout(), { gap: 0 });
    outer.viewport = column;
    const inner = column.addChild(new Scroller());
    Object.assign(inner, { width: 300, height: 200 });
    const list = new Group();
    inner.viewport = list;
    list.addChild(Object.assign(new Group(), { width: 300, height: 2000 }));
    column.addChild(Object.assign(new Group(), { width: 300, height: 1000 }));
    ticker.frames(1);
    drag(
      [
        [150, 150],
        [150, 140],
        [150, 100],
        [150, 60],
      ],
      { pauseBeforeLift: 200 },
    );
    // Both could scroll vertically, but the deeper scroller listens to moves with a higher
    // priority and claims the touch first; the outer one finds that claim and drops out. From y
    // 140 to 60 makes 80.
    expect([list.scrollV, column.scrollV]).toEqual([80, 0]);
  });

  it("when the content shrinks under a resting list, the position comes back into range", () => {
    const { l } = scene();
    l.scrollV = 5000;
    ticker.frames(1);
    // Six rows are 360 high in a viewport of 300, so the largest position falls from 5700 to 60.
    (l.dataProvider as ArrayCollection).source = ["a", "b", "c", "d", "e", "f"];
    ticker.frames(2);
    expect(l.scrollV).toBe(60);
  });

  it("a touch the platform lost mid-drag is released on the next frame", () => {
    const { s, log } = scene();
    drag(
      [
        [100, 290],
        [100, 270],
        [100, 250],
        [100, 230],
      ],
      { hold: true },
    );
    // No end event reaches the scroller here; its tick notices that the touch is no longer down
    // and releases it as a normal lift, which may throw.
    stage.touch.reset();
    // Ample for that throw: at 1.2 px/ms or less it lasts at most 1.2 / 0.0025 = 480 ms.
    ticker.advance(3000);
    expect(s.isScrolling).toBe(false);
    expect(log[0]).toBe("start");
    expect(log[log.length - 1]!.startsWith("end@")).toBe(true);
  });
});
