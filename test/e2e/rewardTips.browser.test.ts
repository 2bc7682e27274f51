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
  // The reward popup every system uses: each row of cells centred on the screen, every cell's icon,
  // count and name drawn whole inside the screen, for one item, two and a row and a half.
  const AWARDS = [
    { type: 1, id: 3, count: 500 },
    { type: 2, id: 1013, count: 1 },
    { type: 1, id: 1, count: 20 },
    { type: 2, id: 2001, count: 12 },
    { type: 1, id: 2, count: 123456 },
  ];
  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the reward popup with 1, 2 and 5 items",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      for (const n of [1, 2, 5]) {
        const awards = AWARDS.slice(0, n);
        expect(await page.evaluate((a) => window.__game!.openView("PopupView", [a]), awards)).toBe(true);
        await waitState(page, () => window.__game!.topView()?.key === "PopupView", "the reward popup");
        // The cells are revealed one after another.
        await page.waitForTimeout(1200 + 250 * n);
        await page.screenshot({ path: `${SHOTS}/rewardpopup-${n}-${width}.png` });
        const cells = (await page.evaluate(() => window.__game!.rectsOf("grpImage"))).filter((b) => b.width > 0);
        expect(cells.length).toBe(n);
        for (const c of cells) inside(c, width, height);
        const rows = new Map<number, Box[]>();
        for (const c of cells) {
          const y = Math.round(c.y / 10) * 10;
          rows.set(y, [...(rows.get(y) ?? []), c]);
        }
        for (const row of rows.values()) {
          const left = Math.min(...row.map((c) => c.x));
          const right = Math.max(...row.map((c) => c.x + c.width));
          expect(Math.abs((left + right) / 2 - width / 2)).toBeLessThanOrEqual(3);
        }
        // Under each cell a name, whole, with the cell's count when it has one.
        const texts = (await page.evaluate(() => window.__game!.texts())).filter((t) => t.text.trim() !== "");
        for (const c of cells) {
          const below = texts.filter(
            (t) => t.box.x >= c.x - 40 && t.box.x + t.box.width <= c.x + c.width + 40 && t.box.y >= c.y && t.box.y < c.y + c.height + 60,
          );
          expect(below.length, JSON.stringify(c)).toBeGreaterThan(0);
          for (const t of below) inside(t.box, width, height);
        }
        await page.mouse.click(width / 2, height - 30);
        await waitState(page, () => !window.__game!.state().openViews.includes("PopupView"), "the reward popup closed");
      }
      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
