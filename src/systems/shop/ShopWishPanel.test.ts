/*
 * Checks the daily gift packs page and the one-yuan popup against a small charge table, from drawn
 * text through to the recharge command. Each test gets a fresh view kit and config, with toasts
 * and the chat command captured in place of the real calls. Purchase counts are fed through the
 * welfare model as a recharge push, the route by which the views learn of a purchase. Tests that
 * buy also swap in a recording purchase entry, which is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import type { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { RechargeUtilC } from "../../contracts/weifare";
import { ChatCtrl } from "../chat/ChatCtrl";
import { WeifareModel } from "../weifare/WeifareModel";
import { oneYuanAwardWidth, OneYuanTipsView } from "./OneYuanTipsView";
import { ShopWishList, ShopWishPanel, undiscounted } from "./ShopWishPanel";

let kit: ViewTestKit;
let toasts: string[];
let chat: ReturnType<typeof vi.spyOn>;
let bought: number[];
let restore: (() => void) | null;

const award = (type: number, id: number, count: number) => ({ type, id, count });
/**
 * Defaults describe an undiscounted daily pack of type 6; a test row states only what differs.
 */
const pack = (id: number, idx: number, money: number, countLimit: number, discount = 0, type = 6) => ({
  id,
  type,
  isShow: 1,
  name: "礼包" + id,
  money,
  countLimit,
  idx,
  discount,
  awards: [award(1, 1, 10)],
});

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  // By idx the visible daily packs run 602, 603, 601, 604. Pack 605 is hidden by isShow 0, and 801
  // has type 8, so neither belongs on the page. With 10 experience per unit of money, pack 602 at
  // 12 gives 120.
  ConfFixture.load({
    ChargeConf: ConfFixture.rows(
      pack(601, 3, 6, 1, 5),
      pack(602, 1, 12, 2),
      pack(603, 2, 30, 1),
      pack(604, 4, 68, 3),
      { ...pack(605, 5, 1, 1), isShow: 0 },
      { ...pack(801, 1, 1, 1, 0, 8), awards: [award(1, 1, 100), award(1, 3, 500), award(2, 1015, 1)] },
    ),
    ChargeMiscConf: { moneyToVipExp: 10 },
  });
  toasts = [];
  bought = [];
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void toasts.push(t));
  // The command is stopped at this call, so a test can check its exact text.
  chat = vi.spyOn(App.getCtrl(ChatCtrl)!, "CChat").mockImplementation(() => {});
  restore = null;
});

afterEach(() => {
  // Puts the real purchase entry back if a test replaced it, so later tests do not see the
  // recording one.
  restore?.();
  kit.dispose();
  Logger.setSink(null);
  vi.restoreAllMocks();
});

/**
 * Stands in for the push that reports recharge counts; listeners to the model are notified as they
 * would be after a purchase.
 */
const counts = (rList: { id: number; count: number }[]): void =>
  App.getModel(WeifareModel)!.onActorRechargeStateChange({ firsts: [], rList });

/** The purchase entry records what it is asked to buy and runs the normal payment. */
function recordPurchases(): void {
  restore = Contracts.replace(RechargeUtilC, () => ({
    checkUseCoffer: (id: number, onNormal?: CallFunc | null) => {
      // The id is recorded before the callback runs, so a test can tell a request to buy from the
      // order that follows it.
      bought.push(id);
      onNormal?.exe();
    },
  }));
}

function openPage(height = 1400, chargeId?: number): ShopWishPanel {
  const p = new ShopWishPanel();
  p.width = 720;
  p.height = height;
  kit.ts.stage.addChild(p);
  // The page is validated before open, and the second of kit time afterwards covers the delayed
  // scroll and the entry of the rows.
  p.validateNow();
  p.open(chargeId);
  kit.advance(1000);
  p.validateNow();
  return p;
}

const ids = (p: ShopWishPanel): number[] => p.packs.map((r) => Number(r["id"]));
const cellOf = (p: ShopWishPanel, i: number): ShopWishList => p.listWish!.getRendererAt(i) as ShopWishList;

describe("the daily gift packs page", () => {
  it("lists the shown packs with purchases left first, each group by display order", () => {
    // Pack 603 has a limit of 1, so one purchase uses it up and puts it behind 604 in spite of its
    // lower idx.
    counts([{ id: 603, count: 1 }]);
    expect(ids(openPage())).toEqual([602, 601, 604, 603]);
  });

  it("a pack bought up keeps its place until the page opens again, then moves to the end", () => {
    const p = openPage();
    expect(ids(p)).toEqual([602, 603, 601, 604]);
    // Two purchases use up pack 602. The push must redraw its cell at index 0, with 0 left and the
    // button off, without moving it.
    counts([{ id: 602, count: 2 }]);
    const c = cellOf(p, 0);
    expect([c.labCount!.text, c.btnBuy!.enabled]).toEqual(["今日限购：0/2", false]);
    p.close();
    p.open();
    expect(ids(p)).toEqual([603, 601, 604, 602]);
  });

  it("a cell shows the price, experience, limit line and, for a discount, the undiscounted price", () => {
    counts([{ id: 602, count: 1 }]);
    const p = openPage();
    const plain = cellOf(p, 0);
    expect([plain.btnBuy!.label, plain.labExp!.text, plain.labCount!.text, plain.labOld!.visible]).toEqual([
      "￥12元",
      "购买可获得120充值经验",
      "今日限购：1/2",
      false,
    ]);
    // Index 2 is pack 601: 6 at discount 5 gives 10 * 6 / 5 = 12 as the old price, and idx 3 picks
    // the icon.
    const off = cellOf(p, 2);
    expect([off.btnBuy!.label, off.labOld!.text, off.grpDiscount!.visible, off.imgIcon!.source]).toEqual([
      "￥6元",
      "12元",
      true,
      "assets/icon/shopWish/icon-qybj_3.png",
    ]);
  });

  // The third case covers rounding up, as 70 / 3 is 23.3 and becomes 24; the last covers an offer
  // without a discount.
  it.each([
    [6, 5, 12],
    [80, 8, 100],
    [7, 3, 24],
    [6, 0, null],
  ])("money %d at discount %d shows undiscounted %s", (money, discount, old) => {
    expect(undiscounted(money, discount)).toBe(old);
  });

  it("buying goes through the purchase entry, which orders the charge through the router", () => {
    recordPurchases();
    // With 601 used up the order is 602, 603, 604, 601, so cell 0 can be bought and cell 3 is sold
    // out.
    counts([{ id: 601, count: 1 }]);
    const p = openPage();
    tapDirect(cellOf(p, 0).btnBuy!);
    expect(bought).toEqual([602]);
    expect(chat).toHaveBeenCalledWith(0, "@recharge 602");
    // A sold-out pack only toasts, whatever reaches its button.
    cellOf(p, 3).btnBuy!.enabled = true;
    tapDirect(cellOf(p, 3).btnBuy!);
    expect(bought).toEqual([602]);
    expect(toasts).toEqual(["今日次数已用完"]);
  });

  it("opened with a charge id it scrolls to that pack three frames later, bounded by the end", () => {
    const p = openPage(400, 601);
    // 602, 603, 601, 604: the third pack, 4 + 194 * 2, within content height minus the visible part.
    const content = p.listWish!.contentHeight;
    // Repeats the page's own measure of the visible height, so the expected limit follows the
    // stage size of the kit.
    const visible = Math.min(1560, App.StageUtils.getHeight()) - 715;
    expect(p.listWish!.scrollV).toBe(Math.min(content - visible, 392));
    // Pack 602 is first in the order, so no scroll is due.
    const top = openPage(400, 602);
    expect(top.listWish!.scrollV).toBe(0);
  });
});

describe("the one-yuan popup", () => {
  function openPopup(): OneYuanTipsView {
    const v = kit.mgr.open(ViewConf.OneYuanTipsView, []);
    kit.frames(2);
    kit.advance(1000);
    // Fails with a clear message if another view or none came back, and narrows the type for the
    // return.
    if (!(v instanceof OneYuanTipsView)) throw new Error("OneYuanTipsView did not open");
    return v;
  }

  it("shows the lifetime limit, the experience and every award in a list sized to them", () => {
    const v = openPopup();
    expect([v.labLimit!.text, v.labExp!.text, v.btnBuy!.label]).toEqual(["永久限购：1/1", "购买可获得10充值经验", "￥1元"]);
    expect(v.listAward!.dataProvider!.length).toBe(3);
    // Three awards need 402 and one needs 136, so each further award adds 133.
    expect(v.listAward!.width).toBe(402);
    expect(oneYuanAwardWidth(1)).toBe(136);
  });

  it("every count push refills the awards one by one, each fading in", () => {
    const v = openPopup();
    // The push concerns 602 and not the popup's own 801, which shows that the refill does not
    // depend on the charge id.
    counts([{ id: 602, count: 1 }]);
    expect(v.listAward!.dataProvider!.length).toBe(0);
    // Awards arrive over time: one after 100 ms, still partly transparent, and all three by 300
    // ms.
    kit.advance(100);
    expect(v.listAward!.dataProvider!.length).toBe(1);
    expect(v.listAward!.getRendererAt(0)!.alpha).toBeLessThan(1);
    kit.advance(200);
    expect(v.listAward!.dataProvider!.length).toBe(3);
    kit.advance(1000);
    expect(v.listAward!.getRendererAt(2)!.alpha).toBe(1);
  });

  it("buys through the purchase entry and closes itself once the count push shows it used up", () => {
    recordPurchases();
    const v = openPopup();
    tapDirect(v.btnBuy!);
    expect(bought).toEqual([801]);
    expect(chat).toHaveBeenCalledWith(0, "@recharge 801");
    // Ordering alone must not close the popup; it goes only after the push reports 801 at its
    // limit of 1.
    expect(kit.mgr.isShow("OneYuanTipsView")).toBe(true);
    counts([{ id: 801, count: 1 }]);
    kit.advance(1000);
    expect(kit.mgr.isShow("OneYuanTipsView")).toBe(false);
  });
});
