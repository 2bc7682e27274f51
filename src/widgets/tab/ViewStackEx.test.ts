/*
 * Drives the page stack on a test stage with pages that write their contract calls into a shared
 * log, so the order of closing, initialising and opening can be compared as a list. Pages are
 * built from descriptors through the class registry, and a counter shows when one is really
 * constructed. A changed selection reaches the display list on a later frame, so tests step frames
 * before looking there, whereas `open` on the stage commits at once. Log and counter start afresh
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { CollectionEvent } from "../../engine/ui/CollectionEvent";
import { Group } from "../../engine/ui/Group";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Log } from "../../core/services/Log";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import type { TestStage } from "../../testing/Harness";
import { endWidgetStage, widgetStage } from "../progress/testing/WidgetStage";
import type { UIData } from "./UIData";
import { ViewStackEx } from "./ViewStackEx";

/** Everything the test pages were asked to do, in order. */
let log: string[] = [];
/**
 * Counts constructions of `TestPageA` only; a plain `new TestPage()` leaves it alone.
 */
let made = 0;

/** A page that records its contract calls. */
class TestPage extends Group {
  /**
   * The stack skips initialisation only when this is exactly true, so setting it in `initUI` is
   * what stops a second `open` from initialising again.
   */
  isInit = false;
  initData(): void {
    log.push(`${this.name}.initData`);
  }
  initUI(): void {
    this.isInit = true;
    log.push(`${this.name}.initUI`);
  }
  open(...args: unknown[]): void {
    log.push(`${this.name}.open(${args.join(",")})`);
  }
  close(): void {
    log.push(`${this.name}.close`);
  }
  destroy(removeChildren?: boolean): void {
    log.push(`${this.name}.destroy(${removeChildren})`);
  }
}
class TestPageA extends TestPage {
  constructor() {
    super();
    made++;
  }
}
// Must match the `t` of the descriptors below, since the stack creates pages by this name.
ClassRegistry.register("TestPageA", TestPageA);

/**
 * `top` is a string on purpose: a value copied onto a property that already holds a number is
 * converted, so "0" arrives as 0, while `extra` is copied unchanged.
 */
const desc = (name: string): UIData => ({ t: "TestPageA", name, top: "0", bottom: 0, left: 0, right: 0, extra: "kept" });

let ts: TestStage;
beforeEach(() => {
  ts = widgetStage();
  log = [];
  made = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  endWidgetStage(ts);
});

/**
 * `setElements` proposes index 0. With `onStage`, one frame commits it, so page 0 is made and
 * shown but neither initialised nor opened; without it, the entries stay descriptors.
 */
function stack(names: string[], onStage = true): ViewStackEx {
  const s = new ViewStackEx();
  s.setElements(names.map(desc));
  if (onStage) {
    ts.stage.addChild(s);
    ts.frames(1);
  }
  return s;
}

describe("ViewStackEx pages", () => {
  it("makes a page only when its index is first selected or read, from its descriptor", () => {
    const s = stack(["p0", "p1", "p2"]);
    expect(made).toBe(1);
    const p0 = s.getChildAt(0) as TestPageA;
    expect([p0.name, p0.top, p0.bottom, (p0 as unknown as { extra: string }).extra]).toEqual(["p0", 0, 0, "kept"]);
    s.selectedIndex = 2;
    ts.frames(1);
    expect([made, s.numChildren, (s.getChildAt(0) as TestPage).name]).toEqual([2, 1, "p2"]);
    // Reading an index replaces its descriptor with the page made, so the second read finds the
    // page and the count stays at 3.
    s.getElementAt(1);
    expect(made).toBe(3);
    s.getElementAt(1);
    expect(made).toBe(3);
  });

  it("names pages and descriptors alike", () => {
    const s = stack(["a", "b", "a"], false);
    // The name search runs from the end, so of the two "a" entries at 0 and 2 it reports 2.
    expect([s.length, s.getItemAt(1), s.getItemAt(9), s.getItemIndex("a"), s.getItemIndex("zz")]).toEqual([3, "b", "", 2, -1]);
  });

  it("open closes the page shown so far and opens the new one, initialised first", () => {
    const s = stack(["p0", "p1"]);
    // Page 0 is already selected and on the display list, so this neither closes nor initialises
    // anything and logs just the open, which is then dropped.
    s.open(0, "x");
    log = [];
    s.open(1, "y", 2);
    expect(log).toEqual(["p0.close", "p1.initData", "p1.initUI", "p1.open(y,2)"]);
    expect((s.getChildAt(0) as TestPage).name).toBe("p1");
    // p0 was shown by the first commit without being initialised; p1 is not initialised twice.
    log = [];
    s.open(0, "z");
    expect(log).toEqual(["p1.close", "p0.initData", "p0.initUI", "p0.open(z)"]);
    log = [];
    s.open(1);
    expect(log).toEqual(["p0.close", "p1.open()"]);
  });

  it("removing the selected page 0 keeps index 0 selected and shows the new page 0", () => {
    const s = stack(["p0", "p1", "p2"]);
    const events: string[] = [];
    s.addEventListener(CollectionEvent.COLLECTION_CHANGE, (e: CollectionEvent) => events.push(`${e.kind}@${e.location}:${e.items.join()}`));
    // Removal proposes index 0 again although it is 0 already; the next commit then finds p1 there
    // and shows it.
    const removed = s.removeChildAt(0);
    ts.frames(1);
    expect([(removed as TestPage).name, s.selectedIndex, (s.getChildAt(0) as TestPage).name, s.length]).toEqual(["p0", 0, "p1", 2]);
    expect(events).toEqual(["remove@0:p0"]);
    expect(s.removeChildAt(5)).toBeNull();
  });

  it("an index out of range is the platform's error 1007 and changes nothing", () => {
    const errors: string[] = [];
    Logger.setSink((level, args) => level === "error" && errors.push(args.join(" ")));
    const s = stack(["p0"]);
    expect(s.removeChildAt(-1)).toBeNull();
    expect(s.length).toBe(1);
    expect(errors.join()).toContain("1007");
  });

  it("insertions and moves keep the selected page selected", () => {
    const s = stack(["p0", "p1"]);
    s.selectedIndex = 1;
    ts.frames(1);
    const extra = new TestPage();
    extra.name = "new";
    // Inserting at or before the selected index pushes it up by one: 1 becomes 2.
    s.addChildAt(extra, 0);
    expect([s.selectedIndex, s.getItemAt(0)]).toEqual([2, "new"]);
    // The page is taken out first and 99 exceeds the two entries left, so it goes to the end and
    // p1 falls back to index 1.
    s.setChildIndex(extra, 99);
    expect([s.getItemAt(2), s.selectedIndex]).toEqual(["new", 1]);
    // Position i takes the entry at order[i]: from p0, p1, new the result is new, p0, p1, so the
    // selected p1 lands at 2.
    s.sortElements([2, 0, 1]);
    expect([[0, 1, 2].map((i) => s.getItemAt(i)), s.selectedIndex]).toEqual([["new", "p0", "p1"], 2]);
    ts.frames(1);
    expect((s.getChildAt(0) as TestPage).name).toBe("p1");
  });

  it("an empty stack selects the first page added", () => {
    const s = new ViewStackEx();
    ts.stage.addChild(s);
    s.addData(desc("first"));
    ts.frames(1);
    expect([s.selectedIndex, (s.selectedChild as TestPage).name]).toEqual([0, "first"]);
  });
});

describe("ViewStackEx detached while its window builds", () => {
  it("open off the stage only records; addBack puts it back and opens the page with those arguments", () => {
    const holder = ts.stage.addChild(new Group());
    const before = holder.addChild(new Group());
    const s = holder.addChild(stack(["p0", "p1"], false));
    holder.addChild(new Group());
    s.removeForDelay();
    expect(s.parent).toBeNull();
    // Without a stage this stores index and arguments and returns before making a page, hence the
    // empty log.
    s.open(1, "a", "b");
    expect(log).toEqual([]);
    s.addBack();
    s.addBack();
    ts.frames(2);
    expect(s.parent).toBeNull();
    ts.frames(1);
    expect([s.parent, holder.getChildIndex(s), holder.getChildIndex(before)]).toEqual([holder, 1, 0]);
    // Two requests still yield a single open. No initialisation is logged, because the delayed
    // return commits and opens the page without that step.
    expect(log).toEqual(["p1.open(a,b)"]);
    expect((s.getChildAt(0) as TestPage).name).toBe("p1");
  });

  it("addBack with no page writes the trace and opens nothing", () => {
    const trace = vi.spyOn(Log, "trace").mockImplementation(() => undefined);
    const holder = ts.stage.addChild(new Group());
    const s = holder.addChild(new ViewStackEx());
    s.removeForDelay();
    s.addBack();
    ts.frames(3);
    expect(trace).toHaveBeenCalledWith("viewStackEx异常，无法找到子页面");
  });
});

describe("ViewStackEx teardown", () => {
  it("leaving the stage closes every page made", () => {
    const s = stack(["p0", "p1", "p2"]);
    s.getElementAt(2);
    log = [];
    ts.stage.removeChild(s);
    // p2 is closed although it was never shown, because it had been made; p1 is still a descriptor
    // and has nothing to close.
    expect(log).toEqual(["p0.close", "p2.close"]);
  });

  it("a view's clean-up clears the stack: pages destroyed, nothing left", () => {
    const holder = ts.stage.addChild(new Group());
    const s = holder.addChild(stack(["p0", "p1"], false));
    ts.frames(1);
    s.getElementAt(1);
    log = [];
    DisplayUtils.cleanView(holder);
    // Filtered because leaving the stage also logs closes before the pages are destroyed.
    expect(log.filter((l) => l.includes("destroy"))).toEqual(["p0.destroy(false)", "p1.destroy(false)"]);
    expect([s.parent, s.length, s.numChildren, s.selectedIndex]).toEqual([null, 0, 0, -1]);
  });
});
