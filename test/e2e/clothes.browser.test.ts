// The clothes collection page and the clothes windows in headless Chromium against the loopback
// servers, at the two phone sizes: the page (opened in developer mode, it has no entrance yet)
// draws its tabs, progress and cells; a cell opens the details, whose button opens where to get;
// a new piece pushed by the server comes up through the reward chain and closes on a tap.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, colourAt, GameBrowserWorld, inCI, rect, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the clothes windows in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-clothes-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  async function shown(page: Page, key: string, on = true): Promise<void> {
    await page.waitForFunction(([k, o]) => window.__game!.state().openViews.includes(k as string) === o, [key, on] as const, {
      timeout: 10000,
    });
  }

  function inside(b: Box, width: number, height: number): void {
    expect(b.width).toBeGreaterThan(0);
    expect(b.x).toBeGreaterThanOrEqual(-1);
    expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
    expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
  }

  const apart = (a: Box, b: Box): boolean =>
    a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1 || a.y + a.height <= b.y + 1 || b.y + b.height <= a.y + 1;

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the collection page, the details, where to get and a new piece",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);

      // The collection page: its own tabs, progress and cells, not a placeholder's empty frame.
      expect(await page.evaluate(() => window.__game!.openView("ClothesView"))).toBe(true);
      await shown(page, "ClothesView");
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${SHOTS}/clothes-book-${width}.png` });
      const parts = ["btnBack", "tab_0", "tab_1", "labProgress", "grpBar", "clothe_10101", "clothe_10801"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      for (const b of boxes) inside(b, width, height);
      expect(apart(boxes[1]!, boxes[2]!)).toBe(true);
      expect(apart(boxes[5]!, boxes[6]!)).toBe(true);
      // The selected tab is drawn in the accent colour.
      expect(await colourAt(page, boxes[1]!)).toBe(0xd9537a);
      await page.screenshot({ path: `${SHOTS}/clothes-book-${width}.png` });

      // An owned piece opens its details with the where-to-get button.
      await click(page, "clothe_10101");
      await shown(page, "ClotheTipsView");
      await page.waitForTimeout(600);
      const tips = await Promise.all(["labName", "labHave", "imgShow", "labAttr0", "labAttr4", "btnGetWay"].map((p) => rect(page, p)));
      for (const b of tips) inside(b, width, height);
      expect(apart(tips[0]!, tips[2]!)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/clothes-tips-${width}.png` });
      await click(page, "btnGetWay");
      await shown(page, "ClothesWayTipsView");
      await shown(page, "ClotheTipsView", false);
      await page.waitForTimeout(600);
      inside(await rect(page, "way_0"), width, height);
      await page.screenshot({ path: `${SHOTS}/clothes-way-${width}.png` });
      await click(page, "btnClose");
      await shown(page, "ClothesWayTipsView", false);

      // A piece the server gives comes up through the reward chain; a tap ends it and the chain goes on.
      world!.game.server.push("closetNew", {
        clothe: { id: 10201, count: 1, dressUpStatus: 0, addTime: 0, illuStatus: 1, colours: [] },
        source: 1,
      });
      await shown(page, "ClothesGetNewTipsView");
      await page.waitForTimeout(700);
      inside(await rect(page, "labName"), width, height);
      await page.screenshot({ path: `${SHOTS}/clothes-new-${width}.png` });
      await click(page, "touchArea");
      await shown(page, "ClothesGetNewTipsView", false);
      await page.screenshot({ path: `${SHOTS}/clothes-suit-toast-${width}.png` });

      // The other celebration windows, opened by hand for a look.
      expect(await page.evaluate(() => window.__game!.openView("ClothesGetNewColourTipsView", [{ id: 2 }, "alpha"]))).toBe(true);
      await shown(page, "ClothesGetNewColourTipsView");
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${SHOTS}/clothes-colour-${width}.png` });
      await click(page, "touchArea");
      await shown(page, "ClothesGetNewColourTipsView", false);
      expect(
        await page.evaluate(() =>
          window.__game!.openView("ClothesGetNewDrawingTips", [
            [
              { id: 501, type: 7, count: 1 },
              { id: 502, type: 7, count: 2 },
            ],
          ]),
        ),
      ).toBe(true);
      await shown(page, "ClothesGetNewDrawingTips");
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/clothes-drawing-${width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
