/*
 * Exercises the quick-buy windows from filling to purchase, with the store, activity and welfare
 * systems replaced at their contracts. Toasts land in tips and purchase requests in buys, so a
 * test can tell a refused buy from one that was sent. Tables, role amounts and bought counts are
 * set per test, and the windows are opened through the real view manager. Contract replacements
 * are gathered in restores and undone after each test. The last group checks the layout of the
 * windows instead of their trading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { CallFunc } from "../../core/pool/CallFunc";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { registerViewClasses } from "../../core/view/ViewClasses";
import { ViewConf } from "../../core/view/ViewConf";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { ActBuyPanelEx } from "./ActBuyPanelEx";
import { QuickBuyPanel } from "./QuickBuyPanel";
import { QuickBuyPanelEx } from "./QuickBuyPanelEx";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseModel } from "../../core/mvc/BaseModel";
import { ActXsscConfHelpC, ActXsscCtrlC } from "../../contracts/actxssc";
import { StoreCtrlC, StoreModelC, type StoreGoodsRow } from "../../contracts/store";
import { WeifareConfHelpC, WeifareModelC, type WeifareModelContract } from "../../contracts/weifare";
import { DiamondPanelEx } from "./DiamondPanelEx";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { Gateway } from "../../core/services/Gateway";

let kit: ViewTestKit;
let tips: string[];
/**
 * The argument list of each CBuyGoods call; for the fast shop that is shop type, goods id and
 * number of purchases.
 */
let buys: unknown[][];
let goodsData: Record<number, { buyCount: number }>;
/** Contract stand-ins of the running test, taken back after it. */
let restores: (() => void)[] = [];

const DIAMOND = { type: 1, id: 1, count: 60 };
/** The fast shop's goods rows, as the table and the store's list both hold them. */
const FAST_ROWS: Record<number, StoreGoodsRow> = {
  3001: { id: 3001, type: 7, goods: [{ type: 2, id: 3001, count: 10 }], price: [DIAMOND], limitCount: 5, buyLimitCount: [2, 3] },
  1: { id: 1, type: 7, goods: [{ type: 1, id: 1, count: 1 }], price: [{ type: 1, id: 4, count: 1 }] },
};

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  registerViewClasses();
  ConfFixture.load({
    ItemConf: ConfFixture.rows({ id: 1013, name: "祈愿券" }, { id: 3001, name: "体力药", icon: "tly" }),
    VirtualDataConf: { "1": { "1": { id: 1, name: "紫钻", icon: "zz" }, "3": { id: 3, name: "金币" }, "4": { id: 4, name: "红钻" } } },
    FastShopGoodsConf: ConfFixture.rows({ id: 3001 }, { id: 1 } as { id: number }),
    ShopGoodsConf: { "7": { "3001": FAST_ROWS[3001], "1": FAST_ROWS[1] } },
  });
  tips = [];
  buys = [];
  goodsData = {};
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void tips.push(t));
  // push returns the new length, so the comparison records the call and answers true in a single
  // expression.
  const ctrl = { CBuyGoods: (...a: unknown[]) => buys.push(a) > 0, CGetGoodsList: () => {}, CDiscountInfo: () => {} };
  // Built on a real BaseModel, so the windows can attach their listeners to it as they would to
  // the store's own model.
  const store = Object.assign(new BaseModel(), {
    bCache: () => true,
    getGoodsData: (_t: number, id: number) => goodsData[id],
    // Answers a row only if its first good is the item asked for; without an id, row 1 is tried.
    getGoodConf: (_t: number, itemId: number, id = 1) => (FAST_ROWS[id]?.goods?.[0]?.id === itemId ? FAST_ROWS[id]! : null),
  });
  restores.push(
    Contracts.replace(StoreCtrlC, () => ctrl),
    Contracts.replace(StoreModelC, () => store),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // Undone last to first, so a contract replaced twice in one test is unwound in the reverse of
  // the order it was set.
  for (const restore of restores.reverse()) restore();
  restores = [];
  kit.dispose();
  Logger.setSink(null);
});

const role = () => App.getModel(RoleModel)!;

/**
 * Opens the window empty and fills it afterwards, since the item and the count come through
 * setGoodsInfo and not through open.
 */
function openEx(itemId: number, count?: number): QuickBuyPanelEx {
  const v = kit.mgr.open(ViewConf.QuickBuyPanelEx) as QuickBuyPanelEx;
  kit.frames(1);
  v.setGoodsInfo(itemId, count);
  return v;
}

describe("QuickBuyPanelEx", () => {
  it("an item with no fast-shop goods gets the no-price tip and no empty window", () => {
    // This id is in none of the loaded tables.
    openEx(987654);
    kit.advance(1000);
    expect(tips).toEqual(["无法查询到价格"]);
    expect(kit.mgr.isShow("QuickBuyPanelEx")).toBe(false);
  });

  it("caps the count by limitCount and steps by one purchase's pieces", () => {
    role().setAttrValue(AttrEnum.diamond, 1000);
    // 1000 diamonds would pay for 16 purchases at 60 each, so it is the limit that cuts 8 down to
    // 3. The input shows pieces: 3 purchases of 10 are 30.
    const v = openEx(3001, 8);
    expect(v.buyCount).toBe(3);
    expect(v.inputNumCon!.add_num).toBe(10);
    expect(v.inputNumCon!.num).toBe(30);
  });

  it("applies a weekly limit to the bound, the line and the buy", () => {
    role().setAttrValue(AttrEnum.diamond, 1000);
    goodsData[3001] = { buyCount: 2 };
    const v = openEx(3001, 1);
    // With 2 of 3 bought, one purchase is left, and that is 10 pieces in the input.
    expect(v.inputNumCon!.maxNum).toBe(10);
    expect(v.labTips!.text).toContain("(本周剩余购买次数1/3)");
    // The last purchase is used up while the window is open and is not filled again, so clickBuy
    // has to read the count afresh to refuse.
    goodsData[3001] = { buyCount: 3 };
    v.clickBuy();
    expect(tips).toEqual(["次数不足"]);
    expect(buys).toEqual([]);
  });

  it("treats a red-diamond offer without a limit as unlimited in its bound and its buy", () => {
    role().setAttrValue(AttrEnum.redDiamond, 500);
    // A high bought count that must have no effect, because row 1 carries no limit fields.
    goodsData[1] = { buyCount: 99 };
    const v = openEx(1, 200);
    expect(v.inputNumCon!.num).toBe(200);
    v.clickBuy();
    expect(tips).toEqual([]);
    expect(buys).toEqual([[7, 1, 200]]);
  });

  it("with diamonds short but covered by red diamonds: toast, the exchange for the difference, closed", () => {
    CommonUtils.ins().isRecharge = true;
    // One purchase costs 60 and 50 are held, so 10 are missing; the exchange window must open with
    // a count of 10, not 60.
    role().setAttrValue(AttrEnum.diamond, 50);
    role().setAttrValue(AttrEnum.redDiamond, 500);
    const v = openEx(3001, 1);
    v.clickBuy();
    kit.frames(2);
    expect(tips).toEqual(["紫钻不足"]);
    expect(buys).toEqual([]);
    expect(kit.mgr.isShow("QuickBuyPanelEx")).toBe(false);
    expect(kit.mgr.isShow("DiamondPanelEx")).toBe(true);
    expect(kit.mgr.getView("DiamondPanelEx")).toMatchObject({ tileText: "兑换紫钻", buyCount: 10 });
  });

  it.each([
    ["an item good: the slot draws the item, its count is the input's", 3001, 2, { id: 3001, type: 2 }, "tly", false, ""],
    ["a currency good: the slot shows the total amount", 1, 200, { id: 1, type: 1, count: 200 }, "zz", true, "200"],
  ])("%s", (_n, itemId, count, record, icon, shown, text) => {
    role().setAttrValue(AttrEnum.diamond, 1000);
    role().setAttrValue(AttrEnum.redDiamond, 1000);
    const v = openEx(itemId, count);
    const slot = v.slotItem!;
    expect(slot).toBeInstanceOf(SlotItem);
    // The currency record carries the total, 200 purchases of 1 piece, while the item record has
    // no count at all.
    expect(slot.data).toEqual(record);
    expect([slot.itemData?.id, slot.itemData?.type]).toEqual([record.id, record.type]);
    expect(String(slot.imgIcon!.source)).toContain(`${icon}.png`);
    expect(slot.labCount!.visible).toBe(shown);
    if (shown) expect(slot.labCount!.text).toBe(text);
  });

  it("setGoodsInfo1 with a shown count writes it into the slot; the diamond exchange hides the slot's count", () => {
    role().setAttrValue(AttrEnum.diamond, 1000);
    const v = kit.mgr.open(ViewConf.QuickBuyPanelEx) as QuickBuyPanelEx;
    v.setGoodsInfo1({ id: 9, type: 3, goods: [{ type: 2, id: 3001, count: 5 }], price: [DIAMOND] }, 1, 123456);
    // The count is shortened to units of ten thousand: 123456 becomes 12.3456, shown with three
    // decimals as 12.346.
    expect(v.slotItem!.labCount!.text).toBe("12.346万");
    expect(v.slotItem!.labCount!.visible).toBe(true);
    const d = kit.mgr.open(ViewConf.DiamondPanelEx) as DiamondPanelEx;
    d.setGoodsInfo(1, 30);
    expect(d.slotItem!.data).toEqual({ id: 1, type: 1, count: 30 });
    expect(d.slotItem!.labCount!.visible).toBe(false);
  });

  // At 60 each, 100 diamonds pay for 1 purchase, 0 still leaves the minimum of 1, and 300 would
  // pay for 5 but the limit holds it at 3.
  it.each([
    [100, 1],
    [0, 1],
    [300, 3],
  ])("with %d diamonds the max button asks for %d purchases", (held, n) => {
    role().setAttrValue(AttrEnum.diamond, held);
    const v = openEx(3001, 1);
    // The cast reaches the max button's handler directly, without a tap.
    (v.inputNumCon as unknown as { onMax(): void }).onMax();
    expect(v.inputNumCon!.num / 10).toBe(n);
  });
});

describe("ActBuyPanelEx", () => {
  it("answers a short gold price with the shortage toast and buys nothing", () => {
    const sent: unknown[][] = [];
    // The neutral contract supplies the other members, so only the purchase call is recorded.
    restores.push(
      Contracts.replace(ActXsscCtrlC, () => ({ ...ActXsscCtrlC.neutral, COperActStoreBuyGoods: (...a: unknown[]) => sent.push(a) > 0 })),
    );
    // Two purchases at 50 gold cost 100. No gold is set at first, so the first buy must fail.
    const row = { id: 1, goods: [{ type: 1, id: 3, count: 100 }], price: [{ type: 1, id: 3, count: 50 }] };
    restores.push(Contracts.replace(ActXsscConfHelpC, () => ({ getActXsscConf: () => row })));
    const v = kit.mgr.open(ViewConf.ActBuyPanelEx) as ActBuyPanelEx;
    kit.frames(1);
    v.setGoodsInfo(88, 2);
    v.clickBuy();
    expect(tips).toEqual(["金币不足"]);
    expect(sent).toEqual([]);
    // Exactly the cost is enough. The second buy uses the same window, because a gold shortage
    // leaves it open.
    role().setAttrValue(AttrEnum.goldCoin, 100);
    v.clickBuy();
    // Activity 88, shop type 2, goods 1, two purchases, and the fixed false flag.
    expect(sent).toEqual([[88, 2, 1, 2, false]]);
  });
});

describe("QuickBuyPanel", () => {
  // Sets up the welfare side: days left on the weekly and monthly cards, the discount d in tenths
  // of the price, and the allowance of discounted uses.
  function card(week: number, month: number, d: number, allowance: number): void {
    const welfare = Object.assign(new BaseModel(), { getPrivilegeCardInfo: () => ({ weekCardDays: week, monthCardDays: month }) });
    restores.push(Contracts.replace(WeifareModelC, () => welfare as unknown as WeifareModelContract));
    // The buff exists only for bonus 7 and only while one of the cards has days left, so card(0,
    // 0, …) means a player without a card.
    const getMonthCardBuff = (id: number): number | null => (id === 7 && (week || month) ? allowance : null);
    const tables = {
      ...WeifareConfHelpC.neutral,
      getPrivilegeCardConf: () => ({ bonuses: [{ id: 7, p: [allowance, d] }] }),
      getMonthCardBuff,
    };
    restores.push(Contracts.replace(WeifareConfHelpC, () => tables));
  }

  function openQb(count: number, price = 15): QuickBuyPanel {
    // Needed for the discount row, which is hidden while this flag is off.
    CommonUtils.ins().isRecharge = true;
    const v = kit.mgr.open(ViewConf.QuickBuyPanel) as QuickBuyPanel;
    kit.frames(1);
    v.setGoodsInfo(1, 1013, 2, count);
    v.setSinglePrice(AttrEnum.diamond, price);
    return v;
  }

  // The full price is 150, so 8 tenths give 120, 3 give 45 and 7 give 105.
  it.each([
    [8, 120],
    [3, 45],
    [7, 105],
  ])("a discount of %d tenths on 10 × 15 costs %d, bought as the bundle", (d, cost) => {
    card(0, 30, d, 4);
    role().setAttrValue(AttrEnum.diamond, 1000);
    const v = openQb(10);
    // One use against an allowance of 4 leaves discounts over, and with the count already at 10
    // the tick comes on without a tap.
    v.updateDiscount({ weekCardUseCnt: 1, monthCardUseCnt: 1 });
    expect(v.bGou).toBe(true);
    expect(v.getCurrCost()).toBe(cost);
    expect(v.labCost!.text).toBe(`是否花费${cost}`);
    v.clickBuy();
    // The ten pieces go out as a single purchase of the bundle, hence a count of 1.
    expect(buys).toEqual([[1, 2, 1]]);
  });

  it("ticking changes the count to 10 and back", () => {
    card(7, 0, 8, 2);
    // Starting from 3 keeps the tick off at first and gives unticking a count other than 10 to
    // return to.
    const v = openQb(3);
    v.updateDiscount({});
    expect(v.bGou).toBe(false);
    v.clickGou();
    expect([v.bGou, v.buyCount]).toEqual([true, 10]);
    v.clickGou();
    expect([v.bGou, v.buyCount]).toEqual([false, 3]);
  });

  it("without a card the tick opens the card dialog and stays off", () => {
    card(0, 0, 8, 2);
    const v = openQb(10);
    v.updateDiscount({});
    v.clickGou();
    kit.frames(1);
    expect(v.bGou).toBe(false);
    expect(kit.mgr.isShow("CommonTipsView")).toBe(true);
  });

  it("hands a diamond shortage covered by red diamonds to the top-up callback", () => {
    card(0, 0, 8, 0);
    role().setAttrValue(AttrEnum.diamond, 15);
    role().setAttrValue(AttrEnum.redDiamond, 50);
    // Three at 15 cost 45 with 15 held, so 30 are missing and the 50 red diamonds cover them.
    const v = openQb(3);
    const got: unknown[][] = [];
    v.setRedDiamondCanExchange(CallFunc.pop((...a: unknown[]) => void got.push(a), null));
    v.clickBuy();
    // The callback gets the missing amount and the count, not the full cost, and no purchase is
    // sent.
    expect(got).toEqual([[30, 3]]);
    expect(buys).toEqual([]);
  });

  it("hides the discount row with recharge hidden", () => {
    card(0, 30, 8, 4);
    const v = openQb(10);
    // openQb turns the flag on, so it is switched off afterwards and the window filled again to
    // apply it.
    CommonUtils.ins().isRecharge = false;
    v.setGoodsInfo(1, 1013, 2, 10);
    expect(v.grpDiscount!.visible).toBe(false);
  });
});

describe("purchase windows on screen", () => {
  it.each([
    ["QuickBuyPanel", ViewConf.QuickBuyPanel, ["btnBuy", "btnCancel", "btnBack"]],
    ["QuickBuyPanelEx", ViewConf.QuickBuyPanelEx, ["btnBuy", "btnCancel", "btnClose"]],
    ["QuickBuyDiscountTips", ViewConf.QuickBuyDiscountTips, ["btnBuy", "btnCancel"]],
  ] as const)("%s settles in the middle of the screen with its buttons on it", (_n, conf, buttons) => {
    // The type lets the buttons be read by the names listed for each window.
    const v = kit.mgr.open(conf) as unknown as Record<string, DisplayObject | null> & { grpShowAction: DisplayObject | null };
    // Past the pop-in.
    kit.advance(1000);
    const stage = kit.ts.stage;
    const panel = v.grpShowAction!.getTransformedBounds(null);
    // One unit of tolerance allows for rounding when the panel is centred.
    expect(Math.abs(panel.x + panel.width / 2 - stage.stageWidth / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(panel.y + panel.height / 2 - stage.stageHeight / 2)).toBeLessThanOrEqual(1);
    for (const name of buttons) {
      const b = v[name]!.getTransformedBounds(null);
      // The button must lie within the panel, not merely on the stage; the name as second argument
      // tells which button failed.
      expect(b.x >= panel.x - 1 && b.x + b.width <= panel.x + panel.width + 1, name).toBe(true);
      expect(b.y >= panel.y - 1 && b.y + b.height <= panel.y + panel.height + 1, name).toBe(true);
    }
  });
});
