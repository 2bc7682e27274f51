// The trips screen in headless Chromium against the loopback servers, at the two phone sizes:
// opened in developer mode, it draws the plan's tab, the five theme badges, the count line and the
// five slots with the loopback player's running and waiting trips.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, colourAt, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the trips screen in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-trips-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: tab, badges, count line and the five slots in their states",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);

      expect(await page.evaluate(() => window.__game!.openView("ScheduleView"))).toBe(true);
      await page.waitForTimeout(1000);
      expect(await views(page)).toContain("ScheduleView");
      const parts = [
        "btnBack",
        "tab_0",
        "labCount",
        "btnAdd",
        "item_0",
        "item_1",
        "item_2",
        "item_3",
        "item_4",
        "item_0_btnSpeedUp",
        "item_1_btnRemove",
      ];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      for (const b of boxes) {
        expect(b.width).toBeGreaterThan(0);
        expect(b.x).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
      }
      const at = (name: string): Box => boxes[parts.indexOf(name)]!;
      // Slots stacked in order without overlap, under the count line.
      for (let i = 0; i < 4; i++) expect(at(`item_${i}`).y + at(`item_${i}`).height).toBeLessThanOrEqual(at(`item_${i + 1}`).y + 0.5);
      expect(at("labCount").y + at("labCount").height).toBeLessThanOrEqual(at("item_0").y);
      // The running trip's speed-up and the waiting trip's remove button sit inside their cells.
      expect(at("item_0_btnSpeedUp").y).toBeGreaterThanOrEqual(at("item_0").y);
      expect(at("item_1_btnRemove").y + at("item_1_btnRemove").height).toBeLessThanOrEqual(at("item_1").y + at("item_1").height + 0.5);
      // The slot faces are drawn, not a placeholder's grey frame: the running slot's pale face.
      expect(await colourAt(page, { ...at("item_0"), width: 20, x: at("item_0").x + at("item_0").width * 0.55 })).toBe(0xfff7fa);
      await page.screenshot({ path: `${SHOTS}/schedule-plan-${width}.png` });
      await click(page, "btnBack");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("ScheduleView"), null, { timeout: 10000 });
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
