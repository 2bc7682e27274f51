/*
 * Runs the clothes page inside a view test kit on fixture tables and checks its progress text,
 * cell marks, taps and reopening. Each test fills the closet model, opens the page, then lets
 * frames or time pass before it looks at late changes, because the page draws its progress a frame
 * after it is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { IllustratedCtrlC } from "../../contracts/illustrated";
import { ClosetModel } from "./ClosetModel";
import { ClotheItemRender } from "./ClotheItemRender";
import { ClothesView, progressText } from "./ClothesView";
import { VIEW_TABLES, ownedRec } from "./testing/ClothesViewTables";

let kit: ViewTestKit;
/** Puts the collection-book controller back after a test that stood one in. */
let restoreBook: (() => void) | null = null;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.setRecharge(true);
  ConfFixture.load(VIEW_TABLES);
});
afterEach(() => {
  vi.restoreAllMocks();
  restoreBook?.();
  restoreBook = null;
  kit.dispose();
  Logger.setSink(null);
});

const model = (): ClosetModel => App.getModel(ClosetModel)!;

function openBook(...params: unknown[]): ClothesView {
  const v = kit.mgr.open(ViewConf.ClothesView, params) as ClothesView;
  // Opening leaves work for later frames: the progress draw after one, the scroll of the tab bar
  // after three.
  kit.advance(600);
  return v;
}

const ids = (v: ClothesView): number[] => v.rows.map((r) => r.id as number);
/**
 * Renderers are found by position, so this relies on the list holding its items in the order of
 * `rows`.
 */
const cellOf = (v: ClothesView, id: number): ClotheItemRender =>
  v.listClothes!.getRendererAt(v.rows.findIndex((r) => r.id === id)) as unknown as ClotheItemRender;

describe("clothes collection page", () => {
  it("progress to one decimal place, rounded down, per tab; a tab without rows hides it", () => {
    // 3 of 7 is 42.857...%, which rounding would turn into 42.9, so this pair tells flooring from
    // rounding.
    expect(progressText(3, 7)).toBe("收集度：42.8%（3/7）");
    model().initClotheList([ownedRec(101), ownedRec(401), ownedRec(9901)]);
    const v = openBook();
    expect(v.parent).toBe(LayerManager.UI_SYSTEM);
    expect(v.rows.length).toBe(7);
    expect(v.labProgress!.text).toBe("收集度：42.8%（3/7）");
    const cases: [number, number[], string | null][] = [
      [1, [101, 102], "收集度：50%（1/2）"],
      [10, [9901], "收集度：100%（1/1）"],
      [3, [], null],
    ];
    for (const [tab, want, text] of cases) {
      v.selectTab(tab);
      kit.frames(2);
      // `ids` builds a new array, so sorting it leaves the page's rows alone; the default sort
      // compares as text, which works here because the ids of one case have the same length.
      expect(ids(v).sort()).toEqual(want);
      expect(v.labProgress!.visible).toBe(text !== null);
      if (text) expect(v.labProgress!.text).toBe(text);
      expect(kit.mgr.getViewParam("ClothesView")).toEqual([tab]);
    }
  });

  it("cells: not owned dim with the not-obtained mark, owned and unseen with a red dot; a gained piece refreshes cell and progress", () => {
    model().initClotheList([ownedRec(101, 1, 1)]);
    const v = openBook(1);
    const a = cellOf(v, 101);
    const b = cellOf(v, 102);
    expect([a.imgRed!.visible, a.imgMask!.visible, a.grpNotGet!.visible, a.grpSuit!.visible]).toEqual([true, false, false, true]);
    expect([b.imgRed!.visible, b.imgMask!.visible, b.grpNotGet!.visible, b.grpSuit!.visible]).toEqual([false, true, true, false]);
    expect(v.labProgress!.text).toBe("收集度：50%（1/2）");
    // The tab is not selected again: the change has to reach the page through the model's events.
    model().updateClothe(ownedRec(102), true);
    kit.frames(2);
    expect(cellOf(v, 102).imgMask!.visible).toBe(false);
    expect(v.labProgress!.text).toBe("收集度：100%（2/2）");
  });

  it("a tap on an owned piece marks it seen and shows its details; on one not owned its ways; the page reopens on its tab", () => {
    model().initClotheList([ownedRec(101, 1, 1)]);
    const checked: number[] = [];
    // Kept in the shared variable so that `afterEach` undoes it even when an assertion below
    // throws.
    restoreBook = Contracts.replace(IllustratedCtrlC, () => ({ CIllustrationCheckClothe: (id: number) => void checked.push(id) }));
    const v = openBook(1);
    cellOf(v, 101).dispatchEventWith("touchTap");
    kit.advance(400);
    expect(checked).toEqual([101]);
    // The replaced controller only records the id, so this status comes from the model call in
    // `tapRow`.
    expect(model().getClothesData(101, 1)!.illuStatus).toBe(0);
    expect(cellOf(v, 101).imgRed!.visible).toBe(false);
    const tips = kit.mgr.getViewParam("ClotheTipsView")!;
    expect(tips[1]).toBe(true);
    expect(tips[0]).toMatchObject({ bShowGetWay: true, closetConf: { id: 101 } });
    // A tap stores the scroll position beside the tab; the list was not moved, so it is 0.
    expect(kit.mgr.getViewParam("ClothesView")).toEqual([1, 0]);
    kit.mgr.closeView(kit.mgr.getView("ClotheTipsView"));
    kit.advance(400);

    cellOf(v, 102).dispatchEventWith("touchTap");
    kit.advance(400);
    expect((kit.mgr.getViewParam("ClothesWayTipsView")![0] as { id: number }).id).toBe(102);

    // The stored `[1, 0]` travels with the list of closed views back into `open`, which picks tab
    // 1 from it.
    const reopen = kit.mgr.closeAllView();
    kit.advance(400);
    kit.mgr.openViewsByList(reopen);
    kit.advance(600);
    expect((kit.mgr.getView("ClothesView") as ClothesView).tabIndex).toBe(1);
  });
});
