// The season pass page and its popups in headless Chromium against the loopback servers, at the two
// phone sizes: the main screen's 福利 opens the welfare window on its first tab with level, experience and pages, the reward track, the
// buy popup, the fast upgrade and the suit preview opened from the cumulative recharge window.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, dismissOpenTips, GameBrowserWorld, inCI, rect, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/shots48e";

/**
 * Measures the named parts one after another and checks width and the left, right and bottom edges
 * with a pixel of slack. The name is given to expect as its message, so a failure tells which part
 * was out of bounds.
 */
async function inside(page: Page, names: string[], width: number, height: number): Promise<void> {
  for (const n of names) {
    const b = await rect(page, n);
    expect(b.width, n).toBeGreaterThan(0);
    expect(b.x, n).toBeGreaterThanOrEqual(-1);
    expect(b.x + b.width, n).toBeLessThanOrEqual(width + 1);
    expect(b.y + b.height, n).toBeLessThanOrEqual(height + 1);
  }
}

/**
 * Gives the bare strings without names or boxes, so a check on them proves that a text is there,
 * not where it is drawn.
 */
const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));

describe.skipIf(!chromiumPath && !inCI)("the season pass in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    // With recursive set, missing parent folders are made and a folder left from an earlier run is
    // no error.
    mkdirSync(SHOTS, { recursive: true });
    world = await GameBrowserWorld.start("e2e-seasonpass-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  // Both sizes share one world and expect the same starting level and experience. The steps only
  // measure the buy, upgrade and receive buttons inside the popups and pages, and never press
  // them; keep it so, or the second size may start from other figures.
  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the pass tab, its pages and popups",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      // Tips still open over the main screen could take the tap meant for the entrance below.
      await dismissOpenTips(page);
      await click(page, "sysBtn_2");
      await waitState(page, () => window.__game!.state().openViews.includes("WeifareView"), "the welfare window");
      // The window being listed as open does not mean its tab is filled, so this waits for the
      // level line itself before anything is measured.
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text.startsWith("等级:")), null, { timeout: 15000 });
      await page.waitForTimeout(1500);
      await inside(page, ["labLevel", "labExp", "btnBuy", "btnAllReceive", "tabPassPage0", "tabPassPage1"], width, height);
      // The fast upgrade further down builds on these figures: 120 - 30 leaves 90 experience to
      // the next level, hence its x9 and +90. Other starting data in the loopback server would
      // change both places.
      expect(await texts(page)).toEqual(
        expect.arrayContaining(["等级:2", "课程经验:30/120", "课程任务", "课程奖励", "今日任务", "本周任务"]),
      );
      await page.screenshot({ path: `${SHOTS}/pass-tasks-${width}.png` });

      await click(page, "tabPassPage1");
      await page.waitForTimeout(1500);
      expect(await texts(page)).toEqual(expect.arrayContaining(["基础奖励", "进阶奖励"]));
      await page.screenshot({ path: `${SHOTS}/pass-rewards-${width}.png` });

      await click(page, "btnBuy");
      await waitState(page, () => window.__game!.state().openViews.includes("PassCheckBuyTipsView"), "the buy popup");
      await page.waitForTimeout(2500);
      await inside(page, ["btnBuy1", "btnBuy2", "imgLihe1", "imgLihe2"], width, height);
      await page.screenshot({ path: `${SHOTS}/pass-buy-${width}.png` });
      await click(page, "imgLihe2");
      await waitState(page, () => window.__game!.state().openViews.includes("PassCheckBuyRewardsTipsView"), "the overview");
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/pass-overview-${width}.png` });
      await click(page, "btnClose");
      // The overview lies over the buy popup, so they are closed from the top down. Without this
      // wait the tap on btnBack could come while the overview still covers it.
      await waitState(page, () => !window.__game!.state().openViews.includes("PassCheckBuyRewardsTipsView"), "the overview closed");
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("PassCheckBuyTipsView"), "the buy popup closed");

      expect(await page.evaluate(() => window.__game!.openView("PassCheckFastUpgradeTipsView", []))).toBe(true);
      await waitState(page, () => window.__game!.state().openViews.includes("PassCheckFastUpgradeTipsView"), "the fast upgrade");
      await page.waitForTimeout(800);
      // Level 2 with 30 gathered: 90 missing at 10 a diamond.
      expect(await texts(page)).toEqual(expect.arrayContaining(["快速升级", "x9", "课程经验+90", "课程币+18"]));
      await inside(page, ["btnUpgrade", "btnAdd", "btnReduce", "labCount"], width, height);
      await page.screenshot({ path: `${SHOTS}/pass-upgrade-${width}.png` });
      await click(page, "btnClose");
      await waitState(page, () => !window.__game!.state().openViews.includes("PassCheckFastUpgradeTipsView"), "the fast upgrade closed");

      // Opened over the welfare window, which is not closed first; btnSee in this window is what
      // leads to the suit preview.
      expect(await page.evaluate(() => window.__game!.openView("TotalChargeView", []))).toBe(true);
      await waitState(page, () => window.__game!.state().openViews.includes("TotalChargeView"), "the cumulative recharge");
      await page.waitForTimeout(1000);
      await click(page, "btnSee");
      await waitState(page, () => window.__game!.state().openViews.includes("PassCheckPositionTipsView"), "the suit preview");
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/pass-suit-${width}.png` });
      // The preview is closed by a tap on the page instead of a button, at (360, 427) in the large
      // window and (195, 281) in the small one.
      await page.mouse.click(width / 2, height / 3);
      await waitState(page, () => !window.__game!.state().openViews.includes("PassCheckPositionTipsView"), "the preview closed");
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
