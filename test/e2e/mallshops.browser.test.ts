// The mall's free supply and daily gift packs, and the one-yuan offer, in headless Chromium against
// the loopback servers at the two phone sizes: the main screen's shop button opens the mall; the
// free supply lists its entries, an advert and a coupon each take one use (the coupon's text after
// the count push); the daily packs show their limit lines and undiscounted prices and a purchase
// moves its line; the main screen's one-yuan entrance opens the offer, and buying it up closes the
// popup and drops the entrance. No request fails.
import { describe, expect, it } from "vitest";
import { failedRequests, inside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, doubleTapAt, inCI, rect, tapUntil, views, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/hb/shots";

describe.skipIf(!chromiumPath && !inCI)("the free supply, daily packs and one-yuan offer in a browser", () => {
  const world = useBrowserWorld("e2e-mallshops-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: free supply, daily packs and the one-yuan popup",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      const failed = failedRequests(page);
      const texts = (): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));
      const seen = (t: string): Promise<boolean> => texts().then((all) => all.includes(t));
      const waitText = async (t: string, what: string): Promise<void> => {
        for (let i = 0; i < 60 && !(await seen(t)); i++) await page.waitForTimeout(250);
        expect(await texts(), what).toContain(t);
      };
      const closePopups = async (): Promise<void> => {
        // The reward popup of a use closes on a tap anywhere.
        for (let i = 0; i < 10 && (await views(page)).includes("PopupView"); i++) {
          await page.mouse.click(width / 2, height - 40);
          await page.waitForTimeout(600);
        }
      };

      // One world serves both sizes: the first run takes entries 1 and 2, the second 3 and 4.
      const first = width === 720;
      const [advert, coupon] = first ? [1, 2] : [3, 4];
      const count = async (t: string): Promise<number> => (await texts()).filter((x) => x === t).length;
      const waitCount = async (t: string, n: number, what: string): Promise<void> => {
        for (let i = 0; i < 60 && (await count(t)) < n; i++) await page.waitForTimeout(250);
        expect(await count(t), what).toBeGreaterThanOrEqual(n);
      };

      // The main screen's shop button, then the free supply tab.
      await tapUntil(page, "sysBtn_1", () => window.__game!.state().openViews.includes("ExchangeSysView"), "the mall");
      await click(page, "tab_免费补给");
      for (const id of [1, 2, 3, 4]) inside(await rect(page, "sp_" + id), width, height);
      await waitText("今日可兑换：3/3", "the entries' counts");
      await page.waitForTimeout(1500);
      expect(await texts()).toEqual(expect.arrayContaining(["x20", "秒", "张", "观看广告可获得钻石"]));
      await page.screenshot({ path: `${SHOTS}/mallshops-free-${width}.png` });

      // An advert: the popup, its button, the count moving after the server's push.
      const spent = first ? "今日可兑换：2/3" : "今日可兑换：2/3";
      const before = await count(spent);
      await tapUntil(page, "sp_" + advert, () => window.__game!.state().openViews.includes("ShopBJXPView"), "the exchange popup");
      await page.waitForTimeout(800);
      for (const n of ["btnAd", "cboxAd", "slotItem", "labItemCount", "btnClose"]) inside(await rect(page, n), width, height);
      expect(await texts()).toEqual(expect.arrayContaining(["免费补给", "观看视频可免费获得", "（今日免费次数：3/3）"]));
      await page.screenshot({ path: `${SHOTS}/mallshops-popup-${width}.png` });
      await click(page, "btnAd");
      await page.waitForTimeout(1000);
      await closePopups();
      await waitCount(spent, before + 1, "the advert's count push");

      // A coupon instead: request 120, then the success text once the count push has come.
      await tapUntil(page, "sp_" + coupon, () => window.__game!.state().openViews.includes("ShopBJXPView"), "the exchange popup again");
      await page.waitForTimeout(800);
      await click(page, "cboxAd");
      await page.waitForTimeout(300);
      await click(page, "btnAd");
      await waitText("成功使用观影券跳过本次广告", "the coupon's success text");
      expect(
        world()
          .game.server.receivedOf("commCUseADCouponItem")
          .map((r) => r.body!.toJSON()),
      ).toContainEqual({
        adType: 6,
        params: [String(coupon)],
      });
      await page.waitForTimeout(800);
      await closePopups();

      // The daily packs: limit lines, undiscounted price, a purchase through the purchase entry.
      await click(page, "tab_日常礼包");
      for (const id of [601, 602]) inside(await rect(page, "pack_" + id), width, height);
      await page.waitForTimeout(800);
      const [had, after] = first ? ["今日限购：2/2", "今日限购：1/2"] : ["今日限购：1/2", "今日限购：0/2"];
      expect(await texts()).toEqual(expect.arrayContaining([had, "今日限购：0/1", "￥6元", "12元", "￥12元"]));
      await page.screenshot({ path: `${SHOTS}/mallshops-packs-${width}.png` });
      const buy = await rect(page, "pack_602");
      const orders = (): number =>
        world()
          .game.server.receivedOf("chatChat")
          .filter((r) => r.body!.toJSON()["msg"] === "@recharge 602").length;
      const ordered = orders();
      // The buy button stands at the right of the cell; a double tap pays once.
      await doubleTapAt(page, buy.x + buy.width * (570 / 680), buy.y + buy.height * (96 / 184));
      await page.waitForTimeout(1000);
      await closePopups();
      await waitText(after, "the purchase count push");
      expect(orders()).toBe(ordered + 1);
      await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("ExchangeSysView"), "the mall closed");

      // The one-yuan offer from its main-screen entrance: the first run closes it with its button;
      // the second buys it up, which closes it and drops the entrance.
      // The entrance stands on the left column's second page.
      if (!(await page.evaluate(() => !!window.__game!.rectOf("aidCity_21")))) await click(page, "grpPageL");
      await page.waitForTimeout(800);
      await tapUntil(page, "aidCity_21", () => window.__game!.state().openViews.includes("OneYuanTipsView"), "the one-yuan popup");
      await page.waitForTimeout(1200);
      for (const n of ["labLimit", "labExp", "listAward", "btnBuy", "btnClose"]) inside(await rect(page, n), width, height);
      await page.screenshot({ path: `${SHOTS}/mallshops-oneyuan-${width}.png` });
      const top = await page.evaluate(() => window.__game!.topView());
      expect(top).toMatchObject({ key: "OneYuanTipsView", placeholder: false });
      expect(top!.parts.map((p) => p.name)).toEqual(expect.arrayContaining(["btnBuy", "btnClose"]));
      if (first) {
        await tapUntil(page, "btnClose", () => !window.__game!.state().openViews.includes("OneYuanTipsView"), "the one-yuan popup closed");
      } else {
        await click(page, "btnBuy");
        await waitState(page, () => !window.__game!.state().openViews.includes("OneYuanTipsView"), "the one-yuan popup bought up");
        await page.waitForTimeout(1000);
        await closePopups();
        await page.waitForTimeout(1500);
        expect(await page.evaluate(() => !!window.__game!.rectOf("aidCity_21"))).toBe(false);
      }

      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    240000,
  );
});
