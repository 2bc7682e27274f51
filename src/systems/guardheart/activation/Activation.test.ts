/*
 * Runs the activation show, the older activation dialog and the reward overview through a
 * simulated app, checking what each displays and which requests it sends. Every test gets its own
 * GrowthKit, which provides the card data, the clock and frames, the recorded requests and the
 * toasts. Server answers are imitated by calling onGuardHeartListChange on the model, so a tap and
 * its confirmation are separate steps and the state between them can be checked. Time moves
 * through kit calls, so a view has to be advanced before its later state is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tapDirect } from "../../../engine/touch/TouchTestUtils";
import { App } from "../../../core/App";
import { CallFunc } from "../../../core/pool/CallFunc";
import { ViewConf } from "../../../core/view/ViewConf";
import { ProtoMap } from "../../../protocol/ProtoMap";
import { card } from "../cells/testing/CardFixture";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { GuardHeartModel } from "../GuardHeartModel";
import { GrowthKit } from "../stage/testing/GrowthKit";
import { effectArtBackend } from "../../../testing/EffectArtKit";
import { GuardHeartActivationCardView } from "./GuardHeartActivationCardView";
import type { GuardHeartActivationTipsView } from "./GuardHeartActivationTipsView";
import { activationEffects } from "./testing/ActivationEffectArt";
import type { GuardHeartRewardTipsView } from "./GuardHeartRewardTipsView";
import { LOCK_BOUND_MS, qualityNumber, type NewGuardHeartActivationTipsView } from "./NewGuardHeartActivationTipsView";

/**
 * Shared by the helpers and all tests. It is replaced before each test and disposed after it, so
 * cards, requests and toasts do not carry over.
 */
let g: GrowthKit;
beforeEach(() => {
  g = new GrowthKit();
});
afterEach(() => g.dispose());

const model = (): GuardHeartModel => App.getModel(GuardHeartModel)!;
/**
 * Input counts as on only when both the main stage and the UI stage let touches through to their
 * children; blocking either one is enough to make this false.
 */
const inputOn = (): boolean => App.StageUtils.getStage().touchChildren && App.StageUtils.getUIStage().touchChildren;

/**
 * Opens the show without parameters, so the view has to find the waiting cards itself. The
 * callback records the closing in the caller's array, and the two frames let the opening run
 * before the view is returned.
 */
function openShow(closed: string[] = []): NewGuardHeartActivationTipsView {
  const v = g.kit.mgr.open(
    ViewConf.NewGuardHeartActivationTipsView,
    [],
    new CallFunc(() => closed.push("closed")),
  ) as NewGuardHeartActivationTipsView;
  g.kit.frames(2);
  return v;
}

describe("the activation show", () => {
  it("gives input back when its effects cannot load, at the latest after the bound", async () => {
    // No effect art backend is installed in this test, so the view has to come out of its lock
    // through the time bound.
    g.cards(card(21, { state: 0 }));
    const v = openShow();
    expect([v.locked, inputOn()]).toEqual([true, false]);
    await g.kit.settle();
    g.kit.advance(LOCK_BOUND_MS + 100);
    expect([v.locked, inputOn()]).toEqual([false, true]);
  });

  it("shows each waiting card, sends its activation, turns it on the confirming push and closes after the last", async () => {
    // Both cards have state 0 and so wait for activation; the loop below expects the one with
    // addTime 1 before the one with addTime 2.
    g.cards(card(21, { state: 0, addTime: 1 }), card(22, { state: 0, addTime: 2 }));
    const closed: string[] = [];
    const v = openShow(closed);
    await g.kit.settle();
    g.kit.advance(LOCK_BOUND_MS + 100);
    const order: [number, string, number][] = [];
    // Each round goes through the whole cycle of one card: button shown, request sent, unrelated
    // push, second request, confirming push, turn, name shown, tap to go on.
    for (const id of [21, 22]) {
      expect([v.dataInfo?.id, v.btnHx!.visible, v.labName!.visible]).toEqual([id, true, false]);
      v.onTap();
      // The last request is read with at(-1) because the list keeps growing: each card sends two
      // requests here.
      expect(g.sent(ProtoMap.guardHeartActivateCard).at(-1)).toEqual({ id });
      // A push that does not confirm the shown card shows the button again.
      model().onGuardHeartListChange([card(99, { state: 1 })]);
      expect(v.btnHx!.visible).toBe(true);
      v.onTap();
      model().onGuardHeartListChange([card(id, { state: 1 })]);
      expect(v.turning).toBe(true);
      // A tap during the turn must not skip ahead, so the same card is still shown afterwards.
      v.onTap();
      expect(v.dataInfo?.id).toBe(id);
      g.kit.advance(400);
      order.push([id, v.labName!.text, v.quality]);
      expect([v.turning, v.labName!.visible, v.grpTouchClose!.visible]).toEqual([false, true, true]);
      v.onTap();
    }
    // The third value is the view's quality, 3 for card 21 and 1 for card 22, the same numbers as
    // the actions expected for these cards when the effects are loaded.
    expect(order).toEqual([
      [21, "晨光", 3],
      [22, "星语", 1],
    ]);
    // The tap after the last card leaves the view open with no card and just the hint; it takes
    // one more tap to close it and run the callback.
    expect([v.dataInfo, v.btnHx!.visible, v.grpTouchClose!.visible]).toEqual([null, false, true]);
    v.onTap();
    g.kit.frames(3);
    expect([App.ViewMgr.isShow("NewGuardHeartActivationTipsView"), closed]).toEqual([false, ["closed"]]);
  });

  it("with no card waiting only the hint shows and a tap closes", () => {
    g.cards(card(21));
    const v = openShow();
    expect([v.btnHx!.visible, v.grpTouchClose!.visible]).toEqual([false, true]);
    tapDirect(v);
    g.kit.frames(3);
    expect(App.ViewMgr.isShow("NewGuardHeartActivationTipsView")).toBe(false);
  });

  it.each([
    { id: 22, n: 1 },
    { id: 21, n: 3 },
  ])("with its effects loaded, card $id turns with action $n and keeps the lasting light of $n", async ({ id, n }) => {
    // The art has to be in place before the view opens, because opening is what starts the
    // loading.
    effectArtBackend(activationEffects());
    g.cards(card(id, { state: 0 }));
    const v = openShow();
    await g.kit.settle(8);
    // With the effects loaded the lock ends without advancing the clock to the bound, and the
    // plain card group is hidden because the effect draws the card.
    expect([v.locked, inputOn(), v.grpCard!.visible]).toEqual([false, true, false]);
    v.onTap();
    model().onGuardHeartListChange([card(id, { state: 1 })]);
    // The turning card is an armature whose slot UI_5 holds the picture component as its display,
    // so the picture follows the bone's movement.
    const slot = v._dbEff3!.dbAni!.armature.getSlot("UI_5")!;
    expect([v._dbEff3!.dbAni!.animation.lastAnimationName, slot.display instanceof GuardHeartActivationCardView]).toEqual([
      `jihuo_${n}`,
      true,
    ]);
    g.kit.advance(1500);
    expect([v.turning, v.labName!.visible, v._dbEff4_2!.dbAni!.animation.lastAnimationName]).toEqual([false, true, `jihuo_${n}_${n}`]);
    // The card face stays in its slot, showing the card's picture.
    const face = slot.display as GuardHeartActivationCardView;
    expect([face instanceof GuardHeartActivationCardView, face.visible, face.imgIcon?.source]).toEqual([
      true,
      true,
      `assets/icon/cardIcon/card_${id}.png`,
    ]);
    // Checks the whole display chain after the turn: the slot is opaque and visible, and the face
    // is still both its display object and a child of its container.
    expect([slot.container.alpha, slot.visible, face.parent === slot.container, slot.displayObject === face]).toEqual([
      1,
      true,
      true,
      true,
    ]);
  });

  // In these three cases the number is 6 minus the quality: 5 gives 1, 4 gives 2 and 3 gives 3.
  it.each([
    [5, 1],
    [4, 2],
    [3, 3],
  ])("quality %i plays number %i", (q, n) => {
    expect(qualityNumber(q)).toBe(n);
  });
});

describe("the older activation dialog", () => {
  it("sends the activation from its button, shows the name once active, then the next waiting card, then closes", () => {
    g.cards(card(21, { state: 0 }), card(22, { state: 0, addTime: 99 }));
    const v = g.kit.mgr.open(ViewConf.GuardHeartActivationTipsView, [model().getCardData(21)]) as GuardHeartActivationTipsView;
    g.kit.advance(600);
    // The frame name follows from frameOf: card 21 has quality 3, and 6 − 3 gives pic_kuang3.
    expect([v.grpLock!.visible, v.btnHx!.visible, v.labName!.visible, v.imgDi!.source]).toEqual([true, true, false, "pic_kuang3_sm01_png"]);
    // While the card is locked only the button sends the request, so a tap on the picture must
    // leave the list empty.
    tapDirect(v.grpIcon!);
    expect(g.sent(ProtoMap.guardHeartActivateCard)).toEqual([]);
    tapDirect(v.btnHx!);
    expect(g.sent(ProtoMap.guardHeartActivateCard)).toEqual([{ id: 21 }]);
    model().onGuardHeartListChange([card(21, { state: 1 })]);
    expect([v.grpLock!.visible, v.labName!.visible, v.labName!.text]).toEqual([false, true, "晨光"]);
    // Once the card is active the same tap on the picture moves on to the next waiting card, here
    // 22.
    tapDirect(v.grpIcon!);
    expect([v.dataInfo?.id, v.btnHx!.visible]).toEqual([22, true]);
    model().onGuardHeartListChange([card(22, { state: 1, addTime: 99 })]);
    tapDirect(v.grpIcon!);
    g.kit.frames(3);
    expect(App.ViewMgr.isShow("GuardHeartActivationTipsView")).toBe(false);
  });
});

describe("the reward overview", () => {
  // Puts one card with the given level into the model, then opens the overview with the card's
  // configuration row, not with the model's record. The extra frames let the delayed scroll run.
  function openRewards(id: number, level: number, fields: Record<string, unknown> = {}): GuardHeartRewardTipsView {
    g.cards(card(id, { level, ...fields }));
    const v = g.kit.mgr.open(ViewConf.GuardHeartRewardTipsView, [GuardHeartConfHelp.getGuardHeartConf(id)]) as GuardHeartRewardTipsView;
    g.kit.advance(600);
    g.kit.frames(5);
    return v;
  }

  it("puts the level on the track, claims a due reward and answers a placeholder with a toast", () => {
    const v = openRewards(21, 15, { levelAwarded: [] });
    // Level 15 is halfway between the rewards at 10 and 20, which reads as 50 on a track of 200.
    expect([v.eProgressBar!.maximum, v.eProgressBar!.value]).toEqual([200, 50]);
    expect(v.cells.map((c) => [c.claimable, c.isReward, c.labLevel!.text])).toEqual([
      [true, false, "10"],
      [false, false, "20"],
      [false, false, "敬请期待"],
    ]);
    // The first cell is due and sends the claim; the third has no award and answers with the
    // toast.
    v.cells[0]!.onTap();
    v.cells[2]!.onTap();
    expect([g.sent(ProtoMap.guardHeartGetLevelAward), g.toasts]).toEqual([[{ id: 21, level: 10 }], ["正在制作中，敬请期待"]]);
    model().onGuardHeartListChange([card(21, { level: 15, levelAwarded: [10] })]);
    expect([v.cells[0]!.claimable, v.cells[0]!.grpYlq!.visible]).toEqual([false, true]);
  });

  it("a quality with a single reward centres its cell; a card without stage rewards shows its flower", () => {
    const v = openRewards(22, 12);
    const track = v.grpReward!;
    // A cell is 89 wide, so 44.5 is half a cell, and subtracting it puts the cell's middle on the
    // middle of the track.
    expect([v.cells.length, v.cells[0]!.x, v.eProgressBar!.maximum, v.eProgressBar!.value]).toEqual([1, track.width / 2 - 44.5, 100, 100]);
    expect([v.scroller!.visible, v.grpInfo!.visible, v.labStage!.text]).toEqual([false, true, "阶段0"]);
  });
});
