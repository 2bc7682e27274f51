/*
 * Checks the parsing of skeleton and atlas descriptions and the naming rule for skeleton files,
 * without drawing anything. The refusal cases start from a valid hero description, break one thing
 * in a copy and expect an error whose message points at that fault. The other cases read the
 * unchanged description and compare the parsed values, including those the parser fills in or
 * computes. The expected numbers depend on the shared hero fixtures, so a change there has to be
 * matched here.
 */
import { describe, expect, it } from "vitest";
import { Texture } from "../display/Texture";
import { SkeletonData } from "./SkeletonData";
import { SkeletonFiles } from "./SkeletonFiles";
import { SkeletonFormatError } from "./SkeletonFormatError";
import { TextureAtlasData } from "./TextureAtlasData";
import { heroAtlas, heroSkeleton } from "./testSkeletons";

/**
 * Loosely typed so that a case can write values the parsed types would forbid, such as a text
 * where a number belongs.
 */
type Raw = Record<string, any>;

/** The hero description with one change made to a copy. */
function heroWith(change: (d: Raw) => void): Raw {
  // Cloning keeps a change out of the fixture, so no case can see what another one broke.
  const d = structuredClone(heroSkeleton()) as Raw;
  change(d);
  return d;
}

describe("SkeletonData.parse", () => {
  it("reads armatures, bones, skins and animations with their defaults and derived lengths", () => {
    const data = SkeletonData.parse(heroSkeleton());
    expect(data.name).toBe("hero");
    expect(data.armatureNames).toEqual(["hero", "plume"]);
    const hero = data.getArmature("hero")!;
    // The order is checked too: a parent has to come before its child.
    expect(hero.bones.map((b) => [b.name, b.parent, b.x, b.y, b.scaleX])).toEqual([
      ["root", null, 100, 200, 1],
      ["arm", "root", 10, 0, 1],
    ]);
    expect(hero.slots.map((s) => [s.name, s.bone, s.displayIndex, s.alpha])).toEqual([
      ["body", "root", 0, 1],
      ["arm", "arm", 0, 1],
      ["hat", "root", 0, 1],
    ]);
    // The pivot 0.5, 0.5 is the region's centre, and `skeleton` is filled in from the file's name
    // rather than read from the display.
    const [img, alt] = hero.skin.get("body")!;
    expect([img!.type, img!.pivotX, img!.pivotY, img!.skeleton, alt!.name]).toEqual(["image", 0.5, 0.5, "hero", "body_alt"]);
    expect(hero.skin.get("hat")![0]!.type).toBe("armature");
    const wave = hero.animations.get("wave")!;
    // The length in seconds is derived: 4 frames at 10 frames per second give 0.4.
    expect([wave.frameCount, wave.frameRate, wave.duration, wave.playTimes]).toEqual([4, 10, 0.4, 2]);
    // Keyframe fields left out are no offset: 0 for moves and turns, 1 for scales.
    expect(hero.animations.get("idle")!.bones.get("arm")![0]).toEqual({
      frame: 0,
      x: 0,
      y: 0,
      rotation: 0,
      scaleX: 1,
      scaleY: 1,
      step: false,
    });
    // The index of 1 refers to the second display of the body slot, `body_alt`.
    expect(wave.slots.get("body")![1]).toEqual({ frame: 2, displayIndex: 1, alpha: 0.5 });
    expect(hero.defaultAnimation).toBe("idle");
  });

  // Leaving the count out must not be read as 0, which would mean playing for ever.
  it("gives an animation without a count one play", () => {
    const data = SkeletonData.parse(heroWith((d) => delete d.armatures[0].animations[1].playTimes));
    expect(data.getArmature("hero")!.animations.get("wave")!.playTimes).toBe(1);
  });

  // Each row holds the case's title, the change that breaks the description and a part of the
  // expected message. Matching only a part leaves the wording around it free to change.
  it.each<[string, (d: Raw) => void, string]>([
    ["a name with a slash", (d) => (d.name = "a/b"), "unsafe skeleton name"],
    ["a name with a backslash", (d) => (d.name = "a\\b"), "unsafe skeleton name"],
    ["a name with ..", (d) => (d.name = "..hero"), "unsafe skeleton name"],
    ["no armatures", (d) => (d.armatures = []), "no armatures"],
    ["two armatures of one name", (d) => (d.armatures[1].name = "hero"), "defined twice"],
    ["a parent after its child", (d) => d.armatures[0].bones.reverse(), "must be defined before it"],
    ["a slot on an unknown bone", (d) => (d.armatures[0].slots[0].bone = "leg"), 'no bone "leg"'],
    ["a skin for an unknown slot", (d) => (d.armatures[0].skin.leg = []), 'no slot "leg"'],
    ["an unknown display type", (d) => (d.armatures[0].skin.body[0].type = "mesh"), 'unknown type "mesh"'],
    ["a non-number transform", (d) => (d.armatures[0].bones[0].x = "1"), '"x" is not a number'],
    ["keyframes out of order", (d) => d.armatures[0].animations[0].bones.arm.reverse(), "must rise"],
    ["a keyframe past the end", (d) => (d.armatures[0].animations[0].bones.arm[1].frame = 11), "must rise within 0..10"],
    ["a negative play count", (d) => (d.armatures[0].animations[1].playTimes = -1), '"playTimes" must be a whole number'],
    ["a slot alpha above 1", (d) => (d.armatures[0].animations[1].slots.body[1].alpha = 2), '"alpha" must lie in 0..1'],
    ["an unknown default animation", (d) => (d.armatures[0].defaultAnimation = "run"), 'no default animation "run"'],
    ["an unknown nested armature", (d) => (d.armatures[0].skin.hat[0].name = "cape"), 'unknown armature "cape"'],
    ["an armature inside itself", (d) => d.armatures[1].skin.feather.push({ name: "hero", type: "armature" }), "contains itself"],
  ])("refuses %s", (_what, change, message) => {
    // Each call builds its own broken copy. The two expectations both run it, and a change such as
    // `reverse()` applied twice to one object would restore the valid order and hide the fault.
    const parse = () => SkeletonData.parse(heroWith(change));
    // The error class is checked apart from the text, so a plain TypeError from careless reading
    // of bad input does not pass.
    expect(parse).toThrow(SkeletonFormatError);
    expect(parse).toThrow(message);
  });
});

describe("TextureAtlasData", () => {
  // The copy has to cut the same rectangles from the new image while the source atlas stays on its
  // old one, which the last expectation confirms.
  it("cuts regions out of its image and copies its layout onto another image", () => {
    const image = new Texture(64, 64);
    const atlas = TextureAtlasData.parse(heroAtlas(), image);
    expect(atlas.regionNames).toEqual(["body_img", "body_alt", "arm_img", "feather_img"]);
    const alt = atlas.getRegion("body_alt")!.texture!;
    expect([alt.parent, alt.x, alt.y, alt.width, alt.height, alt.sourceWidth]).toEqual([image, 16, 0, 16, 32, 16]);

    const dyed = new Texture(64, 64);
    // Only the image differs: the copy keeps the name and the regions in the same order.
    const copy = atlas.copyWithTexture(dyed);
    expect(copy).not.toBe(atlas);
    expect(copy.name).toBe("hero");
    expect(copy.regionNames).toEqual(atlas.regionNames);
    const dyedAlt = copy.getRegion("body_alt")!.texture!;
    expect([dyedAlt.parent, dyedAlt.x, dyedAlt.width]).toEqual([dyed, 16, 16]);
    expect(atlas.getRegion("body_alt")!.texture!.parent).toBe(image);
  });

  // A region asks for the image whenever its texture is read, so an image set after parsing
  // reaches regions that exist already.
  it("gives no region texture until it has an image", () => {
    const atlas = TextureAtlasData.parse(heroAtlas());
    expect(atlas.getRegion("arm_img")!.texture).toBeNull();
    atlas.texture = new Texture(64, 64);
    expect(atlas.getRegion("arm_img")!.texture!.parent).toBe(atlas.texture);
  });

  // No image is passed in these cases, so the bounds of a region are judged by the size written in
  // the description.
  it.each<[string, (d: Raw) => void, string]>([
    ["an image path going up", (d) => (d.imagePath = "../hero_tex.png"), "unsafe image file name"],
    ["an image path with a folder", (d) => (d.imagePath = "x/hero_tex.png"), "unsafe image file name"],
    ["an unsafe name", (d) => (d.name = "x\\hero"), "unsafe name"],
    ["a region outside the image", (d) => (d.regions.arm_img.x = 60), 'region "arm_img" lies outside'],
    ["a region without width", (d) => (d.regions.arm_img.w = 0), 'region "arm_img": bad "w"'],
    ["a size that is not whole", (d) => (d.width = 63.5), '"width" must be a positive whole number'],
  ])("refuses %s", (_what, change, message) => {
    const d = structuredClone(heroAtlas()) as Raw;
    change(d);
    expect(() => TextureAtlasData.parse(d)).toThrow(message);
  });
});

describe("SkeletonFiles", () => {
  // The folder is put in front as given, so it brings its own closing slash.
  it("names an armature's three resources and files under a folder", () => {
    expect(SkeletonFiles.of("coat_02", "assets/parts/")).toEqual({
      skeRes: "coat_02_ske_json",
      texRes: "coat_02_tex_json",
      pngRes: "coat_02_tex_png",
      skeUrl: "assets/parts/coat_02_ske.json",
      texUrl: "assets/parts/coat_02_tex.json",
      pngUrl: "assets/parts/coat_02_tex.png",
    });
  });

  // Two dots are refused even inside a name, as in `x..y`, and so are the empty name and a line
  // break. `%j` prints each name as JSON, which keeps those visible in the test title.
  it.each(["", "../body", "a/b", "a\\b", "x..y", "a\nb"])("refuses the name %j", (name) => {
    expect(SkeletonFiles.isSafeName(name)).toBe(false);
    expect(SkeletonFiles.of(name, "assets/")).toBeNull();
  });
});
