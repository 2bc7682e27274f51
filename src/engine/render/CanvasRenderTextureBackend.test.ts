/*
 * Checks canvas snapshots and text measuring against recording fakes, so the assertions compare
 * logged context calls and their arguments instead of pixels. The snapshot tests go through
 * RenderTexture, which reaches the canvas code by its static backend, installed before each test
 * and removed after it. FakeCanvas.made lists created canvases in order, and the tests pick out
 * the snapshot or a cut-out by its position there. The measurer tests need no backend and work on
 * a recording context directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeCanvas } from "../../testing/FakeCanvas";
import { RecordingContext2D } from "../../testing/RecordingContext2D";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { Rect } from "../display/Rect";
import { Rectangle } from "../display/Rectangle";
import { RenderTexture } from "../display/RenderTexture";
import { CanvasRenderTextureBackend } from "./CanvasRenderTextureBackend";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";

beforeEach(() => {
  // The list is static and outlives a test; without this reset, made[0] could be a canvas from an
  // earlier one.
  FakeCanvas.made = [];
  RenderTexture.backend = new CanvasRenderTextureBackend(FakeCanvas.factory());
});
afterEach(() => {
  RenderTexture.backend = null;
});

/** A hidden, half-transparent layer at x 500 holding a rect at (10, 20). */
function layer(): DisplayObjectContainer {
  const c = new DisplayObjectContainer();
  c.x = 500;
  c.visible = false;
  c.alpha = 0.5;
  c.addChild(Object.assign(new Rect(100, 50, 0xff0000), { x: 10, y: 20 }));
  return c;
}

describe("CanvasRenderTextureBackend", () => {
  it("draws the object's content in its own space, clipped and scaled, into a canvas of the texture size", () => {
    const rt = new RenderTexture();
    const tex = rt.drawToTexture(layer(), new Rectangle(0, 10, 200, 100), 0.5);
    const canvas = FakeCanvas.made[0]!;
    expect(tex.source).toBe(canvas);
    expect([canvas.width, canvas.height]).toEqual([100, 50]);
    const ctx = canvas.context;
    const fill = ctx.callsOf("fill")[0]!;
    // Position, visibility and alpha of the captured object do not count; the child's do.
    expect(fill.alpha).toBe(1);
    // Scale 0.5 and region origin (0, 10) give a base offset of (0, -5); the child at (10, 20)
    // lands at 10 * 0.5 = 5 and 20 * 0.5 - 5 = 5. The container's x of 500 would show up here if
    // it counted.
    expect(ctx.callsOf("setTransform")[0]!.args).toEqual([0.5, 0, 0, 0.5, 5, 5]);
    expect(ctx.callsOf("rect")[0]!.args).toEqual([0, 0, 100, 50]);
  });

  it("encodes the snapshot, or a part of it, as a data URL; nothing for a texture without a canvas", () => {
    const rt = new RenderTexture();
    rt.drawToTexture(layer(), new Rectangle(0, 0, 120, 80));
    expect(rt.toDataURL()).toBe("data:image/png;base64,FAKE120x80");
    expect(rt.toDataURL("image/png", new Rectangle(10, 20, 30, 40))).toBe("data:image/png;base64,FAKE30x40");
    // Encoding the whole snapshot reuses its canvas, while a part is copied to a new one, hence
    // the last made.
    const part = FakeCanvas.made.at(-1)!;
    expect(part.context.callsOf("drawImage")[0]!.args).toEqual([FakeCanvas.made[0], 10, 20, 30, 40, 0, 0, 30, 40]);
    const backend = new CanvasRenderTextureBackend(FakeCanvas.factory());
    expect(backend.toDataURL(new RenderTexture().drawToTexture(new Rect(0, 0)), "image/png", null)).toBeNull();
  });
});

describe("CanvasTextMeasurer", () => {
  it("measures in the renderer's CSS font and caches widths per font and text", () => {
    const ctx = new RecordingContext2D();
    const m = new CanvasTextMeasurer(ctx.asContext);
    const font = { size: 24, fontFamily: "syht", bold: true, italic: false };
    expect(m.measureText("abc", font)).toBe(30);
    expect(m.measureText("abc", font)).toBe(30);
    expect(m.measureText("abc", { ...font, bold: false })).toBe(30);
    // Only the change of weight sets a new font; the repeated call is answered from the cache.
    expect(ctx.callsOf("font=").map((c) => c.args[0])).toEqual(['bold 24px "syht", sans-serif', '24px "syht", sans-serif']);
    expect(ctx.callsOf("measureText")).toHaveLength(2);
  });

  it("keeps quotes and declarations out of the CSS font", () => {
    const ctx = new RecordingContext2D();
    new CanvasTextMeasurer(ctx.asContext).measureText("x", { size: 10, fontFamily: 'a"; font: 99px b\\', bold: false, italic: false });
    // The quote, semicolon and backslash are dropped, so the rest stays one quoted family name and
    // the size remains 10px.
    expect(ctx.callsOf("font=")[0]!.args[0]).toBe('10px "a font: 99px b", sans-serif');
  });
});
