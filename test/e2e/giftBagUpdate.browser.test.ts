// The gift bag and the update reward popup in headless Chromium against the loopback servers, at
// the two phone sizes: the gift bag opens from the profile panel's bag button and lists the timed
// items first with their time left, padded with empty cells; the update reward opens from its
// main-screen entrance, lists the reward and, claimed at the last size, closes and takes the
// entrance away.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { onPage, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, dismissEntryPopups, inCI, rect, tapUntil, waitState, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

const within = (t: Box, b: Box): boolean =>
  t.x >= b.x - 1 && t.y >= b.y - 1 && t.x + t.width <= b.x + b.width + 1 && t.y + t.height <= b.y + b.height + 1;

async function textsOf(page: Page, name: string): Promise<string[]> {
  const all = await page.evaluate(() => window.__game!.texts());
  return all.filter((t) => t.name.split("/").pop() === name && t.text.trim() !== "").map((t) => t.text);
}

describe.skipIf(!chromiumPath && !inCI)("the gift bag and the update reward in a browser", () => {
  const world = useBrowserWorld("e2e-giftbag-");

  it.each([
    [720, 1280, false],
    [390, 844, true],
  ])(
    "at %i × %i: the gift bag from the profile panel, the update reward from its entrance",
    async (width, height, claim) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      // Pop-ups of the entry (offers) go first.
      await dismissEntryPopups(page);

      await tapUntil(page, "roleHeadCom", () => window.__game!.state().openViews.includes("RoleInfoPanel"), "the profile panel");
      await page.waitForTimeout(600);
      await tapUntil(page, "btnBag", () => window.__game!.topView()?.key === "GiftView", "the gift bag");
      // The item icons load on first sight.
      await page.waitForTimeout(3000);
      expect((await page.evaluate(() => window.__game!.topView()))?.placeholder).toBe(false);
      onPage(await rect(page, "scrItem"), width, height, "scrItem");
      onPage(await rect(page, "btnBack"), width, height, "btnBack");
      // The two timed items of the loopback bag lead, with their time left.
      const times = await textsOf(page, "labTime");
      expect(times.slice(0, 2)).toEqual(["2小时", "4天"]);
      // Empty padding cells follow the held items, up to the bag's size.
      expect((await page.evaluate(() => window.__game!.rectsOf("imgBg"))).length).toBeGreaterThan(0);
      await page.screenshot({ path: `${SHOTS}/giftbag-${width}.png` });
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("GiftView"), "the gift bag closed");
      await click(page, "btnClose");
      await waitState(page, () => !window.__game!.state().openViews.includes("RoleInfoPanel"), "the profile panel closed");

      await tapUntil(page, "aidCity_19", () => window.__game!.topView()?.key === "GameUpdateTipsView", "the update reward");
      await page.waitForTimeout(1000);
      expect((await page.evaluate(() => window.__game!.topView()))?.placeholder).toBe(false);
      onPage(await rect(page, "grpShowAction"), width, height, "grpShowAction");
      onPage(await rect(page, "btnGet"), width, height, "btnGet");
      // The four awards of the sample reward, each cell with its icon inside the award list.
      const list = await rect(page, "listAward");
      onPage(list, width, height, "listAward");
      const icons = (await page.evaluate(() => window.__game!.rectsOf("imgIcon"))).filter((b) => within(b, list));
      expect(icons.filter((b) => b.width > 0 && b.height > 0)).toHaveLength(4);
      await page.screenshot({ path: `${SHOTS}/gameupdate-${width}.png` });
      if (claim) {
        await click(page, "btnGet");
        await waitState(page, () => !window.__game!.state().openViews.includes("GameUpdateTipsView"), "the claimed popup closed");
        await waitState(page, () => !window.__game!.rectOf("aidCity_19"), "the entrance gone");
      } else {
        await click(page, "btnClose");
        await waitState(page, () => !window.__game!.state().openViews.includes("GameUpdateTipsView"), "the popup closed");
      }
      expect(errors).toEqual([]);
      await context.close();
    },
    240000,
  );
});
