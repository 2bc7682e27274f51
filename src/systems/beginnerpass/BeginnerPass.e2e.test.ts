// The beginner pass through the loopback game server: the state and coins after entering the game
// open pass 1 for a new account and light the hall tab, claims come back as pushes (one-tap claims
// with an empty body on the wire), experience bought pays beginner coins only, the pass is bought
// through its configured offer one payment at a time, and the switch to pass 2 refuses links naming pass 1.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { ActivityConfHelpC } from "../../contracts/activity";
import { PassCheckModelC } from "../../contracts/passcheck";
import { purchaseInFlight } from "../../game/purchase/PurchaseGuard";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BeginnerPassCtrl } from "./BeginnerPassCtrl";
import { BeginnerPassFixtures } from "./BeginnerPassFixtures";
import { BeginnerPassModel } from "./BeginnerPassModel";
import { WeifareCtrl } from "../weifare";

let w: E2EWorld;
const model = (): BeginnerPassModel => App.getModel(BeginnerPassModel)!;
const ctrl = (): BeginnerPassCtrl => App.getCtrl(BeginnerPassCtrl)!;
const recharges = (): string[] =>
  w.game.server
    .receivedOf("chatChat")
    .map((r) => r.body!.toJSON() as { channel?: number; msg?: string })
    .filter((c) => c.channel === 0 && /^@recharge/.test(String(c.msg)))
    .map((c) => String(c.msg));
const bodies = (key: "beginnerPassPassAward" | "beginnerPassQuestAward" | "beginnerPassBuyExp") =>
  w.game.server.receivedOf(key).map((r) => ({ fields: r.body!.toJSON(), frame: r.frameLength }));
const DAY = 86400000;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // With purchases hidden the hall stays closed for an unbought pass; this world shows them.
  App.CommonUtils.isRecharge = 1;
  // A development build sends the purchase command to the game server.
  DeviceUtils.setLocation(true);
}, 60000);

afterAll(async () => {
  vi.restoreAllMocks();
  DeviceUtils.resetLocation();
  await w?.dispose();
});

describe("the beginner pass through the game server", () => {
  it("the state and coins after entering the game open pass 1 of a new account and light the hall tab", async () => {
    await w.until(() => !!model().getPassInfo() && model().getPassCoin() > 0, "the pass pushes");
    expect(model().getPassInfo()).toMatchObject({ passId: 1, level: 2, exp: 30, isPaid: false });
    expect(model().getPassCoin()).toBe(40);
    // The account was created just now: pass 1 counts 29 or 30 whole days, depending on the hour.
    expect([model().isOpen(), model().getPassId()]).toEqual([true, 1]);
    expect(model().getLeftDay()).toBeGreaterThanOrEqual(29);
    expect(model().getLeftDay()).toBeLessThanOrEqual(30);
    expect(model().getEndTime() - App.GameLogic.serverTime).toBeLessThanOrEqual(30 * DAY);
    // Level 2's base rewards and two reached quests wait; the hall reads the same model.
    expect([model().lastRed, model().isRed()]).toEqual([true, true]);
    const hall = Contracts.use(ActivityConfHelpC);
    expect([hall.isEntranceShow(SystemInfo.ACT_MAIN), hall.isEntranceRed(SystemInfo.ACT_MAIN)]).toEqual([true, true]);
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => {});
    expect(hall.isActMainOpen({ sysId: SystemInfo.ACT_MAIN, param: [SystemInfo.BEGINNER_PASS, 1] }, true)).toBe(true);
    expect(hall.isActMainOpen({ sysId: SystemInfo.ACT_MAIN, param: [SystemInfo.BEGINNER_PASS, 2] }, true)).toBe(false);
    expect(toast.mock.calls).toEqual([["活动未开启"]]);
    toast.mockRestore();
  });

  it("the daily quests count what the player did: logged in today, signed in once the sign-in record says so", async () => {
    const process = (): (number | undefined)[] => {
      const quests = new Map((model().getPassInfo()?.questList ?? []).map((q) => [q.id, Number(q.process ?? 0)]));
      return [quests.get(1102), quests.get(1103)];
    };
    expect(process()).toEqual([1, 0]);
    App.getCtrl(WeifareCtrl)!.CWelfareSignIn();
    await w.until(() => process()[1] === 1, "the sign-in counted");
    expect(process()).toEqual([1, 1]);
  });

  it("a level claim changes nothing locally until the new state arrives", async () => {
    ctrl().CPassPassAward(2);
    expect(model().getPassInfo()?.baseAwarded).toEqual([1]);
    await w.until(() => (model().getPassInfo()?.baseAwarded ?? []).length === 2, "the claimed level");
    expect(model().getPassInfo()?.baseAwarded).toEqual([1, 2]);
    expect(bodies("beginnerPassPassAward")[0]!.fields).toEqual({ level: 2 });
  });

  it("one-tap claims leave the field out of the body; a quest claim worth several levels is one push", async () => {
    const levels: number[] = [];
    const rx = {};
    model().addEventListen(BeginnerPassModel.PASS_INFO_CHANGE, () => levels.push(Number(model().getPassInfo()?.level)), rx);
    ctrl().CPassQuestAward();
    // Quests 1101 (60) and 1201 (150) are reached, 1103 is for buyers: 30 + 210 pass levels 2 and 3 (120 each).
    await w.until(() => levels.length === 1, "the quest claims");
    await w.run(200);
    model().removeAll(rx);
    expect(levels).toEqual([4]);
    const quests = new Map((model().getPassInfo()?.questList ?? []).map((q) => [q.id, q.awardedStage ?? 0]));
    expect([quests.get(1101), quests.get(1103), quests.get(1201)]).toEqual([1, 0, 1]);

    ctrl().CPassPassAward();
    await w.until(() => (model().getPassInfo()?.baseAwarded ?? []).includes(3), "the one-tap level claim");
    const q = bodies("beginnerPassQuestAward");
    const p = bodies("beginnerPassPassAward");
    expect([q[0]!.fields, p[1]!.fields]).toEqual([{}, {}]);
    expect(p[1]!.frame).toBeLessThan(p[0]!.frame);
    // Level 4 of pass 1 has no base rewards: nothing is left for a player who did not buy.
    expect([model().lastRed, model().isRed()]).toEqual([false, false]);
  });

  it("experience bought pays beginner coins, and no shown pass-coin balance moves", async () => {
    const seasonCoins = Contracts.use(PassCheckModelC).getPassCoin();
    const coins: number[] = [];
    const rx = {};
    model().addEventListen(BeginnerPassModel.PASS_UPDATA_COIN_CHANGE, (c: { coin?: number }) => coins.push(Number(c.coin)), rx);
    ctrl().CPassBuyExp(5);
    await w.until(() => coins.length === 1 && Number(model().getPassInfo()?.exp) === 50, "the coin and state pushes");
    model().removeAll(rx);
    expect(coins).toEqual([50]);
    expect(bodies("beginnerPassBuyExp").map((b) => b.fields)).toEqual([{ diamond: 5 }]);
    expect(model().getPassInfo()).toMatchObject({ level: 4, exp: 50 });
    expect(Contracts.use(PassCheckModelC).getPassCoin()).toBe(seasonCoins);
  });

  it("buying a configured offer sends its purchase command and the bought state lights the extra rewards", async () => {
    let reds = 0;
    const rx = {};
    model().addEventListen(BeginnerPassModel.BEGINNER_PASS_UPDATE_RED, () => reds++, rx);
    expect(ctrl().buyPass(19)).toBe(false);
    expect(ctrl().buyPass(28)).toBe(true);
    // One payment at a time: the other offer buys nothing while the first is unanswered.
    expect(ctrl().buyPass(27)).toBe(false);
    await w.until(() => !!model().getPassInfo()?.isPaid, "the bought pass");
    model().removeAll(rx);
    // The recharge state confirmed the purchase: the next one may start.
    expect(purchaseInFlight()).toBe(false);
    expect(recharges()).toEqual(["@recharge 28"]);
    expect([reds, model().isRed()]).toEqual([1, true]);
  });

  it("the minors' limits belong to the recharge page's offers: a pass offer goes out, and the server's refusal frees the button", async () => {
    w.game.server.push("loginFcmInfo", { isOpen: true, age: 7, monthRecharge: 0 });
    await w.run(200);
    expect(ctrl().buyPass(27)).toBe(true);
    expect(App.ViewMgr.isShow("CommonTipsView")).toBe(false);
    // Bought already: the server refuses with a tip.
    await w.until(() => !purchaseInFlight(), "the refusal");
    expect(recharges()).toEqual(["@recharge 28", "@recharge 27"]);
    w.game.server.push("loginFcmInfo", { isOpen: false, age: 30, monthRecharge: 0 });
  });

  it("the server's switch to pass 2: links naming pass 1 are refused", async () => {
    BeginnerPassFixtures.setState(w.game.server, { passId: 2 });
    await w.until(() => model().getPassId() === 2, "pass 2");
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => {});
    expect([model().isSubOpen(1, true), model().isSubOpen(2, true)]).toEqual([false, true]);
    expect(toast.mock.calls).toEqual([["活动已结束"]]);
    toast.mockRestore();
    expect(model().getLeftDay()).toBeGreaterThanOrEqual(59);
  });
});
