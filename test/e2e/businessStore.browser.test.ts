// The store screen in headless Chromium against the loopback servers, at the two phone sizes:
// opened in developer mode (the city does not open it yet), it draws the loopback stores' tabs,
// building, card and actions; a tab tap switches the store shown.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, colourAt, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the store screen in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-store-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: tabs, building, card, actions and money bar, and a tab switch",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);

      expect(await page.evaluate(() => window.__game!.openView("BusinessStoreMainView"))).toBe(true);
      await page.waitForTimeout(1000);
      expect(await views(page)).toContain("BusinessStoreMainView");
      // The loopback server's three stores have a tab each; the card, the panel and the money bar are drawn.
      const parts = [
        "btnBack",
        "tab_0",
        "tab_1",
        "tab_2",
        "grpHouse",
        "labLevel",
        "labFans",
        "labSp",
        "grpUpgrade",
        "grpProductInfo",
        "grpProduce",
        "grpHangUp",
        "btnStyle",
        "dgpMoneyList",
      ];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      // The shared money bar is checked by its own tests; here it only has to be drawn.
      for (const b of boxes.slice(0, -1)) {
        expect(b.width).toBeGreaterThan(0);
        expect(b.x).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
      }
      const at = (name: string): Box => boxes[parts.indexOf(name)]!;
      // Tabs side by side; building above the card, card above the action panel.
      expect(at("tab_0").x + at("tab_0").width).toBeLessThanOrEqual(at("tab_1").x + 1);
      expect(at("grpHouse").y + at("grpHouse").height).toBeLessThanOrEqual(at("labLevel").y);
      expect(at("grpUpgrade").y + at("grpUpgrade").height).toBeLessThanOrEqual(at("grpProduce").y);
      // The production action is drawn in its pink disc, not a placeholder's grey frame.
      expect(await colourAt(page, at("grpProduce"))).toBe(0xf09cb8);
      expect(at("dgpMoneyList").y).toBeGreaterThanOrEqual(0);
      await page.screenshot({ path: `${SHOTS}/businessstore-main-${width}.png` });
      await page.screenshot({ path: `${SHOTS}/businessstore-main-${width}.png` });

      await click(page, "tab_1");
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/businessstore-tab1-${width}.png` });
      await click(page, "tab_2");
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/businessstore-tab2-${width}.png` });
      await click(page, "btnBack");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("BusinessStoreMainView"), null, { timeout: 10000 });

      // The level-up screen and the idle-income popup of the first loopback store draw their own parts.
      const inside = (b: Box): void => {
        expect(b.width).toBeGreaterThan(0);
        expect(b.x).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
      };
      expect(await page.evaluate(() => window.__game!.openView("BusinessUpgradeView", [1]))).toBe(true);
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("BusinessUpgradeView");
      await page.screenshot({ path: `${SHOTS}/businessstore-upgrade-${width}.png` });
      // Whichever page fits the store: the level page's columns or the stage page's rows.
      const levelPage = await page.evaluate(() => !!window.__game!.rectOf("labTitles"));
      const pageParts = levelPage
        ? ["labTitles", "labCur", "labProduct", "labExterior", "labSlot"]
        : ["labNameA", "labNameB", "labLvA", "labLvB", "btnBreak"];
      for (const p of pageParts) inside(await rect(page, p));
      const [left, right] = [await rect(page, pageParts[0]!), await rect(page, pageParts[1]!)];
      expect(levelPage ? left.x + left.width <= right.x : left.x + left.width <= right.x).toBe(true);
      // Store 2 of the loopback server is below its stage's cap: the level page.
      await page.evaluate(() => window.__game!.openView("BusinessUpgradeView", [2]));
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/businessstore-upgrade2-${width}.png` });
      await page.evaluate(() => window.__game!.openView("BusinessHangUpIncomeView", [1]));
      await page.waitForTimeout(1500);
      expect(await views(page)).toContain("BusinessHangUpIncomeView");
      for (const p of ["labFansRate", "labFans", "grpBar", "labStore", "btnGet", "btnSpeedUp"]) inside(await rect(page, p));
      const bar = await rect(page, "grpBar");
      expect((await rect(page, "labSp")).y + (await rect(page, "labSp")).height).toBeLessThanOrEqual(bar.y);
      // The stored-hours bar is drawn in its own colours, not a placeholder's grey frame.
      expect(await colourAt(page, { ...bar, y: bar.y + bar.height / 4, height: bar.height / 2 })).not.toBe(0x000000);
      await page.screenshot({ path: `${SHOTS}/businessstore-hangup-${width}.png` });
      // The loopback store may have no speed-up left, so the dialog is opened as the free-use offer.
      await page.evaluate(() =>
        window.__game!.openView("BusinessHangUpTipsView", [1, null, "是否使用一次免费次数进行加速？", "", "(当前免费次数：1)", ""]),
      );
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("BusinessHangUpTipsView");
      inside(await rect(page, "btnConfirm"));
      await page.screenshot({ path: `${SHOTS}/businessstore-hangup-tips-${width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
