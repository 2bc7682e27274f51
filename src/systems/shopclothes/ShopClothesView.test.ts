// The clothes shop window and its dialogs on the real view manager: the tab an opening lands on, the
// where-to-get shortcut, the buy dialog's caps and refusals, the extra-count dialog and the toasts
// that only the server's pushes bring.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import type { Listener } from "../../core/mvc/ListenerTable";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { UIEvent } from "../../engine/ui/UIEvent";
import { AchieveModelC } from "../../contracts/achieve";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { ReporterC } from "../../contracts/report";
import { RoleModelC } from "../../contracts/role";
import { StoryConfHelpC, StoryModelC } from "../../contracts/story";
import { BagCtrl } from "../bag/BagCtrl";
import { ChatCtrl } from "../chat";
import { CommModel } from "../comm";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { SettingKey, SettingModel } from "../setting";
import { ShopConfHelp, ShopModel, type ClothesShopEntry } from "../shop";
import type { ShopAdCouponView } from "./ShopAdCouponView";
import type { ShopClothesBuyGroupCntView } from "./ShopClothesBuyGroupCntView";
import type { ShopClothesBuyTipsView } from "./ShopClothesBuyTipsView";
import type { ShopClothesView } from "./ShopClothesView";

// Pieces: 101 hair, 201 dress, 1001 earrings (an accessory slot: the jewellery tab 8).
const CLOSET = ConfFixture.rows(
  { id: 101, type: 1, name: "短发", quality: 3, charm: 10 },
  { id: 102, type: 1, name: "长发", quality: 2 },
  { id: 103, type: 1, name: "卷发", quality: 2 },
  { id: 201, type: 2, name: "长裙", quality: 4 },
  { id: 1001, type: 10, name: "耳坠", quality: 2 },
  { id: 1002, type: 10, name: "耳钉", quality: 2 },
);
/**
 * Builds a shop row priced at 30 diamonds with no limits, no stage, no advert and no special flag.
 * The extra fields are spread last, so a test names only what differs: shopRow(4, 201, {
 * totalBuyLimit: 3 }) keeps the other defaults. A limit of 0 stands for no limit, not for nothing
 * left.
 */
const shopRow = (id: number, clothesId: number, extra: Record<string, number> = {}) => ({
  id,
  clothesId,
  cost: [{ type: 1, id: 1, count: 30 }],
  dailyBuyLimit: 0,
  totalBuyLimit: 0,
  sectionId: 0,
  isAD: 0,
  isSp: 0,
  ...extra,
});

let kit: LoginScreenKit;
/**
 * The faked contracts read these variables when they are called, not when they are installed. A
 * test can therefore change the stage, the balance or the owned counts halfway through, and the
 * next call sees it.
 */
let section = 104;
let voucher = false;
let diamonds = 100;
let owned: Record<number, number> = {};
let reports: [number, number | undefined, string | undefined][] = [];
const closetListeners: { event: string; fn: Listener; receiver: unknown }[] = [];
const restores: (() => void)[] = [];

const shop = (): ShopModel => App.getModel(ShopModel)!;
const sent = (key: string): unknown[] => kit.session.requests.filter((_r, i) => kit.sentKeys[i] === key).map((r) => r.body as unknown);

/**
 * Only the ADD_CLOTHE listeners are called, although the window registers the same handler for
 * UPDATE_CLOTHE too, so one call here is one change. filter makes a new array, so a listener that
 * removes itself would not upset the loop.
 */
function closetChanged(): void {
  for (const l of closetListeners.filter((x) => x.event === ClosetModelEvents.ADD_CLOTHE)) l.fn.call(l.receiver);
}

beforeEach(() => {
  kit = new LoginScreenKit();
  section = 104;
  voucher = false;
  diamonds = 100;
  owned = {};
  reports = [];
  closetListeners.length = 0;
  ConfFixture.load({
    ClosetConf: CLOSET,
    ClothesShopConf: ConfFixture.rows(
      shopRow(1, 101, { dailyBuyLimit: 2 }),
      shopRow(2, 102, { sectionId: 104 }),
      shopRow(3, 103, { isAD: 1 }),
      shopRow(4, 201, { totalBuyLimit: 3 }),
      shopRow(5, 1001),
      shopRow(6, 1002),
      shopRow(7, 1001, { isSp: 1 }),
    ),
    ClothesShopGroupCntConf: { "1": { costs: [{ type: 1, id: 1, count: 50 }] }, "2": { costs: [{ type: 1, id: 1, count: 80 }] } },
    ClothesShopMiscConf: { unLock: [1, 1], limitUnLock: [1, 2], groupCntLimit: 2 },
    VirtualDataConf: { "1": { "1": { id: 1, name: "钻石" } } },
  });
  restores.push(
    Contracts.replace(StoryModelC, () => ({ ...StoryModelC.neutral, getSectionId: () => section })),
    Contracts.replace(StoryConfHelpC, () => ({
      ...StoryConfHelpC.neutral,
      // 104 splits into chapter 1, section 4, and 204 into chapter 2, section 4.
      getPlotConf: (id: number) => ({ id, chapter: Math.floor(id / 100), section: id % 100 }),
    })),
    Contracts.replace(AchieveModelC, () => ({ ...AchieveModelC.neutral, getIsVoucher: () => voucher })),
    Contracts.replace(RoleModelC, () => ({ ...RoleModelC.neutral, attrValue: (a: number) => (a === AttrEnum.diamond ? diamonds : 0) })),
    Contracts.replace(ReporterC, () => ({
      ...ReporterC.neutral,
      log: (k: number, n?: number, t?: string) => void reports.push([k, n, t]),
    })),
    Contracts.replace(ClosetModelC, () => ({
      ...ClosetModelC.neutral,
      getClothesData: (id: number) => (owned[id] ? { id, count: owned[id]!, illuStatus: 0 } : undefined),
      addEventListen: (event: string, fn: Listener, receiver: unknown) => void closetListeners.push({ event, fn, receiver }),
      removeAll: (receiver: unknown) => {
        // Runs from the end because splice moves the later elements down, and a forward loop would
        // skip the one after a removal.
        for (let i = closetListeners.length - 1; i >= 0; i--) if (closetListeners[i]!.receiver === receiver) closetListeners.splice(i, 1);
      },
    })),
  );
  App.getModel(CommModel)!.setClientData({ data: "{}" });
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no undo runs twice. The
  // reversed order takes the swaps back last one first.
  for (const r of restores.splice(0).reverse()) r();
  kit.dispose();
});

/**
 * Four frames are run because the window's tab scroll waits three frames, and a selection whose
 * cell is not there yet is tried again on a three-frame timer.
 */
function open(params: unknown[] = []): ShopClothesView {
  const v = kit.open<ShopClothesView>("ShopClothesView", params);
  kit.views.frames(4);
  return v;
}
/** The entry of a row, from whichever group lists it (special rows sit in group 0). */
const entryOf = (id: number): ClothesShopEntry => {
  for (let type = 0; type <= 9; type++) {
    const e = ShopConfHelp.getConfListByType(type).find((x) => x.clothesShopConf.id === id);
    if (e) return e;
  }
  throw new Error(`no row ${id}`);
};
const selectedId = (v: ShopClothesView): number | undefined => v.selectedEntry?.clothesShopConf.id;
/**
 * Recreates what an earlier closing leaves behind: the opened mark and the saved tab, which is
 * stored as text. Both must be in place before the opening, which reads them to choose its tab.
 */
const markOpened = (savedTab: string): void => {
  App.getModel(CommModel)!.setClientDataByKey("opened_ShopClothesView", 1);
  App.getModel(SettingModel)!.setSetting(SettingKey.SHOP_CLOTHES_SELECTED_INDEX, savedTab, false);
};

describe("the tab an opening lands on", () => {
  // The configured limit is [1, 2]. Stage 204 is 2-4 and lies past it, so -1 lands on tab 0; stage
  // 102 is exactly 1-2, which does not count as past, so tab 1 is taken. An asked piece outranks
  // the saved tab: 1002 goes to tab 8 although "1" is saved.
  it.each([
    ["the first ever opening: tab 4", null, 104, [], 4],
    ["a later opening: the saved tab", "1", 104, [], 1],
    ["saved -1 with the first tab gate open (2-4 is past 1-2)", "-1", 204, [], 0],
    ["saved -1 with the gate closed (1-2 is not past 1-2)", "-1", 102, [], 1],
    ["an earring picks the jewellery tab", "1", 104, [1002, 0, 0], 8],
  ] as const)("%s", (_name, saved, progress, params, tab) => {
    section = progress;
    if (saved !== null) markOpened(saved);
    const v = open([...params]);
    expect(v.tabIndex).toBe(tab);
    expect(v.listTab!.selectedIndex).toBe(tab);
  });

  it("selects the asked piece in its tab and keeps it for a reopening; a tapped tab selects its first entry", () => {
    markOpened("0");
    // A missing count of 0 selects the piece without offering it, so no dialog covers the window.
    const v = open([1002, 0, 0]);
    // Row 7 sells earring 1001 as well, but it is a special row and stays out of the jewellery
    // tab.
    expect(v.clothesList.map((e) => e.clothesShopConf.id)).toEqual([5, 6]);
    expect(selectedId(v)).toBe(6);
    expect(v.infoPanel!.entry?.clothesShopConf.id).toBe(6);
    expect(App.ViewMgr.getViewParam("ShopClothesView")?.[0]).toBe(1002);
    v.listTab!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, null, v.listTab!.getRendererAt(1)!, 1));
    kit.views.frames(4);
    // Tab 1 asks for type 2, whose one row is 4 with piece 201. The stored view parameter moves
    // from 1002 to 201 with the selection.
    expect([v.tabIndex, selectedId(v), App.ViewMgr.getViewParam("ShopClothesView")?.[0]]).toEqual([1, 4, 201]);
  });

  it("closing keeps the tab, sets the opened mark and reports open and close", () => {
    App.getModel(CommModel)!.setClientDataByKey("clickBtnShopTime", "2027-03-10");
    const v = open();
    v.closeSelf();
    kit.views.frames(3);
    expect(App.getModel(SettingModel)!.getSetting(SettingKey.SHOP_CLOTHES_SELECTED_INDEX)).toBe("4");
    expect(App.getModel(CommModel)!.getClientDataValue("opened_ShopClothesView")).toBe(1);
    expect(reports).toEqual([
      [14, -1, "2027-03-10"],
      [15, undefined, undefined],
    ]);
  });
});

describe("the where-to-get shortcut", () => {
  // [case, params, daily bought, voucher, dialog opened]
  it.each([
    ["an unlocked piece with a count opens the buy dialog", [101, 1, 3], 0, false, "ShopClothesBuyTipsView"],
    ["count 0 opens nothing", [101, 0, 3], 0, false, null],
    ["a row at its stage is locked: nothing", [102, 2, 3], 0, false, null],
    ["a used-up daily limit offers nothing", [101, 1, 3], 2, false, null],
    ["an ad row opens the ad dialog", [103, 1, 1], 0, false, "ShopAdCouponView"],
    ["an ad row in voucher mode is bought", [103, 1, 1], 0, true, "ShopClothesBuyTipsView"],
  ] as const)("%s", (_name, params, bought, inVoucher, dialog) => {
    // Voucher mode and bought counts are set before the opening, because the offer is made during
    // it and reads them there.
    voucher = inVoucher;
    shop().onShopInfoChange({ dailyBuyCntList: [{ id: 1, cnt: bought }] });
    open([...params]);
    const shown = ["ShopClothesBuyTipsView", "ShopAdCouponView"].filter((k) => kit.view(k));
    expect(shown).toEqual(dialog ? [dialog] : []);
  });

  it("the buy dialog starts at the missing count, held to what is left today", () => {
    shop().onShopInfoChange({ dailyBuyCntList: [{ id: 1, cnt: 1 }] });
    open([101, 3, 4]);
    const d = kit.view<ShopClothesBuyTipsView>("ShopClothesBuyTipsView")!;
    // Limit 2 minus 1 bought leaves 1, so the missing count of 3 is cut to 1 and the total is 1 x
    // 30.
    expect([d.count, d.editNum!.text, d.labTotal!.text]).toEqual([1, "1", "30"]);
  });

  it("the ad dialog shows the shop's title, the description and the piece", () => {
    open([103, 1, 1]);
    const d = kit.view<ShopAdCouponView>("ShopAdCouponView")!;
    expect([d.groupBg!.labTitle!.text, d.labDis!.text, d.clothId, d.labClothName!.text]).toEqual([
      "服装商店",
      "观看视频可免费获得此衣服",
      103,
      "卷发",
    ]);
  });
});

describe("the ad dialog's two roads", () => {
  it("watching sends the ad command through the router; a ticked coupon sends the coupon request", () => {
    const texts: string[] = [];
    const chat = App.getCtrl(ChatCtrl)!;
    // The advert command travels as a chat line, so the send function is swapped to catch the
    // text. finally puts it back even when an expectation throws.
    const real = chat.CChat;
    chat.CChat = (_c: number, t: string) => void texts.push(t);
    try {
      open([103, 1, 1]);
      const d = kit.view<ShopAdCouponView>("ShopAdCouponView")!;
      d.cboxAd!.selected = false;
      d.onClick({ currentTarget: d.btnAd });
      expect(texts).toEqual(["@ad 5 3"]);
      expect(sent("commCUseADCouponItem")).toEqual([]);
      // With a coupon held and the box ticked the coupon goes instead of the advert.
      App.getCtrl(BagCtrl)!.SBagItemList({ bagType: 1, items: [{ series: 1, id: 1015, count: 2, time: 0 }] });
      open([103, 1, 1]);
      const again = kit.view<ShopAdCouponView>("ShopAdCouponView")!;
      expect(again.cboxAd!.selected).toBe(true);
      again.onClick({ currentTarget: again.btnAd });
      expect(sent("commCUseADCouponItem")).toEqual([{ adType: 5, params: ["3"] }]);
      expect(texts).toEqual(["@ad 5 3"]);
    } finally {
      chat.CChat = real;
    }
  });
});

describe("the buy dialog", () => {
  // Opens the shop first and then the dialog straight on top of it, without the panel's button.
  // Leaving out count passes the entry alone, which lets the dialog start at its own default.
  const dialog = (entryId: number, count?: number): ShopClothesBuyTipsView => {
    open();
    const e = entryOf(entryId);
    const d = kit.open<ShopClothesBuyTipsView>("ShopClothesBuyTipsView", count === undefined ? [e] : [e, count]);
    kit.views.frames(2);
    return d;
  };

  it("plus stops at the count left with a toast; minus stops at 1; OK sends the count and closes", () => {
    const d = dialog(4);
    // The push arrives after the dialog is open, so the cap must be worked out anew at a press:
    // limit 3 minus 1 bought leaves 2. Minus stays at 1, the first plus gives 2, and the second is
    // refused with the toast.
    shop().onShopInfoChange({ totalBuyCntList: [{ id: 4, cnt: 1 }] });
    d.onReduce();
    d.onAdd();
    d.onAdd();
    expect([d.count, kit.tips]).toEqual([2, ["已是当前可购买的最大数量"]]);
    expect(d.labTotal!.text).toBe("60");
    d.onOk();
    expect(sent("shopCClothesBuy")).toEqual([{ id: 4, count: 2 }]);
    kit.views.frames(3);
    expect(kit.view("ShopClothesBuyTipsView")).toBeNull();
  });

  it("a used-up limit refuses every count instead of reading as no limit", () => {
    shop().onShopInfoChange({ dailyBuyCntList: [{ id: 1, cnt: 2 }] });
    const d = dialog(1, 5);
    // Limit 2 with 2 bought leaves 0. A check that treated 0 as "no limit" would let the count of
    // 5 through; here both plus and OK toast, and nothing is sent.
    d.onAdd();
    d.onOk();
    expect(sent("shopCClothesBuy")).toEqual([]);
    expect(kit.tips).toEqual(["已是当前可购买的最大数量", "已是当前可购买的最大数量"]);
    expect(kit.view("ShopClothesBuyTipsView")).not.toBeNull();
  });

  it("a row without limits takes any typed count; a typed count above a cap settles to it on focus out", () => {
    // Forty pieces cost 1200, above the usual 100 diamonds. The raised balance keeps money out of
    // this case.
    diamonds = 10000;
    const free = dialog(5);
    free.editNum!.text = "40";
    free.editNum!.dispatchEvent(new UIEvent(UIEvent.FOCUS_OUT));
    expect(free.count).toBe(40);
    free.closeSelf();
    kit.views.frames(3);
    const capped = dialog(4);
    capped.editNum!.text = "9";
    // Row 4 may be bought 3 times in total and none is bought yet, so 9 becomes 3 in both the
    // field and the text box.
    capped.editNum!.dispatchEvent(new UIEvent(UIEvent.FOCUS_OUT));
    expect([capped.count, capped.editNum!.text]).toEqual([3, "3"]);
  });

  it("a total above the balance is refused with the currency's name and turns the total red", () => {
    diamonds = 50;
    // Two at 30 come to 60, which 50 cannot pay.
    const d = dialog(5, 2);
    expect(d.labTotal!.textColor).toBe(ColorUtil.getConditionColor(false));
    d.onOk();
    expect([sent("shopCClothesBuy"), kit.tips]).toEqual([[], ["钻石不足！"]]);
    // Exactly 60 is enough. The faked balance announces no change, so showTotal is called by hand
    // to recolour the total.
    diamonds = 60;
    d.showTotal();
    expect(d.labTotal!.textColor).toBe(ColorUtil.getConditionColor(true));
    d.onOk();
    expect(sent("shopCClothesBuy")).toEqual([{ id: 5, count: 2 }]);
  });

  it("a special row with no count left offers the extra counts, then refuses once they are used up", () => {
    open();
    const e = entryOf(7);
    // No count is left and one extra has been added. The next extra is the second, whose price row
    // says 80, and the limit of 2 still allows it.
    shop().onShopInfoChange({ groupBuyCntList: [{ groupId: 1, surplusCnt: 0, addCnt: 1 }] });
    const d = kit.open<ShopClothesBuyTipsView>("ShopClothesBuyTipsView", [e]);
    kit.views.frames(2);
    d.onOk();
    expect(kit.tips).toEqual(["今日剩余购买次数不足"]);
    kit.views.frames(2);
    const extra = kit.view<ShopClothesBuyGroupCntView>("ShopClothesBuyGroupCntView")!;
    expect(extra.labCost!.text).toContain("80");
    extra.onOk();
    expect(sent("shopAddGroupSurplusCnt")).toEqual([{ groupId: 1, count: 1 }]);
    // A second extra uses up the limit of 2. There is no third price row, and the label stays at
    // 80.
    shop().onShopInfoChange({ groupBuyCntList: [{ groupId: 1, surplusCnt: 0, addCnt: 2 }] });
    expect(extra.labCost!.text).toContain("80");
    extra.onOk();
    d.onOk();
    expect(kit.tips.slice(1)).toEqual(["今日可增加次数已达上限，请明日再来~", "今日耳环购买次数已达上限，请明日再来~"]);
    expect(sent("shopAddGroupSurplusCnt")).toHaveLength(1);
    expect(sent("shopCClothesBuy")).toEqual([]);
  });
});

describe("toasts from the pushes", () => {
  it("a purchase push toasts once; two ad pushes within 500 ms toast once; an unknown row toasts nothing", () => {
    open();
    shop().onSClothesBuy({ id: 1 });
    expect(kit.tips).toEqual(["购买成功"]);
    shop().onSClothesBuy({ id: 3 });
    // The second push comes 200 ms after the first, inside the 500 ms window, and is swallowed. By
    // 600 ms the window has ended and its single toast is out.
    kit.views.advance(200);
    shop().onSClothesBuy({ id: 3 });
    kit.views.advance(400);
    expect(kit.tips).toEqual(["购买成功", "观看成功，获得服装"]);
    kit.views.advance(600);
    // No row has id 99, so the push is dropped. The wait after it gives a delayed toast time to
    // appear if one had been started.
    shop().onSClothesBuy({ id: 99 });
    kit.views.advance(600);
    expect(kit.tips).toEqual(["购买成功", "观看成功，获得服装"]);
  });

  it("the enough-pieces toast shows once, when the asked piece reaches the needed count", () => {
    open([101, 1, 2]);
    // Piece 101 is unlocked and asked for with a missing count of 1, so the opening has already
    // put up the buy dialog.
    kit.view<ShopClothesBuyTipsView>("ShopClothesBuyTipsView")!.closeSelf();
    owned[101] = 1;
    closetChanged();
    // The toast is delayed by three frames; without running them an empty list would prove
    // nothing.
    kit.views.frames(4);
    expect(kit.tips).toEqual([]);
    owned[101] = 2;
    // Two changes in a row with 2 of 2 owned: the first disarms the toast, so the second adds
    // none.
    closetChanged();
    closetChanged();
    kit.views.frames(4);
    expect(kit.tips).toEqual(["已获得足够的[短发]"]);
  });
});

describe("the details panel", () => {
  // [case, row id, daily bought, lock shown, sold out, buy label or null when hidden, price shown, ad hint shown, daily line]
  it.each([
    ["an ordinary row with its daily line", 1, 1, false, false, "购  买", true, false, "今日可购买：1/2"],
    ["daily limit reached: sold out, no button", 1, 2, false, true, null, false, false, "今日可购买：0/2"],
    ["a row at its stage is locked", 2, 0, true, false, null, false, false, ""],
    ["an ad row plays an advert", 3, 0, false, false, "观看", false, true, ""],
  ] as const)("%s", (_name, id, bought, locked, soldOut, label, price, hint, daily) => {
    // The daily line shows what is left, not what was bought: with a limit of 2, one bought gives
    // 1/2 and two bought give 0/2.
    shop().onShopInfoChange({ dailyBuyCntList: [{ id: 1, cnt: bought }] });
    const v = open([entryOf(id).clothesShopConf.clothesId, 0, 0]);
    const p = v.infoPanel!;
    expect(p.entry?.clothesShopConf.id).toBe(id);
    // A hidden button reads as null and a hidden daily line as an empty string, so leftover text
    // in a hidden part does not count.
    expect([p.grpLock!.visible, p.imgSoldOut!.visible, p.btnBuy!.visible ? p.btnBuy!.label : null]).toEqual([locked, soldOut, label]);
    expect([p.grpPrice!.visible, p.eLockLabel!.visible, p.labDaily!.visible ? p.labDaily!.text : ""]).toEqual([price, hint, daily]);
  });

  it("the buy button of a locked row toasts the lock; of an ordinary row opens the buy dialog", () => {
    const v = open([102, 0, 0]);
    v.infoPanel!.onBuy();
    expect(kit.tips).toEqual(["通关1-4解锁"]);
    expect(v.infoPanel!.labLockStage!.text).toBe("1-4");
    v.listClothes!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, null, v.listClothes!.getRendererAt(0)!, 0));
    v.infoPanel!.onBuy();
    kit.views.frames(2);
    expect(kit.view<ShopClothesBuyTipsView>("ShopClothesBuyTipsView")?.entry?.clothesShopConf.id).toBe(v.selectedEntry?.clothesShopConf.id);
  });
});
