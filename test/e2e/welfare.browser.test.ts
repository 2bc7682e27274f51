// The welfare window in headless Chromium against the loopback servers, at the two phone sizes,
// reached through the main screen's 福利 button and its 签到 tab: the sign-in calendar draws the sample month's days
// with the day to sign, a tap signs in through the game server; the daily-gift tab draws its gifts.
import { describe, expect, it } from "vitest";
import { WeifareFixtures } from "../../src/systems/weifare/WeifareFixtures";
import { inside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, closeRewardPopup, dismissOpenTips, doubleTap, inCI, rect, tapText, views, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/hd_shots";

describe.skipIf(!chromiumPath && !inCI)("the welfare window in a browser", () => {
  // An afternoon: the daily gift's noon window has passed, so the gift is made up.
  const world = useBrowserWorld("e2e-welfare-", "2027-01-06T15:00:00+08:00");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the sign-in calendar and the daily gifts",
    async (width, height) => {
      // Each size starts from an unsigned day, so each signs in once.
      WeifareFixtures.reset(world().game.server);
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      await click(page, "sysBtn_2");
      await waitState(page, () => window.__game!.state().openViews.includes("WeifareView"), "the welfare window");
      // The window opens on the season pass; the sign-in is the next tab.
      await page.waitForTimeout(1500);
      await tapText(page, "签到");
      await page.waitForTimeout(3000);
      const today = new Date().getDate();
      // The page reads the world's clock, not the machine's.
      expect(await page.evaluate(() => [new Date().getDate(), new Date().getHours()])).toEqual([6, 15]);
      const parts = ["btnBack", "signInDay_1", `signInDay_${Math.min(today, 28)}`];
      for (const p of parts) inside(await rect(page, p), width, height);
      await page.screenshot({ path: `${SHOTS}/welfare-signin-${width}.png` });
      // The sample player has not signed today: a double tap on the first day signs it once; on a
      // signed day a tap shows the award's bubble tip instead, which a tap beside it closes.
      const signIns = (): number => world().game.server.receivedOf("welfareSignIn").length;
      const signed = signIns();
      await doubleTap(page, "signInDay_1");
      await page.waitForTimeout(1000);
      expect(signIns()).toBe(signed + 1);
      // The day's award pops up.
      expect(await closeRewardPopup(page, height)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/welfare-signed-${width}.png` });
      if ((await views(page)).includes("VirtualTips")) {
        await page.mouse.click(width / 2, height * 0.9);
        await waitState(page, () => !window.__game!.state().openViews.includes("VirtualTips"), "the tip closed");
      }
      expect(await views(page)).toContain("WeifareView");
      // The game server took the sign-in.
      expect(WeifareFixtures.worldOf(world().game.server).signIn.signInDays).toBe(1);

      expect(await page.evaluate(() => window.__game!.openView("WeifareView", [3]))).toBe(true);
      await page.waitForTimeout(2000);
      for (const p of ["dailyGift_1", "dailyGift_2"]) inside(await rect(page, p), width, height);
      await page.screenshot({ path: `${SHOTS}/welfare-daily-${width}.png` });
      // The noon window has passed: without the month card the gift is made up through the dialog.
      await click(page, "btnGet_1");
      await waitState(page, () => window.__game!.state().openViews.includes("WeifareMakeUpTipsView"), "the make-up dialog");
      await page.waitForTimeout(800);
      for (const p of ["btnMakeUpOk", "btnMakeUpBack"]) inside(await rect(page, p), width, height);
      await page.screenshot({ path: `${SHOTS}/welfare-makeup-${width}.png` });
      await click(page, "btnMakeUpBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("WeifareMakeUpTipsView"), "the dialog closed");
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("WeifareView"), "the window closed");
      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
