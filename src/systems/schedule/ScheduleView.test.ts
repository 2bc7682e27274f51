/*
 * Tests the trips screen, its slot cells and its theme badges through a view kit that steps frames
 * and time by hand. Before each test the config tables and the server time are loaded, other views
 * are kept from opening, and the controller's requests are recorded instead of sent. A test then
 * typically pushes a schedule record as the server would, opens the screen, taps or advances time,
 * and compares states, texts and the recorded lists. List updates are deferred by a frame, so
 * checks on cells after a push first step a few frames.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseController } from "../../core/mvc/BaseController";
import type { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ProtoMap } from "../../protocol/ProtoMap";
import { TimeSpeedUpConfirmTipsView } from "../timespeedup";
import { ScheduleCtrl } from "./ScheduleCtrl";
import { ScheduleLevelItem } from "./ScheduleLevelItem";
import { ScheduleModel } from "./ScheduleModel";
import { ScheduleTheme, SlotState, slotState } from "./ScheduleTheme";
import { ScheduleTripOneList, TEXT_WAITING } from "./ScheduleTripOneList";
import { ScheduleTripPlanPanel } from "./ScheduleTripPlanPanel";
import { ScheduleView } from "./ScheduleView";
import { info, NOW, task, tripTables } from "./testing/ScheduleKit";
import { Contracts } from "../../core/contracts/Contracts";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { TimeLimitGiftCtrlC } from "../../contracts/timelimitgift";

let kit: ViewTestKit;
/**
 * Key and parameters of each view opened through the gateway, except the trips screen itself.
 */
let opened: [string, unknown[]][];
/**
 * Controller name, method and arguments of the gift triggers.
 */
let calls: [string, string, unknown[]][];
/**
 * Method and arguments of the three replaced schedule requests, in call order.
 */
let sent: [string, unknown[]][];
const KEY = ViewConf.ScheduleView.key;

/** Four levels per theme: 50, 100 and 200 to leave levels 1 to 3; level 4 is the top. */
function tables(): Record<string, unknown> {
  const levels = (type: number) =>
    Object.fromEntries(
      [50, 100, 200, 0].map((need, i) => [
        String(i + 1),
        { level: i + 1, type, clothesBuff: 10 * (i + 1), extraBuff: 1, upgradeExp: need },
      ]),
    );
  // Just themes 1 and 2 get level rows. Level 3 has clothesBuff 30 and extraBuff 1, the numbers
  // behind the "+31" in the badge test.
  return { ...tripTables(), ScheduleLevelConf: { "1": levels(1), "2": levels(2) } };
}

/**
 * Dispatches the body as the schedule info message, so the model is filled the same way as by a
 * server push.
 */
function push(body: Record<string, unknown>): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.scheduleInfo.id), body);
}

const model = (): ScheduleModel => App.getModel(ScheduleModel)!;
/**
 * Record times are whole seconds: sec(65) is an end 65 s after the server time set before each
 * test.
 */
const sec = (s: number): number => NOW + s;

/**
 * Six frames cover the three until the page stack is attached and the deferred first build of the
 * slot list; with fewer, plan or cell could find nothing.
 */
function openView(...params: unknown[]): ScheduleView {
  const v = kit.mgr.open(ViewConf.ScheduleView, params) as ScheduleView;
  kit.frames(6);
  return v;
}

function plan(v: ScheduleView): ScheduleTripPlanPanel {
  const p = v.page(0);
  // Throwing here names the missing page, instead of a later failure on a null field.
  if (!(p instanceof ScheduleTripPlanPanel)) throw new Error("no plan page");
  return p;
}

function cell(p: ScheduleTripPlanPanel, i: number): ScheduleTripOneList {
  // Fetches the renderer anew on each call, so a test can ask again after the list was updated or
  // the screen reopened.
  const c = p.listTask?.getRendererAt(i);
  if (!(c instanceof ScheduleTripOneList)) throw new Error(`no cell ${i}`);
  return c;
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load(tables());
  App.GameLogic.updateServerTime(NOW);
  opened = [];
  calls = [];
  sent = [];
  // Bound before the spy takes its place; calling Gateway.openView from inside the mock would run
  // the mock again without end.
  const realOpen = Gateway.openView.bind(Gateway);
  vi.spyOn(Gateway, "openView").mockImplementation((conf: ViewConfEntry | string, ...args: unknown[]) => {
    const key = typeof conf === "string" ? conf : conf.key;
    // The screen under test opens for real. Other views are just noted and reported as opened, so
    // a tap's target can be checked without building that view.
    if (key === KEY) return realOpen(conf, ...(args as []));
    opened.push([key, (args[0] as unknown[]) ?? []]);
    return true;
  });
  const gifts = {
    CTimeLimitGiftTrigger: (...args: unknown[]) => void calls.push([TimeLimitGiftCtrlC.name, "CTimeLimitGiftTrigger", args]),
  };
  // The replacement returns its own undo, which runs when the test finishes, so later tests get
  // the usual contract back.
  onTestFinished(Contracts.replace(TimeLimitGiftCtrlC, () => gifts));
  const ctrl = App.getCtrl(ScheduleCtrl)!;
  // Mocking these on the controller instance lets taps run through the cell's own code up to the
  // request, which is recorded and goes no further.
  for (const m of ["CScheduleFinishTask", "CScheduleCancelTask", "CScheduleTaskAcc"] as const)
    vi.spyOn(ctrl, m).mockImplementation((...a: unknown[]) => void sent.push([m, a]));
});

afterEach(() => {
  vi.restoreAllMocks();
  // This flag sits on a shared instance and is not a mock, so restoring the mocks would not reset
  // it after the rule test.
  CommonUtils.ins().isRecharge = false;
  kit.dispose();
  Logger.setSink(null);
});

describe("slot states", () => {
  // End time in milliseconds, handed to slotState apart from the record. The record's endTime of 1
  // in the rows below just says that an end time exists.
  const end = 1_000_000;
  it.each([
    ["an empty slot", {}, 0, false, SlotState.Empty],
    ["a trip without end time beside others waits", task(0, 11), 0, false, SlotState.Waiting],
    ["the one trip without end time runs", task(0, 11), 0, true, SlotState.Running],
    ["a trip with a second left runs", task(0, 11, { endTime: 1 }), end - 1000, false, SlotState.Running],
    ["a trip under a second from its end has ended", task(0, 11, { endTime: 1 }), end - 999, false, SlotState.Ended],
    ["the server's ended mark wins over time left", task(0, 11, { endTime: 1, canFinish: true }), 0, false, SlotState.Ended],
  ])("%s", (_name, slot, now, only, want) => {
    // The limit lies at one full second: 1000 ms left still runs, 999 ms has ended. In the last
    // row 1,000,000 ms are left, yet canFinish decides.
    expect(slotState(slot as never, end, now, only)).toBe(want);
  });
});

describe("theme numbers", () => {
  it("gives the badge percent from the level's need, full when met or at the top", () => {
    // Rows are level, experience and expected percent. Level 1 needs 50, so 49 gives 98; level 2
    // needs 100, so 33 gives 33. Level 4 needs nothing and is full at 0, and level 9 has no row
    // and gives 0.
    const cases: [number, number, number][] = [
      [1, 0, 0],
      [1, 25, 50],
      [1, 49, 98],
      [1, 50, 100],
      [2, 33, 33],
      [4, 0, 100],
      [9, 10, 0],
    ];
    expect(cases.map(([level, exp]) => ScheduleLevelItem.percent(1, { level, exp }))).toEqual(cases.map((c) => c[2]));
  });

  it("adds the month card's trip bonus to the daily maximum only while a card gives it", () => {
    expect(ScheduleTheme.countMax(10)).toBe(10);
    // Other ids return 99, so asking for the wrong card would give 109 and not the expected 10 + 3
    // = 13.
    const getMonthCardBuff = (id: number) => (id === 13 ? 3 : 99);
    // Spreading the neutral contract keeps its other members in place while this one is replaced.
    onTestFinished(Contracts.replace(WeifareConfHelpC, () => ({ ...WeifareConfHelpC.neutral, getMonthCardBuff })));
    expect(ScheduleTheme.countMax(10)).toBe(13);
  });

  it("names the theme art by theme number", () => {
    expect([
      ScheduleTheme.icon(3),
      ScheduleTheme.nameImage(1),
      ScheduleTheme.progressImage(2),
      ScheduleTheme.thumb(5),
      ScheduleTheme.glow(4),
    ]).toEqual([
      "schedule_json.icon_yd_2",
      "schedule_json.wb_icon_yl",
      "schedule_json.hs_progress_bar",
      "schedule_json.schedule_cool_hp",
      "eff_pure_n",
    ]);
    // Trip pictures go by trip id rather than theme number, and the second argument picks the
    // variant with _jy in its name.
    expect([ScheduleTheme.tripPicture(12), ScheduleTheme.tripPicture(12, true)]).toEqual(["schedule_12_png", "schedule_12_jy_png"]);
  });
});

describe("the trips screen", () => {
  it("joins its page stack three frames after opening, shows the slots in their states and remembers the tab", () => {
    // Three tasks for five slots: slot 0 has an end time, slot 2 has none and is not alone, and
    // slot 3 is marked as finished. Slots 1 and 4 get no task and must show as empty.
    push(info({ remainCnt: 2, tasks: [task(0, 11, { endTime: sec(65) }), task(2, 21), task(3, 12, { canFinish: true })] }));
    const v = kit.mgr.open(ViewConf.ScheduleView, []) as ScheduleView;
    kit.frames(2);
    // Two frames are too early for the stack; the four after them attach it and leave time for the
    // deferred list build.
    expect(v.stackAttached).toBe(false);
    kit.frames(4);
    expect(v.stackAttached).toBe(true);
    expect(kit.mgr.getViewParam(KEY)).toEqual([0]);
    const p = plan(v);
    const cells = [0, 1, 2, 3, 4].map((i) => cell(p, i));
    expect(cells.map((c) => c.state)).toEqual([SlotState.Running, SlotState.Empty, SlotState.Waiting, SlotState.Ended, SlotState.Empty]);
    expect(cells.map((c) => c.name)).toEqual(["item_0", "item_1", "item_2", "item_3", "item_4"]);
    const c0 = cells[0]!;
    expect([c0.btnSpeedUp?.visible, c0.btnComplete?.visible, c0.btnRemove?.visible, c0.waveRunning]).toEqual([true, false, false, true]);
    // The end was set 65 s ahead, but the frames stepped so far have used up part of a second, and
    // the rest is rounded down to 64 s.
    expect(c0.labTime?.text).toBe("剩余时间：1分04秒");
    expect([cells[2]!.labTime?.text, cells[2]!.btnRemove?.visible, cells[2]!.btnSpeedUp?.visible]).toEqual([TEXT_WAITING, true, false]);
    expect([cells[3]!.btnComplete?.visible, cells[3]!.labTime?.visible]).toEqual([true, false]);
    // The red dot needs both an empty slot and a count above zero; here two trips are left.
    expect([cells[1]!.labName?.visible, cells[1]!.labPrompt?.visible, cells[1]!.redShown]).toEqual([false, true, true]);
    expect(p.labCount?.text).toBe("剩余次数：2/10");
    // The first tab carries the trips red dot (an ended trip is waiting).
    expect(RedPointUtils.getRedPoint(v.listTab?.getRendererAt(0))).not.toBeNull();
  });

  it("shows the one trip without an end time as running with its speed-up and no countdown", () => {
    // The same kind of record waits in slot 2 of the test above. Here it is the sole task, so it
    // runs, and with no end time there is nothing to count down.
    push(info({ remainCnt: 0, tasks: [task(4, 11)] }));
    const c = cell(plan(openView()), 4);
    expect([c.state, c.btnSpeedUp?.visible, c.labTime?.text]).toEqual([SlotState.Running, true, ""]);
  });

  it("turns a running trip into an ended one when its countdown runs out, without a message", () => {
    push(info({ remainCnt: 0, tasks: [task(1, 11, { endTime: sec(3) })] }));
    const p = plan(openView());
    const c = cell(p, 1);
    expect(c.state).toBe(SlotState.Running);
    kit.advance(1600);
    // Slightly less than 3 s were left at opening. Three 500 ms ticks leave between one and two
    // seconds, which rounds down to 1.
    expect([c.state, c.labTime?.text]).toEqual([SlotState.Running, "剩余时间：01秒"]);
    kit.advance(2000);
    // No push came in between: the cell's tick reached less than a second and refreshed against
    // the server clock.
    expect([c.state, c.btnComplete?.visible, c.waveRunning]).toEqual([SlotState.Ended, true, false]);
    // The busy-theme timer stops once no trip runs.
    kit.advance(1100);
    expect(p.busyTimerRunning).toBe(false);
    // The last busy tick also switches the badges off before it stops its timer.
    expect(p.badges.map((b) => b.busy)).toEqual([false, false, false, false, false]);
  });

  it("coalesces the events of one reply into one slot refresh a frame later", () => {
    push(info({ remainCnt: 1, tasks: [] }));
    const p = plan(openView());
    const c = cell(p, 0);
    // Spying on the instance works because the cell calls refresh through this; the spy still runs
    // the real method.
    const refresh = vi.spyOn(c, "refresh");
    push(info({ remainCnt: 1, tasks: [task(0, 21)] }));
    model().onTaskAcc(task(0, 21));
    model().onCancelTask(info({ remainCnt: 1, tasks: [task(0, 21)] }));
    // The three events have only queued updateList, so the cell is untouched until a frame passes.
    expect(refresh).not.toHaveBeenCalled();
    kit.frames(2);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The new trip has no end time but is the only one, hence running and not waiting.
    expect(c.state).toBe(SlotState.Running);
  });
});

describe("the plan's badges and rules", () => {
  it("fills the badges at once after a finish that frees a slot and keeps refreshes off them for a second", () => {
    // A theme entry reads theme, level, experience: theme 1 at level 1 with 10 of the 50 it needs.
    push(info({ themes: [[1, 1, 10]], tasks: [task(0, 11, { canFinish: true })] }));
    const p = plan(openView());
    const badge = p.badges[0]!;
    const setTheme = vi.spyOn(badge, "setTheme");
    model().onFinishTask(info({ themes: [[1, 1, 40]], tasks: [] }), 0);
    // No frame has been stepped yet, so this one call comes straight from the finish handler and
    // not from the queued update.
    expect(setTheme).toHaveBeenCalledTimes(1);
    expect(badge.isAnimating).toBe(true);
    kit.frames(2);
    push(info({ themes: [[1, 1, 45]] }));
    kit.frames(2);
    // The push with 45 did run an update, but inside the protected second it passes over the
    // badges, so the count stays at 1.
    expect(setTheme).toHaveBeenCalledTimes(1);
    // Moves past the end of the protection; the same push then reaches the badge and makes the
    // second call.
    kit.advance(1000);
    push(info({ themes: [[1, 1, 45]] }));
    kit.frames(2);
    expect(setTheme).toHaveBeenCalledTimes(2);
  });

  it("shows rule 5 while recharge features are shown and rule 42 otherwise", () => {
    const p = plan(openView());
    const ids: number[] = [];
    for (const r of [true, false]) {
      CommonUtils.ins().isRecharge = r;
      ids.push(p.ruleId());
    }
    expect(ids).toEqual([5, 42]);
  });
});

describe("slot taps", () => {
  it("sends one finish for two complete taps 500 ms apart and another 900 ms after the first", () => {
    push(info({ tasks: [task(0, 11, { canFinish: true }), task(1, 12)] }));
    const c = cell(plan(openView()), 0);
    tapObject(c.btnComplete!);
    kit.advance(500);
    tapObject(c.btnComplete!);
    kit.advance(400);
    tapObject(c.btnComplete!);
    // The tap at 500 ms is dropped and does not restart the 800 ms guard. If it did, the tap at
    // 900 ms would come only 400 ms later and be dropped too.
    expect(sent).toEqual([
      ["CScheduleFinishTask", [0, 11]],
      ["CScheduleFinishTask", [0, 11]],
    ]);
    expect(opened).toEqual([]);
  });

  it("removes a waiting trip at once and speeds a running one through the speed-up pool", () => {
    // Slot 2 has no end time and stands beside another trip, so it waits and can be removed; slot
    // 3 runs for 300 s and offers the speed-up.
    push(info({ tasks: [task(2, 11), task(3, 12, { endTime: sec(300) })] }));
    let action: CallFunc | null = null;
    // Keeps the callback instead of showing the dialog, so the test can play the confirmation
    // itself.
    vi.spyOn(TimeSpeedUpConfirmTipsView, "shopTips").mockImplementation((_end: number, a: CallFunc) => void (action = a));
    const p = plan(openView());
    tapObject(cell(p, 2).btnRemove!);
    tapObject(cell(p, 3).btnSpeedUp!);
    // The dialog gets the record's raw end time in seconds, not the converted client time.
    expect(TimeSpeedUpConfirmTipsView.shopTips).toHaveBeenCalledWith(sec(300), expect.anything());
    // At this point the cancel has gone out, while the speed-up still waits for its confirmation.
    expect(sent).toEqual([["CScheduleCancelTask", [2]]]);
    // The cast is needed because the compiler does not follow the assignment inside the mock and
    // would take the variable for null.
    (action as CallFunc | null)?.exe();
    expect(sent).toEqual([
      ["CScheduleCancelTask", [2]],
      ["CScheduleTaskAcc", [3]],
    ]);
  });

  it("opens the add dialog from an empty slot while counts are left, and the trip-count item's tips without", () => {
    push(info({ remainCnt: 1, tasks: [] }));
    const v = openView();
    tapObject(cell(plan(v), 3));
    // The dialog's single parameter is the slot index, here 3.
    expect(opened).toEqual([["ScheduleAddTipsView", [3]]]);
    push(info({ remainCnt: 0, tasks: [] }));
    // The push just queues the list update, so the red dot and the cell are read after it has run.
    kit.frames(2);
    const c = cell(plan(v), 3);
    expect(c.redShown).toBe(false);
    tapObject(c);
    expect(opened[1]).toEqual(["ItemTips", [1016, eItemType.ITEM, null, true, 1]]);
    expect(calls).toEqual([["TimeLimitGiftCtrl", "CTimeLimitGiftTrigger", [7, eItemType.ITEM, 1016]]]);
    // Neither way of tapping an empty slot sends one of the recorded schedule requests.
    expect(sent).toEqual([]);
  });

  it("the add-count button opens the same tips, also after the screen was closed and opened again", () => {
    push(info({ remainCnt: 3, tasks: [] }));
    const p = plan(openView());
    tapObject(p.btnAdd!);
    kit.mgr.close(KEY);
    kit.frames(2);
    tapObject(plan(openView()).btnAdd!);
    // Exactly one entry per tap: a lost binding after reopening would leave one entry, and a
    // doubled binding would give three.
    expect(opened).toEqual([
      ["ItemTips", [1016, eItemType.ITEM, null, true, 1]],
      ["ItemTips", [1016, eItemType.ITEM, null, true, 1]],
    ]);
  });
});

describe("theme badges", () => {
  it("runs a two-level rise to 100 once, wraps to the new level and fills to the new percent within 60 frames", () => {
    push(info({ themes: [[1, 1, 25]] }));
    const b = new ScheduleLevelItem();
    kit.ts.stage.addChild(b);
    b.setTheme(1);
    kit.frames(1);
    // The first setTheme shows its values without animation: 25 of the 50 needed is 50 percent.
    expect([b.levelText, b.bar, b.isAnimating]).toEqual(["1级", 50, false]);
    // Level 3 needs 200, so 50 is 25 percent. The level jumps by two, yet the bar is expected to
    // run to the top once.
    push(info({ themes: [[1, 3, 50]] }));
    b.setTheme(1);
    const seen: [string, number][] = [];
    let frames = 0;
    // The cap of 100 frames makes an animation that does not end fail at the limit below instead
    // of hanging the test.
    while (b.isAnimating && frames < 100) {
      kit.frames(1);
      frames++;
      seen.push([b.levelText, b.bar]);
    }
    expect(frames).toBeLessThanOrEqual(60);
    const wrapAt = seen.findIndex(([lv]) => lv === "3级");
    // Above 0 means that at least one frame still showed the old level before the change.
    expect(wrapAt).toBeGreaterThan(0);
    // Old level and a rising bar before the wrap; the new level only after it, never back.
    expect(seen.slice(0, wrapAt).every(([lv]) => lv === "1级")).toBe(true);
    expect(seen.slice(wrapAt).every(([lv]) => lv === "3级")).toBe(true);
    // The frame before the change is nearly full and the next one nearly empty, so the bar
    // restarts from the bottom instead of sliding back.
    expect(seen[wrapAt - 1]![1]).toBeGreaterThan(90);
    expect(seen[wrapAt]![1]).toBeLessThan(10);
    expect([b.levelText, b.bar, b.labAttr?.text]).toEqual(["3级", 25, "+31"]);
  });

  it("loops the glow while the theme is busy and stops it at the next settle after", () => {
    push(info({ themes: [[1, 1, 25]] }));
    const b = new ScheduleLevelItem();
    kit.ts.stage.addChild(b);
    b.setTheme(1);
    b.setCommPro(true);
    kit.advance(1500);
    // Still on after 1.5 s, so the glow repeats for as long as the theme is busy.
    expect(b.glowOn).toBe(true);
    b.setCommPro(false);
    // Clearing the busy mark is followed by a setTheme with unchanged data, which is enough to
    // settle the badge and end the glow.
    b.setTheme(1);
    expect(b.glowOn).toBe(false);
  });
});
