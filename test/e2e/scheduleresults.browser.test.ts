// The trip dialogs, result popups and the catalogue, level and luck pages in headless Chromium
// against the loopback servers, at the two phone sizes: each draws its own content, not a
// placeholder, inside the window.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

/**
 * Screenshots go here with the window width in their names, so the 720 and 390 runs do not
 * overwrite each other's pictures.
 */
const SHOTS = "/tmp/shots";

/**
 * Asserts that a box has been laid out and lies in the window, with one pixel of slack on each
 * side for rounding. In the 390-pixel window a right edge at 391 passes and one at 392 fails.
 */
function inside(b: Box, width: number, height: number): void {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.y).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
}

/**
 * True when the two boxes are clear of each other along at least one axis, so parts side by side
 * and parts stacked both count. Half a pixel of overlap is forgiven: a right edge at 110 is apart
 * from a left edge at 109.6, since 110 <= 110.1, but not from one at 109.
 */
function apart(a: Box, b: Box): boolean {
  return a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;
}

/**
 * Opens a view directly by its key, without the taps that lead to it in play. evaluate takes a
 * single argument, so key and params travel as one tuple and are unpacked in the page. The pause
 * comes before the check, so a view that opens and closes again at once fails here.
 */
async function openPopup(page: Page, key: string, params: unknown[]): Promise<void> {
  expect(await page.evaluate(([k, p]) => window.__game!.openView(k as string, p as unknown[]), [key, params] as const)).toBe(true);
  await page.waitForTimeout(900);
  expect(await views(page)).toContain(key);
}

/**
 * Taps the button and returns once the view has left the open list, or fails after ten seconds.
 * The names btnOk, btnBack and labDes recur from one popup to the next, so a popup still standing
 * could be measured in place of its successor. The key is passed as an argument because the
 * predicate runs in the page and cannot see this scope.
 */
async function closeWith(page: Page, key: string, button: string): Promise<void> {
  await click(page, button);
  await page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
}

// Skipped only when there is no browser path and inCI is false; with inCI set the suite runs
// either way, so a missing browser there does not pass unnoticed.
describe.skipIf(!chromiumPath && !inCI)("the trip dialogs and pages in a browser", () => {
  // Stays null until beforeAll has finished, which is why afterAll stops it with an optional call:
  // a failed start leaves nothing to stop. Both window sizes use this one world.
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-trip-results-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: add dialog, exchange, result popups and the three pages",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);

      // The add dialog of slot 2: theme tabs, theme part, trip cells, information and buttons.
      await openPopup(page, "ScheduleAddTipsView", [2]);
      const addParts = ["tabBar_0", "tabBar_4", "labLevel", "trip_0", "labName", "labExp", "btnTime", "btnBack", "btnOk"];
      const add = await Promise.all(addParts.map((p) => rect(page, p)));
      for (const b of add) inside(b, width, height);
      await page.screenshot({ path: `${SHOTS}/schedule-add-${width}.png` });
      // Finds a measured box by part name through its position in addParts, so the two arrays must
      // keep the same order. A name absent from addParts gives undefined, and apart then throws.
      const a = (n: string): Box => add[addParts.indexOf(n)]!;
      expect(apart(a("trip_0"), a("labName"))).toBe(true);
      expect(apart(a("btnBack"), a("btnOk"))).toBe(true);
      expect(apart(a("btnTime"), a("labName"))).toBe(true);
      await click(page, "btnTime");
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/schedule-add-times-${width}.png` });
      // A tap outside the open duration list only folds it.
      await click(page, "labName");
      await page.waitForTimeout(200);
      await closeWith(page, "ScheduleAddTipsView", "btnBack");

      await openPopup(page, "ScheduleCountAdView", []);
      const ex = await Promise.all(["labDes", "labAd", "labCost", "btnAd", "btnDiamond", "cbCoupon"].map((p) => rect(page, p)));
      for (const b of ex) inside(b, width, height);
      // Positions 3 and 4 in the list above are btnAd and btnDiamond; reordering the names changes
      // which pair is compared.
      expect(apart(ex[3]!, ex[4]!)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/schedule-exchange-${width}.png` });
      await closeWith(page, "ScheduleCountAdView", "btnClose");

      // The finished trip is handed over as a literal, so no real trip has to run out before the
      // popup can be drawn.
      await openPopup(page, "ScheduleFinishTipsView", [{ id: 101, endTime: 0, uniqueId: 0, canFinish: true, costTime: 300 }]);
      const fin = await Promise.all(["labName", "labTime", "labExp", "labLevel", "proExp", "grpStamp", "btnOk"].map((p) => rect(page, p)));
      for (const b of fin) inside(b, width, height);
      await page.screenshot({ path: `${SHOTS}/schedule-finish-${width}.png` });
      await closeWith(page, "ScheduleFinishTipsView", "btnOk");

      await openPopup(page, "ScheduleLuckTipsView", [2, true]);
      for (const b of await Promise.all(["labTitle", "labDes", "slotAward", "grpNew", "btnOk"].map((p) => rect(page, p))))
        inside(b, width, height);
      await page.screenshot({ path: `${SHOTS}/schedule-luck-${width}.png` });
      await closeWith(page, "ScheduleLuckTipsView", "btnOk");

      await openPopup(page, "ScheduleUpgradeTipsView", [1, 2, 3]);
      for (const b of await Promise.all(["labOld", "labNew", "btnOk"].map((p) => rect(page, p)))) inside(b, width, height);
      await page.screenshot({ path: `${SHOTS}/schedule-upgrade-${width}.png` });
      await closeWith(page, "ScheduleUpgradeTipsView", "btnOk");

      // The trips screen's other pages.
      expect(await page.evaluate(() => window.__game!.openView("ScheduleView"))).toBe(true);
      await page.waitForTimeout(1000);
      await click(page, "tab_1");
      await page.waitForTimeout(500);
      const cat = await Promise.all(["labNum", "tripItem_0", "tripItem_1"].map((p) => rect(page, p)));
      for (const b of cat) inside(b, width, height);
      expect(apart(cat[1]!, cat[2]!)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/schedule-catalogue-${width}.png` });
      // The two entries answer a tap differently: the first must show rectInfo, the second
      // rectLock. Both checks depend on the loopback player's data keeping these two entries in
      // different states.
      await click(page, "tripItem_0");
      await page.waitForTimeout(400);
      inside(await rect(page, "rectInfo"), width, height);
      await page.screenshot({ path: `${SHOTS}/schedule-catalogue-info-${width}.png` });
      await click(page, "tripItem_1");
      await page.waitForTimeout(400);
      inside(await rect(page, "rectLock"), width, height);
      await page.screenshot({ path: `${SHOTS}/schedule-catalogue-lock-${width}.png` });
      await click(page, "labNum");

      await click(page, "tab_2");
      await page.waitForTimeout(500);
      const lv = await Promise.all(["level_1", "level_2", "level_3"].map((p) => rect(page, p)));
      for (const b of lv) inside(b, width, height);
      expect(apart(lv[0]!, lv[1]!)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/schedule-levels-${width}.png` });

      // The fourth tab sits past the window's edge: the screen reopens on it.
      await click(page, "btnBack");
      // The old screen has to be gone before the next openView, so that the call opens the screen
      // anew on the requested tab and does not meet the one still closing.
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("ScheduleView"), null, { timeout: 10000 });
      // The parameter counts tabs from zero, like the tab_0 to tab_2 names, so 3 is the fourth.
      expect(await page.evaluate(() => window.__game!.openView("ScheduleView", [3]))).toBe(true);
      await page.waitForTimeout(1000);
      const lk = await Promise.all(["luck_1", "luck_2"].map((p) => rect(page, p)));
      for (const b of lk) inside(b, width, height);
      expect(apart(lk[0]!, lk[1]!)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/schedule-luckpage-${width}.png` });
      await openPopup(page, "ScheduleLuckTaskTipsView", [1]);
      for (const b of await Promise.all(["labTitle", "labDes", "slotAward", "labAward"].map((p) => rect(page, p))))
        inside(b, width, height);
      await page.screenshot({ path: `${SHOTS}/schedule-lucktask-${width}.png` });
      // Read at the very end so that an error from any of the steps above fails the run. The last
      // dialog and the trips screen are still open here and go with the context.
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
