import { describe, expect, it } from "vitest";
import { Matrix } from "../display/Matrix";
import { TextField } from "../text/TextField";
import type { CanvasFactory } from "./Canvas2D";
import type { WebGLBatch } from "./WebGLBatch";
import { WebGLTextCache } from "./WebGLTextCache";

/** The texture calls of a GL context, which textures are alive, and a 2D canvas that paints nothing. */
function fakeCache() {
  let next = 1;
  const live = new Set<number>();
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
    texImage2D: () => {},
    texSubImage2D: () => {},
    texParameteri: () => {},
  };
  const batch = {
    gl,
    bindForUpload: () => {},
    forget: () => {},
    flush: () => {},
    createTexture: () => gl.createTexture(),
  } as unknown as WebGLBatch;
  const ctx = new Proxy({}, { get: (_t, k) => (k === "measureText" ? () => ({ width: 10 }) : () => {}), set: () => true });
  const createCanvas = ((w: number, h: number) => ({ width: w, height: h, getContext: () => ctx })) as unknown as CanvasFactory;
  return { cache: new WebGLTextCache(batch, createCanvas), other: new WebGLTextCache(batch, createCanvas), live };
}

const id = (tex: WebGLTexture) => (tex as { id: number }).id;

function label(size: number): TextField {
  const tf = new TextField("Item 1 名称");
  tf.size = size;
  return tf;
}

describe("text pictures", () => {
  it("a small label is painted once into the shared atlas and reused while it stays the same", () => {
    const { cache } = fakeCache();
    const tf = label(20);
    const p = cache.picture(tf, new Matrix())!;
    expect(p.gen).toBeGreaterThanOrEqual(0);
    expect(cache.picture(tf, new Matrix())).toBe(p);
    tf.text = "Item 2";
    const q = cache.picture(tf, new Matrix())!;
    expect(q).not.toBe(p);
    expect(cache.painted).toBe(2);
  });

  it("a picture with its own texture is painted again after that texture is freed (sweep or lost context)", () => {
    const { cache, live } = fakeCache();
    const tf = label(400);
    const cases: [string, () => void][] = [
      [
        "unused long enough",
        () => {
          for (let i = 0; i < 3; i++) cache.nextFrame();
          cache.sweep(1);
        },
      ],
      ["context lost", () => cache.reset()],
    ];
    for (const [why, free] of cases) {
      const p = cache.picture(tf, new Matrix())!;
      expect(p.gen, why).toBe(-1);
      expect(live.has(id(p.tex)), why).toBe(true);
      free();
      const q = cache.picture(tf, new Matrix())!;
      expect(q, why).not.toBe(p);
      expect(live.has(id(q.tex)), why).toBe(true);
    }
  });

  it("two caches drawing one field each draw their own picture", () => {
    const { cache, other } = fakeCache();
    const tf = label(20);
    const a = cache.picture(tf, new Matrix())!;
    const b = other.picture(tf, new Matrix())!;
    expect(b).not.toBe(a);
    expect(b.owner).toBe(other);
    expect(cache.picture(tf, new Matrix())!.owner).toBe(cache);
  });
});
