// The bond-instance screens in headless Chromium against the loopback servers, at the two phone
// sizes: the instance hub's card opens the chapter screen with its stages, and from it the star
// rewards, the men list, the stage dialog and the stage ranking draw their content (no stand-in),
// with no failed request.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chromiumPath, click, inCI, tapUntil, waitState } from "./GameBrowserKit";
import { openWatchedMainScreen, useCardWorld } from "./CardScreensKit";

const SHOTS = "/tmp/h4/shots";

interface Top {
  key: string;
  placeholder: boolean;
  parts: { name: string; box: { x: number; y: number; width: number; height: number } }[];
}

const top = (page: Page): Promise<Top | null> => page.evaluate(() => window.__game!.topView() as Top | null);
const texts = async (page: Page): Promise<string> =>
  (await page.evaluate(() => window.__game!.texts().map((t) => (t as { text?: string }).text ?? ""))).join("|");

/** Waits until `key` is the top view and no stand-in. */
async function topIs(page: Page, key: string): Promise<void> {
  await waitState(page, () => !!window.__game!.topView(), "a top view");
  await page.waitForFunction((k) => window.__game!.topView()?.key === k, key, { timeout: 15000 });
  expect((await top(page))!.placeholder).toBe(false);
}

/** Taps the dim in the corner until `key` is on top again. */
async function tapAway(page: Page, height: number, key: string): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await page.mouse.click(4, height - 4);
    await page.waitForTimeout(700);
    if ((await top(page))?.key === key) return;
  }
  throw new Error(`the dim tap did not bring back ${key}`);
}

/** A real tap on a named part of the top view. */
async function tapTop(page: Page, name: string): Promise<void> {
  const part = (await top(page))?.parts.find((p) => p.name === name);
  if (!part) throw new Error(`no part ${name} on the top view: ${JSON.stringify((await top(page))?.parts.map((p) => p.name))}`);
  await page.mouse.click(part.box.x + part.box.width / 2, part.box.y + part.box.height / 2);
}

describe.skipIf(!chromiumPath && !inCI)("bond-instance screens in a browser", () => {
  const world = useCardWorld("e2e-fettercopyscreens-", SHOTS);

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: chapter screen, star rewards, men list, stage dialog and ranking",
    async (width, height) => {
      const { context, page, errors, failed } = await openWatchedMainScreen(world(), width, height);
      const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}-${width}.png` });

      // The instance hub's bond-instance card.
      expect(await page.evaluate(() => window.__game!.openView("FuBenListView"))).toBe(true);
      await waitState(page, () => window.__game!.state().openViews.includes("FuBenListView"), "the instance hub");
      await page.waitForTimeout(900);
      await click(page, "FuBenList_1");
      await page.waitForTimeout(800);
      await click(page, "FuBenList_2");
      await page.waitForTimeout(800);
      await tapUntil(
        page,
        "FuBenList_2",
        () => window.__game!.state().openViews.includes("FetterCopyView"),
        "the chapter screen",
        20000,
        1200,
      );
      await topIs(page, "FetterCopyView");
      await page.waitForTimeout(1500);
      const screen = await texts(page);
      for (const t of ["雨季回忆", "屋檐下", "共撑一把伞", "雨后彩虹", "0/6"]) expect(screen).toContain(t);
      await page.waitForTimeout(1500);
      await shot("fettercopy");

      // The reward box: the chapter's star rewards.
      await tapTop(page, "grpStar");
      await topIs(page, "FetterCopyRewardTipsView");
      await page.waitForTimeout(1200);
      const rewards = await texts(page);
      for (const t of ["进度奖励", "通关并累计星星可得丰厚奖励", "获得0/2", "获得0/3"]) expect(rewards).toContain(t);
      await shot("fettercopy-rewards");
      await tapAway(page, height, "FetterCopyView");

      // The men list, and back to the screen with the first man.
      await tapTop(page, "btnMan");
      await topIs(page, "FetterCopyNpcTipsView");
      await page.waitForTimeout(1500);
      const men = await texts(page);
      for (const t of ["林阿遥", "苏星野"]) expect(men).toContain(t);
      await shot("fettercopy-men");
      await tapTop(page, "FetterCopyNpcTipsList_0");
      await topIs(page, "FetterCopyView");

      // The reached stage: its dialog with the day's count and the first place.
      await page.waitForTimeout(600);
      await tapTop(page, "FetterCopyList_0");
      await topIs(page, "FetterCopyChallengeView");
      await page.waitForTimeout(1200);
      const dialog = await texts(page);
      for (const t of ["屋檐下", "今日剩余次数:5/5", "晴空", "开 始"]) expect(dialog).toContain(t);
      await shot("fettercopy-stage");

      // The first place's head: the stage ranking.
      await tapTop(page, "roleHeadCom");
      await topIs(page, "FetterCopyRankTipsView");
      await page.waitForTimeout(1200);
      const ranking = await texts(page);
      for (const t of ["1-1", "晴空", "小雨", "未上榜"]) expect(ranking).toContain(t);
      await shot("fettercopy-rank");
      await tapAway(page, height, "FetterCopyChallengeView");

      // Back leaves the dialog and the chapter screen together.
      await tapTop(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("FetterCopyView"), "the chapter screen closed");

      const server = world().game.server;
      expect(server.receivedOf("fetterCStageList").length).toBeGreaterThan(0);
      expect(server.receivedOf("fetterCRankList").length).toBeGreaterThan(0);
      expect(errors.join("\n")).toBe("");
      expect(failed).toEqual([]);
      await context.close();
    },
    240000,
  );
});
