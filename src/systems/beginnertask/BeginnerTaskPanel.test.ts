/*
 * Drives the welfare page of the days 8-14 quests through a login screen kit: rows, tabs,
 * countdown, points bar, stage boxes and suit preview. The shared setup loads small tables, sets
 * the server clock relative to the end of the period, feeds the models directly and opens a panel
 * of its own. Tests about the frame or the jump also open a real welfare window beside that panel.
 * Views and timers move only when a test advances the kit, so changes that need a frame or a tick
 * are checked after such a step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { Contracts } from "../../core/contracts/Contracts";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { LayerManager } from "../../core/view/LayerManager";
import { getViewConf } from "../../core/view/ViewConf";
import { NoteSvTaskConfHelpC } from "../../contracts/notesvtask";
import { GameWinManager } from "../../game/system/GameWinManager";
import { Gateway } from "../../core/services/Gateway";
import type { WeifareView } from "../weifare";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { eItemType } from "../../core/data/eItemType";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { tapDirect } from "../../testing/Harness";
import { AvatarDBData, ClosetConfHelp } from "../closet";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { QuestModel } from "../quest/QuestModel";
import { BeginnerTaskConfHelp } from "./BeginnerTaskConfHelp";
import { BeginnerTaskCtrl } from "./BeginnerTaskCtrl";
import { BeginnerTaskList } from "./BeginnerTaskList";
import { BeginnerTaskModel } from "./BeginnerTaskModel";
import { BeginnerTaskPanel, welfareBarValue, welfareMarkerX } from "./BeginnerTaskPanel";

const OPEN = GameLogic.formatServerTime(new Date(2030, 2, 8, 5, 0, 0).getTime());
/**
 * One hour after opening, in client milliseconds; it has to match the duration of 3600 seconds
 * loaded in setup.
 */
const END = GameLogic.formatClientTime(OPEN) + 3600_000;
/**
 * The view pair is the key and parameters of the quest's go-to; the default empty key makes the
 * go-to do nothing.
 */
const task = (id: number, goal: number, view: [string, unknown[]] = ["", []]) => ({
  id,
  taskline: 3,
  des: "完成{1}次",
  targets: [[2, 0, goal, 0]],
  activityExp: 10,
  award: [{ type: 1, id: 3, count: 50 }],
  view,
});
/**
 * The reward count equals the stage number, so each stage's reward can be told apart.
 */
const stage = (n: number, exp: number) => ({ stage: n, activityExp: exp, award: [{ type: 1, id: 3, count: n }] });

let kit: LoginScreenKit | undefined;
/**
 * Does nothing until setup replaces it, because afterEach also runs after the points bar tests,
 * which never call setup.
 */
let restoreNote: () => void = () => {};
afterEach(() => {
  vi.restoreAllMocks();
  restoreNote();
  kit?.dispose();
  kit = undefined;
});

/** The suit of the final box's dress: two rows of slot 3 (the later wins), one of slot 1, a zero id. */
const SUIT_CLOTHES = {
  0: { id: 0, suitId: 502, slot: 5 },
  10201: { id: 10201, suitId: 502, slot: 3 },
  10202: { id: 10202, suitId: 502, slot: 1 },
  10203: { id: 10203, suitId: 502, slot: 3 },
};

/**
 * A panel on quest day 2 (notebook day `noteDay` − 7) with quest 101 reached and 102 (jumping to
 * `jump`) not, 5 minutes (or `leftMs`) before the end, opened on tab `dayIdx`.
 */
function setup(leftMs = 300_000, jump: [string, unknown[]] = ["", []], noteDay = 9, dayIdx = 0): BeginnerTaskPanel {
  // The order matters: the kit provides the app, the tables must be in place before the caches are
  // reset, and clock, progress and record must be set before the panel opens and reads them.
  kit = new LoginScreenKit();
  ConfFixture.load({
    TaskConfig: { 101: task(101, 1), 102: task(102, 2, jump), 201: task(201, 1) },
    BeginnerQuestGroupConf: { 101: { id: 101, day: 1 }, 102: { id: 102, day: 1 }, 201: { id: 201, day: 2 } },
    BeginnerQuestStageConf: {
      1: stage(1, 100),
      2: stage(2, 200),
      3: { stage: 3, activityExp: 300, award: [{ type: eItemType.CLOTHES, id: 10201, count: 1 }] },
    },
    BeginnerQuestCommConf: { duration: 3600 },
    ClosetConf: SUIT_CLOTHES,
  });
  BeginnerTaskConfHelp.resetCaches();
  ClosetConfHelp.resetCaches();
  restoreNote = Contracts.replace(NoteSvTaskConfHelpC, () => ({
    getNoteSvQuestDay: () => noteDay,
    getMainuiDayId: () => 0,
    getNoteSvDayConf: () => null,
  }));
  // The clock is set back from the end, so leftMs is exactly the time the countdown starts with.
  App.GameLogic.updateServerTime(GameLogic.formatServerTime(END - leftMs));
  // The targets of 0 leave the goals to the table: 101 is at 1 of 1, 102 at 0 of 2.
  App.getModel(QuestModel)!.onQuestInfo({
    questList: [
      { id: 101, progressList: [{ index: 1, value: 1, target: 0 }] },
      { id: 102, progressList: [{ index: 1, value: 0, target: 0 }] },
    ],
  });
  // 150 points lie between stage 1 at 100, already claimed, and stage 2 at 200, not reached.
  App.getModel(BeginnerTaskModel)!.onQuestBeginnerQuestInfoChange({
    openTime: OPEN,
    activityExp: 150,
    awardedStages: [1],
    finishQidList: [],
  });
  const p = new BeginnerTaskPanel();
  p.width = 720;
  p.height = 1000;
  // The panel is put on the layer by itself, not inside a welfare window; a test that needs the
  // window opens one.
  LayerManager.UI_SYSTEM.addChild(p);
  p.open(dayIdx);
  kit.views.advance(1000);
  return p;
}

/**
 * Picks out just the quest rows, since the list's children may include other display objects.
 */
const rows = (p: BeginnerTaskPanel) => p.list!.children.filter((c): c is BeginnerTaskList => c instanceof BeginnerTaskList);
const rowOf = (p: BeginnerTaskPanel, id: number) => rows(p).find((r) => r.data?.id === id)!;
/**
 * Bodies of the quest claims sent so far, 184 being the id of that request.
 */
const claims = () => kit!.session.requests.filter((r) => r.entry.id === 184).map((r) => r.body);

describe("the welfare page's points bar", () => {
  const five = [100, 200, 300, 400, 500].map((e, i) => stage(i + 1, e));
  it("places the markers of 5 stages on a 542 px bar", () => {
    // The first marker is at 108 and each next one 100 further. Only four positions are asked for,
    // as the last stage is shown by the final box and not by a marker.
    expect([0, 1, 2, 3].map((i) => welfareMarkerX(i, 5, 542))).toEqual([108, 208, 308, 408]);
  });
  it.each([
    ["halfway between stages 2 and 3", 250, 250],
    ["before the first stage", 50, 50],
    ["exactly at a stage", 300, 300],
    ["halfway to the last stage: the long last step", 450, 462],
    ["every stage reached: full", 500, 526],
  ])("%s", (_n, points, value) => {
    // Up to stage 4 the value grows evenly with these thresholds, 250 points giving 250. Past it
    // the step is longer: 450 points give 462. With all stages reached the value is 526, not the
    // bar width of 542.
    expect(welfareBarValue(points, five, 542)).toBe(value);
  });
});

describe("BeginnerTaskPanel", () => {
  it("shows the day's quests, the stages and the countdown while the period runs", () => {
    const p = setup();
    // Day 1 is open, so 201 of day 2 is missing; the claimable 101 comes before the open 102.
    expect(rows(p).map((r) => r.data!.id)).toEqual([101, 102]);
    const r1 = rowOf(p, 101);
    expect([r1.btnReward!.visible, r1.imgRed!.visible, r1.btnGoto!.visible, r1.labScore!.text]).toEqual([true, true, false, "积分+10"]);
    // The 300_000 ms left by setup appear as 300 seconds.
    expect([p.labTips!.visible, p.labTime!.text]).toEqual([true, App.DateUtils.getFormatBySecond(300, 11)]);
    // State 2 is the claimed stage 1; the other two are 0 because 150 points are below 200 and
    // 300. The final box comes last, as the third stage.
    expect([...p.activitrBaseArr, p.baseRewardLihe!].map((m) => m.state)).toEqual([2, 0, 0]);
    expect(p.labAllActivity!.text).toBe("150");
    tapDirect(r1.btnReward!);
    expect(claims()).toEqual([{ id: 101 }]);
  });

  it("locked days are refused with the quest day", () => {
    const p = setup();
    // Tabs count from 0, so tab2 is day 3, one past quest day 2. The selection stays at 0 and the
    // tip names the day.
    tapDirect(p.tabBar!.getChildByName("tab2")!);
    expect([kit!.tips.at(-1), p.selectedIndex]).toEqual(["第3天解锁", 0]);
    // Day 2 is the current quest day, so its tab opens and the list changes to its only quest.
    tapDirect(p.tabBar!.getChildByName("tab1")!);
    kit!.views.advance(1000);
    expect([p.selectedIndex, p.beginnerQuestList!.map((r) => r.id)]).toEqual([1, [201]]);
  });

  it("when the countdown runs out the claim is refused and the period reads as ended", () => {
    // Two seconds are left, so the row is first drawn with the period running and its dot visible.
    const p = setup(2000);
    const r1 = rowOf(p, 101);
    expect(r1.imgRed!.visible).toBe(true);
    // Moving the server clock changes nothing on screen by itself; the advance below lets the
    // countdown notice it.
    App.GameLogic.updateServerTime(GameLogic.formatServerTime(END));
    kit!.views.advance(1000);
    expect([p.labTips!.visible, p.labTime!.text]).toEqual([false, "活动已结束"]);
    // A filter on the button is the sign of the gray effect: it stays visible and tappable while
    // the dot is gone.
    expect([r1.btnReward!.visible, (r1.btnReward!.filters ?? []).length > 0, r1.imgRed!.visible]).toEqual([true, true, false]);
    tapDirect(r1.btnReward!);
    // The tap answers with the tip, and no claim request was sent.
    expect([claims(), kit!.tips.at(-1)]).toEqual([[], "活动已结束"]);
  });

  it("a go-to opens the registry view it names with its parameters, leaving the welfare window", () => {
    const p = setup(300_000, ["ClothesView", [3]]);
    // The panel is not part of this window; it is opened so that the go-to has a welfare window to
    // close.
    kit!.views.mgr.open(getViewConf("WeifareView")!, [2]);
    kit!.views.advance(100);
    expect(kit!.isShow("WeifareView")).toBe(true);
    tapDirect(rowOf(p, 102).btnGoto!);
    kit!.views.advance(100);
    expect([kit!.isShow("ClothesView"), kit!.isShow("WeifareView")]).toEqual([true, false]);
    // Back to the quest's day of the welfare window.
    const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
    kit!.views.mgr.close("ClothesView");
    kit!.views.advance(100);
    // 102 is a quest of day 1, so the way back names tab index 0 of page 2.
    expect(win.mock.calls.map((c) => [c[0], c[1]])).toEqual([[S.BEGINNER_TASK, [2, 0]]]);
  });

  it.each([
    ["a name the registry lacks", "NoSuchView"],
    ["a path-like name", "../ClothesView"],
  ])("a go-to with %s opens nothing and logs it", (_c, key) => {
    const p = setup(300_000, [key, []]);
    tapDirect(rowOf(p, 102).btnGoto!);
    kit!.views.advance(100);
    // Neither the name itself nor the registered view it resembles is opened.
    expect([kit!.isShow(key), kit!.isShow("ClothesView")]).toEqual([false, false]);
    expect(kit!.logText("warn")).toContain("names no registry view");
  });
});

describe("the welfare page's tabs and stage boxes", () => {
  it.each([
    ["the first day", 0],
    ["day 6", 5],
    ["the last day", 6],
  ])("one frame after opening on %s the tab bar shows the chosen tab", (_c, dayIdx) => {
    // Notebook day 14 is quest day 7, which unlocks all seven tabs, including the last.
    const p = setup(300_000, ["", []], 14);
    // Setup has already opened the page once, so it is closed and the scroll put back to 0; the
    // second open then has to do the scrolling itself.
    p.close();
    const vp = p.scrTab!.viewport!;
    vp.scrollH = 0;
    p.open(dayIdx);
    // Right after open the bar has not moved yet; the scrolling shows after the next frame.
    expect(vp.scrollH).toBe(0);
    kit!.views.frames(1);
    const tab = p.tabBar!.getRendererAt(dayIdx)!;
    expect([p.selectedIndex, p.tabBar!.selectedIndex]).toEqual([dayIdx, dayIdx]);
    // In view, and the list does scroll: the last days start out of view.
    expect(tab.x - vp.scrollH).toBeGreaterThanOrEqual(0);
    // Both edges of the tab must lie inside the scroller, so a partly hidden tab fails too.
    expect(tab.x + tab.width - vp.scrollH).toBeLessThanOrEqual(p.scrTab!.width);
    expect(p.scrTab!.maxScrollH).toBeGreaterThan(0);
    if (dayIdx === 6) expect(vp.scrollH).toBe(p.scrTab!.maxScrollH);
    if (dayIdx === 0) expect(vp.scrollH).toBe(0);
  });

  it("the markers and the final box use the welfare box pictures, open once claimed", () => {
    const p = setup();
    const boxes = [...p.activitrBaseArr, p.baseRewardLihe!];
    // The closed picture also covers stages not reached yet; only state 2, here stage 1, has the
    // open one.
    expect(boxes.map((m) => [m.state, m.imgLihe!.source])).toEqual([
      [2, "beginner_task_json.ui_fzlihe_open"],
      [0, "beginner_task_json.ui_fzlihe_nor"],
      [0, "beginner_task_json.ui_fzlihe_nor"],
    ]);
  });
});

describe("the welfare page's suit preview", () => {
  /** The page inside an open welfare window, whose frame the preview hides. */
  function withWindow(): { p: BeginnerTaskPanel; frame: () => boolean[] } {
    // Mocked before setup, so systems already count as open when the panel and then the window are
    // created.
    vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
    const p = setup();
    kit!.views.mgr.open(getViewConf("WeifareView")!, [1]);
    kit!.views.advance(200);
    const win = Gateway.getView("WeifareView") as WeifareView;
    // The frame is returned as a function, so each call reads the visibility at that moment; the
    // window itself is separate from the panel p.
    return { p, frame: () => [win.tabBar!.visible, win.btnBack!.visible, win.imgBottomBg!.visible] };
  }
  const avatars = (p: BeginnerTaskPanel) => p.grpPosition!.children.filter((c) => c instanceof AvatarDBEffect);

  it("the first preview makes a character in the suit, hiding the frame and the information", () => {
    const { p, frame } = withWindow();
    // The spies sit on the prototype because the character's data does not exist until the first
    // preview creates it.
    const off = vi.spyOn(AvatarDBData.prototype, "takeOffAllPart");
    const dress = vi.spyOn(AvatarDBData.prototype, "setDressByArr");
    expect([p.grpInfo!.visible, p.grpPosition!.visible, ...frame()]).toEqual([true, false, true, true, true]);
    tapDirect(p.btnCk!);
    // The information and the three frame parts go together, and the preview area takes their
    // place.
    expect([p.grpInfo!.visible, p.grpPosition!.visible, ...frame()]).toEqual([false, true, false, false, false]);
    expect(avatars(p)).toEqual([p._disObject]);
    expect(p._disObject!.avatarDBData).toBe(p.avatarDBData);
    // Slot order, the later row of a slot winning, the zero id left out; everything off first.
    expect(dress.mock.calls).toEqual([[[10202, 10203]]]);
    // Compares the global call order: undressing after dressing would remove the suit again.
    expect(off.mock.invocationCallOrder[0]!).toBeLessThan(dress.mock.invocationCallOrder[0]!);
  });

  it("another tap brings the page back and pauses the character; the next preview replays the same one", () => {
    const { p, frame } = withWindow();
    tapDirect(p.btnCk!);
    // Kept to show later that the same object is used again and not an equal new one.
    const a = p._disObject!;
    const stop = vi.spyOn(a, "gotoAndStopByFrame");
    const pause = vi.spyOn(a, "stopFrame");
    tapDirect(p.grpPosition!);
    expect([p.grpInfo!.visible, p.grpPosition!.visible, ...frame()]).toEqual([true, false, true, true, true]);
    // The character is put on frame 0 of idle and then stopped, so it does not keep playing while
    // hidden.
    expect([stop.mock.calls, pause.mock.calls.length]).toEqual([[["idle", 0]], 1]);

    const dress = vi.spyOn(AvatarDBData.prototype, "setDressByArr");
    const replay = vi.spyOn(a, "rePlay");
    p.close();
    p.open(0);
    kit!.views.advance(100);
    tapDirect(p.btnCk!);
    // After closing and reopening there is still one character; it is replayed once and not
    // dressed again.
    expect([p._disObject, avatars(p).length, replay.mock.calls.length, dress.mock.calls.length]).toEqual([a, 1, 1, 0]);
    expect([p.grpInfo!.visible, p.grpPosition!.visible, ...frame()]).toEqual([false, true, false, false, false]);
  });

  it("a page closed while previewing opens again on its information, with the frame back", () => {
    const { p, frame } = withWindow();
    tapDirect(p.btnCk!);
    // Closed without leaving the preview first, so the hidden frame has to be restored by the page
    // itself.
    p.close();
    p.open(0);
    expect([p.grpInfo!.visible, p.grpPosition!.visible, ...frame()]).toEqual([true, false, true, true, true]);
  });

  it("the window's own page keeps its character while closed and gives it back when the window goes", () => {
    vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
    vi.spyOn(GameWinManager, "getIsShow").mockReturnValue(true);
    // Called for its kit, tables, clock and records; the panel it returns is not used, since the
    // page under test is the one the window creates.
    setup();
    const openWindow = (): BeginnerTaskPanel => {
      kit!.views.mgr.open(getViewConf("WeifareView")!, [2]);
      kit!.views.advance(200);
      // The page is taken from the window's view stack, so it belongs to the window and should end
      // with it.
      const page = (Gateway.getView("WeifareView") as WeifareView).viewStack!.selectedChild;
      expect(page).toBeInstanceOf(BeginnerTaskPanel);
      return page as BeginnerTaskPanel;
    };
    const p = openWindow();
    tapDirect(p.btnCk!);
    const a = p._disObject!;
    const recover = vi.spyOn(a, "recoverDbs");
    p.close();
    // Closing only the page keeps the character and recovers nothing, ready for a later preview.
    expect([p._disObject, recover.mock.calls.length]).toEqual([a, 0]);
    p.open(0);
    kit!.views.mgr.close("WeifareView");
    kit!.views.advance(200);
    // Closing the window recovers the character, takes it off its parent and clears the references
    // on both sides.
    expect([p._disObject, p.avatarDBData, a.parent, a.avatarDBData, recover.mock.calls.length > 0]).toEqual([null, null, null, null, true]);
    // A new window makes a new page and character.
    const q = openWindow();
    tapDirect(q.btnCk!);
    expect(q._disObject).toBeInstanceOf(AvatarDBEffect);
    // The second window must not pick up the character that was already given back.
    expect(q._disObject).not.toBe(a);
  });
});

describe("the developer command of the page's tab", () => {
  it("shows the welfare window's hidden days 8-14 tab, and answers false without the window", () => {
    setup();
    const ctrl = App.getCtrl(BeginnerTaskCtrl)!;
    // No welfare window is open yet, so there is no tab bar to change.
    expect(ctrl.gmShowWelfareTab()).toBe(false);
    kit!.views.mgr.open(getViewConf("WeifareView")!, [1]);
    kit!.views.advance(200);
    // Looked up anew on each call; index 2 is the tab the command shows.
    const tab = () => (Gateway.getView("WeifareView") as WeifareView).tabBar!.tabBar.getRendererAt(2)!;
    // Hidden in a freshly opened window, which proves that the command below makes the difference.
    expect(tab().visible).toBe(false);
    expect(ctrl.gmShowWelfareTab()).toBe(true);
    expect(tab().visible).toBe(true);
  });
});
