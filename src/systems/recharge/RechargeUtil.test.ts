/*
 * Checks what buying an offer sends, opens or refuses, from the minors' limits through the
 * purchase entry to the offer cell and the VIP progress numbers. Chat commands land in `chats`,
 * while dialogs, tips and item-use requests are read back from the kit. No dialog is clicked: the
 * tests run the callbacks passed to it, as its buttons would. Config tables, the limits record and
 * the chat stub are set again before each test, since they are shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ChatCtrlC } from "../../contracts/chat";
import { PushTestKit } from "../comm/PushTestKit";
import type { CommonTipsViewParam } from "../tips";
import { WallowMgr } from "../wallow";
import { fcmBlock, type FcmPayInfo } from "./RechargeFcm";
import { RechargeList, rechargeIconKey } from "./RechargeList";
import { vipProgress } from "./RechargePanel";
import { RechargeUtil } from "./RechargeUtil";
import { beginPurchase } from "../../game/purchase/PurchaseGuard";

let kit: PushTestKit;
let chats: string[];
let restoreChat: () => void;

/**
 * Offer 12's extra of 12000 is above the 10000 where the cell shrinks its font, and offer 40 has a
 * type the recharge page does not list.
 */
const TABLES = {
  ChargeConf: ConfFixture.rows(
    { id: 3, type: 1, isShow: 1, money: 6, diamond: 60, firstDiamond: 60 },
    { id: 12, type: 1, isShow: 1, money: 30, diamond: 300, firstDiamond: 12000 },
    { id: 40, type: 4, isShow: 0, money: 68 },
  ),
  ChargeMiscConf: { moneyToVipExp: 10 },
  VipConf: {
    "0": { level: 0, exp: 0 },
    "1": { level: 1, exp: 60 },
    "2": { level: 2, exp: 300 },
  },
};

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(TABLES);
  // The limits record lives on a shared instance, so it is emptied before and after each test; an
  // empty record blocks nothing.
  WallowMgr.ins().fcmInfo = {};
  chats = [];
  restoreChat = Contracts.replace(ChatCtrlC, () => ({
    ...ChatCtrlC.neutral,
    CChat: (ch: number, t: string) => void chats.push(`${ch}:${t}`),
  }));
});
afterEach(() => {
  restoreChat();
  WallowMgr.ins().fcmInfo = {};
  kit.teardown();
});

/** What one purchase through the entry did: callbacks run in order, dialogs opened, requests sent. */
function buy(chargeId: number): { ran: string[] } {
  const ran: string[] = [];
  // Stands in for the caller's payment step and writes the command to `chats` itself. It runs no
  // minors' check, so a test using `buy` sees only what the entry does on its own.
  const normal = CallFunc.pop(() => {
    ran.push("normal");
    chats.push("0:@recharge " + chargeId);
  });
  const done = CallFunc.pop(() => ran.push("done"));
  RechargeUtil.checkUseCoffer(chargeId, normal, done);
  // The array is returned live: callbacks run later from a dialog still append to it, so a test
  // can read it again after pressing a button.
  return { ran };
}

/**
 * Lists all the tip dialogs opened since the test began, so the second purchase's dialog is at
 * index 1.
 */
const dialogs = (): CommonTipsViewParam[] =>
  kit.opened.filter((v) => v.key === "CommonTipsView").map((v) => v.params[0] as CommonTipsViewParam);
const opened = (key: string): unknown[][] => kit.opened.filter((v) => v.key === key).map((v) => v.params);
const useRequests = () => kit.session.requests.filter((r) => r.entry === ProtoMap.bagUseItem).map((r) => r.body);
/**
 * The series is 2^53 + 1, which a plain number cannot hold, so any conversion on the way to the
 * request would show.
 */
const holdSavings = (count: number): void =>
  kit.push(ProtoMap.bagList, { bagType: 1, items: [{ series: "9007199254740993", id: 8888, count, time: 0 }] });

describe("the minors' payment limits", () => {
  const open = (age: number, monthRecharge = 0): FcmPayInfo => ({ isOpen: true, age, monthRecharge });
  // The limits are inclusive: at age 15, 180 + 20 = 200 passes and 180 + 30 = 210 does not. The
  // single price is tested before the month total, so 68 reports the 50 limit although 180 + 68 =
  // 248 breaks the month's limit too. At 16 and 17 the same pair is 100 and 400.
  it.each([
    ["rules off", { isOpen: false, age: 0 }, 648, null],
    ["no record yet", {}, 648, null],
    ["age 0: registration first", open(0), 1, "WeifareDes14"],
    ["age 7: nothing at all", open(7), 1, "loginDes23"],
    ["age 8, exactly 50", open(8, 150), 50, null],
    ["age 8, 51", open(8), 51, "loginDes24"],
    ["age 15, 180 paid, 18 more", open(15, 180), 18, null],
    ["age 15, 180 paid, 20 more makes exactly 200", open(15, 180), 20, null],
    ["age 15, 180 paid, 30 more", open(15, 180), 30, "loginDes25"],
    ["age 15, 180 paid, 68: the single price is tested first", open(15, 180), 68, "loginDes24"],
    ["age 16, exactly 100", open(16, 300), 100, null],
    ["age 16, 101", open(16), 101, "loginDes26"],
    ["age 17, month total 401", open(17, 301), 100, "loginDes27"],
    ["age 18", open(18, 100000), 648, null],
  ])("%s", (_n, info, price, key) => {
    expect(fcmBlock(info as FcmPayInfo, price)?.key ?? null).toBe(key);
  });
});

describe("the purchase entry without savings", () => {
  it("runs the normal step, then the after-start step", () => {
    const { ran } = buy(3);
    expect(ran).toEqual(["normal", "done"]);
    expect(chats).toEqual(["0:@recharge 3"]);
    expect(dialogs()).toEqual([]);
  });

  it("a charge id without a row runs neither step and opens nothing", () => {
    const { ran } = buy(999);
    expect([ran, chats, kit.opened]).toEqual([[], [], []]);
  });

  it("other offers than the recharge page's run no minors' check here: their normal step is the command", () => {
    // These limits would refuse 68 yuan at age 15. The purchase still starts, because the check
    // belongs to the normal step a caller passes in and not to the entry.
    WallowMgr.ins().fcmInfo = { isOpen: true, age: 15, monthRecharge: 180 };
    const { ran } = buy(40);
    expect([ran, chats, dialogs()]).toEqual([["normal", "done"], ["0:@recharge 40"], []]);
  });

  it("while a purchase waits for the server a second buy runs nothing; its answer frees the entry", () => {
    // Takes the guard as a purchase already sent would; true means it was free before.
    expect(beginPurchase()).toBe(true);
    expect([buy(3).ran, chats, kit.opened]).toEqual([[], [], []]);
    // The recharge state counts as the server's answer and releases the guard.
    kit.push(ProtoMap.actorRechargeState, { firsts: [3], rList: [] });
    expect(buy(3).ran).toEqual(["normal", "done"]);
  });
});

describe("the recharge offer's normal payment: the minors' limits, then the command", () => {
  const on = (age: number, monthRecharge: number) => ({ isOpen: true, age, monthRecharge });
  // Unlike the table above, this one goes through the real payment step, so it covers the dialog
  // and the command as well. With 320 paid, 98 is under the single limit of 100 but makes 418,
  // over the month's 400.
  it.each([
    ["limits off", { isOpen: false, age: 7, monthRecharge: 0 }, 648, null],
    ["age 16, 300 paid, 100 more", on(16, 300), 100, null],
    ["age 16, 320 paid, 98 more: the 400-yuan month rule", on(16, 320), 98, "本月累计充值和付费不能超过人民币400元"],
    ["age 15, 180 paid, 18 more", on(15, 180), 18, null],
    ["age 15, 180 paid, 30 more: the 200-yuan month rule", on(15, 180), 30, "本月累计充值和付费不能超过人民币200元"],
    ["age 15, 180 paid, 68: the single price first", on(15, 180), 68, "当前无法进行超过人民币50元的充值和付费"],
    ["age 7: nothing", on(7, 0), 6, "当前无法进行任何充值和付费"],
  ])("%s", (_n, info, price, refusal) => {
    WallowMgr.ins().fcmInfo = info;
    // The return value and the sent command must agree: true with exactly one command, or false
    // with none.
    expect(RechargeList.checkFcm(3, price)).toBe(refusal === null);
    expect(chats).toEqual(refusal === null ? ["0:@recharge 3"] : []);
    // Only the end of the content is compared below, since the rule's sentence may follow other
    // text.
    const d = dialogs()[0];
    if (refusal === null) expect(d).toBeUndefined();
    else expect([d?.title, d?.btnCount, d?.btnLabels[0], d?.content.endsWith(refusal)]).toEqual(["防沉迷提示", 1, "确定", true]);
  });

  it("without a real-name record both the button and the close button open the real-name form", () => {
    WallowMgr.ins().fcmInfo = { isOpen: true, age: 0, monthRecharge: 0 };
    RechargeList.checkFcm(3, 6);
    const d = dialogs()[0]!;
    expect(d.btnLabels[0]).toBe("实名登记");
    // Opening the form does not resume the payment, so no command follows from either callback.
    d.cbOk!.exe();
    d.cbBack!.exe();
    expect(opened("WallowRegView")).toEqual([[false], [false]]);
    expect(chats).toEqual([]);
  });
});

describe("the purchase entry with savings", () => {
  it("5 units against a 6-yuan offer: use shows the shortage, normal pays without closing, close does nothing", () => {
    // One unit short of the price. The question is still asked, because holding any savings here
    // is enough to offer the choice.
    holdSavings(5);
    const first = buy(3);
    const d = dialogs()[0]!;
    expect([d.title, d.content, d.btnCount, ...d.btnLabels]).toEqual(["应急存款", "是否使用“应急存款”？", 2, "使用存款", "正常充值"]);
    // Both steps wait for the answer; opening the dialog runs neither.
    expect(first.ran).toEqual([]);
    d.cbOk!.exe();
    // The shortage is found before anything is sent: a tip, no request, and the after-start step
    // does not run.
    expect([kit.tips, useRequests(), first.ran]).toEqual([["“应急存款”不足"], [], []]);

    const second = buy(3);
    // Paying normally from the dialog runs the normal step alone, without the after-start step
    // that follows it when there are no savings.
    dialogs()[1]!.cbCancel!.exe();
    expect([second.ran, chats]).toEqual([["normal"], ["0:@recharge 3"]]);

    const third = buy(3);
    dialogs()[2]!.cbBack!.exe();
    // The single command is the one from the second purchase; closing the dialog added none.
    expect([third.ran, chats.length, useRequests()]).toEqual([[], 1, []]);
  });

  it("30 units for a 30-yuan offer: one item use with the price and the charge, no command, no minors' check", () => {
    holdSavings(30);
    // Age 0 would make a normal payment ask for registration first, so this shows that paying with
    // savings skips the limits.
    WallowMgr.ins().fcmInfo = { isOpen: true, age: 0, monthRecharge: 0 };
    const { ran } = buy(12);
    dialogs()[0]!.cbOk!.exe();
    const sent = useRequests();
    expect(sent).toHaveLength(1);
    // The count is the price in yuan, one unit each, and the charge id travels as a string.
    expect(sent[0]).toMatchObject({ count: 30, params: [{ key: "chargeId", value: "12" }] });
    // Compared as text, since converting the series to a number would round it to
    // 9007199254740992.
    expect(String((sent[0] as { series: unknown }).series)).toBe("9007199254740993");
    // The after-start step runs although the normal step did not: the item use is itself the start
    // of the purchase.
    expect(ran).toEqual(["done"]);
    expect(chats).toEqual([]);
    // The one dialog is the savings question; a registration prompt would have made two.
    expect(dialogs()).toHaveLength(1);
  });
});

describe("the recharge offer cell", () => {
  it.each([
    [3, "zs_03_png"],
    [12, "zs_12_png"],
    [101, "zs_101_png"],
  ])("offer %i uses the picture %s", (id, key) => {
    expect(rechargeIconKey(id)).toBe(key);
  });

  it("draws price, diamonds and experience; the first-purchase mark waits for the recharge state", () => {
    const cell = new RechargeList();
    // Creates the skin parts first, so that setting the data has labels to write to.
    cell.validateNow();
    const rows = [TABLES.ChargeConf["3"], TABLES.ChargeConf["12"]];
    cell.data = rows[1] as never;
    // The experience is 30 yuan * 10 = 300, and an extra of 12000 takes the smaller font size.
    expect([cell.btnBuy!.label, cell.labDiamond!.text, cell.labExp!.text, cell.labFirst!.text, cell.labFirst!.size]).toEqual([
      "￥ 30元",
      "300钻石",
      "购买可获得300充值经验",
      "+12000",
      24,
    ]);
    // Offer 12 has not been bought, but before any recharge state arrives the mark stays hidden.
    expect(cell.grpFirst!.visible).toBe(false);
    // Marks offer 3 as already bought once, which leaves the first-purchase extra to offer 12
    // only.
    kit.push(ProtoMap.actorRechargeState, { firsts: [3], rList: [] });
    cell.data = rows[0] as never;
    expect([cell.grpFirst!.visible, cell.labFirst!.size]).toEqual([false, 28]);
    // The cell does not listen for the push itself; it reads the state again when its data is set.
    cell.data = rows[1] as never;
    expect(cell.grpFirst!.visible).toBe(true);
  });

  it("its buy button goes through the entry with the minors' check", () => {
    WallowMgr.ins().fcmInfo = { isOpen: true, age: 7, monthRecharge: 0 };
    const cell = new RechargeList();
    cell.validateNow();
    cell.data = TABLES.ChargeConf["3"] as never;
    // Calls the private handler directly, so this covers the purchase path but not the tap
    // binding. Here the command reaches `chats` through the replaced chat contract.
    (cell as unknown as { onBuy(): void }).onBuy();
    expect(chats).toEqual([]);
    expect(dialogs()[0]!.content).toContain("当前无法进行任何充值和付费");
    // The same cell pays once the limits are off, so the earlier refusal left neither the cell nor
    // the entry blocked.
    WallowMgr.ins().fcmInfo = { isOpen: false, age: 7, monthRecharge: 0 };
    (cell as unknown as { onBuy(): void }).onBuy();
    expect(chats).toEqual(["0:@recharge 3"]);
  });
});

describe("the VIP block's progress", () => {
  // With 100 experience at level 1 the gap is 300 - 100 = 200; with 400 it would be negative and
  // is held at 0. Level 2 has no next row, so its own 300 is the target.
  it.each([
    ["below the top: the next level's experience", 1, 100, { target: 300, isMax: false, need: 200 }],
    ["past the next level's experience the gap is 0", 1, 400, { target: 300, isMax: false, need: 0 }],
    ["at the top: measured against the top row itself", 2, 350, { target: 300, isMax: true, need: 0 }],
  ])("%s", (_n, level, exp, want) => {
    expect(vipProgress(level, exp)).toMatchObject(want);
  });
});
