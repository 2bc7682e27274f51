/*
 * Drives both shop pages and their buy dialogs, from the list cells down to the purchase call, for
 * activity 5 with a frozen clock. Pushes go into the real model, whose event refreshes the cells,
 * while a click leads to a dialog and its checks. The ends of that path are replaced: toasts,
 * purse, purchase requests and the recharge entry only record or answer from the variables below.
 * Those variables are set anew before each test, and tests change them to steer the next click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import type { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { DateUtils } from "../../core/utils/DateUtils";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { eActShopType } from "../../contracts/actxssc";
import { TimeLimitActModelC } from "../../contracts/timelimitact";
import { RechargeUtilC, WeifareModelC } from "../../contracts/weifare";
import { RoleAttrConst } from "../role";
import { ActShopBuyPanel } from "./ActShopBuyPanel";
import { ActShopAwardRender, ActXsscBuyPanel } from "./ActXsscBuyPanel";
import { ActXsscCtrl } from "./ActXsscCtrl";
import { ActXsscModel } from "./ActXsscModel";
import { ActXsscShopRender, ShopDuetPanel } from "./ShopDuetPanel";
import { ShopOutdoorsPanel, ShopOutdoorsRender } from "./ShopOutdoorsPanel";
import { actTable, listActivities, loadTables, plainTable, serverSecFrom } from "./testing/ActShopTestKit";

const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
const realNow = DateUtils.nowFn;
const { SHOP_LTXP: OUTDOOR, SHOP_NQECZ: DUET } = eActShopType;
/** The limited-time event's current activity: not the default 2, so a stray 2 shows. */
const ACT = 5;
/**
 * The purse balance for this currency is `held["1:1"]`; red diamonds are `held["1:4"]`.
 */
const DIAMOND = (count: number) => ({ type: 1, id: 1, count });
const goods = (...ids: number[]) => ids.map((id) => ({ type: 2, id, count: 1 }));
/**
 * Each row leads to another branch of buyActGoods: 1 is paid in diamonds, 2 with real money, 3 in
 * red diamonds behind a week card and without a limit, and 4 has neither price nor charge id, so
 * it cannot be bought.
 */
const DUET_ROWS = {
  "1": {
    id: 1,
    type: DUET,
    order: 1,
    name: "许愿礼袋",
    goods: goods(2001, 2002, 3001),
    price: DIAMOND(60),
    oRmb: 90,
    discount: 7,
    buyLimitCount: [1, 5],
  },
  "2": { id: 2, type: DUET, order: 2, name: "直购礼包", goods: goods(2001), chargeId: 501, buyLimitCount: [1, 1] },
  "3": { id: 3, type: DUET, order: 3, name: "红钻特供", goods: goods(2002), price: { type: 1, id: 4, count: 30 }, spCard: 1 },
  "4": { id: 4, type: DUET, order: 4, name: "无价", goods: goods(2002) },
};
/**
 * Neither row has an `order`, so both count as 0 and the goods id decides the place. Row 2 costs
 * an item instead of a currency, and its limit is the second number, 2.
 */
const OUTDOOR_ROWS = {
  "2": { id: 2, type: OUTDOOR, goods: goods(2001), price: { type: 2, id: 2002, count: 3 }, buyLimitCount: [3, 2], discount: 8 },
  "1": { id: 1, type: OUTDOOR, goods: goods(3001), price: DIAMOND(20) },
};

let kit: ViewTestKit;
let tips: string[];
let sent: unknown[][];
let coffer: number[];
/**
 * Keyed "type:id" like the price records; a missing key means the player holds none.
 */
let held: Record<string, number>;
let cardDays: { weekCardDays: number; monthCardDays: number };
let restores: (() => void)[];
const model = (): ActXsscModel => App.getModel(ActXsscModel)!;
const push = (type: number, list: [number, number][], actId = ACT) =>
  model().OnOperActXsscInfo({ actId, type, goodsList: list.map(([id, buyCount]) => ({ id, buyCount })) });

beforeEach(() => {
  Logger.setSink(() => {});
  DateUtils.nowFn = () => NOW;
  kit = new ViewTestKit();
  loadTables([
    actTable("StoreConf", ACT, { [DUET]: DUET_ROWS, [OUTDOOR]: OUTDOOR_ROWS }, 2),
    plainTable("ChargeConf", { "501": { id: 501, money: 6 } }),
    plainTable("ChargeMiscConf", { moneyToVipExp: 7 }, 0),
    plainTable("ItemConf", { "2001": { id: 2001, name: "棉线" }, "2002": { id: 2002, name: "亮片" }, "3001": { id: 3001, name: "礼盒" } }),
  ]);
  ConfFixture.setRecharge(true);
  tips = [];
  sent = [];
  coffer = [];
  held = {};
  cardDays = { weekCardDays: 0, monthCardDays: 0 };
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void tips.push(t));
  vi.spyOn(RoleAttrConst, "getCoinByPrice").mockImplementation((p) => held[`${p.type}:${p.id}`] ?? 0);
  vi.spyOn(App.getCtrl(ActXsscCtrl)!, "COperActStoreBuyGoods").mockImplementation((...a: unknown[]) => sent.push(a) > 0);
  vi.spyOn(App.getCtrl(ActXsscCtrl)!, "COperActStoreGoodsList").mockImplementation(() => {});
  // The activity ends one day after NOW, so tests that jump two days ahead find the shops closed.
  // The event's model answers 5, which shopActId takes before it would ask the shop model.
  restores = [
    listActivities({ [ACT]: { 3: serverSecFrom(NOW, 86400) } }),
    Contracts.replace(TimeLimitActModelC, () => ({ ...TimeLimitActModelC.neutral, getCurActId: () => ACT })),
    Contracts.replace(RechargeUtilC, () => ({
      ...RechargeUtilC.neutral,
      // Frees the payment callback without running it, so no recharge command goes out, then runs
      // the second one, which closes the dialog as a finished call would.
      checkUseCoffer: (id: number, normal?: CallFunc | null, done?: CallFunc | null) => {
        coffer.push(id);
        normal?.free();
        done?.exe();
      },
    })),
    Contracts.replace(WeifareModelC, () => ({ ...WeifareModelC.neutral, getPrivilegeCardInfo: () => cardDays })),
  ];
  // The pushes set the model's current activity to 5. Without them it would stay 0 and the buy
  // checks would stop at "closed".
  push(DUET, []);
  push(OUTDOOR, []);
});

afterEach(() => {
  // Undone last to first, so a replacement laid over another one uncovers the right predecessor.
  for (const r of restores.reverse()) r();
  vi.restoreAllMocks();
  kit.dispose();
  DateUtils.nowFn = realNow;
  ConfFixture.setRecharge(false);
  Logger.setSink(null);
});

/**
 * Collects the list's present cells of one class in display order; a null list gives an empty
 * array, which the tests' expectations then reject.
 */
function cells<T>(list: List | null, cls: new () => T): T[] {
  const out: T[] = [];
  for (let i = 0; list && i < list.numElements; i++) {
    const c = list.getElementAt(i);
    if (c instanceof cls) out.push(c);
  }
  return out;
}

/**
 * The page needs a size and a place on the stage before it opens, and time must pass before its
 * cells can be read.
 */
function page<T extends ShopDuetPanel | ShopOutdoorsPanel>(p: T): T {
  Object.assign(p, { width: 720, height: 1000 });
  kit.ts.stage.addChild(p);
  p.open();
  kit.advance(2000);
  return p;
}

/**
 * Params are the activity, the row or its goods id, the count asked for, and whether the wish
 * screens opened the dialog.
 */
function openBuy(params: unknown[]): ActXsscBuyPanel {
  const v = kit.mgr.open(ViewConf.ActXsscBuyPanel, params) as ActXsscBuyPanel;
  kit.frames(2);
  return v;
}

describe("the duet shop", () => {
  it("lists by order with two rewards a cell, the price, the former price, the experience line and the limit", () => {
    const p = page(new ShopDuetPanel());
    const rows = cells(p.list, ActXsscShopRender);
    expect(rows.map((r) => r.data?.id)).toEqual([1, 2, 3, 4]);
    const [pack, charge] = rows;
    // Row 1 has three rewards but the cell shows two; the dialog test below expects all three.
    expect(pack!.listAward!.dataProvider!.length).toBe(2);
    expect([pack!.labPrice!.text, pack!.labOld!.text, pack!.labDiscount!.text, pack!.labExp!.visible]).toEqual(["60", "90", "7折", false]);
    expect(pack!.labLimit!.text).toContain("5");
    // Real money: the offer's yuan, no icon, and yuan × the table's experience rate (not a fixed 10).
    expect([charge!.labPrice!.text, charge!.imgPrice!.visible, charge!.labExp!.text]).toEqual(["￥6", false, "购买可得42充值经验"]);
    // Row 2 reaches its limit of 1 while row 1 stays at 0 of 5. The cells fetched earlier are read
    // again, so the push must update them in place.
    push(DUET, [[2, 1]]);
    expect(charge!.btnBuy!.enabled).toBe(false);
    expect(pack!.btnBuy!.enabled).toBe(true);
  });

  it("opens the buy dialog for the event's current activity, or asks for the missing card, or refuses a closed shop", () => {
    const p = page(new ShopDuetPanel());
    const [pack, , card] = cells(p.list, ActXsscShopRender);
    const opened = vi.spyOn(Gateway, "openView");
    pack!.onBuy();
    expect(opened.mock.calls.at(-1)?.slice(0, 2)).toEqual([ViewConf.ActXsscBuyPanel, [ACT, DUET_ROWS["1"]]]);
    // Row 3 asks for card 1 and weekCardDays is 0, so the click offers the card instead of the
    // dialog.
    card!.onBuy();
    const tipsParam = opened.mock.calls.at(-1)?.[1] as { title: string; content: string; btnLabels: string[] }[];
    expect(opened.mock.calls.at(-1)?.[0]).toBe(ViewConf.CommonTipsView);
    expect([tipsParam[0]!.title, tipsParam[0]!.content, tipsParam[0]!.btnLabels]).toEqual([
      "暂无星光卡",
      "您还没有星光卡\n是否前往购买星光卡",
      ["前往"],
    ]);
    cardDays.weekCardDays = 3;
    card!.onBuy();
    expect(opened.mock.calls.at(-1)?.[0]).toBe(ViewConf.ActXsscBuyPanel);
    // Two days on, the activity is over: the click must add a toast and leave the number of opened
    // views unchanged.
    DateUtils.nowFn = () => NOW + 2 * 86400 * 1000;
    const n = opened.mock.calls.length;
    pack!.onBuy();
    expect([opened.mock.calls.length, tips]).toEqual([n, ["活动已结束"]]);
  });
});

describe("the duet buy dialog", () => {
  it("lists every reward, sizes the list background, and bounds the count by the limit left and the purse", () => {
    push(DUET, [[1, 2]]);
    // 9 are asked for, but 5 - 2 = 3 are left under the limit, so the chooser and the count stop
    // at 3 and the prices read 3 × 60 and 3 × 90. The purse covers only floor(130 / 60) = 2, which
    // does not lower these values.
    held["1:1"] = 130;
    const v = openBuy([ACT, DUET_ROWS["1"], 9]);
    expect(cells(v.listAward, ActShopAwardRender).map((c) => c.labName!.text)).toEqual(["棉线", "亮片", "礼盒"]);
    expect(v.rectList!.height).toBe(436);
    expect([v.inputNumCon!.visible, v.inputNumCon!.maxNum, v.count]).toEqual([true, 3, 3]);
    expect([v.labPrice!.text, v.labOld!.text]).toEqual(["180", "270"]);
    // Opened by goods id, so the dialog looks the row up itself. Row 3 has one reward, two fewer
    // than row 1, and the background shrinks by 138 for each.
    const one = openBuy([ACT, 3]);
    expect([one.rectList!.height, one.row?.id]).toEqual([436 - 2 * 138, 3]);
    // Without a limit: one at a time.
    expect(one.inputNumCon!.maxNum).toBe(1);
    kit.mgr.close(ViewConf.ActXsscBuyPanel.key);
    kit.frames(2);
    const charge = openBuy([ACT, DUET_ROWS["2"]]);
    expect([charge.inputNumCon!.visible, charge.labExp!.text, charge.labPrice!.text]).toEqual([false, "购买可获得42充值经验", "￥6"]);
  });

  it("runs the buy checks in order", () => {
    type Case = [what: string, row: unknown, count: number, setup: () => void, outcome: string, toasts: string[], fromWish?: boolean];
    let exchanged: number[][] = [];
    const diamonds = vi.spyOn(CommonUtils, "openDiamonds").mockImplementation(() => {});
    const redShort = vi.spyOn(CommonUtils, "openDiamondNotEnoughView").mockImplementation(() => {});
    // Cases follow the order of the checks: row, open state, limit, real money, purse. "Bought up"
    // uses the real-money row to show that the limit stops it before the purchase entry. Two of
    // row 1 cost 120, so holding 90 leaves 30 short: 50 red diamonds cover that and the exchange
    // is offered, 20 do not and the diamond flow opens.
    const cases: Case[] = [
      ["no row", 99, 1, () => {}, "noRow", ["无法查询到价格"]],
      ["no price and no charge", DUET_ROWS["4"], 1, () => {}, "noRow", ["无法查询到价格"]],
      ["shop closed", DUET_ROWS["1"], 1, () => (DateUtils.nowFn = () => NOW + 2 * 86400 * 1000), "closed", ["活动已结束"]],
      ["bought up", DUET_ROWS["2"], 1, () => push(DUET, [[2, 1]]), "noCount", ["次数不足"]],
      ["real money", DUET_ROWS["2"], 1, () => {}, "charge", []],
      ["diamonds short", DUET_ROWS["1"], 2, () => (held["1:1"] = 90), "diamonds", []],
      [
        "wish: red diamonds cover the shortfall",
        DUET_ROWS["1"],
        2,
        () => Object.assign(held, { "1:1": 90, "1:4": 50 }),
        "exchange",
        [],
        true,
      ],
      ["wish: red diamonds too few", DUET_ROWS["1"], 2, () => Object.assign(held, { "1:1": 90, "1:4": 20 }), "diamonds", [], true],
      ["red diamonds short", DUET_ROWS["3"], 1, () => (cardDays.weekCardDays = 1), "redDiamonds", []],
      ["enough", DUET_ROWS["1"], 2, () => (held["1:1"] = 500), "sent", []],
    ];
    for (const [what, row, count, setup, outcome, toasts, fromWish] of cases) {
      held = {};
      tips.length = 0;
      sent.length = 0;
      coffer.length = 0;
      exchanged = [];
      diamonds.mockClear();
      redShort.mockClear();
      DateUtils.nowFn = () => NOW;
      // The model keeps its counts between cases, so the purchase pushed by "bought up" has to be
      // cleared or "real money" would end in "noCount". The reset comes before `setup`, which may
      // push its own count.
      push(DUET, [[2, 0]]);
      setup();
      const v = openBuy([ACT, row, count, !!fromWish]);
      // The handler is set in each case, even those not opened from the wish screens; the flag
      // among the params decides whether it counts.
      v.setRedDiamondCanExchange((s, c) => void exchanged.push([s, c]));
      v.onBuy();
      kit.frames(2);
      expect([v.lastOutcome, tips], what).toEqual([outcome, toasts]);
      expect(sent, what).toEqual(outcome === "sent" ? [[ACT, DUET, 1, 2, false]] : []);
      expect(coffer, what).toEqual(outcome === "charge" ? [501] : []);
      // The exchange gets the shortfall, 120 - 90 = 30, and the count.
      expect(exchanged, what).toEqual(outcome === "exchange" ? [[30, 2]] : []);
      // The diamond flow gets the full cost of 120, not the 30 that are missing.
      expect(
        diamonds.mock.calls.map((c) => c[0]),
        what,
      ).toEqual(outcome === "diamonds" ? [120] : []);
      expect(redShort.mock.calls.length, what).toBe(outcome === "redDiamonds" ? 1 : 0);
      // Purchases, the purchase entry and the red-diamond shortage leave the dialog.
      expect(kit.mgr.isShow("ActXsscBuyPanel"), what).toBe(!["sent", "charge", "redDiamonds"].includes(outcome));
      // Outcomes such as "noRow" or "diamonds" leave the dialog up, so it is closed here to give
      // the next case a new one.
      kit.mgr.close(ViewConf.ActXsscBuyPanel.key);
      kit.frames(2);
    }
  });

  it("hands the exchange over once, and only when opened from the wish screens", () => {
    Object.assign(held, { "1:1": 90, "1:4": 50 });
    const exchanged: number[][] = [];
    const diamonds = vi.spyOn(CommonUtils, "openDiamonds").mockImplementation(() => {});
    const v = openBuy([ACT, DUET_ROWS["1"], 2, true]);
    v.setRedDiamondCanExchange((s, c) => void exchanged.push([s, c]));
    // The first click uses the handler up; the second finds none and, with the purse still short,
    // falls through to the diamond flow.
    v.onBuy();
    v.onBuy();
    expect([exchanged, diamonds.mock.calls.length]).toEqual([[[30, 2]], 1]);
    kit.mgr.close(ViewConf.ActXsscBuyPanel.key);
    kit.frames(2);
    // No wish flag this time, so the handler is ignored although the red diamonds would cover the
    // shortfall.
    const plain = openBuy([ACT, DUET_ROWS["1"], 2]);
    plain.setRedDiamondCanExchange((s, c) => void exchanged.push([s, c]));
    plain.onBuy();
    expect(exchanged).toHaveLength(1);
  });
});

describe("the outdoor shop", () => {
  it("lists by goods id, marks bought-up goods sold out, and buys for the event's current activity", () => {
    const p = page(new ShopOutdoorsPanel());
    const rows = cells(p.list, ShopOutdoorsRender);
    expect(rows.map((r) => r.data?.id)).toEqual([1, 2]);
    const [free, limited] = rows;
    // Row 1 has no limit and so no limit text. Row 2 has no name of its own and shows that of its
    // first reward.
    expect([free!.grpSoldOut!.visible, free!.labLimit!.text, limited!.labDiscount!.text, limited!.labName!.text]).toEqual([
      false,
      "",
      "8折",
      "棉线",
    ]);
    // 2 of 2 bought: the sold-out mark replaces the limit text, and a click now gives a toast
    // instead of the dialog.
    push(OUTDOOR, [[2, 2]]);
    expect([limited!.grpSoldOut!.visible, limited!.labLimit!.text]).toEqual([true, ""]);
    const opened = vi.spyOn(Gateway, "openView");
    limited!.onClick();
    expect(tips).toEqual(["购买次数已用完"]);
    free!.onClick();
    expect(opened.mock.calls.at(-1)?.slice(0, 2)).toEqual([ViewConf.ActShopBuyPanel, [ACT, OUTDOOR_ROWS["1"]]]);
  });

  it("its buy dialog bounds the count, tells a short item, and buys the chosen count", () => {
    push(OUTDOOR, [[2, 0]]);
    // 7 pieces at 3 each pay for floor(7 / 3) = 2, the same as the limit. The dialog starts at one
    // piece, price 3.
    held["2:2002"] = 7;
    const v = kit.mgr.open(ViewConf.ActShopBuyPanel, [ACT, OUTDOOR_ROWS["2"]]) as ActShopBuyPanel;
    kit.frames(2);
    expect([v.labTitle!.text, v.inputNumCon!.maxNum, v.labPrice!.text]).toEqual(["棉线购买", 2, "3"]);
    v.inputNumCon!.num = 2;
    expect(v.labPrice!.text).toBe("6");
    v.onBuy();
    expect(sent).toEqual([[ACT, OUTDOOR, 2, 2, false]]);
    kit.frames(2);
    // 2 pieces are fewer than the 3 needed. The price is an item, not a currency, so the outcome
    // is "short" with a toast naming the item, and no exchange or diamond flow is tried.
    held["2:2002"] = 2;
    const short = kit.mgr.open(ViewConf.ActShopBuyPanel, [ACT, OUTDOOR_ROWS["2"]]) as ActShopBuyPanel;
    kit.frames(2);
    short.onBuy();
    expect([short.lastOutcome, tips]).toEqual(["short", ["亮片不足"]]);
  });
});
