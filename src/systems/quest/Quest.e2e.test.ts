// Quests through the loopback game server: the push after entering the game fills every line and
// announces nothing; a claim (184) comes back as the claim push (188) and the next goal (187), and
// a goal reached later gets its tip.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BagModel } from "../bag";
import { RoleModel } from "../role";
import { StoryCtrl } from "../story";
import { StoryFixtures } from "../story/StoryFixtures";
import { QuestCtrl } from "./QuestCtrl";
import { QuestFixtures } from "./QuestFixtures";
import { QuestModel } from "./QuestModel";

/**
 * The three tests share this one world and run in order. The second claims the 1001 that the first
 * saw held, and the third works on the 1002 which that claim brought.
 */
let w: E2EWorld;
const model = (): QuestModel => App.getModel(QuestModel)!;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  // The optional call covers a failed login: `w` is then still unset, and the teardown adds no
  // second error.
  await w?.dispose();
});

describe("quests through the game server", () => {
  it("the first push fills the lines and queues no tip for the goal already reached", async () => {
    // `curQuestId` is undefined only until the first 187 is handled and is 0 when no main quest is
    // held, so this wait ends at the first push.
    await w.until(() => model().curQuestId !== undefined, "the quest push");
    expect(model().curQuestId).toBe(1001);
    expect([model().getDailyQuestData(2001)?.id, model().getBeginnerQuestData(3001)?.id, model().getPlotQuest(4001)?.id]).toEqual([
      2001, 3001, 4001,
    ]);
    // On the first push a reached main quest goes straight into the announced set, so 1001 never
    // enters the tip queue.
    expect([model().getNewGetQuestArr(), model().isAnnounced(1001), App.ViewMgr.isShow("QuestNewTipsView")]).toEqual([[], true, false]);
  });

  it("a claim comes back as 188, then the next goal; reaching it later shows its tip", async () => {
    const order: string[] = [];
    const rx = {};
    // One event serves both pushes: a claim passes the removed record, a progress push passes
    // nothing. The new `curQuestId` is set before either dispatch.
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
    // 1001 has left the store by now; it counts as done because its id is below the current 1002.
    expect(model().checkQuestCompleted(1001)).toBe(true);
    expect(model().checkQuestCompleted(1002)).toBe(false);

    QuestFixtures.setProgress(w.game.server, 1002, 1);
    await w.until(() => App.ViewMgr.isShow("QuestNewTipsView"), "the completed-goal tip");
    // The head stays queued until its tip closes, so 1002 is still listed while the view is up.
    expect(
      model()
        .getNewGetQuestArr()
        .map((r) => r.id),
    ).toEqual([1002]);
    expect(model().checkQuestCompleted(1002)).toBe(true);
  });

  it("a story stage won moves the goals that count it, a lost one does not; the claim pays its award into the purse", async () => {
    const value = (r?: { progressList?: { value?: number }[] | null }): number => Number(r?.progressList?.[0]?.value ?? 0);
    // A pushed record replaces the held one, so progress can also go down, and 1002 is unfinished
    // again.
    QuestFixtures.setProgress(w.game.server, 1002, 0);
    await w.until(() => !model().checkQuestCompleted(1002), "goal 1002 back at 0");
    App.ViewMgr.close("QuestNewTipsView");
    const plotKey = value(model().getPlotQuest(4001));
    const story = App.getCtrl(StoryCtrl)!;
    const outfit = { index: 1, clothesList: [{ id: 10101, colour: 0 }] };
    StoryFixtures.setNextResult(w.game.server, { result: false, star: 0, score: 500 });
    story.CPlotV2Challenge(1, 103, false, outfit, 2);
    await w.game.server.waitForRequests("plotV2CChallenge", 1);
    // Nothing should change after a lost stage, so there is no condition to wait for; the world
    // runs on before the check.
    await w.run(300);
    App.ViewMgr.close("MatchTrialBattleTipsView");
    expect(model().checkQuestCompleted(1002)).toBe(false);

    // Goal 1002 and the chapter key 4001 both ask for stage 103 (1-3); a won stage 102 counts for neither.
    StoryFixtures.setNextResult(w.game.server, { result: true, star: 2, score: 1500 });
    story.CPlotV2Challenge(1, 102, false, outfit, 2);
    story.CPlotV2Challenge(1, 103, false, outfit, 2);
    await w.until(() => model().checkQuestCompleted(1002), "goal 1002 reached");
    App.ViewMgr.close("MatchTrialBattleTipsView");
    // Quests moved by one win share a single 187, so once 1002 is reached the chapter key has gone
    // from 0 to 1 too.
    expect([value(model().getQuestData(1002)), plotKey, value(model().getPlotQuest(4001))]).toEqual([1, 0, 1]);

    const role = App.getModel(RoleModel)!;
    const bag = App.getModel(BagModel)!;
    // Balances are read before the claim, so the check is on the difference and not on what the
    // role started with.
    const [gold, cards] = [Number(role.attrValue(AttrEnum.goldCoin)), bag.getItemNum(1013)];
    App.getCtrl(QuestCtrl)!.CQuestFinish(1002);
    await w.until(() => model().curQuestId === 1003, "the goal after 1002");
    // The gold and the next goal come from separate server actions, so each has its own wait.
    await w.until(() => Number(role.attrValue(AttrEnum.goldCoin)) !== gold, "the new gold");
    expect([Number(role.attrValue(AttrEnum.goldCoin)) - gold, bag.getItemNum(1013) - cards]).toEqual([800, 1]);
  });
});
