// The entrance buttons in headless Chromium at the two phone sizes: the main screen at home shows
// its home entrances and the left column's entrance, all inside the window and apart from each
// other (the screenshots show the icon stand-ins, names and the previewed entrance's lock badge).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, dismissOpenTips, GameBrowserWorld, inCI, rect, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots/frame";

const inside = (b: Box, width: number, height: number): boolean =>
  b.width > 0 && b.height > 0 && b.x >= -1 && b.y >= -1 && b.x + b.width <= width + 1 && b.y + b.height <= height + 1;
const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1 || a.y + a.height <= b.y + 1 || b.y + b.height <= a.y + 1;

describe.skipIf(!chromiumPath && !inCI)("the entrance buttons in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-aidcity-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      // Home entrances of the sample tables and the left column's commodity-shop entrance.
      const boxes = [];
      for (const name of ["aidCity_1", "aidCity_2", "aidCity_3", "aidCity_16"]) boxes.push(await rect(page, name));
      for (const b of boxes) expect(inside(b, width, height)).toBe(true);
      for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < boxes.length; j++) expect(apart(boxes[i]!, boxes[j]!)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/aidcity-home-${width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
