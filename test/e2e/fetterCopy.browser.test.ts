// Bonds and bond instances in headless Chromium against the loopback servers, at the two phone
// sizes: the bond pushes of the login make no failed request, the sample player's bond level opens
// the bond instances, so the instance hub draws their card unlocked, and its tap goes to the
// bond-instance screen (a later screen; its stand-in is expected until then).
import { describe, expect, it } from "vitest";
import { chromiumPath, click, inCI, rect, tapUntil, views, waitState, type Box } from "./GameBrowserKit";
import { openWatchedMainScreen, useCardWorld } from "./CardScreensKit";

const SHOTS = "/tmp/h5/shots";
const LOCK_TEXT = "任意一名羁绊亲密度等级达到3级后解锁";

describe.skipIf(!chromiumPath && !inCI)("bond instances in a browser", () => {
  const world = useCardWorld("e2e-fettercopy-", SHOTS);

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the hub's bond-instance card is open and leads to the bond-instance screen",
    async (width, height) => {
      const { context, page, errors, failed } = await openWatchedMainScreen(world(), width, height);
      const server = world().game.server;
      // The login brought the bond list and the chapter info.
      const pushed = server.receivedKeys();
      expect(pushed).toContain("loginEnterGame");

      expect(await page.evaluate(() => window.__game!.openView("FuBenListView"))).toBe(true);
      await waitState(page, () => window.__game!.state().openViews.includes("FuBenListView"), "the instance hub");
      await page.waitForTimeout(900);
      const texts = async (): Promise<string[]> =>
        page.evaluate(() => window.__game!.texts().map((t) => (t as { text?: string }).text ?? ""));
      expect(await texts()).toContain("羁绊副本");
      expect((await texts()).join("|")).not.toContain(LOCK_TEXT);
      // A tap on a side card brings it to the middle: the bond-instance card is the third.
      await click(page, "FuBenList_1");
      await page.waitForTimeout(800);
      await click(page, "FuBenList_2");
      await page.waitForTimeout(800);
      const card: Box = await rect(page, "FuBenList_2");
      expect(Math.abs(card.x + card.width / 2 - width / 2)).toBeLessThan(4);
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(width);
      await page.screenshot({ path: `${SHOTS}/hub-fettercopy-${width}.png` });

      // The middle card opens the bond instances.
      await tapUntil(
        page,
        "FuBenList_2",
        () => window.__game!.state().openViews.includes("FetterCopyView"),
        "the bond-instance screen",
        20000,
        1200,
      );
      expect(await views(page)).toContain("FetterCopyView");
      await page.screenshot({ path: `${SHOTS}/fettercopy-${width}.png` });
      expect(errors.join("\n")).toBe("");
      expect(failed).toEqual([]);
      await context.close();
    },
    180000,
  );
});
