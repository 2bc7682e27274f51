import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { Contracts } from "../../core/contracts/Contracts";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { LayerManager } from "../../core/view/LayerManager";
import { getViewConf } from "../../core/view/ViewConf";
import { NoteSvTaskConfHelpC } from "../../contracts/notesvtask";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { tapDirect } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { QuestModel } from "../quest/QuestModel";
import { BeginnerTaskConfHelp } from "./BeginnerTaskConfHelp";
import { BeginnerTaskList } from "./BeginnerTaskList";
import { BeginnerTaskModel } from "./BeginnerTaskModel";
import { BeginnerTaskPanel, welfareBarValue, welfareMarkerX } from "./BeginnerTaskPanel";

const OPEN = GameLogic.formatServerTime(new Date(2030, 2, 8, 5, 0, 0).getTime());
const END = GameLogic.formatClientTime(OPEN) + 3600_000;
const task = (id: number, goal: number, view: [string, unknown[]] = ["", []]) => ({
  id,
  taskline: 3,
  des: "完成{1}次",
  targets: [[2, 0, goal, 0]],
  activityExp: 10,
  award: [{ type: 1, id: 3, count: 50 }],
  view,
});
const stage = (n: number, exp: number) => ({ stage: n, activityExp: exp, award: [{ type: 1, id: 3, count: n }] });

let kit: LoginScreenKit | undefined;
let restoreNote: () => void = () => {};
afterEach(() => {
  vi.restoreAllMocks();
  restoreNote();
  kit?.dispose();
  kit = undefined;
});

/**
 * A panel on quest day 2 with quest 101 reached and 102 (jumping to `jump`) not, 5 minutes (or
 * `leftMs`) before the end.
 */
function setup(leftMs = 300_000, jump: [string, unknown[]] = ["", []]): BeginnerTaskPanel {
  kit = new LoginScreenKit();
  ConfFixture.load({
    TaskConfig: { 101: task(101, 1), 102: task(102, 2, jump), 201: task(201, 1) },
    BeginnerQuestGroupConf: { 101: { id: 101, day: 1 }, 102: { id: 102, day: 1 }, 201: { id: 201, day: 2 } },
    BeginnerQuestStageConf: { 1: stage(1, 100), 2: stage(2, 200), 3: stage(3, 300) },
    BeginnerQuestCommConf: { duration: 3600 },
  });
  BeginnerTaskConfHelp.resetCaches();
  restoreNote = Contracts.replace(NoteSvTaskConfHelpC, () => ({
    getNoteSvQuestDay: () => 9,
    getMainuiDayId: () => 0,
    getNoteSvDayConf: () => null,
  }));
  App.GameLogic.updateServerTime(GameLogic.formatServerTime(END - leftMs));
  App.getModel(QuestModel)!.onQuestInfo({
    questList: [
      { id: 101, progressList: [{ index: 1, value: 1, target: 0 }] },
      { id: 102, progressList: [{ index: 1, value: 0, target: 0 }] },
    ],
  });
  App.getModel(BeginnerTaskModel)!.onQuestBeginnerQuestInfoChange({
    openTime: OPEN,
    activityExp: 150,
    awardedStages: [1],
    finishQidList: [],
  });
  const p = new BeginnerTaskPanel();
  p.width = 720;
  p.height = 1000;
  LayerManager.UI_SYSTEM.addChild(p);
  p.open(0);
  kit.views.advance(1000);
  return p;
}

const rows = (p: BeginnerTaskPanel) => p.list!.children.filter((c): c is BeginnerTaskList => c instanceof BeginnerTaskList);
const rowOf = (p: BeginnerTaskPanel, id: number) => rows(p).find((r) => r.data?.id === id)!;
const claims = () => kit!.session.requests.filter((r) => r.entry.id === 184).map((r) => r.body);

describe("the welfare page's points bar", () => {
  const five = [100, 200, 300, 400, 500].map((e, i) => stage(i + 1, e));
  it("places the markers of 5 stages on a 542 px bar", () => {
    expect([0, 1, 2, 3].map((i) => welfareMarkerX(i, 5, 542))).toEqual([108, 208, 308, 408]);
  });
  it.each([
    ["halfway between stages 2 and 3", 250, 250],
    ["before the first stage", 50, 50],
    ["exactly at a stage", 300, 300],
    ["halfway to the last stage: the long last step", 450, 462],
    ["every stage reached: full", 500, 526],
  ])("%s", (_n, points, value) => {
    expect(welfareBarValue(points, five, 542)).toBe(value);
  });
});

describe("BeginnerTaskPanel", () => {
  it("shows the day's quests, the stages and the countdown while the period runs", () => {
    const p = setup();
    expect(rows(p).map((r) => r.data!.id)).toEqual([101, 102]);
    const r1 = rowOf(p, 101);
    expect([r1.btnReward!.visible, r1.imgRed!.visible, r1.btnGoto!.visible, r1.labScore!.text]).toEqual([true, true, false, "积分+10"]);
    expect([p.labTips!.visible, p.labTime!.text]).toEqual([true, App.DateUtils.getFormatBySecond(300, 11)]);
    expect([...p.activitrBaseArr, p.baseRewardLihe!].map((m) => m.state)).toEqual([2, 0, 0]);
    expect(p.labAllActivity!.text).toBe("150");
    tapDirect(r1.btnReward!);
    expect(claims()).toEqual([{ id: 101 }]);
  });

  it("locked days are refused with the quest day", () => {
    const p = setup();
    tapDirect(p.tabBar!.getChildByName("tab2")!);
    expect([kit!.tips.at(-1), p.selectedIndex]).toEqual(["第3天解锁", 0]);
    tapDirect(p.tabBar!.getChildByName("tab1")!);
    kit!.views.advance(1000);
    expect([p.selectedIndex, p.beginnerQuestList!.map((r) => r.id)]).toEqual([1, [201]]);
  });

  it("when the countdown runs out the claim is refused and the period reads as ended", () => {
    const p = setup(2000);
    const r1 = rowOf(p, 101);
    expect(r1.imgRed!.visible).toBe(true);
    App.GameLogic.updateServerTime(GameLogic.formatServerTime(END));
    kit!.views.advance(1000);
    expect([p.labTips!.visible, p.labTime!.text]).toEqual([false, "活动已结束"]);
    expect([r1.btnReward!.visible, (r1.btnReward!.filters ?? []).length > 0, r1.imgRed!.visible]).toEqual([true, true, false]);
    tapDirect(r1.btnReward!);
    expect([claims(), kit!.tips.at(-1)]).toEqual([[], "活动已结束"]);
  });

  it("a go-to opens the registry view it names with its parameters, leaving the welfare window", () => {
    const p = setup(300_000, ["ClothesView", [3]]);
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
    expect(win.mock.calls.map((c) => [c[0], c[1]])).toEqual([[S.BEGINNER_TASK, [2, 0]]]);
  });

  it.each([
    ["a name the registry lacks", "NoSuchView"],
    ["a path-like name", "../ClothesView"],
  ])("a go-to with %s opens nothing and logs it", (_c, key) => {
    const p = setup(300_000, [key, []]);
    tapDirect(rowOf(p, 102).btnGoto!);
    kit!.views.advance(100);
    expect([kit!.isShow(key), kit!.isShow("ClothesView")]).toEqual([false, false]);
    expect(kit!.logText("warn")).toContain("names no registry view");
  });
});
