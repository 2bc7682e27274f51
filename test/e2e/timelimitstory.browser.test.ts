// The limited-time plot screens in headless Chromium against the loopback servers, at the two phone
// sizes, opened by view key in a developer-mode world: the plot map, a plot's challenge popup, its
// suit-bonus popup and the outfit editor, each left again through its own close control.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onPage, openByKey, partsInside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, dismissOpenTips, inCI, rect, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/shots_s4";
/**
 * One plot row, passed as the only parameter to both the challenge popup and the outfit editor.
 * The popup's checks look for its name and its power as text ("初次登台", "2000"), so changing either
 * here means changing them there too.
 */
const ROW = {
  id: 2,
  name: "初次登台",
  theme: 2,
  power: 2000,
  story: 1,
  firstAwards: [{ type: 1, id: 3, count: 100 }],
  awards: [{ type: 1, id: 3, count: 50 }],
};

/**
 * Reads the texts once, without waiting: a caller must first wait until the screen has drawn what
 * it checks.
 */
const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));

/**
 * Opens a view that needs parameters. The call must return true and the key must appear among the
 * open views within 10 seconds; the fixed pause then gives the view time to come in before it is
 * measured or tapped.
 */
async function openWith(page: Page, key: string, params: unknown[]): Promise<void> {
  // page.evaluate hands over a single argument, so key and parameters travel as one pair, and both
  // must be serializable.
  expect(await page.evaluate(([k, p]) => window.__game!.openView(k as string, p as unknown[]), [key, params] as const)).toBe(true);
  await page.waitForFunction((k) => window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
  await page.waitForTimeout(1200);
}

// Without Chromium the suite is skipped on a developer's machine, but in CI it still runs, so a
// missing browser shows up there as a failure.
describe.skipIf(!chromiumPath && !inCI)("the limited-time plot screens in a browser", () => {
  const world = useBrowserWorld("e2e-timelimitstory-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: map, challenge popup, suit bonus and editor",
    async (width, height) => {
      mkdirSync(SHOTS, { recursive: true });
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);

      await openByKey(page, "TimeLimitStoryView", 1800);
      await partsInside(page, ["btnBack"], width, height);
      expect(await texts(page)).toEqual(expect.arrayContaining(["限时剧情"]));
      await page.screenshot({ path: `${SHOTS}/map-${width}.png` });
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("TimeLimitStoryView"), "the map closed");

      await openWith(page, "TimeLimitChallengeTipsView", [ROW]);
      // A view can be listed as open before its texts are drawn, so the row's name is awaited
      // before the single read below.
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "初次登台"), null, { timeout: 15000 });
      await partsInside(page, ["labTitle", "btnChallenge", "btnOnce", "btnSuit", "btnClose", "listFirst", "listAward"], width, height);
      expect(await texts(page)).toEqual(expect.arrayContaining(["初次登台", "2000", "首通奖励", "挑战奖励"]));
      await page.screenshot({ path: `${SHOTS}/challenge-${width}.png` });
      await click(page, "btnClose");
      await waitState(page, () => !window.__game!.state().openViews.includes("TimeLimitChallengeTipsView"), "the popup closed");

      await openByKey(page, "TimeLimitStorySuitTipsView");
      // The sample bonus names one piece the player may own: the total reads 0% or 10%.
      expect(await texts(page)).toEqual(expect.arrayContaining(["故事套装"]));
      // The anchors make the whole text count: "0%" and "10%" pass, "100%" and "5%" do not.
      expect((await texts(page)).some((t) => /^(0|10)%$/.test(t))).toBe(true);
      await page.screenshot({ path: `${SHOTS}/suit-${width}.png` });
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("TimeLimitStorySuitTipsView"), "the suit popup closed");

      await openWith(page, "TimeLimieStoryClothesTipsView", [ROW]);
      await page.waitForTimeout(1500);
      onPage(await rect(page, "btnBack"), width, height, "btnBack");
      onPage(await rect(page, "btnCard"), width, height, "btnCard");
      // Developer mode: the one-key button shows.
      onPage(await rect(page, "btnAuto"), width, height, "btnAuto");
      await page.screenshot({ path: `${SHOTS}/editor-${width}.png` });
      await click(page, "btnBack");
      // Back does not leave the editor at once but raises a question over it. The walk ends there
      // unanswered, and closing the context discards both.
      await waitState(page, () => window.__game!.state().openViews.includes("CommonTipsView"), "the leave question");
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/editor-leave-${width}.png` });

      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
