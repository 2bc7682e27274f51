/*
 * Drives the card page on a stage of its own, with config tables small enough to check the
 * expected numbers by hand. Card records arrive as protocol pushes, and results are read from the
 * page's controls and from the kit's record of sent messages, opened views and tips. Two replaced
 * contracts record the charge ids that reach the purchase entry and the chat commands that follow.
 * The page is built before each test but not opened, so a test can set the date or the shell
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../engine/display/Stage";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { ProtoMap } from "../../protocol/ProtoMap";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import { AppVars } from "../../core/AppVars";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { Contracts } from "../../core/contracts/Contracts";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { ChatCtrlC } from "../../contracts/chat";
import { RechargeUtilC } from "../../contracts/weifare";
import { tapDirect } from "../../testing/Harness";
import { PushTestKit } from "../comm/PushTestKit";
import type { CommonTipsViewParam } from "../tips";
import { MonthCardPanel, SWITCH_MS } from "./MonthCardPanel";
import { registerMonthCardSkins } from "./MonthCardSkins";

let kit: PushTestKit;
let panel: MonthCardPanel;
/** What went through the purchase entry, and the commands its normal step sent. */
let entry: number[];
let chatSent: string[];
/**
 * Functions that undo the contract replacements; they run after each test so that the next one
 * starts from the real contracts.
 */
let restores: (() => void)[];
const a = (id: number, count = 10) => ({ type: 1, id, count });

beforeEach(() => {
  kit = PushTestKit.setup();
  registerMonthCardSkins();
  // The week card's cap of 3 lets a push of three days reach it. Prices 30 and 68 at ten
  // experience each give the 300 and 680 expected below. Charge 201 has the same type as charge 9
  // but costs 1, so finding the price by type instead of by chargeId could show up as a wrong
  // number.
  ConfFixture.load({
    // The card rows name the charges they are bought with; other charges must not be used.
    ChargeConf: ConfFixture.rows({ id: 9, type: 2, money: 30 }, { id: 10, type: 3, money: 68 }, { id: 201, type: 2, money: 1 }),
    ChargeMiscConf: { moneyToVipExp: 10 },
    PrivilegeCardConf: {
      "1": {
        type: 1,
        chargeId: 9,
        maxDay: 3,
        awards: [a(1, 30)],
        bonuses: [
          { id: 11, p: [2] },
          { id: 13, p: [1, 5] },
        ],
      },
      "2": { type: 2, chargeId: 10, maxDay: 90, awards: [a(1, 60), a(3)], bonuses: [{ id: 13, p: [4, 6] }] },
    },
    PrivilegeBonusTypeConf: {
      "11": { id: 11, des: ["竞技场挑战次数+{0}"] },
      "13": { id: 13, des: ["出行次数+{0}", "出行{1}次数+{0}"] },
    },
    PrivilegeExAwardConf: {
      "1": { month: 1, idx: 2, award: [a(1, 100)] },
      "2": { month: 2, idx: 1, award: [] },
    },
  });
  entry = [];
  chatSent = [];
  restores = [
    Contracts.replace(RechargeUtilC, () => ({
      // Runs the page's callback at once, so the tests can see the command that a purchase leads
      // to.
      checkUseCoffer: (id: number, normal?: CallFunc | null) => {
        entry.push(id);
        normal?.exe();
      },
    })),
    Contracts.replace(ChatCtrlC, () => ({ ...ChatCtrlC.neutral, CChat: (_ch: number, t: string) => void chatSent.push(t) })),
  ];
  // Validating on a stage before opening makes sure the controls exist when a test reads or taps
  // them.
  panel = new MonthCardPanel();
  new Stage(720, 1280).addChild(panel);
  panel.validateNow();
});
afterEach(() => {
  // The page closes first, while the contracts and the kit it unsubscribes from are still in
  // place.
  panel.close();
  for (const r of restores) r();
  kit.teardown();
});

/**
 * A record may be partial: the page reads a missing day count as 0 and a missing flag as
 * unclaimed.
 */
const cards = (info: Record<string, unknown>): void => kit.push(ProtoMap.actorPrivilegeCard, info);

describe("the card page", () => {
  it("shows each card's days, price, experience and button from the card push", () => {
    panel.open();
    // The week card is active but already claimed, so its buy button shows, worded as a renewal.
    // The month card has no days left, so its button offers a first purchase.
    cards({ weekCardDays: 3, isWeekCardAwarded: true, monthCardDays: 0, isMonthCardAwarded: false });
    expect([panel.labWeekDays!.text, panel.labMonthDays!.text]).toEqual(["星光卡天数剩余：3天", "星耀卡天数剩余：0天"]);
    expect([panel.labWeekPrice!.text, panel.labMonthPrice!.text]).toEqual(["购买可得300充值经验", "购买可得680充值经验"]);
    expect([panel.btnWeekBuy!.label, panel.btnMonthBuy!.label]).toEqual(["￥30元续费", "￥68元购买"]);
    expect([panel.btnWeekBuy!.visible, panel.btnWeekClaim!.visible, RedPointUtils.getRedPoint(panel.btnWeekClaim)]).toEqual([
      true,
      false,
      null,
    ]);
    expect([panel.imgWeekGlow!.visible, panel.imgMonthGlow!.visible]).toEqual([true, false]);
    // Active and inactive days take the met and unmet condition colours.
    const colour = (l: typeof panel.labWeekDays) => l!.textFlow.find((r) => r.text === "3" || r.text === "0")?.color;
    // The colour helper gives a "#" string and the text run holds a number, so "#" becomes "0x"
    // for Number to read the hex digits.
    expect([colour(panel.labWeekDays), colour(panel.labMonthDays)]).toEqual([
      Number(ColorUtil.getConditionColor1(true).replace("#", "0x")),
      Number(ColorUtil.getConditionColor1(false).replace("#", "0x")),
    ]);

    // Five unclaimed days make the month card claimable, which swaps its buy button for the claim
    // button and adds the red point.
    cards({ weekCardDays: 3, isWeekCardAwarded: true, monthCardDays: 5, isMonthCardAwarded: false });
    expect([panel.btnMonthClaim!.visible, panel.btnMonthBuy!.visible, !!RedPointUtils.getRedPoint(panel.btnMonthClaim)]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it("buys the charge its card row names through the purchase entry, and refuses at the day cap", () => {
    panel.open();
    // The cap check is days >= maxDay, so 3 of 3 is refused here, while the later push of 2 lets
    // the purchase through.
    cards({ weekCardDays: 3, monthCardDays: 0 });
    tapDirect(panel.btnWeekBuy!);
    const dlg = kit.opened.find((v) => v.key === "CommonTipsView");
    const p = dlg?.params[0] as CommonTipsViewParam;
    expect([p.title, p.content, p.btnCount, p.btnLabels[0]]).toEqual(["月卡", "星光卡剩余天数小于3天才可继续购买哦", 1, "好的"]);
    // The refusal comes before the purchase entry, so no charge id has been recorded.
    expect(entry).toEqual([]);
    tapDirect(panel.btnMonthBuy!);
    cards({ weekCardDays: 2, monthCardDays: 0 });
    tapDirect(panel.btnWeekBuy!);
    expect([entry, chatSent]).toEqual([
      [10, 9],
      ["@recharge 10", "@recharge 9"],
    ]);
  });

  it.each([
    ["a page offering it", true, ["[1001,10]"]],
    ["a page without it: the command alone", false, []],
  ])("the normal step calls the page's showRecharge after the command: %s", (_n, offered, calls) => {
    const shell = new RecordingShell();
    // With getNetwork as the one function offered, showRecharge cannot be called, yet the chat
    // command must still go out.
    if (!offered) shell.offered = new Set(["getNetwork"]);
    NativeJSBridge.setShell(shell);
    // The app id and the charge id make up the expected argument, [1001,10].
    AppVars.appid = "1001";
    try {
      panel.open();
      cards({ weekCardDays: 0, monthCardDays: 0 });
      tapDirect(panel.btnMonthBuy!);
      expect([chatSent, shell.callsTo("showRecharge")]).toEqual([["@recharge 10"], calls]);
    } finally {
      // The shell and the app id are shared static state; clearing them in finally keeps a failed
      // expectation from carrying them into later tests.
      NativeJSBridge.setShell(null);
      delete AppVars.appid;
    }
  });

  it("claims a card's daily award only while it is active and unclaimed", () => {
    panel.open();
    const claims = () => kit.sent(ProtoMap.actorPrivilegeCardAward.id);
    cards({ weekCardDays: 0, monthCardDays: 4, isMonthCardAwarded: true });
    // Calls the handler directly because neither claim button shows in this state: the week card
    // has no days and the month card is claimed.
    panel.onClaim(1);
    panel.onClaim(2);
    expect(claims()).toEqual([]);
    cards({ weekCardDays: 2, isWeekCardAwarded: false, monthCardDays: 4, isMonthCardAwarded: true });
    tapDirect(panel.btnWeekClaim!);
    expect(claims()).toEqual([{ type: 1 }]);
  });

  it("lists every card's awards and privilege lines, with the card's own text of a bonus", () => {
    panel.open();
    expect([panel.listWeekAward!.dataProvider!.length, panel.listMonthAward!.dataProvider!.length]).toEqual([1, 2]);
    expect([panel.labWeekCount!.text, panel.labMonthCount!.text]).toEqual(["2项特权", "1项特权"]);
    // The list has to be laid out before a renderer can be fetched from it.
    panel.listMonthPrivilege!.validateNow();
    const line = panel.listMonthPrivilege!.getRendererAt(0) as unknown as { labDes: { text: string } };
    // The month card takes the second text of bonus 13; with p [4, 6], {0} becomes 4 and {1}
    // becomes 6.
    expect(line.labDes.text).toBe("出行6次数+4");
  });

  it("switches between awards and privileges in 200 ms, ignoring taps while it moves", () => {
    panel.open();
    tapDirect(panel.btnWeekPrivilege!);
    expect(panel.switching).toBe(true);
    kit.ticker.advance(SWITCH_MS / 2);
    // At 100 of 200 ms the switch is still running, so this tap is dropped and the list group
    // still ends up shown.
    tapDirect(panel.btnAwards!);
    kit.ticker.advance(SWITCH_MS);
    expect([panel.grpFront!.visible, panel.grpList!.visible, panel.grpList!.y, panel.switching]).toEqual([false, true, 20, false]);
    tapDirect(panel.btnAwards!);
    // The 20 ms on top let the tween pass its end, so that its closing callback has hidden the
    // list group.
    kit.ticker.advance(SWITCH_MS + 20);
    expect([panel.grpFront!.visible, panel.grpFront!.y, panel.grpList!.visible]).toEqual([true, 20, false]);
  });

  it.each([
    ["a month with an award, card held, unclaimed", 1, { monthCardDays: 5 }, { lock: false, got: false, dot: true }],
    ["a month with an award, claimed", 1, { monthCardDays: 5, exAwardedMonths: [1] }, { lock: false, got: true, dot: false }],
    ["a month with an award, no card", 1, { monthCardDays: 0 }, { lock: false, got: false, dot: false }],
    ["a month not announced yet", 2, { monthCardDays: 5 }, { lock: true, got: false, dot: false }],
  ])("this month's extra award: %s", (_n, month, info, want) => {
    // Set before the push, because the page reads the current month each time it refreshes.
    App.GameLogic.updateDateInfo([2026, month, 3]);
    panel.open();
    cards(info);
    expect({ lock: panel.grpExLock!.visible, got: panel.imgExGot!.visible, dot: !!RedPointUtils.getRedPoint(panel.btnMore) }).toEqual(want);
    // February's award is empty, so the lock stands in for the slot and a tap on it answers with a
    // tip.
    if (want.lock) {
      tapDirect(panel.grpExLock!);
      expect(kit.tips).toEqual(["敬请期待"]);
    }
    // The button opens the extra-award page in the locked case as well.
    tapDirect(panel.btnMore!);
    expect(kit.opened.map((v) => v.key)).toContain("MonthCardExView");
  });
});
