/*
 * Checks the factory from registering data to drawn pixels: skeletons and atlases are stored and
 * looked up by name, armatures are built from them, and the shared clock moves those built as
 * displays. Bad or missing data is reported by a null or false result plus a log entry, not by an
 * exception, so the tests capture the log and check both. The last group puts a display on a stage
 * and looks at what the draw walk and the pixel hit test make of it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bitmap } from "../display/Bitmap";
import type { DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { Logger, type LogLevel } from "../Logger";
import { HeadlessDrawWalk } from "../render/HeadlessDrawWalk";
import { Ticker } from "../ticker/Ticker";
import { ArmatureFactory } from "./ArmatureFactory";
import { coatAtlas, coatSkeleton, imageOpaqueLeftOf, heroAtlas, heroSkeleton } from "./testSkeletons";

let ticker: Ticker;
let factory: ArmatureFactory;
let logs: { level: LogLevel; text: string }[];

// No data is registered here, unlike the shared ticker, factory and log, which start fresh; each
// test loads what it needs, since several of them check the empty registries.
beforeEach(() => {
  ticker = Ticker.reset(new Ticker());
  factory = ArmatureFactory.reset();
  logs = [];
  Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
});
afterEach(() => Logger.setSink(null));

const logged = (level: LogLevel, fragment: string) => logs.some((l) => l.level === level && l.text.includes(fragment));

/**
 * Skeleton and atlas are registered by separate calls and meet through their common name "hero".
 * The image can be passed in, so that a test can supply one with transparent pixels.
 */
function loadHero(image = new Texture(64, 64)): Texture {
  factory.parseSkeletonData(heroSkeleton());
  factory.parseTextureAtlasData(heroAtlas(), image);
  return image;
}

describe("ArmatureFactory data", () => {
  it("registers skeleton data by its own name once; a second parse keeps the first", () => {
    const first = factory.parseSkeletonData(heroSkeleton())!;
    const again = factory.parseSkeletonData(heroSkeleton());
    // Compared by identity: the second call returns the object already registered, not an equal
    // copy, so armatures built before and after share the same data.
    expect(again).toBe(first);
    expect(factory.skeletonNames).toEqual(["hero"]);
    expect(logged("warn", 'skeleton data "hero" is registered already')).toBe(true);
  });

  it("logs and registers nothing for a malformed description", () => {
    expect(factory.parseSkeletonData({ name: "x/y", armatures: [] })).toBeNull();
    expect(factory.parseTextureAtlasData({ name: "hero", imagePath: "../up.png", width: 1, height: 1, regions: {} }, null)).toBeNull();
    // A rejected description must leave no trace, not even an empty entry under its name.
    expect(factory.skeletonNames).toEqual([]);
    expect(factory.getTextureAtlases("hero")).toEqual([]);
    expect(logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      'skeleton: unsafe skeleton name "x/y"',
      'skeleton: atlas: missing or unsafe image file name "../up.png"',
    ]);
  });

  it("finds a region in the first atlas of a name that has it", () => {
    const a = factory.parseTextureAtlasData(heroAtlas(), new Texture(64, 64))!;
    const extra = {
      name: "hero",
      imagePath: "hero_2.png",
      width: 8,
      height: 8,
      regions: { body_img: { x: 0, y: 0, w: 8, h: 8 }, extra: { x: 0, y: 0, w: 4, h: 4 } },
    };
    // A second atlas of the same name is added behind the first, whereas a second skeleton of the
    // same name is refused.
    const b = factory.parseTextureAtlasData(extra, new Texture(8, 8))!;
    expect(factory.getTextureAtlases("hero")).toEqual([a, b]);
    // Both atlases hold "body_img", 16 wide in the first and 8 in the second, so the width shows
    // which one answered.
    expect(factory.getTextureRegion("hero", "body_img")!.width).toBe(16);
    expect(factory.getTextureRegion("hero", "extra")!.width).toBe(4);
    expect(factory.getTextureRegion("hero", "none")).toBeNull();
    expect(factory.getTextureRegion("coat", "body_img")).toBeNull();
    // A copy comes from the first atlas of the name.
    expect(factory.copyTextureAtlas("hero", new Texture(64, 64))!.regionNames).toEqual(a.regionNames);
    expect(factory.copyTextureAtlas("coat", new Texture(1, 1))).toBeNull();
  });

  it("removes skeleton data and atlases by name; armatures already built keep drawing", () => {
    loadHero();
    const d = factory.buildArmatureDisplay("hero")!;
    const tex = (d.armature.getSlot("body")!.displayObject as Bitmap).texture!;
    expect(factory.removeSkeletonData("hero")).toBe(true);
    expect(factory.removeTextureAtlas("hero", true)).toBe(true);
    // A second removal finds nothing and says so with false.
    expect([factory.removeSkeletonData("hero"), factory.removeTextureAtlas("hero")]).toEqual([false, false]);
    expect(factory.buildArmatureDisplay("hero")).toBeNull();
    expect(logged("warn", 'no armature "hero"')).toBe(true);
    // The built slot still draws from this texture, so removing the atlas must not dispose it,
    // even with true as the second argument.
    expect(tex.disposed).toBe(false);
    expect((d.armature.getSlot("body")!.displayObject as Bitmap).texture).toBe(tex);
  });

  it("builds from the first skeleton data that has the armature when no name is given", () => {
    loadHero();
    factory.parseSkeletonData(coatSkeleton());
    // "hero" was registered first but has no such armature, so the search goes on to the next
    // skeleton data.
    expect(factory.buildArmature("coat")!.skeletonName).toBe("coat");
    expect(factory.buildArmature("plume")!.skeletonName).toBe("hero");
    // A given skeleton name limits the search to that data; "plume" exists in "hero", yet nothing
    // is built.
    expect(factory.buildArmature("plume", "coat")).toBeNull();
  });

  it("clear empties both registries", () => {
    loadHero();
    factory.parseSkeletonData(coatSkeleton());
    factory.parseTextureAtlasData(coatAtlas(), null);
    factory.clear();
    expect([factory.skeletonNames, factory.getTextureAtlases("hero"), factory.getTextureAtlases("coat")]).toEqual([[], [], []]);
  });
});

describe("ArmatureFactory clock", () => {
  it("lists the armatures it advances with their bones and forgets disposed ones", () => {
    loadHero();
    const a = factory.buildArmatureDisplay("hero")!;
    const b = factory.buildArmatureDisplay("plume")!;
    expect(factory.clock.armatures.map((x) => [x.name, x.bones.length])).toEqual([
      ["hero", 2],
      ["plume", 1],
    ]);
    // Disposing takes the armature off its clock, so the list shrinks without a separate call to
    // the clock.
    a.dispose();
    expect(factory.clock.armatures).toEqual([b.armature]);
    // A plain build is not on the clock and does not move with the ticker.
    const still = factory.buildArmature("hero")!;
    ticker.advance(500);
    expect(still.getBone("arm")!.pose.rotation).toBe(0);
    expect(b.armature.getBone("p")!.pose.x).toBeCloseTo(10, 6);
  });

  it("moves to a replaced ticker when the next armature is added", () => {
    loadHero();
    const first = factory.buildArmatureDisplay("hero")!;
    // Replacing the ticker does not move the clock over by itself. Until another armature is
    // added, time on either ticker is not what the first armature follows; the build of "plume"
    // below makes the clock join the new one.
    const next = Ticker.reset(new Ticker());
    ticker.advance(100);
    expect(first.armature.getBone("arm")!.pose.rotation).toBe(0);
    factory.buildArmatureDisplay("plume");
    next.advance(500);
    // 45 degrees is exactly 500 ms of "idle", so the 100 ms spent on the old ticker are not made
    // up.
    expect(first.armature.getBone("arm")!.pose.rotation).toBeCloseTo(45, 6);
    // The old ticker no longer drives it.
    ticker.advance(100);
    expect(first.armature.getBone("arm")!.pose.rotation).toBeCloseTo(45, 6);
  });

  it("scales every armature by the clock's time scale", () => {
    loadHero();
    const d = factory.buildArmatureDisplay("hero")!;
    factory.clock.timeScale = 0.5;
    ticker.advance(500);
    // 500 ms at scale 0.5 is 0.25 s of "idle", and 0.25 × 90 = 22.5.
    expect(d.armature.getBone("arm")!.pose.rotation).toBeCloseTo(22.5, 6);
  });
});

/** Records the bitmaps a frame draws with their world positions. */
class RecordingWalk extends HeadlessDrawWalk {
  /**
   * Entries pile up from one walk to the next, so a test that walks twice empties the list in
   * between.
   */
  drawn: { name: string; x: number; y: number }[] = [];
  protected override drawSelf(obj: DisplayObject, world: Matrix, alpha: number): void {
    if (obj instanceof Bitmap && obj.texture) {
      // Transforming the anchor point gives the spot the bitmap is pinned to, which does not
      // depend on the image's size. Rounding to three decimals lets the results be compared
      // exactly.
      const p = world.transformPoint(obj.anchorOffsetX, obj.anchorOffsetY);
      this.drawn.push({ name: obj.name, x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 });
    }
    super.drawSelf(obj, world, alpha);
  }
}

describe("Armature display on the stage", () => {
  it("is drawn by the renderer's walk as its slot bitmaps, bottom slot first, without hidden slots", () => {
    loadHero();
    const stage = new Stage(720, 1280);
    const d = factory.buildArmatureDisplay("hero")!;
    d.x = 300;
    stage.addChild(d);
    const walk = new RecordingWalk();
    walk.walk(stage, new Matrix());
    // The list order is the draw order, so a later entry covers an earlier one. The x values
    // include the display's own 300: the body sits at 100 inside the armature. No time has passed,
    // so this is the pose at the start of "idle".
    expect(walk.drawn).toEqual([
      { name: "body_img", x: 400, y: 200 },
      { name: "arm_img", x: 410, y: 200 },
      { name: "feather_img", x: 400, y: 180 },
    ]);
    expect(walk.drawCalls).toBe(3);
    d.armature.getSlot("hat")!.displayIndex = -1;
    walk.drawn = [];
    walk.walk(stage, new Matrix());
    expect(walk.drawn.map((x) => x.name)).toEqual(["body_img", "arm_img"]);
  });

  // The first two points lie 5 pixels either side of the body's anchor at x = 100, both within its
  // box, so a plain box test would hit both; what separates them is the alpha mask.
  it.each<[string, number, number, boolean]>([
    ["an opaque pixel of the body image", 95, 200, true],
    ["a transparent pixel inside the body image", 105, 200, false],
    ["outside every image", 300, 300, false],
  ])("hit-tests drawn pixels: %s", (_where, x, y, hit) => {
    loadHero(imageOpaqueLeftOf(64, 64, 8));
    const stage = new Stage(720, 1280);
    const d = factory.buildArmatureDisplay("hero")!;
    // Only the body is tested.
    d.armature.getSlot("arm")!.displayIndex = -1;
    // The arm and the feather are drawn close to the body and could answer for it, so their slots
    // are hidden as well.
    d.armature.getSlot("hat")!.displayIndex = -1;
    stage.addChild(d);
    expect(d.hitTestPixel(x, y)).toBe(hit);
  });
});
