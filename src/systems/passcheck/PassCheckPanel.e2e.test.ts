// The season pass page in the welfare window against the loopback game server: level, experience
// and pages, claims from the rows and the one-tap claims, the buy popup with its reward overview,
// the fast upgrade's prices and the suit preview.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../testing/Harness";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { PassCheckModel } from "./PassCheckModel";
import { PassCheckPanel } from "./PassCheckPanel";
import {
  PassCheckBuyRewardsTipsView,
  PassCheckBuyTipsView,
  PassCheckFastUpgradeTipsView,
  PassCheckPositionTipsView,
} from "./PassCheckPopups";
import { PassCheckRewardPanel } from "./PassCheckRewardPanel";
import { PassCheckTaskPanel } from "./PassCheckTaskPanel";

let w: E2EWorld;
let panel: PassCheckPanel;
/**
 * Fetched anew on each call instead of being kept, as are the views below.
 */
const model = (): PassCheckModel => App.getModel(PassCheckModel)!;
const info = () => model().getPassInfo()!;
const view = <T>(key: string): T => App.ViewMgr.getView(key) as T;
/**
 * The cast is not checked, so the task tab has to be the selected one; rewardPage needs the reward
 * tab in the same way.
 */
const taskPage = (): PassCheckTaskPanel => panel.shownPage as PassCheckTaskPanel;
const rewardPage = (): PassCheckRewardPanel => panel.shownPage as PassCheckRewardPanel;
/**
 * Finds the row by quest id, not by position, because a claim can change the order of the list.
 */
const dailyRow = (id: number) => taskPage().shownPage!.rows.find((r) => r.data?.id === id)!;

// The world is entered once for the whole suite. The tests share one account and run in order,
// each starting from the level, claims and purchase the previous ones left behind.
beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  App.CommonUtils.isRecharge = 1;
  DeviceUtils.setLocation(true);
  // The pass state arrives as a push after login, and the window is opened only when the model
  // reports the pass as open.
  await w.until(() => model().isOpen(), "the pass state");
  App.ViewMgr.open(ViewConf.WeifareView, [0]);
  // The view and its tab stack may not exist yet while the window loads, hence the optional access
  // until the pass tab is selected.
  await w.until(() => {
    const stack = view<{ viewStack: ViewStackEx | null } | null>(ViewConf.WeifareView.key)?.viewStack;
    return stack?.selectedChild instanceof PassCheckPanel;
  }, "the pass tab");
  panel = view<{ viewStack: ViewStackEx }>(ViewConf.WeifareView.key).viewStack.selectedChild as PassCheckPanel;
  await w.run(1000);
}, 60000);

afterAll(async () => {
  App.ViewMgr.close(ViewConf.WeifareView.key);
  DeviceUtils.resetLocation();
  await w?.dispose();
});

describe("the season pass page", () => {
  it("shows level, experience, time, the tabs and today's quests in their order", () => {
    // The starting point for the later tests: the first claim takes 30 to 90, the one-tap claim
    // then reaches level 4.
    expect([panel.labLevel!.text, panel.labExp!.text]).toEqual(["等级:2", "课程经验:30/120"]);
    // The number of days depends on the day the suite runs, so only the form of the text is
    // checked.
    expect(panel.labTime!.text).toMatch(/^剩余：\d+天$/);
    // Only the number of days is green.
    expect(panel.labTime!.textFlow.map((r) => [r.text, r.color !== undefined])).toEqual([
      ["剩余：", false],
      [expect.stringMatching(/^\d+$/), true],
      ["天", false],
    ]);
    expect(panel.tabs.map((t) => t.labName!.text)).toEqual(["课程任务", "课程奖励"]);
    // The pass is not bought yet, so the buy button shows and the fast upgrade is hidden. The
    // purchase test expects the two swapped.
    expect([panel.btnBuy!.visible, panel.btnFastUpgrade!.visible, panel.imgYmj!.visible]).toEqual([true, false, false]);
    expect(taskPage()).toBeInstanceOf(PassCheckTaskPanel);
    expect(taskPage().tabs.map((t) => t.labName!.text)).toEqual(["今日任务", "本周任务"]);
    // The buyers' quest first, then the claimable one, then the login of today, claimed.
    const rows = taskPage().shownPage!.rows;
    expect(rows.map((r) => r.data?.id)).toEqual([103, 101, 102]);
    // One row for each state: locked for buyers, claimable, already claimed. Exactly one of the
    // four marks shows in each.
    expect(rows.map((r) => [r.grpLock!.visible, r.btnReceive!.visible, r.btnGoto!.visible, r.imgYlq!.visible])).toEqual([
      [true, false, false, false],
      [false, true, false, false],
      [false, false, false, true],
    ]);
    expect(rows[2]!.labProgress!.text).toBe("完成度:1/1");
    expect(rows[1]!.labDes!.text).toBe("完成1/1次换装");
    expect(rows[1]!.labProgress!.text).toBe("完成度:1/1");
  });

  it("a quest claim from its row redraws the row and the experience", async () => {
    // The tap only sends the request. The new experience appears once the server's pushes arrive,
    // so the test waits for the label before it reads the row.
    tapDirect(dailyRow(101).btnReceive!);
    await w.until(() => panel.labExp!.text === "课程经验:90/120", "the new experience");
    // Looked up again after the claim, since the redraw may have put the quest in another row.
    const row = dailyRow(101);
    expect([row.imgYlq!.visible, row.grpReward!.visible, row.btnReceive!.visible]).toEqual([true, false, false]);
    // A claim from a row names its quest, unlike the one-tap claim, which sends an empty body.
    expect(w.game.server.receivedOf("passQuestAward").map((r) => r.body!.toJSON())).toEqual([{ id: 101 }]);
  });

  it("the weekly list lists a quest without progress, and the one-tap claim rises two levels in one sweep", async () => {
    tapDirect(taskPage().tabs[1]!);
    await w.run(600);
    expect(taskPage().shownPage!.rows.map((r) => r.data?.id)).toEqual([201, 202]);
    // Taken before the claim, so the difference below counts only the sweeps this claim starts.
    const sweeps = panel.sweeps;
    tapDirect(panel.btnAllReceive!);
    await w.until(() => panel.labLevel!.text === "等级:4", "the level rise");
    // The glow rides the fill's edge while the bar sweeps and goes once the fill stands still.
    await w.run(200);
    const bar = panel.pbExp!;
    expect([panel.glowing, bar.thumb!.width > 0]).toEqual([true, true]);
    await w.run(1000);
    // At rest the glow's position still matches the end of the fill: the bar's x plus the fill's
    // width, less 24.
    expect([panel.glowing, panel.imgGlow!.x]).toEqual([false, bar.thumb!.width + bar.x - 24]);
    // Two levels gained at once still make a single sweep.
    expect(panel.sweeps - sweeps).toBe(1);
    expect(panel.labExp!.text).toBe("课程经验:0/150");
    // Only the latest request is compared, as the list still holds the claim of quest 101.
    expect(w.game.server.receivedOf("passQuestAward").at(-1)!.body!.toJSON()).toEqual({});
  });

  it("the reward page: a level claim from the base area, then the one-tap claim of the rest", async () => {
    tapDirect(panel.tabs[1]!);
    await w.run(300);
    // Waits for the page, its rows and a visible list together; reading rows earlier could find
    // the track half built.
    await w.until(
      () => rewardPage() instanceof PassCheckRewardPanel && rewardPage().rows.length > 2 && !!rewardPage().list!.visible,
      "the track",
    );
    // A function, not a constant, so that each check reads the row showing level 2 at that moment.
    const row2 = (): ReturnType<PassCheckRewardPanel["rows"]["find"]> => rewardPage().rows.find((r) => r.data?.level === 2);
    // Level 2 is reached and the pass not bought: the base side is claimable with a red dot, the
    // extra side stays locked.
    expect([row2()!.baseClaimable, row2()!.extraClaimable, row2()!.baseCells[0]!.marks]).toEqual([
      true,
      false,
      { red: true, tick: false, lock: false },
    ]);
    expect(row2()!.extraCells[0]!.marks.lock).toBe(true);
    tapDirect(row2()!.grpBase!);
    // Waits on the model's record, which changes only by a push, so this proves the server
    // accepted the claim. The short run after it gives the row time to redraw.
    await w.until(() => (info().baseAwarded ?? []).includes(2), "the level claim");
    await w.run(100);
    expect(row2()!.baseCells[0]!.marks).toEqual({ red: false, tick: true, lock: false });
    tapDirect(panel.btnAllReceive!);
    await w.until(() => (info().baseAwarded ?? []).includes(3), "the one-tap level claim");
    // The row sends its level, the one-tap claim an empty body, and level 3 was claimed by the
    // latter.
    expect(w.game.server.receivedOf("passPassAward").map((r) => r.body!.toJSON())).toEqual([{ level: 2 }, {}]);
    // The next milestone below the viewport is pinned.
    expect(rewardPage().nextReward!.visible).toBe(rewardPage().pinnedLevel > 0);
  });

  it("the buy popup shows both offers, opens each reward overview, and buys the first offer", async () => {
    // The award popups of the claims come first on the popup layer.
    while (Gateway.isViewShow("PopupView")) {
      App.ViewMgr.close("PopupView");
      await w.run(100);
    }
    tapDirect(panel.btnBuy!);
    await w.until(() => view(ViewConf.PassCheckBuyTipsView.key) instanceof PassCheckBuyTipsView, "the buy popup");
    const buy = view<PassCheckBuyTipsView>(ViewConf.PassCheckBuyTipsView.key);
    await w.run(500);
    // Prices come from the tables, so only their form is checked: a whole number of yuan.
    expect([buy.btnBuy1!.label, buy.btnBuy2!.label]).toEqual([
      expect.stringMatching(/^￥\d+元购买$/),
      expect.stringMatching(/^￥\d+元购买$/),
    ]);
    expect(buy.labExp1!.text).toMatch(/^可得\d+充值经验$/);
    expect(buy.suitId).toBeGreaterThan(0);
    // The flag says whether the upper list is expected: the second offer splits its rewards in two
    // groups, the first shows one list only.
    for (const [offer, upper] of [
      [1, false],
      [2, true],
    ] as const) {
      tapDirect(offer === 1 ? buy.imgLihe1! : buy.imgLihe2!);
      await w.until(() => view(ViewConf.PassCheckBuyRewardsTipsView.key) instanceof PassCheckBuyRewardsTipsView, "the overview");
      const o = view<PassCheckBuyRewardsTipsView>(ViewConf.PassCheckBuyRewardsTipsView.key);
      expect([o.offer, o.grpList!.visible, o.entries(o.extraList).length > 0]).toEqual([offer, upper, true]);
      if (upper) expect(o.entries(o.list).length).toBeGreaterThan(0);
      tapDirect(o.btnClose!);
      // The overview has to be gone before the next offer is tapped, otherwise the next wait would
      // find the old view and read the wrong offer.
      await w.until(() => !Gateway.isViewShow(ViewConf.PassCheckBuyRewardsTipsView.key), "the overview closed");
    }
    tapDirect(buy.btnBuy1!);
    // Payment is confirmed by the server's push, and the buy popup is expected to close on its own
    // after it.
    await w.until(() => !!info().isPaid, "the bought pass");
    await w.run(200);
    expect(Gateway.isViewShow(ViewConf.PassCheckBuyTipsView.key)).toBe(false);
    const chats = w.game.server.receivedOf("chatChat").map((r) => r.body!.toJSON() as { msg?: string });
    // In this test world the purchase travels as a chat command. Exactly one may be sent, so
    // opening the overviews must not have bought anything.
    expect(chats.filter((c) => /^@recharge/.test(String(c.msg))).map((c) => c.msg)).toEqual(["@recharge 11"]);
    expect([panel.btnBuy!.visible, panel.btnFastUpgrade!.visible]).toEqual([false, true]);
  });

  it("the fast upgrade shows the price of each step and keeps the step within the levels left", async () => {
    tapDirect(panel.btnFastUpgrade!);
    await w.until(() => view(ViewConf.PassCheckFastUpgradeTipsView.key) instanceof PassCheckFastUpgradeTipsView, "the fast upgrade");
    const f = view<PassCheckFastUpgradeTipsView>(ViewConf.PassCheckFastUpgradeTipsView.key);
    await w.run(100);
    const shown = () => [f.labUpLevel!.text, f.labMaxLevel!.text, f.labCount!.text, f.slotItem!.data?.count, f.slotItem1!.data?.count];
    // Level 4 with nothing gathered: 150 to level 5 at 10 a diamond; coins 2 a diamond.
    expect([f.labTitle!.text, f.max]).toEqual(["快速升级", 6]);
    // 150 experience at 10 a unit is 15 units, and 15 units give 30 coins.
    expect(shown()).toEqual(["4", "5", "x15", 150, 30]);
    tapDirect(f.btnAdd!);
    await w.run(50);
    expect(shown()).toEqual(["4", "6", "x30", 300, 60]);
    tapDirect(f.btnReduce!);
    // The first tap goes back to step 0 and the second has nowhere to go, so the display is that
    // of one level.
    tapDirect(f.btnReduce!);
    await w.run(50);
    expect(shown()).toEqual(["4", "5", "x15", 150, 30]);
    // Eight taps from step 0 would pass the end; the step stops at 5, which is level 10.
    for (let i = 0; i < 8; i++) tapDirect(f.btnAdd!);
    await w.run(50);
    expect([f.curLevel, f.labMaxLevel!.text]).toEqual([5, "10"]);
    tapDirect(f.btnClose!);
    await w.until(() => !Gateway.isViewShow(ViewConf.PassCheckFastUpgradeTipsView.key), "the fast upgrade closed");
  });

  it("the fast upgrade's slider spans the steps and sets the step each frame, rounded down", async () => {
    tapDirect(panel.btnFastUpgrade!);
    await w.until(() => view(ViewConf.PassCheckFastUpgradeTipsView.key) instanceof PassCheckFastUpgradeTipsView, "the fast upgrade");
    const f = view<PassCheckFastUpgradeTipsView>(ViewConf.PassCheckFastUpgradeTipsView.key);
    await w.run(100);
    const s = f.sliderDrag!;
    // Slider and progress bar share the range 0 to max - 1, so a step can be set on both without
    // conversion.
    expect([s.minimum, s.maximum, f.eProgressBar!.minimum, f.eProgressBar!.maximum]).toEqual([0, 5, 0, 5]);
    const shown = () => [f.curLevel, s.value, f.eProgressBar!.value, f.labMaxLevel!.text, f.labCount!.text, f.slotItem!.data?.count];
    // Turns a step, whole or fractional, into a stage point on the slider: step 5 is the right
    // edge and step 2.5 the middle.
    const at = (step: number) => s.localToGlobal((s.width * step) / (f.max - 1), s.height / 2);
    // Level 4, nothing gathered: levels 4 to 9 need 150, 150, 180, 180, 200, 200 at 10 a diamond;
    // a finger past the end holds the last step, one before the start the first.
    const cases: [number, unknown[]][] = [
      [2.7, [2, 2, 2, "7", "x48", 480]],
      [6, [5, 5, 5, "10", "x106", 1060]],
      [-1, [0, 0, 0, "5", "x15", 150]],
    ];
    // Begin, moves and end carry the same touch id so that they form one drag.
    const id = 41;
    let p = at(0.5);
    w.stage.touch.onTouchBegin(p.x, p.y, id);
    for (const [step, expected] of cases) {
      p = at(step);
      w.stage.touch.onTouchMove(p.x, p.y, id);
      // The step is taken over on a frame, not in the move event, so some frames have to pass
      // before the labels are read.
      await w.run(50);
      expect(shown(), `dragged to ${step}`).toEqual(expected);
    }
    w.stage.touch.onTouchEnd(p.x, p.y, id);
    tapDirect(f.btnClose!);
    await w.until(() => !Gateway.isViewShow(ViewConf.PassCheckFastUpgradeTipsView.key), "the fast upgrade closed");
  });

  it("the suit preview from a suit button dresses the suit and closes on a tap", async () => {
    tapDirect(panel.btnSuit1!);
    await w.until(() => view(ViewConf.PassCheckPositionTipsView.key) instanceof PassCheckPositionTipsView, "the suit preview");
    const p = view<PassCheckPositionTipsView>(ViewConf.PassCheckPositionTipsView.key);
    // The button and the preview have to agree on the suit: the first button stands for the first
    // id of the panel's list.
    expect(p.suitId).toBe(panel.suitIsArr[0]);
    tapDirect(p);
    await w.until(() => !Gateway.isViewShow(ViewConf.PassCheckPositionTipsView.key), "the preview closed");
  });

  it("the coin cell of the host's money bar follows the coin pushes", async () => {
    const seen: unknown[] = [];
    const host = view<{ bagMoneyTopBar: { updateSpecialMoney?(i: number, n: unknown): void } }>(ViewConf.WeifareView.key);
    const bar = host.bagMoneyTopBar;
    // The original is kept and still called, so the cell goes on updating while the calls are
    // recorded.
    const orig = bar.updateSpecialMoney?.bind(bar);
    bar.updateSpecialMoney = (i, n) => {
      seen.push([i, n]);
      orig?.(i, n);
    };
    // Pushed straight from the server without a request, the way a balance change from elsewhere
    // would arrive.
    w.game.server.push("passUpdateCoin", { coin: 777 });
    await w.until(() => seen.length > 0, "the coin cell");
    // Looks for the coin call among all that were recorded, since other updates of the bar may be
    // recorded too.
    expect(seen).toContainEqual([3, 777]);
  });
});
