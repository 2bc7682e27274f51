// The guild member popup and the approval popup in headless Chromium against the loopback servers,
// opened by view key at the two phone sizes: the president's rows and buttons, and the applicant.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openByKey } from "./BrowserScreenKit";
import { chromiumPath, dismissOpenTips, GameBrowserWorld, inCI, rect } from "./GameBrowserKit";

const SHOTS = "/tmp/shots_g2";

async function inside(page: Page, names: string[], width: number, height: number): Promise<void> {
  for (const n of names) {
    const b = await rect(page, n);
    expect(b.width, n).toBeGreaterThan(0);
    expect(b.x, n).toBeGreaterThanOrEqual(-1);
    expect(b.x + b.width, n).toBeLessThanOrEqual(width + 1);
    expect(b.y + b.height, n).toBeLessThanOrEqual(height + 1);
  }
}

const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));

describe.skipIf(!chromiumPath && !inCI)("the guild member popups in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    world = await GameBrowserWorld.start("e2e-guildmembers-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the member popup and the approval popup",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      await openByKey(page, "GuildMemerTipsView", 1500);
      await inside(page, ["btnBack", "labCount", "btnRemove", "btnAppoint", "btnApproval", "btnHandOver"], width, height);
      expect(await texts(page)).toEqual(expect.arrayContaining(["联盟成员", "3/20人", "当前在线2人", "林小满", "苏晚晴"]));
      await page.screenshot({ path: `${SHOTS}/members-${width}.png` });
      await openByKey(page, "GuildApprovalTipsView", 1500);
      await inside(page, ["btnClose", "btnAgreeAll", "btnRefuseAll"], width, height);
      expect(await texts(page)).toEqual(expect.arrayContaining(["联盟审批", "顾星辰", "收集度：5", "在线"]));
      await page.screenshot({ path: `${SHOTS}/approval-${width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
