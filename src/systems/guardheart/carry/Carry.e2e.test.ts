// The card carry dialog through the loopback game server: the sample player's cards and preset team
// arrive after entering the game; the story stage editor and the arena outfit editor reach the
// dialog from their card step, and the contest request and the outfit save carry the chosen cards.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../../core/App";
import { ClassRegistry } from "../../../core/ClassRegistry";
import { Gateway } from "../../../core/services/Gateway";
import { CommonUtils } from "../../../core/utils/CommonUtils";
import { ViewConf } from "../../../core/view/ViewConf";
import { Main } from "../../../app/startup/Main";
import { findByName, tapDirect, tapObject } from "../../../engine/touch/TouchTestUtils";
import { E2EWorld } from "../../../../test/e2e/E2EWorld";
import { ArenaCtrl } from "../../arena/ArenaCtrl";
import { ArenaFixtures } from "../../arena/ArenaFixtures";
import type { ArenaClothesTipsView } from "../../arena/ArenaClothesTipsView";
import { DressUpModel } from "../../dressup";
import type { PlotClothesTipsView } from "../../story/PlotClothesTipsView";
import { StoryCtrl } from "../../story/StoryCtrl";
import { StoryModel } from "../../story/StoryModel";
import { GuardHeartModel } from "../GuardHeartModel";
import type { GuardHeartCarryCardList } from "./GuardHeartCarryCardList";
import type { GuardHeartCarryTipsView } from "./GuardHeartCarryTipsView";
import { awaitCarryDialog, confirmCarry as confirm } from "./testing/CarryE2E";

/**
 * One world serves both tests, so what the first leaves open or locked would reach the second.
 */
let w: E2EWorld;
/**
 * Copies of the bodies the server has received under a key, in a fresh array per call, so it can
 * be polled inside until.
 */
const bodies = (key: string): Record<string, unknown>[] => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));
/**
 * Reduces a suit to [slot, card, turn] triples; an absent field reads as 0 and an absent list as
 * empty, which keeps the comparisons short.
 */
const slotsOf = (suit: unknown): [number, number, number][] =>
  ((suit as { cardSlots?: { slotId?: number; cardId?: number; turn?: number }[] }).cardSlots ?? []).map((s) => [
    s.slotId ?? 0,
    s.cardId ?? 0,
    s.turn ?? 0,
  ]);

/** The card cell of a card, found by the guide's name. */
function cardCell(dlg: GuardHeartCarryTipsView, cardId: number): GuardHeartCarryCardList {
  const list = dlg.listCard!;
  // Brings the list's layout up to date first, so that its cells exist before they are looked up
  // by name.
  list.validateNow();
  for (let i = 0; i < list.numElements; i++) {
    const cell = findByName(list, "card_" + i) as GuardHeartCarryCardList | null;
    // The card decides, not the index, so the tests do not depend on how the list is sorted.
    if (cell?.cardId === cardId) return cell;
  }
  // Fails with the card's id here rather than with a null object in a later tap.
  throw new Error(`no cell of card ${cardId}`);
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => App.getModel(StoryModel)!.bInit, "the stage lists");
  // The guide is optional; where it is registered it is closed and switched off, so it does not
  // get in the way of the taps.
  const guide = ClassRegistry.get("NewGuideMgr") as unknown as { ins(): { bOpenGuide: boolean; closeGuide(): void } } | null;
  if (guide) {
    guide.ins().closeGuide();
    guide.ins().bOpenGuide = false;
  }
  CommonUtils.unlock();
  // Cards and preset teams arrive separately after entering, and the dialog needs both, so each
  // has its own wait.
  await w.until(() => (App.getModel(GuardHeartModel)?.getAllCardList().length ?? 0) > 0, "the cards");
  await w.until(() => !!App.getModel(GuardHeartModel)?.getTeam(1), "the preset teams");
  // Chapter 1's stages are requested explicitly, as the first test opens its editor with one of
  // them.
  App.getCtrl(StoryCtrl)!.CPlotV2Info(1);
  await w.until(() => !!App.getModel(StoryModel)!.getPlots(101, 1), "chapter 1's stages");
  // The first arena outfit carries card 1 of the sample collection.
  (ArenaFixtures.worldOf(w.game.server).suits.get(1) as { cardSlots: unknown[] }).cardSlots = [{ slotId: 1, cardId: 1, level: 1 }];
  // Sent after the outfit was changed on the server, so the reply already carries card 1.
  App.getCtrl(ArenaCtrl)!.CArenaInfo();
  await w.until(() => !!App.getCtrl(ArenaCtrl)!.getModel().getArenaInfo(), "the arena state");
  await w.until(() => !Main.snapshot().openViews.includes("LoadingView"), "the loading screen gone");
}, 60000);

afterAll(async () => {
  // The world stays unset when entering fails, hence the optional call.
  await w?.dispose();
});

describe("the carry dialog from the outfit editors", () => {
  it("story stage: the editor's card step opens the dialog on preset team 1, and the contest carries its cards", async () => {
    Gateway.openView("PlotClothesTipsView", [App.getModel(StoryModel)!.getPlots(101, 1), 1]);
    await w.until(() => !!Gateway.getView("PlotClothesTipsView"), "the outfit editor");
    const editor = Gateway.getView("PlotClothesTipsView") as PlotClothesTipsView;
    // The outfit choice below goes into the model's temporary copy, so that copy must belong to
    // this editor first.
    await w.until(() => App.getModel(DressUpModel)?.getCurViewKey() === "PlotClothesTipsView", "the editor's copy");
    App.getModel(DressUpModel)!.tempModel.selectCloset(10201);
    await w.run(900);
    tapObject(editor.btnCard!);
    const dlg = await awaitCarryDialog(w);
    // The player's four cards, team 1 (cards 1 and 502) as the starting list.
    expect(dlg.listCard!.dataProvider!.length).toBe(4);
    // teamIndex counts from 0, so 0 goes with the label of team 1.
    expect([dlg.teamIndex, dlg.labTeam!.text]).toEqual([0, "组合1"]);
    expect(dlg.slots.map((s) => [s.slotId, s.cardId])).toEqual([
      [1, 1],
      [2, 502],
    ]);
    expect(dlg.posItems[0]!.labLevel!.text).toBe("Lv.5");
    // The third position waits for a higher player level.
    expect([dlg.posItems[2]!.grpLock!.visible, dlg.posItems[2]!.labLock!.text]).toEqual([true, "角色等级达到30级解锁"]);
    // Card 502 off the second position, card 601 onto it.
    tapObject(dlg.posItems[1]!);
    // curPos counts from 0 as well: 1 is the position with slotId 2.
    expect(dlg.curPos).toBe(1);
    // Removing the card leaves position 2 free and selected, so the next card tapped lands there
    // and slot 1 keeps card 1.
    tapObject(dlg.posItems[1]!.btnDel!);
    tapObject(cardCell(dlg, 601));
    expect(dlg.slots.map((s) => [s.slotId, s.cardId])).toEqual([
      [1, 1],
      [2, 601],
    ]);
    confirm(dlg);
    // Waiting for exactly one request also shows that a single confirm does not send two.
    await w.until(() => bodies("plotV2CChallenge").length === 1, "the contest request");
    const body = bodies("plotV2CChallenge")[0]!;
    // Only slot and card are compared; turns are left to the arena test.
    expect(slotsOf(body["suit"]).map((s) => [s[0], s[1]])).toEqual([
      [1, 1],
      [2, 601],
    ]);
    // A mode that is absent from the body counts as 0.
    expect((body["cParams"] as { mode?: number }).mode ?? 0).toBe(0);
    await w.until(() => Gateway.isViewShow("PVESceneView"), "the contest scene");
    // The contest scene opened by the request is closed and input unlocked, so that the arena test
    // starts from a free screen.
    App.ViewMgr.close("PVESceneView");
    await w.until(() => !Gateway.getView("PVESceneView"), "the contest scene closed");
    CommonUtils.unlock();
  }, 30000);

  it("arena: the saved card with its turn, a second card given a turn by hand, and the save carries both", async () => {
    Gateway.openView(ViewConf.ArenaClothesTipsView);
    // Being registered is not enough: the button must be on the stage before it can be tapped.
    await w.until(() => !!(App.ViewMgr.getView("ArenaClothesTipsView") as ArenaClothesTipsView | null)?.btnReplace?.stage, "the editor");
    const v = App.ViewMgr.getView("ArenaClothesTipsView") as ArenaClothesTipsView;
    await w.run(400);
    // Switches the editor from viewing to editing, and the card step is taken from there.
    tapDirect(v.btnReplace!);
    tapDirect(v.btnCard!);
    const dlg = await awaitCarryDialog(w);
    expect([dlg.autoType, dlg.cbAuto!.visible, dlg.grpTeam!.visible]).toEqual([1, false, true]);
    // The outfit's saved card, on position 1 with that position's turn.
    expect(dlg.slots.map((s) => [s.slotId, s.cardId, s.turn])).toEqual([[1, 1, 1]]);
    expect(dlg.posItems[0]!.labTab!.text).toBe("第1回合释放");
    tapObject(cardCell(dlg, 502));
    // Unlike the saved card, a newly added one has no turn yet, so its tab asks for one.
    expect(dlg.posItems[1]!.labTab!.text).toBe("选择释放回合");
    // The tab opens the choice of turns for position 2, and the third picture then sets turn 3.
    tapObject(dlg.posItems[1]!.grpTab!);
    tapObject(dlg.imgTurn3!);
    expect(dlg.posItems[1]!.labTab!.text).toBe("第3回合释放");
    confirm(dlg);
    await w.until(() => bodies("arenaSuit").length === 1, "the save");
    const suit = bodies("arenaSuit")[0]!["suit"];
    // Card 502 sits in slot 2 but is released in turn 3, which proves that the chosen turn is
    // saved and not derived from the slot.
    expect(slotsOf(suit)).toEqual([
      [1, 1, 1],
      [2, 502, 3],
    ]);
    // The replace button comes back when the editor has returned to view mode; closing waits for
    // that, so the save is finished first.
    await w.until(() => !!v.btnReplace?.visible, "view mode again");
    Gateway.closeView("ArenaClothesTipsView");
  }, 30000);
});
