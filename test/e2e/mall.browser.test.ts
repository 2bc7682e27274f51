// The mall in headless Chromium against the loopback servers, at the two phone sizes: the main
// screen's shop button opens the mall on its shop tab; the diamond and red-diamond supplies list
// the sample goods (a goods opens the quick purchase); the exchange tab shows the ladder shop's
// entry; the arena's shop button lands on that same page; each way back closes the mall, with no
// failed request.
import { describe, expect, it } from "vitest";
import { failedRequests, inside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, inCI, rect, tapUntil, views, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/shots-mall";

describe.skipIf(!chromiumPath && !inCI)("the mall in a browser", () => {
  const world = useBrowserWorld("e2e-mall-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: shop tab, supplies, exchange tab and the arena's way in",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      const failed = failedRequests(page);
      const texts = (): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));
      const isOpen = (key: string) => views(page).then((v) => v.includes(key));

      // The main screen's shop button.
      await tapUntil(page, "sysBtn_1", () => window.__game!.state().openViews.includes("ExchangeSysView"), "the mall");
      for (const tab of ["tab_商城", "tab_兑换", "tab_紫钻补给", "tab_红钻补给", "btnBack"]) inside(await rect(page, tab), width, height);

      // The diamond supply: the quick-buy goods of the sample table, each opening the quick purchase.
      await click(page, "tab_紫钻补给");
      const goods = await rect(page, "ordinary_901");
      inside(goods, width, height);
      // The first visit loads the page's pictures.
      await page.waitForTimeout(1500);
      expect(await texts()).toEqual(expect.arrayContaining(["紫钻补给", "20"]));
      await page.screenshot({ path: `${SHOTS}/mall-ordinary-${width}.png` });
      await page.mouse.click(goods.x + goods.width / 2, goods.y + goods.height / 2);
      await waitState(page, () => window.__game!.state().openViews.includes("QuickBuyPanelEx"), "the quick purchase");
      await tapUntil(page, "btnCancel", () => !window.__game!.state().openViews.includes("QuickBuyPanelEx"), "the quick purchase closed");

      // The red-diamond supply: bundles with their limit lines and discounts.
      await click(page, "tab_红钻补给");
      for (const id of [1, 2]) inside(await rect(page, "redDiamond_" + id), width, height);
      await page.waitForTimeout(600);
      const shown = await texts();
      expect(shown).toEqual(expect.arrayContaining(["8折", "原价 100", "80"]));
      expect(shown.some((t) => t.startsWith("今日限购："))).toBe(true);
      await page.screenshot({ path: `${SHOTS}/mall-reddiamond-${width}.png` });

      // The exchange tab: the ladder shop with its suits' entry.
      await click(page, "tab_兑换");
      await click(page, "tab_天梯商店");
      inside(await rect(page, "btnArenaShop"), width, height);
      await page.waitForTimeout(600);
      expect(await texts()).toContain("天梯专属套装");
      await page.screenshot({ path: `${SHOTS}/mall-exchange-${width}.png` });
      await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("ExchangeSysView"), "the mall closed");

      // The arena's shop button lands on the ladder page; its entry opens the ladder shop.
      expect(await page.evaluate(() => window.__game!.openView("ArenaView"))).toBe(true);
      await waitState(page, () => !!window.__game!.rectOf("btnShop"), "the arena's shop button");
      await tapUntil(page, "btnShop", () => window.__game!.state().openViews.includes("ExchangeSysView"), "the mall from the arena");
      await tapUntil(page, "btnArenaShop", () => window.__game!.state().openViews.includes("ArenaShopView"), "the ladder shop");
      await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("ArenaShopView"), "the ladder shop closed");
      expect(await isOpen("ExchangeSysView")).toBe(true);
      await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("ExchangeSysView"), "the mall closed again");

      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    240000,
  );
});
