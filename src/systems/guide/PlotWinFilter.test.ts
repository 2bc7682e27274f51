/*
 * Checks when the filter reports that no pop-up is in the way, and who holds the stage's touch
 * lock meanwhile. Each test starts a filter with a counting or empty callback, steps frames and
 * reads the stage's touchChildren flag, where false means locked. The hook after each test
 * disposes the shared kit, so a test has to create one first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { PlotWinFilter } from "./PlotWinFilter";

let kit: ViewTestKit;
afterEach(() => {
  kit.dispose();
  Logger.setSink(null);
});

/**
 * Returns functions rather than values, so a test reads the current count and lock each time it
 * asks.
 */
function start(): { filter: PlotWinFilter; calls: () => number; locked: () => boolean } {
  Logger.setSink(() => {});
  kit = new ViewTestKit({ width: 720, height: 1280 });
  const filter = new PlotWinFilter();
  let n = 0;
  filter.start(new CallFunc(() => n++));
  return { filter, calls: () => n, locked: () => !App.StageUtils.getStage().touchChildren };
}

describe("PlotWinFilter", () => {
  // Checks fall at frames 0, 3 and 6, so the callback comes with the sixth frame. Opening a pop-up
  // afterwards must not start another round.
  it("with no pop-up open calls back after three checks: at once, then two more 3 frames apart; the lock stays on", () => {
    const { calls, locked } = start();
    expect([calls(), locked()]).toEqual([0, true]);
    kit.frames(3);
    expect(calls()).toBe(0);
    kit.frames(3);
    expect([calls(), locked()]).toEqual([1, true]);
    kit.frames(12);
    kit.mgr.open(ViewConf.PopupView, []);
    kit.frames(6);
    expect(calls()).toBe(1);
  });

  it.each(["RewardListPopupView", "EnergyGainTipExView", "ClothesGetNewTipsView", "RoleLevelUpTipsView", "PopupView"] as const)(
    "waits unlocked while %s is open, then calls back after three clear checks once it closes",
    (key) => {
      // The pop-up has to be showing before the filter starts, so the start helper cannot be used
      // here.
      Logger.setSink(() => {});
      kit = new ViewTestKit({ width: 720, height: 1280 });
      kit.mgr.open(ViewConf[key], []);
      kit.frames(2);
      expect(kit.mgr.isShow(key)).toBe(true);
      let n = 0;
      new PlotWinFilter().start(new CallFunc(() => n++));
      const locked = () => !App.StageUtils.getStage().touchChildren;
      expect(locked()).toBe(false);
      kit.frames(30);
      expect([n, locked()]).toEqual([0, false]);
      kit.mgr.close(key);
      // One frame after closing the lock is back; eight more leave room for the three clear
      // checks.
      kit.frames(1);
      expect(locked()).toBe(true);
      kit.frames(8);
      expect([n, locked()]).toEqual([1, true]);
    },
  );

  // Frame 3 is mid-count. The later open and close would wake a filter that still reacted to
  // pop-ups.
  it("stopping while it waits releases its lock and never calls back", () => {
    const { filter, calls, locked } = start();
    kit.frames(3);
    filter.stop();
    expect(locked()).toBe(false);
    kit.frames(20);
    kit.mgr.open(ViewConf.PopupView, []);
    kit.mgr.close("PopupView");
    kit.frames(20);
    expect([calls(), locked()]).toEqual([0, false]);
  });

  it("stopping while a pop-up has already released the lock leaves another owner's lock alone", () => {
    Logger.setSink(() => {});
    kit = new ViewTestKit({ width: 720, height: 1280 });
    kit.mgr.open(ViewConf.PopupView, []);
    kit.frames(2);
    const filter = new PlotWinFilter();
    filter.start(new CallFunc(() => {}));
    // Stands for another owner's lock. The filter holds none while the pop-up is open, so stopping
    // must not set the flag back to true.
    App.StageUtils.getStage().touchChildren = false;
    filter.stop();
    expect(App.StageUtils.getStage().touchChildren).toBe(false);
  });
});
