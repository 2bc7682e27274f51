// The task window's achievement and personal-goal pages in headless Chromium against the loopback
// servers, at the two phone sizes: opened by view key on tab 1 and tab 2, rows and card drawn on
// the page, and the back button leaves.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, dismissOpenTips, inCI, waitState } from "./GameBrowserKit";
import { failedRequests, leaveBy, partsInside, useBrowserWorld } from "./BrowserScreenKit";

const SHOTS = process.env.SHOTS_DIR ?? "/tmp/shots_t1";

const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));

async function openTab(page: Page, tab: number): Promise<void> {
  expect(await page.evaluate((t) => window.__game!.openView("TaskSysView", [t]), tab)).toBe(true);
  await waitState(page, () => window.__game!.state().openViews.includes("TaskSysView"), "the task window");
  await page.waitForTimeout(1800);
}

describe.skipIf(!chromiumPath && !inCI)("the task window's pages in a browser", () => {
  const world = useBrowserWorld("e2e-taskpages-");
  beforeAll(() => void mkdirSync(SHOTS, { recursive: true }));

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: achievements and the personal goal",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      const failed = failedRequests(page);
      try {
        await dismissOpenTips(page);

        await openTab(page, 1);
        const shown = await texts(page);
        expect(shown).toEqual(expect.arrayContaining(["成 就", "初次登场", "收集达人", "3/3"]));
        // The time row counts on from 1时01分40秒 with the server's clock, which runs while the page loads.
        const online = shown.map((t) => /^(\d+)时(\d\d)分(\d\d)秒\/2时$/.exec(t)).find((m) => !!m);
        expect(online, "the time row's count").toBeTruthy();
        const seconds = Number(online![1]) * 3600 + Number(online![2]) * 60 + Number(online![3]);
        expect(seconds).toBeGreaterThanOrEqual(3700);
        expect(seconds).toBeLessThan(3700 + 600);
        await partsInside(page, ["btnBack", "labTitle", "slotAward", "labProgress"], width, height);
        // The rows' pictures measure as their textures: a size of 0 means the picture has not come.
        await waitState(
          page,
          () => {
            const pics = [...window.__game!.rectsOf("imgIcon"), ...window.__game!.rectsOf("imgRed")];
            return window.__game!.rectsOf("imgIcon").length >= 4 && pics.every((b) => b.width > 0 && b.height > 0);
          },
          "the rows' reward icons and red dots drawn",
          5000,
        );
        await page.screenshot({ path: `${SHOTS}/achieve-${width}.png` });
        await leaveBy(page, "TaskSysView", "btnBack");

        await openTab(page, 2);
        expect(await texts(page)).toEqual(expect.arrayContaining(["个人目标", "领 取"]));
        await partsInside(page, ["btnBack", "labNum", "btnReceive", "labProgress"], width, height);
        await page.screenshot({ path: `${SHOTS}/grmb-${width}.png` });
        await leaveBy(page, "TaskSysView", "btnBack");

        expect(errors).toEqual([]);
        expect(failed).toEqual([]);
      } finally {
        await context.close();
      }
    },
    150000,
  );
});
