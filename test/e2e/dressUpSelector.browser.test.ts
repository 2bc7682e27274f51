// The wardrobe selector in headless Chromium against the loopback servers, at the two phone sizes,
// in its developer host (the dressing screens that embed it have no entrance yet): the type tabs,
// a type's pieces worn by a tap, the accessory slots, the suits, and the one-key outfit of a theme.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the wardrobe selector in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-selector-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  // The right and bottom edges are sums of position and size, so an element with fractional
  // coordinates may end up to one pixel past the page. Zero width fails, which catches an element
  // that is present but not laid out.
  function inside(b: Box, width: number, height: number): void {
    expect(b.width).toBeGreaterThan(0);
    expect(b.x).toBeGreaterThanOrEqual(-1);
    expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
    expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
  }

  // One pixel of overlap is allowed on the separating axis: a box ending at 101 is apart from one
  // starting at 100.
  const apart = (a: Box, b: Box): boolean =>
    a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1 || a.y + a.height <= b.y + 1 || b.y + b.height <= a.y + 1;

  // The 400 ms pause comes before the picture and doubles as the settling time between steps.
  // Several steps below have no wait of their own and rely on it, so dropping a shot also drops
  // that delay.
  async function shot(page: Page, name: string, width: number): Promise<void> {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/selector-${name}-${width}.png` });
  }

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: tabs, pieces, slots, suits and the one-key outfit",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      expect(await page.evaluate(() => window.__game!.openView("DressUpSelectorDevView"))).toBe(true);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("DressUpSelectorDevView"), null, { timeout: 10000 });
      await shot(page, "types", width);
      // The checks below address these boxes by position: 0 and 1 are the first two type tabs, 3
      // is labWorn.
      const tabs = await Promise.all(["eClotheType_1", "eClotheType_2", "eClotheType_3", "labWorn", "btnBack"].map((p) => rect(page, p)));
      for (const b of tabs) inside(b, width, height);
      expect(apart(tabs[0]!, tabs[1]!)).toBe(true);
      expect(apart(tabs[0]!, tabs[3]!)).toBe(true);

      // The pieces belong to the chosen type, so the tab is tapped and given 300 ms before a piece
      // is looked up by its id.
      await click(page, "eClotheType_2");
      await page.waitForTimeout(300);
      await click(page, "clothesId_10202");
      await shot(page, "dresses", width);
      const cells = await Promise.all(["clothesId_10202", "btnSort"].map((p) => rect(page, p)));
      for (const b of cells) inside(b, width, height);
      expect(apart(cells[0]!, cells[1]!)).toBe(true);
      await click(page, "btnSort");
      await shot(page, "sort", width);
      await click(page, "labThree");
      // A tap on the avatar ends each visit to a type or theme here, before the next tab is
      // tapped.
      await click(page, "grpAvatar");

      await click(page, "eClotheType_778");
      await shot(page, "slots", width);
      await click(page, "grpAvatar");
      await click(page, "eClotheType_8");
      await shot(page, "makeup", width);
      await click(page, "grpAvatar");

      // The one-key button is measured after a theme is chosen, and tapped only once it is known
      // to be on the screen.
      await click(page, "theme_1");
      await page.waitForTimeout(300);
      inside(await rect(page, "btnSelectorMode"), width, height);
      await shot(page, "theme", width);
      await click(page, "btnSelectorMode");
      await shot(page, "onekey", width);
      await click(page, "grpAvatar");
      await click(page, "theme_0");
      // The suit tab is near the end of the tabs: drag the list up to reach it.
      const first = await rect(page, "eClotheType_1");
      const x = first.x + first.width / 2;
      // The drag runs up the centre line of the tab column, from 80% to 20% of the height: 675.2
      // to 168.8 on the 844-high page, a travel of 506.4 pixels. Moving in two legs of eight steps
      // gives the list a run of move events instead of one jump.
      await page.mouse.move(x, height * 0.8);
      await page.mouse.down();
      await page.mouse.move(x, height * 0.5, { steps: 8 });
      await page.mouse.move(x, height * 0.2, { steps: 8 });
      await page.mouse.up();
      // The list may still be gliding after the release, and a box read in motion would put the
      // tap in the wrong place.
      await page.waitForTimeout(900);
      const suitTab = await rect(page, "eClotheType_0");
      // Proves that the drag went far enough; the tab must be on the page for the tap to reach it.
      inside(suitTab, width, height);
      await click(page, "eClotheType_0");
      await page.waitForTimeout(300);
      inside(await rect(page, "suit_custom_1"), width, height);
      await shot(page, "suits", width);
      await click(page, "suit_custom_2");
      await shot(page, "plan", width);
      // Read at the end, so an error raised by any earlier tap fails the run.
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
