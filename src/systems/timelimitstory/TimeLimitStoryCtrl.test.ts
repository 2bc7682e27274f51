import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ActivityModelC } from "../../contracts/activity";
import { CommCtrl } from "../comm";
import { PushTestKit } from "../comm/PushTestKit";
import { PVE_SCENE_KEY } from "../pvechallenge";
import { PLOT_ROWS, usePlotTables } from "./testing/PlotTables";
import { BATCH_VIEW, EDITOR_VIEW, RESULT_VIEW, TimeLimitStoryCtrl } from "./TimeLimitStoryCtrl";
import { TimeLimitStoryModel } from "./TimeLimitStoryModel";

let kit: PushTestKit;
let restores: (() => void)[];
const model = (): TimeLimitStoryModel => App.getModel(TimeLimitStoryModel)!;
const ctrl = (): TimeLimitStoryCtrl => App.getCtrl(TimeLimitStoryCtrl)!;
const SUIT = { index: 1, clothesList: [{ id: 10101, colour: 0 }], cardSlots: [], params: { colour: 1 } };
const NOW = DateUtils.MINI_DATE_TIME_BASE + 1_000_000_000;

beforeEach(() => {
  kit = PushTestKit.setup();
  restores = [usePlotTables()];
  DateUtils.nowFn = () => NOW;
});
afterEach(() => {
  for (const r of restores) r();
  DateUtils.nowFn = () => Date.now();
  kit.teardown();
});

const info = (actId: number, done: number[], awardCount = 3): void =>
  kit.push(ProtoMap.operActPlotInfo, { actId, plots: done.map((id) => ({ id, isComplete: true })), awardCount });

describe("plot state from pushes", () => {
  it("before any info: activity 1, nothing open, no record; the registry's sub type is 1003", () => {
    const m = model();
    expect([m.getCurActId(), m.getAwardCount(1), m.getPlotData(1, 1), m.isOpen(), m.getSubType(), m.isRed(), m.getTabRes()]).toEqual([
      1,
      0,
      null,
      false,
      1003,
      false,
      null,
    ]);
  });

  it("info sets the current activity; updates replace or append records, even for an activity without info", () => {
    const events: string[] = [];
    const rx = {};
    for (const e of Object.values({ a: TimeLimitStoryModel.OPER_ACT_PLOT_INFO, b: TimeLimitStoryModel.OPER_ACT_UPDATE_PLOT }))
      model().addEventListen(e, () => events.push(e), rx);
    info(2, [1]);
    expect([model().getCurActId(), model().getCurPlotId(2), model().getAwardCount(2)]).toEqual([2, 2, 3]);
    kit.push(ProtoMap.operActUpdatePlot, { actId: 2, plot: { id: 2, isComplete: true } });
    kit.push(ProtoMap.operActUpdatePlot, { actId: 2, plot: { id: 1, isComplete: false } });
    expect(model().getActInfo(2)!.plots).toEqual([
      { id: 1, isComplete: false },
      { id: 2, isComplete: true },
    ]);
    expect(model().getCurPlotId(2)).toBe(1);
    kit.push(ProtoMap.operActUpdatePlot, { actId: 7, plot: { id: 3, isComplete: true } });
    expect(model().getActInfo(7)).toEqual({ actId: 7, plots: [{ id: 3, isComplete: true }], awardCount: 0 });
    expect(events).toEqual(["OPER_ACT_PLOT_INFO", "OPER_ACT_UPDATE_PLOT", "OPER_ACT_UPDATE_PLOT", "OPER_ACT_UPDATE_PLOT"]);
    model().removeAll(rx);
  });

  it("an info push of another activity moves the current one, and the count push applies to it", () => {
    info(2, [1], 3);
    info(5, [], 4);
    kit.push(ProtoMap.operActSUpdatePlotAwardCount, { awardCount: 1 });
    expect([model().getCurActId(), model().getAwardCount(5), model().getAwardCount(2)]).toEqual([5, 1, 3]);
  });

  it("with every plot complete the current plot is past the last one", () => {
    info(2, [1, 2, 3, 4, 5]);
    expect(model().getCurPlotId(2)).toBe(6);
  });

  it.each([
    ["listed, end ahead", true, 60, true, null],
    ["listed, ended", true, -60, false, "活动已结束"],
    ["not listed", false, 0, false, "活动未开启"],
  ])("is open while the end lies ahead (%s)", (_n, listed, endIn, open, toast) => {
    const endSec = DateUtils.formatServerTime(NOW) + endIn;
    restores.push(
      Contracts.replace(
        ActivityModelC,
        () => ({ isActOpen: () => listed, getEndTime: () => (listed ? endSec : 0), getSubEndTime: () => 0 }) as never,
      ),
    );
    info(2, []);
    expect(model().isOpen(0, true)).toBe(open);
    expect(kit.tips).toEqual(toast ? [toast] : []);
  });
});

describe("plot requests", () => {
  it("a contest sends the outfit and its mode; a read-only request has neither outfit nor mode", () => {
    ctrl().COperActPlotFirstPlay(2, 3, SUIT, false, 1);
    ctrl().COperActPlotFirstPlay(2, 3, null, true);
    const sent = kit.sent(ProtoMap.operActCPlotFirstPlay.id) as Record<string, unknown>[];
    expect(sent[0]).toMatchObject({ actId: 2, plotId: 3, onlyRead: false, cParams: { mode: 1 }, suit: { clothesList: [{ id: 10101 }] } });
    expect(sent[1]).toEqual({ actId: 2, plotId: 3, onlyRead: true, cParams: {} });
    expect(ctrl().suit).toBeNull();
  });

  it.each([1, 5])("a quick challenge of %i opens the quick panel with the level, whose close brings the rewards back", (n) => {
    ctrl().COperActPlotBatchGetAward(2, 1, n);
    expect(kit.sent(ProtoMap.operActPlotBatchGetAward.id)).toEqual([{ actId: 2, plotId: 1, batchCount: n }]);
    const result = Array.from({ length: n }, () => ({ awards: [{ type: 1, id: 3, count: 50 }] }));
    kit.session.reply(
      kit.session.requests.findIndex((r) => r.entry.id === ProtoMap.operActPlotBatchGetAward.id),
      { actId: 2, plotId: 1, result },
    );
    const panel = kit.shown.get(BATCH_VIEW)!;
    expect((panel.params[0] as { result: unknown[] }).result).toHaveLength(n);
    expect(panel.params.slice(1, 3)).toEqual([null, null]);
    expect(model().getPlotBatchData(2)?.result).toHaveLength(n);
    App.getCtrl(CommCtrl)!.isPopup = false;
    kit.closeView(BATCH_VIEW);
    kit.ticker.frames(2);
    expect([App.getCtrl(CommCtrl)!.isPopup, kit.popupCalls]).toEqual([true, 1]);
  });
});

describe("contest result", () => {
  const result = { actId: 2, plotId: 3, result: true, power: 3500, awards: [{ type: 1, id: 3, count: 100 }], scoreBuff: { buffVal: 12 } };

  it("without the scene the popup opens at once with 0 stars; its close shows the awards and closes the scene and editor", () => {
    const closed = vi.spyOn(Gateway, "closeView").mockImplementation(() => {});
    ctrl().COperActPlotFirstPlay(2, 3, SUIT, false);
    kit.push(ProtoMap.operActSPlotFirstPlay, result);
    const v = kit.shown.get(RESULT_VIEW)!;
    const row = PLOT_ROWS[2]!;
    expect(v.params).toEqual([true, [{ curTotalScore: 3500, theme: row.theme }], row.power, SUIT, 0, null, null, null, null, 12]);
    expect([ctrl().suit, model().getPlotFirstData(2)?.power]).toEqual([null, 3500]);
    App.getCtrl(CommCtrl)!.isPopup = false;
    kit.closeView(RESULT_VIEW);
    kit.ticker.frames(2);
    expect([App.getCtrl(CommCtrl)!.isPopup, kit.popupCalls]).toEqual([true, 1]);
    expect(closed.mock.calls.map((c) => c[0])).toEqual([PVE_SCENE_KEY, EDITOR_VIEW]);
    closed.mockRestore();
  });

  it("with the scene open the stars are its count, shown after its progress hides and its banner plays", () => {
    const order: string[] = [];
    const scene = {
      key: PVE_SCENE_KEY,
      params: [],
      closeCb: null,
      starCount: 2,
      hideProgress: (cb: () => void) => {
        order.push("hide");
        cb();
      },
      showWinOrLoseImg: (won: boolean, score: number, cb: () => void) => {
        order.push(`banner ${won} ${score}`);
        expect(kit.shown.has(RESULT_VIEW)).toBe(false);
        cb();
      },
    };
    kit.shown.set(PVE_SCENE_KEY, scene);
    ctrl().COperActPlotFirstPlay(2, 3, SUIT, false, 0);
    kit.push(ProtoMap.operActSPlotFirstPlay, { ...result, result: false, scoreBuff: null });
    expect(order).toEqual(["hide", "banner false 3500"]);
    const v = kit.shown.get(RESULT_VIEW)!;
    expect([v.params[0], v.params[4], v.params[9]]).toEqual([false, 2, 0]);
  });

  it("a result with no outfit pending still shows its awards, without the popup", () => {
    kit.push(ProtoMap.operActSPlotFirstPlay, result);
    expect([kit.shown.has(RESULT_VIEW), kit.popupCalls]).toEqual([false, 1]);
  });
});
