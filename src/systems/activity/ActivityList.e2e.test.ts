// The activity list through the loopback game server: the push after entering the game, merges of
// later pushes, and the new-activity memory with its settings uploads.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { DateUtils } from "../../core/utils/DateUtils";
import { SettingKey, SettingModel } from "../setting";
import { ActivityFixtures } from "./ActivityFixtures";
import { ActivityModel, parseActOpenRed } from "./ActivityModel";

let w: E2EWorld;
const model = (): ActivityModel => App.getModel(ActivityModel)!;
const memo = () => parseActOpenRed(App.getModel(SettingModel)!.getSetting(SettingKey.TIME_LIMIT_ACT_OPEN_RED));
const uploads = () => w.game.server.receivedOf("actorCSettings").length;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("the activity list through the game server", () => {
  it("the push after entering the game stores the sample activity and marks it new", async () => {
    await w.until(() => model().getAct(1) !== null, "the activity list");
    const sample = ActivityFixtures.sampleList(w.game.server)[0]!;
    expect(model().isActOpen(1)).toBe(true);
    expect(model().getEndTime(1)).toBe(model().getAct(1)!.endTime);
    expect(model().getSubEndTime(1, 2)).toBe(model().getAct(1)!.subActList[1]!.endTime);
    expect(model().getSubEndTime(1, 3)).toBe(0);
    expect(Math.abs(model().getEndTime(1) - sample.endTime)).toBeLessThan(5);
    expect(memo()["1"]).toEqual({ endTime: model().getEndTime(1), isNew: 1 });
  });

  it("each activity counts down to one end time at a game-day start, the same in every count and after the clock moves", async () => {
    const ends = [1, 2].flatMap((id) => [
      model().getEndTime(id),
      ...model()
        .getAct(id)!
        .subActList.map((a) => a.endTime),
    ]);
    expect(new Set(ends).size).toBe(1);
    const end = DateUtils.formatClientTime(ends[0]!);
    expect(new Date(end).getHours()).toBe(5);
    expect([new Date(end).getMinutes(), new Date(end).getSeconds()]).toEqual([0, 0]);
    // Whole days left by the plain count and by the count to the end's game day agree.
    const now = DateUtils.now();
    expect(DateUtils.getActTimeFormat(end - now)).toEqual(DateUtils.getActTimeFormat1(end, now));
    await w.run(60000);
    expect(ActivityFixtures.sampleList(w.game.server).map((a) => a.endTime)).toEqual([ends[0], ends[0]]);
  });

  it("later pushes merge, rewrite entries of unset or moved end times, and raise GET_OPER_ACTS with the body", async () => {
    const s = w.game.server;
    const end1 = model().getEndTime(1);
    const seen: unknown[] = [];
    const rx = {};
    model().addEventListen(ActivityModel.GET_OPER_ACTS, (body: unknown) => seen.push(body), rx);

    // An activity without a begin time: not open, end 0, and rewritten (with an upload) on each push.
    let before = uploads();
    ActivityFixtures.pushList(s, [{ id: 7, begTime: 0, endTime: 500, subActList: [{ id: 1, begTime: 0, endTime: 0 }] }]);
    await w.until(() => seen.length === 1, "the first push");
    expect([model().isActOpen(7), model().getEndTime(7), model().getSubEndTime(7, 1)]).toEqual([false, 0, 0]);
    expect(memo()["7"]).toEqual({ endTime: 0, isNew: 1 });
    await w.until(() => uploads() === before + 1, "the settings upload");
    // Activity 1 was not listed: it stays, still open.
    expect(model().isActOpen(1)).toBe(true);
    expect((seen[0] as { list: { id: number }[] }).list.map((a) => a.id)).toEqual([7]);

    before = uploads();
    ActivityFixtures.pushList(s, [{ id: 7, begTime: 0, endTime: 500 }]);
    await w.until(() => seen.length === 2 && uploads() === before + 1, "the second push and its upload");

    // A known activity whose window was seen (isNew 0) and whose end moves becomes new again;
    // one that did not move keeps its entry and uploads nothing.
    before = uploads();
    App.getModel(SettingModel)!.setTimeLimitActOpenRed({ ...memo(), 1: { endTime: end1, isNew: 0 } });
    await w.until(() => uploads() === before + 1, "the hub's own upload");
    const act1 = { ...model().getAct(1)! };
    before = uploads();
    ActivityFixtures.pushList(s, [act1]);
    await w.until(() => seen.length === 3, "the unchanged push");
    await w.run(200);
    expect([memo()["1"], uploads()]).toEqual([{ endTime: end1, isNew: 0 }, before]);

    ActivityFixtures.pushList(s, [{ ...act1, endTime: end1 + 3600 }]);
    await w.until(() => seen.length === 4, "the moved push");
    expect(memo()["1"]).toEqual({ endTime: end1 + 3600, isNew: 1 });
    expect(model().getEndTime(1)).toBe(end1 + 3600);
    model().removeAll(rx);
  });
});
