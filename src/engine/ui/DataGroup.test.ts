/*
 * Checks that a data group shows the right items with as few renderers and bindings as possible. A
 * test usually builds a group, runs a frame so that the commit and layout take place, changes the
 * scroll position or the collection, and runs another frame before looking. `Cell` counts the
 * renderers made and the bindings of each one, while `shown` turns the visible ones into text that
 * also proves their positions. Most expected numbers follow from cells of 200 × 60 laid out
 * without gaps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { Ticker } from "../ticker/Ticker";
import { ArrayCollection } from "./ArrayCollection";
import { DataGroup } from "./DataGroup";
import { HorizontalLayout } from "./HorizontalLayout";
import { ItemRenderer } from "./ItemRenderer";
import { PropertyEvent } from "./PropertyEvent";
import { TileLayout } from "./TileLayout";
import { UIValidator } from "./UIValidator";
import { VerticalLayout } from "./VerticalLayout";

let stage: Stage;
let ticker: Ticker;

beforeEach(() => {
  ticker = Ticker.reset(new Ticker());
  UIValidator.reset();
  stage = new Stage();
  // The counter is static and would otherwise carry over from the previous test.
  Cell.made = 0;
});

/** Default skin: 200 × 60, its label shows the item. */
class Cell extends ItemRenderer {
  static made = 0;
  binds = 0;
  constructor() {
    super();
    Cell.made++;
    // Counts the change events of `data`, so binding the same item again also counts.
    this.addEventListener(PropertyEvent.PROPERTY_CHANGE, (e: PropertyEvent) => e.property === "data" && this.binds++);
  }
}

function items(n: number): string[] {
  return Array.from({ length: n }, (_, i) => `item${i}`);
}

/**
 * Builds a scrolling list 200 wide and by default 300 high, so exactly five rows of 60 fit. The
 * frame at the end means that callers get renderers already bound and placed.
 */
function dataGroup(n: number, opts: { virtual?: boolean; height?: number } = {}) {
  const g = stage.addChild(new DataGroup());
  (g.layout as VerticalLayout).gap = 0;
  g.useVirtualLayout = opts.virtual ?? true;
  g.itemRenderer = Cell;
  g.width = 200;
  g.height = opts.height ?? 300;
  g.scrollEnabled = true;
  const ac = new ArrayCollection(items(n));
  g.dataProvider = ac;
  ticker.frames(1);
  return { g, ac };
}

/** Visible renderers as "index:item@y", top first. */
function shown(g: DataGroup): string[] {
  // `renderers` also holds hidden spares and is in order of creation, so it is filtered and sorted
  // by index.
  return (g.renderers as Cell[])
    .filter((r) => r.visible)
    .sort((a, b) => a.itemIndex - b.itemIndex)
    .map((r) => `${r.itemIndex}:${r.data}@${r.y}`);
}

describe("virtual layout", () => {
  it("makes renderers only for the items in view and re-binds the same renderers when scrolling", () => {
    const { g } = dataGroup(1000);
    expect(Cell.made).toBe(5);
    expect(shown(g)).toEqual(["0:item0@0", "1:item1@60", "2:item2@120", "3:item3@180", "4:item4@240"]);
    // 1000 × 60, worked out from the typical size although only five renderers exist.
    expect(g.contentHeight).toBe(60000);
    const first = new Set(g.renderers);
    // The view covers 1000 to 1300: row 16 (960 to 1020) and row 21 (1260 to 1320) are both cut,
    // so six rows show.
    g.scrollV = 1000;
    ticker.frames(1);
    expect(shown(g)).toEqual(["16:item16@960", "17:item17@1020", "18:item18@1080", "19:item19@1140", "20:item20@1200", "21:item21@1260"]);
    // Steps of 37 are no multiple of the row height, so the rows meet the view's edges at changing
    // offsets.
    for (let y = 1000; y <= 30000; y += 37) {
      g.scrollV = y;
      ticker.frames(1);
    }
    // One more than fits, for a row cut at both edges; no renderer per item.
    expect(Cell.made).toBe(6);
    expect(g.renderers.filter((r) => first.has(r)).length).toBe(5);
    const visible = (g.renderers as Cell[]).filter((r) => r.visible);
    // Compares the label with the index, which catches a reused renderer that still shows its
    // former item.
    expect(visible.map((r) => r.labelDisplay?.text)).toEqual(visible.map((r) => `item${r.itemIndex}`));
  });

  it("a tile list in view rows only", () => {
    const g = stage.addChild(new DataGroup());
    const tile = new TileLayout();
    Object.assign(tile, { requestedColumnCount: 3, horizontalGap: 0, verticalGap: 0 });
    g.layout = tile;
    g.itemRenderer = Cell;
    Object.assign(g, { width: 600, height: 130, scrollEnabled: true });
    g.dataProvider = new ArrayCollection(items(300));
    ticker.frames(1);
    // The 130 high view touches three rows (0, 60 and 120) of three columns, which makes nine
    // cells.
    expect(Cell.made).toBe(9);
    g.scrollV = 60 * 50;
    ticker.frames(1);
    // Row 50 starts with item 50 × 3 = 150 and lies at 50 × 60 = 3000.
    expect(shown(g)[0]).toBe("150:item150@3000");
    expect(Cell.made).toBe(9);
    expect(g.contentHeight).toBe(100 * 60);
  });

  it("gives items their own sizes from a size provider, read before every pass", () => {
    const { g } = dataGroup(50);
    let tall = 3;
    // NaN means that the provider has no size for this item, so the usual row size applies.
    (g.layout as VerticalLayout).sizeProvider = (i) => (i === tall ? 150 : NaN);
    ticker.frames(1);
    // Item 3 runs from 180 to 330 and so covers the rest of the view; item 4 is not needed.
    expect(shown(g)).toEqual(["0:item0@0", "1:item1@60", "2:item2@120", "3:item3@180"]);
    expect(g.getRendererAt(3)!.height).toBe(150);
    expect(g.contentHeight).toBe(49 * 60 + 150);
    tall = 0;
    // Changing the captured variable tells the layout nothing, so a new pass has to be requested
    // before the provider is read again.
    g.invalidateDisplayList();
    ticker.frames(1);
    expect(shown(g)).toEqual(["0:item0@0", "1:item1@150", "2:item2@210", "3:item3@270"]);
  });
});

describe("virtual layout along other axes and sizes", () => {
  it("a horizontal list reuses its renderers the same way", () => {
    const g = stage.addChild(new DataGroup());
    g.layout = Object.assign(new HorizontalLayout(), { gap: 0 });
    g.itemRenderer = Cell;
    Object.assign(g, { width: 500, height: 60, scrollEnabled: true });
    g.dataProvider = new ArrayCollection(items(1000));
    ticker.frames(1);
    expect(shown(g).length).toBe(3);
    g.scrollH = 1000;
    ticker.frames(1);
    expect(
      (g.renderers as Cell[])
        .filter((r) => r.visible)
        .map((r) => `${r.itemIndex}@${r.x}`)
        .sort(),
    ).toEqual(["5@1000", "6@1200", "7@1400"]);
    // A view 500 wide can touch at most four columns of 200, when the outer two are cut.
    expect(Cell.made).toBeLessThanOrEqual(4);
    expect(g.contentWidth).toBe(200_000);
  });

  it("remembers the measured size of renderers that differ from the typical one", () => {
    class Tall extends Cell {
      protected override measure(): void {
        super.measure();
        // Only this item measures 120, while the typical size, taken from item 0, stays 60.
        if (this.data === "item1") this.setMeasuredSize(this.measuredWidth, 120);
      }
    }
    const g = stage.addChild(new DataGroup());
    (g.layout as VerticalLayout).gap = 0;
    g.itemRenderer = Tall;
    Object.assign(g, { width: 200, height: 300, scrollEnabled: true });
    g.dataProvider = new ArrayCollection(items(20));
    ticker.frames(2);
    // Item 1 reaches from 60 to 180, which moves the rows after it down by 60.
    expect(shown(g)).toEqual(["0:item0@0", "1:item1@60", "2:item2@180", "3:item3@240"]);
    expect(g.contentHeight).toBe(19 * 60 + 120);
  });

  it("keeps a measured size where the size provider gives none, after the renderer has left the view", () => {
    class Tall extends Cell {
      protected override measure(): void {
        super.measure();
        if (this.data === "item1") this.setMeasuredSize(this.measuredWidth, 120);
      }
    }
    const g = stage.addChild(new DataGroup());
    const layout = g.layout as VerticalLayout;
    layout.gap = 0;
    // Gives a size for all items but the one that measures differently, so its height can only
    // come from the remembered measurement.
    layout.sizeProvider = (i) => (i === 1 ? NaN : 60);
    g.itemRenderer = Tall;
    Object.assign(g, { width: 200, height: 300, scrollEnabled: true });
    g.dataProvider = new ArrayCollection(items(20));
    ticker.frames(2);
    expect(g.contentHeight).toBe(19 * 60 + 120);
    g.scrollV = 900;
    ticker.frames(2);
    // Item 14 lies at 13 × 60 + 120 = 900. Had the measured 120 been forgotten, it would lie at
    // 840 and item 15 would come first.
    expect(shown(g)[0]).toBe("14:item14@900");
    expect(g.contentHeight).toBe(19 * 60 + 120);
  });
});

describe("collection changes reach only the renderers concerned", () => {
  it.each([
    [
      "replaceItemAt",
      (ac: ArrayCollection<string>) => ac.replaceItemAt("new", 2),
      ["0:item0@0", "1:item1@60", "2:new@120", "3:item3@180", "4:item4@240"],
      [0, 0, 1, 0, 0],
    ],
    [
      "itemUpdated",
      (ac: ArrayCollection<string>) => ac.itemUpdated("item1"),
      ["0:item0@0", "1:item1@60", "2:item2@120", "3:item3@180", "4:item4@240"],
      [0, 1, 0, 0, 0],
    ],
    [
      "addItemAt",
      (ac: ArrayCollection<string>) => ac.addItemAt("new", 3),
      ["0:item0@0", "1:item1@60", "2:item2@120", "3:new@180", "4:item3@240"],
      [0, 0, 0, 1, 1],
    ],
    [
      "removeItemAt",
      (ac: ArrayCollection<string>) => ac.removeItemAt(1),
      ["0:item0@0", "1:item2@60", "2:item3@120", "3:item4@180", "4:item5@240"],
      [0, 1, 1, 1, 1],
    ],
  ] as const)("%s", (_l, op, after, rebinds) => {
    // The same result is required in both modes, although a virtual group binds moved renderers
    // only when the layout next uses them.
    for (const virtual of [true, false]) {
      stage.removeChildren();
      const { g, ac } = dataGroup(10, { virtual });
      // Keyed by renderer, not by index, because an insertion or removal moves renderers to other
      // indices.
      const before = new Map((g.renderers as Cell[]).map((r) => [r, r.binds]));
      op(ac);
      ticker.frames(1);
      // Without a virtual layout the rows below the view are visible children too, so only the
      // first five are compared.
      expect(shown(g).slice(0, 5)).toEqual(after);
      const top = (g.renderers as Cell[]).filter((r) => r.visible && r.itemIndex < 5).sort((a, b) => a.itemIndex - b.itemIndex);
      // A renderer made by the operation has no earlier count and starts from 0. For addItemAt at
      // 3 this gives [0, 0, 0, 1, 1]: the new row and the one it pushed down are each bound once.
      expect(top.map((r) => r.binds - (before.get(r) ?? 0))).toEqual(rebinds);
    }
  });

  it("without a virtual layout every item has a renderer; shrinking keeps the spare ones for reuse", () => {
    const { g, ac } = dataGroup(12, { virtual: false });
    expect(Cell.made).toBe(12);
    // Nine of the twelve renderers are hidden here and must serve again when the source grows
    // back.
    ac.source = items(3);
    ticker.frames(1);
    expect(g.renderers.filter((r) => r.visible).length).toBe(3);
    ac.source = items(12);
    ticker.frames(1);
    expect(Cell.made).toBe(12);
    expect(g.contentHeight).toBe(12 * 60);
  });

  it("a new data provider binds the existing renderers again", () => {
    const { g } = dataGroup(10);
    g.dataProvider = new ArrayCollection(["x", "y"]);
    ticker.frames(1);
    expect(shown(g)).toEqual(["0:x@0", "1:y@60"]);
    // Still the five from the start: two are bound to the new items and three wait hidden.
    expect(Cell.made).toBe(5);
  });
});
