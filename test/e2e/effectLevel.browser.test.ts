// The effect-level screen in headless Chromium against the loopback servers, at the two phone
// sizes: opened in developer mode (it has no entrance yet), it draws its level, bar and buttons;
// the fast level-up and the break go through their dialogs to the level-up and stage-up tips.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestGameServer } from "../../src/testing/TestGameServer";
import type { TestWebServer } from "../../src/testing/TestWebServer";
import type { StaticSite } from "../../tools/static-server.mjs";
import { chromiumPath, click, colourAt, GameBrowserWorld, inCI, rect, views } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the effect-level screen in a browser", () => {
  let world: GameBrowserWorld | null = null;
  let browser: Browser | null = null;
  let site: StaticSite | null = null;
  let game: TestGameServer;
  let web: TestWebServer;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-efflv-");
    ({ browser, site, game, web } = world);
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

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
