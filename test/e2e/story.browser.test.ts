// The story chapters in headless Chromium against the loopback servers, at the two phone sizes:
// the chapter panel with its stage rows, the chapter map, and the rank, star-reward and buy pop-ups.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

/**
 * A width of 0 fails first, so a part that takes no space can't pass by its position alone. The
 * other bounds allow one pixel of slack: on a 390 wide screen a box at x 380 may be 11 wide (391),
 * but not 12.
 */
const inside = (b: Box, w: number, h: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(w + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(h + 1);
};
/**
 * A gap on one axis is enough, and touching edges count as apart. Up to half a pixel of overlap is
 * let through: a box from y 100 to 150 is still apart from one starting at 149.5.
 */
const apart = (a: Box, b: Box): boolean =>
  a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5 || a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5;

// Without a browser the suite is skipped on a developer's machine only; in CI it runs regardless,
// so a missing Chromium can't pass as a quiet skip.
describe.skipIf(!chromiumPath && !inCI)("the story chapters in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-story-");
  }, 90000);

  afterAll(async () => {
    // The world is still null if its start failed.
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: panel rows, the map's cards, and the pop-ups",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      expect(await page.evaluate(() => window.__game!.openView("StoryView", [1, 1, 0]))).toBe(true);
      await page.waitForTimeout(1200);
      expect(await views(page)).toContain("StoryView");
      const rows = await Promise.all(["storyList_0_101", "storyList_0_102", "storyList_0_103"].map((n) => rect(page, n)));
      for (const r of rows) inside(r, width, height);
      // Compares neighbours, row 0 with 1 and row 1 with 2, which also fixes their order from top
      // to bottom.
      for (let i = 0; i < 2; i++) expect(rows[i]!.y + rows[i]!.height).toBeLessThanOrEqual(rows[i + 1]!.y + 0.5);
      const parts = await Promise.all(["eBackBtn", "labStar", "eRewardBtn", "grpSuit", "labTitle"].map((n) => rect(page, n)));
      for (const p of parts) inside(p, width, height);
      // Index 3 is grpSuit, so the order of the names above matters.
      expect(apart(parts[3]!, rows[2]!)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/story-panel-${width}.png` });

      await click(page, "imgTitleDi");
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${SHOTS}/story-map-${width}.png` });
      const slider = await rect(page, "grpSlider");
      inside(slider, width, height);
      // Leaves the map, since the next tap needs the panel's eRewardBtn.
      await click(page, "eBackBtn");
      await page.waitForTimeout(900);

      await click(page, "eRewardBtn");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("PlotRewardTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${SHOTS}/story-rewards-${width}.png` });
      await click(page, "btnClose");
      await page.waitForTimeout(600);

      expect(await page.evaluate(() => window.__game!.openView("StoryRankTipsView", [{ id: 101, chapter: 1, section: 1 }, 1]))).toBe(true);
      await rect(page, "rank_4");
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/story-rank-${width}.png` });
      await click(page, "btnClose");
      await page.waitForTimeout(600);

      expect(await page.evaluate(() => window.__game!.openView("StoryBuyChallengeTipsView"))).toBe(true);
      await page.waitForTimeout(800);
      // The button is measured but not tapped, so this size buys nothing in the world that both
      // sizes share.
      inside(await rect(page, "btnBuy"), width, height);
      await page.screenshot({ path: `${SHOTS}/story-buy-${width}.png` });
      // Checked last, so that errors from every step above count.
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
