/*
 * Runs Image on a stage against an in-memory picture backend, checking when it takes, keeps and
 * drops its texture. Before each test the ticker, validator and resource manager are replaced, so
 * no cached picture carries over from one test to the next. Loads stay pending until settle()
 * releases them, which lets a test change the source or visibility while a request is still open.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Rectangle } from "../display/Rectangle";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { Event } from "../events/Event";
import { Logger } from "../Logger";
import { MemoryLoaderBackend } from "../res/MemoryLoaderBackend";
import { ResourceManager } from "../res/ResourceManager";
import { Ticker } from "../ticker/Ticker";
import { Group } from "./Group";
import { HorizontalLayout } from "./HorizontalLayout";
import { Image } from "./Image";
import { UIValidator } from "./UIValidator";

let stage: Stage;
let ticker: Ticker;
let backend: MemoryLoaderBackend;

beforeEach(() => {
  ticker = Ticker.reset(new Ticker());
  UIValidator.reset();
  stage = new Stage();
  backend = new MemoryLoaderBackend({ "ui/a.png": { width: 40, height: 20 }, "ui/b.png": { width: 10, height: 10 } });
  backend.hold = true;
  const res = ResourceManager.reset(new ResourceManager(backend));
  res.addConfig({
    resources: [
      { name: "a_png", type: "image", url: "ui/a.png" },
      { name: "b_png", type: "image", url: "ui/b.png" },
    ],
  });
  Logger.setSink(() => {});
});
afterEach(() => {
  Logger.setSink(null);
  ResourceManager.reset();
});

async function settle(): Promise<void> {
  backend.releaseAll();
  // Each timer turn lets queued promise callbacks run first, so several turns carry a released
  // load through its chain of promises to Image.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe("Image", () => {
  it("loads a named picture through the resource manager and measures as the texture", async () => {
    const img = stage.addChild(new Image("a_png"));
    let complete = 0;
    img.addEventListener(Event.COMPLETE, () => complete++);
    expect(img.texture).toBeNull();
    await settle();
    ticker.frames(1);
    expect([img.texture?.width, img.width, img.height, complete]).toEqual([40, 40, 20, 1]);
    expect(Image.isTextureHeld(img.texture!)).toBe(true);
  });

  it("holds no texture off the stage: drops it on leaving, takes it again (from the cache) on return", async () => {
    const img = new Image("a_png");
    // Off the stage acquire() returns before it reaches the loader, so even after settling no
    // request was made.
    await settle();
    expect(backend.requests).toEqual([]);
    stage.addChild(img);
    await settle();
    const tex = img.texture!;
    stage.removeChild(img);
    expect([img.texture, img.source, Image.isTextureHeld(tex)]).toEqual([null, "a_png", false]);
    stage.addChild(img);
    // No settle() is needed: getRes finds the cached picture and acquire() sets it synchronously,
    // so the request count stays at 1.
    expect(img.texture).toBe(tex);
    expect(backend.requests.length).toBe(1);
  });

  it("holds no texture while hidden; a source set while hidden loads when shown, keeping its place in layouts", async () => {
    const row = stage.addChild(new Group());
    // With no gap, the second image's x equals the first one's width, 40.
    row.layout = Object.assign(new HorizontalLayout(), { gap: 0 });
    const img = row.addChild(new Image("a_png"));
    const after = row.addChild(new Image("b_png"));
    await settle();
    row.validateNow();
    expect(after.x).toBe(40);
    img.visible = false;
    row.validateNow();
    // release() clears the texture but not the natural size, so the hidden image still measures 40
    // wide.
    expect([img.texture, after.x]).toEqual([null, 40]);
    img.visible = true;
    expect(img.texture?.width).toBe(40);
    const hidden = stage.addChild(new Image());
    hidden.visible = false;
    hidden.source = "b_png";
    expect(hidden.texture).toBeNull();
    hidden.visible = true;
    expect(hidden.texture?.width).toBe(10);
  });

  it("drops a load that finishes after the source changed or the image was hidden", async () => {
    const img = stage.addChild(new Image("a_png"));
    // The setter's release() raises the request number, so the ticket of the a_png load is stale
    // when it arrives; width 10 is b_png's, where a_png would give 40.
    img.source = "b_png";
    await settle();
    expect(img.texture?.width).toBe(10);
    const other = stage.addChild(new Image());
    other.source = "ui/late.png";
    other.visible = false;
    // The picture is registered before the load is released, so a null texture comes from the
    // image being hidden, not from a missing file.
    backend.set("ui/late.png", { width: 5, height: 5 });
    await settle();
    expect(other.texture).toBeNull();
  });

  it("takes a texture directly and stretches it to a set size with its nine-slice grid", () => {
    const tex = new Texture(30, 30);
    const img = stage.addChild(new Image(tex));
    img.scale9Grid = new Rectangle(10, 10, 10, 10);
    img.width = 90;
    img.height = 60;
    img.validateNow();
    // Child 0 is the bitmap the constructor added; validation stretches it from 30x30 to the set
    // 90x60.
    const bmp = img.getChildAt(0)!;
    expect([img.texture, bmp.width, bmp.height]).toEqual([tex, 90, 60]);
    img.source = null;
    expect([img.texture, Image.isTextureHeld(tex)]).toEqual([null, false]);
  });
});
