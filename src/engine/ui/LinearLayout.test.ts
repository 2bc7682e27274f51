/*
 * Checks where the layouts place and size boxes of known dimensions inside a group. A helper
 * builds a stage, adds one group carrying the layout under test and fills it with boxes. The tests
 * then set percentages or exclusions where they need them, call validateNow() and read positions
 * and sizes back. Expected values are plain pixel arithmetic, so a changed gap or alignment rule
 * shows up as a shifted number.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { Ticker } from "../ticker/Ticker";
import { Group } from "./Group";
import { HorizontalLayout } from "./HorizontalLayout";
import type { LayoutAlign } from "./LinearLayoutBase";
import { TileLayout } from "./TileLayout";
import { UIComponent } from "./UIComponent";
import { UIValidator } from "./UIValidator";
import { VerticalLayout } from "./VerticalLayout";

beforeEach(() => {
  // The ticker and the validator are shared between tests, so both are replaced or reset before a
  // test builds its components.
  Ticker.reset(new Ticker());
  UIValidator.reset();
});

/**
 * A component whose measured size is chosen by the test, so expected positions can be worked out
 * by hand. The two numbers are parameter properties, which are assigned only after super()
 * returns, so measure() cannot use them while the base constructor runs.
 */
class Box extends UIComponent {
  constructor(
    private readonly w: number,
    private readonly h: number,
  ) {
    super();
  }
  protected override measure(): void {
    this.setMeasuredSize(this.w, this.h);
  }
}

/**
 * NaN for w or h leaves that dimension unset, so the group takes the size its layout measures. A
 * number forces the dimension and gives alignments and percentages some free space to work with.
 */
function group(layout: VerticalLayout | HorizontalLayout | TileLayout, sizes: [number, number][], w = NaN, h = NaN) {
  const stage = new Stage();
  const g = stage.addChild(new Group());
  g.layout = layout;
  g.width = w;
  g.height = h;
  const boxes = sizes.map(([bw, bh]) => g.addChild(new Box(bw, bh)));
  return { g, boxes };
}

const rects = (boxes: Box[]) => boxes.map((b) => [b.x, b.y, b.width, b.height]);

describe("vertical and horizontal layouts", () => {
  // A row holds the title, a layout factory, the group's width and height, the expected rectangles
  // as [x, y, width, height] and the expected group size. In the first row the height is 7 + 40 +
  // 10 + 20 + 3 = 80, and the second box starts at 7 + 40 + 10 = 57.
  it.each([
    [
      "vertical: gap and paddings, measured around the elements",
      () => Object.assign(new VerticalLayout(), { gap: 10, paddingLeft: 5, paddingTop: 7, paddingBottom: 3 }),
      NaN,
      NaN,
      [
        [5, 7, 100, 40],
        [5, 57, 60, 20],
      ],
      [105, 80],
    ],
    [
      "vertical: centred across, bottom-aligned along",
      () =>
        Object.assign(new VerticalLayout(), { gap: 0, horizontalAlign: "center" as LayoutAlign, verticalAlign: "bottom" as LayoutAlign }),
      200,
      100,
      [
        [50, 40, 100, 40],
        [70, 80, 60, 20],
      ],
      [200, 100],
    ],
    [
      "vertical: justify gives every element the width",
      () => Object.assign(new VerticalLayout(), { gap: 0, horizontalAlign: "justify" as LayoutAlign, paddingLeft: 10, paddingRight: 10 }),
      200,
      NaN,
      [
        [10, 0, 180, 40],
        [10, 40, 180, 20],
      ],
      [200, 60],
    ],
    [
      "horizontal: gap, middle alignment",
      () => Object.assign(new HorizontalLayout(), { gap: 4, verticalAlign: "middle" as LayoutAlign }),
      NaN,
      60,
      [
        [0, 10, 100, 40],
        [104, 20, 60, 20],
      ],
      [164, 60],
    ],
    [
      "horizontal: contentJustify makes all as high as the highest",
      () => Object.assign(new HorizontalLayout(), { gap: 0, verticalAlign: "contentJustify" as LayoutAlign }),
      NaN,
      NaN,
      [
        [0, 0, 100, 40],
        [100, 0, 60, 40],
      ],
      [160, 40],
    ],
  ] as const)("%s", (_l, make, w, h, expected, size) => {
    const { g, boxes } = group(
      make(),
      [
        [100, 40],
        [60, 20],
      ],
      w,
      h,
    );
    // Runs the pending validation at once, so the test needs no ticker frame before reading the
    // results.
    g.validateNow();
    // In the centred row the free width is 200 − 100 = 100 for the first box, giving x = 50, and
    // 140 for the second, giving x = 70. The content is 60 high in 100, so bottom alignment starts
    // it at y = 40.
    expect(rects(boxes)).toEqual(expected);
    expect([g.width, g.height]).toEqual(size);
  });

  it("shares the space left among percentage elements and skips elements out of the layout", () => {
    const { g, boxes } = group(
      Object.assign(new VerticalLayout(), { gap: 10 }),
      [
        [50, 100],
        [50, 10],
        [50, 10],
        [50, 10],
      ],
      100,
      500,
    );
    boxes[1]!.percentHeight = 50;
    boxes[2]!.percentHeight = 150;
    // If it still took part, this box would use up 10 pixels and a third gap, leaving 360 instead
    // of 380 to share.
    boxes[3]!.includeInLayout = false;
    g.validateNow();
    // 500 − 100 − two gaps = 380 shared 50:150 (scaled down to 100 % together).
    expect(rects(boxes.slice(0, 3))).toEqual([
      [0, 0, 50, 100],
      [0, 110, 50, 95],
      [0, 215, 50, 285],
    ]);
    // The shares use up all the free space: 100 + 95 + 285 plus gaps of 20 is exactly the group's
    // height.
    expect(g.contentHeight).toBe(500);
  });
});

describe("tile layout", () => {
  // In the first row a cell is 110 × 40, the largest width and height among the boxes. Positions
  // step by 116 and 46, so a gap of 6 applies without being set. Two columns need 226 of the 230
  // pixels and a third would need 342.
  it.each([
    [
      "columns that fit the width, cells as large as the largest",
      {},
      230,
      [
        [0, 0],
        [116, 0],
        [0, 46],
        [116, 46],
        [0, 92],
      ],
      [2, 3],
      110,
    ],
    [
      "requested columns and fixed cells with gaps and paddings",
      { requestedColumnCount: 3, columnWidth: 50, rowHeight: 30, horizontalGap: 2, verticalGap: 4, paddingLeft: 1, paddingTop: 3 },
      500,
      [
        [1, 3],
        [53, 3],
        [105, 3],
        [1, 37],
        [53, 37],
      ],
      [3, 2],
      50,
    ],
  ] as const)("%s", (_l, props, width, positions, [cols, rows], cell) => {
    const { g, boxes } = group(
      Object.assign(new TileLayout(), props),
      [
        [110, 40],
        [80, 20],
        [60, 20],
        [60, 20],
        [60, 20],
      ],
      width,
    );
    g.validateNow();
    const layout = g.layout as TileLayout;
    expect(boxes.map((b) => [b.x, b.y])).toEqual(positions);
    expect([layout.columnCount, layout.rowCount]).toEqual([cols, rows]);
    // A box takes the width of its cell, not its own: the 60 wide boxes grow to 110 in the first
    // row and shrink to 50 in the second.
    expect(boxes.every((b) => b.width === cell)).toBe(true);
  });

  it("measures a square-ish grid without a width, or the requested columns", () => {
    const sizes = new Array<[number, number]>(5).fill([10, 10]);
    const a = group(Object.assign(new TileLayout(), { horizontalGap: 0, verticalGap: 0 }), sizes);
    a.g.validateNow();
    // Five cells of 10 × 10 make three columns and two rows, hence 30 × 20.
    expect([a.g.width, a.g.height]).toEqual([30, 20]);
    const b = group(Object.assign(new TileLayout(), { horizontalGap: 0, verticalGap: 0, requestedColumnCount: 4 }), sizes.slice(0, 2));
    b.g.validateNow();
    // The requested column count sets the width even when there are fewer boxes: four columns of
    // 10 give 40 for only two boxes.
    expect([b.g.width, b.g.height]).toEqual([40, 10]);
  });
});
