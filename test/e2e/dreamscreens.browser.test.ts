// The dream screens in headless Chromium against the loopback servers, at the two phone sizes: the
// main screen's dream entrance opens the dream screen (not its stand-in) with the instance, its
// points track and buttons; the stage page draws its stages, the make-rank leader and the counts;
// the stage dialog, the exchange dialog and the make-rank dialog draw their content. No request
// fails and no page error comes.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openWatchedMainScreen, useCardWorld } from "./CardScreensKit";
import { chromiumPath, click, dismissOpenTips, inCI, tapUntil, waitState } from "./GameBrowserKit";
import { DREAM_TOP_ACTOR } from "../../src/systems/dream/DreamFixtures";

const SHOTS = "/tmp/h1/shots";

const texts = (page: Page): Promise<string> =>
  page.evaluate(() =>
    window
      .__game!.texts()
      .map((t) => (t as { text?: string }).text ?? "")
      .join("|"),
  );
const top = (page: Page): Promise<{ key: string; placeholder: boolean } | null> => page.evaluate(() => window.__game!.topView());

/**
 * Taps the main screen's dream entrance until the dream screen opens. Its name is shared with a
 * wardrobe-page entrance: the dream one is in the left column, the leftmost of the two.
 */
async function openDream(page: Page, what: string): Promise<void> {
  const end = Date.now() + 30000;
  while (!(await page.evaluate(() => window.__game!.state().openViews.includes("DreamView")))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    for (const b of await page.evaluate(() => window.__game!.rectsOf("aidCity_3"))) {
      if (await page.evaluate(() => window.__game!.state().openViews.some((v) => v !== "MainUIView" && v !== "ClothesWallSceneView")))
        break;
      await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      await page.waitForTimeout(1500);
    }
    if (Date.now() > end - 25000) await page.screenshot({ path: `${SHOTS}/dream-entrance-debug.png` });
  }
}

/** Waits for a view on top that is the real screen, then lets it settle. */
async function onTop(page: Page, key: string): Promise<void> {
  await page.waitForFunction((k) => window.__game!.state().openViews.includes(k), key, { timeout: 20000 });
  await page.waitForTimeout(1200);
  expect(await top(page)).toMatchObject({ key, placeholder: false });
}

describe.skipIf(!chromiumPath && !inCI)("the dream screens in a browser", () => {
  const world = useCardWorld("e2e-dream-", SHOTS);

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the main screen's entrance leads to the dream screen, its stage page and dialogs",
    async (width, height) => {
      // The make rank's first player has a name with markup.
      DREAM_TOP_ACTOR.name = "<b>梦中人</b>";
      const { context, page, errors, failed } = await openWatchedMainScreen(world(), width, height);
      await dismissOpenTips(page);
      await openDream(page, "the dream screen");
      await onTop(page, "DreamView");
      const home = await texts(page);
      for (const t of ["梦境花园", "关 卡", "制 作", "珍品一览", "10", "30"]) expect(home).toContain(t);
      await page.screenshot({ path: `${SHOTS}/dream-${width}.png` });

      await tapUntil(page, "btnJQ", () => !!window.__game!.rectOf("dreamStage_1"), "the stage page", 15000, 1200);
      await page.waitForTimeout(1200);
      const stages = await texts(page);
      // The top player's name is drawn as it came, markup and all.
      for (const t of ["花园初遇", "<b>梦中人</b>", "5/5", "战斗加成"]) expect(stages).toContain(t);
      expect(stages).not.toContain("月下回廊");
      await page.screenshot({ path: `${SHOTS}/dream-stages-${width}.png` });

      await click(page, "dreamStage_1");
      await onTop(page, "DreamChallengeTipsView");
      const stage = await texts(page);
      for (const t of ["花园初遇", "目标评分：1000", "开 始", "关卡奖励"]) expect(stage).toContain(t);
      await page.screenshot({ path: `${SHOTS}/dream-stage-dialog-${width}.png` });
      await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("DreamChallengeTipsView"), "the dialog closed");
      // Back on the stage dialog closes the dream screen as well.
      await waitState(page, () => !window.__game!.state().openViews.includes("DreamView"), "the dream screen closed");

      await openDream(page, "the dream screen again");
      await onTop(page, "DreamView");
      await tapUntil(page, "btnJQ", () => !!window.__game!.rectOf("dreamStage_1"), "the stage page again", 15000, 1200);
      await page.waitForTimeout(800);
      await click(page, "grpTips");
      await onTop(page, "DreamExchangeTipsView");
      expect(await texts(page)).toContain("选择兑换道具数量：1");
      await page.screenshot({ path: `${SHOTS}/dream-exchange-${width}.png` });
      await tapUntil(page, "btnClose", () => !window.__game!.state().openViews.includes("DreamExchangeTipsView"), "the exchange closed");

      await click(page, "grpRank");
      await onTop(page, "DreamRankTipsView");
      const rank = await texts(page);
      for (const t of ["梦境花园制作榜", "晚星", "刷新倒计时"]) expect(rank).toContain(t);
      await page.screenshot({ path: `${SHOTS}/dream-rank-${width}.png` });
      await tapUntil(page, "btnClose", () => !window.__game!.state().openViews.includes("DreamRankTipsView"), "the rank closed");

      expect(errors.join("\n")).toBe("");
      expect(failed).toEqual([]);
      await context.close();
    },
    240000,
  );
});
