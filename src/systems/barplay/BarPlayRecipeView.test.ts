/*
 * Drives the recipe book and the drink details through real taps on named parts, moves time past
 * the slides, then compares the views with the model's `recipeParam`. Setup gives each test a new
 * kit, loaded tables and a product lookup that reads `levels`, so a test can research a drink by
 * changing that map. The helpers `book` and `tip` ask the view manager afresh on each call and
 * give null once a view has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { BarPlayModel } from "./BarPlayModel";
import type { BarPlayRecipeTipView } from "./BarPlayRecipeTipView";
import type { BarPlayRecipeView } from "./BarPlayRecipeView";
import { loadBarTables } from "./BarPlayTestData";
import { BarPlayView } from "./BarPlayView";

let kit: ViewTestKit;
let toasts: string[];
/**
 * Level by product id, read at the moment of the lookup; level 0 is a drink not yet researched.
 */
let levels: Map<number, number>;
const model = (): BarPlayModel => App.getModel(BarPlayModel)!;
const book = (): BarPlayRecipeView | null => kit.mgr.getView("BarPlayRecipeView") as BarPlayRecipeView | null;
const tip = (): BarPlayRecipeTipView | null => kit.mgr.getView("BarPlayRecipeTipView") as BarPlayRecipeTipView | null;
/**
 * A copy, so a result already taken holds still whatever the collection does later.
 */
const listed = (): unknown[] => [...(book()!.eList!.dataProvider as unknown as { source: unknown[] }).source];
const named = (root: DisplayObject, name: string): DisplayObject => {
  const o = findByName(root, name);
  // Stops the test at the missing name, instead of letting a later tap or cast fail less clearly.
  if (!o) throw new Error("no part " + name);
  return o;
};

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  loadBarTables();
  toasts = [];
  levels = new Map([
    [301, 1],
    [302, 1],
    [303, 1],
    [305, 0],
  ]);
  // Answers for store 3 and the ids in `levels`; other requests get undefined.
  ConfFixture.patchModel("BusinessStoreModel", "getProductData", (store: number, id: number) =>
    store === 3 && levels.has(id) ? { productId: id, level: levels.get(id)!, state: 1 } : undefined,
  );
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  // Toast texts are collected here in place of being shown, so a test can compare them.
  if (tips) vi.spyOn(tips as { popTip(t: string): void }, "popTip").mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

/** The bar screen's recipe button, as a player outside a serving presses it. */
function pressRecipe(): void {
  // 999 is the place outside a serving; the frames and 400 ms that follow let the view open before
  // the test reads it.
  BarPlayView.openRecipeBook(model(), 999);
  kit.frames(3);
  kit.advance(400);
}

/**
 * The arguments are positions in the tag list, not tag numbers: `pick(1, 4)` chooses tags 2 and 5.
 * The wait of 350 ms outlasts the picker's slide of 300 ms.
 */
function pick(...tabs: number[]): void {
  tapObject(book()!.btnSelect!);
  kit.advance(350);
  for (const i of tabs) tapObject(named(book()!.listTab!, "listTab_" + i));
}

describe("the recipe book", () => {
  it("lists only researched drinks; tags 2 and 5 narrow it, delete and reset widen it again", () => {
    pressRecipe();
    const b = book()!;
    expect([listed(), b.grpSel!.visible, b.btnReset!.visible, b.scroller!.top]).toEqual([[301, 302, 303], false, false, 147]);
    expect((findByName(named(b.eList!, "list_301"), "labName") as Label).text).toBe("晨露");
    pick(1, 4);
    expect(b.altTypes).toEqual([2, 5]);
    tapObject(b.btnConfirm!);
    kit.advance(350);
    expect([listed(), b.grpSel!.visible, b.btnReset!.visible, b.scroller!.top, b.grpTab!.visible]).toEqual([
      [302, 303],
      true,
      true,
      290,
      false,
    ]);
    expect(model().recipeParam).toEqual({ gId: 999, rTypes: [2, 5] });
    expect(findByName(b.listSelType!, "btnDel_1")).toBeTruthy();
    tapObject(named(b.listSelType!, "btnDel_0"));
    // Dropping tag 2 leaves the list as it was, because 302 and 303 both pass on tag 5 alone.
    expect([b.curTypes, listed(), model().recipeParam?.rTypes]).toEqual([[5], [302, 303], [5]]);
    // The delete callback stays usable for a second tap.
    tapObject(named(b.listSelType!, "btnDel_0"));
    expect([b.curTypes, listed(), b.grpSel!.visible, b.btnReset!.visible]).toEqual([[], [301, 302, 303], false, false]);
    pick(2);
    tapObject(b.btnConfirm!);
    kit.advance(350);
    // A remembered drink is planted so that the reset can be seen to clear `pId` as well as the
    // filter.
    model().recipeParam!.pId = 303;
    tapObject(b.btnReset!);
    expect([b.curTypes, model().recipeParam, listed()]).toEqual([[], { gId: 999, rTypes: [], pId: 0 }, [301, 302, 303]]);
  });

  it("a fourth tag toasts and changes nothing; cancel clears the marks and keeps the picker; closing keeps the filter", () => {
    pressRecipe();
    const b = book()!;
    pick(0, 1, 2);
    tapObject(b.btnConfirm!);
    kit.advance(350);
    pick(3);
    // Index 3 is tag 4, the fourth choice: it is refused, so `altTypes` stays at three and its
    // mark stays off.
    expect([b.altTypes, toasts]).toEqual([[1, 2, 3], ["最多只能同时选择3个标签噢！"]]);
    expect([1, 2, 3, 4].map((i) => (findByName(named(b.listTab!, "listTab_" + (i - 1)), "imgSel") as DisplayObject).visible)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    tapObject(b.btnCancel!);
    expect([b.altTypes, b.grpTab!.visible]).toEqual([[], true]);
    // Tag 5 is marked but not confirmed, so closing the picker drops it and the applied 1, 2, 3
    // remain.
    pick(4);
    tapObject(b.imgTabClose!);
    kit.advance(350);
    expect([b.curTypes, b.grpTab!.visible]).toEqual([[1, 2, 3], false]);
  });
});

describe("the details and the remembered place", () => {
  it("pages with wrap-around, remembers the drink; close-all and the button return there; Back returns to the book", () => {
    pressRecipe();
    tapObject(named(book()!.eList!, "list_303"));
    kit.frames(3);
    const t = tip()!;
    expect([t.labPage!.text, t.labName!.text]).toEqual(["3/3", "月光"]);
    tapObject(t.btnR!);
    // Right from page 3 of 3 wraps to page 1, and the new drink is written to the place at once.
    expect([t.labPage!.text, t.labName!.text, model().recipeParam?.pId]).toEqual(["1/3", "晨露", 301]);
    expect([t.labForm!.text, (findByName(t.eDesList!, "listDes0") as unknown as { data: unknown }).data]).toEqual([
      "清爽",
      { title: "主要材料", text: "主" },
    ]);
    expect(findByName(t.listType!, "listType_1")).toBeTruthy();
    tapObject(t.btnL!);
    expect(model().recipeParam?.pId).toBe(303);
    tapObject(t.btnGuanbi!);
    kit.advance(400);
    expect([book(), tip()]).toEqual([null, null]);
    const open = vi.spyOn(kit.mgr, "open");
    pressRecipe();
    // The remembered 303 makes the button skip the book; the third parameter is undefined because
    // no filter was ever set.
    expect(open.mock.calls[0]?.slice(0, 2)).toEqual([ViewConf.BarPlayRecipeTipView, [303, 999, undefined]]);
    tapObject(tip()!.btnBack!);
    kit.advance(400);
    // Back sets `pId` to 0, which is why the next press opens the book and not the details.
    expect([model().recipeParam?.pId, !!book(), tip()]).toEqual([0, true, null]);
    book()!.closeSelf();
    kit.advance(400);
    pressRecipe();
    expect(open.mock.calls.at(-1)?.[0]).toBe(ViewConf.BarPlayRecipeView);
  });

  it("a drink researched while the book is open appears at the next refresh", () => {
    pressRecipe();
    expect(listed()).toEqual([301, 302, 303]);
    levels.set(305, 1);
    // The list is a result of the last refresh, so the raised level doesn't show yet.
    expect(listed()).toEqual([301, 302, 303]);
    book()!.refreshInfo();
    expect(listed()).toEqual([301, 302, 303, 305]);
  });

  it("views of another serving write nothing into the place", () => {
    // The place belongs to customer 1 while the view is opened for 999, so the ids differ and
    // nothing is written.
    model().recipeParam = { gId: 1 };
    kit.mgr.open(ViewConf.BarPlayRecipeTipView, [302, 999, [1]]);
    kit.frames(3);
    expect(model().recipeParam).toEqual({ gId: 1 });
  });
});
