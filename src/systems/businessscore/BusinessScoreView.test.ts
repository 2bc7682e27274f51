/*
 * Runs the rating screen, its stage pages and its rewards list through a ViewTestKit, with config
 * tables and store data from fixtures. Toasts and requests are caught in arrays, and time moves
 * only as far as a test asks through frames, advance or settle. The usual path is to push scores,
 * open the screen, tap or call a handler, let the delayed calls and tweens finish, and then read
 * the parts of the views. The waits are tied to the frame delays and tween lengths of the views,
 * so changing those may mean changing the waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { BusinessScoreCtrl } from "./BusinessScoreCtrl";
import { BusinessScoreModel } from "./BusinessScoreModel";
import type { BusinessScoreRewardList } from "./BusinessScoreRewardList";
import { BusinessScoreRewardTipsView } from "./BusinessScoreRewardTipsView";
import { REWARD_ROW_H, ROW_H } from "./BusinessScoreSkins";
import { START_GUIDE_NAME } from "./BusinessScoreTipsInfo";
import { BusinessScoreView } from "./BusinessScoreView";
import { NewBusinessScoreAnimTipsView } from "./NewBusinessScoreAnimTipsView";
import { effectBackend } from "./testing/ScoreEffectFiles";
import { NOW, products, pushScores, pushStores, scoreTables, store } from "./testing/ScoreFixture";

let kit: ViewTestKit;
/**
 * Texts passed to popTip, in order; emptied before each test.
 */
let toasts: string[];
/**
 * Message key and body of each request the rating controller would have sent.
 */
let sent: [string, unknown][];

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  effectBackend();
  toasts = [];
  sent = [];
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  // Replaces the method on the registered controller, so a toast can be checked as plain text.
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  ConfFixture.load(scoreTables());
  App.GameLogic.updateServerTime(NOW);
  // Nothing goes out: the spy only notes the request, so progress changes just when a test pushes
  // scores.
  vi.spyOn(App.getCtrl(BusinessScoreCtrl)!, "sendRequest").mockImplementation(((msg: { key?: string }, body: unknown) => {
    sent.push([String(msg.key), body]);
  }) as never);
  // Store 1 (rateable from 3) at 10 with products 2 and 4: score 130. Store 2 (from 5) at 4: locked.
  pushStores([
    store({ businessId: 1, level: 10, productList: products([2, 4]) }),
    store({ businessId: 2, level: 4 }),
    store({ businessId: 3, level: 2 }),
    store({ businessId: 4, level: 9 }),
  ]);
});
afterEach(() => {
  // Spies are restored before the kit is disposed, and the log sink is put back last.
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

function open(id?: number): BusinessScoreView {
  const v = kit.mgr.open(ViewConf.BusinessScoreView, id === undefined ? [] : [id]) as BusinessScoreView;
  // Eight frames cover the delayed steps of opening: the list fills after 1, the row opens and the
  // layout runs 3 later, and the highlight starts 5 after the fill.
  kit.frames(8);
  return v;
}

/**
 * Expected sizes derive from the live image height, so they do not depend on one screen size.
 */
const H = (v: BusinessScoreView): number => v.imageHeight;

describe("the rating screen", () => {
  it("lists the rateable stores with their progress or lock, and lays itself out from the image area", () => {
    pushScores([{ businessId: 1, process: 1 }]);
    const v = open();
    const rows = v.rows;
    // Store 4 is pushed as well, yet it gets no row.
    expect(rows.map((r) => r.storeId)).toEqual([1, 2, 3]);
    expect(rows.map((r) => r.name)).toEqual(["cell_1", "cell_2", "cell_3"]);
    const [r1, r2] = rows;
    expect(r1!.grpInfo!.visible).toBe(true);
    // Two products at levels 2 and 4 give the count 2 and the level sum 6.
    expect([r1!.labProgress!.text, r1!.labLevel!.text, r1!.labCount!.text, r1!.labSum!.text]).toEqual([
      "进度:  1/4",
      "门店等级：10",
      "商品数量：2",
      "商品总等级：6",
    ]);
    expect(r1!.imgFinish!.visible).toBe(false);
    expect(r2!.grpLock!.visible).toBe(true);
    // Store 2 stands at level 4, one short of the level that opens it.
    expect(r2!.labLock!.text).toBe("甜品屋5级后开放");
    expect(v.scrBusiness!.visible).toBe(true);
    // The same offsets as in setLayout: the tips sit 68 above the bottom and the list is 79
    // shorter than the area.
    expect([v.grpTips!.y, v.scrBusiness!.height]).toEqual([H(v) - 68, H(v) - 79]);
    expect(v.grpDetails!.height).toBe(0);
  });

  it("toasts for a locked row and expands and collapses an open one", () => {
    const v = open();
    const [r1, r2] = v.rows;
    tapDirect(r2!);
    expect(toasts).toEqual(["甜品屋5级后开放"]);
    expect(v.expanded).toBe(false);
    tapDirect(r1!);
    expect(v.motion).toBe(true);
    // Ignored while the screen moves.
    tapDirect(r1!);
    // 600 ms outlasts the 500 ms motion, so endMotion has run.
    kit.advance(600);
    expect([v.expanded, v.motion]).toEqual([true, false]);
    // The open row takes the whole image area as its height, and the details cover what lies below
    // its first ROW_H.
    expect(v.grpDetails!.height).toBe(H(v) - ROW_H);
    expect(r1!.height).toBe(H(v));
    expect(r1!.imgArrow!.rotation).toBe(180);
    // No score was pushed, so the record has no process, which the pages read as 0.
    expect(v.tipsView!.record).toEqual({ businessId: 1 });
    tapDirect(r1!);
    kit.advance(600);
    expect(v.expanded).toBe(false);
    expect([v.grpDetails!.height, r1!.height, r1!.imgArrow!.rotation]).toEqual([0, ROW_H, 0]);
    // Collapsing closes the pages, and that clears their record.
    expect(v.tipsView!.record).toBeNull();
  });

  it("opened for a store, expands its row without animation; opened without one, highlights the new stores", () => {
    // Store 3 has a row and store 5 has none, which covers both outcomes of the highlight.
    App.getModel(BusinessScoreModel)!.addNewScore(3);
    App.getModel(BusinessScoreModel)!.addNewScore(5);
    // A valid store id takes the direct path in fillList, which schedules no highlight.
    const v = open(1);
    kit.frames(2);
    expect(v.expanded).toBe(true);
    expect(v.rowOf(3)!.imgLight!.visible).toBe(false);
    // The new list waits for a screen that highlights.
    expect(App.getModel(BusinessScoreModel)!.getNewScore()).toEqual([3, 5]);
    kit.mgr.close(ViewConf.BusinessScoreView.key);
    const w = open();
    expect(w.expanded).toBe(false);
    expect(w.rowOf(3)!.imgLight!.visible).toBe(true);
    expect(w.rowOf(1)!.imgLight!.visible).toBe(false);
    // Store 5 has no row: it stays new.
    expect(App.getModel(BusinessScoreModel)!.getNewScore()).toEqual([5]);
    // Tapping the row puts its light out.
    tapDirect(w.rowOf(3)!);
    expect(w.rowOf(3)!.imgLight!.visible).toBe(false);
  });

  it("refills the rows on a rating push", () => {
    const v = open();
    // The screen is already open, so this goes through its model listener rather than the first
    // fill.
    pushScores([{ businessId: 1, process: 4 }]);
    kit.frames(2);
    expect(v.rowOf(1)!.labProgress!.text).toBe("进度:  4/4");
    expect(v.rowOf(1)!.imgFinish!.visible).toBe(true);
  });
});

describe("the stage pages", () => {
  function pages(process: number) {
    // Progress has to be in the model before the screen opens, because the first stage shown is
    // derived from it.
    pushScores([{ businessId: 1, process }]);
    const v = open(1);
    // The extra frames let the opening without animation end and the cards run their delayed
    // drawState.
    kit.frames(3);
    return { v, p: v.tipsView! };
  }

  it("browse back to stage 1 and forward only to the next stage", () => {
    const { p } = pages(1);
    expect(p.showStage).toBe(2);
    expect(p.labStage!.text).toBe("第 2 关");
    // The right arrow shows because stage 2 is below the count of 4, though progress allows no
    // further step; the tap therefore toasts.
    expect([p.btnLeft!.visible, p.btnRight!.visible]).toEqual([true, true]);
    p.onRight();
    expect(toasts).toEqual(["请先通过当前关卡"]);
    p.onLeft();
    expect(p.sliding).toBe(true);
    // Arrows wait for the slide.
    p.onLeft();
    // 250 ms is enough for the 200 ms slide and its callbacks.
    kit.advance(250);
    expect(p.showStage).toBe(1);
    expect(p.btnLeft!.visible).toBe(false);
    const front = p.frontCard!;
    expect(front.stageNum).toBe(1);
    expect(front.passed).toBe(true);
    expect([front.imgPass!.visible, front.btnStart!.visible]).toEqual([true, false]);
    // The end of the slide hides the card that left, so one card remains visible.
    expect(p.cards.filter((c) => c.visible)).toEqual([front]);
    p.onRight();
    kit.advance(250);
    const next = p.frontCard!;
    expect(next.stageNum).toBe(2);
    expect([next.imgPass!.visible, next.btnStart!.visible, next.btnStart!.name]).toEqual([false, true, START_GUIDE_NAME]);
    // The guide looks for the button by name, so the hidden card must not keep it.
    expect(p.cards.find((c) => c !== next)!.btnStart!.name).toBe("");
    // Comments read the store: level 10 ≥ 5 meets comment 1; stage 1 < 2 misses comment 3.
    expect([next.labComment0!.text, next.labComment1!.text]).toEqual(["· 门店不小", "· 装修朴素"]);
    expect(next.listAward!.dataProvider!.length).toBe(2);
  });

  it("stop at the last stage with every stage passed", () => {
    const { v, p } = pages(4);
    expect(v.rowOf(1)!.imgFinish!.visible).toBe(true);
    // With process 4 of 4 the page stays at 4 instead of moving to a fifth stage.
    expect(p.showStage).toBe(4);
    expect(p.btnRight!.visible).toBe(false);
    expect(p.frontCard!.imgPass!.visible).toBe(true);
  });

  it("hold a push behind the rating animation and move on when the screen is on top again", async () => {
    const { p } = pages(1);
    tapDirect(p.frontCard!.btnStart!);
    await kit.settle(3);
    expect(kit.mgr.isShow("NewBusinessScoreAnimTipsView")).toBe(true);
    pushScores([{ businessId: 1, process: 2 }]);
    // The push moves the allowed stage from 2 to 3, a pending step of 1, while the card below
    // still shows stage 2.
    expect(p.pendingAdvance).toBe(1);
    expect(p.frontCard!.stageNum).toBe(2);
    const anim = kit.mgr.getView("NewBusinessScoreAnimTipsView") as NewBusinessScoreAnimTipsView;
    // Score 130 passes stage 2 (100).
    anim.closeSelf();
    kit.frames(4);
    // Closing the animation after a pass asks for the award of this store.
    expect(sent).toEqual([["businessScoreGetAward", { businessId: 1 }]]);
    expect(p.pendingAdvance).toBeNull();
    kit.advance(250);
    expect(p.frontCard!.stageNum).toBe(3);
    // The incoming card rests at the centre and the outgoing one stops a slide length of 200 to
    // its left.
    expect(p.frontCard!.x).toBe(p.cards.find((c) => c !== p.frontCard)!.x + 200);
  });

  it("redraw in place when the last stage is passed", () => {
    const { v, p } = pages(3);
    expect(p.showStage).toBe(4);
    const card = p.frontCard;
    pushScores([{ businessId: 1, process: 4 }]);
    // Stage 4 was already shown and remains the limit, so the step is 0: a redraw is due but no
    // slide.
    expect(p.pendingAdvance).toBe(0);
    expect(card!.imgPass!.visible).toBe(false);
    // Called directly here, as no other view was opened over the screen.
    v.setToTop(kit.mgr);
    // Stamp and button change one frame after the redraw, in drawState.
    kit.frames(2);
    // The same card object proves that the two cards did not swap.
    expect(p.frontCard).toBe(card);
    expect(p.sliding).toBe(false);
    expect([card!.imgPass!.visible, card!.btnStart!.visible]).toEqual([true, false]);
  });
});

describe("the rewards list", () => {
  it("shows every stage with got marks and lights the line down to the last pass", () => {
    pushScores([{ businessId: 1, process: 2 }]);
    const v = open();
    tapDirect(v.rowOf(1)!.btnReward!);
    kit.frames(2);
    // The row tap did not expand the screen as well.
    expect(v.motion || v.expanded).toBe(false);
    // Lets the list's entry finish before its rows are read.
    kit.advance(600);
    const r = kit.mgr.getView("BusinessScoreRewardTipsView") as BusinessScoreRewardTipsView;
    expect(r).toBeInstanceOf(BusinessScoreRewardTipsView);
    expect(r.labTitle!.text).toBe("评分奖励");
    expect(r.labProgress!.text).toBe("进度:  2/4");
    expect(r.scrReward!.visible).toBe(true);
    const rows: BusinessScoreRewardList[] = [];
    for (let i = 0; i < r.listReward!.numChildren; i++) rows.push(r.listReward!.getChildAt(i) as BusinessScoreRewardList);
    expect(rows.map((x) => x.labStage!.text)).toEqual(["第1关", "第2关", "第3关", "第4关"]);
    // The first reward stands for its whole row here: process 2 marks rows 1 and 2.
    const got = rows.map((x) => (x.listAward!.dataProvider!.getItemAt(0) as { isGx: boolean }).isGx);
    expect(got).toEqual([true, true, false, false]);
    // Row 1 passed beyond: lit from its marker down; row 2 lit down to its marker; the rest unlit.
    const M = REWARD_ROW_H / 2;
    expect(rows.map((x) => x.litHeight)).toEqual([M, M, 0, 0]);
    expect(rows[0]!.imgLineHong!.source).toBe("businessScore_json.progress-bar_hong_1");
    expect(rows[1]!.imgLineDi!.source).toBe("businessScore_json.progress-bar_di_2");
    expect(rows[3]!.imgLineDi!.scaleY).toBe(-1);
    // With all four passed, the first row is lit only below its marker, the middle rows in full
    // and the last only above its marker.
    pushScores([{ businessId: 1, process: 4 }]);
    kit.frames(3);
    expect(r.labProgress!.text).toBe("进度:  4/4");
    expect(rows.map((x) => x.litHeight)).toEqual([M, 2 * M, 2 * M, M]);
  });
});
