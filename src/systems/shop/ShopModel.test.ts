/*
 * Drives ShopModel through pushes and checks what it stores and which events it raises. A push
 * reaches the model by way of ShopCtrl, and listeners added before each test collect the raised
 * events with their data, in order, in the shared events array. Getters then show the stored
 * state. The last group also sends the three purchase requests through the controller and reads
 * back what the kit recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { ShopCtrl } from "./ShopCtrl";
import { ShopModel } from "./ShopModel";

let kit: PushTestKit;
let events: [string, unknown][];
const model = (): ShopModel => App.getModel(ShopModel)!;
const spPush = (list: object[], buffs: object[] = []): void => kit.push(ProtoMap.shopSpShopList, { list, buffs });

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load({ SpShopConf: ConfFixture.rows({ id: 1, max: 3 }, { id: 2, max: 2 }) });
  events = [];
  for (const ev of [ShopModel.SHOP_INFO_CHANGE, ShopModel.SHOP_SPBUFF_CHANGE, ShopModel.SHOP_CLOTHES_BUY_CHANGE]) {
    // Registered with kit as the owner, so that removeAll(kit) takes them off again. The callback
    // looks up events when it runs, so a test may assign a new array to forget earlier events.
    model().addEventListen(ev, (data: unknown) => events.push([ev, data]), kit);
  }
});
afterEach(() => {
  model().removeAll(kit);
  kit.teardown();
});

describe("special shop pushes", () => {
  it("merge entries by id: entries missing from a push stay, pushed ones are replaced", () => {
    spPush([
      { id: 1, bought: 1, lastBuyTime: 100 },
      { id: 2, bought: 2, lastBuyTime: 200 },
    ]);
    spPush([{ id: 1, bought: 2, lastBuyTime: 300 }]);
    expect(model().getSpShopData(1)).toEqual({ id: 1, bought: 2, lastBuyTime: 300 });
    expect(model().getSpShopData(2)).toEqual({ id: 2, bought: 2, lastBuyTime: 200 });
    expect(model().getSpBought(2)).toBe(2);
  });

  it("an entry never pushed reads as 0 bought and no record", () => {
    expect(model().getSpBought(5)).toBe(0);
    expect(model().getSpShopData(5)).toBeUndefined();
  });

  it("an empty buff list keeps the last buff and raises only the entry event; an empty entry list still raises it", () => {
    spPush([{ id: 1, bought: 1 }], [{ multi: 2, count: 3 }]);
    // The factor is multi to the power of count: 2 * 2 * 2 = 8.
    expect(model().getShopSpBuff()).toBe(8);
    // The order follows SShopSpShopList, which hands over the list before the buffs.
    expect(events.map(([e]) => e)).toEqual([ShopModel.SHOP_INFO_CHANGE, ShopModel.SHOP_SPBUFF_CHANGE]);
    expect(events[1]![1]).toEqual({ multi: 2, count: 3 });
    events = [];
    spPush([], []);
    expect(events.map(([e]) => e)).toEqual([ShopModel.SHOP_INFO_CHANGE]);
    expect(events[0]![1]).toEqual([]);
    expect(model().getShopSpBuff()).toBe(8);
  });

  it("the buff factor is 1 without a buff", () => {
    expect(model().getShopSpBuff()).toBe(1);
  });
});

describe("clothes shop pushes", () => {
  const info = {
    checkedList: [3, 4],
    dailyBuyCntList: [{ id: 3, cnt: 1 }],
    totalBuyCntList: [{ id: 3, cnt: 2 }],
    groupBuyCntList: [{ groupId: 1, surplusCnt: 1, addCnt: 1 }],
  };

  it("replace the counts whole and raise the buff event with the message", () => {
    kit.push(ProtoMap.shopInfo, info);
    expect([model().getDailyBuyCnt(3), model().getTotalBuyCnt(3), model().getDailyBuyCnt(9)]).toEqual([1, 2, 0]);
    expect(model().getGroupBuyCnt(1)).toEqual({ groupId: 1, surplusCnt: 1, addCnt: 1 });
    // An id counts as new until it is in checkedList, so 3 is not new and 5 is.
    expect([model().getIsNew(3), model().getIsNew(5)]).toEqual([false, true]);
    expect(events.map(([e]) => e)).toEqual([ShopModel.SHOP_SPBUFF_CHANGE]);
    expect(events[0]![1]).toMatchObject({ checkedList: [3, 4] });

    // An empty message clears the earlier counts: the numbers fall back to 0, the group to null,
    // and 3 is new again.
    kit.push(ProtoMap.shopInfo, {});
    expect([model().getDailyBuyCnt(3), model().getTotalBuyCnt(3)]).toEqual([0, 0]);
    expect(model().getGroupBuyCnt(1)).toBeNull();
    expect(model().getIsNew(3)).toBe(true);
  });

  it("a clothes-buy push is only announced", () => {
    kit.push(ProtoMap.shopSClothesBuy, { id: 7 });
    expect(events).toEqual([[ShopModel.SHOP_CLOTHES_BUY_CHANGE, expect.objectContaining({ id: 7 })]]);
  });
});

describe("entry list and requests", () => {
  it("lists the special entries in table order and keeps the list", () => {
    expect(
      model()
        .getSpShopList()
        .map((r) => [r.id, r.max]),
    ).toEqual([
      [1, 3],
      [2, 2],
    ]);
    // The special list is built once and the same array is returned, so callers share it and must
    // not change it; getShopList gives a new array on each call.
    expect(model().getSpShopList()).toBe(model().getSpShopList());
    expect(model().getShopList()).not.toBe(model().getShopList());
  });

  it("sends the three requests with their fields and nothing at start-up", () => {
    expect(kit.session.requests).toEqual([]);
    const ctrl = App.getCtrl(ShopCtrl)!;
    // The three calls differ in request and kind, so none is held back while another waits for its
    // answer.
    ctrl.CShopSpBuy(4);
    ctrl.CShopClothesBuy(6, 2);
    ctrl.CShopAddGroupSurplusCnt(1, 1);
    expect(kit.sent(140)).toEqual([{ id: 4 }]);
    expect(kit.sent(325)).toEqual([{ id: 6, count: 2 }]);
    expect(kit.sent(296)).toEqual([{ groupId: 1, count: 1 }]);
  });

  it("re-login empties the state", () => {
    spPush([{ id: 1, bought: 2 }], [{ multi: 2, count: 1 }]);
    // clear() is called directly in place of a real re-login. The bought count goes back to 0 and
    // the factor to 1, its value without a buff.
    model().clear();
    expect([model().getSpBought(1), model().getShopSpBuff()]).toEqual([0, 1]);
  });
});
