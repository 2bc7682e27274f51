// The sample guide in headless Chromium at the two phone sizes, started by the developer command:
// the character speaks in its bubble, the tap step dims around its hole with the arrow and ring,
// a tap inside the hole ends the step and the chained guide takes the overlay over.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GuideFixtures } from "../../src/systems/guide/GuideFixtures";
import { chromiumPath, GameBrowserWorld, inCI, rect, views } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the guide steps in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-guidesteps-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the sample guide speaks, points and goes on to its chained guide",
    async (width, height) => {
      // Each size plays as a new account: the chained guide must not be marked done already.
      GuideFixtures.forget(world!.game.server);
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      // Something under the overlay, so the dimming shows.
      expect(await page.evaluate(() => window.__game!.openView("ImgGuideView", [1, 2]))).toBe(true);
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => window.__game!.cmd("@testGuide 1 10"))).toBe(true);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("NewGuideView"), null, { timeout: 10000 });
      await page.waitForTimeout(900);
      const bubble = await rect(page, "labContent");
      expect(bubble.width).toBeGreaterThan(20);
      expect(bubble.x).toBeGreaterThanOrEqual(0);
      expect(bubble.x + bubble.width).toBeLessThanOrEqual(width + 1);
      await page.screenshot({ path: `${SHOTS}/guidesteps-talk-${width}.png` });

      // Step 2 after the 1.5 s pause: the hole in the middle, the arrow beside it.
      await page.waitForTimeout(1800);
      const arrow = await rect(page, "arrowMark");
      expect(arrow.width).toBeGreaterThan(0);
      await page.screenshot({ path: `${SHOTS}/guidesteps-point-${width}.png` });
      await page.mouse.click(width / 2, height / 2);
      // The last pause of guide 1, then guide 2 on the same overlay.
      await page.waitForTimeout(1500);
      expect(await views(page)).toContain("NewGuideView");
      await page.screenshot({ path: `${SHOTS}/guidesteps-chained-${width}.png` });
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("NewGuideView"), null, { timeout: 10000 });
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
