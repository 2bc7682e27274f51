// The bond screen in headless Chromium against the loopback servers, at the two phone sizes: the
// home page's bond entrance opens it (the men list on the first opening), and its gift, idle-talk
// and story pages, the level rewards and the touch draw their content, with no failed request.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chromiumPath, click, inCI, rect, tapUntil, waitState } from "./GameBrowserKit";
import { openWatchedMainScreen, useCardWorld } from "./CardScreensKit";

const SHOTS = "/tmp/h3/shots";

const top = (page: Page) => page.evaluate(() => window.__game!.topView() as { key: string; placeholder: boolean } | null);
const texts = async (page: Page): Promise<string> =>
  (await page.evaluate(() => window.__game!.texts().map((t) => (t as { text?: string }).text ?? ""))).join("|");
const open = (page: Page, key: string) => page.evaluate((k) => window.__game!.state().openViews.includes(k), key);

async function tab(page: Page, i: number): Promise<void> {
  await click(page, `tab_${i}`);
  await page.waitForTimeout(1200);
}

describe.skipIf(!chromiumPath && !inCI)("the bond screen in a browser", () => {
  const world = useCardWorld("e2e-fetterscreens-", SHOTS);

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: entrance, men list, gift, idle-talk and story pages, level rewards and a touch",
    async (width, height) => {
      const { context, page, errors, failed } = await openWatchedMainScreen(world(), width, height);
      const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}-${width}.png` });

      await tapUntil(page, "aidCity_6", () => window.__game!.state().openViews.includes("FetterView"), "the bond screen", 30000);
      expect(await top(page)).toMatchObject({ key: "FetterView", placeholder: false });
      expect(await texts(page)).toContain("男主");
      // The men list of the first opening (a later opening starts on the gifts): owned men show their level.
      await tab(page, 3);
      await page.waitForFunction(
        () =>
          /\|[1-9]\|/.test(
            window
              .__game!.texts()
              .map((t) => (t as { text?: string }).text ?? "")
              .join("|"),
          ),
        null,
        { timeout: 15000 },
      );
      await shot("fetter-first");

      await tab(page, 0);
      const gifts = await texts(page);
      expect(gifts).toContain("星光音乐盒");
      expect(gifts).toMatch(/\d+ \/\d+/);
      for (const part of ["eGiveBtn", "btnTouch", "eRewardBtn", "btnBack", "tab_3"]) {
        const b = await rect(page, part);
        expect(b.x, part).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width, part).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height, part).toBeLessThanOrEqual(height + 1);
      }
      await shot("fetter-gifts");

      // A touch on the touch button asks the server and starts the cooldown.
      await click(page, "btnTouch");
      await page.waitForTimeout(600);
      await shot("fetter-touch");

      await tab(page, 1);
      expect(await texts(page)).toContain("早安问候");
      await shot("fetter-talks");
      await tab(page, 2);
      expect(await texts(page)).toContain("初遇的花店");
      await shot("fetter-stories");
      await tab(page, 3);
      await shot("fetter-men");
      await tab(page, 0);

      await tapUntil(
        page,
        "eRewardBtn",
        () => window.__game!.state().openViews.includes("FetterRewardTipsView"),
        "the level rewards",
        20000,
      );
      await page.waitForTimeout(1000);
      expect(await top(page)).toMatchObject({ key: "FetterRewardTipsView", placeholder: false });
      await shot("fetter-rewards");
      await click(page, "btnClose");
      await waitState(page, () => !window.__game!.state().openViews.includes("FetterRewardTipsView"), "the rewards closed");

      await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("FetterView"), "the bond screen closed", 20000);
      expect(await open(page, "FetterView")).toBe(false);

      expect(errors.join("\n")).toBe("");
      expect(failed).toEqual([]);
      await context.close();
    },
    150000,
  );
});
