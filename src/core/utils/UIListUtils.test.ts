/*
 * Drives `UIListUtils` against real engine lists, scrollers and labels, with time moved by hand.
 * Before a test, the tweens, ticker, validator and stage are replaced or cleared, so layout and
 * animation happen when the test advances the ticker or asks for validation. Most scrolling cases
 * build on `scrolledList`, whose 60-high cells in a 300-high scroller make positions easy to work
 * out: item 10 starts at 600. Collection events, logged warnings and callback calls are gathered
 * in arrays and compared with the expected sequence.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { Stage } from "../../engine/display/Stage";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { CollectionEvent } from "../../engine/ui/CollectionEvent";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { TileLayout } from "../../engine/ui/TileLayout";
import { UIValidator } from "../../engine/ui/UIValidator";
import type { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { ColorUtil } from "./ColorUtil";
import { ScrollBarType } from "./ScrollBarType";
import { UIListUtils } from "./UIListUtils";

let stage: Stage;
let ticker: Ticker;
let warnings: string[];
let unsink: () => void;

beforeEach(() => {
  Tween.removeAllTweens();
  // The tests hold on to this ticker to move the clock; with a fresh one, times such as 99 or 300
  // ms count from the start of the test.
  ticker = Ticker.reset(new Ticker());
  UIValidator.reset();
  stage = new Stage();
  Cell.made = 0;
  warnings = [];
  // Keeps warnings as joined text so that a test can look one up. The returned function has to run
  // in `afterEach`, or sinks would pile up from test to test.
  unsink = Logger.addSink((level, args) => level === "warn" && warnings.push(args.map(String).join(" ")));
});
afterEach(() => {
  unsink();
  Tween.removeAllTweens();
});

/** The default cell: 200 × 60. */
class Cell extends ItemRenderer {
  static made = 0;
  constructor() {
    super();
    Cell.made++;
  }
}

const RED = String(ColorUtil.COMMON_RED);
const GREEN = ColorUtil.getConditionColor1(true);

/**
 * Makes new objects at every call, so rows from two calls differ by identity even when their
 * fields match, and `replaceAC` would replace them.
 */
function rows(n: number, tag = "r"): { id: number; tag: string }[] {
  return Array.from({ length: n }, (_, i) => ({ id: i, tag }));
}

/** A vertical list of `n` cells (gap 0) in a 200 × 300 scroller. */
function scrolledList(n: number, layout?: TileLayout | HorizontalLayout) {
  // Fifty cells give 50 * 60 = 3000 of content and an end position of 3000 - 300 = 2700. The gap
  // is set to 0 on the default layout alone; a layout passed in keeps its own gaps.
  const scroller = stage.addChild(new Scroller());
  scroller.width = 200;
  scroller.height = 300;
  const list = new List();
  list.itemRenderer = Cell;
  if (layout) list.layout = layout;
  else (list.layout as VerticalLayout).gap = 0;
  scroller.viewport = list;
  const items = rows(n);
  UIListUtils.setList(list, items);
  // Lets one layout pass run, so that sizes and the end position are known before a test scrolls.
  ticker.frames(1);
  return { scroller, list, items };
}

/**
 * Notes events as "kind@location". It has to be attached after the collection is filled, so that
 * the log holds just the changes made by the call under test.
 */
function kinds(ac: ArrayCollection<unknown>): string[] {
  const seen: string[] = [];
  ac.addEventListener(CollectionEvent.COLLECTION_CHANGE, (e: CollectionEvent) => seen.push(`${e.kind}@${e.location}`));
  return seen;
}

// Items are compared by identity, not by content. In the "shorter" case both removals happen at
// index 1, because c slides into b's place once b is gone.
describe("replaceAC", () => {
  const a = { id: 1 };
  const b = { id: 2 };
  const c = { id: 3 };
  it.each([
    {
      name: "same objects, refresh on: every item marked updated",
      old: [a, b],
      next: [a, b],
      refresh: true,
      want: ["update@0", "update@1"],
    },
    { name: "same objects, refresh off: nothing", old: [a, b], next: [a, b], refresh: false, want: [] },
    { name: "shorter: the tail goes", old: [a, b, c], next: [a], refresh: false, want: ["remove@1", "remove@1"] },
    { name: "equal records that are other objects are replaced", old: [a, b], next: [{ id: 1 }, b], refresh: false, want: ["replace@0"] },
    { name: "longer: the new indices are added", old: [a], next: [a, b, c], refresh: true, want: ["update@0", "add@1", "add@2"] },
  ])("$name", ({ old, next, refresh, want }) => {
    // The copy keeps the case's own `old` array apart from the collection that is edited in place.
    const ac = new ArrayCollection<unknown>(old.slice());
    const seen = kinds(ac);
    expect(UIListUtils.replaceAC(ac, next, refresh)).toBe(ac);
    expect(seen).toEqual(want);
    expect(ac.source).toEqual(next);
  });

  it("makes a new collection when given none", () => {
    expect(UIListUtils.replaceAC(undefined, [1, 2]).source).toEqual([1, 2]);
    expect(UIListUtils.replaceAC().length).toBe(0);
  });

  it("refilling a scrolled list keeps its collection, renderers and scroll position", () => {
    const { list, items } = scrolledList(50);
    // At 600 the item at the top is 600 / 60 = 10, so item 11 is on screen and has a renderer to
    // compare.
    list.scrollV = 600;
    ticker.frames(1);
    const ac = list.dataProvider;
    const before = list.renderers;
    const shown = list.getRendererAt(11);
    // Copying the array keeps the other 49 objects identical, so they are marked as updated while
    // item 11 alone is replaced.
    const next = items.slice();
    next[11] = { id: 11, tag: "new" };
    UIListUtils.setList(list, next);
    ticker.frames(1);
    expect([list.dataProvider, list.scrollV]).toEqual([ac, 600]);
    expect(before.every((r) => list.renderers.includes(r))).toBe(true);
    expect(list.getRendererAt(11)).toBe(shown);
    expect(shown?.data).toBe(next[11]);
  });
});

describe("delaySetList", () => {
  it("adds the items 100 ms apart with a fade-in and runs the done function right after the last", () => {
    const list = stage.addChild(new List());
    list.itemRenderer = Cell;
    list.height = 600;
    const log: string[] = [];
    const owner = { tag: "owner" };
    // The owner is passed twice: as `this` for the done function, and as the watch function's
    // owner, without which `delaySetList` would not call the watch function.
    UIListUtils.delaySetList(
      list,
      ["a", "b", "c"],
      function (this: unknown) {
        log.push(`done:${list.dataProvider!.length}:${this === owner}`);
      },
      owner,
      1,
      (i: number) => log.push(`watch:${i}:${list.dataProvider!.length}`),
      owner,
    );
    const lengths: number[] = [];
    for (const t of [99, 100, 199, 200, 299, 300]) {
      // Advances by the difference, so the numbers in the loop are absolute times: the list grows
      // at 100, 200 and 300 ms and not one millisecond earlier.
      ticker.advance(t - ticker.now());
      lengths.push(list.dataProvider!.length);
    }
    expect(lengths).toEqual([0, 1, 1, 2, 2, 3]);
    // The watch function runs after its item is added, so index 1 sees length 2. The done function
    // follows the third item without a wait and sees length 3.
    expect(log).toEqual(["watch:1:2", "done:3:true"]);
    const third = list.getRendererAt(2)!;
    // The third item was added at 300 ms, the current time, so its 400 ms fade has only begun.
    expect(third.alpha).toBe(0);
    ticker.advance(400);
    expect(third.alpha).toBe(1);
  });

  it("does nothing for items given as null; a missing list counts as empty", () => {
    const list = stage.addChild(new List());
    const ac = new ArrayCollection(["x"]);
    list.dataProvider = ac;
    // Null returns before the list is touched, whereas undefined takes the default empty array:
    // the list then gets a new empty collection, and the done function runs without any wait once
    // the ticker moves.
    UIListUtils.delaySetList(list, null);
    expect(list.dataProvider).toBe(ac);
    let done = 0;
    UIListUtils.delaySetList(list, undefined, () => done++, null);
    ticker.frames(2);
    expect([list.dataProvider!.length, done]).toEqual([0, 1]);
  });
});

describe("scrolling to an item", () => {
  // Centring adds half a cell and takes off half the scroller: 600 + 30 - 150 = 480. Index 500
  // becomes 49, whose 2940 is cut to the end position 2700. Index -3 becomes 0, and its centred
  // -120 is raised to 0.
  it.each([
    { name: "an item in the middle", index: 10, centre: false, want: 600 },
    { name: "centred", index: 10, centre: true, want: 600 + 30 - 150 },
    { name: "beyond the last item: clamped, never past the end", index: 500, centre: false, want: 50 * 60 - 300 },
    { name: "before the first", index: -3, centre: true, want: 0 },
  ])("vertical list: $name", ({ index, centre, want }) => {
    const { scroller, list } = scrolledList(50);
    UIListUtils.scrollToIndex(scroller, list, index, false, ScrollBarType.VScrollBar, false, centre);
    expect(list.scrollV).toBe(want);
  });

  it("in a 4-column tile list item 9 lies in row 2", () => {
    const tile = new TileLayout();
    Object.assign(tile, { requestedColumnCount: 4, columnWidth: 50, rowHeight: 80, verticalGap: 10, horizontalGap: 0 });
    const { scroller, list } = scrolledList(40, tile);
    // floor(9 / 4) = 2 full rows lie above item 9, each 80 high plus a gap of 10. Forty items make
    // 10 rows with 9 gaps, 890 in all, so the end position is 590.
    expect(UIListUtils.getScrollPos2Index(scroller, list, 9)).toEqual({ pos: 2 * (80 + 10), maxPosition: 10 * 80 + 9 * 10 - 300 });
    UIListUtils.scrollToIndex(scroller, list, 9, true);
    ticker.frames(1);
    expect([list.scrollV, list.selectedIndex]).toEqual([180, 9]);
  });

  it("a tile layout without a column count warns and answers row 0", () => {
    // No requested column count is set, so the row of item 7 can't be worked out and
    // `getScrollPos2Index` falls back to row 0.
    const { scroller, list } = scrolledList(10, Object.assign(new TileLayout(), { columnWidth: 50, rowHeight: 80 }));
    expect(UIListUtils.getScrollPos2Index(scroller, list, 7)?.pos).toBe(0);
    expect(warnings).toContain("TileLayout未设置列数");
  });

  it("horizontal: the item's left edge; the other direction keeps its position", () => {
    const h = Object.assign(new HorizontalLayout(), { gap: 10 });
    const { scroller, list } = scrolledList(20, h);
    list.scrollV = 0;
    UIListUtils.scrollToIndex(scroller, list, 3, false, ScrollBarType.HScrollBar);
    // A cell is 200 wide and the gap is 10, so three cells before the item make 630.
    expect([list.scrollH, list.scrollV]).toEqual([3 * 210, 0]);
  });

  it("with a tween waits 50 ms, then moves there over 200 ms", () => {
    const { scroller, list } = scrolledList(50);
    UIListUtils.scrollToIndex(scroller, list, 10, false, ScrollBarType.VScrollBar, true);
    // The move runs from 50 to 250 ms. The checks fall at 50, where nothing has moved yet, at 150,
    // halfway through, and at 270, after the end.
    ticker.advance(50);
    expect(list.scrollV).toBe(0);
    ticker.advance(100);
    expect(list.scrollV).toBeGreaterThan(0);
    expect(list.scrollV).toBeLessThan(600);
    ticker.advance(120);
    expect(list.scrollV).toBe(600);
  });

  it("items of unequal sizes: scrolls to the item's real place and the layout agrees", () => {
    const { scroller, list } = scrolledList(0);
    const sizeOf = (i: number) => (i % 2 ? 100 : 50);
    // The sizes are given while the list is still empty; the layout keeps the function and asks it
    // once items arrive.
    UIListUtils.setListOfUnequalElementSize(list, (i) => sizeOf(i));
    UIListUtils.setList(list, rows(30));
    ticker.frames(1);
    // 50 + 100 + 50 + 100 + 50 above item 5
    expect(list.contentHeight).toBe(15 * 150);
    UIListUtils.scrollToIndex(scroller, list, 5);
    ticker.frames(1);
    expect(list.scrollV).toBe(350);
    // The layout must place item 5 where the scroll calculation expects it. Both use the same size
    // function, and a difference would leave the item off the top edge.
    expect(list.getRendererAt(5)?.y).toBe(350);
    expect(list.getRendererAt(5)?.height).toBe(100);
  });

  it("scrollToBottom stops a throw and goes to the end", () => {
    const { scroller, list } = scrolledList(50);
    UIListUtils.scrollToBottom(scroller);
    expect(list.scrollV).toBe(scroller.maxScrollV);
    expect(scroller.maxScrollV).toBe(2700);
  });

  it("a missing scroller or list, or a list without items, gives nothing", () => {
    const { scroller, list } = scrolledList(0);
    // An empty list has no first item to take a size from, so the answer is null rather than
    // position 0.
    expect(UIListUtils.getScrollPos2Index(scroller, list, 0)).toBeNull();
    expect(UIListUtils.getScrollPos2Index(null, list, 0)).toBeNull();
    expect(UIListUtils.getScrollPos2Index(scroller, null, 0)).toBeNull();
  });
});

describe("unequal sizes on lists that cannot take them", () => {
  it("leaves a tile list and a non-virtual list as they are", () => {
    const tile = new List();
    tile.layout = new TileLayout();
    const plain = new List();
    plain.useVirtualLayout = false;
    // The tile list is turned away by the type of its layout, the other one by its
    // `useVirtualLayout` flag.
    UIListUtils.setListOfUnequalElementSize(tile, () => 10);
    UIListUtils.setListOfUnequalElementSize(plain, () => 10);
    expect((plain.layout as VerticalLayout).sizeProvider).toBeNull();
  });
});

describe("adjustTileLayoutListWidthHeight", () => {
  function rewardRow() {
    const parent = stage.addChild(new Group());
    parent.width = 700;
    parent.height = 300;
    const list = parent.addChild(new List());
    const tile = Object.assign(new TileLayout(), {
      requestedColumnCount: 5,
      horizontalGap: 12,
      paddingLeft: 4,
      paddingRight: 6,
      paddingTop: 2,
      paddingBottom: 3,
    });
    list.layout = tile;
    return { parent, list };
  }

  // Five columns exceed three items, so the parent shrinks to 240 + 4 + 24 + 6 = 274 wide and 112
  // high. A null height leaves the 300 alone. With five or seven items no column is spare and the
  // parent keeps its size.
  it.each([
    { n: 3, size: { width: 80, height: 107 }, want: [3 * 80 + 4 + 2 * 12 + 6, 107 + 2 + 3] },
    { n: 2, size: { width: 161, height: null }, want: [2 * 161 + 4 + 12 + 6, 300] },
    { n: 5, size: { width: 80, height: 107 }, want: [700, 300] },
    { n: 7, size: { width: 80, height: 107 }, want: [700, 300] },
  ])("$n items of $size.width × $size.height", ({ n, size, want }) => {
    const { parent, list } = rewardRow();
    UIListUtils.adjustTileLayoutListWidthHeight(list, rows(n), size);
    expect([parent.width, parent.height]).toEqual(want);
  });
});

describe("updateItemsInViewport", () => {
  it("shows the items inside the viewport widened by the margins and reports their indices", () => {
    const scroller = stage.addChild(new Scroller());
    scroller.width = 200;
    scroller.height = 300;
    const content = new Group();
    scroller.viewport = content;
    const ys = [-200, -50, 0, 290, 360, 420];
    const items = ys.map((y) => {
      const s = content.addChild(new Sprite());
      s.graphics.drawRect(0, 0, 100, 100);
      s.y = y + 500;
      return s;
    });
    // `updateItemsInViewport` reads the viewport's own width and height. They are not set by hand
    // here, so the scroller has to lay it out first.
    scroller.validateNow();
    content.scrollV = 500;
    const seen: number[][] = [];
    const owner = {};
    UIListUtils.updateItemsInViewport(
      scroller,
      items,
      40,
      60,
      function (this: unknown, idx) {
        if (this === owner) seen.push(idx);
      },
      owner,
    );
    // viewport widened: y 460 .. 860; an item at 360 + 500 = 860 is not below the edge
    expect(items.map((s) => s.visible)).toEqual([false, true, true, true, true, false]);
    // `fn` is called once for each shown item with a one-element list, not once with all the
    // indices.
    expect(seen).toEqual([[1], [2], [3], [4]]);
  });
});

// The coloured number comes first: the held amount in `setCost`, the needed one in `setCost1`,
// though both choose the colour by held >= needed. A limit type of 0 or a missing one counts as
// daily, and what is left stops at 0: a maximum of 0 with 4 bought shows 0, not -4.
describe("cost and limit lines", () => {
  it.each([
    { name: "setCost, not enough", run: (l: Label) => UIListUtils.setCost(l, 20, 12), want: `<font color=${RED}>12</font>/20` },
    { name: "setCost1, not enough", run: (l: Label) => UIListUtils.setCost1(l, 20, 12), want: `<font color=${RED}>20</font>/12` },
    { name: "setCost, enough", run: (l: Label) => UIListUtils.setCost(l, 20, 20), want: `<font color=${GREEN}>20</font>/20` },
    {
      name: "weekly limit used up",
      run: (l: Label) => UIListUtils.setLimitBuy(l, [2, 5], 5),
      want: `本周限购：<font color=${RED}>0</font>/5`,
    },
    {
      name: "type 0 is the daily limit",
      run: (l: Label) => UIListUtils.setLimitBuy(l, [0, 3], 1),
      want: `今日限购：<font color=${GREEN}>2</font>/3`,
    },
    { name: "total limit", run: (l: Label) => UIListUtils.setLimitBuy(l, [3, 2], 0), want: `限购：<font color=${GREEN}>2</font>/2` },
    {
      name: "missing limit: daily, maximum 0",
      run: (l: Label) => UIListUtils.setLimitBuy(l, null, 4),
      want: `今日限购：<font color=${RED}>0</font>/0`,
    },
  ])("$name", ({ run, want }) => {
    const label = new Label();
    run(label);
    expect(label.htmlText).toBe(want);
    // The text of the parsed runs must equal the line without its tags, such as "12/20", which
    // shows that the label read the markup instead of displaying it.
    expect(label.textFlow.map((r) => r.text).join("")).toBe(want.replace(/<[^>]+>/g, ""));
  });
});
