/*
 * Exercises the skeletal factory end to end against real engine singletons, with small hand-made
 * skeletons and blank textures put straight into the resource cache instead of being downloaded.
 * The tests build and destroy displays, then compare separate records that must stay in step: the
 * added armature names, the runtime's skeletons and atlases, the retain counts and the image user
 * lists. A second group recolours or swaps slot displays and reads back which image each frame
 * shows. Singletons and the captured log are renewed before each test, so no case depends on
 * another.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bitmap } from "../../engine/display/Bitmap";
import { Texture } from "../../engine/display/Texture";
import { Logger, type LogLevel } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { TextureUsers } from "../../engine/res/TextureUsers";
import { ArmatureFactory } from "../../engine/skeleton/ArmatureFactory";
import type { ArmatureDisplay } from "../../engine/skeleton/ArmatureDisplay";
import { coatAtlas, coatSkeleton, heroAtlas, heroSkeleton } from "../../engine/skeleton/testSkeletons";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { ResourceMgr } from "./ResourceMgr";
import { SkeletonFactory } from "./SkeletonFactory";

/**
 * Reassigned before each test, so helpers must read these variables when called and never keep an
 * earlier instance.
 */
let res: ResourceManager;
let sf: SkeletonFactory;
let logs: { level: LogLevel; text: string }[];

/** Stores an armature's three resources as the loader would. */
function store(name: string, ske: unknown, atlas: unknown, image: Texture | null = new Texture(64, 64)): Texture | null {
  // A null argument skips that resource, which is how a test simulates a missing one. The key
  // suffixes must equal those the factory appends to the armature name, or its lookups find
  // nothing.
  if (ske) res.setRes(`${name}_ske_json`, ske, "json");
  if (atlas) res.setRes(`${name}_tex_json`, atlas, "json");
  if (image) res.setRes(`${name}_tex_png`, image, "image", `dragon/${name}_tex.png`);
  return image;
}

/**
 * Matches a substring at one exact level, so the "SkeletonFactory:" prefix can be left out, but a
 * warning raised to an error would no longer match.
 */
const logged = (level: LogLevel, fragment: string) => logs.some((l) => l.level === level && l.text.includes(fragment));

/** The image each entry of a slot shows (null where none). */
function slotImages(d: ArmatureDisplay, slot: string): (Texture | null)[] {
  // The slot must exist, as a wrong name throws here. Mapping each region texture to its
  // underlying image lets frames cut from one atlas be compared by identity with the stored
  // texture.
  return d.armature.getSlot(slot)!.displayFrames.map((f) => (f.texture?.texture ? TextureUsers.imageOf(f.texture.texture) : null));
}

beforeEach(() => {
  res = ResourceManager.reset(new ResourceManager());
  AppReset.forTest({ ticker: Ticker.reset() });
  // Read after the reset, so that the tests use the instance the app serves from then on.
  sf = App.SkeletonFactory;
  logs = [];
  // Arguments are joined with spaces, so a fragment can be found even when the message is passed
  // in several parts.
  Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
});
// Detaches the capturing sink, so later logging does not land in a finished test's array.
afterEach(() => Logger.setSink(null));

describe("SkeletonFactory building and destroying", () => {
  it("parses an armature once however often it is built, counts every display and forgets it with the last", () => {
    const image = store("hero", heroSkeleton(), heroAtlas())!;
    const a = sf.build("hero")!;
    const b = sf.build("hero")!;
    expect(a).not.toBe(b);
    // The second build finds the name already listed and skips parsing, so two displays share one
    // skeleton and one atlas while the retain count reaches 2.
    expect(sf.files).toEqual(["hero"]);
    expect(ArmatureFactory.ins.skeletonNames).toEqual(["hero"]);
    expect(ArmatureFactory.ins.getTextureAtlases("hero")).toHaveLength(1);
    expect(ResourceMgr.ins().getCount("hero")).toBe(2);
    expect(TextureUsers.ins.getUsers(image)).toEqual([a, b]);

    sf.destroyArmatureDisplay(a);
    expect(ResourceMgr.ins().getCount("hero")).toBe(1);
    // The data must outlive the first destroy because b still uses it; only the count falling from
    // 1 to 0 drops it.
    expect(sf.checkInitSkeletonData("hero")).toBe(true);
    expect(TextureUsers.ins.getUsers(image)).toEqual([b]);
    expect(a.disposed).toBe(true);
    // A second destroy of the same display releases nothing more.
    sf.destroyArmatureDisplay(a);
    expect(ResourceMgr.ins().getCount("hero")).toBe(1);

    sf.destroyArmatureDisplay(b);
    expect(ResourceMgr.ins().getCount("hero")).toBe(0);
    expect(sf.files).toEqual([]);
    expect(ArmatureFactory.ins.skeletonNames).toEqual([]);
    expect(ArmatureFactory.ins.getTextureAtlases("hero")).toEqual([]);
    expect(TextureUsers.ins.hasUsers(image)).toBe(false);

    // The resources stay cached: a later build parses them again.
    const c = sf.build("hero")!;
    // The region's parent is the very texture stored at the start, which shows that releasing the
    // armature left the cached image in place.
    expect(c.armature.getSlot("arm")!.displayFrames[0]!.texture!.texture!.parent).toBe(image);
    expect(sf.files).toEqual(["hero"]);
  });

  it("takes a display off its images even when its atlas was removed first", () => {
    const image = store("hero", heroSkeleton(), heroAtlas())!;
    const d = sf.build("hero")!;
    // Clearing drops the skeleton and atlas but not the record of built displays, so the destroy
    // below can still find the name to release and must reach the image without the atlas.
    sf.clear();
    expect(ArmatureFactory.ins.getTextureAtlases("hero")).toEqual([]);
    sf.destroyArmatureDisplay(d);
    expect(TextureUsers.ins.hasUsers(image)).toBe(false);
    expect(ResourceMgr.ins().getCount("hero")).toBe(0);
  });

  // The two flags choose whether a skeleton and an image are stored. With the first one true, the
  // skeleton has a string where the armature list belongs, so parsing throws instead of the data
  // being absent.
  it.each<[string, boolean, boolean, string]>([
    ["no skeleton description", false, true, 'armature "hero" has no skeleton data'],
    ["a malformed skeleton description", true, true, 'skeleton data of "hero" is malformed'],
  ])("builds nothing and retains nothing with %s", (_label, withSke, withImage, warning) => {
    store("hero", withSke ? { name: "hero", armatures: "nope" } : null, heroAtlas(), withImage ? new Texture(64, 64) : null);
    expect(sf.build("hero")).toBeNull();
    expect(logged(withSke ? "error" : "warn", warning)).toBe(true);
    // Retaining happens only after a display exists, so a failed build leaves no count that nobody
    // would release.
    expect(ResourceMgr.ins().getCount("hero")).toBe(0);
    expect(sf.files).toEqual([]);
  });

  it("builds without an image after a warning naming the armature", () => {
    store("hero", heroSkeleton(), heroAtlas(), null);
    const d = sf.build("hero");
    expect(d).not.toBeNull();
    expect(logged("warn", 'armature "hero" has no atlas image')).toBe(true);
    // A missing image only leaves the display without an image user; it is still counted and needs
    // a matching destroy.
    expect(ResourceMgr.ins().getCount("hero")).toBe(1);
  });

  it("reports a skeleton exported under a wrong name", () => {
    const ske = { ...heroSkeleton(), name: "hero_ske" };
    store("hero", ske, heroAtlas());
    // The name check logs and carries on, so the list with the one stored image still comes back.
    expect(sf.initArmatureFile("hero")).toHaveLength(1);
    expect(logged("error", 'the skeleton file of "hero" was exported under a wrong name "hero_ske"')).toBe(true);
  });

  it("gives the image only when the data is added, and leaves an unknown armature's removal without effect", () => {
    const image = store("hero", heroSkeleton(), heroAtlas())!;
    expect(sf.initArmatureFile("hero")).toEqual([image]);
    // Null here means nothing new was added, not that the armature is unusable.
    expect(sf.initArmatureFile("hero")).toBeNull();
    sf.removeArmatureFile("coat");
    expect(sf.files).toEqual(["hero"]);
    expect(ArmatureFactory.ins.skeletonNames).toEqual(["hero"]);
  });

  it("counts the bones and names of the armatures the clock advances", () => {
    store("hero", heroSkeleton(), heroAtlas());
    expect(sf.getBonesNum()).toBe(0);
    const a = sf.build("hero")!;
    sf.build("hero");
    // The nested plume is advanced by its parent, not by the clock.
    expect(sf.getBonesNum()).toBe(4);
    expect(sf.getAllArmature()).toEqual(["hero", "hero"]);
    sf.destroyArmatureDisplay(a);
    // Each hero adds two bones: two displays give 4, and destroying one leaves 2.
    expect(sf.getBonesNum()).toBe(2);
  });

  it("re-login empties the runtime factory, the user lists, the counts and the added armatures", () => {
    const image = store("hero", heroSkeleton(), heroAtlas())!;
    sf.build("hero");
    AppReset.teardown();
    // The old reference is still valid to inspect because the reset empties the same array in
    // place.
    expect(sf.files).toEqual([]);
    expect(ArmatureFactory.ins.skeletonNames).toEqual([]);
    expect(ArmatureFactory.ins.clock.armatures).toEqual([]);
    expect(TextureUsers.ins.hasUsers(image)).toBe(false);
    expect(ResourceMgr.ins().getCount("hero")).toBe(0);
  });
});

describe("SkeletonFactory recolouring and dressing", () => {
  let hero: ArmatureDisplay;
  let image: Texture;
  beforeEach(() => {
    image = store("hero", heroSkeleton(), heroAtlas())!;
    store("coat", coatSkeleton(), coatAtlas(), new Texture(32, 32));
    // Added but never built: its skeleton and atlas become available as a source for slot swaps
    // without a display or a retain.
    sf.initArmatureFile("coat");
    hero = sf.build("hero")!;
  });

  it("recolours only the named slots, from a texture or a resource name", () => {
    const dye = new Texture(64, 64);
    expect(sf.changeColor(hero, "hero", dye, ["arm"])).toBe(true);
    expect(slotImages(hero, "arm")).toEqual([dye]);
    expect(slotImages(hero, "body")).toEqual([image, image]);
    // The drawn bitmap follows at once.
    expect(TextureUsers.imageOf((hero.armature.getSlot("arm")!.displayObject as Bitmap).texture!)).toBe(dye);

    res.setRes("skin_2_png", new Texture(64, 64), "image");
    // Omitting the slot names recolours all slots, and the arm moves from the dye to the skin
    // because frames are matched by name, not by the image they show now. This call also passes
    // the bare armature instead of its display.
    expect(sf.changeColor(hero.armature, "hero", "skin_2_png")).toBe(true);
    const skin = res.getRes<Texture>("skin_2_png");
    expect(slotImages(hero, "arm")).toEqual([skin]);
    expect(slotImages(hero, "body")).toEqual([skin, skin]);
  });

  it("keeps a frame whose name has no region in the colour atlas and does not redraw a slot without any", () => {
    // Gives the hero's body slot frames with coat names, which the hero atlas does not contain.
    expect(sf.replaceSlotDisplayList("coat", "coat", "body", hero.armature.getSlot("body"))).toBe(true);
    const coatImage = res.getRes<Texture>("coat_tex_png");
    const dye = new Texture(64, 64);
    const before = hero.armature.getSlot("body")!.displayObject;
    expect(sf.changeColor(hero, "hero", dye, ["body"])).toBe(false);
    expect(slotImages(hero, "body")).toEqual([coatImage, coatImage]);
    expect(hero.armature.getSlot("body")!.displayObject).toBe(before);
    // True because the arm still matches, although the body is passed over again; one changed slot
    // is enough.
    expect(sf.changeColor(hero, "hero", dye)).toBe(true);
    expect(slotImages(hero, "arm")).toEqual([dye]);
    expect(slotImages(hero, "body")).toEqual([coatImage, coatImage]);
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before the setup has assigned the hero.
  it.each<[string, () => boolean, string]>([
    ["an atlas that is not registered", () => sf.changeColor(hero, "nobody", new Texture(64, 64)), 'no atlas "nobody" to recolour'],
    [
      "a recolour image that is not loaded",
      () => sf.changeColor(hero, "hero", "skin_9_png"),
      'recolour texture "skin_9_png" is not loaded',
    ],
  ])("changes nothing for %s", (_label, run, warning) => {
    expect(run()).toBe(false);
    // Both failures return before any slot is visited, so no partial recolouring can remain.
    expect(slotImages(hero, "arm")).toEqual([image]);
    expect(logged("warn", warning)).toBe(true);
  });

  it("reads regions and replaces one display from another armature", () => {
    expect(sf.getDragonTextureData("coat", "sleeve_img")?.width).toBe(8);
    expect(sf.getDragonTextureData("coat", "nothing")).toBeNull();
    // Names one display within the source slot instead of copying its whole list, and the target
    // may be a different slot: a coat body image lands on the hero's arm.
    expect(sf.replaceSlotDisplay("coat", "coat", "body", "coat_alt", hero.armature.getSlot("arm"))).toBe(true);
    expect(hero.armature.getSlot("arm")!.displayFrames[0]!.name).toBe("coat_alt");
  });
});
