/*
 * Checks the guide system from its start conditions to the way its steps end. The first groups
 * test plain functions with tables of cases: the start test of each trigger type, the click area
 * and the comparison of entries. The later groups run whole guides in a `GuideHarness`, built from
 * small tables, against real views and lists. There a guide is started by its trigger, time and
 * frames are stepped until its step is ready, and the step's state is then read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Event } from "../../engine/events/Event";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Group } from "../../engine/ui/Group";
import { TabBar } from "../../engine/ui/TabBar";
import { getViewConf } from "../../core/view/ViewConf";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import { GuideConst, guideStartTest, type GuideStartEnv } from "./GuideConst";
import { clickAreaOf, eGuideStepProcessState, sameEntry } from "./GuideStepProcess";
import { GUIDE_WAIT_TIME } from "./NewGuideView";
import { guideTables, GuideHarness, HARNESS_A, part, tapStep } from "./testing/GuideHarness";

let h: GuideHarness | null = null;
// The table tests make no harness, so `h` may be null here; it is cleared so that a disposed one
// is not used again.
afterEach(() => {
  h?.dispose();
  h = null;
});

/**
 * By default each condition holds: views shown, systems open, store at level 1, bound window
 * closed. A case overrides just the answer it is about.
 */
function env(over: Partial<GuideStartEnv> = {}): GuideStartEnv {
  return {
    isViewShow: () => true,
    isSysOpen: () => true,
    storeLevel: () => 1,
    type17Param: () => 0,
    ...over,
  };
}

describe("start tests of the trigger types", () => {
  const T = GuideConst;
  // System 9 is the locked one; the others count as open.
  const closedSys = env({ isSysOpen: (id) => id !== 9 });
  // Each case lists its title, trigger type, target, parameter, environment, expected result and,
  // where there is one, the once-only key.
  const cases: [string, number, unknown, unknown, GuideStartEnv, boolean, string?][] = [
    ["quest with its view open", T.quest, 101, 101, env(), true],
    ["quest with its view closed", T.quest, 101, 101, env({ isViewShow: () => false }), false],
    ["story by stage", T.story, 1005, 1005, env(), true],
    ["story another stage", T.story, 1005, 1006, env(), false],
    ["firstOpenWin by view id", T.firstOpenWin, 12, 12, env(), true, "opened_12_0"],
    ["firstOpenWin with an open system", T.firstOpenWin, [12, 8], 12, closedSys, true, "opened_12_8"],
    ["firstOpenWin with a locked system", T.firstOpenWin, [12, 9], 12, closedSys, false],
    ["firstOpenWin without a view id tests as 0", T.firstOpenWin, [0], undefined, env(), true, "opened_0_0"],
    ["guideOver", T.guideOver, 10, 10, env(), true],
    ["plotDress chapter and section", T.plotDress, [2, 3], [2, 3, 1], env(), true],
    ["plotDress required piece owned", T.plotDress, [2, 3, 1], [2, 3, 1], env(), false],
    ["plotDress from the dream editor", T.plotDress, [2, 3, 1], [2, 3], env(), true],
    ["lastChapterId whatever the parameter", T.lastChapterId, 0, 77, env(), true, "lastChapterCondition"],
    ["firstOpenBuilding at level 1", T.firstOpenBuilding, 4, 4, env(), true, "fstOpenBuilding_4"],
    ["firstOpenBuilding at level 2", T.firstOpenBuilding, 4, 4, env({ storeLevel: () => 2 }), false],
    ["buildingUpdate", T.buildingUpdate, [4, 3], [4, 3], env(), true],
    ["arenaGuide shares one key", T.arenaGuide, 0, false, env(), true, "arenaGuide"],
    ["guideStoryEnd always", T.guideStoryEnd, 0, 0, env(), true],
    ["plotLose in range", T.plotLose, [1003, 1008], 1005, env(), true, "plotLostGuide1003_1008"],
    ["plotLose out of range", T.plotLose, [1003, 1008], 1009, env(), false],
    ["plotPVE with a card", T.plotPVE, [1001, 1], { plotId: 1001, bHasCard: 1 }, env(), true, "pveGuide1001_1"],
    ["plotPVE card missing is 0", T.plotPVE, [1001, 0], { plotId: 1001 }, env(), true, "pveGuide1001_0"],
    ["buildingBindWin while its view is closed", T.buildingBindWin, [1, 2, "V"], { businessID: 1, businessLv: 2 }, env(), true],
    [
      "buildingBindWin while its view is open",
      T.buildingBindWin,
      [1, 2, "V"],
      { businessID: 1, businessLv: 2 },
      env({ type17Param: () => 1 }),
      false,
    ],
    ["DialogueGoStep", T.DialogueGoStep, [5, 3], { id: 5, step: 3 }, env(), true, "dGoStep5_3"],
    ["DialogueGoStep another line", T.DialogueGoStep, [5, 3], { id: 5, step: 4 }, env(), false],
  ];
  it.each(cases)("%s", (_n, type, target, param, e, pass, key) => {
    const r = guideStartTest(type, target, param, e);
    expect(r.pass).toBe(pass);
    // A passing case without a seventh entry also asserts that no key is answered, since `key` is
    // then undefined.
    if (pass) expect(r.onceKey).toBe(key);
  });
});

describe("click areas over found parts", () => {
  const size = (width: number, height: number, scaleX = 1, scaleY = 1) => ({ width, height, scaleX, scaleY });
  // The part is at (50, 60) in each case; the number after the size is the step's own scale.
  // Scaled: 100 × 0.5 × 1.5 = 75 and 40 × 2 × 1.5 = 120. Building: the part's centre is (200,
  // 160), and half of 150 off each way gives (125, 85). Video clip: the centre is (150, 88), less
  // 50 and 128, which gives (100, -40).
  const cases: [string, string, ReturnType<typeof size>, number, number[]][] = [
    ["plain", "btnGo", size(100, 40), 1, [50, 60, 100, 40]],
    ["scaled by the row", "btnGo", size(100, 40, 0.5, 2), 1.5, [50, 60, 75, 120]],
    ["mirrored: one width further left", "imgFlip", size(100, 40, -1), 1, [-50, 60, 100, 40]],
    ["a building: 150 × 150 centred", "building_3", size(300, 200), 1, [125, 85, 150, 150]],
    ["a video clip: 100 × 256 centred", "luxuryVideoClipComp2", size(200, 56), 1, [100, -40, 100, 256]],
  ];
  it.each(cases)("%s", (_n, name, s, scale, box) => {
    const b = clickAreaOf(name, { x: 50, y: 60 }, s, scale);
    expect([b.x, b.y, b.width, b.height]).toEqual(box);
  });

  it("entries compare deeply; a missing one is never the same", () => {
    expect(sameEntry({ bindInfo: { view: "A", comName: "b" } }, { bindInfo: { view: "A", comName: "b" } })).toBe(true);
    expect(sameEntry([5, 0, 0, 10, 10], [5, 0, 0, 10, 11])).toBe(false);
    expect(sameEntry(undefined, { a: 1 })).toBe(false);
  });
});

/**
 * Lets the wait before a step run out, with 20 ms to spare, and then gives the overlay three
 * frames. A tap step is waiting for input afterwards.
 */
function settle(g: GuideHarness): void {
  g.advance(GUIDE_WAIT_TIME + 20);
  g.frames(3);
}

describe("step kinds", () => {
  it("a tap step inside a scrolling list holds the list still and gives its settings back", () => {
    h = new GuideHarness(
      guideTables([{ id: 1, type: GuideConst.story, target: 1, maxStep: 1, importantStep: 1 }], {
        1: { 1: tapStep(1, HARNESS_A.key, "row_2") },
      }),
    );
    // Opened before the guide starts, because the step looks for "row_2" inside this view.
    const v = h.kit.views.mgr.open(getViewConf(HARNESS_A.key), [])!;
    const scroller = new Scroller();
    scroller.width = 400;
    scroller.height = 300;
    const content = new Group();
    content.addChild(part("row_2", 0, 100, 400, 80));
    scroller.viewport = content;
    v.addChild(scroller);
    // The two directions get different settings, so the last check can tell a true restore from
    // simply switching both on.
    scroller.scrollPolicyH = ScrollPolicy.OFF;
    scroller.scrollPolicyV = ScrollPolicy.ON;
    h.frames(2);
    expect(h.mgr.checkAnDoGuideByType(GuideConst.story, 1)).toBe(true);
    settle(h);
    // Vertical scrolling is now off too; otherwise the row could move away from its marked area.
    expect([scroller.scrollPolicyH, scroller.scrollPolicyV]).toEqual([ScrollPolicy.OFF, ScrollPolicy.OFF]);
    // Tapping the target ends the step, and that is when the saved settings come back.
    tapObject(v.getUIChild("row_2")!);
    expect([scroller.scrollPolicyH, scroller.scrollPolicyV]).toEqual([ScrollPolicy.OFF, ScrollPolicy.ON]);
  });

  it("a scroll step leaves its list scrollable and ends when the list moves", () => {
    h = new GuideHarness(
      guideTables([{ id: 1, type: GuideConst.story, target: 1, maxStep: 1, importantStep: 1 }], {
        1: { 1: tapStep(1, HARNESS_A.key, "row_2", { operationType: 3 }) },
      }),
    );
    const v = h.kit.views.mgr.open(getViewConf(HARNESS_A.key), [])!;
    const scroller = new Scroller();
    const content = new Group();
    content.addChild(part("row_2", 0, 100, 400, 80));
    scroller.viewport = content;
    v.addChild(scroller);
    scroller.scrollPolicyV = ScrollPolicy.ON;
    h.frames(2);
    h.mgr.checkAnDoGuideByType(GuideConst.story, 1);
    settle(h);
    const p = h.mgr.curGuide!.process!;
    // A tap on the target must not end a scroll step: the state stays `waitInput` and the list
    // stays scrollable.
    tapObject(v.getUIChild("row_2")!);
    expect([p.state, scroller.scrollPolicyV]).toEqual([eGuideStepProcessState.waitInput, ScrollPolicy.ON]);
    // Stands for the list having moved; the step listens for this event on the scroller.
    scroller.dispatchEvent(new Event(Event.CHANGE));
    expect(p.state).toBe(eGuideStepProcessState.end);
  });

  it("a tap step on an unselected tab ends when that tab becomes selected; a skip drops the listener too", () => {
    h = new GuideHarness(
      guideTables([{ id: 1, type: GuideConst.story, target: 1, maxStep: 2, importantStep: 2 }], {
        1: { 1: tapStep(1, HARNESS_A.key, "tab_2"), 2: tapStep(2, HARNESS_A.key, "tab_1") },
      }),
    );
    const v = h.kit.views.mgr.open(getViewConf(HARNESS_A.key), [])!;
    const bar = new TabBar();
    bar.dataProvider = new ArrayCollection(["一", "二", "三"]);
    v.addChild(bar);
    // The tab renderers have to exist before they can be named in the loop below.
    h.frames(2);
    // Steps find their target by name, so the generated tabs are called "tab_0" to "tab_2" by
    // index.
    for (let i = 0; i < 3; i++) bar.getRendererAt(i)!.name = "tab_" + i;
    expect(h.mgr.checkAnDoGuideByType(GuideConst.story, 1)).toBe(true);
    settle(h);
    const step1 = h.mgr.curGuide!.process!;
    expect(step1.state).toBe(eGuideStepProcessState.waitInput);
    // Another tab selected does not count; the target tab does.
    bar.selectedIndex = 1;
    // Reports a change to index 1 while the step points at "tab_2", so the step goes on waiting.
    bar.dispatchEvent(new IndexChangeEvent(IndexChangeEvent.CHANGE, 0, 1));
    expect(step1.state).toBe(eGuideStepProcessState.waitInput);
    tapObject(bar.getRendererAt(2)!);
    expect(step1.state).toBe(eGuideStepProcessState.end);
    // Gives the guide time to pass to step 2, whose own wait then runs in `settle`.
    h.frames(2);
    settle(h);
    const step2 = h.mgr.curGuide!.process!;
    expect(step2.state).toBe(eGuideStepProcessState.waitInput);
    // The spy is set only now, so it sees the removals made by the skip and not those of step 1.
    const removed = vi.spyOn(bar, "removeEventListener");
    step2.stopAndJumpGuide();
    h.frames(2);
    expect(step2.state).toBe(eGuideStepProcessState.end);
    // The listener must be removed with the step itself as its `this`; one left behind would keep
    // a finished step reacting to the tab bar.
    expect(removed).toHaveBeenCalledWith(IndexChangeEvent.CHANGE, expect.any(Function), step2);
  });

  // `delayTime` is given in milliseconds but `timeOut` in seconds: a `timeOut` of 2 ends the step
  // after 2000 ms.
  it.each([
    ["a pause without its time lasts 1000 ms", { stepType: 4 }, 1000],
    ["a pause of 250 ms", { stepType: 4, comInfo: { delayTime: 250 } }, 250],
    ["the city step lasts 400 ms", { stepType: 6 }, 400],
    ["a step with its own time-out", { stepType: 2, timeOut: 2 }, 2000],
  ])("%s", (_n, row, ms) => {
    h = new GuideHarness(
      guideTables([{ id: 1, type: GuideConst.story, target: 1, maxStep: 1, importantStep: 1 }], {
        1: { 1: { step: 1, operationType: 1, ...row } },
      }),
    );
    h.mgr.checkAnDoGuideByType(GuideConst.story, 1);
    const p = h.mgr.curGuide!.process!;
    // Steps over the common wait, so that the times below count from the moment the step itself
    // begins.
    h.advance(GUIDE_WAIT_TIME);
    expect(p.state).toBeGreaterThanOrEqual(eGuideStepProcessState.waitingShowEnd);
    // Checks 20 ms on either side of the end: a pause of 250 ms is still running at 230 and over
    // by 270.
    h.advance(ms - 20);
    expect(p.state).not.toBe(eGuideStepProcessState.end);
    h.advance(40);
    expect(p.state).toBe(eGuideStepProcessState.end);
  });

  // Neither step needs a tap, so time and frames alone carry the guide through both.
  it("a closing step closes its view and an opening step opens one, each ending at once", () => {
    h = new GuideHarness(
      guideTables([{ id: 1, type: GuideConst.story, target: 1, maxStep: 2, importantStep: 2 }], {
        1: {
          1: { step: 1, stepType: 5, operationType: 1, comInfo: { view: HARNESS_A.key } },
          2: { step: 2, stepType: 7, operationType: 1, comInfo: { view: "ImgGuideView", param: [1, 2] } },
        },
      }),
    );
    h.kit.views.mgr.open(getViewConf(HARNESS_A.key), []);
    h.frames(2);
    h.mgr.checkAnDoGuideByType(GuideConst.story, 1);
    settle(h);
    expect(h.kit.isShow(HARNESS_A.key)).toBe(false);
    // The first step is over; these frames let the second one start before its wait is run out.
    h.frames(2);
    settle(h);
    h.frames(3);
    // The mark shows that the guide finished as a whole and did not merely open the view.
    expect([h.kit.isShow("ImgGuideView"), h.mark("guideDid1")]).toEqual([true, 1]);
  });
});

describe("the window filter", () => {
  // The order matters: both windows are open before the trigger fires, so the first step is held
  // back from the start.
  it("a story guide over the story map waits for the reward pop-up to close before its first step", () => {
    h = new GuideHarness(
      guideTables([{ id: 1, type: GuideConst.story, target: 1005, maxStep: 1, importantStep: 1 }], {
        1: { 1: { step: 1, stepType: 4, operationType: 1 } },
      }),
    );
    const mgr = h.kit.views.mgr;
    mgr.open(getViewConf("StoryView"), []);
    mgr.open(getViewConf("RewardListPopupView"), []);
    h.frames(3);
    // The guide counts as started although its first step has to wait.
    expect(h.mgr.checkAnDoGuideByType(GuideConst.story, 1005)).toBe(true);
    // Thirty frames pass to show that the step is really held back and not just slow; after the
    // pop-up closes, twelve are enough.
    h.frames(30);
    // Held back and unlocked, so the player can close the pop-up.
    expect([h.mgr.curGuide!.process, h.overlay, h.locked]).toEqual([null, null, false]);
    mgr.close("RewardListPopupView");
    h.frames(12);
    // Closing the pop-up is all it takes: the waiting guide goes on without a second trigger.
    expect(h.mgr.curGuide!.process).not.toBeNull();
    expect(h.overlay).not.toBeNull();
  });
});
