// The card details, its skill dialog and paging in headless Chromium against the loopback servers,
// at the two phone sizes: test1 reaches the gallery through the home page's card entrance and taps a
// card; the details draw the card's name, level block, stage and skill blocks and growth buttons, not
// the stand-in notice.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, click, inCI, rect, tapUntil, views } from "./GameBrowserKit";
import { openCardDetails, openWatchedMainScreen, useCardWorld } from "./CardScreensKit";

const SHOTS = "/tmp/shots";

const top = (page: Page) => page.evaluate(() => window.__game!.topView());
const textOf = (page: Page, name: string) =>
  page.evaluate((n) => window.__game!.texts().find((t) => t.name.endsWith(n))?.text ?? null, name);

describe.skipIf(!chromiumPath && !inCI)("the card details in a browser", () => {
  const world = useCardWorld("e2e-guardheartinfo-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the details from a gallery card, paging, folding and the skill dialog",
    async (width, height) => {
      const { context, page, errors, failed } = await openWatchedMainScreen(world(), width, height);

      await openCardDetails(page, "item_501");
      const info = await top(page);
      expect([info?.key, info?.placeholder]).toEqual(["GuardHeartInfoView", false]);
      const name = await textOf(page, "labName");
      expect(name && name.length).toBeGreaterThan(0);
      expect(await textOf(page, "labLevel")).toMatch(/^\d+\/\d+$/);
      // The growth buttons, the stage and skill blocks and the corner buttons lie wholly inside the screen.
      for (const part of ["btnJYDJ", "btnJYZF", "btnJYSH", "baseStage", "baseSkill", "btnBack", "imgRight"]) {
        const b = await rect(page, part);
        expect(b.width * b.height, part).toBeGreaterThan(0);
        expect(b.x).toBeGreaterThanOrEqual(-1);
        expect(b.y).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
      }
      await page.screenshot({ path: `${SHOTS}/guardheart-info-${width}.png` });

      // The right arrow shows the next card of the gallery.
      await click(page, "imgRight");
      await page.waitForTimeout(600);
      expect(await textOf(page, "labName")).not.toBe(name);
      await page.screenshot({ path: `${SHOTS}/guardheart-info-next-${width}.png` });

      // The fold arrow hides the information; a second tap brings it back.
      await click(page, "imgJt");
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${SHOTS}/guardheart-info-folded-${width}.png` });
      await click(page, "imgJt");
      await page.waitForTimeout(900);

      await tapUntil(
        page,
        "btnJYSH",
        () => window.__game!.state().openViews.includes("GuardHeartSkillTipsView"),
        "the skill dialog",
        20000,
      );
      await page.waitForTimeout(1000);
      expect((await top(page))?.placeholder).toBe(false);
      expect(await textOf(page, "labTitle")).toBe("记忆守护");
      expect(await textOf(page, "labAttrUp")).toMatch(/%$/);
      await page.screenshot({ path: `${SHOTS}/guardheart-skill-${width}.png` });
      await click(page, "btnClose");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("GuardHeartSkillTipsView"), null, { timeout: 10000 });

      // Taps wait while a fold or a slide still runs: tap back until the details close.
      await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("GuardHeartInfoView"), "the details closed", 20000);
      expect(await views(page)).toContain("GuardHeartView");

      expect(errors.join("\n")).toBe("");
      expect(failed).toEqual([]);
      await context.close();
    },
    150000,
  );
});
