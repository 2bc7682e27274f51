/*
 * Opens the effect-level screen on test tables and checks what it shows, how it animates and which
 * requests it sends. State goes in as a level record handed to the model and as bag pushes sent
 * through the message centre; labels, bar, glow and visibility are then read back from the view.
 * Requests land in a recording session and toasts in an array, so exact bodies and texts can be
 * compared. Setup builds the kit, stubs, tables and date before a test opens the view, and
 * teardown puts patched methods back. Slides and holds progress as the kit's clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { RecordingSession } from "../../core/testing/RecordingSession";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { stageCentreOf, tapObject } from "../../engine/touch/TouchTestUtils";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { ProtoMap } from "../../protocol/ProtoMap";
import { SettingKey, SettingModel } from "../setting";
import { EffectLevelModel } from "./EffectLevelModel";
import { EffectLevelView, FAST_ASK, TEXT_SHORT, TEXT_TOP } from "./EffectLevelView";
import { TEST_TABLES } from "./testing/EffectLevelTestTables";

let kit: ViewTestKit;
let session: RecordingSession;
let toasts: string[];
/**
 * Undo steps pushed by stub when it patches a real service. Teardown empties the list with splice,
 * so no step is carried into the next test.
 */
const restores: (() => void)[] = [];
/**
 * Raised by one per press, so two fingers made by press do not share a touch id.
 */
let touchId = 500;

/** Gives a service these methods for the test (a stand-in when none is provided). */
function stub(name: "Session" | "TipsCtrl", impl: Record<string, unknown>): void {
  if (!ServiceRegistry.has(name) || ServiceRegistry.isStandIn(name)) {
    ServiceRegistry.provide(name, () => impl as never, { standIn: true });
    return;
  }
  const real = ServiceRegistry.get(name) as unknown as Record<string, unknown>;
  for (const [k, fn] of Object.entries(impl)) {
    // The old method is read before it is overwritten and kept by the closure below, so each undo
    // step restores its own method.
    const prev = real[k];
    real[k] = fn;
    restores.push(() => (real[k] = prev));
  }
}

/**
 * Bodies sent for one protocol id, in sending order. An empty array therefore proves that nothing
 * was sent under that id.
 */
const sent = (id: number): unknown[] => session.requests.filter((r) => r.entry.id === id).map((r) => r.body);

function record(level: number, exp: number): void {
  App.getModel(EffectLevelModel)!.onEffectLevelInfoChange({ level, exp });
}

/**
 * A count of 0 pushes an empty bag list, not an item entry whose count is 0.
 */
function powder(count: number): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.bagList.id), {
    bagType: 1,
    items: count ? [{ series: 7, id: 1018, count, time: 0 }] : [],
  });
}

function openView(): EffectLevelView {
  const v = kit.mgr.open(ViewConf.EffectLevelView, []) as EffectLevelView;
  kit.frames(2);
  return v;
}

/** A finger on `obj` that can move and lift. */
function press(obj: DisplayObject): { move(dx: number): void; up(): void } {
  // The start point is fixed once. move takes its offset from here, not from the last position,
  // and up lifts at this same point whatever move did before.
  const p = stageCentreOf(obj);
  const id = touchId++;
  const touch = obj.stage!.touch;
  touch.onTouchBegin(p.x, p.y, id);
  return { move: (dx) => touch.onTouchMove(p.x + dx, p.y, id), up: () => touch.onTouchEnd(p.x, p.y, id) };
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  session = new RecordingSession();
  toasts = [];
  // The session has to exist before this line because bind fixes the instance. The toast stub
  // below reads the variable when it is called, so it writes to the array made for the current
  // test.
  stub("Session", { request: session.request.bind(session) });
  stub("TipsCtrl", { popTip: (t: string) => toasts.push(t) });
  ConfFixture.load(TEST_TABLES);
  // The day marks in the settings are compared with this date; the red-dot and dialog tests expect
  // exactly 2024-5-1.
  App.GameLogic.updateDateInfo([2024, 5, 1]);
});
afterEach(() => {
  // Undoing in reverse order matters when one method was patched twice: the last step to run then
  // puts back the oldest method.
  for (const r of restores.splice(0).reverse()) r();
  kit.dispose();
  Logger.setSink(null);
});

describe("information", () => {
  // The three booleans are the level-up controls, the break controls and the top mark. Level 2 at
  // 50/50 shows the break because its stage is full, although level 3 exists; level 5 has no row
  // after it and shows the top mark.
  it.each<[string, number, number, { lv: string; pro: string; buff: string; attrs: string[]; groups: [boolean, boolean, boolean] }]>([
    ["inside a stage", 1, 15, { lv: "1级", pro: "15/40", buff: "0%", attrs: ["2", "1", "0", "0", "0"], groups: [true, false, false] }],
    [
      "top of a stage, full",
      2,
      50,
      { lv: "2级", pro: "50/50", buff: "0%", attrs: ["4", "1", "1", "0", "0"], groups: [false, true, false] },
    ],
    ["a later stage", 3, 20, { lv: "3级", pro: "20/100", buff: "10%", attrs: ["5", "3", "2", "1", "1"], groups: [true, false, false] }],
    ["the highest level", 5, 0, { lv: "5级", pro: TEXT_TOP, buff: "20%", attrs: ["9", "5", "4", "3", "2"], groups: [false, false, true] }],
  ])("%s", (_n, level, exp, want) => {
    record(level, exp);
    const v = openView();
    expect(v.parent).not.toBeNull();
    expect([v.labLevel!.text, v.labPro!.text, v.labBuff!.text]).toEqual([want.lv, want.pro, want.buff]);
    const self = v as unknown as Record<string, { text: string }>;
    expect([0, 1, 2, 3, 4].map((i) => self[`labAttr${i}`]!.text)).toEqual(want.attrs);
    expect([0, 1, 2, 3, 4].map((i) => self[`labAttrName${i}`]!.text)).toEqual(["魅力", "优雅", "甜美", "清纯", "帅气"]);
    expect([v.grpLevelUp!.visible, v.grpBreak!.visible, v.imgTop!.visible]).toEqual(want.groups);
  });

  // 10 of 40 puts the bar at 25 and 30 of 40 at 75. The check at 250 ms falls inside the 500 ms
  // slide, where the glow must already have left the 25% mark. By 650 ms the slide is over, and
  // the last 100 ms leave time for the still updates that end the glow timer.
  it("the first showing sets the bar at once; a later push slides it and the glow follows, then stops", () => {
    record(1, 10);
    powder(100);
    const v = openView();
    const bar = v.proBar!;
    expect(bar.value).toBeCloseTo(25, 6);
    expect(bar.sliding).toBe(false);
    expect(v.labCost0!.text).toBe("2");
    // Stage room 30 + 50 = 80: eight items.
    expect(v.labCost1!.text).toBe("8");
    expect(v.labRoom!.text).toContain("80");
    record(1, 30);
    expect(v.labPro!.text).toBe("30/40");
    kit.advance(250);
    expect(bar.sliding).toBe(true);
    const midGlow = v.imgGlow!.x;
    expect(midGlow).toBeGreaterThan(bar.x + bar.width * 0.25);
    expect(v.glowRunning).toBe(true);
    kit.advance(400);
    expect(bar.value).toBeCloseTo(75, 6);
    expect(v.imgGlow!.x).toBeCloseTo(bar.x + bar.width * 0.75, 3);
    kit.advance(100);
    expect(v.glowRunning).toBe(false);
  });

  // The label still reads level 0 right after the push, since the view changes it from a callback
  // during the round. The bar ends at 20 of 40, which is 50.
  it("a push that raises the level runs the bar round once; the level label follows the round", () => {
    record(0, 10);
    const v = openView();
    record(1, 20);
    expect(v.labLevel!.text).toBe("0级");
    kit.advance(550);
    expect(v.labLevel!.text).toBe("1级");
    kit.advance(1200);
    expect(v.proBar!.value).toBeCloseTo(50, 6);
  });

  // A unit costs two items, so one item leaves the dot off and three turn it on. Storing a mark
  // with today's date hides it again with no bag change.
  it("red dots follow the bag and the day marks", () => {
    record(1, 15);
    powder(1);
    const v = openView();
    expect(v.redFastUp!.visible).toBe(false);
    App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.bagChangeItem.id), {
      bagType: 1,
      item: { series: 7, id: 1018, count: 3, time: 0 },
    });
    kit.frames(1);
    expect(v.redFastUp!.visible).toBe(true);
    expect(v.labCost1!.text).toBe("3");
    App.getModel(SettingModel)!.setSetting(
      SettingKey.EFFECT_LEVEL_RED,
      JSON.stringify({ fastUpLevelTime: { year: 2024, month: 5, day: 1 } }),
    );
    expect(v.redFastUp!.visible).toBe(false);
  });
});

// From level 0 with no experience the stage takes 30 + 40 + 50 = 120. At 10 experience per item
// that is twelve items, or six units of two.
describe("hold to feed", () => {
  it("a tap with enough items sends a count of 1", () => {
    record(0, 0);
    powder(10);
    const v = openView();
    tapObject(v.btnLevelUp!);
    expect(sent(ProtoMap.effectLevelLevelUp.id)).toEqual([{ isAuto: false, count: 1 }]);
  });

  it("a hold adds its first unit about 600 ms after the touch, then one per 100 ms until the stage room runs out", () => {
    record(0, 0);
    powder(100);
    const v = openView();
    const finger = press(v.btnLevelUp!);
    // Timers run on frames (about 16.7 ms), so each step lands on the first frame past its time.
    kit.advance(590);
    expect(v.units).toBe(0);
    kit.advance(30);
    expect(v.units).toBe(1);
    // One unit is two items, twenty experience.
    expect(v.labCost1!.text).toBe("10");
    kit.advance(110);
    expect(v.units).toBe(2);
    kit.advance(1270);
    // Stage room 120: twelve items, six units.
    expect(v.units).toBe(6);
    expect(v.labCost1!.text).toBe("0");
    expect((v as unknown as Record<string, { text: string }>).labAttr0!.text).toBe("4");
    finger.up();
    expect(sent(ProtoMap.effectLevelLevelUp.id)).toEqual([{ isAuto: false, count: 6 }]);
    kit.advance(3000);
    expect(v.labLevel!.text).toBe("2级");
    expect(v.labPro!.text).toBe("50/50");
  });

  // Five items pay for two units of two. A third would need six, so the one left over is not used.
  it("a hold stops adding when the held items run out", () => {
    record(0, 0);
    powder(5);
    const v = openView();
    const finger = press(v.btnLevelUp!);
    kit.advance(2000);
    expect(v.units).toBe(2);
    finger.up();
    expect(sent(ProtoMap.effectLevelLevelUp.id)).toEqual([{ isAuto: false, count: 2 }]);
  });

  // The limit is inclusive: 20 px keeps the hold and 21 px drops it. At 700 ms one unit has been
  // previewed, so the dropped case also checks that the preview is taken back.
  it.each([
    [20, true],
    [21, false],
  ])("moving %i px during a hold: sent %s", (dx, sends) => {
    record(0, 0);
    powder(100);
    const v = openView();
    const finger = press(v.btnLevelUp!);
    kit.advance(700);
    finger.move(dx);
    kit.advance(300);
    const units = v.units;
    finger.up();
    if (sends) {
      expect(units).toBeGreaterThan(1);
      expect(sent(ProtoMap.effectLevelLevelUp.id)).toEqual([{ isAuto: false, count: units }]);
    } else {
      expect(sent(ProtoMap.effectLevelLevelUp.id)).toEqual([]);
      // The preview of the dropped feeding gives way to the real state.
      expect([units, v.labLevel!.text, v.labCost1!.text, v.holding]).toEqual([0, "0级", "12", false]);
    }
  });

  // One item is below the unit cost of two, so no level-up goes out and the release leads to the
  // gift request and the tips.
  it("a release with fewer items than a unit asks for gift offer 5 and opens the powder's tips", () => {
    record(0, 0);
    powder(1);
    const v = openView();
    tapObject(v.btnLevelUp!);
    expect(sent(ProtoMap.effectLevelLevelUp.id)).toEqual([]);
    expect(sent(ProtoMap.actorTimeLimitGiftTrigger.id)).toEqual([{ type: 5 }]);
    expect(kit.mgr.isShow("ItemTips")).toBe(true);
  });
});

describe("fast level-up and break", () => {
  function dialog(): {
    eTips: { text: string };
    eTips1: { text: string };
    eOneBtn: DisplayObject;
    param: { title?: string; content: string };
  } {
    const d = kit.mgr.getView("EffectLevelCommonTipsView");
    expect(d).toBeTruthy();
    return d as never;
  }

  it("without powder: the powder's tips and the toast", () => {
    record(0, 0);
    const v = openView();
    tapObject(v.btnFastUp!);
    expect(toasts).toEqual([TEXT_SHORT]);
    expect(kit.mgr.isShow("ItemTips")).toBe(true);
    expect(kit.mgr.isShow("EffectLevelCommonTipsView")).toBe(false);
  });

  // 100 held are cut to the twelve the stage takes, whose 120 experience reaches level 2. Two
  // items give 20 of the 30 needed, so the level stays and the text names no target level.
  it.each<[number, string]>([
    [100, "本次升级将消耗<font color=#fd2828>特效粉尘x12</font>,并一键升级到<font color=#fd2828>2级</font>。"],
    [2, "本次升级将消耗<font color=#fd2828>特效粉尘x2</font>。"],
  ])("with %i powder the dialog reads %j; confirming sends an automatic level-up", (held, text) => {
    record(0, 0);
    powder(held);
    const v = openView();
    tapObject(v.btnFastUp!);
    kit.frames(2);
    const d = dialog();
    expect(d.param.title).toBe("一键升级");
    expect(d.param.content).toBe(text);
    expect(d.eTips1.text).toBe(FAST_ASK);
    // The day mark is already stored while the dialog is open, before the confirm button is
    // tapped.
    expect(JSON.parse(App.getModel(SettingModel)!.getSetting(SettingKey.EFFECT_LEVEL_RED))).toEqual({
      fastUpLevelTime: { year: 2024, month: 5, day: 1 },
    });
    expect(v.redFastUp!.visible).toBe(false);
    tapObject(d.eOneBtn);
    expect(sent(ProtoMap.effectLevelLevelUp.id)).toEqual([{ isAuto: true }]);
  });

  // The break asks for 5 powder: with 3 the tap ends in the tips, with 5 it reaches the dialog.
  // The request goes out on the dialog's confirm tap.
  it("break short of the powder: gift offer 6 and the tips; with enough, the cost dialog and 474", () => {
    record(2, 50);
    powder(3);
    const v = openView();
    expect(v.grpBreak!.visible).toBe(true);
    expect([v.labBreak0!.text, v.labBreak1!.text]).toEqual(["5", "1000"]);
    tapObject(v.btnBreak!);
    expect(sent(ProtoMap.actorTimeLimitGiftTrigger.id)).toEqual([{ type: 6 }]);
    expect(kit.mgr.isShow("ItemTips")).toBe(true);
    expect(kit.mgr.isShow("EffectLevelCommonTipsView")).toBe(false);
    kit.mgr.close("ItemTips");
    powder(5);
    kit.frames(4);
    tapObject(v.btnBreak!);
    kit.frames(2);
    const d = dialog();
    expect(d.param.title).toBe("等级突破");
    const red = ColorUtil.getConditionColor1(false);
    // The colour arrives as a decimal string, 16590888 for 0xfd2828, and goes into the font tag in
    // that form.
    expect(red).toBe(String(0xfd2828));
    expect(d.param.content).toBe(`本次突破将消耗<font color=${red}>特效粉尘x5</font>,<font color=${red}>金币x1000</font>`);
    expect(d.eTips1.text).toBe("是否确定进行突破？");
    // The break writes its own mark, and the fast level-up's mark must not appear beside it.
    expect(Object.keys(JSON.parse(App.getModel(SettingModel)!.getSetting(SettingKey.EFFECT_LEVEL_RED)) as object)).toEqual([
      "fastUpStageTime",
    ]);
    tapObject(d.eOneBtn);
    expect(sent(ProtoMap.effectLevelBreak.id)).toEqual([{}]);
  });

  it("the back button closes the screen and its glow", () => {
    record(1, 0);
    const v = openView();
    // This push starts a slide from 0 to 50%, so the glow timer is busy when the screen is closed.
    record(1, 20);
    tapObject(v.btnBack!);
    kit.frames(30);
    expect(kit.mgr.isShow("EffectLevelView")).toBe(false);
    expect(v.glowRunning).toBe(false);
  });
});
