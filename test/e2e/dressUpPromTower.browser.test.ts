// Costume-party and tower contests in headless Chromium against the loopback servers, at the two
// phone sizes, started in developer mode (their screens come later): the party contest through the
// real scene to its result pop-up and the claimed awards; the tower on the developer skip path,
// straight to its pop-up and awards.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PVEChallengeFixtures } from "../../src/systems/pvechallenge/PVEChallengeFixtures";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, views, waitState, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};

describe.skipIf(!chromiumPath && !inCI)("costume-party and tower contests in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-dressupprom-tower-");
    // The server scores the contest played: an outfit strong enough to pass, so each contest claims its awards.
    PVEChallengeFixtures.setOutfit(world.game.server, [
      { id: 10101, propValue: 300 },
      { id: 10201, propValue: 2500 },
    ]);
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: each contest ends in its result pop-up and then the awards it claimed",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      const open = (key: string) => page.evaluate((k) => window.__game!.state().openViews.includes(k), key);

      /** The result pop-up draws its parts on screen; a tap closes it and the claimed awards show. */
      const resultThenAwards = async (shot: string): Promise<void> => {
        await waitState(page, () => window.__game!.state().openViews.includes("MatchTrialBattleTipsView"), "the result pop-up", 60000);
        // The first pop-up of a page also loads the avatar art, which takes a few seconds here.
        await page.waitForTimeout(12000);
        for (const part of ["grpResultView", "grpInfo", "labScore"]) inside(await rect(page, part), width, height);
        expect((await page.evaluate(() => window.__game!.topView()))?.placeholder ?? false).toBe(false);
        await page.screenshot({ path: `${SHOTS}/${shot}-result-${width}.png` });
        await click(page, "grpInfo");
        await waitState(page, () => window.__game!.state().openViews.includes("PopupView"), "the reward popup", 20000);
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `${SHOTS}/${shot}-awards-${width}.png` });
        expect(await open("MatchTrialBattleTipsView")).toBe(false);
        await page.mouse.click(width / 2, height * 0.85);
        await waitState(page, () => !window.__game!.state().openViews.includes("PopupView"), "the reward popup closed", 20000);
      };

      // Costume party 1, stage 2, through the real scene ended with the developer end button.
      expect(await page.evaluate(() => window.__game!.gm("DressUpPromCtrl", "gmChallenge", 1, 2, 0))).toBe(true);
      await waitState(page, () => window.__game!.state().openViews.includes("PVESceneView"), "the contest scene", 30000);
      await rect(page, "btnQuickEnd");
      await page.waitForTimeout(2000);
      await click(page, "btnQuickEnd");
      await resultThenAwards("dressupprom");
      expect(await open("PVESceneView")).toBe(false);

      // The tower's next level on the developer skip path: no scene at all.
      expect(await page.evaluate(() => window.__game!.cmd("@skipPVE 1"))).toBe(true);
      expect(await page.evaluate(() => window.__game!.gm("TowerCtrl", "gmChallenge", 1, 0, 1))).toBe(true);
      await resultThenAwards("tower");
      expect(await views(page)).not.toContain("PVESceneView");
      expect(await page.evaluate(() => window.__game!.cmd("@skipPVE 0"))).toBe(true);

      expect(errors).toEqual([]);
      await context.close();
    },
    240000,
  );
});
