// The welfare popup and the advert donation popup through the loopback game server: gift rows and
// their clocks, claims and purchases answered by the server's pushes, the reward popup while the
// welfare popup is open, and the advert popup's coupon and free-count lines and its three paths,
// with either coupon text waiting for the donation push.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import { App } from "../../core/App";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { DateUtils } from "../../core/utils/DateUtils";
import { getViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../testing/Harness";
import { AchieveModel } from "../achieve";
import { BagModel } from "../bag";
import { ChatCtrl, eChat } from "../chat";
import { DayTaskFixtures } from "../daytask/DayTaskFixtures";
import type { GuildBuyList } from "./GuildBuyList";
import { GuildFixtures } from "./GuildFixtures";
import { GuildAdCouponWatch, type GuildLMJX } from "./GuildLMJX";
import { GuildModel } from "./GuildModel";
import type { GuildWelfareList } from "./GuildWelfareList";
import type { GuildWelfareTipsView } from "./GuildWelfareTipsView";

/**
 * Set once in `beforeAll` and shared by every case, so purchases, counts and coupons carry over
 * from one case to the next. The order of the cases matters.
 */
let w: E2EWorld;
/**
 * Filled by the wrapper around `popTip`. Cases that compare the whole array empty it first with
 * `length = 0`.
 */
const toasts: string[] = [];
/**
 * Grows through the whole run and is not emptied, so cases look at its last entry or filter it by
 * key.
 */
const opened: { key: string; params: unknown[] }[] = [];
const MET = ColorUtil.getConditionColor1(true);
const UNMET = ColorUtil.getConditionColor1(false);
const model = (): GuildModel => App.getModel(GuildModel)!;
/**
 * The server's own guild state. Writing to it does not tell the client, which learns of the change
 * from a push; several cases rely on that gap.
 */
const world = () => GuildFixtures.worldOf(w.game.server);
/**
 * Gives copies of every body received under this key since the start, in order of arrival. Cases
 * compare lengths before and after a tap, or the whole history.
 */
const bodies = (key: string) => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));
/**
 * Keeps three fields and drops the rest, so `toEqual` does not fail on extra ones.
 */
const plain = (list: unknown) =>
  (list as { type: number; id: number; count: number }[]).map(({ type, id, count }) => ({ type, id, count }));
/**
 * The client's server clock in whole seconds since the project's date base, the unit used by the
 * times in pushes.
 */
const nowSec = () => Math.floor((App.GameLogic.serverTime - DateUtils.MINI_DATE_TIME_BASE) / 1000);

async function open<T>(key: string): Promise<T> {
  App.ViewMgr.open(getViewConf(key));
  await w.until(() => App.ViewMgr.isShow(key), key);
  // Being shown is not the end of opening, so time runs on a little before the view is handed
  // over.
  await w.run(400);
  return App.ViewMgr.getView(key) as T;
}

async function close(key: string): Promise<void> {
  App.ViewMgr.close(key);
  await w.until(() => !App.ViewMgr.isShow(key), `${key} closing`);
}

/**
 * The selected child of the view stack is the chosen tab's panel. Rows are read anew on each call;
 * call it again after a redraw, since an earlier row may no longer be the one on display.
 */
function rows<T>(v: GuildWelfareTipsView): T[] {
  const list = (v.viewStack!.selectedChild as unknown as { listGift: { numElements: number; getElementAt(i: number): unknown } }).listGift;
  return Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as T);
}

/** Sets the advert donations used on the server and pushes them. */
async function setAdCount(n: number): Promise<void> {
  world().donate.adCnt = n;
  // Pushes a copy, so the client does not end up holding the server's own object.
  w.game.server.push("guildSDonate", { ...world().donate });
  // Waits for the client's model, as a view opened before the push would show the old count.
  await w.until(() => model().getDonate()?.adCnt === n, "the donation push");
}

const coupons = () => RolePurse.of(w.game.server).item(1015);

/** Sets the ad coupons held, through the server's bag pushes. */
async function holdCoupons(n: number): Promise<void> {
  // The difference decides the direction: asking for 2 with none held grants 2, asking for 0 with
  // 1 held spends 1, and an equal count does nothing. Spending stays within what is held as long
  // as `n` is not negative.
  const d = n - coupons();
  const entry = [{ type: 2, id: 1015, count: Math.abs(d) }];
  const actions = d > 0 ? RolePurse.of(w.game.server).grant(entry) : d < 0 ? RolePurse.of(w.game.server).spend(entry)! : [];
  // The purse returns its changes as actions and does not deliver them here; those that are pushes
  // are sent on to the client.
  for (const a of actions) if ("push" in a) w.game.server.push(a.push, a.body ?? {});
  await w.until(() => App.getModel(BagModel)!.getItemNum(1015) === n, "the coupon count");
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1", { speed: 40 });
  // A development build: the test channel's advert text goes to the game server.
  DeviceUtils.setLocation(true);
  // The cases read the guild and the welfare data without null checks, so both must have arrived
  // first.
  await w.until(() => model().getMyGuild() !== null && model().getWelfare() !== null, "the guild pushes");
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown>;
  const pop = tips["popTip"] as (t: string, ...rest: unknown[]) => unknown;
  // Records the text and then calls the real method with its own `this`, so toasts still behave as
  // usual.
  tips["popTip"] = (t: string, ...rest: unknown[]) => {
    toasts.push(t);
    return pop.call(tips, t, ...rest);
  };
  const mgr = App.ViewMgr;
  // Taken and bound before the spy replaces the method. Calling `mgr.open` inside the mock would
  // call the mock again without end.
  const real = mgr.open.bind(mgr);
  vi.spyOn(mgr, "open").mockImplementation((conf, params, cb) => {
    // The parameters are copied, so a later change to the caller's array does not alter the
    // record.
    if (conf) opened.push({ key: conf.key, params: [...(params ?? [])] });
    return real(conf, params, cb);
  });
}, 60000);

afterAll(async () => {
  vi.restoreAllMocks();
  DeviceUtils.resetLocation();
  // Optional, because `w` is still unset if entering the world failed.
  await w?.dispose();
});

describe("the welfare popup", () => {
  it("lists the daily gift to claim and the purchasable gifts, locking the one above the guild's level", async () => {
    const v = await open<GuildWelfareTipsView>("GuildWelfareTipsView");
    expect(v.labCapital!.text).toBe(`联盟当前资金：${model().getMyGuild()!.capital}`);
    const [day] = rows<GuildWelfareList>(v);
    expect([rows(v).length, day!.labName.text, day!.labTip.text, day!.labTime.visible, day!.red.visible]).toEqual([
      1,
      "每日福利",
      "可领取",
      false,
      true,
    ]);
    // Tab 1 holds the gifts for sale. The time given afterwards lets its panel draw before the
    // rows are read.
    tapDirect(v.btnTab1!);
    await w.run(200);
    const [gift, grand] = rows<GuildBuyList>(v);
    // One purchase a day is allowed and none is used, so 1 of 1 is left, in the colour for a met
    // condition.
    expect([gift!.labName.text, gift!.labCost.text, gift!.labTimes.htmlText, gift!.btnBuy.enabled, gift!.imgLock.visible]).toEqual([
      "联盟礼包",
      "200资金",
      `今日次数：<font color=${MET}>1</font>/1`,
      true,
      false,
    ]);
    // This gift needs guild level 3, and the count line is replaced by that demand.
    expect([grand!.labTimes.htmlText, grand!.btnBuy.enabled, grand!.imgLock.visible]).toEqual([
      `联盟<font color=${MET}>3</font>级可购买`,
      false,
      true,
    ]);
    // Looking at the contents works even though the gift is locked.
    tapDirect(grand!.imgAward);
    expect(opened.at(-1)).toEqual({ key: "CommRewardTips", params: [[{ type: 1, id: 1, count: 20 }]] });
    await close("CommRewardTips");
    // Counted before the tap on the locked gift; an unchanged count proves that no request left
    // the client.
    const sent = bodies("guildBuyGift").length;
    tapDirect(grand!.btnBuy);
    expect(bodies("guildBuyGift").length).toBe(sent);
    await close("GuildWelfareTipsView");
  });

  it("buys a gift through the server: the fund, the count and the new row come with the pushes", async () => {
    const v = await open<GuildWelfareTipsView>("GuildWelfareTipsView");
    tapDirect(v.btnTab1!);
    await w.run(200);
    // Noted before the purchase, since the label must later read exactly 200 less, the gift's
    // price.
    const capital = model().getMyGuild()!.capital!;
    tapDirect(rows<GuildBuyList>(v)[0]!.btnBuy);
    // The welfare data and the guild's fund are waited for separately, as neither shows that the
    // other has arrived.
    await w.until(() => model().getWelfare()!.boughtGiftList.length === 2, "the welfare push");
    await w.until(() => v.labCapital!.text === `联盟当前资金：${capital - 200}`, "the guild update");
    // Compares the full history of purchases, so a request sent for the locked gift in the case
    // before would show up here too.
    expect(bodies("guildBuyGift")).toEqual([{ type: 1 }]);
    expect(rows<GuildBuyList>(v)[0]!.labTimes.htmlText).toBe(`今日次数：<font color=${UNMET}>0</font>/1`);
    tapDirect(v.btnTab0!);
    await w.run(200);
    // Row 0 is the daily gift and the bought one follows it.
    const bought = rows<GuildWelfareList>(v)[1]!;
    // Three days from the server's second of purchase: the row's clock may lie a little before or
    // after that second, so the whole days left are 2 or exactly 3.
    const left = DateUtils.formatClientTime(bought.gift.expirationTime!) - bought.now();
    expect(left > 2 * 86400000 && left <= 3 * 86400000).toBe(true);
    expect([bought.labName.text, bought.labTime.text, bought.labTip.text, bought.red.visible]).toEqual([
      "联盟礼包",
      String(Math.floor(left / 86400000)),
      "天后过期",
      true,
    ]);
    await close("GuildWelfareTipsView");
  });

  it("counts a bought gift down each second and turns it expired once, raising the red-dot event once", async () => {
    const id = 90;
    // The client's clock alone: heartbeats would set it back to the loopback server's wall clock.
    w.game.server.stopHeartbeats();
    // The gift expires 5 seconds from now, long enough to see it count down and short enough to
    // see it end.
    w.game.server.push("guildWelfare", { boughtGiftList: [{ id, type: 1, expirationTime: nowSec() + 5, isGotten: false }] });
    await w.until(
      () =>
        model()
          .getWelfare()!
          .boughtGiftList.some((g) => g.id === id),
      "the short gift",
    );
    let reds = 0;
    // An object that serves just as the listener's owner, so `removeAll(probe)` takes off this
    // listener and leaves the views' own in place.
    const probe = {};
    model().addEventListen(GuildModel.GUILD_UPDATE_RED_CHANGE, () => reds++, probe);
    const v = await open<GuildWelfareTipsView>("GuildWelfareTipsView");
    // Searched by gift id at each use, because a redraw can put the gift into another row.
    const row = () => rows<GuildWelfareList>(v).find((r) => r.gift.id === id)!;
    const first = row().labTime.text;
    expect([row().labTip.text, row().red.visible]).toEqual(["后过期", true]);
    await w.run(2000);
    const later = row().labTime.text;
    // Comparing the texts works because the clock has fixed, zero-padded places, so a later
    // reading sorts lower. The pattern also demands that less than ten seconds remain.
    expect(first > later && /^00:00:0\d$/.test(later)).toBe(true);
    await w.until(() => row().labTip.text === "已过期", "the gift expiring");
    // On expiry the clock and the red dot go away, and the event has been raised exactly once.
    expect([row().labTime.visible, row().red.visible, reds]).toEqual([false, false, 1]);
    // The redraw the event caused draws the expired row again without reporting it a second time.
    await w.run(2000);
    expect(reds).toBe(1);
    model().removeAll(probe);
    // Turned on again for the following cases, which need the client's clock to follow the server.
    w.game.server.resumeHeartbeats();
    await close("GuildWelfareTipsView");
  });

  it("claims through the server; the reward popup keeps equal awards apart while the popup is open, merged after", async () => {
    const v = await open<GuildWelfareTipsView>("GuildWelfareTipsView");
    const [day, gift] = rows<GuildWelfareList>(v);
    tapDirect(day!);
    await w.until(() => App.ViewMgr.isShow("PopupView"), "the daily gift's rewards");
    await close("PopupView");
    // The claim redraws the list, so the daily row is fetched again instead of using `day`.
    const redrawn = rows<GuildWelfareList>(v)[0]!;
    expect([redrawn.labTip.text, redrawn.labTime.visible, redrawn.red.visible]).toEqual(["后可再次领取", true, false]);
    // The daily gift is claimed by now; a further tap must not add a request.
    const sent = bodies("guildCGetGift").length;
    tapDirect(redrawn);
    expect(bodies("guildCGetGift").length).toBe(sent);

    tapDirect(gift!);
    await w.until(() => App.ViewMgr.isShow("PopupView"), "the bought gift's rewards");
    // The bought gift gives the same award twice, and with the welfare popup open both entries
    // stay as they came.
    expect(plain(opened.filter((o) => o.key === "PopupView").at(-1)!.params[0])).toEqual([
      { type: 1, id: 3, count: 1000 },
      { type: 1, id: 3, count: 1000 },
    ]);
    // Covers all claims of the run: the daily gift under id 1, then the bought one. The refused
    // second tap on the daily gift has left no trace.
    expect(bodies("guildCGetGift")).toEqual([{ id: 1 }, { id: gift!.gift.id }]);
    await close("PopupView");
    await close("GuildWelfareTipsView");
    // The same two awards pushed with the welfare popup closed: here they are added up, 1000 +
    // 1000 = 2000.
    w.game.server.push("commAwardList", {
      list: [
        { type: 1, id: 3, count: 1000 },
        { type: 1, id: 3, count: 1000 },
      ],
      type: 0,
    });
    await w.until(() => App.ViewMgr.isShow("PopupView"), "the rewards without the welfare popup");
    expect(plain(opened.filter((o) => o.key === "PopupView").at(-1)!.params[0])).toEqual([{ type: 1, id: 3, count: 2000 }]);
    await close("PopupView");
  });

  it("a member who joined today sees the daily gift count down to 05:00 without a red dot", async () => {
    // Looks the member up by position and changes the client's own record; the server is not
    // involved.
    const me = model()
      .getMemberList()
      .find((m) => m.pos === 2)!;
    const was = me.joinTime!;
    // Joined a minute ago, which makes the daily gift wait.
    me.joinTime = nowSec() - 60;
    try {
      const v = await open<GuildWelfareTipsView>("GuildWelfareTipsView");
      const [day] = rows<GuildWelfareList>(v);
      expect([day!.labTip.text, day!.labTime.visible, day!.red.visible]).toEqual(["后可领取", true, false]);
      await close("GuildWelfareTipsView");
    } finally {
      // Restored even if a check fails, because later cases use the same member record.
      me.joinTime = was;
    }
  });
});

describe("the advert donation popup", () => {
  it("with 2 of 3 used shows 1 of 3 in the met colour, and the advert goes as the internal command; the server credits it", async () => {
    // Two of three donations used leave one free, shown in the met colour. With no coupon held,
    // the other line shows 0 in the unmet colour and the box starts unticked.
    await setAdCount(2);
    await holdCoupons(0);
    const v = await open<GuildLMJX>("GuildLMJX");
    expect(v.labDes!.text).toBe("观看视频可完成一次联盟捐献\n并免费获得");
    expect([v.slotFund!.data, v.slotCoin!.data]).toEqual([
      { id: 0, type: 18, count: 20 },
      { id: 0, type: 17, count: 10 },
    ]);
    expect([v.labFree!.htmlText, v.labCoupon!.htmlText, v.cbCoupon!.selected]).toEqual([
      `（今日免费次数：<font color=${MET}>1</font>/3）`,
      `消耗1张观影券替代本次观看(拥有<font color=${UNMET}>0</font>张)`,
      false,
    ]);
    const capital = model().getMyGuild()!.capital!;
    // Leaves the coupon path out explicitly, so the tap takes the advert path whatever the box's
    // default is.
    v.cbCoupon!.selected = false;
    tapDirect(v.btnWatch!);
    await w.until(() => model().getDonate()!.adCnt === 3, "the donation push");
    // The popup has closed by itself by the time the donation is credited.
    expect(App.ViewMgr.isShow("GuildLMJX")).toBe(false);
    // The advert's end reaches the server as a chat message with this command, and exactly one may
    // be sent for one advert.
    expect(bodies("chatChat").filter((b) => String((b as { msg?: string }).msg).startsWith("@ad 19"))).toHaveLength(1);
    // The 20 matches the amount in the fund slot checked above.
    await w.until(() => model().getMyGuild()!.capital === capital + 20, "the fund update");
  });

  it("with all 3 used the watch button toasts the limit whatever the coupon box says", async () => {
    // Relies on the case before, which left the count at 3 of 3.
    const v = await open<GuildLMJX>("GuildLMJX");
    expect(v.labFree!.htmlText).toBe(`（今日免费次数：<font color=${UNMET}>0</font>/3）`);
    // Both ways of donating are counted, so that neither the advert command nor a coupon request
    // can slip through.
    const before = [bodies("chatChat").length, bodies("commCUseADCouponItem").length];
    toasts.length = 0;
    // Tried with the box clear and ticked, because the limit has to be checked before the choice
    // between advert and coupon.
    for (const ticked of [false, true]) {
      v.cbCoupon!.selected = ticked;
      tapDirect(v.btnWatch!);
    }
    expect(toasts).toEqual(["捐献次数已达上限", "捐献次数已达上限"]);
    expect([bodies("chatChat").length, bodies("commCUseADCouponItem").length]).toEqual(before);
    expect(App.ViewMgr.isShow("GuildLMJX")).toBe(true);
    tapDirect(v.btnCancel!);
    await w.until(() => !App.ViewMgr.isShow("GuildLMJX"), "cancel closing");
  });

  it("ticking the box with no coupon held opens the coupon's ways-to-get tips instead of sending", async () => {
    // Frees the donations again, so that the daily limit does not answer first. The coupon count
    // is still 0 from the first case of this group.
    await setAdCount(0);
    const v = await open<GuildLMJX>("GuildLMJX");
    // The box is ticked by a tap on its text.
    tapDirect(v.labCoupon!);
    expect(v.cbCoupon!.selected).toBe(true);
    const sent = bodies("commCUseADCouponItem").length;
    tapDirect(v.btnWatch!);
    // The first two parameters are the coupon's item id and type, the same pair that `holdCoupons`
    // uses.
    expect(opened.at(-1)).toEqual({ key: "ItemTips", params: [1015, 2, undefined, undefined, 1] });
    await w.until(() => !App.ViewMgr.isShow("GuildLMJX"), "the popup closing");
    expect(bodies("commCUseADCouponItem").length).toBe(sent);
    await close("ItemTips");
  });

  // The same path runs without and with the ad-free privilege; the two differ in the text of the
  // toast.
  it.each([
    { voucher: false, text: "成功使用观影券跳过本次广告" },
    { voucher: true, text: "观影券使用成功" },
  ])("spends a coupon and toasts $text only when the donation push credits it (ad-free $voucher)", async ({ voucher, text }) => {
    const server = w.game.server;
    const achieve = App.getModel(AchieveModel)!;
    DayTaskFixtures.setVoucher(server, voucher);
    // The privilege is set on the server, and the client must know of it before the popup is used.
    await w.until(() => achieve.getIsVoucher() === voucher, "the ad-free privilege");
    await holdCoupons(2);
    const before = model().getDonate()!.adCnt ?? 0;
    const v = await open<GuildLMJX>("GuildLMJX");
    // With coupons held the box is ticked from the start, so the tap below spends one without
    // touching it.
    expect([v.labCoupon!.htmlText, v.cbCoupon!.selected]).toEqual([`消耗1张观影券替代本次观看(拥有<font color=${MET}>2</font>张)`, true]);
    toasts.length = 0;
    const sent = bodies("commCUseADCouponItem").length;
    // From here the server still credits donations but keeps their pushes back, which opens a gap
    // between spending the coupon and learning of the credit.
    GuildFixtures.holdAdDonations(server);
    let released = 0;
    try {
      tapDirect(v.btnWatch!);
      await w.until(() => bodies("commCUseADCouponItem").length === sent + 1, "the coupon request");
      expect(bodies("commCUseADCouponItem").at(-1)).toMatchObject({ adType: 19 });
      // The server has credited it but its pushes are still on the way: nothing to say yet.
      await w.run(2000);
      // In that gap there is no toast, the client's count is unchanged and one coupon use is
      // waiting, although the popup has already closed. A toast sent along with the request would
      // fail here.
      expect([toasts, model().getDonate()!.adCnt, GuildAdCouponWatch.ins().waiting, App.ViewMgr.isShow("GuildLMJX")]).toEqual([
        [],
        before,
        1,
        false,
      ]);
    } finally {
      // Released even if a check above fails, otherwise the server would go on holding pushes in
      // later cases.
      released = GuildFixtures.releaseAdDonations(server);
    }
    // One tap must have produced exactly one held donation.
    expect(released).toBe(1);
    await w.until(() => model().getDonate()!.adCnt === before + 1, "the donation push");
    await w.until(() => toasts.length > 0, "the coupon toast");
    // Exactly one toast with the expected text, and one of the two coupons spent.
    expect([toasts, coupons()]).toEqual([[text], 1]);
    // Switched off again and waited for, so that the privilege does not leak into the next case.
    DayTaskFixtures.setVoucher(server, false);
    await w.until(() => !achieve.getIsVoucher(), "the privilege off");
  });

  it("shows no coupon toast when the server credits nothing", async () => {
    // Two after the coupon cases: the count was set to 0 and each of them added one. The client
    // therefore still sees one donation left.
    const used = model().getDonate()!.adCnt;
    const v = await open<GuildLMJX>("GuildLMJX");
    // The server has counted the day full while the client still thinks one is left: it refuses.
    world().donate.adCnt = 3;
    try {
      toasts.length = 0;
      tapDirect(v.btnWatch!);
      // Checked right after the tap: the wait for a credit is registered at once, not when an
      // answer comes.
      expect(GuildAdCouponWatch.ins().waiting).toBe(1);
      // Runs past the time limit, so that a message caused by the limit itself would have appeared
      // by now.
      await w.run(GuildAdCouponWatch.TIMEOUT_MS + 2000);
      // Only the server's refusal shows; no coupon text, and no word of a missing answer.
      expect([toasts, GuildAdCouponWatch.ins().waiting, model().getDonate()!.adCnt]).toEqual([["今日捐献次数已用完"], 0, used]);
    } finally {
      // Puts the server's count back in step with the client for the next case.
      world().donate.adCnt = used!;
    }
  });

  it("an advert command typed into a chat box is sent as chat and donates nothing", async () => {
    const before = model().getDonate()!.adCnt;
    const chat = App.getCtrl(ChatCtrl)!;
    // The typed text equals the command that the advert sends by itself; going through the
    // player's chat path is what must make it harmless. The result true says that it was sent.
    expect(chat.sendPlayerText(eChat.Guild, "@ad 19")).toBe(true);
    await w.until(() => bodies("chatChat").some((b) => (b as { channel?: number }).channel === eChat.Guild), "the chat line");
    // Gives a donation credited by mistake the time to reach the client before both counts are
    // compared.
    await w.run(1000);
    expect([world().donate.adCnt, model().getDonate()!.adCnt]).toEqual([before, before]);
  });
});

describe("the whole road", () => {
  it("logs no error about the guild", () => {
    // Reads the errors collected over the whole run, so this case belongs at the end.
    expect(w.errors().filter((e) => /guild/i.test(e))).toEqual([]);
  });
});
