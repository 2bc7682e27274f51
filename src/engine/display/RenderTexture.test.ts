/*
 * Checks snapshot size, disposal, delegation and failure handling of RenderTexture, first without
 * a backend and then with a fake one that records its calls. Both cases draw the same small scene,
 * whose offsets show which positions enter the captured region.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../Logger";
import { DisplayObject } from "./DisplayObject";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { Rect } from "./Rect";
import { Rectangle } from "./Rectangle";
import { RenderTexture, type RenderTextureBackend } from "./RenderTexture";
import type { Texture } from "./Texture";

afterEach(() => {
  // The backend and the log sink are global state, so leaving them set would leak into the next
  // test.
  RenderTexture.backend = null;
  Logger.setSink(null);
});

function scene(): DisplayObjectContainer {
  const c = new DisplayObjectContainer();
  c.x = 500; // its own position is not part of the snapshot
  // Object.assign writes through the x and y setters, placing the child's box at (10, 20) with
  // size 100 × 50.
  c.addChild(Object.assign(new Rect(100, 50), { x: 10, y: 20 }));
  return c;
}

describe("RenderTexture", () => {
  it("headless: a size-only texture of the bounds or the clip at the scale; no data URL", () => {
    const rt = new RenderTexture();
    const t1 = rt.drawToTexture(scene());
    expect([t1.width, t1.height, t1.source]).toEqual([100, 50, null]);
    const t2 = rt.drawToTexture(scene(), new Rectangle(0, 0, 33, 21), 0.5);
    // Sizes round up: 33 × 0.5 = 16.5 becomes 17, and 21 × 0.5 = 10.5 becomes 11.
    expect([t2.width, t2.height]).toEqual([17, 11]);
    // The second draw on the same holder disposed the first texture.
    expect(t1.disposed).toBe(true);
    expect(rt.drawToTexture(new DisplayObject())).toMatchObject({ width: 0, height: 0 });
    expect(rt.toDataURL()).toBeNull();
  });

  it("delegates drawing and encoding to the installed backend and contains its failures", () => {
    const calls: unknown[][] = [];
    const backend: RenderTextureBackend = {
      draw: (target, region, scale, w, h) => {
        // Cloning the region keeps the recorded call independent of any later change to that
        // rectangle.
        calls.push([target instanceof DisplayObjectContainer ? "container" : "obj", region.clone(), scale, w, h]);
        return { canvas: true };
      },
      toDataURL: (t: Texture, type) => `data:${type};w=${t.width}`,
    };
    RenderTexture.backend = backend;
    const rt = new RenderTexture();
    const t = rt.drawToTexture(scene(), null, 2);
    // The region starts at the child's (10, 20) without the container's 500, and scale 2 turns 100
    // × 50 into 200 × 100 pixels.
    expect(calls).toEqual([["container", new Rectangle(10, 20, 100, 50), 2, 200, 100]]);
    expect(t.source).toEqual({ canvas: true });
    expect(rt.toDataURL("image/jpeg")).toBe("data:image/jpeg;w=200");

    const errors: unknown[] = [];
    Logger.setSink((level, args) => level === "error" && errors.push(args[0]));
    // The installed backend is this same object, so replacing its method affects the next draw.
    backend.draw = () => {
      throw new Error("gpu lost");
    };
    // A throwing backend still yields a texture, only without an image, and the error is logged
    // once.
    expect(rt.drawToTexture(scene()).source).toBeNull();
    expect(errors).toHaveLength(1);
  });
});
