// Towers through the loopback game server: the info of the unlocked instance after entering the
// game and its red dot, a save confirmed by its own info push, a contest in the real scene handed
// to the challenge dialog's result sequence, the claim and the reward popup, a fast challenge, rank
// lists filed per tower, a contest left early, and one challenge per tap.
import { describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { InFlight } from "../../core/mvc/InFlight";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { RoleModelC } from "../../contracts/role";
import { PVE_SCENE_KEY, type PVESceneView } from "../pvechallenge";
import { PVEWorldKit } from "../pvechallenge/testing/PVEWorldKit";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import type { CommonTipsView } from "../tips/CommonTipsView";
import type { tower } from "../../protocol/gen/protocol";
import type { TowerChallengeTipsView } from "./TowerChallengeTipsView";
import { TowerChallengeResult, type TowerChallengeContext } from "./TowerChallengeResult";
import { TowerConfHelp } from "./TowerConfHelp";
import { TowerCtrl } from "./TowerCtrl";
import { TowerFixtures } from "./TowerFixtures";
import { TowerModel } from "./TowerModel";

const RESULT = "MatchTrialBattleTipsView";
const REWARDS = "PopupView";
/**
 * The tests of the first group build on each other: tower 1 goes from level 2 to 3 and then to 4,
 * so their order matters. The log of sent requests, however, starts empty in each test.
 */
const kit = PVEWorldKit.use();
const model = (): TowerModel => App.getModel(TowerModel)!;
const ctrl = (): TowerCtrl => App.getCtrl(TowerCtrl)!;
const shown = (key: string): boolean => App.ViewMgr.isShow(key);

/** What the challenge dialog does with a result: its level and toggle, the sequence, a close count. */
function dialog(level: number, fast: boolean): { closed: number; off: () => void } {
  // `off` reads `rx` only when it is called, by which time the constant below is set. `rx` is the
  // owner under which the listener is registered, so `off` removes this one and no other.
  const d = { closed: 0, off: () => model().removeAll(rx) };
  const rx = {};
  const ctx: TowerChallengeContext = { instanceId: 1, attrType: 1, level, fast, closeDialog: () => d.closed++ };
  // Must be attached before the challenge is sent, because the result is handled at the moment its
  // push arrives.
  model().addEventListen(TowerModel.TOWER_CHALLENGE_CHANGE, (msg: tower.ISChallenge) => TowerChallengeResult.onResult(msg, ctx), rx);
  return d;
}

describe("towers through the game server", () => {
  it("the unlocked instance's info comes after entering the game and makes it red; the locked one is not", async () => {
    await kit.pumpUntil(() => !!model().getInstance(1), "the tower info");
    // Instance 1 holds five towers. Instance 2 is locked, which the client sees as no record at
    // all, not as an empty one.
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
    // The request alone does not end the save; the flag drops when the info push for that tower
    // comes back.
    await kit.pumpUntil(() => !ctrl().isSavePending, "the saved tower's info");
    // Extra fields such as `colour` are ignored by this match, but the array length is not:
    // exactly one save must have been sent.
    expect(kit.sent("towerSaveSuit")).toMatchObject([
      { attrType: 1, instanceId: 1, suit: { clothesList: [{ id: 10101 }, { id: 10701 }] } },
    ]);
    expect(
      model()
        .getTower(1, 1)
        ?.suit?.clothesList?.map((c) => c.id),
    ).toEqual([10101, 10701]);
  });

  /** Plays a contest of tower 1 with that outfit through the real scene: the result push and the score shown. */
  const play = async (pieces: { id: number; propValue: number }[]): Promise<{ msg: tower.ISChallenge; shown: number }> => {
    let msg: tower.ISChallenge = {};
    const rx = {};
    // Has its own owner object, so the `removeAll` at the end leaves the listener of `dialog`
    // attached.
    model().addEventListen(TowerModel.TOWER_CHALLENGE_CHANGE, (m: tower.ISChallenge) => (msg = m), rx);
    // The outfit is set on the server and would outlast this contest, so the `finally` block puts
    // the default back even when a wait fails.
    PVEChallengeFixtures.setOutfit(kit.w.game.server, pieces);
    try {
      ctrl().CTowerChallenge(1, 0, 1);
      await kit.pumpUntil(() => shown(PVE_SCENE_KEY), "the contest scene");
      // Taken while the scene is open; the score is read from this reference once the result
      // pop-up is up.
      const scene = kit.scene<PVESceneView>()!;
      // The contest is played through to its end before the pop-up comes, hence the much larger
      // limit.
      await kit.pumpUntil(() => shown(RESULT), "the result pop-up", 180000);
      return { msg, shown: scene.realValue };
    } finally {
      PVEChallengeFixtures.setOutfit(kit.w.game.server);
      model().removeAll(rx);
    }
  };
  // Level 3 of tower 1 in the sample table: target 1900, awards 900 diamonds.
  const diamonds = (): number => Number(Contracts.use(RoleModelC).attrValue(AttrEnum.diamond));
  // Enough to beat the target of 1900, where a single piece with `propValue` 100 falls short of
  // it.
  const STRONG = [
    { id: 10101, propValue: 300 },
    { id: 10201, propValue: 2500 },
  ];

  it("a contest below the level's target is lost: the level stays, its claim pays nothing", async () => {
    const d = dialog(2, false);
    const before = diamonds();
    const { msg, shown: score } = await play([{ id: 10101, propValue: 100 }]);
    // The power the server reports must equal the score the scene showed; otherwise client and
    // server counted the contest differently.
    expect(msg).toMatchObject({ result: false, power: score, level: 2 });
    expect(score).toBeLessThan(1900);
    await kit.pump(1500);
    tapObject(App.ViewMgr.getView(RESULT) as never);
    // The claim is sent after a loss too. It is the server that pays nothing for it.
    await kit.pumpUntil(() => kit.sent("towerGetChallengeAward").length === 1, "the claim");
    // A wrong payment or popup would need time to arrive, so some time passes before their absence
    // is checked.
    await kit.pump(500);
    expect([model().getTower(1, 1)?.level, diamonds(), shown(REWARDS)]).toEqual([2, before, false]);
    d.off();
  });

  it("a contest: request, scene, result pop-up, then the claim and the reward popup", async () => {
    const d = dialog(3, false);
    const before = diamonds();
    const { msg, shown: score } = await play(STRONG);
    expect(kit.sent("towerCChallenge").at(-1)).toEqual({ attrType: 1, cParams: { mode: 0 }, instanceId: 1 });
    expect(msg).toMatchObject({ result: true, power: score, level: 3 });
    expect(model().getTower(1, 1)?.level).toBe(3);
    // Nothing may be claimed while the result pop-up is still open; the tap that closes it sets
    // off the claim.
    expect(kit.sent("towerGetChallengeAward")).toEqual([]);
    await kit.pump(1500);
    tapObject(App.ViewMgr.getView(RESULT) as never);
    await kit.pumpUntil(() => shown(REWARDS), "the reward popup");
    // The close count stays 0 because level 3 is not the top: the next test goes on to level 4.
    expect([kit.sent("towerGetChallengeAward").at(-1), shown(PVE_SCENE_KEY), d.closed]).toEqual([{ attrType: 1, instanceId: 1 }, false, 0]);
    await kit.pumpUntil(() => diamonds() === before + 900, "the level's diamonds");
    App.ViewMgr.close(REWARDS);
    d.off();
    // The award was paid once: another claim brings nothing.
    ctrl().CTowerGetChallengeAward(1, 1);
    await kit.pump(500);
    expect(diamonds()).toBe(before + 900);
  });

  it("a fast challenge skips the scene and claims at once", async () => {
    const d = dialog(4, true);
    // Counted from here, so that the wait below ends on exactly one further claim.
    const claims = kit.sent("towerGetChallengeAward").length;
    PVEChallengeFixtures.setOutfit(kit.w.game.server, STRONG);
    try {
      // Mode 2 asks for the fast challenge, where `play` sends mode 0. The outfit is set directly
      // because `play` would wait for a scene that never opens.
      ctrl().CTowerChallenge(1, 2, 1);
      await kit.pumpUntil(() => kit.sent("towerGetChallengeAward").length === claims + 1, "the claim");
    } finally {
      PVEChallengeFixtures.setOutfit(kit.w.game.server);
    }
    expect([shown(PVE_SCENE_KEY), shown(RESULT), model().getTower(1, 1)?.level]).toEqual([false, false, 4]);
    d.off();
    // Gives the reward popup time to appear, so that the close below catches it and it does not
    // stay open into the next test.
    await kit.pump(500);
    App.ViewMgr.close(REWARDS);
  });

  it("rank requests: the first places of every tower, then one tower's full list with the player", async () => {
    // Tower 0 with the first-places flag stands for all towers. The answers are filed under towers
    // 1 to 5, never under 0.
    ctrl().CTowerRankList(0, true, 1);
    await kit.pumpUntil(() => [1, 2, 3, 4, 5].every((a) => !!model().getRankData(1, a)), "five first places");
    expect(model().getRankData(1, 3)?.list?.length).toBe(1);
    ctrl().CTowerRankList(2, false, 1);
    // Tower 2 already has a record from the first request, so its mere presence proves nothing.
    // Only the full list brings `self`, which makes it the sign to wait for.
    await kit.pumpUntil(() => !!model().getRankData(1, 2)?.self, "the full list");
    expect(
      model()
        .getRankData(1, 2)
        ?.list?.map((e) => e.name),
    ).toEqual(["晴天", "Mia & Co"]);
    // Puts the server's towers back after the levels won above, so that the next group does not
    // depend on them.
    TowerFixtures.reset(kit.w.game.server);
  });
});

/** What the client holds of tower 1, its money and energy, and the challenges sent. */
function snapshot(): Record<string, unknown> {
  const role = Contracts.use(RoleModelC);
  // Comparing this whole record before and after an action also catches a change nobody expected,
  // such as a level gained or diamonds paid.
  return {
    level: model().getTower(1, 1)?.level,
    diamond: role.attrValue(AttrEnum.diamond),
    energy: role.attrValue(AttrEnum.energy),
    challenges: kit.sent("towerCChallenge").length,
  };
}

/** The challenge dialog of tower 1, the client's record first made the server's again. */
async function challengeDialog(): Promise<TowerChallengeTipsView> {
  const server = kit.w.game.server;
  server.push("towerInfo", TowerFixtures.infoBody(server, 1));
  // Waits until the client's level equals the server's. The dialog opened next would otherwise
  // work from a stale level.
  await kit.pumpUntil(() => model().getTower(1, 1)?.level === TowerFixtures.worldOf(server).towers.get(1)!.get(1)!.level, "the tower info");
  App.ViewMgr.open(ViewConf.TowerChallengeTipsView, [1, 1]);
  await kit.pump(100);
  // Being open is not enough: the loading view must be gone as well before the buttons are tapped.
  await kit.pumpUntil(() => shown("TowerChallengeTipsView") && !shown("LoadingView"), "the challenge dialog");
  await kit.pump(400);
  return App.ViewMgr.getView("TowerChallengeTipsView") as TowerChallengeTipsView;
}

/** Leaves the running contest through its back button and the confirm dialog's confirm button. */
async function leaveContest(): Promise<void> {
  // A missing step counts as 0, so the wait goes on until the contest has really begun.
  await kit.pumpUntil(() => (kit.step() ?? 0) >= 1, "the contest's first step");
  tapObject(kit.scene<PVESceneView>()!.eBackBtn!);
  await kit.pump(400);
  const tips = App.ViewMgr.getView("CommonTipsView") as CommonTipsView;
  // The confirm button is `eOneBtn` and cancel is `eTwoBtn`. The labels are checked first, so a
  // swap fails here and not as a contest that never ends.
  expect([tips.eOneBtn!.label, tips.eTwoBtn!.label, tips.eTwoBtn!.visible]).toEqual(["确 定", "取 消", true]);
  tapObject(tips.eOneBtn!);
}

describe("one challenge per tap, and a contest left early", () => {
  it("a double tap starts one contest and pays its energy once; leaving it forfeits: no level, no reward", async () => {
    const d = await challengeDialog();
    const before = snapshot();
    // The price is that of the level being challenged, one above the level held: at level 2 it is
    // read from the row of level 3.
    const cost = TowerConfHelp.getTowerConf(1, 1, Number(before["level"]) + 1)!["costEnergy"] as number;
    // Both taps fall before any time is pumped, so the second comes while the first request is
    // still unanswered.
    tapObject(d.btnChallenge!);
    tapObject(d.btnChallenge!);
    await kit.pumpUntil(() => shown(PVE_SCENE_KEY), "the contest scene");
    expect(kit.sent("towerCChallenge")).toHaveLength(1);
    await leaveContest();
    // A forfeit ends in a claim as well, and the comparisons below show that it pays nothing.
    await kit.pumpUntil(() => kit.sent("towerGetChallengeAward").length === 1, "the claim after the forfeit");
    await kit.pump(500);
    expect(kit.sent("commPveChallengeEnd")).toEqual([{ type: 2 }]);
    // Only two fields may differ: energy falls by one cost, not two, and one challenge is counted.
    // Level and diamonds must equal the values before.
    expect(snapshot()).toEqual({ ...before, energy: Number(before["energy"]) - cost, challenges: 1 });
    expect([shown(PVE_SCENE_KEY), shown(REWARDS), shown(RESULT), shown("TowerChallengeTipsView")]).toEqual([false, false, false, true]);
    // The server's own books: the energy taken, no diamond paid.
    const purse = RolePurse.of(kit.w.game.server);
    expect([purse.attr(AttrEnum.diamond), purse.attr(AttrEnum.energy)]).toEqual([before["diamond"], Number(before["energy"]) - cost]);
    App.ViewMgr.close("TowerChallengeTipsView");
  });

  // Each row holds a name for the title, the way the wait is ended and the toast that shows it has
  // ended. The second row lets the full in-flight time-out pass.
  it.each<[string, () => Promise<void>, string]>([
    ["a server tip", async () => void kit.w.game.server.push("commTipmsg", { type: 1, msg: "体力不足" }), "体力不足"],
    ["the time-out", () => kit.pump(InFlight.TIMEOUT_MS), "服务器没有回应，请稍后再试"],
  ])(
    "a challenge unanswered sends no second one; ended by %s it leaves all as it was and the button works again",
    async (_n, end, toast) => {
      const d = await challengeDialog();
      const before = snapshot();
      const toasts = vi.spyOn(Gateway, "toast");
      // The request is still logged as sent, but the server gives no answer, which keeps the
      // challenge pending.
      kit.w.game.server.mute("towerCChallenge");
      try {
        tapObject(d.btnChallenge!);
        await kit.pumpUntil(() => kit.sent("towerCChallenge").length === 1, "the challenge");
        tapObject(d.btnChallenge!);
        await kit.pump(100);
        expect(kit.sent("towerCChallenge")).toHaveLength(1);
        await end();
        await kit.pumpUntil(() => toasts.mock.calls.some((c) => c[0] === toast), "the end of the wait");
        await kit.pump(100);
        // The energy must be unchanged too: a challenge that got no answer costs nothing.
        expect(snapshot()).toEqual({ ...before, challenges: 1 });
      } finally {
        // Has to come before the next tap, whose challenge needs an answer to open the scene.
        kit.w.game.server.unmute("towerCChallenge");
      }
      tapObject(d.btnChallenge!);
      await kit.pumpUntil(() => shown(PVE_SCENE_KEY), "the contest of the second tap");
      // Two in the whole test: the unanswered one and this one. The tap made during the wait added
      // none.
      expect(kit.sent("towerCChallenge")).toHaveLength(2);
      await leaveContest();
      await kit.pumpUntil(() => kit.sent("towerGetChallengeAward").length === 1, "the claim after the forfeit");
      App.ViewMgr.close("TowerChallengeTipsView");
    },
  );
});
