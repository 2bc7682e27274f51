// The strength recommendation in headless Chromium against the loopback servers, at the two phone
// sizes, opened in developer mode: the compact form over a stage detail with the clothes row
// expanded, and the full form with the recommended piece.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

/**
 * Checks the left, right and bottom edges with one pixel of slack for fractional layout. At width
 * 390 a box at x 380 and 11 wide ends at 391 and passes; one 12 wide fails.
 */
const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};

/** b lies wholly below a. */
const below = (a: Box, b: Box): boolean => a.y + a.height <= b.y + 1;

// Skipped only when no browser path is known outside CI; in CI the suite runs regardless, so a
// missing browser can't pass as a quiet skip.
describe.skipIf(!chromiumPath && !inCI)("the strength recommendation in a browser", () => {
  // One world serves both sizes, and each size opens and closes its own context in it. It stays
  // null if the start fails, hence the optional call in afterAll.
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-plotrecommend-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: strength, recommended piece and rows draw apart, the clothes row expands",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      // Best effort: a timeout here is swallowed and the test goes on, since the steps below open
      // their views directly.
      await page.waitForFunction(() => window.__game!.state().openViews.includes("MainUIView"), null, { timeout: 10000 }).catch(() => {});

      // Compact, over the stage detail, as after a lost stage.
      expect(
        await page.evaluate(() =>
          window.__game!.openView("StoryChallengeView", [{ sectionId: 104, isRead: false, star: 0, maxScore: 0, maxSuit: null }, 1]),
        ),
      ).toBe(true);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("StoryChallengeView"), null, { timeout: 10000 });
      await page.waitForTimeout(1800);
      // The last argument picks the form: true here, false for the full form below, which also
      // passes piece 10201 where this call passes 0.
      expect(await page.evaluate(() => window.__game!.openView("PlotRecommendTipsView", [104, 2, 1400, 0, true]))).toBe(true);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("PlotRecommendTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(900);
      const parts = ["grpStrength", "labAttr", "labCurAttr", "way_0", "way_1", "way_2", "btnClose"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      boxes.forEach((b) => inside(b, width, height));
      // Promise.all keeps the order of parts, so a name's index finds its box. The name must be
      // listed in parts, or the result is undefined despite the assertion.
      const at = (n: string): Box => boxes[parts.indexOf(n)]!;
      expect(below(at("grpStrength"), at("way_0"))).toBe(true);
      expect(below(at("way_0"), at("way_1"))).toBe(true);
      expect(below(at("way_1"), at("way_2"))).toBe(true);
      await page.screenshot({ path: `${SHOTS}/plotrecommend-compact-${width}.png` });

      await click(page, "btnView");
      await page.waitForTimeout(600);
      // Both rows are measured again because the boxes above were taken before the click.
      const way0 = await rect(page, "way_0");
      const way1 = await rect(page, "way_1");
      expect(below(way0, way1)).toBe(true);
      // at("way_0") still holds the compact height, so this compares before and after: a row 60
      // high must grow past 180.
      expect(way0.height).toBeGreaterThan(at("way_0").height * 3);
      await page.screenshot({ path: `${SHOTS}/plotrecommend-expanded-${width}.png` });
      await click(page, "btnClose");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("PlotRecommendTipsView"), null, { timeout: 10000 });
      expect(await views(page)).toContain("StoryChallengeView");
      await click(page, "btnBack");
      await page.waitForTimeout(600);

      // The full form with its tips, info and the recommended piece.
      expect(await page.evaluate(() => window.__game!.openView("PlotRecommendTipsView", [105, 4, 1600, 10201, false]))).toBe(true);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("PlotRecommendTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(900);
      const fparts = ["grpTips", "grpStrength", "grpClothesRecommend", "grpInfo", "way_0"];
      const fboxes = await Promise.all(fparts.map((p) => rect(page, p)));
      fboxes.forEach((b) => inside(b, width, height));
      // Compares neighbours only, so fparts must stay listed from top to bottom; its five names
      // give four comparisons.
      for (let i = 0; i + 1 < fboxes.length; i++) expect(below(fboxes[i]!, fboxes[i + 1]!)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/plotrecommend-full-${width}.png` });
      // Checked last so that it covers errors gathered while either form was open.
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
