// The commodity shop and the guest items in headless Chromium against the loopback servers, at the
// two phone sizes, opened in developer mode: the shop draws its store tab and the loopback store's
// three packs (two with prices, one owned); the shelf draws its items on racks with the selected
// item's details; the new-item popup draws the found item.
import { describe, expect, it } from "vitest";
import { inside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, colourAt, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the commodity shop and the guest items in a browser", () => {
  const world = useBrowserWorld("e2e-commodity-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the shop's tab and packs, the shelf with its details, the new-item popup",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);

      expect(await page.evaluate(() => window.__game!.openView("CommodityShopView", [true]))).toBe(true);
      await page.waitForTimeout(1500);
      expect(await views(page)).toContain("CommodityShopView");
      const parts = ["btnBack", "shopTab_0", "pack_0", "pack_1", "pack_2", "btnBuy", "grpHave"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      for (const b of boxes) inside(b, width, height);
      const at = (name: string): Box => boxes[parts.indexOf(name)]!;
      // The packs stacked without overlap under the tab.
      expect(at("shopTab_0").y + at("shopTab_0").height).toBeLessThanOrEqual(at("pack_0").y);
      for (const [a, b] of [
        ["pack_0", "pack_1"],
        ["pack_1", "pack_2"],
      ] as const)
        expect(at(a).y + at(a).height).toBeLessThanOrEqual(at(b).y + 0.5);
      // The first pack's drawn face (its tinted face, or the pack art over it once that has come),
      // not a grey or white gap.
      const face = await colourAt(page, { ...at("pack_0"), x: at("pack_0").x + at("pack_0").width * 0.9, width: 1, height: 12 });
      const channels = [face >> 16, (face >> 8) & 0xff, face & 0xff];
      expect(Math.max(...channels) - Math.min(...channels), face.toString(16)).toBeGreaterThanOrEqual(8);
      const paper = await colourAt(page, { ...at("pack_0"), x: at("pack_0").x - 8, width: 1, height: 12 });
      expect(face, "the pack face against the shop's paper beside it").not.toBe(paper);
      await page.screenshot({ path: `${SHOTS}/commodityshop-${width}.png` });
      await click(page, "btnBack");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("CommodityShopView"), null, { timeout: 10000 });

      expect(await page.evaluate(() => window.__game!.openView("GuestItemView"))).toBe(true);
      await page.waitForTimeout(1500);
      const shelf = ["guestItem_0", "guestItem_3", "grpDetail", "labName", "labPlace", "labDes"];
      const sb = await Promise.all(shelf.map((p) => rect(page, p)));
      for (const b of sb) inside(b, width, height);
      const s = (name: string): Box => sb[shelf.indexOf(name)]!;
      expect(s("guestItem_0").x + s("guestItem_0").width).toBeLessThanOrEqual(s("guestItem_3").x + 0.5);
      expect(s("guestItem_0").y + s("guestItem_0").height).toBeLessThanOrEqual(s("grpDetail").y);
      await page.screenshot({ path: `${SHOTS}/guestitem-shelf-${width}.png` });

      const rec = { id: 6, isReward: false, isNew: true, isReturned: false };
      expect(await page.evaluate((r) => window.__game!.openView("GuestItemGetTipsView", [r, null, null, null]), rec)).toBe(true);
      await page.waitForTimeout(1000);
      const ok = await rect(page, "btnOk");
      inside(ok, width, height);
      await page.screenshot({ path: `${SHOTS}/guestitem-popup-${width}.png` });
      await click(page, "btnOk");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("GuestItemGetTipsView"), null, { timeout: 10000 });
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
