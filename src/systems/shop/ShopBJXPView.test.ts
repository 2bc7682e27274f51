/*
 * Drives the real free-supply popup from the common opener down to the calls that would leave the
 * client. Config tables come from fixtures, while the coupon use and the chat command are stubbed,
 * so a test reads what was asked for and then plays the server itself through `setBought`,
 * `setCoupons` and `setVoucher`. Toasts and opened view keys are collected in lists renewed before
 * each test. The ticket flag and the coupon watch outlive a view, so they are reset around the
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Gateway } from "../../core/services/Gateway";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { AchieveModel } from "../achieve/AchieveModel";
import { BagModel } from "../bag/BagModel";
import { ChatCtrl } from "../chat/ChatCtrl";
import { CommCtrl } from "../comm/CommCtrl";
import { SettingModel } from "../setting/SettingModel";
import { ShopBJXPView } from "./ShopBJXPView";
import { ShopModel } from "./ShopModel";
import { ShopSpExchange } from "./ShopSpExchange";
import { SpCouponUseWatch } from "./SpCouponUseWatch";

let kit: ViewTestKit;
let toasts: string[];
let opened: string[];
let coupon: ReturnType<typeof vi.spyOn>;
let chat: ReturnType<typeof vi.spyOn>;

const reward = (type: number, id: number, count: number) => [{ type, id, count }];
/**
 * The cost list stays empty because these entries are paid for with an advert or a coupon.
 */
const countRow = (id: number, n: number, r: { type: number; id: number; count: number }[]) => ({ id, num: n, reward: r, cost: [], cd: 0 });

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  // Count rows are keyed by entry id and a two-digit purchase number: "102" is entry 1's second
  // purchase. Entry 3 allows three uses but has a row for the first alone, which is enough while
  // its bought count stays at 0.
  ConfFixture.load({
    SpShopConf: ConfFixture.rows(
      { id: 1, max: 3, isAD: 1, tips: "钻石", bg: "sp_bg_1", icon: "sp_icon_1", type: 1 },
      { id: 2, max: 1, isAD: 1, tips: "体力", bg: "sp_bg_2", icon: "sp_icon_2", type: 2 },
      { id: 3, max: 3, isAD: 1, tips: "金币", bg: "sp_bg_3", icon: "sp_icon_3", type: 3 },
      { id: 4, max: 2, isAD: 1, tips: "加速", bg: "sp_bg_4", icon: "sp_icon_4", type: 4 },
    ),
    SpShopCountConf: {
      "101": countRow(1, 1, reward(1, 1, 20)),
      "102": countRow(1, 2, reward(1, 1, 20)),
      "103": countRow(1, 3, reward(1, 1, 30)),
      "201": countRow(2, 1, reward(21, 0, 30)),
      "301": countRow(3, 1, reward(1, 3, 25000)),
      "401": countRow(4, 1, reward(9, 0, 1800)),
      "402": countRow(4, 2, reward(9, 0, 3600)),
    },
  });
  toasts = [];
  opened = [];
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void toasts.push(t));
  // Bound before the spy is installed; calling `Gateway.openView` from inside the mock would call
  // the mock again without end.
  const open = Gateway.openView.bind(Gateway);
  vi.spyOn(Gateway, "openView").mockImplementation((conf, ...args) => {
    opened.push(typeof conf === "string" ? conf : conf.key);
    // Item tips are reported as opened without being built. Other views go through to the real
    // opener, which the popup under test needs.
    return conf === ViewConf.ItemTips ? true : open(conf, ...args);
  });
  coupon = vi.spyOn(App.getCtrl(CommCtrl)!, "CUseADCouponItem").mockImplementation(() => {});
  chat = vi.spyOn(App.getCtrl(ChatCtrl)!, "CChat").mockImplementation(() => {});
  SettingModel.useAdTicket = false;
});

afterEach(() => {
  // The watch is a singleton, so a use still waiting for its push would otherwise carry over into
  // the next test.
  SpCouponUseWatch.ins().end();
  SettingModel.useAdTicket = false;
  kit.dispose();
  Logger.setSink(null);
  vi.restoreAllMocks();
});

const model = (): ShopModel => App.getModel(ShopModel)!;
/**
 * `bought` is the day's total, not an increment: 1 and then 3 leaves entry 1 with no uses.
 */
const setBought = (id: number, bought: number): void => model().onShopSpShopListChange([{ id, bought, lastBuyTime: 0 }]);
const setCoupons = (n: number): void => {
  // The series stays 77, so a later call restates the same stack; a count of 0 means no coupon is
  // held.
  App.getModel(BagModel)!.changeItem({ bagType: 1, item: { series: 77, id: 1015, count: n, time: 0 } });
};
const setVoucher = (on: boolean): void => App.getModel(AchieveModel)!.setActorVoucher({ isEnabled: on, awardedIds: [] });

/** Opens entry `id` the way every system does, and lets the popup show. */
function exchange(id: number): ShopBJXPView {
  // The view is looked up after two frames, and the type check turns a failed opening into a clear
  // error instead of a null access later.
  ShopSpExchange.spShopExchange(id);
  kit.frames(2);
  const v = kit.mgr.getView("ShopBJXPView");
  if (!(v instanceof ShopBJXPView)) throw new Error("ShopBJXPView did not open");
  return v;
}

describe("the free-supply exchange popup", () => {
  // With 1 of 3 bought, the next purchase is number 2, so row "102" gives the 20 and 3 - 1 leaves
  // 2 uses.
  it("draws the entry's next reward and uses left, and follows the count pushes", () => {
    setBought(1, 1);
    const v = exchange(1);
    expect(v.groupBg!.labTitle!.text).toBe("免费补给");
    expect(v.labDis!.text).toBe("观看视频可免费获得");
    expect(v.labItemCount!.text).toBe("（今日免费次数：2/3）");
    expect(v.slotItem!.labCount!.text).toBe("20");
    expect(v.btnAd!.label).toBe("观看");
    // This push runs `drawCount` alone: the uses line changes while the slot keeps its reward.
    setBought(1, 3);
    expect(v.labItemCount!.text).toBe("（今日免费次数：0/3）");
  });

  it.each([
    ["speed-up time: the reward's own time text", 4, "1800秒"],
    ["a large amount is shortened", 3, "2.5万"],
  ])("slot count: %s", (_n, id, shown) => {
    // Entry 4's time text comes from its item and ignores the amount passed in; entry 3's 25000 is
    // divided by 10000 to give 2.5万.
    expect(exchange(id).slotItem!.labCount!.text).toBe(shown);
  });

  it("the advert path asks the command router for ad type 6 with the entry id, then closes", () => {
    const v = exchange(4);
    tapDirect(v.btnAd!);
    // In the command, 6 is the ad type and 4 the entry id.
    expect(chat).toHaveBeenCalledWith(0, "@ad 6 4");
    expect(coupon).not.toHaveBeenCalled();
    kit.frames(2);
    expect(kit.mgr.isShow("ShopBJXPView")).toBe(false);
  });

  it("the coupon path sends the coupon use; its success text waits for the count push that confirms it", () => {
    // A coupon must be held first, or the tap would lead to the coupon's tips and the box would be
    // cleared.
    setCoupons(2);
    const v = exchange(2);
    tapDirect(v.cboxAd!);
    expect([SettingModel.useAdTicket, v.cboxAd!.selected]).toEqual([true, true]);
    tapDirect(v.btnAd!);
    // The entry id travels as a string in the parameter list.
    expect(coupon).toHaveBeenCalledWith(6, ["2"]);
    expect(chat).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // An unrelated entry's push does not confirm it.
    setBought(1, 1);
    expect(toasts).toEqual([]);
    setBought(2, 1);
    expect(toasts).toEqual(["成功使用观影券跳过本次广告"]);
    // The first matching push used up the expectation, so repeating it adds no second toast.
    setBought(2, 1);
    expect(toasts).toEqual(["成功使用观影券跳过本次广告"]);
  });

  it("a use the server never answers shows no success text, only the time-out's", () => {
    setCoupons(1);
    setVoucher(true);
    tapDirect(exchange(1).btnAd!);
    expect(coupon).toHaveBeenCalledTimes(1);
    // Steps just past the time-out, so the push that follows arrives too late to be taken as a
    // confirmation.
    kit.advance(SpCouponUseWatch.TIMEOUT_MS + 100);
    setBought(1, 1);
    expect(toasts).toEqual(["服务器没有回应，请稍后再试"]);
  });

  it("voucher mode: coupon description and button, no box, and the main button always spends a coupon", () => {
    setCoupons(1);
    setVoucher(true);
    const v = exchange(1);
    expect([v.labDis!.text, v.btnAd!.label, v.cboxAd!.visible]).toEqual(["使用1张观影券兑换获得", "兑 换", false]);
    expect(v.labItemCount!.text).toBe("（今日可兑换：3/3）");
    // `useAdTicket` is still false here; voucher mode alone sends the tap down the coupon path.
    tapDirect(v.btnAd!);
    expect(coupon).toHaveBeenCalledWith(6, ["1"]);
    setBought(1, 1);
    expect(toasts).toEqual(["观影券使用成功"]);
  });

  it("with no coupon held the box is cleared, and a coupon use opens the coupon's tips instead of sending", () => {
    setCoupons(1);
    // Set before opening, since the popup copies the flag into its box when it is built and drawn.
    SettingModel.useAdTicket = true;
    const v = exchange(1);
    expect(v.cboxAd!.selected).toBe(true);
    setCoupons(0);
    expect([SettingModel.useAdTicket, v.cboxAd!.selected]).toEqual([false, false]);
    // The flag has just been cleared, so voucher mode is switched on to reach the coupon path with
    // nothing held.
    setVoucher(true);
    tapDirect(v.btnAd!);
    expect(coupon).not.toHaveBeenCalled();
    expect(opened).toContain("ItemTips");
  });

  it("with the uses spent nothing is sent, from the popup or from the common opener", () => {
    const v = exchange(2);
    // Entry 2 allows one use, and it is spent while the popup is open: the tap must count the uses
    // again rather than trust what was left at opening.
    setBought(2, 1);
    tapDirect(v.btnAd!);
    expect(toasts).toEqual(["今日次数已用完"]);
    expect([chat.mock.calls.length, coupon.mock.calls.length]).toEqual([0, 0]);
    kit.mgr.close("ShopBJXPView");
    kit.frames(2);
    // Without the second argument the opener refuses silently; with `true` it also toasts, which
    // gives the second text below.
    ShopSpExchange.spShopExchange(2);
    expect(toasts).toEqual(["今日次数已用完"]);
    ShopSpExchange.spShopExchange(2, true);
    kit.frames(2);
    expect(toasts).toEqual(["今日次数已用完", "今日次数已用完"]);
    expect(kit.mgr.isShow("ShopBJXPView")).toBe(false);
  });
});
