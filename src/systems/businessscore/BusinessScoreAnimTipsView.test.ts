/*
 * Drives the rating animation view through a simulated clock and checks the bar, the mark and the
 * claim sent on closing. Each test pushes a store first and then opens the view, because the view
 * works out its score once while opening. The random source and the outgoing request are replaced,
 * so spots are repeatable and claims land in an array instead of being sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { BusinessScoreAnimTipsView, MAX_PICTURES } from "./BusinessScoreAnimTipsView";
import { BusinessScoreCtrl } from "./BusinessScoreCtrl";
import { NOW, products, pushStores, scoreTables, store } from "./testing/ScoreFixture";

let kit: ViewTestKit;
let claims: unknown[];

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load(scoreTables());
  App.GameLogic.updateServerTime(NOW);
  claims = [];
  // Only the sending is replaced: the controller's own claim method still runs, so its check of
  // the store id is part of what is tested.
  vi.spyOn(App.getCtrl(BusinessScoreCtrl)!, "sendRequest").mockImplementation(((msg: { key?: string }, body: unknown) => {
    claims.push([msg.key, body]);
  }) as never);
  // With 0.5 the first pick in a region of nine free spots is index floor(4.5) = 4, the middle
  // one.
  BusinessScoreAnimTipsView.random = () => 0.5;
});
afterEach(() => {
  // The picker is a static field and would otherwise stay fixed for later users of the class.
  BusinessScoreAnimTipsView.random = Math.random;
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

function open(level: number, levels: number[], process: number): BusinessScoreAnimTipsView {
  pushStores([store({ businessId: 1, level, productList: products(levels) })]);
  const v = kit.mgr.open(ViewConf.BusinessScoreAnimTipsView, [{ businessId: 1, process }]) as BusinessScoreAnimTipsView;
  kit.frames(2);
  return v;
}

describe("the older rating animation", () => {
  it.each([
    // Stage 2 asks 100 (bar of 120): 50 + 5 × 12 = 110 passes; stage 4 asks 1000.
    { name: "passing with three products", level: 5, levels: [4, 6, 2], process: 1, steps: [36, 73, 110], passed: true },
    { name: "failing with two", level: 5, levels: [1, 1], process: 3, steps: [30, 60], passed: false },
  ])("$name: one bar step per arriving product, the mark, a claim only when passed", ({ level, levels, process, steps, passed }) => {
    const v = open(level, levels, process);
    expect(v.pictures).toHaveLength(levels.length);
    expect(v.barValue).toBe(0);
    const seen: number[] = [];
    // Arrivals are 60 ms apart, so steps of 20 ms see each bar value separately. Three products
    // finish at about 1470 ms, well within the 3000 ms limit.
    for (let t = 0; t < 3000 && !v.closable; t += 20) {
      kit.advance(20);
      if (seen.at(-1) !== v.barValue && v.barValue > 0) seen.push(v.barValue);
    }
    expect(seen).toEqual(steps);
    expect(v.closable).toBe(true);
    expect(v.labMark!.text).toBe(passed ? "评分通关！" : "评分失败");
    expect(v.imgCircle!.source).toBe(passed ? "img_yuan01_png" : "img_yuan02_png");
    expect(v.imgFail!.visible).toBe(!passed);
    tapDirect(v.rectTouch!);
    kit.frames(2);
    expect(claims).toEqual(passed ? [["businessScoreGetAward", { businessId: 1 }]] : []);
  });

  it("without rated products shows the whole score after 300 ms", () => {
    const v = open(6, [], 0);
    // The checks at 220 and 320 ms lie on either side of the 300 ms delay; the further 400 ms
    // covers the 300 ms mark animation.
    kit.advance(220);
    expect(v.barValue).toBe(0);
    kit.advance(100);
    expect(v.barValue).toBe(60);
    kit.advance(400);
    expect(v.closable).toBe(true);
  });

  it("shows at most 34 pictures, each at its own spot", () => {
    const v = open(
      10,
      Array.from({ length: 25 }, () => 1),
      0,
    );
    expect(v.pictures.length).toBeLessThanOrEqual(MAX_PICTURES);
    // Thirty-four spots over four regions of nine take 9, 9, 8 and 8, so a repeated spot would
    // show up as a smaller set.
    const spots = BusinessScoreAnimTipsView.pickSpots(MAX_PICTURES).map((p) => `${p.x},${p.y}`);
    expect(new Set(spots).size).toBe(MAX_PICTURES);
  });
});
