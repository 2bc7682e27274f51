// The avatar demonstration (`?demo=avatar`) in headless Chromium: the built page dresses an avatar
// from the sample art and tables, and a tap on it puts on the next outfit. Checked by the pixels in
// the avatar's box: the drawing is there, and the tap changes it.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumLaunchOptions, findChromium } from "../../src/testing/findChromium";
import { startStaticServer } from "../../tools/static-server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const SHOTS = "/tmp/shots";
const chromiumPath = findChromium();
/**
 * CI counts as on for a non-empty value other than "0" or "false" in any letter case, so
 * `CI=False` means a local run.
 */
const inCI = !!process.env.CI && !["0", "false"].includes(process.env.CI.toLowerCase());
// A missing browser only skips the suite locally; in CI the suite still runs and its setup throws,
// so the gap cannot pass unnoticed.
if (!chromiumPath && !inCI) console.warn("avatar browser test SKIPPED: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The RGB values of every pixel of a screenshot of `clip`, decoded by the page. */
async function pixels(page: Page, clip: Box): Promise<number[]> {
  // Sent as base64 text because arguments to `evaluate` must be serialisable.
  const png = (await page.screenshot({ clip })).toString("base64");
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    // Drawing before decoding has finished could leave the canvas empty.
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext("2d")!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    const out: number[] = [];
    // Steps over four bytes per pixel, dropping alpha, and packs the rest into one number: 255,
    // 128, 0 becomes 0xFF8000.
    for (let i = 0; i < d.length; i += 4) out.push((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!);
    return out;
  }, png);
}

/**
 * Adds up the differences of the three channels and tolerates less than 24 in total: greys 10 and
 * 17 differ by 21 and are near, 10 and 18 differ by 24 and are not.
 */
const near = (a: number, b: number) =>
  Math.abs((a >> 16) - (b >> 16)) + Math.abs(((a >> 8) & 255) - ((b >> 8) & 255)) + Math.abs((a & 255) - (b & 255)) < 24;

describe.skipIf(!chromiumPath && !inCI)("avatar demonstration in the browser", () => {
  // These start empty so that the teardown can run after a setup that failed halfway, releasing
  // just what was created.
  let outDir = "";
  let site: { url: string; close(): Promise<unknown> } | null = null;
  let browser: Browser | null = null;

  beforeAll(async () => {
    if (!chromiumPath) throw new Error("Chromium not found: CI needs it for the browser tests (PATH or CHROMIUM_PATH)");
    outDir = mkdtempSync(join(tmpdir(), "avatar-build-"));
    // Builds into a fresh temporary directory, so the tests run against the current sources and
    // leave the project's own output alone. `emptyOutDir` is explicit because Vite does not by
    // default empty a directory outside its root.
    await build({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
    site = await startStaticServer({ root: outDir, port: 0 });
    browser = await chromium.launch(chromiumLaunchOptions(chromiumPath));
    mkdirSync(SHOTS, { recursive: true });
  }, 90000);

  afterAll(async () => {
    // The browser goes first, so its connections are gone before the server closes, and the served
    // directory is deleted last.
    await browser?.close();
    await site?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i the dressed avatar draws in its box and a tap re-dresses it",
    async (width, height) => {
      // `hasTouch` is required: `touchscreen.tap` fails in a context without it.
      const context = await browser!.newContext({ viewport: { width, height }, hasTouch: true });
      const page = await context.newPage();
      const errors: string[] = [];
      // Both listeners are attached before navigation so that errors during loading are collected
      // too.
      page.on("pageerror", (e) => errors.push(e.message));
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
      });
      await page.goto(`${site!.url}?demo=avatar`);
      // Waits until the page's count of dressings reaches n, taking it as 0 until the demo object
      // exists. A timeout is rethrown with the collected page errors, which usually tell more than
      // the timeout itself.
      const dressed = (n: number) =>
        page
          .waitForFunction((k) => (window.__demo?.dressed ?? 0) >= k, n, { timeout: 60000 })
          .catch((e: Error) => Promise.reject(new Error(`${e.message}; page errors: ${errors.join(" | ") || "none"}`)));
      await dressed(1);
      await page.waitForTimeout(600);
      const box: Box = await page.evaluate(() => window.__demo!.buttonClientRect());
      expect(box.width).toBeGreaterThan(100);
      // Keeps the screenshot area inside the window. With a window 844 high, a box at y 700 and
      // 300 high is cut to 144.
      const clip = {
        x: Math.max(0, box.x),
        y: Math.max(0, box.y),
        width: Math.min(box.width, width),
        height: Math.min(box.height, height - box.y),
      };
      const before = await pixels(page, clip);
      await page.screenshot({ path: `${SHOTS}/avatar-browser-${width}-1.png` });
      // The top left pixel of the area serves as the background colour, so the drawing must not
      // reach that corner.
      const background = before[0]!;
      const inked = before.filter((p) => !near(p, background)).length;
      expect(inked / before.length).toBeGreaterThan(0.08);

      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await dressed(2);
      await page.waitForTimeout(600);
      expect(await page.evaluate(() => window.__demo!.taps)).toBe(1);
      const after = await pixels(page, clip);
      await page.screenshot({ path: `${SHOTS}/avatar-browser-${width}-2.png` });
      // The next comparison pairs pixels by index, which needs equal counts.
      expect(after.length).toBe(before.length);
      // Two pixels may both be near the background yet not near each other: with background grey
      // 100, greys 93 and 107 are 21 away from it but 42 apart. The second condition keeps such
      // pairs from counting as a change.
      const changed = after.filter((p, i) => !near(p, before[i]!) && !(near(p, background) && near(before[i]!, background))).length;
      expect(changed / after.length).toBeGreaterThan(0.03);
      // An avatar that vanished would also count as changed, so the drawing must still fill its
      // share of the box.
      expect(after.filter((p) => !near(p, background)).length / after.length).toBeGreaterThan(0.08);
      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );

  it("avatar-alone draws only the avatar, at the main screen's place, and repaints it in partial frames", async () => {
    const context = await browser!.newContext({ viewport: { width: 720, height: 1280 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(`${site!.url}?demo=avatar-alone&redraw=partial`);
    await page.waitForFunction(() => (window.__demo?.dressed ?? 0) >= 1, null, { timeout: 60000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/avatar-alone.png` });
    // The body stands around x 350, feet at y 1030 (stage units are window pixels at this size).
    const body = await pixels(page, { x: 300, y: 480, width: 100, height: 280 });
    // Here the background is black, value 0. The area has 28,000 pixels, so more than 8,400 must
    // differ from it.
    expect(body.filter((p) => !near(p, 0)).length / body.length).toBeGreaterThan(0.3);
    // Nothing else: the stage around it stays the empty background.
    for (const clip of [
      { x: 0, y: 0, width: 720, height: 300 },
      { x: 0, y: 1100, width: 720, height: 180 },
      { x: 520, y: 300, width: 200, height: 800 },
    ])
      expect((await pixels(page, clip)).every((p) => near(p, 0))).toBe(true);
    // Both counters are read in one call so that they belong to the same moment; comparing against
    // this baseline leaves out the frames drawn during start-up.
    const f0 = await page.evaluate(() => ({ drawn: window.__frames!.drawn(), partial: window.__frames!.partial() }));
    await page.waitForTimeout(1000);
    const f1 = await page.evaluate(() => ({ drawn: window.__frames!.drawn(), partial: window.__frames!.partial() }));
    // The idle motion alone is a small box: every frame of it is partial.
    expect(f1.drawn - f0.drawn).toBeGreaterThan(0);
    // The two increases must match exactly: if 60 frames were drawn in the second, 60 must have
    // been partial, and one full repaint fails the test.
    expect(f1.partial - f0.partial).toBe(f1.drawn - f0.drawn);
    expect(errors).toEqual([]);
    await context.close();
  }, 150000);
});
