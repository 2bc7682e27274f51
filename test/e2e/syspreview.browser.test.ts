// The unlock animation in headless Chromium at the two phone sizes: opened in developer mode for a
// sample system, it shows its dim stage and, after the touch lock, the close hint; a tap closes it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, GameBrowserWorld, inCI, rect, views } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the unlock animation in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-sysopen-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      expect(await page.evaluate(() => window.__game!.openView("SysOpenTipsView", [{ sysId: 2 }]))).toBe(true);
      await page.waitForTimeout(2600);
      expect(await views(page)).toContain("SysOpenTipsView");
      const hint = await rect(page, "grpTouchClose");
      expect(hint.width).toBeGreaterThan(0);
      expect(hint.x).toBeGreaterThanOrEqual(0);
      expect(hint.x + hint.width).toBeLessThanOrEqual(width + 1);
      expect(hint.y + hint.height).toBeLessThanOrEqual(height + 1);
      // No picture in the sample art: the system's name stands in its place, apart from the hint.
      const lab = await rect(page, "lab");
      expect(lab.width).toBeGreaterThan(0);
      expect(lab.y + lab.height).toBeLessThanOrEqual(hint.y);
      await page.screenshot({ path: `${SHOTS}/syspreview-open-${width}.png` });
      await page.mouse.click(width / 2, 40);
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("SysOpenTipsView"), null, { timeout: 10000 });
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
