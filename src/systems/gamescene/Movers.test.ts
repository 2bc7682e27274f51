/*
 * Runs OldDriver and its way lines on a simulated clock and checks when vehicles leave, how they
 * are stacked, how they fade and which day or night picture they show. The driver() helper loads
 * small tables and builds the roads; a test then lets goToWork poll or calls send directly. Tests
 * that depend on spacing fix Math.random. Results are read from carNum, the children of box and
 * the captured warnings. Vehicles run at 100 px/s, so a road's length in px times ten is its
 * travel time in ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { Image } from "../../engine/ui/Image";
import { CityArt } from "./CityArt";
import { GameSceneState, RES_DIS_SCENE } from "./GameSceneState";
import { GameSceneStateImg } from "./GameSceneStateImg";
import { GameSceneView } from "./GameSceneView";
import { OldDriver } from "./OldDriver";
import { SceneObject } from "./SceneObject";
import { SceneObjectConfHelp, type WayLineConf } from "./SceneObjectConfHelp";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { SceneObjWayLine } from "./SceneObjWayLine";
import { cityTables, resetCity, sceneObjTables } from "./testing/CityFixture";
import { WayLineData } from "./WayLineData";

let kit: ViewTestKit;
let box: DisplayObjectContainer;
let warns: unknown[][];

/**
 * Two points make a single leg, which is therefore also the last one, so the fade near the end
 * applies to it.
 */
const straight = (line: number, type: number, length: number, objIdList = [1]): WayLineConf => ({
  line,
  type,
  objIdList,
  pointList: [
    { x: 0, y: 0 },
    { x: length, y: 0 },
  ],
});

/**
 * Tables must be loaded and the helper's caches reset before the lines are built, or lookups could
 * answer from the tables of the previous test. Spacings are in seconds: cars 2 to 4 unless given,
 * ships always 5. Id 9 is left out of the vehicle table.
 */
function driver(lines: WayLineConf[], carSpace: [number, number] = [2, 4]): OldDriver {
  ConfFixture.load({
    ...cityTables(),
    ...sceneObjTables(lines, { 1: { name: "car_red", speed: 100 }, 2: { name: "ship_1", speed: 100 } }, carSpace, [5, 5]),
  });
  SceneObjectConfHelp.resetCaches();
  return new OldDriver(lines.map((l) => new SceneObjWayLine(box, new WayLineData(l))));
}

beforeEach(() => {
  warns = [];
  Logger.setSink((level, args) => {
    if (level === "warn") warns.push(args);
  });
  kit = new ViewTestKit();
  resetCity();
  CityArt.install();
  box = new DisplayObjectContainer();
  kit.ts.stage.addChild(box);
});
// Restores Math.random and the logger sink, which are global and would otherwise leak into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

/**
 * Keeps the child order, so the result also tells the drawing order, and skips other children such
 * as the land picture.
 */
const vehicles = (): SceneObject[] => box.children.filter((c): c is SceneObject => c instanceof SceneObject);

describe("the dispatcher", () => {
  // The spacing is 2 + floor(rnd * 3) seconds: 0 gives 2, 0.5 gives 3 and 0.999 gives 4.
  it.each([
    ["least spacing", 0, 2000],
    ["middle", 0.5, 3000],
    ["most spacing", 0.999, 4000],
  ])("sends a car at once and the next one after the spacing (%s)", (_n, rnd, spacing) => {
    vi.spyOn(Math, "random").mockReturnValue(rnd);
    // 100000 px take 1000 s, so the first car is still on the road at the end and carNum counts
    // departures.
    const d = driver([straight(1, 1, 100000)]);
    d.goToWork();
    kit.advance(150);
    expect(d.getLine(1)!.carNum).toBe(1);
    // Sent at the first poll (100 ms); the next is due a spacing later, at the poll after it.
    kit.advance(spacing - 100);
    expect(d.getLine(1)!.carNum).toBe(1);
    // The clock goes from spacing + 50 to spacing + 200 ms, past the due time of spacing + 100.
    kit.advance(150);
    expect(d.getLine(1)!.carNum).toBe(2);
  });

  it("keeps a steady stream without making new vehicles", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    // 200 px at 100 px/s: each car is on the road 2 s; a new one every 2 s.
    const d = driver([straight(1, 1, 200), straight(2, 1, 200)]);
    d.goToWork();
    // Warms up first, so that any vehicle the stream needs beyond the preset ones exists before
    // the count is taken.
    kit.advance(10000);
    const made = SceneObject.made;
    const sent = vi.spyOn(SceneObjWayLine.prototype, "addObj");
    kit.advance(60000);
    // Two roads with a car about every 2 s give close to 60 departures in 60 s; 50 leaves room for
    // the delay of the polls.
    expect(sent.mock.calls.length).toBeGreaterThanOrEqual(50);
    expect(SceneObject.made).toBe(made);
    expect(vehicles().length).toBeLessThanOrEqual(4);
  });

  it("after going home and back, a road that still carries cars waits until it is empty", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const d = driver([straight(1, 1, 500)]);
    d.goToWork();
    kit.advance(150);
    d.goHome();
    kit.advance(3000);
    expect(d.getLine(1)!.carNum).toBe(1);
    // The clock stands at 3.15 s and the old entry was due at 2.1 s. Because goToWork clears the
    // schedule, that entry cannot send a second car, and the road is judged by carNum alone.
    d.goToWork();
    kit.advance(1500);
    // The first car leaves at 5.1 s; only then does the next one come.
    expect(d.getLine(1)!.carNum).toBe(1);
    expect(vehicles()).toHaveLength(1);
    kit.advance(800);
    expect(d.getLine(1)!.carNum).toBe(1);
    // At 5.45 s a car this near the start must be the new one, since the first had 500 px behind
    // it when it left.
    expect(vehicles()[0]!.x).toBeLessThan(100);
  });

  it("logs a line without vehicles and an unknown vehicle, and sends nothing", () => {
    const d = driver([straight(1, 1, 100, []), straight(2, 1, 100, [9])]);
    d.goToWork();
    kit.advance(150);
    expect(vehicles()).toHaveLength(0);
    expect(warns).toContainEqual(["错误：检查C-场景物体配置.xls表，当前线路没有配置车辆：", 1]);
    expect(warns).toContainEqual(["错误：检查C-场景物体配置.xls表，找不到实体：", 9]);
  });
});

describe("a vehicle on its line", () => {
  it("leaves at the last point even when the last leg is shorter than its fade, and goes back to the pool", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    // 30 px lie wholly within the 50 px fade distance, so fading starts at once, but the drive
    // lasts just 300 ms and a full fade needs 34 steps.
    const d = driver([straight(1, 1, 30)]);
    d.send(1, 1);
    const car = vehicles()[0]!;
    kit.frames(3);
    expect(car.alpha).toBeLessThan(1);
    kit.advance(400);
    expect(d.getLine(1)!.carNum).toBe(0);
    expect(car.parent).toBeNull();
    expect([car.state, car.objName, car.img!.source, car.alpha]).toEqual(["idle", "", null, 1]);
    expect(ObjectPool.idleCount(SceneObject)).toBeGreaterThanOrEqual(10);
    // A pooled vehicle must be off the list of day/night participants, or later changes would
    // still reach it.
    expect(GameSceneView.gameSceneStateObjArr).not.toContain(car.stateImg);
  });

  it("draws line 7 beneath line 6 even when it comes later", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const d = driver([straight(6, 1, 1000), straight(7, 1, 1000), straight(9, 1, 1000)]);
    d.send(1, 6);
    d.send(1, 9);
    d.send(1, 7);
    expect(vehicles().map((v) => v.line)).toEqual([7, 6, 9]);
  });

  it("a ship sent at night keeps the night wave for its whole way", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const d = driver([{ ...straight(3, 2, 100000), objIdList: [2] }]);
    GameSceneView.setGameSceneState(GameSceneState.NIGHT, true);
    kit.advance(1100);
    d.send(2, 3);
    const ship = vehicles()[0]!;
    // The wave name takes the state number at departure, 2 for night; the later change to day
    // swaps the picture alone.
    expect(ship.effNames).toEqual(["shipWaterWave_2"]);
    expect(ship.img!.source).toBe("assets/ui/scene/sceneObj/2/ship_1.png");
    GameSceneView.setGameSceneState(GameSceneState.DAY);
    kit.advance(21000);
    expect(ship.effNames).toEqual(["shipWaterWave_2"]);
    expect(ship.img!.source).toBe("assets/ui/scene/sceneObj/1/ship_1.png");
  });

  it.each([
    ["3 s into a change starts with the old look and ends with the land", 3000, "1", 17000],
    ["6 s into a change shows the new look at once", 6000, "2", 0],
  ])("a car coming %s", (_n, into, first, fadeEnd) => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const d = driver([straight(1, 1, 1000000)]);
    // The land keeps the change running for 20 s.
    const land = new Image(RES_DIS_SCENE + "1/scene_land_l.png");
    box.addChild(land);
    // Waits 5 s and fades for 15 s, which makes the 20 s that the car has to keep pace with.
    new GameSceneStateImg({ land }, "land", RES_DIS_SCENE, "scene_land_l.png", 2, 5000, 15000);
    GameSceneView.setGameSceneState(GameSceneState.NIGHT);
    kit.advance(into);
    d.send(1, 1);
    const car = vehicles()[0]!;
    expect(car.img!.source).toBe(`assets/ui/scene/sceneObj/${first}/car_red.png`);
    // Sent at 3 s, the car still has the old picture at 4.9 s and the new one at 20.05 s. A
    // fadeEnd of 0 skips this, as the new look was there from the start.
    if (fadeEnd) {
      kit.advance(1900);
      expect(car.img!.source).toBe("assets/ui/scene/sceneObj/1/car_red.png");
      kit.advance(fadeEnd - 1900 + 50);
      expect(car.img!.source).toBe("assets/ui/scene/sceneObj/2/car_red.png");
    }
  });
});
