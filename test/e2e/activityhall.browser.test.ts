// The activity hall in headless Chromium against the loopback servers, at the two phone sizes,
// reached by taps through the main screen's left column (its second page): the tab strip shows one
// tab per running feature with the title and rule of the chosen one; the points page lists its
// quests, and a tap on each other tab brings its page; the back button closes the hall.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { partsInside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, dismissOpenTips, inCI, waitState, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots/acthall";

const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));
/** The hall's tab icons, left to right. */
const tabs = async (page: Page): Promise<Box[]> =>
  (await page.evaluate(() => window.__game!.rectsOf("iconImg"))).filter((b) => b.y < 300).sort((a, b) => a.x - b.x);

async function tapBox(page: Page, b: Box): Promise<void> {
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

describe.skipIf(!chromiumPath && !inCI)("the activity hall in a browser", () => {
  const world = useBrowserWorld("e2e-acthall-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the hall from its entrance, its tabs and the pages of points, recharge and fund",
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
      await partsInside(page, ["btnBack", "imgTitle", "ruleBtn", "tabBar", "imgBanner", "btnScore", "btnSuit"], width, height);
      const strip = await tabs(page);
      // Points, limited recharge, growth fund and the beginner pass, in the hall's order.
      expect(strip).toHaveLength(4);
      expect(await texts(page)).toEqual(expect.arrayContaining(["当前积分：0", "积分奖励", "套装预览"]));
      await page.screenshot({ path: `${SHOTS}/points-${width}.png` });

      await tapBox(page, strip[1]!);
      await page.waitForTimeout(1500);
      expect(await texts(page)).toEqual(expect.arrayContaining(["已累计充值：", "6/98", "前往充值", "累计充值6元"]));
      await page.screenshot({ path: `${SHOTS}/recharge-${width}.png` });

      // The beginner pass stands third; the growth fund last.
      await tapBox(page, strip[3]!);
      await page.waitForTimeout(1500);
      expect(await texts(page)).toEqual(expect.arrayContaining(["剧情基金", "钻石基金", "800%", "￥30元", "通关故事1-1"]));
      await page.screenshot({ path: `${SHOTS}/fund-${width}.png` });

      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("ActMainView"), "the hall closed");
      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
