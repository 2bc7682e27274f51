// The story store and the settings through the loopback game server: the chapter push after
// entering the game, stage lists on demand, stage pushes, a contest whose scene never opens,
// batches, and the settings push followed by an upload.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Session } from "../../net/Session";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { CommCtrl } from "../comm";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BagModel } from "../bag";
import { RoleModel } from "../role";
import { SettingModel } from "../setting";
import { StoryConfHelp } from "./StoryConfHelp";
import { StoryCtrl } from "./StoryCtrl";
import { StoryFixtures } from "./StoryFixtures";
import { StoryModel } from "./StoryModel";

/**
 * The cases share this world and depend on their order: the frontier starts at stage 104, the
 * third case moves it to 105, and the time-out case then plays 105.
 */
let w: E2EWorld;
const model = (): StoryModel => App.getModel(StoryModel)!;
const ctrl = (): StoryCtrl => App.getCtrl(StoryCtrl)!;
/**
 * The bodies add up over the whole run, which is why the second case expects the first case's
 * request in front of its own.
 */
const bodies = (key: string): Record<string, unknown>[] => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("the story store through the game server", () => {
  it("the chapter push asks for the newest chapter's stages, and bInit follows their arrival", async () => {
    await w.until(() => model().bInit, "the stage lists");
    // The exact list proves that entering asked for chapter 2 alone and asked once.
    expect(bodies("plotV2Info")).toEqual([{ chapterId: 2 }]);
    expect(
      model()
        .getChapters()
        .map((c) => c.chapterId),
    ).toEqual([1, 2]);
    expect(model().getSectionId()).toBe(104);
    // Stage 103 is held with two stars: it is the newest stage won with two.
    expect(model().getMaxCleanSectionId()).toBe(103);
  });

  it("a jump into a chapter whose stages are not here asks for them once and then goes", async () => {
    let heard = 0;
    // A bare object that serves as the listener's owner, so removeAll can later drop exactly this
    // callback.
    const rx = {};
    const again = (): void => {
      heard++;
    };
    // False means not yet: the call requests the missing stages and keeps the callback for their
    // arrival.
    expect(model().getIsOpen([1, 2, 0], again, rx)).toBe(false);
    await w.until(() => heard > 0, "the chapter's stage lists");
    model().removeAll(rx);
    expect(bodies("plotV2Info")).toEqual([{ chapterId: 2 }, { chapterId: 1 }]);
    // The same question now gets true without another request, and heard is still 1, so the
    // callback ran just once.
    expect([heard, model().getIsOpen([1, 2, 0]), model().getISChapterHard(1), model().getIsOpen([1, 1, 1])]).toEqual([1, true, true, true]);
  });

  it("stage pushes after a won contest move the frontier", async () => {
    StoryFixtures.setNextResult(w.game.server, { result: true, star: 3, score: 2900 });
    const comm = App.getCtrl(CommCtrl)!;
    // The skip mode has the server answer at once, without a contest scene.
    ctrl().CPlotV2Challenge(1, 104, false, { index: 1, clothesList: [{ id: 10101, colour: 0 }] }, 2);
    await w.until(() => model().getSectionId() === 105, "the next stage");
    expect(model().getPlots(104, 1)).toMatchObject({ star: 3, maxScore: 2900 });
    // Stage 104 is the first win in chapter 2, so its 3 stars are the chapter's whole total.
    expect(model().getChapterStar(2)).toBe(3);
    expect(bodies("plotV2CChallenge").at(-1)).toMatchObject({ type: 1, sectionId: 104, cParams: { mode: 2 } });
    expect(w.stage.touchChildren).toBe(true);
    App.ViewMgr.close("MatchTrialBattleTipsView");
    // Sending a contest turns the reward pop-up off, as the time-out case shows. No scene runs
    // here to turn it back on, so it is restored for the following cases.
    comm.isPopup = true;
  });

  it("a replay won with three stars: the server's chapter record follows its stages, the drops reach the purse, a loss pays nothing", async () => {
    const role = App.getModel(RoleModel)!;
    const bag = App.getModel(BagModel)!;
    const gold = (): number => Number(role.attrValue(AttrEnum.goldCoin));
    // Baselines for gold and for item 1013; the checks below compare differences, so they do not
    // depend on what the earlier cases paid out.
    const [gold0, cards0] = [gold(), bag.getItemNum(1013)];
    const row = StoryConfHelp.getPlotConf(103, 1)!;
    // The expected gold is read from the stage's own configuration, from the entry with type 1 and
    // id 3, so the check follows the table.
    const rate = (row.rateAwards as { type: number; id: number; count: number }[]).find((a) => a.type === 1 && a.id === 3)!.count;
    StoryFixtures.setNextResult(w.game.server, { result: true, star: 3, score: 2500 });
    ctrl().CPlotV2Challenge(1, 103, false, { index: 1, clothesList: [{ id: 10101, colour: 0 }] }, 2);
    // Both conditions are needed, because the stage record and the purse may arrive in separate
    // pushes.
    await w.until(() => model().getPlots(103, 1)?.star === 3 && gold() !== gold0, "the replay's pushes");
    App.ViewMgr.close("MatchTrialBattleTipsView");
    // The stage was won before: its chance drop and the full-star drop, no first-clear award.
    expect([gold() - gold0, bag.getItemNum(1013) - cards0]).toEqual([rate, 1]);
    const held = (
      StoryFixtures.chapterBody(w.game.server) as { chapters: { chapterId: number; star: number; lastCleanSectionId: number }[] }
    ).chapters[0]!;
    // Stage 103 rises from 2 stars to 3, which takes the chapter from 8 to 9.
    expect(held).toMatchObject({ chapterId: 1, star: 9, lastCleanSectionId: 103 });
    // What the next entry into the game will say is what the client counts now.
    expect(model().getChapterStar(1)).toBe(held.star);

    StoryFixtures.setNextResult(w.game.server, { result: false, star: 0, score: 600 });
    const before = w.game.server.receivedOf("plotV2CChallenge").length;
    ctrl().CPlotV2Challenge(1, 103, false, { index: 1, clothesList: [{ id: 10101, colour: 0 }] }, 2);
    // A loss changes nothing that could be waited for, so the wait is for the request itself. The
    // further 500 ms give a wrong payout time to arrive before the purse is checked.
    await w.until(() => w.game.server.receivedOf("plotV2CChallenge").length > before, "the lost replay");
    await w.run(500);
    App.ViewMgr.close("MatchTrialBattleTipsView");
    // The purse must stand exactly where the win left it: one payment of gold and one card above
    // the baselines.
    expect([gold(), bag.getItemNum(1013)]).toEqual([gold0 + rate, cards0 + 1]);
    expect((StoryFixtures.chapterBody(w.game.server) as { chapters: { star: number }[] }).chapters[0]!.star).toBe(9);
  });

  it("a contest whose scene never comes gives touch and the reward popup back after the time-out", async () => {
    const comm = App.getCtrl(CommCtrl)!;
    w.game.server.mute("plotV2CChallenge");
    try {
      ctrl().CPlotV2Challenge(1, 105, false, { index: 1, clothesList: [] }, 0);
      // Checked right after the call with nothing awaited, so touch and the pop-up are held from
      // the moment of sending and not from a reply.
      expect([w.stage.touchChildren, comm.isPopup]).toEqual([false, false]);
      await w.run(Session.REQUEST_TIME_OUT + 500);
      expect([w.stage.touchChildren, comm.isPopup]).toEqual([true, true]);
    } finally {
      // Runs even when an expectation fails; otherwise the server would stay silent on this key
      // for the cases that follow.
      w.game.server.unmute("plotV2CChallenge");
    }
    // The result that comes late still counts.
    w.game.server.push("plotV2SChallenge", { result: true, star: 1, score: 1700 });
    // A stage without a record counts as 0 stars, so the wait also covers the time before the
    // record exists.
    await w.until(() => (model().getPlots(105, 1)?.star ?? 0) === 1, "the late result");
    App.ViewMgr.close("MatchTrialBattleTipsView");
  });

  it("batch 363 carries the target only while pieces are still needed", async () => {
    ctrl().CPlotV2BatchChallenge(1, 101, 3, 10101, 1);
    // The two batches use different sizes, 3 and 2, so the length of the result tells which reply
    // has arrived.
    await w.until(() => (model().batchResult?.result?.length ?? 0) === 3, "the batch reply");
    ctrl().CPlotV2BatchChallenge(1, 102, 2, 10101, 0);
    await w.until(() => (model().batchResult?.result?.length ?? 0) === 2, "the second batch reply");
    const sent = bodies("plotV2BatchChallenge");
    expect(sent[0]).toMatchObject({ type: 1, sectionId: 101, batchCount: 3, clothesId: 10101, getCount: 1 });
    // The second call passes piece 10101 with 0 still needed, and neither value may reach the
    // server. A field left out and a field of 0 are treated alike.
    expect([sent[1]!["clothesId"] ?? 0, sent[1]!["getCount"] ?? 0]).toEqual([0, 0]);
    App.ViewMgr.close("StoryFastChallengePanel");
  });
});

describe("the settings through the game server", () => {
  it("the settings push fills the list, keeping the server's own keys; a setter uploads the whole list", async () => {
    const s = App.getModel(SettingModel)!;
    await w.until(() => s.bInit, "the settings push");
    expect(s.getSetting("server_note")).toBe("kept");
    // The count is taken before the setter runs, so an upload sent earlier cannot satisfy the
    // wait.
    const before = w.game.server.receivedOf("actorCSettings").length;
    s.setStoryRightEff({ 2: 1 });
    await w.until(() => w.game.server.receivedOf("actorCSettings").length > before, "the upload");
    const up = bodies("actorCSettings").at(-1)!["settings"] as { key: string; value: string }[];
    expect(up).toEqual(s.getClientSettings().map((e) => ({ key: e.key, value: e.value })));
    // Values travel as JSON text, and the numeric key becomes a string: { 2: 1 } is sent as
    // {"2":1}.
    expect(up.find((e) => e.key === "STORY_RIGHT_EFF")?.value).toBe('{"2":1}');
    // The server's own key has to go back up with the rest, since the setter sends the whole list
    // and not only the changed entry.
    expect(up.some((e) => e.key === "server_note")).toBe(true);
  });
});
