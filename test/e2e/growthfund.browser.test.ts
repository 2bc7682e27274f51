// The growth fund's buy popup in headless Chromium against the loopback servers, at the two phone
// sizes: it draws the fund's pictures, total and price inside the screen. (The fund page itself is
// hosted by the activity hall's window.)
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, GameBrowserWorld, inCI, rect, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/shots-h48d";

describe.skipIf(!chromiumPath && !inCI)("the growth fund's buy popup in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    world = await GameBrowserWorld.start("e2e-growthfund-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the popup of the story fund",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      const row = { id: 1, idx: 1, chargeId: 301, rebate: 800, text: "剧情基金" };
      expect(await page.evaluate((r) => window.__game!.openView("GrowthFundTipsView", [r]), row)).toBe(true);
      await waitState(page, () => window.__game!.state().openViews.includes("GrowthFundTipsView"), "the buy popup");
      await page.waitForTimeout(1000);
      for (const n of ["labAll", "btnBuy", "imgTitle", "imgGift"]) {
        const b = await rect(page, n);
        expect(b.width, n).toBeGreaterThan(0);
        expect(b.x, n).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width, n).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height, n).toBeLessThanOrEqual(height + 1);
      }
      const texts = await page.evaluate(() => window.__game!.texts().map((t) => t.text));
      expect(texts).toEqual(expect.arrayContaining(["20", "￥30元", "购买可获得300充值经验"]));
      await page.screenshot({ path: `${SHOTS}/growthfund-tips-${width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
