// The city page in headless Chromium against the loopback servers, at the two phone sizes: the map
// draws its buildings (the sample stores), a drag scrolls it, the day/night dialog opens over it and
// a tap on the clothes shop opens its store view.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, colourAt, dismissOpenTips, GameBrowserWorld, inCI, rect, views } from "./GameBrowserKit";

const SHOTS = "/tmp/shots/city";

describe.skipIf(!chromiumPath && !inCI)("the city in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-city-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: buildings drawn, the map scrolls, the dialog opens, a store opens on its tap",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      await click(page, "btnChangeScene_0");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("GameSceneView"), null, { timeout: 10000 });
      const first = await rect(page, "building_1");
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/city-${width}.png` });
      expect(first.width).toBeGreaterThan(20);
      // The building's picture is drawn, not the sky or the grass behind it.
      const behind = await colourAt(page, { ...first, y: first.y - first.height });
      expect(await colourAt(page, first)).not.toBe(behind);
      // The land is drawn too (the second run starts at night at once: the mode the first one saved).
      expect(await colourAt(page, { x: width * 0.45, y: first.y - first.height * 0.4, width: 2, height: 2 })).not.toBe(0);

      // A drag to the left brings the stores further right onto the screen.
      const before = await rect(page, "building_3");
      await page.mouse.move(width * 0.8, height * 0.55);
      await page.mouse.down();
      await page.mouse.move(width * 0.2, height * 0.55, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(600);
      const after = await rect(page, "building_3");
      expect(after.x).toBeLessThan(before.x - width * 0.3);
      await page.screenshot({ path: `${SHOTS}/city-scrolled-${width}.png` });

      // The day/night dialog over the city.
      expect(await page.evaluate(() => window.__game!.openView("DayOrNightSettingView", [3]))).toBe(true);
      const save = await rect(page, "btnSave");
      expect(save.width).toBeGreaterThan(0);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/daynight-dialog-${width}.png` });
      await click(page, "btnSave");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("DayOrNightSettingView"), null, { timeout: 5000 });
      // Half-way through the change, then night.
      await page.waitForTimeout(12000);
      await page.screenshot({ path: `${SHOTS}/city-dusk-${width}.png` });
      await page.waitForTimeout(10000);
      await page.screenshot({ path: `${SHOTS}/city-night-${width}.png` });

      // The clothes shop (built in the sample world) opens its store view.
      // Scrolled away: dragged back until its middle is on the screen.
      for (let i = 0; i < 4; i++) {
        const shop = await rect(page, "building_1");
        if (shop.x + shop.width / 2 > 0) break;
        await page.mouse.move(width * 0.2, height * 0.55);
        await page.mouse.down();
        await page.mouse.move(width * 0.9, height * 0.55, { steps: 8 });
        await page.mouse.up();
        await page.waitForTimeout(800);
      }
      const back = await rect(page, "building_1");
      await page.mouse.click(back.x + back.width / 2, back.y + back.height * 0.6);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("BusinessStoreMainView"), null, { timeout: 10000 });
      expect(await views(page)).toContain("BusinessStoreMainView");
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/store-${width}.png` });
      expect(errors.filter((e) => !/failed to load|ENOENT|404|could not be downloaded/i.test(e))).toEqual([]);
      await context.close();
    },
    120000,
  );
});
