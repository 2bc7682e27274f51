// The task window, the voucher popup and the seven-day login gift in headless Chromium against the
// loopback servers, at the two phone sizes, reached by taps through the main screen's left column
// (its second page): the daily page with its stage boxes and quest rows, a claim-all, the
// achievement tab's notice, the coupon rows, and the seven day cards with the tomorrow mark.
import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { DayTaskFixtures } from "../../src/systems/daytask/DayTaskFixtures";
import { partsInside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, dismissOpenTips, inCI, tapText, tapUntil, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/shots_s6";

const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));

async function leftPage2(page: Page, entrance: string): Promise<void> {
  await click(page, "grpPageL");
  await page.waitForFunction((n) => !!window.__game!.rectOf(n), entrance, { timeout: 10000 });
  await page.waitForTimeout(600);
  await click(page, entrance);
}

describe.skipIf(!chromiumPath && !inCI)("tasks and the login gift in a browser", () => {
  const world = useBrowserWorld("e2e-tasks-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the task window, the vouchers and the login gift from their entrances",
    async (width, height) => {
      mkdirSync(SHOTS, { recursive: true });
      // The voucher entrance shows only with the ad-free privilege, which the sample player lacks.
      DayTaskFixtures.worldOf(world().game.server).voucherOn = true;
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);

      await leftPage2(page, "aidCity_13");
      await waitState(page, () => window.__game!.state().openViews.includes("TaskSysView"), "the task window");
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "登录游戏1次"), null, { timeout: 15000 });
      await page.waitForTimeout(1500);
      await partsInside(page, ["btnBack", "labTitle", "tabBar", "labActivity", "lihe0", "lihe3", "btnAllGet"], width, height);
      // The server's day outlives one size: the second sees the first one's claims.
      const first = width === 720;
      expect(await texts(page)).toEqual(
        expect.arrayContaining(["每日任务", first ? "10/100" : "50/100", "完成2次行程", "1/2", "前往", first ? "领取" : "已领取"]),
      );
      await page.screenshot({ path: `${SHOTS}/daily-${width}.png` });

      if (first) {
        await click(page, "btnAllGet");
        // The awards come through the reward popups first.
        await waitState(page, () => window.__game!.state().openViews.includes("PopupView"), "the reward popup", 20000);
        await page.waitForTimeout(1000);
        await tapUntil(
          page,
          { x: 20, y: height - 20 },
          () => !window.__game!.state().openViews.includes("PopupView"),
          "the reward popup closed",
        );
        await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "50/100"), null, { timeout: 15000 });
        await page.waitForTimeout(2000);
        expect(await texts(page)).toEqual(expect.arrayContaining(["已领取"]));
        await page.screenshot({ path: `${SHOTS}/daily-claimed-${width}.png` });
      }

      await page.screenshot({ path: `${SHOTS}/before-tab-${width}.png` });
      await tapText(page, "成 就");
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "成 就" && t.box.y < 200), null, { timeout: 15000 });
      await page.screenshot({ path: `${SHOTS}/achieve-tab-${width}.png` });
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("TaskSysView"), "the task window closed");

      await leftPage2(page, "aidCity_25");
      await waitState(page, () => window.__game!.state().openViews.includes("VoucherTipsView"), "the voucher popup");
      await page.waitForTimeout(1500);
      await partsInside(page, ["btnClose", "slot1", "slot4", "btnAllGet", "btnJump"], width, height);
      expect(await texts(page)).toEqual(expect.arrayContaining(["领福利券", "50/100"]));
      await page.screenshot({ path: `${SHOTS}/voucher-${width}.png` });
      await click(page, "btnClose");
      await waitState(page, () => !window.__game!.state().openViews.includes("VoucherTipsView"), "the voucher popup closed");

      await leftPage2(page, "aidCity_24");
      await waitState(page, () => window.__game!.state().openViews.includes("BeginnerLoginView"), "the login gift");
      await page.waitForTimeout(2000);
      await partsInside(page, ["btnBack", "btnPreview", "labTitle"], width, height);
      expect(await texts(page)).toEqual(expect.arrayContaining(["萌新登录", "第1天", "第7天", "明日可领"]));
      await page.screenshot({ path: `${SHOTS}/login-gift-${width}.png` });
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("BeginnerLoginView"), "the login gift closed");
      expect(errors.join("\n")).toBe("");
      await context.close();
    },
    180000,
  );
});
