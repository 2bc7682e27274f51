// The gift-opening game in headless Chromium against the loopback servers, at the two phone sizes:
// reached through the gameplay hub's fourth entry, the ready scene draws the energy bar, the price
// and the purchase rows; a run shows the level badge, the four boxes and the bag; leaving asks
// first and ends on the ready scene again; the back button closes the screen.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, click, dismissOpenTips, GameBrowserWorld, inCI, rect, tapUntil, views, waitState, type Box } from "./GameBrowserKit";

const SHOTS = process.env.GIFT_SHOTS ?? "/tmp/shots";

/**
 * Allows one pixel of slack on every edge, so fractional layout does not fail the check: at width
 * 390 a right edge of 390.6 passes and 391.5 fails. A box of zero size is refused first, since it
 * would otherwise count as lying inside; `what` names the part in the failure message.
 */
function inside(b: Box, width: number, height: number, what: string): void {
  expect(b.width, what).toBeGreaterThan(0);
  expect(b.height, what).toBeGreaterThan(0);
  expect(b.x, what).toBeGreaterThanOrEqual(-1);
  expect(b.y, what).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width, what).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height, what).toBeLessThanOrEqual(height + 1);
}

/**
 * Compares only the last segment of the slash-separated name and takes the first match. A label
 * that is not drawn gives an empty string, so the caller's expectation fails with a readable
 * difference instead of a thrown error.
 */
async function textOf(page: Page, name: string): Promise<string> {
  const all = await page.evaluate(() => window.__game!.texts());
  return all.filter((t) => t.name.split("/").pop() === name).map((t) => t.text)[0] ?? "";
}

const top = (page: Page): Promise<string | undefined> => page.evaluate(() => window.__game!.topView()?.key);

describe.skipIf(!chromiumPath && !inCI)("the gift-opening game in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    // One world serves both sizes, so what the first run changes on the server can still be there
    // for the second.
    world = await GameBrowserWorld.start("e2e-giftgame-");
  }, 90000);

  afterAll(async () => {
    // `world` is still null if the start failed, hence the optional call.
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the hub's entry, the ready scene, a level and leaving the run",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      expect(await page.evaluate(() => window.__game!.openView("WanFaListView"))).toBe(true);
      await waitState(page, () => window.__game!.state().openViews.includes("WanFaListView"), "the gameplay hub");
      await page.waitForTimeout(900);
      await tapUntil(page, "grpBaseBtn4", () => window.__game!.topView()?.key === "GiftOpenMiniGame", "the gift game", 30000, 1500);
      await page.waitForTimeout(1200);
      expect((await page.evaluate(() => window.__game!.topView()))?.placeholder).toBe(false);

      // Only the limit of 20 is fixed; the count before it is left open because an earlier run in
      // the same world may have changed it.
      expect(await textOf(page, "labProgress")).toMatch(/^\d+\/20$/);
      expect(await textOf(page, "labNeed")).toBe("消耗体力：5");
      expect(await textOf(page, "labAdNum2")).toMatch(/^今日剩余：\d+\/3$/);
      for (const n of ["btnStart", "btnProgress", "eProgressBar", "btnBack", "imgTitle"]) inside(await rect(page, n), width, height, n);
      await page.screenshot({ path: `${SHOTS}/giftgame-ready-${width}.png` });

      // The condition is evaluated inside the page, where `textOf` does not exist, so it looks the
      // label up itself. Until the label is drawn it yields an empty string and the wait goes on.
      await tapUntil(
        page,
        "btnStart",
        () => (window.__game!.texts().find((t) => t.name.endsWith("labCeng"))?.text ?? "") === "第1关",
        "a run",
        20000,
      );
      await page.waitForTimeout(2500);
      for (const n of ["bcGiftItem_0", "bcGiftItem_3", "scroller", "btnBack1", "grpCeng"]) inside(await rect(page, n), width, height, n);
      await page.screenshot({ path: `${SHOTS}/giftgame-level-${width}.png` });

      await tapUntil(page, "btnBack1", () => window.__game!.state().openViews.includes("GiftMiniGameExit"), "the leave dialog");
      await page.waitForTimeout(600);
      expect(await textOf(page, "labTitle")).toBe("带走奖励");
      inside(await rect(page, "btnOk"), width, height, "btnOk");
      await page.screenshot({ path: `${SHOTS}/giftgame-leave-${width}.png` });
      // The leave question and the end dialog share the view key GiftMiniGameExit and the button
      // btnOk. The next wait therefore goes by the title, as a wait for the open view could be met
      // by the question itself.
      await click(page, "btnOk");
      // The end push brings the run's end dialog; closing it goes back to the ready scene.
      await waitState(
        page,
        () => (window.__game!.texts().find((t) => t.name.endsWith("labTitle"))?.text ?? "") === "本局结束",
        "the end of the run",
      );
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/giftgame-end-${width}.png` });
      await click(page, "btnOk");
      await waitState(page, () => !window.__game!.state().openViews.includes("GiftMiniGameExit"), "the end dialog closed");
      await page.waitForTimeout(900);
      expect(await top(page)).toBe("GiftOpenMiniGame");
      // The ready scene leaves by btnBack, while the run used btnBack1, which opens the question
      // first.
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("GiftOpenMiniGame"), "the screen closed");
      expect(await views(page)).not.toContain("GiftOpenMiniGame");

      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
