// The effect-level screen in headless Chromium against the loopback servers, at the two phone
// sizes: opened in developer mode (it has no entrance yet), it draws its level, bar and buttons;
// the fast level-up and the break go through their dialogs to the level-up and stage-up tips.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, colourAt, GameBrowserWorld, inCI, rect, views } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the effect-level screen in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-efflv-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the screen, its dialogs and both tips",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);

      expect(await page.evaluate(() => window.__game!.openView("EffectLevelView"))).toBe(true);
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("EffectLevelView");
      // The built screen's parts are on screen, inside the window and apart from each other.
      const parts = ["btnBack", "labLevel", "labBuff", "proBar", "labPro", "btnLevelUp", "btnFastUp", "labCost0", "labCost1"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      for (const b of boxes) {
        expect(b.width).toBeGreaterThan(0);
        expect(b.x).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
      }
      const [up, fast] = [boxes[5]!, boxes[6]!];
      expect(up.x + up.width).toBeLessThanOrEqual(fast.x);
      // The level-up button is drawn in its pink, not a placeholder's grey.
      expect(await colourAt(page, up)).toBe(0xd9537a);
      await page.screenshot({ path: `${SHOTS}/efflv-view-${width}.png` });

      await click(page, "btnFastUp");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("EffectLevelCommonTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/efflv-fastdialog-${width}.png` });
      await click(page, "eOneBtn");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("EffectLevelLevelUpTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/efflv-leveluptips-${width}.png` });
      await click(page, "btnClose");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("EffectLevelLevelUpTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/efflv-break-${width}.png` });

      await click(page, "btnBreak");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("EffectLevelCommonTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/efflv-breakdialog-${width}.png` });
      await click(page, "eOneBtn");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("EffectLevelStageUpTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/efflv-stageuptips-${width}.png` });
      expect(world!.game.server.receivedOf("effectLevelBreak").length).toBeGreaterThan(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
