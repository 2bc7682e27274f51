// The picture guide and the guide overlay in headless Chromium at the two phone sizes, opened in
// developer mode: the picture guide draws its page strip and arrows; the overlay lies on the guide
// layer without covering the screen until a step places a hole.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, views } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the guide views in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-guide-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the picture guide pages through to its close button; the overlay opens",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);

      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/guide-main-${width}.png` });
      expect(await page.evaluate(() => window.__game!.openView("ImgGuideView", [1, 2]))).toBe(true);
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("ImgGuideView");
      const strip = await rect(page, "scrollBar");
      expect(strip.width).toBeGreaterThan(0);
      expect(strip.x).toBeGreaterThanOrEqual(0);
      expect(strip.x + strip.width).toBeLessThanOrEqual(width + 1);
      await page.screenshot({ path: `${SHOTS}/guide-img-first-${width}.png` });
      await click(page, "imgR");
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/guide-img-last-${width}.png` });
      await click(page, "btnBack");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("ImgGuideView"), null, { timeout: 10000 });

      expect(await page.evaluate(() => window.__game!.openView("NewGuideView"))).toBe(true);
      await page.waitForTimeout(600);
      expect(await views(page)).toContain("NewGuideView");
      await page.screenshot({ path: `${SHOTS}/guide-overlay-${width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
