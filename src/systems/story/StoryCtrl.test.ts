/*
 * Drives the story controller with pushed messages, replies and a hand-stepped ticker, and checks
 * a contest from its request to the closing of the result pop-up, then the batch challenge. The
 * tests call the controller, feed it a server message and read back what the kit recorded: sent
 * bodies, opened views, guide triggers and logs. Two pieces of global state are watched
 * throughout, the stage's touch flag and the reward popup flag, because a contest takes both and
 * has to give them back on every path. The kit, controller, model and guide list are set up anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import type { CallFunc } from "../../core/pool/CallFunc";
import { fakeGuide } from "../../core/view/testing/GuideFake";
import { Session } from "../../net/Session";
import { ProtoMap } from "../../protocol/ProtoMap";
import { CommCtrl, CommModel } from "../comm";
import { PushTestKit, type OpenedView } from "../comm/PushTestKit";
import { BATCH_VIEW, RECOMMEND_VIEW, RESULT_VIEW, STAGE_VIEW, STORY_GUIDE_LOSE, STORY_GUIDE_WIN, StoryCtrl } from "./StoryCtrl";
import { StoryModel } from "./StoryModel";
import { storyTables } from "./testing/StoryTestTables";
import { showResultScene } from "../pvechallenge/testing/ResultSceneStub";

/**
 * Undoes the fake guide after a test; null while none is installed.
 */
let restoreGuide: (() => void) | null = null;

let kit: PushTestKit;
let ctrl: StoryCtrl;
let model: StoryModel;
/**
 * Guide triggers as [type, param], in the order the fake guide received them.
 */
let guides: [number, unknown][];

const SUIT = { index: 1, clothesList: [{ id: 10101, colour: 0 }], params: { colour: 2 }, cardSlots: [] };
/**
 * Touch counts as locked while the stage's touchChildren is false.
 */
const touch = (): boolean => App.StageUtils.getStage().touchChildren;
const popupOn = (): boolean => App.getCtrl(CommCtrl)!.isPopup;
const opened = (key: string): OpenedView[] => kit.opened.filter((v) => v.key === key);
const plot = (sectionId: number, star: number, maxScore = 0) => ({ sectionId, isRead: true, star, maxScore });

/** The player stands at `frontier` of chapter 1, with its stage lists held. */
function progress(easy: object[]): void {
  // The chapter push makes the controller ask for the last chapter's stage lists when the model
  // does not hold them yet, which gives the next lines a request to answer.
  kit.push(ProtoMap.plotV2SChapterInfo, { chapters: [{ chapterId: 1, star: 0 }] });
  // The latest stage list request is looked up by its id, since other requests may have been sent
  // around it.
  const i = kit.session.requests.map((r) => r.entry.id).lastIndexOf(ProtoMap.plotV2Info.id);
  kit.session.reply(i, { chapterId: 1, easyPlots: easy, hardPlots: [] });
}

const openScene = (starCount?: number): string[] => showResultScene(kit, starCount);

function resultParams(): unknown[] {
  const r = opened(RESULT_VIEW);
  // Checking for exactly one result pop-up also catches a result that was shown twice.
  expect(r).toHaveLength(1);
  return r[0]!.params;
}

/** The player taps the result away: the award callback (on close) and then the close function. */
function tapResultAway(): void {
  // The result view's parameters are positional: 5 is the close function, 6 its `this` and 8 the
  // award callback. A change of that order in the controller has to be followed here.
  const p = resultParams();
  (p[8] as CallFunc).exe();
  (p[5] as () => void).call(p[6]);
}

beforeEach(() => {
  kit = PushTestKit.setup();
  kit.loadConfig(storyTables());
  ctrl = App.getCtrl(StoryCtrl)!;
  model = App.getModel(StoryModel)!;
  guides = [];
  // The fake answers false to both checks, so no guide takes over, while the triggers are still
  // recorded.
  restoreGuide = fakeGuide({
    checkAnDoGuideByType: (type: number, param?: unknown) => {
      guides.push([type, param]);
      return false;
    },
    checkGuide: () => false,
  });
});
afterEach(() => {
  restoreGuide?.();
  restoreGuide = null;
  kit.teardown();
});

describe("story contest: request", () => {
  it("a contest locks touch, holds the popup back and sends outfit and mode; a read-only one sends neither", () => {
    // The read-only request comes first to show that it leaves touch and the popup as they were;
    // the contest after it then turns both off.
    ctrl.CPlotV2Challenge(1, 102, true);
    expect([touch(), popupOn()]).toEqual([true, true]);
    ctrl.CPlotV2Challenge(1, 102, false, SUIT, 1);
    expect([touch(), popupOn()]).toEqual([false, false]);
    expect(kit.sent(ProtoMap.plotV2CChallenge.id)).toEqual([
      { type: 1, sectionId: 102, onlyRead: true },
      { type: 1, sectionId: 102, onlyRead: false, suit: SUIT, cParams: { mode: 1 } },
    ]);
    expect(ctrl.getPending()).toEqual({ kind: 1, sectionId: 102, outfit: SUIT, cParams: { mode: 1 } });
  });

  it("no scene within the request time-out: touch and the popup come back, and the late result still applies", () => {
    progress([plot(101, 3), plot(102, 0)]);
    ctrl.CPlotV2Challenge(1, 102, false, SUIT, 0);
    // 100 ms before the time-out the hold is still on; the next step of 200 ms passes it by 100
    // ms, and both flags come back.
    kit.ticker.step(Session.REQUEST_TIME_OUT - 100);
    expect([touch(), popupOn()]).toEqual([false, false]);
    kit.ticker.step(200);
    expect([touch(), popupOn()]).toEqual([true, true]);
    expect(kit.logs.some((l) => l.level === "warn" && l.text.includes("no contest scene"))).toBe(true);
    // The time-out returns touch and the popup but keeps the pending contest, so this late push
    // still finds stage 102 and is recorded.
    kit.push(ProtoMap.plotV2SChallenge, { result: true, star: 2, score: 1900 });
    expect(model.getPlots(102, 1)).toMatchObject({ star: 2, maxScore: 1900 });
    expect(resultParams()[4]).toBe(2);
  });

  // The time-out handler returns early when it finds a contest scene, so the popup stays held
  // until the result is closed.
  it("a scene that opened in time keeps its hold at the time-out", () => {
    ctrl.CPlotV2Challenge(1, 102, false, SUIT, 0);
    openScene();
    kit.ticker.step(Session.REQUEST_TIME_OUT + 100);
    expect(popupOn()).toBe(false);
  });

  it("a result push with nothing pending is ignored and logged", () => {
    progress([plot(101, 1)]);
    kit.push(ProtoMap.plotV2SChallenge, { result: true, star: 3, score: 9999 });
    expect(opened(RESULT_VIEW)).toEqual([]);
    // The ignored push carried 3 stars, so a star still at 1 proves that the record was not
    // touched.
    expect(model.getPlots(101, 1)?.star).toBe(1);
    expect(kit.logs.some((l) => l.level === "warn" && l.text.includes("without a pending challenge"))).toBe(true);
  });
});

describe("story contest: result", () => {
  it("without a scene: pushed stars, no avatar; the close gives awards then rate awards to the popup; a win fires the story guide", () => {
    progress([plot(101, 3), plot(102, 0)]);
    const changes: unknown[] = [];
    model.addEventListen(StoryModel.PLOTV2_CHALLENGE, (m: { score: number }) => changes.push(m.score), {});
    ctrl.CPlotV2Challenge(1, 102, false, SUIT, 0);
    kit.push(ProtoMap.plotV2SChallenge, {
      result: true,
      star: 3,
      score: 2500,
      awards: [{ type: 1, id: 3, count: 500 }],
      rateAwards: [{ type: 2, id: 1013, count: 1 }],
    });
    expect(changes).toEqual([2500]);
    expect(ctrl.getPending()).toBeNull();
    // No scene will give touch back, so the result does.
    expect(touch()).toBe(true);
    const p = resultParams();
    // Stars come from the push, as there is no scene; theme 2 and target 2000 come from the
    // stage's table row, the target being its first score threshold.
    expect(p.slice(0, 5)).toEqual([true, [{ curTotalScore: 2500, theme: 2 }], 2000, SUIT, 3]);
    expect([p[6], p[7]]).toEqual([ctrl, null]);
    // An open result still holds the popup back; only the award callback turns it on.
    expect(popupOn()).toBe(false);
    tapResultAway();
    expect(popupOn()).toBe(true);
    expect(
      App.getModel(CommModel)!
        .getPhase()
        ?.awards.map((a) => a.id),
    ).toEqual([3, 1013]);
    expect(kit.popupCalls).toBe(1);
    expect(guides).toEqual([[STORY_GUIDE_WIN, 102]]);
    // A win returns right after its guide trigger, so neither the stage detail nor the
    // recommendation opens.
    expect(opened(STAGE_VIEW)).toEqual([]);
  });

  // The scene shows 1 star while the push says 0, which proves that the scene's count is the one
  // handed to the pop-up. The frontier is stage 103, past the tips stage, so the loss leads on to
  // the detail and the recommendation.
  it("with a scene: its stars and avatar after its banner; a loss past the tips stage reopens detail and recommendation", () => {
    progress([plot(101, 3), plot(102, 3), plot(103, 0)]);
    ctrl.CPlotV2Challenge(1, 102, false, SUIT, 1);
    const calls = openScene(1);
    kit.push(ProtoMap.plotV2SChallenge, { result: false, star: 0, score: 1700 });
    expect(calls).toEqual(["hideProgress", "showWinOrLoseImg false 1700"]);
    // The lose guide has fired before the result is tapped away, unlike the win guide, which waits
    // for the close.
    expect(guides).toEqual([[STORY_GUIDE_LOSE, 102]]);
    const p = resultParams();
    expect([p[0], p[4], p[7]]).toEqual([false, 1, { avatar: true }]);
    tapResultAway();
    expect(opened(STAGE_VIEW).map((v) => v.params)).toEqual([[model.getPlots(102, 1), 1]]);
    const rec = opened(RECOMMEND_VIEW).map((v) => v.params);
    expect(rec).toHaveLength(1);
    expect(rec[0]!.slice(1)).toEqual([2, 2000, 10101, true]);
    expect((rec[0]![0] as { id: number }).id).toBe(102);
  });

  it.each([
    ["frontier at the tips stage", [plot(101, 3), plot(102, 0)]],
    ["frontier before it", [plot(101, 0)]],
  ])("a loss with the %s only closes the scene", (_name, easy) => {
    // The comparison with the tips stage is strict: a frontier at 102, the tips stage itself,
    // opens nothing, just like one at 101. The lose guide stays silent too, as no scene took part.
    progress(easy);
    ctrl.CPlotV2Challenge(1, 101, false, SUIT, 0);
    kit.push(ProtoMap.plotV2SChallenge, { result: false, star: 0, score: 100 });
    tapResultAway();
    expect([opened(STAGE_VIEW), opened(RECOMMEND_VIEW), guides]).toEqual([[], [], []]);
  });
});

describe("batch challenge", () => {
  // A need of 0 drops the target altogether: 10201 with need 0 sends the same body as no target,
  // and the panel receives two nulls.
  it.each([
    ["with a target still needed", 10201, 2, { type: 1, sectionId: 103, batchCount: 5, clothesId: 10201, getCount: 2 }, [10201, 2]],
    ["with a target no longer needed", 10201, 0, { type: 1, sectionId: 103, batchCount: 5 }, [null, null]],
    ["without a target", null, null, { type: 1, sectionId: 103, batchCount: 5 }, [null, null]],
  ])("%s", (_name, clothesId, need, body, panelTarget) => {
    ctrl.CPlotV2BatchChallenge(1, 103, 5, clothesId, need);
    expect(popupOn()).toBe(false);
    expect(kit.sent(ProtoMap.plotV2BatchChallenge.id)).toEqual([body]);
    const reply = { result: [{ awards: [{ type: 1, id: 3, count: 5 }], rateAwards: [] }] };
    kit.session.reply(kit.session.requests.length - 1, reply);
    expect(model.batchResult).toBe(reply);
    const panel = opened(BATCH_VIEW);
    // Only the first three parameters are compared; the fourth is the role level.
    expect(panel.map((v) => v.params.slice(0, 3))).toEqual([[reply, ...panelTarget]]);
    expect(popupOn()).toBe(false);
    panel[0]!.closeCb!.exe();
    expect([popupOn(), kit.popupCalls]).toEqual([true, 1]);
    // The answered request leaves no time-out behind.
    App.getCtrl(CommCtrl)!.isPopup = false;
    // The flag is turned off by hand and the clock is moved past the time-out: a timer left
    // running would turn it on again.
    kit.ticker.step(Session.REQUEST_TIME_OUT + 100);
    expect(popupOn()).toBe(false);
  });

  it("an unanswered batch turns the popup on again at the time-out", () => {
    ctrl.CPlotV2BatchChallenge(1, 103, 5);
    kit.ticker.step(Session.REQUEST_TIME_OUT + 100);
    expect(popupOn()).toBe(true);
  });
});
