/*
 * Runs the stage dialog and its stage-up tips against the real view manager, with GrowthKit
 * supplying cards, materials, gold and a record of sent messages and toasts. Each case sets the
 * stock first, opens the dialog for card 21 and lets frames pass, because default selection,
 * slider polling and cost redraws all happen on later frames. Assertions then read the dialog's
 * public state and labels, and the one message or toast that the action should cause.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tapDirect } from "../../../engine/touch/TouchTestUtils";
import { ViewConf } from "../../../core/view/ViewConf";
import { ProtoMap } from "../../../protocol/ProtoMap";
import { card } from "../cells/testing/CardFixture";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { BTN_OFF, BTN_ON, lookOf } from "./DialogParts";
import type { GuardHeartStageTipsView } from "./GuardHeartStageTipsView";
import { GrowthKit } from "./testing/GrowthKit";

let g: GrowthKit;
beforeEach(() => {
  g = new GrowthKit();
  g.gold(1000);
});
afterEach(() => g.dispose());

/**
 * Pushes the card before opening, so the dialog finds it in the model. The four frames outlast the
 * three-frame delay before the default selection, so the returned dialog already has its first
 * quality chosen. Stock and gold that a case needs must be set before this call.
 */
function open(fields: Record<string, unknown>): GuardHeartStageTipsView {
  g.cards(card(21, { level: 10, ...fields }));
  const v = g.kit.mgr.open(ViewConf.GuardHeartStageTipsView, [GuardHeartConfHelp.getGuardHeartConf(21)]) as GuardHeartStageTipsView;
  g.kit.advance(600);
  g.kit.frames(4);
  return v;
}

/**
 * Own-quality cell first, then the list cells in display order, which gives the entries in rising
 * quality.
 */
const cellEntries = (v: GuardHeartStageTipsView) => [
  [v.baseItem!.entry?.id, v.baseItem!.entry?.count],
  ...v.shownCells.map((c) => [c.entry?.id, c.entry?.count]),
];

describe("the stage dialog", () => {
  it("selects the own quality, pays the third step with the higher one and sends the choice", () => {
    g.stock = { 2003: 2, 2004: 5 };
    const v = open({});
    // Two units of 2003 pay two steps, so the maximum is 2 while the target starts at 1.
    expect([v.curIdxs, v.maxLevel, v.curLevel, v.baseItem!.getXzState()]).toEqual([[3], 2, 1, true]);
    expect(v.labTheme!.text).toBe("魅力");
    // The quality-4 cell joins: four steps are affordable.
    tapDirect(v.shownCells.find((c) => c.data?.quality === 4)!.imgEff!);
    expect([v.curIdxs, v.maxLevel, v.sliderDrag!.maximum]).toEqual([[3, 4], 4, 4]);
    v.sliderDrag!.value = 3;
    // One frame lets the poll read the slider and queue the new costs; the cost cells are filled a
    // frame after that.
    g.kit.frames(2);
    expect(v.curLevel).toBe(3);
    // Three steps: the two units of 2003 pay the first two and one unit of 2004 pays the third.
    // The quality-5 cell stays listed at 0 because it is not selected.
    expect(cellEntries(v)).toEqual([
      [2003, 2],
      [2004, 1],
      [2005, 0],
    ]);
    expect(v.costCom!.visible).toBe(true);
    // Three steps on from 0-0 is 1-0, whose value is 30.
    expect(v.labTarAttr!.text).toBe("30");
    tapDirect(v.btnUpgrade!);
    expect(g.sent(ProtoMap.guardHeartStageLevelUp)).toEqual([{ cardId: 21, upCount: 3, costQualities: [3, 4] }]);
    expect(g.toasts).toEqual([]);
  });

  it.each([
    {
      what: "at the last step",
      fields: { stage: 2, stageLevel: 0 },
      stock: { 2003: 5 },
      gold: 1000,
      toast: "当前阶段已达到最高",
      look: BTN_ON,
    },
    {
      what: "held at its card level",
      fields: { level: 5, stageLevel: 2 },
      stock: { 2003: 5 },
      gold: 1000,
      toast: "记忆等级达到10级可进一步升阶",
      look: BTN_OFF,
    },
    { what: "holding no material", fields: {}, stock: {}, gold: 1000, toast: "材料不足", look: BTN_ON },
    { what: "short of gold", fields: {}, stock: { 2003: 5 }, gold: 50, toast: "金币不足", look: BTN_ON },
  ])("refuses $what with one toast and sends nothing", ({ fields, stock, gold, toast, look }) => {
    g.stock = stock;
    g.gold(gold);
    const v = open(fields);
    // Called directly instead of tapped, since at the last step the button is hidden. Each case
    // must stop at its own check: 50 gold, for instance, passes the material check with a target
    // of 1 and fails only on the price.
    v.onUpgrade();
    expect([g.toasts, g.sent(ProtoMap.guardHeartStageLevelUp), lookOf(v.btnUpgrade)]).toEqual([[toast], [], look]);
  });

  it("at the last step shows the top mark and repeats the value", () => {
    g.stock = { 2003: 5 };
    const v = open({ stage: 2, stageLevel: 0 });
    expect([v.imgYMJ!.visible, v.btnUpgrade!.visible, v.grpExtraItem!.visible, v.labTarAttr!.text, v.labCurAttr!.text]).toEqual([
      true,
      false,
      false,
      "40",
      "40",
    ]);
  });

  it("holding nothing keeps the slider off at 0; the only quality cannot be deselected, an unheld one not selected", () => {
    g.stock = {};
    const v = open({});
    expect([v.curIdxs, v.curLevel, v.sliderDrag!.enabled, v.sliderDrag!.minimum]).toEqual([[], 0, false, 0]);
    g.stock = { 2003: 1 };
    // The default selection ran once after opening and found nothing, so new stock alone selects
    // no quality; the forced call below does what that selection would have done.
    v.updateInit();
    g.kit.frames(2);
    v.updateCurIdxs(-1, v.baseItem!, true);
    // This tap tries to switch off the only selected quality, which leaves both the list and the
    // cell's mark as they were.
    tapDirect(v.baseItem!.imgGx!);
    expect([v.curIdxs, v.baseItem!.getXzState()]).toEqual([[3], true]);
    const q5 = v.shownCells.find((c) => c.data?.quality === 5)!;
    tapDirect(q5.imgEff!);
    expect([v.curIdxs, q5.getXzState()]).toEqual([[3], false]);
  });

  it("a bag change or a card push resets the target to one step and keeps the selection", () => {
    g.stock = { 2003: 3 };
    const v = open({});
    v.sliderDrag!.value = 2;
    g.kit.frames(1);
    expect(v.curLevel).toBe(2);
    // Pushing the same card again is enough to drop the target from 2 back to 1; the slider is
    // rewritten too, so the next poll does not bring the 2 back.
    g.cards(card(21, { level: 10 }));
    g.kit.frames(1);
    expect([v.curLevel, v.curIdxs]).toEqual([1, [3]]);
  });

  it("the stage-up tips show the old and the new step", () => {
    // The second parameter reads old stage, old level, new stage, new level: from 0-1 with value
    // 10 to 1-0 with value 30.
    const tips = g.kit.mgr.open(ViewConf.GuardHeartStageUpTipsView, [21, [0, 1, 1, 0]]) as unknown as Record<string, { text: string }>;
    g.kit.advance(600);
    expect([tips["labLevel"]!.text, tips["labNewLevel"]!.text, tips["labAttr1"]!.text, tips["labAttr2"]!.text]).toEqual([
      "0阶1级",
      "1阶0级",
      "10",
      "30",
    ]);
  });
});
