// The limited cumulative recharge through the loopback game server: the record at login, a claim
// granted by its reply, a refused claim changing nothing, and amount updates moving the red state,
// with the sample activity list running activity 1.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { App } from "../../core/App";
import { ActXslcCtrl } from "./ActXslcCtrl";
import { ActXslcModel } from "./ActXslcModel";
import { WeifareModelC } from "../../contracts/weifare";
import { Contracts } from "../../core/contracts/Contracts";

/**
 * One world serves the whole file, and the tests build on each other: the claim test starts from
 * the red state that the record test leaves, and the amount test needs reward 1 already claimed.
 */
let w: E2EWorld;
const model = (): ActXslcModel => App.getModel(ActXslcModel)!;
const ctrl = (): ActXslcCtrl => App.getCtrl(ActXslcCtrl)!;
const events: string[] = [];
const rx = {};

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // Events are kept as joined strings such as "ACT_XSLC_AWARD 1 1", so one array comparison checks
  // names, arguments and order together.
  for (const e of [ActXslcModel.ACT_XSLC_INFO, ActXslcModel.ACT_XSLC_CHARGE, ActXslcModel.ACT_XSLC_AWARD, ActXslcModel.ACT_XSLC_RED])
    model().addEventListen(e, (...d: unknown[]) => events.push([e, ...d].join(" ")), rx);
}, 60000);

afterAll(async () => {
  // The optional calls let the clean-up run through even when the world failed to start.
  model()?.removeAll(rx);
  await w?.dispose();
});

describe("the limited cumulative recharge through the game server", () => {
  it("the login record opens it with its red state; a record that moves the red state announces it", async () => {
    await w.until(() => model().isOpen(), "the recharge record under the running activity");
    // One player, one recharge total: the activity's amount is the VIP record's.
    const total = Number(Contracts.use(WeifareModelC).getVipInfo()?.chargeTotal);
    expect(total).toBe(6);
    expect(model().getActInfo(1)).toEqual({ actId: 1, charge: total, awardedIds: [] });
    expect([model().isRed(), model().isAwardRed(1, 1), model().isAwardRed(1, 2)]).toEqual([true, true, false]);
    for (const [charge, red] of [
      [0, false],
      [6, true],
    ] as const) {
      // The array is emptied in place because the listeners hold this same array. The amounts 0
      // and 6 each flip the red state left before them (true, then false), so ACT_XSLC_RED is
      // expected in both rounds.
      events.length = 0;
      w.game.server.push("operActTotalChargeInfo", { actId: 1, charge, awardedIds: [] });
      await w.until(() => events.includes("ACT_XSLC_INFO 1"), `the record of ${charge}`);
      expect(events).toEqual(["ACT_XSLC_RED", "ACT_XSLC_INFO 1"]);
      expect(model().isRed()).toBe(red);
    }
  });

  it("a granted claim is recorded from its reply; a refused one changes nothing", async () => {
    events.length = 0;
    // Reward 2 is not reached at 6 yuan, so its claim gets an empty reply; that reads as activity
    // 0, which has no record. It goes first so that the wait for reward 1 covers it too.
    ctrl().COperActXslcDrawAward(1, 2);
    ctrl().COperActXslcDrawAward(1, 1);
    await w.until(() => events.includes("ACT_XSLC_AWARD 1 1"), "the granted claim");
    // Gives a late effect of the refused claim time to show up before the state is compared.
    await w.run(200);
    expect(w.game.server.receivedOf("operActTotalChargeGetAward").map((r) => ({ ...(r.body as object) }))).toEqual([
      { actId: 1, awardId: 2 },
      { actId: 1, awardId: 1 },
    ]);
    expect(model().getActInfo(1)!.awardedIds).toEqual([1]);
    // Reward 1 was the one reached reward, so claiming it turns the red state off, and that is
    // announced before the claim itself.
    expect(events).toEqual(["ACT_XSLC_RED", "ACT_XSLC_AWARD 1 1"]);
    expect(model().isRed()).toBe(false);
  });

  it("amount updates move the red state; updates for an activity without a record are ignored", async () => {
    events.length = 0;
    // The update for activity 7 is pushed first, so an event wrongly raised by it would stand
    // ahead of the two expected ones.
    w.game.server.push("operActTotalChargeUpdateCharge", { actId: 7, charge: 500 });
    w.game.server.push("operActTotalChargeUpdateCharge", { actId: 1, charge: 98 });
    await w.until(() => events.length >= 2, "the update");
    expect(events).toEqual(["ACT_XSLC_RED", "ACT_XSLC_CHARGE 1"]);
    expect([model().isRed(), model().getActInfo(7)]).toEqual([true, undefined]);
  });
});
