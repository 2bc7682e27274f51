// The card page, the month list and the VIP pages in headless Chromium against the loopback
// servers, at the two phone sizes: the cards through the mall's card tab, the VIP pages through the
// recharge page's VIP entrance; each draws its content from the loopback data, inside the screen.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { partsInside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, closeRewardPopup, inCI, views, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/shots-cards";

/** A real tap at the middle of the topmost visible object of that name. */
async function tapTop(page: Page, name: string): Promise<void> {
  // The optional chaining lets the wait start before the page has set up its game hook: a missing
  // hook counts as zero matches and is polled again until the 15 seconds run out.
  await page.waitForFunction((n) => (window.__game?.rectsOf(n).length ?? 0) > 0, name, { timeout: 15000 });
  const b = await page.evaluate((n) => window.__game!.rectsOf(n)[0]!, name);
  // The click goes through the browser's mouse at page coordinates, so a box at x 100 with width
  // 60 is hit at x 130.
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

describe.skipIf(!chromiumPath && !inCI)("the cards and VIP pages in a browser", () => {
  beforeAll(() => {
    mkdirSync(SHOTS, { recursive: true });
  });
  const world = useBrowserWorld("e2e-cards-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: card page, month list and VIP pages",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      const inside = (names: string[]): Promise<void> => partsInside(page, names, width, height);
      const texts = (): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));
      // The server is shared by both sizes, so its record of a message can already hold entries;
      // callers take the count before a tap and compare the difference.
      const received = (key: string): number => world().game.server.receivedOf(key).length;
      // The match is on the whole text of an object, so waiting for "尊享2" is not satisfied by
      // "尊享20".
      const waitText = (t: string): Promise<unknown> =>
        page.waitForFunction((x) => window.__game!.texts().some((s) => s.text === x), t, { timeout: 10000 });

      // The mall's card tab.
      expect(await page.evaluate(() => window.__game!.openView("ExchangeSysView", [3]))).toBe(true);
      await page.waitForTimeout(1500);
      // The claims of the first size stay claimed on the server for the second.
      const first = width === 720;
      await inside([
        "labWeekDays",
        "labMonthDays",
        "labWeekPrice",
        "btnMonthBuy",
        first ? "btnWeekClaim" : "btnWeekBuy",
        "grpEx",
        "btnMore",
      ]);
      const shown = await texts();
      expect(shown).toContain("星光卡天数剩余：7天");
      expect(shown).toContain("￥68元购买");
      expect(shown).not.toContain("暂未开放");
      // The item pictures arrive after the page.
      await page.waitForFunction(() => window.__game!.rectsOf("imgIcon").filter((b) => b.width > 0).length >= 3, null, { timeout: 20000 });
      await page.screenshot({ path: `${SHOTS}/cards-${width}.png` });
      if (first) {
        const claims = received("actorPrivilegeCardAward");
        await tapTop(page, "btnWeekClaim");
        // The button goes away once the claim has taken effect, so the count after it is read
        // without racing the message.
        await page.waitForFunction(() => !window.__game!.rectOf("btnWeekClaim"), null, { timeout: 10000 });
        expect(received("actorPrivilegeCardAward")).toBe(claims + 1);
        expect(await closeRewardPopup(page, height)).toBe(true);
      }
      // Both sizes pass here: the first reaches the renewal price through its claim, the second
      // starts with the card already claimed.
      await waitText("￥30元续费");
      await tapTop(page, "btnWeekPrivilege");
      await page.waitForTimeout(600);
      await inside(["listWeekPrivilege", "listMonthPrivilege", "btnAwards"]);
      await page.screenshot({ path: `${SHOTS}/cards-privileges-${width}.png` });

      await tapTop(page, "btnMore");
      await waitState(page, () => window.__game!.state().openViews.includes("MonthCardExView"), "the month list");
      await page.waitForTimeout(800);
      await inside(["scroller"]);
      // The pattern is anchored at both ends, so "3月" and "12月" count but a longer sentence naming
      // a month does not; at least three such labels are needed.
      expect((await texts()).filter((t) => /^\d{1,2}月$/.test(t)).length).toBeGreaterThan(2);
      await page.screenshot({ path: `${SHOTS}/cards-months-${width}.png` });
      await tapTop(page, "btnBack");
      // The list has to be gone before the next page opens, because the VIP pages are later left
      // through the same object name, btnBack.
      await waitState(page, () => !window.__game!.state().openViews.includes("MonthCardExView"), "the month list closed");

      // The VIP pages through the recharge page's entrance.
      expect(await page.evaluate(() => window.__game!.openView("ExchangeSysView", [2]))).toBe(true);
      await page.waitForTimeout(1500);
      await tapTop(page, "btnVip");
      await waitState(page, () => window.__game!.state().openViews.includes("PrivilegeTipsView"), "the VIP pages");
      await page.waitForTimeout(2500);
      await inside(["labMyLv", "labLv", "grpWeek", first ? "btnClaim" : "imgClaimed", "listAward", "btnRight"]);
      await page.screenshot({ path: `${SHOTS}/vip-${width}.png` });
      await waitText("尊享1");
      if (first) {
        const levelClaims = received("actorVipAward");
        await tapTop(page, "btnClaim");
        // Unlike the weekly card, success shows here as a mark appearing, the same one the second
        // size expects from the start.
        await page.waitForFunction(() => !!window.__game!.rectOf("imgClaimed"), null, { timeout: 10000 });
        expect(received("actorVipAward")).toBe(levelClaims + 1);
        expect(await closeRewardPopup(page, height)).toBe(true);
      }
      await tapTop(page, "btnRight");
      await waitText("尊享2");
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${SHOTS}/vip-turned-${width}.png` });
      await tapTop(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("PrivilegeTipsView"), "the VIP pages closed");
      // The VIP pages lie over the recharge page, so closing them must leave it open.
      expect(await views(page)).toContain("ExchangeSysView");

      // Checked last, so that errors collected at any step of the run fail the test.
      expect(errors).toEqual([]);
      await context.close();
    },
    240000,
  );
});
