// The guild's popups in headless Chromium against the loopback servers, at the two phone sizes:
// opened by view key in developer mode, each draws on the page and leaves by its own control.
import { describe, expect, it } from "vitest";
import { leaveBy, onPage, openByKey, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, inCI, rect } from "./GameBrowserKit";

const SHOTS = process.env.GUILD_SHOTS ?? "/tmp/shots_g3";

const POPUPS: [key: string, part: string, exit: string][] = [
  ["GuildInfoTipsView", "btnChange", "btnClose"],
  ["GuildNoticeTipsView", "editNotice", "btnCancel"],
  ["GuildCapitalTipsView", "btnUpgrade", "btnClose"],
  ["GuildDonateTipsView", "btnDonate2", "btnClose"],
  ["GuildRankTipsView", "listRank", "btnBack"],
  ["GuildWelfareTipsView", "listGift", "btnClose"],
  ["GuildLMJX", "btnWatch", "btnCancel"],
];

describe.skipIf(!chromiumPath && !inCI)("the guild popups in a browser", () => {
  const world = useBrowserWorld("e2e-guildpopups-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: each popup draws on the page and closes",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await page.waitForTimeout(500);
      for (const [key, part, exit] of POPUPS) {
        await openByKey(page, key);
        onPage(await rect(page, part), width, height);
        await page.screenshot({ path: `${SHOTS}/${key}-${width}.png` });
        if (key === "GuildWelfareTipsView") {
          // The second page: the purchasable gifts, one of them locked above the guild's level.
          await click(page, "btnTab1");
          await page.waitForTimeout(600);
          onPage(await rect(page, "btnBuy"), width, height);
          await page.screenshot({ path: `${SHOTS}/${key}-buy-${width}.png` });
        }
        await leaveBy(page, key, exit);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
