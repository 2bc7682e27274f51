// The gain windows in headless Chromium against the loopback servers, at the two phone sizes: the
// main screen's diamond plus opens the exchange of red diamonds; its energy and gold pluses open their windows, each whole and centred on the screen with
// the sample table's offers listed; a cell's item tips and the quick purchase of an offer come up
// whole too, and each closes.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { failedRequests, onPage, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, inCI, rect, tapUntil, views, waitState, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots-gain";

/** The panel is on the page, centred across it. */
async function centredPanel(page: Page, width: number, height: number, what: string): Promise<Box> {
  const b = await rect(page, "grpShowAction");
  onPage(b, width, height, what);
  expect(Math.abs(b.x + b.width / 2 - width / 2), what).toBeLessThan(2);
  return b;
}

describe.skipIf(!chromiumPath && !inCI)("the gain windows in a browser", () => {
  const world = useBrowserWorld("e2e-gain-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: energy and gold windows, their item tips and quick purchase",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      const failed = failedRequests(page);
      const texts = (): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));

      await rect(page, "btnAdd");
      // The diamond plus (second from the left): the exchange of red diamonds, whole and filled.
      const [, diamondPlus] = (await page.evaluate(() => window.__game!.rectsOf("btnAdd"))).sort((a, b) => a.x - b.x);
      await tapUntil(
        page,
        { x: diamondPlus!.x + diamondPlus!.width / 2, y: diamondPlus!.y + diamondPlus!.height / 2 },
        () => window.__game!.state().openViews.includes("DiamondPanelEx"),
        "the diamond exchange",
      );
      await page.waitForTimeout(1200);
      await centredPanel(page, width, height, "DiamondPanelEx");
      for (const part of ["btnBuy", "btnCancel", "slotItem"]) onPage(await rect(page, part), width, height, part);
      // The panel's labels fill once its item record has come.
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "兑换紫钻"), null, { timeout: 15000 });
      expect(await texts()).toEqual(expect.arrayContaining(["兑换紫钻", "(当前拥有红钻20)"]));
      await page.screenshot({ path: `${SHOTS}/DiamondPanelEx-${width}.png` });
      await tapUntil(page, "btnCancel", () => !window.__game!.state().openViews.includes("DiamondPanelEx"), "the exchange closed");

      for (const [key, title] of [
        ["EnergyGainTipExView", "获取体力"],
        ["GoldGainTipExView", "获取金币"],
      ] as const) {
        // Money bar pluses, left to right: the one whose tap brings this window.
        let opened = false;
        const pluses = await page.evaluate(() => window.__game!.rectsOf("btnAdd"));
        for (const p of [...pluses].sort((a, b) => a.x - b.x)) {
          const before = await views(page);
          await page.mouse.click(p.x + p.width / 2, p.y + p.height / 2);
          await page.waitForTimeout(1500);
          const now = await views(page);
          if (now.includes(key)) {
            opened = true;
            break;
          }
          // Another plus's window: leave it by its own way out.
          for (const out of ["btnClose", "btnBack", "btnCancel"]) {
            if ((await views(page)).length === before.length) break;
            if (await page.evaluate((n) => !!window.__game!.rectOf(n), out)) {
              await page.evaluate((n) => {
                const b = window.__game!.rectOf(n)!;
                return b;
              }, out);
              const b = await rect(page, out);
              await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
              await page.waitForTimeout(1200);
            }
          }
        }
        expect(opened, key).toBe(true);
        await page.waitForTimeout(800);
        const panel = await centredPanel(page, width, height, key);
        for (const part of ["btnClose", "grpBjxp", "slotItem", "btnAd"]) onPage(await rect(page, part), width, height, part);
        const close = await rect(page, "btnClose");
        expect(close.x + close.width).toBeLessThanOrEqual(panel.x + panel.width + 1);
        const shown = await texts();
        expect(shown.filter((t) => t === title)).toHaveLength(1);
        expect(shown).not.toContain("暂无可购买的商品");
        await page.screenshot({ path: `${SHOTS}/${key}-${width}.png` });

        // The offer's cell opens its tips (a bubble for currencies), whole on the screen.
        const slot = await rect(page, "slotItem");
        await page.mouse.click(slot.x + slot.width / 2, slot.y + slot.height / 2);
        await waitState(page, () => window.__game!.state().openViews.some((v) => v === "ItemTips" || v === "VirtualTips"), "the item tips");
        await page.waitForTimeout(1200);
        const bubble = await page.evaluate(() => window.__game!.rectOf("grpTips") ?? window.__game!.rectOf("grpShowAction"));
        onPage(bubble!, width, height, "the tips");
        expect((await texts()).some((t) => t.includes("[object"))).toBe(false);
        await page.screenshot({ path: `${SHOTS}/${key}-tips-${width}.png` });
        await tapUntil(
          page,
          { x: panel.x + panel.width / 2, y: panel.y + 40 },
          () => !window.__game!.state().openViews.some((v) => v === "ItemTips" || v === "VirtualTips"),
          "the tips closed",
        );

        // The offer's button opens the quick purchase, whole on the screen.
        await tapUntil(page, "btnAd", () => window.__game!.state().openViews.includes("QuickBuyPanelEx"), "the quick purchase");
        await page.waitForTimeout(1200);
        await centredPanel(page, width, height, "QuickBuyPanelEx");
        for (const part of ["btnBuy", "btnCancel"]) onPage(await rect(page, part), width, height, part);
        await page.screenshot({ path: `${SHOTS}/${key}-buy-${width}.png` });
        await tapUntil(page, "btnCancel", () => !window.__game!.state().openViews.includes("QuickBuyPanelEx"), "the purchase closed");
        await rect(page, "btnClose").then((b) => page.mouse.click(b.x + b.width / 2, b.y + b.height / 2));
        await page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
        await page.waitForTimeout(600);
      }
      expect(errors).toEqual([]);
      // Pictures the sample art lacks (the section backing, two main-screen buttons) are not these windows' fault.
      expect(failed.filter((f) => !f.endsWith("/shop/panel_xbbj_di2.png") && !f.includes("/sysBtn/"))).toEqual([]);
      await context.close();
    },
    240000,
  );
});

describe.skipIf(!chromiumPath && !inCI)("the wish's token purchase in a browser", () => {
  const world = useBrowserWorld("e2e-wishbuy-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: ten draws short of tokens offer them in a window whole on the screen",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await tapUntil(page, "aidCity_1", () => window.__game!.state().openViews.includes("WishView"), "the wish screen", 30000);
      await page.waitForTimeout(1500);
      await tapUntil(page, "btnWish2", () => window.__game!.state().openViews.includes("QuickBuyPanel"), "the token purchase");
      await page.waitForTimeout(1200);
      await centredPanel(page, width, height, "QuickBuyPanel");
      for (const part of ["btnBuy", "btnCancel", "btnBack"]) onPage(await rect(page, part), width, height, part);
      await page.screenshot({ path: `${SHOTS}/QuickBuyPanel-${width}.png` });
      await tapUntil(page, "btnCancel", () => !window.__game!.state().openViews.includes("QuickBuyPanel"), "the purchase closed");
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
