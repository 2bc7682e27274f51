// The match-trial screen through the loopback game server: opened by its system id, the record it
// asks for, the daily red dot, the stage bars with their locks and red dots, the challenge gates
// and the fast toggle's sweep.
import { describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModelC } from "../../contracts/role";
import { SettingModelC } from "../../contracts/setting";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { PVEWorldKit } from "../pvechallenge/testing/PVEWorldKit";
import { MatchTrialCtrl } from "./MatchTrialCtrl";
import { MatchTrialFixtures } from "./MatchTrialFixtures";
import { MatchTrialModel, MATCH_TRIAL_FAST_CHALLENGE, MATCH_TRIAL_RED, MATCH_TRIAL_TIME } from "./MatchTrialModel";
import type { MatchTrialItemList, MatchTrialTabItem } from "./MatchTrialCells";
import { MatchTrialView, tabMarks } from "./MatchTrialView";

const kit = PVEWorldKit.use();
const KEY = "MatchTrialView";
const view = (): MatchTrialView => App.ViewMgr.getView(KEY) as MatchTrialView;

async function openTrial(): Promise<MatchTrialView> {
  // The view picks its first stage from the record when it opens, so the record has to be there
  // before the window is asked for.
  await kit.pumpUntil(() => !!App.getModel(MatchTrialModel)?.getMatchTrialInfo(), "the trial record");
  // The record has been requested before this point, so the wait below looks for a count above
  // this one, which proves that opening the screen asked again.
  const before = kit.sent("matchTrialCInfo").length;
  expect(GameWinManager.setWinID(SystemInfo.MATCH_TRIAL)).toBe(true);
  await kit.pumpUntil(() => !!view()?.isShow() && kit.sent("matchTrialCInfo").length > before, "the trial screen");
  // The view's refreshes are put off by a few frames; pumping lets them run before a test reads
  // labels and tabs.
  await kit.pump(100);
  await kit.pumpUntil(() => !App.ViewMgr.isShow("LoadingView"), "the loading veil to go");
  await kit.pump(100);
  return view();
}

const setting = (k: string): string => Contracts.use(SettingModelC).getSetting(k);
const tabCell = (v: MatchTrialView, bar: 0 | 1, p: number): MatchTrialTabItem =>
  (bar ? v.tabBar1! : v.tabBar!).getRendererAt(p) as MatchTrialTabItem;

describe("match trial screen", () => {
  // With nothing passed the next stage is 1, so position 0 is open and positions 1 to 3 are
  // locked. The fast group stays hidden because index 0 is not below a pass count of 0.
  it("opens on stage 1, asks for the record and draws the count, energy and locks", async () => {
    const v = await openTrial();
    expect(v.idx).toBe(0);
    expect(v.labCount!.text).toBe("5/5");
    expect(v.labItemCount!.text).toBe("5");
    expect(v.grpFast!.visible).toBe(false);
    // Only item rewards are listed, with their names and the held count.
    const items = v.itemList!.renderers.map((r) => r as MatchTrialItemList);
    expect(items.map((c) => [c.labName!.text, c.labCount!.text.startsWith("已拥有：")])).toEqual([["柔软棉线", true]]);
    const locks = [0, 1, 2, 3].map((p) => (v.tabBar!.getRendererAt(p) as MatchTrialTabItem).grpLock!.visible);
    expect(locks).toEqual([false, true, true, true]);
    // Opening clears the daily time dot; looking at the next stage remembers it.
    expect(Number(setting(MATCH_TRIAL_TIME))).toBeGreaterThan(0);
    expect(App.getModel(MatchTrialModel)!.isTimeRed()).toBe(false);
    // Stage 1 is both the selected and the next stage, so the refresh stores it as looked at, and
    // that takes its red dot away.
    expect(setting(MATCH_TRIAL_RED)).toBe("1");
    expect(tabCell(v, 0, 0).imgRed!.visible).toBe(false);
    App.ViewMgr.close(KEY);
  });

  it("refuses a stage beyond the next one and, without energy, opens the energy dialog; nothing is sent", async () => {
    const toast = vi.spyOn(Gateway, "toast");
    const v = await openTrial();
    v.tabBar!.selectedIndex = 2;
    // Calling the handler directly runs the refresh without depending on whether setting the index
    // in code raises a change event.
    v.onListEvent();
    await kit.pump(50);
    // Index 2 is stage 3, and with no passes just stage 1 is within reach.
    expect(v.challengeUp).toBe(false);
    const sent = (): number => kit.sent("matchTrialCChallenge").length + kit.sent("matchTrialBatchChallenge").length;
    // Counts single challenges and sweeps together, so the check at the end covers both requests.
    const before = sent();
    tapObject(v.btnChallenge!);
    expect(toast).toHaveBeenLastCalledWith("请先通过前置关卡");
    v.tabBar!.selectedIndex = 0;
    v.onListEvent();
    // Stage 1 costs 5 energy, so a balance of 4 fails by one. The replacement is undone right
    // after the tap, which works because the handler reads the balance during the tap itself.
    const restore = Contracts.replace(RoleModelC, () => ({
      ...RoleModelC.neutral,
      attrValue: (id: number) => (id === AttrEnum.energy ? 4 : undefined),
    }));
    const open = vi.spyOn(App.ViewMgr, "open");
    tapObject(v.btnChallenge!);
    restore();
    const keys = open.mock.calls.map((c) => (c[0] as { key?: string } | null)?.key);
    // An exact list also proves that the tap opened no second window, such as the outfit editor.
    expect(keys).toEqual(["EnergyGainTipExView"]);
    expect(open.mock.calls[0]![1]).toEqual([6, 2]);
    expect(sent()).toBe(before);
    App.ViewMgr.close("EnergyGainTipExView");
    App.ViewMgr.close(KEY);
  });

  it("with the fast tick on, a passed stage is swept once per tap; the next stage never shows the tick", async () => {
    // The pass count is changed on the server side, so the client has to ask for the record before
    // it sees the two passes.
    MatchTrialFixtures.worldOf(kit.w.game.server).info.passNum = 2;
    App.getCtrl(MatchTrialCtrl)!.CMatchTrialInfo();
    await kit.pumpUntil(() => App.getModel(MatchTrialModel)!.getMatchTrialInfo()?.passNum === 2, "the record with two passes");
    const v = await openTrial();
    // Opens on the last passed stage.
    expect([v.idx, v.grpFast!.visible]).toEqual([1, true]);
    // The tick starts from the saved setting; tapping without this check could turn it off.
    if (!v.imgFast!.visible) tapObject(v.grpFast!);
    expect(setting(MATCH_TRIAL_FAST_CHALLENGE)).toBe("1");
    const before = kit.sent("matchTrialBatchChallenge").length;
    tapObject(v.btnChallenge!);
    await kit.pumpUntil(() => kit.sent("matchTrialBatchChallenge").length > before, "the sweep");
    // Index 1 is sent as stage number 2. Comparing the whole slice also proves that one tap sent
    // one sweep.
    expect(kit.sent("matchTrialBatchChallenge").slice(before)).toEqual([{ num: 2, times: 1 }]);
    await kit.pumpUntil(() => App.ViewMgr.isShow("PopupView"), "the sweep's rewards");
    App.ViewMgr.close("PopupView");
    v.tabBar!.selectedIndex = 2;
    v.onListEvent();
    await kit.pump(50);
    // Index 2 is not below the two passes, so group and tick both hide although the saved setting
    // is still on.
    expect([v.grpFast!.visible, v.imgFast!.visible]).toEqual([false, false]);
    // Puts the pass count and the fast setting back so that they do not carry over into later use
    // of the same kit.
    MatchTrialFixtures.worldOf(kit.w.game.server).info.passNum = 0;
    Contracts.use(SettingModelC).setMatchTrialFastChallenge(false);
  });
});

describe("stage tab marks", () => {
  // In the third row 5 of 8 are passed, so stage 6 is next: position 5 is red, the second city
  // entry is red and locks begin at position 6. In the last row the next stage is held at 8, which
  // is already passed, so nothing is red.
  it.each([
    // passed, stages, left, seen → red positions, city reds, first locked position
    [0, 8, 5, 0, [0], [true, false], 1],
    [0, 8, 5, 1, [], [false, false], 1],
    [5, 8, 5, 0, [5], [false, true], 6],
    [5, 8, 0, 0, [], [false, false], 6],
    [8, 8, 5, 0, [], [false, false], 8],
  ])("passed %i of %i with %i left, seen %i", (passed, max, left, seen, reds, city, firstLock) => {
    const m = tabMarks(passed, max, left, seen);
    expect(m.reds.flatMap((r, i) => (r ? [i] : []))).toEqual(reds);
    expect(m.cityReds).toEqual(city);
    // With no lock at all indexOf gives -1, which is turned into 8, the position just past the
    // last tab.
    expect(m.locks.indexOf(true) === -1 ? 8 : m.locks.indexOf(true)).toBe(firstLock);
  });
});
