/*
 * Tests the two supply pages of the mall, the diamond one and the red-diamond one, on a small
 * goods table. Most cases build a single cell without a list, give it a row and read its parts, or
 * call its handlers and look at the recorded requests and toasts. The last case opens the whole
 * mall and follows the arguments down to the page. Store contents and balances are written
 * straight into the models, and a new kit for each test keeps them apart.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import type { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import type { RecordingSession } from "../../core/testing/RecordingSession";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ArenaViewKit } from "../arena/testing/ArenaViewKit";
import { RoleModel } from "../role";
import { StoreModel } from "../store";
import { ExchangeList } from "./ExchangeList";
import { ordinaryGap, ordinaryRows } from "./ShopOrdinaryPanel";
import { ShopRedDiamondList, redDiamondIcon, redDiamondRows, undiscounted } from "./ShopRedDiamondPanel";

const RED = 4;
/**
 * Store 7 feeds the diamond supply and store 8 the red-diamond one. 903 and 904 are both priced in
 * item 8888, which tells leaving out the first apart from leaving out both. 905 has isShow false
 * and is expected in no list. In store 8, goods 5 has no limit and goods 2 is the one with a
 * discount.
 */
const GOODS = {
  "7": {
    "901": { id: 901, type: 7, goods: [{ id: 2002, type: 2, count: 1 }], price: [{ id: 1, type: 1, count: 20 }], isShow: true },
    "903": { id: 903, type: 7, goods: [{ id: 1, type: 1, count: 60 }], price: [{ id: 8888, type: 2, count: 6 }], isShow: true },
    "904": { id: 904, type: 7, goods: [{ id: 1, type: 1, count: 90 }], price: [{ id: 8888, type: 2, count: 9 }], isShow: true },
    "905": { id: 905, type: 7, goods: [{ id: 1013, type: 2, count: 1 }], price: [{ id: 1, type: 1, count: 5 }], isShow: false },
  },
  "8": {
    "12": {
      id: 12,
      type: 8,
      goods: [{ id: 1, type: 1, count: 900 }],
      price: [{ id: RED, type: 1, count: 90 }],
      buyLimitCount: [3, 1],
      isShow: true,
    },
    "2": {
      id: 2,
      type: 8,
      goods: [
        { id: 2002, type: 2, count: 5 },
        { id: 3, type: 5, count: 3600 },
      ],
      price: [{ id: RED, type: 1, count: 80 }],
      buyLimitCount: [1, 2],
      discount: 8,
      isShow: true,
    },
    "5": { id: 5, type: 8, goods: [{ id: 1, type: 1, count: 10 }], price: [{ id: RED, type: 1, count: 10 }], isShow: true },
  },
};

let t: ArenaViewKit;
let kit: ViewTestKit;
let session: RecordingSession;
let toasts: string[];
/**
 * The bodies of the recorded requests with this protocol id, in the order they were sent.
 */
const sent = (id: number): unknown[] => session.requests.filter((r) => r.entry.id === id).map((r) => r.body);

function storePush(
  type: number,
  goodsList: { id: number; buyCount?: number; price?: { type: number; id: number; count: number } }[],
): void {
  // Changes the model alone. A cell that is already drawn shows the new values after updateAnyway.
  App.getModel(StoreModel)!.setGoodsList({ type, goodsList });
}

/**
 * Assigning data draws the cell at once, so the models must be set up before this call. The id has
 * to be in the table, or the cell gets no row.
 */
function redCell(id: number): ShopRedDiamondList {
  const cell = new ShopRedDiamondList();
  cell.data = redDiamondRows().find((r) => r.id === id)!;
  return cell;
}

beforeEach(() => {
  t = new ArenaViewKit({ ShopGoodsConf: GOODS });
  ({ kit, session, toasts } = t);
  // Recharge is on by default; the shortage cases set their own value.
  CommonUtils.ins().isRecharge = 1;
});
afterEach(() => t.dispose());

describe("the diamond supply", () => {
  it("leaves out the first goods priced in emergency savings until the player holds some", () => {
    // Only 903 goes, as the first row priced in 8888, while 904 stays.
    expect(ordinaryRows(false).map((r) => r.id)).toEqual([901, 904]);
    expect(ordinaryRows(true).map((r) => r.id)).toEqual([901, 903, 904]);
  });

  // One cell takes the early return with the minimum, three cells share out the height, and four
  // cells on a page of 600 would fall below the minimum, so 6 is used again.
  it.each([
    [1000, 1, 6],
    [1000, 3, 123],
    [600, 4, 6],
  ])("page %i high with %i cells: gap %i", (h, n, gap) => {
    expect(ordinaryGap(h, n)).toBe(gap);
  });

  it("a cell shows the configured price before the store arrives and the server's after", () => {
    const cell = new ExchangeList();
    cell.data = ordinaryRows(false)[0]!;
    expect(cell.labPrice!.text).toBe("20");
    storePush(7, [{ id: 901, price: { type: 1, id: 1, count: 15 }, buyCount: 0 }]);
    // The cell is not in a list here, so the test asks for the redraw itself.
    cell.updateAnyway();
    expect(cell.labPrice!.text).toBe("15");
  });

  it("a tap hands the goods to the quick purchase", () => {
    const cell = new ExchangeList();
    cell.data = ordinaryRows(false)[0]!;
    cell.onClick();
    kit.frames(2);
    expect(kit.mgr.isShow("QuickBuyPanelEx")).toBe(true);
  });
});

describe("the red-diamond supply", () => {
  it("lists by goods id, with two-digit icons", () => {
    expect(redDiamondRows().map((r) => r.id)).toEqual([2, 5, 12]);
    expect([redDiamondIcon(2), redDiamondIcon(12)]).toEqual([
      "assets/icon/shopRedDiamond/icon-zs_02.png",
      "assets/icon/shopRedDiamond/icon-zs_12.png",
    ]);
    // 800 / 8 comes out even, while 70 / 3 = 23.33 shows that the result is rounded up.
    expect(undiscounted(80, 8)).toBe(100);
    expect(undiscounted(7, 3)).toBe(24);
  });

  it("before the store's push: configured price, 0 bought, the undiscounted price and the income-time background", () => {
    const cell = redCell(2);
    expect(cell.btnBuy!.label).toBe("80");
    expect(cell.btnBuy!.enabled).toBe(true);
    expect([cell.labDiscount!.text, cell.grpDiscount!.visible]).toEqual(["8折", true]);
    expect([cell.labOldPrice!.text, cell.labOldPrice!.visible]).toEqual(["原价 100", true]);
    // The first number is what is left, not what was bought: 0 of 2 bought reads 2/2.
    expect(cell.labLimit!.text).toBe("今日限购：2/2");
    // Goods 2 contains an award of type 5, which selects this background. Goods 12 has none and
    // gets the plain one.
    expect(cell.imgBg!.source).toBe("wishShop_json.panel_bjsc_di2");
    expect(redCell(12).imgBg!.source).toBe("wishShop_json.panel_bjsc_di");
  });

  it("bought up to its limit: 已购买, disabled, no undiscounted price, 0 left in red; a buy only toasts", () => {
    // Pushed before the cell is built, because the cell reads the bought count while drawing.
    storePush(8, [{ id: 2, buyCount: 2 }]);
    const cell = redCell(2);
    expect([cell.btnBuy!.label, cell.btnBuy!.enabled, cell.labOldPrice!.visible]).toEqual(["已购买", false, false]);
    expect(cell.labLimit!.htmlText).toMatch(/今日限购：<font color=[^>]+>0<\/font>\/2/);
    expect(cell.labLimit!.htmlText).not.toBe(redCell(12).labLimit!.htmlText);
    // Calling the handler directly goes past the disabled button and proves that onBuy checks the
    // limit by itself.
    cell.onBuy();
    expect(toasts).toEqual(["购买次数已用完"]);
    expect(sent(ProtoMap.storeBuy.id)).toEqual([]);
  });

  it("a row without a limit counts as used up", () => {
    // Goods 5 has no buyLimitCount, so its maximum is 0 and the very first purchase is refused.
    const cell = redCell(5);
    cell.onBuy();
    expect(toasts).toEqual(["购买次数已用完"]);
    expect(sent(ProtoMap.storeBuy.id)).toEqual([]);
  });

  it.each([
    ["recharge on: the shortage dialog", 1, true, 0],
    ["recharge off: a toast", 0, false, 1],
  ])("short of red diamonds, %s; nothing is sent", (_c, recharge, dialog, toastCount) => {
    CommonUtils.ins().isRecharge = recharge;
    // One short of the price of 80, the closest balance that must still fail.
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.redDiamond, 79);
    redCell(2).onBuy();
    kit.frames(2);
    expect(kit.mgr.isShow("DiamondNotEnoughView")).toBe(dialog);
    expect(toasts.length).toBe(toastCount);
    // In the dialog case there are no toasts and this loop checks nothing; it matters for the
    // toast case.
    for (const x of toasts) expect(x.endsWith("不足")).toBe(true);
    expect(sent(ProtoMap.storeBuy.id)).toEqual([]);
  });

  it("with enough red diamonds buys one of the row", () => {
    // Exactly the price, the lowest balance that is accepted.
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.redDiamond, 80);
    redCell(2).onBuy();
    expect(sent(ProtoMap.storeBuy.id)).toEqual([{ type: 8, id: 2, count: 1 }]);
  });

  it("the mall opened at [0, 3, row] lands on the red-diamond supply, which asks for its store", () => {
    // The 0 picks the mall's shop tab, the first 3 is a shop id and the second 3 a row. The shop
    // id is not the tab position: id 3 ends up at position 4.
    const page = kit.mgr.open(ViewConf.ExchangeSysView, [0, 3, 3]) as unknown as {
      viewStack: { getElementAt(i: number): { page: unknown } };
    };
    // ShopPanel selects the requested tab a frame after it opens, so frames have to pass before
    // selectedIndex is read.
    kit.frames(14);
    const shop = page.viewStack.getElementAt(0).page as {
      viewStack: { getElementAt(i: number): { page: unknown }; selectedIndex: number };
    };
    expect(shop.viewStack.selectedIndex).toBe(4);
    const red = shop.viewStack.getElementAt(4).page as { list: { dataProvider: { length: number } } };
    expect(red.list.dataProvider.length).toBe(3);
    // Looks for this request among the others, since opening the mall may ask for further stores.
    expect(sent(ProtoMap.storeCInfo.id)).toContainEqual({ type: 8 });
  });
});
