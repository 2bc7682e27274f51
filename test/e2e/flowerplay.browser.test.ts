// The flower game's screens in headless Chromium against the loopback servers, at the two phone
// sizes: opened in developer mode, the day opened in person brings the serve card, the pick screen
// lays out the day's flowers above the nine pots, a flower dragged onto a pot fills it, and the
// boil screen lights its pots; a staffed day shows the staff panel and the recipe book its formulas.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DateUtils } from "../../src/core/utils/DateUtils";
import { FlowerPlayFixtures } from "../../src/systems/flowerplay/FlowerPlayFixtures";
import { chromiumPath, click, colourAt, dismissOpenTips, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

/**
 * One screenshot folder serves both cases; the file names carry the step and the page width, so
 * the two sizes do not overwrite each other.
 */
const SHOTS = "/tmp/shots";
/**
 * The left, right and bottom edges get one pixel of slack for fractional layout: at width 390 a
 * right edge of 391 still passes, 391.5 fails. An empty box fails at once.
 */
const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};
/**
 * Two boxes are apart when one ends before the other begins on at least one axis. Half a pixel of
 * overlap is forgiven: a box ending at 100 and one starting at 99.5 count as apart, one starting
 * at 99 does not, unless the vertical test passes.
 */
const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;
/**
 * Builds one entry for the store list the server pushes. The time must be in server seconds, as
 * the caller passes it, not in the milliseconds of a Date.
 */
const flowerStore = (now: number) => ({
  businessId: 6,
  level: 2,
  stage: 1,
  state: 1,
  stateFinishTime: 0,
  exp: 0,
  fans: 10,
  activeDecoration: 1,
  productList: [601, 602, 603].map((productId) => ({ productId, level: 1, state: 1 })),
  lastGetAwardTime: now,
  productExp: 0,
  buyAwardCnt: 0,
  freeBuyAwardCnt: 0,
  spPT: 0,
  nextLvSpPT: 60,
  totalExp: 0,
});

// Without a browser the suite is skipped on a developer's machine, but in CI it still runs, so a
// missing browser cannot pass there as a quiet skip.
describe.skipIf(!chromiumPath && !inCI)("the flower game in a browser", () => {
  // One world serves all the cases, so what a case changes on the server is still there for the
  // next. It stays null until the start succeeds, which is why the teardown uses an optional call.
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-flowerplay-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: entry, serve card, pick screen with a drop, and the boil",
    async (width, height) => {
      const server = world!.game.server;
      // Must come before the page opens: both sizes play on the same server, and the first run has
      // already begun its day there.
      FlowerPlayFixtures.newDay(server);
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      // Pushed only once the main screen is open, so the running page receives the store as a live
      // update.
      server.push("businessV2BusinessList", { list: [flowerStore(server.serverSeconds())] });
      // A new store plays its unlock first; the player taps it away.
      await dismissOpenTips(page, 4000);
      expect(await page.evaluate(() => window.__game!.openView("FlowerPlayView"))).toBe(true);
      await page.waitForTimeout(800);
      const [one, two] = [await rect(page, "eOneBtn"), await rect(page, "eTwoBtn")];
      for (const b of [one, two]) inside(b, width, height);
      expect(apart(one, two)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/flowerplay-entry-${width}.png` });

      await click(page, "eOneBtn");
      // The condition runs inside the page and cannot see this test's variables. The null fills
      // the argument slot, since the options with the timeout are the third parameter.
      await page.waitForFunction(() => window.__game!.state().openViews.includes("FlowerPlayServeView"), null, { timeout: 10000 });
      await page.waitForTimeout(500);
      const [begin, cancel] = [await rect(page, "btnBegin"), await rect(page, "btnCancel")];
      for (const b of [begin, cancel]) inside(b, width, height);
      expect(apart(begin, cancel)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/flowerplay-serve-${width}.png` });

      await click(page, "btnBegin");
      // The ninth flower stands for the whole set: its box has to exist before the nine are
      // measured below.
      await page.waitForFunction(() => !!window.__game!.rectOf("flower9"), null, { timeout: 10000 });
      await page.waitForTimeout(500);
      const field = await rect(page, "grpField");
      inside(field, width, height);
      const flowers = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => rect(page, "flower" + k)));
      // Each flower's centre lies on the field (a turned flower's corners may reach past its edge).
      for (const f of flowers) {
        const [cx, cy] = [f.x + f.width / 2, f.y + f.height / 2];
        expect(cx).toBeGreaterThan(field.x);
        expect(cx).toBeLessThan(field.x + field.width);
        expect(cy).toBeGreaterThan(field.y);
        expect(cy).toBeLessThan(field.y + field.height);
      }
      const pots = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => rect(page, "pot" + k)));
      for (const p of pots) {
        inside(p, width, height);
        expect(apart(p, field)).toBe(true);
      }
      // Starting j at i + 1 compares each pair once and never a pot with itself: 36 pairs for nine
      // pots.
      for (let i = 0; i < 9; i++) for (let j = i + 1; j < 9; j++) expect(apart(pots[i]!, pots[j]!)).toBe(true);
      const next = await rect(page, "btnNext");
      inside(next, width, height);
      for (const p of pots) expect(apart(p, next)).toBe(true);
      // The field is drawn grass, not a placeholder's grey frame.
      expect(await colourAt(page, { ...field, x: field.x + 10, width: 10 })).toBe(0x9ccc65);
      await page.screenshot({ path: `${SHOTS}/flowerplay-pick-${width}.png` });

      const f1 = flowers[0]!;
      // The list counts from zero, so index 4 is pot5, just as index 0 above is flower1.
      const p5 = pots[4]!;
      await page.mouse.move(f1.x + f1.width / 2, f1.y + f1.height / 2);
      await page.mouse.down();
      // The pointer travels in eighths of the way, so the page sees a drag and not a jump. From x
      // 100 to x 500 it passes 150, 200 and so on, and step 8 lands exactly on the pot's centre
      // before the release.
      for (let s = 1; s <= 8; s++)
        await page.mouse.move(
          f1.x + f1.width / 2 + ((p5.x + p5.width / 2 - f1.x - f1.width / 2) * s) / 8,
          f1.y + f1.height / 2 + ((p5.y + p5.height / 2 - f1.y - f1.height / 2) * s) / 8,
        );
      await page.mouse.up();
      // The flower leaving the field is the sign that the pot took it; a refused drop would end
      // here in a timeout.
      await page.waitForFunction(() => !window.__game!.rectOf("flower1"), null, { timeout: 10000 });
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${SHOTS}/flowerplay-dropped-${width}.png` });

      // Only one of the nine pots is filled at this point, and going on brings up a dialog that
      // has to be confirmed first.
      await click(page, "btnNext");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("CommonTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/flowerplay-toboil-${width}.png` });
      // The entry screen has a button of this name too; here the tap must reach the dialog's, as
      // the boil screen opens from it.
      await click(page, "eOneBtn");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("FlowerPlayBoilView"), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      await click(page, "btnFire");
      await page.waitForTimeout(1500);
      const boilPots = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => rect(page, "boilPot" + k)));
      for (const p of boilPots) inside(p, width, height);
      for (let i = 0; i < 9; i++) for (let j = i + 1; j < 9; j++) expect(apart(boilPots[i]!, boilPots[j]!)).toBe(true);
      const time = await rect(page, "labTime");
      inside(time, width, height);
      for (const p of boilPots) expect(apart(p, time)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/flowerplay-boil-${width}.png` });
      // Checked after the last step, so a page error raised anywhere along the way fails the case.
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: a staffed day's panel and the recipe book",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      // The awaited argument is settled before staffDay is called, so any pause inside openedAgo
      // is over by the time the day is set up.
      FlowerPlayFixtures.staffDay(world!.game.server, 3, await openedAgo(page, world!.game.server.serverSeconds()));
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => window.__game!.openView("FlowerPlayView"))).toBe(true);
      await page.waitForFunction(() => !!window.__game!.rectOf("grpPlay"), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      const [play, recipe, time] = [await rect(page, "grpPlay"), await rect(page, "btnRecipe"), await rect(page, "grpTime")];
      for (const b of [play, recipe, time]) inside(b, width, height);
      expect(apart(play, recipe)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/flowerplay-staffed-${width}.png` });
      await click(page, "grpPlay");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("FlowerPlayAutoTipView"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      const parts = await Promise.all(["imgHead", "labAutoTip", "labTime", "slot1", "slot2", "btnDraw"].map((n) => rect(page, n)));
      for (const b of parts) inside(b, width, height);
      // Indexes 3 and 4 are slot1 and slot2, so this line depends on the order of the names above.
      expect(apart(parts[3]!, parts[4]!)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/flowerplay-staffpanel-${width}.png` });
      // The staff panel is closed first, because the recipe button belongs to the screen beneath
      // it.
      await click(page, "btnClose");
      await page.waitForTimeout(500);
      await click(page, "btnRecipe");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("FlowerPlayRecipeView"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      const rows = await Promise.all([1, 2, 3].map((k) => rect(page, "recipe_" + k)));
      for (const r of rows) inside(r, width, height);
      await page.screenshot({ path: `${SHOTS}/flowerplay-recipe-${width}.png` });
      expect(await views(page)).toContain("FlowerPlayRecipeView");
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});

/**
 * Seconds before now that the staffed day opened: ten minutes, unless that would put the opening
 * before 04:00 of today, when the staff's day ends (it would show as over): then just after 04:00.
 */
async function openedAgo(page: Page, now: number): Promise<number> {
  // The server counts seconds from its own base date, while a Date needs milliseconds since 1970.
  const at = DateUtils.MINI_DATE_TIME_BASE + now * 1000;
  const cut = new Date(at);
  // This is 04:00 on the same calendar day in the test process's time zone, so between midnight
  // and 04:00 it lies in the future and the difference below is negative.
  cut.setHours(4, 0, 0, 0);
  const since = Math.floor((at - cut.getTime()) / 1000);
  // Before 04:00 ten minutes back cannot cross today's cut. After it, 602 seconds is the first
  // moment at which ten minutes back still leaves two seconds of margin: the opening falls at
  // 04:00:02.
  if (since < 0 || since >= 602) return 600;
  // So close to the cut there is no room for an opening after it, so real time is allowed to pass
  // first.
  if (since < 3) await page.waitForTimeout(3000);
  // Keeps the opening two seconds past the cut: at 04:05:00, 300 seconds in, it returns 298. The
  // lower bound of 1 keeps the opening in the past when fewer than three seconds had gone by.
  return Math.max(1, since - 2);
}
