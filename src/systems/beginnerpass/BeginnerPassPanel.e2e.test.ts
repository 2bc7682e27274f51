// The beginner pass page in the activity hall against the loopback game server: the page drawn
// from the beginner state, the quest lists with an unlisted buyers' quest, the reward page from a
// hall link, the buy popup through the savings offer, the fast upgrade, and the closed pass.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { SystemInfo } from "../../game/system/SystemInfo";
import { tapDirect } from "../../testing/Harness";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import type { HostedPageSlot } from "../../widgets/tab/HostedPageSlot";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { BagModel } from "../bag";
import { RechargeFixtures } from "../recharge/RechargeFixtures";
import { BeginnerPassConfHelp } from "./BeginnerPassConfHelp";
import { BeginnerPassFixtures } from "./BeginnerPassFixtures";
import { BeginnerPassModel } from "./BeginnerPassModel";
import { BeginnerPassBuyRewardsTipsView, BeginnerPassBuyTipsView, BeginnerPassFastUpgradeTipsView } from "./BeginnerPassPopups";
import { BeginnerPassPanel, BeginnerPassRewardPanel, BeginnerPassTaskPanel } from "./BeginnerPassScreens";

/**
 * One world serves every test, and the tests run in order on the state left behind: the weekly
 * claim reaches level 3, which the level claim and the fast upgrade build on, and the switch to
 * pass 2 comes after the purchase. Reordering them, or running one alone, changes the expected
 * numbers.
 */
let w: E2EWorld;
const model = (): BeginnerPassModel => App.getModel(BeginnerPassModel)!;
const info = () => model().getPassInfo()!;
const view = <T>(key: string): T => App.ViewMgr.getView(key) as T;
const hall = (): { viewStack: ViewStackEx | null } | null => view(ViewConf.ActMainView.key);
/**
 * Null while the hall is closed or another page is selected, so the waits can poll it at any
 * moment; code that uses `panel()!` must first have waited for the page.
 */
const panel = (): BeginnerPassPanel | null => {
  const slot = hall()?.viewStack?.selectedChild as HostedPageSlot | null | undefined;
  return slot?.page instanceof BeginnerPassPanel ? slot.page : null;
};
const taskPage = (): BeginnerPassTaskPanel => panel()!.shownPage as BeginnerPassTaskPanel;
const rewardPage = (): BeginnerPassRewardPanel => panel()!.shownPage as BeginnerPassRewardPanel;
const recharges = (): string[] =>
  w.game.server
    .receivedOf("chatChat")
    .map((r) => String((r.body!.toJSON() as { msg?: string }).msg))
    .filter((m) => m.startsWith("@recharge"));

/**
 * A hall left open by an earlier test is closed first, so each call opens it anew with its own
 * params.
 */
async function openHall(params: unknown[]): Promise<BeginnerPassPanel> {
  App.ViewMgr.close(ViewConf.ActMainView.key);
  await w.run(100);
  App.ViewMgr.open(ViewConf.ActMainView, params);
  // The page object alone is not enough: `taskPage` and `rewardPage` read `shownPage` through a
  // cast, so the wait lasts until that inner page exists.
  await w.until(() => !!panel()?.shownPage, "the beginner pass tab");
  await w.run(600);
  return panel()!;
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  App.CommonUtils.isRecharge = 1;
  DeviceUtils.setLocation(true);
  // `isOpen` stays false until a push brings a non-zero pass id, so this also waits for the first
  // pass state. Without it `info()` could still be null.
  await w.until(() => model().isOpen(), "the beginner pass state");
}, 60000);

afterAll(async () => {
  App.ViewMgr.close(ViewConf.ActMainView.key);
  // The last test leaves its `getCloseTime` spy in place; it is undone here.
  vi.restoreAllMocks();
  DeviceUtils.resetLocation();
  await w?.dispose();
});

describe("the beginner pass page", () => {
  it("draws level, experience, whole days left, its tab names and banner, and today's quests in order", async () => {
    const p = await openHall([SystemInfo.BEGINNER_PASS]);
    expect([p.labLevel!.text, p.labExp!.text]).toEqual(["等级:2", "课程经验:30/120"]);
    // The day count is rounded up, so 28 days and one hour left reads as 29. The expected text
    // takes it from the model because it depends on the account's creation time.
    expect(p.labTime!.text).toBe(`剩余：${model().getLeftDay()}天`);
    expect(p.tabs.map((t) => t.labName!.text)).toEqual(["课程任务", "课程奖励"]);
    expect([p.imgBanner!.source, p.suitIsArr]).toEqual(["banner_kcjl_png", [501, 502]]);
    expect(taskPage()).toBeInstanceOf(BeginnerPassTaskPanel);
    // The buyers' quest first, then the claimable one, then the login of today, claimed.
    const rows = taskPage().shownPage!.rows;
    expect(rows.map((r) => r.data?.id)).toEqual([1103, 1101, 1102]);
    // Each row shows exactly one of the four parts: 1103 the lock, 1101 the claim button, 1102 the
    // `imgYlq` mark.
    expect(rows.map((r) => [r.grpLock!.visible, r.btnReceive!.visible, r.btnGoto!.visible, r.imgYlq!.visible])).toEqual([
      [true, false, false, false],
      [false, true, false, false],
      [false, false, false, true],
    ]);
    expect(rows[2]!.labProgress!.text).toBe("完成度:1/1");
    // Claimable and claimed quests both read 1/1, so progress alone does not tell them apart.
    expect(rows[1]!.labProgress!.text).toBe("完成度:1/1");
  });

  it("the weekly list shows a buyers' quest the server has not listed, locked; the tab is remembered", async () => {
    tapDirect(taskPage().tabs[1]!);
    await w.run(600);
    const rows = taskPage().shownPage!.rows;
    expect(rows.map((r) => r.data?.id)).toEqual([1202, 1201]);
    expect([rows[0]!.grpLock!.visible, rows[1]!.btnReceive!.visible]).toEqual([true, true]);
    // The chosen tab is stored in the model, so it outlives the page that set it.
    expect(model().taskIndex).toBe(1);
    tapDirect(rows[1]!.btnReceive!);
    // The claim's effect is awaited on the level label, which covers the whole round trip:
    // request, server push, model event and redraw.
    await w.until(() => panel()!.labLevel!.text === "等级:3", "the quest claim");
    expect(w.game.server.receivedOf("beginnerPassQuestAward").map((r) => r.body!.toJSON())).toEqual([{ id: 1201 }]);
  });

  it("a hall link naming page 1 opens the reward page; a level claim from the base area", async () => {
    const p = await openHall([SystemInfo.BEGINNER_PASS, 1, 1]);
    expect(p.pageIndex).toBe(1);
    // The type is checked first because the helper's cast proves nothing at run time. More than
    // two rows and a visible list mean the track is laid out before a row is looked up.
    await w.until(
      () => rewardPage() instanceof BeginnerPassRewardPanel && rewardPage().rows.length > 2 && !!rewardPage().list!.visible,
      "the track",
    );
    // Looked up by level on every call, so the checks depend neither on the row's position nor on
    // a row object kept across a redraw.
    const row2 = () => rewardPage().rows.find((r) => r.data?.level === 2)!;
    // Pass 1's lists of the level row; the extra side waits for the purchase.
    expect(row2().baseCells[0]!.data).toMatchObject({ id: 3, count: 100 });
    // Level 3 is held by now, so the base side of level 2 can be claimed, while the extra side is
    // locked as long as the pass is unpaid.
    expect([row2().baseClaimable, row2().extraClaimable, row2().extraCells[0]!.marks.lock]).toEqual([true, false, true]);
    tapDirect(row2().grpBase!);
    await w.until(() => (info().baseAwarded ?? []).includes(2), "the level claim");
    expect(w.game.server.receivedOf("beginnerPassPassAward").map((r) => r.body!.toJSON())).toEqual([{ level: 2 }]);
  });

  it("the buy popup: its own offers and the first suit of the best quality; the savings are offered", async () => {
    // A loop, because another popup may show once the first is closed, and one left open could get
    // in the way of the buy popup.
    while (Gateway.isViewShow("PopupView")) {
      App.ViewMgr.close("PopupView");
      await w.run(100);
    }
    RechargeFixtures.setSavings(w.game.server, 1);
    // The savings must have reached the client's bag before the purchase, since holding them is
    // what makes the purchase ask first.
    await w.until(() => App.getModel(BagModel)?.getItemData(8888)?.count === 1, "the savings in the bag");
    tapDirect(panel()!.btnBuy!);
    await w.until(() => view(ViewConf.BeginnerPassBuyTipsView.key) instanceof BeginnerPassBuyTipsView, "the buy popup");
    const buy = view<BeginnerPassBuyTipsView>(ViewConf.BeginnerPassBuyTipsView.key);
    await w.run(500);
    // Only the shape of the label is checked, a whole number between the currency signs, so a
    // changed price does not break the test.
    expect([buy.btnBuy1!.label, buy.btnBuy2!.label]).toEqual([
      expect.stringMatching(/^￥\d+元购买$/),
      expect.stringMatching(/^￥\d+元购买$/),
    ]);
    // Suit 502 (quality 4) over 501 (quality 3).
    expect(buy.suitId).toBe(502);
    tapDirect(buy.imgLihe2!);
    await w.until(() => view(ViewConf.BeginnerPassBuyRewardsTipsView.key) instanceof BeginnerPassBuyRewardsTipsView, "the overview");
    const o = view<BeginnerPassBuyRewardsTipsView>(ViewConf.BeginnerPassBuyRewardsTipsView.key);
    expect([o.entries(o.list).length > 0, o.entries(o.extraList).length > 0]).toEqual([true, true]);
    tapDirect(o.btnClose!);
    await w.until(() => !Gateway.isViewShow(ViewConf.BeginnerPassBuyRewardsTipsView.key), "the overview closed");
    // With savings held the purchase asks first; paying normally sends the offer's command.
    tapDirect(buy.btnBuy1!);
    const tips = (): { eTwoBtn?: unknown; stage?: unknown } | null => view("CommonTipsView");
    await w.until(() => !!tips()?.stage, "the savings dialog");
    // While the dialog is open nothing may have been sent yet; the command goes out only after the
    // choice below.
    expect(recharges()).toEqual([]);
    tapDirect(tips()!.eTwoBtn as never);
    await w.until(() => !!info().isPaid, "the bought pass");
    expect(recharges()).toEqual(["@recharge 27"]);
    tapDirect(buy.btnBack!);
    await w.until(() => !Gateway.isViewShow(ViewConf.BeginnerPassBuyTipsView.key), "the buy popup closed");
  });

  it("the fast upgrade buys beginner experience from the held level; without coins to gain no coin cell", async () => {
    await w.until(() => !!panel()?.btnFastUpgrade?.visible, "the fast upgrade button");
    tapDirect(panel()!.btnFastUpgrade!);
    await w.until(() => view(ViewConf.BeginnerPassFastUpgradeTipsView.key) instanceof BeginnerPassFastUpgradeTipsView, "the fast upgrade");
    const f = view<BeginnerPassFastUpgradeTipsView>(ViewConf.BeginnerPassFastUpgradeTipsView.key);
    await w.run(100);
    // The held level is 3, so the first step leads to level 4 and one tap on the add button to
    // level 5.
    expect([f.labTitle!.text, f.labUpLevel!.text, f.labMaxLevel!.text]).toEqual(["快速升级", "3", "4"]);
    expect(f.slotItem!.data).toMatchObject({ type: 20 });
    expect(f.slotItem1!.visible).toBe(true);
    tapDirect(f.btnAdd!);
    await w.run(50);
    expect(f.labMaxLevel!.text).toBe("5");
    // A drag to the end of the slider shows the last step at once, without waiting for a frame.
    const s = f.sliderDrag!;
    const a = s.localToGlobal(s.width / 2, s.height / 2);
    // The drag ends 50 past the right edge, so the slider also has to clamp the value to its
    // maximum.
    const b = s.localToGlobal(s.width + 50, s.height / 2);
    w.stage.touch.onTouchBegin(a.x, a.y, 51);
    w.stage.touch.onTouchMove(b.x, b.y, 51);
    w.stage.touch.onTouchEnd(b.x, b.y, 51);
    // Steps count from 0, so step `curLevel` shows level 3 + `curLevel` + 1. With a `max` of 10
    // the last step is 9 and the label reads 13.
    expect([s.maximum, f.curLevel, f.labMaxLevel!.text]).toEqual([f.max - 1, f.max - 1, String(3 + f.max)]);
    tapDirect(f.btnClose!);
    await w.until(() => !Gateway.isViewShow(ViewConf.BeginnerPassFastUpgradeTipsView.key), "the fast upgrade closed");
    const misc = BeginnerPassConfHelp.getPassMiscConf();
    // Only the coin rate is replaced and the other settings are kept. The popup was closed
    // beforehand, so it opens again with the zero rate in force.
    const spy = vi.spyOn(BeginnerPassConfHelp, "getPassMiscConf").mockReturnValue({ ...misc, DiamondToCoin: 0 });
    tapDirect(panel()!.btnFastUpgrade!);
    await w.until(
      () => view(ViewConf.BeginnerPassFastUpgradeTipsView.key) instanceof BeginnerPassFastUpgradeTipsView,
      "the fast upgrade again",
    );
    const g = view<BeginnerPassFastUpgradeTipsView>(ViewConf.BeginnerPassFastUpgradeTipsView.key);
    await w.run(100);
    expect([g.slotItem1!.visible, g.labCoinGain!.visible, g.slotItem!.visible]).toEqual([false, false, true]);
    spy.mockRestore();
    tapDirect(g.btnClose!);
    await w.until(() => !Gateway.isViewShow(ViewConf.BeginnerPassFastUpgradeTipsView.key), "the fast upgrade closed again");
  });

  it("the server's switch to pass 2 re-lays the banner, takes the new end and closes the buy popup", async () => {
    const p = panel()!;
    // Read before the switch, because the same page object takes over the new end time.
    const end1 = p.endTime;
    Gateway.openView(ViewConf.BeginnerPassBuyTipsView);
    await w.until(() => Gateway.isViewShow(ViewConf.BeginnerPassBuyTipsView.key), "the buy popup");
    BeginnerPassFixtures.setState(w.game.server, { passId: 2 });
    await w.until(() => p.curId === 2, "pass 2 on the page");
    await w.run(200);
    expect([p.imgBanner!.source, p.suitIsArr, p.endTime]).toEqual(["banner_mxkc2_png", [502, 503], model().getEndTime()]);
    // Pass 1 ends about 30 days after creation and pass 2 about 60, each moved back to the last
    // 05:00. An account created at 12:00 on day 0 gets 05:00 of day 30, then 05:00 of day 60.
    expect(p.endTime).toBeGreaterThan(end1);
    expect(Gateway.isViewShow(ViewConf.BeginnerPassBuyTipsView.key)).toBe(false);
    // The track now shows pass 2's lists of the level rows.
    tapDirect(p.tabs[1]!);
    await w.until(() => rewardPage() instanceof BeginnerPassRewardPanel && !!rewardPage().list!.visible, "the track");
    // The same level row gave 100 of this item under pass 1, so 160 proves that the rewards follow
    // the pass id.
    expect(rewardPage().rows.find((r) => r.data?.level === 2)!.baseCells[0]!.data).toMatchObject({ id: 3, count: 160 });
  });

  it("closed by the deadline while shown: 未开启, empty quests, and every control answers with a toast", async () => {
    const p = await openHall([SystemInfo.BEGINNER_PASS]);
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => {});
    // The log already holds the claim from the weekly list, so the later check compares against
    // this count rather than zero.
    const sent = w.game.server.receivedOf("beginnerPassQuestAward").length;
    // The account's 60 days have passed (the loopback clock keeps the server's own time).
    vi.spyOn(model(), "getCloseTime").mockReturnValue(0);
    // Nothing is pushed here, so the page has to notice the passed deadline by itself during this
    // run.
    await w.run(1500);
    expect(p.labTime!.text).toBe("未开启");
    expect([model().isOpen(), taskPage().shownPage!.list!.dataProvider?.length]).toEqual([false, 0]);
    for (const b of [p.btnAllReceive!, p.btnBuy!]) tapDirect(b);
    p.onFastUpgrade();
    tapDirect(p.tabs[1]!);
    await w.run(300);
    // The same button as before, now with the reward page shown, which answers with the fourth and
    // different text.
    tapDirect(p.btnAllReceive!);
    await w.run(200);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["不在活动时间内", "不在活动时间内", "不在活动时间内", "当前没有可领取的奖励"]);
    expect(w.game.server.receivedOf("beginnerPassQuestAward").length).toBe(sent);
    expect(Gateway.isViewShow(ViewConf.BeginnerPassBuyTipsView.key)).toBe(false);
    toast.mockRestore();
  });
});
