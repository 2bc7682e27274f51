// The story chapter screens through the loopback game server: the chapter panel filled from the
// pushed chapters and requested stage lists, a stage ranking asked for and shown, and a chapter
// star reward claimed.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { PlotRewardItem } from "./PlotRewardItem";
import type { PlotRewardTipsList } from "./PlotRewardTipsList";
import type { PlotRewardTipsView } from "./PlotRewardTipsView";
import { StoryModel } from "./StoryModel";
import type { StoryRankTipsView } from "./StoryRankTipsView";
import type { StoryView } from "./StoryView";

/**
 * One world serves the whole suite, so requests the server has received carry over from test to
 * test. The exact-list checks below therefore rely on no other test sending the same request.
 */
let w: E2EWorld;
const model = (): StoryModel => App.getModel(StoryModel)!;
/**
 * Spreads each received body into a plain object, so toEqual compares just its fields.
 */
const bodies = (key: string): Record<string, unknown>[] => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The tests read stage data, so they must not start before the model reports itself ready.
  await w.until(() => model().bInit, "the stage lists");
}, 60000);

afterAll(async () => {
  // The optional call covers a failed enterMain, which leaves w unset.
  await w?.dispose();
});

describe("the story chapter screens through the game server", () => {
  it("chapter 1's panel asks for its stages once and shows them as named rows", async () => {
    const v = ViewMgr.ins().open(ViewConf.StoryView, [1, 1, 0]) as StoryView;
    await w.until(() => !!findByName(w.stage, "storyList_0_103")?.stage, "chapter 1's rows");
    // Filtered to chapter 1, so requests for other chapters do not matter; a second one for
    // chapter 1 would make the list longer and fail.
    expect(bodies("plotV2Info").filter((b) => b["chapterId"] === 1)).toEqual([{ chapterId: 1 }]);
    expect(["storyList_0_101", "storyList_0_102"].every((n) => !!findByName(v, n))).toBe(true);
    ViewMgr.ins().closeView(v);
    // Waits for the view to be gone, so the next test does not start with it still open.
    await w.until(() => !ViewMgr.ins().getView("StoryView"), "the story view to close");
  });

  it("the ranking is asked for in full and lists the pushed rows with the own line", async () => {
    const v = ViewMgr.ins().open(ViewConf.StoryRankTipsView, [{ id: 102, chapter: 1, section: 2 }, 1]) as StoryRankTipsView;
    await w.until(() => (v.listRank?.numElements ?? 0) === 5, "the ranking rows");
    // The dialog sends its kind as type and the stage row's id as sectionId.
    expect(bodies("plotV2CRankList")).toEqual([{ isFirst: false, type: 1, sectionId: 102 }]);
    // The own line carries the stage's best score (1900 for stage 102), below the five listed.
    expect([v.labSelfName!.text, v.labSelfScore!.text, v.labRank!.text]).toEqual(["测试玩家", "1900", "未上榜"]);
    ViewMgr.ins().closeView(v);
  });

  it("a reached step is claimed once and then shows as claimed", async () => {
    const v = ViewMgr.ins().open(ViewConf.PlotRewardTipsView, [1]) as PlotRewardTipsView;
    await w.until(() => (v.listAward?.numElements ?? 0) === 3, "the reward steps");
    // Indices count from 0, so step(1) is the second step. The renderer is fetched afresh on each
    // call and may be null, hence the optional chaining below.
    const step = (i: number): PlotRewardTipsList | null => v.listAward!.getRendererAt(i) as PlotRewardTipsList | null;
    // Chapter 1 has 8 stars and step 1 claimed: step 2 (6 stars) is claimable.
    await w.until(() => step(1)?.imgRed?.visible === true, "the red dot of step 2");
    // The steps slide in first.
    await w.run(1000);
    // The tap must come after the slide-in, and after the red dot has shown the step to be
    // claimable.
    tapObject(step(1)!);
    await w.until(() => model().getChapterIsReward(1, 2), "the claim");
    expect(bodies("plotV2ChapterAward")).toEqual([{ id: 2 }]);
    await w.until(
      () => (step(1)?.listReward?.getRendererAt(0) as PlotRewardItem | null)?.grpYilingqu?.visible === true,
      "the claimed mark",
    );
    // A second tap on the claimed step must send nothing. The short run gives a stray request time
    // to reach the server before the list is compared again.
    tapObject(step(1)!);
    await w.run(300);
    expect(bodies("plotV2ChapterAward")).toEqual([{ id: 2 }]);
    ViewMgr.ins().closeView(v);
  });
});
