/*
 * Drives the product list and the details view through a ViewTestKit and checks texts, red marks
 * and the way from one view to the other. Each test starts with a new kit and freshly loaded
 * tables, then pushes a product list for a store, opens a view and runs frames before it looks at
 * cells. The product handed to a view and the pushed one are separate records, so a test that
 * needs both gives the same level twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { BaseController } from "../../core/mvc/BaseController";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ProtoMap } from "../../protocol/ProtoMap";
import { BusinessProductRender } from "./BusinessProductRender";
import { BusinessProductsOpertateView } from "./BusinessProductsOpertateView";
import { BusinessProductsView } from "./BusinessProductsView";
import { BusinessProductTipsView, productDescriptions } from "./BusinessProductTipsView";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { collapsedText, NewBusinessItemDesList } from "./NewBusinessItemDesList";
import { NOW, rec, storeTables } from "./testing/BusinessFixture";

// The same names serve `isShow` and `getView` in the tests below.
ClassRegistry.register("BusinessProductTipsView", BusinessProductTipsView);
ClassRegistry.register("BusinessProductsView", BusinessProductsView);
ClassRegistry.register("BusinessProductsOpertateView", BusinessProductsOpertateView);

let kit: ViewTestKit;
let toasts: string[];
const NAMES = ["来历", "做法", "故事", "配方"];
const LONG = "一二三四五六七八九十".repeat(6); // 60
/**
 * Exactly 38 characters, 3 * 10 + 8: the longest text that is still shown whole. One more makes 39
 * and collapses it.
 */
const EXACT = "一二三四五六七八九十".repeat(3) + "甲乙丙丁戊己庚辛"; // 38

/**
 * Store 1 unlocks its texts at 2, 4, 6 and 8; the thresholds of store 2 can be passed in, because
 * its recipe tests depend on how many there are. Product 101 gets no fourth text here, while the
 * fourth of 201 is its recipe.
 */
function tables(cakeLevels: number[] = [2, 4, 5, 6]): Record<string, unknown> {
  const t = storeTables();
  const confs = t["BusinessV2Conf"] as Record<string, Record<string, unknown>>;
  confs["1"] = { ...confs["1"], productDesName: NAMES, productDesLevel: [2, 4, 6, 8] };
  confs["2"] = { ...confs["2"], productDesName: NAMES, productDesLevel: cakeLevels };
  const products = t["BusinessV2ProductConf"] as Record<string, Record<string, unknown>>;
  products["101"] = { ...products["101"], name: "碎花裙", des1: "来历的话", des2: LONG, des3: EXACT };
  products["201"] = { ...products["201"], name: "草莓蛋糕", des1: "蛋糕来历", des2: "蛋糕做法", des3: "蛋糕故事", des4: "配方：草莓" };
  return t;
}

/**
 * Sends the list as a server message instead of writing to the model, then runs a frame. Red marks
 * asked of the model rest on this data.
 */
function push(storeId: number, productList: Record<string, unknown>[]): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.businessV2BusinessList.id), {
    list: [rec({ businessId: storeId, productList })],
  });
  kit.frames(1);
}

/**
 * The order [storeId, product] is the one `open` reads by position. The frames give the list time
 * to create the cells that tests fetch.
 */
function openTips(storeId: number, product: Record<string, unknown>): BusinessProductTipsView {
  const v = kit.mgr.open(ViewConf.BusinessProductTipsView, [storeId, product]) as BusinessProductTipsView;
  kit.frames(4);
  return v;
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  toasts = [];
  // Toasts are collected instead of shown. Were the service absent, `toasts` would stay empty and
  // the locked recipe cases would fail.
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  ConfFixture.load(tables());
  App.GameLogic.updateServerTime(NOW);
});
// The log sink is given back last, so whatever `dispose` logs stays muted too.
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

describe("the descriptions", () => {
  it.each([
    // store, product, level: [title, unlocked, text]
    [
      1,
      101,
      4,
      [
        ["来历", true, "来历的话"],
        ["做法", true, LONG],
        ["故事", false, "6级商品解锁故事"],
      ],
    ],
    [
      1,
      101,
      1,
      [
        ["来历", false, "2级商品解锁来历"],
        ["做法", false, "4级商品解锁做法"],
        ["故事", false, "6级商品解锁故事"],
      ],
    ],
    // The cake store's fourth text is its recipe: never listed.
    [
      2,
      201,
      9,
      [
        ["来历", true, "蛋糕来历"],
        ["做法", true, "蛋糕做法"],
        ["故事", true, "蛋糕故事"],
      ],
    ],
  ])("store %i product %i at level %i", (s, p, level, want) => {
    // Thresholds are inclusive: at level 4 the text for 4 is open and the one for 6 still names
    // its level. At level 9 the cake store passes all four thresholds, yet three entries come
    // back.
    expect(productDescriptions(s, p, level).map((e) => [e.title, e.unLock, e.des])).toEqual(want);
  });

  it("collapses a text past 38 characters to its first 28 and expands it on the button", () => {
    expect(collapsedText(EXACT)).toBe(EXACT);
    expect(collapsedText(EXACT + "壬")).toBe(EXACT.slice(0, 28) + "......");
    expect(collapsedText(LONG)).toBe(LONG.slice(0, 28) + "......");
    // Level 8 is past 2, 4 and 6, so all three cells hold real texts rather than unlock hints.
    push(1, [{ productId: 101, level: 8, state: 1 }]);
    const v = openTips(1, { productId: 101, level: 8, state: 1 });
    const cells = [0, 1, 2].map((i) => v.listDes!.getRendererAt(i) as NewBusinessItemDesList);
    const [, long, exact] = cells;
    expect(exact!.labDes!.text).toBe(EXACT);
    expect(exact!.btnExpand!.visible).toBe(false);
    expect(long!.labDes!.text).toBe(LONG.slice(0, 28) + "......");
    expect(long!.btnExpand!.visible).toBe(true);
    const h = long!.height;
    tapObject(long!.btnExpand!);
    expect(long!.labDes!.text).toBe(LONG);
    expect(long!.btnExpand!.rotation).toBe(180);
    expect(long!.height).toBeGreaterThan(h);
    tapObject(long!.btnExpand!);
    expect(long!.labDes!.text).toBe(LONG.slice(0, 28) + "......");
    expect(long!.btnExpand!.rotation).toBe(0);
    kit.frames(3);
  });
});

describe("the recipe", () => {
  it.each([
    ["the fourth threshold", [2, 4, 5, 7], "7级商品解锁材料做法"],
    ["6 without a fourth threshold", [2, 4], "6级商品解锁材料做法"],
  ])("a locked recipe names %s", (_what, levels, toast) => {
    // Replaces the tables of `beforeEach`, and must come before the view opens and reads them.
    // With [2, 4] there is nothing at index 3, so the toast falls back to 6, although the recipe
    // itself opens at the last threshold, 4. Level 1 is locked in both cases.
    ConfFixture.load(tables(levels));
    push(2, [{ productId: 201, level: 1, state: 1 }]);
    const v = openTips(2, { productId: 201, level: 1, state: 1 });
    expect(v.grpRecipe!.visible).toBe(true);
    expect(v.imgRecipeLock!.visible).toBe(true);
    tapObject(v.btnRecipe!);
    expect(toasts).toEqual([toast]);
    expect(v.grpBubble!.visible).toBe(false);
  });

  it("shows an unlocked recipe in its bubble, marks it viewed and hides the bubble on the mask", () => {
    // Level 6 just reaches the last of the default thresholds [2, 4, 5, 6].
    push(2, [{ productId: 201, level: 6, state: 1 }]);
    const model = App.getModel(BusinessStoreModel)!;
    expect(model.isRecipeRed(2, 201, 6)).toBe(true);
    const v = openTips(2, { productId: 201, level: 6, state: 1 });
    expect(RedPointUtils.getRedPoint(v.btnRecipe)?.visible).toBe(true);
    tapObject(v.btnRecipe!);
    expect(v.grpBubble!.visible).toBe(true);
    expect(v.labRecipe!.text).toBe("配方：草莓");
    expect(model.isRecipeRed(2, 201, 6)).toBe(false);
    expect(RedPointUtils.getRedPoint(v.btnRecipe)?.visible ?? false).toBe(false);
    tapObject(v.rectMask!);
    expect(v.grpBubble!.visible).toBe(false);
  });

  it("is not shown for a store without recipes", () => {
    // At level 8 it is the store, not the level, that keeps the group hidden.
    push(1, [{ productId: 101, level: 8, state: 1 }]);
    expect(openTips(1, { productId: 101, level: 8, state: 1 }).grpRecipe!.visible).toBe(false);
  });
});

describe("the list and the details", () => {
  it("swaps the list for the details and back, marks descriptions seen on closing, and the go button leads to production", () => {
    push(1, [
      { productId: 101, level: 5, state: 1 },
      { productId: 102, level: 0, state: 2 },
    ]);
    const model = App.getModel(BusinessStoreModel)!;
    const list = kit.mgr.open(ViewConf.BusinessProductsView, [1]) as BusinessProductsView;
    kit.frames(4);
    // The product under research is not listed.
    expect(list.products.map((p) => p.productId)).toEqual([101]);
    const cell = list.listProduct!.getRendererAt(0) as BusinessProductRender;
    expect(RedPointUtils.getRedPoint(cell)?.visible).toBe(true);
    tapObject(cell);
    kit.frames(30);
    expect(kit.mgr.isShow("BusinessProductsView")).toBe(false);
    const tips = kit.mgr.getView("BusinessProductTipsView") as BusinessProductTipsView;
    expect(tips.product).toMatchObject({ productId: 101, level: 5 });
    tips.closeSelf();
    kit.frames(30);
    // Seen up to level 5; the list came back.
    expect(model.getProductDescRed(1, 101, 5)).toBe(false);
    // Level 6 reaches the third threshold of store 1, a text not yet open when level 5 was
    // recorded.
    expect(model.getProductDescRed(1, 101, 6)).toBe(true);
    expect(kit.mgr.isShow("BusinessProductsView")).toBe(true);

    // Looked up again, since the list that came back need not be the instance held in `list`.
    const again = kit.mgr.getView("BusinessProductsView") as BusinessProductsView;
    kit.frames(4);
    tapObject(again.listProduct!.getRendererAt(0)!);
    kit.frames(30);
    const tips2 = kit.mgr.getView("BusinessProductTipsView") as BusinessProductTipsView;
    tapObject(tips2.btnGo!);
    kit.frames(30);
    expect(kit.mgr.isShow("BusinessProductsOpertateView")).toBe(true);
    expect(kit.mgr.isShow("BusinessProductsView")).toBe(false);
  });

  it("shows the empty state for a store without active products", () => {
    // State 2 is filtered out, so the store has a product and the list is still empty.
    push(1, [{ productId: 102, level: 0, state: 2 }]);
    const list = kit.mgr.open(ViewConf.BusinessProductsView, [1]) as BusinessProductsView;
    kit.frames(4);
    expect(list.grpEmpty!.visible).toBe(true);
    expect(list.scrProduct!.visible).toBe(false);
  });
});
