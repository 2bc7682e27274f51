// The personal-goal panel and the chat-style bond dialogue in headless Chromium against the loopback
// servers, at the two phone sizes: the panel shows the sample goal pushed after entering the game,
// a claim brings the next goal with its go button; the chat shows its bubbles and, after a few taps,
// its two answers.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QuestFixtures } from "../../src/systems/quest/QuestFixtures";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, tapUntil, views, waitState, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};

const overlap = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const visible = (page: import("playwright-core").Page, name: string): Promise<boolean> =>
  page.evaluate((n) => !!window.__game!.rectOf(n), name);

describe.skipIf(!chromiumPath && !inCI)("quests and the bond chat in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-quest-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the goal card, a claim, then the chat with its answers",
    async (width, height) => {
      QuestFixtures.reset(world!.game.server);
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      expect(await page.evaluate(() => window.__game!.openView("QuestView", [true]))).toBe(true);
      await page.waitForTimeout(1500);
      expect(await views(page)).toContain("QuestView");
      const parts = ["labNum", "labTitle", "labDes", "pbProgress", "labProgress", "listReward", "btnReceive"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      for (const b of boxes) inside(b, width, height);
      for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < boxes.length; j++) expect(overlap(boxes[i]!, boxes[j]!)).toBe(false);
      // The first goal is reached and has nowhere to go: only the claim button.
      expect(await visible(page, "btnGo")).toBe(false);
      await page.screenshot({ path: `${SHOTS}/quest-panel-${width}.png` });

      await click(page, "btnReceive");
      // The claim brings the next goal, which has a place to go.
      await page.waitForFunction(() => !!window.__game!.rectOf("btnGo"), null, { timeout: 10000 });
      expect(await views(page)).toContain("QuestView");
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${SHOTS}/quest-next-${width}.png` });
      // The award popup of the claim goes with a tap (in the middle, over the panel's text, so a tap
      // that lands after the popup went does nothing); then the panel closes.
      if ((await views(page)).includes("PopupView"))
        await tapUntil(
          page,
          { x: width / 2, y: height / 2 },
          () => !window.__game!.state().openViews.includes("PopupView"),
          "the award popup gone",
          20000,
          1500,
        );
      await click(page, "btnClose");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("QuestView"), null, { timeout: 10000 });

      expect(await page.evaluate(() => window.__game!.openView("DialogueFetterCommonView", [3001]))).toBe(true);
      await page.waitForTimeout(1500);
      const chat = await rect(page, "grpChat1");
      const back = await rect(page, "btnBack");
      inside(chat, width, height);
      inside(back, width, height);
      expect(overlap(chat, back)).toBe(false);
      await page.screenshot({ path: `${SHOTS}/quest-chat-${width}.png` });
      await tapUntil(page, { x: width / 2, y: height / 2 }, () => !!window.__game!.rectOf("btnTwo"), "the answers", 40000, 600);
      const one = await rect(page, "btnOne");
      const two = await rect(page, "btnTwo");
      inside(two, width, height);
      expect(overlap(one, two)).toBe(false);
      expect(overlap(two, await rect(page, "grpChat1"))).toBe(false);
      expect(overlap(two, await rect(page, "grpChat2"))).toBe(false);
      await page.screenshot({ path: `${SHOTS}/quest-chat-answers-${width}.png` });
      await click(page, "btnOne");
      await waitState(page, () => !window.__game!.rectOf("btnTwo"), "the answers gone");
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
