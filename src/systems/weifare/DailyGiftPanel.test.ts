/*
 * Tests the daily-gift page and its make-up dialog on a clock the tests move by hand. Each test
 * starts from a fresh WeifareTestKit with small config tables, an empty award record and a cleared
 * request log. The first group opens the real panel, sets the server time, advances the ticker and
 * reads a cell's look; taps are direct calls of onGet, judged by the toasts, requests and opened
 * views the kit records. The second group builds the dialog without a panel to check its price,
 * discount and refusals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ProtoMap } from "../../protocol/ProtoMap";
import { RoleModel } from "../role";
import { DailyGiftList } from "./DailyGiftList";
import { DailyGiftPanel } from "./DailyGiftPanel";
import { WeifareTestKit } from "./testing/WeifareTestKit";
import { WeifareMakeUpTipsView } from "./WeifareMakeUpTipsView";
import { registerWeifareSkins } from "./WeifareSkins";

/**
 * The cost is a list of one row; the cell is expected to hand the dialog the bare entry, not the
 * list.
 */
const gift = (id: number, startTime: string, endTime: string) => ({
  dailyAwardId: id,
  startTime,
  endTime,
  awards: [{ id: 14, type: 1, count: 30 }],
  cost: [{ id: 1, type: 1, count: 20 }],
});

/**
 * Gifts are keyed by weekday, then by gift id. Every weekday holds the same two gifts, so moving
 * the clock to another day does not change the rows.
 */
const TABLES = {
  DailyAwardConf: Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7].map((wd) => [String(wd), { "1": gift(1, "12:00:00", "14:00:00"), "2": gift(2, "18:00:00", "20:00:00") }]),
  ),
  PrivilegeCardConf: {
    "1": { id: 1, type: 1, bonuses: [{ id: 16, p: [3] }] },
    "2": { id: 2, type: 2, bonuses: [] },
  },
};

let w: WeifareTestKit;
/**
 * Kept outside the tests so that afterEach can close whatever panel a test opened; the dialog
 * tests leave it null.
 */
let panel: DailyGiftPanel | null = null;

beforeEach(() => {
  w = new WeifareTestKit(TABLES);
  registerWeifareSkins();
  w.open.add(24);
  // Wednesday 2027-03-10.
  w.deviceAt(2027, 3, 10, 11, 59);
  // One minute before gift 1 opens; tests that need another moment set the server time again.
  w.serverAt(2027, 3, 10, 11, 59, 0);
  w.kit.push(ProtoMap.welfareDailyAwardInfo, { awardedIds: [], costAwardCnt: 0, freeAwardCnt: 0 });
  // Forgets requests made during set-up, so a test sees only its own.
  w.kit.session.requests.length = 0;
});
afterEach(() => {
  // Closing drops the panel's model listener, and leaving the stage lets the cells stop their
  // timers, both before the kit is torn down.
  panel?.close();
  panel?.parent?.removeChild(panel);
  panel = null;
  w.teardown();
});

function openPanel(): DailyGiftPanel {
  const p = new DailyGiftPanel();
  p.width = 720;
  p.height = 1010;
  App.StageUtils.getStage().addChild(p);
  p.validateNow();
  p.open();
  // Gives the list some frames and another layout pass before a test looks up its cells.
  w.kit.ticker.frames(3);
  p.validateNow();
  panel = p;
  return p;
}

function cell(id: number): DailyGiftList {
  // Gift ids start at 1 and list positions at 0, so gift 2 is the renderer at index 1.
  const r = panel!.listGift!.getRendererAt(id - 1);
  if (!(r instanceof DailyGiftList)) throw new Error(`no cell for gift ${id}`);
  return r;
}

/**
 * Label, enabled flag and glow, in that order, so one expectation covers the whole look.
 */
const look = (c: DailyGiftList) => [c.btnGet!.label, c.btnGet!.enabled, c.glowing];

describe("the daily gifts through a day on the manual clock", () => {
  it("the noon gift's button follows the clock second by second", () => {
    w.serverAt(2027, 3, 10, 11, 59, 58);
    openPanel();
    const c = cell(1);
    expect(c.labTime!.text).toBe("12:00-14:00");
    expect(look(c)).toEqual(["领取", false, false]);
    // The cell's own one-second refresh: 11:59:59 still closed, then noon opens it.
    w.kit.ticker.advance(1000);
    expect(look(c)).toEqual(["领取", false, false]);
    w.kit.ticker.advance(1000);
    expect(look(c)).toEqual(["领取", true, true]);
    // Setting the server time does not touch the cell; its look changes at the next tick, hence
    // the advance after each jump.
    w.serverAt(2027, 3, 10, 14, 0, 5);
    w.kit.ticker.advance(1000);
    expect(look(c)).toEqual(["补领", true, false]);
    // 04:59 the next calendar day is still the missed side of the game day.
    w.serverAt(2027, 3, 11, 4, 59, 0);
    w.kit.ticker.advance(1000);
    expect(look(c)).toEqual(["补领", true, false]);
  });

  // Both ends of the window are inclusive: 12:00:00 and 14:00:00 are open, and 14:00:01 is the
  // first missed second.
  it.each([
    { at: [11, 59, 59], label: "领取", enabled: false, glow: false },
    { at: [12, 0, 0], label: "领取", enabled: true, glow: true },
    { at: [14, 0, 0], label: "领取", enabled: true, glow: true },
    { at: [14, 0, 1], label: "补领", enabled: true, glow: false },
  ])("at $at the noon gift reads $label", ({ at, label, enabled, glow }) => {
    w.serverAt(2027, 3, 10, at[0]!, at[1]!, at[2]!);
    openPanel();
    expect(look(cell(1))).toEqual([label, enabled, glow]);
  });

  it("taps: too early toasts, in the window claims, a claimed gift stays claimed whatever the time", () => {
    w.serverAt(2027, 3, 10, 11, 0, 0);
    openPanel();
    cell(1).onGet();
    expect(w.kit.tips).toEqual(["未到规定时间"]);
    w.serverAt(2027, 3, 10, 12, 30, 0);
    // No tick has passed since the clock moved, so the button still shows the closed look; the
    // claim goes out because onGet checks the time itself.
    cell(1).onGet();
    expect(w.kit.sent(ProtoMap.welfareGetAward.id)).toEqual([{ type: 1, dailyAwardId: 1 }]);
    w.kit.push(ProtoMap.welfareDailyAwardInfo, { awardedIds: [1] });
    w.kit.ticker.advance(1000);
    expect(look(cell(1))).toEqual(["已领取", false, false]);
    // 21:00 lies past the window, yet the claimed gift must not turn into a missed one.
    w.serverAt(2027, 3, 10, 21, 0, 0);
    w.kit.ticker.advance(1000);
    expect(look(cell(1))).toEqual(["已领取", false, false]);
  });

  it("a missed gift: with the month card it reads 免费补领 and claims at once; without, the dialog opens", () => {
    w.serverAt(2027, 3, 10, 15, 0, 0);
    // No days on the week card and 30 on the month card, which makes the make-up free.
    w.cards(0, 30);
    openPanel();
    expect(look(cell(1))).toEqual(["免费补领", true, false]);
    cell(1).onGet();
    expect(w.kit.sent(ProtoMap.welfareGetAward.id)).toEqual([{ type: 2, dailyAwardId: 1 }]);
    expect(w.kit.opened.filter((o) => o.key === "WeifareMakeUpTipsView")).toEqual([]);

    // Now only the week card runs; it does not free the make-up, so the label changes back and the
    // tap opens the dialog.
    w.cards(7, 0);
    w.kit.push(ProtoMap.welfareDailyAwardInfo, { awardedIds: [], costAwardCnt: 0 });
    w.kit.ticker.advance(1000);
    expect(look(cell(1))).toEqual(["补领", true, false]);
    cell(1).onGet();
    const o = w.kit.opened.at(-1)!;
    expect(o.key).toBe("WeifareMakeUpTipsView");
    expect(o.params.slice(0, 4)).toEqual([2, { id: 1, type: 1, count: 20 }, [1, 1], [1, 1]]);
    // Index 4 and 5 hold the callback and the cell; index 6 is the gift id.
    expect(o.params[6]).toBe(1);
  });

  it("the line of the day and the character follow the open window", () => {
    w.serverAt(2027, 3, 10, 12, 30, 0);
    openPanel();
    expect(panel!.labStr!.text).toBe("午间");
    expect(panel!.imgNpc!.source).toBe("dayTask_npc_0_png");
  });
});

describe("the daily make-up dialog", () => {
  // Opens the dialog with the parameters a cell passes, but null for the cell. The array collects
  // the claim kinds given to the callback, and closeSelf is stubbed so that a test can watch it.
  function dialog(paid: [number, number], confirmed: number[]): WeifareMakeUpTipsView {
    const v = new WeifareMakeUpTipsView(null);
    v.validateNow();
    v.open(2, { id: 1, type: 1, count: 20 }, paid, [1, 1], (n: number) => confirmed.push(n), null, 1);
    vi.spyOn(v, "closeSelf").mockImplementation(() => {});
    return v;
  }
  // The cast reaches a handler the public type does not offer, in place of a tap on the button.
  const ok = (v: WeifareMakeUpTipsView): void => (v as unknown as { onOk(): void }).onOk();

  it("the week card's discount lowers the price, shows its badge, and the diamond check uses the lower amount", () => {
    App.CommonUtils.isRecharge = true;
    w.cards(7, 0);
    const role = App.getModel(RoleModel)!;
    // The week card brings the price from 20 down to 6. Six diamonds cover only the reduced price,
    // so a check against 20 would fail this test.
    role.setAttrValue(AttrEnum.diamond, 6);
    const flow = vi.spyOn(CommonUtils, "openDiamonds").mockImplementation(() => {});
    const confirmed: number[] = [];
    const v = dialog([1, 1], confirmed);
    expect([v.labTitle!.text, v.labCost!.text, v.imgDiscount!.visible, v.imgDiscount!.source]).toEqual([
      "每日好礼补领",
      "6",
      true,
      "ui_xgk3z_png",
    ]);
    expect(v.labCount!.text).toBe("(剩余次数1/1次)");
    ok(v);
    expect(flow).not.toHaveBeenCalled();
    // Kind 2 is the value the cell sends as CLAIM_MAKE_UP.
    expect(confirmed).toEqual([2]);
  });

  it("refuses without paid make-ups left, and without the diamonds runs the shortage flow", () => {
    const role = App.getModel(RoleModel)!;
    role.setAttrValue(AttrEnum.diamond, 5);
    const flow = vi.spyOn(CommonUtils, "openDiamonds").mockImplementation(() => {});
    const confirmed: number[] = [];
    const none = dialog([0, 1], confirmed);
    ok(none);
    expect(w.kit.tips).toEqual(["没有紫钻补签次数"]);
    // A refusal leaves the dialog open.
    expect(none.closeSelf).not.toHaveBeenCalled();
    const poor = dialog([1, 1], confirmed);
    ok(poor);
    // The shortage flow receives the full price of 20, not the 15 diamonds that are lacking.
    expect(flow.mock.calls[0]![0]).toBe(20);
    expect(confirmed).toEqual([]);
  });
});
