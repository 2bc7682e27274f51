// The local run as a player meets it: `npm start`'s servers (the built page, the loopback web and
// game servers on ports of their own) in headless Chromium. A log-in asks for nothing that is not
// there and logs no error, taps do not fetch the tap effect again, and Chinese labels draw with
// glyphs of the page's bundled font on a machine without a CJK font.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumLaunchOptions, findChromium } from "../../src/testing/findChromium";
import { buildPage, startLocalRun, type LocalRun } from "../../tools/start.mjs";
import { click, rect, tapUntil, waitState } from "../e2e/GameBrowserKit";

const chromiumPath = findChromium();
const inCI = !!process.env.CI && !["0", "false"].includes(process.env.CI.toLowerCase());
if (!chromiumPath && !inCI)
  console.warn("local-run browser test SKIPPED: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");

const SHOTS = "/tmp/shots";

async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((ok) => s.listen(0, "127.0.0.1", () => ok()));
  const port = (s.address() as { port: number }).port;
  await new Promise((ok) => s.close(ok));
  return port;
}

interface Pixels {
  width: number;
  height: number;
  data: number[];
}

/** The RGBA pixels of a PNG, decoded by the page. */
function pixelsOf(page: Page, png: string): Promise<Pixels> {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext("2d")!;
    ctx.drawImage(img, 0, 0);
    return { width: c.width, height: c.height, data: Array.from(ctx.getImageData(0, 0, c.width, c.height).data) };
  }, png);
}

/**
 * How unlike each other the characters of a one-line text are, from its ink: the ink's box is cut
 * into `chars` equal cells and each pair of cells is compared (pixels inked in one and not in the
 * other, over those inked in either). Missing glyphs draw the same empty box for every character,
 * so their cells are alike (near 0); distinct glyphs are not.
 */
function inkOf({ width, height, data: d }: Pixels, chars: number): { inked: number; leastUnlike: number } {
  // The background is the most common colour; ink is what stands well apart from it.
  const counts = new Map<number, number>();
  for (let i = 0; i < d.length; i += 4) {
    const k = ((d[i]! >> 3) << 10) | ((d[i + 1]! >> 3) << 5) | (d[i + 2]! >> 3);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  const bgKey = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]![0];
  const bg = [((bgKey >> 10) & 31) * 8 + 4, ((bgKey >> 5) & 31) * 8 + 4, (bgKey & 31) * 8 + 4];
  const ink = (x: number, y: number): boolean => {
    const i = (y * width + x) * 4;
    return Math.abs(d[i]! - bg[0]!) + Math.abs(d[i + 1]! - bg[1]!) + Math.abs(d[i + 2]! - bg[2]!) > 60;
  };
  let [x0, x1, y0, y1, inked] = [width, -1, height, -1, 0];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (ink(x, y)) {
        inked++;
        [x0, x1, y0, y1] = [Math.min(x0, x), Math.max(x1, x), Math.min(y0, y), Math.max(y1, y)];
      }
  if (x1 < 0) return { inked: 0, leastUnlike: 0 };
  const cell = (x1 - x0 + 1) / chars;
  const w = Math.floor(cell);
  // Cells are compared at the best of a few shifts: the gaps between glyphs need not be equal.
  const unlike = (a: number, b: number, shift: number): number => {
    const fa = Math.round(x0 + a * cell);
    const fb = Math.round(x0 + b * cell) + shift;
    let either = 0;
    let one = 0;
    for (let y = y0; y <= y1; y++)
      for (let dx = 0; dx < w; dx++) {
        const u = fa + dx <= x1 && ink(fa + dx, y);
        const v = fb + dx >= x0 && fb + dx <= x1 && ink(fb + dx, y);
        if (u || v) either++;
        if (u !== v) one++;
      }
    return either ? one / either : 0;
  };
  const slack = Math.ceil(cell * 0.2);
  let leastUnlike = 1;
  for (let a = 0; a < chars; a++)
    for (let b = a + 1; b < chars; b++) {
      let best = 1;
      for (let sh = -slack; sh <= slack; sh++) best = Math.min(best, unlike(a, b, sh));
      leastUnlike = Math.min(leastUnlike, best);
    }
  return { inked, leastUnlike };
}

describe.skipIf(!chromiumPath && !inCI)("the local run in a browser", () => {
  let outDir = "";
  let run: LocalRun | null = null;
  let browser: Browser | null = null;

  beforeAll(async () => {
    if (!chromiumPath) throw new Error("Chromium not found: CI needs it for the browser tests (PATH or CHROMIUM_PATH)");
    mkdirSync(SHOTS, { recursive: true });
    outDir = mkdtempSync(join(tmpdir(), "local-run-page-"));
    await buildPage({ outDir, sourcemap: false });
    run = await startLocalRun({
      outDir,
      ports: { page: await freePort(), web: await freePort(), game: await freePort() },
      childStdio: "ignore",
    });
    browser = await chromium.launch(chromiumLaunchOptions(chromiumPath));
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    await run?.stop();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  async function openPage(size: { width: number; height: number }, query: string) {
    const context = await browser!.newContext({ viewport: size });
    const page = await context.newPage();
    const problems: string[] = [];
    const requests: string[] = [];
    page.on("request", (r) => requests.push(r.url()));
    page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()}`));
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
    });
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(`console error: ${m.text()}`);
    });
    await page.goto(`${run!.url}${query}`);
    return { page, problems, requests };
  }

  async function consent(page: Page): Promise<void> {
    await page.waitForFunction(() => window.__game?.state().scene === 3, null, { timeout: 20000 });
    await page.waitForFunction(() => window.__game!.state().openViews.includes("UserAgreementView"), null, { timeout: 10000 });
    await click(page, "btnOk");
    await page.waitForFunction(() => !window.__game!.state().openViews.includes("UserAgreementView"), null, { timeout: 10000 });
    await tapUntil(page, "grpGou", () => !!window.__game!.rectOf("imgGou"), "the consent tick");
  }

  it("logs test1 in with the run's ports: nothing asked for is missing, no error is logged, taps fetch nothing", async () => {
    const { page, problems, requests } = await openPage({ width: 720, height: 1280 }, "?user=test1");
    await consent(page);
    await tapUntil(
      page,
      "btnStart",
      () => window.__game!.state().loginState >= 0 || window.__game!.state().enteredMainUI,
      "the login under way",
    );
    await waitState(page, () => window.__game!.state().enteredMainUI, "the main screen", 40000);
    // The login went to the web server of this run, not to a fixed port.
    expect(requests.some((u) => u.startsWith(`http://127.0.0.1:${run!.ports.web}/`))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/d-localrun-main-720.png` });

    // The main screen fetches its pictures and the avatar's parts as it builds: taps count from a quiet page.
    // Quiet means three seconds without a request: a loaded machine fetches the avatar's parts late.
    for (let seen = -1, quiet = 0, i = 0; quiet < 3 && i < 40; i++) {
      quiet = seen === requests.length ? quiet + 1 : 0;
      seen = requests.length;
      await page.waitForTimeout(1000);
    }
    const before = requests.length;
    for (let i = 0; i < 4; i++) {
      await page.mouse.click(200 + i * 60, 600);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(300);
    expect(requests.slice(before)).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  }, 60000);

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "draws Chinese labels with glyphs of the bundled font at %i × %i",
    async (width, height) => {
      const { page, problems, requests } = await openPage({ width, height }, "?user=test1");
      await page.waitForFunction(() => window.__game?.state().scene === 3, null, { timeout: 20000 });
      await page.waitForFunction(() => window.__game!.state().openViews.includes("UserAgreementView"), null, { timeout: 10000 });
      await click(page, "btnOk");
      // The label's font subset arrives after the first frames: give the redraw a moment.
      await page.waitForFunction(() => document.fonts.status === "loaded", null, { timeout: 10000 });
      await page.waitForTimeout(300);
      const box = await rect(page, "btnStart");
      await page.screenshot({ path: `${SHOTS}/d-localrun-login-${width}.png` });
      // The middle of the button: its label without the rounded corners.
      const inner = { x: box.x + box.width * 0.12, y: box.y + box.height * 0.2, width: box.width * 0.76, height: box.height * 0.6 };
      const png = (await page.screenshot({ clip: inner })).toString("base64");
      const label = inkOf(await pixelsOf(page, png), 4);
      // The bundled font's files came from this page, in subsets only.
      const fontFiles = requests.filter((u) => u.includes("noto-sans-sc-"));
      expect(fontFiles.length).toBeGreaterThan(0);
      expect(fontFiles.every((u) => u.startsWith(run!.url))).toBe(true);
      expect(fontFiles.length).toBeLessThan(40);

      // The same measure on four equal shapes: what missing glyphs look like.
      const alike = await page.evaluate(async () => {
        await document.fonts.load('40px "Noto Sans SC"', "口");
        const c = document.createElement("canvas");
        c.width = 240;
        c.height = 60;
        const ctx = c.getContext("2d")!;
        ctx.fillStyle = "#fff";
        ctx.fillRect(0, 0, 240, 60);
        ctx.fillStyle = "#000";
        ctx.font = '40px "Noto Sans SC"';
        ctx.fillText("口口口口", 20, 45);
        return c.toDataURL("image/png").split(",")[1]!;
      });
      const control = inkOf(await pixelsOf(page, alike), 4);
      expect(control.leastUnlike).toBeLessThan(0.1);

      expect(label.inked).toBeGreaterThan(100);
      expect(label.leastUnlike).toBeGreaterThan(0.3);
      expect(problems).toEqual([]);
      await page.context().close();
    },
    60000,
  );
});
