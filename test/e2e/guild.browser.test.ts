// The guild screen in headless Chromium against the loopback servers, at the two phone sizes: the
// main screen's 联 盟 opens the sample guild with its name, level and members; the founding popup;
// after leaving, the recommended guilds.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { partsInside, useBrowserWorld } from "./BrowserScreenKit";
import { GuildFixtures } from "../../src/systems/guild/GuildFixtures";
import { chromiumPath, click, colourAt, dismissEntryPopups, inCI, tapUntil, waitState } from "./GameBrowserKit";

/**
 * An environment variable can redirect the screenshots; the fallback folder applies when it is
 * unset.
 */
const SHOTS = process.env.SHOTS_DIR ?? "/tmp/shots_g1";

/**
 * Keeps just the strings and drops the label names, so the assertions below prove that a text is
 * shown somewhere, not which label shows it.
 */
const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));

// Without a Chromium path the suite is skipped on a developer's machine but still runs in CI, so a
// missing browser there does not pass unnoticed as a skip.
describe.skipIf(!chromiumPath && !inCI)("the guild screen in a browser", () => {
  const world = useBrowserWorld("e2e-guild-");
  // The recursive option creates missing parent folders and accepts an existing one, so repeated
  // runs do not fail here.
  beforeAll(() => void mkdirSync(SHOTS, { recursive: true }));

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the guild face and the founding popup",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissEntryPopups(page);
      await tapUntil(page, "sysBtn_4", () => window.__game!.state().openViews.includes("GuildView"), "the guild screen");
      // An open view may not have its guild data drawn yet; waiting for the guild's name keeps the
      // text assertions from running too early.
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "花园茶会"), null, { timeout: 15000 });
      await page.waitForTimeout(1200);
      // Each entry must equal one label's whole text, while order and additional labels do not
      // matter: "成员：3/20" would not match a label reading "成员：3/20人".
      expect(await texts(page)).toEqual(expect.arrayContaining(["花园茶会", "等级：1", "成员：3/20", "编号：1001", "会长：测试玩家"]));
      await partsInside(
        page,
        ["btnBack", "grpHead", "btnMember", "btnDonate", "btnWelfare", "btnRank", "btnCapital", "btnShop"],
        width,
        height,
      );
      await page.screenshot({ path: `${SHOTS}/guild-${width}.png` });

      // The first check covers the answer of the open call, the wait after it the view's presence
      // in the state.
      expect(await page.evaluate(() => window.__game!.openView("GuildFoundTipsView", []))).toBe(true);
      await waitState(page, () => window.__game!.state().openViews.includes("GuildFoundTipsView"), "the founding popup");
      await page.waitForTimeout(1000);
      expect(await texts(page)).toEqual(expect.arrayContaining(["创建联盟", "200"]));
      await partsInside(page, ["btnFound", "listHead"], width, height);
      await page.screenshot({ path: `${SHOTS}/found-${width}.png` });
      await click(page, "btnClose");
      await waitState(page, () => !window.__game!.state().openViews.includes("GuildFoundTipsView"), "the founding popup closed");

      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("GuildView"), "the guild screen closed");
      // Checked after both views have closed, so errors raised while closing count too.
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );

  // Runs last: the player leaves the sample guild for good in this world.
  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i after leaving the guild the screen offers the recommended guilds, names as plain text",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissEntryPopups(page);
      // The server is changed before the tap that opens the guild screen, so the screen opens for
      // a player without a guild. Both sizes use the same world, so this call and the next must
      // bear being repeated.
      GuildFixtures.leave(world().game.server);
      // A guild whose name carries markup joins the recommended list.
      GuildFixtures.addMarkupGuild(world().game.server);
      await tapUntil(page, "sysBtn_4", () => window.__game!.state().openViews.includes("GuildView"), "the guild screen");
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "星光剧团"), null, { timeout: 15000 });
      await page.waitForTimeout(2500);
      // The tags are expected literally: a label that interpreted them would report 月下 alone and
      // fail here.
      expect(await texts(page)).toEqual(expect.arrayContaining(["推荐", "星光剧团", "<b>月下</b>", "创建联盟"]));
      await partsInside(page, ["btnSeek", "btnTab", "btnFound", "btnTab0", "btnTab1"], width, height);
      // Each row's emblem is drawn over the row's white paper within a few seconds.
      const emblems = await page.evaluate(() => window.__game!.rectsOf("imgHead"));
      // Without this minimum an empty list would let the colour loop below pass without checking
      // anything.
      expect(emblems.length).toBeGreaterThanOrEqual(2);
      // Polling allows for emblem images that arrive after their rows; a spot that stays 0xffffff
      // for 5000 ms fails the test.
      for (const b of emblems) await expect.poll(() => colourAt(page, b), { timeout: 5000 }).not.toBe(0xffffff);
      await page.screenshot({ path: `${SHOTS}/search-${width}.png` });
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.state().openViews.includes("GuildView"), "the guild screen closed");
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
