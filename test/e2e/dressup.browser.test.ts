// The free dressing screen in headless Chromium against the loopback servers, at the two phone
// sizes: opened in developer mode over the home scene, it draws the home avatar, the plan part,
// the buttons and the wardrobe; the search dialog and the plan list open over it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, colourAt, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

/**
 * Asks for a real width and at most one pixel of overhang at the left, right and bottom. On the
 * 720-wide page a right edge of 720.8 passes and 721.5 fails.
 */
const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};
/**
 * Any one of the four sides being clear is enough, with half a pixel of slack so that buttons laid
 * edge to edge are not reported as overlapping.
 */
const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;

describe.skipIf(!chromiumPath && !inCI)("the dressing screen in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-dressup-");
  }, 90000);

  // Runs even when the start failed, in which case there is no world to stop.
  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: avatar, plan part, buttons and wardrobe; search and plan list over it",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      expect(await page.evaluate(() => window.__game!.openView("DressUpView"))).toBe(true);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/dressup-open-${width}.png` });
      // Order does not matter and further views may be open; the point is that the home scene
      // stays open along with the dressing screen.
      expect(await views(page)).toEqual(expect.arrayContaining(["DressUpView", "ClothesWallSceneView"]));
      const parts = [
        "btnBack",
        "btnSaveSuit",
        "viewSuitEditor",
        "btnPrev",
        "btnNext",
        "btnClearSuit",
        "btnHead",
        "btnBrowse",
        "btnSearch",
        "eClotheType_1",
      ];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      for (const b of boxes) inside(b, width, height);
      // Looks a box up through its position in the parts list, so it works only for names listed
      // there.
      const at = (n: string): Box => boxes[parts.indexOf(n)]!;
      // Starting j after i visits each pair once and never compares a part with itself: ten parts
      // give 45 pairs. The message names the pair, so a failure reads like "btnPrev / btnNext".
      for (let i = 0; i < parts.length; i++)
        for (let j = i + 1; j < parts.length; j++) {
          if (at(parts[i]!).width && at(parts[j]!).width)
            expect(apart(at(parts[i]!), at(parts[j]!)), `${parts[i]} / ${parts[j]}`).toBe(true);
        }
      // The wardrobe's face, not a placeholder's grey frame.
      const cell = at("eClotheType_1");
      // Samples a strip two pixels wide, four pixels to the right of the tab, so the tab's own
      // picture is not what gets measured. A tab at x = 10 with width 60 gives a strip starting at
      // 74.
      expect(await colourAt(page, { ...cell, x: cell.x + cell.width + 4, width: 2 })).not.toBe(0x808080);
      // The home avatar is drawn.
      await page.waitForFunction(
        () => (window.__game as unknown as { rectOf(n: string): { height: number } | null }).rectOf("homeAvatar")!.height > 100,
        null,
        { timeout: 20000 },
      );
      await page.screenshot({ path: `${SHOTS}/dressup-view-${width}.png` });
      await click(page, "btnSearch");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("DressUpSearchTips"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/dressup-search-${width}.png` });
      await click(page, "grpQuality4");
      await click(page, "btnOk");
      // The plan list button belongs to the screen under the dialog, so the dialog must have
      // closed before it is tapped.
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("DressUpSearchTips"), null, { timeout: 10000 });
      await click(page, "btnLeft");
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/dressup-plans-${width}.png` });
      await click(page, "btnBack");
      // Leaving is confirmed by the view dropping out of the open list within ten seconds, so a
      // back button that does nothing fails here.
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("DressUpView"), null, { timeout: 10000 });
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
