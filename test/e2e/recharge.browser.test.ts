// The recharge page in headless Chromium against the loopback servers, at the two phone sizes: the
// main screen's red-diamond plus opens the mall on its recharge tab, which draws the VIP block and
// the recharge offers (not a placeholder); buying an offer brings no failed request, and the back
// button leaves.
import { describe, expect, it } from "vitest";
import { failedRequests, inside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, colourAt, inCI, rect, tapUntil, views, waitState, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the recharge page in a browser", () => {
  const world = useBrowserWorld("e2e-recharge-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the red-diamond plus opens the VIP block and the offers; a purchase and the way back",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      const failed = failedRequests(page);

      // The red diamonds are the money bar's first cell, the leftmost plus.
      await rect(page, "btnAdd");
      const pluses = await page.evaluate(() => window.__game!.rectsOf("btnAdd"));
      const red = pluses.reduce((a, b) => (b.x < a.x ? b : a));
      await page.mouse.click(red.x + red.width / 2, red.y + red.height / 2);
      await waitState(page, () => window.__game!.state().openViews.includes("ExchangeSysView"), "the mall window");
      const parts = ["btnBack", "grpVip", "labVipLv", "labRate", "btnVip", "recharge_101", "recharge_102"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      for (const b of boxes) inside(b, width, height);
      const at = (name: string): Box => boxes[parts.indexOf(name)]!;
      // The VIP block above the offers, the two offers side by side.
      expect(at("grpVip").y + at("grpVip").height).toBeLessThanOrEqual(at("recharge_101").y);
      expect(at("recharge_101").x + at("recharge_101").width).toBeLessThanOrEqual(at("recharge_102").x + 0.5);
      expect(Math.abs(at("recharge_101").y - at("recharge_102").y)).toBeLessThan(1);
      await page.waitForTimeout(800);
      const shown = await page.evaluate(() => window.__game!.texts().map((t) => t.text));
      for (const t of ["VIP", "￥ 6元", "￥ 30元", "购买可获得300充值经验", "首充"]) expect(shown).toContain(t);
      // The VIP block's drawn face and an offer's card, not a placeholder's grey.
      expect(await colourAt(page, { ...at("grpVip"), x: at("grpVip").x + at("grpVip").width * 0.45, width: 1 })).toBe(0xfff3f8);
      await page.screenshot({ path: `${SHOTS}/recharge-${width}.png` });

      // An offer bought before (no first-purchase mark, and too small a sum for a VIP rise).
      const buy = await rect(page, "recharge_101");
      await page.mouse.click(buy.x + buy.width / 2, buy.y + buy.height * 0.86);
      // The loopback server grants the diamonds: the reward popup comes over the page and a tap ends it.
      await waitState(page, () => window.__game!.state().openViews.includes("PopupView"), "the reward popup");
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${SHOTS}/recharge-bought-${width}.png` });
      await tapUntil(
        page,
        { x: width / 2, y: height - 30 },
        () => !window.__game!.state().openViews.includes("PopupView"),
        "the reward popup closed",
      );
      expect(await views(page)).toContain("ExchangeSysView");

      // The VIP rise popup over the page: levels and gifts inside the screen; a tap on the dim closes it.
      expect(await page.evaluate(() => window.__game!.openView("RechargeVipUpTipsView", [1, 2]))).toBe(true);
      await page.waitForTimeout(1000);
      for (const p of ["labOldLv", "labNewLv", "listWeek", "listAward", "btnClose"]) inside(await rect(page, p), width, height);
      await page.screenshot({ path: `${SHOTS}/recharge-vipup-${width}.png` });
      await tapUntil(
        page,
        { x: width / 2, y: 8 },
        () => !window.__game!.state().openViews.includes("RechargeVipUpTipsView"),
        "the popup closed",
      );

      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("ExchangeSysView"), "the mall window closed");
      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
