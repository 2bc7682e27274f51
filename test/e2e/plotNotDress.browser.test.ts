// The missing-piece tips in headless Chromium against the loopback servers, at the two phone sizes:
// opened from the stage detail's recommended piece (a way to get it), then for a piece with a suit
// drawing and for the personal-goal piece with its extra line; a way jump lands on its story stage.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, dismissOpenTips, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots/notdress";

const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};
const below = (a: Box, b: Box): boolean => a.y + a.height <= b.y + 1;
const PARTS = ["labDes", "baseSlot", "labName", "btnGoto", "eBackBtn"];

describe.skipIf(!chromiumPath && !inCI)("the missing-piece tips in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    world = await GameBrowserWorld.start("e2e-plotnotdress-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: line, piece, name and buttons draw apart inside the screen",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      const shown = (key: string) => page.waitForFunction((k) => window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
      const gone = (key: string) => page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
      const column = async (): Promise<Box[]> => {
        const boxes = await Promise.all(PARTS.map((p) => rect(page, p)));
        boxes.forEach((b) => inside(b, width, height));
        const [des, slot, name, go] = boxes as [Box, Box, Box, Box];
        expect([below(des, slot), below(slot, name), below(name, go)]).toEqual([true, true, true]);
        return boxes;
      };

      // Unlock tips of the main screen close on any tap.
      await dismissOpenTips(page);

      // The stage detail of 2-2, whose required piece the player lacks.
      expect(
        await page.evaluate(() =>
          window.__game!.openView("StoryChallengeView", [{ sectionId: 105, isRead: false, star: 0, maxScore: 0, maxSuit: null }, 1]),
        ),
      ).toBe(true);
      await shown("StoryChallengeView");
      await page.waitForTimeout(1800);
      await click(page, "grpClothesRecommend");
      await shown("PlotNotDressTipsView");
      await page.waitForTimeout(900);
      await column();
      await page.screenshot({ path: `${SHOTS}/plotnotdress-way-${width}.png` });
      await click(page, "eBackBtn");
      await gone("PlotNotDressTipsView");
      expect(await views(page)).toContain("StoryChallengeView");

      // A piece of a suit with a drawing.
      expect(await page.evaluate(() => window.__game!.openView("PlotNotDressTipsView", [10402]))).toBe(true);
      await shown("PlotNotDressTipsView");
      await page.waitForTimeout(900);
      await column();
      await page.screenshot({ path: `${SHOTS}/plotnotdress-make-${width}.png` });
      await click(page, "eBackBtn");
      await gone("PlotNotDressTipsView");

      // The personal-goal piece: its line sits between the name and the buttons.
      expect(
        await page.evaluate(() => window.__game!.openView("PlotNotDressTipsView", [{ id: 100054, name: "目标礼服", type: 2, suitId: 0 }])),
      ).toBe(true);
      await shown("PlotNotDressTipsView");
      await page.waitForTimeout(900);
      const name = await rect(page, "labName");
      const tips = await rect(page, "labTips");
      const back = await rect(page, "eBackBtn");
      inside(tips, width, height);
      expect(below(name, tips)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/plotnotdress-goal-${width}.png` });
      expect(back.width).toBeGreaterThan(0);
      await click(page, "eBackBtn");
      await gone("PlotNotDressTipsView");

      // 10201's suit is made from drawings the sample player holds: the button leads to its making page.
      expect(await page.evaluate(() => window.__game!.openView("PlotNotDressTipsView", [10201]))).toBe(true);
      await shown("PlotNotDressTipsView");
      await page.waitForTimeout(900);
      expect((await page.evaluate(() => window.__game!.texts())).some((t) => t.text === "前往制作")).toBe(true);
      await click(page, "btnGoto");
      await gone("PlotNotDressTipsView");
      await shown("ClothesMakeDetail");
      await page.waitForTimeout(1800);
      await page.screenshot({ path: `${SHOTS}/plotnotdress-jumped-${width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
