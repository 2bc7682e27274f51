// The time-limited pack popup, the item bubble and the reward preview in headless Chromium against
// the loopback servers, at the two phone sizes, in developer mode: the popup draws the pack the
// loopback server offered at entry (price, list price, awards, countdown); a tap on its first award
// cell opens the item bubble with the item's name inside the screen; the reward preview draws its
// title and cells.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, GameBrowserWorld, inCI, rect, views, waitState, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

function inside(b: Box, width: number, height: number): void {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.y).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
}

const within = (t: Box, b: Box): boolean =>
  t.x >= b.x - 1 && t.y >= b.y - 1 && t.x + t.width <= b.x + b.width + 1 && t.y + t.height <= b.y + b.height + 1;

async function textsIn(page: Page, b: Box): Promise<string[]> {
  const all = await page.evaluate(() => window.__game!.texts());
  return all.filter((t) => within(t.box, b) && t.text.trim() !== "").map((t) => t.text);
}

describe.skipIf(!chromiumPath && !inCI)("the pack popup and the reward tips in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-rewardtips-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the offered pack, the bubble of its first award, the reward preview",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);

      expect(await page.evaluate(() => window.__game!.openView("TimeLimitGiftTipsView", [0, 1]))).toBe(true);
      await waitState(page, () => window.__game!.topView()?.key === "TimeLimitGiftTipsView", "the pack popup");
      await page.waitForTimeout(1500);
      expect((await page.evaluate(() => window.__game!.topView()))?.placeholder).toBe(false);
      const panel = await rect(page, "grpShowAction");
      inside(panel, width, height);
      const shown = await textsIn(page, panel);
      expect(shown).toEqual(expect.arrayContaining(["￥6 元", "原价：18元", "购买可获得60充值经验"]));
      // The loopback pack ends two hours after entry.
      expect(shown.some((t) => /^0[12]时\d\d分$/.test(t))).toBe(true);
      await page.screenshot({ path: `${SHOTS}/timelimitgift-${width}.png` });

      // A real tap on the first award cell.
      const list = await rect(page, "listAward");
      inside(list, width, height);
      const cell = (await page.evaluate(() => window.__game!.rectsOf("grpImage")))[0] ?? list;
      await page.mouse.click(cell.x + Math.min(cell.width, list.width) / 2, cell.y + Math.min(cell.height, list.height) / 2);
      await waitState(page, () => window.__game!.topView()?.key === "VirtualTips", "the item bubble");
      await page.waitForTimeout(800);
      expect((await page.evaluate(() => window.__game!.topView()))?.placeholder).toBe(false);
      const bubble = await rect(page, "grpTips");
      inside(bubble, width, height);
      // Name and description both drawn inside the bubble.
      const named = (await page.evaluate(() => window.__game!.texts())).filter((t) => t.name.includes("grpTips/") && t.text.trim() !== "");
      expect(named.map((t) => t.name.split("/").pop()).sort()).toEqual(["labDes", "labName"]);
      for (const t of named) expect(within(t.box, bubble)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/virtualtips-${width}.png` });
      await page.mouse.click(width / 2, height - 20);
      await waitState(page, () => !window.__game!.state().openViews.includes("VirtualTips"), "the bubble closed");

      const awards = [
        { type: 2, id: 103, count: 2 },
        { type: 1, id: 1, count: 300 },
      ];
      expect(await page.evaluate((a) => window.__game!.openView("CommRewardTips", [a]), awards)).toBe(true);
      await waitState(page, () => window.__game!.topView()?.key === "CommRewardTips", "the reward preview");
      await page.waitForTimeout(1000);
      expect((await page.evaluate(() => window.__game!.topView()))?.placeholder).toBe(false);
      const grid = await rect(page, "grpList");
      inside(grid, width, height);
      expect(await textsIn(page, await rect(page, "labTitle"))).toEqual(["奖励预览"]);
      await page.screenshot({ path: `${SHOTS}/commrewardtips-${width}.png` });
      expect(await views(page)).toContain("CommRewardTips");
      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
