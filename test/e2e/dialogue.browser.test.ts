// The dialogue scene in headless Chromium against the loopback servers, at the two phone sizes:
// opened in developer mode on the sample script 5, it draws the text box with the revealed line,
// the name plate and the buttons; taps move it on, and an option row offers its options.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, colourAt, GameBrowserWorld, inCI, rect, views, type Box, tapUntil } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};

const overlap = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.skipIf(!chromiumPath && !inCI)("the dialogue scene in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-dialogue-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: text box, name plate and buttons; taps lead to the options",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      expect(await page.evaluate(() => window.__game!.openView("DialogueCommonView", [{ id: 5, step: 2 }]))).toBe(true);
      await page.waitForTimeout(2500);
      expect(await views(page)).toContain("DialogueCommonView");
      const parts = ["eStrGroup", "eNameGroup", "eStrLabel", "eBackBtn", "btnJump", "eAutoPlayBtn", "eReviewBtn"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      for (const b of boxes) inside(b, width, height);
      const at = (n: string): Box => boxes[parts.indexOf(n)]!;
      // The bottom buttons sit below the text box, the top ones above it, none over another.
      for (const n of ["eAutoPlayBtn", "eReviewBtn", "eBackBtn", "btnJump"]) expect(overlap(at(n), at("eStrGroup"))).toBe(false);
      expect(overlap(at("eAutoPlayBtn"), at("eReviewBtn"))).toBe(false);
      // The box face is drawn (our pale box), not the dark scene showing through.
      const face = await colourAt(page, { ...at("eStrGroup"), x: at("eStrGroup").x + 8, width: 8 });
      expect(
        [face >> 16, (face >> 8) & 0xff, face & 0xff].every((c) => c >= 0xf0),
        face.toString(16),
      ).toBe(true);
      await page.screenshot({ path: `${SHOTS}/dialogue-row-${width}.png` });

      // Taps until the option row (step 5) shows its options.
      await tapUntil(page, "eStrLabel", () => window.__game!.state().openViews.includes("DialogueTipsView"), "the options", 40000, 500);
      expect(await views(page)).toContain("DialogueTipsView");
      const o0 = await rect(page, "eOneBtn");
      const o1 = await rect(page, "eTwoBtn");
      inside(o0, width, height);
      expect(overlap(o0, o1)).toBe(false);
      await page.screenshot({ path: `${SHOTS}/dialogue-options-${width}.png` });
      await click(page, "eOneBtn");
      // The choice plays its fades before the options close.
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("DialogueTipsView"), null, { timeout: 10000 });

      await click(page, "eReviewBtn");
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("DialogueDetailsTipsView");
      await page.screenshot({ path: `${SHOTS}/dialogue-review-${width}.png` });
      await click(page, "btnClose");
      await page.waitForTimeout(500);
      await click(page, "eBackBtn");
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/dialogue-back-${width}.png` });
      expect(await views(page)).toContain("CommonTipsView");
      await click(page, "eOneBtn");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("DialogueCommonView"), null, { timeout: 10000 });
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
