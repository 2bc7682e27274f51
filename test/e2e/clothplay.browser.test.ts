// The clothes game's screens in headless Chromium against the loopback servers, at the two phone
// sizes: the store screen's game button, the entry buttons of an unopened day, the waiting view after opening in person, the serve
// card, the dialogue with its three products, the hiring dialog and the staff panel.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ClothPlayFixtures } from "../../src/systems/clothplay/ClothPlayFixtures";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

/**
 * Passes a box that is wider than zero and leaves the screen by at most one pixel at the left,
 * right or bottom, which absorbs layout rounding. On a 390-wide page, x = -0.6 with width 391 ends
 * at 390.4 and still passes.
 */
const inside = (b: Box, w: number, h: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(w + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(h + 1);
};
/**
 * Two boxes count as apart once a single axis separates them, with half a pixel of overlap
 * forgiven. A box ending at x = 110 is apart from one starting at 109.6, because 110 <= 110.1.
 */
const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;

// Without Chromium the suite is skipped on a developer's machine but still runs in CI, so a
// missing browser there cannot pass as a quiet skip.
describe.skipIf(!chromiumPath && !inCI)("the clothes game in a browser", () => {
  let world: GameBrowserWorld | null = null;

  // One world serves both sizes, so what the first size does on the server is still there for the
  // second; that is why each run begins with a new day.
  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-clothplay-");
  }, 90000);

  // The world is still null if starting it threw, hence the optional call.
  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: entry, waiting view, serve card, dialogue with options, hiring dialog",
    async (width, height) => {
      // Each size starts on an unopened day.
      ClothPlayFixtures.newDay(world!.game.server);
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      // The width in the file name keeps the two sizes from overwriting each other's pictures, as
      // in clothplay-store-390.png.
      const shot = (name: string) => page.screenshot({ path: `${SHOTS}/clothplay-${name}-${width}.png` });

      // The store screen's game button, filled into its slot.
      expect(await page.evaluate(() => window.__game!.openView("BusinessStoreMainView"))).toBe(true);
      await page.waitForTimeout(1200);
      const gameBtn = await rect(page, "labCaption");
      inside(gameBtn, width, height);
      await shot("store");

      expect(await page.evaluate(() => window.__game!.openView("BusinessPlayView"))).toBe(true);
      await page.waitForTimeout(1200);
      expect(await views(page)).toContain("BusinessPlayView");
      // Promise.all returns the boxes in the order of the names, so the destructured variables
      // must stay in that same order.
      const [one, two, back] = await Promise.all(["eOneBtn", "eTwoBtn", "eBackBtn"].map((n) => rect(page, n)));
      for (const b of [one!, two!, back!]) inside(b, width, height);
      expect(apart(one!, two!)).toBe(true);
      await shot("entry");

      // The hiring dialog, opened as the hire button opens it (store id 1).
      expect(await page.evaluate(() => window.__game!.openView("BusinessPlayAutoView", [1]))).toBe(true);
      await page.waitForTimeout(800);
      // The dialog uses the names eOneBtn and eTwoBtn, just as the entry view did above.
      const [assist, mgr, lab1, lab2] = await Promise.all(["eOneBtn", "eTwoBtn", "labAssist", "labMgr"].map((n) => rect(page, n)));
      for (const b of [assist!, mgr!, lab1!, lab2!]) inside(b, width, height);
      expect(apart(assist!, mgr!) && apart(lab1!, lab2!)).toBe(true);
      await shot("hire");
      await click(page, "btnClose");
      // The dialog has to be gone before the next tap, since eOneBtn is meant to be the entry
      // view's button again.
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("BusinessPlayAutoView"), null, { timeout: 10000 });

      await click(page, "eOneBtn");
      await page.waitForTimeout(3200);
      const [play, tip] = await Promise.all(["grpPlay", "grpTip"].map((n) => rect(page, n)));
      inside(play!, width, height);
      // The tip is only held clear of the play group; its own place on the screen is not checked.
      expect(apart(play!, tip!)).toBe(true);
      await shot("ready");

      await click(page, "grpPlay");
      const cell = await rect(page, "listGuest_0");
      inside(cell, width, height);
      await shot("list");
      await click(page, "listGuest_0");
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("BusinessPlayServeView");
      const [begin, cancel] = await Promise.all(["btnBegin", "btnCancel"].map((n) => rect(page, n)));
      expect(apart(begin!, cancel!)).toBe(true);
      await shot("serve");

      await click(page, "btnBegin");
      await page.waitForTimeout(1500);
      // The six taps land at fixed points, (195, 253.2) on the small page, and wait for no
      // condition. The option boxes read next are what show that six were enough.
      for (let i = 0; i < 6; i++) {
        await page.mouse.click(width / 2, height * 0.3);
        await page.waitForTimeout(150);
      }
      const [o1, o2, o3, chat1, chat2] = await Promise.all(["grp1", "grp2", "grp3", "grpChat1", "grpChat2"].map((n) => rect(page, n)));
      for (const b of [o1!, o2!, o3!, chat1!]) inside(b, width, height);
      // Neighbours are compared rather than every pair: option to option, chat to chat, and the
      // second chat line to the first option.
      expect(apart(o1!, o2!) && apart(o2!, o3!) && apart(chat1!, chat2!) && apart(chat2!, o1!)).toBe(true);
      await shot("dialogue");

      // The staff panel (opened directly: this day is served in person), over the dialogue.
      expect(await page.evaluate(() => window.__game!.openView("ClothPlayAutoTipView"))).toBe(true);
      await page.waitForTimeout(800);
      const [head, time, next, draw, first] = await Promise.all(
        ["labAutoTip", "labTime", "labNextGuestTime", "btnDraw", "eList"].map((n) => rect(page, n)),
      );
      for (const b of [head!, time!, next!, draw!, first!]) inside(b, width, height);
      expect(apart(time!, next!) && apart(first!, draw!)).toBe(true);
      await shot("staff");
      // Checked last so that it covers page errors from every step above.
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
