// Clothes making, decomposing, effect and makeup making in headless Chromium against the loopback
// servers, at the two phone sizes: the main screen's home entrance opens the suit list, a suit opens
// its page; the clothes workshop's buildings open decomposing, effect making (where the held effect
// piece is made) and makeup making; each screen draws its own content (cells, pieces, costs), not a
// placeholder notice.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { leaveBy, onPage, tapOpens, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, dismissOpenTips, inCI, rect } from "./GameBrowserKit";

const SHOTS = "/tmp/h6shots";

/** Scrolls the workshop map with its arrows until the building is inside the window, then opens it. */
async function building(page: Page, sysId: number, key: string, width: number): Promise<void> {
  for (let i = 0; i < 4; i++) {
    const b = await rect(page, `grpTitle_${sysId}`);
    if (b.x >= 0 && b.x + b.width <= width) break;
    await click(page, b.x < 0 ? "imgLeft" : "imgRight");
    await page.waitForTimeout(500);
  }
  await tapOpens(page, `grpTitle_${sysId}`, key);
}

describe.skipIf(!chromiumPath && !inCI)("clothes crafting screens in a browser", () => {
  const world = useBrowserWorld("e2e-clothesmake-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: suit list and page, decomposing, effect and makeup making",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      // The home menu's making entrance opens the suit list with its suit cells.
      await tapOpens(page, "aidCity_4", "ClothesMakeView");
      const first = await rect(page, "ClothesMakeItem_1");
      onPage(first, width, height);
      await rect(page, "ClothesMakeItem_2");
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${SHOTS}/make-list-${width}.png` });
      expect(await page.evaluate(() => window.__game!.state().openViews.includes("PlaceholderView"))).toBe(false);
      // The second suit (its pieces not made yet) opens on a piece with its material and make button.
      await tapOpens(page, "ClothesMakeItem_2", "ClothesMakeDetail");
      onPage(await rect(page, "btnMake"), width, height);
      onPage(await rect(page, "makeSlot_0"), width, height);
      await page.screenshot({ path: `${SHOTS}/make-detail-${width}.png` });
      await leaveBy(page, "ClothesMakeDetail", "btnBack");
      await leaveBy(page, "ClothesMakeView", "btnBack");

      // The clothes workshop's buildings (the workshop itself opened in developer mode).
      expect(await page.evaluate(() => window.__game!.openView("ClothsListView"))).toBe(true);
      await page.waitForTimeout(1000);
      await building(page, 16, "ClothingDecomposeView", width);
      // Quality 3 has six spares: its tab opens with every spare chosen and the merged rewards.
      await rect(page, "labSelected");
      onPage(await rect(page, "tab_1"), width, height);
      onPage(await rect(page, "btnDecompose"), width, height);
      await page.screenshot({ path: `${SHOTS}/decompose-${width}.png` });
      await leaveBy(page, "ClothingDecomposeView", "btnBack");
      await building(page, 56, "DBEftMakeView", width);
      // The first effect piece is makeable from the held powder: made (by the first size; the world
      // is shared), its new-piece tips come and the made mark replaces the button.
      if (await page.evaluate(() => !!window.__game!.rectOf("btnMake"))) {
        onPage(await rect(page, "btnMake"), width, height);
        await page.screenshot({ path: `${SHOTS}/eff-${width}.png` });
        await click(page, "btnMake");
        await page.waitForFunction(() => window.__game!.state().openViews.includes("ClothesGetNewTipsView"), null, { timeout: 10000 });
        await page.waitForTimeout(800);
        await page.mouse.click(width / 2, height - 40);
        await page.waitForFunction(() => !window.__game!.state().openViews.includes("ClothesGetNewTipsView"), null, { timeout: 10000 });
      }
      onPage(await rect(page, "imgMade"), width, height);
      await page.screenshot({ path: `${SHOTS}/eff-made-${width}.png` });
      await leaveBy(page, "DBEftMakeView", "btnBack");
      await building(page, 68, "MakeupMakeView", width);
      // The first colour is made already: its mark shows; the second colour can be made.
      onPage(await rect(page, "eMackFinish"), width, height);
      await click(page, "tab_1");
      await page.waitForTimeout(800);
      onPage(await rect(page, "btnMake"), width, height);
      await page.screenshot({ path: `${SHOTS}/makeup-${width}.png` });
      await leaveBy(page, "MakeupMakeView", "btnBack");
      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
