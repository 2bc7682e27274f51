/*
 * Tests the tip for a newly finished achievement from the push handler to the view on screen. Each
 * test feeds records to the controller, which queues them in the model and opens the tip for the
 * head of the queue. Time moves only when a test steps the kit's clock, so texts, animation and
 * closing can be checked at exact moments. The setup loads a small configuration first, because
 * names and targets come from it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { CfgPacker, type CfgPackTable } from "../../core/config/CfgPacker";
import { ConfigUtil } from "../../core/config/ConfigUtil";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { UiLinks } from "../../game/UiLinks";
import { AchieveCtrl } from "./AchieveCtrl";
import { AchieveModel } from "./AchieveModel";
import { AchieveNewTaskTips } from "./AchieveNewTaskTips";

const keyed1 = { kind: "keyed" as const, keys: ["int" as const] };
/**
 * Achievement 2 has stage targets 10 and 50; achievement 4 needs 7200 seconds, which is the two
 * hours expected in its tip.
 */
const TABLES: CfgPackTable[] = [
  {
    name: "AchieveConf",
    shape: keyed1,
    data: {
      "1": { id: 1, title: "初次登场", hasStage: 0, targets: [[10, 0, 5]] },
      "2": { id: 2, title: "收集达人", hasStage: 1, targets: [[11, 0, 10]] },
      "4": { id: 4, title: "在线时长", hasStage: 0, targets: [[52, 0, 7200]] },
    },
  },
  {
    name: "AchieveStageConf",
    shape: { kind: "keyed", keys: ["int", "int"] },
    data: { "2": { "1": { targetCounts: [10] }, "2": { targetCounts: [50] } } },
  },
];

let kit: ViewTestKit;
let ctrl: AchieveCtrl;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  const c = ConfigUtil.ins();
  // Runs each scheduled step at once, so that decoding does not wait for a later frame; the
  // scheduler is taken out again afterwards.
  c.setScheduler({ next: (fn) => fn() });
  c.setLoadingSink({ fakerLoadingCompeted: () => {} });
  c.decode(CfgPacker.pack(TABLES));
  c.setScheduler(null);
  c.setLoadingSink(null);
  // The controller opens no tip while its system counts as closed, so this stub reports it open.
  UiLinks.GameWinManager = { getIsOpen: () => true };
  ctrl = App.getCtrl(AchieveCtrl)!;
});
afterEach(() => {
  UiLinks.GameWinManager = null;
  kit.dispose();
  Logger.setSink(null);
});

const tip = () => kit.mgr.getView("AchieveNewTaskTips") as AchieveNewTaskTips | null;
/** Moves the clock in steps of exactly 10 ms. */
const run = (ms: number) => {
  // A time that is not a multiple of 10 is rounded up: run(25) makes three steps, 30 ms in all.
  for (let t = 0; t < ms; t += 10) kit.ts.ticker.step(10);
};

describe("AchieveNewTaskTips", () => {
  it.each([
    ["a plain achievement", { id: 1, process: 5 }, "初次登场", "5 / 5"],
    ["a staged achievement names its stage", { id: 2, process: 60, awardedStage: 1 }, "收集达人2", "50 / 50"],
    ["a time achievement shows a duration and hours", { id: 4, process: 7200 }, "在线时长", "2时00分00秒 / 2时"],
  ])("%s", (_n, record, name, progress) => {
    // In the staged case one stage is claimed, so the tip names stage 2 and caps the progress of
    // 60 at its target, 50.
    ctrl.SAchieveNewFinish(record);
    const v = tip()!;
    expect(v).toBeInstanceOf(AchieveNewTaskTips);
    expect(v.parent).toBe(LayerManager.UI_TIPS);
    expect(v.labName!.text).toBe(name);
    // The progress text is still empty on opening and has to be there 200 ms later.
    expect(v.labProgress!.text).toBe("");
    run(200);
    expect(v.labProgress!.text).toBe(progress);
    expect(v.pbProgress!.value).toBe(100);
    expect(v.pbProgress!.labelDisplay!.visible).toBe(false);
  });

  it("grows in near the bottom, takes no touches and closes itself after 2300 ms", () => {
    ctrl.SAchieveNewFinish({ id: 1, process: 5 });
    const v = tip()!;
    const g = v.grpTips!;
    // Before the first step the group is transparent and scaled to 0, with its unscaled lower edge
    // 304 above the bottom of the stage.
    expect([g.x, g.y, g.alpha, g.scaleX]).toEqual([0, kit.ts.stage.stageHeight - g.height - 304, 0, 0]);
    run(100);
    expect([g.alpha, g.scaleX]).toEqual([1, 1]);
    const b = g.getTransformedBounds(null);
    expect(kit.ts.stage.touch.findTarget(b.x + b.width / 2, b.y + b.height / 2)).not.toBe(v);
    // 100 + 2190 = 2290 ms, the last step at which the tip is still open; the next 10 ms reach
    // 2300.
    run(2190);
    expect(kit.mgr.isShow("AchieveNewTaskTips")).toBe(true);
    run(10);
    expect(kit.mgr.isShow("AchieveNewTaskTips")).toBe(false);
  });

  it("two newly finished in one frame: the second tip opens one frame after the first one's close callback", () => {
    ctrl.SAchieveNewFinish({ id: 1, process: 5 });
    // The first tip is still open, so this record only joins the queue behind it.
    ctrl.SAchieveNewFinish({ id: 4, process: 7200 });
    const first = tip()!;
    expect(first.record!.id).toBe(1);
    run(2300);
    // The close callback ran before the frame's redraw and dropped the head of the queue ...
    expect(tip()).toBeNull();
    expect(
      App.getModel(AchieveModel)!
        .getNewGetAchieve()
        .map((r) => r.id),
    ).toEqual([4]);
    // ... and the next tip follows one frame later.
    kit.frames(1);
    const second = tip()!;
    expect(second).not.toBe(first);
    expect(second.record!.id).toBe(4);
    expect(second.labName!.text).toBe("在线时长");
    run(2300);
    // With the queue empty the close callback schedules nothing, and three more frames confirm
    // that no tip comes back.
    kit.frames(3);
    expect(tip()).toBeNull();
    expect(App.getModel(AchieveModel)!.getNewGetAchieve()).toEqual([]);
  });
});
