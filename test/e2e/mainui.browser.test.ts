// The main screen in headless Chromium against the loopback servers, at the two phone sizes: after
// the login it stands at home with the role head, the left column (one page, no arrow) and the home
// lists; the switch button leads to the city page with its list. Parts stay on the screen and apart.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, dismissOpenTips, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots/frame";

const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.y).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};

const overlap = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const noneOverlap = (boxes: readonly Box[]): void => {
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++)
      expect(overlap(boxes[i]!, boxes[j]!), `${i} and ${j}: ${JSON.stringify([boxes[i], boxes[j]])}`).toBe(false);
};

describe.skipIf(!chromiumPath && !inCI)("the main screen in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-mainui-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: home with its head, left column and lists, then the city page",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      expect(await views(page)).toContain("MainUIView");
      await page.waitForFunction(() => !!window.__game!.rectOf("aidCity_16"), null, { timeout: 10000 });
      await dismissOpenTips(page);
      await page.waitForTimeout(800);
      // Home: the switch button names the home page.
      const sw = await rect(page, "btnChangeScene_0");
      const head = await rect(page, "roleHeadCom");
      // The left column: the commodity shop, the cumulative recharge, achievements and the gameplay
      // hub, after the first-recharge one (14) while it shows; seven to a page, so the airship
      // waits behind the arrow. (The right column's entrances are not repeated.)
      const firstCharge = await page.evaluate(() => !!window.__game!.rectOf("aidCity_14"));
      const left = await Promise.all([...(firstCharge ? [14] : []), 16, 20, 12, 27].map((id) => rect(page, "aidCity_" + id)));
      if (firstCharge) left.push(await rect(page, "grpPageL"));
      // Home entrance 3 shares its name with the left column's entrance 3; the others are unique.
      const home = await Promise.all([1, 4, 5, 2, 6].map((id) => rect(page, "aidCity_" + id)));
      // The money bar fits right of the head; the right column's first button stands apart from all.
      const money = await rect(page, "moneyTopBar");
      const shop = await rect(page, "sysBtn_1");
      for (const b of [sw, head, money, shop, ...left, ...home]) inside(b, width, height);
      noneOverlap([sw, head, money, shop, ...left, ...home]);
      await page.screenshot({ path: `${SHOTS}/mainui-home-${width}.png` });

      // The city page.
      await click(page, "btnChangeScene_0");
      await page.waitForFunction(() => !!window.__game!.rectOf("btnChangeScene_1"), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("GameSceneView");
      const city = await Promise.all([4, 1, 2, 5, 6].map((id) => rect(page, "aidCity_" + id)));
      const sw1 = await rect(page, "btnChangeScene_1");
      for (const b of [sw1, ...city]) inside(b, width, height);
      noneOverlap([sw1, ...city]);
      await page.screenshot({ path: `${SHOTS}/mainui-city-${width}.png` });
      expect(errors.filter((e) => !/failed to load|ENOENT|404|could not be downloaded/i.test(e))).toEqual([]);
      await context.close();
    },
    90000,
  );
});
