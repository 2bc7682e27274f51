// Plot challenges through the loopback game server: the plot info after entering the game, a
// contest from its request through the real contest scene to the result popup, lost below the plot's
// target and won above it with its first-clear award, a read-only request, and quick challenges.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { App } from "../../core/App";
import { ActivityFixtures } from "../activity/ActivityFixtures";
import { AttrEnum } from "../../core/data/AttrEnum";
import { PVE_SCENE_KEY } from "../pvechallenge";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";
import { RoleModel } from "../role";
import { BATCH_VIEW, RESULT_VIEW, TimeLimitStoryCtrl } from "./TimeLimitStoryCtrl";
import { TimeLimitStoryFixtures } from "./TimeLimitStoryFixtures";
import { TimeLimitStoryModel } from "./TimeLimitStoryModel";

let w: E2EWorld;
const model = (): TimeLimitStoryModel => App.getModel(TimeLimitStoryModel)!;
const ctrl = (): TimeLimitStoryCtrl => App.getCtrl(TimeLimitStoryCtrl)!;
const gold = (): number => Number(App.getModel(RoleModel)!.attrValue(AttrEnum.goldCoin));
const SUIT = { index: 1, clothesList: [{ id: 10101, colour: 0 }], cardSlots: [], params: { colour: 1 } };

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => !!model().getActInfo(2), "the plot info");
  const s = w.game.server;
  const now = s.serverSeconds();
  ActivityFixtures.pushList(s, [
    ...ActivityFixtures.sampleList(s),
    { id: 2, begTime: now - 60, endTime: now + 86400, subActList: [{ id: 5, begTime: now - 60, endTime: now + 86400 }] },
  ]);
  await w.until(() => model().isOpen(), "the activity listed");
}, 60000);
afterAll(async () => {
  await w?.dispose();
});

describe("plot challenges on the loopback server", () => {
  it("after entering the game activity 2 has plot 1 done and five quick challenges", () => {
    expect([model().getCurActId(), model().getCurPlotId(2), model().getAwardCount(2)]).toEqual([2, 2, 5]);
  });

  // Plays plot 2 (target 3000 in the sample table) through the real scene up to its result popup.
  const playPlot2 = async (): Promise<{ shown: number }> => {
    ctrl().COperActPlotFirstPlay(2, 2, SUIT, false, 1);
    await w.until(() => App.ViewMgr.isShow(PVE_SCENE_KEY), "the contest scene", 20000);
    const scene = App.ViewMgr.getView(PVE_SCENE_KEY) as unknown as { realValue: number };
    await w.until(() => App.ViewMgr.isShow(RESULT_VIEW), "the result popup", 60000);
    const shown = scene.realValue;
    const v = App.ViewMgr.getView(RESULT_VIEW) as unknown as { canTap: boolean; onTap(): void };
    await w.until(() => v.canTap, "the popup's fade-in", 20000);
    v.onTap();
    await w.until(() => !App.ViewMgr.isShow(PVE_SCENE_KEY), "the scene to close");
    return { shown };
  };

  it("a contest below the plot's target is lost: the score is the contest's, nothing is won", async () => {
    const before = gold();
    const { shown } = await playPlot2();
    const sent = w.game.server.receivedOf("operActCPlotFirstPlay").at(-1)!.body as Record<string, unknown>;
    expect(sent).toMatchObject({ actId: 2, plotId: 2, onlyRead: false, cParams: { mode: 1 } });
    const res = model().getPlotFirstData(2)!;
    expect(res).toMatchObject({ plotId: 2, result: false, power: shown });
    expect(res.power).toBeLessThan(3000);
    await w.run(300);
    expect([model().getCurPlotId(2), gold()]).toEqual([2, before]);
  }, 90000);

  it("a contest that reaches the target is won: the plot is complete, its first-clear and challenge awards paid", async () => {
    const s = w.game.server;
    PVEChallengeFixtures.setReply(s, 1, { turnScore: 1500, criticalScore: 100 });
    try {
      const before = gold();
      const { shown } = await playPlot2();
      const res = model().getPlotFirstData(2)!;
      expect(res).toMatchObject({ plotId: 2, result: true, power: shown });
      // Plot 2 in the sample table: 200 gold first-clear, 100 gold challenge award.
      expect(res.awards?.map((a) => a.count)).toEqual([200, 100]);
      expect(res.power).toBeGreaterThanOrEqual(3000);
      await w.until(() => model().getCurPlotId(2) === 3 && gold() === before + 300, "plot 2 complete and paid");
    } finally {
      PVEChallengeFixtures.setReply(s, 1, { turnScore: 30, criticalScore: 10 });
    }
  }, 90000);

  it("a read-only request changes nothing and brings no result", async () => {
    const before = model().getPlotFirstData(2);
    ctrl().COperActPlotFirstPlay(2, 3, null, true);
    await w.game.server.waitForRequests("operActCPlotFirstPlay", 2);
    await w.run(300);
    expect([model().getPlotFirstData(2), model().getCurPlotId(2), App.ViewMgr.isShow(PVE_SCENE_KEY)]).toEqual([before, 3, false]);
  });

  it.each([1, 4])("a quick challenge of %i pays the plot's awards that many times and lowers the count", async (n) => {
    const left = model().getAwardCount(2);
    const before = gold();
    ctrl().COperActPlotBatchGetAward(2, 1, n);
    await w.until(() => App.ViewMgr.isShow(BATCH_VIEW), "the quick panel");
    // Plot 1's quick-challenge awards in the sample table: 50 gold.
    expect(model().getPlotBatchData(2)?.result).toMatchObject(
      Array.from({ length: n }, () => ({ awards: [{ type: 1, id: 3, count: 50 }] })),
    );
    await w.until(() => model().getAwardCount(2) === left - n && gold() === before + 50 * n, "the new count and the gold");
    App.ViewMgr.close(BATCH_VIEW);
    expect(TimeLimitStoryFixtures.worldOf(w.game.server).awardCount).toBe(left - n);
  });
});
