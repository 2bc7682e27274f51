// The store's product and exterior screens in headless Chromium against the loopback servers, at
// the two phone sizes: reached from the store screen's production and exterior buttons, and opened
// in developer mode for the product list, the details and the two exterior popups.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

/**
 * The viewport width ends each picture name, so the run at 390 does not overwrite the pictures of
 * the run at 720.
 */
const SHOTS = "/tmp/shots";

// Skipped only when no browser was found outside CI. In CI the suite runs regardless, so a missing
// browser there does not pass as a quiet skip.
describe.skipIf(!chromiumPath && !inCI)("the store's product and exterior screens in a browser", () => {
  // Stays null when the start fails, which is why the teardown uses an optional call. Both sizes
  // share this one world.
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-products-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: production, product list and details, exterior choice and the two popups",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      // Bounds a box on the left, right and bottom with one pixel of slack for rounding: at width
      // 390 a right edge of 391 still passes. A box of zero width fails, so an undrawn part is not
      // taken for a fitting one.
      const inside = (b: Box): void => {
        expect(b.width).toBeGreaterThan(0);
        expect(b.x).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
      };
      // Touching counts as below, and so does one pixel of overlap: a box from 100 to 150 is
      // below-free of one starting at 149, since 150 <= 150.
      const below = (a: Box, b: Box): boolean => a.y + a.height <= b.y + 1;
      // Being clear along one axis is enough. The check fails only when the boxes overlap by more
      // than a pixel both across and down.
      const apart = (a: Box, b: Box): boolean => a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1 || below(a, b) || below(b, a);
      // The topmost close button is the top view's.
      const closeTop = async (key: string, button = "btnClose"): Promise<void> => {
        // Waits until the view has left openViews, so the next click cannot land on a screen that
        // is still closing.
        await click(page, button);
        await page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
      };

      // The store screen's production button leads to the production screen of the first store.
      expect(await page.evaluate(() => window.__game!.openView("BusinessStoreMainView"))).toBe(true);
      await page.waitForTimeout(1000);
      await click(page, "grpProduce");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("BusinessProductsOpertateView"), null, {
        timeout: 10000,
      });
      // openViews tells that the view is open, not that its layout has settled, hence the pause
      // before measuring.
      await page.waitForTimeout(800);
      const parts = ["scrProduct", "scrQueue", "labCost", "btnUpgrade", "btnAdd"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      for (const b of boxes) inside(b);
      // The names follow the order of parts, which Promise.all keeps. The fifth box, btnAdd, is
      // only checked for fitting the screen.
      const [products, queue, cost, send] = boxes as [Box, Box, Box, Box];
      expect(products.x + products.width).toBeLessThanOrEqual(queue.x + 1);
      expect(below(queue, send)).toBe(true);
      expect(apart(cost, send)).toBe(true);
      // A missing label counts as width 0 and so fails.
      expect(await page.evaluate(() => window.__game!.rectOf("labState")?.width ?? 0)).toBeGreaterThan(0);
      await page.screenshot({ path: `${SHOTS}/businessstore-produce-${width}.png` });
      await closeTop("BusinessProductsOpertateView");

      // The exterior button of the store screen.
      await click(page, "btnStyle");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("NewBusinessStyle"), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      const style = await Promise.all(["grpPic", "btnLeft", "btnRight", "imgInUse"].map((p) => rect(page, p)));
      for (const b of style) inside(b);
      expect(style[1]!.x + style[1]!.width).toBeLessThan(style[2]!.x);
      await page.screenshot({ path: `${SHOTS}/businessstore-style-${width}.png` });
      // The confirm button and description are measured only after stepping to the next exterior;
      // the first one was checked for imgInUse instead.
      await click(page, "btnRight");
      await page.waitForTimeout(600);
      inside(await rect(page, "btnConfirm"));
      inside(await rect(page, "labDes"));
      await page.screenshot({ path: `${SHOTS}/businessstore-style-next-${width}.png` });
      await closeTop("NewBusinessStyle");
      // The store screen lay under the exterior screen, so it closes second, and through btnBack
      // instead of the default btnClose.
      await closeTop("BusinessStoreMainView", "btnBack");

      expect(await page.evaluate(() => window.__game!.openView("BusinessProductsView", [1]))).toBe(true);
      await page.waitForTimeout(800);
      inside(await rect(page, "scrProduct"));
      await page.screenshot({ path: `${SHOTS}/businessstore-products-${width}.png` });
      await closeTop("BusinessProductsView");

      expect(
        await page.evaluate(() => window.__game!.openView("BusinessProductTipsView", [2, { productId: 201, level: 9, state: 1 }])),
      ).toBe(true);
      await page.waitForTimeout(800);
      const tips = await Promise.all(["labName", "scrDes", "btnGo", "btnRecipe"].map((p) => rect(page, p)));
      for (const b of tips) inside(b);
      expect(below(tips[1]!, tips[2]!)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/businessstore-product-tips-${width}.png` });
      await closeTop("BusinessProductTipsView");

      // The two records differ only in stage and activeDecoration, 1 before and 2 after. The view
      // takes the later state first.
      const after = { businessId: 1, level: 20, stage: 2, activeDecoration: 2 };
      const before = { businessId: 1, level: 20, stage: 1, activeDecoration: 1 };
      expect(await page.evaluate(([a, b]) => window.__game!.openView("NewBusinessNewExteriorTipsView", [a, b]), [after, before])).toBe(
        true,
      );
      await page.waitForTimeout(800);
      for (const p of ["grpPic", "labOld1", "labNew3"]) inside(await rect(page, p));
      await page.screenshot({ path: `${SHOTS}/businessstore-new-exterior-${width}.png` });
      await closeTop("NewBusinessNewExteriorTipsView");

      const awards = [101, 102, 103, 104].map((id) => ({ type: 2, id, count: 1 }));
      // The list is wrapped once more because openView takes an array of arguments, and this view
      // gets the four awards as a single one.
      expect(await page.evaluate((a) => window.__game!.openView("NewBusinessItemGetTipsView", [a]), awards)).toBe(true);
      await page.waitForTimeout(2500);
      inside(await rect(page, "listItem"));
      await page.screenshot({ path: `${SHOTS}/businessstore-item-get-${width}.png` });
      // Still open after 2.5 seconds, so the popup has not closed by itself.
      expect(await views(page)).toContain("NewBusinessItemGetTipsView");
      // Collected since the page was opened, so an error logged by an earlier screen fails the
      // test here too.
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
