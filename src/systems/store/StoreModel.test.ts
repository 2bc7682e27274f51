/*
 * Exercises the store model and its controller together. Goods rows are loaded as configuration,
 * server answers come in as pushes through the kit, and outcomes are read from the model, the
 * kit's logs or the requests its session recorded. Every test gets a newly set up kit with the
 * same tables, so bought counts and cached stores start empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { eStoreType } from "../../game/confhelp/eStoreType";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { DISCOUNT_WAIT_MS, StoreCtrl } from "./StoreCtrl";
import { StoreModel } from "./StoreModel";

let kit: PushTestKit;
/**
 * Looked up on each call and not held in a constant, because the kit is set up anew before each
 * test.
 */
const model = (): StoreModel => App.getModel(StoreModel)!;
const ctrl = (): StoreCtrl => App.getCtrl(StoreCtrl)!;

const award = (type: number, id: number, count: number) => ({ type, id, count });
/**
 * The limit [1, 5] allows five purchases. Goods id 2 gives ten of its item and other ids give one.
 */
const goods = (type: number, id: number, item: number, price: object, extra: object = {}) => ({
  id,
  type,
  goods: [award(2, item, id === 2 ? 10 : 1)],
  price,
  buyLimitCount: [1, 5],
  isShow: true,
  ...extra,
});

/** Wish tokens: goods 1 one token, goods 2 the ten-pack of the same item, goods 3 another; a list-priced goods in the red-diamond store. */
const TABLES = {
  ShopGoodsConf: {
    "1": {
      "1": goods(1, 1, 2001, [award(1, 1, 100)]),
      "2": goods(1, 2, 2001, [award(1, 1, 900)]),
      "3": goods(1, 3, 2002, [award(1, 1, 50)]),
    },
    "8": { "1": goods(8, 1, 2003, [award(1, 4, 7), award(1, 1, 99)]) },
  },
};

/**
 * A record may leave out price and count: getPrice then falls back to the table and getBuyCount
 * reads 0.
 */
const listPush = (type: number, list: { id: number; price?: object; buyCount?: number }[]) =>
  kit.push(ProtoMap.storeSInfo, { type, goodsList: list });

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(TABLES);
});
afterEach(() => kit.teardown());

describe("goods-list pushes", () => {
  it("an empty push marks the store cached with nothing in it, and says which store changed", () => {
    const changed: unknown[] = [];
    model().addEventListen(StoreModel.UPDATE_STORE_PRICE, (t: number) => changed.push(t), changed);
    expect(model().bCache(eStoreType.QI_YUAN)).toBe(false);
    listPush(eStoreType.QI_YUAN, []);
    // The store's list is created before the loop over the records, so even an empty push makes
    // bCache true and still sends the event with store type 1.
    expect([model().bCache(eStoreType.QI_YUAN), model().getGoodConf(eStoreType.QI_YUAN, 2001), changed]).toEqual([true, null, [1]]);
    model().removeAll(changed);
  });

  it("a later push of one goods merges: the others keep their rows and records", () => {
    listPush(1, [
      { id: 1, price: award(1, 1, 80), buyCount: 2 },
      { id: 2, price: award(1, 1, 700), buyCount: 0 },
    ]);
    listPush(1, [{ id: 3, price: award(1, 1, 40), buyCount: 1 }]);
    // Goods 1 comes a second time: its record is replaced by price 60 and count 3, while its row
    // keeps first place. Goods 2 is in neither later push and stays at 700.
    listPush(1, [{ id: 1, price: award(1, 1, 60), buyCount: 3 }]);
    expect(
      model()
        .getGoodsList(1)
        .map((r) => r.id),
    ).toEqual([1, 2, 3]);
    expect([1, 2, 3].map((id) => [model().getBuyCount(1, id), model().getPrice(1, id)?.count])).toEqual([
      [3, 60],
      [0, 700],
      [1, 40],
    ]);
  });

  it("a goods without a table row keeps its record, adds no row and is logged", () => {
    listPush(1, [{ id: 1 }, { id: 77, price: award(1, 1, 5), buyCount: 4 }]);
    expect(
      model()
        .getGoodsList(1)
        .map((r) => r.id),
    ).toEqual([1]);
    // The record is saved before the table row is looked up, so goods 77 can be read here although
    // getGoodsList leaves it out.
    expect(model().getGoodsData(1, 77)).toMatchObject({ id: 77, buyCount: 4, price: { count: 5 } });
    expect(kit.logs.some((l) => l.text.includes("goods 77 has no ShopGoodsConf row"))).toBe(true);
  });
});

describe("reading a store", () => {
  it("finds goods by item and goods id (1 when omitted), telling the ten-pack of the same item apart", () => {
    listPush(1, [{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(model().getGoodConf(1, 2001)?.id).toBe(1);
    expect(model().getGoodConf(1, 2001, 2)?.id).toBe(2);
    expect(model().getGoodConf(1, 2002, 3)?.id).toBe(3);
    // The omitted goods id means 1, and goods 1 gives item 2001, so item 2002 is not found without
    // passing id 3.
    expect(model().getGoodConf(1, 2002)).toBeNull();
    expect(model().getGoodConf(8, 2003)).toBeNull();
  });

  it("a goods the server never listed shows its configured price (the first of a list) and no purchases", () => {
    expect(model().getGoodsData(8, 1)).toBeUndefined();
    // The table lists two prices and the first, 7 of item 4, counts. With no purchases recorded, 5
    // - 0 leaves 5.
    expect([model().getPrice(8, 1), model().getBuyCount(8, 1), model().getLeftCount(8, 1)]).toEqual([award(1, 4, 7), 0, 5]);
    listPush(8, [{ id: 1, price: award(1, 4, 3), buyCount: 9 }]);
    // Nine purchases against a maximum of 5 would give -4; the result is held at 0.
    expect([model().getPrice(8, 1)?.count, model().getLeftCount(8, 1)]).toEqual([3, 0]);
  });
});

describe("the store requests", () => {
  it("send their bodies; the discount push is relayed and not kept", () => {
    ctrl().CGetGoodsList(eStoreType.FAST_SHOP);
    ctrl().CBuyGoods(eStoreType.QI_YUAN, 2, 1);
    // A count of 0 is turned down before sending, so the list below has only one storeBuy.
    ctrl().CBuyGoods(eStoreType.QI_YUAN, 2, 0);
    ctrl().CDiscountInfo();
    expect(kit.session.requests.map((r) => [(r.entry as unknown as { key: string }).key, r.body])).toEqual([
      ["storeCInfo", { type: 7 }],
      ["storeBuy", { type: 1, id: 2, count: 1 }],
      ["storeCDiscountInfo", {}],
    ]);
    const got: unknown[] = [];
    model().addEventListen(StoreModel.UPDATE_STORE_DISCOUNT_INFO, (d: unknown) => got.push(d), got);
    kit.push(ProtoMap.storeSDiscountInfo, { weekCardUseCnt: 2 });
    expect(got).toEqual([{ weekCardUseCnt: 2, monthCardUseCnt: 0 }]);
    model().removeAll(got);
  });

  it("one discount question at a time: the answer, or the wait running out, lets the next one go", () => {
    const sent = () => kit.session.requests.filter((r) => (r.entry as unknown as { key: string }).key === "storeCDiscountInfo").length;
    ctrl().CDiscountInfo();
    ctrl().CDiscountInfo();
    expect(sent()).toBe(1);
    kit.push(ProtoMap.storeSDiscountInfo, { weekCardUseCnt: 1 });
    ctrl().CDiscountInfo();
    expect(sent()).toBe(2);
    // The third question went out at this clock time. After 4900 ms it still blocks the next; 200
    // ms more makes 5100, past the 5000 ms wait.
    kit.ticker.advance(DISCOUNT_WAIT_MS - 100);
    ctrl().CDiscountInfo();
    expect(sent()).toBe(2);
    kit.ticker.advance(200);
    ctrl().CDiscountInfo();
    expect(sent()).toBe(3);
  });
});
