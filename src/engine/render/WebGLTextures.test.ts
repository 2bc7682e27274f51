/*
 * Checks when the GPU frame kept on a texture record is reused, shared or made again, with a fake
 * context that tracks live textures and logs uploaded images. Frames are compared by identity and
 * by epoch, which has to match the WebGLTextures in use for a kept frame to count as current.
 * Records over one image are expected to share its upload.
 */
import { describe, expect, it } from "vitest";
import { Texture } from "../display/Texture";
import { SubTexture } from "../res/SubTexture";
import type { WebGLBatch } from "./WebGLBatch";
import { type GLFrame, WebGLTextures } from "./WebGLTextures";

/** Just the texture calls of a GL context: which textures exist and what was uploaded. */
function fakeGL() {
  let next = 1;
  const live = new Set<number>();
  const uploads: unknown[] = [];
  const gl = {
    TEXTURE_2D: 1,
    RGBA: 2,
    UNSIGNED_BYTE: 3,
    createTexture: () => {
      const id = next++;
      live.add(id);
      return { id };
    },
    deleteTexture: (t: { id: number }) => live.delete(t.id),
    // In the six-argument form of texImage2D the last argument is the image, so the log holds the
    // image objects themselves and can be compared by identity.
    texImage2D: (...args: unknown[]) => uploads.push(args[5]),
    texParameteri: () => {},
  };
  const batch = { gl, bindForUpload: () => {}, forget: () => {} } as unknown as WebGLBatch;
  return { textures: new WebGLTextures(batch), live, uploads };
}

const sheetImage = { width: 200, height: 100 };

describe("texture records on the GPU", () => {
  it("a nested sheet frame knows its region and trim, and frames of one image share one upload", () => {
    const { textures, live, uploads } = fakeGL();
    const sheet = new Texture(200, 100, sheetImage);
    const group = new SubTexture(sheet, 100, 0, 100, 100);
    const frame = new SubTexture(group, 20, 50, 40, 25, 3, 4, 46, 33);
    const f = textures.frameOf(frame)!;
    // Positions add up through the group: 100 + 20 = 120 and 0 + 50 = 50. Over the 200x100 image
    // that gives 120/200 = 0.6 and 50/100 = 0.5, and the far corner is 160/200 = 0.8 and 75/100 =
    // 0.75.
    expect([f.sx, f.sy, f.offX, f.offY]).toEqual([120, 50, 3, 4]);
    expect([f.u0, f.v0, f.u1, f.v1]).toEqual([0.6, 0.5, 0.8, 0.75]);
    expect(textures.frameOf(frame)).toBe(f);
    expect(textures.frameOf(sheet)!.tex).toBe(f.tex);
    expect([live.size, uploads]).toEqual([1, [sheetImage]]);
  });

  // Each way an image can go away: the next draw uploads it again instead of using a dead texture.
  const losses: [string, (t: WebGLTextures, rec: Texture) => void][] = [
    ["its resource is destroyed", (t) => t.release(sheetImage)],
    ["the context is lost", (t) => t.reset()],
    ["the record gets another image", (_t, rec) => (rec.source = { width: 200, height: 100 })],
  ];
  // The replacement image in the last case has the same size as the old one, so only its identity
  // shows the change.
  it.each(losses)("after %s, a kept frame is not reused", (_name, lose) => {
    const { textures, live, uploads } = fakeGL();
    const sheet = new Texture(200, 100, sheetImage);
    const frame = new SubTexture(sheet, 10, 10, 20, 20);
    const before = textures.frameOf(frame)!;
    lose(textures, frame);
    // The draw walk's short path trusts a kept frame of the current epoch without other checks.
    const kept = frame.$render as GLFrame | null;
    // Either outcome passes: no frame kept at all, or one whose epoch is no longer current.
    expect(kept !== null && kept.epoch === textures.epoch).toBe(false);
    const after = textures.frameOf(frame)!;
    expect(after.epoch).toBe(textures.epoch);
    expect(after).not.toBe(before);
    expect(after.tex).not.toBe(before.tex);
    expect(live.has((after.tex as { id: number }).id)).toBe(true);
    expect(uploads).toHaveLength(2);
    expect(uploads[1]).toBe(frame.source);
  });

  it("a disposed record keeps no frame, and a frame kept across renderers is not current for another", () => {
    const a = fakeGL().textures;
    const b = fakeGL().textures;
    const rec = new Texture(200, 100, { width: 200, height: 100 });
    const fa = a.frameOf(rec)!;
    expect(fa.epoch).toBe(a.epoch);
    // Were the epochs equal, a check of the epoch alone would let one renderer draw with a texture
    // of the other's context.
    expect(fa.epoch).not.toBe(b.epoch);
    expect(b.frameOf(rec)!.owner).toBe(b);
    // At this point the record holds the frame b just made, so the null below shows that disposing
    // dropped it.
    rec.dispose();
    expect(rec.$render).toBeNull();
    expect(b.frameOf(rec)).toBeNull();
  });

  it("a record with no drawable image gives no frame", () => {
    const { textures, uploads } = fakeGL();
    expect(textures.frameOf(new Texture(10, 10, null))).toBeNull();
    expect(textures.frameOf(new Texture(10, 10, { width: 0, height: 0 }))).toBeNull();
    // Both records have to be turned down before anything reaches the context, hence the empty
    // log.
    expect(uploads).toEqual([]);
  });
});
