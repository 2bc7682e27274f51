// A match-trial contest through the loopback game server and the real contest scene: the result
// and the record's power follow the score the contest showed against the stage's pass score, and
// the claim after a pass pays the stage's awards once; a loss pays nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BagModel } from "../bag";
import { PVE_SCENE_KEY } from "../pvechallenge";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";
import { RoleModel } from "../role";
import { MatchTrialCtrl } from "./MatchTrialCtrl";
import { MatchTrialFixtures } from "./MatchTrialFixtures";
import { MatchTrialModel } from "./MatchTrialModel";

let w: E2EWorld;
const RESULT_VIEW = "MatchTrialBattleTipsView";
const info = () => App.getModel(MatchTrialModel)!.getMatchTrialInfo()!;
const purse = (): number[] => [Number(App.getModel(RoleModel)!.attrValue(AttrEnum.goldCoin)), App.getModel(BagModel)!.getItemNum(2001)];

/** Plays stage 1 in the automatic mode, taps the result away (which claims); answers the score shown. */
async function play(): Promise<number> {
  const claims = MatchTrialFixtures.worldOf(w.game.server).claims;
  App.getCtrl(MatchTrialCtrl)!.CMatchTrialChallenge(1, 1, 1);
  await w.until(() => App.ViewMgr.isShow(PVE_SCENE_KEY), "the contest scene", 20000);
  const scene = App.ViewMgr.getView(PVE_SCENE_KEY) as unknown as { realValue: number };
  await w.until(() => App.ViewMgr.isShow(RESULT_VIEW), "the result pop-up", 60000);
  const shown = scene.realValue;
  const v = App.ViewMgr.getView(RESULT_VIEW) as unknown as { canTap: boolean; onTap(): void };
  await w.until(() => v.canTap, "the pop-up's fade-in", 20000);
  v.onTap();
  await w.until(() => MatchTrialFixtures.worldOf(w.game.server).claims === claims + 1, "the claim");
  await w.until(() => !App.ViewMgr.isShow(PVE_SCENE_KEY), "the scene to close");
  await w.run(300);
  App.ViewMgr.close("PopupView");
  await w.until(() => !App.ViewMgr.isShow("PopupView"), "the award pop-up closed");
  return shown;
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => !!App.getModel(MatchTrialModel)!.getMatchTrialInfo(), "the trial record");
}, 60000);
afterAll(async () => {
  await w?.dispose();
});

describe("a match-trial contest scored by the contest played", () => {
  // Stage 1 of theme 1 in the sample table: pass score 800, awards 100 gold and two items 2001.
  it("below the pass score it is lost and its claim pays nothing; above it passes and the claim pays the stage's awards once", async () => {
    const s = w.game.server;
    const before = purse();
    const low = await PVEChallengeFixtures.withOutfit(s, [{ id: 10101, propValue: 100 }], play);
    expect(low).toBeGreaterThan(0);
    expect(low).toBeLessThan(800);
    expect([info().passNum, info().power, ...purse()]).toEqual([0, low, ...before]);

    const won = await play();
    expect(won).toBeGreaterThanOrEqual(800);
    expect([info().passNum, info().power]).toEqual([1, won]);
    await w.until(() => purse()[0] === before[0]! + 100, "the stage's gold");
    expect(purse()).toEqual([before[0]! + 100, before[1]! + 2]);

    // A second claim without a new pass pays nothing more.
    App.getCtrl(MatchTrialCtrl)!.CMatchTrialGetChallengeAward();
    await w.run(500);
    expect(purse()).toEqual([before[0]! + 100, before[1]! + 2]);
  }, 180000);
});
