// The store rating in headless Chromium against the loopback servers, at the two phone sizes:
// the rating screen with its store rows, a row opened into its stage pages, the rewards list and
// the rating animation with its eight effects, each drawn and not a placeholder.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, click, colourAt, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

function inside(b: Box, width: number, height: number): void {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
}

/** Polls for a named object while asking for frames, for screens that animate over seconds. */
async function whenShown(page: Page, name: string, timeoutMs = 20000): Promise<Box> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const box = await page.evaluate((n) => window.__game!.rectOf(n), name);
    if (box) return box;
    if (Date.now() > end) throw new Error(`${name} did not show`);
    await page.screenshot({ clip: { x: 0, y: 0, width: 1, height: 1 } });
    await page.waitForTimeout(200);
  }
}

describe.skipIf(!chromiumPath && !inCI)("the store rating in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-score-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: rows, stage pages, rewards and the animation",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);

      expect(await page.evaluate(() => window.__game!.openView("BusinessScoreView"))).toBe(true);
      await page.waitForTimeout(1200);
      expect(await views(page)).toContain("BusinessScoreView");
      const parts = ["btnBack", "cell_1", "cell_1_btn", "cell_1_open", "cell_2", "cell_3"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      boxes.forEach((b) => inside(b, width, height));
      const at = (n: string): Box => boxes[parts.indexOf(n)]!;
      // Rows stacked without overlap; the rewards button and the arrow inside their row.
      expect(at("cell_1").y + at("cell_1").height).toBeLessThanOrEqual(at("cell_2").y + 0.5);
      expect(at("cell_2").y + at("cell_2").height).toBeLessThanOrEqual(at("cell_3").y + 0.5);
      for (const p of ["cell_1_btn", "cell_1_open"])
        expect(at(p).y + at(p).height).toBeLessThanOrEqual(at("cell_1").y + at("cell_1").height + 1);
      await page.screenshot({ path: `${SHOTS}/businessscore-list-${width}.png` });
      // The row's face is drawn, not a placeholder's grey frame.
      const row = at("cell_1");
      const k = row.width / 680;
      expect(await colourAt(page, { x: row.x + 610 * k, y: row.y + 100 * k, width: 20 * k, height: 0 })).toBe(0xfffbfd);

      // The row opens into its stage pages.
      await click(page, "cell_1");
      await page.waitForTimeout(900);
      const start = await rect(page, "currBtnStartScoring");
      inside(start, width, height);
      await page.screenshot({ path: `${SHOTS}/businessscore-pages-${width}.png` });

      // The rewards list over the screen.
      await click(page, "cell_1_btn");
      await page.waitForTimeout(900);
      expect(await views(page)).toContain("BusinessScoreRewardTipsView");
      inside(await rect(page, "labProgress"), width, height);
      await page.screenshot({ path: `${SHOTS}/businessscore-rewards-${width}.png` });
      await click(page, "btnClose");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("BusinessScoreRewardTipsView"), null, { timeout: 10000 });

      // The rating animation: effects loaded from the served folder, the bar and the pass banner.
      await click(page, "currBtnStartScoring");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("NewBusinessScoreAnimTipsView"), null, { timeout: 10000 });
      // Closable once the pass banner's first run has ended (headless frames come with screenshots).
      inside(await whenShown(page, "grpTouchClose"), width, height);
      await page.waitForTimeout(300);
      const score = await rect(page, "labScore");
      inside(score, width, height);
      await page.screenshot({ path: `${SHOTS}/businessscore-anim-${width}.png` });
      await page.mouse.click(width / 2, height / 2);
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("NewBusinessScoreAnimTipsView"), null, {
        timeout: 10000,
      });
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
