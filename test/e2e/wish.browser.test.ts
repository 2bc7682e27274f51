// The wish screen in headless Chromium against the loopback servers, at the two phone sizes: the
// main screen's 祈愿 entrance opens the permanent pool page with its draw buttons; its prize list
// draws the pool's prizes; the arrow slides to the weekly page; the free draw opens the presentation
// with its bubbles. Each screen draws its own content, not a placeholder notice.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { type Box, chromiumPath, click, inCI, rect, tapUntil, views } from "./GameBrowserKit";
import { openWatchedMainScreen, useCardWorld } from "./CardScreensKit";
import { LotteryFixtures } from "../../src/systems/lottery/LotteryFixtures";

const SHOTS = "/tmp/h7shots";

function inside(b: Box, width: number, height: number): void {
  expect(b.width).toBeGreaterThan(10);
  expect(b.height).toBeGreaterThan(10);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y).toBeGreaterThanOrEqual(-1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
}

const closed = (page: Page, key: string): Promise<unknown> =>
  page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 15000 });

describe.skipIf(!chromiumPath && !inCI)("the wish screens in a browser", () => {
  const world = useCardWorld("e2e-wish-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the pool pages from the main screen, the prize list and a free draw",
    async (width, height) => {
      // Each size starts the day over: the free draw is there again.
      LotteryFixtures.reset(world().game.server);
      const { context, page, errors, failed } = await openWatchedMainScreen(world(), width, height);
      await tapUntil(page, "aidCity_1", () => window.__game!.state().openViews.includes("WishView"), "the wish screen", 30000);
      await page.waitForTimeout(1500);
      for (const n of ["btnWish1", "btnWish2", "btnWish3", "btnPreview", "eBackBtn"]) inside(await rect(page, n), width, height);
      await page.screenshot({ path: `${SHOTS}/wish-permanent-${width}.png` });

      await tapUntil(page, "btnPreview", () => window.__game!.state().openViews.includes("TreasureView"), "the prize list", 20000);
      await page.waitForTimeout(800);
      // The permanent pool's prizes are drawn cells.
      for (const id of [10901, 10201]) inside(await rect(page, "treasure_" + id), width, height);
      await page.screenshot({ path: `${SHOTS}/wish-treasure-${width}.png` });
      await click(page, "btnClose");
      await closed(page, "TreasureView");

      await click(page, "btnR");
      await page.waitForTimeout(1200);
      inside(await rect(page, "btnNextWeek"), width, height);
      await page.screenshot({ path: `${SHOTS}/wish-weekly-${width}.png` });
      await click(page, "btnL");
      await page.waitForTimeout(1200);

      await tapUntil(page, "btnWish2", () => window.__game!.state().openViews.includes("NewWishDrawEffView"), "the presentation", 20000);
      await page.waitForTimeout(3000);
      inside(await rect(page, "clickArea_0"), width, height);
      await page.screenshot({ path: `${SHOTS}/wish-draw-${width}.png` });
      await click(page, "clickArea_0");
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/wish-draw-open-${width}.png` });
      expect(await views(page)).toContain("WishView");

      expect(errors.join("\n")).toBe("");
      expect(failed).toEqual([]);
      await context.close();
    },
    180000,
  );
});
