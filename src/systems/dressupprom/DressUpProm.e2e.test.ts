// Costume parties through the loopback game server: the date and counts after entering the game,
// the party list, a save, a contest in the real scene from the request to the result pop-up, the
// claim and the reward popup, the developer skip path and a sweep.
import { describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { CommCtrl } from "../comm";
import { GameCmd } from "../gm";
import { PVE_SCENE_KEY } from "../pvechallenge";
import { PVEWorldKit } from "../pvechallenge/testing/PVEWorldKit";
import { DressUpPromConfHelp } from "./DressUpPromConfHelp";
import { DressUpPromCtrl } from "./DressUpPromCtrl";
import { DressUpPromFixtures } from "./DressUpPromFixtures";
import { DressUpPromModel } from "./DressUpPromModel";

const RESULT = "MatchTrialBattleTipsView";
const REWARDS = "PopupView";
const kit = PVEWorldKit.use();
const model = (): DressUpPromModel => App.getModel(DressUpPromModel)!;
const ctrl = (): DressUpPromCtrl => App.getCtrl(DressUpPromCtrl)!;
const shown = (key: string): boolean => App.ViewMgr.isShow(key);

/** Taps the result pop-up away once its fade-in let it take taps. */
async function tapResult(): Promise<void> {
  await kit.pump(1500);
  tapObject(App.ViewMgr.getView(RESULT) as never);
}

describe("costume parties through the game server", () => {
  it("the server's date and counts come after entering the game; the list fills every party", async () => {
    await kit.pumpUntil(() => !!model().getCostumePartyInfo(), "the counts push");
    expect(model().getCostumePartyInfo()).toEqual({ surplusChallenge: 5, challengeCnt: 0 });
    const [y, m, d] = [App.GameLogic.year, App.GameLogic.month, App.GameLogic.day];
    expect(DressUpPromConfHelp.getWeek()).toBe(new Date(y, m - 1, d).getDay());
    ctrl().CCostumePartyCCostumePartyList();
    await kit.pumpUntil(() => !!model().costumePartyList?.length, "the party list");
    expect(model().costumePartyList!.map((r) => [r.id, r.passNum ?? 0])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 0],
    ]);
    expect(model().getMaxPower()).toBe(1300);
  });

  it("a save changes the record only when the party comes back", async () => {
    const suit = { clothesList: [{ id: 10101, colour: 0 }], cardSlots: [{ slotId: 1, cardId: 1, turn: 1 }], params: { colour: 1 } };
    ctrl().CCostumePartySaveSuit(2, suit);
    expect(model().getCostumeParty(2)?.suit?.clothesList ?? []).toEqual([]);
    await kit.pumpUntil(() => (model().getCostumeParty(2)?.suit?.clothesList?.length ?? 0) > 0, "the party push");
    expect(kit.sent("costumePartySaveSuit")).toMatchObject([{ id: 2, suit: { clothesList: [{ id: 10101 }] } }]);
    expect(model().getCostumeParty(2)?.suit?.cardSlots?.[0]?.cardId).toBe(1);
  });

  it("a contest: request, scene, result pop-up over the scene, then the claim, the awards and the callback", async () => {
    let back = 0;
    expect(kit.comm().isPopup).toBe(true);
    ctrl().CCostumePartyChallenge(
      1,
      2,
      1,
      1,
      CallFunc.pop(() => back++, {}),
    );
    await kit.pumpUntil(() => shown(PVE_SCENE_KEY), "the contest scene");
    expect(kit.sent("costumePartyCChallenge")).toEqual([{ id: 1, num: 2, times: 1, cParams: { mode: 1 } }]);
    // The automatic reward popup stays on in this mode.
    expect(App.getCtrl(CommCtrl)!.isPopup).toBe(true);
    await kit.pumpUntil(() => shown(RESULT), "the result pop-up");
    expect([model().getCostumeParty(1)?.passNum, model().getCostumePartyInfo()?.surplusChallenge, back]).toEqual([2, 4, 0]);
    expect(kit.sent("costumePartyGetChallengeAward")).toEqual([]);
    await tapResult();
    await kit.pumpUntil(() => shown(REWARDS), "the reward popup");
    expect([kit.sent("costumePartyGetChallengeAward"), back, shown(PVE_SCENE_KEY)]).toEqual([[{}], 1, false]);
    App.ViewMgr.close(REWARDS);
  });

  it("the developer skip path shows the pop-up without a scene; a sweep shows its awards", async () => {
    DeviceUtils.setLocation(true);
    GameCmd.bSkipPVE = true;
    ctrl().CCostumePartyChallenge(1, 3, 1, 0, null);
    await kit.pumpUntil(() => shown(RESULT), "the result pop-up");
    expect(shown(PVE_SCENE_KEY)).toBe(false);
    await tapResult();
    await kit.pumpUntil(() => kit.sent("costumePartyGetChallengeAward").length === 1, "the claim");
    await kit.pump(500);
    App.ViewMgr.close(REWARDS);

    GameCmd.bSkipPVE = false;
    const left = model().getCostumePartyInfo()!.surplusChallenge;
    ctrl().CCostumePartyBatchChallenge(1, 1, 1);
    await kit.pumpUntil(() => shown(REWARDS), "the sweep's reward popup");
    expect(kit.sent("costumePartyBatchChallenge")).toEqual([{ id: 1, num: 1, times: 1 }]);
    expect(model().getCostumePartyInfo()!.surplusChallenge).toBe(left - 1);
    App.ViewMgr.close(REWARDS);
    DressUpPromFixtures.reset(kit.w.game.server);
  });
});
