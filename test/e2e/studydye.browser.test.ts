// Further study and dyeing in headless Chromium against the loopback servers, at the two phone
// sizes: the clothes workshop's buildings open the study screen (a part opens its step popup) and
// the dye suit list (a series without suits says so; a suit opens its detail, where the piece the
// role holds the drawing and dyes for is made, and whose button opens the conversion screen); each
// screen draws its own content, not a placeholder notice.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { TEXT_NO_DYE_SUIT } from "../../src/systems/clothesdye/ClothesDyeSkins";
import { leaveBy, onPage, tapOpens, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, dismissOpenTips, inCI, rect } from "./GameBrowserKit";

const SHOTS = "/tmp/h5shots";

/** Moves the workshop map with its arrows until the named building lies in the window. */
async function reveal(page: Page, name: string, width: number, height: number): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const b = await rect(page, name);
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    if (cx > 0 && cx < width && cy > 0 && cy < height) return;
    await click(page, cx >= width ? "imgRight" : "imgLeft");
    await page.waitForTimeout(400);
  }
}

const openViews = (page: Page): Promise<string[]> => page.evaluate(() => [...window.__game!.state().openViews]);

const shownTexts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));

describe.skipIf(!chromiumPath && !inCI)("further study and dyeing in a browser", () => {
  const world = useBrowserWorld("e2e-studydye-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: study screen and popup, dye list, detail and conversion",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      // The clothes workshop (opened in developer mode: the sample main screen has no entrance to it).
      expect(await page.evaluate(() => window.__game!.openView("ClothsListView"))).toBe(true);
      await page.waitForTimeout(1000);

      await reveal(page, "grpTitle_54", width, height);
      await tapOpens(page, "grpTitle_54", "ClotheFurtherStudyView");
      for (const n of ["studyItem0", "studyItem6", "baseAll"]) onPage(await rect(page, n), width, height);
      await page.screenshot({ path: `${SHOTS}/study-${width}.png` });
      await tapOpens(page, "studyItem0", "ClotheFurtherStudyUpgradeTipsView");
      onPage(await rect(page, "btnUpgrade"), width, height);
      await page.screenshot({ path: `${SHOTS}/study-upgrade-${width}.png` });
      await leaveBy(page, "ClotheFurtherStudyUpgradeTipsView", "btnClose");
      await leaveBy(page, "ClotheFurtherStudyView", "btnBack");

      await reveal(page, "grpTitle_58", width, height);
      await tapOpens(page, "grpTitle_58", "ClothesDyeView");
      onPage(await rect(page, "ClothesDyeList_0"), width, height);
      onPage(await rect(page, "tab_4"), width, height);
      await page.screenshot({ path: `${SHOTS}/dye-list-${width}.png` });
      await click(page, "tab_1");
      onPage(await rect(page, "labEmpty"), width, height);
      expect(await shownTexts(page)).toContain(TEXT_NO_DYE_SUIT);
      await page.screenshot({ path: `${SHOTS}/dye-list-empty-${width}.png` });
      await click(page, "tab_0");
      await tapOpens(page, "ClothesDyeList_0", "ClothesDyeDetailView");
      for (const n of ["btnMake", "materialList1_0", "makeSlot_0", "materialList_0", "grpGou"]) onPage(await rect(page, n), width, height);
      await page.screenshot({ path: `${SHOTS}/dye-detail-${width}.png` });
      // The second piece's drawing and dyes are held: it is made (by the first size; the world is shared).
      await click(page, "dyePiece_1");
      await page.waitForTimeout(300);
      if (await page.evaluate(() => !!window.__game!.rectOf("btnMake"))) await click(page, "btnMake");
      onPage(await rect(page, "eMackFinish"), width, height);
      await page.screenshot({ path: `${SHOTS}/dye-made-${width}.png` });
      await click(page, "dyePiece_0");
      await page.waitForTimeout(300);
      await tapOpens(page, "btnRyzh", "ClothesDyeChangeView");
      for (const n of ["list_0", "btnChange", "grpItem"]) onPage(await rect(page, n), width, height);
      await page.screenshot({ path: `${SHOTS}/dye-change-${width}.png` });
      await click(page, "grpItem");
      onPage(await rect(page, "eList_0"), width, height);
      await page.screenshot({ path: `${SHOTS}/dye-target-${width}.png` });
      await click(page, "eList_0");
      await page.waitForTimeout(300);
      // The chosen target names itself with the yield in the target slot.
      expect((await shownTexts(page)).some((t) => /染液x\d+$/.test(t))).toBe(true);
      await leaveBy(page, "ClothesDyeChangeView", "btnBack");
      await leaveBy(page, "ClothesDyeDetailView", "btnBack");
      await leaveBy(page, "ClothesDyeView", "eBackBtn");
      expect(await openViews(page)).not.toContain("PlaceholderView");
      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
