/*
 * Checks the luxury play's video steps on real views and a real model: the clip strip with its
 * swaps and cascades, then the script, shooting, score, upload and result screens, the topic list
 * and the staff row. Outgoing requests are replaced by spies that fill a list, and the server's
 * answers are played by calling the model's handlers directly. The tests step time by hand in
 * frames and milliseconds, so their numbers depend on the delays in the views. The hooks set up a
 * new kit before each test and undo the spies after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { EffectServices } from "../../core/effect/EffectServices";
import { RandomUtils } from "../../core/effect/RandomUtils";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ClothPlayModel } from "../clothplay";
import { GmMgr } from "../gm";
import { CostLineCom } from "../../widgets/progress/CostLineCom";
import { findRun } from "./LuxuryClipBoard";
import type { LuxuryFilmScriptView } from "./LuxuryFilmScriptView";
import type { LuxuryHotView } from "./LuxuryHotView";
import type { LuxuryChooseAnswerView } from "./LuxuryChooseAnswerView";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import { LuxuryPlayModel } from "./LuxuryPlayModel";
import { LuxuryPlaySpotAutoRender } from "./LuxuryPlaySpotAutoRender";
import { LUXURY_TABLES, loadLuxuryTables } from "./LuxuryPlayTestData";
import type { ClipRecord } from "./LuxuryPlayRows";
import type { LuxuryScrpitOptionRender } from "./LuxuryScrpitOptionRender";
import type { LuxuryVideoClipView } from "./LuxuryVideoClipView";
import type { LuxuryVideoResultView } from "./LuxuryVideoResultView";
import { resultLook } from "./LuxuryVideoResultView";
import type { LuxuryVideoScoreView } from "./LuxuryVideoScoreView";
import type { LuxuryVideoUploadView } from "./LuxuryVideoUploadView";

let kit: ViewTestKit;
/**
 * Texts passed to popTip, in order. The sent list below holds each recorded request as its name
 * and its arguments.
 */
let toasts: string[];
let sent: [string, unknown[]][];
/**
 * Months count from 0 in this constructor, so 5 is June. The clock starts at noon local time; the
 * result test later moves it to the early morning.
 */
const NOW = GameLogic.formatServerTime(new Date(2026, 5, 10, 12).getTime());
const model = (): LuxuryPlayModel => App.getModel(LuxuryPlayModel)!;
/**
 * Positions count from 1 in board order: [3, 1] becomes pos 1 with type 3 and pos 2 with type 1.
 */
const board = (types: number[]): ClipRecord[] => types.map((type, i) => ({ pos: i + 1, type }));
/**
 * A hidden tile reads as null, so one comparison checks the order and the gaps together.
 */
const shownTypes = (v: LuxuryVideoClipView): (number | null)[] => v.tiles.map((t) => (t.visible ? t.type : null));
const sentOf = (name: string): unknown[][] => sent.filter(([n]) => n === name).map(([, a]) => a);

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  EffectServices.register();
  loadLuxuryTables();
  App.GameLogic.updateServerTime(NOW);
  toasts = [];
  sent = [];
  const ctrl = App.getCtrl(LuxuryPlayCtrl)!;
  vi.spyOn(ctrl, "sendRequest").mockImplementation((() => {}) as never);
  // These four requests are recorded rather than carried out, so a test can check both what was
  // sent and how often.
  for (const m of ["CLuxuryPlayChangeClip", "CLuxuryPlayUpload", "CLuxuryPlayMakeFilm", "CLuxuryPlayDrawAward"] as const)
    vi.spyOn(ctrl, m).mockImplementation(((...a: unknown[]) => void sent.push([m, a])) as never);
  // Only business 5 has data. Its products are out of id order and one is in state 2, which the
  // script test uses to check sorting and filtering; its level 3 is below the level 5 that one
  // location asks for.
  ConfFixture.patchModel("BusinessStoreModel", "getBusinessData", (id: number) =>
    id === 5
      ? {
          level: 3,
          productList: [
            { productId: 503, level: 1, state: 1 },
            { productId: 501, level: 1, state: 1 },
            { productId: 502, level: 0, state: 2 },
          ],
        }
      : undefined,
  );
  // The controller may be absent from the registry, hence the null check before the spy.
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  if (tips) vi.spyOn(tips as { popTip(t: string): void }, "popTip").mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  // This is a plain static field, which restoring the mocks does not touch, so the value set by
  // the best-script test has to be put back by hand.
  ClothPlayModel.gmAutoAnswer = 0;
  kit.dispose();
  Logger.setSink(null);
});

/**
 * Puts the film parameters, the moves and the board into the model before the view opens on them.
 * Only one frame is run here; the tests run more before they read the tiles.
 */
function openClip(types: number[], moves: number): LuxuryVideoClipView {
  model().storeFilmParams(1, 1, 501, 1);
  model().moveNum = moves;
  model().finalClips = board(types);
  const v = kit.mgr.open(ViewConf.LuxuryVideoClipView) as LuxuryVideoClipView;
  kit.frames(1);
  return v;
}

/** The server's answer to a swap: the boards after it and the moves left. */
function push(boards: number[][], moves: number): void {
  // In the swap tests the first board is the strip right after the swap, and the second is what
  // refills it once the runs are gone.
  model().onPushClipInfo({ list: boards.map((b) => ({ clips: board(b) })), moveNum: moves });
}

describe("the clip strip", () => {
  // The wanted pair is the zero-based start and the inclusive end of the first run of three or
  // more. In 2 1 1 1 1 3 the four 1s sit at indexes 1 to 4.
  it.each([
    ["none on a short board", [1, 1], null],
    ["the first run only", [1, 1, 1, 2, 2, 2, 3], [0, 2]],
    ["taken whole up to the change", [2, 1, 1, 1, 1, 3], [1, 4]],
    ["a run at the end", [1, 2, 3, 3, 3], [2, 4]],
    ["no run", [1, 1, 2, 2, 1, 1, 2], null],
    ["a clip without a type counts as 1", [1, 0, 1, 2], [0, 2]],
  ])("finding a run: %s", (_n, types, want) => {
    const r = findRun(board(types));
    expect(r ? [r.s, r.e] : null).toEqual(want);
  });

  it("a swap's cascade: the cut run, the chain run of four, the refill; the swap is sent selected first", () => {
    // Swapping places 5 and 7 turns 1 1 2 2 1 1 2 into 1 1 2 2 2 1 1. The three 2s go first; the
    // 1s on either side then meet as a run of four, which goes next and leaves the strip empty.
    const v = openClip([1, 1, 2, 2, 1, 1, 2], 4);
    kit.frames(4);
    expect(shownTypes(v)).toEqual([1, 1, 2, 2, 1, 1, 2]);
    tapObject(v.tiles[4]!);
    tapObject(v.tiles[6]!);
    // Tiles are indexed from 0 but sent as positions from 1, so tiles[4] and tiles[6] go out as 5
    // and 7.
    expect(sentOf("CLuxuryPlayChangeClip")).toEqual([[5, 7]]);
    push(
      [
        [1, 1, 2, 2, 2, 1, 1],
        [3, 1, 2, 3, 1, 2, 3],
      ],
      3,
    );
    // Taps wait while the swap plays.
    tapObject(v.tiles[0]!);
    tapObject(v.tiles[1]!);
    expect(sentOf("CLuxuryPlayChangeClip")).toEqual([[5, 7]]);
    kit.advance(320);
    kit.frames(4);
    // An entry of scored is the type followed by the run's length, here three clips of type 2.
    expect([shownTypes(v), v.scored]).toEqual([[1, 1, 2, 2, 2, 1, 1], [[2, 3]]]);
    kit.advance(1050);
    kit.frames(4);
    // The four 1s have closed up to the left and are already counted as the second run.
    expect([shownTypes(v), v.scored.length]).toEqual([[1, 1, 1, 1, null, null, null], 2]);
    // The empty strip takes the next board: it slides in from the right.
    kit.advance(1050);
    kit.frames(4);
    expect([v.isAnim, v.scored.length]).toEqual([true, 2]);
    kit.advance(700);
    // The flag was still set at the check before, while the new board was sliding in; it drops
    // once that board has settled.
    expect([shownTypes(v), v.isAnim, v.labClipScore?.text]).toEqual([[3, 1, 2, 3, 1, 2, 3], false, "24/30"]);
  });

  it("a run of all seven waits 1000 ms, empties the board and is refilled", () => {
    // The swap trades two equal clips, yet the pushed board is seven 1s: the view plays the boards
    // it is given and does not work them out from the swap.
    const v = openClip([1, 1, 2, 2, 1, 1, 2], 1);
    kit.frames(4);
    tapObject(v.tiles[0]!);
    tapObject(v.tiles[1]!);
    push(
      [
        [1, 1, 1, 1, 1, 1, 1],
        [2, 3, 1, 2, 3, 1, 2],
      ],
      0,
    );
    kit.advance(320);
    kit.frames(4);
    expect(v.scored).toEqual([[1, 7]]);
    // 900 ms falls short of the 1000 ms wait, so the seven clips are still on the board.
    kit.advance(900);
    expect(v.board.length).toBe(7);
    kit.advance(200);
    kit.frames(4);
    // The length is 7 again because the refill has taken the emptied board's place. Its types are
    // compared after the slide of 700 ms.
    expect(v.board.length).toBe(7);
    kit.advance(700);
    expect(shownTypes(v)).toEqual([2, 3, 1, 2, 3, 1, 2]);
  });

  it("the board 1 1 1 2 2 2 3: the first run by the first test, the second after the close-up", () => {
    // No tap and no server answer is needed here: a board that already holds runs when it opens
    // scores them by itself.
    const v = openClip([1, 1, 1, 2, 2, 2, 3], 1);
    kit.frames(4);
    expect(v.scored).toEqual([[1, 3]]);
    kit.advance(1050);
    kit.frames(4);
    expect(v.scored).toEqual([
      [1, 3],
      [2, 3],
    ]);
  });

  it("selection: tapping the selected tile or outside every tile clears it; no swap without moves", () => {
    const v = openClip([1, 2, 3, 1, 2, 3, 1], 2);
    kit.frames(4);
    tapObject(v.tiles[2]!);
    // The selection is a position counted from 1, so tiles[2] reads as 3, and 0 stands for no
    // selection.
    expect([v.selected, v.tiles[2]!.imgSel?.visible]).toEqual([3, true]);
    tapObject(v.tiles[2]!);
    expect(v.selected).toBe(0);
    tapObject(v.tiles[3]!);
    tapObject(v.labHot!);
    expect(v.selected).toBe(0);
    // With no moves left a tap does not even select a tile, so there is no first half of a swap to
    // clear up.
    model().moveNum = 0;
    tapObject(v.tiles[3]!);
    expect([v.selected, sent]).toEqual([0, []]);
  });

  it("the score popup waits for a settled board with no move left, then closes the strip one frame after it", () => {
    const v = openClip([1, 2, 3, 1, 2, 3, 1], 1);
    kit.frames(4);
    tapObject(v.tiles[3]!);
    tapObject(v.tiles[4]!);
    push(
      [
        [1, 2, 3, 2, 2, 2, 1],
        [3, 1, 2, 3, 1, 2, 3],
      ],
      0,
    );
    // The score comes in while the cascade is still to be played, so the popup must be held back:
    // it is not there after the swap's 320 ms but is there 3000 ms later.
    model().onScoreUpdate({ step: 3, score: 40 });
    kit.advance(320);
    kit.frames(4);
    expect(kit.mgr.isShow("LuxuryVideoScoreView")).toBe(false);
    kit.advance(3000);
    kit.frames(4);
    expect(kit.mgr.isShow("LuxuryVideoScoreView")).toBe(true);
    const pop = kit.mgr.getView("LuxuryVideoScoreView") as LuxuryVideoScoreView;
    // The model's total was 0 before this score, so the popup gets 0 as its start and the whole 40
    // as the gain.
    expect([pop.before, pop.gain]).toEqual([0, 40]);
    tapObject(pop.btnNext!);
    expect(model().clientStep).toBe(2);
    expect(kit.mgr.isShow("LuxuryVideoClipView")).toBe(true);
    kit.frames(2);
    expect(kit.mgr.isShow("LuxuryVideoClipView")).toBe(false);
    expect(kit.mgr.isShow("LuxuryVideoStepView")).toBe(true);
  });

  it("fans: the lowest rate at open; the first scoring run draws a higher one, later runs keep it; a 0-score run leaves the label", () => {
    // The random draw is pinned to its lower bound, which makes the rates predictable: 50% at open
    // and 70% after the first scoring run.
    vi.spyOn(RandomUtils.ins(), "limitInteger").mockImplementation((min: number) => min);
    const v = openClip([3, 3, 3, 1, 2, 1, 2], 0);
    expect(v.labHot?.text).toBe("粉丝期待度: 50%");
    kit.frames(4);
    kit.advance(1050);
    kit.frames(4);
    // Type 3 of three scores 0: nothing to count.
    expect([v.labClipScore?.text, v.labHot?.text]).toEqual(["0/30", "粉丝期待度: 50%"]);
    // From here runs are added by hand and showClipScore is called directly, so the label can be
    // checked without playing a board for each run.
    v.scored.push([1, 3]);
    v.showClipScore();
    expect(v.labHot?.text).toBe("粉丝期待度: 70%");
    expect([v.labTip1?.text, v.labTip2?.text]).toEqual(["mid1", "low"]);
    v.scored.push([2, 3]);
    v.showClipScore();
    expect(v.labHot?.text).toBe("粉丝期待度: 70%");
    // The total is read only after 30 more frames, which gives the counter time to run up.
    kit.frames(30);
    expect(v.labClipScore?.text).toBe("18/30");
  });
});

describe("the script, shooting, popup, upload and result screens", () => {
  it("options: products not locked in id order, locations ordered by limit, a locked one refused; next in order", () => {
    const s = kit.mgr.open(ViewConf.LuxuryFilmScriptView, [1]) as LuxuryFilmScriptView;
    kit.frames(2);
    // Option list 2 holds the products and list 3 the locations. Product 502 is left out, while
    // location 2 stays in the list but comes last with its lock text, since the store is at level
    // 3 and not 5.
    expect([s.getOptions(2).map((o) => o.id), s.getOptions(3).map((o) => [o.id, o.lockTip ?? ""])]).toEqual([
      [501, 503],
      [
        [1, ""],
        [3, ""],
        [2, "门店5级解锁拍摄地点"],
      ],
    ]);
    // The choice array holds type, product and location in that order, with 0 for not chosen. Each
    // press names the first of them that is still 0, which gives the three texts below.
    tapObject(s.btnNext!);
    s.choice = [1, 0, 0];
    tapObject(s.btnNext!);
    s.choice = [1, 501, 0];
    tapObject(s.btnNext!);
    expect(toasts).toEqual(["请先选择视频类型", "请先选择拍摄商品", "请先选择拍摄地点"]);
    tapObject(s.grpSlot3!);
    kit.frames(2);
    const cells = s.listChoice!.children as LuxuryScrpitOptionRender[];
    const locked = cells.find((c) => c.name === "listChoice_2")!;
    expect([locked.labName?.text, locked.grpLock?.visible]).toEqual(["???", true]);
    tapObject(locked);
    // Refusing the locked location leaves the list open and the third choice at 0, so another one
    // can be picked straight away.
    expect([toasts.at(-1), s.grpChoice?.visible, s.choice[2]]).toEqual(["门店5级解锁拍摄地点", true, 0]);
    tapObject(cells.find((c) => c.name === "listChoice_1")!);
    expect([s.choice, s.grpChoice?.visible, s.nextBtnSkin]).toEqual([[1, 501, 1], false, "ComBtn1Skin"]);
  });

  // Either switch alone leaves the line hidden; it takes gmAutoAnswer 1 and developer mode
  // together.
  it.each([
    [0, false, false],
    [1, false, false],
    [1, true, true],
    [0, true, false],
  ])("the best-script line: gmAutoAnswer %d, developer mode %s -> shown %s", (gm, dev, shown) => {
    ClothPlayModel.gmAutoAnswer = gm;
    vi.spyOn(GmMgr, "isDevEnabled").mockReturnValue(dev);
    const s = kit.mgr.open(ViewConf.LuxuryFilmScriptView, [1]) as LuxuryFilmScriptView;
    kit.frames(2);
    expect(s.labGm?.visible).toBe(shown);
    if (shown) expect(s.labGm?.text).toBe("最佳视频脚本组合: 剧情短片#珍珠手袋#海边\n[1,501,1]");
  });

  it("shooting: left from the first wraps to the last; a second take within 1000 ms sends nothing", () => {
    const c = kit.mgr.open(ViewConf.LuxuryChooseAnswerView, [1]) as LuxuryChooseAnswerView;
    kit.frames(2);
    tapObject(c.btnLeft!);
    expect([c.index, c.labIn?.text, c.labOut?.text]).toEqual([2, "答三", "答一"]);
    kit.advance(250);
    tapObject(c.btnTake!);
    // Three taps give two requests: this one falls within 1000 ms of the first and is dropped,
    // while the third comes 1050 ms later and goes out.
    tapObject(c.btnTake!);
    kit.advance(1050);
    tapObject(c.btnTake!);
    expect(sentOf("CLuxuryPlayMakeFilm")).toEqual([[13], [13]]);
  });

  it("the score popup starts at the previous total and slides to the new one; a tap outside keeps it", () => {
    // The parameters are the previous total and the gain, so the bar has to go from 100 to 100 +
    // 50 = 150.
    const p = kit.mgr.open(ViewConf.LuxuryVideoScoreView, [100, 50]) as LuxuryVideoScoreView;
    kit.frames(1);
    expect([p.barScore?.value, p.labAdd?.text, p.labTip?.text]).toEqual([100, "+50", "C"]);
    kit.frames(6);
    expect(p.barScore?.value).toBe(150);
    tapObject(p.labTip!);
    expect(kit.mgr.isShow("LuxuryVideoScoreView")).toBe(true);
  });

  it("upload: one request after 3 frames and 16 ticks; a pause at the question delays it; paper refused while uploading", () => {
    model().storeFilmParams(1, 1, 501, 1);
    const u = kit.mgr.open(ViewConf.LuxuryVideoUploadView) as LuxuryVideoUploadView;
    kit.frames(4);
    kit.advance(1000);
    tapObject(u.grpPlay!);
    expect(toasts).toEqual(["你正在上传视频呢，等下再看吧"]);
    tapObject(u.btnBack!);
    // The progress reached at the pause is kept, because the time still to run is worked out from
    // it below.
    const paused = u.pro;
    kit.advance(3000);
    expect([paused > 0, u.pro, sentOf("CLuxuryPlayUpload")]).toEqual([true, paused, []]);
    // Calling the dialog's cancel callback stands for answering no, which lets the progress go on.
    const tips = kit.mgr.getView("CommonTipsView") as { param?: { cbCancel?: { exep(a: unknown[]): void } } } | null;
    tips?.param?.cbCancel?.exep([]);
    // Stops 100 ms short of the last tick. Paused at 5, for example, 11 ticks or 2200 ms are left:
    // after 2100 ms nothing has been sent, and the next 200 ms pass the last tick.
    kit.advance((16 - paused) * 200 - 100);
    expect(sentOf("CLuxuryPlayUpload")).toEqual([]);
    kit.advance(200);
    expect(sentOf("CLuxuryPlayUpload")).toEqual([[]]);
    kit.advance(2000);
    expect(sentOf("CLuxuryPlayUpload")).toEqual([[]]);
  });

  // Stamp and text change at different scores: from 66 to 67 only the text moves on, from 134 to
  // 135 only the stamp.
  it.each([
    [0, "luxuryPlay_json.pic_pt", 0],
    [66, "luxuryPlay_json.pic_pt", 0],
    [67, "luxuryPlay_json.pic_pt", 1],
    [134, "luxuryPlay_json.pic_rm", 2],
    [135, "luxuryPlay_json.pic_hb", 2],
  ])("result look of %d: %s, text %d", (score, stamp, desc) => {
    expect(resultLook(score)).toEqual({ stamp, desc });
  });

  it("result: gains from the score, the draw refused late closes the screen and sends nothing", () => {
    model().onGetStatus({ status: 1 });
    model().storeFilmParams(1, 1, 501, 1);
    model().curScore = 100;
    // The draws are handed out in this order, and 0 follows once the list is used up. The exact
    // gains expected below depend on them.
    const picks = [30, 0];
    vi.spyOn(RandomUtils.ins(), "limitInteger").mockImplementation(() => picks.shift() ?? 0);
    const r = kit.mgr.open(ViewConf.LuxuryVideoResultView) as LuxuryVideoResultView;
    kit.frames(2);
    expect([r.labGz?.text, r.labGk?.text, r.labTip?.text]).toEqual(["+3030", "+6000", "热门视频"]);
    // The clock jumps to half a minute before four the next morning while the screen is already
    // open, so the refusal has to come from the tap itself.
    App.GameLogic.updateServerTime(GameLogic.formatServerTime(new Date(2026, 5, 11, 3, 59, 30).getTime()));
    tapObject(r.btnDraw!);
    expect([toasts, sent, kit.mgr.isShow("LuxuryVideoResultView")]).toEqual([["已经很晚了，明天再来吧~"], [], false]);
  });

  it("the topic list read only: an unfinished topic does nothing, a finished one says so", () => {
    model().onGetHotSpots({ type: 1, hotSpots: [{ id: 1, isAwarded: true }, { id: 2 }] });
    const h = kit.mgr.open(ViewConf.LuxuryHotView, [0]) as LuxuryHotView;
    kit.frames(2);
    // Only two topics were given, so the third slot stays hidden.
    expect([h.btnMake1?.visible, h.grpSlot3?.visible, h.labHot2?.text]).toEqual([false, false, "热点二"]);
    tapObject(h.grpSlot2!);
    tapObject(h.grpSlot1!);
    expect([toasts, kit.mgr.isShow("LuxuryFilmScriptView")]).toEqual([["该主题已完成拍摄"], false]);
  });

  it.each([
    [2, 80, "一般", "店员"],
    [3, 100, "好", "店长"],
  ])("staff row in status %d: the score %d's rewards, the talk and name by the loss", (status, score, talk, name) => {
    model().onGetStatus({ status });
    // The spy sits on the prototype and so catches the call on whichever instance the row uses.
    const lines = vi.spyOn(CostLineCom.prototype, "setAwards");
    const row = new LuxuryPlaySpotAutoRender();
    // Assigning data is what draws the row; no view is opened for it.
    row.data = { id: 1, status: 0, isAwarded: true };
    expect([row.labTalk?.text, row.labName?.text, row.imgGet?.visible, row.imgFace?.visible]).toEqual([talk, name, true, false]);
    // The wanted count is worked out from the loaded table's first factor and rounded down, so it
    // follows the test data.
    const count = Math.floor(score * LUXURY_TABLES.LuxuryBusinessCommConf.awardFactor[0]!);
    expect(lines.mock.calls.at(-1)?.slice(0, 3)).toEqual([[{ type: 1, id: 3, count }], 30, "收益："]);
  });
});
