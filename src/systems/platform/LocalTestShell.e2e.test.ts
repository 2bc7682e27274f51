// The local run's stand-in shell in a plain page against the loopback web and game servers: a
// recharge offer opens the test-payment dialog, whose confirm has the web server pay the order and
// the game server grant it, and whose cancel frees the purchase with nothing paid; an advert is a
// test advert with a countdown whose reward comes through the advert's finish request.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { BrowserStandInShell } from "../../engine/shell/BrowserStandInShell";
import { findByName, tapDirect } from "../../engine/touch/TouchTestUtils";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { purchaseInFlight } from "../../game/purchase/PurchaseGuard";
import { skipAfterFailure, type E2EShell, E2EWorld } from "../../../test/e2e/E2EWorld";
import miscTable from "../../../assets/config-src/ChargeMiscConf.json";
import { ChatCtrl } from "../chat/ChatCtrl";
import { RechargeFixtures } from "../recharge/RechargeFixtures";
import type { RechargeList } from "../recharge/RechargeList";
import { ShopModel } from "../shop/ShopModel";
import { TotalChargeModel } from "../totalcharge/TotalChargeModel";
import { WeifareFixtures } from "../weifare/WeifareFixtures";
import { WeifareModel } from "../weifare/WeifareModel";
import { PlatformLinks } from "./PlatformLinks";
import { LocalTestShell, TEST_AD_MS } from "./LocalTestShell";

type Tips = DisplayObject & {
  param: { title?: string };
  eTips?: { text: string };
  eOneBtn?: DisplayObject;
  eTwoBtn?: DisplayObject;
  eThreeBtn?: DisplayObject & { label: string };
};

let w: E2EWorld;

beforeAll(async () => {
  const shell = BrowserStandInShell.fromSettings({ network: "true,true" }, { isNative: false });
  LocalTestShell.install(shell);
  // The world drives the shell only through the bridge's calls and callbacks.
  w = await E2EWorld.enterMain("test1", { shell: shell as unknown as E2EShell });
  // In the local run the web server's paid orders reach the game server through the run; here directly.
  w.web.fixtures!.onOrderPaid = (order) => void RechargeFixtures.payOrder(w.game.server, order.payIndex);
  await w.until(() => !!App.getModel(WeifareModel)?.getVipInfo(), "the welfare records");
  // A player who has not bought the ¥6 offer yet.
  const bought = WeifareFixtures.worldOf(w.game.server).recharge;
  bought.firsts = [];
  w.game.server.push("actorRechargeState", JSON.parse(JSON.stringify(bought)) as object);
  App.CommonUtils.isRecharge = 1;
  Gateway.openView(ViewConf.ExchangeSysView, [2]);
  await w.until(() => !!findByName(w.stage, "recharge_101")?.stage, "the recharge offers");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

skipAfterFailure();

const cell = (id: number): RechargeList => findByName(w.stage, "recharge_" + id) as unknown as RechargeList;
const tips = (): Tips | null => {
  const v = Gateway.getView("CommonTipsView") as Tips | null;
  return v?.stage ? v : null;
};
const dialog = (title: string): Promise<void> => w.until(() => tips()?.param.title === title, `the dialog "${title}"`);
const diamonds = (): number => Number(PlatformLinks.roleAttr(AttrEnum.diamond) ?? 0);
const vipExp = (): number => Number(App.getModel(WeifareModel)!.getVipInfo()!.exp ?? 0);
const totalCharge = (): number => Number(App.getModel(TotalChargeModel)!.getTotalChargeInfo()?.charge ?? 0);
const paidOrders = (): number => w.web.fixtures!.orders.filter((o) => o.paid).length;

describe("the test payment", () => {
  it("a ¥6 offer: the dialog names it and its price; confirm pays it, and the server grants diamonds, VIP experience and the first purchase", async () => {
    const [d0, exp0, total0] = [diamonds(), vipExp(), totalCharge()];
    expect(cell(101).grpFirst!.visible).toBe(true);
    tapDirect(cell(101).btnBuy!);
    await dialog("测试支付");
    expect(tips()!.eTips!.text).toContain("60钻石");
    expect(tips()!.eTips!.text).toContain("¥6");
    expect(purchaseInFlight()).toBe(true);
    tapDirect(tips()!.eOneBtn!);
    // 60 diamonds and the first purchase's 60 more.
    await w.until(() => diamonds() === d0 + 120, "the diamonds");
    expect(vipExp()).toBe(exp0 + 6 * Number((miscTable as { moneyToVipExp?: number }).moneyToVipExp));
    await w.until(() => !cell(101).grpFirst!.visible, "the first purchase of 101");
    // The systems that follow the recharge totals hear of the paid order too.
    await w.until(() => totalCharge() === total0 + 6, "the cumulative recharge total");
    expect([paidOrders(), purchaseInFlight(), tips()]).toEqual([1, false, null]);
  }, 30000);

  it("cancel: not paid, nothing granted, and the offer can be bought again at once", async () => {
    const [d0, exp0, orders0] = [diamonds(), vipExp(), w.web.fixtures!.orders.length];
    tapDirect(cell(102).btnBuy!);
    await dialog("测试支付");
    tapDirect(tips()!.eTwoBtn!);
    await w.until(() => !purchaseInFlight(), "the purchase freed");
    expect(tips()).toBeNull();
    // The button works again: a second order, and its dialog.
    tapDirect(cell(102).btnBuy!);
    await dialog("测试支付");
    tapDirect(tips()!.eTwoBtn!);
    await w.until(() => !purchaseInFlight(), "the purchase freed again");
    await w.run(300);
    expect([w.web.fixtures!.orders.length - orders0, paidOrders(), diamonds(), vipExp()]).toEqual([2, 1, d0, exp0]);
    expect(cell(102).grpFirst!.visible).toBe(true);
  }, 30000);
});

describe("the test advert", () => {
  const finishes = () => w.game.server.receivedOf("actorADFinish").map((r) => r.body!.toJSON() as { adType: number; params: string[] });
  const chat = (): ChatCtrl => App.getCtrl(ChatCtrl)!;

  it("closed before its countdown ends: no reward", async () => {
    chat().CChat(0, "@ad 6 1");
    await dialog("测试广告");
    expect(tips()!.eTips!.text).toContain("5 秒");
    expect(tips()!.eThreeBtn!.label).toBe("关闭");
    tapDirect(tips()!.eThreeBtn!);
    await w.run(500);
    expect([finishes(), App.getModel(ShopModel)!.getSpBought(1), tips()]).toEqual([[], 0, null]);
  }, 30000);

  it("watched to the end: closing it claims the advert's reward through its finish request", async () => {
    const d0 = diamonds();
    // Past the platform's wait between two advert requests.
    await w.run(3500);
    chat().CChat(0, "@ad 6 1");
    await dialog("测试广告");
    await w.until(() => tips()!.eTips!.text.includes("播放完毕"), "the countdown's end", TEST_AD_MS * 2);
    tapDirect(tips()!.eThreeBtn!);
    await w.until(() => App.getModel(ShopModel)!.getSpBought(1) === 1, "the advert's use of the entry");
    expect(finishes()).toEqual([{ adType: 6, params: [expect.stringMatching(/^\d+$/), "1"] }]);
    await w.until(() => diamonds() === d0 + 20, "the advert's diamonds");
  }, 30000);
});
