/*
 * Checks the rating rules against fixture tables and pushed store records, then the model and
 * controller that hold and claim the stages. The first groups call the static helper, which reads
 * the store's current record on each call, so a test changes the outcome by pushing stores first.
 * The later groups feed rating pushes and watch the list, the change events, the log and the
 * outgoing request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { BusinessScoreConfHelp as H } from "./BusinessScoreConfHelp";
import { BusinessScoreCtrl } from "./BusinessScoreCtrl";
import { BusinessScoreModel } from "./BusinessScoreModel";
import { NOW, products, pushScores, pushStores, scoreTables, store } from "./testing/ScoreFixture";

let kit: ViewTestKit;
/**
 * Collects log lines as joined text, so a test can count the rejected pushes.
 */
let logs: string[];
/**
 * Looked up on each call, so a test works with the model App holds at that moment.
 */
const model = (): BusinessScoreModel => App.getModel(BusinessScoreModel)!;

beforeEach(() => {
  logs = [];
  Logger.setSink((_level, parts) => logs.push(parts.map(String).join(" ")));
  kit = new ViewTestKit();
  ConfFixture.load(scoreTables());
  App.GameLogic.updateServerTime(NOW);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

describe("rating score and pass", () => {
  it.each([
    // level, products [level, state], passed stages → score, counted products, level sum, next stage, passed?
    {
      name: "research in progress counts nowhere",
      level: 3,
      prods: [
        [2, 1],
        [4, 1],
        [1, 2],
      ],
      process: 0,
      score: 60,
      count: 2,
      sum: 6,
      pass: true,
    },
    { name: "exactly the mark passes", level: 5, prods: [[10, 1]], process: 1, score: 100, count: 1, sum: 10, pass: true },
    { name: "one short fails", level: 4, prods: [[11, 3]], process: 2, score: 95, count: 1, sum: 11, pass: false },
    { name: "no products", level: 2, prods: [], process: 0, score: 20, count: 0, sum: 0, pass: false },
    {
      name: "level-0 products count but add nothing",
      level: 5,
      prods: [
        [0, 1],
        [0, 1],
      ],
      process: 0,
      score: 50,
      count: 2,
      sum: 0,
      pass: true,
    },
  ])("$name", ({ level, prods, process, score, count, sum, pass }) => {
    // Product ids follow the position from 101 on, which lets the last check compare the order as
    // well as the selection.
    const productList = prods.map(([l, s], i) => ({ productId: 101 + i, level: l, state: s }));
    pushStores([store({ businessId: 1, level, productList })]);
    const rec = H.store(1);
    // The score is 10 per store level plus 5 per product level: store level 3 with products at 2
    // and 4 gives 30 + 30 = 60. The product in state 2 is left out, while state 3 counts like
    // state 1.
    expect(H.getBusinessScore(1)).toBe(score);
    expect(H.getProductCount(rec)).toBe(count);
    expect(H.getProductLevelSum(rec)).toBe(sum);
    // This path sums only products above level 0, whereas getBusinessScore sums all counted ones;
    // both must give the same score because level 0 adds nothing.
    const v = H.getScoreValues(1, process);
    expect(v.stage).toBe(process + 1);
    expect(v.score).toBe(score);
    expect(v.passed).toBe(pass);
    // Rated products leave out the researching ones and the ones at level 0, in record order.
    expect(v.products.map((p) => p.productId)).toEqual(productList.filter((p) => p.state !== 2 && p.level > 0).map((p) => p.productId));
  });

  it("sorts a store's stages, counts them and caps the shown stage", () => {
    expect(H.getBusinessScoreConfs(1).map((r) => r.num)).toEqual([1, 2, 3, 4]);
    // A store without stage rows counts 0 instead of failing.
    expect([H.getBusinessScoreConfCnt(1), H.getBusinessScoreConfCnt(2), H.getBusinessScoreConfCnt(5)]).toEqual([4, 2, 0]);
    // The shown stage is the passed count plus one, capped at the number of stages: 2 gives 3,
    // while 3, 4 and 9 all give 4.
    expect([0, 2, 3, 4, 9].map((p) => H.getShowStage(1, p))).toEqual([1, 3, 4, 4, 4]);
    expect(H.getBusinessScoreConf(1, 2)?.score).toBe(100);
  });

  // The stage is taken modulo 100, so 102 leads to picture 2. A store without a picture code gives
  // an empty path.
  it("names the row picture by store code and stage", () => {
    expect(H.getRowIcon(1, 3)).toBe("assets/icon/businessScore/pf_fzd_3.png");
    expect(H.getRowIcon(7, 102)).toBe("assets/icon/businessScore/pf_mtl_2.png");
    expect(H.getRowIcon(9, 1)).toBe("");
  });

  it("scales the store picture by the active exterior's stage row, else the store row", () => {
    pushStores([store({ businessId: 1, activeDecoration: 2 }), store({ businessId: 2, activeDecoration: 0 }), store({ businessId: 3 })]);
    expect(H.getStoreScale(1)).toEqual([0.8, 0.9]);
    // An active decoration of 0 means none, so the same store now falls back to its store row.
    pushStores([store({ businessId: 1, activeDecoration: 0 })]);
    expect(H.getStoreScale(1)).toEqual([1.2, 1.2]);
    expect(H.getStoreScale(2)).toEqual([1, 1]);
  });
});

describe("comments", () => {
  it.each([
    // type 1 store level, 2 product level sum, 3 store stage (1 without one), other types 0
    { type: 1, level: 5, rec: { level: 5 }, met: true },
    { type: 1, level: 5, rec: { level: 4 }, met: false },
    { type: 2, level: 6, rec: { productList: [...products([2, 4]), { productId: 110, level: 9, state: 2 }] }, met: true },
    { type: 2, level: 7, rec: { productList: [...products([2, 4]), { productId: 110, level: 9, state: 2 }] }, met: false },
    { type: 3, level: 1, rec: { stage: 0 }, met: true },
    { type: 3, level: 2, rec: { stage: 0 }, met: false },
    { type: 3, level: 2, rec: { stage: 2 }, met: true },
    { type: 9, level: 0, rec: {}, met: true },
    { type: 9, level: 1, rec: { level: 50 }, met: false },
  ])("type $type against $level: $met", ({ type, level, rec, met }) => {
    // The case's fields override the fixture store. For type 2 the levels 2 and 4 make 6, and the
    // level 9 product in state 2 stays out, so a threshold of 6 is met and 7 is missed. An
    // unlisted type has the value 0 and meets only a threshold of 0 or less.
    pushStores([store({ businessId: 1, ...rec })]);
    expect(H.getIsComment(1, type, level)).toBe(met);
  });

  // Comment 1 is met and comment 3 is missed, as stage 0 is read as stage 1; id 99 has no row and
  // gives an empty text.
  it("reads the second text for a met threshold and the first for a missed one", () => {
    pushStores([store({ businessId: 1, level: 5, stage: 0 })]);
    expect(H.getBusinessScoreCommentDes(1, 1)).toBe("门店不小");
    expect(H.getBusinessScoreCommentDes(1, 3)).toBe("装修朴素");
    expect(H.getBusinessScoreCommentDes(1, 99)).toBe("");
  });
});

describe("the score bar", () => {
  it.each([
    { stageScore: 1000, score: 995, fill: 82.6 },
    { stageScore: 1000, score: 1000, fill: 83.3 },
    { stageScore: 1000, score: 1001, fill: 84 },
    { stageScore: 1000, score: 1100, fill: 91.6 },
    { stageScore: 1000, score: 1300, fill: 100 },
    { stageScore: 1000, score: 500, fill: 41.6 },
    { stageScore: 7, score: 7, fill: 83.3 },
    { stageScore: 0, score: 0, fill: 100 },
  ])("stage $stageScore, score $score → $fill %", ({ stageScore, score, fill }) => {
    // The fill is floored to one decimal and then kept off the mark. 995 of 1200 would be 82.9 and
    // is lowered to 82.6; 1001 would be 83.4 and is raised to 84. An exact hit stays at 83.3, 1300
    // is capped at 100, and a stage score of 0 gives a full bar.
    expect(H.getBarFill(score, stageScore)).toBe(fill);
  });

  it("puts the mark at 1/1.2 of a bar measured to one decimal", () => {
    // Flooring is done in tenths: 7 becomes floor(84) / 10 = 8.4.
    expect([H.getBarMax(1000), H.getBarMax(7), H.getBarMax(333)]).toEqual([1200, 8.4, 399.6]);
  });
});

describe("rating state", () => {
  it("replaces the records a push carries and lists the stores that have a level", () => {
    pushStores([
      store({ businessId: 3, level: 2 }),
      store({ businessId: 1, level: 4 }),
      store({ businessId: 2, level: 0 }),
      store({ businessId: 4, level: 9 }),
      store({ businessId: 7, level: 9 }),
    ]);
    const seen: unknown[][] = [];
    model().addEventListen(BusinessScoreModel.BUSINESSSCORE_INFO_CHANGE, (...v: unknown[]) => seen.push(v), {});
    // Store 1 is pushed twice, so its later record with 3 must replace the one with 2.
    pushScores([{ businessId: 1, process: 2 }]);
    pushScores([
      { businessId: 3, process: 1 },
      { businessId: 1, process: 3 },
    ]);
    // Configuration order; the pet shop, the park and a store at level 0 have no row.
    expect(model().getProcessesList()).toEqual([
      { businessId: 1, process: 3 },
      { businessId: 3, process: 1 },
    ]);
    expect(BusinessScoreModel.BUSINESSSCORE_INFO_CHANGE).toBe("BUSINESS_LIST_CHANGE");
    // The event carries the records in the order of the push, unlike the list above, which follows
    // the configuration.
    expect(seen.at(-1)).toEqual([
      [
        { businessId: 3, process: 1 },
        { businessId: 1, process: 3 },
      ],
    ]);
    // A record without a process replaces the old one too, so store 3 drops from 1 to 0 while
    // store 1, absent from this push, keeps 3.
    pushScores([{ businessId: 3 }]);
    expect([model().getScorePro(3), model().getScorePro(1), model().getScorePro(2)]).toEqual([0, 3, 0]);
    expect(model().getProcessesData(2)).toBeUndefined();
  });

  it("gives a store without a record a bare row", () => {
    pushStores([store({ businessId: 1, level: 4 })]);
    // The row carries no process value, which differs from a record that says 0.
    expect(model().getProcessesList()).toEqual([{ businessId: 1 }]);
  });

  it("drops a push with a malformed record whole", () => {
    pushScores([{ businessId: 1, process: 1 }]);
    // The first record is valid on its own; it must still be dropped because its neighbour has a
    // text as store id.
    model().onBusinessScoreInfoChange([{ businessId: 2, process: 1 }, { businessId: "x" }]);
    // A fractional stage count is malformed as well.
    model().onBusinessScoreInfoChange([{ businessId: 2, process: 1.5 }]);
    model().onBusinessScoreInfoChange("nope");
    expect(model().getProcessesData(2)).toBeUndefined();
    expect(model().getScorePro(1)).toBe(1);
    // One log line for each of the three rejected pushes.
    expect(logs.filter((l) => l.includes("rating push"))).toHaveLength(3);
  });

  it("keeps each new store once until cleared, and the store list marks stores reaching their rating level", () => {
    const cleared: number[] = [];
    model().addEventListen(BusinessScoreModel.BUSINESSSCORE_CLEAR_NEW_CHANGE, () => cleared.push(1), {});
    // The first list only sets the baseline, so store 1 is not marked by it.
    pushStores([store({ businessId: 1, level: 2 })]);
    // After the first list: level 1 or the rating level marks the store.
    pushStores([store({ businessId: 1, level: 3 }), store({ businessId: 2, level: 1 })]);
    // Repeating the same level must not add store 1 a second time.
    pushStores([store({ businessId: 1, level: 3 })]);
    expect(model().getNewScore()).toEqual([1, 2]);
    expect([model().getIsNewScore(1), model().getIsNewScore(3)]).toEqual([true, false]);
    model().clearNewScore();
    expect(model().getNewScore()).toEqual([]);
    // Clearing two marked stores raises a single event.
    expect(cleared).toEqual([1]);
  });

  it("claims a stage with the store id", () => {
    const ctrl = App.getCtrl(BusinessScoreCtrl)!;
    const sent: [string, unknown][] = [];
    vi.spyOn(ctrl, "sendRequest").mockImplementation(((msg: { key?: string }, body: unknown) => {
      sent.push([String(msg.key), body]);
    }) as never);
    ctrl.CBusinessScoreGetAward(2);
    // The controller stops a store id that is not a whole number before sending, so just the first
    // claim is recorded.
    ctrl.CBusinessScoreGetAward(Number.NaN);
    expect(sent).toEqual([["businessScoreGetAward", { businessId: 2 }]]);
  });
});
