// Clothes making, decomposing, effect and makeup making in headless Chromium against the loopback
// servers, at the two phone sizes: the main screen's home entrance opens the suit list, a suit opens
// its page; the clothes workshop's buildings open decomposing, effect making and makeup making; each
// screen draws its own content (cells, pieces, costs), not a placeholder notice.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { type Box, chromiumPath, click, dismissOpenTips, GameBrowserWorld, inCI, rect } from "./GameBrowserKit";

const SHOTS = "/tmp/h6shots";

function inside(b: Box, width: number, height: number): void {
  expect(b.width).toBeGreaterThan(0);
  expect(b.height).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y).toBeGreaterThanOrEqual(-1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
}

/** Taps the named object until the view is up (a tap that lands while the screen settles is lost). */
async function opens(page: Page, target: string, key: string): Promise<void> {
  for (let i = 0; ; i++) {
    await click(page, target);
    try {
      await page.waitForFunction((k) => window.__game!.state().openViews.includes(k), key, { timeout: 4000 });
      break;
    } catch (e) {
      if (i >= 2) throw new Error(`${target} did not open ${key}`, { cause: e });
    }
  }
  await page.waitForTimeout(1200);
}

/** Scrolls the workshop map with its arrows until the building is inside the window, then opens it. */
async function building(page: Page, sysId: number, key: string, width: number): Promise<void> {
  for (let i = 0; i < 4; i++) {
    const b = await rect(page, `grpTitle_${sysId}`);
    if (b.x >= 0 && b.x + b.width <= width) break;
    await click(page, b.x < 0 ? "imgLeft" : "imgRight");
    await page.waitForTimeout(500);
  }
  await opens(page, `grpTitle_${sysId}`, key);
}

async function back(page: Page, key: string, button = "btnBack"): Promise<void> {
  await click(page, button);
  await page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
  await page.waitForTimeout(300);
}

describe.skipIf(!chromiumPath && !inCI)("clothes crafting screens in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-clothesmake-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: suit list and page, decomposing, effect and makeup making",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      // The home menu's making entrance opens the suit list with its suit cells.
      await opens(page, "aidCity_4", "ClothesMakeView");
      const first = await rect(page, "ClothesMakeItem_1");
      inside(first, width, height);
      await rect(page, "ClothesMakeItem_2");
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${SHOTS}/make-list-${width}.png` });
      expect(await page.evaluate(() => window.__game!.state().openViews.includes("PlaceholderView"))).toBe(false);
      // The second suit (its pieces not made yet) opens on a piece with its material and make button.
      await opens(page, "ClothesMakeItem_2", "ClothesMakeDetail");
      inside(await rect(page, "btnMake"), width, height);
      inside(await rect(page, "makeSlot_0"), width, height);
      await page.screenshot({ path: `${SHOTS}/make-detail-${width}.png` });
      await back(page, "ClothesMakeDetail");
      await back(page, "ClothesMakeView");

      // The clothes workshop's buildings (the workshop itself opened in developer mode).
      expect(await page.evaluate(() => window.__game!.openView("ClothsListView"))).toBe(true);
      await page.waitForTimeout(1000);
      await building(page, 16, "ClothingDecomposeView", width);
      // Quality 3 has six spares: its tab opens with every spare chosen and the merged rewards.
      await rect(page, "labSelected");
      inside(await rect(page, "tab_1"), width, height);
      inside(await rect(page, "btnDecompose"), width, height);
      await page.screenshot({ path: `${SHOTS}/decompose-${width}.png` });
      await back(page, "ClothingDecomposeView");
      await building(page, 56, "DBEftMakeView", width);
      inside(await rect(page, "btnMake"), width, height);
      await page.screenshot({ path: `${SHOTS}/eff-${width}.png` });
      await back(page, "DBEftMakeView");
      await building(page, 68, "MakeupMakeView", width);
      // The first colour is made already: its mark shows; the second colour can be made.
      inside(await rect(page, "eMackFinish"), width, height);
      await click(page, "tab_1");
      await page.waitForTimeout(800);
      inside(await rect(page, "btnMake"), width, height);
      await page.screenshot({ path: `${SHOTS}/makeup-${width}.png` });
      await back(page, "MakeupMakeView");
      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
