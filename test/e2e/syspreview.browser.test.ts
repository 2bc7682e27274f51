// The unlock animation in headless Chromium at the two phone sizes: opened in developer mode for a
// sample system with an icon, it plays the effects with the name under the icon and, after the
// touch lock, the close hint below them; a tap closes it.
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
      // The schedule (sysId 2) opens with its main-screen icon "xc".
      expect(await page.evaluate(() => window.__game!.openView("SysOpenTipsView", [{ sysId: 2 }]))).toBe(true);
      await page.waitForTimeout(2600);
      // The hint shows after the touch lock; the name once the effects are built and playing.
      const hint = await rect(page, "grpTouchClose");
      const lab = await rect(page, "lab");
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${SHOTS}/syspreview-open-${width}.png` });
      expect(await views(page)).toContain("SysOpenTipsView");
      expect(await views(page)).not.toContain("CommonTipsView");
      expect(hint.width).toBeGreaterThan(0);
      expect(hint.x).toBeGreaterThanOrEqual(0);
      expect(hint.x + hint.width).toBeLessThanOrEqual(width + 1);
      expect(hint.y + hint.height).toBeLessThanOrEqual(height + 1);
      // The name hangs in the front effect's slot, centred on the screen and above the hint.
      expect(lab.width).toBeGreaterThan(0);
      expect(Math.abs(lab.x + lab.width / 2 - width / 2)).toBeLessThan(width * 0.05);
      expect(lab.y + lab.height).toBeLessThanOrEqual(hint.y);
      await page.mouse.click(width / 2, 40);
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("SysOpenTipsView"), null, { timeout: 10000 });
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
