// The dream screens against the loopback game server: the screen opened by its system, the points
// track, the stage page with its stage list on every show and its rank polling on the manual
// clock, the stage dialog's refusals, the exchange dialog's request and the close's memory.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { E2EWorld, skipAfterFailure } from "../../../test/e2e/E2EWorld";
import { App } from "../../core/App";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { CommCtrl } from "../comm";
import { SettingModel } from "../setting";
import type { DreamBuyChallengeTipsView } from "./DreamBuyChallengeTipsView";
import type { DreamChallengeTipsView } from "./DreamChallengeTipsView";
import { DREAM_INSTANCE_NEW } from "./DreamConfHelp";
import { DreamCtrl } from "./DreamCtrl";
import type { DreamExchangeTipsView } from "./DreamExchangeTipsView";
import type { DreamGainTipsView } from "./DreamGainTipsView";
import type { DreamPeriodsTipsView } from "./DreamPeriodsTipsView";
import type { DreamStageRewardTipsView } from "./DreamStageRewardTipsView";
import { DREAM_TOP_ACTOR, DreamFixtures } from "./DreamFixtures";
import { DreamModel } from "./DreamModel";
import type { DreamRankTipsView } from "./DreamRankTipsView";
import { RANK_POLL_MS, trackLayout } from "./DreamRules";
import { REWARD_CELL_W, TRACK_W, type DreamView } from "./DreamView";

/**
 * One world serves the whole suite, so the server's request log and record carry over from test to
 * test. The tests therefore depend on their order, and most counts are compared with a number
 * taken earlier.
 */
let w: E2EWorld;
/**
 * Filled by the `popTip` wrapper set up in `beforeAll`. Tests empty it with `length = 0`, because
 * the wrapper keeps pushing into this same array.
 */
const toasts: string[] = [];
/**
 * The bodies of the requests the server has received under a key since the world started, in order
 * of arrival and as shallow copies.
 */
const sent = (key: string): Record<string, unknown>[] => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));
/**
 * Counts rank requests for one stage. A body without a `stageId` counts as stage 0, and 0 is the
 * make rank.
 */
const ranks = (stageId: number): number => sent("dreamRankList").filter((b) => Number(b["stageId"] ?? 0) === stageId).length;
const view = <T>(key: string): T => App.ViewMgr.getView(key) as unknown as T;
/**
 * Taps a part by its name below `root`. A missing name throws at once, so a renamed part fails
 * here and not in some later wait.
 */
const tap = (root: { stage: unknown } & object, name: string): void => {
  const o = findByName(root as never, name);
  if (!o) throw new Error(`no part ${name}`);
  tapObject(o);
};
/** Waits for a view and its opening motion (taps reach it only then). */
async function shown(key: string): Promise<void> {
  await w.until(() => App.ViewMgr.isShow(key), key);
  await w.run(1500);
}
/** Moves the manual clock by `ms` in one step, then lets the replies in. */
async function jump(ms: number): Promise<void> {
  w.ticker.step(ms);
  await w.run(200);
}

// The make rank's first player has a name with markup.
const HOSTILE = "<b>梦中人</b>";
/**
 * The fixture is a shared module object, so its own name is kept here and put back in `afterAll`.
 */
const plainName = DREAM_TOP_ACTOR.name;

beforeAll(async () => {
  // Set before the world starts, so the name is in place whenever the fixtures read it.
  DREAM_TOP_ACTOR.name = HOSTILE;
  w = await E2EWorld.enterMain("test1");
  // The points track is drawn from this record, so the tests wait for it before the screen is
  // opened.
  await w.until(() => !!App.getModel(DreamModel)!.getInstanceInfo(1), "the dream record");
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown>;
  const pop = tips["popTip"] as (t: string, ...rest: unknown[]) => unknown;
  // Records each tip's text and then runs the real method. `pop` was taken off its object, so it
  // needs `tips` handed back as its `this`.
  tips["popTip"] = (t: string, ...rest: unknown[]) => {
    toasts.push(t);
    return pop.call(tips, t, ...rest);
  };
}, 60000);
afterAll(async () => {
  DREAM_TOP_ACTOR.name = plainName;
  // `w` is still unset when `beforeAll` failed before the world was ready, hence the optional
  // call.
  await w?.dispose();
});

describe("the dream screen", () => {
  // Set by the first test and used by the later ones. The screen stays open until the last test
  // closes it.
  let v: DreamView;
  skipAfterFailure();

  it("opens by its system on the instance page with the points track of the record", async () => {
    expect(GameWinManager.setWinID(SystemInfo.DREAM)).toBe(true);
    await shown("DreamView");
    v = view<DreamView>("DreamView");
    // The periods button is hidden because `showInstance` finds no instance row with an id other
    // than 1.
    expect([v.instanceId, v.labName!.text, v.grpInstance!.visible, v.grpStage!.visible, v.btnTab!.visible]).toEqual([
      1,
      "梦境花园",
      true,
      false,
      false,
    ]);
    // 12 points over rows at 10 and 30: a tenth of the way from the first cell to the second.
    const layout = trackLayout([10, 30], 12, TRACK_W, REWARD_CELL_W);
    expect(v.rewardItems.map((c) => [c.visible, c.x])).toEqual(layout.xs.map((x) => [true, x]));
    // (12 - 10) / (30 - 10) = 0.1 of the gap between the two cells. The comparison is approximate
    // because the value is a computed fraction.
    expect(v.bar!.value).toBeCloseTo(layout.xs[0]! + 0.1 * (layout.xs[1]! - layout.xs[0]!), 6);
    // The 10-point reward is reached by 12 points and not yet claimed, so it glows. The 30-point
    // one is out of reach, and neither has its tick.
    expect(v.rewardItems.map((c) => [c.imgGlow!.visible, c.imgGet!.visible])).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it("a claimable track cell sends its claim and shows the tick after the reply", async () => {
    tapObject(v.rewardItems[0]!);
    const [claim] = await w.game.server.waitForRequests("dreamInstanceAward");
    expect(claim!.body).toEqual({ id: 1, instanceId: 1 });
    await w.until(() => v.rewardItems[0]!.imgGet!.visible, "the claimed tick");
    expect(v.rewardItems[0]!.imgGlow!.visible).toBe(false);
    // The claim pays its row: the reward popup shows it; the player taps it away.
    await w.until(() => App.ViewMgr.isShow("PopupView"), "the reward popup");
    App.ViewMgr.close("PopupView");
    await w.until(() => !App.ViewMgr.isShow("PopupView"), "the reward popup to close");
    // An unreached cell sends nothing; a tap on its picture shows the reward's tips.
    tapObject(v.rewardItems[1]!);
    await w.until(() => App.ViewMgr.isShow("VirtualTips"), "the reward's tips");
    // The one request is the claim made above, so the tap on the second cell added none.
    expect(sent("dreamInstanceAward")).toHaveLength(1);
    App.ViewMgr.close("VirtualTips");
    await w.until(() => !App.ViewMgr.isShow("VirtualTips"), "the tips to close");
  });

  it("the stage page asks for the stage list on every show and polls the make rank every 300000 ms", async () => {
    // Both counts are taken before the tap, so requests sent earlier don't matter to the waits
    // below.
    const lists = sent("dreamCStageInfo").length;
    const first = ranks(0);
    tap(v, "btnJQ");
    await w.game.server.waitForRequests("dreamCStageInfo", lists + 1);
    await w.until(() => ranks(0) === first + 1, "the first make-rank request");
    await w.until(() => !!v.panel?.stages[0]?.visible, "the first stage cell");
    const cells = v.panel!.stages;
    // A stage list [{1, no star}]: only stage 1 is reached.
    expect(cells.map((c) => c.visible)).toEqual([true, false, false, false, false, false]);
    // The top player comes with the rank reply, which can arrive after the stage cells are already
    // visible.
    await w.until(() => !!cells[0]!.grpFirst!.visible, "the top player");
    // Another player's name is text, markup included.
    expect(cells[0]!.labFirstName!.text).toBe(HOSTILE);
    expect(v.panel!.labRankName!.text).toBe(HOSTILE);
    // Only the first number is fixed, and the total after the slash may be any count.
    expect(v.panel!.labRankProgress!.text).toMatch(/^1\/\d+$/);
    expect(v.panel!.labChallenge!.text).toBe("5/5");
    const polls = ranks(0);
    // Steps 299000 ms, one second short of the period, and expects no new request. The next 1000
    // ms complete the period and bring the poll.
    await jump(RANK_POLL_MS - 1000);
    expect(ranks(0)).toBe(polls);
    await jump(1000);
    await w.until(() => ranks(0) === polls + 1, "the next poll");
    // Shown again, the page asks for the stage list again.
    tap(v, "btnBack");
    // Going back sets the panel's data to null and this tap sets the row again, which the panel
    // treats as a new show. Its poll comes at once, without moving the clock by a period.
    tap(v, "btnJQ");
    await w.game.server.waitForRequests("dreamCStageInfo", lists + 2);
    await w.until(() => ranks(0) === polls + 2, "the poll of the new show");
  }, 60000);

  it("the make-rank dialog pauses the page's polling; its close restarts it at once", async () => {
    const before = ranks(0);
    tap(v, "grpRank");
    await shown("DreamRankTipsView");
    const d = view<DreamRankTipsView>("DreamRankTipsView");
    await w.until(() => d.listRank!.numChildren > 0, "the rank rows");
    // The dialog's own request only.
    await w.run(300);
    expect(ranks(0)).toBe(before + 1);
    expect([d.layoutState, d.labTitleText!.text, d.labRank!.text]).toEqual(["closet", "梦境花园制作榜", "未上榜"]);
    // The friends tab shows the own entry's rank there.
    d.tabBar!.selectedIndex = 1;
    d.updateList();
    expect(d.labRank!.text).toBe("2");
    // 300 seconds later only the dialog's cycle asks again.
    await jump(RANK_POLL_MS + 1000);
    await w.until(() => ranks(0) === before + 2, "the dialog's next request");
    await w.run(300);
    expect(ranks(0)).toBe(before + 2);
    App.ViewMgr.close("DreamRankTipsView");
    // The clock isn't moved by a period here, so this request can only come from the page starting
    // its polling again straight away.
    await w.until(() => ranks(0) === before + 3, "the page's poll again");
    expect(v.panel!.polling).toBe(true);
  }, 60000);

  it("the stage dialog refuses a sweep below two stars and a purchase with the count full", async () => {
    tapObject(v.panel!.stages[0]!);
    await shown("DreamChallengeTipsView");
    const d = view<DreamChallengeTipsView>("DreamChallengeTipsView");
    expect([d.labName!.text, d.labScore!.text, d.btnStart!.label, d.labTarget!.text]).toEqual([
      "花园初遇",
      "--",
      "开 始",
      "目标评分：1000",
    ]);
    const before = sent("dreamBatchChallenge").length;
    toasts.length = 0;
    // The two refusals have different grounds: stage 1 has no star yet, and the challenge count
    // still stands at 5/5. The toasts are expected in the order of the taps.
    tap(d, "btnBatch");
    tap(d, "btnAdd");
    expect(toasts).toEqual(["至少2星通关后才可快速挑战。", "消耗次数才可以购买"]);
    expect(sent("dreamBatchChallenge")).toHaveLength(before);
    App.ViewMgr.close("DreamChallengeTipsView");
    await w.until(() => !App.ViewMgr.isShow("DreamChallengeTipsView"), "the dialog to close");
  }, 60000);

  it("the exchange dialog sends the chosen count and the record push redraws the pieces", async () => {
    tap(v, "grpTips");
    await shown("DreamExchangeTipsView");
    const d = view<DreamExchangeTipsView>("DreamExchangeTipsView");
    // 7 pieces at 3 a piece, 3 conversions allowed: at most 2.
    expect(d.maxCount).toBe(2);
    tap(d, "btnAdd");
    tap(d, "btnAdd");
    expect([d.count, d.labChoice!.text]).toEqual([2, "选择兑换道具数量：2"]);
    tap(d, "btnExchange");
    const [req] = await w.game.server.waitForRequests("dreamUseReselectItemPiece");
    // `num` counts conversions and not pieces: 2 conversions at 3 pieces each use 6 of the 7,
    // which is why the page shows 1 at the end.
    expect(req!.body).toEqual({ type: 1, num: 2, instanceId: 1 });
    expect(App.ViewMgr.isShow("DreamExchangeTipsView")).toBe(false);
    await w.until(() => v.panel!.labPieceNum!.text === "1", "the pieces left");
  }, 60000);

  it("with nothing exchangeable the exchange button only explains, and nothing is sent", async () => {
    tap(v, "grpTips");
    await shown("DreamExchangeTipsView");
    const d = view<DreamExchangeTipsView>("DreamExchangeTipsView");
    // 1 piece left at 3 a piece.
    expect([d.maxCount, d.count, d.btnExchange!.alpha]).toEqual([0, 0, 0.5]);
    toasts.length = 0;
    // Adding at a maximum of 0 does nothing and gives no message. The single toast below comes
    // from the exchange button.
    tap(d, "btnAdd");
    tap(d, "btnExchange");
    expect(toasts).toEqual(["未选择兑换数量"]);
    await w.run(300);
    // The one request is that of the preceding test, since the log covers the whole run.
    expect(sent("dreamUseReselectItemPiece")).toHaveLength(1);
    expect(App.ViewMgr.isShow("DreamExchangeTipsView")).toBe(true);
    App.ViewMgr.close("DreamExchangeTipsView");
    await w.until(() => !App.ViewMgr.isShow("DreamExchangeTipsView"), "the dialog to close");
  }, 60000);

  it("the purchase dialog buys at the first price and closes itself at the daily limit", async () => {
    // Two challenges used elsewhere.
    DreamFixtures.worldOf(w.game.server).info.challengeCnt = 3;
    // Calls the controller's handler directly, as if the server had pushed the new count.
    App.getCtrl(DreamCtrl)!.SDreamUpdateChallengeCnt({ instanceId: 1, challengeCnt: 3 });
    expect(v.panel!.labChallenge!.text).toBe("3/5");
    tap(v, "btnAdd");
    await shown("DreamBuyChallengeTipsView");
    const d = view<DreamBuyChallengeTipsView>("DreamBuyChallengeTipsView");
    expect([d.price(), d.labTips2!.text]).toEqual([{ type: 1, id: 2, count: 20 }, "（今日可购买2/2次）"]);
    tap(d, "btnBuy");
    await w.until(() => v.panel!.labChallenge!.text === "4/5", "the first purchase");
    // The first purchase leaves the dialog open, now with the second price of 40 and one purchase
    // left for the day.
    expect([App.ViewMgr.isShow("DreamBuyChallengeTipsView"), d.price()!.count, d.labTips2!.text]).toEqual([
      true,
      40,
      "（今日可购买1/2次）",
    ]);
    tap(d, "btnBuy");
    await w.until(() => !App.ViewMgr.isShow("DreamBuyChallengeTipsView"), "the dialog closing at the limit");
    // Each tap bought one challenge in a request of its own.
    expect(sent("dreamBuyChallengeCnt")).toEqual([
      { cnt: 1, instanceId: 1 },
      { cnt: 1, instanceId: 1 },
    ]);
    // Purchases used up: the page's button only explains.
    toasts.length = 0;
    tap(v, "btnAdd");
    expect(toasts).toEqual(["今日挑战次数购买已达上限。"]);
  }, 60000);

  it("the stage dialog's side dialogs: stage rewards, suit buff and the stage's score rank", async () => {
    tapObject(v.panel!.stages[0]!);
    await shown("DreamChallengeTipsView");
    const d = view<DreamChallengeTipsView>("DreamChallengeTipsView");
    // The stage dialog stays open under its three side dialogs, so every side dialog is closed
    // before the next button is tapped.
    tap(d, "btnCkAll");
    await shown("DreamStageRewardTipsView");
    const rewards = view<DreamStageRewardTipsView>("DreamStageRewardTipsView");
    // No score yet: nothing reached, nothing to claim.
    expect(rewards.list!.dataProvider!.length).toBe(2);
    expect(rewards.btnAll!.enabled).toBe(false);
    App.ViewMgr.close("DreamStageRewardTipsView");
    await w.until(() => !App.ViewMgr.isShow("DreamStageRewardTipsView"), "the rewards to close");

    tap(d, "btnSuitBuff");
    await shown("DreamGainTipsView");
    const gain = view<DreamGainTipsView>("DreamGainTipsView");
    expect([gain.labProgress!.text, gain.labBuff!.text]).toEqual(["收集进度：0/1", "当前评分加成：0%"]);
    // Seeing the buff stores it, which puts the buff dot out.
    await w.until(() => JSON.parse(App.getModel(SettingModel)!.getSetting(DREAM_INSTANCE_NEW))?.["1"]?.["buff"] === 0, "the seen buff");
    App.ViewMgr.close("DreamGainTipsView");
    await w.until(() => !App.ViewMgr.isShow("DreamGainTipsView"), "the buff dialog to close");

    tap(d, "roleHeadCom");
    await shown("DreamRankTipsView");
    const rank = view<DreamRankTipsView>("DreamRankTipsView");
    await w.until(() => rank.listRank!.numChildren > 0, "the score rows");
    // The same dialog class serves the make rank and a stage's score rank. For a stage it uses the
    // "points" layout and hides its tabs.
    expect([rank.layoutState, rank.labTitleText!.text, rank.labSelfScore!.text, rank.labRank!.text, rank.tabBar!.visible]).toEqual([
      "points",
      "花园初遇评分榜",
      "--",
      "未上榜",
      false,
    ]);
    // A lower bound, because requests for stage 1 are counted over the whole run, earlier tests
    // included.
    expect(ranks(1)).toBeGreaterThanOrEqual(2);
    App.ViewMgr.close("DreamRankTipsView");
    App.ViewMgr.close("DreamChallengeTipsView");
    await w.until(() => !App.ViewMgr.isShow("DreamChallengeTipsView"), "the stage dialog to close");
  }, 60000);

  it("the period list lists the open instances and hands the tapped one to its caller", async () => {
    const chosen: number[] = [];
    // With a single instance the periods button is hidden, so the list is opened directly, with
    // the same two parameters `DreamView` passes: the current row and a callback for the chosen
    // id.
    App.ViewMgr.open(ViewConf.DreamPeriodsTipsView, [v.row, (id: number) => chosen.push(id)]);
    await shown("DreamPeriodsTipsView");
    tap(view<DreamPeriodsTipsView>("DreamPeriodsTipsView"), "dreamPeriod_1");
    await w.until(() => !App.ViewMgr.isShow("DreamPeriodsTipsView"), "the list to close");
    expect(chosen).toEqual([1]);
  }, 60000);

  it("start marks the stage entered, plays its story, and on the story's close marks it read and opens the outfit editor", async () => {
    tapObject(v.panel!.stages[0]!);
    await shown("DreamChallengeTipsView");
    const reads = sent("dreamCChallenge").length;
    tap(view<DreamChallengeTipsView>("DreamChallengeTipsView"), "btnStart");
    await w.until(() => App.ViewMgr.isShow("DialogueCommonView"), "the story");
    expect(App.ViewMgr.isShow("DreamChallengeTipsView")).toBe(false);
    // The memory is nested as instance id, then stage id, so this reads "instance 1, stage 1,
    // entered". A partial match is used because the same setting also holds other keys, such as
    // the seen buff.
    expect(JSON.parse(App.getModel(SettingModel)!.getSetting(DREAM_INSTANCE_NEW))).toMatchObject({ 1: { 1: 1 } });
    App.ViewMgr.close("DialogueCommonView");
    await w.until(() => App.ViewMgr.isShow("DreamClothesTipsView"), "the outfit editor", 20000);
    await w.until(() => sent("dreamCChallenge").length === reads + 1, "the read request");
    // `onlyRead` marks this request as a read mark and not a played challenge.
    expect(sent("dreamCChallenge").at(-1)).toMatchObject({ instanceId: 1, stageId: 1, onlyRead: true });
    // Waits for the push, so the next test starts from a client that already has the stage as
    // read.
    await w.until(() => App.getModel(DreamModel)!.getStageData(1, 1)?.isRead === true, "the read stage's push");
    App.ViewMgr.close("DreamClothesTipsView");
    await w.until(() => !App.ViewMgr.isShow("DreamClothesTipsView"), "the editor to close");
  }, 60000);

  it("a story-only stage plays its story; its close marks it read once, completes it and puts popups on", async () => {
    // Stages 1 and 2 cleared: the story-only stage 3 is reached.
    const stages = DreamFixtures.worldOf(w.game.server).stages;
    // Both sides have to know that stages 1 and 2 are cleared. The server's map is written here,
    // and the client learns of it through its push handler below.
    for (const id of [1, 2]) stages.set(id, { id, isRead: true, star: 3, maxScore: 2000, awardedIds: [], selectedOptions: [] });
    App.getCtrl(DreamCtrl)!.SDreamSStageInfo({
      instanceId: 1,
      list: [
        { id: 1, star: 3, isRead: true, maxScore: 2100 },
        { id: 2, star: 3, isRead: true, maxScore: 2000 },
      ],
    });
    // Cells follow the stage order from index 0, so index 2 is stage 3.
    const cell = v.panel!.stages[2]!;
    expect(cell.visible).toBe(true);
    const before = sent("dreamCChallenge").length;
    // The first round sends two requests, the read mark and the completion. The second sends only
    // the completion, as the stage is already read. The total therefore rises to 2 and then to 3.
    for (const round of [1, 2]) {
      // Switched off before each round, so the later `true` can only come from the story's close.
      App.getCtrl(CommCtrl)!.isPopup = false;
      const hit = tapObject(cell);
      await w.until(
        () => App.ViewMgr.isShow("DialogueCommonView"),
        `the story, round ${round}: ${cell.visible ? "shown" : "hidden"}, tap on ${hit.name || hit.constructor.name}`,
      );
      App.ViewMgr.close("DialogueCommonView");
      await w.until(() => sent("dreamCChallenge").length === before + (round === 1 ? 2 : 3), "the stage requests");
      expect(App.getCtrl(CommCtrl)!.isPopup).toBe(true);
      await w.until(() => App.getModel(DreamModel)!.getStageData(1, 3)?.isRead === true, "the stage push");
      // The story's closing motion ends before it can open again.
      await w.until(() => !App.ViewMgr.getView("DialogueCommonView")?.stage, "the story off the stage");
      await w.run(1500);
    }
    const bodies = sent("dreamCChallenge").slice(before);
    // A missing `onlyRead` becomes null to show clearly in the list. The `in` test checks that a
    // story-only completion carries no outfit at all.
    expect(bodies.map((b) => [b["stageId"], b["onlyRead"] ?? null, "suit" in b])).toEqual([
      [3, true, false],
      [3, null, false],
      [3, null, false],
    ]);
  }, 60000);

  it("back leaves the stage page and stops the polling; closing remembers the instance and puts popups on", async () => {
    // Back has two steps: on the stage page it returns to the instance page, and only from there
    // does it close the screen, as the second tap below does.
    tap(v, "btnBack");
    expect([v.grpStage!.visible, v.grpInstance!.visible, v.panel!.polling]).toEqual([false, true, false]);
    const polls = ranks(0);
    // One full period and a second more pass without a request, so the polling has really ended
    // and isn't just between two polls.
    await jump(RANK_POLL_MS + 1000);
    expect(ranks(0)).toBe(polls);
    App.getCtrl(CommCtrl)!.isPopup = false;
    tap(v, "btnBack");
    await w.until(() => !App.ViewMgr.isShow("DreamView"), "the screen to close");
    expect(App.getCtrl(CommCtrl)!.isPopup).toBe(true);
    // Written by the screen's `close`. The next opening without an id starts from this instance.
    expect(JSON.parse(App.getModel(SettingModel)!.getSetting(DREAM_INSTANCE_NEW))).toMatchObject({ oldInstanceId: 1 });
  }, 60000);
});
