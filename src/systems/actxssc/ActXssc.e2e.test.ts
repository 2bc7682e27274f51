// The activity shops through the loopback game server: the outdoor list pushed at entry, the duet
// list asked for, a purchase answered by the new count only, a refused purchase changing nothing,
// and a real-money goods bought through the purchase command.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { App } from "../../core/App";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { eActShopType } from "../../contracts/actxssc";
import { ActXsscConfHelp } from "./ActXsscConfHelp";
import { ActXsscCtrl } from "./ActXsscCtrl";
import { ActXsscModel } from "./ActXsscModel";
import { buyActGoods } from "./ActXsscShop";

let w: E2EWorld;
const model = (): ActXsscModel => App.getModel(ActXsscModel)!;
const ctrl = (): ActXsscCtrl => App.getCtrl(ActXsscCtrl)!;
const pushes: unknown[] = [];
const rx = {};
const { SHOP_LTXP: OUTDOOR, SHOP_NQECZ: DUET } = eActShopType;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  model().addEventListen(ActXsscModel.ACT_XSSC_INFO, (m: unknown) => pushes.push(m), rx);
  // A development build sends the recharge command to the game server.
  DeviceUtils.setLocation(true);
}, 60000);

afterAll(async () => {
  DeviceUtils.resetLocation();
  model()?.removeAll(rx);
  await w?.dispose();
});

describe("the activity shops through the game server", () => {
  it("the outdoor list arrives at entry and opens both shops of activity 2; the duet list comes on request", async () => {
    await w.until(() => model().getStoreInfo(2, OUTDOOR) !== null, "the outdoor goods list");
    expect(model().getCurActId()).toBe(2);
    expect([model().isSubOpen(OUTDOOR), model().isSubOpen(DUET)]).toEqual([true, true]);
    // The duet shop closes an hour before the shop sub-activity (its type row's lead).
    expect(model().getEndTime(2, OUTDOOR) - model().getEndTime(2, DUET)).toBe(3600 * 1000);
    expect(model().getStoreInfo(2, DUET)).toBeNull();
    ctrl().COperActStoreGoodsList(2, DUET);
    await w.until(() => model().getStoreInfo(2, DUET) !== null, "the duet goods list");
    expect(
      model()
        .getStoreInfo(2, DUET)!
        .goodsList.map((g) => g.id),
    ).toEqual([1, 2, 3, 4]);
    expect(model().getZglbConf(2, DUET, 2)?.id).toBe(1);
  });

  it("a purchase is counted from the server's list push; one over the limit changes nothing", async () => {
    const row = ActXsscConfHelp.getActXsscConf(2, OUTDOOR, 4)!;
    let closed = 0;
    expect(buyActGoods({ actId: 2, shopType: OUTDOOR, row, count: 1, close: () => closed++ })).toBe("sent");
    await w.until(() => model().getBuyCnt(2, OUTDOOR, 4) === 1, "the bought count");
    expect(closed).toBe(1);
    expect(w.game.server.receivedOf("operActCStoreBuyGoods").map((r) => ({ ...(r.body as object) }))).toEqual([
      { actId: 2, type: OUTDOOR, id: 4, count: 1, hideAward: false },
    ]);
    // Bought up: the dialog refuses before anything goes out.
    expect(buyActGoods({ actId: 2, shopType: OUTDOOR, row, count: 1, close: () => closed++ })).toBe("noCount");
    // Other counts of the shop are untouched by the one-goods push.
    expect(
      model()
        .getStoreInfo(2, OUTDOOR)!
        .goodsList.map((g) => [g.id, g.buyCount]),
    ).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 1],
    ]);
  });

  it("a real-money goods goes through the purchase command and comes back as a count", async () => {
    const row = ActXsscConfHelp.getActXsscConf(2, DUET, 2)!;
    let closed = 0;
    expect(buyActGoods({ actId: 2, shopType: DUET, row, count: 1, close: () => closed++ })).toBe("charge");
    await w.until(() => model().getBuyCnt(2, DUET, 2) === 1, "the pack's count");
    const chats = w.game.server.receivedOf("chatChat").map((r) => (r.body as { msg?: string }).msg);
    expect(chats).toContain("@recharge 501");
    expect(w.game.server.receivedOf("operActCStoreBuyGoods")).toHaveLength(1);
    expect(closed).toBe(1);
    // The daily pack is bought up, so the wish screens' offer of tag 1 is gone.
    expect(model().getZglbConf(2, DUET, 1)).toBeNull();
  });
});
