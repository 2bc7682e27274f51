/*
 * Opens the wish screen through the test kit with two pools and checks that the plus button of the
 * coupon cell brings up the item tips.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ProtoMap } from "../../protocol/ProtoMap";
import { OnceKit } from "../clothesmake/testing/OnceKit";
import type { ItemTips } from "../itemtips/ItemTips";
import type { MoneyCom } from "../money/MoneyCom";
import type { MoneyTopBar } from "../money/MoneyTopBar";
import type { WishView } from "./WishView";

let k: OnceKit | undefined;
// Runs after a failing test too, so one kit never leaks into the next test.
afterEach(() => {
  k?.dispose();
  k = undefined;
});

describe("the wish screen's money bar", () => {
  it("the ad coupon's plus button opens the coupon's tips", () => {
    k = new OnceKit();
    k.push(ProtoMap.lotteryWishPoolInfo, { ids: [1, 2] });
    k.push(ProtoMap.lotteryWishInfo, { freeUsed: 0, adFreeUsed: 0 });
    const v = k.open<WishView>("WishView");
    const bar = v.bagMoneyTopBar as unknown as MoneyTopBar;
    // Settles the bar's layout at once, so the list has its cells when cell 3 is fetched below.
    bar.validateNow();
    const coupon = bar.dgpMoneyList!.getRendererAt(3) as unknown as MoneyCom;
    expect(coupon.data?.itemId).toBe(1015);
    tapDirect(coupon.btnAdd!);
    k.frames(2);
    const tips = App.ViewMgr.getView("ItemTips") as unknown as ItemTips | null;
    // A missing view yields undefined entries here, so the assertion fails with a readable
    // difference.
    expect([tips?.isShow(), tips?.itemData?.id, tips?.itemType]).toEqual([true, 1015, 2]);
  });
});
