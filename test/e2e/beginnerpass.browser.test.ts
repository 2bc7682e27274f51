// The beginner pass in headless Chromium against the loopback servers, at the two phone sizes: the
// activity hall reached by taps from the main screen, its beginner pass tab draws the course page
// with its quests and its reward track, and the buy popup opens and closes.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { partsInside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, dismissOpenTips, inCI, waitState, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots_s1";

const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));
const tabs = async (page: Page): Promise<Box[]> =>
  (await page.evaluate(() => window.__game!.rectsOf("iconImg"))).filter((b) => b.y < 300).sort((a, b) => a.x - b.x);

describe.skipIf(!chromiumPath && !inCI)("the beginner pass in a browser", () => {
  const world = useBrowserWorld("e2e-beginnerpass-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the hall's beginner pass tab, its quests and track, and the buy popup",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      await click(page, "grpPageL");
      await page.waitForFunction(() => !!window.__game!.rectOf("aidCity_22"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      await click(page, "aidCity_22");
      await waitState(page, () => window.__game!.state().openViews.includes("ActMainView"), "the hall");
      await page.waitForFunction(() => (window.__game!.rectsOf("iconImg") ?? []).length >= 3, null, { timeout: 10000 });
      await page.waitForTimeout(2500);
      // Points, limited recharge, the beginner pass, the growth fund.
      // The first tap on the strip after the hall opens goes to the recharge tab, then the pass.
      const strip = await tabs(page);
      for (const i of [1, 2]) {
        const b = strip[i]!;
        await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
        await page.waitForTimeout(2500);
      }
      const quests = await texts(page);
      expect(quests).not.toContain("暂未开放");
      expect(quests).toEqual(expect.arrayContaining(["课程任务", "课程奖励", "今日任务", "本周任务", "完成1/1次换装"]));
      expect(quests.some((t) => /^剩余：\d+天$/.test(t))).toBe(true);
      await partsInside(page, ["imgBanner", "labLevel", "labTime", "btnBuy", "btnAllReceive", "grpPassShop"], width, height);
      await page.screenshot({ path: `${SHOTS}/quests-${width}.png` });

      await click(page, "tabPassPage1");
      await page.waitForTimeout(2500);
      expect(await texts(page)).toEqual(expect.arrayContaining(["基础奖励", "进阶奖励"]));
      await page.screenshot({ path: `${SHOTS}/track-${width}.png` });

      await click(page, "btnBuy");
      await waitState(page, () => window.__game!.state().openViews.includes("BeginnerPassBuyTipsView"), "the buy popup");
      await page.waitForTimeout(1200);
      expect((await texts(page)).some((t) => /^￥\d+元购买$/.test(t))).toBe(true);
      await page.screenshot({ path: `${SHOTS}/buy-${width}.png` });
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("BeginnerPassBuyTipsView"), "the buy popup closed");

      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("ActMainView"), "the hall closed");
      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
