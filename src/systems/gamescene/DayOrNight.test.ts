/*
 * Drives the city's day/night change from both ends: straight through the scene's static request,
 * and through the mode manager and its dialog. A test usually puts a mode into the client data,
 * opens the scene, then moves two separate clocks: the kit's, which runs timers and fades, and the
 * server time, which fires the 06:00 and 18:00 callbacks. The mutable variables below are shared
 * by the stubs and the tests and are set anew before each test. The stored mode has to be in place
 * before the scene opens, because the first showing applies it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import type { Image } from "../../engine/ui/Image";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { CommCtrl, CommModel } from "../comm";
import { DayOrNightMgr, TIMING_DAY, TIMING_NIGHT } from "./DayOrNightMgr";
import { DayOrNightSettingView } from "./DayOrNightSettingView";
import { GameSceneState } from "./GameSceneState";
import { GameSceneView } from "./GameSceneView";
import { pushStores, resetCity, storeRec } from "./testing/CityFixture";

const { DAY, NIGHT } = GameSceneState;
let kit: ViewTestKit;
let toasts: string[];
let unlocked: boolean;
let uploads: number;

/** Server seconds of today (2026-12-30) at that local time. */
const at = (h: number, m = 0, s = 0): number => GameLogic.formatServerTime(new Date(2026, 11, 30, h, m, s).getTime());

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  resetCity();
  toasts = [];
  uploads = 0;
  unlocked = true;
  // Toasts are collected in a list instead of being shown, so a test can check both their text and
  // their number.
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  // Bound before the spy is installed; the stub would otherwise call itself for the other system
  // ids.
  const isOpen = GameWinManager.getIsOpen.bind(GameWinManager);
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id: number, tips?: boolean) =>
    id === SystemInfo.DAY_OR_NIGHT ? unlocked : isOpen(id, tips),
  );
  // Uploads are counted and not sent. The manager uploads when the requested mode differs from the
  // held one.
  vi.spyOn(CommCtrl.prototype, "sendClientData").mockImplementation(() => {
    uploads++;
  });
  // Noon lies well away from both switching hours, so a test that needs one of them sets its own
  // time.
  App.GameLogic.updateServerTime(at(12));
  const mgr = DayOrNightMgr.ins();
  // The manager is a singleton that outlives a test. Without this reset a mode left over from the
  // test before would decide whether the next request counts as different.
  mgr.dayOrNightSetting = 0;
  pushStores([storeRec(1, 2)]);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  // Automatic mode leaves two callbacks on the shared clock. One left behind could change the
  // scene in a later test, or spoil the check that the other modes keep none.
  App.GameLogic.removeTimingCb(TIMING_DAY);
  App.GameLogic.removeTimingCb(TIMING_NIGHT);
  Logger.setSink(null);
});

const comm = (): CommModel => App.getModel(CommModel)!;
/**
 * With null the data holds no mode at all, so the manager's handler returns early and the scene
 * stays as it opened.
 */
function stored(mode: number | null): void {
  comm().setClientData({ data: JSON.stringify(mode === null ? {} : { dayOrNightSetting: mode }) });
}

/** The scene's first opening in this run (its resources not loaded before). */
function openCity(): GameSceneView {
  kit.mgr.loadedUIResource.delete("GameSceneView");
  const v = kit.mgr.open(ViewConf.GameSceneView) as GameSceneView;
  kit.frames(3);
  return v;
}

/** The folder number ("1" or "2") a picture's file lies in. */
const look = (src: unknown): string => /\/([12])\/[^/]+$/.exec(String(src))?.[1] ?? "?";

describe("a change of the whole scene", () => {
  it("runs sky first, then land, buildings and the airship, and ends at the first poll after the last fade", () => {
    stored(null);
    const v = openCity();
    const building = v.buildsArr[0]!;
    const land = () => v.imgSceneLandL!;
    GameSceneView.setGameSceneState(NIGHT);
    expect([GameSceneView.bChangeGameSceneState, GameSceneView.currGameSceneState, GameSceneView.preGameSceneState]).toEqual([
      true,
      NIGHT,
      DAY,
    ]);
    // An ordinary change gives the clouds 10 here; the forced first showing further down gives 1.
    expect(GameSceneView.cloudOutTime).toBe(10);
    kit.advance(100);
    // The sky fades at once: its night copy lies beneath it, coming in.
    const skyParent = v.imgSky!.parent!;
    // The copy is inserted at the picture's own index, which pushes the picture up by one, so the
    // copy is found one place below it.
    const skyCopy = skyParent.getChildAt(skyParent.getChildIndex(v.imgSky!) - 1) as Image;
    expect(look(skyCopy.source)).toBe("2");
    expect(skyCopy.alpha).toBeGreaterThan(0);
    expect(look(land().source)).toBe("1");
    // Looks for the night file among the children, because the owner's member keeps pointing at
    // the day picture until the fade has ended.
    const nightLand = (): number =>
      v.eMapGroup!.children.filter((c) => (c as { source?: unknown }).source === "assets/ui/scene/2/scene_land_l.png").length;
    // Now 100 + 4800 = 4900 ms in, just short of the land's start; the next 300 ms lead past it,
    // to 5200 ms.
    kit.advance(4800);
    // The land still waits.
    expect(nightLand()).toBe(0);
    kit.advance(300);
    expect(nightLand()).toBe(1);
    // Now 15 200 ms in, just past the 15 s at which both the sky and the buildings have swapped
    // their pictures.
    kit.advance(10000);
    // Buildings wait 5 s and fade 10 s; the sky 15 s.
    expect(look(building.img!.source)).toBe("2");
    expect(look(v.imgSky!.source)).toBe("2");
    expect(v.imgMoon!.alpha).toBe(1);
    expect(look(land().source)).toBe("1");
    // 19 950 ms in: the land is finishing its fade.
    kit.advance(4750);
    expect(look(land().source)).toBe("1");
    expect(GameSceneView.bChangeGameSceneState).toBe(true);
    // Now 21 050 ms in. The extra second leaves room for the poll, which notices the end of the
    // last fade some time after it happened.
    kit.advance(1100);
    expect(look(land().source)).toBe("2");
    expect(GameSceneView.bChangeGameSceneState).toBe(false);
    expect(GameSceneView.changeGameSceneStateTick).toBe(0);
    expect(GameSceneView.gameSceneStateObjArr.every((o) => o.bChangeEnd)).toBe(true);
  });

  it("refuses an ordinary request while a change runs and lets a forced one through", () => {
    stored(null);
    openCity();
    GameSceneView.setGameSceneState(NIGHT);
    kit.advance(1000);
    GameSceneView.setGameSceneState(DAY);
    expect(toasts).toEqual(["正在切换状态中，无法完成切换"]);
    expect(GameSceneView.currGameSceneState).toBe(NIGHT);
    // The second argument forces the change, which skips the refusal although the first change is
    // still running.
    GameSceneView.setGameSceneState(DAY, true);
    expect(GameSceneView.currGameSceneState).toBe(DAY);
  });

  it("a building destroyed leaves the registry and its stage listeners", () => {
    stored(null);
    const v = openCity();
    const item = v.buildsArr[0]!;
    expect(GameSceneView.gameSceneStateObjArr).toContain(item.stateObj);
    item.destroy();
    expect(GameSceneView.gameSceneStateObjArr).not.toContain(item.stateObj);
    // Taking the item off the stage and putting it back would register its state object again if a
    // stage listener were still attached.
    v.getImgBusiness(1)!.removeChild(item);
    v.getImgBusiness(1)!.addChild(item);
    expect(GameSceneView.gameSceneStateObjArr).not.toContain(item.stateObj);
  });
});

describe("the modes", () => {
  it("shows a stored night at once on the first showing, without clouds, and brings clouds back 2000 ms after day", () => {
    stored(3);
    const v = openCity();
    // A forced change has a delay of 1 ms and a fade of 0, so 20 ms are enough for the night
    // pictures to be in place.
    kit.advance(20);
    expect(GameSceneView.currGameSceneState).toBe(NIGHT);
    expect(look(v.imgSceneLandL!.source)).toBe("2");
    // The new picture has the size of its art (the first one was not measured yet when it was copied).
    kit.frames(2);
    expect([v.imgSceneLandL!.width, v.imgSceneLandL!.height]).toEqual([1080, 860]);
    expect(look(v.buildsArr[0]!.img!.source)).toBe("2");
    expect(GameSceneView.cloudOutTime).toBe(1);
    // The held mode started at 0: the stored one is written back and uploaded once.
    expect(uploads).toBe(1);
    expect(DayOrNightMgr.ins().dayOrNightSetting).toBe(3);
    // The poll has to end this change first, or the manager would refuse the request for day
    // below.
    kit.advance(1000);
    expect(GameSceneView.bChangeGameSceneState).toBe(false);
    const movers = vi.spyOn(v, "startMovers");
    expect(DayOrNightMgr.ins().setDayOrNightShowState(0, false)).toBe(true);
    // 1900 ms is still short of the 2000 ms wait; the following 200 ms bring it to 2100.
    kit.advance(1900);
    expect(movers).not.toHaveBeenCalled();
    kit.advance(200);
    expect(movers).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["always day keeps day", 0, DAY],
    ["keep leaves the scene as it is", 2, DAY],
    ["always night", 3, NIGHT],
  ])("%s", (_n, mode, state) => {
    stored(null);
    openCity();
    expect(DayOrNightMgr.ins().setDayOrNightShowState(mode, false)).toBe(true);
    expect(GameSceneView.currGameSceneState).toBe(state);
    // Each mode but the automatic one removes both clock callbacks, even when none was set.
    expect(App.GameLogic.timingArr.some((t) => t.key === TIMING_DAY || t.key === TIMING_NIGHT)).toBe(false);
  });

  it("automatic: nothing at once, then the clock changes the scene at 18:00 and 06:00; another mode removes the callbacks", () => {
    stored(null);
    openCity();
    // Two seconds before nightfall and outside the 1000 ms window given to the callbacks, so the
    // jump to 18:00 is what triggers the change.
    App.GameLogic.updateServerTime(at(17, 59, 58));
    expect(DayOrNightMgr.ins().setDayOrNightShowState(1, false)).toBe(true);
    expect(GameSceneView.currGameSceneState).toBe(DAY);
    App.GameLogic.updateServerTime(at(18));
    expect(GameSceneView.currGameSceneState).toBe(NIGHT);
    // The callbacks make ordinary requests, which are refused during a change. 21 s let the night
    // change finish before morning comes.
    kit.advance(21000);
    App.GameLogic.updateServerTime(GameLogic.formatServerTime(new Date(2026, 11, 31, 6, 0, 0).getTime()));
    expect(GameSceneView.currGameSceneState).toBe(DAY);
    kit.advance(21000);
    DayOrNightMgr.ins().setDayOrNightShowState(2, false);
    expect(App.GameLogic.timingArr.map((t) => t.key)).not.toContain(TIMING_NIGHT);
  });

  // The cases sit on the borders: night is before 06:00 or from 18:00 on, so 06:00 sharp is
  // already day and 18:00 sharp already night.
  it.each([
    ["before 06:00 is night", at(5, 59), NIGHT],
    ["at 06:00 is day", at(6), DAY],
    ["at 18:00 is night", at(18), NIGHT],
  ])("automatic on the first showing: %s, at once", (_n, now, state) => {
    // The time must be set before the scene opens, since the first showing compares it with both
    // hours.
    App.GameLogic.updateServerTime(now);
    stored(1);
    openCity();
    kit.advance(20);
    expect(GameSceneView.currGameSceneState).toBe(state);
  });

  it("refuses while locked, and while a change runs even on a client-data update", () => {
    stored(null);
    openCity();
    unlocked = false;
    expect(DayOrNightMgr.ins().setDayOrNightShowState(3, false)).toBe(false);
    expect(GameSceneView.currGameSceneState).toBe(DAY);
    unlocked = true;
    DayOrNightMgr.ins().setDayOrNightShowState(3, false);
    kit.advance(1000);
    // A client-data update makes the manager apply the stored mode again, even the one it already
    // holds, and this meets the running change.
    comm().setClientData({ data: JSON.stringify({ dayOrNightSetting: 3, other: 1 }) });
    // Exactly one toast: the refusal while locked was silent. The call below shows that even a
    // first showing does not get past a running change.
    expect(toasts).toEqual(["正在切换状态中，无法完成切换"]);
    expect(DayOrNightMgr.ins().setDayOrNightShowState(0, true)).toBe(false);
  });
});

describe("the dialog", () => {
  function openDialog(mode: number): DayOrNightSettingView {
    const d = kit.mgr.open(ViewConf.DayOrNightSettingView, [mode]) as DayOrNightSettingView;
    kit.frames(3);
    return d;
  }
  const tapItem = (d: DayOrNightSettingView, i: number): void => void tapObject(d.skin!.getPart("item_" + i)!);
  const save = (d: DayOrNightSettingView): void => {
    tapObject(d.btnSave!);
    kit.frames(2);
  };

  // Opening clears the selection before choosing the given row, so that first choice already
  // counts as a change and save applies it without a tap.
  it("selects the given mode; save right away applies it again with the toast", () => {
    stored(null);
    openCity();
    const d = openDialog(3);
    expect(d.items.map((i) => (d.skin!.getPart("imgSelect_" + i.index)!.visible ? 1 : 0))).toEqual([0, 0, 0, 1]);
    expect(d.skinState).toBe("state3");
    save(d);
    expect(kit.mgr.isShow("DayOrNightSettingView")).toBe(false);
    expect(toasts).toEqual(["昼夜设置保存成功"]);
    expect(GameSceneView.currGameSceneState).toBe(NIGHT);
  });

  // Opening selects row 0, the first tap goes from 0 to 2 and sets the change mark, the second
  // goes from 2 to 2 and clears it. Save then closes without calling the manager, so the held mode
  // stays 0.
  it("tapping the selected item makes save do nothing; another item moves both marks", () => {
    stored(null);
    openCity();
    const d = openDialog(0);
    tapItem(d, 2);
    expect([d.skin!.getPart("imgSelect_0")!.visible, d.skin!.getPart("imgCheckBox_2")!.visible]).toEqual([false, true]);
    tapItem(d, 2);
    save(d);
    expect(toasts).toEqual([]);
    expect(DayOrNightMgr.ins().dayOrNightSetting).toBe(0);
  });

  // The manager refuses before it stores or uploads anything, so the held mode stays 0, and its
  // refusal is the one toast.
  it("saving while a change runs shows the refusal, closes and keeps the old mode", () => {
    stored(null);
    openCity();
    GameSceneView.setGameSceneState(NIGHT);
    const d = openDialog(0);
    tapItem(d, 3);
    save(d);
    expect(toasts).toEqual(["正在切换状态中，无法完成切换"]);
    expect(kit.mgr.isShow("DayOrNightSettingView")).toBe(false);
    expect(DayOrNightMgr.ins().dayOrNightSetting).toBe(0);
  });
});
