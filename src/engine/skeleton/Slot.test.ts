/*
 * Builds the same hero armature for nearly every test and checks what its slots put on screen and
 * keep in their entries. One group covers the shown entry, its placement and display objects given
 * by code; another covers nested armatures and who advances and disposes them; the last covers
 * displays taken from a second skeleton and recolouring through atlas copies. Time moves only when
 * a test advances the ticker by hand, so animated positions can be checked against fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bitmap } from "../display/Bitmap";
import { ColorMatrixFilter } from "../display/ColorMatrixFilter";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { Texture } from "../display/Texture";
import { Logger } from "../Logger";
import type { SubTexture } from "../res/SubTexture";
import { Ticker } from "../ticker/Ticker";
import type { ArmatureDisplay } from "./ArmatureDisplay";
import { ArmatureFactory } from "./ArmatureFactory";
import { coatAtlas, coatSkeleton, heroAtlas, heroSkeleton } from "./testSkeletons";

let ticker: Ticker;
let factory: ArmatureFactory;
let heroImage: Texture;
let coatImage: Texture;

// Every test gets a new ticker, factory and images, because tests add armatures to the factory's
// clock and change slot entries. The clock hooks onto the current shared ticker when an armature
// is added, so the ticker the tests advance has to be that one.
beforeEach(() => {
  ticker = Ticker.reset(new Ticker());
  factory = ArmatureFactory.reset();
  heroImage = new Texture(64, 64);
  coatImage = new Texture(32, 32);
  factory.parseSkeletonData(heroSkeleton());
  factory.parseTextureAtlasData(heroAtlas(), heroImage);
  factory.parseSkeletonData(coatSkeleton());
  factory.parseTextureAtlasData(coatAtlas(), coatImage);
  Logger.setSink(() => {});
});
// The silent sink is taken away even after a failed test, so it does not outlive this suite.
afterEach(() => Logger.setSink(null));

function hero(): ArmatureDisplay {
  return factory.buildArmatureDisplay("hero", "hero")!;
}
/**
 * The cast gives access to parent, the whole atlas image a region is cut from; comparing it tells
 * which image a slot draws from.
 */
const shownTexture = (d: ArmatureDisplay, slot: string) =>
  (d.armature.getSlot(slot)!.displayObject as Bitmap | null)?.texture as SubTexture | null;

describe("Slot displays", () => {
  it("shows the skin's images as bitmaps of their regions, pivoted, following their bones", () => {
    const d = hero();
    const body = d.armature.getSlot("body")!;
    const bmp = body.displayObject as Bitmap;
    expect(bmp).toBeInstanceOf(Bitmap);
    expect([shownTexture(d, "body")!.parent, shownTexture(d, "body")!.x, shownTexture(d, "body")!.width]).toEqual([heroImage, 0, 16]);
    // Centre pivot: the image's middle sits on the root bone.
    const mid = bmp.localToGlobal(8, 16);
    expect([mid.x, mid.y]).toEqual([100, 200]);

    // The arm image hangs from its corner on the arm bone; a quarter turn takes its far end down.
    d.animation.gotoAndStopByProgress("idle", 1);
    const arm = d.armature.getSlot("arm")!.displayObject!;
    // The arm's corner is at (110, 200). A clockwise quarter turn maps local (x, y) to (-y, x), so
    // (8, 0) lands at (110, 208) and (0, 16) at (94, 200). The checks are approximate because the
    // cosine of 90 degrees is not exactly zero in floating point.
    const end = arm.localToGlobal(8, 0);
    expect(end.x).toBeCloseTo(110, 9);
    expect(end.y).toBeCloseTo(208, 9);
    const side = arm.localToGlobal(0, 16);
    expect(side.x).toBeCloseTo(94, 9);
    expect(side.y).toBeCloseTo(200, 9);
  });

  it("mirrors the whole armature with flipX and back", () => {
    const d = hero();
    d.scaleX = 2;
    d.flipX = true;
    // The flip shows up as the sign of scaleX while the size stays 2, so the body's middle moves
    // from x 100 to 100 * -2 = -200 and y is unchanged.
    expect(d.scaleX).toBe(-2);
    const mid = d.armature.getSlot("body")!.displayObject!.localToGlobal(8, 16);
    expect([mid.x, mid.y]).toEqual([-200, 200]);
    d.flipX = false;
    expect(d.scaleX).toBe(2);
  });

  it.each<[number, string | null]>([
    [1, "body_alt"],
    [-1, null],
    [5, null],
    [0, "body_img"],
  ])("display index %i shows %s", (index, region) => {
    const body = hero().armature.getSlot("body")!;
    body.displayIndex = index;
    // An index past the list is kept as given, not clamped: 5 still reads back as 5 although
    // nothing is shown.
    expect(body.displayIndex).toBe(index);
    const shown = body.displayObject as Bitmap | null;
    expect(shown ? shown.name : null).toBe(region);
    expect(body.container.numChildren).toBe(region ? 1 : 0);
  });

  it("takes a display object from code into the shown entry, also after the list was emptied", () => {
    const d = hero();
    const body = d.armature.getSlot("body")!;
    const made = body.displayObject;
    const pic = new Bitmap(new Texture(4, 4));
    // Emptying the list removes the bitmaps the slot made from their parent but leaves the index
    // at 0. The display setter then has to add an entry at that index before it can fill it.
    body.displayList = [];
    expect(body.display).toBeNull();
    expect(made!.parent).toBeNull();
    body.display = pic;
    expect([body.displayIndex, body.display, pic.parent]).toEqual([0, pic, body.container]);
    expect(body.displayFrames[0]!.name).toBe("");
    // Null replaces the entry with an empty one. The picture came from code, so it is only taken
    // off the container.
    body.display = null;
    expect(pic.parent).toBeNull();
  });

  it("keeps the entries of objects already in the list when the list is set again", () => {
    const body = hero().armature.getSlot("body")!;
    const [img, alt] = body.displayList;
    const extra = new Bitmap();
    // Entries are matched by object identity: alt brings its entry and name along to position 0,
    // and extra gets a new entry without display data. The index is still 0, so alt is now the one
    // shown.
    body.displayList = [alt!, extra];
    expect(body.displayFrames.map((f) => f.name)).toEqual(["body_alt", ""]);
    expect(body.displayObject).toBe(alt);
    expect((img as Bitmap).parent).toBeNull();
  });

  it("puts filters on the slot's container", () => {
    const body = hero().armature.getSlot("body")!;
    const grey = [new ColorMatrixFilter()];
    body.filters = grey;
    expect(body.container.filters).toBe(grey);
    body.filters = null;
    expect(body.container.filters).toBeNull();
  });
});

describe("Nested armatures", () => {
  it("builds the armature a display names and advances it with its parent, once per frame", () => {
    const d = hero();
    const hat = d.armature.getSlot("hat")!;
    const plume = hat.childArmature!;
    expect(plume.name).toBe("plume");
    expect(plume.parentSlot).toBe(hat);
    // A nested armature belongs to no clock, since its parent passes the time on; being in the
    // clock as well would advance it twice per frame.
    expect(plume.clock).toBeNull();
    expect(plume.display.y).toBe(-20);
    ticker.advance(500);
    expect(plume.getBone("p")!.pose.x).toBeCloseTo(10, 6);
  });

  it("does not advance twice an armature display given to a slot that its own clock advances", () => {
    const d = hero();
    // Unlike the plume the hat builds for itself, this one is built through the factory as a
    // display of its own and is already in the clock when the slot receives it.
    const cape = factory.buildArmatureDisplay("plume", "hero")!;
    const hat = d.armature.getSlot("hat")!;
    hat.displayList = [];
    hat.display = cape;
    expect(hat.childArmature).toBe(cape.armature);
    ticker.advance(500);
    expect(cape.armature.getBone("p")!.pose.x).toBeCloseTo(10, 6);
  });

  it("disposes the armatures it made and only detaches what code gave it", () => {
    const d = hero();
    const plume = d.armature.getSlot("hat")!.childArmature!;
    const pic = new Bitmap();
    // The entry made here is not owned by the slot, whereas the hat's plume was built from display
    // data and is. That difference decides which of the two is disposed with the hero.
    d.armature.getSlot("body")!.display = pic;
    const holder = new DisplayObjectContainer();
    holder.addChild(d);
    d.dispose();
    expect([plume.disposed, d.disposed, d.parent, pic.parent]).toEqual([true, true, null, null]);
    expect(factory.clock.contains(d.armature)).toBe(false);
  });
});

describe("Slot display replacement and recolouring", () => {
  it("gives a slot another armature's slot displays, with that armature's images, keeping its own as raw data", () => {
    const body = hero().armature.getSlot("body")!;
    body.displayIndex = 1;
    expect(factory.replaceSlotDisplayList("coat", "coat", "body", body)).toBe(true);
    // Each row is the entry's name, the name of the slot's own data at the same position, and the
    // texture now drawn.
    expect(body.displayFrames.map((f) => [f.name, f.rawDisplayData?.name, f.texture?.name])).toEqual([
      ["coat_img", "body_img", "coat_img"],
      ["coat_alt", "body_alt", "coat_alt"],
    ]);
    // The index survives the replacement, so the second coat display is shown, at the x of 3 from
    // its own display data.
    expect(body.displayIndex).toBe(1);
    const shown = body.displayObject as Bitmap;
    expect([(shown.texture as SubTexture).parent, shown.x]).toEqual([coatImage, 3]);
  });

  it.each<[string, string, string]>([
    ["an unknown skeleton", "cape", "coat"],
    ["an unknown armature", "coat", "cape"],
  ])("refuses a replacement from %s", (_what, skeleton, armature) => {
    const body = hero().armature.getSlot("body")!;
    const before = body.displayList;
    expect(factory.replaceSlotDisplayList(skeleton, armature, "body", body)).toBe(false);
    // The getter builds a new array on each read, so the lists are compared by content.
    expect(body.displayList).toEqual(before);
  });

  it("refuses a replacement from a slot the armature lacks or into no slot", () => {
    const d = hero();
    expect(factory.replaceSlotDisplayList("coat", "coat", "hat", d.armature.getSlot("body"))).toBe(false);
    expect(factory.replaceSlotDisplayList("coat", "coat", "body", d.armature.getSlot("cape"))).toBe(false);
  });

  it("replaces one display by name at the shown entry", () => {
    const body = hero().armature.getSlot("body")!;
    // Without an index the shown entry is replaced, here entry 0; body_alt at entry 1 stays.
    expect(factory.replaceSlotDisplay("coat", "coat", "body", "coat_alt", body)).toBe(true);
    expect(body.displayFrames.map((f) => f.name)).toEqual(["coat_alt", "body_alt"]);
    expect(factory.replaceSlotDisplay("coat", "coat", "body", "nope", body)).toBe(false);
  });

  it("recolours the named slots from a copy of the atlas with another image, leaving the rest", () => {
    const d = hero();
    const dyed = new Texture(64, 64);
    const colour = factory.copyTextureAtlas("hero", dyed)!;
    const changed = ["body", "arm"].map((n) => d.armature.getSlot(n)!.replaceTextures(colour));
    expect(changed).toEqual([true, true]);
    expect(shownTexture(d, "body")!.parent).toBe(dyed);
    expect(shownTexture(d, "arm")!.parent).toBe(dyed);
    // Recolouring works slot by slot on image entries and does not reach into a nested armature,
    // so the feather still draws from the hero image.
    const feather = d.armature.getSlot("hat")!.childArmature!.getSlot("feather")!;
    expect((feather.displayObject as Bitmap).texture).toBeInstanceOf(Texture);
    expect(((feather.displayObject as Bitmap).texture as SubTexture).parent).toBe(heroImage);
    // Both entries of the body took the colour, not only the shown one.
    d.armature.getSlot("body")!.displayIndex = 1;
    // Changing the index only swaps the shown object, so the hidden bitmap must have received its
    // new texture during the recolour.
    expect(shownTexture(d, "body")!.parent).toBe(dyed);
    // The registered atlas keeps its own image.
    expect(factory.getTextureRegion("hero", "body_img")!.texture!.parent).toBe(heroImage);
  });

  it("leaves a slot whose displays have no region in the colour atlas as it was", () => {
    const body = hero().armature.getSlot("body")!;
    factory.replaceSlotDisplayList("coat", "coat", "body", body);
    const before = body.displayObject as Bitmap;
    const tex = before.texture;
    // The entries now carry the coat's names, which the hero atlas has no regions for, so nothing
    // changes and no redraw happens.
    expect(body.replaceTextures(factory.copyTextureAtlas("hero", new Texture(64, 64))!)).toBe(false);
    expect([body.displayObject, (body.displayObject as Bitmap).texture]).toEqual([before, tex]);
  });

  it("redraws from frame textures changed directly", () => {
    const body = hero().armature.getSlot("body")!;
    const dyed = new Texture(64, 64);
    body.displayFrames[0]!.texture = factory.copyTextureAtlas("hero", dyed)!.getRegion("body_img");
    // Setting a frame's texture does not touch its bitmap; this call places the image again from
    // the frame.
    body.invalidUpdate();
    expect(((body.displayObject as Bitmap).texture as SubTexture).parent).toBe(dyed);
  });
});
