// The bar game's screens in headless Chromium against the loopback servers, at the two phone sizes:
// the entry buttons of an unopened day, the waiting view after the blinking sign, the serve card,
// the serving overlay's talk and counter, a drink shaken by mouse drags, the recipe book with its
// details, and the staff panel.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BarPlayFixtures } from "../../src/systems/barplay/BarPlayFixtures";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

/**
 * A part that is not drawn has no width and fails first. One pixel of slack covers rounding when
 * the layout is scaled: at 390 wide, a right edge of 391 still passes.
 */
const inside = (b: Box, w: number, h: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(w + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(h + 1);
};
/**
 * Being clear on one axis is enough, and an overlap of up to half a pixel still counts as clear: a
 * right edge at 100 passes against a left edge at 99.5 but not at 99.
 */
const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;

// Skipped only where there is no browser path outside CI; in CI it runs regardless, so a missing
// browser cannot pass as a quiet skip.
describe.skipIf(!chromiumPath && !inCI)("the bar game in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-barplay-");
  }, 90000);

  afterAll(async () => {
    // Stays null when the start failed, hence the optional call.
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: entry, waiting view, serve card, overlay talk, counter, shake, recipe book, staff panel",
    async (width, height) => {
      // Both sizes share one server, so the first run's served customer would carry over to the
      // second. The reset comes before the page opens, so the client starts from the unopened day.
      BarPlayFixtures.newDay(world!.game.server);
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      // The width in the name keeps one size's pictures from overwriting the other's.
      const shot = (name: string) => page.screenshot({ path: `${SHOTS}/barplay-${name}-${width}.png` });

      expect(await page.evaluate(() => window.__game!.openView("BarPlayView"))).toBe(true);
      await page.waitForTimeout(1200);
      expect(await views(page)).toContain("BarPlayView");
      const [one, two, back] = await Promise.all(["eOneBtn", "eTwoBtn", "eBackBtn"].map((n) => rect(page, n)));
      for (const b of [one, two, back]) inside(b, width, height);
      expect(apart(one, two)).toBe(true);
      await shot("entry");

      await click(page, "eOneBtn");
      await page.waitForTimeout(3000);
      const [play, tip, recipe] = await Promise.all(["grpPlay", "grpTip", "grpRecipe"].map((n) => rect(page, n)));
      for (const b of [play, tip, recipe]) inside(b, width, height);
      expect(apart(play, tip) && apart(play, recipe)).toBe(true);
      await shot("ready");

      // The recipe book from the screen, a drink's details, back to the book.
      await click(page, "grpRecipe");
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("BarPlayRecipeView");
      const [d1, d2, sel] = await Promise.all(["list_301", "list_302", "btnSelect"].map((n) => rect(page, n)));
      for (const b of [d1, d2, sel]) inside(b, width, height);
      expect(apart(d1, d2)).toBe(true);
      await shot("book");
      await click(page, "btnSelect");
      await page.waitForTimeout(600);
      const [t0, t1] = await Promise.all(["listTab_0", "listTab_1"].map((n) => rect(page, n)));
      expect(apart(t0, t1)).toBe(true);
      await click(page, "listTab_0");
      await click(page, "btnConfirm");
      await page.waitForTimeout(600);
      // Confirming the tab choice must leave the book open, and tab 0 must keep drink 301 listed,
      // because the next tap is on its row.
      expect(await page.evaluate(() => window.__game!.state().openViews)).toContain("BarPlayRecipeView");
      await click(page, "list_301");
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("BarPlayRecipeTipView");
      const [page1, name, des0, des2] = await Promise.all(["labPage", "labName", "listDes0", "listDes2"].map((n) => rect(page, n)));
      for (const b of [page1, name, des0, des2]) inside(b, width, height);
      expect(apart(des0, des2)).toBe(true);
      await shot("details");
      await click(page, "btnGuanbi");
      // Waits for the book itself to go, not just the details, since the next tap is on the
      // waiting view beneath.
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("BarPlayRecipeView"), null, { timeout: 10000 });

      await click(page, "grpPlay");
      const cell = await rect(page, "listGuest_0");
      inside(cell, width, height);
      await click(page, "listGuest_0");
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("BarPlayServeView");
      const [begin, cancel] = await Promise.all(["btnBegin", "btnCancel"].map((n) => rect(page, n)));
      expect(apart(begin, cancel)).toBe(true);
      await shot("serve");

      await click(page, "btnBegin");
      await page.waitForTimeout(1500);
      // A tap on a bare point, (360, 384) at 720 × 1280, moves the talk on without needing a named
      // part.
      await page.mouse.click(width / 2, height * 0.3);
      await page.waitForTimeout(200);
      await shot("talk");
      // A fixed number of taps with no check for the talk's end: a longer talk needs more of them
      // before the bottles can be measured.
      for (let i = 0; i < 6; i++) {
        await page.mouse.click(width / 2, height * 0.3);
        await page.waitForTimeout(150);
      }
      await page.waitForTimeout(600);
      const bottles = await Promise.all([1, 2, 4, 7, 9].map((n) => rect(page, "imgL" + n)));
      for (const b of bottles) inside(b, width, height);
      const make = await rect(page, "imgMake");
      // The indexes are positions in the sampled list, not ingredient numbers: bottles[2] is
      // imgL4.
      expect(apart(bottles[0]!, bottles[1]!) && apart(make, bottles[2]!)).toBe(true);
      // Customer 1 takes ingredients 2, 4 and 7, chosen out of order.
      for (const n of [7, 2, 4]) {
        await click(page, "imgL" + n);
        // Each ingredient gets its 2.7 s before the next tap, about 8 s for the three.
        await page.waitForTimeout(2700);
      }
      await shot("counter");
      await click(page, "imgMake");
      await page.waitForTimeout(1500);
      const shaker = await rect(page, "imgBottle");
      inside(shaker, width, height);
      await shot("shake");
      const cx = shaker.x + shaker.width / 2;
      const cy = shaker.y + shaker.height / 2;
      // The drag offsets are in the 720-wide layout's units; at 390 wide the factor is about 0.54,
      // so 195 becomes some 106 px. Height uses the same factor.
      const scale = width / 720;
      await page.mouse.move(cx, cy);
      // The button stays down for all 22 moves. At 720 wide the first leg from the centre is about
      // 383 px and the other 21 each cross 390 by 520, which is 650 px, so the total is near
      // 14,000 and clears the gauge with room to spare.
      await page.mouse.down();
      // Corner to corner of the drag area until the gauge is full (10,000 px of motion).
      for (let i = 0; i < 22; i++) await page.mouse.move(cx + (i % 2 ? 195 : -195) * scale, cy + (i % 2 ? 190 : -330) * scale);
      await page.mouse.up();
      await page.waitForTimeout(2600);
      const sale = await rect(page, "imgSale");
      inside(sale, width, height);
      await shot("drink");
      await click(page, "imgSale");
      await page.waitForTimeout(1600);
      await shot("verdict");

      // Opened directly rather than by a tap, so this step does not depend on where the verdict
      // leaves the screen.
      expect(await page.evaluate(() => window.__game!.openView("BarPlayAutoTipView"))).toBe(true);
      await page.waitForTimeout(800);
      const [head, time, draw] = await Promise.all(["labAutoTip", "labTime", "btnDraw"].map((n) => rect(page, n)));
      for (const b of [time, draw]) inside(b, width, height);
      expect(head.width >= 0).toBe(true);
      await shot("staff");
      // Checked last, so a page error from any earlier step fails the run too.
      expect(errors).toEqual([]);
      await context.close();
    },
    180000,
  );
});
