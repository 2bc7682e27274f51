/*
 * Runs the shared rules of purchaseOnceRules on one case, the buy button of a red-diamond bundle.
 * Before each test a new OnceKit is built on a one-row goods table, and afterwards it is disposed.
 * The case gives the rules a way to reach the button, a server answer to push, and a state to
 * compare: bought count, balance and whether the button is enabled.
 */
import { afterEach, beforeEach, describe } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { RoleModel } from "../role";
import { StoreModel } from "../store";
import { OnceKit, purchaseOnceRules } from "../store/testing/OnceKit";
import { ShopRedDiamondList } from "./ShopRedDiamondPanel";

const RED = 4;
const TABLES = {
  ShopGoodsConf: {
    "8": {
      "2": {
        id: 2,
        type: 8,
        goods: [{ id: 2002, type: 2, count: 5 }],
        price: [{ id: RED, type: 1, count: 80 }],
        buyLimitCount: [1, 2],
        isShow: true,
      },
    },
  },
};

let k: OnceKit;

beforeEach(() => {
  k = new OnceKit(TABLES);
  CommonUtils.ins().isRecharge = 1;
  // 500 covers the price of 80, so onBuy passes its balance check and gets as far as the request.
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.redDiamond, 500);
});
afterEach(() => k.dispose());

/** The red-diamond supply's row of goods 2, in the mall opened on that page. */
function redBuyButton(): ShopRedDiamondList["btnBuy"] {
  // state calls this function too, so a mall that is already shown is reused and not opened again.
  if (!k.kit.mgr.isShow(ViewConf.ExchangeSysView.key)) {
    k.kit.mgr.open(ViewConf.ExchangeSysView, [0, 3]);
    k.kit.frames(14);
  }
  const mall = k.kit.mgr.getView(ViewConf.ExchangeSysView.key) as unknown as {
    viewStack: {
      getElementAt(i: number): {
        page: { viewStack: { getElementAt(i: number): { page: { list: { getRendererAt(i: number): unknown } } } } };
      };
    };
  };
  const red = mall.viewStack.getElementAt(0).page.viewStack.getElementAt(4).page;
  const cell = red.list.getRendererAt(0) as ShopRedDiamondList;
  return cell.btnBuy;
}

describe("red-diamond supply purchases", () => {
  purchaseOnceRules(
    () => k,
    [
      {
        name: "a red-diamond bundle",
        entry: ProtoMap.storeBuy,
        button: redBuyButton,
        // The answer reports 1 bought of a limit of 2, so the button stays enabled. It carries no
        // balance, hence the unchanged 500 in answered.
        answer: () => k.push(ProtoMap.storeSInfo, { type: 8, goodsList: [{ id: 2, buyCount: 1, price: { type: 1, id: RED, count: 80 } }] }),
        state: () => [
          App.getModel(StoreModel)!.getGoodsData(8, 2)?.buyCount ?? 0,
          App.getModel(RoleModel)!.attrValue(AttrEnum.redDiamond),
          redBuyButton()?.enabled,
        ],
        answered: [1, 500, true],
      },
    ],
  );
});
