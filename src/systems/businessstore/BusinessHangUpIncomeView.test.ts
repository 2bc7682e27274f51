/*
 * Drives the idle-income popup and its speed-up dialog through the real view manager, with the
 * server replaced by hand-made pushes. Outgoing requests are only recorded by key, so nothing
 * changes in the store until a test pushes a new record or snapshot. Time has two sources:
 * updateServerTime moves the server clock that amounts are computed from, and kit.advance fires
 * the one-second ticks that redraw them. Item counts, diamonds and toasts live in variables that
 * are reset before each test and read by the stubs when called.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BaseController } from "../../core/mvc/BaseController";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ProtoMap } from "../../protocol/ProtoMap";
import { RoleModel } from "../role";
import { BusinessHangUpIncomeView, barFill, barParts } from "./BusinessHangUpIncomeView";
import { BusinessHangUpTipsView } from "./BusinessHangUpTipsView";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { NOW, rec, storeTables } from "./testing/BusinessFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { TimeLimitGiftCtrlC } from "../../contracts/timelimitgift";

ClassRegistry.register("BusinessHangUpIncomeView", BusinessHangUpIncomeView);
ClassRegistry.register("BusinessHangUpTipsView", BusinessHangUpTipsView);

let kit: ViewTestKit;
let toasts: string[];
let sent: string[];
/**
 * The stubs read these two at call time, so a test can change them while a view or dialog is
 * already open.
 */
let bag: Record<number, number>;
let diamonds: number;
/** Store 2 (dessert): fans 10, experience 20 an hour; speed-up item 1020. */
const STORE = 2;
const HOUR = 3600;

/**
 * Sends a one-store list push. The last collection defaults to an hour ago, longer than the 180 s
 * interval this store works out to, so time doesn't hold back collecting unless a test overrides
 * it. Overrides are spread last and win.
 */
function pushStore(o: Record<string, unknown> = {}): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.businessV2BusinessList.id), {
    list: [rec({ businessId: STORE, level: 3, fans: 0, totalExp: 0, spPT: 2.57, lastGetAwardTime: NOW - HOUR, ...o })],
  });
  kit.frames(1);
}

/**
 * Sends the income snapshot the popup extrapolates from. By default it is taken at NOW with no
 * hours stored, so the elapsed time is 0 and the full cap is still free.
 */
function pushInfo(o: Record<string, unknown> = {}): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.businessV2SAwardInfo.id), {
    businessId: STORE,
    fans: 0,
    exp: 0,
    sp: 0,
    time: NOW,
    awardTime: 0,
    ...o,
  });
  kit.frames(1);
}

/**
 * Gives 8 free hours, 4 extra hours at VIP 0 and 16 at VIP 1, two free speed-ups and two diamond
 * purchases at 20 and 50. The limits of 1000 leave room for fans and experience to grow.
 */
function tables(comm: Record<string, unknown> = {}): Record<string, unknown> {
  const t = storeTables();
  const confs = t["BusinessV2Conf"] as Record<string, Record<string, unknown>>;
  confs["2"] = { ...confs["2"], fansLimit: 1000, expLimit: 1000, spAward: { type: 2, id: 5 } };
  t["BusinessV2CommConf"] = { awardMinTime: 60, freeAwardLimitHour: 8, freeBuyAwardCnt: 2, buyAwardCosts: [20, 50], ...comm };
  t["VipConf"] = { "0": { businessAwardTime: 4 }, "1": { businessAwardTime: 16 } };
  return t;
}

function open(): BusinessHangUpIncomeView {
  const v = kit.mgr.open(ViewConf.BusinessHangUpIncomeView, [STORE]) as BusinessHangUpIncomeView;
  kit.frames(4);
  return v;
}

const tipsView = (): BusinessHangUpTipsView | null => kit.mgr.getView("BusinessHangUpTipsView") as BusinessHangUpTipsView | null;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  toasts = [];
  sent = [];
  bag = {};
  diamonds = 0;
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  // The toast method is overwritten on the service instance itself, so the text is captured in
  // place of being shown.
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  ConfFixture.load(tables());
  ConfFixture.patchModel("BagModel", "getItemNum", (id: number) => bag[id] ?? 0);
  vi.spyOn(RoleModel.prototype, "attrValue").mockImplementation((id: number) => (id === AttrEnum.diamond ? diamonds : 0));
  App.GameLogic.updateServerTime(NOW);
  // Keeps requests from leaving the test and notes their keys in order; the assertions on sent
  // depend on this being in place before a view opens.
  vi.spyOn(App.getCtrl(BusinessStoreCtrl)!, "sendRequest").mockImplementation(((msg: { key?: string }) => {
    sent.push(String(msg.key));
  }) as never);
  // Comes last because the store record is read against the tables and the clock set above.
  pushStore();
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

describe("the stored-hours bar", () => {
  // First row: 8 + 16 = 24 hours, so the free part is 8/24 and the extra part 16/24, of which (16
  // - 4) / 16 = 3/4 is locked. With no extra hours the free part takes the whole bar, and with V
  // equal to X nothing is locked.
  it.each([
    // F, X, V: free share, extra share, locked share of the extra part
    [8, 16, 4, 1 / 3, 2 / 3, 3 / 4],
    [8, 0, 0, 1, 0, 0],
    [8, 16, 16, 1 / 3, 2 / 3, 0],
  ])("F %d, X %d, V %d", (F, X, V, free, extra, locked) => {
    const p = barParts(F, X, V);
    expect(p.free).toBeCloseTo(free);
    expect(p.extra).toBeCloseTo(extra);
    expect(p.locked).toBeCloseTo(locked);
  });

  // 4 hours fill 4/8 of the free part. 12 hours fill it completely and leave 12 - 8 = 4 of the 16
  // extra hours, a quarter.
  it("fills the free part first, then the extra part", () => {
    expect(barFill(8, 16, 4)).toEqual({ free: 0.5, extra: 0 });
    expect(barFill(8, 16, 12)).toEqual({ free: 1, extra: 0.25 });
  });
});

describe("the amounts on the manual clock", () => {
  it("counts from the snapshot each second, stops at the 12-hour cap and marks the collect button", () => {
    const v = open();
    expect(sent).toContain("businessV2CAwardInfo");
    // The countdown stays hidden and the amounts blank until the requested snapshot arrives.
    expect(v.labTime!.visible).toBe(false);
    expect(v.labFans!.text).toBe("");
    // VIP 0 gives 4 of the largest 16 extra hours: the cap is 12.
    expect([v.F, v.X, v.V, v.H]).toEqual([8, 16, 4, 12]);
    // 0.6 fans are cut to 0 on the label, and with no amount at a whole unit the collect button
    // stays off even though the interval has passed.
    pushInfo({ fans: 0.6, exp: 0, sp: 0 });
    expect(v.labFans!.text).toBe("0");
    expect(v.labStore!.text).toBe("已储存：0时/12时");
    expect(v.btnGet!.enabled).toBe(false);
    expect(v.labTime!.visible).toBe(true);

    // After 30 minutes: fans 0.6 + 5, experience 10, currency 1.285; the 60 s interval has passed.
    App.GameLogic.updateServerTime(NOW + 1800);
    // The server clock has already jumped; this second only fires the tick that recomputes the
    // amounts.
    kit.advance(1000);
    expect([v.labFans!.text, v.labExp!.text, v.labSp!.text]).toEqual(["5", "10", "1"]);
    expect(v.labStore!.text).toBe("已储存：0.5时/12时");
    expect(v.btnGet!.enabled).toBe(true);
    expect(v.labTime!.text).toBe("");

    // 20 hours are past the cap, so growth is counted for 12 only: experience is 20 × 12 = 240.
    App.GameLogic.updateServerTime(NOW + 20 * HOUR);
    kit.advance(1000);
    expect(v.labStore!.text).toBe("已储存：12时/12时");
    expect(v.labExp!.text).toBe("240");
    const at12 = v.labSp!.text;
    App.GameLogic.updateServerTime(NOW + 30 * HOUR);
    // Ten more hours on the server clock and further timer time must leave the amounts as they
    // were at the cap.
    kit.advance(3000);
    expect(v.labSp!.text).toBe(at12);
    tapObject(v.btnGet!);
    expect(sent.at(-1)).toBe("businessV2CGetAward");
  });

  it("a store at its fans limit and at its highest level counts only its currency", () => {
    // 1000 fans equal the table's limit and level 12 is this store's highest, so the room for both
    // is 0 and their hourly rates add nothing.
    pushStore({ fans: 1000, level: 12 });
    const v = open();
    pushInfo();
    // Two hours at 2.57 make 5.14, shown as 5, while the rate label cuts 2.57 to 2.
    App.GameLogic.updateServerTime(NOW + 2 * HOUR);
    kit.advance(1000);
    expect(v.labFansRate!.text).toBe("粉丝:已达上限");
    expect(v.labExpRate!.text).toBe("门店经验:已达上限");
    expect([v.labFans!.text, v.labExp!.text, v.labSp!.text]).toEqual(["0", "0", "5"]);
    expect(v.labSpRate!.text).toContain(":2/时");
  });

  it("waits for the collection interval before the collect button is enabled", () => {
    pushStore({ lastGetAwardTime: NOW });
    const v = open();
    // Five fans satisfy the whole-unit condition, so only the interval can keep the button off
    // here.
    pushInfo({ fans: 5 });
    expect(v.btnGet!.enabled).toBe(false);
    // The interval is 3600 / 20 (experience an hour) = 180 s, above the table's 60 s.
    expect(v.labTime!.text).not.toBe("");
    // 170 s leave 10 s to wait; the next 11 s bring the total to 181 and pass the 180 s mark.
    kit.advance(170000);
    expect(v.btnGet!.enabled).toBe(false);
    kit.advance(11000);
    expect(v.btnGet!.enabled).toBe(true);
    expect(v.labTime!.text).toBe("");
  });
});

describe("the speed-up", () => {
  it("offers the item first, then the free uses after asking for a pack, then diamonds", () => {
    const gift = vi.fn();
    onTestFinished(Contracts.replace(TimeLimitGiftCtrlC, () => ({ CTimeLimitGiftTrigger: gift })));
    const v = open();
    bag[1020] = 3;
    tapObject(v.btnSpeedUp!);
    kit.frames(2);
    expect(tipsView()!.kind).toBe(2);
    expect(tipsView()!.labText4!.text).toContain(":3)");
    // The gift pack is only asked for when the item is missing, and here three are held.
    expect(gift).not.toHaveBeenCalled();
    tapObject(tipsView()!.btnConfirm!);
    kit.frames(2);
    expect(sent.filter((k) => k === "businessV2CBuyAward")).toHaveLength(1);

    bag[1020] = 0;
    // Bonus 31 adds one free speed-up, so 2 + 1 - 2 used leaves the 1 shown in the dialog.
    const getMonthCardBuff = (id: number) => (id === 31 ? 1 : 0);
    onTestFinished(Contracts.replace(WeifareConfHelpC, () => ({ ...WeifareConfHelpC.neutral, getMonthCardBuff })));
    pushStore({ freeBuyAwardCnt: 2 });
    tapObject(v.btnSpeedUp!);
    kit.frames(2);
    expect(gift).toHaveBeenCalledWith(7, 2, 1020);
    expect(tipsView()!.kind).toBe(1);
    expect(tipsView()!.labText3!.text).toBe("(当前免费次数：1)");
    // Cancelling must not send, so the count stays at the one request confirmed earlier.
    tapObject(tipsView()!.btnCancel!);
    kit.frames(2);
    expect(sent.filter((k) => k === "businessV2CBuyAward")).toHaveLength(1);

    // Three used free speed-ups exhaust 2 + 1. One purchase already made selects the second price,
    // 50, and leaves 1 of 2.
    pushStore({ freeBuyAwardCnt: 3, buyAwardCnt: 1 });
    tapObject(v.btnSpeedUp!);
    kit.frames(2);
    expect(tipsView()!.kind).toBe(3);
    expect(tipsView()!.labText2!.text).toBe("50进行加速？");
    expect(tipsView()!.labText3!.text).toBe("(可购买次数：1/2)");
  });

  it("reads the diamonds when the player confirms, not when the dialog opened", () => {
    const openDiamonds = vi.spyOn(CommonUtils, "openDiamonds").mockImplementation(() => {});
    // Both free uses are spent and no card bonus is set, so the dialog offers the first diamond
    // price, 20.
    pushStore({ freeBuyAwardCnt: 2 });
    const v = open();
    // Too few at opening, enough by the confirmation: the request goes, no shortage flow.
    diamonds = 5;
    tapObject(v.btnSpeedUp!);
    kit.frames(2);
    diamonds = 30;
    tapObject(tipsView()!.btnConfirm!);
    kit.frames(2);
    expect(sent.filter((k) => k === "businessV2CBuyAward")).toHaveLength(1);
    expect(openDiamonds).not.toHaveBeenCalled();

    // Enough at opening, spent by the confirmation: no request, the shortage flow instead.
    diamonds = 30;
    // The first request was only recorded and no push followed, so the same price of 20 is offered
    // again.
    tapObject(v.btnSpeedUp!);
    kit.frames(2);
    diamonds = 5;
    tapObject(tipsView()!.btnConfirm!);
    kit.frames(2);
    expect(sent.filter((k) => k === "businessV2CBuyAward")).toHaveLength(1);
    expect(openDiamonds).toHaveBeenCalledWith(20);
  });

  it("before the story gate only toasts, and closing the dialog any way but confirm sends nothing", () => {
    const t = tables();
    // The gate is set on the store's row and the plot row supplies the 2-3 in the toast. The
    // tables are loaded again before opening so that the view sees both.
    (t["BusinessV2Conf"] as Record<string, Record<string, unknown>>)["2"]!["buyAwardUnlock"] = 103;
    t["EasyPlotConf"] = { "103": { id: 103, chapter: 2, section: 3 } };
    ConfFixture.load(t);
    const v = open();
    tapObject(v.btnSpeedUp!);
    kit.frames(2);
    expect(toasts).toEqual(["通关2-3解锁加速功能"]);
    expect(tipsView()).toBeNull();
    expect(sent).not.toContain("businessV2CBuyAward");
  });
});
