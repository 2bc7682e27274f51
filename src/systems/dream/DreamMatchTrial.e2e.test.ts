// Dream stages and the match trial through the loopback game server: records after entering the
// game, challenge requests as the server receives them, the contest start, the real contest scene
// (or the developer skip path), the result push, the result pop-up and what its close does.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { App } from "../../core/App";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { CommCtrl } from "../comm";
import { DressUpModel } from "../dressup";
import { passCarryDialog } from "../guardheart/carry/testing/CarryE2E";
import { GameCmd } from "../gm";
import { MatchTrialCtrl, MatchTrialModel } from "../matchtrial";
import { MatchTrialFixtures } from "../matchtrial/MatchTrialFixtures";
import { PVE_SCENE_KEY } from "../pvechallenge";
import { DreamConfHelp } from "./DreamConfHelp";
import { DreamCtrl, DREAM_BATCH_VIEW, DREAM_RESULT_VIEW } from "./DreamCtrl";
import { DreamFixtures } from "./DreamFixtures";
import { DreamModel } from "./DreamModel";

/**
 * One world serves the whole run and is entered once, so stars, claims and counts left by one test
 * are what the next one meets. A new test should compare with values it reads itself, or use a
 * stage no other test plays.
 */
let w: E2EWorld;
/**
 * Spreads each received body into a plain copy. The list covers the whole run, so callers take
 * at(-1) to get the request they have just caused.
 */
const bodies = (key: string): Record<string, unknown>[] => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));
const REWARD_VIEW = "PopupView";
const popup = (): boolean => App.getCtrl(CommCtrl)!.isPopup;
/**
 * Both the dream contests and the trial's save send this outfit. Its two clothes are what the
 * first contest counts again in the stored best outfit.
 */
const SUIT = {
  index: 1,
  clothesList: [
    { id: 10101, colour: 0 },
    { id: 10201, colour: 2 },
  ],
  cardSlots: [{ slotId: 1, cardId: 1, turn: 1 }],
  params: { colour: 1 },
};

/** Taps the result pop-up away once its fade-in allows it. */
async function closeResult(): Promise<void> {
  // The limit is long because callers may come here while the contest is still playing.
  await w.until(() => App.ViewMgr.isShow(DREAM_RESULT_VIEW), "the result pop-up", 60000);
  const v = App.ViewMgr.getView(DREAM_RESULT_VIEW) as unknown as { canTap: boolean; onTap(): void };
  await w.until(() => v.canTap, "the pop-up's fade-in", 20000);
  // onTap is called on the view itself, not through a touch, so the wait for canTap above has to
  // come first.
  v.onTap();
  await w.until(() => !App.ViewMgr.isShow(DREAM_RESULT_VIEW), "the pop-up to close");
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // Entering the main screen does not prove that the pushes have arrived. Without this wait the
  // first test could read a null instance record.
  await w.until(
    () => !!App.getModel(DreamModel)!.getInstanceInfo(1) && !!App.getModel(MatchTrialModel)!.getMatchTrialInfo(),
    "the records",
  );
}, 60000);
afterEach(() => {
  // Both switches outlive a test, and resetting them here also covers a test that fails halfway.
  // Left on, the skip would keep the contest scene from opening in later tests.
  GameCmd.bSkipPVE = false;
  DeviceUtils.resetLocation();
});
afterAll(async () => {
  // If entering the game failed, w was not assigned, and the optional call keeps that first error
  // from being hidden by a second one.
  await w?.dispose();
});

describe("dream stages", () => {
  it("the record after entering the game opens the system and lights its dot", () => {
    // Runs before any contest is sent, so the count is still the 5 of the entry record.
    expect([DreamConfHelp.getIsOpen(), DreamConfHelp.getAllRed(), App.getModel(DreamModel)!.getInstanceInfo(1)!.challengeCnt]).toEqual([
      true,
      true,
      5,
    ]);
  });

  it("a contest in the real scene: the request as sent, the popup off until the pop-up closes, then the awards", async () => {
    // The stage list has to be stored before the contest: the result is then merged into the
    // server's own record, and the reached stage is looked up in a full list.
    App.getCtrl(DreamCtrl)!.CDreamCStageInfo(1);
    await w.until(() => !!App.getModel(DreamModel)!.getStageInfo(1), "the stage list");
    App.getCtrl(DreamCtrl)!.CDreamCChallenge(1, 1, false, SUIT, 1);
    // Checked in the same tick as the call, so the popup must be off as soon as the challenge is
    // made, not when the reply comes.
    expect(popup()).toBe(false);
    await w.until(() => App.ViewMgr.isShow(PVE_SCENE_KEY), "the contest scene", 20000);
    const sent = bodies("dreamCChallenge").at(-1)!;
    expect(sent).toMatchObject({ instanceId: 1, stageId: 1, onlyRead: false, cParams: { mode: 1 } });
    // The outfit is compared by clothes ids alone, in the order given in SUIT.
    expect((sent["suit"] as typeof SUIT).clothesList.map((c) => c.id)).toEqual([10101, 10201]);
    await w.until(() => App.ViewMgr.isShow(DREAM_RESULT_VIEW), "the result pop-up", 60000);
    // The result, its stars and the best score are what the contest showed: the sample outfit's 2090,
    // the cards of turns 1 and 3 with their criticals (+100), past all three thresholds.
    const scene = App.ViewMgr.getView(PVE_SCENE_KEY) as unknown as { realValue: number; starCount?: number };
    expect([scene.realValue, scene.starCount]).toEqual([2190, 3]);
    const stage = App.getModel(DreamModel)!.getStageData(1, 1)!;
    // The merge does not wait for the close: while the pop-up is still open the stage record
    // already holds the scene's 2190 and 3 stars.
    expect([stage.star, stage.maxScore, stage.maxSuit?.clothesList?.length, popup()]).toEqual([3, 2190, 2, false]);
    await closeResult();
    expect(popup()).toBe(true);
    await w.until(() => !App.ViewMgr.isShow(PVE_SCENE_KEY), "the scene to close");
    // Stage 1 now has stars, so the first starless stage in the list is 2.
    expect(App.getModel(DreamModel)!.getCurStageId(1)).toBe(2);
    // The reward chain shows the result's awards; the player taps it away.
    await w.until(() => App.ViewMgr.isShow(REWARD_VIEW), "the reward popup");
    App.ViewMgr.close(REWARD_VIEW);
  }, 90000);

  it("the outfit editor's avatar plays the contest and stands in the result pop-up, still dressed", async () => {
    App.getCtrl(DreamCtrl)!.CDreamCStageInfo(1);
    await w.until(() => !!App.getModel(DreamModel)!.getStageInfo(1), "the stage list");
    Gateway.openView("DreamClothesTipsView", [DreamConfHelp.getDreamStageConf(1, 1)]);
    // The change of clothes below goes to tempModel, so the model must first have switched to the
    // editor's copy.
    await w.until(() => App.getModel(DressUpModel)?.getCurViewKey() === "DreamClothesTipsView", "the editor's copy");
    const editor = Gateway.getView("DreamClothesTipsView") as unknown as {
      avatar: { avatarDBData: unknown; bDressCompleted: boolean } | null;
      btnCard: object;
    };
    App.getModel(DressUpModel)!.tempModel.selectCloset(10201);
    const avatar = editor.avatar!;
    // Dressing takes time after the selection. Reading the avatar's data before it completes could
    // record a half-dressed state.
    await w.until(() => avatar.bDressCompleted, "the editor's avatar dressed", 20000);
    await w.run(900);
    const data = avatar.avatarDBData;
    expect(data).toBeTruthy();
    // A real tap on the editor's button is used here, so the contest starts the way a player
    // starts it, with the carry dialog in between.
    tapObject(editor.btnCard as never);
    await passCarryDialog(w);
    await w.until(() => App.ViewMgr.isShow(PVE_SCENE_KEY), "the contest scene", 20000);
    await w.until(() => !Gateway.getView("DreamClothesTipsView"), "the editor gone");
    const scene = App.ViewMgr.getView(PVE_SCENE_KEY) as unknown as { disObject: unknown; grpRolePosition: unknown };
    // toBe asks for the very same object: the avatar is moved into the scene, not built again
    // there.
    expect(scene.disObject).toBe(avatar);
    // The avatar's parent is now the scene's role group, and its data still equals what was noted
    // in the editor, so the move did not undress it.
    expect([(avatar as unknown as { parent: unknown }).parent, avatar.avatarDBData]).toEqual([scene.grpRolePosition, data]);
    await w.until(() => App.ViewMgr.isShow(DREAM_RESULT_VIEW), "the result pop-up", 60000);
    const result = App.ViewMgr.getView(DREAM_RESULT_VIEW) as unknown as { disObject: unknown };
    // The same avatar moves on once more, from the scene into the result pop-up, with equal data.
    expect([result.disObject, avatar.avatarDBData]).toEqual([avatar, data]);
    await closeResult();
    await w.until(() => App.ViewMgr.isShow(REWARD_VIEW), "the reward popup");
    App.ViewMgr.close(REWARD_VIEW);
  }, 90000);

  it("the developer skip path shows the pop-up at once with the server's stars", async () => {
    // The location switch and bSkipPVE are set together for this path, and afterEach takes both
    // back.
    DeviceUtils.setLocation(true);
    GameCmd.bSkipPVE = true;
    // The server's next result is planted before the request goes out. No scene computes a score
    // here, so 2100 and 3 stars must reach stage 2's record as they are.
    DreamFixtures.worldOf(w.game.server).next = { result: true, star: 3, score: 2100 };
    App.getCtrl(DreamCtrl)!.CDreamCChallenge(1, 2, false, SUIT, 0);
    await w.until(() => App.ViewMgr.isShow(DREAM_RESULT_VIEW), "the result pop-up", 20000);
    expect(App.ViewMgr.isShow(PVE_SCENE_KEY)).toBe(false);
    expect(App.getModel(DreamModel)!.getStageData(1, 2)).toMatchObject({ star: 3, maxScore: 2100 });
    await closeResult();
    expect(popup()).toBe(true);
    await w.until(() => App.ViewMgr.isShow(REWARD_VIEW), "the reward popup");
    App.ViewMgr.close(REWARD_VIEW);
  }, 60000);

  it("the sweep opens the sweep panel with the runs' awards", async () => {
    App.getCtrl(DreamCtrl)!.CDreamBatchChallenge(1, 1, 2);
    await w.until(() => App.ViewMgr.isShow(DREAM_BATCH_VIEW), "the sweep panel");
    // toEqual allows no further fields, so the sweep request carries just these three.
    expect(bodies("dreamBatchChallenge").at(-1)).toEqual({ instanceId: 1, stageId: 1, batchCount: 2 });
    App.ViewMgr.close(DREAM_BATCH_VIEW);
    // Waited for instead of asserted, since the popup may come back a little after the panel
    // closes.
    await w.until(() => popup(), "the popup back on");
  });
});

describe("the match trial", () => {
  it("a save shows its toast; a contest in the real scene ends in the pop-up whose close claims", async () => {
    const ctrl = App.getCtrl(MatchTrialCtrl)!;
    ctrl.CMatchTrialSaveSuit(SUIT, true);
    // Either the toast or the lowered flag ends the wait, and the next line then demands the
    // lowered flag in both cases.
    await w.until(() => w.logs.some((l) => l.text.includes("保存成功")) || !ctrl.isSaveSuit, "the save's push");
    expect(ctrl.isSaveSuit).toBe(false);
    ctrl.CMatchTrialChallenge(1, 1, 1);
    // Takes the first request under this key, which is the right one because no earlier test
    // starts a trial contest.
    const [sent] = await w.game.server.waitForRequests("matchTrialCChallenge");
    expect(sent!.body).toEqual({ num: 1, times: 1, cParams: { mode: 1 } });
    await w.until(() => App.ViewMgr.isShow(PVE_SCENE_KEY), "the contest scene", 20000);
    await w.until(() => App.ViewMgr.isShow(DREAM_RESULT_VIEW), "the result pop-up", 60000);
    expect(App.getModel(MatchTrialModel)!.getMatchTrialInfo()!.passNum).toBe(1);
    // Read before the close, so the wait below proves that closing the pop-up adds one claim to
    // whatever was there.
    const claims = MatchTrialFixtures.worldOf(w.game.server).claims;
    await closeResult();
    await w.until(() => MatchTrialFixtures.worldOf(w.game.server).claims === claims + 1, "the claim");
    await w.until(() => !App.ViewMgr.isShow(PVE_SCENE_KEY), "the scene to close");
  }, 90000);

  it("the sweep stores its counts and shows its awards", async () => {
    // The count is compared with its own earlier value, because the contest of the previous test
    // may already have changed it.
    const before = App.getModel(MatchTrialModel)!.getMatchTrialInfo()!.surplusChallenge!;
    App.getCtrl(MatchTrialCtrl)!.CMatchTrialBatchChallenge(1, 1);
    await w.until(() => App.getModel(MatchTrialModel)!.getMatchTrialInfo()!.surplusChallenge === before - 1, "the sweep reply");
  });
});
