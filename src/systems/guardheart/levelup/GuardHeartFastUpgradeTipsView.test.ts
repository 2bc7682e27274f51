/*
 * Runs the level dialog against a fake stock, purse and card 21, and checks what it selects, shows
 * and sends. A case that needs materials sets the stock before open, since the dialog takes its
 * first selection from what is held at that moment. Slider values are written straight to the
 * control and take effect through the frame poll, so frames are advanced before the asserts. The
 * expected numbers rest on 10 experience and 10 gold for a unit of 3101, 50 experience and 40 gold
 * for a unit of 3102, and 100 experience for a level.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tapDirect } from "../../../engine/touch/TouchTestUtils";
import { App } from "../../../core/App";
import { ViewConf } from "../../../core/view/ViewConf";
import { ProtoMap } from "../../../protocol/ProtoMap";
import { card } from "../cells/testing/CardFixture";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { GuardHeartModel } from "../GuardHeartModel";
import { GrowthKit } from "../stage/testing/GrowthKit";
import type { GuardHeartFastUpgradeTipsView } from "./GuardHeartFastUpgradeTipsView";

let g: GrowthKit;
beforeEach(() => {
  g = new GrowthKit();
  g.gold(10000);
});
afterEach(() => g.dispose());

/**
 * The card goes in first because the dialog reads it while opening. The four frames at the end
 * outlast the three-frame delay of the attribute labels.
 */
function open(level: number, fields: Record<string, unknown> = {}): GuardHeartFastUpgradeTipsView {
  g.cards(card(21, { level, ...fields }));
  const v = g.kit.mgr.open(ViewConf.GuardHeartFastUpgradeTipsView, [
    GuardHeartConfHelp.getGuardHeartConf(21),
  ]) as GuardHeartFastUpgradeTipsView;
  g.kit.advance(600);
  g.kit.frames(4);
  return v;
}

const counts = (v: GuardHeartFastUpgradeTipsView) => v.shownCells.map((c) => [c.itemId, c.data!.count, c.data!.isXz]);

describe("the level dialog", () => {
  // With 100 units of 3102 the table is the limit: 20 - 5 = 15 levels. With nothing held the count
  // is still 1, which leaves the slider nothing to choose.
  it.each([
    { what: "nothing held: one level, the slider off", stock: {}, max: 1, selected: [] },
    { what: "ten small units give one level", stock: { 3101: 10 }, max: 1, selected: [3101] },
    { what: "both kinds add up", stock: { 3101: 10, 3102: 6 }, max: 4, selected: [3101, 3102] },
    { what: "the level table ends the count", stock: { 3102: 100 }, max: 15, selected: [3102] },
  ])("reaches the levels the held materials give: $what", ({ stock, max, selected }) => {
    g.stock = stock;
    const v = open(5);
    expect([v.maxLevel, v.curItemIds, v.sliderDrag!.enabled]).toEqual([max, selected, max > 1]);
  });

  it("sends the units the target takes and opens the tips when the push raises the level", () => {
    g.stock = { 3101: 10, 3102: 6 };
    const v = open(5);
    v.sliderDrag!.value = 3;
    g.kit.frames(4);
    expect([v.curLevel, v.labCurLv!.text, v.labTarLv!.text]).toEqual([3, "5级", "8级"]);
    // 300 exp: held units in table order, the small ones first.
    expect(counts(v)).toEqual([
      [3101, 10, true],
      [3102, 4, true],
    ]);
    // 10 units at 10 gold and 4 at 40 make 260.
    expect(v.labCount!.text).toBe("260");
    expect([v.getUIChild("labAttr1")!["text" as never], v.getUIChild("labUpAttr1")!["text" as never]]).toEqual(["50", "80"]);
    tapDirect(v.btnUpgrade!);
    expect(g.sent(ProtoMap.guardHeartLevelUp)).toEqual([
      {
        id: 21,
        useItems: [
          { id: 3101, count: 10 },
          { id: 3102, count: 4 },
        ],
      },
    ]);
    // The new level reaches the dialog through this push, which also puts the target back to one
    // level.
    App.getModel(GuardHeartModel)!.onGuardHeartListChange([card(21, { level: 8 })]);
    g.kit.frames(2);
    expect(v.curLevel).toBe(1);
    const tips = App.ViewMgr.getView("GuardHeartLevelUpTipsView") as unknown as Record<string, { text: string }> | null;
    expect([tips?.["labLevel"]?.text, tips?.["labNewLevel"]?.text, tips?.["labAttr1"]?.text, tips?.["labNewAttr1"]?.text]).toEqual([
      "5级",
      "8级",
      "+50",
      "+80",
    ]);
  });

  it("deselecting lowers the count and pulls the target down; a shortfall falls on the first selected", () => {
    g.stock = { 3101: 10, 3102: 6 };
    const v = open(5);
    v.sliderDrag!.value = 4;
    g.kit.frames(2);
    v.toggle(3101);
    expect([v.curItemIds, v.maxLevel, v.curLevel]).toEqual([[3102], 3, 3]);
    v.toggle(3101);
    expect(v.curItemIds).toEqual([3102, 3101]);
    // Four levels need 400 experience and the held units give 10 + 300. The missing 90 takes two
    // more units of 3102, now first in the selection, so its cell asks for 6 + 2 = 8 while only 6
    // are held.
    g.stock = { 3101: 1, 3102: 6 };
    v.curLevel = 4;
    v.updateItemList();
    expect(counts(v)).toEqual([
      [3101, 1, true],
      [3102, 8, true],
    ]);
    v.onUpgrade();
    expect([g.toasts, g.sent(ProtoMap.guardHeartLevelUp)]).toEqual([["材料不足"], []]);
  });

  it.each([
    { what: "gold short", gold: 100, toast: "金币不足" },
    { what: "gold exactly enough", gold: 240, toast: null },
  ])("checks the gold: $what", ({ gold, toast }) => {
    // Three levels take six units at 40 gold, 240 in all, so a purse of exactly 240 has to pass.
    g.stock = { 3102: 6 };
    g.gold(gold);
    const v = open(5);
    v.sliderDrag!.value = 3;
    g.kit.frames(2);
    v.onUpgrade();
    expect(g.toasts).toEqual(toast ? [toast] : []);
    expect(g.sent(ProtoMap.guardHeartLevelUp).length).toBe(toast ? 0 : 1);
  });

  it("at the highest level shows only the mark and refuses", () => {
    const v = open(20);
    expect([v.grpMaxLevel!.visible, v.labMaxLevel!.text, v.btnUpgrade!.visible, v.grpItem!.visible]).toEqual([true, "lv.20", false, false]);
    v.onUpgrade();
    expect(g.toasts).toEqual(["当前等级已达到最高"]);
  });

  it("polls the slider every frame but redoes the progress only on a whole-value change", () => {
    g.stock = { 3102: 6 };
    const v = open(5);
    const before = v.progressRuns;
    g.kit.frames(5);
    // 1.6 truncates to 1, the target already set, so no progress step may run.
    v.sliderDrag!.value = 1.6;
    g.kit.frames(3);
    expect(v.progressRuns).toBe(before);
    v.sliderDrag!.value = 2;
    g.kit.frames(3);
    expect([v.progressRuns, v.curLevel]).toEqual([before + 1, 2]);
  });
});
