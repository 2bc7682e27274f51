// The newcomer notebook in headless Chromium against the loopback servers, at the two phone sizes:
// the second-week sample account has its goal line done, so the main screen's to-do shortcut opens
// the notebook on its days 1-7 page with the day's slots and reward, another day's tab, the reward
// overview, the corner to the days 8-14 page and back, then back out.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NOTE_WEEK2_ACCOUNT, NoteSvTaskFixtures } from "../../src/systems/notesvtask/NoteSvTaskFixtures";
import { chromiumPath, click, dismissOpenTips, GameBrowserWorld, inCI, rect, views, waitState, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/td_shots";

/**
 * Checks that a box has some width and that its left, right and bottom edges stay within the
 * viewport, with one pixel of slack. At width 390 a box ending at 390.8 passes and one ending at
 * 391.5 fails. The name is the assertion message, so a failure tells which part is off.
 */
const inside = (b: Box, name: string, width: number, height: number): void => {
  expect(b.width, name).toBeGreaterThan(0);
  expect(b.x, name).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width, name).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height, name).toBeLessThanOrEqual(height + 1);
};

/**
 * Both axes must intersect, and the comparisons are strict, so boxes that only share an edge do
 * not count: with a at x 0 and 100 wide and b at x 100, the test 100 < 100 is false.
 */
const overlap = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));

// Without a browser the suite is skipped outside CI, but in CI it still runs, so a missing browser
// cannot pass there as a quiet skip.
describe.skipIf(!chromiumPath && !inCI)("the newcomer notebook in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    world = await GameBrowserWorld.start("e2e-notebook-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the to-do shortcut, the days 1-7 page and back",
    async (width, height) => {
      // Done before the page logs in: the servers are shared by both sizes, and the texts expected
      // below, 0/4 and then 3/3, need the same starting tasks each time.
      NoteSvTaskFixtures.reset(world!.game.server);
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height, NOTE_WEEK2_ACCOUNT);
      await dismissOpenTips(page);
      // The null fills Playwright's argument slot; without it the options object would be handed
      // to the page function and the timeout would not apply.
      await page.waitForFunction(() => !!window.__game!.rectOf("grpDbmb"), null, { timeout: 15000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/main-todo-${width}.png` });
      inside(await rect(page, "labNoteDes"), "labNoteDes", width, height);

      await click(page, "grpDbmb");
      await waitState(page, () => window.__game!.state().openViews.includes("NoteTodoView"), "the notebook");
      await page.waitForFunction(() => !!window.__game!.rectOf("questRender1"), null, { timeout: 15000 });
      // The day's pictures arrive after the slots.
      await page.waitForTimeout(2500);
      // The order here is the order of the boxes below, which are looked up by this list's index;
      // a name used in an overlap pair has to be listed here too.
      const parts = [
        "tabBar",
        "imgShow",
        "labDayTip",
        "questRender1",
        "questRender2",
        "questRender3",
        "imgBigAward",
        "btnAward",
        "labAllActivity",
        "btnCk",
        "imgNote7",
        "btnBack",
      ];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      boxes.forEach((b, i) => inside(b, parts[i]!, width, height));
      for (const [a, b] of [
        ["questRender1", "questRender2"],
        ["questRender2", "questRender3"],
        ["imgShow", "labDayTip"],
        ["btnAward", "btnCk"],
        ["labAllActivity", "btnCk"],
        ["imgNote7", "btnCk"],
      ] as const)
        expect(overlap(boxes[parts.indexOf(a)]!, boxes[parts.indexOf(b)]!), `${a} over ${b}`).toBe(false);
      expect(await texts(page)).toEqual(expect.arrayContaining(["今日待办事项完成进度: 0/4", "领 取", "前 往"]));
      await page.screenshot({ path: `${SHOTS}/notebook-day1-${width}.png` });

      await click(page, "tab1");
      // The progress text is the signal to go on: the first tab read 0/4, so 3/3 shows that the
      // page has changed.
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "今日待办事项完成进度: 3/3"), null, {
        timeout: 10000,
      });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/notebook-day2-${width}.png` });

      await click(page, "btnCk");
      await waitState(page, () => window.__game!.state().openViews.includes("NoteSvAwardTipsView"), "the reward overview");
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/notebook-overview-${width}.png` });
      await click(page, "btnClose");
      await waitState(page, () => !window.__game!.state().openViews.includes("NoteSvAwardTipsView"), "the overview closed");

      // Notebook day 9: the corner turns to the days 8-14 page, whose corner turns back.
      await click(page, "imgNote7");
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "第8天：继续加油"), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/notebook-week2-${width}.png` });
      await click(page, "imgNote7");
      // Only the fixed start of the line is matched, so the wait holds whichever day's progress,
      // 0/4 or 3/3, the page returns to.
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text.startsWith("今日待办事项完成进度")), null, {
        timeout: 10000,
      });

      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("NoteTodoView"), "the notebook closed");
      expect(await views(page)).toContain("MainUIView");
      // Checked last, so it covers errors collected over the whole walk, not just the opening.
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
