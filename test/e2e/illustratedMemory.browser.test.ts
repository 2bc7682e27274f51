// The collection book, the collection levels, the memory album and the star sea in headless
// Chromium against the loopback servers, at the two phone sizes: test1 reaches the suit book through
// the main screen's book button and the hub, a card opens the suit page; the star sea comes from the
// card gallery's button; the levels and the album, which no screen opens, open by their keys. Each
// draws its content, not the stand-in notice, and nothing the screens ask for fails.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, click, inCI, rect, tapUntil, waitState } from "./GameBrowserKit";
import { openWatchedMainScreen, useCardWorld } from "./CardScreensKit";

const SHOTS = "/tmp/shots";

const top = (page: Page) => page.evaluate(() => window.__game!.topView());
const textOf = (page: Page, name: string) =>
  page.evaluate((n) => window.__game!.texts().find((t) => t.name.endsWith(n))?.text ?? null, name);
const isOpen = (page: Page, key: string) => page.evaluate((k) => window.__game!.state().openViews.includes(k), key);

async function closeBy(page: Page, key: string, button: string): Promise<void> {
  await click(page, button);
  await page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
  await page.waitForTimeout(400);
}

describe.skipIf(!chromiumPath && !inCI)("the collection book and the memories in a browser", () => {
  const world = useCardWorld("e2e-illustrated-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: suit book, suit page, levels, album and star sea",
    async (width, height) => {
      const { context, page, errors, failed } = await openWatchedMainScreen(world(), width, height);

      // The suit book through the main screen's book button and the hub's poster.
      await tapUntil(page, "sysBtn_5", () => window.__game!.state().openViews.includes("TujianListView"), "the collection hub", 30000);
      await page.waitForTimeout(900);
      await tapUntil(page, "IllustratedView", () => window.__game!.state().openViews.includes("IllustratedView"), "the suit book", 20000);
      await page.waitForTimeout(1500);
      expect((await top(page))?.placeholder).toBe(false);
      expect(await textOf(page, "labCollect")).toMatch(/^套装收集度：[\d.]+%\(\d+\/\d+\)$/);
      const card = await rect(page, "grpTouch_0");
      expect(card.x).toBeGreaterThanOrEqual(-1);
      expect(card.x + card.width).toBeLessThanOrEqual(width + 1);
      await page.screenshot({ path: `${SHOTS}/illustrated-book-${width}.png` });

      // A card opens its suit page: name, progress and the reward box.
      await tapUntil(page, "grpTouch_0", () => window.__game!.state().openViews.includes("IllustratedDetailsView"), "the suit page", 20000);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/illustrated-details-${width}.png` });
      expect((await top(page))?.placeholder).toBe(false);
      // The suit on its avatar, its name, progress and reward box, all on the screen.
      await page.waitForFunction(() => !!window.__game!.rectOf("illustratedAvatar"), null, { timeout: 20000 });
      for (const part of ["labName", "labNum", "btnBack", "imgRight", "eRewardBtn", "btnPieces"]) {
        const b = await rect(page, part);
        expect(b.x).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
      }
      await page.screenshot({ path: `${SHOTS}/illustrated-details-${width}.png` });
      await click(page, "btnPieces");
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/illustrated-pieces-${width}.png` });
      await click(page, "btnPieces");
      await page.waitForTimeout(300);
      await closeBy(page, "IllustratedDetailsView", "btnBack");
      await closeBy(page, "IllustratedView", "btnBack");
      if (await isOpen(page, "TujianListView")) await closeBy(page, "TujianListView", "btnBack");

      // The collection levels (the hub lists only the two books) and one entry's suits.
      expect(await page.evaluate(() => window.__game!.openView("IllustratedLevelView"))).toBe(true);
      await page.waitForTimeout(1500);
      expect((await top(page))?.placeholder).toBe(false);
      expect(await textOf(page, "labLevel")).toMatch(/^图鉴等级：\d+级$/);
      await page.screenshot({ path: `${SHOTS}/illustrated-levels-${width}.png` });
      await tapUntil(
        page,
        "IllustratedLevel_1",
        () => window.__game!.state().openViews.includes("IllustratedLevelTipsView"),
        "the entry screen",
        20000,
      );
      await page.waitForTimeout(1500);
      const rows = await page.evaluate(() => window.__game!.texts().filter((t) => /^收集度：\d+\/\d+$/.test(t.text)).length);
      expect(rows).toBeGreaterThan(0);
      expect(await textOf(page, "labLevel")).toMatch(/^图鉴等级：\d+级$/);
      await page.screenshot({ path: `${SHOTS}/illustrated-entry-${width}.png` });
      await closeBy(page, "IllustratedLevelTipsView", "btnBack");
      await closeBy(page, "IllustratedLevelView", "btnBack");

      // The album (the shortcut panel that holds its button is placed by no screen).
      expect(await page.evaluate(() => window.__game!.openView("MemoryView"))).toBe(true);
      await page.waitForTimeout(1200);
      expect((await top(page))?.placeholder).toBe(false);
      expect((await rect(page, "btnShow")).width).toBeGreaterThan(0);
      await page.screenshot({ path: `${SHOTS}/memory-album-${width}.png` });
      await closeBy(page, "MemoryView", "btnClose");

      // The star sea from the card gallery's button.
      await tapUntil(page, "aidCity_5", () => window.__game!.state().openViews.includes("GuardHeartView"), "the card gallery", 30000);
      await page.waitForTimeout(2000);
      await tapUntil(
        page,
        "baseMemoryStarSea",
        () => window.__game!.state().openViews.includes("MemoryStarSeaView"),
        "the star sea",
        20000,
      );
      await page.waitForTimeout(1500);
      // A new memory's row celebrates (trail, label clip, glow, star light): the picture is taken after it.
      await waitState(
        page,
        () => ["mcTrail", "mcLab", "imgLabGlow", "mcStarLit"].every((n) => !window.__game!.rectOf(n)),
        "the star sea's celebration over",
        30000,
      );
      expect((await top(page))?.placeholder).toBe(false);
      expect(await textOf(page, "labCount")).toMatch(/^当前获得守护之星：[\d.]+$/);
      await page.screenshot({ path: `${SHOTS}/memory-starsea-${width}.png` });
      await closeBy(page, "MemoryStarSeaView", "btnClose");

      expect(failed).toEqual([]);
      expect(errors.filter((e) => /illustrat|memory|recollect|starsea/i.test(e))).toEqual([]);
      await context.close();
    },
    240000,
  );
});
