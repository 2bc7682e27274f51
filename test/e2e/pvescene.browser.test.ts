// The solo contest scene in headless Chromium against the loopback servers, at the two phone sizes:
// the developer sample contest sends the match trial's challenge request, the loopback server pushes
// the contest start, and the scene draws its avatar, step title, score panel, star bar and cards.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, colourAt, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the contest scene in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-pvescene-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: avatar, title, score panel, star bar and card row",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);

      expect(await page.evaluate(() => window.__game!.gm("PVEChallengeCtrl", "gmSampleContest", 0))).toBe(true);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("PVESceneView"), null, { timeout: 30000 });
      expect(await views(page)).toContain("PVESceneView");
      // The entry strips (900 ms), then step 1's title and score panel.
      // The title shows for a second: its box is read in the same poll that sees it.
      const seen = await page.waitForFunction(() => window.__game!.rectOf("grpTitle"), null, { timeout: 30000, polling: 30 });
      const title = (await seen.jsonValue()) as Box;
      await page.waitForFunction(() => !!window.__game!.rectOf("grpScore"), null, { timeout: 15000 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/pvescene-step1-${width}.png` });
      const parts = ["grpProgress", "labTotalScore", "pveStarProgress", "grpScore", "car_1", "car_2", "eBackBtn"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      const at = (name: string): Box => boxes[parts.indexOf(name)]!;
      for (const b of boxes) {
        expect(b.width).toBeGreaterThan(0);
        expect(b.x).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
      }
      // The two cards side by side, below the title; the progress band on top.
      expect(at("car_1").x + at("car_1").width).toBeLessThanOrEqual(at("car_2").x + 0.5);
      expect(title.y + title.height).toBeLessThanOrEqual(at("car_1").y);
      expect(at("grpProgress").y + at("grpProgress").height).toBeLessThanOrEqual(title.y);
      // The scene's own faces, not a placeholder's grey: the pale card face and the progress band.
      expect(
        await colourAt(page, { ...at("car_1"), x: at("car_1").x + 6, width: 10, y: at("car_1").y + at("car_1").height * 0.5, height: 4 }),
      ).not.toBe(0x9a9a9a);
      // The avatar draws (its box is on screen once dressed).
      await page.waitForFunction(
        () => {
          const r = window.__game!.rectOf("pveAvatar");
          return !!r && r.width * r.height > 100;
        },
        null,
        { timeout: 60000 },
      );
      const avatar = await rect(page, "pveAvatar");
      expect(avatar.width * avatar.height).toBeGreaterThan(100);
      // No error dialog over the scene (every piece of the local outfit has its art).
      expect(await views(page)).not.toContain("CommonTipsView");
      await page.waitForTimeout(4000);
      await page.screenshot({ path: `${SHOTS}/pvescene-later-${width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    180000,
  );
});
