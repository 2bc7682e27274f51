// Costume parties through the loopback game server: the date and counts after entering the game,
// the party list, a save, a contest in the real scene from the request to the result pop-up, the
// claim and the reward popup, the developer skip path and a sweep.
import { describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { AttrEnum } from "../../core/data/AttrEnum";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { CommCtrl } from "../comm";
import { GameCmd } from "../gm";
import { PVE_SCENE_KEY } from "../pvechallenge";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";
import { PVEWorldKit } from "../pvechallenge/testing/PVEWorldKit";
import { RoleModel } from "../role";
import { BagModel } from "../bag";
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
const purse = (): number[] => [
  Number(App.getModel(RoleModel)!.attrValue(AttrEnum.diamond)),
  App.getModel(BagModel)!.getItemNum(2002),
  Number(App.getModel(RoleModel)!.attrValue(AttrEnum.energy)),
];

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

  // Stage 2 of party 1 passes at 1600 and pays 1000 diamonds and an item 2002 for 6 energy (stage 1
  // is passed).
  it("a contest is scored as the scene showed it: below the target it loses and pays nothing; above it passes and pays once", async () => {
    const s = kit.w.game.server;
    let back = 0;
    const before = purse();
    /** Plays stage 2 in the scene up to its result pop-up; answers the total the scene showed. */
    const play = async (): Promise<number> => {
      ctrl().CCostumePartyChallenge(
        1,
        2,
        1,
        1,
        CallFunc.pop(() => back++, {}),
      );
      await kit.pumpUntil(() => shown(PVE_SCENE_KEY), "the contest scene");
      const scene = App.ViewMgr.getView(PVE_SCENE_KEY) as unknown as { realValue: number };
      await kit.pumpUntil(() => shown(RESULT), "the result pop-up");
      return scene.realValue;
    };

    // Base 400, one piece of 100 and the cards' 150.
    const low = await PVEChallengeFixtures.withOutfit(s, [{ id: 10101, propValue: 100 }], play);
    expect(kit.sent("costumePartyCChallenge")).toEqual([{ id: 1, num: 2, times: 1, cParams: { mode: 1 } }]);
    expect(low).toBe(650);
    expect([
      model().getCostumeParty(1)?.passNum,
      model().getCostumeParty(1)?.maxScore,
      model().getCostumePartyInfo()?.surplusChallenge,
    ]).toEqual([1, 1300, 4]);
    await tapResult();
    await kit.pumpUntil(() => back === 1, "the callback");
    await kit.pump(500);
    expect([kit.sent("costumePartyGetChallengeAward").length, shown(REWARDS), ...purse()]).toEqual([1, false, ...before]);

    // The saved outfit; turn 1's card raises the dress that step 2 shows after it.
    PVEChallengeFixtures.setReply(s, 1, { turnScore: 30, criticalScore: 10, clothesList: [{ id: 10201, propValue: 50 }] });
    const won = await play();
    expect(won).toBe(400 + 1150 + 150 + 30 + 10 + 50);
    // The automatic reward popup stays on in this mode.
    expect(App.getCtrl(CommCtrl)!.isPopup).toBe(true);
    expect([
      model().getCostumeParty(1)?.passNum,
      model().getCostumeParty(1)?.maxScore,
      model().getCostumePartyInfo()?.surplusChallenge,
      back,
    ]).toEqual([2, won, 3, 1]);
    expect(kit.sent("costumePartyGetChallengeAward").length).toBe(1);
    await tapResult();
    await kit.pumpUntil(() => shown(REWARDS), "the reward popup");
    expect([kit.sent("costumePartyGetChallengeAward").length, back, shown(PVE_SCENE_KEY)]).toEqual([2, 2, false]);
    await kit.pumpUntil(() => purse()[0] === before[0]! + 1000, "the diamonds");
    expect(purse()).toEqual([before[0]! + 1000, before[1]! + 1, before[2]! - 6]);
    App.ViewMgr.close(REWARDS);

    // A claim with no new pass pays nothing more.
    ctrl().CCostumePartyGetChallengeAward();
    await kit.pump(500);
    expect(purse()).toEqual([before[0]! + 1000, before[1]! + 1, before[2]! - 6]);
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
    const before = purse();
    ctrl().CCostumePartyBatchChallenge(1, 1, 1);
    await kit.pumpUntil(() => shown(REWARDS), "the sweep's reward popup");
    expect(kit.sent("costumePartyBatchChallenge")).toEqual([{ id: 1, num: 1, times: 1 }]);
    expect(model().getCostumePartyInfo()!.surplusChallenge).toBe(left - 1);
    // Stage 1's awards for its 6 energy.
    await kit.pumpUntil(() => purse()[0] === before[0]! + 500, "the sweep's diamonds");
    expect(purse()).toEqual([before[0]! + 500, before[1]! + 1, before[2]! - 6]);
    App.ViewMgr.close(REWARDS);
    DressUpPromFixtures.reset(kit.w.game.server);
  });
});
