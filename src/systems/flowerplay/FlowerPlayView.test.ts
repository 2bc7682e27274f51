/*
 * Runs the shop screen, the staff panel and the recipe book in a view test kit against small fixed
 * tables. Server pushes are imitated by calling the model directly, while requests, toasts and
 * opened views are caught in arrays that the tests compare. The setup before each test rebuilds
 * the kit, the tables, the clock and the arrays, so no test depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { FlowerPlayAutoTipView } from "./FlowerPlayAutoTipView";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayModel } from "./FlowerPlayModel";
import { FlowerPlayRecipeView } from "./FlowerPlayRecipeView";
import { loadFlowerTables, serverSec } from "./FlowerPlayTestData";
import { FlowerPlayView } from "./FlowerPlayView";
import type { FlowerRecipeRender } from "./FlowerRecipeRender";
import { flowerplayManifest } from "./manifest";

// The three views that are really built are registered under their class names; the remaining ones
// are only recorded by key.
ClassRegistry.register("FlowerPlayView", FlowerPlayView);
ClassRegistry.register("FlowerPlayAutoTipView", FlowerPlayAutoTipView);
ClassRegistry.register("FlowerPlayRecipeView", FlowerPlayRecipeView);

let kit: ViewTestKit;
let sent: [number, unknown][];
let toasts: string[];
let opened: string[];
/**
 * Views listed here are opened for real. For other keys the replaced `open` notes the key and
 * returns null, so the tests can check navigation without building those screens.
 */
const REAL = new Set(["FlowerPlayView", "FlowerPlayAutoTipView", "FlowerPlayRecipeView"]);
/**
 * Looks the model up on each call instead of keeping it, because the setup creates a new kit for
 * each test.
 */
const model = (): FlowerPlayModel => App.getModel(FlowerPlayModel)!;
const NOON = serverSec(2026, 1, 10, 12);

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  flowerplayManifest.register?.();
  loadFlowerTables();
  // Pins server time to noon, which the opening times in the tests are counted from.
  App.GameLogic.updateServerTime(NOON);
  sent = [];
  toasts = [];
  opened = [];
  // Requests are stored as pairs of protocol id and body and go no further, so a test plays the
  // server's answer itself.
  vi.spyOn(App.getCtrl(FlowerPlayCtrl)!, "sendRequest").mockImplementation(
    ((entry: { id: number }, body: unknown) => void sent.push([entry.id, body])) as never,
  );
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as { popTip(t: string): void } | null;
  if (tips) vi.spyOn(tips, "popTip").mockImplementation((t: string) => void toasts.push(t));
  // The original method has to be bound before the spy replaces it; taking it afterwards would
  // make the replacement call itself without end.
  const open = kit.mgr.open.bind(kit.mgr);
  vi.spyOn(kit.mgr, "open").mockImplementation(((conf: { key: string }, ...rest: unknown[]) => {
    opened.push(conf.key);
    return REAL.has(conf.key) ? (open as (...a: unknown[]) => unknown)(conf, ...rest) : null;
  }) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

/**
 * Pushes status and stage into the model before the view exists, so the screen starts from a day
 * already under way and no status listener of its own fires. Stage 0 sends no stage push at all,
 * and the frames afterwards let the view finish opening.
 */
function openScreen(status: number, stage = 0, openTime = NOON - 60): FlowerPlayView {
  model().onGetStatus({ status, openTime });
  if (stage) model().onStageInfo({ stage });
  const v = kit.mgr.open(ViewConf.FlowerPlayView) as FlowerPlayView;
  kit.frames(4);
  return v;
}

describe("the flower shop screen", () => {
  it("a status push to self while open brings the serve card; opening on a self day does not", () => {
    const v = openScreen(0);
    expect([v.grpEnter!.visible, v.grpPlay!.visible, v.btnRecipe!.visible]).toEqual([true, false, false]);
    tapObject(v.eOneBtn!);
    expect(sent).toEqual([[390, { mode: 1 }]]);
    // This push plays the server's answer to the request above. Arriving while the screen is open,
    // it is what brings up the serve card.
    model().onGetStatus({ status: 1, openTime: NOON });
    expect(opened.filter((k) => k === "FlowerPlayServeView")).toHaveLength(1);
    expect([v.grpEnter!.visible, v.labPlay!.text, v.labTip!.text]).toEqual([false, "调配染液", "染液还未调配完成噢~"]);
    v.closeSelf();
    kit.frames(2);
    // Emptied so that the last check sees only what the second opening causes: the shop screen and
    // no serve card.
    opened = [];
    openScreen(1, 1);
    expect(opened).toEqual(["FlowerPlayView"]);
  });

  it.each<[number, string, string[], [number, unknown][], string[]]>([
    [1, "调配染液", [], [[388, {}]], ["FlowerPlayPickView"]],
    [2, "开始熬煮", [], [[388, {}]], ["FlowerPlayBoilView"]],
    [3, "调配完毕", ["今日染液已调配完毕"], [], []],
  ])("self mode at stage %i: the play button reads %s", (stage, label, tips, requests, views) => {
    const v = openScreen(1, stage);
    expect(v.labPlay!.text).toBe(label);
    opened = [];
    // At stage 3 the tap gives only a toast. At the two earlier stages it sends the start request
    // and opens the view for that stage.
    tapObject(v.grpPlay!);
    expect([toasts, sent, opened]).toEqual([tips, requests, views]);
  });

  it("a staff run counts down to its end, then the play button turns red and reads finished", () => {
    // The fixture lets a staff run last 14400 seconds. Opening it 14400 - 5 seconds before noon
    // leaves 5 seconds, hence the 00:05 in both texts.
    const v = openScreen(3, 0, NOON - 14400 + 5);
    expect([v.grpTime!.visible, v.labTimeTip!.text, v.labTime!.text, v.labPlay!.text]).toEqual([
      true,
      "剩余调配",
      "时间: 00:05",
      "调配中: 00:05",
    ]);
    const reds: number[] = [];
    model().addEventListen(FlowerPlayModel.FLOWER_PLAY_REDTIP, () => reds.push(1), {});
    // Six seconds carry the clock past the five that remain, so the tick that ends the run is
    // included.
    kit.advance(6000);
    expect([v.grpTime!.visible, v.labPlay!.text, v.labTip!.text, model().hasAutoAward()]).toEqual([
      false,
      "调配完毕",
      "今日染液已调配完毕",
      true,
    ]);
    // Only the fact that the event came is checked, not how often.
    expect(reds.length).toBeGreaterThan(0);
    tapObject(v.grpPlay!);
    expect(opened).toContain("FlowerPlayAutoTipView");
  });
});

describe("the staff panel and the recipe book", () => {
  it("the assistant's yield loses 30 %: 7 becomes 4 and 5 becomes 3; two rewards leave the second row hidden", () => {
    model().onGetStatus({ status: 2, openTime: NOON - 60 });
    const p = kit.mgr.open(ViewConf.FlowerPlayAutoTipView) as FlowerPlayAutoTipView;
    kit.frames(3);
    // A loss of 30 leaves 7 × 0.7 = 4.9 and 5 × 0.7 = 3.5, and both are rounded down. The table
    // has two rewards, so slots 3 and 4 stay hidden and without data.
    expect(p.slots().map((s) => [s!.visible, (s!.data as { count?: number } | null)?.count ?? null])).toEqual([
      [true, 4],
      [true, 3],
      [false, null],
      [false, null],
    ]);
    expect([p.grpRow2!.visible, p.labAutoTip!.text, p.btnDraw!.enabled, p.imgGet!.visible]).toEqual([false, "店员调配中", false, false]);
    // The same run is pushed again as already claimed while the panel is open, which shows that
    // the panel follows the model without being reopened.
    model().onGetStatus({ status: 2, openTime: NOON - 60, isAutoAwarded: true });
    expect([p.btnDraw!.visible, p.imgGet!.visible, p.labAutoTip!.text, p.labGain!.text]).toEqual([false, true, "调配完毕", "收益"]);
  });

  it("formulas list in table order; colours sorted, one plus sign and the result 137 px left for two colours", () => {
    const b = kit.mgr.open(ViewConf.FlowerPlayRecipeView) as FlowerPlayRecipeView;
    kit.frames(3);
    const cells = Array.from({ length: b.eList!.numChildren }, (_, i) => b.eList!.getChildAt(i) as FlowerRecipeRender);
    expect(cells.map((c) => c.data!.id)).toEqual([1, 4, 5, 9]);
    // The third row is formula 5, whose table colours are 2 and 1. The icons are expected as 1 and
    // 2, so the order shown is sorted and not that of the table.
    const two = cells[2]!;
    expect([two.grpColor1!.visible, two.grpColor2!.visible, two.grpColor3!.visible, two.imgPlus1!.visible, two.imgPlus2!.visible]).toEqual([
      true,
      true,
      false,
      true,
      false,
    ]);
    expect([two.imgColor1!.source, two.imgColor2!.source, two.grpResult!.x]).toEqual([
      "flowerPlay_json.hua_color_1",
      "flowerPlay_json.hua_color_2",
      265,
    ]);
    // Formula 9 has three colours and keeps the result at 402; formula 1 has a single one and
    // moves it by two steps of 137 to 128.
    expect([cells[3]!.imgPlus2!.visible, cells[3]!.grpResult!.x, cells[0]!.grpResult!.x]).toEqual([true, 402, 128]);
  });
});
