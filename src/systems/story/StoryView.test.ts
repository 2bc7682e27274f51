/*
 * Opens the story view through a test kit with real view code and sample tables, then checks what
 * it shows, saves and asks of others. The setup before each test puts spies on the gateway, so
 * foreign views, toasts and story requests land in shared arrays instead of running. A test
 * usually loads model data with progress, opens the view with openStory and then drives it by
 * taps. Much of the view's work is deferred or tweened, so frames or milliseconds must be advanced
 * before its result can be checked. The cases cover opening parameters, the chapter panel and the
 * chapter map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { GameWinManager } from "../../game/system/GameWinManager";
import { registerWidgets } from "../../widgets/registerWidgets";
import { SettingKey, SettingModel } from "../setting";
import { StoryChapterItem, MORE_CARD_BG } from "./StoryChapterItem";
import { StoryEasyList } from "./StoryEasyList";
import { StoryHardList } from "./StoryHardList";
import { StoryModel } from "./StoryModel";
import { StoryPanel } from "./StoryPanel";
import { CARD_STEP, StoryView } from "./StoryView";
import { storyTables } from "./testing/StoryTestTables";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetModelC } from "../../contracts/closet";
import { QuestModelC, type QuestRecordView } from "../../contracts/quest";
import { StoryCtrlC, type StoryCtrlContract } from "../../contracts/story";

/**
 * These variables are shared by the helpers and the tests, and the setup fills them afresh before
 * each test. Some tests empty opened halfway, so that a later check sees just the views opened
 * since.
 */
let kit: ViewTestKit;
let opened: [string, unknown[]][];
/**
 * Each entry holds the service name, the method and its arguments, in call order.
 */
let calls: [string, string, unknown[]][];
/**
 * Undo functions of contract replacements. A test that replaces another contract pushes its undo
 * here, and the teardown runs them together.
 */
let restores: (() => void)[] = [];
let toasts: string[];

/**
 * Views named here go through the real openView; any other is recorded in opened and reported as
 * opened.
 */
const OWN = new Set(["StoryView", "StoryBuyChallengeTipsView"]);

/** The sample story with a third chapter (no stages), pictures, a suit and a lock quest on chapter 2. */
function tables(): Record<string, unknown> {
  // Turns the list of named tables into one object keyed by table name, so that single tables can
  // be changed or added before loading.
  const t: Record<string, unknown> = Object.fromEntries(storyTables().map((x) => [x.name, x.data]));
  const ch = t["ChapterConf"] as Record<string, Record<string, unknown>>;
  // Spreading the row keeps the sample's other columns and replaces just the ones named here.
  ch["1"] = { ...ch["1"], name: "春", icon: "chapter_1", bjIcon: "chapter_bg_1", suitId: 501 };
  ch["2"] = { ...ch["2"], name: "夏", icon: "chapter_2", bjIcon: "chapter_bg_2", questId: 9001 };
  // Chapter 3 gets a row here but progress gives it no record, which is what makes it a locked
  // chapter in the map test.
  ch["3"] = { chapter: 3, name: "秋", icon: "chapter_3" };
  t["SuitConf"] = { "501": { id: 501, name: "初夏物语", icon: "suit_501", clothes: [1, 2, 3, 4] } };
  // The 3 in targets is the count the lock texts are checked against: {1} becomes 3, giving
  // 完成3次约会, even when no quest record exists.
  t["TaskConfig"] = { "9001": { id: 9001, taskline: 4, des: "完成{1}次约会", targets: [[7, 0, 3, 0]], view: ["ScheduleView"], sysId: 2 } };
  return t;
}

const model = (): StoryModel => App.getModel(StoryModel)!;
const setting = (): SettingModel => App.getModel(SettingModel)!;

/**
 * Fills the model as if the server had answered. Chapter 1 has three easy and two hard stages,
 * chapter 2 one unread easy stage. Chapter records go in before the stage lists.
 */
function progress(opts: { hard?: boolean; chapters?: number } = {}): void {
  const n = opts.chapters ?? 2;
  const chapters = [
    { chapterId: 1, star: 8, awardedIds: [1], lastCleanSectionId: 103 },
    { chapterId: 2, star: 0, awardedIds: [], lastCleanSectionId: 0 },
  ].slice(0, n);
  model().setChapterInfo({ chapters, hardCount: 3, hardBuyCount: 0 });
  // With hard set, stage 103 has three stars, so all easy stages of chapter 1 are full; otherwise
  // it stays at two.
  const s = opts.hard ? 3 : 2;
  model().setPlotInfo({
    chapterId: 1,
    easyPlots: [
      { sectionId: 102, star: 3, maxScore: 2000, isRead: true },
      { sectionId: 101, star: 3, maxScore: 2000, isRead: true },
      { sectionId: 103, star: s, maxScore: 1800, isRead: true },
    ],
    hardPlots: [
      { sectionId: 201, star: 1, maxScore: 900, isRead: true },
      { sectionId: 202, star: 0, maxScore: 0, isRead: false },
    ],
  });
  if (n > 1) model().setPlotInfo({ chapterId: 2, easyPlots: [{ sectionId: 104, star: 0, maxScore: 0, isRead: false }], hardPlots: [] });
}

/**
 * Eight frames let the deferred list and selection work finish, so callers can check rows and
 * positions at once.
 */
function openStory(...params: unknown[]): StoryView {
  const v = kit.mgr.open(ViewConf.StoryView, params) as StoryView;
  kit.frames(8);
  return v;
}

const panel = (v: StoryView): StoryPanel => v.panel!;
/**
 * Reads the names of the rows that exist right now; a position without a renderer is skipped, so
 * the result may be shorter than the list.
 */
const rowNames = (p: StoryPanel): string[] => {
  const out: string[] = [];
  const list = p.listStory!;
  for (let i = 0; i < list.numElements; i++) {
    const r = list.getRendererAt(i);
    if (r) out.push(r.name);
  }
  return out;
};
/** A record of the chapter's lock quest with its first progress value. */
const quest = (value: number): QuestRecordView => ({ id: 9001, progressList: [{ index: 0, value, target: 3 }] });
/**
 * Reads the saved place back from the stored setting text, which proves it was really written and
 * not merely held in memory.
 */
const closeInfo = (): Record<string, unknown> => JSON.parse(setting().getSetting(SettingKey.STORY_CLOSE_Info)) as Record<string, unknown>;

beforeEach(() => {
  // An empty sink keeps log output out of the test run; the teardown gives null to restore the
  // default.
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  registerWidgets();
  ConfFixture.load(tables());
  opened = [];
  calls = [];
  toasts = [];
  // The real function must be taken before the spy goes in. Called through Gateway afterwards, it
  // would reach the mock again and recurse without end.
  const realOpen = Gateway.openView.bind(Gateway);
  vi.spyOn(Gateway, "openView").mockImplementation((conf: ViewConfEntry | string, ...args: unknown[]) => {
    const key = typeof conf === "string" ? conf : conf.key;
    if (OWN.has(key)) return realOpen(conf, ...(args as []));
    // The first argument after the view is its parameter list; a call without one is recorded with
    // an empty list.
    opened.push([key, (args[0] as unknown[]) ?? []]);
    return true;
  });
  const story = Object.fromEntries(
    Object.keys(StoryCtrlC.neutral).map((method) => [method, (...args: unknown[]) => void calls.push(["StoryCtrl", method, args])]),
  );
  restores = [Contracts.replace(StoryCtrlC, () => story as unknown as StoryCtrlContract)];
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void toasts.push(t));
  // No replacement is given, so the real method still runs and the tests can use it to prepare a
  // saved place.
  vi.spyOn(setting(), "setStoryCloseInfo");
});

afterEach(() => {
  // splice empties the array while handing over its functions, so no undo can run a second time
  // after the next test.
  for (const r of restores.splice(0)) r();
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

describe("opening the story view", () => {
  // Columns: name, open parameters, saved place, then the expected chapter, tab and row. Parameter
  // positions count from 1 and rows from 0, so [1, 2, 1] gives row 1.
  it.each([
    ["no parameters, nothing saved: chapter 1, easy, first row", [], "{}", 1, 0, 0],
    ["[1, 2, 1]: hard tab, second row", [1, 2, 1], "{}", 1, 1, 1],
    ["an explicit easy tab wins over the saved hard tab", [1, 3, 0], '{"chapter":1,"idx":1}', 1, 0, 2],
    ["absent tab and chapter take the saved ones and the saved row", [], '{"chapter":1,"idx":1,"hard":{"1":1}}', 1, 1, 1],
    ["a saved chapter 2 is reopened", [], '{"chapter":2,"idx":0}', 2, 0, 0],
  ])("%s", (_name, params, saved, chapter, tab, pos) => {
    progress({ hard: true });
    // The saved place must be in the setting before the view opens, because it is read while the
    // parameters are resolved.
    setting().setStoryCloseInfo(JSON.parse(saved) as object);
    const v = openStory(...params);
    const p = panel(v);
    expect([p.chapterId, p.tabIndex, p.selectedPos(), v.face]).toEqual([chapter, tab, pos, "chapter"]);
    expect(p.listStory!.itemRenderer).toBe(tab === 1 ? StoryHardList : StoryEasyList);
    // The kept parameters count positions from 1 again, hence pos + 1: row 2 is stored as 3.
    expect(ViewMgr.ins().getViewParam("StoryView")).toEqual([chapter, pos + 1, tab]);
  });

  it("names rows by tab and stage, sorted by stage, with stars a frame later and the cleared marker", () => {
    progress({ hard: true });
    const v = openStory(1, 1, 0);
    const p = panel(v);
    // progress supplies the stages as 102, 101, 103, so this order proves the sorting.
    expect(rowNames(p)).toEqual(["storyList_0_101", "storyList_0_102", "storyList_0_103"]);
    const row = p.listStory!.getRendererAt(2) as StoryEasyList;
    expect([row.labCheck!.text, row.starCom!.starCount, row.grpTips!.visible]).toEqual(["01-03", 3, false]);
    expect((p.listStory!.getRendererAt(0) as StoryEasyList).grpTips!.visible).toBe(true);
    p.tabBar!.selectedIndex = 1;
    // The test calls the handler itself after setting the index, in place of a tap on the tab.
    p.onTabChange();
    kit.frames(4);
    expect(rowNames(p)).toEqual(["storyList_1_201", "storyList_1_202"]);
    expect(ViewMgr.ins().getViewParam("StoryView")).toEqual([1, 1, 1]);
  });

  it("modes: 1 opens the selected stage's detail, a position beyond the stages opens nothing, 2 the star rewards, 3 the furthest two-star stage", () => {
    progress();
    // Position 2 is index 1, stage 102. Mode 1 opens its detail, and 10101 and 2 are passed on as
    // the target clothes and count.
    openStory(1, 2, 0, 1, 10101, 2);
    expect(opened).toEqual([["StoryChallengeView", [expect.objectContaining({ sectionId: 102 }), 1, 10101, 2]]]);
    kit.mgr.closeView(kit.mgr.getView("StoryView"));
    // Closing needs some frames; the next opening must start from a view that is really gone.
    kit.frames(30);
    opened = [];
    // Position 5 becomes index 4, past the three easy stages. The position is kept as given, but
    // no stage is found to open.
    const v = openStory(1, 5, 0, 1);
    expect([panel(v).selectedPos(), opened]).toEqual([4, []]);
    kit.mgr.closeView(v);
    kit.frames(30);
    openStory(1, 1, 0, 2);
    expect(opened).toEqual([["PlotRewardTipsView", [1]]]);
    kit.mgr.closeView(kit.mgr.getView("StoryView"));
    kit.frames(30);
    opened = [];
    // Mode 3 starts from this stage. Chapter 2 and the hard tab passed below are overruled: 102 is
    // the second easy stage of chapter 1, so the result is chapter 1, tab 0, index 1.
    model().maxCleanSectionId = 102;
    const v3 = openStory(2, 1, 1, 3);
    expect([panel(v3).chapterId, panel(v3).tabIndex, panel(v3).selectedPos()]).toEqual([1, 0, 1]);
    expect(opened).toEqual([["StoryChallengeView", [expect.objectContaining({ sectionId: 102 }), 1, 0, 0]]]);
  });

  it("a chapter whose stages are not loaded asks for them once and fills in on their arrival", () => {
    // The chapter has a record but no stage list, which is the state in which the panel must
    // request one.
    model().setChapterInfo({ chapters: [{ chapterId: 1, star: 0, awardedIds: [], lastCleanSectionId: 0 }], hardCount: 0, hardBuyCount: 0 });
    const v = openStory(1);
    expect(calls.filter((c) => c[1] === "CPlotV2Info")).toEqual([["StoryCtrl", "CPlotV2Info", [1]]]);
    expect(panel(v).listStory!.numElements).toBe(0);
    // The recorded request got no reply, so the test plays the answer by filling the model, whose
    // event then updates the open view.
    model().setPlotInfo({ chapterId: 1, easyPlots: [{ sectionId: 101, star: 0, maxScore: 0, isRead: false }], hardPlots: [] });
    kit.frames(2);
    expect(rowNames(panel(v))).toEqual(["storyList_0_101"]);
  });
});

describe("the chapter panel", () => {
  it("a tapped stage opens its detail and saves its place; a tap while the reward chain shows does nothing", () => {
    progress();
    const v = openStory(1);
    const row = findByName(v, "storyList_0_102")!;
    tapObject(row);
    expect(opened).toEqual([["StoryChallengeView", [expect.objectContaining({ sectionId: 102 }), 1, 0, 0]]]);
    expect(closeInfo()).toMatchObject({ easy: { "1": 1 } });
    // From here on every service lookup returns this object. It is set after the first tap, which
    // still had to open the detail normally.
    vi.spyOn(Gateway, "service").mockReturnValue({ tipsType: 3 } as never);
    opened = [];
    tapObject(findByName(v, "storyList_0_103")!);
    expect(opened).toEqual([]);
  });

  it("a newly opened stage (no score, unread) selects the last row 3 frames later and saves it", () => {
    progress();
    const v = openStory(2);
    // Chapter 2 now has stages 104 and 105, so the last row is index 1.
    model().updatePlot({ type: 1, plot: { sectionId: 105, star: 0, maxScore: 0, isRead: false } });
    kit.frames(1);
    // After one frame the old row is still selected. Checking before and after the delay shows
    // that the change is deferred, not immediate.
    expect(panel(v).selectedPos()).toBe(0);
    kit.frames(4);
    expect(panel(v).selectedPos()).toBe(1);
    expect(closeInfo()).toMatchObject({ easy: { "2": 1 } });
  });

  it("arrows land on the neighbour's easy tab without target clothes, at its saved row", () => {
    progress({ hard: true });
    setting().setStoryCloseInfo({ easy: { "2": 0 }, hard: {} });
    // Starts on the hard tab with target clothes, so the checks after the arrow tap prove that
    // tab, clothes and count are all reset.
    const v = openStory(1, 2, 1, 0, 10101, 1);
    const p = panel(v);
    expect([p.grpLeft!.visible, p.grpRight!.visible, p.grpTabBar!.visible]).toEqual([false, true, true]);
    tapObject(p.grpRight!);
    kit.frames(4);
    expect([p.chapterId, p.tabIndex, p.clothesId, p.targetTotal, p.selectedPos()]).toEqual([2, 0, 0, 0, 0]);
    expect([p.grpLeft!.visible, p.grpRight!.visible, p.grpTabBar!.visible]).toEqual([true, false, false]);
    // Moving to chapter 2 also moves the hidden card row: its x is half the width minus 247 × (2 −
    // 1), so a return to the map starts at the right card.
    expect(v.grpCards!.x).toBe(StoryView.W / 2 - CARD_STEP);
  });

  it("shows the stars with the reward box state, and the suit's owned pieces", () => {
    progress();
    // Two owned pieces against the four clothes of suit 501 give the 2/4 below. This must be in
    // place before the view opens.
    restores.push(Contracts.replace(ClosetModelC, () => ({ ...ClosetModelC.neutral, getSuitNum: () => 2 })));
    const v = openStory(1);
    const p = panel(v);
    expect(p.labStar!.textFlow.map((r) => r.text).join("")).toBe("8/15");
    expect(p.eRewardBtn!.rewardState).toBe(1);
    expect([p.grpSuit!.visible, p.labSuitName!.text, p.labSuitNum!.textFlow.map((r) => r.text).join("")]).toEqual([
      true,
      "初夏物语",
      "2/4",
    ]);
    tapObject(p.eRewardBtn!);
    expect(opened).toContainEqual(["PlotRewardTipsView", [1]]);
  });

  it.each([
    ["no quest record: done, the count on both sides, no effect", null, true, "完成3次约会 (3/3)", false],
    ["a record short of the count: the effect plays once the last easy stage has stars", quest(1), false, "完成3次约会 (1/3)", true],
    ["a record at the count: done", quest(3), true, "完成3次约会 (3/3)", false],
  ])("lock quest: %s", (_n, rec, done, text, playing) => {
    progress();
    // Replaces the single unread stage from progress with two starred ones, because the effect
    // needs stars on the chapter's last easy stage.
    model().setPlotInfo({
      chapterId: 2,
      easyPlots: [
        { sectionId: 104, star: 2, maxScore: 1500, isRead: true },
        { sectionId: 105, star: 1, maxScore: 1400, isRead: true },
      ],
      hardPlots: [],
    });
    // The table uses null for a missing record, while the contract returns undefined, hence the
    // conversion.
    restores.push(Contracts.replace(QuestModelC, () => ({ ...QuestModelC.neutral, getPlotQuest: () => rec ?? undefined })));
    const p = panel(openStory(2));
    expect([p.grpLock!.visible, p.imgGou!.visible, p.labLock!.text, p.lockPlaying]).toEqual([true, done, text, playing]);
    expect(p.labLock!.alpha).toBe(done ? 0.5 : 1);
  });

  it("a lock-quest jump closes the story and reopens it with its parameters and former close callback", () => {
    progress();
    restores.push(Contracts.replace(QuestModelC, () => ({ ...QuestModelC.neutral, getPlotQuest: () => quest(0) })));
    let jump: { sysId: number; cb: unknown; before: unknown } | null = null;
    // Plays the jump at once: it keeps the return callback for later and runs the step that must
    // happen before leaving, which closes the story.
    vi.spyOn(GameWinManager, "setWinID").mockImplementation((sysId, _p, cb, before) => {
      jump = { sysId, cb, before };
      before?.exe();
      return true;
    });
    const ran: string[] = [];
    // Opened through the manager directly, since openStory has no place for a close callback.
    const v = kit.mgr.open(
      ViewConf.StoryView,
      [2],
      CallFunc.pop(() => ran.push("former"), {}),
    ) as StoryView;
    kit.frames(8);
    tapObject(panel(v).grpLock!);
    kit.frames(30);
    expect(jump!.sysId).toBe(2);
    expect(kit.mgr.getView("StoryView")).toBeNull();
    // The detour is not a real close, so the caller's callback must not have run yet.
    expect(ran).toEqual([]);
    // Running the kept callback stands for coming back from the detour; it reopens the story on
    // chapter 2.
    (jump!.cb as { exe(): void }).exe();
    kit.frames(8);
    const again = kit.mgr.getView("StoryView") as StoryView;
    expect(panel(again).chapterId).toBe(2);
    kit.mgr.closeView(again);
    kit.frames(30);
    // The former callback was handed to the reopened view, so closing that one runs it exactly
    // once.
    expect(ran).toEqual(["former"]);
  });
});

describe("the chapter map", () => {
  it("has one card per chapter row plus the more-chapters card; scale follows the distance; only the centred card opens", () => {
    progress();
    const v = openStory(1);
    tapObject(v.imgTitleDi!);
    // 600 ms outlasts the 500 ms title movement.
    kit.advance(600);
    expect(v.face).toBe("map");
    // Three chapter rows plus one extra card numbered last + 1, here 4.
    expect([...v.cards.keys()]).toEqual([1, 2, 3, 4]);
    expect(v.cards.get(4)!.imgBg!.source).toBe(MORE_CARD_BG);
    const c1 = v.cards.get(1)!;
    const c2 = v.cards.get(2)!;
    expect([c1.scaleX, c2.scaleX, c2.alpha]).toEqual([1, 0.8, 0.8]);
    // Half a step puts cards 1 and 2 both 123.5 from the centre: 1 − 0.5 × 0.2 = 0.9. On such a
    // tie the earlier card counts as nearest, so the label stays at chapter 1.
    v.setSliderValue(CARD_STEP / 2);
    expect(c1.scaleX).toBeCloseTo(0.9);
    expect(v.labThumb!.text).toBe("01章");
    // Two steps, 494, bring card 3 exactly to the centre, where a tap tries to open it.
    v.setSliderValue(CARD_STEP * 2);
    expect(v.labThumb!.text).toBe("03章");
    // Chapter 3 has a row but no record: locked.
    tapObject(v.cards.get(3)!);
    expect(toasts).toEqual(["通过前一章后可解锁本章"]);
    expect(v.face).toBe("map");
    // Card 2 is one step off the centre, so the first tap merely centres it, done well within 200
    // ms. The second tap opens it.
    tapObject(v.cards.get(2)!);
    kit.advance(200);
    expect(v.face).toBe("map");
    expect(c2.scaleX).toBe(1);
    tapObject(c2);
    kit.advance(600);
    expect([v.face, panel(v).chapterId]).toEqual(["chapter", 2]);
  });

  it("model events rebuild the cards once, 3 frames after the last, reusing each chapter's card", () => {
    progress();
    const v = openStory(1);
    v.backToMap();
    kit.advance(600);
    const card = v.cards.get(2)!;
    // Spying on the prototype counts the calls of all cards together.
    const spy = vi.spyOn(StoryChapterItem.prototype, "open");
    // Two model changes in the same frame must lead to a single rebuild, as the second replaces
    // the pending first.
    model().setChapterInfo({ chapters: [{ chapterId: 1, star: 9, awardedIds: [], lastCleanSectionId: 0 }], hardCount: 0, hardBuyCount: 0 });
    model().updatePlot({ type: 1, plot: { sectionId: 101, star: 3, maxScore: 2500, isRead: true } });
    kit.frames(2);
    expect(spy).not.toHaveBeenCalled();
    kit.frames(2);
    // Four cards opened once each; eight calls would mean that both events caused a rebuild.
    expect(spy).toHaveBeenCalledTimes(4);
    expect(v.cards.get(2)).toBe(card);
  });

  it("closing saves chapter and tab; the right-arrow effect plays once per chapter", () => {
    progress();
    const v = openStory(1);
    const p = panel(v);
    p.setBtnEff();
    expect(p.rightEffPlaying).toBe(true);
    // The chapter is marked as soon as the effect starts, which is why the second setBtnEff below
    // plays nothing.
    expect(JSON.parse(setting().getSetting(SettingKey.STORY_RIGHT_EFF))).toEqual({ "1": 1 });
    kit.advance(700);
    expect([p.rightEffPlaying, p.imgRight!.visible]).toEqual([false, true]);
    p.setBtnEff();
    expect(p.rightEffPlaying).toBe(false);
    kit.mgr.closeView(v);
    kit.frames(30);
    expect(closeInfo()).toMatchObject({ chapter: 1, idx: 0 });
  });
});
