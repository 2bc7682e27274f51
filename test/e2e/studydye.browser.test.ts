// Further study and dyeing in headless Chromium against the loopback servers, at the two phone
// sizes: the clothes workshop's buildings open the study screen (a part opens its step popup) and
// the dye suit list (a suit opens its detail, whose button opens the conversion screen); each
// screen draws its own content, not a placeholder notice.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { ClothesDyeFixtures } from "../../src/systems/clothesdye/ClothesDyeFixtures";
import { type Box, chromiumPath, click, dismissOpenTips, GameBrowserWorld, inCI, rect } from "./GameBrowserKit";

const SHOTS = "/tmp/h5shots";

function inside(b: Box, width: number, height: number): void {
  expect(b.width).toBeGreaterThan(0);
  expect(b.height).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y).toBeGreaterThanOrEqual(-1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
}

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

async function closes(page: Page, key: string, button: string): Promise<void> {
  await click(page, button);
  await page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
  await page.waitForTimeout(300);
}

const shownTexts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));

describe.skipIf(!chromiumPath && !inCI)("further study and dyeing in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-studydye-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: study screen and popup, dye list, detail and conversion",
    async (width, height) => {
      // The role has claimed the card awards that give the dye suit's drawings.
      ClothesDyeFixtures.giveDyeDrawings(world!.game.server);
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      // The clothes workshop (opened in developer mode: the sample main screen has no entrance to it).
      expect(await page.evaluate(() => window.__game!.openView("ClothsListView"))).toBe(true);
      await page.waitForTimeout(1000);

      await reveal(page, "grpTitle_54", width, height);
      await opens(page, "grpTitle_54", "ClotheFurtherStudyView");
      for (const n of ["studyItem0", "studyItem6", "baseAll"]) inside(await rect(page, n), width, height);
      await page.screenshot({ path: `${SHOTS}/study-${width}.png` });
      await opens(page, "studyItem0", "ClotheFurtherStudyUpgradeTipsView");
      inside(await rect(page, "btnUpgrade"), width, height);
      await page.screenshot({ path: `${SHOTS}/study-upgrade-${width}.png` });
      await closes(page, "ClotheFurtherStudyUpgradeTipsView", "btnClose");
      await closes(page, "ClotheFurtherStudyView", "btnBack");

      await reveal(page, "grpTitle_58", width, height);
      await opens(page, "grpTitle_58", "ClothesDyeView");
      inside(await rect(page, "ClothesDyeList_0"), width, height);
      inside(await rect(page, "tab_4"), width, height);
      await page.screenshot({ path: `${SHOTS}/dye-list-${width}.png` });
      await opens(page, "ClothesDyeList_0", "ClothesDyeDetailView");
      for (const n of ["btnMake", "materialList1_0", "makeSlot_0", "materialList_0", "grpGou"]) inside(await rect(page, n), width, height);
      await page.screenshot({ path: `${SHOTS}/dye-detail-${width}.png` });
      await opens(page, "btnRyzh", "ClothesDyeChangeView");
      for (const n of ["list_0", "btnChange", "grpItem"]) inside(await rect(page, n), width, height);
      await page.screenshot({ path: `${SHOTS}/dye-change-${width}.png` });
      await click(page, "grpItem");
      inside(await rect(page, "eList_0"), width, height);
      await page.screenshot({ path: `${SHOTS}/dye-target-${width}.png` });
      await click(page, "eList_0");
      await page.waitForTimeout(300);
      // The chosen target names itself with the yield in the target slot.
      expect((await shownTexts(page)).some((t) => /染液x\d+$/.test(t))).toBe(true);
      await closes(page, "ClothesDyeChangeView", "btnBack");
      await closes(page, "ClothesDyeDetailView", "btnBack");
      await closes(page, "ClothesDyeView", "eBackBtn");
      expect(await openViews(page)).not.toContain("PlaceholderView");
      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
