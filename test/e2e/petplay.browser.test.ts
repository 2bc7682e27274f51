// The pet game's screens in headless Chromium against the loopback servers, at the two phone
// sizes: opened in developer mode, the shop opens in person, the board shows the day's notes at
// their places, a note brings the serve card and the message shows its three products.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PetPlayFixtures } from "../../src/systems/petplay/PetPlayFixtures";
import { chromiumPath, click, colourAt, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";
/**
 * Passes for a box with some width whose left, right and bottom edges lie in the viewport, give or
 * take one pixel: at width 720 a right edge at 720.9 is accepted and 721.2 is not.
 */
const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};
/**
 * One clear side is enough to separate two boxes, and half a pixel of overlap is forgiven: if a
 * ends at x 100.4 and b starts at 100, 100.4 <= 100.5 holds and they count as apart.
 */
const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;

describe.skipIf(!chromiumPath && !inCI)("the pet game in a browser", () => {
  // Shared by both tests and both sizes, so the server's pet day outlives each page; each case
  // sets the day it needs.
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-petplay-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: entry, board, serve card and the message with its products",
    async (width, height) => {
      // Set before login, so the page starts on a fresh day even after the previous size has been
      // through the notes.
      PetPlayFixtures.newDay(world!.game.server);
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      // The view is opened through the page's own hook, and the result must be true, so a refused
      // opening fails here instead of at a missing button.
      expect(await page.evaluate(() => window.__game!.openView("PetPlayView"))).toBe(true);
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("PetPlayView");
      const [one, two] = [await rect(page, "eOneBtn"), await rect(page, "eTwoBtn")];
      for (const b of [one, two]) inside(b, width, height);
      expect(apart(one, two)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/petplay-entry-${width}.png` });

      await click(page, "eOneBtn");
      await page.waitForFunction(() => !!window.__game!.rectOf("grpPlay"), null, { timeout: 10000 });
      await page.waitForTimeout(500);
      await click(page, "grpPlay");
      await page.waitForTimeout(300);
      const notes = await Promise.all([1, 2, 3].map((k) => rect(page, "gRender" + k)));
      const board = await rect(page, "grpList");
      inside(board, width, height);
      for (const n of notes) {
        inside(n, width, height);
        expect(n.x).toBeGreaterThanOrEqual(board.x);
        expect(n.y + n.height).toBeLessThanOrEqual(board.y + board.height + 0.5);
      }
      // Compares each pair once, since j starts after i: for three notes that is 0-1, 0-2 and 1-2.
      for (let i = 0; i < notes.length; i++) for (let j = i + 1; j < notes.length; j++) expect(apart(notes[i]!, notes[j]!)).toBe(true);
      // The notes are drawn paper, not a placeholder's grey frame.
      expect(await colourAt(page, { ...notes[0]!, width: 20, x: notes[0]!.x + notes[0]!.width * 0.2 })).toBe(0xfffaf0);
      await page.screenshot({ path: `${SHOTS}/petplay-board-${width}.png` });

      await click(page, "gRender1");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("PetPlayServeView"), null, { timeout: 10000 });
      await page.waitForTimeout(500);
      inside(await rect(page, "btnBegin"), width, height);
      await page.screenshot({ path: `${SHOTS}/petplay-serve-${width}.png` });

      await click(page, "btnBegin");
      await page.waitForFunction(() => !!window.__game!.rectOf("labSign"), null, { timeout: 10000 });
      await page.waitForTimeout(2500);
      const [desc, sign, letterBack] = [await rect(page, "labDesc"), await rect(page, "labSign"), await rect(page, "btnBack")];
      for (const b of [desc, sign, letterBack]) inside(b, width, height);
      expect(apart(desc, sign)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/petplay-message-${width}.png` });
      await click(page, "labDesc");
      await page.waitForTimeout(400);
      const options = await Promise.all([1, 2, 3].map((k) => rect(page, "grp" + k)));
      for (const o of options) inside(o, width, height);
      for (let i = 0; i < 2; i++) expect(apart(options[i]!, options[i + 1]!)).toBe(true);
      // The products have to start below the signature: with its bottom at 600, the first may
      // start at 599.6 but not at 599.5, as the comparison is strict.
      expect(options[0]!.y).toBeGreaterThan(sign.y + sign.height - 0.5);
      await page.screenshot({ path: `${SHOTS}/petplay-options-${width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: a staffed day's panel with the day's messages and the claim",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      // Here the day is set after login, the reverse of the test above, and the pause gives the
      // client time before the view opens.
      PetPlayFixtures.staffDay(world!.game.server, 3);
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => window.__game!.openView("PetPlayView"))).toBe(true);
      await page.waitForFunction(() => !!window.__game!.rectOf("grpPlay"), null, { timeout: 10000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/petplay-staffed-${width}.png` });
      await click(page, "grpPlay");
      // The same tap that led to the board on a new day has to open the staff panel on a staffed
      // one.
      await page.waitForFunction(() => window.__game!.state().openViews.includes("PetPlayAutoTipView"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      const parts = await Promise.all(
        ["imgHead", "labAutoTip", "labTime", "labNextGuestTime", "eList", "btnDraw"].map((n) => rect(page, n)),
      );
      for (const b of parts) inside(b, width, height);
      // The leading comma skips imgHead, which is only checked for being on screen; the cast to a
      // fixed tuple spares a non-null mark on each box.
      const [, tip, time, next, list, draw] = parts as [Box, Box, Box, Box, Box, Box];
      // Four checks in a row pin one column from top to bottom, tip, time, next guest, list and
      // claim button, each allowed to run half a pixel into the one below.
      expect(tip.y + tip.height).toBeLessThanOrEqual(time.y + 0.5);
      expect(time.y + time.height).toBeLessThanOrEqual(next.y + 0.5);
      expect(next.y + next.height).toBeLessThanOrEqual(list.y + 0.5);
      expect(list.y + list.height).toBeLessThanOrEqual(draw.y + 0.5);
      await page.screenshot({ path: `${SHOTS}/petplay-staffpanel-${width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
