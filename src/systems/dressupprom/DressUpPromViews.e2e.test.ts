// The costume-party screens through the loopback game server: the party screen opened by its
// system id with the list it asks for, the party day from the server's date, the closed-party
// toast, the close-callback relays, the stage dialog's marks and its challenge gates.
import { describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { SettingModelC } from "../../contracts/setting";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { DressUpModel, DressUpTempModel } from "../dressup";
import { PVEWorldKit } from "../pvechallenge/testing/PVEWorldKit";
import { DressUpPromConfHelp } from "./DressUpPromConfHelp";
import { DressUpPromChallengeView, stageMarks } from "./DressUpPromChallengeView";
import { DressUpPromCtrl } from "./DressUpPromCtrl";
import { DressUpPromFixtures } from "./DressUpPromFixtures";
import type { DressUpPromGotoTipsView } from "./DressUpPromGotoTipsView";
import { DressUpPromList } from "./DressUpPromList";
import { DressUpPromModel } from "./DressUpPromModel";
import type { DressUpPromView } from "./DressUpPromView";

const kit = PVEWorldKit.use();
const PARTY = "DressUpPromView";
const STAGE = "DressUpPromChallengeView";
/**
 * Keys are the view class names, the same strings under which the manifest registers the views.
 */
const shown = (key: string): boolean => App.ViewMgr.isShow(key);
/**
 * The cast is unchecked, so `T` must be the class registered under `key`, and the view should be
 * open before its members are read.
 */
const get = <T>(key: string): T => App.ViewMgr.getView(key) as T;
/** Monday 28 December 2026 and Saturday 2 January 2027. */
const MONDAY = [2026, 12, 28] as const;
/**
 * Both dates are year, month counted from 1, and day; the day differs between them, which `onDay`
 * relies on.
 */
const SATURDAY = [2027, 1, 2] as const;

/**
 * Changes the server's date, pushes it, and waits until the client has taken it. Only the day of
 * the month is compared: moving between two dates with the same day would end the wait at once,
 * before the push arrived.
 */
async function onDay(date: readonly [number, number, number]): Promise<void> {
  DressUpPromFixtures.setDate(kit.w.game.server, date);
  DressUpPromFixtures.pushDate(kit.w.game.server);
  await kit.pumpUntil(() => App.GameLogic.day === date[2], "the server's date");
}

/** The loading veil of a first opening lies over the screens for a moment. */
async function unveiled(): Promise<void> {
  // Time for the veil to appear first; checked at once, the wait below could pass before the veil
  // is up.
  await kit.pump(100);
  await kit.pumpUntil(() => !shown("LoadingView"), "the loading veil to go");
  await kit.pump(100);
}

/**
 * Opens the party screen and returns it once its list is filled and nothing covers it. Without a
 * callback it goes through the system id, which must answer true; with one it opens the view
 * directly, so that `closeCb` becomes the view's close callback.
 */
async function openParties(closeCb: CallFunc | null = null): Promise<DressUpPromView> {
  await kit.pumpUntil(() => !!App.getModel(DressUpPromModel)?.getCostumePartyInfo(), "the party counts");
  // Counted before opening, so a list request left from an earlier opening cannot satisfy the wait
  // below.
  const before = kit.sent("costumePartyCCostumePartyList").length;
  if (closeCb) App.ViewMgr.open(ViewConf.DressUpPromView, null, closeCb);
  else expect(GameWinManager.setWinID(SystemInfo.DRESS_UP_PROM)).toBe(true);
  await kit.pumpUntil(
    () => shown(PARTY) && kit.sent("costumePartyCCostumePartyList").length > before,
    "the party screen and its list request",
  );
  // `curIdx` stays below 0 until a party is selected; the tests read the cells and the current
  // party's labels only after that.
  await kit.pumpUntil(() => get<DressUpPromView>(PARTY).curIdx >= 0, "the party list");
  await unveiled();
  return get<DressUpPromView>(PARTY);
}

function cells(v: DressUpPromView): DressUpPromList[] {
  return v.list!.renderers.map((r) => r as DressUpPromList);
}

function tapParty(v: DressUpPromView, id: number): void {
  // Party ids count from 1 and cells from 0, so party 2 is cell 1. This holds while the list shows
  // the parties in id order.
  tapObject(cells(v)[id - 1]!);
}

describe("costume-party screens", () => {
  it("on a Monday only the first party is open; the others toast and stay locked", async () => {
    await onDay(MONDAY);
    const toast = vi.spyOn(Gateway, "toast");
    const v = await openParties();
    // Each row reads day label, open mark, lock, weekend mark. Only the first party has the open
    // mark and no lock, and nobody has the weekend mark on a weekday.
    expect(cells(v).map((c) => [c.labDay!.text, c.imgOpen!.visible, c.grpLock!.visible, c.imgWeekend!.visible])).toEqual([
      ["每周一开启舞会", true, false, false],
      ["每周二开启舞会", false, true, false],
      ["每周三开启舞会", false, true, false],
      ["每周四开启舞会", false, true, false],
      ["每周五开启舞会", false, true, false],
    ]);
    expect(cells(v)[0]!.name).toBe("dressUpPromList");
    expect([v.curIdx, v.labCurName!.text, v.labCurPower!.text, v.imgBest!.visible]).toEqual([0, "星夜舞会", "最高分 1300", true]);
    // Party 2 is locked on a Monday: the tap must end in the toast and must not open the stage
    // dialog.
    tapParty(v, 2);
    expect(toast).toHaveBeenCalledWith("舞会未到开启时间。");
    expect(shown(STAGE)).toBe(false);
    App.ViewMgr.close(PARTY);
  });

  it("on a Saturday every party is open with the weekend mark; the switcher lists the others", async () => {
    await onDay(SATURDAY);
    const v = await openParties();
    // The day label is hidden at the weekend, since it would name a single opening day while every
    // party is open.
    expect(cells(v).every((c) => c.imgOpen!.visible && c.imgWeekend!.visible && !c.labDay!.visible)).toBe(true);
    tapObject(v.grpSwitch!);
    expect(v.switchOpen).toBe(true);
    // Four entries: the five parties without the one now shown.
    expect(v.switchList!.dataProvider!.length).toBe(4);
    App.ViewMgr.close(PARTY);
  });

  it("the caller's callback runs once, when the player leaves the party screen after the stage dialog", async () => {
    await onDay(MONDAY);
    let calls = 0;
    const v = await openParties(CallFunc.pop(() => calls++));
    tapParty(v, 1);
    await kit.pumpUntil(() => shown(STAGE), "the stage dialog");
    // The party screen is already gone here, yet its callback has not run: giving way to the stage
    // dialog does not count as leaving.
    expect([shown(PARTY), calls]).toEqual([false, 0]);
    App.ViewMgr.close(STAGE);
    await kit.pumpUntil(() => shown(PARTY), "the party screen again");
    // Coming back must not run the callback either; the reopened screen holds it again as its own
    // close callback.
    expect(calls).toBe(0);
    App.ViewMgr.close(PARTY);
    await kit.pump(100);
    // Exactly 1: a callback lost on the way would leave 0, and one run at each close would give 2.
    expect(calls).toBe(1);
  });

  it("both screens dress through their own working outfit under the party's theme, and give both back when they go", async () => {
    await onDay(MONDAY);
    const dress = App.getModel(DressUpModel)!;
    // The piece ids of the current working copy, without empty slots and in numeric order, so that
    // the comparisons do not depend on the slot order of the map.
    const worn = (): number[] =>
      Object.values(dress.tempModel.data.clotheMap)
        .filter((id) => id > 0)
        .sort((a, b) => a - b);
    const onAvatar = (a: { clotheMap: Record<number, number> } | null): number[] =>
      Object.values(a!.clotheMap)
        .filter((id) => id > 0)
        .sort((x, y) => x - y);
    const v = await openParties();
    // Party 1 (theme 1) with test1's saved outfit.
    expect([dress.getCurViewKey(), dress.theme, worn()]).toEqual([PARTY, 1, [10101, 10201, 10701, 10801]]);
    // The avatar follows the working copy while the screen holds the key.
    const map = Object.fromEntries(Object.entries(dress.tempModel.data.clotheMap).filter(([, id]) => id !== 10801));
    // Replaces the whole outfit with one that lacks piece 10801. No pump follows before the check,
    // so the avatar must take the change within the assignment itself.
    dress.tempModel.data = { ...DressUpTempModel.getEmptyData("临时"), clotheMap: map };
    expect(onAvatar(v.avatar)).toEqual([10101, 10201, 10701]);
    tapParty(v, 1);
    await kit.pumpUntil(() => shown(STAGE), "the stage dialog");
    await kit.pump(200);
    const d = get<DressUpPromChallengeView>(STAGE);
    // Piece 10801 is back: the dialog starts from the saved outfit under its own key, not from the
    // copy that was just altered for the party screen.
    expect([dress.getCurViewKey(), dress.theme, worn(), onAvatar(d.avatar)]).toEqual([
      STAGE,
      1,
      [10101, 10201, 10701, 10801],
      [10101, 10201, 10701, 10801],
    ]);
    App.ViewMgr.close(STAGE);
    await kit.pumpUntil(() => shown(PARTY), "the party screen again");
    App.ViewMgr.close(PARTY);
    await kit.pump(100);
    // Theme 0 and key null are the values `PartyWorkingOutfit` sets in `end` and `destroy`.
    expect([dress.theme, dress.getCurViewKey()]).toEqual([0, null]);
  });

  it("the stage dialog opens on the highest passed stage; the newest stage is red until looked at", async () => {
    await onDay(MONDAY);
    const v = await openParties();
    tapParty(v, 1);
    await kit.pumpUntil(() => shown(STAGE), "the stage dialog");
    await kit.pump(200);
    const d = get<DressUpPromChallengeView>(STAGE);
    // Party 1 has passed stage 1: stage 1 is selected, stage 2 is the newest.
    expect([d.stageNum, d.labEnergy!.text, d.labCount!.text]).toEqual([1, "6", "5/5"]);
    expect(d.awardList!.dataProvider!.length).toBe(1);
    const m = d.marksShown();
    // Index is stage minus 1: with stage 2 the newest, the first two are open and the other six
    // locked.
    expect(m.locks).toEqual([false, false, true, true, true, true, true, true]);
    expect([m.reds[1], m.groups[0], m.groups[1]]).toEqual([true, true, false]);
    // The index is set and the handler then called by hand, so the test does not depend on the
    // assignment raising a change event.
    d.tabBar0!.selectedIndex = 1;
    d.onTab();
    // The setting maps a party id to the newest stage already looked at: party 1, stage 2.
    expect(Contracts.use(SettingModelC).getSetting("DRESS_UP_PROM_RED")).toBe('{"1":2}');
    await kit.pump(100);
    expect(d.marksShown().reds.some(Boolean)).toBe(false);
    // Leaving the dialog brings the party screen back.
    App.ViewMgr.close(STAGE);
    await kit.pumpUntil(() => shown(PARTY), "the party screen again");
    App.ViewMgr.close(PARTY);
  });

  it("the stage dialog's gates: a stage too far, a sweep of an unpassed stage, two sweeps within 500 ms", async () => {
    await onDay(MONDAY);
    const toast = vi.spyOn(Gateway, "toast");
    // This test skips the party screen, which otherwise asks for the list, so the records must be
    // requested before the dialog opens.
    App.getCtrl(DressUpPromCtrl)!.CCostumePartyCCostumePartyList();
    await kit.pumpUntil(() => !!App.getModel(DressUpPromModel)!.costumePartyList?.length, "the party records");
    App.ViewMgr.open(ViewConf.DressUpPromChallengeView, [DressUpPromConfHelp.getCostumePartyConf(1)]);
    await kit.pumpUntil(() => shown(STAGE), "the stage dialog");
    await unveiled();
    const d = get<DressUpPromChallengeView>(STAGE);
    d.groupList!.selectedIndex = 1;
    d.onGroup();
    // The second group starts at stage 5 and swaps the first tab bar for the second.
    expect([d.stageNum, d.tabBar0!.visible, d.tabBar1!.visible]).toEqual([5, false, true]);
    // Only stage 1 is passed, so stage 2 is the furthest that may be challenged and stage 5 is
    // refused.
    tapObject(d.btnChallenge!);
    expect(toast).toHaveBeenLastCalledWith("请先通过前置关卡");
    d.groupList!.selectedIndex = 0;
    d.onGroup();
    d.tabBar0!.selectedIndex = 1;
    d.onTab();
    // Stage 2 is unlocked but not yet passed, which is enough for a challenge but not for a sweep.
    tapObject(d.btnSweep!);
    expect(toast).toHaveBeenLastCalledWith("成功完成1次本场舞会后才可快速完成。");
    // The refused sweep armed the guard on the server clock, which heartbeats move back and forth
    // against the test's clock; the pair below starts with the guard open.
    d.sweepAfter = 0;
    d.tabBar0!.selectedIndex = 0;
    d.onTab();
    const before = kit.sent("costumePartyBatchChallenge").length;
    // Both taps come without a pump between them, so the second falls inside the 500 ms guard.
    tapObject(d.btnSweep!);
    tapObject(d.btnSweep!);
    await kit.pump(100);
    // Comparing the whole slice checks the request's content and also that the second tap sent
    // nothing.
    expect(kit.sent("costumePartyBatchChallenge").slice(before)).toEqual([{ id: 1, num: 1, times: 1 }]);
    // The sweep's rewards pop up at once; the dialog stays.
    await kit.pumpUntil(() => shown("PopupView"), "the sweep's rewards");
    expect(shown(STAGE)).toBe(true);
    App.ViewMgr.close("PopupView");
    App.ViewMgr.close(STAGE);
  });

  it("the go-to dialog names the stage and sends the challenge of that stage", async () => {
    await onDay(MONDAY);
    App.ViewMgr.open(ViewConf.DressUpPromGotoTipsView, [1, 6]);
    await kit.pumpUntil(() => shown("DressUpPromGotoTipsView"), "the go-to dialog");
    await kit.pump(500);
    const g = get<DressUpPromGotoTipsView>("DressUpPromGotoTipsView");
    // The stage number runs through the whole party: stage 6 is the second of its group but is
    // still labelled 6.
    expect([g.labName!.text, g.labStage!.text, g.labDes!.text]).toEqual(["星夜舞会", "高级舞台-第6场", "当前舞会已开场,是否直接前往？"]);
    tapObject(g.btnOk!);
    await kit.pump(100);
    expect(kit.sent("costumePartyCChallenge").at(-1)).toMatchObject({ id: 1, num: 6, times: 1 });
    expect(shown("DressUpPromGotoTipsView")).toBe(false);
  });
});

describe("stage marks", () => {
  // With 4 passed the newest stage is 5, which is red and marks the second group. With all 8
  // passed the newest stays at 8 and nothing is red. A remembered stage equal to the newest, or no
  // challenges left, also clears the red.
  it.each([
    // passNum, surplus, remembered → newest, red stages, group reds
    [0, 5, 0, 1, [1], [true, false]],
    [0, 5, 1, 1, [], [false, false]],
    [1, 5, 1, 2, [2], [true, false]],
    [4, 5, 0, 5, [5], [false, true]],
    [8, 5, 0, 8, [], [false, false]],
    [1, 0, 0, 2, [], [false, false]],
  ])("passed %i, %i left, remembered %i", (passNum, surplus, remembered, n, reds, groups) => {
    const m = stageMarks(passNum, 8, surplus, remembered);
    expect(m.n).toBe(n);
    // Turns the flags into stage numbers counted from 1, to match the table.
    expect(m.reds.flatMap((r, i) => (r ? [i + 1] : []))).toEqual(reds);
    expect(m.groupReds).toEqual(groups);
    // The unlocked stages must be exactly 1 to `n`, without gaps.
    expect(m.locks.flatMap((l, i) => (l ? [] : [i + 1]))).toEqual(Array.from({ length: n }, (_, i) => i + 1));
  });
});
