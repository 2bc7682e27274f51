/*
 * Drives a real GameSceneView inside a ViewTestKit and checks buildings, bubbles, taps, panning
 * and the entering and leaving of the scene. Store records go in through pushStores, while
 * building states come from a spy that reads the shared states table. Other views asked for
 * through Gateway are recorded in opened and not shown. Time moves only by kit.frames and
 * kit.advance, so each check has to pass the delay it depends on first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../engine/display/Stage";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { LayerManager } from "../../core/view/LayerManager";
import { LayerName } from "../../core/view/LayerName";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { BusinessStoreModel } from "../businessstore";
import { LoginModel } from "../login";
import { GameSceneView } from "./GameSceneView";
import { CLICK_BUILDING_EVENT, type SceneBuildItem } from "./SceneBuildItem";
import { cityTables, pushStores, resetCity, SLOT_X, SLOT_Y, storeRec } from "./testing/CityFixture";

let kit: ViewTestKit;
/**
 * The key and first argument of each view requested, in order; the city itself is left out.
 */
let opened: [string, unknown][];
/**
 * Building state by store id; an id left out reads as 0, which means no bubble.
 */
let states: Record<number, number>;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  resetCity();
  // No vehicles: these tests look at the buildings.
  opened = [];
  states = {};
  // Bound before the spy is set: taken afterwards, it would be the spy itself and opening the city
  // would call itself without end.
  const real = Gateway.openView.bind(Gateway);
  vi.spyOn(Gateway, "openView").mockImplementation((conf, ...args) => {
    const key = typeof conf === "string" ? conf : conf.key;
    if (key === "GameSceneView") return real(conf, ...args);
    opened.push([key, args[0]]);
    return true;
  });
  // Put on the prototype, so it holds for whichever model instance the view gets. It reads states
  // at each call, so a test may replace the table or change one entry at any time.
  vi.spyOn(BusinessStoreModel.prototype, "getBuildingState").mockImplementation((id: number) => states[id] ?? 0);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

function openCity(): GameSceneView {
  const v = kit.mgr.open(ViewConf.GameSceneView) as GameSceneView;
  // Opening puts off part of its work by a frame, such as the bubbles and the second setting of
  // the vertical scroll; these frames let it finish.
  kit.frames(3);
  return v;
}

/**
 * Store ids start at 1 and the array at 0.
 */
const item = (v: GameSceneView, id: number): SceneBuildItem => v.buildsArr[id - 1]!;

/** A tap on the stage at a point of a building's picture (x, y inside its 240 × 260 picture). */
function tapAt(v: GameSceneView, id: number, x: number, y: number): void {
  const slot = v.getImgBusiness(id)!;
  const s = v.eScroller!.viewport!.scrollH;
  // Only a building wholly inside the 720 px wide window is tapped as it stands. Otherwise the map
  // jumps until the slot begins 240 px from the left edge, unless the clamp stops it sooner. The
  // duration of 0 makes the jump immediate, so the point computed next is already final.
  if (slot.x < s || slot.x + 240 > s + 720) v.setCapture(slot.x - 240, 0);
  const p = item(v, id).localToGlobal(x, y);
  const stage = v.stage as Stage;
  stage.touch.onTouchBegin(p.x, p.y, 900 + id);
  stage.touch.onTouchEnd(p.x, p.y, 900 + id);
}

/**
 * Id, level, decoration. Store 7 is at level 0 and store 3 has no record at all, yet both still
 * get a building.
 */
const STORES = [storeRec(1, 3, 2), storeRec(2, 1), storeRec(4, 2), storeRec(5, 6, 4), storeRec(6, 2), storeRec(7, 0)];

describe("buildings from the store data", () => {
  it("builds seven named buildings with the picture of each store's decoration, in their slots", () => {
    pushStores(STORES);
    const v = openCity();
    expect(v.buildsArr.map((b) => b?.name)).toEqual([1, 2, 3, 4, 5, 6, 7].map((i) => "building_" + i));
    // A decorated store reads 100 × id + decoration: store 1 with decoration 2 gives 102, store 5
    // with 4 gives 504. Without one it is the id followed by _0.
    expect(v.buildsArr.map((b) => b?.theme)).toEqual(["102", "2_0", "3_0", "4_0", "504", "6_0", "7_0"]);
    expect(item(v, 1).img!.source).toBe("assets/ui/scene/1/build_102.png");
    expect(item(v, 1).img!.texture).not.toBeNull();
    const slot = v.getImgBusiness(5)!;
    expect([slot.x, slot.y]).toEqual([SLOT_X[4], SLOT_Y]);
    expect(item(v, 5).parent).toBe(slot);
  });

  it("keeps the look when only the level changes, and takes a new decoration", () => {
    pushStores(STORES);
    const v = openCity();
    pushStores([storeRec(1, 9, 2)]);
    // The pushed level was 9; the building keeps the record it was drawn from as long as the
    // decoration stays the same.
    expect(item(v, 1).data!.level).toBe(3);
    pushStores([storeRec(1, 9, 3)]);
    expect(item(v, 1).theme).toBe("103");
    expect(item(v, 1).img!.source).toBe("assets/ui/scene/1/build_103.png");
  });

  it("shows a bubble for each store with a building state and hides the others", () => {
    pushStores(STORES);
    states = { 1: 1, 2: 3 };
    const v = openCity();
    const grp = (id: number) => v._stateGrps[id - 1]!;
    expect([grp(1).visible, grp(1).mcName, grp(1).img.source]).toEqual([true, "business_state1", "gameScene_json.icon_qp_1"]);
    expect([grp(2).visible, grp(2).mcName]).toEqual([true, "business_state3"]);
    expect(grp(5).visible).toBe(false);
    expect(grp(1).touchEnabled).toBe(false);
    // The 1000 ms refresh follows the store model.
    states = { 1: 0, 2: 2 };
    kit.advance(1000);
    kit.frames(1);
    expect([grp(1).visible, grp(1).mcName]).toEqual([false, ""]);
    expect(grp(2).mcName).toBe("business_state2");
  });

  it("pins the bubble of a building off screen at the edge, smaller and lower; the plain Park's stands higher", () => {
    pushStores(STORES);
    states = { 1: 1, 6: 1, 7: 2 };
    const v = openCity();
    const content = v.content!;
    const g = (id: number) => v._stateGrps[id - 1]!;
    /** The slot's centre in the bubbles' group. */
    const centre = (id: number): { x: number; y: number } => {
      const slot = v.getImgBusiness(id)!;
      const p = slot.localToGlobal(120, 130);
      const o = content.localToGlobal(0, 0);
      return { x: p.x - o.x, y: p.y - o.y };
    };
    // At scroll 0: store 1 is on screen, stores 6 and 7 lie beyond the right edge.
    expect([g(1).x, g(1).y, g(1).scaleX]).toEqual([centre(1).x - 40, centre(1).y - 68, 1]);
    // 64 is the 80 px wide bubble at scale 0.8, so its right side touches the edge of the content.
    expect([g(6).x, g(6).scaleX]).toEqual([content.width - 64, 0.8]);
    expect(g(6).y).toBeCloseTo(centre(6).y - 68 + 15.2);
    // Store 7 is at level 0 and counts as undecorated, hence the further 120 px upwards before the
    // edge drop is added.
    expect(g(7).y).toBeCloseTo(centre(7).y - 68 - 120 + 15.2);
    // Scrolled to the right end: store 1 waits at the left edge.
    v.setCapture(9999, 0);
    kit.frames(1);
    expect([g(1).x, g(1).scaleX]).toEqual([0, 0.8]);
    expect(g(1).y).toBeCloseTo(centre(1).y - 68 + 15.2);
    expect(g(6).scaleX).toBe(1);
  });

  it("shows every store at its top decoration without bubbles in the showcase", () => {
    pushStores(STORES);
    states = { 1: 1 };
    const v = openCity();
    const login = App.getModel(LoginModel)!;
    // During the create step the view takes the model's list of stores at their top decoration and
    // disregards the pushed records.
    login.bCreateStep = true;
    v.openAllBusinessInTestModel();
    kit.frames(2);
    expect(v.buildsArr.map((b) => b?.theme)).toEqual(["105", "205", "305", "405", "505", "605", "7_0"]);
    // Store 1 still has state 1 in the table: the showcase overrules it.
    expect(v._stateGrps.every((b) => !b?.visible)).toBe(true);
    expect(v.airShipObj!.visible).toBe(true);
    expect(v.airShipObj!.grpReward.visible).toBe(false);
  });
});

describe("building taps", () => {
  it("opens a built store's main view one frame after its event; unbuilt stores, Pet and Park only raise the event", () => {
    pushStores(STORES);
    const v = openCity();
    const events: string[] = [];
    for (let id = 1; id <= 7; id++) item(v, id).addEventListener(CLICK_BUILDING_EVENT, () => events.push("building_" + id));
    // Locked beforehand, so that the policy "on" checked below shows that the tap on store 1
    // released the map.
    v.lockMap(true);
    tapAt(v, 1, 120, 200);
    expect(events).toEqual(["building_1"]);
    // The event comes within the tap itself, the view one frame later.
    expect(opened).toEqual([]);
    kit.frames(1);
    expect(opened).toEqual([["BusinessStoreMainView", [1]]]);
    expect(v.eScroller!.scrollPolicyH).toBe("on");
    // Store 3 is unbuilt and 7 is at level 0, but 4 is at level 2: it opens nothing because of its
    // id, not its level.
    for (const id of [3, 4, 7]) tapAt(v, id, 120, 250);
    kit.frames(2);
    expect(events).toEqual(["building_1", "building_3", "building_4", "building_7"]);
    expect(opened).toHaveLength(1);
    tapAt(v, 5, 120, 200);
    kit.frames(1);
    expect(opened[1]).toEqual(["BusinessStoreMainView", [5]]);
  });

  it("gives an overlapped point to the lower store id and ignores undrawn pixels", () => {
    resetCity(cityTables(true));
    pushStores([storeRec(2, 1), storeRec(3, 1)]);
    const v = openCity();
    const events: number[] = [];
    for (const id of [2, 3]) item(v, id).addEventListener(CLICK_BUILDING_EVENT, () => events.push(id));
    // Store 3 is drawn over store 2 here: slot 3 starts 180 px into slot 2, both walls are drawn.
    tapAt(v, 3, 30, 200);
    expect(events).toEqual([2]);
    // The top corner of a roof is empty in both pictures.
    tapAt(v, 3, 236, 4);
    kit.frames(2);
    expect(events).toEqual([2]);
    expect(opened).toEqual([["BusinessStoreMainView", [2]]]);
  });
});

describe("moving the map", () => {
  it("clamps captures to the map less the popup layer's width and tweens there", () => {
    pushStores(STORES);
    const v = openCity();
    const w = LayerManager.getLayer(LayerName.UI_POPUP).width || 720;
    const done = vi.fn();
    // A bare object with exe is enough here: free is called only on a pan that is cut short, and
    // this one runs to its end.
    expect(v.setCapture(9999, 400, { exe: done } as never)).toBe(2160 - w);
    // Half of the 400 ms, so the scroll must lie strictly between both ends; the next 250 ms carry
    // it past the finish.
    kit.advance(200);
    const mid = v.eScroller!.viewport!.scrollH;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(2160 - w);
    kit.advance(250);
    expect(v.eScroller!.viewport!.scrollH).toBe(2160 - w);
    expect(done).toHaveBeenCalledTimes(1);
    expect(v.setCapture(-50, 0)).toBe(0);
    expect(v.eScroller!.viewport!.scrollH).toBe(0);
  });

  it("a pan cut off by another releases its end callback without running it", () => {
    pushStores(STORES);
    const v = openCity();
    const ran: string[] = [];
    const first = CallFunc.pop(() => ran.push("first"));
    v.setCapture(9999, 400, first);
    kit.advance(100);
    v.setCapture(
      100,
      400,
      CallFunc.pop(() => ran.push("second")),
    );
    // Starting the second pan has already freed the first callback, long before either pan could
    // end.
    expect(first.isValid).toBe(false);
    kit.advance(450);
    const cut = CallFunc.pop(() => ran.push("third"));
    v.setCapture(900, 400, cut);
    v.stopCapture();
    // Longer than the whole pan: had the tween survived stopCapture, the third callback would have
    // had time to run.
    kit.advance(450);
    expect([ran, cut.isValid]).toEqual([["second"], false]);
  });

  it("centres a store only at full size", () => {
    pushStores(STORES);
    const v = openCity();
    const width = v.eScroller!.width;
    // Leaves equal room on both sides of the 240 px slot: 240 px each on a 720 px wide scroller.
    expect(v.setCaptureById(4)).toBeCloseTo(SLOT_X[3]! - (width - 240) / 2);
    v.setScaleAnim(false);
    // The zoom takes 200 ms, so the scale has settled by now.
    kit.advance(300);
    expect(v.eMapGroup!.scaleX).toBeCloseTo(width / 2160);
    expect(v.setCaptureById(4)).toBeUndefined();
    expect(v.scrollerStarrySky!.visible).toBe(false);
  });

  it("moves the two back scrollers with the map", () => {
    pushStores(STORES);
    const v = openCity();
    v.setCapture(500, 0);
    expect(v.scrollerStarrySky!.viewport!.scrollH).toBe(500);
    expect(v.scrollerDistant!.viewport!.scrollH).toBe(500);
  });
});

describe("entering and leaving", () => {
  it("sets the map's bottom at the screen's bottom, and leaving stops bubbles, vehicles and clouds until it is entered again", () => {
    pushStores(STORES);
    const v = openCity();
    kit.frames(2);
    const h = v.height;
    // With a screen 1280 high this is 1560 − 1280 = 280; a screen of 1560 or more gives 0.
    expect(v.eScroller!.viewport!.scrollV).toBe(1560 - Math.min(1560, h));
    expect(v.scrollerDistant!.viewport!.scrollV).toBe(1560 - Math.min(1560, h));
    expect(v.oldDriver!.isWorking).toBe(true);
    expect(v.cloudMother!.isBuilding).toBe(true);
    // The bubbles follow the store states by the 1000 ms refresh while entered.
    states[2] = 1;
    kit.advance(1000);
    expect(v._stateGrps[1]!.visible).toBe(true);
    v.outScene();
    // Read after leaving, so that any later movement of the airship would show up as a difference.
    const shipY = v.airShipObj!.y;
    states[5] = 2;
    kit.advance(3000);
    // Store 5 has had a state for three refresh periods; its bubble stays hidden because leaving
    // removed the refresh timer.
    expect(v._stateGrps[4]!.visible).toBe(false);
    expect([v.visible, v.oldDriver!.isWorking, v.cloudMother!.isBuilding, v.airShipObj!.y]).toEqual([false, false, false, shipY]);
    v.enterScene();
    kit.advance(1000);
    expect(v._stateGrps[4]!.mcName).toBe("business_state2");
    expect([v.oldDriver!.isWorking, v.cloudMother!.isBuilding]).toEqual([true, true]);
    expect(v.airShipObj!.y).not.toBe(shipY);
  });
});
