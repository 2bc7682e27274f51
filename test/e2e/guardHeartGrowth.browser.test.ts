// The card growth dialogs in headless Chromium against the loopback servers, at the two phone sizes:
// test1 opens a card's details from the gallery, then its level dialog, its stage dialog and its
// reward overview from their buttons; each draws its content (materials, values, the track), not the
// stand-in notice, and closes by its close button.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, click, inCI, tapUntil } from "./GameBrowserKit";
import { openCardDetails, openWatchedMainScreen, useCardWorld } from "./CardScreensKit";

const SHOTS = "/tmp/shots";

const top = (page: Page) => page.evaluate(() => window.__game!.topView());
const texts = (page: Page) => page.evaluate(() => window.__game!.texts().map((t) => [t.name, t.text] as const));

/** Taps the close button of the topmost view and waits for it to go. */
async function closeTop(page: Page, key: string): Promise<void> {
  const t = await top(page);
  const btn = t?.parts.find((p) => p.name === "btnClose");
  expect(btn).toBeDefined();
  await page.mouse.click(btn!.box.x + btn!.box.width / 2, btn!.box.y + btn!.box.height / 2);
  await page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
}

/** Every named tappable part of the top view lies inside the window. */
async function partsInside(page: Page, width: number, height: number): Promise<void> {
  const t = await top(page);
  for (const p of t?.parts ?? []) {
    expect(p.box.x, p.name).toBeGreaterThanOrEqual(-1);
    expect(p.box.x + p.box.width, p.name).toBeLessThanOrEqual(width + 1);
    expect(p.box.y + p.box.height, p.name).toBeLessThanOrEqual(height + 1);
  }
}

describe.skipIf(!chromiumPath && !inCI)("the card growth dialogs in a browser", () => {
  const world = useCardWorld("e2e-guardheartgrowth-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the level dialog, the stage dialog and the reward overview from the details",
    async (width, height) => {
      const { context, page, errors, failed } = await openWatchedMainScreen(world(), width, height);

      await openCardDetails(page, "item_502");

      // The level dialog: the held materials drawn as cells, the level row, the attribute columns.
      await tapUntil(
        page,
        "btnJYDJ",
        () => window.__game!.state().openViews.includes("GuardHeartFastUpgradeTipsView"),
        "the level dialog",
        20000,
      );
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${SHOTS}/guardheart-levelup-${width}.png` });
      expect(await top(page).then((t) => [t?.key, t?.placeholder])).toEqual(["GuardHeartFastUpgradeTipsView", false]);
      let shown = await texts(page);
      expect(shown.find(([n]) => n.endsWith("labCurLv"))?.[1]).toMatch(/^\d+级$/);
      expect(shown.filter(([n]) => n.endsWith("labName")).map(([, t]) => t)).toEqual(expect.arrayContaining(["记忆碎片", "记忆水晶"]));
      expect(shown.find(([n]) => n.endsWith("labUpAttr1"))?.[1]).toMatch(/^\d+$/);
      await partsInside(page, width, height);
      await page.screenshot({ path: `${SHOTS}/guardheart-levelup-${width}.png` });
      await click(page, "btnAdd");
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/guardheart-levelup-add-${width}.png` });
      // The materials go to the server; its card push opens the level-up tips above the dialog.
      await tapUntil(
        page,
        "btnUpgrade",
        () => window.__game!.state().openViews.includes("GuardHeartLevelUpTipsView"),
        "the level-up tips",
        20000,
      );
      await page.waitForTimeout(800);
      expect((await texts(page)).find(([n]) => n.endsWith("labNewLevel"))?.[1]).toMatch(/^\d+级$/);
      await page.screenshot({ path: `${SHOTS}/guardheart-levelup-tips-${width}.png` });
      await page.mouse.click(width / 2, height / 2);
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("GuardHeartLevelUpTipsView"), null, { timeout: 10000 });
      await closeTop(page, "GuardHeartFastUpgradeTipsView");

      // The stage dialog: the main attribute, the values and the own quality's material.
      await tapUntil(
        page,
        "btnJYZF",
        () => window.__game!.state().openViews.includes("GuardHeartStageTipsView"),
        "the stage dialog",
        20000,
      );
      await page.waitForTimeout(1200);
      expect(await top(page).then((t) => [t?.key, t?.placeholder])).toEqual(["GuardHeartStageTipsView", false]);
      shown = await texts(page);
      expect(shown.find(([n]) => n.endsWith("labTheme"))?.[1]).toMatch(/^(魅力|优雅|甜美|清纯|帅气)$/);
      expect(shown.some(([n, t]) => n.endsWith("labCount") && /^\d+\/\d+$/.test(t))).toBe(true);
      await partsInside(page, width, height);
      await page.screenshot({ path: `${SHOTS}/guardheart-stage-${width}.png` });
      // The stage-up reply opens its tips; the dialog stays beneath.
      await tapUntil(
        page,
        "btnUpgrade",
        () => window.__game!.state().openViews.includes("GuardHeartStageUpTipsView"),
        "the stage-up tips",
        20000,
      );
      await page.waitForTimeout(800);
      expect((await texts(page)).find(([n]) => n.endsWith("labNewLevel"))?.[1]).toMatch(/^\d+阶\d+级$/);
      await page.screenshot({ path: `${SHOTS}/guardheart-stage-tips-${width}.png` });
      await page.mouse.click(width / 2, height / 2);
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("GuardHeartStageUpTipsView"), null, { timeout: 10000 });
      await closeTop(page, "GuardHeartStageTipsView");

      // The reward overview: the level track's cells and the stage rewards.
      await tapUntil(
        page,
        "eRewardBtn",
        () => window.__game!.state().openViews.includes("GuardHeartRewardTipsView"),
        "the reward overview",
        20000,
      );
      await page.waitForTimeout(1500);
      expect(await top(page).then((t) => [t?.key, t?.placeholder])).toEqual(["GuardHeartRewardTipsView", false]);
      shown = await texts(page);
      expect(shown.filter(([n]) => n.endsWith("labLevel")).length).toBeGreaterThanOrEqual(2);
      await partsInside(page, width, height);
      await page.screenshot({ path: `${SHOTS}/guardheart-rewards-${width}.png` });
      await closeTop(page, "GuardHeartRewardTipsView");

      // The activation show, in its preview of a held card: face down with its button, then turned.
      expect(await page.evaluate(() => window.__game!.openView("NewGuardHeartActivationTipsView", [501]))).toBe(true);
      await page.waitForFunction(() => window.__game!.rectOf("btnHx") !== null, null, { timeout: 15000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/guardheart-activation-${width}.png` });
      await click(page, "btnHx");
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.name.endsWith("labName") && t.text.length > 0), null, {
        timeout: 10000,
      });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/guardheart-activation-turned-${width}.png` });

      expect(errors.join("\n")).toBe("");
      expect(failed).toEqual([]);
      await context.close();
    },
    180000,
  );
});
