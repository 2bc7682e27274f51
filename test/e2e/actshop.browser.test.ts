// The activity shops and the rehearsal tasks in headless Chromium against the loopback servers, at
// the two phone sizes: opened in developer mode, the duet shop (the mall's first shop tab), the
// outdoor shop (the exchange tab's first page), both buy dialogs and the rehearsal-task window draw
// their rows from the loopback data, inside the screen, and close again.
import { describe, expect, it } from "vitest";
import { leaveBy, partsInside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, inCI, views } from "./GameBrowserKit";

const SHOTS = "/tmp/shots_s3";

describe.skipIf(!chromiumPath && !inCI)("the activity shops and rehearsal tasks in a browser", () => {
  const world = useBrowserWorld("e2e-actshop-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: duet shop, outdoor shop, buy dialogs and rehearsal tasks",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      const inside = (names: string[]): Promise<void> => partsInside(page, names, width, height);
      const open = async (key: string, params: unknown[] = [], wait = 1500): Promise<void> => {
        expect(await page.evaluate(([k, p]) => window.__game!.openView(k as string, p as unknown[]), [key, params] as const)).toBe(true);
        await page.waitForTimeout(wait);
        expect(await views(page)).toContain(key);
      };

      await open("ExchangeSysView", [0], 2500);
      await inside(["duetGoods_2", "duetGoods_3"]);
      await page.screenshot({ path: `${SHOTS}/duet-${width}.png` });
      await open("ActXsscBuyPanel", [2, 1], 1200);
      await inside(["labName", "btnBuy", "btnClose"]);
      await page.screenshot({ path: `${SHOTS}/duet-buy-${width}.png` });
      await leaveBy(page, "ActXsscBuyPanel", "btnClose");
      await leaveBy(page, "ExchangeSysView", "btnBack");

      await open("ExchangeSysView", [1, 0], 2500);
      await inside(["outdoorGoods_1", "outdoorGoods_3"]);
      await page.screenshot({ path: `${SHOTS}/outdoor-${width}.png` });
      await click(page, "outdoorGoods_3");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("ActShopBuyPanel"), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      await inside(["labTitle", "btnBuy", "btnClose"]);
      await page.screenshot({ path: `${SHOTS}/outdoor-buy-${width}.png` });
      await leaveBy(page, "ActShopBuyPanel", "btnClose");
      await leaveBy(page, "ExchangeSysView", "btnBack");

      await open("ActPlrwView", [2], 2000);
      await inside(["plrwQuest_1", "plrwQuest_4", "btnClose"]);
      await page.screenshot({ path: `${SHOTS}/plrw-${width}.png` });
      await leaveBy(page, "ActPlrwView", "btnClose");

      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
