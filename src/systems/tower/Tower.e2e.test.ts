// Towers through the loopback game server: the info of the unlocked instance after entering the
// game and its red dot, a save confirmed by its own info push, a contest in the real scene handed
// to the challenge dialog's result sequence, the claim and the reward popup, a fast challenge, and
// rank lists filed per tower.
import { describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { PVE_SCENE_KEY } from "../pvechallenge";
import { PVEWorldKit } from "../pvechallenge/testing/PVEWorldKit";
import type { tower } from "../../protocol/gen/protocol";
import { TowerChallengeResult, type TowerChallengeContext } from "./TowerChallengeResult";
import { TowerConfHelp } from "./TowerConfHelp";
import { TowerCtrl } from "./TowerCtrl";
import { TowerFixtures } from "./TowerFixtures";
import { TowerModel } from "./TowerModel";

const RESULT = "MatchTrialBattleTipsView";
const REWARDS = "PopupView";
const kit = PVEWorldKit.use();
const model = (): TowerModel => App.getModel(TowerModel)!;
const ctrl = (): TowerCtrl => App.getCtrl(TowerCtrl)!;
const shown = (key: string): boolean => App.ViewMgr.isShow(key);

/** What the challenge dialog does with a result: its level and toggle, the sequence, a close count. */
function dialog(level: number, fast: boolean): { closed: number; off: () => void } {
  const d = { closed: 0, off: () => model().removeAll(rx) };
  const rx = {};
  const ctx: TowerChallengeContext = { instanceId: 1, attrType: 1, level, fast, closeDialog: () => d.closed++ };
  model().addEventListen(TowerModel.TOWER_CHALLENGE_CHANGE, (msg: tower.ISChallenge) => TowerChallengeResult.onResult(msg, ctx), rx);
  return d;
}

describe("towers through the game server", () => {
  it("the unlocked instance's info comes after entering the game and makes it red; the locked one is not", async () => {
    await kit.pumpUntil(() => !!model().getInstance(1), "the tower info");
    expect([model().getInstance(1)!.size, model().getTower(1, 1)?.level, model().getInstance(2)]).toEqual([5, 2, undefined]);
    expect([TowerConfHelp.getInstanceRed(1), TowerConfHelp.getInstanceRed(2), TowerConfHelp.getAllRed()]).toEqual([true, false, true]);
  });

  it("a save is confirmed by its own tower's info push", async () => {
    const suit = {
      clothesList: [
        { id: 10101, colour: 0 },
        { id: 10701, colour: 0 },
      ],
      cardSlots: [],
      params: { colour: 1 },
    };
    ctrl().CTowerSaveSuit(1, suit, 1);
    await kit.pumpUntil(() => !ctrl().isSavePending, "the saved tower's info");
    expect(kit.sent("towerSaveSuit")).toMatchObject([
      { attrType: 1, instanceId: 1, suit: { clothesList: [{ id: 10101 }, { id: 10701 }] } },
    ]);
    expect(
      model()
        .getTower(1, 1)
        ?.suit?.clothesList?.map((c) => c.id),
    ).toEqual([10101, 10701]);
  });

  it("a contest: request, scene, result pop-up, then the claim and the reward popup", async () => {
    const d = dialog(3, false);
    ctrl().CTowerChallenge(1, 0, 1);
    await kit.pumpUntil(() => shown(PVE_SCENE_KEY), "the contest scene");
    expect(kit.sent("towerCChallenge")).toEqual([{ attrType: 1, cParams: { mode: 0 }, instanceId: 1 }]);
    await kit.pumpUntil(() => shown(RESULT), "the result pop-up", 180000);
    expect(model().getTower(1, 1)?.level).toBe(3);
    expect(kit.sent("towerGetChallengeAward")).toEqual([]);
    await kit.pump(1500);
    tapObject(App.ViewMgr.getView(RESULT) as never);
    await kit.pumpUntil(() => shown(REWARDS), "the reward popup");
    expect([kit.sent("towerGetChallengeAward"), shown(PVE_SCENE_KEY), d.closed]).toEqual([[{ attrType: 1, instanceId: 1 }], false, 0]);
    App.ViewMgr.close(REWARDS);
    d.off();
  });

  it("a fast challenge skips the scene and claims at once", async () => {
    const d = dialog(4, true);
    ctrl().CTowerChallenge(1, 2, 1);
    await kit.pumpUntil(() => kit.sent("towerGetChallengeAward").length === 1, "the claim");
    expect([shown(PVE_SCENE_KEY), shown(RESULT), model().getTower(1, 1)?.level]).toEqual([false, false, 4]);
    d.off();
    await kit.pump(500);
    App.ViewMgr.close(REWARDS);
  });

  it("rank requests: the first places of every tower, then one tower's full list with the player", async () => {
    ctrl().CTowerRankList(0, true, 1);
    await kit.pumpUntil(() => [1, 2, 3, 4, 5].every((a) => !!model().getRankData(1, a)), "five first places");
    expect(model().getRankData(1, 3)?.list?.length).toBe(1);
    ctrl().CTowerRankList(2, false, 1);
    await kit.pumpUntil(() => !!model().getRankData(1, 2)?.self, "the full list");
    expect(
      model()
        .getRankData(1, 2)
        ?.list?.map((e) => e.name),
    ).toEqual(["<b>晴天</b>", "Mia & Co"]);
    TowerFixtures.reset(kit.w.game.server);
  });
});
