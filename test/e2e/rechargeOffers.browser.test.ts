// The first-recharge and cumulative-recharge windows in headless Chromium against the loopback
// servers, at the two phone sizes. The first-recharge window opens from its main-screen entrance on
// the sample gift (the sample player has recharged, so the gift can be claimed), previews the gift's
// clothes on an avatar and leaves the preview on a tap; claimed at the last size, the reward popup
// comes and the receive button goes. The cumulative recharge opens on its first tier (reached by the
// sample player's 6 yuan), pages to the next, and at the last size claims the first.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { onPage, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, dismissEntryPopups, inCI, rect, tapUntil, views, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

/** Taps the claim button, then closes the reward popup it brings with taps near the page's foot. */
async function claimThroughPopup(page: Page, button: string, width: number, height: number): Promise<void> {
  await click(page, button);
  await waitState(page, () => window.__game!.state().openViews.includes("PopupView"), "the reward popup", 20000);
  await tapUntil(
    page,
    { x: width / 2, y: height - 40 },
    () => !window.__game!.state().openViews.includes("PopupView"),
    "the reward popup closed",
    30000,
    700,
  );
  await page.waitForTimeout(600);
}

describe.skipIf(!chromiumPath && !inCI)("the recharge offers in a browser", () => {
  const world = useBrowserWorld("e2e-rechargeoffers-");

  it.each([
    [720, 1280, false],
    [390, 844, true],
  ])(
    "at %i × %i: the gift from its entrance, the preview, the claim",
    async (width, height, claim) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissEntryPopups(page);
      await tapUntil(page, "aidCity_14", () => window.__game!.topView()?.key === "FirstChargeView", "the first-recharge window");
      // The opening animation, then the award icons.
      await page.waitForTimeout(4000);
      expect((await page.evaluate(() => window.__game!.topView()))?.placeholder).toBe(false);
      for (const part of ["btnBack", "btnReceive", "btnPreview", "grpAward", "cell_0", "cell_5"])
        onPage(await rect(page, part), width, height, part);
      const names = (await page.evaluate(() => window.__game!.texts())).filter((t) => t.name.includes("cell_")).map((t) => t.text);
      expect(names).toEqual(expect.arrayContaining(["星河长裙"]));
      await page.screenshot({ path: `${SHOTS}/firstcharge-${width}.png` });

      await click(page, "btnPreview");
      await page.waitForFunction(
        () => {
          const r = window.__game!.rectOf("firstChargeAvatar");
          return !!r && r.width * r.height > 100;
        },
        null,
        { timeout: 30000 },
      );
      await page.waitForTimeout(3000);
      await page.screenshot({ path: `${SHOTS}/firstcharge-preview-${width}.png` });
      await page.mouse.click(width / 2, height / 2);
      await page.waitForFunction(() => !!window.__game!.rectOf("grpAward"), null, { timeout: 10000 });

      if (claim) {
        await claimThroughPopup(page, "btnReceive", width, height);
        // Claimed: the window has gone with the reward chain or stands without its button.
        if ((await views(page)).includes("FirstChargeView"))
          expect(await page.evaluate(() => !!window.__game!.rectOf("btnReceive"))).toBe(false);
      } else {
        await click(page, "btnBack");
        await waitState(page, () => !window.__game!.state().openViews.includes("FirstChargeView"), "the window closed");
      }
      expect(errors).toEqual([]);
      await context.close();
    },
    180000,
  );
  it.each([
    [720, 1280, false],
    [390, 844, true],
  ])(
    "at %i × %i: the cumulative recharge from its entrance, paging, the claim",
    async (width, height, claim) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissEntryPopups(page);
      await tapUntil(page, "aidCity_20", () => window.__game!.topView()?.key === "TotalChargeView", "the cumulative recharge");
      await page.waitForTimeout(2500);
      expect((await page.evaluate(() => window.__game!.topView()))?.placeholder).toBe(false);
      for (const part of ["btnBack", "btnGet", "btnLeft", "btnRight", "labTime", "listClothes", "listOther"])
        onPage(await rect(page, part), width, height, part);
      const text = async (name: string): Promise<string[]> =>
        (await page.evaluate(() => window.__game!.texts())).filter((t) => t.name.split("/").pop() === name).map((t) => t.text);
      expect(await text("labLv")).toEqual(["LV1"]);
      expect(await text("labPro")).toEqual(["6/6"]);
      expect((await text("labTime"))[0]).toMatch(/^离活动结束还有：\d+天\d+小时\d+分$/);
      await page.screenshot({ path: `${SHOTS}/totalcharge-${width}.png` });
      await click(page, "btnRight");
      await page.waitForTimeout(600);
      expect(await text("labLv")).toEqual(["LV2"]);
      expect(await text("labPro")).toEqual(["6/30"]);
      await click(page, "btnLeft");
      await page.waitForTimeout(600);
      if (claim) {
        await claimThroughPopup(page, "btnGet", width, height);
        expect((await page.evaluate(() => window.__game!.texts())).some((t) => t.text === "已领取")).toBe(true);
      }
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("TotalChargeView"), "the window closed");
      expect(errors).toEqual([]);
      await context.close();
    },
    180000,
  );
});
