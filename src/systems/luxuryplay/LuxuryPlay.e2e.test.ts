// The luxury video game end to end, headless: the loopback game server's luxury fixtures push the
// day after entering the game, script the scores and the clip cascades and record the requests;
// the screens are driven by taps with the clock moved by hand.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { findByName, stageCentreOf, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { Main } from "../../app/startup/Main";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import type { LuxuryChooseAnswerView } from "./LuxuryChooseAnswerView";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import type { LuxuryFilmScriptView } from "./LuxuryFilmScriptView";
import type { LuxuryHotView } from "./LuxuryHotView";
import { LuxuryPlayFixtures } from "./LuxuryPlayFixtures";
import { LuxuryPlayModel as M } from "./LuxuryPlayModel";
import type { LuxuryPlayAutoTipView } from "./LuxuryPlayAutoTipView";
import type { LuxuryPlayView } from "./LuxuryPlayView";
import { LuxuryVideoClipComp } from "./LuxuryVideoClipComp";
import type { LuxuryVideoClipView } from "./LuxuryVideoClipView";
import type { LuxuryVideoResultView } from "./LuxuryVideoResultView";
import type { LuxuryVideoScoreView } from "./LuxuryVideoScoreView";
import type { LuxuryVideoStepView } from "./LuxuryVideoStepView";
import type { LuxuryVideoUploadView } from "./LuxuryVideoUploadView";

/**
 * One world serves all three tests, and their order matters: the second needs the new day pushed
 * by the first, and the third begins on the topic list the second leaves open.
 */
let w: E2EWorld;
/**
 * Filled by the popTip wrapper set up in beforeAll; the checks read the latest entry.
 */
const toasts: string[] = [];
const model = (): M => App.getModel(M)!;
/**
 * The cast is unchecked and a closed view yields nothing, which is why the waiting conditions use
 * `?.`.
 */
const view = <T>(key: string): T => Gateway.getView(key) as T;
const open = (): string[] => Main.snapshot().openViews;
/**
 * Bodies for one request key since the last clearReceived, in order of arrival, so comparing the
 * whole array also proves how often it was sent.
 */
const bodies = (key: string): unknown[] => w.game.server.received.filter((r) => r.key === key).map((r) => r.body);
const isInside = (o: DisplayObject, hit: DisplayObject): boolean => {
  // Starts at the hit object itself, so a direct hit counts as well as a hit on a descendant.
  for (let p: DisplayObject | null = hit; p; p = p.parent) if (p === o) return true;
  return false;
};
/**
 * Prints the path from the hit object up to the root, for the failure message of `tap`.
 */
const chain = (o: DisplayObject | null): string => {
  const names: string[] = [];
  for (let p = o; p; p = p.parent) names.push(p.name || p.constructor.name);
  return names.join(" < ");
};
/** A tap where the player sees `o`: it must land on `o`, not on something covering it. */
const tap = (o: DisplayObject | null | undefined, what: string): void => {
  if (!o) throw new Error("nothing to tap: " + what);
  const c = stageCentreOf(o);
  const hit = o.stage?.touch.findTarget(c.x, c.y) ?? null;
  // Hitting nothing fails too. The message adds the open views and the tips dialog's parameter, so
  // an unexpected dialog can be recognised.
  if (!hit || !isInside(o, hit))
    throw new Error(
      `tap on ${what} landed on ${chain(hit)} (${open().join(", ")}) ${JSON.stringify((Gateway.getView("CommonTipsView") as { param?: unknown } | null)?.param ?? null)}`,
    );
  tapObject(o);
};
/** Waits for a screen, then lets it lay out before it is tapped. */
const opened = async (cond: () => boolean, what: string): Promise<void> => {
  await w.until(cond, what);
  await w.run(100);
};
const tapNamed = (name: string): void => tap(findByName(w.stage, name), name);
/**
 * A hidden tile becomes null, so a gap left on the strip would show up in the comparison.
 */
const tiles = (v: LuxuryVideoClipView): (number | null)[] => v.tiles.map((t) => (t.visible ? t.type : null));
const confirmTips = async (): Promise<void> => {
  await w.until(() => !!Gateway.getView("CommonTipsView"), "the question");
  await w.run(400);
  tap(view<{ eOneBtn: DisplayObject }>("CommonTipsView").eOneBtn, "confirm");
  await w.run(400);
};
/** The script: film type 1, product 501, and a location (the locked one refused first). */
const writeScript = async (s: LuxuryFilmScriptView): Promise<void> => {
  tap(s.grpSlot1, "film-type slot");
  await w.run(100);
  tapNamed("listChoice_1");
  tap(s.grpSlot2, "product slot");
  await w.run(100);
  tapNamed("listChoice_501");
  tap(s.grpSlot3, "location slot");
  await w.run(100);
  // Location 4 is refused and the list must stay open; that is why location 1 can be tapped next
  // without opening the slot again.
  tapNamed("listChoice_4");
  expect([toasts.at(-1), s.grpChoice?.visible]).toEqual(["门店5级解锁拍摄地点", true]);
  tapNamed("listChoice_1");
  await w.run(100);
};

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // Both values come with server pushes, so the tests must not start before they have arrived.
  await w.until(() => model().openStatus !== undefined && model().autoUnlockTime !== 0, "the luxury pushes");
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown>;
  const pop = tips["popTip"] as (t: string, ...rest: unknown[]) => unknown;
  // Wrapped, not replaced: the text is recorded and the original still runs with its own `this`,
  // so the toast appears as usual.
  tips["popTip"] = (t: string, ...rest: unknown[]) => {
    toasts.push(t);
    return pop.call(tips, t, ...rest);
  };
}, 60000);

afterAll(async () => {
  // `w` is still unset if entering the game failed, hence the `?.`.
  await w?.dispose();
});

describe("the luxury game from the loopback server", () => {
  it("a staffed day: three topics, the panel's rows and the draw", async () => {
    expect([model().getStatus(), model().hotSpots, model().isRed()]).toEqual([0, [], true]);
    // Drops the requests made while entering the game, so the exact comparisons below count this
    // test's own only.
    w.game.server.clearReceived();
    // The 3 comes back as the status awaited next and as the mode in the recorded request.
    App.getCtrl(LuxuryPlayCtrl)!.CLuxuryBusinessOpen(3);
    await w.until(() => model().getStatus() === 3 && model().hotSpots?.length === 3, "the staffed day");
    expect([model().isAutoRed(), model().hasAutoReward()]).toEqual([true, true]);
    Gateway.openView(ViewConf.LuxuryPlayAutoTipView);
    // The button being on stage is not enough: the tap would miss while the loading view covers
    // it.
    await opened(
      () => !!view<LuxuryPlayAutoTipView>("LuxuryPlayAutoTipView")?.btnDraw?.stage && !open().includes("LoadingView"),
      "the staff panel",
    );
    await w.run(600);
    const p = view<LuxuryPlayAutoTipView>("LuxuryPlayAutoTipView");
    expect([p.labAutoTip?.text, p.btnDraw?.enabled]).toEqual(["店长拍摄中", true]);
    tap(p.btnDraw, "draw");
    // The flag falls with the server's push, not with the tap; the panel then gets a moment to
    // disable its button.
    await w.until(() => !model().hasAutoReward(), "the draw's push");
    await w.run(100);
    expect(p.btnDraw?.enabled).toBe(false);
    expect([bodies("businessLuxuryBusinessOpen"), bodies("businessCLuxuryBusinessAutoAward")]).toEqual([[{ mode: 3 }], [{}]]);
    Gateway.closeView("LuxuryPlayAutoTipView");
    // Brings the status back to 0 and the topics to null, so the next test starts on a day without
    // staff.
    LuxuryPlayFixtures.newDay(w.game.server);
    await w.until(() => model().getStatus() === 0 && model().hotSpots === null, "the new day");
  }, 60000);

  it("a video in person: script, score, shooting, clips, upload, result, claim, reward and the next topic", async () => {
    w.game.server.clearReceived();
    expect(Gateway.openView(ViewConf.LuxuryPlayView)).toBeTruthy();
    await opened(() => !!view<LuxuryPlayView>("LuxuryPlayView")?.eOneBtn?.stage && !open().includes("LoadingView"), "the open buttons");
    const game = view<LuxuryPlayView>("LuxuryPlayView");
    await w.run(300);
    tap(game.eOneBtn, "film myself");
    await w.until(() => model().hotSpots?.length === 3, "three topics");
    // The topics are already in the model here, but the list must wait until the effect has
    // played.
    expect(open()).not.toContain("LuxuryHotView");
    await w.run(1300);
    // The effect has played; the topic list opens by itself.
    await opened(() => !!view<LuxuryHotView>("LuxuryHotView")?.btnMake1?.stage, "the topic list");
    expect(game.labAutoTip?.text).toBe("视频编辑\n催稿中...");
    const hot = view<LuxuryHotView>("LuxuryHotView");
    expect([hot.labHot1?.text, hot.btnMake1?.visible]).toEqual(["#夏日度假风# 海岛旅行季来临，什么单品最上镜？", true]);
    tap(hot.grpSlot1, "topic 1");
    await opened(() => !!view<LuxuryFilmScriptView>("LuxuryFilmScriptView")?.btnNext?.stage, "the script");
    const s = view<LuxuryFilmScriptView>("LuxuryFilmScriptView");
    expect([s.spotId, s.labGm?.visible, s.nextBtnSkin]).toEqual([1, false, "ComBtnDisabled3Skin"]);
    // The greyed button still reacts and asks for the film type, the first of the three missing
    // choices.
    tap(s.btnNext, "next with nothing chosen");
    expect(toasts.at(-1)).toBe("请先选择视频类型");
    await writeScript(s);
    expect([s.choice, s.nextBtnSkin, s.labSlot3?.text]).toEqual([[1, 501, 1], "ComBtn1Skin", "海边沙滩"]);
    tap(s.btnNext, "next");
    await opened(() => !!view<LuxuryVideoScoreView>("LuxuryVideoScoreView")?.btnNext?.stage, "the score popup");
    // The choice [1, 501, 1] together with topic id 1, sent exactly once; the earlier tap with
    // nothing chosen sent no plan.
    expect(bodies("businessLuxuryBusinessPlan")).toEqual([{ hotSpot: 1, filmType: 1, product: 501, location: 1 }]);
    const pop = view<LuxuryVideoScoreView>("LuxuryVideoScoreView");
    // The popup shows the score before the gain: 0 and +50, which makes the 50 on the overview
    // below.
    expect([pop.labScore?.text, pop.labAdd?.text, model().filmQuestionId]).toEqual(["0", "+50", 1]);
    tap(pop.btnNext, "score next");
    await opened(
      () => !!view<LuxuryVideoStepView>("LuxuryVideoStepView")?.btnStep2?.stage && !open().includes("LuxuryFilmScriptView"),
      "the overview",
    );
    // Assigned again later, because the overview is opened anew after the shooting.
    let o = view<LuxuryVideoStepView>("LuxuryVideoStepView");
    expect([model().clientStep, o.labScore?.text, o.imgCheck1?.visible, o.imgCheck2?.visible]).toEqual([2, "50", true, false]);
    // Step 3 is tapped while step 2 is due; the overview has to stay open.
    tap(o.btnStep3, "step 3 before its turn");
    expect(open()).toContain("LuxuryVideoStepView");
    tap(o.btnStep2, "step 2");
    await opened(() => !!view<LuxuryChooseAnswerView>("LuxuryChooseAnswerView")?.btnTake?.stage, "the shooting");
    const c = view<LuxuryChooseAnswerView>("LuxuryChooseAnswerView");
    expect([c.labQuestion?.text, c.answers, c.labIn?.text]).toEqual([
      "导演：这一幕主角该怎么出场？",
      [11, 12, 13],
      "慢镜头走过海浪，手袋在阳光下闪光",
    ]);
    // The answers wrap round: left from index 0 gives 2, the last of three, and right leads back
    // to 0. That is why the request below carries answer 11.
    tap(c.btnLeft, "left");
    await w.run(300);
    expect(c.index).toBe(2);
    tap(c.btnRight, "right");
    await w.run(300);
    tap(c.btnTake, "take");
    // An immediate second tap must not send again; the recorded list holds a single body.
    tap(c.btnTake, "take again");
    await opened(() => !!view<LuxuryVideoScoreView>("LuxuryVideoScoreView")?.btnNext?.stage, "the second score");
    expect(bodies("businessCLuxuryBusinessFilm")).toEqual([{ answerId: 11 }]);
    tap(view<LuxuryVideoScoreView>("LuxuryVideoScoreView").btnNext, "score next");
    await opened(
      () => !!view<LuxuryVideoStepView>("LuxuryVideoStepView")?.btnStep3?.stage && !open().includes("LuxuryChooseAnswerView"),
      "the overview again",
    );
    o = view<LuxuryVideoStepView>("LuxuryVideoStepView");
    // 50 from the script plus 40 from the shooting.
    expect([model().clientStep, o.labScore?.text]).toEqual([3, "90"]);
    tap(o.btnStep3, "step 3");
    await opened(() => !!view<LuxuryVideoClipView>("LuxuryVideoClipView")?.tiles[6]?.stage, "the clips");
    const v = view<LuxuryVideoClipView>("LuxuryVideoClipView");
    await w.run(100);
    expect([tiles(v), model().moveNum, v.labHot?.text]).toEqual([[1, 1, 2, 2, 1, 1, 2], 4, "粉丝期待度: 50%"]);
    const guide: string[] = [];
    // The array serves both as the collector and as the listener's `this` object.
    v.tiles[4]!.addEventListener(LuxuryVideoClipComp.CLICK_CLIP_COMP_EVENT, (e: { type: string }) => guide.push(e.type), guide);
    tapNamed("luxuryVideoClipComp5");
    // A second tap on the same clip takes the selection back, so `selected` returns to 0 and no
    // move is made.
    tapNamed("luxuryVideoClipComp5");
    expect(v.selected).toBe(0);
    tapNamed("luxuryVideoClipComp5");
    // Swapping places 5 and 7 turns 1 1 2 2 1 1 2 into 1 1 2 2 2 1 1. Cutting the three 2s brings
    // the 1s together as a run of four, and cutting that empties the strip.
    tapNamed("luxuryVideoClipComp7");
    // Three taps on clip 5 give three events, including the one that cancels; the tap on clip 7
    // does not reach this listener.
    expect(guide).toEqual(["click_clip_comp_event", "click_clip_comp_event", "click_clip_comp_event"]);
    await w.run(350);
    // The swap drawn, then the run 2 2 2 cut, the chain run 1 1 1 1 cut, the empty strip refilled.
    await w.run(2500);
    // Each entry is a clip type and the length of its run, in the order the runs were cut.
    expect(v.scored).toEqual([
      [2, 3],
      [1, 4],
    ]);
    await w.run(2000);
    expect([tiles(v), v.isAnim, v.labClipScore?.text, v.labHot?.text === "粉丝期待度: 50%"]).toEqual([
      [3, 1, 2, 3, 1, 2, 3],
      false,
      "24/60",
      false,
    ]);
    // One of the four moves is spent. Swapping the first two clips back and forth (3 1 2 3 1 2 3
    // and 1 3 2 3 1 2 3) makes no run, so the moves run out with the score still at 24.
    for (let i = 0; i < 3; i++) {
      tapNamed("luxuryVideoClipComp1");
      tapNamed("luxuryVideoClipComp2");
      await w.run(1500);
    }
    // Positions in the requests count from 1, like the numbers in the clip names.
    expect(bodies("businessLuxuryBusinessMoveClip")).toEqual([
      { fromPos: 5, toPos: 7 },
      { fromPos: 1, toPos: 2 },
      { fromPos: 1, toPos: 2 },
      { fromPos: 1, toPos: 2 },
    ]);
    await opened(() => !!view<LuxuryVideoScoreView>("LuxuryVideoScoreView")?.btnNext?.stage, "the clip score");
    expect(view<LuxuryVideoScoreView>("LuxuryVideoScoreView").gain).toBe(24);
    tap(view<LuxuryVideoScoreView>("LuxuryVideoScoreView").btnNext, "score next");
    await opened(
      () => !!view<LuxuryVideoStepView>("LuxuryVideoStepView")?.btnStep4?.stage && !open().includes("LuxuryVideoClipView"),
      "the last overview",
    );
    tap(view<LuxuryVideoStepView>("LuxuryVideoStepView").btnStep4, "step 4");
    await opened(() => !!view<LuxuryVideoUploadView>("LuxuryVideoUploadView")?.grpPlay?.stage, "the upload");
    const up = view<LuxuryVideoUploadView>("LuxuryVideoUploadView");
    await w.run(200);
    // The paper is blocked during the upload and answers with a toast.
    tap(up.grpPlay, "paper while uploading");
    expect(toasts.at(-1)).toBe("你正在上传视频呢，等下再看吧");
    await w.run(2600);
    // The request belongs to the end of the upload: nothing has gone out after this wait, and
    // exactly one has after 800 more.
    expect(bodies("businessLuxuryBusinessUpload")).toEqual([]);
    await w.run(800);
    expect(bodies("businessLuxuryBusinessUpload")).toEqual([{}]);
    await opened(
      () => !!view<LuxuryVideoResultView>("LuxuryVideoResultView")?.btnDraw?.stage && !open().includes("LuxuryVideoUploadView"),
      "the result",
    );
    const r = view<LuxuryVideoResultView>("LuxuryVideoResultView");
    await w.run(600);
    // Drops the character in front of the number so that it can be compared; only a range is
    // checked below.
    const gz = Number(r.labGz?.text.slice(1));
    // Script, shooting and clips give 50 + 40 + 24 = 114, so 134 means that another 20 has been
    // added by the time the result shows.
    expect([model().curScore, r.labScore?.text, r.imgStamp?.source, r.imgStamp?.visible, r.labTip?.text]).toEqual([
      134,
      "134",
      "luxuryPlay_json.pic_rm",
      true,
      "爆款视频",
    ]);
    expect(gz >= 4020 && gz <= 4050).toBe(true);
    tap(r.btnDraw, "claim");
    await w.until(() => open().includes("PopupView") && !open().includes("LuxuryVideoResultView"), "the reward popup");
    expect(bodies("businessLuxuryBusinessAward")).toEqual([{}]);
    // The claim marks only the filmed topic; the other two stay open for new videos.
    expect(model().hotSpots?.map((h) => h.isAwarded)).toEqual([true, false, false]);
    Gateway.closeView("PopupView");
    // Nothing is tapped here: the topic list comes back by itself once the reward popup is closed.
    await opened(() => !!view<LuxuryHotView>("LuxuryHotView")?.btnMake2?.stage, "the next topic's list");
    const next = view<LuxuryHotView>("LuxuryHotView");
    expect([next.imgDone1?.visible, next.imgDone2?.visible]).toEqual([true, false]);
    // The tap is refused and the list stays open, which the next test relies on.
    tap(next.grpSlot1, "the finished topic");
    expect(toasts.at(-1)).toBe("该主题已完成拍摄");
  }, 90000);

  it("abandoning and deleting a video send nothing", async () => {
    tap(view<LuxuryHotView>("LuxuryHotView").grpSlot2, "topic 2");
    await opened(() => !!view<LuxuryFilmScriptView>("LuxuryFilmScriptView")?.btnNext?.stage, "the script");
    await writeScript(view<LuxuryFilmScriptView>("LuxuryFilmScriptView"));
    tap(view<LuxuryFilmScriptView>("LuxuryFilmScriptView").btnNext, "next");
    await opened(() => !!view<LuxuryVideoScoreView>("LuxuryVideoScoreView")?.btnNext?.stage, "the score popup");
    tap(view<LuxuryVideoScoreView>("LuxuryVideoScoreView").btnNext, "score next");
    await opened(
      () => !!view<LuxuryVideoStepView>("LuxuryVideoStepView")?.btnDelete?.stage && !open().includes("LuxuryFilmScriptView"),
      "the overview",
    );
    // Cleared after topic 2's first plan went out, so what is counted from here on starts with the
    // deletion.
    w.game.server.clearReceived();
    tap(view<LuxuryVideoStepView>("LuxuryVideoStepView").btnDelete, "delete");
    await confirmTips();
    await opened(
      () => !!view<LuxuryFilmScriptView>("LuxuryFilmScriptView")?.btnNext?.stage && !open().includes("LuxuryVideoStepView"),
      "the script again",
    );
    // Deleting leads back to the script of the same topic 2, with the step, the film parameters
    // and the score at their starting values.
    expect([
      view<LuxuryFilmScriptView>("LuxuryFilmScriptView").spotId,
      model().clientStep,
      model().filmClientParams,
      model().curScore,
    ]).toEqual([2, 1, null, 0]);
    // Kept as text, so a change made inside the same array would still be noticed later.
    const [spotsBefore] = [JSON.stringify(model().hotSpots)];
    await writeScript(view<LuxuryFilmScriptView>("LuxuryFilmScriptView"));
    tap(view<LuxuryFilmScriptView>("LuxuryFilmScriptView").btnNext, "next");
    await opened(() => !!view<LuxuryVideoScoreView>("LuxuryVideoScoreView")?.btnNext?.stage, "the score popup");
    tap(view<LuxuryVideoScoreView>("LuxuryVideoScoreView").btnNext, "score next");
    await opened(
      () => !!view<LuxuryVideoStepView>("LuxuryVideoStepView")?.btnStep2?.stage && !open().includes("LuxuryFilmScriptView"),
      "the overview",
    );
    tap(view<LuxuryVideoStepView>("LuxuryVideoStepView").btnStep2, "step 2");
    await opened(() => !!view<LuxuryChooseAnswerView>("LuxuryChooseAnswerView")?.btnBack?.stage, "the shooting");
    // Taken before abandoning, so the two lists can be compared; the prefixes leave out requests
    // from other systems.
    const keys = w.game.server.receivedKeys().filter((k) => k.startsWith("businessLuxury") || k.startsWith("businessCLuxury"));
    tap(view<LuxuryChooseAnswerView>("LuxuryChooseAnswerView").btnBack, "abandon");
    await confirmTips();
    await w.until(() => !open().includes("LuxuryChooseAnswerView"), "the shooting closed");
    // Leaves time for a late request to be recorded before the absence of one is checked.
    await w.run(500);
    // The single plan is the script sent a second time; the deletion added nothing, and the next
    // check shows the same for abandoning.
    expect(keys).toEqual(["businessLuxuryBusinessPlan"]);
    expect(w.game.server.receivedKeys().filter((k) => k.startsWith("businessLuxury") || k.startsWith("businessCLuxury"))).toEqual(keys);
    expect(JSON.stringify(model().hotSpots)).toBe(spotsBefore);
    expect(open()).toContain("LuxuryPlayView");
    Gateway.closeView("LuxuryPlayView");
  }, 60000);
});
