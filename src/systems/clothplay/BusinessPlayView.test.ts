/*
 * Runs the clothes game's screen against its actual model, with a controlled clock and a stubbed
 * request method. Server pushes are imitated by calling the model's handlers directly, and the
 * checks read labels, visibility and layout values from the screen. The small tables loaded before
 * each test, three customers with waits of 60 seconds, are what the expected countdowns are worked
 * out from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { BasePlatform } from "../platform";
import { SettingModel } from "../setting";
import { BusinessPlayView } from "./BusinessPlayView";
import { ClothPlayCtrl } from "./ClothPlayCtrl";
import { ClothPlayModel } from "./ClothPlayModel";
import { clothplayManifest } from "./manifest";

ClassRegistry.register("BusinessPlayView", BusinessPlayView);

let kit: ViewTestKit;
/**
 * The server clock in seconds; pushed times are written relative to it, so `NOW + 90` is a
 * customer due in a minute and a half.
 */
const NOW = 500000000;
const model = (): ClothPlayModel => App.getModel(ClothPlayModel)!;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  clothplayManifest.register?.();
  ConfFixture.load({
    ClothesBusinessCommConf: { customerLimit: 3, newCustomerCD: [60, 60, 60] },
    ClothesBusinessAnswerConf: { "1": { id: 1, cName: "林小姐" } },
  });
  App.GameLogic.updateServerTime(NOW);
  // The controller's requests go nowhere, so the model changes only through the pushes a test
  // makes itself.
  vi.spyOn(App.getCtrl(ClothPlayCtrl)!, "sendRequest").mockImplementation((() => {}) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  // `offsetY` is a static value that the slide tests change, so it is put back for the tests that
  // follow.
  BasePlatform.offsetY = 0;
  kit.dispose();
  Logger.setSink(null);
});

/**
 * Status and customers are pushed before the screen opens, because `open` picks its first view
 * from what the model already holds. The 600 ms advance is shorter than one timer tick, so a
 * countdown still shows its starting value.
 */
function openScreen(status: number, guests: { id: number; status: number }[] = [], nextNewTime = 0): BusinessPlayView {
  model().onGetStatus({ status, openTime: NOW - 30 });
  model().onGetQuestions({ type: 1, customers: guests, nextNewTime });
  const v = kit.mgr.open(ViewConf.BusinessPlayView) as BusinessPlayView;
  kit.frames(4);
  kit.advance(600);
  return v;
}

describe("the ready view's countdown", () => {
  it("counts down to the next customer, and a customer arriving switches to the waiting view", () => {
    const v = openScreen(1, [], NOW + 90);
    expect([v.grpTime!.visible, v.labTimeTip!.text, v.labTime!.text]).toEqual([true, "距离下一位顾客到店还有", "时间: 01:30"]);
    kit.advance(5000);
    // Five ticks later, on the screen's own clock.
    expect(["时间: 01:25", "时间: 01:24"]).toContain(v.labTime!.text);
    // Type 2 appends to the customer list. With a countdown running and nobody chosen, `onGuest`
    // redraws the ready view at once.
    model().onGetQuestions({ type: 2, customers: [{ id: 1, status: 1 }], nextNewTime: NOW + 150 });
    expect([v.grpTime!.visible, v.labTip!.text, v.labPlay!.text]).toEqual([false, "顾客等待中...", "等待中"]);
  });

  it("a status push while the dialogue is open changes nothing; the play button on a closed day toasts", () => {
    const v = openScreen(1, [{ id: 1, status: 1 }]);
    // A non-null `_view` is all `isPlayingDialogue` looks at, so an empty object is enough to make
    // `onStatus` ignore the push. The model still stores it, and `checkFirstOpen` finds it
    // afterwards.
    v._view = {} as never;
    model().onGetStatus({ status: -1, openTime: NOW - 30 });
    expect(v.labTip!.text).toBe("顾客等待中...");
    v._view = null;
    v.checkFirstOpen();
    expect([v.labTip!.text, v.grpPlay!.visible]).toEqual(["小店闭店中，明天再来吧~", false]);
  });
});

describe("the frame slide", () => {
  // Columns are the setting, the platform offset, and the top and bottom insets expected from the
  // setting. For "40,30" with offset 10 the bottom group ends at minus its height minus 40, and
  // the bar at minus its height minus 105.
  it.each([
    ["", 0, 0, 0],
    ["40,30", 10, 40, 30],
    ["x,y", 0, 0, 0],
  ])("safe area %j, platform offset %d", (setting, offsetY, top, bottom) => {
    App.getModel(SettingModel)?.setSetting("autoFit_screen", setting, false);
    BasePlatform.offsetY = offsetY;
    const v = openScreen(1);
    let done = 0;
    v.openDialogueAnim(() => done++);
    expect(v.isAnim).toBe(true);
    // 450 ms outlasts the 400 ms slide, so both the end positions and the callback can be checked.
    kit.advance(450);
    const bar = v.bagMoneyTopBar as unknown as { top: number; height: number } | null;
    expect([v.isAnim, done, v.grpInfo!.alpha, v.grpBottom!.bottom, (v.ruleBtn as unknown as { right: number }).right]).toEqual([
      false,
      1,
      0,
      -v.grpBottom!.height - 10 - bottom,
      -v.ruleBtn!.width,
    ]);
    if (bar) expect(bar.top).toBe(-bar.height - 55 - (top + offsetY));
    v.closeDialogueAnim();
    kit.advance(450);
    expect([v.isAnim, v.grpInfo!.alpha, v.grpBottom!.bottom, (v.ruleBtn as unknown as { right: number }).right]).toEqual([false, 1, 0, 12]);
    if (bar) expect(bar.top).toBe(6);
  });
});

describe("the staff modes", () => {
  // Three waits of 60 seconds give the staff 180 seconds of work. Opened 30 seconds ago, 150 are
  // left, shown as 02:30; opened 20000 seconds ago, the work is long over and the finished tip
  // appears.
  it.each([
    // opened, mode, countdown shown, name plate, tip
    [NOW - 20000, 3, false, "店长", "今日VIP顾客已全部接待完毕！"],
    [NOW - 30, 2, true, "店员", ""],
  ])("opened at %d in mode %d", (openTime, mode, counting, name, tip) => {
    model().onGetStatus({ status: mode, openTime });
    const v = kit.mgr.open(ViewConf.BusinessPlayView) as BusinessPlayView;
    kit.frames(4);
    kit.advance(600);
    expect([v.grpTime!.visible, v.labName!.text, v.labTip!.visible ? v.labTip!.text : ""]).toEqual([counting, name, tip]);
    if (counting) expect([v.labTimeTip!.text.trim(), v.labTime!.text]).toEqual(["剩余接待", "时间: 02:30"]);
  });
});
