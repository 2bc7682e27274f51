/*
 * Exercises the exchange and confirm popups of the shop on small config tables, with purchases,
 * toasts and role attributes replaced by recorders and stubs. A test usually sets the bought count
 * in the real shop model, opens a popup, hands it an entry and checks the labels, then taps a
 * button to see which controller call results. The diamond balance is a shared variable that a
 * test may change while a popup is open. Replaced contracts are undone through the restore list
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { RoleModelC } from "../../contracts/role";
import { StoreCtrlC } from "../../contracts/store";
import { CommodityShopConfHelpC } from "../../contracts/commodityshop";
import { BagModel } from "../bag/BagModel";
import { ChatCtrl } from "../chat/ChatCtrl";
import { CommCtrl } from "../comm/CommCtrl";
import { SettingModel } from "../setting/SettingModel";
import { CommodityShopSPXP } from "./CommodityShopSPXP";
import { currencyIcon, ShopAdPanel } from "./ShopAdPanel";
import { ShopCtrl } from "./ShopCtrl";
import { ShopModel } from "./ShopModel";
import { ShopOrdinaryAdPanel } from "./ShopOrdinaryAdPanel";
import { ShopTipsView } from "./ShopTipsView";
import type { SpShopConf } from "./ShopTables";

let kit: ViewTestKit;
let toasts: string[];
let spBuy: ReturnType<typeof vi.spyOn>;
let goodsBuys: unknown[][];
let diamonds: number;
/**
 * Undo functions returned by Contracts.replace; a test that replaces another contract pushes its
 * own here, so the clean-up covers it too.
 */
let restore: (() => void)[];

/**
 * The type follows the id unless given, so entry(5, 2, 0) is a paid entry of type 5 with two uses.
 */
const entry = (id: number, max: number, isAD: number, type = id): SpShopConf => ({ id, max, isAD, type, tips: "加速说明" });

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  // The count rows are keyed by id and purchase number: 501 is the first purchase of entry 5 at 20
  // diamonds, 502 the second at 40. With one purchase already made, the popups must therefore
  // quote row 502.
  ConfFixture.load({
    VirtualDataConf: { "1": { "1": { id: 1, name: "钻石", icon: "v_1" } } },
    SpShopCountConf: {
      "101": { id: 1, num: 1, reward: [{ type: 1, id: 1, count: 20 }], cost: [], cd: 300, totalSpeed: 0, multi: 1 },
      "401": { id: 4, num: 1, reward: [{ type: 9, id: 0, count: 1800.6 }], cost: [], cd: 0, totalSpeed: 0, multi: 1 },
      "501": {
        id: 5,
        num: 1,
        reward: [{ type: 2, id: 1015, count: 1 }],
        cost: [{ type: 1, id: 1, count: 20 }],
        cd: 0,
        totalSpeed: 0,
        multi: 1,
      },
      "502": {
        id: 5,
        num: 2,
        reward: [{ type: 2, id: 1015, count: 1 }],
        cost: [{ type: 1, id: 1, count: 40 }],
        cd: 0,
        totalSpeed: 1,
        multi: 2,
      },
    },
  });
  toasts = [];
  goodsBuys = [];
  diamonds = 30;
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void toasts.push(t));
  // Returns true, as for a request that was sent, while nothing leaves the test.
  spBuy = vi.spyOn(App.getCtrl(ShopCtrl)!, "CShopSpBuy").mockImplementation(() => true);
  restore = [
    Contracts.replace(StoreCtrlC, () => ({ CBuyGoods: (...a: unknown[]) => void goodsBuys.push(a) }) as never),
    Contracts.replace(
      RoleModelC,
      () =>
        ({
          // The balance is read on every call, so assigning diamonds between two taps takes effect
          // at once. The star-coin speed of 150, doubled by the multi of row 502, is behind the
          // 300 star coins in the confirm popup test.
          attrValue: (id: number) => (id === AttrEnum.diamond ? diamonds : id === AttrEnum.starCoinSpeed ? 150 : 0),
          addEventListen: () => {},
          removeListener: () => {},
          removeAll: () => {},
        }) as never,
    ),
  ];
});

afterEach(() => {
  for (const r of restore) r();
  kit.dispose();
  Logger.setSink(null);
  vi.restoreAllMocks();
});

/**
 * Goes through the model's own list-change handler, so the popups read the count the same way as
 * after a server push.
 */
const setBought = (id: number, bought: number, lastBuyTime = 0): void =>
  App.getModel(ShopModel)!.onShopSpShopListChange([{ id, bought, lastBuyTime }]);

function open<T>(key: "ShopAdPanel" | "ShopOrdinaryAdPanel" | "ShopTipsView" | "CommodityShopSPXP", params: unknown[]): T {
  const v = kit.mgr.open(ViewConf[key], params);
  kit.frames(2);
  return v as T;
}

describe("the diamond exchange popups", () => {
  // Entry 4 with 0 of 2 bought offers the advert, entry 5 with 1 of 2 asks for diamonds, and with
  // 2 of 2 it is spent. The amount "x" passed in is shown as it is for entry 5, but entry 4 takes
  // its seconds from the reward in row 401, where 1800.6 is cut to 1800.
  it.each([
    ["an advert entry with uses left", entry(4, 2, 1), 0, "readAd", "(今日免费次数：2/2)", "1800秒"],
    ["a paid entry with uses left", entry(5, 2, 0), 1, "buyState", "(今日剩余次数：1/2)", "x"],
    ["a spent entry", entry(5, 2, 0), 2, "notCount", "", "x"],
  ])("%s", (_n, e, bought, state, uses, amount) => {
    setBought(e.id, bought);
    const v = open<ShopAdPanel>("ShopAdPanel", [6, e.id]);
    v.setAdInfo(e, String(e["tips"]), "x", "免费补给");
    expect(v.adState).toBe(state);
    // The spent case gives no uses text, so the count label is left unchecked there.
    if (uses) expect(v.labItemCount!.text).toBe(uses);
    expect(v.labNum!.text).toBe(amount);
    if (state === "readAd") expect(v.labDis!.text).toBe("加速说明");
    if (state === "buyState") expect(v.labCost!.text).toBe("是否使用40紫钻兑换");
    if (state === "notCount") expect(v.labRecover!.text).toBe("（每天自动恢复2次）");
  });

  it.each([
    ["diamonds", { type: 1, id: 1, count: 20 }, "mainUI_json.main_icon_diamond"],
    ["red diamonds", { type: 1, id: 4, count: 20 }, "mainUI_json.main_icon_redDiamond"],
    ["gold-coin income", { type: 5, id: 3, count: 3600 }, "mainUI_json.main_icon_gold"],
    ["star-coin income", { type: 5, id: 2, count: 60 }, "mainUI_json.main_icon_love"],
    ["an item", { type: 2, id: 1015, count: 1 }, ""],
  ])("a reward of %s shows its currency's attribute icon", (_n, reward, icon) => {
    expect(currencyIcon(reward)).toBe(icon);
  });

  it("an advert entry offers its coupon box; ticked, the advert button spends a coupon instead", () => {
    const use = vi.spyOn(App.getCtrl(CommCtrl)!, "CUseADCouponItem").mockImplementation(() => {});
    const chat = vi.spyOn(App.getCtrl(ChatCtrl)!, "CChat").mockImplementation(() => {});
    const advert = open<ShopAdPanel>("ShopAdPanel", [6, 4]);
    advert.setAdInfo(entry(4, 2, 1), "", 1800, "免费补给");
    expect(advert.cboxAd!.visible).toBe(true);
    tapDirect(advert.btnAd!);
    // Without the tick, the button sends a chat command built from the two open parameters, 6 and
    // 4, and leaves the coupon call alone.
    expect([use.mock.calls.length, chat.mock.calls]).toEqual([0, [[0, "@ad 6 4"]]]);

    // The bag must hold a coupon before the second popup is opened and ticked.
    App.getModel(BagModel)!.changeItem({ bagType: 1, item: { series: 5, id: 1015, count: 1, time: 0 } });
    const ticked = open<ShopAdPanel>("ShopAdPanel", [6, 4]);
    ticked.setAdInfo(entry(4, 2, 1), "", 1800, "免费补给");
    ticked.cboxAd!.selected = true;
    tapDirect(ticked.btnAd!);
    expect(use).toHaveBeenCalledWith(6, ["4"]);
    // Still the one call from the first popup: the coupon takes the place of the advert command
    // and is not sent alongside it.
    expect(chat).toHaveBeenCalledTimes(1);

    const paid = open<ShopAdPanel>("ShopAdPanel", [6, 5]);
    paid.setAdInfo(entry(5, 2, 0), "", 1, "t");
    expect(paid.cboxAd!.visible).toBe(false);
  });

  it("ok buys the entry when the diamonds suffice, else toasts and sends nothing", () => {
    // One purchase made means the next costs 40. The starting 30 diamonds fall short, and exactly
    // 40 is enough.
    setBought(5, 1);
    const v = open<ShopAdPanel>("ShopAdPanel", [6, 5]);
    v.setAdInfo(entry(5, 2, 0), "", 1, "t");
    tapDirect(v.btnOk!);
    expect([spBuy.mock.calls.length, toasts]).toEqual([0, ["钻石不足"]]);
    diamonds = 40;
    tapDirect(v.btnOk!);
    expect(spBuy).toHaveBeenCalledWith(5);
  });

  it("the fast-shop variant buys one unit of its goods row", () => {
    diamonds = 100;
    const v = open<ShopOrdinaryAdPanel>("ShopOrdinaryAdPanel", []);
    // This variant gets its price and amount from the goods row itself, so no bought count is set.
    // The purchase call then carries the row's type 7, its id 3 and a count of 1.
    v.setAdInfo({ id: 3, type: 7, goods: [{ type: 1, id: 3, count: 5000 }], price: { type: 1, id: 1, count: 60 } }, "紫钻补给");
    expect([v.adState, v.labNum!.text]).toEqual(["buyState", "5000"]);
    tapDirect(v.btnOk!);
    expect(goodsBuys).toEqual([[7, 3, 1]]);
  });
});

describe("the confirm popup", () => {
  it("mode 2 holds the OK button through the cool-down and counts it down each second", () => {
    const now = 1_000_000;
    App.GameLogic.updateServerTime(now);
    // Bought 298 s ago with a 300 s cool-down: two seconds left.
    setBought(1, 1, now - 298);
    const cb = vi.fn();
    const v = open<ShopTipsView>("ShopTipsView", [2, entry(1, 3, 1), cb, null]);
    expect([v.labTime!.visible, v.btnOk!.enabled, v.btnOk!.label]).toEqual([true, false, "打开（2）"]);
    // Three seconds outlast the two that remain, so the button must be free again and the time
    // label hidden.
    kit.advance(3000);
    expect([v.labTime!.visible, v.btnOk!.enabled]).toEqual([false, true]);
    tapDirect(v.btnOk!);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("mode 3 tells the price and the gain of the next purchase", () => {
    // Puts the next purchase on row 502, which gives the price of 40 and the 1/2 in the second
    // line.
    setBought(5, 1);
    const v = open<ShopTipsView>("ShopTipsView", [3, entry(5, 2, 0, 5), () => {}, null]);
    expect(v.labLine1!.text).toBe("是否使用40钻石购买300星币?");
    expect(v.labLine2!.text).toBe("今日已购买：1/2");
  });
});

describe("the commodity exchange popup", () => {
  it("shows the goods' product with no count line, and spends a coupon without a uses check", () => {
    restore.push(
      Contracts.replace(CommodityShopConfHelpC, () => ({
        getIsShow: () => false,
        getIsShowBtn: () => false,
        // Only id 3001 has a product, so the name checked below can come only from the goods'
        // first award.
        getProduct: (id: number) => (id === 3001 ? { icon: "cake", name: "奶油蛋糕" } : undefined),
      })),
    );
    const use = vi.spyOn(App.getCtrl(CommCtrl)!, "CUseADCouponItem").mockImplementation(() => {});
    App.getModel(BagModel)!.changeItem({ bagType: 1, item: { series: 5, id: 1015, count: 1, time: 0 } });
    // A static flag that outlives the popup and is not covered by the mock clean-up, so the test
    // sets it back itself after the tap.
    SettingModel.useAdTicket = true;
    const v = open<CommodityShopSPXP>("CommodityShopSPXP", [9, 12]);
    v.setAdInfo({ id: 12, goods: [{ type: 2, id: 3001, count: 1 }] }, "商品小铺");
    expect([v.slotItem!.labName!.text, v.labItemCount!.text]).toEqual(["奶油蛋糕", ""]);
    tapDirect(v.btnAd!);
    SettingModel.useAdTicket = false;
    // The coupon goes out with the open parameters, 9 and the id 12 as text, although no bought
    // count was set for these goods.
    expect(use).toHaveBeenCalledWith(9, ["12"]);
  });
});
