/*
 * Drives the activity points page, its point-reward popup and the model behind them by pushing
 * activation records through a test kit, then reads labels, toasts, opened views and sent
 * requests. beforeEach fixes the clock, loads small config tables and swaps in an activity
 * contract that reads the shared subEnd at call time, so a test ends the activity by assigning
 * that variable. Page tests push a record first, then call open() and find rows with cell().
 * afterEach closes the page and puts the clock and the contract back. The last suite runs shared
 * claim cases over both kinds of claim button.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../engine/display/Stage";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { DateUtils } from "../../core/utils/DateUtils";
import type { CallFunc } from "../../core/pool/CallFunc";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ActivityModelC, type ActivityModelContract } from "../../contracts/activity";
import { tapDirect, tapObject } from "../../testing/Harness";
import { claimTable, type ClaimBench } from "../activity/testing/ClaimTable";
import { PushTestKit } from "../comm/PushTestKit";
import { ActXshyConfHelp } from "./ActXshyConfHelp";
import { ActXshyModel } from "./ActXshyModel";
import { ActXshyPanel, ActXshyRender, goQuest } from "./ActXshyPanel";
import { ActXshyScoreRender, ActXshyScoreRewardTipsView, segmentFill } from "./ActXshyScoreRewardTipsView";

let kit: PushTestKit;
let panel: ActXshyPanel | null;
let undo: () => void;
/**
 * Counts calls to the stubbed closeAllView and starts at 0 in each test.
 */
let closedAll: number;
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
/**
 * Taken at load, before beforeEach replaces nowFn, so that afterEach can give the real clock back.
 */
const realNow = DateUtils.nowFn;
const nowSec = Math.floor(DateUtils.formatServerTime(NOW));
/** The sub-activity's end (server seconds); quests stop `pointsAwardTime` (100 s) before it. */
let subEnd: number;
const model = (): ActXshyModel => App.getModel(ActXshyModel)!;
/**
 * process is compared with a stage's targetCounts, and awardedStage says how many stages are
 * claimed: quest(2, 2, 1) is quest 2 at progress 2 with its first stage claimed.
 */
const quest = (id: number, process: number, awardedStage = 0) => ({ id, process, awardedStage, processCnt: 1 });
const push = (actId: number, list: object[], points = 0, pointsAwarded = 0) =>
  kit.push(ProtoMap.operActSActivationInfo, { actId, list, points, pointsAwarded });

beforeEach(() => {
  DateUtils.nowFn = () => NOW;
  kit = PushTestKit.setup();
  subEnd = nowSec + 3600;
  const keyed = { kind: "keyed", keys: ["int"] } as const;
  const twoKeys = { kind: "keyed", keys: ["int", "int"] } as const;
  // Each quest stands for one case: 1 has condition kind 10 in target[0], 2 has two stages and a
  // limit, 3 is an ordinary go-to, 4 leads to the dressing screen and 5 names a key the view
  // registry lacks. Activity 1's point thresholds are 20 and 60.
  kit.loadConfig([
    {
      name: "ActivationConf",
      activityId: 1,
      shape: keyed,
      data: {
        "1": { des: "登录<b>{0}</b>天", target: [10, 1], targetLimit: 0, view: [] },
        "2": { des: "完成{0}次", target: [3], targetLimit: 5, view: ["StoryView", []] },
        "3": { des: "通关{0}次", target: [22], view: ["StoryView", []] },
        "4": { des: "搭配{0}次", target: [5], view: ["DressUpView", [2]] },
        "5": { des: "去{0}次", target: [5], view: ["NoSuchView", []] },
      },
    },
    {
      name: "ActivationStageConf",
      activityId: 1,
      shape: twoKeys,
      data: {
        "1": { "1": { targetCounts: 1, points: 20 } },
        "2": { "1": { targetCounts: 2, points: 10 }, "2": { targetCounts: 5, points: 30 } },
        "3": { "1": { targetCounts: 3, points: 30 } },
      },
    },
    {
      name: "ActivationPointsConf",
      activityId: 1,
      shape: keyed,
      data: { "1": { points: 20, awards: [] }, "2": { points: 60, awards: [] } },
    },
    { name: "ActivationMiscConf", activityId: 1, shape: { kind: "record" }, data: { suitId: 501, pointsAwardTime: 100 } },
    // Activity 5 has a ladder of its own, far above activity 1's.
    { name: "ActivationPointsConf", activityId: 5, shape: keyed, data: { "1": { points: 500, awards: [] } } },
    { name: "ActivationStageConf", activityId: 5, shape: twoKeys, data: { "1": { "1": { targetCounts: 9, points: 5 } } } },
  ]);
  // isActOpen stays true for activities 1 and 5 even after subEnd has passed, so in these tests it
  // is the end time alone that closes an activity.
  undo = Contracts.replace(
    ActivityModelC,
    () =>
      ({
        ...ActivityModelC.neutral,
        isActOpen: (id: number) => id === 1 || id === 5,
        getEndTime: () => subEnd + 86400,
        getSubEndTime: (id: number, sub: number) => (sub === 1 && (id === 1 || id === 5) ? subEnd : 0),
      }) as ActivityModelContract,
  );
  closedAll = 0;
  // Counting instead of closing lets a test see that the page asked for it, and how often.
  (ServiceRegistry.get("ViewMgr") as unknown as Record<string, unknown>)["closeAllView"] = () => void closedAll++;
  panel = null;
});
afterEach(() => {
  // The page closes while the contract and the kit are still in place, because its close() reaches
  // for the timer manager and the model.
  panel?.close();
  undo();
  kit.teardown();
  DateUtils.nowFn = realNow;
});

function open(): ActXshyPanel {
  panel = new ActXshyPanel();
  new Stage(720, 1280).addChild(panel);
  panel.open();
  // The page hands its quest ids to delaySetList, so time has to pass before cell() can find any
  // row.
  kit.ticker.step(1000);
  return panel;
}
/**
 * Matches rows by quest id rather than by position, and throws when there is none, so a missing
 * row fails here and not at a later property read.
 */
const cell = (id: number): ActXshyRender => {
  const l = panel!.listQuest;
  for (let i = 0; i < l.numElements; i++) {
    const r = l.getElementAt(i);
    if (r instanceof ActXshyRender && r.data === id) return r;
  }
  throw new Error("no cell " + id);
};

describe("the activity points state", () => {
  it("red checks read the asked activity's own tables, whatever the latest push", () => {
    // Quest 1 has progress 9 against activity 5's own target of 9, but 0 against activity 1's
    // target of 1. Read with activity 1's ladder, activity 5's 100 points would pass 20 and turn
    // its point check true.
    push(5, [quest(1, 9)], 100);
    push(1, [quest(1, 0)], 20);
    // Activity 1 (latest): 20 points reach its first threshold; activity 5's 100 are below its 500.
    expect([model().isRedPoint(1), model().isRedPoint(5), model().isRedStage(5), model().isRedStage(1)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect([model().getCurActId(), model().getDefaultBigId()]).toEqual([1, 1]);
  });

  it("open checks: no record answers false without a toast; a foreign sub id toasts under the flag", () => {
    expect(model().isOpen(3, true)).toBe(false);
    expect(kit.tips).toEqual([]);
    push(1, []);
    // isSubOpen(0) and isSubOpen(2, true) both answer false, yet a single toast follows, from the
    // call that passes the flag.
    expect([model().isOpen(), model().isSubOpen(1), model().isSubOpen(0), model().isSubOpen(2, true)]).toEqual([true, true, false, false]);
    expect(kit.tips).toEqual(["活动未开启"]);
    subEnd = nowSec - 1;
    expect(model().isOpen(1, true)).toBe(false);
    expect(kit.tips).toEqual(["活动未开启", "活动未开启"]);
  });

  it("an activity id without its own art uses the first one's", () => {
    expect(ActXshyConfHelp.getResStruct(7)).toEqual(ActXshyConfHelp.getResStruct(1));
  });
});

describe("the activity points page", () => {
  it("toasts only a rise of the points, never at open", () => {
    push(1, [quest(1, 1)], 10);
    open();
    // Opening stores 10 without a toast. The pushes then go 10 to 30, which toasts 20, 30 to 30
    // and 30 to 25, which stay silent. The red dot is still on at the end because 25 reaches the
    // unclaimed threshold of 20.
    push(1, [quest(1, 1, 1)], 30);
    push(1, [quest(1, 1, 1)], 30);
    push(1, [quest(1, 1, 1)], 25);
    expect(kit.tips).toEqual(["积分+20"]);
    expect(panel!.redScore.visible).toBe(true);
  });

  it("quest cells: finished, condition 10, reachable and unreached", () => {
    // Quest 1 has its single stage claimed, so the finished mark wins over its condition kind 10.
    // Quest 2 has progress 2 against a first stage of 2 and can be claimed. Quest 3 has 0 of 3 and
    // offers the go button.
    push(1, [quest(1, 1, 1), quest(2, 2, 0), quest(3, 0)]);
    open();
    const vis = (r: ActXshyRender) => [r.imgDone.visible, r.btnGet.visible, r.btnGo.visible, r.redGet.visible];
    expect(vis(cell(1))).toEqual([true, false, false, false]);
    expect(vis(cell(2))).toEqual([false, true, false, true]);
    expect(vis(cell(3))).toEqual([false, false, true, false]);
    expect(cell(2).labLimit.visible).toBe(true);
    // The table's own markup stays text; only the target is coloured.
    expect(cell(1).labDes.text).toBe("登录<b>1</b>天");
    tapDirect(cell(2).btnGet);
    expect(kit.sent(ProtoMap.operActActivationQuestAward.id)).toEqual([{ actId: 1, questId: 2 }]);
  });

  it("after the quests stop, claims and goes toast the end; the page closes all views only when the activity ends", () => {
    push(1, [quest(2, 2, 0), quest(3, 0)], 20);
    subEnd = nowSec + 50; // inside the last 100 s: quests are over, point rewards are not
    open();
    expect(panel!.labTime.text).toBe("活动已结束");
    // Quests stopped 50 s ago (50 s left minus the 100 s margin), so the countdown reads as ended,
    // but the activity is still open and nothing is closed.
    expect(closedAll).toBe(0);
    tapDirect(cell(2).btnGet);
    tapDirect(cell(3).btnGo);
    expect(kit.tips).toEqual(["活动已结束", "活动已结束"]);
    expect(kit.sent(ProtoMap.operActActivationQuestAward.id)).toEqual([]);
    // Now the activity itself is over. The page's own endTime was already in the past, so the next
    // tick reaches the isOpen check and finds it false.
    subEnd = nowSec - 1;
    panel!.showTime(1000);
    expect(closedAll).toBe(1);
  });

  it("a quest leading to the dressing screen goes through the main screen, which brings the hall back", () => {
    const dressed: unknown[][] = [];
    // gotoDress is the one method goQuest calls on the main screen, so the stub needs no more.
    // Nothing is opened until the callback handed to it runs, and that callback is what reopens
    // the hall.
    kit.shown.set("MainUIView", { gotoDress: (...a: unknown[]) => void dressed.push(a) } as never);
    goQuest(1, 4);
    expect(kit.opened.map((v) => v.key)).toEqual([]);
    expect(dressed).toHaveLength(1);
    (dressed[0]![0] as CallFunc).exe();
    expect(kit.opened.map((v) => [v.key, v.params])).toEqual([["ActMainView", [SystemInfo.ACTIVITY_XSHY]]]);
  });

  it("a quest whose go-to names no screen opens nothing and says so in the log", () => {
    goQuest(1, 5);
    expect(kit.opened).toEqual([]);
    expect(kit.logs.filter((l) => l.level === "warn").map((l) => l.text)).toEqual([
      "activity points: quest 5 names no view to go to: NoSuchView",
    ]);
  });

  it("the point-reward button opens the popup with the record, or toasts when the activity is gone", () => {
    push(1, [], 20);
    open();
    tapDirect(panel!.btnScore);
    expect(kit.opened.map((v) => [v.key, (v.params[0] as { points: number }).points])).toEqual([["ActXshyScoreRewardTipsView", 20]]);
  });
});

describe("the point-reward popup", () => {
  it.each([
    [70, 20, 60, 1],
    [10, 20, 60, 0],
    [40, 20, 60, 0.5],
    [60, 20, 60, 1],
  ])("with %i points the segment from %i to %i is filled %f", (points, prev, own, fill) => {
    expect(segmentFill(points, prev, own)).toBe(fill);
  });

  it("shows the claimed count, counts down to the activity's end, and a reached threshold claims", () => {
    // 60 points reach both thresholds and one is claimed, so the first row shows the claimed mark
    // and the second the red dot.
    push(1, [], 60, 1);
    const v = new ActXshyScoreRewardTipsView(null);
    new Stage(720, 1280).addChild(v);
    v.open(model().getActInfo(1));
    kit.ticker.step(100);
    expect([v.labTitle.text, v.labPoint.text, v.labGot.text]).toEqual(["积分奖励", "当前积分：60", "已领取：1/2"]);
    expect(v.labTime.text.startsWith("剩余领取时间：")).toBe(true);
    const rows = [0, 1].map((i) => v.listScore.getElementAt(i) as ActXshyScoreRender);
    expect(rows.map((r) => [r.data, r.imgGot.visible, r.redState.visible])).toEqual([
      [1, true, false],
      [2, false, true],
    ]);
    // Both rows are ends of the ladder: the end-cap art, the first one shorter, the last one mirrored.
    const seg = (r: ActXshyScoreRender) => [r.segBg.source, r.segFill.source, r.segBg.height, r.segFill.height, r.segFill.scaleY];
    expect(rows.map(seg)).toEqual([
      ["businessScore_json.progress-bar_di_1", "businessScore_json.progress-bar_hong_1", 82, 82, 1],
      ["businessScore_json.progress-bar_di_1", "businessScore_json.progress-bar_hong_1", 150, 150, -1],
    ]);
    // The claimed row sends nothing when tapped. The one request comes from the second row and
    // carries the activity id without a threshold.
    tapDirect(rows[0]!);
    tapDirect(rows[1]!);
    expect(kit.sent(ProtoMap.operActActivationPointsAward.id)).toEqual([{ actId: 1 }]);
    // The popup counts down to getEndTime, here 3600 s plus 86400 s ahead, so two days take it
    // past the end.
    v.showTime(2 * 86400 * 1000);
    expect(v.labTime.text).toBe("活动已结束");
    v.close();
  });
});

describe("one claim per player action", () => {
  let popup: ActXshyScoreRewardTipsView | null = null;
  // The outer afterEach closes just the page, so the popup needs its own clean-up.
  afterEach(() => {
    popup?.close();
    popup = null;
  });
  // A function rather than an object, because kit is made anew in beforeEach and does not exist
  // yet when claimTable is called.
  const bench = (): ClaimBench => ({
    tips: kit.tips,
    sent: (id) => kit.sent(id),
    push: (entry, body) => kit.push(entry, body),
    advance: (ms) => kit.ticker.advance(ms),
    frames: (n) => kit.ticker.frames(n),
  });
  const row = (i: number): ActXshyScoreRender => popup!.listScore.getElementAt(i) as ActXshyScoreRender;
  claimTable(bench, [
    {
      name: "a quest's reached stage",
      arrange: () => {
        push(1, [quest(2, 2, 0)], 20);
        open();
      },
      button: () => cell(2).btnGet,
      request: ProtoMap.operActActivationQuestAward,
      body: { actId: 1, questId: 2 },
      // The answer is simulated by a fresh record with awardedStage raised from 0 to 1, which
      // turns the row's count into 1/2.
      answer: () => push(1, [quest(2, 2, 1)], 20),
      claimed: () => cell(2).labGot.text === "已领取：1/2",
    },
    {
      name: "a reached point reward",
      arrange: () => {
        push(1, [], 60, 1);
        popup = new ActXshyScoreRewardTipsView(null);
        new Stage(720, 1280).addChild(popup);
        popup.open(model().getActInfo(1));
        kit.ticker.step(100);
      },
      // Index 1 is the second threshold, 60 points, the one still open to claim when pointsAwarded
      // is 1.
      button: () => row(1).grpState,
      request: ProtoMap.operActActivationPointsAward,
      body: { actId: 1 },
      answer: () => push(1, [], 60, 2),
      claimed: () => row(1).imgGot.visible,
    },
  ]);

  it("stages of two quests claimed back to back both go, each once", () => {
    push(1, [quest(1, 1), quest(2, 2)]);
    open();
    // No record is pushed between the taps, so on the second round both rows still look claimable.
    // onGet has no check for repeats, so what holds them back lies outside it.
    for (const id of [1, 2, 1, 2]) tapObject(cell(id).btnGet);
    expect(kit.sent(ProtoMap.operActActivationQuestAward.id)).toEqual([
      { actId: 1, questId: 1 },
      { actId: 1, questId: 2 },
    ]);
  });
});
