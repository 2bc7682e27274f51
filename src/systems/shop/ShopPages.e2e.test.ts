// The mall's free supply and daily packs against the loopback game server: a watched advert and a
// spent coupon each take one use of an entry (the coupon's success text only once the count push
// arrives), and a daily pack bought through the purchase entry moves its limit line.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { findByName, tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { BagModel } from "../bag/BagModel";
import { WeifareModel } from "../weifare/WeifareModel";
import type { ShopBJXPView } from "./ShopBJXPView";
import { ShopModel } from "./ShopModel";
import type { ShopSpecialList } from "./ShopSpecialPanel";
import type { ShopWishList } from "./ShopWishPanel";

let w: E2EWorld;
const toasts: string[] = [];
const bought = (id: number): number => App.getModel(ShopModel)!.getSpBought(id);
const coupons = (): number => App.getModel(BagModel)!.getItemNum(1015);
const requests = (key: string) => w.game.server.receivedOf(key).map((r) => r.body!.toJSON());

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // A development build: the test channel's advert and purchase texts go to the game server.
  DeviceUtils.setLocation(true);
  const toast = Gateway.toast.bind(Gateway);
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => {
    toasts.push(t);
    toast(t);
  });
  await w.until(() => coupons() === 2 && App.getModel(ShopModel)!.getSpShopData(5) !== undefined, "the coupons and entries");
}, 60000);

afterAll(async () => {
  DeviceUtils.resetLocation();
  vi.restoreAllMocks();
  await w?.dispose();
});

async function exchange(id: number): Promise<ShopBJXPView> {
  // The reward popup of an earlier use would hold the exchange popup back in its layer's queue.
  App.ViewMgr.close("PopupView");
  await w.run(300);
  Gateway.openView(ViewConf.ExchangeSysView, [0, 1]);
  await w.until(() => !!findByName(w.stage, "sp_" + id)?.stage, "the free supply entry");
  tapDirect(findByName(w.stage, "sp_" + id) as unknown as ShopSpecialList);
  await w.until(() => !!App.ViewMgr.getView("ShopBJXPView")?.stage, "the exchange popup");
  await w.run(300);
  return App.ViewMgr.getView("ShopBJXPView") as ShopBJXPView;
}

describe("the free supply through the game server", () => {
  it("a watched advert takes one use of the entry", async () => {
    const v = await exchange(1);
    tapDirect(v.btnAd!);
    await w.until(() => bought(1) === 1, "the entry's new count");
    expect(requests("chatChat").at(-1)).toMatchObject({ channel: 0, msg: expect.stringMatching(/^@ad 6 \d+ 1$/) });
    const cell = findByName(w.stage, "sp_1") as unknown as ShopSpecialList;
    expect(cell.labCount!.text).toBe("今日可兑换：2/3");
  }, 30000);

  it("a coupon sends 120 and its success text shows after the count push", async () => {
    const v = await exchange(2);
    tapDirect(v.cboxAd!);
    tapDirect(v.btnAd!);
    expect(toasts).not.toContain("成功使用观影券跳过本次广告");
    await w.until(() => bought(2) === 1 && coupons() === 1, "the coupon spent and the count");
    expect(requests("commCUseADCouponItem")).toEqual([{ adType: 6, params: ["2"] }]);
    expect(toasts).toContain("成功使用观影券跳过本次广告");
  }, 30000);
});

describe("the daily packs through the game server", () => {
  it("buying a pack moves its limit line with the purchase count push", async () => {
    App.CommonUtils.isRecharge = 1;
    Gateway.openView(ViewConf.ExchangeSysView, [0, 0, 602]);
    await w.until(() => !!findByName(w.stage, "pack_602")?.stage, "the daily packs");
    const cell = findByName(w.stage, "pack_602") as unknown as ShopWishList;
    expect(cell.labCount!.text).toBe("今日限购：2/2");
    tapDirect(cell.btnBuy!);
    await w.until(() => App.getModel(WeifareModel)!.getRechargeNum(602) === 1, "the purchase count");
    await w.run(200);
    expect(cell.labCount!.text).toBe("今日限购：1/2");
  }, 30000);
});
