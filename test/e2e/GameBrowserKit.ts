// The built page, the loopback servers and headless Chromium for the browser tests of screens,
// with the small page helpers they share.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { chromiumLaunchOptions, findChromium } from "../../src/testing/findChromium";
import { TestGameServer } from "../../src/testing/TestGameServer";
import { TestWebServer } from "../../src/testing/TestWebServer";
import { startStaticServer, type StaticSite } from "../../tools/static-server.mjs";
import { buildPage } from "../../tools/start.mjs";

export const chromiumPath = findChromium();
export const inCI = !!process.env.CI && !["0", "false"].includes(process.env.CI.toLowerCase());

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A built page served on loopback with its game and web servers and one browser. */
export class GameBrowserWorld {
  private constructor(
    private readonly outDir: string,
    readonly site: StaticSite,
    readonly game: TestGameServer,
    readonly web: TestWebServer,
    readonly browser: Browser,
  ) {}

  static async start(prefix: string): Promise<GameBrowserWorld> {
    if (!chromiumPath) throw new Error("Chromium not found: CI needs it for the browser tests (PATH or CHROMIUM_PATH)");
    const outDir = mkdtempSync(join(tmpdir(), prefix));
    await buildPage({ outDir, sourcemap: false });
    const site = await startStaticServer({ root: outDir, port: 0 });
    const game = await TestGameServer.start();
    const web = await TestWebServer.start({ game, allowedOrigins: [site.url] });
    const browser = await chromium.launch(chromiumLaunchOptions(chromiumPath));
    return new GameBrowserWorld(outDir, site, game, web, browser);
  }

  /**
   * A page of the given size logged in as test1 in developer mode, on the main screen (consent given,
   * start pressed), with the page errors it raises collected.
   */
  async openDeveloperMainScreen(width: number, height: number): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const context = await this.browser.newContext({ viewport: { width, height } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const q = new URLSearchParams({ ...this.web.launchVars(), user: "test1", gm: "1" });
    await page.goto(`${this.site.url}?${q}`);
    await page.waitForFunction(() => window.__game?.state().scene === 3, null, { timeout: 20000 });
    await page.waitForFunction(() => window.__game!.state().openViews.includes("UserAgreementView"), null, { timeout: 10000 });
    await click(page, "btnOk");
    await page.waitForFunction(() => !window.__game!.state().openViews.includes("UserAgreementView"), null, { timeout: 10000 });
    await click(page, "grpGou");
    await click(page, "btnStart");
    await page.waitForFunction(() => window.__game!.state().enteredMainUI, null, { timeout: 30000 });
    return { context, page, errors };
  }

  async stop(): Promise<void> {
    await this.browser.close();
    await this.site.close();
    await TestWebServer.stopAll();
    await TestGameServer.stopAll();
    rmSync(this.outDir, { recursive: true, force: true });
  }
}

/** The window box of the first visible display object of that name, once it exists. */
export async function rect(page: Page, name: string): Promise<Box> {
  await page.waitForFunction((n) => !!window.__game!.rectOf(n), name, { timeout: 10000 });
  return page.evaluate((n) => window.__game!.rectOf(n)!, name);
}

/** A real tap at the middle of the named object. */
export async function click(page: Page, name: string): Promise<void> {
  const b = await rect(page, name);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

export const views = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.state().openViews);

/** The colour drawn a quarter down the middle of a box, as 0xRRGGBB, read from a screenshot by the page. */
export async function colourAt(page: Page, b: Box): Promise<number> {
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
