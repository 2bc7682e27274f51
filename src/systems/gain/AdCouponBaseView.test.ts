/*
 * Tests the dialog that lets a player watch an advert or spend a coupon in its place. The real
 * view, bag and use watch run on a test kit, while the two sending methods and the toast are
 * replaced by spies, so each test reads the outcome from what would have been sent or shown. The
 * server's part is played by changing the coupon count in the bag or by moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { BaseController } from "../../core/mvc/BaseController";
import { InFlight } from "../../core/mvc/InFlight";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ViewConf } from "../../core/view/ViewConf";
import { AchieveModel } from "../achieve/AchieveModel";
import { BagModel } from "../bag/BagModel";
import { ChatCtrl } from "../chat/ChatCtrl";
import { CommCtrl } from "../comm/CommCtrl";
import { AdCouponBaseView } from "./AdCouponBaseView";
import { AdCouponUseWatch } from "./AdCouponUseWatch";
import { AD_ITEM_ID } from "./AdItemId";
import { Gateway } from "../../core/services/Gateway";

let kit: ViewTestKit;
let bag: BagModel;
let toasts: string[];
let coupon: ReturnType<typeof vi.spyOn>;
let chat: ReturnType<typeof vi.spyOn>;

/** The coupon entry of the item bag with `n` coupons (the server's push). */
function setCoupons(n: number): void {
  // The series stays the same on each call, so a later call changes the count of the one entry and
  // does not add a second stack.
  bag.changeItem({ bagType: 1, item: { series: 77, id: AD_ITEM_ID, count: n, time: 0 } });
}

function setVoucher(on: boolean): void {
  App.getModel(AchieveModel)!.setActorVoucher({ isEnabled: on, awardedIds: [] });
}

/**
 * The first parameter is the ad type and the rest are that ad's own parameters. The type check
 * makes a failed opening stop here with a clear message, not later on a missing button.
 */
function openDialog(...params: unknown[]): AdCouponBaseView {
  const v = kit.mgr.open(ViewConf.AdCouponBaseView, params);
  kit.frames(1);
  if (!(v instanceof AdCouponBaseView)) throw new Error("AdCouponBaseView did not open");
  return v;
}

beforeEach(() => {
  Logger.setSink(() => {});
  // The kit comes first: the models and controllers fetched below are the ones the spies must sit
  // on.
  kit = new ViewTestKit();
  bag = App.getModel(BagModel)!;
  toasts = [];
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void toasts.push(t));
  coupon = vi.spyOn(App.getCtrl(CommCtrl)!, "CUseADCouponItem").mockImplementation(() => {});
  chat = vi.spyOn(App.getCtrl(ChatCtrl)!, "CChat").mockImplementation(() => {});
});

afterEach(() => {
  // The kit is disposed while the spies are still in place, so anything that closing sets off
  // cannot reach the real sending methods.
  kit.dispose();
  Logger.setSink(null);
  vi.restoreAllMocks();
});

describe("ad-coupon dialog", () => {
  it("ticks the box exactly when a coupon is held and counts the coupons as the bag changes", () => {
    setCoupons(2);
    const v = openDialog(5, 3);
    expect(v.cboxAd!.visible).toBe(true);
    expect(v.cboxAd!.selected).toBe(true);
    expect(v.cboxAd!.labelDisplay!.text).toBe("消耗1张观影券替代本次观看(拥有2张)");
    expect(v.btnAd!.label).toBe("观看");
    expect(v.grpItem!.visible).toBe(false);
    setCoupons(0);
    expect(v.cboxAd!.labelDisplay!.text).toBe("消耗1张观影券替代本次观看(拥有0张)");
    // The tick is the player's; a refresh does not change it.
    expect(v.cboxAd!.selected).toBe(true);
    kit.mgr.close("AdCouponBaseView");

    // A second dialog, opened with 0 coupons, shows that the starting tick follows the stock at
    // opening, whereas the one above kept its tick when the stock fell.
    const empty = openDialog(5);
    expect(empty.cboxAd!.selected).toBe(false);
  });

  it("without the box ticked asks for the advert: the ad type and each parameter after one blank", () => {
    setCoupons(2);
    const v = openDialog(5, 3, 7);
    // Two coupons are held, so only the missing tick can explain why the advert is chosen.
    v.cboxAd!.selected = false;
    tapDirect(v.btnAd!);
    expect(chat).toHaveBeenCalledWith(0, "@ad 5 3 7");
    expect(coupon).not.toHaveBeenCalled();
    expect(kit.mgr.isShow("AdCouponBaseView")).toBe(false);
  });

  it("with the box ticked spends a coupon, and shows the success text only when the server has taken it", () => {
    setCoupons(2);
    const v = openDialog(18, 4);
    tapDirect(v.btnAd!);
    // The number 4 given at opening is sent as the string "4".
    expect(coupon).toHaveBeenCalledWith(18, ["4"]);
    expect(chat).not.toHaveBeenCalled();
    expect(kit.mgr.isShow("AdCouponBaseView")).toBe(false);
    // Nothing is claimed while the request is on its way.
    expect(toasts).toEqual([]);
    // The fall from 2 to 1 is what counts as the server having taken the coupon.
    setCoupons(1);
    expect(toasts).toEqual(["成功使用观影券跳过本次广告"]);
    // Later bag changes say nothing more.
    setCoupons(0);
    expect(toasts).toHaveLength(1);
  });

  it("sends no parameters for an ad kind without any", () => {
    setCoupons(1);
    tapDirect(openDialog(18).btnAd!);
    expect(coupon).toHaveBeenCalledWith(18, null);
  });

  it("shows no success when the server never takes the coupon, only that it did not answer", () => {
    setCoupons(2);
    tapDirect(openDialog(18).btnAd!);
    // Goes past the longer of the two waits, so both have run out. The fall from 2 to 1 afterwards
    // comes too late to count as success, which leaves the no-answer text as the only toast.
    kit.advance(Math.max(AdCouponUseWatch.TIMEOUT_MS, InFlight.TIMEOUT_MS) + 100);
    setCoupons(1);
    expect(toasts).toEqual(["服务器没有回应，请稍后再试"]);
    expect(AdCouponUseWatch.ins().waiting).toBe(0);
  });

  it("a second use while the first is unanswered sends nothing; the answer frees the button", () => {
    setCoupons(3);
    tapDirect(openDialog(18).btnAd!);
    // The first tap closed its dialog, so this is a new one; the block on a second use therefore
    // outlives the view.
    tapDirect(openDialog(18).btnAd!);
    expect(coupon).toHaveBeenCalledTimes(1);
    // The bag's change push: the coupon left the bag.
    setCoupons(2);
    // setCoupons writes straight to the bag model and puts nothing on the message bus, so the push
    // event is dispatched by hand. The next tap then sends the second request.
    App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.bagChangeItem.id), {});
    expect(toasts).toEqual(["成功使用观影券跳过本次广告"]);
    tapDirect(openDialog(18).btnAd!);
    expect(coupon).toHaveBeenCalledTimes(2);
  });

  it("with the ad-free privilege always takes the coupon path, with its own button and text", () => {
    setVoucher(true);
    setCoupons(1);
    const v = openDialog(19);
    expect(v.cboxAd!.visible).toBe(false);
    expect(v.btnAd!.label).toBe("兑 换");
    expect(v.grpItem!.visible).toBe(true);
    expect(v.labCount!.text).toBe("数量：1");
    // Unticking would lead to the advert without the privilege; here the coupon is still sent, so
    // the tick has no say.
    v.cboxAd!.selected = false;
    tapDirect(v.btnAd!);
    expect(coupon).toHaveBeenCalledWith(19, null);
    setCoupons(0);
    expect(toasts).toEqual(["观影券使用成功"]);
  });

  // The text of each row fills the %s in the title, and the flag switches the privilege on or off.
  it.each([
    ["with the box ticked", false],
    ["with the ad-free privilege", true],
  ])("with no coupon left %s opens the coupon's item tips instead", (_n, voucher) => {
    setVoucher(voucher);
    setCoupons(0);
    const v = openDialog(19);
    // Without the privilege a dialog opened with 0 coupons starts unticked and would ask for the
    // advert, so the tick is set by hand to reach the coupon path.
    v.cboxAd!.selected = true;
    tapDirect(v.btnAd!);
    expect(coupon).not.toHaveBeenCalled();
    expect(chat).not.toHaveBeenCalled();
    expect(kit.mgr.isShow("ItemTips")).toBe(true);
    expect(kit.mgr.getViewParam("ItemTips")).toEqual([AD_ITEM_ID, eItemType.ITEM, null, null, 1]);
    expect(kit.mgr.isShow("AdCouponBaseView")).toBe(false);
  });

  it("the close button closes without sending", () => {
    const v = openDialog(5);
    tapDirect(v.btnClose!);
    expect(kit.mgr.isShow("AdCouponBaseView")).toBe(false);
    expect(chat).not.toHaveBeenCalled();
    expect(coupon).not.toHaveBeenCalled();
  });
});
