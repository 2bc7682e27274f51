/*
 * Tests the city's airship, its controller and the starry sky on a test stage with simulated time.
 * Task state is faked through two flags that the spies read when called, so a test can change them
 * after setup. Each test starts from a reset city, because the controller and the star manager are
 * shared instances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { AchieveConfHelp } from "../achieve/AchieveConfHelp";
import { AirshipModel } from "./AirshipModel";
import { AirShipObj } from "./AirShipObj";
import { AirShipObjCtrl } from "./AirShipObjCtrl";
import { StarrySkyMgr, type StarList } from "./StarrySkyMgr";
import { resetCity } from "./testing/CityFixture";

let kit: ViewTestKit;
let taskOpen: boolean;
let taskRed: boolean;

beforeEach(() => {
  // Discards log output during a test; afterEach passes null to undo it.
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  resetCity();
  taskOpen = true;
  taskRed = false;
  // Only the task system follows the flag; every other system reports closed.
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id) => (id === SystemInfo.TASKSYS ? taskOpen : false));
  vi.spyOn(AchieveConfHelp, "getAchieveRed").mockImplementation(() => taskRed);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

/** An airship on the stage, as the city makes it. */
function ship(bind = true): AirShipObj {
  const s = new AirShipObj(false, 5, bind);
  kit.ts.stage.addChild(s);
  return s;
}

describe("the airship controller", () => {
  it("places the first airship at the top middle with the banner text, and a rebound one where the last was unbound", () => {
    App.getModel(AirshipModel)!.onInfo({
      airshipSkinId: 1,
      bannerSkinId: 1,
      bannerContent: "你好",
      airshipSkinList: [1],
      bannerSkinList: [1],
    });
    const first = ship();
    expect([first.x, first.y]).toEqual([App.StageUtils.getWidth() / 2, 60]);
    expect(first.bannerText).toBe("你好");
    expect(AirShipObjCtrl.ins().airShip).toBe(first);
    // Moves the ship before destroying it, so that the position checked on the second ship can
    // only come from the unbinding and not from the default placement.
    first.initPosition(140, 90);
    first.destroy();
    expect(AirShipObjCtrl.ins().airShip).toBeNull();
    const second = ship();
    expect([second.x, second.y, second.defaultY]).toEqual([140, 90, 90]);
  });

  it("merges style changes into one call a frame later", () => {
    const s = ship();
    const style = vi.spyOn(s, "changeAirShipStyle");
    const banner = vi.spyOn(s, "changeBannerStyle");
    const c = AirShipObjCtrl.ins();
    c.changeAirShipStyle(2);
    c.changeAirShipStyle(3);
    c.changeBannerStyle(4);
    // Nothing may reach the ship in the same frame. After two frames only the last value, 3,
    // arrives, so the 2 was merged away.
    expect(style).not.toHaveBeenCalled();
    kit.frames(2);
    expect(style.mock.calls).toEqual([[3]]);
    expect(banner.mock.calls).toEqual([[4]]);
  });
});

describe("the airship", () => {
  it("bobs 20 px around its default y in 4000 ms steps, pauses and goes on where it stopped", () => {
    const s = ship(false);
    s.initPosition(0, 100);
    s.run();
    // The first step goes from 100 to 80. Another 2000 ms bring the ship halfway back to about 90,
    // where it is paused; the remaining 2000 ms after resuming end at 100.
    kit.advance(4000);
    expect(s.y).toBeCloseTo(80, 0);
    kit.advance(2000);
    s.stop();
    const held = s.y;
    kit.advance(3000);
    expect(s.y).toBe(held);
    s.run();
    kit.advance(2000);
    expect(s.y).toBeCloseTo(100, 0);
    // A new default y: the bob starts over around it.
    s.removeTw();
    s.initPosition(0, 300);
    s.run();
    // Three steps of 4000 ms from 300: up to 280, back to 300, then down to 320.
    kit.advance(12000);
    expect(s.y).toBeCloseTo(320, 0);
  });

  it.each([
    ["task system unlocked with a red point", true, true, false, true],
    ["no red point", true, false, false, false],
    ["task system locked", false, true, false, false],
    ["showcase", true, true, true, false],
  ])("reward box: %s", (_what, open, red, showcase, shown) => {
    taskOpen = open;
    taskRed = red;
    const s = ship(false);
    s.showcase = () => showcase;
    // Called twice on purpose: the deferred method has to collapse both calls into a single run.
    s.updateReward();
    s.updateReward();
    kit.frames(2);
    expect(s.rewardRuns).toBe(1);
    expect(s.grpReward.visible).toBe(shown);
  });

  it("turns its reward box by the direction", () => {
    const s = ship(false);
    // The constructor already turned the box to -1, so this checks the starting state as well.
    expect([s.grpReward.scaleX, s.rewardDir]).toEqual([-1, -1]);
    s.changeRewardDir(1);
    expect([s.grpReward.scaleX, s.grpReward.y]).toEqual([1, 10]);
    s.changeRewardDir(-1);
    expect([s.grpReward.scaleX, s.grpReward.y]).toEqual([-1, 0]);
  });
});

describe("the starry sky", () => {
  it("keeps one star per achievement with a claimed stage, adds by id once, and binds no list", () => {
    const mgr = StarrySkyMgr.ins();
    mgr.initStarByList([
      { id: 1, process: 3, awardedStage: 1 },
      { id: 2, process: 1, awardedStage: 0 },
      { id: 3, process: 9, awardedStage: 2 },
    ]);
    // The repeated list offers stage 2 for id 1, yet the star is expected to keep stage 1. Id 2
    // has no claimed stage and gets no star.
    mgr.initStarByList([{ id: 1, process: 4, awardedStage: 2 }]);
    expect(mgr.stars.map((s) => [s.id, s.awardedStage])).toEqual([
      [1, 1],
      [3, 2],
    ]);
    mgr.addStarById(7);
    mgr.addStarById(7);
    expect(mgr.stars.map((s) => s.id)).toEqual([1, 3, 7]);
    const list: StarList = { setStars: vi.fn(), getCell: vi.fn(() => null) };
    // The stub list is accepted without error but not stored, and the timer check below relies on
    // that.
    mgr.bindStarList(list);
    expect(mgr.starList).toBeNull();
    // With no list its timer ends itself.
    App.TimerMgr.doTimer(500, 0, mgr.onTimer, mgr);
    // 600 ms cover one tick of the 500 ms timer, enough for onTimer to run once and remove itself.
    kit.advance(600);
    expect(App.TimerMgr.isExists(mgr.onTimer, mgr)).toBe(false);
  });
});
