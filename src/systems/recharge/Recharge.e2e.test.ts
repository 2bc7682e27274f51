// Purchases from the recharge page inside a native shell against the loopback web and game servers:
// without savings the purchase command becomes a payment order in the shell, with savings one item
// use names the charge, and the minors' limits send nothing. Store pushes merge.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { findByName, tapDirect } from "../../engine/touch/TouchTestUtils";
import { purchaseInFlight } from "../../game/purchase/PurchaseGuard";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { E2EShell, E2EWorld } from "../../../test/e2e/E2EWorld";
import { loginInNativeShell } from "../../../test/e2e/NativeShellLogin";
import { BagModel } from "../bag/BagModel";
import { StoreCtrl, StoreModel } from "../store";
import { WeifareModel } from "../weifare/WeifareModel";
import { RechargeFixtures } from "./RechargeFixtures";
import type { RechargeList } from "./RechargeList";

let w: E2EWorld;
let sh: E2EShell;

beforeAll(async () => {
  w = await loginInNativeShell("1");
  sh = w.shell;
  await w.until(() => !!App.getModel(WeifareModel)?.getVipInfo(), "the welfare records");
  // Outside a development build the command is a payment order.
  DeviceUtils.setLocation(false);
  // The mall shows its recharge tab only while recharge features are on.
  App.CommonUtils.isRecharge = 1;
  Gateway.openView(ViewConf.ExchangeSysView, [2]);
  await w.until(() => !!findByName(w.stage, "recharge_102")?.stage, "the recharge offers");
}, 60000);

afterAll(async () => {
  DeviceUtils.resetLocation();
  await w?.dispose();
});

const cell = (id: number): RechargeList => findByName(w.stage, "recharge_" + id) as unknown as RechargeList;
const orders = (): number => w.web.server.receivedOf("payment/createOrder").length;
const uses = () => w.game.server.receivedOf("bagUseItem").map((r) => r.body!.toJSON());
const tipsView = (): (DisplayObject & { eOneBtn?: DisplayObject; eThreeBtn?: DisplayObject; eTips?: { text: string } }) | null =>
  ((App.ViewMgr as unknown as { getView(k: string): unknown }).getView("CommonTipsView") as never) ?? null;

describe("buying a recharge offer", () => {
  it("without savings: a double tap makes one payment order in the shell's payment, nothing is used", async () => {
    expect(cell(101).grpFirst!.visible).toBe(false);
    expect(cell(102).grpFirst!.visible).toBe(true);
    tapDirect(cell(101).btnBuy!);
    tapDirect(cell(101).btnBuy!);
    await w.until(() => sh.callsTo("sdkPay").length === 1, "the payment in the shell");
    tapDirect(cell(101).btnBuy!);
    await w.run(300);
    expect([orders(), sh.callsTo("sdkPay").length]).toEqual([1, 1]);
    expect(w.web.fixtures!.orders.at(-1)!.params).toMatchObject({ payIndex: "101" });
    expect(JSON.parse(sh.callsTo("sdkPay")[0]!)).toMatchObject({ pay_index: 101 });
    expect(uses()).toEqual([]);
    // The player cancels in the shell's payment: nothing will come back, and buying works again.
    sh.fire("onPay", JSON.stringify({ isOk: false }));
    expect(purchaseInFlight()).toBe(false);
  }, 20000);

  it("with 30 units of savings for the 30-yuan offer: one item use naming the charge, no order", async () => {
    RechargeFixtures.setSavings(w.game.server, 30);
    await w.until(() => App.getModel(BagModel)?.getItemData(8888)?.count === 30, "the savings in the bag");
    tapDirect(cell(102).btnBuy!);
    await w.until(() => !!tipsView()?.stage, "the savings dialog");
    tapDirect(tipsView()!.eOneBtn!);
    await w.until(() => uses().length === 1, "the item use");
    expect(uses()[0]).toMatchObject({ count: 30, params: [{ key: "chargeId", value: "102" }] });
    // The server takes it as the purchase: the first-purchase mark goes with the new recharge state.
    await w.until(() => !cell(102).grpFirst!.visible, "the first purchase of 102");
    await w.run(300);
    expect([orders(), sh.callsTo("sdkPay").length]).toEqual([1, 1]);
  }, 20000);

  it("a minor's account under 8: the limit dialog, and nothing sent", async () => {
    await w.until(() => !tipsView()?.stage, "the savings dialog closed");
    w.game.server.push("loginFcmInfo", { isOpen: true, age: 7, monthRecharge: 0 });
    await w.run(200);
    // The savings are spent; the normal step runs behind the minors' limits.
    tapDirect(cell(101).btnBuy!);
    await w.until(() => !!tipsView()?.stage, "the limit dialog");
    expect(tipsView()!.eTips!.text).toContain("当前无法进行任何充值和付费");
    const uses0 = uses().length;
    await w.run(300);
    expect([orders(), sh.callsTo("sdkPay").length, uses().length]).toEqual([1, 1, uses0]);
    w.game.server.push("loginFcmInfo", { isOpen: false, age: 30, monthRecharge: 0 });
  }, 20000);
});

describe("store pushes through the game server", () => {
  it("a list request fills the store; a purchase's push of one goods merges into it", async () => {
    const store = (): StoreModel => App.getModel(StoreModel)!;
    App.getCtrl(StoreCtrl)!.CGetGoodsList(7);
    await w.until(() => store().bCache(7), "the goods list");
    expect(
      store()
        .getGoodsList(7)
        .map((r) => r.id),
    ).toEqual([901, 902, 903, 904, 905, 906]);
    App.getCtrl(StoreCtrl)!.CBuyGoods(7, 901, 1);
    await w.until(() => store().getBuyCount(7, 901) === 1, "the bought count");
    expect(
      store()
        .getGoodsList(7)
        .map((r) => r.id),
    ).toEqual([901, 902, 903, 904, 905, 906]);
    expect(store().getGoodsData(7, 902)).toMatchObject({ id: 902, buyCount: 0 });
  }, 20000);
});
