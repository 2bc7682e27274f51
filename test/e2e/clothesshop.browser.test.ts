// The clothes shop in headless Chromium against the loopback servers, at the two phone sizes: the
// main screen's entrance opens the shop on its default tab with its entry cells and the details
// of the selected piece; the buy dialog buys a piece (its toast comes with the buy push); and a
// piece's where-to-get list opens the shop on that piece.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, click, dismissOpenTips, GameBrowserWorld, inCI, rect, tapUntil, views, waitState, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/hcshots";

function inside(b: Box, width: number, height: number, what: string): void {
  expect(b.width, what).toBeGreaterThan(0);
  expect(b.height, what).toBeGreaterThan(0);
  expect(b.x, what).toBeGreaterThanOrEqual(-1);
  expect(b.y, what).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width, what).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height, what).toBeLessThanOrEqual(height + 1);
}

async function textsOf(page: Page, name: string): Promise<string[]> {
  const all = await page.evaluate(() => window.__game!.texts());
  return all.filter((t) => t.name.split("/").pop() === name && t.text.trim() !== "").map((t) => t.text);
}

async function closeOffers(page: Page): Promise<void> {
  for (const key of await views(page)) {
    if (key === "TimeLimitGiftTipsView") {
      await click(page, "btnClose");
      await waitState(page, () => !window.__game!.state().openViews.includes("TimeLimitGiftTipsView"), "the offer closed");
    }
  }
}

/** Taps the named object until the other one shows (a tap that lands while the screen settles is lost). */
async function tapShows(page: Page, target: string, shown: string): Promise<void> {
  for (let i = 0; ; i++) {
    await click(page, target);
    try {
      await page.waitForFunction((n) => !!window.__game!.rectOf(n), shown, { timeout: 3000 });
      return;
    } catch (e) {
      if (i >= 3) throw new Error(`${target} did not show ${shown}`, { cause: e });
    }
  }
}

describe.skipIf(!chromiumPath && !inCI)("the clothes shop in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-clothesshop-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  // The first opening lands on the fifth tab (pants, an ad row); the next on the tab left at the close
  // (coats). Then 720 buys a coat that allows one piece ever (sold out after), 390 shoes with a daily limit.
  it.each([
    [720, 1280, "tab_4", "薄荷格纹裤", "视频观看", "tab_2", 10301, "120", null],
    [390, 844, "tab_2", "暖阳风衣", "120", "tab_6", 10701, "4000", "今日可购买：2/3"],
  ])(
    "at %i × %i: the shop from the main screen, a purchase, and the shop from a piece's where-to-get list",
    async (width, height, startTab, piece, cost, buyTab, buyPiece, total, dailyAfter) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      await closeOffers(page);

      // The city page's clothes shop building.
      await page.screenshot({ path: `${SHOTS}/main-${width}.png` });
      await tapUntil(page, "btnChangeScene_0", () => !!window.__game!.rectOf("btnChangeScene_1"), "the city page");
      await page.waitForTimeout(800);
      await tapUntil(page, "aidCity_4", () => window.__game!.topView()?.key === "ShopClothesView", "the clothes shop");
      await page.waitForTimeout(2500);
      expect((await page.evaluate(() => window.__game!.topView()))?.placeholder).toBe(false);
      await page.screenshot({ path: `${SHOTS}/shop-${width}.png` });
      for (const part of ["btnBack", "scrTab", "scrList", "infoPanel", startTab]) inside(await rect(page, part), width, height, part);
      expect(await textsOf(page, "labName")).toContain(piece);
      expect(await textsOf(page, "labCost")).toContain(cost);

      if (cost === "视频观看") {
        // The ad row: its dialog shows the piece; with coupons held the box is ticked and one coupon
        // takes the place of the advert. Both toasts wait for the server's pushes.
        await tapUntil(page, "btnBuy", () => window.__game!.topView()?.key === "ShopAdCouponView", "the ad dialog");
        await page.waitForTimeout(1500);
        expect(await textsOf(page, "labDis")).toEqual(["观看视频可免费获得此衣服"]);
        expect(await textsOf(page, "labClothName")).toEqual([piece]);
        inside(await rect(page, "btnAd"), width, height, "btnAd");
        await page.screenshot({ path: `${SHOTS}/ad-${width}.png` });
        await click(page, "btnAd");
        await waitState(page, () => window.__game!.texts().some((t) => t.text === "成功使用观影券跳过本次广告"), "the coupon toast");
        await waitState(page, () => window.__game!.texts().some((t) => t.text === "观看成功，获得服装"), "the ad purchase toast");
        await waitState(page, () => window.__game!.state().openViews.includes("PopupView"), "the reward popup", 20000);
        await page.waitForTimeout(1000);
        await tapUntil(
          page,
          { x: 20, y: height - 20 },
          () => !window.__game!.state().openViews.includes("PopupView"),
          "the reward popup closed",
        );
        expect(await textsOf(page, "labDaily")).toEqual(["今日可购买：0/1"]);
      }

      // A row bought once, its toast after the buy push.
      await tapShows(page, buyTab, `clothes_${buyPiece}`);
      await page.waitForTimeout(800);
      inside(await rect(page, "btnBuy"), width, height, "btnBuy");
      await tapUntil(page, "btnBuy", () => window.__game!.topView()?.key === "ShopClothesBuyTipsView", "the buy dialog");
      // The dialog's opening scale settles first.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/buy-${width}.png` });
      inside(await rect(page, "btnOk"), width, height, "btnOk");
      expect(await textsOf(page, "labTotal")).toEqual([total]);
      await click(page, "btnOk");
      await waitState(page, () => !window.__game!.state().openViews.includes("ShopClothesBuyTipsView"), "the buy dialog closed");
      await waitState(page, () => window.__game!.texts().some((t) => t.text === "购买成功"), "the purchase toast");
      // The piece's reward popup; behind it the panel shows the row sold out, or today's count left.
      await waitState(page, () => window.__game!.state().openViews.includes("PopupView"), "the reward popup", 20000);
      await page.screenshot({ path: `${SHOTS}/bought-${width}.png` });
      await page.waitForTimeout(1000);
      await tapUntil(
        page,
        { x: 20, y: height - 20 },
        () => !window.__game!.state().openViews.includes("PopupView"),
        "the reward popup closed",
      );
      if (dailyAfter) expect(await textsOf(page, "labDaily")).toEqual([dailyAfter]);
      else {
        await rect(page, "imgSoldOut");
        expect(await page.evaluate(() => !!window.__game!.rectOf("btnBuy"))).toBe(false);
      }
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("ShopClothesView"), "the shop closed");

      // A piece's where-to-get list (the wardrobe opened in developer mode) leads to the shop on that piece.
      expect(await page.evaluate(() => window.__game!.openView("ClothesView"))).toBe(true);
      await page.waitForTimeout(1500);
      await tapUntil(page, "clothe_10101", () => window.__game!.state().openViews.includes("ClotheTipsView"), "the piece's details");
      await page.waitForTimeout(600);
      await tapUntil(page, "btnGetWay", () => window.__game!.state().openViews.includes("ClothesWayTipsView"), "the where-to-get list");
      await page.waitForTimeout(800);
      await tapUntil(page, "btnGo", () => window.__game!.topView()?.key === "ShopClothesView", "the shop from the list");
      await page.waitForTimeout(2000);
      expect(await textsOf(page, "labName")).toContain("晨露短发");
      await page.screenshot({ path: `${SHOTS}/shop-way-${width}.png` });

      expect(errors).toEqual([]);
      await context.close();
    },
    240000,
  );
});
