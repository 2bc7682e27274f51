// The arena screens in headless Chromium against the loopback servers, at the two phone sizes:
// opened in developer mode, the main screen draws the season, the player's card and three
// opponents from the loopback state; the rankings draw their list and the own bar; a tapped
// opponent's head opens the details with the outfit's pieces.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, views } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the arena screens in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-arena-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the main screen, the rankings and the details",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      expect(await page.evaluate(() => window.__game!.openView("ArenaView"))).toBe(true);
      await page.waitForTimeout(1200);
      expect(await views(page)).toContain("ArenaView");
      const parts = [
        "labRoleName",
        "labRank",
        "labStrength",
        "labChallengeTimes",
        "labSeasonTime",
        "enemy_0",
        "enemy_1",
        "enemy_2",
        "btnRank",
      ];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      for (const b of boxes) {
        expect(b.width).toBeGreaterThan(0);
        expect(b.x).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
      }
      // The three opponents stand side by side without overlapping.
      const [e0, e1, e2] = [boxes[5]!, boxes[6]!, boxes[7]!];
      expect(e0.x + e0.width).toBeLessThanOrEqual(e1.x + 0.5);
      expect(e1.x + e1.width).toBeLessThanOrEqual(e2.x + 0.5);
      expect(world!.game.server.receivedOf("arenaCGetAward").length).toBeGreaterThan(0);
      await page.screenshot({ path: `${SHOTS}/arena-view-${width}.png` });

      await click(page, "btnRank");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("ArenaRankView"), null, { timeout: 10000 });
      await page.waitForTimeout(5000);
      const bar = await rect(page, "eMyRankBase");
      expect(bar.width).toBeGreaterThan(0);
      expect(world!.game.server.receivedOf("arenaRankList").length).toBeGreaterThan(0);
      await page.screenshot({ path: `${SHOTS}/arena-rank-${width}.png` });
      await click(page, "btnSee");
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${SHOTS}/arena-rankdetails-${width}.png` });

      expect(await page.evaluate(() => window.__game!.openView("ArenaBuyChallengeTipsView", [1]))).toBe(true);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/arena-buy-${width}.png` });
      await click(page, "btnCancel");
      await page.waitForTimeout(400);

      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
