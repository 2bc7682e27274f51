// The friends screen in headless Chromium against the loopback servers, at the two phone sizes,
// reached by a tap on the main screen's friends button: the sample friends (one name carrying
// markup, shown as it is), the selected friend dressed, then the add-friend window's search page
// with the recommended players and its requests page; the back and close buttons leave.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { partsInside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, dismissOpenTips, inCI, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/shots_s7";

const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));
/** Waits until every one of `want` is drawn and readable on the stage. */
const showsAll = (page: Page, want: string[]): Promise<unknown> =>
  page.waitForFunction((w) => w.every((x) => window.__game!.texts().some((t) => t.text === x)), want, { timeout: 15000 });

describe.skipIf(!chromiumPath && !inCI)("the friends screen in a browser", () => {
  const world = useBrowserWorld("e2e-friends-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the friends, a dressed friend and both pages of the add-friend window",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      await click(page, "sysBtn_3");
      await waitState(page, () => window.__game!.state().openViews.includes("FriendView"), "the friends screen");
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "夏七七"), null, { timeout: 15000 });
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${SHOTS}/friends-${width}.png` });
      await partsInside(page, ["btnBack", "btnTab0", "btnTab1", "btnAdd", "btnGetAll", "btnInfo", "btnChat", "btnBrowse"], width, height);
      await showsAll(page, ["林小雨", "苏晴", "夏七七", "在线", "1天前", "好友数：3/30"]);
      await page.screenshot({ path: `${SHOTS}/friends-${width}.png` });

      await click(page, "btnSee");
      await page.waitForTimeout(1200);
      await partsInside(page, ["grpHead", "grpClothes"], width, height);
      await page.screenshot({ path: `${SHOTS}/see-${width}.png` });
      // A tap on the bare background, below the head group, leaves see mode.
      await page.mouse.click(40, height - 60);
      await page.waitForTimeout(1200);

      await click(page, "btnAdd");
      await waitState(page, () => window.__game!.state().openViews.includes("FriendAddNewTipsView"), "the add-friend window");
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "风铃"), null, { timeout: 15000 });
      await page.waitForTimeout(800);
      await showsAll(page, ["推荐玩家", "星野小葵", "月见", "花间"]);
      await page.screenshot({ path: `${SHOTS}/add-seek-${width}.png` });
      await click(page, "btnTab1");
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "白露"), null, { timeout: 15000 });
      await page.waitForTimeout(800);
      expect(await texts(page)).not.toContain("秋叶");
      await page.screenshot({ path: `${SHOTS}/add-apply-${width}.png` });
      await click(page, "btnClose");
      await waitState(page, () => !window.__game!.state().openViews.includes("FriendAddNewTipsView"), "the window closed");

      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("FriendView"), "the screen closed");
      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
