// A new account in headless Chromium against the loopback servers, at the two phone sizes: the
// role-creation story's rows, the first dress-up with the wardrobe selector, the name screen and
// its role (174), the city showing through and its exit taps, then the main screen at home.
import { rmSync } from "node:fs";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumLaunchOptions } from "../../src/testing/findChromium";
import { TestGameServer } from "../../src/testing/TestGameServer";
import { TestWebServer } from "../../src/testing/TestWebServer";
import { startStaticServer, type StaticSite } from "../../tools/static-server.mjs";
import { checkTextsOnShots } from "./Contrast";
import { chromiumPath, click, inCI, pageDir, rendererVars, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots/role";
const ACCOUNTS = ["new1", "new2"];

const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};

const rectNow = (page: Page, name: string): Promise<Box | null> => page.evaluate((n) => window.__game!.rectOf(n), name);

/** Taps the story's text box until `done` holds (a first tap may only finish the line). */
async function tapUntil(page: Page, done: () => Promise<boolean>, what: string, tries = 30): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await done()) return;
    const b = await rectNow(page, "eStrGroup");
    const { width, height } = page.viewportSize()!;
    // With the text box hidden, the middle of the screen is the story all the same.
    if (b) await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    else await page.mouse.click(width / 2, height / 3);
    await page.waitForTimeout(450);
  }
  if (!(await done())) throw new Error(`not reached: ${what}`);
}

describe.skipIf(!chromiumPath && !inCI)("a new account in a browser", () => {
  let ownDir = "";
  let site: StaticSite | null = null;
  let browser: Browser | null = null;
  let web: TestWebServer;
  let game: TestGameServer;

  beforeAll(async () => {
    if (!chromiumPath) throw new Error("Chromium not found: CI needs it for the browser tests (PATH or CHROMIUM_PATH)");
    const page = await pageDir("e2e-newaccount-");
    if (page.own) ownDir = page.dir;
    site = await startStaticServer({ root: page.dir, port: 0 });
    game = await TestGameServer.start({ fixtures: { newAccounts: ACCOUNTS } });
    web = await TestWebServer.start({
      game,
      allowedOrigins: [site.url],
      fixtures: { accounts: ACCOUNTS.map((account) => ({ account, isNew: true })) },
    });
    browser = await chromium.launch(chromiumLaunchOptions(chromiumPath));
  }, 90000);

  afterAll(async () => {
    await browser?.close();
    await site?.close();
    await TestWebServer.stopAll();
    await TestGameServer.stopAll();
    if (ownDir) rmSync(ownDir, { recursive: true, force: true });
  });

  it.each([
    [720, 1280, "new1"],
    [390, 844, "new2"],
  ])(
    "at %i × %i: creation rows, dress-up, name and 174, the city and its exit taps, home",
    async (width, height, account) => {
      const context = await browser!.newContext({ viewport: { width, height } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      checkTextsOnShots(page, errors);
      await page.goto(`${site!.url}?${new URLSearchParams({ ...web.launchVars(), user: account, ...rendererVars(width) })}`);
      await page.waitForFunction(() => window.__game?.state().scene === 3, null, { timeout: 20000 });
      await page.waitForFunction(() => window.__game!.state().openViews.includes("UserAgreementView"), null, { timeout: 10000 });
      await click(page, "btnOk");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("UserAgreementView"), null, { timeout: 10000 });
      await click(page, "grpGou");
      await click(page, "btnStart");
      await page.waitForFunction(() => window.__game!.state().createStep, null, { timeout: 20000 });
      await page.waitForTimeout(1500);
      inside((await rectNow(page, "eStrGroup"))!, width, height);
      // During creation the back, speed and review buttons stay away.
      for (const n of ["eBackBtn", "btnSpeed", "eReviewBtn"]) expect(await rectNow(page, n)).toBeNull();
      await page.screenshot({ path: `${SHOTS}/row1-${width}.png` });

      // The creation rows lead to the first dress-up; the player picks the top, bottom and shoes.
      await tapUntil(page, async () => (await views(page)).includes("ClientDressUpView"), "the first dress-up");
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/dressup-${width}.png` });
      inside((await rectNow(page, "viewItemSelector"))!, width + 2, height);
      for (const [type, id] of [
        [4, 10401],
        [5, 10501],
        [7, 10701],
      ]) {
        await click(page, `eClotheType_${type}`);
        await page.waitForTimeout(900);
        await click(page, `clothesId_${id}`);
        await page.waitForTimeout(900);
        // A tap beside the selector goes back to the type list.
        await page.mouse.click(width * 0.2, height * 0.5);
        await page.waitForTimeout(400);
      }
      await page.waitForFunction(() => !!window.__game!.rectOf("btnGo"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/dressup-done-${width}.png` });
      await click(page, "btnGo");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("ClientDressUpView"), null, { timeout: 10000 });

      // The name screen: type a name and create the role (174), then the game is entered (172).
      await tapUntil(page, async () => (await views(page)).includes("CreateRoleView"), "the name screen");
      await page.waitForFunction(() => !!window.__game!.rectOf("btnCreate"), null, { timeout: 15000 });
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${SHOTS}/name-${width}.png` });
      await click(page, "iptName");
      await page.keyboard.press("ControlOrMeta+A");
      await page.keyboard.type("小花" + width);
      await page.keyboard.press("Enter");
      await click(page, "btnCreate");
      await page.waitForFunction(() => window.__game!.state().enteredGame, null, { timeout: 20000 });
      expect(game.fixtures!.rolesOf(account).map((r) => r.name)).toEqual(["小花" + width]);
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("CreateRoleView"), null, { timeout: 10000 });

      // The city shows through while the story goes on, panning along.
      await tapUntil(page, async () => !!(await rectNow(page, "building_1")), "the city");
      await page.waitForTimeout(1500);
      const first = (await rectNow(page, "building_1"))!;
      await page.screenshot({ path: `${SHOTS}/city-${width}.png` });
      await page.waitForTimeout(1000);
      const later = (await rectNow(page, "building_1"))!;
      // The pan moves the buildings to the left.
      expect(later.x).toBeLessThan(first.x);
      // Taps at the exit row fade the line, then close the city; the story goes on without it.
      await tapUntil(page, async () => !(await rectNow(page, "building_1")), "the city closing");
      expect(await views(page)).toContain("DialogueCommonView");
      await page.screenshot({ path: `${SHOTS}/after-city-${width}.png` });

      // The last rows; then the main screen at home with the creation gift.
      await tapUntil(page, async () => !(await views(page)).includes("DialogueCommonView"), "the end of the story");
      await page.waitForFunction(() => window.__game!.state().enteredMainUI && !window.__game!.state().createStep, null, {
        timeout: 20000,
      });
      await page.waitForFunction(() => window.__game!.state().openViews.includes("ClothesGetNewTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/home-gift-${width}.png` });
      expect(await rectNow(page, "btnChangeScene_0")).not.toBeNull();
      expect(errors).toEqual([]);
      await context.close();
    },
    240000,
  );
});
