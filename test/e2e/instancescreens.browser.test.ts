// The match-trial, costume-party and tower screens in headless Chromium against the loopback
// servers, at the two phone sizes: each reached from its hub's card (the towers from the gameplay
// hub's ring entry), each drawing its own content (not the stand-in notice), and each left by its
// back button; the tower's challenge dialog, rank screen and reward preview from its buttons.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { type Box, chromiumPath, click, GameBrowserWorld, inCI, rect, views } from "./GameBrowserKit";

const SHOTS = "/tmp/h2/shots";

function inside(b: Box, width: number, height: number): void {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y).toBeGreaterThanOrEqual(-1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
}

async function openView(page: Page, key: string): Promise<void> {
  expect(await page.evaluate((k) => window.__game!.openView(k), key)).toBe(true);
  await page.waitForFunction((k) => window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
  await page.waitForTimeout(900);
}

async function shown(page: Page, key: string, what: string): Promise<void> {
  await page
    .waitForFunction((k) => window.__game!.state().openViews.includes(k), key, { timeout: 20000 })
    .catch((e: unknown) => {
      throw new Error(`no ${what}`, { cause: e });
    });
  await page.waitForTimeout(1500);
  const top = await page.evaluate(() => window.__game!.topView());
  expect(top?.key).toBe(key);
  expect(top?.placeholder).toBe(false);
}

async function leave(page: Page, key: string, back: string): Promise<void> {
  await click(page, back);
  await page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
  await page.waitForTimeout(500);
}

describe.skipIf(!chromiumPath && !inCI)("the instance screens in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-instancescreens-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: match trial, costume parties and towers draw their content",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);

      // The instance hub's first card is the match trial; a tap on the middle card opens it.
      await openView(page, "FuBenListView");
      await click(page, "FuBenList_0");
      await shown(page, "MatchTrialView", "the match trial");
      for (const part of ["tabBar", "eCityList", "labCount", "btnChallenge", "btnMyClothes"]) inside(await rect(page, part), width, height);
      await page.screenshot({ path: `${SHOTS}/matchtrial-${width}.png` });
      await leave(page, "MatchTrialView", "btnBack");

      // The second card is the costume party.
      await click(page, "FuBenList_1");
      await page.waitForTimeout(400);
      await click(page, "FuBenList_1");
      await shown(page, "DressUpPromView", "the party screen");
      for (const part of ["list", "grpSwitch", "btnClothes", "dressUpPromList"]) inside(await rect(page, part), width, height);
      await page.screenshot({ path: `${SHOTS}/dressupprom-${width}.png` });
      await click(page, "dressUpPromList");
      await shown(page, "DressUpPromChallengeView", "the stage dialog");
      for (const part of ["groupList", "tabBar0", "labCount", "btnChallenge", "btnSweep"]) inside(await rect(page, part), width, height);
      await page.screenshot({ path: `${SHOTS}/dressupprom-stage-${width}.png` });
      await leave(page, "DressUpPromChallengeView", "btnBack");
      await shown(page, "DressUpPromView", "the party screen again");
      await leave(page, "DressUpPromView", "btnBack");
      await leave(page, "FuBenListView", "eBackBtn");

      // The towers, as the gameplay hub's entry opens them.
      await openView(page, "TowerView");
      await page.waitForTimeout(600);
      const top = await page.evaluate(() => window.__game!.topView());
      expect([top?.key, top?.placeholder]).toEqual(["TowerView", false]);
      for (const part of ["base1", "base2", "base3", "base4", "base5", "grpLevel", "btnChallenge", "btnReward"])
        inside(await rect(page, part), width, height);
      await page.screenshot({ path: `${SHOTS}/tower-${width}.png` });
      await click(page, "btnChallenge");
      await shown(page, "TowerChallengeTipsView", "the challenge dialog");
      await page.screenshot({ path: `${SHOTS}/tower-challenge-${width}.png` });
      await leave(page, "TowerChallengeTipsView", "btnClose");
      await click(page, "btnReward");
      await shown(page, "TowerRewardTipsView", "the reward preview");
      await page.screenshot({ path: `${SHOTS}/tower-reward-${width}.png` });
      await leave(page, "TowerRewardTipsView", "btnClose");
      await click(page, "btnRank");
      await shown(page, "TowerRankView", "the rank screen");
      for (const part of ["list", "btnSee", "eMyRankBase"]) inside(await rect(page, part), width, height);
      await page.screenshot({ path: `${SHOTS}/tower-rank-${width}.png` });
      await leave(page, "TowerRankView", "btnBack");
      await leave(page, "TowerView", "btnBack");
      expect(await views(page)).not.toContain("TowerView");

      expect(errors).toEqual([]);
      await context.close();
    },
    240000,
  );
});
