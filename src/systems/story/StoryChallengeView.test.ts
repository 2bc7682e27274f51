/*
 * Exercises the stage detail dialog through `PlotViewBench`, which supplies player progress,
 * holdings and role attributes and records toasts, opened views and sent requests. Each test
 * prepares that state, opens a stage with `openStage`, then taps buttons or pushes model changes
 * and checks the outcome. State has to be set before opening when the first drawing is under test;
 * changes made afterwards show that the dialog follows model events. The bench is new for each
 * test, while the resource manager is reached through a shared instance and is put back by the
 * test that alters it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { ENTRY_LOAD_CUT_MS, SKIN_BATCH_OFF, SKIN_BATCH_ON, StoryChallengeView } from "./StoryChallengeView";
import { RANK_WAIT_MS } from "./StoryModel";
import { PlotViewBench, own } from "./testing/PlotViewBench";

let b: PlotViewBench;
/**
 * Server time is in seconds, which is why the ranking test divides `RANK_WAIT_MS` by 1000 before
 * adding it.
 */
const T0 = 1_700_000_000;
/**
 * `isRead` defaults to true, so a test about a new dialogue has to pass false itself.
 */
const rec = (sectionId: number, star: number, maxScore = 0, isRead = true) => ({ sectionId, isRead, star, maxScore, maxSuit: null });

beforeEach(() => {
  b = new PlotViewBench();
});
afterEach(() => b.dispose());

async function openStage(record: object, kind = 1, target?: number, count?: number): Promise<StoryChallengeView> {
  // The order follows the view's parameters: record, kind, target clothes id, target count. The
  // last two are added together and only when a target is given, so an ordinary opening has no
  // target.
  const params: unknown[] = [record, kind];
  if (target !== undefined) params.push(target, count);
  return (await b.open("StoryChallengeView", params)) as StoryChallengeView;
}

describe("display", () => {
  it("shows stage, stars, best score, cost, recommended piece and rewards in their order", async () => {
    b.progress([rec(101, 3, 1900), rec(102, 0)]);
    b.ownClothes(own(10101));
    const v = await openStage(rec(102, 0));
    expect(v.labStoryChapters!.text).toBe("1-2");
    // The best score of 0 is shown as dashes, and with no star the start button reads as a first
    // attempt.
    expect(v.labCurAttr!.text).toBe("--");
    expect(v.labCost!.text).toBe("6");
    expect(v.btnStart!.label).toBe("开 始");
    expect(v.grpClothesRecommend!.visible).toBe(true);
    expect(v.labClothesName!.text).toBe("晨雾衬衫");
    expect(v.imgIsHave!.visible).toBe(true);
    // Stage 102's first awards: the bond character (type 15) is left out.
    const rows = (v.list!.dataProvider as unknown as { source: { award: { type: number; id: number }; state: number; isGet: boolean }[] })
      .source;
    // With no star the first-clear rows lead the list, and their won flag is false.
    expect(rows.map((r) => [r.award.type, r.state, r.isGet])).toEqual([[8, 1, false]]);
    expect(v.labChallenge!.visible).toBe(false);
    expect(v.btnAdd!.visible).toBe(false);
  });

  it("a cleared stage reads 回 顾, puts the chance drops first and marks the first awards won", async () => {
    b.progress([rec(101, 3, 1900)]);
    // `awardRows` needs only a row and a star count, so the order is checked without opening a
    // view. Two stars put states 2 and 3 ahead of state 1 and mark the first-clear award won.
    const rows = StoryChallengeView.awardRows(
      {
        id: 1,
        chapter: 1,
        section: 1,
        firstAwards: [{ type: 8, id: 1, count: 1 }],
        rateAwards: [{ type: 1, id: 3, count: 5 }],
        fullRateAwards: [{ type: 2, id: 9, count: 1 }],
      },
      2,
    );
    expect(rows.map((r) => [r.state, r.isGet])).toEqual([
      [2, false],
      [3, false],
      [1, true],
    ]);
    const v = await openStage(rec(101, 3, 1900));
    expect(v.btnStart!.label).toBe("回 顾");
    expect(v.labCurAttr!.text).toBe("1900");
    expect(v.grpClothesRecommend!.visible).toBe(false);
  });

  // The expected size is the smallest of 10, the hard attempts left and the attempts the energy
  // pays for. At cost 6, 25 energy gives floor(25 / 6) = 4, and 100 gives 16, cut to 10. With
  // energy for one, the single button stays enabled while the large one is hidden. Stars do not
  // change the size, only visibility and look.
  it.each<[string, number, number, number, number, number, boolean, string, string]>([
    // name, kind, stars, energy, hard left, batch n, batchs shown, batch skin, batchs skin
    ["easy, 25 energy at cost 6", 1, 3, 25, 3, 4, true, SKIN_BATCH_ON, SKIN_BATCH_ON],
    ["easy, 100 energy", 1, 3, 100, 3, 10, true, SKIN_BATCH_ON, SKIN_BATCH_ON],
    ["hard, 2 attempts left", 2, 3, 100, 2, 2, true, SKIN_BATCH_ON, SKIN_BATCH_ON],
    ["1 star: shown, disabled look", 1, 1, 100, 3, 10, true, SKIN_BATCH_OFF, SKIN_BATCH_OFF],
    ["no star: hidden", 1, 0, 100, 3, 10, false, SKIN_BATCH_OFF, SKIN_BATCH_OFF],
    ["energy for one: large batch hidden", 1, 3, 6, 3, 1, false, SKIN_BATCH_ON, SKIN_BATCH_OFF],
  ])("batch size: %s", async (_n, kind, star, energy, left, n, shown, skin1, skinN) => {
    // Energy is set before opening because the size and the looks are worked out during the first
    // drawing.
    b.role[AttrEnum.energy] = energy;
    // Easy and hard records are both prepared, so one body can serve either kind.
    b.progress([rec(101, star, 1500)], [rec(201, star, 1500)], left);
    const v = await openStage(rec(kind === 1 ? 101 : 201, star, 1500), kind);
    expect(v.getBatchMaxNum()).toBe(n);
    expect(v.btnBatchs!.label).toBe(`挑战${n}次`);
    expect(v.btnBatchs!.visible).toBe(shown);
    expect([v.batchSkin, v.batchsSkin]).toEqual([skin1, skinN]);
  });

  it("a hard stage shows its attempts against the daily maximum, coloured by what is left", async () => {
    b.progress([rec(101, 3)], [rec(201, 3)], 0);
    const v = await openStage(rec(201, 3), 2);
    expect(v.labChallenge!.visible).toBe(true);
    expect(v.labChallenge!.textFlow.map((r) => r.text).join("")).toBe("今日剩余次数:0/3");
    // Run 1 of the text flow is the number alone; the prefix and the maximum are separate runs
    // without a colour of their own.
    expect(v.labChallenge!.textFlow[1]!.color).toBe(0xe0463c);
    // The dialog is already open, so the new text and colour prove that it listens for the
    // hard-count event.
    b.story.setHardCount({ hardCount: 2 } as never);
    expect(v.labChallenge!.textFlow[1]).toMatchObject({ text: "2", color: 0x1bae2d });
    expect(v.btnAdd!.visible).toBe(true);
  });
});

describe("ranking", () => {
  it("asks once per 300000 ms; a second visit shows the held first place without a request", async () => {
    App.GameLogic.updateServerTime(T0);
    b.progress([rec(101, 3)]);
    let v = await openStage(rec(101, 3));
    expect(b.keys().filter((k) => k === "plotV2CRankList")).toHaveLength(1);
    expect(b.sent.at(-1)!.body).toEqual({ isFirst: true, type: 1, sectionId: 101 });
    // The request has gone out but no list is held yet, so the group stays hidden until
    // `setRankList` raises its event.
    expect(v.grpRank!.visible).toBe(false);
    b.story.setRankList({ type: 1, sectionId: 101, list: [{ name: "<b>沈念</b>", head: 2, headFrame: 1, level: 30 }] } as never);
    expect(v.grpRank!.visible).toBe(true);
    // The markup in the name must appear literally, which shows that it is set as plain text.
    expect(v.labName!.text).toBe("<b>沈念</b>");
    v.closeSelf();
    b.kit.frames(3);
    v = await openStage(rec(101, 3));
    // The sent keys add up over the whole test, so a count still at 1 means that the second visit
    // asked for nothing.
    expect(b.keys().filter((k) => k === "plotV2CRankList")).toHaveLength(1);
    expect(v.labName!.text).toBe("<b>沈念</b>");
    v.closeSelf();
    b.kit.frames(3);
    // The clock moves by exactly 300 seconds. The next time counts as due when it is reached, not
    // only when it has passed, so this visit sends the second request.
    App.GameLogic.updateServerTime(T0 + RANK_WAIT_MS / 1000);
    await openStage(rec(101, 3));
    expect(b.keys().filter((k) => k === "plotV2CRankList")).toHaveLength(2);
  });
});

describe("start", () => {
  it("a stage with a dialogue plays it; its end marks it seen (once new) and opens the editor", async () => {
    // The record is unread, which makes the dialogue new and lets its end send the read mark.
    b.progress([rec(101, 0, 0, false)]);
    const row101 = b.story.getPlots(101, 1)!;
    const v = await openStage(row101);
    // The sample stage has no dialogue: give it one.
    (v.row as { story?: number }).story = 7;
    b.tap("btnStart", v);
    const d = b.last("DialogueCommonView")!;
    expect(d.params[0]).toEqual({ id: 7, step: 1, isNew: true, sectionId: 101 });
    // The detail closes as soon as the dialogue is asked for, before the dialogue's end callback
    // runs.
    expect(b.view("StoryChallengeView")).toBeNull();
    // The test runs the close callback itself in place of a played dialogue. Only then may the
    // read mark be sent and the editor opened.
    d.closeCb!.exe();
    b.kit.frames(2);
    expect(b.sent.filter((s) => s.key === "plotV2CChallenge").map((s) => s.body)).toEqual([{ type: 1, sectionId: 101, onlyRead: true }]);
    expect(b.last("PlotClothesTipsView")!.params).toEqual([v.row, 1]);
  });

  it("leaving the dialogue by its back control reopens the detail, marks nothing and opens no editor", async () => {
    b.progress([rec(101, 0, 0, false)]);
    const v = await openStage(b.story.getPlots(101, 1)!);
    (v.row as { story?: number }).story = 7;
    b.tap("btnStart", v);
    const d = b.last("DialogueCommonView")!;
    // The fourth dialogue parameter is the callback for leaving by the back control. The close
    // callback is freed unused, so its read mark and editor must not appear.
    const back = d.params[3] as CallFunc;
    d.closeCb!.free();
    back.exe();
    await b.kit.settle();
    expect(b.keys()).not.toContain("plotV2CChallenge");
    expect(b.last("PlotClothesTipsView")).toBeUndefined();
    // The detail is reopened with the record as it was at the tap, still unread.
    expect(b.last("StoryChallengeView")!.params).toEqual([{ sectionId: 101, isRead: false, star: 0, maxScore: 0, maxSuit: null }, 1]);
    expect(b.view("StoryChallengeView")).toBeInstanceOf(StoryChallengeView);
  });

  // Attempts are checked before energy. Two purchases reach the daily limit of the sample
  // configuration, which turns the dialog into a toast. In the last row 5 energy does not pay for
  // one attempt, and with the shop locked the start is refused without any message.
  it.each<[string, number, number, number, string | null, string | null]>([
    // name, hard left, bought today, energy, toast, window
    ["no attempts, purchases left: the purchase dialog", 0, 0, 100, null, "StoryBuyChallengeTipsView"],
    ["no attempts, purchases used up: the limit toast", 0, 2, 100, "今日挑战次数购买已达上限", null],
    ["no energy: nothing opens while the special shop is locked", 3, 0, 5, null, null],
  ])("refusals: %s", async (_n, left, bought, energy, toast, win) => {
    b.role[AttrEnum.energy] = energy;
    b.progress([rec(101, 3)], [rec(201, 3)], left, bought);
    const v = await openStage(rec(201, 3), 2);
    b.tap("btnStart", v);
    expect(b.toasts).toEqual(toast ? [toast] : []);
    expect(b.last("StoryBuyChallengeTipsView")?.key ?? null).toBe(win);
    expect(b.last("PlotClothesTipsView")).toBeUndefined();
    // A refusal leaves the same detail open; only a start that goes through closes it.
    expect(b.view("StoryChallengeView")).toBe(v);
  });
});

describe("batches", () => {
  it("one star toasts; two stars send 1 or n with the still-needed target count", async () => {
    b.progress([rec(101, 1), rec(102, 3)]);
    let v = await openStage(rec(101, 1));
    // Both buttons react to a tap at one star although they have the disabled look, so each gives
    // its own toast.
    b.tap("btnBatchs", v);
    b.tap("btnBatch", v);
    expect(b.toasts).toEqual(["至少2星通关后才可快速挑战。", "至少2星通关后才可快速挑战。"]);
    expect(b.keys()).not.toContain("plotV2BatchChallenge");
    v.closeSelf();
    b.kit.frames(3);
    // Three pieces held of five wanted leave 2, the `getCount` expected in both requests. No reply
    // arrives between the two taps, so the second one does not count less.
    b.ownClothes(own(10101, 3));
    v = await openStage(rec(102, 3), 1, 10101, 5);
    b.tap("btnBatch", v);
    b.tap("btnBatchs", v);
    const bodies = b.sent.filter((s) => s.key === "plotV2BatchChallenge").map((s) => s.body);
    expect(bodies).toEqual([
      { type: 1, sectionId: 102, batchCount: 1, clothesId: 10101, getCount: 2 },
      { type: 1, sectionId: 102, batchCount: 10, clothesId: 10101, getCount: 2 },
    ]);
  });

  it("holding the wanted count sends no target fields", async () => {
    b.progress([rec(102, 3)]);
    // Five held of five wanted leaves 0. The view still hands over the target with that 0, and the
    // request goes out without both target fields.
    b.ownClothes(own(10101, 5));
    const v = await openStage(rec(102, 3), 1, 10101, 5);
    b.tap("btnBatch", v);
    expect(b.sent.filter((s) => s.key === "plotV2BatchChallenge")[0]!.body).toEqual({ type: 1, sectionId: 102, batchCount: 1 });
  });

  it("buying attempts: limit, not yet allowed, else the purchase dialog", async () => {
    // All 3 attempts are still there, so buying is refused as too early. One attempt left opens
    // the dialog, and two purchases then bring the limit toast, which is checked before the
    // attempts.
    b.progress([rec(101, 3)], [rec(201, 3)], 3, 0);
    const v = await openStage(rec(201, 3), 2);
    b.tap("btnAdd", v);
    expect(b.toasts).toEqual(["消耗次数才可以购买"]);
    b.story.setHardCount({ hardCount: 1 } as never);
    b.tap("btnAdd", v);
    expect(b.last("StoryBuyChallengeTipsView")).toBeDefined();
    b.story.setHardBuyCount({ hardBuyCount: 2 } as never);
    b.tap("btnAdd", v);
    expect(b.toasts.at(-1)).toBe("今日挑战次数购买已达上限");
  });
});

describe("clearing guide and entrance", () => {
  it("opens the recommendation after the configured stage, else names it", async () => {
    b.progress([rec(101, 3), rec(102, 3)]);
    let v = await openStage(rec(101, 3));
    b.tap("grpTips", v);
    // The toast names the configured stage 1-2. Having cleared 1-2 is not enough here; the guide
    // opens once the progress also holds 1-3.
    expect(b.toasts).toEqual(["故事1-2后解锁小啾的过关宝典。"]);
    v.closeSelf();
    b.kit.frames(3);
    b.progress([rec(101, 3), rec(102, 3), rec(103, 1)]);
    v = await openStage(rec(101, 3));
    b.tap("grpTips", v);
    // After the row come its theme 1, its first score 1000 and a clothes id of 0, as this stage
    // recommends no piece.
    expect(b.last("PlotRecommendTipsView")!.params).toEqual([v.row, 1, 1000, 0, true, true]);
  });

  it("waits for the chapter's pictures at most 1600 ms; a late load then runs nothing", async () => {
    // This test needs its own configuration, so the bench from `beforeEach` is disposed first. The
    // replacement goes into the same variable and is cleaned up by `afterEach`.
    b.dispose();
    const st = (id: number, section: number, icon: string) => ({ id, chapter: 1, section, icon, theme: 1, scores: [1000] });
    // Three stages share two icons, so the group must list `plot_a_png` once.
    b = new PlotViewBench({
      EasyPlotConf: { "101": st(101, 1, "plot_a_png"), "102": st(102, 2, "plot_a_png"), "103": st(103, 3, "plot_b_png") },
      ChapterConf: { "1": { chapter: 1, suitId: 501, easyCosts: [] } },
    });
    b.progress([rec(101, 3)]);
    let resolve: (() => void) | null = null;
    const res = ResourceManager.ins;
    // The view registers entries for stage icons that have none, but not for the suit drawing, so
    // the test adds that one.
    res.addResourceEntry({ name: "501_png", type: "image", url: "assets/suit/501.png" });
    // Despite its name this holds the original `loadGroup`. It is kept for the `finally` block,
    // because the replacement would otherwise stay on the shared resource manager.
    const spy = (res as unknown as { loadGroup: (n: string) => Promise<unknown> }).loadGroup;
    const calls: string[] = [];
    (res as unknown as { loadGroup: (n: string) => Promise<unknown> }).loadGroup = (n: string) => {
      calls.push(n);
      // The promise stays open until the test calls `resolve`, which lets the timer win.
      return new Promise((r) => (resolve = () => r({ ok: true, groupName: n, failed: [] })));
    };
    try {
      const ends: string[] = [];
      const mgr = b.kit.mgr as unknown as { viewOpenEnd: (v: { viewKey: string }) => void };
      const orig = mgr.viewOpenEnd.bind(mgr);
      mgr.viewOpenEnd = (v) => {
        ends.push(v.viewKey);
        orig(v);
      };
      const v = await openStage(rec(101, 3));
      expect(calls).toEqual(["StoryChallengeView1"]);
      expect(res.getGroupByName("StoryChallengeView1").map((i) => i.name)).toEqual(["501_png", "plot_a_png", "plot_b_png"]);
      expect(res.getGroupByName("StoryChallengeView1")[1]!.url).toBe("assets/ui/story/plot_a.png");
      b.kit.advance(1000);
      expect(ends).toEqual([]);
      // 1000 ms have already passed, so this advances another 650 and ends 50 ms past the cut.
      b.kit.advance(ENTRY_LOAD_CUT_MS - 1000 + 50);
      expect(ends).toEqual(["StoryChallengeView"]);
      // The load finishes after the cut, and the list of reported ends must still hold a single
      // entry.
      resolve!();
      await b.kit.settle();
      b.kit.frames(5);
      expect(ends).toEqual(["StoryChallengeView"]);
      expect(v.viewKey).toBe("StoryChallengeView");
    } finally {
      (res as unknown as { loadGroup: unknown }).loadGroup = spy;
    }
  });
});
