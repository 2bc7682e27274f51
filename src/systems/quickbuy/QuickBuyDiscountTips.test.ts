/*
 * Opens the discounted bundle window in a view test kit and checks its labels, the request it
 * sends and what its buttons do. Store and welfare contracts are replaced by small fakes that log
 * their calls into variables shared by the tests, so an assertion reads those arrays instead of a
 * server. A test calls `card` before `openTips`, then feeds use counts either through the store
 * event or straight into `updateDiscount`. Everything replaced is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { registerViewClasses } from "../../core/view/ViewClasses";
import { ViewConf } from "../../core/view/ViewConf";
import { QuickBuyDiscountTips } from "./QuickBuyDiscountTips";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseModel } from "../../core/mvc/BaseModel";
import { StoreCtrlC, StoreModelC, StoreModelEvents } from "../../contracts/store";
import { WeifareConfHelpC, WeifareModelC, type WeifareModelContract } from "../../contracts/weifare";
import { Gateway } from "../../core/services/Gateway";

let kit: ViewTestKit;
let tips: string[];
/**
 * Argument lists of the purchase calls, in call order: store, goods id, count.
 */
let buys: unknown[][];
let asked: number;
let goodArgs: unknown[][];
let store: BaseModel;
/** Contract stand-ins of the running test, taken back after it. */
let restores: (() => void)[] = [];

const BUNDLE = { id: 2, type: 1, goods: [{ type: 2, id: 1013, count: 10 }], price: [{ type: 1, id: 1, count: 150 }] };

/**
 * Sets the days left on both cards, the discount `d` in tenths and the weekly allowance. With no
 * days on either card the buff lookup answers null, which the window has to count as 0 purchases.
 */
function card(week: number, month: number, d: number, allowance: number): void {
  const welfare = Object.assign(new BaseModel(), { getPrivilegeCardInfo: () => ({ weekCardDays: week, monthCardDays: month }) });
  restores.push(Contracts.replace(WeifareModelC, () => welfare as unknown as WeifareModelContract));
  const getMonthCardBuff = (id: number): number | null => (id === 7 && (week || month) ? allowance : null);
  const tables = {
    ...WeifareConfHelpC.neutral,
    getPrivilegeCardConf: () => ({ bonuses: [{ id: 7, p: [allowance, d] }] }),
    getMonthCardBuff,
  };
  restores.push(Contracts.replace(WeifareConfHelpC, () => tables));
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  registerViewClasses();
  ConfFixture.load({ ItemConf: ConfFixture.rows({ id: 1013, name: "祈愿券" }) });
  tips = [];
  buys = [];
  asked = 0;
  goodArgs = [];
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void tips.push(t));
  const ctrl = { ...StoreCtrlC.neutral, CBuyGoods: (...a: unknown[]) => buys.push(a) > 0, CDiscountInfo: () => void asked++ };
  const fake = Object.assign(new BaseModel(), {
    // The price comes from the goods row, since the fake store holds no server record.
    bCache: () => false,
    getGoodsData: () => undefined,
    getGoodConf: (...a: unknown[]) => (goodArgs.push(a), BUNDLE),
  });
  store = fake;
  restores.push(
    Contracts.replace(StoreCtrlC, () => ctrl),
    Contracts.replace(StoreModelC, () => fake),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // Undone in reverse, so a contract replaced twice would end on its first implementation.
  for (const restore of restores.reverse()) restore();
  restores = [];
  kit.dispose();
  Logger.setSink(null);
});

function openTips(): QuickBuyDiscountTips {
  const v = kit.mgr.open(ViewConf.QuickBuyDiscountTips, [{ id: 1013, iconPath: "icon_1013.png" }]) as QuickBuyDiscountTips;
  kit.frames(1);
  return v;
}

describe("QuickBuyDiscountTips", () => {
  it("opens with the wish token: title, goods 2 of the wish store, icon, and asks for the discount info", () => {
    card(0, 30, 8, 4);
    const v = openTips();
    expect(v).toBeInstanceOf(QuickBuyDiscountTips);
    expect(kit.mgr.isShow("QuickBuyDiscountTips")).toBe(true);
    expect(v.labTitle!.text).toBe("购买祈愿劵");
    // The lookup ran exactly once, for item 1013 in store 1 with goods id 2.
    expect(goodArgs).toEqual([[1, 1013, 2]]);
    expect(v.imgItem!.source).toBe("icon_1013.png");
    expect(asked).toBe(1);
  });

  it.each([
    // week, month, d, allowance, used (month, week), price line, remaining
    [0, 30, 8, 4, [1, 1], "120", 2],
    [7, 0, 7, 2, [0, 0], "105", 2],
    [0, 30, 3, 3, [2, 1], "45", 0],
  ] as const)("week %d / month %d days at %d tenths shows the discounted lines", (week, month, d, allowance, used, priceLine, left) => {
    card(week, month, d, allowance);
    const v = openTips();
    // Sent through the store's event, so the listener added in `addModelEvents` is covered too.
    // First row: 150 × 8 / 10 = 120, and 4 - 1 - 1 leaves 2.
    store.dispatch(StoreModelEvents.UPDATE_STORE_DISCOUNT_INFO, {
      monthCardUseCnt: used[0],
      weekCardUseCnt: used[1],
    });
    expect(v.discountAll).toBe(left);
    expect(v.labPrice!.text).toBe(priceLine);
    expect(v.labOffer!.text).toBe(`是否使用星耀卡，${d}折购买10个祈愿石`);
    expect(v.labAllowance!.text).toBe(`（本周特权剩余使用次数：${left}/${allowance}）`);
  });

  it("shows the price unrounded", () => {
    card(0, 30, 7, 4);
    const v = openTips();
    v.goodConf = { ...BUNDLE, price: [{ type: 1, id: 1, count: 15 }] };
    // An empty record counts as no uses; the call is needed to redraw the price after the row was
    // swapped. 15 × 7 / 10 gives 10.5.
    v.updateDiscount({});
    expect(v.labPrice!.text).toBe("10.5");
  });

  it("buys the bundle once and stays open while uses remain; toasts when none are left", () => {
    card(0, 30, 8, 2);
    const v = openTips();
    v.updateDiscount({ monthCardUseCnt: 1 });
    v.clickBuy();
    expect(buys).toEqual([[1, 2, 1]]);
    expect(kit.mgr.isShow("QuickBuyDiscountTips")).toBe(true);
    // Uses now equal the allowance of 2, so the second click must toast and add no purchase.
    v.updateDiscount({ monthCardUseCnt: 2 });
    v.clickBuy();
    expect(buys).toHaveLength(1);
    expect(tips).toEqual(["本周特权购买次数不足"]);
  });

  it("closes on cancel", () => {
    card(0, 0, 8, 0);
    const v = openTips();
    // A real tap on the button also proves the wiring done in `initUI`.
    v.btnCancel!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 0, 0, 1));
    kit.frames(1);
    expect(kit.mgr.isShow("QuickBuyDiscountTips")).toBe(false);
  });
});
