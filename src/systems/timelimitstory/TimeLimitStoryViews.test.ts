/*
 * Drives the plot map, the challenge popup and the suit bonus popup through a bench that holds the
 * plot tables, the activity's end and records of toasts, requests and opened views. Tests push
 * plot info into the model first, then open a view and check what it shows or sends. Moving the
 * bench's end time closes the activity or starts a new run of it. A test that needs other tables
 * disposes the prepared bench and builds its own, which the shared teardown then disposes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Tween } from "../../engine/tween/Tween";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { own } from "../story/testing/PlotViewBench";
import { Contracts } from "../../core/contracts/Contracts";
import type { CallFunc } from "../../core/pool/CallFunc";
import { SettingModelC } from "../../contracts/setting";
import { PLOT_ROWS } from "./testing/PlotTables";
import { END_SEC, StoryBench } from "./testing/StoryBench";
import { FIVE, SKIN_OFF, SKIN_ON, type TimeLimitChallengeTipsView } from "./TimeLimitChallengeTipsView";
import { EDITOR_VIEW } from "./TimeLimitStoryCtrl";
import { nodeLook } from "./TimeLimitStoryList";
import { STORY_LIST_MAP_KEY } from "./TimeLimitStorySeen";
import { nodeGroupHeight, NODE_FADE_STEP_MS, type TimeLimitStoryView } from "./TimeLimitStoryView";

let b: StoryBench;
beforeEach(() => {
  b = new StoryBench();
});
afterEach(() => b.dispose());

/**
 * Reads the marks back from the stored setting, keyed by activity id, so the tests check what was
 * saved and not what a view holds in memory.
 */
const seenMap = (): Record<string, { endTime: number; cardMap: Record<string, number> }> =>
  JSON.parse(Contracts.use(SettingModelC).getSetting(STORY_LIST_MAP_KEY)) as never;
/**
 * Plot ids start at 1 and the rows at 0, hence the shift. The popup receives the whole row as its
 * parameter.
 */
const openTips = async (id: number): Promise<TimeLimitChallengeTipsView> =>
  (await b.open("TimeLimitChallengeTipsView", [PLOT_ROWS[id - 1]])) as TimeLimitChallengeTipsView;

describe("plot nodes", () => {
  it.each([
    // id, current, last, seen -> visible, opened, sealed, passed, bobbing
    ["a passed plot", 1, 3, 5, false, [true, true, false, true, false]],
    ["the current plot, unseen", 3, 3, 5, false, [true, false, true, false, true]],
    ["the current plot, seen", 3, 3, 5, true, [true, true, false, false, true]],
    ["the next plot", 4, 3, 5, false, [true, false, false, false, false]],
    ["two ahead", 5, 3, 5, false, [false, false, false, false, false]],
    ["the last plot, all complete", 5, 6, 5, false, [true, true, false, true, true]],
  ] as const)("%s", (_n, id, cur, last, seen, want) => {
    // The five flags are compared as one tuple in the order of the table's heading, so a new flag
    // needs a new place in both.
    const l = nodeLook(id, cur, last, seen);
    expect([l.visible, l.opened, l.sealed, l.passed, l.bobbing]).toEqual(want);
  });

  it("the map fades its nodes in one after another, bobs the current one and follows the pushes", async () => {
    // With plot 1 complete, plot 2 is current and plot 3 is the next one, shown but not opened;
    // plots 4 and 5 stay hidden.
    b.plots([1]);
    const v = (await b.open("TimeLimitStoryView")) as TimeLimitStoryView;
    expect(v.nodes.map((n) => n.visible)).toEqual([true, true, true, false, false]);
    expect(v.nodes[0]!.alpha).toBeLessThan(1);
    // The slowest of the five fades lasts 200 × 5 = 1000 ms; the extra 50 ms carries the clock
    // past its end, where the bobbing starts.
    b.kit.advance(NODE_FADE_STEP_MS * 5 + 50);
    expect(v.nodes.every((n) => n.alpha === 1)).toBe(true);
    expect(v.nodes.map((n) => Tween.hasTweens(n.grpInner!))).toEqual([false, true, false, false, false]);
    // Completing plot 2 moves the current place to plot 3, so plot 4 comes into view and the
    // bobbing shifts by one node.
    b.model.onOperActUpdatePlotChange({ actId: 2, plot: { id: 2, isComplete: true } });
    expect(v.nodes.map((n) => n.visible)).toEqual([true, true, true, true, false]);
    expect(v.nodes.map((n) => Tween.hasTweens(n.grpInner!))).toEqual([false, false, true, false, false]);
    // The node that stopped being current must also be put back: its inner group at rest height
    // and its effect hidden, not frozen halfway.
    expect([v.nodes[1]!.grpInner!.y, v.nodes[1]!.mcEff!.visible]).toEqual([0, false]);
  });

  it("a node without its row is hidden", async () => {
    // The prepared bench has to restore its replacements before another one installs its own, or
    // the two sets would be nested.
    b.dispose();
    b = new StoryBench({}, { rows: PLOT_ROWS.slice(0, 3) });
    // All three rows are complete, so nodes 4 and 5 are hidden for lack of a row and not because
    // they are too far ahead.
    b.plots([1, 2, 3]);
    const v = (await b.open("TimeLimitStoryView")) as TimeLimitStoryView;
    expect(v.nodes.map((n) => n.visible)).toEqual([true, true, true, false, false]);
  });

  it("a tap opens the popup for reached plots only, and tells when the activity has ended", async () => {
    b.plots([1]);
    const v = (await b.open("TimeLimitStoryView")) as TimeLimitStoryView;
    // Index 2 is plot 3, the next plot: it is visible on the map yet not reached, so the tap opens
    // nothing.
    v.nodes[2]!.onClick();
    expect(b.last("TimeLimitChallengeTipsView")).toBeUndefined();
    v.nodes[1]!.onClick();
    expect(b.last("TimeLimitChallengeTipsView")!.params).toEqual([PLOT_ROWS[1]]);
    // The end starts one day after the bench's clock, so taking off two days puts it one day in
    // the past while the map is still open.
    b.endSec = END_SEC - 2 * 86400;
    v.nodes[0]!.onClick();
    expect(b.toasts).toEqual(["活动已结束"]);
  });

  it.each([
    [1280, 1018],
    [1400, 1018],
    [1180, 918],
  ])("on a %i-high screen the node group is %i high", (h, want) => {
    expect(nodeGroupHeight(h)).toBe(want);
  });
});

describe("challenge popup", () => {
  it("marks the plot seen for this run, and a new run of the activity starts its marks afresh", async () => {
    b.plots([1]);
    // Activity 9 is seeded to show that marking a plot of activity 2 leaves the other activities'
    // entries as they were.
    Contracts.use(SettingModelC).setTimeLimitStorylistmap({ 9: { endTime: 5, cardMap: { 1: 1 } } });
    let v = await openTips(2);
    expect(seenMap()).toEqual({ 9: { endTime: 5, cardMap: { 1: 1 } }, 2: { endTime: END_SEC, cardMap: { 2: 1 } } });
    v.closeSelf();
    b.kit.frames(3);
    v = await openTips(1);
    // The end time is unchanged, so this is still the same run and the new mark joins the earlier
    // one.
    expect(seenMap()["2"]!.cardMap).toEqual({ 1: 1, 2: 1 });
    v.closeSelf();
    b.kit.frames(3);
    // A different end time is what identifies a new run: the old marks 1 and 2 go, and just the
    // plot opened now is marked.
    b.endSec = END_SEC + 7 * 86400;
    await openTips(1);
    expect(seenMap()).toEqual({ 9: { endTime: 5, cardMap: { 1: 1 } }, 2: { endTime: END_SEC + 7 * 86400, cardMap: { 1: 1 } } });
  });

  it("fills from the model: target, count line, tips and buttons by the plot's place and the count", async () => {
    b.plots([1, 2], 4);
    // Plots 1 and 2 are complete, so plot 3 is current: it shows the tips, hides the five-fold
    // button and keeps the single claim's skin off even with 4 claims left.
    const cur = await openTips(3);
    expect([cur.labTitle!.text, cur.labPower!.text, cur.grpTips!.visible, cur.btnFive!.visible, cur.onceSkin]).toEqual([
      "剧情3",
      "3000",
      true,
      false,
      SKIN_OFF,
    ]);
    expect(cur.labCount!.textFlow.map((r) => r.text).join("")).toBe("今日剩余次数：4/5");
    cur.closeSelf();
    b.kit.frames(3);
    const done = await openTips(1);
    expect([done.grpTips!.visible, done.btnFive!.visible, done.onceSkin, done.fiveSkin]).toEqual([false, true, SKIN_ON, SKIN_OFF]);
    // The push arrives while the popup is open, so the skin has to follow the count without a
    // reopening.
    b.model.onOperActSUpdatePlotAwardCount({ awardCount: FIVE });
    expect(done.fiveSkin).toBe(SKIN_ON);
  });

  // The first case has enough claims left and still fails, which shows that the plot's place is
  // checked apart from the count. Each refusal gives one toast and no request.
  it.each([
    ["claim once on the current plot", 3, 5, "btnOnce", "通关后才可以快速挑战", null],
    ["claim once with no count", 1, 0, "btnOnce", "剩余次数不足", null],
    ["claim five with four", 1, 4, "btnFive", "剩余次数不足", null],
    ["claim once", 1, 1, "btnOnce", null, 1],
    ["claim five", 1, 5, "btnFive", null, 5],
  ] as const)("%s", async (_n, id, count, button, toast, batch) => {
    b.plots([1, 2], count);
    const v = await openTips(id);
    b.tap(button, v);
    expect(b.toasts).toEqual(toast ? [toast] : []);
    const sent = b.sent.filter((s) => s.key === "operActPlotBatchGetAward").map((s) => s.body);
    // Comparing the whole list also catches a request that is sent twice.
    expect(sent).toEqual(batch ? [{ actId: 2, plotId: id, batchCount: batch }] : []);
  });

  it("while the activity is closed a tap only tells so", async () => {
    b.plots([1, 2], 5);
    const v = await openTips(1);
    // The end moves after the popup has opened, so each button has to test the activity at the
    // moment of the tap.
    b.endSec = END_SEC - 2 * 86400;
    for (const btn of ["btnOnce", "btnChallenge", "btnSuit"]) b.tap(btn, v);
    expect(b.toasts).toEqual(["活动已结束", "活动已结束", "活动已结束"]);
    // The popup itself is the sole opening on record, so none of the three taps led to another
    // view.
    expect(b.opened.map((o) => o.key)).toEqual(["TimeLimitChallengeTipsView"]);
  });

  it.each([
    ["a plot never played opens its story as new, then the editor", [1], 2, true, true],
    ["a passed plot only replays its story", [1, 2], 1, false, false],
  ] as const)("%s", async (_n, done, id, isNew, editor) => {
    b.plots([...done]);
    const v = await openTips(id);
    b.tap("btnChallenge", v);
    const dlg = b.last("DialogueCommonView")!;
    // Story ids in the test rows are 900 plus the plot id, so plot 2 opens story 902.
    expect(dlg.params).toEqual([{ id: 900 + id, step: 1, isNew }]);
    b.kit.frames(3);
    expect(b.view("TimeLimitChallengeTipsView")).toBeNull();
    // The dialogue view is recorded and not really opened, so nothing closes it; the test runs its
    // close callback by hand to reach the step that may open the editor.
    (dlg.closeCb as CallFunc).exe();
    b.kit.frames(3);
    expect(!!b.last(EDITOR_VIEW)).toBe(editor);
    if (editor) expect(b.last(EDITOR_VIEW)!.params).toEqual([PLOT_ROWS[id - 1]]);
  });

  it("the estimate is the best owned outfit's theme value raised by the bonus, coloured against the target", async () => {
    b.dispose();
    b = new StoryBench({}, { buff: 50 });
    b.plots([]);
    b.ownClothes(own(101), own(201));
    // 340 raised by 50 percent is 510, below plot 1's target of 1000, hence the colour of an unmet
    // condition.
    const v = await openTips(1);
    // Hair (charm 40) and dress (charm 300) for theme 1: 340, plus half.
    expect([v.labEstimate!.text, v.labEstimate!.textColor]).toEqual(["510", ColorUtil.getConditionColor(false)]);
  });
});

describe("suit bonus popup", () => {
  it("lists one row per group, clothes first, and the total bonus", async () => {
    b.dispose();
    // Group 0 lists its type 2 row first on purpose, so the expected order can come only from
    // sorting.
    const groups = new Map([
      [
        0,
        [
          { type: 2, id: 7, buff: 3 },
          { type: 1, id: 101, buff: 5 },
        ],
      ],
      [7, [{ type: 2, id: 8, buff: 2 }]],
    ]);
    b = new StoryBench({}, { buff: 5, groups });
    b.plots([]);
    b.ownClothes(own(101));
    const v = (await b.open("TimeLimitStorySuitTipsView")) as unknown as {
      labTitle: { text: string };
      labBuff: { text: string };
      list: { dataProvider: { source: { type: number; id: number }[][] } };
    };
    // The total is the bench's `buff` option of 5, not the sum of the rows' own values, which
    // would be 10.
    expect([v.labTitle.text, v.labBuff.text]).toEqual(["故事套装", "5%"]);
    expect(v.list.dataProvider.source.map((g) => g.map((r) => `${r.type}:${r.id}`))).toEqual([["1:101", "2:7"], ["2:8"]]);
    b.tap("btnBack", v as never);
    b.kit.frames(3);
    expect(b.view("TimeLimitStorySuitTipsView")).toBeNull();
  });
});
