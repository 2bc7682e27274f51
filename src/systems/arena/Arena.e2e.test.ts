// The arena end to end, headless, against the loopback game server: the screen asks for pending
// settlements and then the state; a fast challenge comes back as the result push and its pop-up,
// whose close claims the reward; a watched one starts the versus contest; a refresh is confirmed
// when the new opponents arrive; settlements pushed by the reward request show one after another.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect, tapObject } from "../../engine/touch/TouchTestUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { PVEStepConst } from "../pvechallenge";
import { PVPCtrl, PVPModel, PVPSceneView, PVPStepMgr } from "../pvp";
import { SettingModel } from "../setting";
import { ArenaCtrl } from "./ArenaCtrl";
import type { ArenaEnemyList } from "./ArenaEnemyList";
import { ArenaFixtures } from "./ArenaFixtures";
import { ArenaModel, type ArenaChallengeResult } from "./ArenaModel";
import type { ArenaView } from "./ArenaView";

/**
 * One world serves all the tests, so server state and settings carry over from one to the next,
 * and their order matters.
 */
let w: E2EWorld;

const view = (): ArenaView | null => App.ViewMgr.getView("ArenaView") as ArenaView | null;
/**
 * Gives the bodies logged under a key since the last clearReceived, in the form the assertions
 * compare.
 */
const received = (key: string): unknown[] => w.game.server.receivedOf(key).map((r) => r.body);

/**
 * Lays the list out at once so that the renderer exists before it is fetched. Positions count from
 * 0 while the challenge message counts from 1, so cell(1) sends index 2. The view must be open.
 */
function cell(i: number): ArenaEnemyList {
  const list = view()!.eList!;
  list.validateNow();
  return list.getRendererAt(i) as unknown as ArenaEnemyList;
}

/**
 * Starts each test from a fresh opening. The log is cleared after the old view has gone and before
 * the new one opens, so later checks see this opening's messages. The model may still hold three
 * opponents from an earlier test, hence the second condition that the new view's list has
 * elements.
 */
async function openArena(): Promise<void> {
  if (view()) Gateway.closeView("ArenaView");
  await w.until(() => !view(), "the arena closed");
  w.game.server.clearReceived();
  Gateway.openView(ViewConf.ArenaView);
  await w.until(
    () => (App.getCtrl(ArenaCtrl)?.getModel().getEnemyList().length ?? 0) === 3 && !!view()?.eList?.numElements,
    "the opponents",
  );
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("the arena from the loopback server", () => {
  it("asks for pending settlements, then the state, and shows both as they come", async () => {
    const world = ArenaFixtures.worldOf(w.game.server);
    // Queued before the opening, because the arena asks for pending settlements as it opens.
    world.pendingAwards.push({ type: 1, dan: 2, rank: 36 }, { type: 3, dan: 3, rank: 1 });
    // 2 is binary 10, so bit 0 is unset and the weekly notice is due. Confirming it sets that bit,
    // which is checked at the end.
    world.isTipsConfirmed = 2;
    await openArena();
    // Messages of other systems are filtered out, and the first two arena requests are enough to
    // prove the order.
    expect(
      w.game.server
        .receivedKeys()
        .filter((k) => k.startsWith("arena"))
        .slice(0, 2),
    ).toEqual(["arenaCGetAward", "arenaInfo"]);
    const key = ViewConf.ArenaSettleAccountsTipsView.key;
    // Each settlement's close starts the reward pop-up; the next one follows when that closes.
    const closeWithRewards = async (): Promise<void> => {
      Gateway.closeView(key);
      await w.until(() => App.ViewMgr.isShow("PopupView"), "the settlement rewards");
      Gateway.closeView("PopupView");
    };
    // Both settlements use the same view key. The helper closes the view before the second wait,
    // so that wait cannot be met by the first settlement.
    await w.until(() => App.ViewMgr.isShow(key), "the first settlement");
    await closeWithRewards();
    await w.until(() => App.ViewMgr.isShow(key), "the second settlement");
    await closeWithRewards();
    await w.until(() => App.ViewMgr.isShow("ArenaUpdataAttrTipsView"), "the weekly notice");
    // The controller's queue must be empty by the time the notice shows.
    expect(App.getCtrl(ArenaCtrl)!.settleAccounts).toEqual([]);
    Gateway.closeView("ArenaUpdataAttrTipsView");
    // Closing the notice confirms it, whatever closed it.
    await w.until(() => received("arenaCWeekConfirm").length > 0, "the notice confirmed");
    expect(world.isTipsConfirmed & 1).toBe(1);
    // 3 keeps bit 0 set for the tests that follow in this world.
    world.isTipsConfirmed = 3;
  });

  it("a fast challenge sends SKIP, brings the result pop-up, and its close claims the reward", async () => {
    App.getModel(SettingModel)!.setArenaFastChallenge(true);
    await openArena();
    // Two taps in a row must yield one challenge: the log below holds index 2, from cell(1), and
    // nothing for cell(2).
    tapDirect(cell(1).labStrength!);
    tapDirect(cell(2).labStrength!);
    await w.until(() => App.ViewMgr.isShow("PVPSceneResultTipsView"), "the result pop-up");
    expect(received("arenaCChallenge")).toEqual([{ index: 2, cParams: { mode: 2 } }]);
    // The claim belongs to the closing of the pop-up, so none may have been sent while it is still
    // showing.
    expect(received("arenaGetChallengeAward")).toEqual([]);
    await w.run(1500);
    tapDirect(App.ViewMgr.getView("PVPSceneResultTipsView")!);
    await w.until(() => received("arenaGetChallengeAward").length === 1, "the reward claim");
    // Turned off again because the next tests expect watched challenges, sent with mode 0 where
    // the fast one sent mode 2.
    App.getModel(SettingModel)!.setArenaFastChallenge(false);
  });

  it("a watched challenge plays on the versus scene; its result pop-up closes the scene and claims the reward", async () => {
    await openArena();
    await w.run(1100);
    tapDirect(cell(0).labStrength!);
    await w.until(() => App.ViewMgr.isShow("PVPSceneView"), "the versus scene");
    expect(received("arenaCChallenge")).toEqual([{ index: 1, cParams: { mode: 0 } }]);
    // The contest ends early; the server's result comes to the scene still open.
    App.getCtrl(PVPCtrl)!.CPvpChallengeEnd(1);
    await w.until(() => App.ViewMgr.isShow("PVPSceneResultTipsView"), "the result pop-up on the scene", 20000);
    expect(received("arenaGetChallengeAward")).toEqual([]);
    await w.run(1500);
    tapDirect(App.ViewMgr.getView("PVPSceneResultTipsView")!);
    // Both effects are awaited together. openArena cleared the log, so the claim of the earlier
    // test does not count towards the single one expected here.
    await w.until(
      () => !App.ViewMgr.isShow("PVPSceneView") && received("arenaGetChallengeAward").length === 1,
      "the scene closed and the claim",
    );
  });

  it("a watched challenge fights the opponent tapped; the scene's round tallies are the result's scores and decide it", async () => {
    await openArena();
    await w.run(1100);
    // Taken before the tap, so the later name checks compare with the opponent as listed at that
    // moment.
    const tapped = cell(1).data!;
    const results: ArenaChallengeResult[] = [];
    // The array both collects the results and serves as the listener's owner, which lets
    // removeAll(results) detach it later. The event passes its arguments as an array, hence a[0].
    App.getModel(ArenaModel)!.addEventListen(ArenaModel.ARENA_CHALLENGE_CHANGE, (a: [ArenaChallengeResult]) => results.push(a[0]), results);
    w.game.server.clearReceived();
    tapDirect(cell(1).labStrength!);
    await w.until(() => App.ViewMgr.isShow("PVPSceneView"), "the versus scene");
    expect(received("arenaCChallenge")).toEqual([{ index: 2, cParams: { mode: 0 } }]);
    const scene = App.ViewMgr.getView("PVPSceneView") as PVPSceneView;
    expect(App.getModel(PVPModel)!.startData?.other?.name).toBe(tapped.name);
    expect(scene.vsCom!.labOtherName.text).toBe(tapped.name);
    // The player plays her card in the first round's shoes step; the rest of the contest runs on its own.
    const pump = async (cond: () => boolean, what: string): Promise<void> => {
      // Advances the ticker by 50 a step and yields to the event loop in between, so pending
      // callbacks can run before the condition is tested again. It gives up after 600000 of ticker
      // time, about 12000 steps.
      for (let t = 0; !cond(); t += 50) {
        if (t > 600000) throw new Error(`no ${what}`);
        w.ticker.step(50);
        await new Promise((r) => setImmediate(r));
      }
    };
    // Needs both the right step and the scene's permission, since the card is tapped immediately
    // afterwards.
    await pump(() => PVPStepMgr.ins().step?.curStep === PVEStepConst.XieWa && scene.bCanOperationSkill, "the card choice");
    tapObject(scene.car_1!);
    await pump(() => results.length > 0, "the result");
    App.getModel(ArenaModel)!.removeAll(results);
    // Copies self and other alone, so the comparison with the scores is not upset by further
    // fields on a round.
    const rounds = App.getModel(PVPModel)!.roundResults.map((r) => ({ self: r.self, other: r.other }));
    expect(rounds).toHaveLength(3);
    expect(results[0]!.scores).toEqual(rounds);
    // Rounds won must outnumber rounds lost, and a drawn round counts for neither. Tallies of 5:3,
    // 2:4 and 6:1 give 2 > 1, a win; one win, one loss and one draw give 1 > 1, which is not.
    const won = rounds.filter((r) => r.self > r.other).length > rounds.filter((r) => r.other > r.self).length;
    expect(results[0]!.result).toBe(won);
    expect(results[0]!.other?.name).toBe(tapped.name);
    await w.until(() => App.ViewMgr.isShow("PVPSceneResultTipsView"), "the result pop-up");
    await w.run(1500);
    tapDirect(App.ViewMgr.getView("PVPSceneResultTipsView")!);
    await w.until(() => !App.ViewMgr.isShow("PVPSceneView"), "the scene closed");
  }, 120000);

  it("a refresh is confirmed when the new opponents arrive", async () => {
    await openArena();
    // The first opponent's rank before the refresh; a different one in the same cell marks the
    // arrival of the new list.
    const before = cell(0).data?.rankInfo?.rank;
    tapDirect(view()!.btnRefresh!);
    await w.until(() => cell(0)?.data?.rankInfo?.rank !== before, "the new opponents");
    expect(received("arenaCRefresh")).toEqual([{}]);
    // Checked after the new opponents are in, when the view must no longer be waiting for them.
    expect(view()!.refreshPending).toBe(false);
    Gateway.closeView("ArenaView");
  });
});
