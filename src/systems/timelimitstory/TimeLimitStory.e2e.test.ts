// Plot challenges through the loopback game server: the plot info after entering the game, a
// contest from its request through the real contest scene to the result popup and its awards, a
// read-only request, and quick challenges.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { App } from "../../core/App";
import { ActivityFixtures } from "../activity/ActivityFixtures";
import { PVE_SCENE_KEY } from "../pvechallenge";
import { usePlotTables } from "./testing/PlotTables";
import { BATCH_VIEW, RESULT_VIEW, TimeLimitStoryCtrl } from "./TimeLimitStoryCtrl";
import { TimeLimitStoryFixtures } from "./TimeLimitStoryFixtures";
import { TimeLimitStoryModel } from "./TimeLimitStoryModel";

let w: E2EWorld;
let restore: () => void;
const model = (): TimeLimitStoryModel => App.getModel(TimeLimitStoryModel)!;
const ctrl = (): TimeLimitStoryCtrl => App.getCtrl(TimeLimitStoryCtrl)!;
const SUIT = { index: 1, clothesList: [{ id: 10101, colour: 0 }], cardSlots: [], params: { colour: 1 } };

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The event's table helper is another system's; these rows stand in for its tables.
  restore = usePlotTables();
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
  restore?.();
});

describe("plot challenges on the loopback server", () => {
  it("after entering the game activity 2 has plot 1 done and five quick challenges", () => {
    expect([model().getCurActId(), model().getCurPlotId(2), model().getAwardCount(2)]).toEqual([2, 2, 5]);
  });

  it("a contest in the real scene ends in the result popup; the plot is complete and the scene closes", async () => {
    ctrl().COperActPlotFirstPlay(2, 2, SUIT, false, 1);
    await w.until(() => App.ViewMgr.isShow(PVE_SCENE_KEY), "the contest scene", 20000);
    const sent = w.game.server.receivedOf("operActCPlotFirstPlay").at(-1)!.body as Record<string, unknown>;
    expect(sent).toMatchObject({ actId: 2, plotId: 2, onlyRead: false, cParams: { mode: 1 } });
    await w.until(() => App.ViewMgr.isShow(RESULT_VIEW), "the result popup", 60000);
    expect(model().getPlotFirstData(2)).toMatchObject({ plotId: 2, result: true, power: 12000 });
    await w.until(() => model().getCurPlotId(2) === 3, "plot 2 complete");
    const v = App.ViewMgr.getView(RESULT_VIEW) as unknown as { canTap: boolean; onTap(): void };
    await w.until(() => v.canTap, "the popup's fade-in", 20000);
    v.onTap();
    await w.until(() => !App.ViewMgr.isShow(PVE_SCENE_KEY), "the scene to close");
  }, 90000);

  it("a read-only request changes nothing and brings no result", async () => {
    const before = model().getPlotFirstData(2);
    ctrl().COperActPlotFirstPlay(2, 3, null, true);
    await w.game.server.waitForRequests("operActCPlotFirstPlay", 2);
    await w.run(300);
    expect([model().getPlotFirstData(2), model().getCurPlotId(2), App.ViewMgr.isShow(PVE_SCENE_KEY)]).toEqual([before, 3, false]);
  });

  it.each([1, 4])("a quick challenge of %i answers that many results and lowers the count", async (n) => {
    const left = model().getAwardCount(2);
    ctrl().COperActPlotBatchGetAward(2, 1, n);
    await w.until(() => App.ViewMgr.isShow(BATCH_VIEW), "the quick panel");
    expect(model().getPlotBatchData(2)?.result).toHaveLength(n);
    await w.until(() => model().getAwardCount(2) === left - n, "the new count");
    App.ViewMgr.close(BATCH_VIEW);
    expect(TimeLimitStoryFixtures.worldOf(w.game.server).awardCount).toBe(left - n);
  });
});
