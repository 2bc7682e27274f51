// Activity points through the loopback game server: the record at login, stage claims adding
// points, a point claim paying every reached threshold, with the activity list standing in for
// the activity framework (activity 1 running, its points sub-activity ending in two days).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { DateUtils } from "../../core/utils/DateUtils";
import { ActivityModelC, type ActivityModelContract } from "../../contracts/activity";
import { ActXshyCtrl } from "./ActXshyCtrl";
import { ActXshyFixtures } from "./ActXshyFixtures";
import { ActXshyModel } from "./ActXshyModel";

let w: E2EWorld;
let undo: () => void;
const model = (): ActXshyModel => App.getModel(ActXshyModel)!;
const ctrl = (): ActXshyCtrl => App.getCtrl(ActXshyCtrl)!;
/**
 * The spread copies a body's own fields into a plain object, which the assertions compare with
 * literals.
 */
const sent = (key: string): object[] => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // Worked out anew on each call in server seconds, so the end stays two days ahead of the clock.
  const endSec = (): number => Math.floor(DateUtils.formatServerTime(DateUtils.now())) + 2 * 86400;
  undo = Contracts.replace(
    ActivityModelC,
    () =>
      ({
        addEventListen: () => {},
        removeListener: () => {},
        removeAll: () => {},
        isActOpen: (id: number) => id === 1,
        getEndTime: (id: number) => (id === 1 ? endSec() + 86400 : 0),
        // The model asks with its own subType, so any other number gives 0 here. The parent
        // activity ends a day after this sub-activity.
        getSubEndTime: (id: number, sub: number) => (id === 1 && sub === 1 ? endSec() : 0),
      }) as ActivityModelContract,
  );
}, 60000);

afterAll(async () => {
  // The optional calls cover a setup that failed before these variables were assigned.
  undo?.();
  await w?.dispose();
});

describe("activity points through the game server", () => {
  it("the login record opens the activity and marks the reached stages red", async () => {
    await w.until(() => !!model().getActInfo(1), "the points record");
    expect([model().getCurActId(), model().getDefaultBigId(), model().isOpen(), model().isCanTask()]).toEqual([1, 1, true, true]);
    // Quests 1 and 2 start out reached, which makes the stage red, while 0 points reach no
    // threshold.
    expect([model().isRedStage(1), model().isRedPoint(1), model().isRed()]).toEqual([true, false, true]);
  });

  it("stage claims add points; one point claim pays every reached threshold", async () => {
    // Both claims go out without waiting in between, because the pending key contains the quest
    // id.
    ctrl().COperActXshyQuestAward(1, 1);
    ctrl().COperActXshyQuestAward(1, 2);
    await w.until(() => model().getActInfo(1)!.points === 40, "the points of two stages");
    expect(sent("operActActivationQuestAward")).toEqual([
      { actId: 1, questId: 1 },
      { actId: 1, questId: 2 },
    ]);
    expect(model().getActQuest(1, 1)?.awardedStage).toBe(1);
    // No reached stage is left, since quest 3 still has progress 0, but 40 points now pass the
    // threshold of 20.
    expect([model().isRedStage(1), model().isRedPoint(1)]).toEqual([false, true]);

    // Quest 3 reaches its only stage (30 points): 70 points pass thresholds 20 and 60.
    ActXshyFixtures.setProgress(w.game.server, 3, 3);
    await w.until(() => model().isRedStage(1), "quest 3 reached");
    ctrl().COperActXshyQuestAward(1, 3);
    await w.until(() => model().getActInfo(1)!.points === 70, "quest 3 claimed");
    // A single request moves pointsAwarded from 0 to 2, because the server keeps paying while the
    // next threshold is within the 70 points.
    ctrl().COperActXshyPointsAward(1);
    await w.until(() => model().getActInfo(1)!.pointsAwarded === 2, "two thresholds paid");
    expect(sent("operActActivationPointsAward")).toEqual([{ actId: 1 }]);
    // With both thresholds paid and all reached stages claimed, nothing red remains.
    expect([model().isRedPoint(1), model().isRed(1)]).toEqual([false, false]);
  });
});
