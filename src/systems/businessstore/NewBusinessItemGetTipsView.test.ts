/*
 * Opens the popup for new product drawings with small award lists and checks its column count, its
 * cells and what a tap on a cell opens. The config tables must be loaded before the popup opens,
 * because the cells look up product names and kinds there. Frames are then run by hand so that the
 * layout and the cell-by-cell reveal can proceed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { TileLayout } from "../../engine/ui/TileLayout";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { NewBusinessItemGetList } from "./NewBusinessItemGetList";
import { NewBusinessItemGetTipsView } from "./NewBusinessItemGetTipsView";
import { storeTables } from "./testing/BusinessFixture";

ClassRegistry.register("NewBusinessItemGetTipsView", NewBusinessItemGetTipsView);

let kit: ViewTestKit;

function tables(): Record<string, unknown> {
  const t = storeTables();
  const products = t["BusinessV2ProductConf"] as Record<string, Record<string, unknown>>;
  // The two products get known names and kinds, so the cell texts can be compared exactly; their
  // other fields are kept.
  products["101"] = { ...products["101"], name: "碎花裙", type: "服饰" };
  products["102"] = { ...products["102"], name: "牛仔外套", type: "服饰" };
  return t;
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load(tables());
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

describe("the new drawings popup", () => {
  it.each([
    [1, 1],
    [2, 2],
    [5, 3],
  ])("lays %i drawings out in %i columns", (count, columns) => {
    // Ids alternate between 101 and 102, the two products named above. Five awards still give
    // three columns, as the count is capped.
    const awards = Array.from({ length: count }, (_, i) => ({ type: 2, id: 101 + (i % 2), count: 1 }));
    const v = kit.mgr.open(ViewConf.NewBusinessItemGetTipsView, [awards]) as NewBusinessItemGetTipsView;
    kit.frames(2);
    expect((v.listItem!.layout as TileLayout).requestedColumnCount).toBe(columns);
  });

  it("keeps its own copy, reveals the cells with the product's name and kind, and shows an item's bubble on a tap", () => {
    const awards = [
      { type: 2, id: 101, count: 1 },
      { type: 2, id: 102, count: 1 },
    ];
    const v = kit.mgr.open(ViewConf.NewBusinessItemGetTipsView, [awards]) as NewBusinessItemGetTipsView;
    // Shortens the caller's array after opening; both ids must still be in the popup.
    awards.pop();
    kit.frames(40);
    expect(v.awards.map((a) => a.id)).toEqual([101, 102]);
    const cells = [0, 1].map((i) => v.listItem!.getRendererAt(i) as NewBusinessItemGetList);
    expect(cells.map((c) => [c.labName!.text, c.labType!.text])).toEqual([
      ["碎花裙", "所属：服饰"],
      ["牛仔外套", "所属：服饰"],
    ]);
    // Spied on only now, since the popup itself had to open through the real manager.
    const open = vi.spyOn(App.ViewMgr, "open").mockReturnValue(null);
    tapObject(cells[1]!);
    expect(open).toHaveBeenCalledWith(ViewConf.VirtualTips, expect.arrayContaining([expect.objectContaining({ id: 102 })]));
    open.mockRestore();
    v.closeSelf();
    kit.frames(30);
    expect(v.animator).toBeNull();
  });
});
