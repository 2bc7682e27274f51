// The home scene and the score animation in headless Chromium against the loopback servers, at the
// two phone sizes: at home the room picture and the dressed avatar stand behind the main screen;
// a covering view frees the avatar and its closing makes a new one; the score animation opened by
// key moves its panels and ends on a full bar.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, colourAt, dismissOpenTips, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots/home";

const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.y).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};

interface HookedGame {
  rectOf(n: string): Box | null;
}

describe.skipIf(!chromiumPath && !inCI)("the home scene in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-homescene-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: room and dressed avatar, a new avatar after a covering view, and the score animation",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      expect(await views(page)).toEqual(expect.arrayContaining(["MainUIView", "ClothesWallSceneView"]));
      await dismissOpenTips(page);
      await page.waitForFunction((h) => ((window.__game as unknown as HookedGame).rectOf("homeAvatar")?.height ?? 0) > h / 5, height, {
        timeout: 30000,
      });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/home-${width}.png` });
      const avatar = await rect(page, "homeAvatar");
      inside(avatar, width, height);
      // Standing in the middle, a little left of centre.
      expect(Math.abs(avatar.x + avatar.width / 2 - width / 2)).toBeLessThan(width * 0.12);
      // The room picture, not the plain wall colour nor a placeholder frame: the window glass.
      const bg = await rect(page, "imgBg");
      expect(bg.width).toBeGreaterThan(width - 2);
      const glass = await colourAt(page, { x: bg.x + bg.width / 2 - 20, y: bg.y + bg.height * 0.14, width: 2, height: 40 });
      expect(glass).not.toBe(0x808080);
      expect(glass & 0xff).toBeGreaterThan((glass >> 16) & 0xff);

      // A covering view frees the avatar; its closing makes a new one.
      expect(await page.evaluate(() => window.__game!.openView("ClothesView"))).toBe(true);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("ClothesView"), null, { timeout: 10000 });
      await page.waitForFunction(() => !(window.__game as unknown as HookedGame).rectOf("homeAvatar"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      await click(page, "btnBack");
      await page.waitForFunction((h) => ((window.__game as unknown as HookedGame).rectOf("homeAvatar")?.height ?? 0) > h / 5, height, {
        timeout: 30000,
      });
      await page.screenshot({ path: `${SHOTS}/home-again-${width}.png` });

      // The score animation by key.
      expect(await page.evaluate(() => window.__game!.openView("ScoreAnimTipsView"))).toBe(true);
      await page.waitForTimeout(2000);
      await page.screenshot({ path: `${SHOTS}/scoreanim-mid-${width}.png` });
      const upMid = await rect(page, "eUpImage");
      expect(upMid.height).toBeGreaterThan(0);
      await page.waitForFunction(() => !!(window.__game as unknown as HookedGame).rectOf("eProgress"), null, { timeout: 10000 });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/scoreanim-end-${width}.png` });
      const bar = await rect(page, "eProgress");
      inside(bar, width, height);
      const scoreAvatar = await rect(page, "scoreAvatar");
      expect(scoreAvatar.height).toBeGreaterThan(height / 4);
      expect(scoreAvatar.y + scoreAvatar.height).toBeLessThanOrEqual(bar.y + 2);
      expect(errors.filter((e) => !/failed to load|ENOENT|404|could not be downloaded/i.test(e))).toEqual([]);
      await context.close();
    },
    240000,
  );
});
