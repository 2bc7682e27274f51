/*
 * Exercises the text picture cache without a GPU: a fake context hands out numbered textures and
 * logs uploads, and the tests request pictures of text fields and compare what comes back. Object
 * identity tells reuse from a repaint, and a picture's generation tells the shared atlas (0 or
 * more) from a texture of its own (-1). Each test builds its own fakes, so ids and logs start
 * afresh.
 */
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
  const uploads: string[] = [];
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
    texImage2D: (...a: unknown[]) => {
      // Only the nine-argument form with null pixels is logged, which is how a full atlas is
      // wiped; a picture's own texture uses the six-argument form and leaves no entry.
      if (a.length === 9 && a[8] === null) uploads.push(`clear ${String(a[3])}x${String(a[4])}`);
    },
    texSubImage2D: (_t: unknown, _l: unknown, x: number, y: number) => uploads.push(`put ${x},${y}`),
    texParameteri: () => {},
  };
  const batch = {
    gl,
    bindForUpload: () => {},
    forget: () => {},
    flush: () => {},
    createTexture: () => gl.createTexture(),
  } as unknown as WebGLBatch;
  (batch as { gl: unknown }).gl = gl;
  // Any property but measureText reads as a function that does nothing. The set trap has to return
  // true: in strict mode a falsy result makes the assignment throw.
  const ctx = new Proxy({}, { get: (_t, k) => (k === "measureText" ? () => ({ width: 10 }) : () => {}), set: () => true });
  const createCanvas = ((w: number, h: number) => ({ width: w, height: h, getContext: () => ctx })) as unknown as CanvasFactory;
  // Both caches share one batch and one canvas factory, so live and uploads cover the two
  // together.
  return { cache: new WebGLTextCache(batch, createCanvas), other: new WebGLTextCache(batch, createCanvas), live, uploads };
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
    // New text gives the field new lines, which the cache compares by identity, so of the three
    // requests the first and the last paint.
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
          // Three frames unused is over the limit of 1, so the sweep drops the picture; after a
          // single frame the age would only equal the limit and it would stay.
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
    // The field keeps one picture, by now the other cache's, so this request paints again.
    expect(cache.picture(tf, new Matrix())!.owner).toBe(cache);
  });

  it("a full atlas is cleared before it is packed again, so no new picture's edge blends with an old one's", () => {
    const { cache, uploads } = fakeCache();
    const seen = new Set<string>();
    let reused = -1;
    for (let i = 0; i < 400 && reused < 0; i++) {
      cache.nextFrame();
      const tf = label(40);
      tf.text = "label " + i;
      // A texture of its own would log nothing, and the unchanged last entry would then pass for a
      // reused place.
      expect(cache.picture(tf, new Matrix())!.gen).toBeGreaterThanOrEqual(0);
      const last = uploads[uploads.length - 1]!;
      if (seen.has(last)) reused = uploads.length - 1;
      seen.add(last);
    }
    expect(reused, "the atlas never filled up").toBeGreaterThan(0);
    // The first place packed a second time comes right after the atlas was cleared whole.
    expect(uploads[reused]).toBe("put 0,0");
    expect(uploads[reused - 1]).toBe("clear 2048x2048");
    // Making the atlas goes through the batch's createTexture, which logs nothing, so the single
    // entry is the restart.
    expect(uploads.filter((u) => u.startsWith("clear"))).toHaveLength(1);
  });
});
