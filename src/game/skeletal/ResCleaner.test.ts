/*
 * Checks the cleaner that counts the bytes of stored images and destroys the entries that nothing
 * protects. The tests store images in a fresh resource manager, arm the cleaner with setCleaner
 * and then call keepClean with a time in milliseconds, so most checks run at chosen moments
 * without waiting for frames. What survives is decided by keep-alive stamps, exempt address
 * fragments and use by displays or fonts. The last group arms it as start-up does and lets the
 * ticker drive the checks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bitmap } from "../../engine/display/Bitmap";
import { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { SheetFont } from "../../engine/res/SheetFont";
import { SpriteSheet } from "../../engine/res/SpriteSheet";
import { heroAtlas, heroSkeleton } from "../../engine/skeleton/testSkeletons";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { MovieClip } from "../../core/effect/MovieClip";
import { ResCleaner } from "./ResCleaner";

const MIB = 1024 * 1024;

let ticker: Ticker;
let res: ResourceManager;
let cleaner: ResCleaner;
let infos: string[];

/** Stores an image entry of `w` × `h` under `name` at `url`; returns its texture. */
function image(name: string, w = 16, h = 16, url = `assets/${name}.png`): Texture {
  const t = new Texture(w, h);
  res.setRes(name, t, "image", url);
  return t;
}

beforeEach(() => {
  ticker = Ticker.reset();
  res = ResourceManager.reset(new ResourceManager());
  AppReset.forTest({ ticker });
  // Taken after the resource manager is replaced, because the cleaner belongs to the current
  // manager and a new one brings a new cleaner.
  cleaner = ResCleaner.ins;
  infos = [];
  Logger.setSink((level, args) => void (level === "info" && infos.push(args.map(String).join(" "))));
});
afterEach(() => {
  Logger.setSink(null);
  // The display list and the stage outlive a test; an image still listed there would stay exempt
  // in the next one.
  MovieClip.displayList.clear();
  App.StageUtils.getStage().removeChildren();
});

describe("ResCleaner counting", () => {
  it("counts each stored image once by its pixel size and subtracts what is destroyed", () => {
    image("a", 16, 16);
    image("b", 10, 20);
    // Four bytes per pixel: 1024 for the first image and 800 for the second.
    expect(cleaner.getGPUMemory()).toBe(16 * 16 * 4 + 10 * 20 * 4);
    // A second store for a cached entry keeps the first object and counts nothing.
    expect(res.setRes("a", new Texture(100, 100), "image")).toBe(false);
    // The same address under another name is counted once.
    res.setRes("a_again", new Texture(50, 50), "image", "assets/a.png");
    // Not images: nothing counted.
    res.setRes("cfg", { x: 1 }, "json");
    // A sheet is not counted for the texture it wraps; only an image entry is.
    res.setRes("atlas_sheet", new SpriteSheet(new Texture(64, 64), "no_image"), "sheet", "assets/atlas.json");
    expect(cleaner.getGPUMemory()).toBe(1024 + 800);
    expect(cleaner.countedUrls).toEqual(["assets/a.png", "assets/b.png"]);

    // The count belongs to the entry that was stored first for the address, so its destruction
    // takes off the 1024 bytes.
    res.destroyRes("a");
    expect(cleaner.getGPUMemory()).toBe(800);
    // The uncounted entry of the same address leaves the count alone.
    res.destroyRes("a_again");
    expect(cleaner.getGPUMemory()).toBe(800);
  });

  it("counts what was cached before it was made and follows a replaced resource manager", () => {
    const early = new ResourceManager();
    early.setRes("early", new Texture(8, 8), "image");
    // The image was stored before any cleaner existed for this manager, so its 8 × 8 × 4 = 256
    // bytes must be picked up when the cleaner is made.
    ResourceManager.reset(early);
    expect(ResCleaner.ins).not.toBe(cleaner);
    expect(ResCleaner.ins.getGPUMemory()).toBe(256);
  });
});

describe("ResCleaner checks", () => {
  it("collects every 30 s on the check after the forced time, and between only above the warning size", () => {
    image("plain");
    cleaner.setCleaner();
    cleaner.keepClean(4999);
    cleaner.keepClean(5000);
    // Past the 5 s check interval, but 1 KiB is far below the warning size, so nothing is
    // collected until 30 s.
    cleaner.keepClean(25000);
    expect(res.getRes("plain")).not.toBeNull();
    cleaner.keepClean(30000);
    expect(res.getRes("plain")).toBeNull();
    expect(cleaner.getGPUMemory()).toBe(0);
    // The log gives the change in KiB: the one 16 × 16 image was 1024 bytes.
    expect(infos).toContain("gc -1.000 K");
  });

  it("collects on the next check with more than 350 MiB counted, before 30 s have passed", () => {
    // 10000 × 10000 × 4 bytes is about 381 MiB, over the 350 MiB warning size. The texture has
    // only a size here, no pixel data of its own.
    image("huge", 10000, 10000);
    expect(cleaner.getGPUMemory()).toBeGreaterThan(351 * MIB);
    cleaner.setCleaner();
    // The total is already too high, but the first check is not due before 5000 ms.
    cleaner.keepClean(4000);
    expect(res.getRes("huge")).not.toBeNull();
    cleaner.keepClean(5000);
    expect(res.getRes("huge")).toBeNull();
  });

  it("takes a given warning size, check and force interval", () => {
    image("x", 16, 16);
    cleaner.setCleaner(1000, 512, 60000);
    // The 1024 counted bytes are over the lowered warning size and the shorter check interval has
    // passed, so the image goes long before the 60 s force time.
    cleaner.keepClean(1000);
    expect(res.getRes("x")).toBeNull();
  });

  it("does nothing before it is armed and stops at re-login", () => {
    image("x");
    cleaner.keepClean(60000);
    expect(res.getRes("x")).not.toBeNull();
    cleaner.setCleaner();
    AppReset.teardown();
    expect(cleaner.isArmed).toBe(false);
    cleaner.keepClean(60000);
    expect(res.getRes("x")).not.toBeNull();
  });

  it("gc below the total forces the check of the next frame, ignoring keep-alive stamps", () => {
    const kept = image("kept");
    cleaner.setCleaner();
    // The stamp is taken from the ticker's clock: set at 1000, it protects the image until 31000,
    // which is past the forced collection at 30000.
    ticker.advance(1000);
    cleaner.setTimeForRes(kept);
    cleaner.keepClean(30000);
    expect(res.getRes("kept")).not.toBeNull();
    // Above the total: no force.
    expect(cleaner.gc(1)).toBe(1024);
    cleaner.keepClean(30001);
    expect(res.getRes("kept")).not.toBeNull();
    // The limit is not in bytes: 1 did not force with 1024 bytes counted, while 0 does.
    expect(cleaner.gc(0)).toBe(1024);
    // Only 2 ms after the last collection and with the stamp still valid, so the force flag alone
    // explains the loss. The check clears the flag again.
    cleaner.keepClean(30002);
    expect(res.getRes("kept")).toBeNull();
    expect(cleaner.bForce).toBe(false);
  });

  it("lets a keep-alive stamp run out, or drops it on request", () => {
    const a = image("a");
    const b = image("b");
    cleaner.setCleaner();
    ticker.advance(1000);
    cleaner.setTimeForRes(a);
    cleaner.setTimeForRes(b);
    // With its stamp gone, this image is treated like one that was never stamped and goes at
    // 30000, while the other stays.
    cleaner.removeTimeForRes(b);
    cleaner.keepClean(30000);
    expect(res.getRes("a")).not.toBeNull();
    expect(res.getRes("b")).toBeNull();
    // The stamp ran out at 1000 + 30000.
    cleaner.keepClean(60000);
    expect(res.getRes("a")).toBeNull();
  });
});

describe("ResCleaner exemptions", () => {
  // Each row gives a label, a step that protects the image and, where the address matters, its
  // address. The steps are functions because the cleaner and the stage must be those of the
  // running test; the font row needs no step, as its address is enough.
  it.each<[string, (t: Texture) => void, string?]>([
    ["a font's image", () => undefined, "assets/font/num.png"],
    ["an image under an exempt fragment", () => cleaner.addFilterPath("skin_"), "assets/skin_2.png"],
    ["an image a frame animation shows", (t) => MovieClip.displayList.set(t, new Set([new MovieClip()]))],
    ["an image a bitmap on the stage shows", (t) => App.StageUtils.getStage().addChild(new Bitmap(t))],
  ])("keeps %s even when forced", (_label, protect, url) => {
    const t = image("img", 16, 16, url);
    // The control: its loss proves that the forced collection ran, so the other image survived by
    // its exemption.
    image("loose");
    protect(t);
    cleaner.setCleaner();
    cleaner.gc(0);
    cleaner.keepClean(1);
    expect(res.getRes("img")).toBe(t);
    expect(res.getRes("loose")).toBeNull();
  });

  it("keeps the atlas image of an armature display and collects it once the display is destroyed", () => {
    res.setRes("hero_ske_json", heroSkeleton(), "json");
    res.setRes("hero_tex_json", heroAtlas(), "json");
    const tex = image("hero_tex_png", 64, 64);
    const hero = App.SkeletonFactory.build("hero")!;
    cleaner.setCleaner();
    cleaner.keepClean(30000);
    expect(res.getRes("hero_tex_png")).toBe(tex);
    // Use by the armature was the only protection, so the next forced time, 60000, takes the
    // image.
    App.SkeletonFactory.destroyArmatureDisplay(hero);
    cleaner.keepClean(60000);
    expect(res.getRes("hero_tex_png")).toBeNull();
  });

  it("refuses an empty fragment, which would exempt everything, and adds a fragment once", () => {
    cleaner.addFilterPath("");
    cleaner.addFilterPath("face_tex");
    cleaner.addFilterPath("face_tex");
    expect(res.filterPaths).toEqual(["face_tex"]);
    image("x");
    cleaner.setCleaner();
    // The address assets/x.png does not contain the one registered fragment, so the image is still
    // collected.
    cleaner.keepClean(30000);
    expect(res.getRes("x")).toBeNull();
  });

  it("destroys a sprite sheet with its image, and keeps the image of a bitmap font", () => {
    // Two images of equal size, each wrapped in a sheet: the first sheet is an entry of its own
    // and goes with its image, the second belongs to a font and keeps its image alive.
    const sheetImg = image("ui_png", 32, 32, "assets/ui.png");
    res.setRes("ui_json", new SpriteSheet(sheetImg, "ui_png", { btn: { x: 0, y: 0, w: 8, h: 8 } }), "sheet", "assets/ui.json");
    const glyphs = image("digits_png", 32, 32, "assets/digits.png");
    res.setRes("digits_fnt", new SheetFont({}, new SpriteSheet(glyphs, "digits_png")), "font", "assets/digits.fnt");
    cleaner.setCleaner();
    cleaner.keepClean(30000);
    expect(res.getRes("ui_json")).toBeNull();
    expect(res.getRes("ui_png")).toBeNull();
    expect(res.getRes("digits_png")).toBe(glyphs);
    // The 4096 bytes left are those of the font's image.
    expect(cleaner.getGPUMemory()).toBe(32 * 32 * 4);
  });
});

describe("ResCleaner start-up", () => {
  it("after loading exempts the base group and the face and hand textures and checks on every frame", () => {
    res.addConfig({
      resources: [
        { name: "body_bin", type: "bin", url: "dragon/body.bin" },
        { name: "face_tex_1_png", type: "image", url: "dragon/face_tex_1.png" },
        { name: "bg_png", type: "image", url: "ui/bg.png" },
      ],
      groups: [{ name: "res_def", keys: "body_bin,bg_png" }],
    });
    // Stored without a type or address: both come from the configuration above, which is why
    // ui/bg.png is counted below.
    res.setRes("bg_png", new Texture(8, 8));
    res.setRes("face_tex_1_png", new Texture(8, 8));
    image("body_hand_1", 8, 8, "dragon/body_hand_1.png");
    image("loose");
    ResCleaner.armAfterLoading();
    ResCleaner.armAfterLoading();
    // The addresses of the base group come first, then the two fixed fragments. Arming twice adds
    // none of them again.
    expect(res.filterPaths).toEqual(["dragon/body.bin", "ui/bg.png", "face_tex", "body_hand_"]);
    ticker.advance(29990);
    expect(res.getRes("loose")).not.toBeNull();
    // Brings the clock to 30090 ms, past the forced time, with no keepClean call from the test.
    ticker.advance(100);
    expect(res.getRes("loose")).toBeNull();
    // The first is exempt through the base group, the other two through the face and hand
    // fragments.
    expect(cleaner.countedUrls).toEqual(["ui/bg.png", "dragon/face_tex_1.png", "dragon/body_hand_1.png"]);
    // Re-login ends the frame checks.
    AppReset.teardown();
    image("later");
    ticker.advance(60000);
    expect(res.getRes("later")).not.toBeNull();
  });
});
