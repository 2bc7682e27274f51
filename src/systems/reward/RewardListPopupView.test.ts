/*
 * Opens the reward popup through the kit's view manager, lets its animation play out on driven
 * frames and time, then measures grid, cells and labels in stage coordinates. `start` must run
 * first in a test: it builds the kit that `openPopup` and the frame calls use, and loads the
 * config tables the item names come from. The expected texts come from `AWARDS` and `NAMES`, so
 * both must agree with those tables. The kit is shared through one module variable and disposed
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { App } from "../../core/App";
import { LayerManager } from "../../core/view/LayerManager";
import { LayerName } from "../../core/view/LayerName";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { PopupView } from "./PopupView";
import { RewardPopupSlot } from "./RewardPopupSlot";

let kit: ViewTestKit | null = null;

afterEach(() => {
  kit?.dispose();
  kit = null;
  Logger.setSink(null);
});

/** Currencies and items as the sample tables name them, the longest name among them. */
const AWARDS = [
  { type: 1, id: 3, count: 500 },
  { type: 2, id: 1013, count: 1 },
  { type: 1, id: 1, count: 20 },
  { type: 2, id: 2001, count: 12 },
  { type: 2, id: 15001, count: 3 },
  { type: 1, id: 2, count: 123456 },
  { type: 2, id: 1018, count: 5 },
  { type: 2, id: 2003, count: 2 },
  { type: 2, id: 2002, count: 99 },
];
/**
 * Keyed "type:id" like the awards. The "2:" entries also feed `ItemConf` in `start`, while the
 * "1:" names must match `VirtualDataConf` there by hand. A new award needs its entry here, or the
 * expected name is undefined.
 */
const NAMES: Record<string, string> = {
  "1:3": "金币",
  "2:1013": "改名卡",
  "1:1": "钻石",
  "2:2001": "柔软棉线",
  "2:15001": "通行证经验卡",
  "1:2": "星币",
  "2:1018": "特效粉尘",
  "2:2003": "羁绊信物",
  "2:2002": "亮片",
};

/**
 * The kit is stored before the tables load, so `afterEach` can still dispose it if loading throws.
 */
function start(width: number, height: number): ViewTestKit {
  Logger.setSink(() => {});
  kit = new ViewTestKit({ width, height });
  // Item qualities cycle from 1 to 5 in `NAMES` order: the first item, 1013, gets 1, the fifth,
  // 2003, gets 5, and the sixth, 2002, gets 1 again. The frame colour check thus meets different
  // qualities.
  ConfFixture.load({
    VirtualDataConf: {
      "1": {
        "1": { id: 1, name: "钻石", icon: "v_1", showIcon: "", quality: 4 },
        "2": { id: 2, name: "星币", icon: "v_2", showIcon: "", quality: 3 },
        "3": { id: 3, name: "金币", icon: "v_3", showIcon: "", quality: 1 },
      },
    },
    ItemConf: Object.fromEntries(
      Object.entries(NAMES)
        .filter(([k]) => k.startsWith("2:"))
        .map(([k, name], i) => [k.slice(2), { name, icon: `item_${k.slice(2)}`, quality: 1 + (i % 5), showIcon: "" }]),
    ),
  });
  return kit;
}

/** The stage box of a display object. */
function box(o: DisplayObject): { x: number; y: number; r: number; b: number } {
  // Two opposite corners are converted, so the box includes the scaling of every parent.
  const a = o.localToGlobal(0, 0);
  const z = o.localToGlobal(o.width, o.height);
  return { x: Math.min(a.x, z.x), y: Math.min(a.y, z.y), r: Math.max(a.x, z.x), b: Math.max(a.y, z.y) };
}

/**
 * Half a pixel of slack on each side absorbs fractional layout positions.
 */
const inside = (a: ReturnType<typeof box>, b: ReturnType<typeof box>): boolean =>
  a.x >= b.x - 0.5 && a.r <= b.r + 0.5 && a.y >= b.y - 0.5 && a.b <= b.b + 0.5;

function openPopup(n: number): PopupView {
  kit!.mgr.open(ViewConf.PopupView, [AWARDS.slice(0, n), false, null]);
  return kit!.mgr.getView(ViewConf.PopupView.key) as PopupView;
}

describe("the reward popup's grid", () => {
  it.each([
    [720, 1280],
    [720, 1558],
  ])("at %i × %i: every cell whole on the screen, each row centred, icon, count and name whole", (w, h) => {
    start(w, h);
    const k = kit!;
    // One to three awards use fewer columns than the full four, 4 and 8 fill their rows exactly,
    // and 5 and 9 leave a single cell in the last row.
    for (const n of [1, 2, 3, 4, 5, 8, 9]) {
      const v = openPopup(n);
      const grid = v.grid!;
      // Mid pop-in the grid is scaled about the screen's middle, not pushed to one side.
      k.frames(3);
      expect(grid.scaleX).toBeLessThan(1);
      const mid = box(grid);
      expect((mid.x + mid.r) / 2).toBeCloseTo(w / 2, 0);
      // The cells are laid out some frames after opening and revealed one by one, so the full
      // scale and alpha expected below hold only once this time has passed.
      k.advance(2500);
      k.frames(5);
      expect(grid.scaleX).toBe(1);
      const g = box(grid);
      // Adding 0 turns a rounded -0 into 0, which `toEqual` would otherwise treat as a different
      // value.
      expect([g.x, g.y, g.r, g.b].map((x) => Math.round(x) + 0)).toEqual([0, 0, w, h]);
      const scroller = box(grid.eScroller!);
      const cells = Array.from({ length: n }, (_, i) => grid.list!.getRendererAt(i));
      expect(cells.every((c) => c instanceof RewardPopupSlot)).toBe(true);
      const rows = new Map<number, ReturnType<typeof box>[]>();
      for (const [i, c] of (cells as RewardPopupSlot[]).entries()) {
        const b = box(c);
        const where = `${n} awards, cell ${i}`;
        expect(inside(b, { x: 0, y: 0, r: w, b: h }), where).toBe(true);
        expect(inside(b, scroller), where).toBe(true);
        // Cells are grouped by their rounded top edge, so tiny fractions don't split a row.
        rows.set(Math.round(b.y), [...(rows.get(Math.round(b.y)) ?? []), b]);
        // Revealed, framed in the item's quality, the glyph standing in for the missing picture.
        expect(c.getChildAt(0)!.alpha, where).toBe(1);
        const rec = AWARDS[i]!;
        const name = NAMES[`${rec.type}:${rec.id}`]!;
        expect(c.rectFrame!.visible && c.rectFrame!.stage !== null, where).toBe(true);
        expect(c.rectFrame!.strokeColor, where).toBe(ColorUtil.getQualityColor(Number(c.itemData!.itemConfig!.quality)));
        expect([c.labGlyph!.visible, c.labGlyph!.text], where).toEqual([true, Array.from(name)[0]]);
        expect(inside(box(c.labGlyph!), b), where).toBe(true);
        // The count and the name read whole, inside the cell.
        const count = c.labCount!;
        expect(count.visible, where).toBe(true);
        // The expectation uses a formatter call of its own, so this proves which count is shown,
        // not how large numbers such as 123456 are shortened.
        expect(count.text, where).toBe(String(CommonUtils.overLengthChangeEx(rec.count)));
        expect(count.textWidth, where).toBeLessThanOrEqual(count.width + 0.5);
        expect(inside(box(count), b), where).toBe(true);
        const lab = c.labName!;
        expect(lab.text, where).toBe(name);
        expect(lab.textWidth, where).toBeLessThanOrEqual(c.width + 0.5);
        const nb = box(lab);
        expect(nb.x >= b.x - 0.5 && nb.r <= b.r + 0.5, where).toBe(true);
        expect(nb.b, where).toBeLessThanOrEqual(b.b + 0.5);
      }
      // Every row, the last partly filled one too, stands centred on the screen.
      for (const [y, row] of rows) {
        const left = Math.min(...row.map((r) => r.x));
        const right = Math.max(...row.map((r) => r.r));
        // Precision 0 accepts a difference below 0.5. With 9 awards the third row is one cell,
        // whose own middle must be at 360.
        expect((left + right) / 2, `${n} awards, row at ${y}`).toBeCloseTo(w / 2, 0);
      }
      // Four cells make a row, so 5 awards need 2 rows and 9 need 3.
      expect(rows.size).toBe(Math.ceil(n / 4));
      k.mgr.close(ViewConf.PopupView.key);
      k.advance(200);
      k.frames(3);
    }
  });

  it("follows a stage resize while shown", () => {
    start(720, 1280);
    const k = kit!;
    const grid = openPopup(2).grid!;
    k.advance(2500);
    k.frames(5);
    // As the stage fit does it: the UI root takes the new size, the views hear of it, the layers lay out.
    const root = App.StageUtils.getUIStage() as unknown as { width: number; height: number };
    // The new size goes in before `resetSize`, because the grid reads the stage size anew when it
    // is told of the resize.
    root.width = 720;
    root.height = 1558;
    k.ts.stage.setStageSize(720, 1558);
    k.mgr.resetSize();
    LayerManager.getLayer(LayerName.UI_POPUP).validateNow();
    k.frames(2);
    const g = box(grid);
    expect([g.x, g.y, g.r, g.b].map((x) => Math.round(x) + 0)).toEqual([0, 0, 720, 1558]);
    const c = box(grid.list!.getRendererAt(0) as RewardPopupSlot);
    const d = box(grid.list!.getRendererAt(1) as RewardPopupSlot);
    // Two awards share one row, so the span from the first cell's left edge to the second's right
    // edge must centre on 720 / 2.
    expect((c.x + d.r) / 2).toBeCloseTo(360, 0);
  });
});
