/*
 * Drives the rating animation through the view test kit, with effect files held in memory and a
 * clock the tests move by hand. A typical test pushes store data, opens the view, lets the loads
 * settle and then reads values, effects and label at chosen times. The controller's sendRequest is
 * replaced by a recorder, so the shared claims list shows which awards closing the view asked for.
 * The kit, backend and claims are rebuilt before each test. Store 1 scores 10 per store level plus
 * 5 per product level, which gives the expected scores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import type { MemoryLoaderBackend } from "../../engine/res/MemoryLoaderBackend";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ResourceMgr } from "../../game/skeletal/ResourceMgr";
import { BusinessScoreCtrl } from "./BusinessScoreCtrl";
import { BAR_DELAY_MS, glowSlot, NewBusinessScoreAnimTipsView, SCORE_EFFECTS, type ScoreEffectName } from "./NewBusinessScoreAnimTipsView";
import { effectBackend } from "./testing/ScoreEffectFiles";
import { NOW, products, pushStores, scoreTables, store } from "./testing/ScoreFixture";

let kit: ViewTestKit;
let backend: MemoryLoaderBackend;
let claims: unknown[];

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  backend = effectBackend();
  ConfFixture.load(scoreTables());
  App.GameLogic.updateServerTime(NOW);
  claims = [];
  const ctrl = App.getCtrl(BusinessScoreCtrl)!;
  // The view's claim ends in sendRequest; recording it here keeps message key and body together
  // for the claims checks.
  vi.spyOn(ctrl, "sendRequest").mockImplementation(((msg: { key?: string }, body: unknown) => {
    claims.push([msg.key, body]);
  }) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Two of the closing tests set the location flag, and without this reset developer mode would
  // carry over into the next test.
  DeviceUtils.resetLocation();
  kit.dispose();
  Logger.setSink(null);
});

/** Store 1 at `level` with products at `levels`; opens the animation for its next stage after `process`. */
async function open(level: number, levels: number[], process = 0): Promise<NewBusinessScoreAnimTipsView> {
  // The stores go in first, because the view works out its score while it opens.
  pushStores([store({ businessId: 1, level, productList: products(levels) })]);
  const v = kit.mgr.open(ViewConf.NewBusinessScoreAnimTipsView, [{ businessId: 1, process }]) as NewBusinessScoreAnimTipsView;
  // Lets the eight loads finish. When they succeed, startEffects has run by now, so effects and
  // startedAt are filled.
  await kit.settle(8);
  return v;
}

/**
 * The action last started on an effect, or null while the effect or its skeleton is not there.
 */
const action = (v: NewBusinessScoreAnimTipsView, n: ScoreEffectName): string | null =>
  v.effect(n)?.dbAni?.animation.lastAnimationName ?? null;

/**
 * Goes through rectTouch, so it closes the view only when closable is already true.
 */
function close(v: NewBusinessScoreAnimTipsView): void {
  tapDirect(v.rectTouch!);
  kit.frames(2);
}

describe("the rating animation's timeline", () => {
  it("stacks the eight effects, plays the pass actions, runs the bar from 4730 ms and becomes closable after E4's first run", async () => {
    // Stage 4 of store 1 asks 1000: level 60 and products 40 + 50 + 30 → 600 + 5 × 120 = 1200.
    const v = await open(60, [40, 50, 30], 3);
    expect(v.values).toMatchObject({ stage: 4, stageScore: 1000, score: 1200, passed: true, fill: 100 });
    // Read before the bar starts, since startBar moves jingying_2_1 out of this group into a slot
    // of jingying_2.
    const names = v.grpEff!.children.map((c) => (c as unknown as { dbName: string }).dbName);
    expect(names).toEqual([...SCORE_EFFECTS]);
    expect(v.effect("jingying_5")!.scaleX).toBe(2);
    expect([v.effect("jingying_2_1")!.visible, v.effect("jingying_2")!.visible]).toEqual([false, false]);
    expect(action(v, "jingying_1")).toBe("jingying_2");
    expect(action(v, "jingying_3")).toBe("jingying_2");
    expect(action(v, "jingying_4")).toBe("jingying_2");
    expect(action(v, "jingying_7")).toBe("jingying_1");
    expect(v.labScore!.visible).toBe(false);
    expect(v.grpTouchClose!.visible).toBe(false);

    const since = (): number => App.TimerMgr.currTime - v.startedAt;
    // Advances to a time counted from the start of the effects, not from opening, because loading
    // comes in between.
    const until = (ms: number): void => kit.advance(ms - since());
    until(BAR_DELAY_MS - 10);
    expect(v.labScore!.visible).toBe(false);
    until(BAR_DELAY_MS + 250);
    // The bar runs: the spark rides in E2's slot, the label counts up by the clock.
    expect(v.labScore!.visible).toBe(true);
    expect(v.effect("jingying_2_1")!.parent).toBe(v.effect("jingying_2")!.dbAni!.armature.getSlot("jdt_2")!.container);
    expect(v.effect("jingying_2")!.visible).toBe(true);
    // 250 ms at one step per 10 ms makes 25 steps; the range allows for a last frame that falls a
    // little short of the asked time.
    expect(v.barStep).toBeGreaterThanOrEqual(23);
    expect(v.barStep).toBeLessThanOrEqual(25);
    // At step 25 this is half of 1200, so 600.
    expect(v.labScore!.text).toBe(String(Math.floor((v.barStep / 50) * 1200)));
    // A tap before the end does nothing.
    tapDirect(v.rectTouch!);
    kit.frames(2);
    expect(kit.mgr.isShow("NewBusinessScoreAnimTipsView")).toBe(true);
    until(BAR_DELAY_MS + 500);
    expect(v.labScore!.text).toBe("1200");
    expect(v.barStep).toBe(50);
    const e2 = v.effect("jingying_2")!.dbAni!.animation.lastAnimationState!;
    // Playback time is in seconds, so times 24 gives the frame; rounding to one decimal removes
    // floating-point noise.
    expect(Math.round(e2.currentTime * 24 * 10) / 10).toBe(100);
    expect(e2.isPlaying).toBe(false);
    // E2_1's first run ended long ago: it loops its second action.
    expect(action(v, "jingying_2_1")).toBe("jingying_1");

    // E4's first run is 140 frames at 24 a second.
    until(5800);
    expect(v.closable).toBe(false);
    // 140 / 24 is about 5833 ms, so the run ends between the two checks.
    until(5900);
    expect(v.closable).toBe(true);
    expect(v.grpTouchClose!.visible).toBe(true);
    expect(action(v, "jingying_4")).toBe("jingying_1");
    // Playing to the end claims nothing by itself; the request comes out of close().
    expect(claims).toEqual([]);
    close(v);
    expect(v.stage).toBeNull();
    expect(claims).toEqual([["businessScoreGetAward", { businessId: 1 }]]);
  });

  // A score equal to the mark passes: 10 × 50 + 5 × 100 = 1000 against 1000. The row with a second
  // product at level 0 shows that such a product adds nothing.
  it.each([
    // level, product levels, passed stages → score against the stage, fill, claimed on close
    { level: 50, levels: [99], process: 3, score: 995, fill: 82.6, passed: false },
    { level: 50, levels: [100], process: 3, score: 1000, fill: 83.3, passed: true },
    { level: 50, levels: [100, 0], process: 3, score: 1000, fill: 83.3, passed: true },
    { level: 5, levels: [9], process: 1, score: 95, fill: 79.1, passed: false },
    { level: 1, levels: [], process: 0, score: 10, fill: 16.6, passed: false },
  ])("score $score: fill $fill %, claim $passed", async ({ level, levels, process, score, fill, passed }) => {
    const v = await open(level, levels, process);
    expect(v.values).toMatchObject({ score, fill, passed });
    expect(action(v, "jingying_4")).toBe(passed ? "jingying_2" : "jingying_2_sb");
    expect(action(v, "jingying_3")).toBe(passed ? "jingying_2" : "jingying_2_sb");
    // Long enough for both the bar, which ends at 5230 ms, and the first run of jingying_4, which
    // ends at about 5833 ms.
    kit.advance(6000);
    expect(action(v, "jingying_4")).toBe(passed ? "jingying_1" : "jingying_1_sb");
    const e2 = v.effect("jingying_2")!.dbAni!.animation.lastAnimationState!;
    expect(Math.round(e2.currentTime * 24 * 10) / 10).toBe(fill);
    expect(v.labScore!.text).toBe(String(score));
    close(v);
    expect(claims).toEqual(passed ? [["businessScoreGetAward", { businessId: 1 }]] : []);
  });

  it("holds the bar at the steps' frames", () => {
    // 83.3 / 50 is 1.666 a step, cut to one decimal: step 1 gives 1.6, and step 25 gives 41.65,
    // cut to 41.6.
    expect([1, 25, 50].map((k) => NewBusinessScoreAnimTipsView.barFrame(83.3, k))).toEqual([1.6, 41.6, 83.3]);
  });
});

describe("products in E7", () => {
  // Collects the glow slots showing nothing, whether the action hid them or emptyGlows did.
  const hidden = (v: NewBusinessScoreAnimTipsView): string[] => {
    const arm = v.effect("jingying_7")!.dbAni!.armature;
    return arm.slots.filter((s) => s.name.startsWith("ui-glow_") && s.displayIndex === -1).map((s) => s.name);
  };

  // The emptied slots are the layout's entries from position n on. Eleven products fill the first
  // eleven of 16 slots and leave 16, 17, 19, 20 and 21; 23 products overfill the largest layout,
  // so nothing is left over.
  it.each([
    { n: 0, action: "jingying_1", emptied: ["04", "06", "07", "08", "09", "12", "13", "14", "15", "16"] },
    { n: 10, action: "jingying_1", emptied: [] },
    { n: 11, action: "jingying_2", emptied: ["16", "17", "19", "20", "21"] },
    { n: 17, action: "jingying_3", emptied: ["18", "19", "20", "21"] },
    { n: 23, action: "jingying_3", emptied: [] },
  ])("$n rated products: layout $action, glows emptied beyond them", async ({ n, action: act, emptied }) => {
    const v = await open(
      10,
      Array.from({ length: n }, () => 1),
    );
    // emptyGlows runs from a frame timer, so it needs frames after the skeleton exists.
    kit.frames(2);
    expect(v.glowsDone).toBe(true);
    expect(action(v, "jingying_7")).toBe(act);
    // Glows outside the layout are hidden by the action itself; the emptied ones are among the layout's.
    const layoutHidden = hidden(v).filter((s) => emptied.map(glowSlot).includes(s));
    expect(layoutHidden.sort()).toEqual(emptied.map(glowSlot).sort());
    const arm = v.effect("jingying_7")!.dbAni!.armature;
    // The empty display list tells these slots from the ones the action merely hides.
    for (const s of emptied) expect(arm.getSlot(glowSlot(s))!.displayList).toEqual([]);
  });
});

describe("closing", () => {
  it("the developer back button closes at once and still claims a passing stage", async () => {
    // Set before opening, because open() decides the button's visibility once.
    DeviceUtils.setLocation(true);
    const v = await open(10, [2], 1);
    expect(v.btnBack!.visible).toBe(true);
    // The view is not closable yet; this button calls closeSelf without asking. The score of 110
    // passes the stage after process 1.
    tapDirect(v.btnBack!);
    kit.frames(2);
    expect(claims).toEqual([["businessScoreGetAward", { businessId: 1 }]]);
    // Nothing of the closed view runs on.
    expect(() => kit.advance(7000)).not.toThrow();
    expect(claims).toHaveLength(1);
  });

  it("hides the back button outside developer mode", async () => {
    DeviceUtils.setLocation(false);
    const v = await open(10, [2], 1);
    expect(v.btnBack!.visible).toBe(false);
  });

  it("cancels the loads still pending when it closes", async () => {
    // Holds the files back so that the view closes with all eight loads still open.
    backend.hold = true;
    pushStores([store({ businessId: 1, level: 10, productList: products([2]) })]);
    const v = kit.mgr.open(ViewConf.NewBusinessScoreAnimTipsView, [{ businessId: 1, process: 0 }]) as NewBusinessScoreAnimTipsView;
    await kit.settle(2);
    expect(SCORE_EFFECTS.every((n) => ResourceMgr.ins().isLoading(n))).toBe(true);
    kit.mgr.close(ViewConf.NewBusinessScoreAnimTipsView.key);
    kit.frames(2);
    expect(SCORE_EFFECTS.some((n) => ResourceMgr.ins().isLoading(n))).toBe(false);
    // Files that arrive after the close must neither be counted as loaded nor start the effects.
    backend.releaseAll();
    await kit.settle(8);
    expect(v.loaded.size).toBe(0);
    expect(v.effects.size).toBe(0);
    // Score 110 passes stage 1 (50): the early close claims it.
    expect(claims).toEqual([["businessScoreGetAward", { businessId: 1 }]]);
  });

  it("an effect that fails to load leaves the view closable with the score shown", async () => {
    effectBackend(["jingying_4"]);
    const v = await open(10, [2], 2);
    await kit.settle(10);
    expect(v.loadFailed).toBe(true);
    // The other seven effects may have loaded, but none is created unless all eight are there.
    expect(v.effects.size).toBe(0);
    expect(v.closable).toBe(true);
    expect(v.labScore!.text).toBe("110");
    close(v);
    // 110 does not pass the stage after process 2, which is why nothing is claimed; a failed load
    // alone does not stop a claim.
    expect(claims).toEqual([]);
  });
});
