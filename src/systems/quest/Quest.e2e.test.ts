// Quests through the loopback game server: the push after entering the game fills every line and
// announces nothing; a claim (184) comes back as the claim push (188) and the next goal (187), and
// a goal reached later gets its tip.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { eLoadingStep } from "../../core/config/eLoadingStep";
import { SceneConsts } from "../../core/scene/SceneConsts";
import { Main } from "../../app/startup/Main";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { UserAgreementView } from "../login/UserAgreementView";
import { QuestCtrl } from "./QuestCtrl";
import { QuestFixtures } from "./QuestFixtures";
import { QuestModel } from "./QuestModel";

let w: E2EWorld;
const model = (): QuestModel => App.getModel(QuestModel)!;

beforeAll(async () => {
  w = await E2EWorld.create();
  UserAgreementView.storeConsent("test1");
  w.start({}, "test1");
  await w.until(() => !!findByName(w.stage, "btnStart")?.stage, "the start button");
  tapObject(findByName(w.stage, "btnStart")!);
  await w.until(
    () => Main.snapshot().scene === SceneConsts.Main && Main.snapshot().loadingStep === eLoadingStep.createMainUI,
    "the main scene",
  );
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("quests through the game server", () => {
  it("the first push fills the lines and queues no tip for the goal already reached", async () => {
    await w.until(() => model().curQuestId !== undefined, "the quest push");
    expect(model().curQuestId).toBe(1001);
    expect([model().getDailyQuestData(2001)?.id, model().getBeginnerQuestData(3001)?.id, model().getPlotQuest(4001)?.id]).toEqual([
      2001, 3001, 4001,
    ]);
    expect([model().getNewGetQuestArr(), model().isAnnounced(1001), App.ViewMgr.isShow("QuestNewTipsView")]).toEqual([[], true, false]);
  });

  it("a claim comes back as 188, then the next goal; reaching it later shows its tip", async () => {
    const order: string[] = [];
    const rx = {};
    model().addEventListen(
      QuestModel.ON_QUEST_GRMB_CHANGE,
      (r?: { id: number }) => order.push(r ? "claimed " + r.id : "goal " + model().curQuestId),
      rx,
    );
    App.getCtrl(QuestCtrl)!.CQuestFinish(1001);
    await w.until(() => model().curQuestId === 1002, "the next goal");
    model().removeAll(rx);
    expect(w.game.server.receivedOf("questFinish").map((r) => ({ ...(r.body as object) }))).toEqual([{ id: 1001 }]);
    expect(order).toEqual(["claimed 1001", "goal 1002"]);
    expect(model().checkQuestCompleted(1001)).toBe(true);
    expect(model().checkQuestCompleted(1002)).toBe(false);

    QuestFixtures.setProgress(w.game.server, 1002, 1);
    await w.until(() => App.ViewMgr.isShow("QuestNewTipsView"), "the completed-goal tip");
    expect(
      model()
        .getNewGetQuestArr()
        .map((r) => r.id),
    ).toEqual([1002]);
    expect(model().checkQuestCompleted(1002)).toBe(true);
  });
});
