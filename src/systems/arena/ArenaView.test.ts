/*
 * Drives ArenaView through a test kit: a test opens the view, feeds it a state made from fixtures,
 * taps display objects or dispatches server messages, and then checks labels, open views, toasts
 * and recorded requests. The shared variables are renewed before each test and the kit is disposed
 * after it. Time is simulated, so countdowns and the tap limit move only as a test sets or
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BaseController } from "../../core/mvc/BaseController";
import { ViewConf } from "../../core/view/ViewConf";
import type { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import type { RecordingSession } from "../../core/testing/RecordingSession";
import type { ProtoEntryRef as ProtoEntry } from "../../core/mvc/ISession";
import { ProtoMap } from "../../protocol/ProtoMap";
import { RoleModel } from "../role";
import { SettingKey, SettingModel } from "../setting";
import { ArenaCtrl } from "./ArenaCtrl";
import type { ArenaEnemyList } from "./ArenaEnemyList";
import { ArenaFixtures } from "./ArenaFixtures";
import { ArenaView, enemyGap, weekSettleOverdue, weekSettleTarget } from "./ArenaView";
import { ArenaViewKit, listCells, setServerTime } from "./testing/ArenaViewKit";

let t: ArenaViewKit;
let kit: ViewTestKit;
let session: RecordingSession;
let toasts: string[];

/**
 * Imitates a server message by dispatching its push event directly, so no connection takes part.
 */
const push = (entry: ProtoEntry, body: object): void => App.MessageCenter.dispatch(BaseController.pushEvent(entry.id), body);
const ids = (): number[] => session.requests.map((r) => r.entry.id);
/**
 * The bodies sent for one protocol entry, in sending order. An empty array therefore proves that
 * nothing was requested.
 */
const sent = (entry: ProtoEntry): unknown[] => session.requests.filter((r) => r.entry.id === entry.id).map((r) => r.body);
/**
 * Looked up on each call and not stored, because the kit is new for each test.
 */
const ctrl = (): ArenaCtrl => App.getCtrl(ArenaCtrl)!;

const HOSTILE_NAME = "小满<b>";

/** A server world as the loopback script keeps it, for the state reply. */
function world(patch: Partial<ReturnType<typeof ArenaFixtures.worldOf>> = {}) {
  const w = ArenaFixtures.worldOf({} as never);
  // The patch replaces whole top-level fields; nested objects are not merged.
  return Object.assign(w, patch);
}

/**
 * Opens the view before any state exists and then delivers the state, so the tests cover the
 * update path as well. The frames in between let the view and its list cells be built.
 */
function openView(patch: Parameters<typeof world>[0] = {}): ArenaView {
  const v = kit.mgr.open(ViewConf.ArenaView, []) as ArenaView;
  kit.frames(4);
  const info = ArenaFixtures.infoBody(world(patch)) as { enemy: { name: string }[] };
  // The second opponent's name carries markup.
  info.enemy[1]!.name = HOSTILE_NAME;
  // Calls the controller's handler directly, which makes the state arrive without waiting for a
  // reply to the recorded request.
  ctrl().SArenaInfo(info as never);
  kit.frames(4);
  return v;
}

function cells(v: ArenaView): ArenaEnemyList[] {
  return listCells<ArenaEnemyList>(v.eList!);
}

beforeEach(() => {
  // The kit has to come first, since the clock and the role model set below are used with it.
  t = new ArenaViewKit();
  ({ kit, session, toasts } = t);
  setServerTime(2026, 12, 30, 10);
  // 100 gold is deliberately below the refresh price of 2000 seen in the tests, so a paid refresh
  // cannot go through.
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.goldCoin, 100);
});
afterEach(() => t.dispose());

describe("ArenaView", () => {
  // The expected gap stays at 6 for 390 and 720 and at 56 for 960 and 1200, so both ends of the
  // range are covered.
  it.each([
    [720, 6],
    [960, 56],
    [390, 6],
    [1200, 56],
  ])("a %i-wide stage spaces the enemy cells by %i", (w, gap) => expect(enemyGap(w)).toBe(gap));

  it("asks for pending settlements and then the state, and shows the counters and strength", () => {
    const v = openView({ surplusChallenge: 5, awardCount: 5, refreshCount: 2 });
    // The order matters here: the settlement request has to go out before the state request.
    expect(ids().slice(0, 2)).toEqual([270, 13]);
    expect(v.labChallengeTimes!.text).toBe("5/5");
    // 3 rewarded challenges and no card bonus, 5 used: none left, in red.
    expect(v.labRewardNum!.text).toBe("-2");
    expect(v.labFreeRefresh!.visible).toBe(false);
    expect(v.eRefreshConsumeGroup!.visible).toBe(true);
    expect(v.labRefresh!.text).toBe("2000");
    expect(v.labSeasonTime!.text).toBe("2026.12.07~2027.02.28");
    expect(v.labRank!.text).toBe("36");
    expect(Number(v.labStrength!.text)).toBeGreaterThan(0);
    expect([v.eChallengeGroup!.visible, v.eSettlementGroup!.visible]).toEqual([true, false]);
  });

  it("names the cells by position and shows a higher dan by name, the same or lower by rank", () => {
    const v = openView();
    const [a, b, c] = cells(v);
    expect([a!.name, b!.name, c!.name]).toEqual(["enemy_0", "enemy_1", "enemy_2"]);
    // The first opponent has dan 3 against the player's 2, so the dan name replaces the rank and
    // the rank caption is hidden.
    expect([a!.labDanRank!.text, a!.labRank!.visible, a!.imgTz!.source]).toEqual(["风尚名媛", false, "arena_view_json.wb_jjtz"]);
    expect([b!.labDanRank!.text, b!.labRank!.visible, b!.imgBg!.source]).toEqual(["29", true, "arena_view_json.bg_jjtz_gray"]);
    // Names from the server are text, whatever they hold.
    expect(b!.labRoleName!.text).toBe(HOSTILE_NAME);
  });

  it("challenges once per second, watched or skipped by the fast setting", () => {
    const v = openView();
    const [a, b] = cells(v);
    tapObject(a!.labStrength!);
    tapObject(b!.labStrength!);
    // Two taps at the same moment give one request: the second falls within the one-second limit.
    // The index counts from 1, while the cell names count from 0.
    expect(sent(ProtoMap.arenaCChallenge)).toEqual([{ index: 1, cParams: { mode: 0 } }]);
    // The levels and strengths of both sides are stored when the challenge is sent, for use once
    // the result arrives.
    expect(ctrl().clientParam![0]).toEqual({ self: { dan: 2, rank: 36, power: 0 }, enemy: { dan: 3, rank: 13, power: 3140 } });
    // One millisecond past the limit, so the next tap is accepted.
    kit.advance(1001);
    App.getModel(SettingModel)!.setArenaFastChallenge(true);
    tapObject(b!.labStrength!);
    expect(sent(ProtoMap.arenaCChallenge)[1]).toEqual({ index: 2, cParams: { mode: 2 } });
  });

  it("opens the details from the head, the purchase pop-up without challenges and the notice without outfits", () => {
    const v = openView({ surplusChallenge: 0 });
    tapObject(cells(v)[0]!.roleCom!);
    expect(kit.mgr.isShow("ArenaDetailsTipsView")).toBe(true);
    kit.mgr.close("ArenaDetailsTipsView");
    // Tapping outside the head means a challenge. With none left, the pop-up opens and no request
    // is sent.
    tapObject(cells(v)[1]!.labStrength!);
    expect(kit.mgr.isShow("ArenaBuyChallengeTipsView")).toBe(true);
    expect(sent(ProtoMap.arenaCChallenge)).toEqual([]);
    const w = world();
    // One missing outfit is enough to bring up the theme notice instead of a challenge.
    w.suits.delete(3);
    ctrl().SArenaInfo(ArenaFixtures.infoBody(w) as never);
    tapObject(cells(v)[1]!.labStrength!);
    expect(kit.mgr.isShow("ArenaUpdataAttrTipsView")).toBe(true);
  });

  it("confirms a refresh when the new opponents arrive, and asks for gold it cannot pay", () => {
    const v = openView({ refreshCount: 0 });
    tapObject(v.btnRefresh!);
    expect(sent(ProtoMap.arenaCRefresh)).toEqual([{}]);
    // The toast belongs to the arrival of the opponents, not to the tap, so there is none yet.
    expect(toasts).toEqual([]);
    push(ProtoMap.arenaSUpdateEnemy, { enemy: [{ index: 1, name: "X" }] });
    expect(toasts).toEqual(["刷新成功"]);
    // No refresh is pending any more, so a further opponent update adds no second toast.
    push(ProtoMap.arenaSUpdateEnemy, { enemy: [] });
    expect(toasts.length).toBe(1);
    // After two refreshes the next one costs gold. The tap opens a prompt, and the request count
    // stays at 1.
    push(ProtoMap.arenaSUpdateRefreshCount, { refreshCount: 2 });
    tapObject(v.btnRefresh!);
    expect(sent(ProtoMap.arenaCRefresh).length).toBe(1);
    expect(kit.mgr.isShow("CommonTipsView")).toBe(true);
  });

  it("claims the reward of a watched challenge whose scene is gone, and shows the fast result at once", () => {
    openView({ totalChallengeCount: 5 });
    // No fight scene is running in the test, so the result has nothing to play in; the reward is
    // claimed at once and no result view opens.
    push(ProtoMap.arenaSChallenge, ArenaFixtures.resultBody(world()));
    expect(sent(ProtoMap.arenaGetChallengeAward)).toEqual([{}]);
    expect(kit.mgr.isShow("PVPSceneResultTipsView")).toBe(false);
    App.getModel(SettingModel)!.setArenaFastChallenge(true);
    push(ProtoMap.arenaSChallenge, ArenaFixtures.resultBody(world()));
    expect(kit.mgr.isShow("PVPSceneResultTipsView")).toBe(true);
    // Still one claim in total: the fast result opens its view without sending another.
    expect(sent(ProtoMap.arenaGetChallengeAward).length).toBe(1);
  });

  it("shows the fast switch past the lock, with its hint while never set; a tap turns it on", () => {
    // "-1" stands for a switch that was never set, which is what makes the hint appear. The tap
    // below stores "1" and removes the hint.
    App.getModel(SettingModel)!.setSetting(SettingKey.ARENA_FAST_CHALLENGE, "-1", false);
    const v = openView({ totalChallengeCount: 3 });
    expect([v.grpFast!.visible, v.grpFastTips!.visible, v.imgFast!.visible]).toEqual([true, true, false]);
    tapObject(v.grpFast!);
    expect([v.grpFastTips!.visible, v.imgFast!.visible]).toEqual([false, true]);
    expect(App.getModel(SettingModel)!.getSetting(SettingKey.ARENA_FAST_CHALLENGE)).toBe("1");
    // Two challenges in total keep the switch hidden and three show it, so the pair pins the limit
    // from both sides.
    const low = openView({ totalChallengeCount: 2 });
    expect(low.grpFast!.visible).toBe(false);
  });

  it.each([
    ["a Saturday", [2026, 12, 26, 9], [2026, 12, 27, 12]],
    ["a Sunday morning", [2026, 12, 27, 9], [2026, 12, 27, 12]],
    ["a Wednesday", [2026, 12, 30, 13], [2026, 12, 31, 12]],
  ])("the weekly settlement on %s counts down to %j", (_d, now, target) => {
    const [y, mo, d, h] = now as [number, number, number, number];
    const [ty, tmo, td, th] = target as [number, number, number, number];
    // Date counts months from 0, hence the minus 1 on both sides. On Sunday morning the target is
    // noon of the same day; the Saturday and Wednesday rows give noon of the next day.
    expect(weekSettleTarget(new Date(y, mo - 1, d, h).getTime())).toBe(new Date(ty, tmo - 1, td, th).getTime());
  });

  it("counts the settlement down, stops when overdue, and hides the line without a next season", () => {
    setServerTime(2026, 12, 26, 11, 0);
    const v = openView({ weekEnding: true });
    expect([v.eSettlementGroup!.visible, v.eChallengeGroup!.visible]).toEqual([true, false]);
    // Opening the view runs frames that can move the clock, so it is set back before the exact
    // text is checked. Saturday 11:00 to Sunday 12:00 is 25 hours.
    setServerTime(2026, 12, 26, 11, 0);
    v.updateTime();
    expect(v.labSettlementTime!.text).toBe("25:00:00后重新开放");
    kit.advance(1000);
    expect(v.labSettlementTime!.text).toBe("24:59:59后重新开放");
    // Half past twelve counts as overdue on Sunday but not on Saturday, so the weekday matters as
    // well as the hour.
    expect(weekSettleOverdue(new Date(2026, 11, 27, 12, 30).getTime())).toBe(true);
    expect(weekSettleOverdue(new Date(2026, 11, 26, 12, 30).getTime())).toBe(false);
    // With the season ended, id 2 hides the line and id 1 keeps it, since only the latter has a
    // season to follow.
    const ended = openView({ isEnd: true, seasonId: 2 });
    expect(ended.labSettlementTime!.visible).toBe(false);
    const between = openView({ isEnd: true, seasonId: 1 });
    expect(between.labSettlementTime!.visible).toBe(true);
  });

  it("reports an overdue weekly settlement and runs no countdown", () => {
    const logs: string[] = [];
    // Collects log lines in an array, so the report can be found by its text.
    Logger.setSink((_level, ...parts) => logs.push(parts.map(String).join(" ")));
    // Sunday 13:00 is one hour past the settlement target.
    setServerTime(2026, 12, 27, 13, 0);
    const v = openView({ weekEnding: true });
    expect(logs.filter((l) => l.includes("时尚天梯结算超时,当前时间超过周日12点")).length).toBeGreaterThan(0);
    expect(v.labSettlementTime!.text).toBe("");
    // Two more seconds show that no timer was started which could fill in the text later.
    kit.advance(2000);
    expect(v.labSettlementTime!.text).toBe("");
  });

  it("opens the purchase pop-up by the cap and buys while the diamonds last", () => {
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.diamond, 50);
    // Five remaining challenges are the full 5/5, so the pop-up opens with reason 2 and shows the
    // cap-reached group.
    const v = openView({ surplusChallenge: 5 });
    tapObject(v.imgAddChallenge!);
    kit.frames(2);
    // Describes only the members this test reads; the manager returns a general view type.
    const pop = kit.mgr.getView("ArenaBuyChallengeTipsView") as unknown as {
      reason: number;
      eTwoGroup: { visible: boolean };
      eOneGroup: { visible: boolean };
      labTips: { text: string };
      labTips1: { text: string };
      btnBuy: never;
    };
    expect([pop.reason, pop.eTwoGroup.visible, pop.eOneGroup.visible]).toEqual([2, true, false]);
    kit.mgr.close("ArenaBuyChallengeTipsView");
    // Three remaining is below the cap, so the same button now leads to the purchase question with
    // reason 1.
    push(ProtoMap.arenaSUpdateSurplusChallenge, { surplusChallenge: 3 });
    tapObject(v.imgAddChallenge!);
    kit.frames(2);
    // Fetched again because the pop-up was closed and reopened in between.
    const pop2 = kit.mgr.getView("ArenaBuyChallengeTipsView") as unknown as typeof pop;
    expect([pop2.reason, pop2.eOneGroup.visible]).toEqual([1, true]);
    expect(pop2.labTips.text).toContain("购买1次时尚天梯挑战次数");
    expect(pop2.labTips1.text).toBe("（今日已购买0/5次）");
    tapObject(pop2.btnBuy);
    expect(sent(ProtoMap.arenaCBuyChallengeCount)).toEqual([{}]);
    // The open pop-up follows the new count from the server without being reopened.
    push(ProtoMap.arenaSUpdateBuyCount, { buyCount: 1 });
    expect(pop2.labTips1.text).toBe("（今日已购买1/5次）");
    // Reaching the cap while the purchase question is open closes the pop-up by itself.
    push(ProtoMap.arenaSUpdateSurplusChallenge, { surplusChallenge: 5 });
    expect(kit.mgr.isShow("ArenaBuyChallengeTipsView")).toBe(false);
  });
});
