// The card gallery and the preset team editor in headless Chromium against the loopback servers, at
// the two phone sizes: test1 reaches the gallery through the home page's card entrance, which draws
// the sample cards; its team button opens the editor with the sample team on the carousel.
import { describe, expect, it } from "vitest";
import { chromiumPath, click, inCI, rect, tapUntil, views } from "./GameBrowserKit";
import { openCardGallery, openWatchedMainScreen, useCardWorld } from "./CardScreensKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the card screens in a browser", () => {
  const world = useCardWorld("e2e-guardheart-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the gallery from its entrance, then the team editor",
    async (width, height) => {
      const { context, page, errors, failed } = await openWatchedMainScreen(world(), width, height);

      await openCardGallery(page, 3500);
      // The sample cards, highest level first; each a drawn cell, not the placeholder's notice.
      const cells = await Promise.all(["item_501", "item_502", "item_1", "item_601"].map((n) => rect(page, n)));
      for (const b of cells) {
        expect(b.width).toBeGreaterThan(40);
        expect(b.x).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
      }
      expect(cells[0]!.y).toBeLessThanOrEqual(cells[2]!.y);
      expect(await page.evaluate(() => !!window.__game!.rectOf("btnTeam"))).toBe(true);
      await page.screenshot({ path: `${SHOTS}/guardheart-gallery-${width}.png` });

      // Order by order obtained: the card obtained first (1) leads.
      await click(page, "btnSort");
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/guardheart-sort-${width}.png` });
      await click(page, "btnSort");
      await page.waitForTimeout(300);

      await tapUntil(page, "btnTeam", () => window.__game!.state().openViews.includes("GuardHeartTeamView"), "the team editor", 20000);
      await page.waitForTimeout(3500);
      // Team 1 holds cards 1 and 502: both stand on the carousel, card 1 in the middle.
      const [centre, right] = await Promise.all([rect(page, "item_1"), rect(page, "item_502")]);
      expect(centre.height).toBeGreaterThan(right.height);
      expect(Math.abs(centre.x + centre.width / 2 - width / 2)).toBeLessThan(width * 0.06);
      expect(await page.evaluate(() => !!window.__game!.rectOf("tab_5"))).toBe(true);
      await page.screenshot({ path: `${SHOTS}/guardheart-team-${width}.png` });

      // A tap on the right card brings it to the middle.
      await click(page, "item_502");
      await page.waitForTimeout(500);
      const moved = await rect(page, "item_502");
      expect(Math.abs(moved.x + moved.width / 2 - width / 2)).toBeLessThan(width * 0.06);
      await page.screenshot({ path: `${SHOTS}/guardheart-team-moved-${width}.png` });

      // A drag to the right over the middle card brings the previous one (card 1) back to the middle.
      await page.mouse.move(moved.x + moved.width / 2, moved.y + moved.height / 2);
      await page.mouse.down();
      for (let k = 1; k <= 8; k++) await page.mouse.move(moved.x + moved.width / 2 + k * (width / 40), moved.y + moved.height / 2);
      await page.mouse.up();
      await page.waitForTimeout(500);
      const back = await rect(page, "item_1");
      expect(Math.abs(back.x + back.width / 2 - width / 2)).toBeLessThan(width * 0.06);

      await click(page, "btnBack");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("GuardHeartTeamView"), null, { timeout: 10000 });
      expect(await views(page)).toContain("GuardHeartView");

      expect(errors.join("\n")).toBe("");
      expect(failed).toEqual([]);
      await context.close();
    },
    150000,
  );
});
