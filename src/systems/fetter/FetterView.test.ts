/*
 * Tests the bond system from its rules up to its opened screens. A test builds a kit, loads
 * configuration tables, feeds the model the list the server would send, opens a view and then
 * moves the clock by hand, so sweeps, cooldowns and holds run without real waiting. Results are
 * read from the view's fields, the toasts and the keys of sent requests. The order matters: kit
 * first, then tables, then model data, then the view. The kit is shared through one variable,
 * which the hook after each test clears.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ProtoMap } from "../../protocol/ProtoMap";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import type { FetterManData } from "./FetterConfHelp";
import { FetterModel } from "./FetterModel";
import { barValue, getIsHitTestPoint, giftClass, rewardsBetween, touchRectOf, twoDigits, valueText } from "./FetterRules";
import type { FetterGetNewManTipsView, FetterRewardTipsList, FetterRewardTipsView } from "./FetterRewardViews";
import type { FetterView } from "./FetterView";
import type { FetterGiftTipsView } from "./FetterGiftTipsView";
import { FetterLdleTalkList, FetterTipsList } from "./FetterPages";
import { FetterConfHelp } from "./FetterConfHelp";
import { StoryConfHelp } from "../story";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { BagModel } from "../bag";
import { tapDirect } from "../../testing/Harness";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { GameWinManager } from "../../game/system/GameWinManager";
import { GameLogic } from "../../core/clock/GameLogic";

/**
 * Undefined while a test has built no kit; the tests of pure functions, such as the picture
 * numbers and gift classes, never set it.
 */
let kit: LoginScreenKit | undefined;
// Disposes of the last kit only. A test that builds a second one has to dispose of the first
// itself.
afterEach(() => {
  kit?.dispose();
  kit = undefined;
});

/**
 * The second number is the total value at which the level ends, not the length of its step: level
 * 2 with 300 after level 1 with 100 is a step of 200. Man 1's top level carries 0, as nothing
 * follows it.
 */
const lv = (level: number, nextFetter: number, rewards: object[] = []) => ({ manId: 1, level, nextFetter, rewards });
const award = (id: number) => ({ type: 1, id, count: 10 });

/** Man 1: 0–99, 100–299, 300–599, 600–999, 1000 up; one touch area at the top left. */
const TABLES = {
  ManConf: { "1": { id: 1, name: "林阿遥", icon: "man_1", dbName: "man01", dbHeight: 500, instanceUnlockLv: 3 } },
  FetterConf: {
    "1": {
      "1": lv(1, 100, [award(1)]),
      "2": lv(2, 300, [award(2)]),
      "3": lv(3, 600, [award(3)]),
      "4": lv(4, 1000, [award(4), award(40)]),
      "5": lv(5, 0, [award(5)]),
    },
  },
  FetterLevelStageConf: { "1": { stage: 1, levels: [1, 2] }, "2": { stage: 2, levels: [3, 5] } },
  FetterRectConf: { "1": { "1": { rectId: 7, area: [1, 0, 0, 300, 300] }, "2": { rectId: 8, area: [1, 400, 0, 100, 100] } } },
  FetterChatStrConf: {
    "1": { "1": { "7": { "1": { str: "别闹", face: "smile" } } }, "2": { "7": { "1": { str: "嗯？", face: "shy" } } } },
  },
  FetterCommConf: { touchMax: 2, touchGet: 2 },
};

/** TABLES and man 2: 0–199, 200 up. */
const TWO_MEN = {
  ...TABLES,
  ManConf: { ...TABLES.ManConf, "2": { id: 2, name: "苏星野", icon: "man_2", dbName: "man02", dbHeight: 480, instanceUnlockLv: 3 } },
  FetterConf: {
    ...TABLES.FetterConf,
    "2": { "1": { manId: 2, level: 1, nextFetter: 200, rewards: [] }, "2": { manId: 2, level: 2, nextFetter: 0 } },
  },
};

/**
 * A record for man 1; the extra fields are spread last, so they win over the defaults.
 */
const rec = (fetter: number, more: Partial<FetterManData> = {}): FetterManData => ({ id: 1, fetter, ...more });

/**
 * Tables and record have to be in place before the view opens, as it builds its first display from
 * them. The few frames afterwards let that display settle before a test looks at it.
 */
function setup(fetter: number, touchCount = 0): { model: FetterModel; v: FetterView } {
  kit = new LoginScreenKit();
  ConfFixture.load(TABLES);
  const model = App.getModel(FetterModel)!;
  model.onFetterListChange({ list: [{ id: 1, fetter }], likeId: 0, touchCount });
  const v = kit.open<FetterView>("FetterView", [0]);
  kit.views.frames(4);
  return { model, v };
}

/**
 * Stands in for the server's list message. Without a count the field is undefined, which is how a
 * change of value alone is told from an answered touch.
 */
const push = (model: FetterModel, fetter: number, touchCount?: number): void =>
  model.onFetterListChange({ list: [{ id: 1, fetter }], likeId: 0, touchCount });

/**
 * For tests of the rules alone, which need the tables but neither a record in the model nor an
 * open view.
 */
const tablesOnly = (): void => {
  kit = new LoginScreenKit();
  ConfFixture.load(TABLES);
};

describe("bond level arithmetic", () => {
  // With man 1's table, 350 lies in level 3 from 300 to 600, so 50 of 300 are reached; 299 is
  // still level 2, with 299 - 100 = 199 of 200. At 1200 the last step, 1000 - 600 = 400, fills
  // both sides. The bar takes no level, so the row that names level 1 still expects the bar of
  // level 3.
  it.each([
    // value, level given, text, bar
    [350, undefined, "50 /300", (50 / 300) * 100],
    [299, undefined, "199 /200", (199 / 200) * 100],
    [0, undefined, "0 /100", 0],
    // The part shown never exceeds the step, even for an earlier level's row.
    [350, 1, "100 /100", (50 / 300) * 100],
    // At the top both sides show the last step.
    [1200, undefined, "400/400", 100],
  ])("value %i (level %s) reads %s", (value, level, text, bar) => {
    tablesOnly();
    expect(valueText(rec(value), level)).toBe(text);
    expect(barValue(rec(value))).toBeCloseTo(bar, 9);
  });

  it.each([
    // [case, man id, value, bar]
    ["a man without rows", 9, 50, 100],
    // Man 3's table ends on a level that repeats the threshold before it: a zero step.
    ["a zero step", 3, 150, 100],
  ])("%s: the bar stays a number and full", (_c, id, value, bar) => {
    // Builds its own kit because these cases need a third man. His level 2 ends at 100 like level
    // 1, so the step is 100 - 100 = 0 and a plain division would give no finite number. Man 9 has
    // no rows to divide by at all.
    kit = new LoginScreenKit();
    ConfFixture.load({
      ...TABLES,
      FetterConf: {
        ...TABLES.FetterConf,
        "3": { "1": { manId: 3, level: 1, nextFetter: 100 }, "2": { manId: 3, level: 2, nextFetter: 100 } },
      },
    });
    expect(barValue({ id, fetter: value })).toBe(bar);
  });

  it("a man without rows has no value text", () => {
    tablesOnly();
    // Two ways to miss a row: a man who isn't in the tables, and a level 7 that man 1 doesn't
    // have. Both give an empty text instead of an error.
    expect([valueText({ id: 9, fetter: 50 }), valueText(rec(50), 7)]).toEqual(["", ""]);
  });

  // The number is padded to two digits and cut, not rounded: 3.7 gives 03, where rounding would
  // give 04.
  it.each([
    [5, "05"],
    [12, "12"],
    [3.7, "03"],
  ])("picture number %d reads %s", (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  it("collects the awards of the levels gained, not of the level left", () => {
    tablesOnly();
    // Going from 3 to 5 gains levels 4 and 5. Level 4 has two awards, so three ids come back in
    // level order; award 3 belongs to the level left and is missing. Equal levels gain nothing.
    expect(rewardsBetween(1, 3, 5).map((a) => a["id"])).toEqual([4, 40, 5]);
    expect(rewardsBetween(1, 3, 3)).toEqual([]);
  });
});

describe("touch areas", () => {
  // The cases fit anchors numbered row by row on a grid of three by three: 1 top left, 3 top
  // right, 5 the centre, 9 bottom right. Offsets are added to the anchor, so 9 with -5 gives 720 -
  // 5 = 715 and 1280 - 5 = 1275.
  it.each([
    // anchor, dx, dy → base point on a 720 × 1280 stage
    [1, 10, 20, 10, 20],
    [5, 0, 0, 360, 640],
    [9, -5, -5, 715, 1275],
    [3, 0, 0, 720, 0],
  ])("anchor %i offset (%i, %i) starts at (%i, %i)", (a, dx, dy, x, y) => {
    expect(touchRectOf([a, dx, dy, 50, 60], 720, 1280)).toEqual({ x, y, width: 50, height: 60 });
  });

  it("holds the stage to 960 × 1560, counts missing sizes as 0 and refuses unknown anchors", () => {
    // A stage of 1200 by 2000 is cut to the limits before the anchor is applied, so the bottom
    // right corner lies at 960 and 1560.
    expect(touchRectOf([9, 0, 0], 1200, 2000)).toEqual({ x: 960, y: 1560, width: 0, height: 0 });
    // Anchor 0 lies outside the numbering, and the text in the next line isn't an area at all;
    // both give null, so callers must be ready for it.
    expect(touchRectOf([0, 0, 0, 5, 5], 720, 1280)).toBeNull();
    expect(touchRectOf("x", 720, 1280)).toBeNull();
    const r = touchRectOf([1, 0, 0, 10, 10], 720, 1280)!;
    // The far edge belongs to the area: 10 is still inside a width of 10, 11 is not.
    expect([getIsHitTestPoint(r, 10, 10), getIsHitTestPoint(r, 11, 5)]).toEqual([true, false]);
  });
});

describe("gift classes", () => {
  // Whether the gift was given before is decided first: in the first case it is the man's own
  // gift, yet the class is 0 because his record doesn't list it. Only then does the owner count:
  // himself, 0 for anyone, or another man.
  it.each([
    ["never given", { manId: 1 }, [], 0],
    ["given and liked", { manId: 1 }, [9], 1],
    ["given, for anyone", { manId: 0 }, [9], 2],
    ["given, another man's", { manId: 2 }, [9], 3],
  ])("%s", (_n, row, sent, cls) => {
    expect(giftClass(row, rec(0, { sentGifts: sent }), 9)).toBe(cls);
  });
});

describe("the level bar on the manual clock", () => {
  it("a rise of one level sweeps once and then opens the popup with the rows before and after", () => {
    // 350 is level 3 and the 650 pushed below is level 4, where it stands at 50 of 400.
    const { model, v } = setup(350);
    expect(v.barShown).toBeCloseTo((50 / 300) * 100, 5);
    push(model, 650);
    kit!.views.frames(2);
    expect(v.isProgress).toBe(true);
    // The row held before the rise is kept here until the popup has used it; by then the record
    // already has the new value.
    expect(v.markObj?.["level"]).toBe(3);
    // Long enough for the first half of the sweep, which fills the bar; the second half needs the
    // same time again.
    kit!.views.advance(520);
    // Full, then back to 0 for the new level: the value text is the new level's.
    expect(v.eLevelLabel!.text).toBe("4");
    expect(v.eNumberLabel!.text).toBe("50 /400");
    // The popup must wait for the second half, or it would cover the bar while that is still
    // moving.
    expect(kit!.views.mgr.getView("FettrtUpgradeTipsView")).toBeFalsy();
    kit!.views.advance(520);
    expect(v.isProgress).toBe(false);
    expect(v.barShown).toBeCloseTo((50 / 400) * 100, 5);
    // The cast names just the two labels read here.
    const pop = kit!.views.mgr.getView("FettrtUpgradeTipsView") as unknown as { labOldLevel: { text: string }; labLevel: { text: string } };
    expect([pop.labOldLevel.text, pop.labLevel.text]).toEqual(["3", "4"]);
    // Cleared once the popup is open; a leftover row would count as a level-up still pending.
    expect(v.markObj).toBeNull();
  });

  it("a rise of several levels is one sweep and one popup from the first level to the last", () => {
    const { model, v } = setup(50);
    // From level 1 straight to level 4, skipping two levels on the way.
    push(model, 700);
    kit!.views.frames(2);
    // About the time of a one-level rise, so the sweep isn't repeated for each level gained.
    kit!.views.advance(1100);
    const pop = kit!.views.mgr.getView("FettrtUpgradeTipsView") as unknown as { labOldLevel: { text: string }; labLevel: { text: string } };
    expect([pop.labOldLevel.text, pop.labLevel.text]).toEqual(["1", "4"]);
    expect(v.eLevelLabel!.text).toBe("4");
  });

  it("a rise to the top stops at a full bar and opens no popup", () => {
    // 950 is level 4 and 1500 is past the last threshold of 1000, so there is no new step for the
    // bar to start on.
    const { model, v } = setup(950);
    push(model, 1500);
    kit!.views.frames(2);
    // Half of the usual time is enough, as the second half falls away at the top.
    kit!.views.advance(520);
    expect([v.isProgress, v.barShown, v.markObj]).toEqual([false, 100, null]);
    // The extra second would bring to light a late second half or a popup opened with delay.
    kit!.views.advance(1000);
    expect(v.barShown).toBe(100);
    expect(v.eNumberLabel!.text).toBe("400/400");
    expect(kit!.views.mgr.getView("FettrtUpgradeTipsView")).toBeFalsy();
  });

  // Both ways of changing the man are tried, because a running sweep has to be stopped whichever
  // way he is chosen.
  it.each([
    ["from the men list", (v: FetterView, model: FetterModel) => model.upMan(2)],
    ["by the right arrow", (v: FetterView) => tapDirect(v.btnRight!)],
  ])("another man chosen %s mid-sweep shows his own bar and no popup of the man left", (_how, choose) => {
    kit = new LoginScreenKit();
    ConfFixture.load(TWO_MEN);
    const model = App.getModel(FetterModel)!;
    model.onFetterListChange({
      list: [
        { id: 1, fetter: 350 },
        { id: 2, fetter: 50 },
      ],
      likeId: 0,
    });
    const v = kit.open<FetterView>("FetterView", [0]);
    kit.views.frames(4);
    // Man 2 isn't in this message and keeps his 50; only man 1 starts a sweep.
    push(model, 650);
    kit.views.frames(2);
    expect(v.isProgress).toBe(true);
    choose(v, model);
    kit.views.frames(3);
    // Longer than the rest of man 1's sweep, so a callback left running would have written his
    // level or opened his popup by now.
    kit.views.advance(1100);
    expect([v.dataInfo?.id, v.isProgress, v.markObj, v.eLevelLabel!.text, v.eNumberLabel!.text]).toEqual([2, false, null, "1", "50 /200"]);
    // Man 2's first level ends at 200, so his 50 make 25 percent.
    expect(v.barShown).toBeCloseTo(25, 5);
    expect(kit.views.mgr.getView("FettrtUpgradeTipsView")).toBeFalsy();
  });

  it("while gifts are given continuously the popup waits; the release opens one for all levels", () => {
    const { model, v } = setup(50);
    // Set by hand in place of a real hold on the gift button.
    v.isTouch = true;
    // Two pushes pass two thresholds, 100 and then 300. The level before the first of them must be
    // kept, as the popup later starts from it.
    push(model, 150);
    kit!.views.frames(2);
    push(model, 400);
    kit!.views.frames(2);
    kit!.views.advance(1100);
    expect(kit!.views.mgr.getView("FettrtUpgradeTipsView")).toBeFalsy();
    // The assignment itself opens the popup: no frame passes between it and the lookup below.
    v.isTouch = false;
    const pop = kit!.views.mgr.getView("FettrtUpgradeTipsView") as unknown as { labOldLevel: { text: string }; labLevel: { text: string } };
    expect([pop.labOldLevel.text, pop.labLevel.text]).toEqual(["1", "3"]);
  });
});

describe("the arrows", () => {
  it("show once a second man is owned, even while the screen is open, and wrap round", () => {
    const { model, v } = setup(50);
    expect(v.btnRight!.visible).toBe(false);
    // The second man's rows must be loaded before his record arrives, since the screen was opened
    // with tables that know only man 1.
    ConfFixture.load(TWO_MEN);
    // The message names only man 2, yet man 1 stays owned, as the taps below show: records are
    // merged into the list, not exchanged for it.
    model.onFetterListChange({ list: [{ id: 2, fetter: 50 }], likeId: 0 });
    kit!.views.frames(3);
    expect([v.btnleft!.visible, v.btnRight!.visible]).toEqual([true, true]);
    // Man 1 comes first, so left wraps to the end of the list; from man 2 the right arrow wraps
    // back to the start.
    tapDirect(v.btnleft!);
    expect(v.dataInfo?.id).toBe(2);
    tapDirect(v.btnRight!);
    expect(v.dataInfo?.id).toBe(1);
  });
});

describe("the screen's buttons", () => {
  // Man 1's entry opens at level 3. A value of 50 is level 1 and gets the toast, 350 is level 3
  // and opens the window.
  it.each([
    // bond value, toast, bond instances opened
    [50, ["亲密度等级达到3级解锁"], false],
    [350, [], true],
  ])("a tap on the bond-instance entry (value %i): toast %j, opened %s", (fetter, tips, opened) => {
    const { v } = setup(fetter);
    // Replaced so that no real window opens; only the arguments matter. The restore stands in a
    // finally block, because a failed check would otherwise leave the mock in place for later
    // tests.
    const win = vi.spyOn(GameWinManager, "setWinID").mockImplementation(() => true as never);
    try {
      // Also through the lock mark that lies over it.
      tapObject(fetter < 300 ? v.imgCopyLock! : v.imgCopy!);
      expect(kit!.tips).toEqual(tips);
      expect(win.mock.calls).toEqual(opened ? [[2500, [1]]] : []);
    } finally {
      win.mockRestore();
    }
  });

  it("the rule button shows the bond rules", () => {
    const { v } = setup(50);
    // Loaded after the screen was opened, so the button must look the rule up at the tap and not
    // when it is built.
    ConfFixture.load({ ...TABLES, RuleDesConf: { "50": { id: 50, title: "羁绊规则", content: "每天05:00刷新互动次数。" } } });
    tapObject(v.ruleBtn!);
    kit!.views.frames(3);
    const tips = kit!.views.mgr.getView("RuleTipsView") as unknown as { isShow(): boolean } | null;
    expect(tips?.isShow()).toBe(true);
  });
});

describe("touches", () => {
  it("outside every area, or on an area without lines for the stage, nothing happens", () => {
    const { v } = setup(50);
    // This point lies in neither area. The next one is inside the second area, 400 to 500 across
    // and 0 to 100 down, but its id 8 has no lines in the chat table.
    expect(v.clickEntity({ x: 600, y: 900 })).toBe(false);
    expect(v.clickEntity({ x: 450, y: 50 })).toBe(false);
    // A refused touch leaves no trace: no cooldown is started and no request is sent.
    expect([v.endTime, kit!.sentKeys.includes(ProtoMap.fetterTouch.key)]).toEqual([undefined, false]);
  });

  it("an accepted touch queues its point and asks the server; a speaking figure and the cooldown refuse", () => {
    const { v } = setup(50);
    // Inside the first area, which reaches from the corner to 300 by 300 and has lines for both
    // stages.
    expect(v.clickEntity({ x: 100, y: 100 })).toBe(true);
    expect(v.posArr).toEqual([{ x: 100, y: 100 }]);
    expect(kit!.sentKeys.filter((k) => k === ProtoMap.fetterTouch.key)).toHaveLength(1);
    // The same point straight away is refused, and the check below shows that it isn't queued
    // either. One request therefore matches one waiting point.
    expect(v.clickEntity({ x: 100, y: 100 })).toBe(false);
    expect(v.posArr).toHaveLength(1);
  });

  it("the cooldown ring fills over 3 s of the server clock, then the cooldown ends", () => {
    const { v } = setup(50);
    // Fixes the server time before the touch, because the end of the cooldown is reckoned from it.
    GameLogic.ins().updateServerTime(500000);
    expect(v.clickEntity({ x: 100, y: 100 })).toBe(true);
    expect([v.grpTouchTime!.visible, v.ring.parent === v.grpTouchTime, v.ring.value]).toEqual([true, true, 0]);
    kit!.views.advance(1500);
    // 1500 of 3000 ms are half the ring. The bounds leave room for the frame at which the clock
    // happens to stop.
    expect(v.ring.value).toBeGreaterThan(40);
    expect(v.ring.value).toBeLessThan(60);
    // Brings the total to 3100 ms, just past the end.
    kit!.views.advance(1600);
    expect([v.endTime, v.isTouchRed, v.grpTouchTime!.visible]).toEqual([undefined, true, false]);
    // The next cooldown starts from an empty ring.
    v.updateTouchTime();
    expect(v.ring.value).toBe(0);
  });

  it("the count push shows the line and the gain and takes the point; touches used up speak without a request", () => {
    const { model, v } = setup(50);
    v.clickEntity({ x: 100, y: 100 });
    // 52 - 50 is the gain of 2 shown, and a count of 2 uses up the 2 touches allowed per the
    // table, so 0 of 2 remain.
    push(model, 52, 2);
    expect(v.posArr).toEqual([]);
    expect([v.labChat!.text, v.labFetters!.text, v.grpFetters!.visible]).toEqual(["别闹", "+2", true]);
    // The action is made of the line's face, smile in this table, and an ending for speaking.
    expect(v.figureAction).toBe("smile_say");
    expect(v.labTime!.htmlText).toContain(">0</font>/2");
    kit!.views.advance(2300);
    expect(v.figureAction).toBe("idle");
    // Ends the cooldown by hand, so that the next touch is stopped by nothing but the used-up
    // count.
    v.endTime = undefined;
    const sent = kit!.sentKeys.filter((k) => k === ProtoMap.fetterTouch.key).length;
    expect(v.clickEntity({ x: 100, y: 100 })).toBe(true);
    expect(v.endTime).toBeDefined();
    expect(v.figureAction).toBe("smile_say");
    expect(kit!.sentKeys.filter((k) => k === ProtoMap.fetterTouch.key).length).toBe(sent);
    // No request goes out, so no push will come to take a point; a queued one would stay and be
    // matched to a later answer.
    expect(v.posArr).toEqual([]);
  });

  it("the gain floats beside the touch and stays on the screen near the right edge", () => {
    const { v } = setup(50);
    // Calls the method directly with a chosen point, as going through a touch would tie the test
    // to the touch areas. It takes a global point, hence the conversion below.
    const show = (p: { x: number; y: number }) => (v as unknown as { showGain(p: { x: number; y: number }): void }).showGain(p);
    const c = v.content ?? v;
    const w = c.width;
    show(c.localToGlobal(100, 400));
    // The gain stands 50 to the right of the touch.
    expect(v.grpFetters!.x).toBeCloseTo(150);
    // 20 before the edge, the usual 50 would put it at w + 30, outside the screen, so it has to be
    // pulled back.
    show(c.localToGlobal(w - 20, 400));
    // Makes sure the text was measured; with a width of 0 the next check would say little.
    expect(v.labFetters!.textWidth).toBeGreaterThan(0);
    expect(v.grpFetters!.x + v.labFetters!.textWidth).toBeLessThanOrEqual(w);
    // Guards against an overdone correction that throws the gain to the other side.
    expect(v.grpFetters!.x).toBeGreaterThan(w / 2);
  });
});

describe("the popups", () => {
  it("the new-man popup ignores taps in its first second, then a tap closes it", () => {
    kit = new LoginScreenKit();
    ConfFixture.load(TABLES);
    const v = kit.open<FetterGetNewManTipsView>("FetterGetNewManTipsView", [{ id: 1 }]);
    kit.views.frames(2);
    // The hint stays hidden for as long as taps are ignored, so it never invites a tap that does
    // nothing.
    expect(v.grpTouchClose!.visible).toBe(false);
    expect(v.imgNameDi!.source).toBe("assets/icon/fetterIcon/pic_name_man_1.png");
    // This tap falls into the first second and must leave the popup open.
    tapDirect(v);
    kit.views.frames(2);
    expect(kit.isShow("FetterGetNewManTipsView")).toBe(true);
    kit.views.advance(1000);
    expect(v.grpTouchClose!.visible).toBe(true);
    tapDirect(v);
    kit.views.frames(2);
    expect(kit.isShow("FetterGetNewManTipsView")).toBe(false);
  });

  it("a reward row claims when reached and unclaimed, hides surplus slots, and claims nothing once claimed", () => {
    // 650 is level 4, so rows 1 to 4 are reached and the fifth is not.
    const { model } = setup(650);
    const v = kit!.open<FetterRewardTipsView>("FetterRewardTipsView", [1]);
    kit!.views.frames(3);
    const row = (i: number) => v.list!.getElementAt(i) as FetterRewardTipsList;
    const shown = (r: FetterRewardTipsList) => Array.from({ length: r.grpItem!.numChildren }, (_, k) => r.grpItem!.getChildAt(k)?.visible);
    // Rows count from 0, so index 3 is level 4. It has two awards for four slots; the other two
    // are hidden rather than removed, as a row is filled again for other data.
    expect([row(3).name, shown(row(3))]).toEqual(["item_4", [true, true, false, false]]);
    expect(shown(row(0))).toEqual([true, false, false, false]);
    tapDirect(row(3));
    expect(kit!.sentKeys.filter((k) => k === ProtoMap.fetterFetterReward.key)).toHaveLength(1);
    // Level 5 is not reached: a tap claims nothing.
    tapDirect(row(4));
    expect(kit!.sentKeys.filter((k) => k === ProtoMap.fetterFetterReward.key)).toHaveLength(1);
    // The server's answer marks level 4 as claimed. The request count below stays at 1 although
    // the row is tapped a second time.
    model.onFetterListChange({ list: [{ id: 1, fetter: 650, fetterRewarded: [4] }], likeId: 0 });
    tapDirect(row(3));
    expect(kit!.sentKeys.filter((k) => k === ProtoMap.fetterFetterReward.key)).toHaveLength(1);
  });
});

describe("the gift page", () => {
  // One gift made for man 1, worth 30 to him.
  const GIFT_TABLES = {
    ...TABLES,
    ItemConf: { "3201": { id: 3201, name: "星光音乐盒", icon: "item_3201", type: 1, quality: 3 } },
    ItemGiftConf: { "3201": { id: 3201, manId: 1, fetter: 30 } },
  };

  /** The page with man 1 at that value, or with no man owned (null). */
  function giftPage(fetter: number | null): { v: FetterView; page: FetterGiftTipsView } {
    // The bag is filled before the screen opens, so that the page finds the gift when it builds
    // its list. The gift page is the one selected on opening, which is why it can be taken from
    // the stack.
    kit = new LoginScreenKit();
    ConfFixture.load(GIFT_TABLES);
    App.getModel(FetterModel)!.onFetterListChange({ list: fetter === null ? [] : [{ id: 1, fetter }], likeId: 0 });
    App.getModel(BagModel)!.addItem({ bagType: 1, item: { series: 1, id: 3201, count: 2, time: 0 } });
    const v = kit.open<FetterView>("FetterView", [0]);
    kit.views.frames(4);
    return { v, page: v.viewStack.selectedChild as unknown as FetterGiftTipsView };
  }
  const gifts = (): number => kit!.sentKeys.filter((k) => k === ProtoMap.fetterGift.key).length;
  /** `ms` pass with the server answering each gift within the frame it was sent in. */
  const answering = (ms: number): void => {
    // Starts from the gifts already sent, so those are not answered a second time.
    let answered = gifts();
    for (let t = 0; t < ms; t += 20) {
      kit!.views.advance(20);
      // The count is read again on each pass, so a gift sent in reply to an answer is answered
      // within the same step as well.
      for (; answered < gifts(); answered++) kit!.answer(ProtoMap.fetterGift.key, { itemId: 3201, manId: 1, count: 1 });
    }
  };
  // Calls the page's touch handlers directly with a bare event holding just the coordinates. The
  // release is returned as a function, so a test can let time pass in between.
  const press = (page: FetterGiftTipsView) => {
    const at = { stageX: 10, stageY: 10 } as TouchEvent;
    page.onTouchBeginEvent(at);
    return { end: () => page.onTouchEndEvent() };
  };

  it("a tap gives one gift; a hold gives one every 100 ms after 500 ms and sets isTouch meanwhile", () => {
    const { v, page } = giftPage(50);
    expect(page.listData.map((e) => e.id)).toEqual([3201]);
    // The gift is expected once the finger is lifted; the answer below has to come before the next
    // press, as one gift is still open until then.
    press(page).end();
    expect(gifts()).toBe(1);
    kit!.answer(ProtoMap.fetterGift.key, { itemId: 3201, manId: 1, count: 1 });
    const hold = press(page);
    // The frame clock fires timers on frame boundaries: bounds a frame wide.
    answering(480);
    expect([gifts(), v.isTouch]).toEqual([1, false]);
    answering(40);
    expect([gifts(), v.isTouch]).toEqual([1, true]);
    answering(1000);
    // About ten in a second (repeats snap to frames), not one per frame.
    expect(gifts() - 1).toBeGreaterThanOrEqual(8);
    expect(gifts() - 1).toBeLessThanOrEqual(10);
    const held = gifts();
    hold.end();
    expect(v.isTouch).toBe(false);
    // Three repeat intervals pass, so a timer left running would show itself.
    kit!.views.advance(300);
    // The release after a hold gives no extra gift.
    expect(gifts()).toBe(held);
  });

  it("at the top level nothing is sent and the release says so; a press while a level-up is pending does nothing", () => {
    const top = giftPage(1500);
    press(top.page).end();
    expect([gifts(), kit!.tips]).toEqual([0, ["亲密等级已满"]]);
    // The second page builds a new kit and overwrites the variable, so the first has to be
    // disposed of here.
    kit!.dispose();
    const { v, page } = giftPage(50);
    // Any row in this field counts as a pending level-up; the 800 ms below would otherwise be a
    // full hold.
    v.markObj = { manId: 1, level: 1 };
    const p = press(page);
    kit!.views.advance(800);
    p.end();
    expect([gifts(), v.isTouch]).toEqual([0, false]);
  });

  it("a hold without a man shown ends with its release: no repeat left running, the bond screen's checks free", () => {
    const { v, page } = giftPage(null);
    const p = press(page);
    kit!.views.advance(700);
    // The hold begins even though there is nobody to give to, so the release has to undo it
    // without any gift sent.
    expect(v.isTouch).toBe(true);
    p.end();
    // A man gained afterwards gets his bar at once, not held back by a give that never ended.
    App.getModel(FetterModel)!.onFetterListChange({ list: [{ id: 1, fetter: 150 }], likeId: 0 });
    kit!.views.advance(300);
    expect([gifts(), page.isGive, v.isTouch, v.dataInfo?.id, v.eNumberLabel!.text]).toEqual([0, false, false, 1, "50 /200"]);
    // 150 is level 2 with 50 of 200 reached. A give still marked as running would have held this
    // bar back.
    expect(v.barShown).toBeCloseTo(25, 5);
  });
});

describe("the idle-talk rows", () => {
  it.each([
    // chat row, the awarding stage, toast on a tap
    [{ id: 4, manId: 1, limit: 3, plotId: 3001 }, undefined, ["羁绊3级后可解锁"]],
    [{ id: 5, manId: 1, limit: 0, plotId: 3001 }, { chapter: 1, section: 4 }, ["故事1-4后可解锁"]],
    [{ id: 6, manId: 1, limit: 0, plotId: 3001 }, undefined, []],
  ])("a locked talk %j tapped at level 1 toasts %j", (row, stage, tips) => {
    // Puts man 1 at level 1, below the limit of 3 in the first case. With a limit of 0 the level
    // isn't the obstacle: the stage is named if there is one, otherwise no toast appears.
    setup(50);
    const plot = vi.spyOn(StoryConfHelp, "getFetterChatUnlockPlot").mockImplementation(() => stage as never);
    try {
      // The cell is used without a list or a screen. Its parts have to be set up before the data
      // is assigned, because the assignment fills them.
      const cell = new FetterLdleTalkList();
      cell.initUI();
      cell.data = row;
      expect(cell.grpNoGet!.visible).toBe(true);
      cell.onStageTouchEnd();
      expect(kit!.tips).toEqual(tips);
    } finally {
      plot.mockRestore();
    }
  });
});

describe("the men list cells", () => {
  it("a reused cell of a man no stage brings shows no lock text of the man before", () => {
    tablesOnly();
    // Replaces the tables just loaded, as the test needs a second man.
    ConfFixture.load(TWO_MEN);
    const plot = vi
      .spyOn(StoryConfHelp, "getFetterManUnlockPlot")
      .mockImplementation((id: number) => (id === 1 ? ({ chapter: 2, section: 5 } as never) : undefined));
    try {
      const cell = new FetterTipsList();
      cell.initUI();
      cell.data = FetterConfHelp.getManConf(1)!;
      expect(cell.labLock!.text).toBe("通关\n2-5解锁");
      // The same cell gets other data, as happens when a list scrolls. The label must be emptied
      // explicitly, or it would still show the stage of man 1.
      cell.data = FetterConfHelp.getManConf(2)!;
      expect(cell.labLock!.text).toBe("");
    } finally {
      plot.mockRestore();
    }
  });
});
