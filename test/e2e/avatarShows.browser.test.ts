// The dressed avatar as a player meets it, in headless Chromium against the loopback servers at the
// two phone sizes: the home scene's own, the solo result pop-up dressing its own (no contest scene
// lends it one), the arena rankings' preview and the arena outfit editor. Each must show its body
// (the armature display named "body" drawn on screen), not stay hidden for ever.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, click, GameBrowserWorld, inCI, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";
/** A slow, shared machine takes long to dress; a hidden body never shows at all. */
const DRESS_MS = 90000;
/** After the body shows, the pieces after the base outfit still come one by one. */
const REST_MS = 8000;

/**
 * Waits until an avatar body (the armature display named "body") is drawn standing on the named
 * holder: across its middle. Other bodies on screen (the home scene's, behind a pop-up) do not count.
 */
async function bodyShowsOn(page: Page, holder: string, what: string): Promise<Box> {
  const end = Date.now() + DRESS_MS;
  for (;;) {
    const seen = await page.evaluate((h) => ({ at: window.__game!.rectOf(h), bodies: window.__game!.rectsOf("body") }), holder);
    const mid = seen.at ? seen.at.x + seen.at.width / 2 : Number.NaN;
    const on = seen.bodies.find((b) => b.width > 0 && b.height > 0 && b.x <= mid && mid <= b.x + b.width);
    if (on) return on;
    if (Date.now() > end) throw new Error(`${what}: no avatar body shown on "${holder}" within ${DRESS_MS} ms (${JSON.stringify(seen)})`);
    await page.waitForTimeout(500);
  }
}

const closed = async (page: Page, key: string): Promise<void> => {
  await page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 15000 });
};

describe.skipIf(!chromiumPath && !inCI)("the avatar shows in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-avatar-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the home avatar, the result pop-up's own, the rankings preview and the outfit editor's",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      await bodyShowsOn(page, "homeAvatar", "the home scene");

      const outfit = { clothesList: [{ id: 10101 }, { id: 10201, colour: 2 }], params: { colour: 1 } };
      const solo = [true, [{ curTotalScore: 2100, theme: 2 }], 1800, outfit, 2, null, null, null, null, 12];
      expect(await page.evaluate((p) => window.__game!.openView("MatchTrialBattleTipsView", p), solo)).toBe(true);
      await bodyShowsOn(page, "resultAvatar", "the solo result pop-up");
      await page.waitForTimeout(REST_MS);
      await page.screenshot({ path: `${SHOTS}/avatar-result-${width}.png` });
      await click(page, "grpInfo");
      await closed(page, "MatchTrialBattleTipsView");

      expect(await page.evaluate(() => window.__game!.openView("ArenaView"))).toBe(true);
      await click(page, "btnRank");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("ArenaRankView"), null, { timeout: 15000 });
      await bodyShowsOn(page, "grpPosition", "the arena rankings preview");
      await page.waitForTimeout(REST_MS);
      await page.screenshot({ path: `${SHOTS}/avatar-arenarank-${width}.png` });
      await click(page, "btnBack");
      await closed(page, "ArenaRankView");

      expect(await page.evaluate(() => window.__game!.openView("ArenaClothesTipsView"))).toBe(true);
      await bodyShowsOn(page, "grpPosition", "the arena outfit editor");
      await page.waitForTimeout(REST_MS);
      await page.screenshot({ path: `${SHOTS}/avatar-arenaclothes-${width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    360000,
  );
});
