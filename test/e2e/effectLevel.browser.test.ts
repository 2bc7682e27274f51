// The effect-level screen in headless Chromium against the loopback servers, at the two phone
// sizes: opened in developer mode (it has no entrance yet), it draws its level, bar and buttons;
// the fast level-up and the break go through their dialogs to the level-up and stage-up tips.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumLaunchOptions, findChromium } from "../../src/testing/findChromium";
import { TestGameServer } from "../../src/testing/TestGameServer";
import { TestWebServer } from "../../src/testing/TestWebServer";
import { startStaticServer, type StaticSite } from "../../tools/static-server.mjs";
import { buildPage } from "../../tools/start.mjs";

const chromiumPath = findChromium();
const inCI = !!process.env.CI && !["0", "false"].includes(process.env.CI.toLowerCase());
const SHOTS = "/tmp/shots";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

describe.skipIf(!chromiumPath && !inCI)("the effect-level screen in a browser", () => {
  let outDir = "";
  let site: StaticSite | null = null;
  let browser: Browser | null = null;
  let game: TestGameServer;
  let web: TestWebServer;

  beforeAll(async () => {
    if (!chromiumPath) throw new Error("Chromium not found: CI needs it for the browser tests (PATH or CHROMIUM_PATH)");
    outDir = mkdtempSync(join(tmpdir(), "e2e-efflv-"));
    await buildPage({ outDir, sourcemap: false });
    site = await startStaticServer({ root: outDir, port: 0 });
    game = await TestGameServer.start();
    web = await TestWebServer.start({ game, allowedOrigins: [site.url] });
    browser = await chromium.launch(chromiumLaunchOptions(chromiumPath));
  }, 90000);

  afterAll(async () => {
    await browser?.close();
    await site?.close();
    await TestWebServer.stopAll();
    await TestGameServer.stopAll();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  async function rect(page: Page, name: string): Promise<Box> {
    await page.waitForFunction((n) => !!window.__game!.rectOf(n), name, { timeout: 10000 });
    return page.evaluate((n) => window.__game!.rectOf(n)!, name);
  }

  async function click(page: Page, name: string): Promise<void> {
    const b = await rect(page, name);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  }

  const views = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.state().openViews);

  /** The colour drawn a quarter down the middle of a box, as 0xRRGGBB, read from a screenshot by the page. */
  async function colourAt(page: Page, b: Box): Promise<number> {
    const png = (
      await page.screenshot({ clip: { x: Math.round(b.x + b.width / 2), y: Math.round(b.y + b.height / 4), width: 1, height: 1 } })
    ).toString("base64");
    return page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = c.height = 1;
      const ctx = c.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(0, 0, 1, 1).data;
      return (d[0]! << 16) | (d[1]! << 8) | d[2]!;
    }, png);
  }

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the screen, its dialogs and both tips",
    async (width, height) => {
      const context = await browser!.newContext({ viewport: { width, height } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      const q = new URLSearchParams({ ...web.launchVars(), user: "test1", gm: "1" });
      await page.goto(`${site!.url}?${q}`);
      await page.waitForFunction(() => window.__game?.state().scene === 3, null, { timeout: 20000 });
      await page.waitForFunction(() => window.__game!.state().openViews.includes("UserAgreementView"), null, { timeout: 10000 });
      await click(page, "btnOk");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("UserAgreementView"), null, { timeout: 10000 });
      await click(page, "grpGou");
      await click(page, "btnStart");
      await page.waitForFunction(() => window.__game!.state().enteredMainUI, null, { timeout: 30000 });

      expect(await page.evaluate(() => window.__game!.openView("EffectLevelView"))).toBe(true);
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("EffectLevelView");
      // The built screen's parts are on screen, inside the window and apart from each other.
      const parts = ["btnBack", "labLevel", "labBuff", "proBar", "labPro", "btnLevelUp", "btnFastUp", "labCost0", "labCost1"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      for (const b of boxes) {
        expect(b.width).toBeGreaterThan(0);
        expect(b.x).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
      }
      const [up, fast] = [boxes[5]!, boxes[6]!];
      expect(up.x + up.width).toBeLessThanOrEqual(fast.x);
      // The level-up button is drawn in its pink, not a placeholder's grey.
      expect(await colourAt(page, up)).toBe(0xd9537a);
      await page.screenshot({ path: `${SHOTS}/efflv-view-${width}.png` });

      await click(page, "btnFastUp");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("EffectLevelCommonTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/efflv-fastdialog-${width}.png` });
      await click(page, "eOneBtn");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("EffectLevelLevelUpTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/efflv-leveluptips-${width}.png` });
      await click(page, "btnClose");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("EffectLevelLevelUpTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/efflv-break-${width}.png` });

      await click(page, "btnBreak");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("EffectLevelCommonTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/efflv-breakdialog-${width}.png` });
      await click(page, "eOneBtn");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("EffectLevelStageUpTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/efflv-stageuptips-${width}.png` });
      expect(game.server.receivedOf("effectLevelBreak").length).toBeGreaterThan(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
