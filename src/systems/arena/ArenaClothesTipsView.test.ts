/*
 * Drives the arena outfit editor through taps, edits of its working copy and played-back server
 * answers, and checks its two outfit rules on their own. Each test starts from a new kit with the
 * arena tables, a filled wardrobe, no cards and an arena info answer already received, and
 * disposes the kit at the end. Saves are read from the recorded session, and the editor moves on
 * only when a test feeds the answer back. Frames or time are stepped after views open or close,
 * before their state is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import type { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import type { RecordingSession } from "../../core/testing/RecordingSession";
import { ProtoMap } from "../../protocol/ProtoMap";
import suitConf from "../../../assets/config-src/SuitConf.json";
import { ClosetConfHelp, ClosetModel } from "../closet";
import { DressUpModel, type DressUpTempModel } from "../dressup";
import { GuardHeartModel, type GuardHeartCarryTipsView } from "../guardheart";
import { CARRY_TABLES } from "../guardheart/carry/testing/CarryTestTables";
import { ArenaClothesTipsView, canSave, clothesDiffer } from "./ArenaClothesTipsView";
import { ArenaCtrl } from "./ArenaCtrl";
import { ArenaFixtures } from "./ArenaFixtures";
import { ARENA_TABLES } from "./testing/ArenaTestTables";
import { ArenaViewKit } from "./testing/ArenaViewKit";

/**
 * Rebuilt by beforeEach; the three variables below are parts of the same kit, kept apart for short
 * access.
 */
let t: ArenaViewKit;
let kit: ViewTestKit;
let session: RecordingSession;
let toasts: string[];

type SuitBody = {
  suit: { index: number; clothesList: { id: number; colour?: number }[]; params: { colour: number }; cardSlots: unknown[] };
};
/**
 * Keeps only arena suit requests, in the order they were sent, so the last entry is the newest
 * save.
 */
const saves = (): SuitBody[] => session.requests.filter((r) => r.entry.id === ProtoMap.arenaSuit.id).map((r) => r.body as SuitBody);
const ctrl = (): ArenaCtrl => App.getCtrl(ArenaCtrl)!;
const temp = (): DressUpTempModel => App.getModel(DressUpModel)!.tempModel;
const worn = (): number[] => temp().suitClothesList();
/**
 * The dialog currently open, with just the fields the tests touch; callers that use it with an
 * exclamation mark need it to be open.
 */
const tips = (): { param: { title: string; content: string }; eOneBtn: never; eThreeBtn: never } | null =>
  kit.mgr.getView("CommonTipsView") as never;

/**
 * The wardrobe for every test. In the outfit maps below the middle digits of an id agree with its
 * slot, as 10401 in slot 4.
 */
const OWNED = [10101, 10102, 10201, 10202, 10301, 10401, 10402, 10501, 10601, 10701, 10801, 10901, 11001, 11101, 11201, 11301];

/**
 * Four frames are run before the view is handed back, so the tests read it after its opening
 * steps.
 */
function openEditor(params: unknown[] = []): ArenaClothesTipsView {
  const v = kit.mgr.open(ViewConf.ArenaClothesTipsView, params) as ArenaClothesTipsView;
  kit.frames(4);
  return v;
}

/** Answers the last save as the server does: the saved outfit comes back. */
function reply(): void {
  // Needs at least one save before it. The recorded suit itself is returned as the answer, so the
  // model stores exactly what the editor sent.
  const last = saves().at(-1)!;
  ctrl().SUpdateSuit({ suit: last.suit as never });
  kit.frames(2);
}

function confirmTips(): void {
  kit.frames(2);
  // This local t is the dialog and hides the kit of the same name inside the function.
  const t = tips()!;
  tapObject(t.eOneBtn);
  kit.frames(2);
}

function closeTips(): void {
  kit.mgr.close("CommonTipsView");
  kit.advance(500);
}

beforeEach(() => {
  // Keys listed after the spread replace any arena table of the same name.
  t = new ArenaViewKit({ ...ARENA_TABLES, SuitConf: suitConf, GuardHeartPosConf: CARRY_TABLES.GuardHeartPosConf });
  ({ kit, session, toasts } = t);
  // The closet helper outlives a single test, so its caches are emptied once the new tables are in
  // place.
  ClosetConfHelp.resetCaches();
  App.getModel(ClosetModel)!.initClotheList(
    OWNED.map((id) => ({ id, count: 1, dressUpStatus: 0, addTime: 0, illuStatus: 0, colours: [] })),
  );
  // With no cards held the editor saves without opening the card dialog; tests that need the
  // dialog set their own cards.
  App.getModel(GuardHeartModel)!.setCardList([]);
  // Must come before the editor opens, because theme ids, saved outfits and card slots are read
  // from this answer.
  ctrl().SArenaInfo(ArenaFixtures.infoBody(ArenaFixtures.worldOf({} as never)) as never);
});
afterEach(() => t.dispose());

describe("arena outfit rules", () => {
  // Slot 2 alone is enough, as are 4 and 5 together. In the last row the 0 in slot 2 means empty,
  // which leaves a top without a bottom.
  it.each([
    [{ 2: 10201 }, true],
    [{ 4: 10401, 5: 10501 }, true],
    [{ 4: 10401 }, false],
    [{ 1: 10101, 5: 10501 }, false],
    [{ 2: 0, 4: 10401 }, false],
  ])("an outfit %j can be saved: %s", (map, ok) => expect(canSave(map)).toBe(ok));

  // Key order and empty slots do not matter: both sides of the second row reduce to the same
  // sorted ids, 10101 and 10201.
  it.each([
    [{ 1: 10101, 6: 0 }, { 1: 10101 }, false],
    [{ 1: 10101, 2: 10201 }, { 2: 10201, 1: 10101 }, false],
    [{ 1: 10101 }, { 1: 10102 }, true],
    [{}, { 6: 10601 }, true],
  ])("%j against %j differs: %s", (a, b, want) => expect(clothesDiffer(a, b)).toBe(want));
});

describe("ArenaClothesTipsView", () => {
  it("opens in view mode on the first theme's saved outfit, with the total of the three themes", () => {
    const v = openEditor();
    expect([v.grpTabBar!.visible, v.btnReplace!.visible, v.btnCard!.visible, v.grpBottom!.visible]).toEqual([true, true, false, false]);
    expect(worn()).toEqual([10101, 10201, 10701]);
    expect(App.getModel(DressUpModel)!.theme).toBe(1);
    expect(v.viewItemSelector!.btnSelectorMode!.label).toBe("自动搭配");
    expect(v.labJewelryNum!.text).toBe("0/3");
    // The total covers all three themes although only the first is on screen.
    expect(Number(v.labStrength!.text)).toBe(v.themeNumArr.reduce((a, b) => a + b, 0));
    expect(v.themeNumArr.every((n) => n > 0)).toBe(true);
    v.tabBar!.selectedIndex = 2;
    // Called by hand, so the check does not depend on whether setting the index from code fires a
    // change event.
    v.sortTab();
    expect(worn()).toEqual([10202, 10301, 11301]);
    expect(v.labJewelryNum!.text).toBe("1/3");
  });

  it("saves the edited outfit straight away without cards, and goes back to view mode on the answer", () => {
    const v = openEditor();
    tapObject(v.btnReplace!);
    expect([v.btnCard!.visible, v.grpTabBar!.visible, v.viewItemSelector!.btnSelectorMode!.label]).toEqual([true, false, "一键搭配"]);
    temp().selectCloset(10601);
    tapObject(v.btnCard!);
    expect(kit.mgr.isShow("GuardHeartCarryTipsView")).toBe(false);
    // The first tab is 0 in the editor but index 1 in the request. Pieces come in slot order, so
    // the added 10601 lands between 10201 and 10701.
    expect(saves()).toEqual([
      {
        suit: {
          index: 1,
          clothesList: [
            { id: 10101, colour: 1 },
            // The sample outfit wears each piece in its table's default colour.
            { id: 10201, colour: 2 },
            { id: 10601, colour: 1 },
            { id: 10701, colour: 1 },
          ],
          params: { colour: 1 },
          cardSlots: [],
        },
      },
    ]);
    // Only the answer moves the editor on.
    expect(v.btnCard!.visible).toBe(true);
    // Plays the answer back; only now do the toast and the return to view mode follow.
    reply();
    expect(toasts).toEqual(["主题一搭配保存成功"]);
    expect([v.btnCard!.visible, v.btnReplace!.visible]).toEqual([false, true]);
    expect(worn()).toContain(10601);
  });

  it("refuses the card step without a dress or a top and bottom", () => {
    const v = openEditor();
    tapObject(v.btnReplace!);
    // Cleared and then given 10401 alone, the outfit is a top with no bottom, which canSave
    // rejects.
    temp().clearData();
    temp().selectCloset(10401);
    tapObject(v.btnCard!);
    kit.frames(2);
    expect(tips()!.param.content).toBe("需要换好上下装或连衣裙才可进行下一步哦");
    expect(saves()).toEqual([]);
  });

  it("undoes a fourth accessory worn by hand and trims a whole outfit to its three best", () => {
    const v = openEditor();
    tapObject(v.btnReplace!);
    // Three accessories equal the limit and pass; the fourth below is the first to exceed it.
    for (const id of [10901, 11001, 11101]) temp().selectCloset(id);
    expect(v.labJewelryNum!.text).toBe("3/3");
    temp().selectCloset(11301);
    kit.frames(2);
    expect(tips()!.param.content).toBe("本关最多可穿戴3个饰品哦");
    expect(worn()).not.toContain(11301);
    expect(v.labJewelryNum!.text).toBe("3/3");
    closeTips();
    const rows = [10201, 10901, 11001, 11101, 11301].map((id) => ClosetConfHelp.getClosetConf(id) as CfgRecord);
    // The true marks a whole outfit, so the surplus is trimmed here instead of the change being
    // undone.
    temp().selectMaxClosets(rows, true);
    // Charm 30, 33, 110 and 36: the 30 goes.
    expect(worn()).toEqual([10201, 11001, 11101, 11301]);
    expect(v.labJewelryNum!.text).toBe("3/3");
  });

  it("leaves edit mode without asking when the pieces are as they started, and asks when they differ", () => {
    const v = openEditor();
    tapObject(v.btnReplace!);
    temp().selectCloset(10601);
    // Putting a piece on and taking it off again restores the starting ids, so there is nothing to
    // ask about.
    temp().unselectCloset(10601);
    tapObject(v.btnBack!);
    kit.frames(2);
    expect(kit.mgr.isShow("CommonTipsView")).toBe(false);
    expect(v.btnReplace!.visible).toBe(true);
    tapObject(v.btnReplace!);
    temp().selectCloset(10601);
    tapObject(v.btnBack!);
    kit.frames(2);
    expect(tips()!.param.content).toBe("当前装扮未保存\n\n是否返回？");
    expect(v.btnCard!.visible).toBe(true);
    confirmTips();
    expect(v.btnReplace!.visible).toBe(true);
    // The added 10601 is gone, because leaving edit mode loads the saved outfit again.
    expect(worn()).toEqual([10101, 10201, 10701]);
    expect(kit.mgr.isShow("ArenaClothesTipsView")).toBe(true);
    // In view mode the same button closes the editor.
    tapObject(v.btnBack!);
    kit.advance(500);
    expect(kit.mgr.isShow("ArenaClothesTipsView")).toBe(false);
  });

  it("carries cards through the card dialog: a dismissed dialog sends nothing, a confirmed one saves its slots", () => {
    // The card the sample arena outfits carry.
    const card = Number((ArenaFixtures.worldOf({} as never).suits.get(1) as { cardSlots: { cardId: number }[] }).cardSlots[0]!.cardId);
    // One held card is needed twice: the card list shows only cards the player holds, and without
    // any the dialog would not open.
    App.getModel(GuardHeartModel)!.setCardList([{ cardId: card, level: 2 }]);
    const v = openEditor();
    expect(v.list!.dataProvider!.length).toBe(1);
    tapObject(v.btnReplace!);
    tapObject(v.btnCard!);
    kit.frames(3);
    // Stored before the dialog opens, in the order open reads it: tab 0, editing, not whole-set,
    // and the worn rows.
    expect(ViewMgr.ins().getViewParam?.("ArenaClothesTipsView") ?? null).toEqual([0, true, false, expect.any(Array)]);
    let dlg = kit.mgr.getView("GuardHeartCarryTipsView") as GuardHeartCarryTipsView;
    // Arena outfits always show turns: the saved card gets its position's turn.
    expect(dlg.slots).toEqual([{ slotId: 1, cardId: card, turn: 1 }]);
    expect(dlg.autoType).toBe(1);
    // The emptied slot is only a preview. Closing without confirming must send nothing, as the
    // next check shows.
    dlg.removeAt(0);
    kit.mgr.close("GuardHeartCarryTipsView");
    kit.advance(500);
    expect(saves()).toEqual([]);
    tapObject(v.btnCard!);
    kit.frames(3);
    dlg = kit.mgr.getView("GuardHeartCarryTipsView") as GuardHeartCarryTipsView;
    // The second dialog starts from the saved slots again, so the card is removed once more before
    // it is placed by hand.
    dlg.removeAt(0);
    dlg.selectPos(0);
    dlg.tapCard(card);
    tapObject(dlg.posItems[0]!.grpTab!);
    dlg.chooseTurn(1);
    dlg.onConfirm();
    kit.advance(500);
    expect(saves().map((s) => [s.suit.index, s.suit.cardSlots])).toEqual([[1, [{ slotId: 1, cardId: card, turn: 1 }]]]);
  });

  it("whole-set mode saves the three themes in tab order and returns to view mode on the third", () => {
    const v = openEditor();
    tapObject(v.viewItemSelector!.btnSelectorMode!);
    kit.frames(2);
    expect(tips()!.param.content).toContain("同时推荐三套搭配");
    confirmTips();
    expect([v.isAll, v.clothesType, v.btnCard!.visible]).toEqual([true, 0, true]);
    expect(worn().length).toBeGreaterThan(0);
    // Each round saves tab k as index k + 1, and the answer selects the next tab, which the first
    // check of the next round confirms.
    for (let k = 0; k < 3; k++) {
      expect(v.clothesType).toBe(k);
      tapObject(v.btnCard!);
      expect(saves().at(-1)!.suit.index).toBe(k + 1);
      reply();
    }
    expect(toasts).toEqual(["主题一搭配保存成功", "主题二搭配保存成功", "主题三搭配保存成功"]);
    // After the third answer there is no further theme, so whole-set mode ends and the last tab
    // stays selected.
    expect([v.isAll, v.clothesType, v.btnReplace!.visible, v.tabBar!.selectedIndex]).toEqual([false, 2, true, 2]);
  });

  it("shows the default suit for a theme with no saved outfit, and counts the cards chosen while the dialog is open", () => {
    const w = ArenaFixtures.worldOf({} as never);
    // Saved suits are keyed from 1, so removing key 2 empties the second tab, which
    // openEditor([1]) shows.
    w.suits.delete(2);
    ctrl().SArenaInfo(ArenaFixtures.infoBody(w) as never);
    const v = openEditor([1]);
    // The sample default suit (hair, top, bottom, shoes).
    expect(worn()).toEqual([10101, 10401, 10501, 10701]);
    // While the dialog is open the selected theme counts the cards being chosen.
    App.getModel(GuardHeartModel)!.setCardList([{ cardId: 1001 }]);
    tapObject(v.btnReplace!);
    tapObject(v.btnCard!);
    kit.frames(3);
    const dlg = kit.mgr.getView("GuardHeartCarryTipsView") as GuardHeartCarryTipsView;
    // Read before the method is replaced, so it carries no added points.
    const before = v.themeNumArr[1];
    const spy = { n: 0 };
    const orig = ClosetConfHelp.getSuitAllAttr;
    // Adds 100 per card slot to the real value. The selected theme is computed last, so spy.n ends
    // up holding its slot count, 1 after one tapped card.
    ClosetConfHelp.getSuitAllAttr = ((ids, slots, theme) => {
      spy.n = (slots ?? []).length;
      return orig(ids, slots, theme) + 100 * (slots ?? []).length;
    }) as typeof orig;
    // ClosetConfHelp is shared between tests, so the real method is handed to the kit's restore
    // list.
    t.restores.push(() => (ClosetConfHelp.getSuitAllAttr = orig));
    dlg.tapCard(1001);
    expect(spy.n).toBe(1);
    expect(v.themeNumArr[1]).toBe(before + 100);
    expect(Number(v.labStrength!.text)).toBe(v.themeNumArr.reduce((a, b) => a + b, 0));
  });

  it("reopens from its stored parameters on the same tab, mode and outfit", () => {
    const rows = [10202, 10401].map((id) => ClosetConfHelp.getClosetConf(id) as CfgRecord);
    // The given rows win over the theme's saved outfit, which is why exactly these two pieces are
    // worn.
    const v = openEditor([1, true, false, rows]);
    expect([v.clothesType, v.btnCard!.visible, v.isAll]).toEqual([1, true, false]);
    expect(worn()).toEqual([10202, 10401]);
    kit.mgr.close("ArenaClothesTipsView");
    kit.advance(500);
    // Closing sets the theme to 0 and destroying clears the view key, so both must have run by
    // this point.
    expect(App.getModel(DressUpModel)!.theme).toBe(0);
    expect(App.getModel(DressUpModel)!.getCurViewKey()).toBe(null);
  });
});
