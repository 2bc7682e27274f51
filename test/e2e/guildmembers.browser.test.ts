// The guild member popup and the approval popup in headless Chromium against the loopback servers,
// opened by view key at the two phone sizes: the president's rows and buttons, and the applicant.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openByKey, partsInside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, dismissOpenTips, inCI } from "./GameBrowserKit";

const SHOTS = "/tmp/shots_guildmembers";

const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));

describe.skipIf(!chromiumPath && !inCI)("the guild member popups in a browser", () => {
  // Both sizes share this world. The case opens the popups but presses none of the checked
  // buttons, so the second size still finds the same three members and the applicant.
  const world = useBrowserWorld("e2e-guildmembers-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the member popup and the approval popup",
    async (width, height) => {
      // Runs once per size; the recursive option makes the second call harmless.
      mkdirSync(SHOTS, { recursive: true });
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      await openByKey(page, "GuildMemerTipsView", 1500);
      await partsInside(page, ["btnBack", "labCount", "btnRemove", "btnAppoint", "btnApproval", "btnHandOver"], width, height);
      // Whole label texts are compared, so "3/20人" has to be a label of its own, separate from the
      // online count.
      expect(await texts(page)).toEqual(expect.arrayContaining(["联盟成员", "3/20人", "当前在线2人", "林小满", "苏晚晴"]));
      await page.screenshot({ path: `${SHOTS}/members-${width}.png` });
      // The member popup is not closed first, so its labels may still be among the texts read
      // next; arrayContaining tolerates such extras.
      await openByKey(page, "GuildApprovalTipsView", 1500);
      await partsInside(page, ["btnClose", "btnAgreeAll", "btnRefuseAll"], width, height);
      expect(await texts(page)).toEqual(expect.arrayContaining(["联盟审批", "顾星辰", "收集度：5", "在线"]));
      await page.screenshot({ path: `${SHOTS}/approval-${width}.png` });
      // Covers the loading and both popups, as the same list collects throughout.
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
