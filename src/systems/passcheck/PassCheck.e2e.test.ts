// The season pass through the loopback game server: the state and coins after entering the game,
// a level claim coming back as the award list and a new state, one-tap claims with an empty body on
// the wire, a quest claim rising several levels in one push, experience bought with diamonds, and
// the pass bought through its offer, one payment at a time.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { PassCheckConfHelpC, PassCheckModelC } from "../../contracts/passcheck";
import { purchaseInFlight } from "../../game/purchase/PurchaseGuard";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { PassCheckCtrl } from "./PassCheckCtrl";
import { PassCheckFixtures } from "./PassCheckFixtures";
import { PassCheckModel } from "./PassCheckModel";
import { WeifareCtrl } from "../weifare";

let w: E2EWorld;
const model = (): PassCheckModel => App.getModel(PassCheckModel)!;
const ctrl = (): PassCheckCtrl => App.getCtrl(PassCheckCtrl)!;
const recharges = (): string[] =>
  w.game.server
    .receivedOf("chatChat")
    .map((r) => r.body!.toJSON() as { channel?: number; msg?: string })
    .filter((c) => c.channel === 0 && /^@recharge/.test(String(c.msg)))
    .map((c) => String(c.msg));
const bodies = (key: "passPassAward" | "passQuestAward" | "passBuyExp") =>
  w.game.server.receivedOf(key).map((r) => ({ fields: r.body!.toJSON(), frame: r.frameLength }));

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // With purchases hidden an unbought pass stays closed; this world shows them.
  App.CommonUtils.isRecharge = 1;
  // A development build sends the purchase command to the game server.
  DeviceUtils.setLocation(true);
}, 60000);

afterAll(async () => {
  DeviceUtils.resetLocation();
  await w?.dispose();
});

describe("the season pass through the game server", () => {
  it("the state and coins arrive after entering the game and open the pass for its readers", async () => {
    await w.until(() => !!model().getPassInfo() && model().getPassCoin() > 0, "the pass pushes");
    expect(model().getPassInfo()).toMatchObject({ passId: 1, level: 2, exp: 30, isPaid: false });
    expect(Contracts.use(PassCheckModelC).getPassCoin()).toBe(120);
    expect([GameWinManager.getIsOpen(SystemInfo.WEIFARE_PASS_CHECK, false), model().hasInfo(), model().isOpen()]).toEqual([
      true,
      true,
      true,
    ]);
    // Level 2's base rewards and two reached quests wait.
    expect(Contracts.use(PassCheckConfHelpC).getPassAllRed()).toBe(true);
  });

  it("the daily quests count what the player did: logged in today, signed in once the sign-in record says so", async () => {
    const process = (): (number | undefined)[] => {
      const quests = new Map((model().getPassInfo()?.questList ?? []).map((q) => [q.id, Number(q.process ?? 0)]));
      return [quests.get(102), quests.get(103)];
    };
    expect(process()).toEqual([1, 0]);
    App.getCtrl(WeifareCtrl)!.CWelfareSignIn();
    await w.until(() => process()[1] === 1, "the sign-in counted");
    expect(process()).toEqual([1, 1]);
  });

  it("a level claim: nothing changes locally, then the award list and the new state with the level claimed", async () => {
    const gold = (): number => (model().getPassInfo()?.baseAwarded ?? []).length;
    const events: string[] = [];
    const rx = {};
    model().addEventListen(PassCheckModel.PASS_INFO_CHANGE, () => events.push("info"), rx);
    ctrl().CPassPassAward(2);
    expect(model().getPassInfo()?.baseAwarded).toEqual([1]);
    await w.until(() => gold() === 2, "the claimed level");
    model().removeAll(rx);
    expect(model().getPassInfo()?.baseAwarded).toEqual([1, 2]);
    expect(events).toEqual(["info"]);
    expect(w.game.server.received.filter((r) => r.key === "passPassAward").length).toBe(1);
    expect(bodies("passPassAward")[0]!.fields).toEqual({ level: 2 });
  });

  it("one-tap claims leave the field out of the body; a quest claim worth several levels arrives as one push", async () => {
    const rises: number[] = [];
    const rx = {};
    model().addEventListen(PassCheckModel.PASS_INFO_CHANGE, () => rises.push(Number(model().getPassInfo()?.level)), rx);
    ctrl().CPassQuestAward();
    // Quests 101 (60) and 201 (150) are reached; 103 is for buyers: 30 + 210 exp pass levels 2 and 3 (120 each).
    await w.until(() => rises.length === 1, "the quest claims");
    await w.run(200);
    model().removeAll(rx);
    expect(rises).toEqual([4]);
    expect(model().getPassInfo()?.level).toBe(4);
    expect(Number(model().getPassInfo()?.exp ?? 0)).toBe(0);
    const quests = new Map((model().getPassInfo()?.questList ?? []).map((q) => [q.id, q.awardedStage ?? 0]));
    expect([quests.get(101), quests.get(102), quests.get(103), quests.get(201)]).toEqual([1, 1, 0, 1]);

    ctrl().CPassPassAward();
    await w.until(() => (model().getPassInfo()?.baseAwarded ?? []).includes(3), "the one-tap level claim");
    const q = bodies("passQuestAward");
    const p = bodies("passPassAward");
    expect([q[0]!.fields, p[1]!.fields]).toEqual([{}, {}]);
    // An empty body on the wire: the frame is the bare header, shorter than a claim with a level.
    expect(p[1]!.frame).toBeLessThan(p[0]!.frame);
  });

  it("experience bought with diamonds pays pass coins and levels, the coin event follows", async () => {
    const coins: number[] = [];
    const rx = {};
    model().addEventListen(PassCheckModel.PASS_UPDATA_COIN_CHANGE, (c: { coin?: number }) => coins.push(Number(c.coin)), rx);
    ctrl().CPassBuyExp(5);
    await w.until(() => coins.length === 1, "the coin push");
    model().removeAll(rx);
    expect(coins).toEqual([130]);
    expect(bodies("passBuyExp").map((b) => b.fields)).toEqual([{ diamond: 5 }]);
    // 5 units × 10 exp at level 4 (150 needed): no rise.
    expect(model().getPassInfo()).toMatchObject({ level: 4, exp: 50 });
    expect(PassCheckFixtures.worldOf(w.game.server).coin).toBe(130);
  });

  it("buying an offer sends its purchase command on channel 0; the recharge state and the bought state come back", async () => {
    expect(ctrl().buyPass(12)).toBe(false);
    expect(ctrl().buyPass(19)).toBe(true);
    // One payment at a time: the other offer buys nothing while the first is unanswered.
    expect(ctrl().buyPass(11)).toBe(false);
    await w.until(() => !!model().getPassInfo()?.isPaid, "the bought pass");
    // The recharge state confirmed the purchase: the next one may start.
    expect(purchaseInFlight()).toBe(false);
    expect(recharges()).toEqual(["@recharge 19"]);
  });

  it("the minors' limits belong to the recharge page's offers: a pass offer goes out, and the server's refusal frees the button", async () => {
    w.game.server.push("loginFcmInfo", { isOpen: true, age: 7, monthRecharge: 0 });
    await w.run(200);
    expect(ctrl().buyPass(11)).toBe(true);
    expect(App.ViewMgr.isShow("CommonTipsView")).toBe(false);
    // Bought already: the server refuses with a tip.
    await w.until(() => !purchaseInFlight(), "the refusal");
    expect(recharges()).toEqual(["@recharge 19", "@recharge 11"]);
    w.game.server.push("loginFcmInfo", { isOpen: false, age: 30, monthRecharge: 0 });
  });
});
