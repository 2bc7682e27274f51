// The WebGL and Canvas 2D renderers in headless Chromium: fixture scenes drawn by both match within
// a small tolerance, images batch into few draw calls, a lost context is restored and drawing goes
// on, and a destroyed resource takes its GPU copy along.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type Page } from "playwright-core";
import { build, type Rollup } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumLaunchOptions, findChromium } from "../../src/testing/findChromium";

const here = dirname(fileURLToPath(import.meta.url));
const chromiumPath = findChromium();
const inCI = !!process.env.CI && !["0", "false"].includes(process.env.CI.toLowerCase());
if (!chromiumPath && !inCI) {
  console.warn("renderer browser test SKIPPED: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
}

/** The fixture page as one script. */
async function bundle(): Promise<string> {
  const out = (await build({
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      minify: false,
      lib: { entry: join(here, "renderFixtures.page.ts"), formats: ["iife"], name: "renderFixtures", fileName: () => "fx.js" },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const first = Array.isArray(out) ? out[0]! : out;
  const chunk = first.output.find((o) => o.type === "chunk");
  if (!chunk || chunk.type !== "chunk") throw new Error("no fixture bundle");
  return chunk.code;
}

interface Diff {
  /** Mean absolute difference per channel, 0..255. */
  mean: number;
  /** Share of pixels where some channel differs by more than 64. */
  bad: number;
}

function diff(a: string, b: string): Diff {
  const x = Buffer.from(a, "base64");
  const y = Buffer.from(b, "base64");
  expect(x.length).toBe(y.length);
  let sum = 0;
  let bad = 0;
  for (let i = 0; i < x.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 4; c++) {
      const d = Math.abs(x[i + c]! - y[i + c]!);
      sum += d;
      if (d > worst) worst = d;
    }
    if (worst > 64) bad++;
  }
  return { mean: sum / x.length, bad: bad / (x.length / 4) };
}

/** How many distinct colours (4 bits a channel) a picture has: a blank or flat frame has few. */
function colours(p: string): number {
  const x = Buffer.from(p, "base64");
  const set = new Set<number>();
  for (let i = 0; i < x.length; i += 4) set.add(((x[i]! >> 4) << 8) | ((x[i + 1]! >> 4) << 4) | (x[i + 2]! >> 4));
  return set.size;
}

describe.skipIf(!chromiumPath && !inCI)("renderers in a browser", () => {
  let browser: Browser | null = null;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    if (!chromiumPath) throw new Error("Chromium not found: CI needs it for the renderer browser test (PATH or CHROMIUM_PATH)");
    const code = await bundle();
    browser = await chromium.launch(chromiumLaunchOptions(chromiumPath));
    page = await browser.newPage({ viewport: { width: 600, height: 600 } });
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.setContent("<!doctype html><html><body style='margin:0'></body></html>");
    await page.addScriptTag({ content: code });
    await page.waitForFunction(() => "__fx" in window);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
  });

  // Text goes through the same canvas painting but is resampled once, edges of masks and scissors
  // are hard in WebGL: a few edge pixels may differ, the picture may not. Canvas 2D draws grey
  // with the CSS filter (other channel weights), WebGL with the filter's own matrix.
  const scenes: [name: string, mean: number][] = [
    ["bitmaps", 1],
    ["shapes", 1],
    ["filters", 4],
    ["blur", 2],
    ["glow", 2],
    ["smoothing", 1],
    ["masks", 1],
    ["text", 1],
    ["snapshot", 1],
  ];
  it.each(scenes)("the %s scene looks the same with WebGL 2 and WebGL 1 as with Canvas 2D", async (name, mean) => {
    type Out = { pixels: string; drawCalls: number; version: string };
    const [canvas, webgl, webgl1] = await page.evaluate((n) => {
      const fx = (window as unknown as { __fx: { render(n: string, k: string): Out } }).__fx;
      return [fx.render(n, "canvas"), fx.render(n, "webgl"), fx.render(n, "webgl1")];
    }, name);
    expect(colours(canvas.pixels)).toBeGreaterThan(5);
    expect(webgl.version).toMatch(/^WebGL 2/);
    expect(webgl1.version).toMatch(/^WebGL 1/);
    for (const gl of [webgl, webgl1]) {
      const d = diff(canvas.pixels, gl.pixels);
      expect(d.mean, `${gl.version}: mean difference ${d.mean.toFixed(2)}`).toBeLessThan(mean);
      expect(d.bad, `${gl.version}: share of differing pixels ${(d.bad * 100).toFixed(2)}%`).toBeLessThan(0.02);
      expect(gl.drawCalls).toBeGreaterThan(0);
    }
    expect(errors).toEqual([]);
  });

  it.each(["bitmaps", "masks", "text"])(
    "repaints only what changed in the %s scene, frame for frame as whole frames show it",
    async (name) => {
      type Out = { partial: string[]; full: string[]; partialFrames: number };
      for (const kind of ["canvas", "webgl", "webgl1"]) {
        const r = await page.evaluate(
          ([n, k]) => (window as unknown as { __fx: { partialVsFull(n: string, k: string): Out } }).__fx.partialVsFull(n!, k!),
          [name, kind],
        );
        // The first frames draw whole (nothing was tracked yet), most later ones in part.
        expect(r.partialFrames, `${kind}: partial frames`).toBeGreaterThan(0);
        r.partial.forEach((p, f) => {
          const d = diff(p, r.full[f]!);
          expect(d.bad, `${kind}, frame ${f}: share of differing pixels`).toBe(0);
          expect(d.mean, `${kind}, frame ${f}: mean difference`).toBeLessThan(0.05);
        });
      }
      expect(errors).toEqual([]);
    },
  );

  // Bitmaps, shapes and texts away from both corners are left out of partial frames; filtered
  // objects (all of the glow scene but its backdrop) never are, and must come out the same.
  it.each([
    ["bitmaps", true],
    ["masks", true],
    ["text", true],
    ["glow", false],
  ])("repaints two far-apart changes in the %s scene as two boxes, frame for frame as whole frames show it", async (name, skips) => {
    type Out = { partial: string[]; full: string[]; partialFrames: number; skipped: number };
    for (const kind of ["canvas", "webgl", "webgl1"]) {
      const r = await page.evaluate(
        ([n, k]) => (window as unknown as { __fx: { partialTwoFar(n: string, k: string): Out } }).__fx.partialTwoFar(n!, k!),
        [name, kind],
      );
      // One box round both corners would be most of the canvas: partial frames mean two boxes.
      expect(r.partialFrames, `${kind}: partial frames`).toBeGreaterThan(4);
      if (skips) expect(r.skipped, `${kind}: leaves skipped outside the boxes`).toBeGreaterThan(0);
      r.partial.forEach((p, f) => {
        const d = diff(p, r.full[f]!);
        expect(d.bad, `${kind}, frame ${f}: share of differing pixels`).toBe(0);
        expect(d.mean, `${kind}, frame ${f}: mean difference`).toBeLessThan(0.05);
      });
    }
    expect(errors).toEqual([]);
  });

  it("batches bitmaps of up to 16 images into one draw call and splits beyond", async () => {
    const calls = await page.evaluate(() => {
      const fx = (window as unknown as { __fx: { batchCalls(n: number, t: number): number } }).__fx;
      return [fx.batchCalls(2000, 1), fx.batchCalls(500, 12), fx.batchCalls(500, 40)];
    });
    expect(calls[0]).toBe(1);
    expect(calls[1]).toBe(1);
    // 40 images drawn round-robin: every 16 new ones start a call.
    expect(calls[2]).toBeGreaterThan(1);
    expect(calls[2]).toBeLessThan(40);
  });

  it("keeps drawing through a lost and restored context, uploading images and texts again", async () => {
    type Live = { drew: boolean; pixels: string | null; restores: number; uploaded: number; lost: boolean };
    const call = <T>(fn: string, ...args: unknown[]): Promise<T> =>
      page.evaluate(
        ([f, a]) => (window as unknown as { __fx: Record<string, (...x: unknown[]) => unknown> }).__fx[f as string]!(...(a as unknown[])),
        [fn, args] as const,
      ) as Promise<T>;
    const id = await call<number>("openLive", "text");
    const first = await call<Live>("drawLive", id, false);
    expect(first.drew).toBe(true);
    expect(first.uploaded).toBeGreaterThan(0);
    // Unchanged: nothing is drawn.
    expect((await call<Live>("drawLive", id, false)).drew).toBe(false);

    expect(await call<boolean>("loseContext", id, false)).toBe(true);
    await page.waitForFunction(
      (i) => (window as unknown as { __fx: { drawLive(i: number, c: boolean): Live } }).__fx.drawLive(i, true).lost,
      id,
    );
    const during = await call<Live>("drawLive", id, true);
    expect(during.drew).toBe(false);

    await call<boolean>("loseContext", id, true);
    await page.waitForFunction(
      (i) => !(window as unknown as { __fx: { drawLive(i: number, c: boolean): Live } }).__fx.drawLive(i, false).lost,
      id,
    );
    const after = await call<Live>("drawLive", id, true);
    expect(after.restores).toBe(1);
    if (!after.drew) throw new Error("no frame after the context came back");
    expect(after.uploaded).toBeGreaterThan(0);
    const d = diff(first.pixels!, after.pixels!);
    expect(d.mean).toBeLessThan(0.5);
    expect(errors).toEqual([]);
  });

  it("frees the GPU copy of an image when its resource is destroyed", async () => {
    const r = await page.evaluate(() =>
      (window as unknown as { __fx: { releaseWithResource(): { before: boolean; after: boolean } } }).__fx.releaseWithResource(),
    );
    expect(r).toEqual({ before: true, after: false });
  });
});
