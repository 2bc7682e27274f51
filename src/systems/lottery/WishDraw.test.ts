/*
 * Tests the wish system from its red flags and draw buttons to its dialogs, page effects and
 * clocks. Each case calls setup, which loads the test tables and replaces the bag, store and other
 * contracts with small objects that read from and write to one World record. Tests feed server
 * counts in through the model, tap parts directly, and then look at the labels, the open views and
 * the requests the session recorded. Views and timers move only when a test steps frames or
 * advances the clock, so those steps come before the checks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { getAttrIconPath } from "../../core/res/ResPath";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseController } from "../../core/mvc/BaseController";
import { ResetHooks } from "../../core/ResetHooks";
import { DateUtils } from "../../core/utils/DateUtils";
import { getViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../testing/Harness";
import { BagModelC } from "../../contracts/bag";
import { SettingModelC } from "../../contracts/setting";
import { StoreModelC, StoreCtrlC } from "../../contracts/store";
import { TimeLimitGiftCtrlC } from "../../contracts/timelimitgift";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ChatCtrl } from "../chat";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { WishConfHelp } from "./WishConfHelp";
import { WishModel } from "./WishModel";
import { WishButton, WishButtonDataType } from "./WishButton";
import { UseItemWishView } from "./UseItemWishView";
import type { WishAdPanel } from "./WishAdPanel";
import type { DiamondTipsView } from "./WishDialogs";
import { CustomWishView, beginnerEndTime, leftTimeText, msToNextFive } from "./WishPages";
import { WISH_TABLES } from "./testing/WishTestTables";

let kit: LoginScreenKit | undefined;
/**
 * Undo functions returned by Contracts.replace; afterEach runs them so that no replacement reaches
 * the next test.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  // Popped from the end, so the replacements are undone in reverse order.
  while (restores.length) restores.pop()!();
  // The tick and the clock function are static and outlive the kit; left as they are, they would
  // change the tests that follow.
  UseItemWishView.bUseAuto = false;
  DateUtils.nowFn = () => Date.now();
  kit?.dispose();
  kit = undefined;
});

/**
 * The state behind the replaced contracts. The first three fields are inputs: the number of
 * tokens, card bonuses keyed "id_f_p", and the stored advert setting as text. The last two collect
 * what the code under test did: purchases as [type, goods, number] and the offer triggers it sent.
 */
interface World {
  tokens: number;
  cardBonus: Record<string, number | null>;
  adPressed: string;
  bought: [number, number, number][];
  triggers: number[];
}

/**
 * Creates the kit, so it must run before model, lotteryRequests or anything else that reads kit.
 */
function setup(over: Partial<World> = {}): World {
  kit = new LoginScreenKit();
  ConfFixture.load(WISH_TABLES);
  WishConfHelp.resetCaches();
  // The overrides are spread last and win over the defaults. The replacements below hold this same
  // object, so a test can change tokens or bonuses after setup and the next read sees it.
  const w: World = { tokens: 0, cardBonus: {}, adPressed: "0", bought: [], triggers: [], ...over };
  restores.push(
    Contracts.replace(BagModelC, () => ({ getItemNum: (id: number) => (id === 1013 ? w.tokens : 0) }) as never),
    Contracts.replace(
      WeifareConfHelpC,
      () =>
        ({
          // The two optional arguments default to 0, so a call with just id 6 reads the key
          // "6_0_0". A missing key gives null, meaning no bonus.
          getMonthCardBuff: (id: number, f = 0, p = 0) => w.cardBonus[`${id}_${f}_${p}`] ?? null,
          getPrivilegeCardConf: () => undefined,
        }) as never,
    ),
    Contracts.replace(
      SettingModelC,
      () => ({ getSetting: () => w.adPressed, addEventListen: () => {}, removeAll: () => {}, setWishAdBtnTime: () => {} }) as never,
    ),
    Contracts.replace(
      StoreModelC,
      () =>
        ({
          getGoodsData: () => undefined,
          // One good is on sale, at 100 for each token. The ten-draw price of 1000 in the button
          // tests comes from this.
          getGoodConf: (t: number, item: number, id: number) =>
            t === 1 && item === 1013 && id === 1 ? { id: 1, type: 1, price: [{ type: 1, id: 1, count: 100 }] } : null,
          addEventListen: () => {},
          removeListener: () => {},
          bCache: () => true,
        }) as never,
    ),
    Contracts.replace(StoreCtrlC, () => ({
      // push returns the new length, so the expression records the purchase and also reports
      // success.
      CBuyGoods: (t: number, g: number, n: number) => w.bought.push([t, g, n]) > 0,
      CDiscountInfo: () => {},
      CGetGoodsList: () => {},
    })),
    Contracts.replace(TimeLimitGiftCtrlC, () => ({ CTimeLimitGiftTrigger: (t: number) => w.triggers.push(t) })),
  );
  return w;
}

const model = (): WishModel => App.getModel(WishModel)!;
/**
 * Filters by protocol entry so that other traffic does not disturb the count, and copies each body
 * to a plain object for comparison.
 */
const lotteryRequests = (): unknown[] =>
  kit!.session.requests.filter((r) => r.entry === ProtoMap.lotteryDo).map((r) => ({ ...(r.body as object) }));

describe("the wish red flags", () => {
  // The expected triple is [free, advert, all]. The last is true when either of the others is, and
  // in the first row the advert draws are already used up, 3 of 3.
  it.each([
    ["free draw left", { freeUsed: 0, adFreeUsed: 3 }, "0", [true, false, true]],
    ["free used, advert draws left and not pressed today", { freeUsed: 1, adFreeUsed: 1 }, "0", [false, true, true]],
    ["free used, advert pressed today", { freeUsed: 1, adFreeUsed: 1 }, "now", [false, false, false]],
    ["everything used", { freeUsed: 1, adFreeUsed: 3 }, "0", [false, false, false]],
  ])("%s", (_name, info, pressed, expected) => {
    const w = setup();
    // The table is built when the tests are collected, before setup has run, so "now" is a marker
    // that is turned into a time here.
    w.adPressed = pressed === "now" ? String(DateUtils.now()) : pressed;
    model().onWishInfo(info);
    expect([WishConfHelp.getFreeRed(), WishConfHelp.getAdRed(), WishConfHelp.getAllRed()]).toEqual(expected);
  });

  it("card bonus 6 adds advert draws to the day's count", () => {
    const w = setup({ cardBonus: { "6_0_0": 2 } });
    model().onWishInfo({ freeUsed: 1, adFreeUsed: 4 });
    // The tables give 3 advert draws and the card 2 more, so 4 used of 5 leaves 1.
    expect([WishConfHelp.getAdTotal(), WishConfHelp.getAdLeft(), WishConfHelp.getAdRed()]).toEqual([5, 1, true]);
    // The card ran out: its bonus leaves the total at once, and a count above it offers nothing.
    w.cardBonus = {};
    // 3 - 4 = -1: the number left is not clamped at 0, so "some left" has to be tested as above 0,
    // not as different from 0.
    expect([WishConfHelp.getAdLeft(), WishConfHelp.getAdRed()]).toEqual([-1, false]);
  });
});

describe("the draw buttons", () => {
  // The third argument is the index of the pool's free draw; leaving it out makes a button that
  // has none. The labels can be read as soon as data is set, without stepping a frame.
  const button = (type: number, index: number, free?: number): WishButton => {
    const b = new WishButton(type);
    b.data = { index, type, free };
    return b;
  };

  it("the permanent single draw with a free draw left reads 免费 and sends the free index without a dialog", () => {
    // With no tokens at all, a sent draw proves that the free one is taken without looking at the
    // bag. The empty info below means nothing has been used today.
    setup({ tokens: 0 });
    model().onWishInfo({});
    const b = button(WishButtonDataType.ONCE, 101, 100);
    expect([b.labCost.text, b.labName.text]).toEqual(["免费", "单次祈愿"]);
    tapDirect(b);
    expect(lotteryRequests()).toEqual([{ type: 1, index: 100 }]);
    expect(kit!.views.mgr.isShow("UseItemWishView")).toBe(false);
  });

  it("the weekly single draw is never free", () => {
    setup({ tokens: 1 });
    model().onWishInfo({ freeUsed: 0 });
    // No free index is given, so the unused free draw in the model does not count and the button
    // shows its cost of 1 token.
    const b = button(WishButtonDataType.ONCE, 201);
    expect([b.freeCount, b.labCost.text]).toEqual([0, "1"]);
  });

  // Ten tokens pay exactly. With nine, the whole price switches to diamonds, 10 × 100 = 1000,
  // rather than charging only for the missing token.
  it.each([
    [10, "10", false],
    [9, "1000", true],
  ])("ten-draw with %i tokens costs %s (diamond icon: %s)", (tokens, cost, diamond) => {
    setup({ tokens });
    const b = button(WishButtonDataType.TEN_TIMES, 102);
    expect(b.labCost.text).toBe(cost);
    expect(b.imgCost.source === getAttrIconPath(AttrEnum.diamond)).toBe(diamond);
  });

  it("a paid draw asks first; with the tick on the next paid draw goes at once", () => {
    setup({ tokens: 10 });
    model().onWishInfo({ freeUsed: 1 });
    const b = button(WishButtonDataType.ONCE, 101, 100);
    tapDirect(b);
    // The dialog needs a couple of frames before it can be fetched from the manager.
    kit!.views.frames(2);
    const dlg = kit!.views.mgr.getView("UseItemWishView") as unknown as UseItemWishView;
    // The middle of the pattern is left open because the item's name comes from the tables.
    expect(dlg?.labAsk?.text).toMatch(/^是否消耗1个.*进行单次祈愿\?$/);
    // Opening the dialog must not send anything; the request waits for OK.
    expect(lotteryRequests()).toEqual([]);
    tapDirect(dlg.grpTick!);
    tapDirect(dlg.btnOk!);
    expect([UseItemWishView.bUseAuto, lotteryRequests()]).toEqual([true, [{ type: 1, index: 101 }]]);
    // Plays the server's part: a reply without awards arrives for the first draw before the second
    // tap.
    App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.lotterySDo.id), { awards: [] });
    tapDirect(b);
    expect(lotteryRequests()).toEqual([
      { type: 1, index: 101 },
      { type: 1, index: 101 },
    ]);
  });

  it("the tick is forgotten at re-login, so another account confirms its own draws", () => {
    setup();
    UseItemWishView.bUseAuto = true;
    ResetHooks.run();
    expect(UseItemWishView.bUseAuto).toBe(false);
  });

  it("tokens short: quick purchase of the missing count; a ten-draw also asks for a time-limited offer", () => {
    const w = setup({ tokens: 3 });
    model().onWishInfo({ freeUsed: 1 });
    // Three tokens cover a single draw, so this tap must not ask for an offer.
    tapDirect(button(WishButtonDataType.ONCE, 101, 100));
    expect(w.triggers).toEqual([]);
    tapDirect(button(WishButtonDataType.TEN_TIMES, 102));
    kit!.views.frames(2);
    expect(kit!.views.mgr.isShow("QuickBuyPanel")).toBe(true);
    const panel = kit!.views.mgr.getView("QuickBuyPanel") as unknown as { buyCount: number; storeType: number };
    // The ten-draw lacks 10 - 3 = 7 tokens, which is the count the purchase panel opens with.
    expect([panel.buyCount, panel.storeType, w.triggers]).toEqual([7, 1, [4]]);
    expect(lotteryRequests()).toEqual([]);
  });

  // Each expected entry is [type, goods, number]: a buy of ten takes goods 2 once, a buy of three
  // takes goods 1 three times.
  it.each([
    [10, [[1, 2, 1]]],
    [3, [[1, 1, 3]]],
  ])("the red-diamond exchange for a buy of %i buys %j", (count, bought) => {
    const w = setup();
    WishButton.openExchange(50, count);
    kit!.views.frames(2);
    const dlg = kit!.views.mgr.getView("DiamondTipsView") as unknown as DiamondTipsView;
    expect([dlg.labTitle?.text, dlg.labContent?.text, dlg.btnOk?.label, dlg.btnCancel?.label]).toEqual([
      "紫钻不足",
      "紫钻不足",
      "兑 换",
      "取 消",
    ]);
    tapDirect(dlg.btnOk!);
    expect(w.bought).toEqual(bought);
  });
});

describe("the exchange dialog", () => {
  it("takes default labels for empty entries; cancel runs its callback, the background closes without one", () => {
    setup();
    // Collects the callbacks in the order they ran, across both openings of the dialog.
    const seen: string[] = [];
    const rec = { content: "x", btnLabels: ["", ""], cbOk: () => seen.push("ok"), cbCancel: () => seen.push("cancel") };
    kit!.views.mgr.open(getViewConf("DiamondTipsView"), [rec]);
    kit!.views.frames(2);
    let dlg = kit!.views.mgr.getView("DiamondTipsView") as unknown as DiamondTipsView;
    expect([dlg.btnOk?.label, dlg.btnCancel?.label]).toEqual(["兑 换", "取 消"]);
    tapDirect(dlg.btnCancel!);
    kit!.views.frames(2);
    kit!.views.mgr.open(getViewConf("DiamondTipsView"), [rec]);
    kit!.views.frames(2);
    dlg = kit!.views.mgr.getView("DiamondTipsView") as unknown as DiamondTipsView;
    // The same record is used again, so a callback from the background tap would add a second
    // entry to seen.
    tapDirect(dlg.touchBg!);
    kit!.views.frames(2);
    expect([seen, kit!.views.mgr.isShow("DiamondTipsView")]).toEqual([["cancel"], false]);
  });
});

describe("the advert draw dialog", () => {
  // Each row has 3 + 2 = 5 draws in total. Using 4 leaves 1 and shows the advert button; 5 leaves
  // 0 and 7 leaves -2, and both must look the same.
  it.each([
    ["4 used of 3 + 2", 4, "readAd", "今日剩余：1/5", true],
    ["5 used of 3 + 2", 5, "notCount", "", false],
    ["a count the server left below 0", 7, "notCount", "", false],
  ])("%s", (_n, used, state, countLine, adShown) => {
    setup({ cardBonus: { "6_0_0": 2 } });
    model().onWishInfo({ adFreeUsed: used });
    // The 7 is the number that comes back in the chat command below; the 6 must not appear there.
    kit!.views.mgr.open(getViewConf("WishAdPanel"), [7, 6]);
    kit!.views.frames(2);
    const p = kit!.views.mgr.getView("WishAdPanel") as unknown as WishAdPanel;
    expect(p.adState).toBe(state);
    expect(p.labItemCount!.text).toBe(countLine);
    expect(!!p.btnAd?.visible).toBe(adShown);
    if (adShown) {
      // Only the ad type goes to the advert, without parameters.
      const chat = App.getCtrl(ChatCtrl)!;
      const said: string[] = [];
      const real = chat.CChat;
      // Swapping the method on the controller catches the command as text instead of sending it.
      chat.CChat = (_channel: number, text: string) => void said.push(text);
      p.onClick({ target: p.btnAd });
      // Put back before the check, so a failing expectation cannot leave the swapped method
      // behind.
      chat.CChat = real;
      expect(said).toEqual(["@ad 7"]);
    }
    if (state === "notCount") {
      expect([p.labTips!.text, p.labRecover!.text]).toEqual(["您的免费祈愿次数不足", "(每天自动恢复3次)"]);
      // Nothing left: neither the advert command nor a coupon goes out, whatever is reached.
      const chat = App.getCtrl(ChatCtrl)!;
      const said: string[] = [];
      chat.CChat = (_channel: number, text: string) => void said.push(text);
      // Opening the panel may already have sent requests, so only those after this point are
      // compared.
      const before = kit!.session.requests.length;
      // The button is hidden in this state. Calling the handler directly gets past that and proves
      // that the handler itself refuses.
      p.onClick({ target: p.btnAd });
      expect([said, kit!.session.requests.slice(before).map((r) => r.entry)]).toEqual([[], []]);
    }
  });
});

describe("the permanent page's button effects", () => {
  // Takes the page through its steps by hand, since no view manager opens it: on the stage first,
  // then the id, initUI and open. The first refresh comes a frame later, so the two frames are
  // needed before anything is read. The model must have its counts before this is called.
  const openPage = (): CustomWishView => {
    const page = new CustomWishView();
    kit!.views.ts.stage.addChild(page);
    page.id = 1;
    page.initUI();
    page.open();
    kit!.views.frames(2);
    return page;
  };

  // Each pair is [advert, free], matching mcWish1Eff and mcWish2Eff. The advert setting stays "0"
  // from setup, so the advert counts as not pressed today.
  it.each([
    ["free and advert draws left", { freeUsed: 0, adFreeUsed: 0 }, [true, true]],
    ["free used, advert draws left", { freeUsed: 1, adFreeUsed: 0 }, [true, false]],
    ["everything used", { freeUsed: 1, adFreeUsed: 3 }, [false, false]],
  ])("%s: the glows follow the red flags; the ten-draw effects always play", (_n, info, [ad, free]) => {
    setup();
    model().onWishInfo(info);
    const page = openPage();
    expect([page.mcWish1Eff.visible, page.mcWish2Eff.visible, page.mcWish3Eff1.visible, page.mcWish3Eff2.visible]).toEqual([
      ad,
      free,
      true,
      true,
    ]);
    // A later refresh that finds nothing left stops the glows it started.
    model().onWishInfo({ freeUsed: 1, adFreeUsed: 3 });
    kit!.views.frames(2);
    expect([page.mcWish1Eff.visible, page.mcWish2Eff.visible]).toEqual([false, false]);
    // The page was made by the test, so the test also has to close and dispose it.
    page.close();
    page.dispose();
  });

  it("the ten-draw pulse plays again 500 ms after each pass ends", () => {
    setup();
    model().onWishInfo({});
    const page = openPage();
    const pulse = page.mcWish3Eff2;
    // A pass lasts 800 ms and the pause 500 ms. The checks fall at 400 ms (mid-pass), 1100 ms (in
    // the pause, which ends at 1300) and 1700 ms (400 ms into the second pass).
    kit!.views.advance(400);
    expect(pulse.alpha).toBeGreaterThan(0.6);
    kit!.views.advance(700); // the pass ended at 800 ms; the pause runs
    expect(pulse.alpha).toBe(0);
    kit!.views.advance(600); // 400 ms into the next pass
    expect(pulse.alpha).toBeGreaterThan(0.6);
    page.close();
    expect([pulse.visible, page.mcWish3Eff1.visible]).toEqual([false, false]);
    page.dispose();
  });
});

describe("the pool pages' clocks", () => {
  it("the free-draw countdown runs to 05:00 on the clock, then stops and refreshes the single draw", () => {
    setup();
    let now = Date.parse("2026-12-31T04:59:57+08:00");
    // The function reads the variable on each call, so the test moves the wall clock by changing
    // now. Timers run on the kit's clock, so both have to be moved together, now first, because a
    // tick reads the time when it fires.
    DateUtils.nowFn = () => now;
    model().onWishInfo({ freeUsed: 1 });
    const page = new CustomWishView();
    kit!.views.ts.stage.addChild(page);
    page.id = 1;
    page.initUI();
    page.open();
    kit!.views.frames(2);
    expect([page.imgFreeWish.visible, page.labFreeWishCountDown.text]).toEqual([true, "00:00:03后免费"]);
    let refreshed = 0;
    const real = page.btnWish2.refresh.bind(page.btnWish2);
    // Counts the call and still runs the real refresh. It is installed after the page's first
    // refresh, so that one is not counted.
    page.btnWish2.refresh = () => (refreshed++, real());
    now += 2000;
    kit!.views.advance(2000);
    expect([page.labFreeWishCountDown.text, refreshed]).toEqual(["00:00:01后免费", 0]);
    now += 1000;
    kit!.views.advance(1100); // the timer started with the page's first refresh, a frame in
    expect(refreshed).toBe(1);
    now += 3000;
    kit!.views.advance(3000);
    expect(refreshed).toBe(1); // stopped
    page.close();
    page.dispose();
  });

  // Before 05:00 the wait ends the same day, 30 minutes on; after it the wait runs to the next
  // day, 24 h less the half hour gone.
  it.each([
    ["2026-12-31T04:30:00+08:00", 30 * 60_000],
    ["2026-12-31T05:30:00+08:00", 23.5 * 3600_000],
  ])("a free draw used at %s waits %i ms for 05:00", (at, ms) => {
    expect(msToNextFive(Date.parse(at))).toBe(ms);
  });

  it("the time-left line shows whole days above one day, the clock below", () => {
    setup();
    // 36 h is a day and a half and is rounded up to 2. Below one day the clock format is used, and
    // a negative time counts as 0.
    expect(leftTimeText(36 * 3600_000)).toBe("剩余时间：2天");
    expect(leftTimeText(23 * 3600_000)).toBe("剩余时间：" + App.DateUtils.getFormatBySecond(23 * 3600));
    expect(leftTimeText(-5000)).toBe("剩余时间：" + App.DateUtils.getFormatBySecond(0));
  });

  it("a beginner pool unlocked at 03:00 of day D with 7 days ends at 05:00 of day D+6", () => {
    setup();
    const unlock = DateUtils.formatServerTime(Date.parse("2027-01-10T03:00:00+08:00"));
    // The day turns at 05:00, so 03:00 on the 10th still belongs to the day that began on the 9th
    // at 05:00. Seven days from there end on the 16th at 05:00.
    expect(new Date(beginnerEndTime(unlock)).toISOString()).toBe(new Date("2027-01-16T05:00:00+08:00").toISOString());
  });
});
