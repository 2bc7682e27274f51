// The built page, the loopback servers and headless Chromium for the browser tests of screens,
// with the small page helpers they share.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { inject } from "vitest";
import { chromiumLaunchOptions, findChromium } from "../../src/testing/findChromium";
import { installShiftedDate, machineClockOffset, PINNED_NOW, shiftMachineClock } from "../../src/testing/MachineClock";
import { TestGameServer } from "../../src/testing/TestGameServer";
import { TestWebServer } from "../../src/testing/TestWebServer";
import { startStaticServer, type StaticSite } from "../../tools/static-server.mjs";
import { buildPage } from "../../tools/start.mjs";
import { checkTextsOnShots } from "./Contrast";
import { RechargeFixtures } from "../../src/systems/recharge/RechargeFixtures";

export const chromiumPath = findChromium();
export const inCI = !!process.env.CI && !["0", "false"].includes(process.env.CI.toLowerCase());

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The page variables of the renderer a test page draws with: WebGL at the larger phone size, the 2D
 * canvas (what phones without WebGL draw with) at the smaller, so each screen is seen through both.
 * This machine draws WebGL in software, at about twenty times the canvas's cost, so it also halves
 * what the browser tests ask of the cores.
 */
export function rendererVars(width: number): Record<string, string> {
  return width < 720 ? { renderer: "canvas" } : {};
}

/**
 * The built page to serve: the one the run's set-up built for every browser test, or, where a file
 * runs without it, one built into a fresh folder (`own`: the caller removes it).
 */
export async function pageDir(prefix: string): Promise<{ dir: string; own: boolean }> {
  const shared = inject("builtPage");
  if (shared) return { dir: shared, own: false };
  const dir = mkdtempSync(join(tmpdir(), prefix));
  await buildPage({ outDir: dir, sourcemap: false });
  return { dir, own: true };
}

/** A built page served on loopback with its game and web servers and one browser. */
export class GameBrowserWorld {
  private constructor(
    /** The page folder this world built for itself, removed when it stops; null for the run's page. */
    private readonly ownDir: string | null,
    readonly site: StaticSite,
    readonly game: TestGameServer,
    readonly web: TestWebServer,
    readonly browser: Browser,
    private readonly undoClock: () => void,
  ) {}

  /**
   * Starts the world with its clocks at `now` (`PINNED_NOW` unless given): the test's and the
   * servers' clock, and that of every page opened through `newContext`, run on from that instant.
   */
  static async start(prefix: string, now: string | number = PINNED_NOW): Promise<GameBrowserWorld> {
    if (!chromiumPath) throw new Error("Chromium not found: CI needs it for the browser tests (PATH or CHROMIUM_PATH)");
    const undoClock = shiftMachineClock(now);
    const { dir, own } = await pageDir(prefix);
    const site = await startStaticServer({ root: dir, port: 0 });
    const game = await TestGameServer.start();
    const web = await TestWebServer.start({ game, allowedOrigins: [site.url] });
    // Orders a page's test payment paid are granted by the game server, as the local run relays them.
    if (web.fixtures) web.fixtures.onOrderPaid = (order) => void RechargeFixtures.payOrder(game.server, order.payIndex);
    const browser = await chromium.launch(chromiumLaunchOptions(chromiumPath));
    return new GameBrowserWorld(own ? dir : null, site, game, web, browser, undoClock);
  }

  /**
   * A page of the given size logged in as `user` (test1 by default) in developer mode, on the main screen (consent given,
   * start pressed), with the page errors it raises collected, and with them each text that cannot be
   * read on a screen the test takes a named screenshot of.
   */
  async openDeveloperMainScreen(
    width: number,
    height: number,
    user = "test1",
  ): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const context = await this.newContext({ viewport: { width, height } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    checkTextsOnShots(page, errors);
    const q = new URLSearchParams({ ...this.web.launchVars(), user, gm: "1", ...rendererVars(width) });
    await page.goto(`${this.site.url}?${q}`);
    await waitState(page, () => window.__game?.state().scene === 3, "the login scene", 30000);
    await waitState(page, () => window.__game!.state().openViews.includes("UserAgreementView"), "the consent popup", 15000);
    await click(page, "btnOk");
    await waitState(page, () => !window.__game!.state().openViews.includes("UserAgreementView"), "the consent popup closed", 15000);
    // A tap that lands while the screen is still settling is lost: tap again until the state moves.
    await tapUntil(page, "grpGou", () => !!window.__game!.rectOf("imgGou"), "the consent tick");
    await tapUntil(
      page,
      "btnStart",
      () => window.__game!.state().loginState >= 0 || window.__game!.state().enteredGame || window.__game!.state().enteredMainUI,
      "the login under way",
    );
    await waitState(page, () => window.__game!.state().enteredMainUI, "the main screen", 60000);
    return { context, page, errors };
  }

  /** A browser context whose pages read the world's clock. */
  async newContext(options: Parameters<Browser["newContext"]>[0] = {}): Promise<BrowserContext> {
    const context = await this.browser.newContext(options);
    await context.addInitScript(installShiftedDate, machineClockOffset());
    return context;
  }

  async stop(): Promise<void> {
    await this.browser.close();
    await this.site.close();
    await TestWebServer.stopAll();
    await TestGameServer.stopAll();
    if (this.ownDir) rmSync(this.ownDir, { recursive: true, force: true });
    this.undoClock();
  }
}

/**
 * The window box of the first visible display object of that name, once it exists and, within a
 * few seconds more, once it has a size: a part made just now gets its skin on the next frame, which
 * comes late on a loaded machine. A part that stays empty is returned empty.
 */
export async function rect(page: Page, name: string): Promise<Box> {
  await page.waitForFunction((n) => !!window.__game?.rectOf(n), name, { timeout: 15000 });
  await page
    .waitForFunction(
      (n) => {
        const b = window.__game?.rectOf(n);
        return !!b && b.width > 0 && b.height > 0;
      },
      name,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  return page.evaluate((n) => window.__game!.rectOf(n)!, name);
}

/** A real tap at the middle of the named object. */
export async function click(page: Page, name: string): Promise<void> {
  const b = await rect(page, name);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Two taps at a window point within one frame, through the page's own pointer input: the worst
 * case of a double tap, which must still act once.
 */
export async function doubleTapAt(page: Page, x: number, y: number): Promise<void> {
  await page.evaluate(
    ([px, py]) => {
      const el = document.elementFromPoint(px!, py!);
      if (!el) throw new Error(`nothing at ${px}, ${py}`);
      for (let i = 0; i < 2; i++) {
        for (const type of ["pointerdown", "pointerup"]) {
          el.dispatchEvent(
            new PointerEvent(type, { clientX: px, clientY: py, pointerId: 41, pointerType: "touch", isPrimary: true, bubbles: true }),
          );
        }
      }
    },
    [x, y],
  );
}

/** Two taps within one frame at the middle of the named object. */
export async function doubleTap(page: Page, name: string): Promise<void> {
  const b = await rect(page, name);
  await doubleTapAt(page, b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * A real tap at the middle of the named object once it stands still (up to `within` ms): a pop-up
 * scales in, and a tap at where its button was half-way through misses it.
 */
export async function clickStill(page: Page, name: string, within = 3000): Promise<void> {
  let last = await rect(page, name);
  for (const end = Date.now() + within; Date.now() < end;) {
    await page.waitForTimeout(100);
    const now = await rect(page, name);
    const still = now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height;
    last = now;
    if (still) break;
  }
  await page.mouse.click(last.x + last.width / 2, last.y + last.height / 2);
}

/** Taps the middle of the first text on the stage that reads exactly `text` (a text tab, a label). */
export async function tapText(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => window.__game!.texts().some((x) => x.text === t), text, { timeout: 15000 });
  const b = await page.evaluate((t) => window.__game!.texts().find((x) => x.text === t)!.box, text);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** Waits for a state of the page; a timeout names what was awaited and shows the client's state. */
export async function waitState(page: Page, pred: () => unknown, what: string, timeout = 15000): Promise<void> {
  try {
    await page.waitForFunction(pred, null, { timeout, polling: 100 });
  } catch (e) {
    const state = await page.evaluate(() => window.__game?.state() ?? null).catch(() => null);
    throw new Error(`waited ${timeout} ms for ${what}; the client: ${JSON.stringify(state)}`, { cause: e });
  }
}

/**
 * Taps the named object (or a window point) until the state holds, waiting up to `every` ms after each tap:
 * under load a page can drop a tap that comes while it is still settling.
 */
export async function tapUntil(
  page: Page,
  target: string | { x: number; y: number },
  pred: () => unknown,
  what: string,
  timeout = 30000,
  every = 3000,
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (typeof target === "string") await click(page, target);
    else await page.mouse.click(target.x, target.y);
    const left = end - Date.now();
    try {
      await page.waitForFunction(pred, null, { timeout: Math.max(200, Math.min(every, left)), polling: 100 });
      return;
    } catch {
      if (Date.now() >= end) return waitState(page, pred, what, 1);
    }
  }
}

/**
 * Closes the unlock animations that come with the entry's pushes (waiting `arrive` ms for the first),
 * each by taps on its background once it takes taps; one closed may bring the next.
 */
export async function dismissOpenTips(page: Page, arrive = 3000, timeout = 60000): Promise<void> {
  const open = () => window.__game!.state().openViews.includes("SysOpenTipsView");
  const end = Date.now() + timeout;
  let wait = arrive;
  for (;;) {
    const shown = await page
      .waitForFunction(open, null, { timeout: wait, polling: 100 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    if (Date.now() >= end)
      return waitState(page, () => !window.__game!.state().openViews.includes("SysOpenTipsView"), "the unlock tips gone", 1);
    await click(page, "touchBg");
    await page.waitForTimeout(300);
    wait = 1000;
  }
}

/**
 * Closes the reward pop-up a claim or purchase brings (waiting `arrive` ms for it), by taps near the
 * bottom left once it has settled; false when none came.
 */
export async function closeRewardPopup(page: Page, height: number, arrive = 20000): Promise<boolean> {
  const open = () => window.__game!.state().openViews.includes("PopupView");
  const came = await page
    .waitForFunction(open, null, { timeout: arrive, polling: 100 })
    .then(() => true)
    .catch(() => false);
  if (!came) return false;
  await page.waitForTimeout(1000);
  await tapUntil(page, { x: 20, y: height - 20 }, () => !window.__game!.state().openViews.includes("PopupView"), "the reward popup closed");
  return true;
}

export const views = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.state().openViews);

/** Clears the main screen for a test: the unlock animations, then a timed offer that came with the entry. */
export async function dismissEntryPopups(page: Page): Promise<void> {
  await dismissOpenTips(page);
  if (!(await views(page)).includes("TimeLimitGiftTipsView")) return;
  await click(page, "btnClose");
  await waitState(page, () => !window.__game!.state().openViews.includes("TimeLimitGiftTipsView"), "the offer closed");
}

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
