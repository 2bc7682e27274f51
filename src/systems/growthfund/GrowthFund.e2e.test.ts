// The growth fund against the loopback game server: the fund list at login, a purchase through the
// recharge command (one payment at a time) with the figure recorded at the buy action, and single and
// one-tap claims.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { purchaseInFlight } from "../../game/purchase/PurchaseGuard";
import { SettingFixtures } from "../setting/SettingFixtures";
import { GrowthFundConfHelp } from "./GrowthFundConfHelp";
import { GrowthFundCtrl } from "./GrowthFundCtrl";
import { GrowthFundFixtures } from "./GrowthFundFixtures";
import { GrowthFundModel } from "./GrowthFundModel";

let w: E2EWorld;
const model = (): GrowthFundModel => App.getModel(GrowthFundModel)!;
const ctrl = (): GrowthFundCtrl => App.getCtrl(GrowthFundCtrl)!;
const recharges = (): string[] =>
  w.game.server
    .receivedOf("chatChat")
    .map((r) => r.body as { channel?: number; msg?: string })
    .filter((c) => c.channel === 0 && /^@recharge/.test(String(c.msg)))
    .map((c) => String(c.msg));

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => !!model().getFundData(2), "the fund list");
  // A development build sends the recharge command to the game server.
  DeviceUtils.setLocation(true);
}, 60000);

afterAll(async () => {
  DeviceUtils.resetLocation();
  await w?.dispose();
});

describe("growth funds through the game server", () => {
  it("buys a fund and records the claimable-now figure of the buy action", async () => {
    expect([model().getFundData(1)?.isBought, model().getKlqAwardCount(1, true)]).toEqual([false, 5]);
    let closed = false;
    ctrl().buyFund(1, () => (closed = true));
    // One payment at a time: another fund buys nothing while the first is unanswered.
    ctrl().buyFund(3);
    await w.until(() => !!model().getFundData(1)?.isBought, "the bought fund");
    expect([closed, model().isRedPoint(1)]).toEqual([true, true]);
    // The recharge state confirmed the purchase: the next one may start.
    expect(purchaseInFlight()).toBe(false);
    expect(recharges()).toEqual(["@recharge " + String(GrowthFundConfHelp.getGrowthFundConf(1)?.["chargeId"])]);
    const stored = () => SettingFixtures.worldOf(w.game.server).find((s) => s.key === "GROWTH_FUND_BUY_COUNT_MAP")?.value;
    await w.until(() => !!stored(), "the uploaded setting");
    expect(JSON.parse(stored()!)).toEqual({ 1: 5 });
    // Later progress leaves the recorded figure on show.
    GrowthFundFixtures.setProgress(w.game.server, 1, 2, 1);
    await w.until(() => model().isRedPointList(1, 2), "the second quest reached");
    expect([model().getKlqAwardCount(1), model().getKlqAwardCount(1, true)]).toEqual([5, 10]);
  });

  it("claims one quest with both ids, then the rest of a fund with the fund id alone", async () => {
    ctrl().CGrowthFundQuestAward(1, 1);
    await w.until(() => !!model().getFundQuestData(1, 1)?.isAwarded, "the single claim");
    expect([model().isRedPointList(1, 2), model().getAwardCount(1), model().klqMap.get(1)]).toEqual([true, 5, [2]]);

    GrowthFundFixtures.setProgress(w.game.server, 2, 2, 3);
    await w.until(() => model().isRedPointList(2, 2), "the diamond fund's second quest");
    ctrl().CGrowthFundQuestAward(2);
    await w.until(() => !model().isRedPoint(2), "the one-tap claim");
    expect([model().ylqMap.get(2), model().getAwardCount(2), model().isShowItem(2)]).toEqual([[1, 2], 300, true]);
    // The decoded body holds as own fields only what was on the wire.
    const bodies = w.game.server.receivedOf("growthFundQuestAward").map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => [b["fundId"], Object.prototype.hasOwnProperty.call(b, "questId") ? b["questId"] : "absent"])).toEqual([
      [1, 1],
      [2, "absent"],
    ]);
  });

  it("sends no claim and changes nothing for a fund not bought", async () => {
    const before = w.game.server.receivedOf("growthFundQuestAward").length;
    GrowthFundFixtures.setProgress(w.game.server, 3, 1, 1);
    await w.until(() => model().klqMap.get(3)?.includes(1) === true, "the unbought fund's reached quest");
    expect([model().isRedPoint(3), model().getKlqAwardCount(3)]).toEqual([false, 10]);
    ctrl().CGrowthFundQuestAward(3, 1);
    await w.until(() => w.game.server.receivedOf("growthFundQuestAward").length === before + 1, "the refused claim");
    await w.run(200);
    expect(model().getFundQuestData(3, 1)?.isAwarded).toBeFalsy();
  });
});
