// Browser smoke test: the built page in headless Chromium shows the stage, draws frames and answers
// taps at the button's place on screen (the demonstration screen, `?demo=1`), with WebGL and with
// Canvas 2D.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumLaunchOptions, findChromium } from "../../src/testing/findChromium";
import { startStaticServer } from "../../tools/static-server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const chromiumPath = findChromium();
const inCI = !!process.env.CI && !["0", "false"].includes(process.env.CI.toLowerCase());
if (!chromiumPath && !inCI) {
  console.warn("browser smoke test SKIPPED: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

describe.skipIf(!chromiumPath && !inCI)("browser smoke test", () => {
  let outDir = "";
  let site: { url: string; close(): Promise<unknown> } | null = null;
  let browser: Browser | null = null;

  beforeAll(async () => {
    if (!chromiumPath) throw new Error("Chromium not found: CI needs it for the browser smoke test (PATH or CHROMIUM_PATH)");
    outDir = mkdtempSync(join(tmpdir(), "smoke-build-"));
    await build({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
    site = await startStaticServer({ root: outDir, port: 0 });
    browser = await chromium.launch(chromiumLaunchOptions(chromiumPath));
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await site?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  // The page picks WebGL wherever a context can be made (software rasterisers too); the address can
  // ask for Canvas 2D. Both must show the same page.
  it.each([
    ["", "webgl"],
    ["&renderer=canvas", "canvas"],
  ])(
    "shows the stage, runs frames and counts taps on the button (?demo=1%s)",
    async (query, kind) => {
      // A landscape window: the portrait stage is fitted with bars at the sides.
      const context = await browser!.newContext({ viewport: { width: 1000, height: 800 }, hasTouch: true });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
      });
      await page.goto(`${site!.url}?demo=1${query}`);
      await page.waitForFunction(() => window.__demo?.ready === true, null, { timeout: 15000 });

      const taps = () => page.evaluate(() => window.__demo!.taps);
      const frames = () => page.evaluate(() => window.__demo!.frames);
      const box: Box = await page.evaluate(() => window.__demo!.buttonClientRect());
      // 0.625 = min(1000 / 720, 800 / 1280): the button is where the fit puts it.
      expect(box.width).toBeCloseTo(360 * 0.625, 3);
      expect(await taps()).toBe(0);

      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(() => window.__demo!.taps === 1, null, { timeout: 5000 });
      await page.touchscreen.tap(box.x + 30, box.y + box.height / 2);
      await page.waitForFunction(() => window.__demo!.taps === 2, null, { timeout: 5000 });
      // A click in the side bar or beside the button is no tap on it.
      await page.mouse.click(20, box.y + box.height / 2);
      await page.mouse.click(box.x - 40, box.y + box.height / 2);
      await page.waitForTimeout(100);
      expect(await taps()).toBe(2);

      const f1 = await frames();
      await page.waitForTimeout(250);
      expect(await frames()).toBeGreaterThan(f1);

      // Which context the stage's canvas holds (asking a canvas for another kind gives null).
      const drawnWith = await page.evaluate(() => {
        const c = document.querySelector("canvas")!;
        return c.getContext("webgl2") || c.getContext("webgl") ? "webgl" : c.getContext("2d") ? "canvas" : "none";
      });
      expect(drawnWith).toBe(kind);

      // What is on screen holds a real picture: many colours, and the button's colour where the
      // button is. Read from a screenshot, which shows a WebGL canvas as well as a 2D one; the page
      // decodes the PNG.
      const rect: Box = await page.evaluate(() => {
        const r = document.querySelector("canvas")!.getBoundingClientRect();
        return { x: r.left, y: r.top, width: r.width, height: r.height };
      });
      expect(rect.x).toBeCloseTo((1000 - 450) / 2, 3);
      const shot = (await page.screenshot({ clip: rect })).toString("base64");
      const picture = await page.evaluate(
        async ([png, b, r]) => {
          const img = new Image();
          img.src = `data:image/png;base64,${png}`;
          await img.decode();
          const c = document.createElement("canvas");
          c.width = img.width;
          c.height = img.height;
          const ctx = c.getContext("2d")!;
          ctx.drawImage(img, 0, 0);
          const data = ctx.getImageData(0, 0, c.width, c.height).data;
          const colours = new Set<number>();
          for (let i = 0; i < data.length; i += 4 * 7)
            colours.add(((data[i]! >> 4) << 8) | ((data[i + 1]! >> 4) << 4) | (data[i + 2]! >> 4));
          const k = c.width / r.width;
          const px = ctx.getImageData(Math.round((b.x + 12 - r.x) * k), Math.round((b.y + b.height / 2 - r.y) * k), 1, 1).data;
          return { colours: colours.size, button: [px[0], px[1], px[2]] };
        },
        [shot, box, rect] as const,
      );
      expect(picture.colours).toBeGreaterThan(8);
      const [r, g, b] = picture.button as number[];
      expect(Math.abs(r! - 0xdb) + Math.abs(g! - 0x27) + Math.abs(b! - 0x77)).toBeLessThan(40);

      expect(errors).toEqual([]);
      await context.close();
    },
    30000,
  );
});
