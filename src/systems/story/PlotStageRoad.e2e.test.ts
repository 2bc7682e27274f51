// The stage road through the loopback game server: the stage detail of a cleared stage with a
// dialogue, the dialogue, the outfit editor, and the contest request with the worn outfit; then a
// batch from the detail with its result panel.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { Main } from "../../app/startup/Main";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { DressUpModel } from "../dressup";
import type { PlotClothesTipsView } from "./PlotClothesTipsView";
import type { StoryChallengeView } from "./StoryChallengeView";
import { StoryCtrl } from "./StoryCtrl";
import type { StoryFastChallengePanel } from "./StoryFastChallengePanel";
import { StoryModel } from "./StoryModel";
import { RESULT_VIEW } from "./StoryCtrl";
import { StoryFixtures } from "./StoryFixtures";
import { GameWinManager } from "../../game/system/GameWinManager";
import { passCarryDialog } from "../guardheart/carry/testing/CarryE2E";
import { SystemInfo } from "../../game/system/SystemInfo";

/**
 * One world serves all the cases, which run in order and build on what the earlier ones left: open
 * views, sent requests and stage records.
 */
let w: E2EWorld;
const model = (): StoryModel => App.getModel(StoryModel)!;
/**
 * Returns copies of all the bodies received under the key since the world began. The list grows
 * from case to case, so later cases look at the last entry or compare with an earlier count.
 */
const bodies = (key: string): Record<string, unknown>[] => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));
/** Lets the clock run for about `ms` (the pop-in animations end meanwhile). */
const pass = (ms: number): Promise<void> => {
  const until = Date.now() + ms;
  return w.until(() => Date.now() >= until, `${ms} ms`);
};
/** Whole frames of the manual clock, the sockets delivering between them (the contest scene counts frames). */
const frames = async (cond: () => boolean, what: string, maxMs = 120000): Promise<void> => {
  // The deadline is in ticker time, not real time: at 1000/60 ms a step, the default 120000 ms is
  // about 7200 steps.
  const end = w.ticker.now() + maxMs;
  while (!cond()) {
    if (w.ticker.now() > end) throw new Error(`no ${what} after ${maxMs} ms of clock`);
    w.ticker.step(1000 / 60);
    // Yields to Node's event loop after each step. Without it the loop would never let the socket
    // callbacks run, and a condition that waits for a server message could not come true.
    await new Promise((r) => setImmediate(r));
  }
};
/**
 * Throws with the name of a missing part, so that a failed lookup is reported here and not as a
 * later time-out.
 */
const tap = (root: unknown, name: string): void => {
  const o = findByName(root as never, name);
  if (!o) throw new Error(`no "${name}"`);
  tapObject(o);
};

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => model().bInit, "the stage lists");
  // No new-player guide on this road: it would hold touch for its own steps.
  const guide = ClassRegistry.get("NewGuideMgr") as unknown as { ins(): { bOpenGuide: boolean; closeGuide(): void } } | null;
  // The registry gives null when no guide manager is registered, and then there is nothing to
  // switch off.
  if (guide) {
    guide.ins().closeGuide();
    guide.ins().bOpenGuide = false;
  }
  CommonUtils.unlock();
  // Entering the game asks only for the newest chapter's stages, so chapter 1 is requested here;
  // the first two cases open its stages 101 and 102.
  App.getCtrl(StoryCtrl)!.CPlotV2Info(1);
  await w.until(() => !!model().getPlots(101, 1), "chapter 1's stages");
  await w.until(() => !Main.snapshot().openViews.includes("LoadingView"), "the loading screen gone");
}, 60000);

afterAll(async () => {
  // If enterMain failed, w is still undefined; the optional call keeps the teardown from adding a
  // second error.
  await w?.dispose();
});

describe("the stage road through the game server", () => {
  it("detail → dialogue → editor → 435 with the worn outfit and no mode", async () => {
    Gateway.openView("StoryChallengeView", [model().getPlots(101, 1), 1]);
    await w.until(() => !!Gateway.getView("StoryChallengeView"), "the stage detail");
    const detail = Gateway.getView("StoryChallengeView") as StoryChallengeView;
    // The view can exist before its button carries the cleared stage's text. The space inside the
    // label is part of the string.
    await w.until(() => detail.btnStart?.label === "回 顾", "the cleared stage");
    // The pop-in ends before the taps.
    await pass(800);
    tap(detail, "btnStart");
    await w.until(() => Gateway.isViewShow("DialogueCommonView"), "the stage's dialogue");
    // Starting the stage replaces the detail, unlike the batch in the next case, which leaves it
    // open.
    expect(Gateway.getView("StoryChallengeView")).toBeNull();
    App.ViewMgr.close("DialogueCommonView");
    await w.until(() => !!Gateway.getView("PlotClothesTipsView"), "the outfit editor");
    const editor = Gateway.getView("PlotClothesTipsView") as PlotClothesTipsView;
    // The piece is picked only once the dress-up model reports this editor as its current view, so
    // that the choice lands in the editor's outfit and reaches the request.
    await w.until(
      () => editor.labThemeNum?.text !== undefined && App.getModel(DressUpModel)?.getCurViewKey() === "PlotClothesTipsView",
      "the editor's copy",
    );
    // The dialogue was read before: it is not marked again.
    expect(bodies("plotV2CChallenge")).toEqual([]);
    App.getModel(DressUpModel)!.tempModel.selectCloset(10201);
    await pass(900);
    tap(editor, "btnCard");
    await passCarryDialog(w);
    // This is the first contest request of the world, so exactly one is expected; the third case
    // has to count from its own baseline.
    await w.until(() => bodies("plotV2CChallenge").length === 1, "the contest request");
    const body = bodies("plotV2CChallenge")[0]!;
    // toMatchObject ignores extra keys, so the empty cParams accepts any object there. That is why
    // the mode gets its own check below.
    expect(body).toMatchObject({ type: 1, sectionId: 101, onlyRead: false, cParams: {} });
    expect((body["suit"] as { clothesList: { id: number }[] }).clothesList.map((c) => c.id)).toContain(10201);
    // A mode that was left out and a mode of 0 both count as no mode.
    expect((body["cParams"] as { mode?: number }).mode ?? 0).toBe(0);
    await w.until(() => !Gateway.getView("PlotClothesTipsView"), "the editor closed");
    // The contest scene takes the avatar over; this test follows the road only up to it.
    await w.until(() => Gateway.isViewShow("PVESceneView"), "the contest scene");
    App.ViewMgr.close("PVESceneView");
    await w.until(() => !Gateway.getView("PVESceneView"), "the contest scene closed");
    // The contest was cut short by closing its scene, so any lock it left is lifted before the
    // next case taps.
    CommonUtils.unlock();
  }, 30000);

  it("a batch from the detail opens the result panel, which closes after its finish", async () => {
    Gateway.openView("StoryChallengeView", [model().getPlots(102, 1), 1]);
    await w.until(() => !!Gateway.getView("StoryChallengeView"), "the stage detail");
    const detail = Gateway.getView("StoryChallengeView") as StoryChallengeView;
    // The button counts as ready only when it is attached to the stage, not merely created.
    await w.until(() => !!detail.btnBatch?.stage, "the batch button");
    await pass(800);
    tap(detail, "btnBatch");
    await w.until(() => !!Gateway.getView("StoryFastChallengePanel"), "the result panel");
    // The whole body is compared: a batch started from the detail is a single run and names no
    // target piece.
    expect(bodies("plotV2BatchChallenge").at(-1)).toEqual({ type: 1, sectionId: 102, batchCount: 1 });
    const panel = Gateway.getView("StoryFastChallengePanel") as StoryFastChallengePanel;
    // The tap that closes the panel is held back until its animation has finished.
    await w.until(() => !panel.animating, "the finished panel", 10000);
    tap(panel, "rectDi");
    await w.until(() => !Gateway.getView("StoryFastChallengePanel"), "the panel closed");
    // The same instance is expected, which shows that the detail stayed open under the panel and
    // was not opened anew.
    expect(Gateway.getView("StoryChallengeView")).toBe(detail);
  }, 30000);

  it("from the story entrance to the award chain: a row tapped by name, detail, editor, the contest played out, 421 and 436, result pop-up, awards", async () => {
    // The batch test leaves its stage detail open.
    App.ViewMgr.close("StoryChallengeView");
    await w.until(() => !Gateway.getView("StoryChallengeView"), "the earlier detail closed");
    // Set before the contest starts, because the server uses it for the next result. The same 3
    // stars and 2900 points are expected in the stage record at the end.
    StoryFixtures.setNextResult(w.game.server, { result: true, star: 3, score: 2900 });
    // The first case already sent a contest request, so this case waits for one more than the
    // count taken here.
    const sentBefore = w.game.server.receivedOf("plotV2CChallenge").length;
    // Enters through the win-id route with chapter 2 as its parameter, so the story view opens by
    // itself and is not opened directly.
    expect(GameWinManager.setWinID(SystemInfo.PLOT, [2])).toBe(true);
    await w.until(() => !!findByName(w.stage, "storyList_0_104")?.stage, "chapter 2's rows");
    await pass(800);
    tap(Gateway.getView("StoryView"), "storyList_0_104");
    await w.until(() => !!Gateway.getView("StoryChallengeView"), "the stage detail");
    const detail = Gateway.getView("StoryChallengeView") as StoryChallengeView;
    await pass(800);
    tap(detail, "btnStart");
    // Stage 104 may or may not show a dialogue first, so either view ends the wait. A dialogue is
    // closed, and both paths meet at the editor.
    await frames(() => Gateway.isViewShow("DialogueCommonView") || !!Gateway.getView("PlotClothesTipsView"), "dialogue or editor");
    if (Gateway.isViewShow("DialogueCommonView")) App.ViewMgr.close("DialogueCommonView");
    await w.until(() => !!Gateway.getView("PlotClothesTipsView"), "the outfit editor");
    const editor = Gateway.getView("PlotClothesTipsView") as PlotClothesTipsView;
    await w.until(() => App.getModel(DressUpModel)?.getCurViewKey() === "PlotClothesTipsView", "the editor's copy");
    App.getModel(DressUpModel)!.tempModel.selectCloset(10201);
    await pass(900);
    tap(editor, "btnCard");
    await passCarryDialog(w);
    await w.until(() => bodies("plotV2CChallenge").length === sentBefore + 1, "the contest request");
    expect(bodies("plotV2CChallenge").at(-1)).toMatchObject({ type: 1, sectionId: 104 });
    // The contest plays out on its own: every card choice runs out and the scene ends it.
    await w.until(() => Gateway.isViewShow("PVESceneView"), "the contest scene");
    // The 120000 ms allowed by default are ticker time, so they may exceed the case's own limit of
    // 90000 ms, which is real time.
    await frames(() => Gateway.isViewShow(RESULT_VIEW), "the result pop-up");
    // The client itself reports the end of the contest, with the stage type and nothing else.
    expect(bodies("commPveChallengeEnd").at(-1)).toEqual({ type: 1 });
    // 421 brought the result and 436 the stage records: the frontier moved to the next stage.
    expect(model().getPlots(104, 1)).toMatchObject({ star: 3, maxScore: 2900 });
    // Winning 104 moves the frontier by one stage, to 105.
    expect(model().getSectionId()).toBe(105);
    await pass(1500);
    tapObject(App.ViewMgr.getView(RESULT_VIEW)!);
    await w.until(() => !Gateway.isViewShow(RESULT_VIEW), "the result pop-up closed", 10000);
    // The awards appear only after the result pop-up has been tapped away, so the two waits keep
    // this order.
    await w.until(() => !!Gateway.getView("PopupView"), "the award pop-up", 10000);
    expect(Gateway.getView("PVESceneView")).toBeNull();
    CommonUtils.unlock();
  }, 90000);
});
