// The match-trial, costume-party and tower screens in headless Chromium against the loopback
// servers, at the two phone sizes: each reached from its hub's card (the towers from the gameplay
// hub's ring entry), each drawing its own content (not the stand-in notice), and each left by its
// back button; the tower's challenge dialog, rank screen and reward preview from its buttons.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { leaveBy, onPage, openByKey, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, inCI, rect, views } from "./GameBrowserKit";

const SHOTS = "/tmp/h2/shots";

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

describe.skipIf(!chromiumPath && !inCI)("the instance screens in a browser", () => {
  const world = useBrowserWorld("e2e-instancescreens-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: match trial, costume parties and towers draw their content",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);

      // The instance hub's first card is the match trial; a tap on the middle card opens it.
      await openByKey(page, "FuBenListView");
      await click(page, "FuBenList_0");
      await shown(page, "MatchTrialView", "the match trial");
      for (const part of ["tabBar", "eCityList", "labCount", "btnChallenge", "btnMyClothes"]) onPage(await rect(page, part), width, height);
      await page.screenshot({ path: `${SHOTS}/matchtrial-${width}.png` });
      await leaveBy(page, "MatchTrialView", "btnBack", 500);

      // The second card is the costume party.
      await click(page, "FuBenList_1");
      await page.waitForTimeout(400);
      await click(page, "FuBenList_1");
      await shown(page, "DressUpPromView", "the party screen");
      for (const part of ["list", "grpSwitch", "btnClothes", "dressUpPromList"]) onPage(await rect(page, part), width, height);
      await page.screenshot({ path: `${SHOTS}/dressupprom-${width}.png` });
      await click(page, "dressUpPromList");
      await shown(page, "DressUpPromChallengeView", "the stage dialog");
      for (const part of ["groupList", "tabBar0", "labCount", "btnChallenge", "btnSweep"]) onPage(await rect(page, part), width, height);
      await page.screenshot({ path: `${SHOTS}/dressupprom-stage-${width}.png` });
      await leaveBy(page, "DressUpPromChallengeView", "btnBack", 500);
      await shown(page, "DressUpPromView", "the party screen again");
      await leaveBy(page, "DressUpPromView", "btnBack", 500);
      await leaveBy(page, "FuBenListView", "eBackBtn", 500);

      // The towers, as the gameplay hub's entry opens them.
      await openByKey(page, "TowerView");
      await page.waitForTimeout(600);
      const top = await page.evaluate(() => window.__game!.topView());
      expect([top?.key, top?.placeholder]).toEqual(["TowerView", false]);
      for (const part of ["base1", "base2", "base3", "base4", "base5", "grpLevel", "btnChallenge", "btnReward"])
        onPage(await rect(page, part), width, height);
      await page.screenshot({ path: `${SHOTS}/tower-${width}.png` });
      await click(page, "btnChallenge");
      await shown(page, "TowerChallengeTipsView", "the challenge dialog");
      await page.screenshot({ path: `${SHOTS}/tower-challenge-${width}.png` });
      await leaveBy(page, "TowerChallengeTipsView", "btnClose", 500);
      await click(page, "btnReward");
      await shown(page, "TowerRewardTipsView", "the reward preview");
      await page.screenshot({ path: `${SHOTS}/tower-reward-${width}.png` });
      await leaveBy(page, "TowerRewardTipsView", "btnClose", 500);
      await click(page, "btnRank");
      await shown(page, "TowerRankView", "the rank screen");
      for (const part of ["list", "btnSee", "eMyRankBase"]) onPage(await rect(page, part), width, height);
      await page.screenshot({ path: `${SHOTS}/tower-rank-${width}.png` });
      await leaveBy(page, "TowerRankView", "btnBack", 500);
      await leaveBy(page, "TowerView", "btnBack", 500);
      expect(await views(page)).not.toContain("TowerView");

      expect(errors).toEqual([]);
      await context.close();
    },
    240000,
  );
});
