/*
 * Puts four purchases through the shared buy-once rules: two paid with a coupon and two with
 * diamonds. Each case supplies the request entry to watch, a way to reach its button, the server
 * push that answers it, a reading of the state and the value expected after that answer. Setup
 * gives enough diamonds and coupons for every case, so a purchase is not turned away for lack of
 * funds.
 */
import { afterEach, beforeEach, describe } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { BagModel } from "../bag";
import { RoleModel } from "../role";
import { SettingModel } from "../setting";
import { StoreModel } from "../store";
import { OnceKit, purchaseOnceRules } from "../store/testing/OnceKit";
import type { CommodityShopSPXP } from "./CommodityShopSPXP";
import type { ShopAdPanel } from "./ShopAdPanel";
import { ShopModel } from "./ShopModel";
import type { ShopOrdinaryAdPanel } from "./ShopOrdinaryAdPanel";
import { ShopSpExchange } from "./ShopSpExchange";
import { SpCouponUseWatch } from "./SpCouponUseWatch";

const COUPON = 1015;
/**
 * A cost of 0 becomes an empty list, as for the advert entry; entry 5 costs 20 for its first
 * purchase and 40 for its second.
 */
const countRow = (id: number, num: number, cost: number) => ({
  id,
  num,
  reward: [{ type: 1, id: 1, count: 20 }],
  cost: cost ? [{ type: 1, id: 1, count: cost }] : [],
  cd: 0,
});
/**
 * Type 7 and id 3 must match the goods named in the answering push, or the count read back would
 * stay 0.
 */
const FAST_GOODS = { id: 3, type: 7, goods: [{ type: 1, id: 3, count: 5000 }], price: { type: 1, id: 1, count: 60 } };
const STORE_GOODS = { id: 12, type: 6, goods: [{ type: 2, id: 3001, count: 1 }] };

let k: OnceKit;
const shop = (): ShopModel => App.getModel(ShopModel)!;
const coupons = (): number => App.getModel(BagModel)!.getItemNum(COUPON);
const diamonds = (): unknown => App.getModel(RoleModel)!.attrValue(AttrEnum.diamond);
/**
 * Returns a function, so the same push can serve as a case's `answer` or be run at once in setup.
 */
const spPush = (id: number, bought: number) => () => k.push(ProtoMap.shopSpShopList, { list: [{ id, bought, lastBuyTime: 0 }] });

beforeEach(() => {
  k = new OnceKit({
    SpShopConf: ConfFixture.rows({ id: 1, max: 3, isAD: 1, tips: "钻石", type: 1 }, { id: 5, max: 3, isAD: 0, tips: "观影券", type: 5 }),
    SpShopCountConf: { "101": countRow(1, 1, 0), "102": countRow(1, 2, 0), "501": countRow(5, 1, 20), "502": countRow(5, 2, 40) },
    VirtualDataConf: { "1": { "1": { id: 1, name: "钻石" } } },
    ItemConf: ConfFixture.rows({ id: COUPON, name: "观影券" }, { id: 3001, name: "奶油蛋糕" }),
  });
  // 500 covers the 20 and 60 diamond prices; a short balance would end in a toast with no request
  // sent.
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.diamond, 500);
  // Two coupons leave one spare after a use, so a second tap is not stopped merely because the bag
  // is empty.
  App.getModel(BagModel)!.changeItem({ bagType: 1, item: { series: 77, id: COUPON, count: 2, time: 0 } });
  // With the ticket flag on, the free-supply button spends a coupon instead of opening an advert.
  SettingModel.useAdTicket = true;
  spPush(1, 0)();
  spPush(5, 0)();
});
afterEach(() => {
  SpCouponUseWatch.ins().end();
  SettingModel.useAdTicket = false;
  k.dispose();
});

/** The popup of `conf`, opened by `open` and filled when it is not shown; the button named `btn`. */
function button<T>(conf: ViewConfEntry, open: () => void, fill: (v: T) => void, btn: string): () => DisplayObject | null {
  // The lookup runs anew on each call because a popup may close itself after sending. A shown
  // popup is reused as it is; a closed one is opened, given frames to appear, and then filled.
  return () => {
    if (!k.kit.mgr.isShow(conf.key)) {
      open();
      k.kit.frames(2);
      fill(k.kit.mgr.getView(conf.key) as unknown as T);
      k.kit.frames(2);
    }
    return (k.kit.mgr.getView(conf.key) as unknown as Record<string, DisplayObject | null>)[btn] ?? null;
  };
}
const opener = (conf: ViewConfEntry, params: unknown[]) => (): void => void k.kit.mgr.open(conf, params);

describe("free supply and exchange purchases", () => {
  // The kit is passed as a function because this table is built before `beforeEach` has assigned
  // `k`.
  purchaseOnceRules(
    () => k,
    [
      {
        name: "a free-supply coupon",
        entry: ProtoMap.commCUseADCouponItem,
        button: button(
          ViewConf.ShopBJXPView,
          () => ShopSpExchange.spShopExchange(1),
          () => {},
          "btnAd",
        ),
        answer: spPush(1, 1),
        // The answer pushes the supply count and not the bag, so the coupons still read 2; the
        // success toast appears because entry 1's push confirms the use.
        state: () => [shop().getSpBought(1), coupons(), k.toasts.includes("成功使用观影券跳过本次广告")],
        answered: [1, 2, true],
      },
      {
        name: "a special entry for diamonds",
        entry: ProtoMap.shopSpBuy,
        button: button<ShopAdPanel>(
          ViewConf.ShopAdPanel,
          opener(ViewConf.ShopAdPanel, [6, 5]),
          (v) => v.setAdInfo(shop().getSpShopList()[1]!, "", 20, "免费补给"),
          "btnOk",
        ),
        answer: spPush(5, 1),
        // Diamonds stay at 500 after the answer: the client does not deduct the price itself, and
        // this push carries no balance.
        state: () => [shop().getSpBought(5), diamonds()],
        answered: [1, 500],
      },
      {
        name: "a supply goods for diamonds",
        entry: ProtoMap.storeBuy,
        button: button<ShopOrdinaryAdPanel>(
          ViewConf.ShopOrdinaryAdPanel,
          opener(ViewConf.ShopOrdinaryAdPanel, []),
          (v) => v.setAdInfo(FAST_GOODS, "紫钻补给"),
          "btnOk",
        ),
        answer: () => k.push(ProtoMap.storeSInfo, { type: 7, goodsList: [{ id: 3, buyCount: 1 }] }),
        // Goods with no data yet count as bought 0 times, which is the state before the answer.
        state: () => [App.getModel(StoreModel)!.getGoodsData(7, 3)?.buyCount ?? 0, diamonds()],
        answered: [1, 500],
      },
      {
        name: "a store goods coupon",
        entry: ProtoMap.commCUseADCouponItem,
        button: button<CommodityShopSPXP>(
          ViewConf.CommodityShopSPXP,
          opener(ViewConf.CommodityShopSPXP, [9, 12]),
          (v) => v.setAdInfo(STORE_GOODS, "商品小铺"),
          "btnAd",
        ),
        // Here the bag push is itself the answer: stack 77 drops from 2 to 1, and that coupon
        // count is the whole state compared.
        answer: () => k.push(ProtoMap.bagChangeItem, { bagType: 1, item: { series: 77, id: COUPON, count: 1, time: 0 } }),
        state: coupons,
        answered: 1,
      },
    ],
  );
});
