// The versus contest scene in headless Chromium against the loopback servers, at the two phone
// sizes: the developer sample contest opens the scene, the banner shows both sides, the first
// step draws the tallies with the tug-of-war bar, the cards and the avatar, and the back button
// leads straight to the result pop-up, whose tap closes the scene.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, colourAt, GameBrowserWorld, inCI, rect, tapUntil, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

const inside = (b: Box, width: number, height: number): boolean =>
  b.width > 0 && b.x >= -1 && b.x + b.width <= width + 1 && b.y >= -1 && b.y + b.height <= height + 1;
const apart = (a: Box, b: Box): boolean =>
  a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5 || a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5;

describe.skipIf(!chromiumPath && !inCI)("the versus contest scene in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-pvpscene-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: banner, tallies and bar, cards, avatar, then the result pop-up",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      expect(await page.evaluate(() => window.__game!.gm("PVPCtrl", "gmSampleContest", 0))).toBe(true);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("PVPSceneView"), null, { timeout: 30000 });

      // The banner in the middle of the scene, both names on it.
      const banner = await rect(page, "vsCom");
      expect(inside(banner, width, height)).toBe(true);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${SHOTS}/pvpscene-banner-${width}.png` });

      // Step 1: the score pop with its ring under the top bar and the tallies.
      await page.waitForFunction(() => !!window.__game!.rectOf("grpScore"), null, { timeout: 30000 });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/pvpscene-step1-${width}.png` });
      const parts = [
        "grpProgress",
        "totalProgressNew",
        "labSelfTotalScore",
        "labOtherTotalScore",
        "car_1",
        "car_2",
        "eBackBtn",
        "grpScore",
      ];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      const at = (name: string): Box => boxes[parts.indexOf(name)]!;
      for (const b of boxes) expect(inside(b, width, height)).toBe(true);
      expect(apart(at("grpProgress"), at("eBackBtn"))).toBe(true);
      expect(apart(at("car_1"), at("car_2"))).toBe(true);
      expect(at("grpProgress").y + at("grpProgress").height).toBeLessThanOrEqual(at("car_1").y);
      // The banner now sits in the top bar, above the tallies.
      const top = await rect(page, "vsCom");
      expect(top.y + top.height).toBeLessThanOrEqual(at("grpProgress").y + 1);
      // The card face is the scene's own, not a placeholder's grey.
      expect(
        await colourAt(page, { ...at("car_1"), x: at("car_1").x + 6, width: 10, y: at("car_1").y + at("car_1").height * 0.5, height: 4 }),
      ).not.toBe(0x9a9a9a);
      await page.waitForFunction(
        () => {
          const r = window.__game!.rectOf("pvpAvatar");
          return !!r && r.width * r.height > 100;
        },
        null,
        { timeout: 60000 },
      );
      // The camera frames the step's part of the avatar (the feet, then the dress) in the stage
      // between the top bar and the cards, not behind the top bar.
      // (Between steps the camera hides the avatar for a moment.)
      const stageTop = at("grpProgress").y + at("grpProgress").height;
      const cardsTop = at("car_1").y;
      await page.waitForFunction(
        ([top, bottom]) => {
          const a = window.__game!.rectOf("pvpAvatar");
          return !!a && Math.min(a.y + a.height, bottom!) - Math.max(a.y, top!) > (bottom! - top!) / 3;
        },
        [stageTop, cardsTop],
        { timeout: 30000 },
      );
      await page.screenshot({ path: `${SHOTS}/pvpscene-avatar-${width}.png` });

      // The back button: no confirmation, the result pop-up at once (a tap that lands while the
      // scene's touch is held between steps is lost, so tap again until it comes).
      await tapUntil(
        page,
        "eBackBtn",
        () => window.__game!.state().openViews.includes("PVPSceneResultTipsView"),
        "the result pop-up",
        30000,
      );
      await page.waitForTimeout(1400);
      await page.screenshot({ path: `${SHOTS}/pvpscene-result-${width}.png` });
      const list = await rect(page, "elist");
      const total = await rect(page, "grpTotal");
      expect(inside(list, width, height) && inside(total, width, height)).toBe(true);
      expect(apart(list, total)).toBe(true);
      await click(page, "grpResultView");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("PVPSceneView"), null, { timeout: 15000 });
      expect(await views(page)).not.toContain("PVPSceneResultTipsView");
      expect(await views(page)).not.toContain("CommonTipsView");
      expect(errors).toEqual([]);
      await context.close();
    },
    180000,
  );
});
