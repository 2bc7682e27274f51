// The card carry dialog in headless Chromium against the loopback servers, at the two phone sizes:
// the arena's own-outfit editor reaches it through its card step; it draws the three positions with
// the saved card, the player's cards and the team drop-down; a card placed by a tap gets its turn in
// the turn picker, and the confirm saves the outfit.
import { describe, expect, it } from "vitest";
import { chromiumPath, click, inCI, rect, tapUntil, views } from "./GameBrowserKit";
import { openWatchedMainScreen, useCardWorld } from "./CardScreensKit";

const SHOTS = "/tmp/h2/shots";

describe.skipIf(!chromiumPath && !inCI)("the card carry dialog in a browser", () => {
  const world = useCardWorld("e2e-carry-", SHOTS);

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: from the arena editor's card step to the saved outfit",
    async (width, height) => {
      const { context, page, errors, failed } = await openWatchedMainScreen(world(), width, height);
      const inside = (b: { x: number; y: number; width: number; height: number }): void => {
        expect(b.width).toBeGreaterThan(20);
        expect(b.x).toBeGreaterThanOrEqual(-1);
        expect(b.y).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
      };

      expect(await page.evaluate(() => window.__game!.openView("ArenaView"))).toBe(true);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${SHOTS}/carry-arena-${width}.png` });
      await tapUntil(
        page,
        "btnMyClothes",
        () => window.__game!.state().openViews.includes("ArenaClothesTipsView"),
        "the arena editor",
        20000,
      );
      await page.waitForTimeout(1200);
      await click(page, "btnReplace");
      await page.waitForTimeout(400);
      await tapUntil(
        page,
        "btnCard",
        () => window.__game!.state().openViews.includes("GuardHeartCarryTipsView"),
        "the carry dialog",
        20000,
      );
      await page.waitForTimeout(1200);

      // The three positions stacked on the left, the four cards below, inside the screen.
      const pos = await Promise.all(["cardPos_0", "cardPos_1", "cardPos_2"].map((n) => rect(page, n)));
      pos.forEach(inside);
      expect(pos[0]!.y + pos[0]!.height).toBeLessThanOrEqual(pos[1]!.y + 1);
      expect(pos[1]!.y + pos[1]!.height).toBeLessThanOrEqual(pos[2]!.y + 1);
      const cards = await Promise.all(["card_0", "card_1", "card_2", "card_3"].map((n) => rect(page, n)));
      cards.forEach(inside);
      for (let i = 1; i < cards.length; i++) expect(cards[i - 1]!.x + cards[i - 1]!.width).toBeLessThanOrEqual(cards[i]!.x + 1);
      expect(cards[0]!.y).toBeGreaterThan(pos[2]!.y);
      // The confirm, or the guided button standing in for it on the first opening.
      const guided = await page.evaluate(() => !!window.__game!.rectOf("btnGuide"));
      inside(await rect(page, guided ? "btnGuide" : "btnOk"));
      await page.screenshot({ path: `${SHOTS}/carry-dialog-${width}.png` });

      // The free second position takes the first free card of the list; its turn comes from the picker.
      const before = await page.evaluate(() => window.__game!.state().openViews);
      expect(before).not.toContain("PlaceholderView");
      await click(page, "cardPos_1");
      await click(page, "card_1");
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/carry-placed-${width}.png` });
      await click(page, "grpTab_1");
      await page.waitForTimeout(300);
      const picker = await rect(page, "grpTurn");
      inside(picker);
      await page.screenshot({ path: `${SHOTS}/carry-turns-${width}.png` });
      await click(page, "grpTurn3");
      await page.waitForTimeout(300);

      const save = world().game.server.nextRequest("arenaSuit", 20000);
      if (await page.evaluate(() => !!window.__game!.rectOf("btnGuide")))
        await tapUntil(page, "btnGuide", () => !!window.__game!.rectOf("btnOk"), "the confirm after the guided button", 20000);
      await tapUntil(
        page,
        "btnOk",
        () => !window.__game!.state().openViews.includes("GuardHeartCarryTipsView"),
        "the dialog closed",
        20000,
      );
      expect(await views(page)).toContain("ArenaClothesTipsView");
      // The save carries the card placed on position 2 with the turn chosen for it.
      const slots = ((await save).body as unknown as { suit: { cardSlots: { slotId: number; cardId: number; turn: number }[] } }).suit
        .cardSlots;
      expect(slots.find((c) => c.slotId === 2)).toMatchObject({ turn: 3 });
      expect(slots.find((c) => c.slotId === 2)!.cardId).toBeGreaterThan(0);

      // The reminder with its box, as the confirm of an empty list shows it.
      expect(
        await page.evaluate(() =>
          window.__game!.openView("GuardHeartCarryTips", [null, null, "还没有选择记忆刻印哦\n确认直接进入挑战吗？"]),
        ),
      ).toBe(true);
      await page.waitForTimeout(800);
      for (const n of ["labMsg", "cbTip", "btnOk", "btnCancel"]) inside(await rect(page, n));
      await page.screenshot({ path: `${SHOTS}/carry-reminder-${width}.png` });
      await tapUntil(
        page,
        "btnCancel",
        () => !window.__game!.state().openViews.includes("GuardHeartCarryTips"),
        "the reminder closed",
        15000,
      );

      expect(errors.join("\n")).toBe("");
      expect(failed).toEqual([]);
      await context.close();
    },
    150000,
  );
});
