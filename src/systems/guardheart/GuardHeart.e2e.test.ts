// Cards through the loopback game server: the pushes after entering the game fill the collection,
// the team and the star total; a burst of card pushes opens the rise tips and announces the new
// star-sea level once; requests come back as pushes and replies.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { GuardHeartConfHelpC } from "../../contracts/guardheart";
import { SettingModelC } from "../../contracts/setting";
import { GuardHeartCtrl } from "./GuardHeartCtrl";
import { GuardHeartFixtures } from "./GuardHeartFixtures";
import { GuardHeartModel } from "./GuardHeartModel";

/**
 * One world serves the whole suite, and the tests build on each other in order: the second raises
 * the 7 stars and level 5 that the first one checks.
 */
let w: E2EWorld;
const model = (): GuardHeartModel => App.getModel(GuardHeartModel)!;
const ctrl = (): GuardHeartCtrl => App.getCtrl(GuardHeartCtrl)!;
/**
 * Parses the stored setting at each call, so a poll with w.until sees the latest value.
 */
const starMemory = (): unknown => JSON.parse(Contracts.use(SettingModelC).getSetting("EFFECT_STAR_SEA_REN"));
/** Uploads that carry a star-sea memory (every upload holds the whole settings map). */
const starUploads = (): number =>
  w.game.server
    .receivedOf("actorCSettings")
    .filter((r) =>
      ((r.body as { settings?: { key: string; value: string }[] }).settings ?? []).some(
        (s) => s.key === "EFFECT_STAR_SEA_REN" && s.value.includes("curStarId"),
      ),
    ).length;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

// The optional call covers a failed beforeAll, which leaves w unset.
afterAll(async () => {
  await w?.dispose();
});

describe("cards through the game server", () => {
  it("the login pushes fill the cards, the team, the stars and the star-sea level, announced once", async () => {
    // Waits for the cards and for team 1 together, since the assertions below read both.
    await w.until(() => model().getAllCardList().length > 0 && model().getTeam(1) !== undefined, "the card pushes");
    expect(
      model()
        .getAllCardList()
        .map((c) => [c.id, c.level]),
    ).toEqual([
      [1, 5],
      [501, 12],
      [502, 8],
      [601, 3],
    ]);
    expect(
      model()
        .getTeam(1)
        ?.cardSlots.map((s) => s.cardId),
    ).toEqual([1, 502]);
    // With 7 stars the reached level is 5 and the next one is 10.
    expect([model().getCurAllStarNum(), model().getCurStarId(), model().getNextStarId()]).toEqual([7, 5, 10]);
    await w.until(() => (starMemory() as { curStarId?: number }).curStarId === 5, "the star-sea announcement");
    expect(starMemory()).toEqual({ curStarId: 5, isNew: 1 });
    // The server's record of uploads shows that the level was sent one time, which the stored
    // value alone could not tell.
    expect(starUploads()).toBe(1);
    // The best charm card is the highest charm value at its level (501 at level 12).
    expect(model().getMaxAttrCard(1)?.id).toBe(501);
    expect(Contracts.use(GuardHeartConfHelpC).getGuardHeartLevelConf(501, 12)?.["charm"]).toBeGreaterThan(0);
  });

  it("a burst of pushes opens the rise tips and announces the reached level once", async () => {
    // The first test has already caused an upload, so this one compares against a starting count.
    const before = starUploads();
    const upgrades: number[][] = [];
    const rx = {};
    model().addEventListen(GuardHeartModel.GUARDHEART_CARDS_UPGRADE, (ids: number[]) => void upgrades.push(ids), rx);
    GuardHeartFixtures.update(w.game.server, 502, { level: 9 });
    GuardHeartFixtures.update(w.game.server, 601, { skills: [{ index: 1, skillLevel: 3 }] });
    GuardHeartFixtures.update(w.game.server, 601, { skills: [{ index: 1, skillLevel: 5 }] });
    // Card 601 gets skill level 3 and then 5, so a star number of 5 appears only after the last of
    // the three pushes.
    await w.until(() => model().getCurStarNum(601) === 5, "the last push");
    // The total of 11 has passed 10, so the level moves from 5 to 10 and the next is 20.
    expect([model().getCurAllStarNum(), model().getCurStarId(), model().getNextStarId()]).toEqual([11, 10, 20]);
    await w.until(() => (starMemory() as { curStarId?: number }).curStarId === 10, "the new level");
    // Lets the world run on after the level is stored, so that a second upload would have time to
    // arrive and break the count below.
    await w.run(500);
    expect(starUploads() - before).toBe(1);
    // The upgrade event is not merged: three pushes give three events, with 601 in two of them,
    // while the announcement is sent once.
    expect(upgrades).toEqual([[502], [601], [601]]);
    expect([App.ViewMgr.isShow("GuardHeartLevelUpTipsView"), App.ViewMgr.isShow("GuardHeartSkillUpTipsView")]).toEqual([true, true]);
    // Removes the listener by its receiver and closes both views, so neither reaches into the next
    // test.
    model().removeAll(rx);
    App.ViewMgr.close("GuardHeartLevelUpTipsView");
    App.ViewMgr.close("GuardHeartSkillUpTipsView");
  });

  it("activation, a team save and a stage step come back from the server", async () => {
    const give = GuardHeartFixtures.giveCard(w.game.server, { ...GuardHeartFixtures.sampleCards()[0]!, id: 603, state: 0, level: 1 });
    // The fixture's returned message body is pushed by hand. Its card has state 0, which puts it
    // in the list of cards not yet activated.
    w.game.server.push("guardHeartList", (give as { body: object }).body);
    await w.until(() => model().getNoActivationCardList().length === 1, "the new card");
    ctrl().CGuardHeartActiveCard(603);
    await w.until(() => model().getNoActivationCardList().length === 0, "the activation");
    expect(model().getCardData(603)?.state).toBe(1);

    // Slot 1 is sent with turn 3 on purpose: the two differ, so the check below would notice a
    // mix-up.
    ctrl().CGuardHeartUpdateCardTeam(2, "新队伍", [{ slotId: 1, cardId: 603, turn: 3 }]);
    await w.until(() => model().getTeam(2) !== undefined, "the team push");
    expect(model().getTeam(2)).toEqual({
      index: 2,
      name: "新队伍",
      cardSlots: [expect.objectContaining({ slotId: 1, cardId: 603, turn: 3 })],
    });

    ctrl().CGuardHeartStageLevelUp(1, 1, [3]);
    await w.until(() => model().getCardData(1)?.stage === 1, "the stage reply");
    expect([model().getCardData(1)?.stageLevel, App.ViewMgr.isShow("GuardHeartStageUpTipsView")]).toEqual([0, true]);
    App.ViewMgr.close("GuardHeartStageUpTipsView");
    // Looks at errors that name this system; others in the world do not fail the test.
    expect(w.errors().filter((e) => /guardheart|GuardHeart/.test(e))).toEqual([]);
  });
});
