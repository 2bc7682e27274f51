/*
 * Runs the guide manager against small guide tables and harness views, checking how guides start,
 * step, chain, give up, get dropped and are forced. Each test builds its own harness into the
 * shared variable h, and the cleanup disposes it. A test usually opens a view with named parts,
 * lets frames pass so the guide starts, then calls settleStep before tapping, because a step takes
 * input only after the overlay's wait. Saved marks read through h.mark tell a finished guide from
 * one that was merely dropped.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import { DefaultReLoginSteps } from "../../net/session/DefaultReLoginSteps";
import { getViewConf } from "../../core/view/ViewConf";
import { RoleModel } from "../role";
import { GameCmd } from "../gm";
import { GuideConst } from "./GuideConst";
import { eGuideStepProcessState } from "./GuideStepProcess";
import { GuideConfHelp } from "./GuideConfHelp";
import { GuideStepStart } from "./GuideStepStart";
import { NewGuideMgr } from "./NewGuideMgr";
import { AppVarsStore } from "../../core/AppVars";
import { GUIDE_WAIT_TIME } from "./NewGuideView";
import { guideTables, GuideHarness, HARNESS_A, HARNESS_B, tapStep } from "./testing/GuideHarness";

let h: GuideHarness | null = null;
// Clearing h keeps a test that fails before building its harness from disposing the previous one
// again.
afterEach(() => {
  h?.dispose();
  h = null;
});

const A = HARNESS_A.key;
const B = HARNESS_B.key;

/** Guide 10 over view A (two taps and a pause), guide 11 chained after it, guide 20 over view B. */
function tables(extra: { forbidSkip?: number } = {}) {
  // Guide 11 has type guideOver and target 10, so the end of guide 10 is what starts it. The extra
  // fields go to guide 20 alone, which lets the give-up tests vary forbidSkip without touching the
  // chain.
  return guideTables(
    [
      { id: 10, type: GuideConst.firstOpenWin, target: [HARNESS_A.viewId, 0], maxStep: 3, importantStep: 3 },
      { id: 11, type: GuideConst.guideOver, target: 10, maxStep: 1, importantStep: 1 },
      { id: 20, type: GuideConst.firstOpenWin, target: [HARNESS_B.viewId], maxStep: 2, importantStep: 2, ...extra },
    ],
    {
      10: {
        1: tapStep(1, A, "btnFirst", { useMark: [0], des: "点这里" }),
        2: tapStep(2, A, "btnSecond"),
        3: { step: 3, stepType: 4, operationType: 1, comInfo: { delayTime: 500 } },
      },
      11: { 1: { step: 1, stepType: 4, operationType: 1 } },
      20: { 1: tapStep(1, B, "btnStuck"), 2: { step: 2, stepType: 4, operationType: 1 } },
    },
  );
}

/** Runs the overlay's wait and the frames that draw its rectangles. */
function settleStep(g: GuideHarness): void {
  // The 20 ms on top carry the clock safely past the wait; the frames after it let the overlay lay
  // out its rectangles.
  g.advance(GUIDE_WAIT_TIME + 20);
  g.frames(3);
}

describe("a guide over harness views", () => {
  it("starts when its view opens, finds each step's part by name and takes input only while waiting", () => {
    h = new GuideHarness(tables());
    const v = h.openWith(HARNESS_A, { btnFirst: [100, 200, 160, 80], btnSecond: [400, 900, 120, 60] });
    h.frames(3);
    expect(h.mgr.checkGuide()).toBe(true);
    expect(h.mgr.curGuide?.guideId).toBe(10);
    // Before the step waits for the player the stage refuses touch.
    expect(h.overlay).not.toBeNull();
    expect(h.locked).toBe(true);
    expect(tapObject(v.getUIChild("btnFirst")!)).not.toBe(v.getUIChild("btnFirst"));
    expect(h.mgr.curGuide?.curStep).toBe(1);

    settleStep(h);
    // Kept in a variable because the test still checks this step's state after the tap, and later
    // reads the current guide's process again for step 2.
    const step1 = h.mgr.curGuide!.process!;
    expect([step1.state, h.locked]).toEqual([eGuideStepProcessState.waitInput, false]);
    expect(step1.foundCom).toBe(v.getUIChild("btnFirst"));
    // The hole is the part's rectangle: the blocking rectangles lie around it.
    const o = h.overlay!;
    expect([o.grpClickArea.x, o.grpClickArea.y, o.grpClickArea.width, o.grpClickArea.height]).toEqual([100, 200, 160, 80]);
    // Rectangle 1 fills the strip left of the hole: from x 0 up to the part's x of 100, at the
    // part's y of 200 and height of 80.
    expect(o.markRects.map((r) => [r.x, r.y, r.width, r.height])[1]).toEqual([0, 200, 100, 80]);
    expect(h.mgr.getCurrOperationType).toBe(1);

    // A tap on a blocking rectangle is not the step's.
    tapObject(o.markRects[3]!);
    h.frames(2);
    expect(h.mgr.curGuide?.curStep).toBe(1);
    expect(o.tryCount).toBe(1);

    tapObject(v.getUIChild("btnFirst")!);
    expect(step1.state).toBe(eGuideStepProcessState.end);
    h.frames(2);
    // The tap ended the step at once, but the move to step 2 took further frames. Input is locked
    // again until that step waits for the player.
    expect([h.mgr.curGuide?.curStep, h.locked]).toEqual([2, true]);
    settleStep(h);
    expect(h.mgr.curGuide!.process!.foundCom).toBe(v.getUIChild("btnSecond"));
    expect(h.locked).toBe(false);
    tapObject(v.getUIChild("btnSecond")!);
    h.frames(2);
    // The pause step takes no input and ends by itself.
    expect([h.mgr.curGuide?.curStep, h.locked]).toEqual([3, true]);
    settleStep(h);
    expect(h.locked).toBe(true);
    expect(h.mark("guideDid10")).toBeUndefined();
    // The pause lasts 500 ms, so 520 ms end it. The done mark was still absent just before, which
    // shows that it is written at the end of the last step and not on reaching it.
    h.advance(520);
    h.frames(3);
    expect(h.mark("guideDid10")).toBe(1);
    // This key dates from the start of the guide, where bOpen saves it; only guideDid10 comes from
    // its end.
    expect(h.mark("opened_34_0")).toBe(1);
    expect(h.sentCopies.at(-1)).toMatchObject({ opened_34_0: 1, guideDid10: 1 });
  });

  it("a chained guide takes the overlay over without it closing; the last one closes it", () => {
    h = new GuideHarness(tables());
    const v = h.openWith(HARNESS_A, { btnFirst: [100, 200, 160, 80], btnSecond: [400, 900, 120, 60] });
    h.frames(3);
    const overlay = h.overlay;
    let closes = 0;
    // The event data is searched as text, so its shape does not matter. The fallback to an empty
    // string is needed because JSON.stringify(undefined) returns undefined, on which includes
    // would throw.
    h.kit.views.mgr.addEventListener("VIEW_CLOSE", (e: { data?: unknown }) => {
      if (JSON.stringify(e.data ?? "").includes("NewGuideView")) closes++;
    });
    settleStep(h);
    tapObject(v.getUIChild("btnFirst")!);
    h.frames(2);
    settleStep(h);
    tapObject(v.getUIChild("btnSecond")!);
    h.frames(2);
    settleStep(h);
    h.advance(520);
    h.frames(2);
    // Guide 10 ended and guide 11 started on its end: the same overlay stays open.
    expect(h.mark("guideDid10")).toBe(1);
    expect(h.mgr.curGuide?.guideId).toBe(11);
    // Compared by identity, and together with the close count of 0 this rules out an overlay that
    // was closed and opened again between the two guides.
    expect(h.overlay).toBe(overlay);
    expect(closes).toBe(0);
    settleStep(h);
    // Guide 11's only step sets no delayTime; 1020 ms are enough for it to end.
    h.advance(1020);
    h.frames(3);
    expect([h.mark("guideDid11"), h.overlay, h.mgr.checkGuide(), h.locked, closes]).toEqual([1, null, false, false, 1]);
  });

  it("a part that is hidden fails its step and the guide goes on with the next", () => {
    h = new GuideHarness(tables());
    const v = h.openWith(HARNESS_A, { btnFirst: [100, 200, 160, 80], btnSecond: [400, 900, 120, 60] });
    // Hidden before settleStep runs, so the step finds no usable part when its wait is over.
    v.getUIChild("btnFirst")!.visible = false;
    h.frames(3);
    settleStep(h);
    h.frames(3);
    expect(h.mgr.curGuide?.curStep).toBe(2);
    settleStep(h);
    expect(h.mgr.curGuide!.process!.foundCom).toBe(v.getUIChild("btnSecond"));
  });

  it("a guide already done does not start; its once-only key is written all the same", () => {
    // The second argument presets saved marks. checkAnDoGuideByType runs the start conditions
    // first and looks at guideDid10 only afterwards, so the once-only key is already saved when
    // the guide is refused.
    h = new GuideHarness(tables(), { guideDid10: 1 });
    h.openWith(HARNESS_A, { btnFirst: [100, 200, 160, 80] });
    h.frames(3);
    expect([h.mgr.checkGuide(), h.overlay]).toEqual([false, null]);
    // The once-only key is written even though the guide was refused.
    expect(h.mark("opened_34_0")).toBe(1);
  });
});

describe("the give-up rule", () => {
  // Leaves guide 20 waiting at step 1 for a tap on btnStuck that the tests never make.
  function stuck(forbidSkip: number): GuideHarness {
    const g = new GuideHarness(tables({ forbidSkip }));
    g.openWith(HARNESS_B, { btnStuck: [300, 600, 100, 100] });
    g.frames(3);
    settleStep(g);
    expect(g.mgr.curGuide?.guideId).toBe(20);
    return g;
  }

  function tapOverlay(g: GuideHarness, times: number): void {
    const r = g.overlay!.markRects[0]!;
    // Sent straight to a blocking rectangle without a hit test, so each pass counts as one
    // off-target tap.
    for (let i = 0; i < times; i++) r.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 10, 10));
  }

  it("15 s with 9 off-target taps does nothing; the 10th tap ends the guide at the next check, marked done", () => {
    h = stuck(0);
    tapOverlay(h, 9);
    h.advance(15000);
    h.frames(2);
    expect([h.mgr.checkGuide(), h.mark("guideDid20")]).toEqual([true, undefined]);
    tapOverlay(h, 1);
    // The tap alone does not end the guide; the extra second gives the periodic check time to see
    // the count of 10.
    h.advance(1000);
    h.frames(3);
    expect([h.mgr.checkGuide(), h.mark("guideDid20"), h.overlay, h.locked]).toEqual([false, 1, null, false]);
  });

  it("a guide that forbids skipping is only reported and keeps running", () => {
    h = stuck(1);
    tapOverlay(h, 12);
    h.advance(12000);
    h.frames(3);
    expect([h.mgr.checkGuide(), h.mark("guideDid20"), h.mgr.curGuide?.curStep]).toEqual([true, undefined, 1]);
    // The log line proves that the rule was met and spared the guide. Without it, a rule that
    // never fired would look the same.
    expect(h.kit.logText()).toContain("当前指引20为关键指引，仅标记，不跳过");
  });
});

describe("re-login and the replay of opened systems", () => {
  it("re-login drops the running guide unmarked and leaves no overlay and no lock behind", () => {
    h = new GuideHarness(tables());
    h.openWith(HARNESS_A, { btnFirst: [100, 200, 160, 80] });
    h.frames(3);
    // Sets a flag so that the empty clientParam below shows a real clearing.
    GuideStepStart.type17ClientParam("BusinessStoreView", 1);
    expect([h.mgr.checkGuide(), h.locked, h.overlay !== null]).toEqual([true, true, true]);
    const steps = new DefaultReLoginSteps();
    steps.clearGuide();
    steps.closeAllView();
    h.frames(3);
    expect([h.mgr.checkGuide(), h.locked, h.overlay, GuideStepStart.clientParam]).toEqual([false, false, null, {}]);
    // Dropping a guide leaves no done mark, whereas closeGuide and the give-up rule do write one.
    expect(h.mark("guideDid10")).toBeUndefined();
  });

  it("checkCacheSys starts the newest cached system with a guide, keeps the others; none: empties the list", () => {
    h = new GuideHarness(
      guideTables([{ id: 30, type: GuideConst.openSys, target: 7, maxStep: 1, importantStep: 1 }], {
        30: { 1: { step: 1, stepType: 4, operationType: 1 } },
      }),
    );
    const role = App.getModel(RoleModel)!;
    role.cacheOpenedSysIds = [5, 7, 9];
    // The list is tried from its end: 9 has no guide, 7 starts guide 30 and is taken out, and 5 is
    // not reached. That leaves [5, 9].
    h.mgr.checkCacheSys();
    expect([h.mgr.curGuide?.guideId, role.cacheOpenedSysIds]).toEqual([30, [5, 9]]);
    // checkCacheSys returns at once while a guide runs, so guide 30 must go first. The second pass
    // then finds no guide for 9 or 5 and empties the list.
    h.mgr.clearProgress();
    h.mgr.checkCacheSys();
    expect(role.cacheOpenedSysIds).toEqual([]);
  });

  it("a guide whose important step is 0 counts as seen once started, even when re-login drops it", () => {
    h = new GuideHarness(
      guideTables([{ id: 40, type: GuideConst.story, target: 3, maxStep: 2, importantStep: 0 }], {
        40: { 1: { step: 1, stepType: 4, operationType: 1 }, 2: { step: 2, stepType: 4, operationType: 1 } },
      }),
    );
    expect(h.mgr.checkAnDoGuideByType(GuideConst.story, 3)).toBe(true);
    expect(h.mark("40_didImportantStep")).toBe(1);
    h.mgr.clearProgress();
    // Refused by the important-step mark alone: guide 40 was dropped before its end, so no done
    // mark stands in the way. The mark is read because important step 0 differs from last step 2.
    expect(h.mgr.checkAnDoGuideByType(GuideConst.story, 3)).toBe(false);
  });

  it("the master switch off drops the guide and refuses new ones", () => {
    h = new GuideHarness(tables());
    expect(h.mgr.checkAnDoGuideByType(GuideConst.guideOver, 10)).toBe(true);
    h.frames(2);
    // The setter itself drops the running guide and closes the overlay, so no frames need to pass
    // before the check.
    h.mgr.bOpenGuide = false;
    expect([h.mgr.checkGuide(), h.overlay, h.mgr.checkAnDoGuideByType(GuideConst.guideOver, 10)]).toEqual([false, null, false]);
  });
});

describe("test guides", () => {
  it.each([
    ["outside developer mode nothing starts", false, [false, false, null]],
    ["in developer mode the guide runs from the given step, done or not", true, [true, true, 2]],
  ] as const)("%s", (_n, dev, want) => {
    // Everything that stops a normal start is in place: guide 10 is marked done and the master
    // switch goes off on the next line. testGuide skips the done mark and turns the switch on
    // itself, so developer mode is the only condition left.
    h = new GuideHarness(tables(), { guideDid10: 1 }, dev);
    h.mgr.bOpenGuide = false;
    // The arguments are guide id 10, trigger type 3 and step 2, which is why the expected current
    // step is 2.
    const caught = GameCmd.catchCmd("@testGuide 10 3 2");
    h.frames(2);
    expect([caught, h.mgr.checkGuide(), h.mgr.curGuide?.curStep ?? null]).toEqual(want);
    // Called directly this time, which checks the developer-mode condition inside the manager
    // without the command in front of it.
    h.mgr.testGuide(10, 3, 1);
    expect(h.mgr.checkGuide()).toBe(dev);
  });
});

describe("ending and jumping", () => {
  it("closeGuide ends the running guide as done; jumpToGuide runs a guide from a step whatever its marks", () => {
    h = new GuideHarness(tables(), { guideDid20: 1 });
    h.openWith(HARNESS_A, { btnFirst: [100, 200, 160, 80] });
    h.frames(3);
    settleStep(h);
    expect(h.mgr.checkGuide()).toBe(true);
    // Unlike clearProgress, this finishes the guide, so its end triggers the chained guide just as
    // a normal finish does.
    h.mgr.closeGuide();
    h.frames(2);
    // Guide 10 counts as done and its chained guide 11 took over.
    expect([h.mark("guideDid10"), h.mgr.curGuide?.guideId]).toEqual([1, 11]);
    // Guide 11 is still running and guide 20 is preset as done. jumpToGuide asks about neither and
    // simply replaces the current guide.
    h.mgr.jumpToGuide(20, GuideConst.firstOpenWin, 2);
    expect([h.mgr.curGuide?.guideId, h.mgr.curGuide?.curStep, h.mgr.checkGuide()]).toEqual([20, 2, true]);
  });

  it("building guides register their bound views; the view's flag holds the guide back", () => {
    // The view key contains an underscore on purpose, to test that store and level are split off
    // from the end. Guide 51 has no steps, as it is needed only for its binding.
    h = new GuideHarness(
      guideTables(
        [
          { id: 50, type: GuideConst.buildingBindWin, target: [3, 2, "Store_View"], maxStep: 1, importantStep: 1 },
          { id: 51, type: GuideConst.buildingBindWin, target: [4, 1, "Store_View"], maxStep: 1, importantStep: 1 },
        ],
        { 50: { 1: { step: 1, stepType: 4, operationType: 1 } } },
      ),
    );
    expect(GuideConfHelp.getNewGuideConfs(GuideConst.buildingBindWin).map((r) => r.id)).toEqual([50, 51]);
    expect(h.mgr.findViewKeyInfo("Store_View")).toEqual([
      { businessID: 3, businessLv: 2, bindViewKey: "Store_View" },
      { businessID: 4, businessLv: 1, bindViewKey: "Store_View" },
    ]);
    // The whole key must match; a leading part of it finds nothing.
    expect(h.mgr.findViewKeyInfo("Store")).toBeUndefined();
    h.kit.views.mgr.open(getViewConf("BusinessStoreMainView"), []);
    h.frames(2);
    // Both attempts below pass the same store and level, so the flag is the only thing that
    // differs between refusal and start.
    h.mgr.type17ClientParam("Store_View", 1);
    expect(h.mgr.checkAnDoGuideByType(GuideConst.buildingBindWin, { businessID: 3, businessLv: 2 })).toBe(false);
    h.mgr.type17ClientParam("Store_View", 0);
    expect(h.mgr.checkAnDoGuideByType(GuideConst.buildingBindWin, { businessID: 3, businessLv: 2 })).toBe(true);
  });

  it.each([
    ["absent: on", {}, true],
    ["false: off", { isOpenGuide: false }, false],
    ["true: on", { isOpenGuide: true }, true],
  ] as const)("the master switch starts from the launch field (%s)", (_n, vars, on) => {
    h = new GuideHarness(tables());
    AppVarsStore.replace({ ...vars });
    // A new manager is needed because the launch field is read once, in the constructor. The
    // harness's own manager was built before the field was replaced.
    expect(new NewGuideMgr().bOpenGuide).toBe(on);
  });
});
