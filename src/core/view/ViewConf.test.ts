/*
 * Checks the registry as plain data, without opening a view: its size, the identity and order of
 * its entries, the fields they may carry and the exact values of chosen ones. The flag names in
 * `FLAGS` feed both the list of allowed fields and the test that runs once per flag against
 * `FLAGGED`, so the three stay in step. Sizes are pinned on purpose: a new entry changes the total
 * of 351, the count of its layer and the index of the last entry, and each has to be updated
 * together.
 */
import { describe, expect, it } from "vitest";
import { LAYER_ORDER, LayerName, STACKED_LAYERS, isLayerName } from "./LayerName";
import {
  VIEW_ACTION_BOTTOM,
  VIEW_ACTION_LEFT,
  VIEW_ACTION_RIGHT,
  VIEW_ACTION_SCALE,
  ViewConf,
  type ViewConfEntry,
  ViewConfList,
  getViewConf,
  viewConfClassNames,
} from "./ViewConf";

/**
 * The `as const` keeps the literal names, so the `Record` type of `FLAGGED` demands a list for
 * each flag and `e[flag]` type-checks in the test run per flag.
 */
const FLAGS = ["keepOpen", "isGuide", "notTopView", "keepTopView", "noReopen", "dropCloseCbInGuide"] as const;
/**
 * A field added to `ViewConfEntry` and used by an entry has to be named here too, or the check of
 * known fields fails.
 */
const FIELDS = new Set([
  "key",
  "Parent",
  "ClassName",
  "autoFullScreen",
  "isFullScreen",
  "viewId",
  "name",
  "showStyle",
  "background",
  "viewZ",
  ...FLAGS,
]);

/** The entries that the view manager treats specially, flag by flag. */
const FLAGGED: Record<(typeof FLAGS)[number], string[]> = {
  keepOpen: [
    "MainUIView",
    "GameSceneView",
    "ClothesWallSceneView",
    "GmView",
    "ClothesGetNewTipsView",
    "AchieveNewTaskTips",
    "ClothesAddSuitItemTipsView",
  ],
  isGuide: ["NewGuideView"],
  notTopView: ["AchieveNewTaskTips", "QuestNewTipsView", "HorseRaceLampPanel", "ClothesAddSuitItemTipsView"],
  keepTopView: [
    "GameSceneView",
    "HorseRaceLampPanel",
    "ClothesWallSceneView",
    "RewardListPopupView",
    "ClothesAddSuitItemTipsView",
    "ClothesGetNewTipsView",
  ],
  noReopen: ["PopupView"],
  dropCloseCbInGuide: ["StoryView"],
};

describe("ViewConf registry", () => {
  it("holds 351 entries (the table's 350 and one developer host) under unique keys, each found under its own key with its class named alike", () => {
    expect(ViewConfList).toHaveLength(351);
    const keys = ViewConfList.map((e) => e.key);
    expect(new Set(keys).size).toBe(351);
    // Compares position by position, so a property name that differs from the key passed to `v` on
    // the same row fails here.
    expect(Object.keys(ViewConf)).toEqual(keys);
    for (const e of ViewConfList) {
      expect(getViewConf(e.key)).toBe(e);
      expect((ViewConf as Record<string, ViewConfEntry>)[e.key]).toBe(e);
      expect(e.ClassName).toBe(e.key);
    }
    expect(viewConfClassNames()).toEqual(keys);
  });

  it("gives every entry one of the twelve layers and only known fields with sound values", () => {
    expect(LAYER_ORDER).toHaveLength(12);
    for (const e of ViewConfList) {
      expect(isLayerName(e.Parent)).toBe(true);
      for (const f of Object.keys(e)) expect(FIELDS.has(f)).toBe(true);
      if (e.showStyle !== undefined) expect([1, 2, 3, 4]).toContain(e.showStyle);
      // Holds one way only: `GameSceneView` sets `autoFullScreen` without `isFullScreen`.
      if (e.isFullScreen) expect(e.autoFullScreen).toBe(true);
      if (e.viewId !== undefined) expect(Number.isInteger(e.viewId) && e.viewId > 0).toBe(true);
      expect(Object.isFrozen(e)).toBe(true);
    }
  });

  it("groups the entries by layer from the bottom of the display to the top", () => {
    const order = ViewConfList.map((e) => LAYER_ORDER.indexOf(e.Parent));
    // The copy is needed because `sort` works in place and would otherwise compare the array with
    // itself. The numeric comparator matters as well: the default text order puts layer 10 before
    // layer 2.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    const counts = Object.fromEntries(LAYER_ORDER.map((l) => [l, ViewConfList.filter((e) => e.Parent === l).length]));
    // The twelve counts add up to 351, so an entry moved between layers shifts two of them while
    // the total stays the same.
    expect(counts).toEqual({
      GAME_SCENE: 2,
      UI_MAIN: 1,
      UI_SYSTEM: 93,
      UI_BEFORE_SYSTEM: 38,
      UI_SCENE: 5,
      UI_BEHIND_POPUP: 50,
      UI_POPUP: 117,
      UI_TIPS: 38,
      UI_GUIDE: 3,
      GM: 1,
      UI_LOADING: 1,
      NET_RECONNECT: 2,
    });
    expect(STACKED_LAYERS).toEqual(["UI_SYSTEM", "UI_BEFORE_SYSTEM", "UI_SCENE", "UI_BEHIND_POPUP", "UI_POPUP"]);
  });

  it.each<[string, Omit<ViewConfEntry, "key" | "ClassName">]>([
    ["GameSceneView", { Parent: LayerName.GAME_SCENE, autoFullScreen: true, keepOpen: true, keepTopView: true }],
    ["MainUIView", { Parent: LayerName.UI_MAIN, keepOpen: true }],
    ["WishView", { Parent: LayerName.UI_SYSTEM, isFullScreen: true, autoFullScreen: true, viewId: 18, name: "WISH" }],
    ["ConfirmBuyWin", { Parent: LayerName.UI_SYSTEM, background: true }],
    ["MailView", { Parent: LayerName.UI_SYSTEM, viewId: 20 }],
    [
      "ShopClothesView",
      { Parent: LayerName.UI_BEFORE_SYSTEM, isFullScreen: true, autoFullScreen: true, viewId: 14, name: "ShopClothesTitle" },
    ],
    ["BarPlayDialogueView", { Parent: LayerName.UI_BEFORE_SYSTEM, showStyle: VIEW_ACTION_SCALE }],
    ["DressUpView", { Parent: LayerName.UI_SCENE, autoFullScreen: true, name: "DressUpViewTitle" }],
    ["PVESceneView", { Parent: LayerName.UI_BEHIND_POPUP, isFullScreen: true, autoFullScreen: true }],
    ["PopupView", { Parent: LayerName.UI_POPUP, viewZ: 999, noReopen: true }],
    ["EnergyUpgradeTipsView", { Parent: LayerName.UI_POPUP, name: "EnergyUpgradeTipsView", showStyle: VIEW_ACTION_SCALE }],
    ["matchTrialBattleFailTipsView", { Parent: LayerName.UI_POPUP }],
    ["PlotNotDressTipsView", { Parent: LayerName.UI_TIPS, viewId: 2200 }],
    ["GuideUIView", { Parent: LayerName.UI_GUIDE, autoFullScreen: true }],
    ["GmView", { Parent: LayerName.GM, keepOpen: true }],
    ["LoadingView", { Parent: LayerName.UI_LOADING, isFullScreen: true, autoFullScreen: true }],
    ["NetConnectTipsView", { Parent: LayerName.NET_RECONNECT }],
  ])("%s has exactly its registered values", (key, rest) => {
    // The whole record is compared, so an extra flag on the entry fails just as a missing one
    // does.
    expect(getViewConf(key)).toEqual({ key, ClassName: key, ...rest });
  });

  it("keeps the first and last entries and the registry's special cases", () => {
    expect(ViewConfList[0]!.key).toBe("GameSceneView");
    expect(ViewConfList[350]!.key).toBe("NetConnectTipsView");
    expect(ViewConfList.filter((e) => e.viewZ !== undefined).map((e) => e.key)).toEqual(["PopupView"]);
    expect(ViewConfList.filter((e) => e.background).map((e) => e.key)).toEqual([
      "ConfirmBuyWin",
      "StoryChallengeView",
      "BusinessProductsView",
      "GrowthFundTipsView",
    ]);
    expect(new Set(ViewConfList.filter((e) => e.showStyle !== undefined).map((e) => e.showStyle))).toEqual(new Set([VIEW_ACTION_SCALE]));
    const byId = (id: number) => ViewConfList.filter((e) => e.viewId === id).map((e) => e.key);
    // A `viewId` may be shared, so it cannot serve as a unique key for a view; the lists follow
    // registry order.
    expect(byId(1)).toEqual(["PlotView", "StoryView"]);
    expect(byId(35)).toEqual(["FirstChargeView", "OneYuanTipsView"]);
    expect(byId(15)).toEqual(["ClothesMakeView", "DBEftMakeView"]);
  });

  it.each(FLAGS)("sets %s to true on exactly its entries", (flag) => {
    // Selects by presence, not truth, so a flag written as `false` is picked up here and fails the
    // next check.
    const marked = ViewConfList.filter((e) => e[flag] !== undefined);
    for (const e of marked) expect(e[flag]).toBe(true);
    // Both sides are sorted, so `FLAGGED` need not follow registry order; the spread keeps its
    // lists from being reordered.
    expect(marked.map((e) => e.key).sort()).toEqual([...FLAGGED[flag]].sort());
  });

  it("finds nothing for keys that are not entries, including object property names", () => {
    for (const k of ["", "NoSuchView", "constructor", "__proto__", "toString", "hasOwnProperty"]) {
      expect(getViewConf(k)).toBeNull();
    }
  });

  it("numbers the four animation styles 1 to 4", () => {
    expect([VIEW_ACTION_LEFT, VIEW_ACTION_RIGHT, VIEW_ACTION_SCALE, VIEW_ACTION_BOTTOM]).toEqual([1, 2, 3, 4]);
  });
});
