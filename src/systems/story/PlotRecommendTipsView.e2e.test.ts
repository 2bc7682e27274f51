// The loss road through the loopback game server: a lost story contest, the result pop-up tapped
// away, the stage detail with the strength recommendation over it; a row's jump and the way back.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { Main } from "../../app/startup/Main";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { CommCtrl } from "../comm";
import type { PlotRecommendTipsList } from "./PlotRecommendTipsList";
import type { PlotRecommendTipsView } from "./PlotRecommendTipsView";
import { StoryConfHelp } from "./StoryConfHelp";
import { StoryCtrl } from "./StoryCtrl";
import { StoryFixtures } from "./StoryFixtures";
import { StoryModel } from "./StoryModel";

/**
 * One world serves all three cases, which must run in order: the second starts with the views the
 * first left open, and the third closes the recommendation that the second brought back.
 */
let w: E2EWorld;
const model = (): StoryModel => App.getModel(StoryModel)!;
/**
 * Looked up anew at each call, since the view is closed and reopened along the way; null while it
 * is not open.
 */
const view = (): PlotRecommendTipsView | null => Gateway.getView("PlotRecommendTipsView") as PlotRecommendTipsView | null;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The challenge below needs a loaded story model, so entering the main scene is not enough.
  await w.until(() => model().bInit, "the stage lists");
  // No new-player guide on this road: it would hold touch for its own steps.
  const guide = ClassRegistry.get("NewGuideMgr") as unknown as { ins(): { bOpenGuide: boolean; closeGuide(): void } } | null;
  if (guide) {
    guide.ins().closeGuide();
    guide.ins().bOpenGuide = false;
  }
  CommonUtils.unlock();
  await w.until(() => !Main.snapshot().openViews.includes("LoadingView"), "the loading screen gone");
}, 60000);

afterAll(async () => {
  // The optional call covers a failed enterMain, which would leave the world unset.
  await w?.dispose();
});

describe("the strength recommendation after a lost stage", () => {
  it("a loss opens the stage detail and, over it, the compact recommendation with the stage's rows", async () => {
    // Must come before the challenge is sent, as it prepares the result the server will give to
    // it.
    StoryFixtures.setNextResult(w.game.server, { result: false, star: 0, score: 900 });
    // The skip mode has the server answer at once, without a contest scene.
    App.getCtrl(StoryCtrl)!.CPlotV2Challenge(1, 104, false, { index: 1, clothesList: [{ id: 10101, colour: 0 }] }, 2);
    await w.until(() => Gateway.isViewShow("MatchTrialBattleTipsView"), "the result pop-up");
    const result = Gateway.getView("MatchTrialBattleTipsView") as { canTap?: boolean } & Parameters<typeof tapObject>[0];
    // The pop-up is present before it accepts a tap, so its flag is awaited as well as its
    // appearance.
    await w.until(() => result.canTap === true, "the result faded in");
    tapObject(result);
    await w.until(() => !!view() && !!Gateway.getView("StoryChallengeView"), "the detail and the recommendation");
    // A loss brings nothing: no award pop-up comes over both.
    await w.run(2300);
    expect(Gateway.isViewShow("PopupView")).toBe(false);
    const v = view()!;
    const row = StoryConfHelp.getPlotConf(104, 1)!;
    // The required strength is the first entry of the stage's scores. A clothes id of 0 means no
    // recommended piece, which is why its group is hidden in the next check too.
    expect([v.theme, v.required, v.clothesId, v.compact]).toEqual([row.theme, (row.scores as number[])[0], 0, true]);
    expect([v.imgBg!.visible, v.grpTips!.visible, v.grpInfo!.visible, v.grpTouchClose!.visible, v.grpClothesRecommend!.visible]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    const levels: Record<number, unknown> = { 1: row.illustratedLv, 2: row.scheduleLv, 3: row.guardHearAttr };
    const systems: [number, number][] = [
      [1, SystemInfo.CLOTHES_SHOP],
      [2, SystemInfo.SCHEDULE],
      [3, SystemInfo.GUARD_HEART],
    ];
    // Which systems are open depends on the account, so the expected types come from the same gate
    // the rows use, in the same order.
    const expected = systems.filter(([, s]) => GameWinManager.getIsOpen(s, false)).map(([t]) => t);
    // With no open system the comparisons below would match empty lists and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    const shown = expected.map((_t, i) => findByName(v, `way_${i}`) as PlotRecommendTipsList | null);
    expect(shown.map((r) => r?.data?.type)).toEqual(expected);
    expect(shown.map((r) => r?.labLevel?.text)).toEqual(expected.map((t) => `推荐实力：${String(levels[t])}`));
    // One name past the last expected row must find nothing, which rules out extra rows.
    expect(findByName(v, `way_${expected.length}`)).toBeNull();
    App.getCtrl(CommCtrl)!.isPopup = true;
  }, 30000);

  it("a row's go button leaves for its system and the detail and recommendation come back when it closes", async () => {
    const v = view()!;
    // The clothes row hides its go button, so the first trip or card row is taken, whichever this
    // account has.
    const goRow = v.rows.findIndex((r) => r.type !== 1);
    expect(goRow).toBeGreaterThanOrEqual(0);
    const target = v.rows[goRow]!.type === 2 ? "ScheduleView" : "GuardHeartView";
    tapObject((findByName(v, `way_${goRow}`) as PlotRecommendTipsList).btnOk!);
    await w.until(() => Gateway.isViewShow(target), target);
    // Leaving for the target closes both story views, not just the recommendation on top.
    expect([view(), Gateway.getView("StoryChallengeView")]).toEqual([null, null]);
    App.ViewMgr.close(target);
    await w.until(() => !!view() && !!Gateway.getView("StoryChallengeView"), "the views reopened");
    await w.run(800);
    // The view is fetched again after reopening, while v still holds the values from before the
    // jump to compare with.
    const again = view()!;
    expect([again.required, again.compact, again.rows.map((r) => r.type)]).toEqual([v.required, true, v.rows.map((r) => r.type)]);
  }, 30000);

  it("its close button closes it and leaves the stage detail", async () => {
    tapObject(view()!.btnClose!);
    await w.until(() => !view(), "the recommendation closed");
    // Closing the recommendation must leave the detail beneath it open.
    expect(Gateway.getView("StoryChallengeView")).not.toBeNull();
  }, 30000);
});
