/*
 * Checks the story contest at two levels: the plain calculations of score rows and panel margin,
 * then whole openings of the scene from record to close. Time passes through run() in 10 ms ticker
 * steps, and untilEnd() repeats it until the scene reports its end. The assertions of a scene test
 * depend on the taps and the time spent before them, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import closetRows from "../../../assets/config-src/ClosetConf.json";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { UiLinks } from "../../game/UiLinks";
import { AchieveCtrl } from "../achieve/AchieveCtrl";
import { eStoryBattleStep } from "./eStoryBattleStep";
import { ScoreItemCom } from "./ScoreItemCom";
import { StoryBattleDevEntry } from "./StoryBattleDevEntry";
import { StoryBattleManager } from "./StoryBattleManager";
import { StoryBattleSceneView } from "./StoryBattleSceneView";
import { QuestCtrl } from "../quest/QuestCtrl";

let kit: ViewTestKit;
const KEY = ViewConf.StoryBattleSceneView.key;
/**
 * Asks the view manager on each call, so it turns null once the scene has closed, whereas a stored
 * `s` still points to the old view.
 */
const scene = (): StoryBattleSceneView | null => kit.mgr.getView(KEY) as StoryBattleSceneView | null;
const rowsOf = (arr: (number | undefined)[]) => StoryBattleSceneView.buildScoreRows(arr).map((r) => [r.label, r.score]);

/** Slot scores by slot number (entry i is slot i + 1). */
function scores(bySlot: Record<number, number>): number[] {
  // Slots count from 1 and the array from 0: { 2: 1200 } fills index 1 and leaves the other 22
  // entries at 0.
  const out: number[] = new Array<number>(23).fill(0);
  for (const [slot, v] of Object.entries(bySlot)) out[Number(slot) - 1] = v;
  return out;
}

/** Steps of 10 ms, the way frames come. */
function run(ms: number): void {
  // A length that is no multiple of 10 rounds up: run(25) takes three steps, 30 ms.
  for (let t = 0; t < ms; t += 10) kit.ts.ticker.step(10);
}

/** The whole show, the waiting, every row and the 2000 ms after the last. */
function untilEnd(s: StoryBattleSceneView): void {
  // The cap of 3000 steps, 30 seconds of ticker time, keeps a show that never ends from hanging
  // the test. The helper then returns without failing, so callers must assert on the end state
  // themselves.
  for (let i = 0; i < 3000 && !s.bBattleEnd; i++) run(10);
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load({ ClosetConf: closetRows });
  // The developer entry depends on this: with false, StoryBattleDevEntry.open() refuses.
  DeviceUtils.setLocation(true);
});

afterEach(() => {
  // The location, the window link and the manager's instance are shared between tests, so each is
  // put back here.
  DeviceUtils.resetLocation();
  UiLinks.GameWinManager = null;
  vi.restoreAllMocks();
  kit.dispose();
  StoryBattleManager.reset();
});

describe("the score rows of a record", () => {
  it.each<[string, Record<number, number>, [string, number][]]>([
    [
      "top 0, dress 1200: a dress row",
      { 2: 1200, 1: 500, 10: 80 },
      [
        ["发型", 500],
        ["连衣裙", 1200],
        ["妆容", 0],
        ["耳饰", 80],
        ["袜子", 0],
        ["鞋子", 0],
      ],
    ],
    [
      "top 300, bottom 200: one 上下装 row of 500 in the dress's place, no dress row",
      { 4: 300, 5: 200, 2: 900, 9: 40 },
      [
        ["发型", 0],
        ["上下装", 500],
        ["妆容", 0],
        ["头饰", 40],
        ["袜子", 0],
        ["鞋子", 0],
      ],
    ],
    [
      "no accessory at all: 饰品 with 0 in third place; a dress of 0 is skipped",
      { 1: 100, 7: 50 },
      [
        ["发型", 100],
        ["妆容", 0],
        ["饰品", 0],
        ["袜子", 0],
        ["鞋子", 50],
      ],
    ],
    [
      "ornament, tail and foreground read 其他",
      { 20: 10, 22: 20, 23: 30, 2: 5 },
      [
        ["发型", 0],
        ["连衣裙", 5],
        ["妆容", 0],
        ["其他", 30],
        ["其他", 20],
        ["其他", 10],
        ["袜子", 0],
        ["鞋子", 0],
      ],
    ],
  ])("%s", (_n, bySlot, rows) => {
    expect(rowsOf(scores(bySlot))).toEqual(rows);
  });

  it("counts empty entries as 0 and numbers the rows in order", () => {
    // The array may be shorter than the slot list. 饰品 keeps third place with or without a dress:
    // here 连衣裙 precedes it and 妆容 follows, while without a dress 妆容 moves up to second.
    const rows = StoryBattleSceneView.buildScoreRows([undefined, 700]);
    expect(rows.map((r) => [r.index, r.label, r.score])).toEqual([
      [0, "发型", 0],
      [1, "连衣裙", 700],
      [2, "饰品", 0],
      [3, "妆容", 0],
      [4, "袜子", 0],
      [5, "鞋子", 0],
    ]);
  });

  it("a score row shows its label and the score without its fraction", () => {
    const item = new ScoreItemCom();
    item.setData("发型", 1234.9);
    expect([item.labPart?.text, item.labScore?.text, item.score]).toEqual(["发型", "1234", 1234.9]);
  });

  // The cases fit a margin that grows by 1 for every 7 of height above 1280 and stays between 4
  // and 44: at 1420 it is 4 + 140 / 7 = 24, at 1560 it is 4 + 280 / 7 = 44.
  it.each<[number, number, number]>([
    [720, 1280, 4],
    [720, 1000, 4],
    [720, 1420, 24],
    [720, 1560, 44],
    [720, 2000, 44],
  ])("result panel top margin at %d × %d: %d", (w, h, top) => expect(StoryBattleSceneView.resultTop(w, h)).toBe(top));
});

describe("the scene from the developer entry", () => {
  it("opens only in developer mode", () => {
    // Overrides the true set in beforeEach; open() then returns before it asks the Gateway for a
    // view.
    DeviceUtils.setLocation(false);
    expect(StoryBattleDevEntry.open()).toBe(false);
    expect(scene()).toBeNull();
    expect(StoryBattleDevEntry.entry.text).toBe("比 分");
  });

  it("plays the show in order, reveals its rows and total, shows the result, and on closing the held-back tips", () => {
    UiLinks.GameWinManager = { getIsOpen: () => true };
    // The arena outfit editor that started it is still open.
    kit.mgr.open(ViewConf.ArenaClothesTipsView, []);
    kit.frames(2);
    expect(StoryBattleDevEntry.open()).toBe(true);
    kit.frames(2);
    const s = scene()!;
    expect(s).toBeInstanceOf(StoryBattleSceneView);
    expect([s.eBackBtn?.visible, s.grpPosition?.visible, s.grpResult?.visible]).toEqual([true, false, false]);
    const steps: number[] = [];
    // Keeps the real method so that the spy can record a step and still pass it on. The
    // replacement is a `function`, not an arrow, because it needs the manager as `this`.
    const reach = StoryBattleManager.prototype.curState;
    vi.spyOn(StoryBattleManager.prototype, "curState").mockImplementation(function (this: StoryBattleManager, st: number, p?: unknown) {
      steps.push(st);
      reach.call(this, st, p);
    });

    // An achievement finished while the scene shows: its tip waits.
    const achieve = App.getCtrl(AchieveCtrl)!;
    // A spy without an implementation still calls the real method, so the tip can open later. It
    // is set before the achievement finishes, so the single call counted at the end covers that
    // moment too.
    const achieveTips = vi.spyOn(achieve, "updateAchieveNewTaskTips");
    const questTips = vi.spyOn(App.getCtrl(QuestCtrl)!, "updateNewGetQuestTips");
    achieve.SAchieveNewFinish({ id: 1, process: 5 });
    expect(kit.mgr.getView("AchieveNewTaskTips")).toBeNull();

    // The screens close: the editor goes, the game scene hides, the avatar shows.
    for (let i = 0; i < 300 && !steps.includes(eStoryBattleStep.screen_close); i++) run(10);
    // The manager calls curState and then the scene's step callback in one go, so once the loop
    // has seen screen_close the scene has already reacted to it.
    expect(steps).toEqual([eStoryBattleStep.show_screen_begin, eStoryBattleStep.screen_close]);
    expect([kit.mgr.getView(ViewConf.ArenaClothesTipsView.key), LayerManager.GAME_SCENE.visible, s.grpPosition?.visible]).toEqual([
      null,
      false,
      true,
    ]);
    expect(s.disObject?.scaleX).toBe(1.5);

    // A tap during the show does nothing.
    tapObject(s);
    untilEnd(s);
    expect(steps).toEqual([1, 2, 3, 4]);
    // Nine slots of 1000 make seven rows, listed in the reverse of buildScoreRows' order. Slots 4
    // and 5 merge into 上下装 with 2000, and slot 2, the dress, gets no row, so the rows add up to 6
    // × 1000 + 2000 = 8000 against the bar's 9000. The offsets checked next divide 800 − 21 = 779
    // by seven, about 111.3 a row: −111 for 鞋子 and −779 for 发型.
    expect(s.shownRows.map((r) => [r.labPart?.text, r.score])).toEqual([
      ["鞋子", 1000],
      ["袜子", 1000],
      ["头饰", 1000],
      ["妆容", 1000],
      ["上下装", 2000],
      ["外套", 1000],
      ["发型", 1000],
    ]);
    // The first row ends at the top of the bar.
    expect(s.shownRows.map((r) => Math.round(r.y))).toEqual([1, 2, 3, 4, 5, 6, 7].map((k) => Math.round((-k * (800 - 21)) / 7)));
    // The bar counts every entry; the rows have no dress once the top takes its place (a record
    // that scores a dress and a top at once exists only here).
    expect([s.barTotal, s.allScore, s.eProgress?.value, s.labScore?.visible]).toEqual([9000, 8000, 1000, false]);
    // A loss's title is its picture alone: the text title under it stays hidden.
    expect([
      s.bBattleEnd,
      s.grpResult?.visible,
      s.labResultScore?.text,
      s.imgTit?.visible,
      s.labResultTitle?.visible,
      s.grpStar?.visible,
    ]).toEqual([true, true, "0", true, false, false]);

    // After the end: the first tap counts the result as shown, the second closes.
    tapObject(s);
    // No time has run since the end, so this tap comes before the 1000 ms timer and only marks the
    // result as shown.
    expect([s.bShowResultTipsView, scene()]).toEqual([true, s]);
    tapObject(s);
    kit.frames(5);
    expect(scene()).toBeNull();
    expect(LayerManager.GAME_SCENE.visible).toBe(true);
    // The achievement tips first, then the new-quest tips, each once.
    expect([achieveTips.mock.calls.length, questTips.mock.calls.length]).toEqual([1, 1]);
    // invocationCallOrder is one counter shared by all mocks, which makes the two spies
    // comparable.
    expect(achieveTips.mock.invocationCallOrder[0]!).toBeLessThan(questTips.mock.invocationCallOrder[0]!);
    expect(kit.mgr.getView("AchieveNewTaskTips")).not.toBeNull();
  });

  it("runs the result callback once: by the timer 1000 ms after the end, and a tap then closes at once", () => {
    const cb = vi.fn();
    kit.mgr.open(ViewConf.StoryBattleSceneView, [{ scoreArr: [100], result: true, score: 1234, isStar: true, star: 2, power: 50 }, cb]);
    kit.frames(2);
    const s = scene()!;
    untilEnd(s);
    // The bar ends at 1000 for a total of 100 just as for 9000, so its fill is relative to the
    // record's own total. The width, 210, fits the four digits of 1234: 66 for the first and 48
    // for each further one.
    expect([
      s.eProgress?.value,
      s.labResultTitle?.text,
      s.labResultTitle?.visible,
      s.imgPic?.visible,
      s.grpStar?.visible,
      s.labResultScore?.width,
    ]).toEqual([1000, "胜利", true, false, true, 66 + 48 * 3]);
    expect([s.star1?.lit, s.star2?.lit, s.star3?.lit]).toEqual([true, true, false]);
    // untilEnd() stops at the step that sets bBattleEnd, so nearly the whole 1000 ms still lies
    // ahead.
    expect(cb).not.toHaveBeenCalled();
    run(1000);
    expect(cb).toHaveBeenCalledTimes(1);
    // The timer has already marked the result as shown, so one tap is enough, and closing must not
    // run the callback again.
    tapObject(s);
    kit.frames(5);
    expect([scene(), cb.mock.calls.length]).toEqual([null, 1]);
  });

  it("with an avatar from outside shows only the one an editor hands over at the screens' close", () => {
    kit.mgr.open(ViewConf.StoryBattleSceneView, [{ scoreArr: [] }, null, true]);
    kit.frames(2);
    const s = scene()!;
    expect(s.disObject).toBeNull();
    // A ScoreItemCom serves as a display object that can be parented; the added recoverDbs lets
    // the test count releases.
    const handed = Object.assign(new ScoreItemCom(), { recoverDbs: vi.fn(), dBEffectData: {} });
    s.setTmpPlayer(handed);
    // The avatar joins the group at once but stays unseen, because the group itself is hidden
    // until the screens close.
    expect([s.bHasTmpPlayer, s.disObject, handed.parent, s.grpPosition?.visible]).toEqual([true, handed, s.grpPosition, false]);
    for (let i = 0; i < 300 && !s.grpPosition?.visible; i++) run(10);
    expect(s.grpPosition?.visible).toBe(true);
    // The back button closes the scene in mid-show, when a tap on the scene itself is ignored. The
    // scene must then release the handed avatar exactly once and detach it.
    tapObject(s.eBackBtn!);
    kit.frames(5);
    expect([scene(), handed.recoverDbs.mock.calls.length, handed.parent]).toEqual([null, 1, null]);
  });
});
