// The hubs in headless Chromium against the loopback servers, at the two phone sizes: opened in
// developer mode, the collection hub lists its posters, the clothes workshop draws its map and
// scrolls with its arrows, the instance hub moves its strip and the gameplay hub turns its ring; as
// a player, by taps only, the collection levels are reached from the home page and the two carousel
// hubs from the main screen's left column.
import { describe, expect, it } from "vitest";
import { leaveBy, onPage, openByKey, tapOpens, useBrowserWorld } from "./BrowserScreenKit";
import { type Box, chromiumPath, click, inCI, rect, views, tapUntil } from "./GameBrowserKit";
import { backTo, openPlayerMainScreen } from "./tourKit";

const SHOTS = "/tmp/shots";

const apart = (a: Box, b: Box): boolean => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

describe.skipIf(!chromiumPath && !inCI)("the hubs in a browser", () => {
  const world = useBrowserWorld("e2e-hub-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the posters and the workshop map",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);

      // The suit book and the makeup workshop become previews: both hubs draw their lock look.
      world().game.server.push("actorUpdateSysPreview", { sysId: 39, unsatisfiedCondIndex: 1 });
      world().game.server.push("actorUpdateSysPreview", { sysId: 68, unsatisfiedCondIndex: 1 });
      await page.waitForTimeout(300);
      await openByKey(page, "TujianListView");
      const posters = await Promise.all(["ClothesView", "IllustratedView"].map((n) => rect(page, n)));
      for (const b of posters) onPage(b, width, height);
      expect(apart(posters[0]!, posters[1]!)).toBe(true);
      const badge = await rect(page, "grpLogo");
      expect(badge.y).toBeGreaterThanOrEqual(posters[1]!.y - 1);
      expect(badge.y + badge.height).toBeLessThanOrEqual(posters[1]!.y + posters[1]!.height + 1);
      await page.screenshot({ path: `${SHOTS}/hub-tujian-${width}.png` });
      await leaveBy(page, "TujianListView", "btnBack");

      await openByKey(page, "ClothsListView");
      const titles = await Promise.all(["grpTitle_15", "grpTitle_58", "grpTitle_14"].map((n) => rect(page, n)));
      for (const b of titles) expect(b.width).toBeGreaterThan(0);
      // The makeup workshop is locked: its lock shows on the map.
      await rect(page, "grpLock");
      await page.screenshot({ path: `${SHOTS}/hub-cloths-${width}.png` });
      const before = await rect(page, "grpTitle_15");
      await click(page, "imgRight");
      await page.waitForTimeout(300);
      const after = await rect(page, "grpTitle_15");
      expect(after.x).toBeLessThan(before.x);
      await page.screenshot({ path: `${SHOTS}/hub-cloths-end-${width}.png` });
      await click(page, "grpTitle_15");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("ClothesMakeView"), null, { timeout: 10000 });
      expect(await views(page)).toContain("ClothsListView");

      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: a player taps from the main screen to the collection levels, the instance hub with its match trial and costume party, and the gameplay hub",
    async (width, height) => {
      const { context, page, watch } = await openPlayerMainScreen(world(), width, height);
      const home = await views(page);

      // The collection levels from the home page's entrance; back on the main screen the left
      // column keeps its page arrow.
      await tapOpens(page, "aidCity_7", "IllustratedLevelView");
      await page.screenshot({ path: `${SHOTS}/hub-player-levels-${width}.png` });
      await backTo(page, home);
      onPage(await rect(page, "grpPageL"), width, height, "the page arrow");

      // The instance hub stands on the home page's menu, the gameplay hub in the left column (two
      // pages of seven: every entrance of it must fit there).
      onPage(await rect(page, "aidCity_8"), width, height, "the instance hub's entrance");
      await tapOpens(page, "aidCity_8", "FuBenListView");
      await page.screenshot({ path: `${SHOTS}/hub-player-fuben-${width}.png` });
      const hub = [...home, "FuBenListView"];
      await tapOpens(page, "FuBenList_0", "MatchTrialView");
      await page.screenshot({ path: `${SHOTS}/hub-player-matchtrial-${width}.png` });
      await backTo(page, hub);
      // The side card comes to the middle on the first tap and opens on the next.
      await tapOpens(page, "FuBenList_1", "DressUpPromView");
      await page.screenshot({ path: `${SHOTS}/hub-player-prom-${width}.png` });
      await backTo(page, hub);
      await backTo(page, home);

      // The gameplay hub's entrance stands on the left column's first or second page.
      if (!(await page.evaluate(() => !!window.__game!.rectOf("aidCity_27"))))
        await tapUntil(page, "grpPageL", () => !!window.__game!.rectOf("aidCity_27"), "the other page");
      onPage(await rect(page, "aidCity_27"), width, height, "the gameplay hub's entrance");
      await page.screenshot({ path: `${SHOTS}/hub-entrances-${width}.png` });
      await tapOpens(page, "aidCity_27", "WanFaListView");
      await page.screenshot({ path: `${SHOTS}/hub-player-wanfa-${width}.png` });
      await backTo(page, home);

      expect(watch.pageErrors).toEqual([]);
      await context.close();
    },
    180000,
  );

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the card strip and the ring",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);

      await openByKey(page, "FuBenListView");
      const cards = await Promise.all(["FuBenList_0", "FuBenList_1"].map((n) => rect(page, n)));
      onPage(cards[0]!, width, height);
      // The middle card is whole, its neighbour smaller.
      expect(cards[1]!.height).toBeLessThan(cards[0]!.height);
      await page.screenshot({ path: `${SHOTS}/hub-fuben-${width}.png` });
      await click(page, "FuBenList_1");
      await page.waitForTimeout(500);
      const moved = await rect(page, "FuBenList_1");
      expect(Math.abs(moved.x + moved.width / 2 - width / 2)).toBeLessThan(4);
      await page.screenshot({ path: `${SHOTS}/hub-fuben-moved-${width}.png` });
      await leaveBy(page, "FuBenListView", "eBackBtn");

      await openByKey(page, "WanFaListView");
      const ring = await Promise.all(["grpBase1", "grpBase2", "grpBase3", "grpBase4"].map((n) => rect(page, n)));
      for (const b of ring) onPage(b, width, height);
      await page.screenshot({ path: `${SHOTS}/hub-wanfa-${width}.png` });
      const front = (boxes: Box[]): number => boxes.reduce((best, bx, i) => (bx.height > boxes[best]!.height ? i : best), 0);
      const was = front(ring);
      await click(page, "btnRight");
      await page.waitForTimeout(600);
      const turned = await Promise.all(["grpBase1", "grpBase2", "grpBase3", "grpBase4"].map((n) => rect(page, n)));
      // The right-hand entry now stands in front.
      expect(front(turned)).toBe((was + 1) % 4);
      await page.screenshot({ path: `${SHOTS}/hub-wanfa-turned-${width}.png` });
      // The scoring entry's system is open: taps bring it to the front, then open it and mark it entered.
      const marks = (): number =>
        world()
          .game.server.receivedOf("commCClientData")
          .filter((r) => String((r.body as { data?: string }).data ?? "").includes('"operWFBtn_5"')).length;
      const before = marks();
      await tapUntil(
        page,
        "grpBaseBtn1",
        () => window.__game!.state().openViews.includes("BusinessScoreView"),
        "the scoring view",
        20000,
        1500,
      );
      expect(await views(page)).toContain("BusinessScoreView");
      expect(marks()).toBeGreaterThan(before);

      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
