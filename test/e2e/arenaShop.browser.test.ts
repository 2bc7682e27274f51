// The arena shop, the outfit editor and the arena pop-ups in headless Chromium against the loopback
// servers, at the two phone sizes: opened in developer mode after the arena screen has the state,
// each draws its content from the loopback data, inside the screen.
import { describe, expect, it } from "vitest";
import { partsInside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, inCI, views } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the arena shop, editor and pop-ups in a browser", () => {
  const world = useBrowserWorld("e2e-arena-shop-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: shop, editor, settlement, notice and record",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      const inside = (names: string[]): Promise<void> => partsInside(page, names, width, height);
      const open = async (key: string, params: unknown[] = [], wait = 1500): Promise<void> => {
        expect(await page.evaluate(([k, p]) => window.__game!.openView(k as string, p as unknown[]), [key, params] as const)).toBe(true);
        await page.waitForTimeout(wait);
        expect(await views(page)).toContain(key);
      };
      const closeBy = async (button: string, key: string): Promise<void> => {
        await click(page, button);
        await page.waitForTimeout(800);
        expect(await views(page)).not.toContain(key);
      };

      await open("ArenaView", [], 1500);
      // The shop through the exchange screen's arena page.
      await open("ExchangeSysView", [1, 2], 1200);
      await click(page, "btnArenaShop");
      await page.waitForTimeout(2500);
      expect(await views(page)).toContain("ArenaShopView");
      await inside(["tabBar", "labTime", "labCoin1", "labSuitName", "list", "grpPosition"]);
      await page.screenshot({ path: `${SHOTS}/arenashop-shop-${width}.png` });
      await closeBy("btnBack", "ArenaShopView");
      await closeBy("btnBack", "ExchangeSysView");

      await open("ArenaClothesTipsView", [], 3000);
      await inside(["btnBack", "labThemeNum", "labStrength", "labJewelryNum", "viewItemSelector", "btnReplace", "tabBar"]);
      await page.screenshot({ path: `${SHOTS}/arenashop-editor-${width}.png` });
      // Edit mode: the history bar and the save button take the tabs' place.
      await click(page, "btnReplace");
      await page.waitForTimeout(800);
      await inside(["btnPrev", "btnNext", "btnClearSuit", "btnLately", "btnCard"]);
      await page.screenshot({ path: `${SHOTS}/arenashop-editor-edit-${width}.png` });
      await click(page, "btnBack");
      await page.waitForTimeout(800);
      await closeBy("btnBack", "ArenaClothesTipsView");

      await open("ArenaRecordTipsView", [], 1500);
      await inside(["labTitle", "list"]);
      await page.screenshot({ path: `${SHOTS}/arenashop-record-${width}.png` });
      await closeBy("btnClose", "ArenaRecordTipsView");

      await open("ArenaUpdataAttrTipsView", [], 1200);
      await inside(["labTheme1", "labTheme3", "btnOk"]);
      await page.screenshot({ path: `${SHOTS}/arenashop-notice-${width}.png` });
      // Its OK leads to the editor.
      await click(page, "btnOk");
      await page.waitForTimeout(2000);
      expect(await views(page)).toContain("ArenaClothesTipsView");
      expect(await views(page)).not.toContain("ArenaUpdataAttrTipsView");
      expect(world().game.server.receivedOf("arenaCWeekConfirm").length).toBeGreaterThan(0);
      await closeBy("btnBack", "ArenaClothesTipsView");

      await open("ArenaSettleAccountsTipsView", [{ type: 1, dan: 2, rank: 5 }], 1500);
      await inside(["labDan", "labRank", "btnOk"]);
      await page.screenshot({ path: `${SHOTS}/arenashop-settle-${width}.png` });

      expect(errors).toEqual([]);
      await context.close();
    },
    180000,
  );
});
