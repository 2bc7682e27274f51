/*
 * Runs one shared set of purchase rules over the quick purchase windows, using the real store,
 * role and activity models. A case supplies the request it sends, a way to reach its buy button,
 * the server push that answers it, and a state reading with the values expected after that answer.
 * State is the purchase count followed by both diamond balances, so a balance changed on the
 * client side would show up. Setup gives enough money, listed goods and an active month card, so
 * that no window stops at a shortage or limit.
 */
import { afterEach, beforeEach, describe } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BaseModel } from "../../core/mvc/BaseModel";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ActXsscConfHelpC } from "../../contracts/actxssc";
import { WeifareConfHelpC, WeifareModelC, type WeifareModelContract } from "../../contracts/weifare";
import { ActXsscModel } from "../actxssc";
import { RoleModel } from "../role";
import { StoreModel } from "../store";
import { OnceKit, purchaseOnceRules } from "../store/testing/OnceKit";
import type { ActBuyPanelEx } from "./ActBuyPanelEx";
import type { DiamondPanelEx } from "./DiamondPanelEx";
import type { QuickBuyDiscountTips } from "./QuickBuyDiscountTips";
import type { QuickBuyPanel } from "./QuickBuyPanel";
import type { QuickBuyPanelEx } from "./QuickBuyPanelEx";

/**
 * Price records of the two currencies: virtual money (type 1) with id 1 or id 4, matching the
 * `VirtualDataConf` rows loaded below.
 */
const DIAMOND = (count: number) => ({ type: 1, id: 1, count });
const RED = (count: number) => ({ type: 1, id: 4, count });
const TOKEN = 1013;
const ROWS = {
  fastPotion: { id: 3001, type: 7, goods: [{ type: 2, id: 3001, count: 10 }], price: [DIAMOND(60)], limitCount: 5 },
  fastDiamond: { id: 1, type: 7, goods: [{ type: 1, id: 1, count: 1 }], price: [RED(1)], limitCount: 999 },
  token: { id: 1, type: 1, goods: [{ type: 2, id: TOKEN, count: 1 }], price: [DIAMOND(15)] },
  bundle: { id: 2, type: 1, goods: [{ type: 2, id: TOKEN, count: 10 }], price: [DIAMOND(150)] },
};
const ACT = 2;
/**
 * Here `price` is a single record, while the store rows above hold a list. The limit pair reads
 * kind 1, count 5.
 */
const ACT_ROW = { id: 1, type: 2, goods: [{ type: 2, id: TOKEN, count: 1 }], price: DIAMOND(20), buyLimitCount: [1, 5] };

let k: OnceKit;
let restores: (() => void)[] = [];

beforeEach(() => {
  k = new OnceKit({
    ItemConf: { [TOKEN]: { id: TOKEN, name: "祈愿券" }, "3001": { id: 3001, name: "体力药" } },
    VirtualDataConf: { "1": { "1": { id: 1, name: "紫钻" }, "4": { id: 4, name: "红钻" } } },
    FastShopGoodsConf: { "3001": { id: 3001 }, "1": { id: 1 } },
    ShopGoodsConf: { "7": { "3001": ROWS.fastPotion, "1": ROWS.fastDiamond }, "1": { "1": ROWS.token, "2": ROWS.bundle } },
  });
  // With recharge on, `QuickBuyPanel` can show its discount tick and doesn't take its
  // toast-and-close path on a shortage.
  CommonUtils.ins().isRecharge = 1;
  // 1000 of each covers the dearest row, the bundle at 150.
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.diamond, 1000);
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.redDiamond, 1000);
  // The stores as the server listed them at entry.
  App.getModel(StoreModel)!.setGoodsList({ type: 7, goodsList: [{ id: 3001 }, { id: 1 }] });
  // Listed without a `buyCount`, which `bought` reads as 0 before the first answer.
  App.getModel(StoreModel)!.setGoodsList({ type: 1, goodsList: [{ id: 1 }, { id: 2 }] });
  // A month card with four discounted purchases a week at 8 tenths.
  const welfare = Object.assign(new BaseModel(), { getPrivilegeCardInfo: () => ({ weekCardDays: 0, monthCardDays: 30 }) });
  restores = [
    Contracts.replace(WeifareModelC, () => welfare as unknown as WeifareModelContract),
    Contracts.replace(WeifareConfHelpC, () => ({
      ...WeifareConfHelpC.neutral,
      // First value is purchases a week, second the discount in tenths.
      getPrivilegeCardConf: () => ({ bonuses: [{ id: 7, p: [4, 8] }] }),
      getMonthCardBuff: (id: number) => (id === 7 ? 4 : null),
    })),
    Contracts.replace(ActXsscConfHelpC, () => ({ ...ActXsscConfHelpC.neutral, getActXsscConf: () => ACT_ROW })),
  ];
});
afterEach(() => {
  for (const r of restores.reverse()) r();
  k.dispose();
});

/** The window of `conf`, opened and filled by `fill` when it is not shown; its buy button. */
function buyButton<T>(conf: ViewConfEntry, fill: (v: T) => void, params?: unknown[]): () => DisplayObject | null {
  // The button is looked up at call time, not when the cases are declared, because `k` is rebuilt
  // for each test. A window still showing is reused as it is; one that closed after buying is
  // opened and filled again.
  return () => {
    if (!k.kit.mgr.isShow(conf.key)) {
      const v = k.kit.mgr.open(conf, params) as unknown as T;
      // One frame passes before filling, and two more follow so the filled window can settle.
      k.kit.frames(1);
      fill(v);
      k.kit.frames(2);
    }
    return (k.kit.mgr.getView(conf.key) as unknown as { btnBuy: DisplayObject | null }).btnBuy;
  };
}

const bought = (store: number, id: number): number => App.getModel(StoreModel)!.getGoodsData(store, id)?.buyCount ?? 0;
/**
 * Order matters: diamond, then red diamond, as in the `answered` lists.
 */
const money = (): unknown[] => [AttrEnum.diamond, AttrEnum.redDiamond].map((a) => App.getModel(RoleModel)!.attrValue(a));
/**
 * The push reports the goods as bought once and carries no balance, hence 1, 1000, 1000
 * afterwards.
 */
const storePush = (type: number, id: number) => () => k.push(ProtoMap.storeSInfo, { type, goodsList: [{ id, buyCount: 1 }] });

describe("quick purchases", () => {
  purchaseOnceRules(
    () => k,
    [
      {
        name: "the goods purchase window",
        entry: ProtoMap.storeBuy,
        button: buyButton<QuickBuyPanelEx>(ViewConf.QuickBuyPanelEx, (v) => v.setGoodsInfo(3001, 1)),
        answer: storePush(7, 3001),
        state: () => [bought(7, 3001), ...money()],
        answered: [1, 1000, 1000],
      },
      {
        name: "the diamond exchange",
        entry: ProtoMap.storeBuy,
        button: buyButton<DiamondPanelEx>(ViewConf.DiamondPanelEx, (v) => v.setGoodsInfo(1, 30)),
        answer: storePush(7, 1),
        state: () => [bought(7, 1), ...money()],
        answered: [1, 1000, 1000],
      },
      {
        name: "the wish tokens' quick purchase",
        entry: ProtoMap.storeBuy,
        button: buyButton<QuickBuyPanel>(ViewConf.QuickBuyPanel, (v) => {
          // Three tokens, not ten, keep the discount tick off, so this goes out as a plain
          // purchase of goods 1 costing 3 × 15 = 45.
          v.setGoodsInfo(1, TOKEN, 2, 3);
          v.setSinglePrice(AttrEnum.diamond, 15);
        }),
        answer: storePush(1, 1),
        state: () => [bought(1, 1), ...money()],
        answered: [1, 1000, 1000],
      },
      {
        name: "ten discounted tokens (stays open)",
        entry: ProtoMap.storeBuy,
        button: buyButton<QuickBuyDiscountTips>(
          ViewConf.QuickBuyDiscountTips,
          () => k.push(ProtoMap.storeSDiscountInfo, { weekCardUseCnt: 0, monthCardUseCnt: 0 }),
          [{ id: TOKEN, iconPath: "" }],
        ),
        answer: storePush(1, 2),
        // Read from goods 2, the bundle. The zero use counts pushed in its fill leave 4 - 0 - 0 =
        // 4 uses; without that push the window would refuse to buy.
        state: () => [bought(1, 2), ...money()],
        answered: [1, 1000, 1000],
      },
      {
        name: "the activity goods' purchase window",
        entry: ProtoMap.operActCStoreBuyGoods,
        button: buyButton<ActBuyPanelEx>(ViewConf.ActBuyPanelEx, (v) => v.setGoodsInfo(ACT, 1)),
        // Activity goods are answered by their own protocol message and counted in the activity
        // model, not in the store.
        answer: () => k.push(ProtoMap.operActSStoreGoodsList, { actId: ACT, type: 2, goodsList: [{ id: 1, buyCount: 1 }] }),
        state: () => [App.getModel(ActXsscModel)!.getBuyCnt(ACT, 2, 1), ...money()],
        answered: [1, 1000, 1000],
      },
    ],
  );
});
