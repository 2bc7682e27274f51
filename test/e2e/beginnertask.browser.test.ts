// The welfare window's days 8-14 page in headless Chromium against the loopback servers, at the two
// phone sizes, as the second-week sample account: the gate hides the page's tab for every player,
// so a developer command shows it and the tab is tapped. The page draws its day tabs, countdown,
// points bar with the stage boxes and the day's quests; the suit preview shows a character and a
// tap brings the page back.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { NOTE_WEEK2_ACCOUNT, NoteSvTaskFixtures } from "../../src/systems/notesvtask/NoteSvTaskFixtures";
import { chromiumPath, click, dismissOpenTips, inCI, rect, tapText, waitState, type Box } from "./GameBrowserKit";
import { failedRequests, leaveBy, onPage, useBrowserWorld } from "./BrowserScreenKit";

const SHOTS = process.env.SHOTS_DIR ?? "/tmp/shots_bt";

const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));
const rects = (page: Page, name: string): Promise<Box[]> => page.evaluate((n) => window.__game!.rectsOf(n), name);
const overlap = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const drawn = (b: Box): boolean => b.width > 0 && b.height > 0;

describe.skipIf(!chromiumPath && !inCI)("the welfare window's days 8-14 page in a browser", () => {
  const world = useBrowserWorld("e2e-beginnertask-");
  beforeAll(() => void mkdirSync(SHOTS, { recursive: true }));

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: tabs, bar, boxes and quests, then the suit preview and back",
    async (width, height) => {
      NoteSvTaskFixtures.reset(world().game.server);
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height, NOTE_WEEK2_ACCOUNT);
      const failed = failedRequests(page);
      try {
        await dismissOpenTips(page);
        expect(await page.evaluate(() => window.__game!.openView("WeifareView", [2]))).toBe(true);
        await waitState(page, () => window.__game!.state().openViews.includes("WeifareView"), "the welfare window");
        await page.waitForTimeout(1200);
        expect(await page.evaluate(() => window.__game!.gm("BeginnerTaskCtrl", "gmShowWelfareTab"))).toBe(true);
        // A tap that lands while the window settles is lost: tap again until the page shows.
        for (let i = 0; ; i++) {
          await tapText(page, "萌新任务");
          try {
            await waitState(page, () => !!window.__game!.rectOf("btnCk"), "the days 8-14 page", 4000);
            break;
          } catch (e) {
            if (i >= 2) throw e;
          }
        }
        // Rows fill in one by one and the pictures arrive after them.
        await page.waitForTimeout(2500);

        // Seven day tabs in a list that scrolls: the first days show, the last ones start out of view.
        const scr = await rect(page, "scrTab");
        onPage(scr, width, height, "scrTab");
        const tabs = await Promise.all([0, 1, 2, 3, 4, 5, 6].map((i) => rect(page, "tab" + i)));
        expect(tabs[0]!.x).toBeGreaterThanOrEqual(scr.x - 1);
        expect(tabs[6]!.x).toBeGreaterThan(scr.x + scr.width);
        expect(await texts(page)).toEqual(expect.arrayContaining(["第1天", "第2天", "领奖剩余时间：", "套装预览"]));

        const parts = ["labTime", "labAllActivity", "eProgressBar", "btnCk", "baseRewardLihe"];
        const boxes = await Promise.all(parts.map((p) => rect(page, p)));
        boxes.forEach((b, i) => onPage(b, width, height, parts[i]));
        for (const [a, b] of [
          ["btnCk", "labAllActivity"],
          ["btnCk", "eProgressBar"],
          ["labTime", "btnCk"],
        ] as const)
          expect(overlap(boxes[parts.indexOf(a)]!, boxes[parts.indexOf(b)]!), `${a} over ${b}`).toBe(false);
        expect(overlap(scr, boxes[parts.indexOf("labTime")]!), "tabs over the countdown").toBe(false);

        // A stage of one reward shows its icon, one of more the box: both measure as their pictures
        // (a size of 0 means the picture has not come). The sample stages have one box.
        await waitState(
          page,
          () => {
            const boxes = window.__game!.rectsOf("imgLihe");
            const icons = window.__game!.rectsOf("imgIcon");
            return boxes.length === 1 && icons.length >= 3 && [...boxes, ...icons].every((b) => b.width > 0 && b.height > 0);
          },
          "the stage markers' pictures",
          5000,
        );
        const rows = await rects(page, "btnGoto");
        const claims = await rects(page, "btnReward");
        expect(rows.length + claims.length).toBeGreaterThan(0);
        for (const b of [...rows, ...claims].filter(drawn)) onPage(b, width, height, "a row's button");
        await page.screenshot({ path: `${SHOTS}/beginnertask-${width}.png` });

        // The preview: the window's frame and the page's information go, a character stands.
        await click(page, "btnCk");
        await waitState(
          page,
          () => {
            const a = window.__game!.rectOf("beginnerAvatar");
            return !!a && a.width > 20 && a.height > 100 && !window.__game!.rectOf("btnCk");
          },
          "the character in the preview",
          15000,
        );
        await page.waitForTimeout(1500);
        const avatar = await rect(page, "beginnerAvatar");
        const position = await rect(page, "grpPosition");
        expect(avatar.x + avatar.width / 2).toBeGreaterThan(position.x);
        expect(avatar.x + avatar.width / 2).toBeLessThan(position.x + position.width);
        expect(await page.evaluate(() => [!!window.__game!.rectOf("btnBack"), !!window.__game!.rectOf("scrTab")])).toEqual([false, false]);
        await page.screenshot({ path: `${SHOTS}/beginnertask-preview-${width}.png` });

        await page.mouse.click(position.x + position.width / 2, position.y + 40);
        await waitState(page, () => !!window.__game!.rectOf("btnCk") && !window.__game!.rectOf("beginnerAvatar"), "the page back");
        await waitState(page, () => !!window.__game!.rectOf("btnBack"), "the window's frame back");
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/beginnertask-back-${width}.png` });

        await leaveBy(page, "WeifareView", "btnBack");
        expect(errors).toEqual([]);
        expect(failed).toEqual([]);
      } finally {
        await context.close();
      }
    },
    150000,
  );
});
