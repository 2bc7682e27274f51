/*
 * Drives a TabBar and a ViewStack through taps and hand-run ticker frames, then reads back the
 * selection, the event log and the display list. The bar is tried alone first, then the stack
 * alone, then the stack as the bar's data, where a selection made on either side has to reach the
 * other. Selection indices are often asserted right after a change, while checks on the stack's
 * children come after a frame has run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { Ticker } from "../ticker/Ticker";
import { tapObject } from "../touch/TouchTestUtils";
import { ArrayCollection } from "./ArrayCollection";
import { CollectionEvent } from "./CollectionEvent";
import { Group } from "./Group";
import { IndexChangeEvent } from "./IndexChangeEvent";
import { TabBar } from "./TabBar";
import type { TabBarButton } from "./TabBarButton";
import { UIValidator } from "./UIValidator";
import { ViewStack } from "./ViewStack";

let stage: Stage;
let ticker: Ticker;

beforeEach(() => {
  ticker = Ticker.reset(new Ticker());
  UIValidator.reset();
  stage = new Stage();
});

function page(name: string): Group {
  // `Object.assign` writes through the group's setters. The name matters because the stack gives
  // it out as the page's item and the bar shows it as the tab's label.
  return Object.assign(new Group(), { name, percentWidth: 100, percentHeight: 100 });
}

const tab = (bar: TabBar, i: number) => bar.getRendererAt(i) as TabBarButton;

describe("TabBar", () => {
  it("always has a tab selected; a tap switches with changing and change, and a refused change keeps the tab", () => {
    const bar = stage.addChild(new TabBar());
    bar.dataProvider = new ArrayCollection(["日常", "成 就", "目标"]);
    ticker.frames(1);
    // The layout's gap is 0, so the second tab's x of 150 is simply where the first tab ends.
    expect([bar.selectedIndex, tab(bar, 0).selected, tab(bar, 1).x]).toEqual([0, true, 150]);
    const log: string[] = [];
    bar.addEventListener(IndexChangeEvent.CHANGE, () => log.push(`change ${bar.selectedIndex}`));
    let refuse = false;
    bar.addEventListener(IndexChangeEvent.CHANGING, (e: IndexChangeEvent) => {
      // Logged before the refusal, so a refused tap still leaves "changing 1"; the missing "change
      // 1" after it shows that the selection held.
      log.push(`changing ${e.newIndex}`);
      if (refuse) e.preventDefault();
    });
    tapObject(tab(bar, 2));
    refuse = true;
    tapObject(tab(bar, 1));
    ticker.frames(1);
    expect(log).toEqual(["changing 2", "change 2", "changing 1"]);
    expect([bar.selectedIndex, tab(bar, 2).currentState, tab(bar, 1).currentState]).toEqual([2, "upAndSelected", "up"]);
  });
});

describe("ViewStack", () => {
  it("has only the selected page on the display list", () => {
    const stack = stage.addChild(new ViewStack());
    Object.assign(stack, { width: 720, height: 1000 });
    const pages = ["a", "b", "c"].map((n) => stack.addChild(page(n)));
    ticker.frames(1);
    expect([stack.selectedIndex, stack.numChildren, pages[0]!.stage, pages[1]!.stage]).toEqual([0, 1, stage, null]);
    expect([pages[0]!.width, pages[0]!.height]).toEqual([720, 1000]);
    stack.selectedIndex = 2;
    // The selected child answers at once; which page is on the display list is checked only after
    // the next frame.
    expect(stack.selectedChild).toBe(pages[2]);
    ticker.frames(1);
    expect([stack.numChildren, pages[0]!.parent, pages[2]!.parent]).toEqual([1, null, stack]);
    stack.selectedChild = pages[1]!;
    ticker.frames(1);
    expect(stack.children).toEqual([pages[1]]);
  });

  it("is a collection of page names: additions and removals are announced and move the selection", () => {
    const stack = stage.addChild(new ViewStack());
    const events: string[] = [];
    stack.addEventListener(CollectionEvent.COLLECTION_CHANGE, (e: CollectionEvent) =>
      events.push(`${e.kind}@${e.location}:${e.items.join()}`),
    );
    stack.elementsContent = [page("a"), page("b"), page("c")];
    stack.selectedIndex = 1;
    ticker.frames(1);
    stack.addChildAt(page("x"), 0);
    // The pages are now x, a, b, c: inserting before the selected b moves the selection from 1 to
    // 2, so the same page stays selected. An index out of range gives an empty string.
    expect([stack.selectedIndex, stack.getItemAt(0), stack.getItemIndex("c"), stack.getItemAt(9)]).toEqual([2, "x", 3, ""]);
    // Removes b, the selected page itself, and the selection falls back to 0.
    stack.removeChildAt(2);
    expect(stack.selectedIndex).toBe(0);
    ticker.frames(1);
    expect(stack.children.map((c) => c.name)).toEqual(["x"]);
    expect(stack.removeChildAt(7)).toBeNull();
    expect(events).toEqual(["refresh@-1:", "add@0:x", "remove@2:b"]);
  });

  it("a tab bar over a stack shows one tab per page and switches the page", () => {
    const stack = stage.addChild(new ViewStack());
    stack.y = 100;
    const pages = [page("一"), page("二"), page("三")];
    stack.elementsContent = pages;
    const bar = stage.addChild(new TabBar());
    bar.dataProvider = stack;
    ticker.frames(1);
    expect([0, 1, 2].map((i) => tab(bar, i).labelDisplay?.text)).toEqual(["一", "二", "三"]);
    // Bar to stack: the tap raises CHANGE, whose handler copies the bar's index to the stack.
    tapObject(tab(bar, 2));
    ticker.frames(1);
    expect([stack.selectedIndex, stack.children[0]]).toEqual([2, pages[2]]);
    // Stack to bar: this time the stack's property change carries the index back.
    stack.selectedIndex = 0;
    ticker.frames(2);
    expect([bar.selectedIndex, tab(bar, 0).selected]).toEqual([0, true]);
  });
});
