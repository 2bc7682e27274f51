/*
 * Runs the scrolling tab bar on a test stage and checks the per-tab state held in bit masks, the
 * positions the bar comes to rest on, and the callbacks fired by taps and renderer bindings. Each
 * test gets a fresh stage and click counter, and mostly a bar that `bar` has already laid out by
 * stepping frames. The scroll figures follow from 150-pixel tabs in a 300-pixel bar: eight tabs
 * are 1200 wide, which leaves a scroll range of 900. The callback tests widen the bar to 720 so
 * that the tabs they tap are in view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Event } from "../../engine/events/Event";
import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import { ScrollerThrowEvent } from "../../engine/ui/ScrollerThrowEvent";
import { Group } from "../../engine/ui/Group";
import { Theme } from "../../engine/ui/Theme";
import { SoundMgr } from "../../core/services/SoundMgr";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import { tapDirect, type TestStage } from "../../testing/Harness";
import { endWidgetStage, widgetStage } from "../progress/testing/WidgetStage";
import { MainUIBtn } from "../small/MainUIBtn";
import { ScrollTabBar } from "./ScrollTabBar";

let ts: TestStage;
let clicks: number;
beforeEach(() => {
  ts = widgetStage();
  clicks = 0;
  // The spy counts clicks instead of playing them, so a test can tell whether the bar's event
  // handler ran.
  vi.spyOn(SoundMgr.ins(), "playUIClick").mockImplementation(() => void clicks++);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Only one test registers this skin, but the theme is shared, so it is removed after each test.
  Theme.unregister("OtherTabSkin");
  endWidgetStage(ts);
});

/** A bar (300 pixels unless given) of `n` tabs of 150 pixels ("t0|t1|..."). */
function bar(n: number, margin = 0, width = 300): ScrollTabBar {
  const b = new ScrollTabBar();
  b.width = width;
  b.height = 80;
  b.itemMargin = margin;
  b.data = Array.from({ length: n }, (_, i) => `t${i}`).join("|");
  ts.stage.addChild(b);
  // The tab step and scroll range are computed when the content width changes during layout, so
  // the frames must run before a test relies on them.
  ts.frames(2);
  return b;
}

/**
 * The cast hides a null: a tab scrolled out of view has no renderer, so `i` must be in view.
 */
const tab = (b: ScrollTabBar, i: number) => b.getItemAt(i) as MainUIBtn;

describe("ScrollTabBar tabs", () => {
  it("makes one MainUIBtn tab per name of the text", () => {
    const b = bar(3);
    expect([b.length, tab(b, 1) instanceof MainUIBtn, tab(b, 1).data, b.selectedIndex]).toEqual([3, true, "t1", 0]);
  });

  it("hiding a tab flips its bit once and takes away its room and its gap", () => {
    const b = bar(5, 10, 1000);
    const full = b.getTabBar().contentWidth;
    // Two outer paddings of 10, five tabs and four gaps of 2 × 10 make 850.
    expect(full).toBe(20 + 5 * 150 + 4 * 20);
    b.setItemShow(2, false);
    // The repeat must do nothing: the bit is flipped by XOR, so a second flip would show the tab
    // again.
    b.setItemShow(2, false);
    ts.frames(1);
    expect(b.bitsHide).toBe(4);
    expect([tab(b, 2).visible, tab(b, 2).includeInLayout]).toEqual([false, false]);
    // The hidden tab is sized at −20, which cancels one gap: 20 + 600 + 60 = 680.
    expect(b.getTabBar().contentWidth).toBe(20 + 4 * 150 + 3 * 20);
    b.setItemShow(2, true);
    ts.frames(1);
    expect([b.bitsHide, tab(b, 2).visible, b.getTabBar().contentWidth]).toEqual([0, true, full]);
  });

  it("a hidden tab stays hidden when its renderer is bound again after scrolling", () => {
    const b = bar(12);
    b.setItemShow(1, false);
    b.getTabBar().scrollH = 1200;
    ts.frames(1);
    // Scrolling away releases the renderer, so on return the visibility can only come from the
    // hidden bit, which is applied at binding.
    expect(b.getItemAt(1)).toBeNull();
    b.getTabBar().scrollH = 0;
    ts.frames(1);
    expect(tab(b, 1).visible).toBe(false);
    expect(tab(b, 0).visible).toBe(true);
  });

  it("before the renderers exist only the hidden bit is kept", () => {
    const b = new ScrollTabBar();
    b.setItemShowData(3, false);
    b.setItemShowData(3, false);
    expect(b.bitsHide).toBe(8);
    b.width = 300;
    b.data = "a|b|c|d";
    ts.stage.addChild(b);
    ts.frames(2);
    // Tab 3 may lie out of view without a renderer, which counts as not shown.
    expect(tab(b, 3)?.visible ?? false).toBe(false);
  });

  it("grey and red dots follow their bits; after a new skin exactly the red tabs show the dot", () => {
    Theme.register("OtherTabSkin", MainUIBtn.defaultSkin);
    const b = bar(2);
    b.setItemGray(1, true);
    b.setItemRed(0, true);
    b.setItemRed(1, true);
    b.setItemRed(1, false);
    expect([b.bitsGray, b.bitsRed]).toEqual([2, 1]);
    expect(tab(b, 1).filters?.some((f) => f instanceof ColorMatrixFilter)).toBe(true);
    expect([tab(b, 0).eRedImage!.visible, tab(b, 1).eRedImage!.visible]).toEqual([true, false]);
    // `setItemSkin` writes the dots again from the red bits, because the new skin's own dot parts
    // know nothing of them.
    b.setItemSkin("OtherTabSkin");
    expect([tab(b, 0).eRedImage!.visible, tab(b, 1).eRedImage!.visible]).toEqual([true, false]);
  });

  it("tab 31 is the last that carries state", () => {
    const b = new ScrollTabBar();
    b.setItemRed(31, true);
    // A shift by 32 wraps round to bit 0, so without the range check this would mark tab 0. Bit 31
    // also needs the unsigned conversion, or the mask would be negative.
    b.setItemRed(32, true);
    expect(b.bitsRed).toBe(2 ** 31);
  });
});

describe("ScrollTabBar scrolling", () => {
  // A ninth tab widens the content to 1350 and the range to 1050. The remainder decides the rest:
  // 220 % 150 = 70 is below 75 and rounds down, while 225 leaves exactly 75 and rounds up.
  it.each([
    ["220 rests on tab 1 (remainder 70 below half a tab)", 220, 150],
    ["225 rests on tab 2", 225, 300],
  ])("a content width change at %s", (_n, at, rest) => {
    const b = bar(8);
    b.getTabBar().scrollH = at;
    b.data = "t0|t1|t2|t3|t4|t5|t6|t7|t8";
    ts.frames(2);
    expect([b.itemWidth, b.maxScroll, b.getTabBar().scrollH]).toEqual([150, 1050, rest]);
  });

  it("a content width change puts a selected tab beyond the first four first", () => {
    const b = bar(8);
    b.selectedIndex = 5;
    ts.frames(1);
    b.data = "t0|t1|t2|t3|t4|t5|t6|t7|t8";
    // Selecting on the inner list skips the bar's own selection check, so this exercises the
    // width-change path: 5 × 150 = 750.
    b.getTabBar().selectedIndex = 5;
    ts.frames(2);
    expect(b.getTabBar().scrollH).toBe(750);
  });

  // With a range of 900, a forward throw to 370 has remainder 70 and goes to 370 + 150 − 70 = 450;
  // backward it drops to 300. A forward throw landing exactly on 300 still gains a full tab.
  it.each([
    ["forward, on the next tab boundary", 100, 370, 450],
    ["backward, on the boundary below", 400, 370, 300],
    ["forward from a boundary, one tab on", 100, 300, 450],
    ["at the start it is left alone", 100, 0, 0],
    ["at the end it is left alone", 100, 900, 900],
    ["where it started it is left alone", 370, 370, 370],
  ])("a throw snaps %s", (_n, from, to, rest) => {
    const b = bar(8);
    const e = new ScrollerThrowEvent(true, from, to);
    b.dispatchEvent(e);
    expect(e.toPos).toBe(rest);
  });

  it("scrollTo moves within the range in 100 ms; scrollIndex goes by whole tabs", () => {
    const b = bar(8);
    // The target is clamped to 900, and halfway through the 100 ms the bar must be strictly
    // between the ends.
    b.scrollTo(5000);
    ts.advance(50);
    const mid = b.getTabBar().scrollH;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(900);
    ts.advance(100);
    expect(b.getTabBar().scrollH).toBe(900);
    b.scrollIndex(2);
    ts.advance(150);
    expect(b.getTabBar().scrollH).toBe(300);
  });

  // Tabs 0 to 3 never trigger the scroll, so tab 2 leaves the bar at 0.
  it.each([
    [6, 900],
    [5, 750],
    [2, 0],
  ])("selecting tab %i scrolls the bar to %i", (index, pos) => {
    const b = bar(8);
    b.selectedIndex = index;
    ts.frames(1);
    expect([b.selectedIndex, b.getTabBar().scrollH]).toEqual([index, pos]);
  });
});

describe("ScrollTabBar callbacks", () => {
  it("the slot-0 callback can refuse a tab; the click plays either way", () => {
    const b = bar(4, 0, 720);
    const seen: number[] = [];
    const owner: { onTab(e: Event): void } = {
      onTab(e: Event) {
        const ev = e as IndexChangeEvent;
        seen.push(ev.newIndex);
        // Cancelling the changing event keeps the old selection, but the click has already played,
        // since the handler plays it before calling back.
        if (ev.newIndex === 3) e.preventDefault();
      },
    };
    b.setCallback(owner.onTab, owner);
    tapDirect(tab(b, 3));
    expect([b.selectedIndex, seen, clicks]).toEqual([0, [3], 1]);
    tapDirect(tab(b, 1));
    expect([b.selectedIndex, seen, clicks]).toEqual([1, [3, 1], 2]);
    b.clearCallback();
    tapDirect(tab(b, 2));
    // Clearing removes the listeners themselves, so the tab is still selected but the click goes
    // silent too.
    expect([b.selectedIndex, seen, clicks]).toEqual([2, [3, 1], 2]);
  });

  it("the slot-1 callback runs on touch end over the bar and on every renderer binding", () => {
    const b = bar(3, 0, 720);
    const calls: unknown[][] = [];
    // This slot gets an event on touch end but an index and a renderer on binding, so numbers are
    // kept and anything else is reduced to its `type`.
    b.setCallback((...args: unknown[]) => void calls.push(args.map((a) => (typeof a === "number" ? a : (a as Event).type))), null, 1);
    tapDirect(tab(b, 2));
    expect(calls).toEqual([["touchEnd"]]);
    expect(clicks).toBe(1);
    b.data = "x|y";
    ts.frames(2);
    expect(calls.slice(1).map((c) => c[0])).toEqual([0, 1]);
  });

  it("a view's clean-up ends the callbacks", () => {
    const holder = ts.stage.addChild(new Group());
    const b = holder.addChild(bar(3, 0, 720));
    let calls = 0;
    b.setCallback(() => void calls++, null);
    DisplayUtils.cleanView(holder);
    // One listener plays the click and runs the callback, so both counts staying at 0 shows it is
    // detached.
    b.getTabBar().dispatchEvent(new IndexChangeEvent(IndexChangeEvent.CHANGING, 0, 1, true));
    expect([calls, clicks]).toEqual([0, 0]);
  });
});
