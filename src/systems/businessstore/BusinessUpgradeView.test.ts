/*
 * Drives the store upgrade window with pushed store records and checks which page it shows, how
 * the renovation countdown ends, and what the level page displays and sends. Each test pushes a
 * record first and opens the window on it; later pushes, taps and advanced time then move it on.
 * Requests are recorded in `sent` and not answered, so a tap alone never changes the store: the
 * next push has to do that. The kit, `toasts` and `sent` are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ProtoMap } from "../../protocol/ProtoMap";
import { TimeSpeedUpConfirmTipsView } from "../timespeedup";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { BusinessUpgradeView, eUpgradePage } from "./BusinessUpgradeView";
import { NOW, rec, storeTables } from "./testing/BusinessFixture";

ClassRegistry.register("BusinessUpgradeView", BusinessUpgradeView);

let kit: ViewTestKit;
let toasts: string[];
let sent: [string, unknown][];
const STORE = 1;

/**
 * Sends a store list holding one record, the way the server's push reaches the controller. The
 * record is built from `o` on top of what `rec` supplies, so a field given in an earlier push must
 * be given again if the test still needs it.
 */
function push(o: Record<string, unknown>): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.businessV2BusinessList.id), { list: [rec({ businessId: STORE, ...o })] });
  kit.frames(1);
}

/**
 * Call `push` first: without a record the view falls back to the level page, whatever the test is
 * about.
 */
function open(): BusinessUpgradeView {
  const v = kit.mgr.open(ViewConf.BusinessUpgradeView, [STORE]) as BusinessUpgradeView;
  kit.frames(4);
  return v;
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  toasts = [];
  sent = [];
  // Toasts are caught by replacing `popTip` on the registered service; if there is none, `toasts`
  // simply stays empty.
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  ConfFixture.load(storeTables());
  // Fixes the server clock, so a finish time such as NOW + 100 lies 100 seconds ahead when the
  // test starts.
  App.GameLogic.updateServerTime(NOW);
  const ctrl = App.getCtrl(BusinessStoreCtrl)!;
  vi.spyOn(ctrl, "sendRequest").mockImplementation(((msg: { key?: string }, body: unknown) => {
    sent.push([String(msg.key), body]);
  }) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

describe("the page the screen shows", () => {
  it("slides from the level page to the stage page at the stage's cap, and back once the renovation is finished", () => {
    // Level 9 is one short of stage 2's activation level of 10, so the level page is wanted.
    push({ level: 9, stage: 1, exp: 500, spPT: 3, nextLvSpPT: 4 });
    const v = open();
    expect(v.page).toBe(eUpgradePage.Level);
    expect(v.levelPanel!.visible).toBe(true);
    expect(v.stagePanel!.visible).toBe(false);
    // 10 >= 10 now holds for the next stage, which is enough to switch the open window without any
    // tap.
    push({ level: 10, stage: 1 });
    expect(v.page).toBe(eUpgradePage.Stage);
    expect(v.stagePanel!.visible).toBe(true);
    // The level page slides out before it hides.
    expect(v.levelPanel!.visible).toBe(true);
    kit.advance(400);
    expect(v.levelPanel!.visible).toBe(false);
    expect(v.stagePanel!.grpContent!.x).toBe(0);
    expect(v.stagePanel!.btnBreak!.visible).toBe(true);

    // Stage 2 opens at level 10; stage 3 only at 20, so the level page comes back.
    push({ level: 10, stage: 2, state: 1 });
    expect(v.page).toBe(eUpgradePage.Level);
    kit.advance(400);
    expect(v.stagePanel!.visible).toBe(false);
    expect(v.levelPanel!.labCur!.text.split("\n")[0]).toContain("10");
  });

  it("runs the renovation's countdown, and shows the finish button at once when a push brings an earlier end", () => {
    push({ level: 10, stage: 1 });
    const v = open();
    const p = v.stagePanel!;
    // State 2 with an end still ahead counts down: the speed-up button shows, the start and finish
    // buttons do not.
    push({ level: 10, stage: 1, state: 2, stateFinishTime: NOW + 100 });
    expect(p.btnAcc!.visible).toBe(true);
    expect(p.btnFinish!.visible).toBe(false);
    expect(p.btnBreak!.visible).toBe(false);
    const first = p.labTime!.text;
    expect(first).not.toBe("");
    kit.advance(3000);
    expect(p.labTime!.text).not.toBe(first);

    // Three seconds have passed, so NOW + 50 is still ahead. The finish button comes from the end
    // being earlier than the NOW + 100 pushed before, not from the clock running out.
    push({ level: 10, stage: 1, state: 2, stateFinishTime: NOW + 50 });
    expect(p.btnFinish!.visible).toBe(true);
    expect(p.btnAcc!.visible).toBe(false);
    expect(p.labTime!.text).toBe("");
    tapObject(p.btnFinish!);
    expect(sent).toEqual([["businessV2BusinessStateFinish", { businessId: STORE }]]);
  });

  it("the countdown reaching its end shows the finish button; the speed-up goes through the pool", () => {
    push({ level: 10, stage: 1 });
    const v = open();
    const p = v.stagePanel!;
    // Stubbed so that no confirmation opens and its arguments can be read: the finish time first,
    // then the handler to run on confirming.
    const shop = vi.spyOn(TimeSpeedUpConfirmTipsView, "shopTips").mockImplementation(() => {});
    push({ level: 10, stage: 1, state: 2, stateFinishTime: NOW + 2 });
    tapObject(p.btnAcc!);
    expect(shop).toHaveBeenCalledTimes(1);
    expect(shop.mock.calls[0]![0]).toBe(NOW + 2);
    // Running the handler by hand takes the place of the player's confirmation; the tap alone
    // sends nothing.
    shop.mock.calls[0]![1].exe();
    expect(sent.map(([k]) => k)).toEqual(["businessV2BusinessStateAcc"]);
    // 3.1 seconds carry the clock past the end at NOW + 2, with no further push.
    kit.advance(3100);
    expect(p.btnFinish!.visible).toBe(true);
    expect(p.btnAcc!.visible).toBe(false);
  });
});

describe("the level page", () => {
  it("shows both columns with the raised values in green, and refuses a level-up without enough experience", () => {
    push({ level: 3, stage: 1, exp: 50, spPT: 2.57, nextLvSpPT: 3.9, fans: 40 });
    const v = open();
    const p = v.levelPanel!;
    // Speed points are cut down, not rounded: 2.57 shows as 2 and 3.9 as 3. The 40 fans are left
    // out below the top level.
    expect(p.labCur!.text.split("\n")).toEqual(["3级", "10", "20", "2"]);
    expect(p.labNext!.text.split("\n")).toEqual(["4级", "10", "20", "3", "+5"]);
    // Green marks what the level-up changes: 10 and 20 are equal in both columns and stay plain,
    // while 2 becoming 3 and the fan gain are coloured.
    expect(p.labNext!.textFlow.filter((r) => r.color === 0x1bae2d).map((r) => r.text)).toEqual(["3", "+5"]);
    expect(p.upSkin).toBe("ComBtnDisabledSkin");
    // The button looks disabled at 50 experience but still takes the tap, which is answered with a
    // toast in place of a request.
    tapObject(p.btnUp!);
    expect(toasts).toEqual(["门店经验不足，无法升级"]);
    expect(sent).toEqual([]);
    push({ level: 3, stage: 1, exp: 100 });
    expect(p.upSkin).toBe("ComBtn2Skin");
    tapObject(p.btnUp!);
    expect(sent).toEqual([["businessV2BusinessLevelUp", { businessId: STORE }]]);
  });

  it("at the top level shows five green lines, no next column, cost or button", () => {
    // Stage 5 is the last one, so the level page is kept however high the level is.
    push({ level: 25, stage: 5, fans: 77, spPT: 5 });
    const v = open();
    const p = v.levelPanel!;
    expect(v.page).toBe(eUpgradePage.Level);
    expect(p.labCur!.text.split("\n")).toEqual(["25级", "10", "20", "5", "77"]);
    // The whole label is green here, so its base colour is checked and not the single text runs.
    expect(p.labCur!.textColor).toBe(0x1bae2d);
    expect(p.labNext!.visible).toBe(false);
    expect(p.btnUp!.visible).toBe(false);
    expect(p.grpCost!.visible).toBe(false);
    expect(p.imgTop!.visible).toBe(true);
    expect(p.labExterior!.text).toBe("已解锁\n全部外观");
  });

  it("previews the next product the player does not own yet, and the fans of this level-up", () => {
    // Products open one level after their drawings: 4 (102) and 7 (104); 102 is owned.
    push({ level: 1, stage: 1, productList: [{ productId: 102, level: 0, state: 1 }] });
    const v = open();
    const p = v.levelPanel!;
    expect(p.labProduct!.text).toBe("7级可解锁\n商品");
    expect(p.imgProduct!.source).toBe("product_104_png");
    expect(p.labFans!.text).toBe("获得粉丝\n+5");
  });
});
