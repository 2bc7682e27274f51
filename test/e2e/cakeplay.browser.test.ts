// The dessert game's screens in headless Chromium against the loopback servers, at the two phone
// sizes: the entry buttons, the waiting view after the banner, the customer pager, the serving
// dialogue's kind fan, a cake made on the counter and served by the bell, and the staff panel.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CakePlayFixtures } from "../../src/systems/cakeplay/CakePlayFixtures";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

/**
 * Left, right and bottom edges may be off by one pixel for rounding; a box without width fails.
 */
const inside = (b: Box, w: number, h: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(w + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(h + 1);
};
/**
 * True when the boxes are clear of each other along at least one axis, with half a pixel of slack:
 * a right edge at 150.4 is still apart from a left edge at 150.
 */
const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;

describe.skipIf(!chromiumPath && !inCI)("the dessert game in a browser", () => {
  // One world serves both sizes, so what the first run does on its game server comes before the
  // second.
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-cakeplay-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: entry, waiting view, pager, kind fan, a cake on the counter, the bell, staff panel",
    async (width, height) => {
      // Has to come before the page opens: the run at the other size serves customers and pushes a
      // staff day on this same server.
      CakePlayFixtures.newDay(world!.game.server);
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      // Returns the screenshot's promise, so each call must be awaited or the next click could
      // change the picture.
      const shot = (name: string) => page.screenshot({ path: `${SHOTS}/cakeplay-${name}-${width}.png` });

      expect(await page.evaluate(() => window.__game!.openView("CakePlayView"))).toBe(true);
      await page.waitForTimeout(1200);
      expect(await views(page)).toContain("CakePlayView");
      const [one, two, back] = await Promise.all(["eOneBtn", "eTwoBtn", "eBackBtn"].map((n) => rect(page, n)));
      for (const b of [one, two, back]) inside(b, width, height);
      expect(apart(one, two)).toBe(true);
      await shot("entry");

      await click(page, "eOneBtn");
      // The banner plays first; the waiting view's parts are measured after it.
      await page.waitForTimeout(3000);
      const [play, tip] = await Promise.all(["grpPlay", "grpTip"].map((n) => rect(page, n)));
      for (const b of [play, tip]) inside(b, width, height);
      expect(apart(play, tip)).toBe(true);
      await shot("ready");

      await click(page, "grpPlay");
      await page.waitForTimeout(300);
      const [card, left, right] = await Promise.all(["btnMake1", "btnL", "btnR"].map((n) => rect(page, n)));
      for (const b of [card, left, right]) inside(b, width, height);
      const list = await rect(page, "grpList");
      // The boxes of grpPlay and grpTip were taken before the pager opened. The list has to keep
      // clear of those earlier positions.
      expect(apart(list, play) && apart(list, tip)).toBe(true);
      await shot("pager");
      // One step right and one back left, so the pager is where it began when btnMake1 is clicked.
      await click(page, "btnR");
      await page.waitForTimeout(500);
      await click(page, "btnL");
      await page.waitForTimeout(500);

      await click(page, "btnMake1");
      await page.waitForTimeout(1200);
      const [task, bell, k1, k3, giveUp] = await Promise.all(
        ["grpCurTask", "btnBell", "subRender1", "subRender3", "btnBack"].map((n) => rect(page, n)),
      );
      for (const b of [task, bell, k1, k3, giveUp]) inside(b, width, height);
      // The fan is sampled by its first and third kinds; the task card must clear the bell and the
      // first kind.
      expect(apart(task, bell) && apart(k1, k3) && apart(task, k1)).toBe(true);
      await shot("fan");

      await click(page, "subRender1");
      await page.waitForTimeout(900);
      const [m1, box, menu] = await Promise.all(["imgM1", "grpBox", "btnBackMenu"].map((n) => rect(page, n)));
      for (const b of [m1, box, menu]) inside(b, width, height);
      expect(apart(m1, box) && apart(menu, m1)).toBe(true);
      await shot("cake");
      await click(page, "imgM1");
      await page.waitForTimeout(2000);
      await shot("oven");
      // With the 2 seconds before the oven picture this makes at least 4.5 seconds between the tap
      // on imgM1 and the tap on grpBox. Shortening either pause moves that second tap earlier in
      // the baking.
      await page.waitForTimeout(2500);
      await click(page, "grpBox");
      await page.waitForTimeout(1500);
      // The same name is tapped a second time, now after grpBox, as the next step of the cake.
      await click(page, "imgM1");
      await page.waitForTimeout(1000);
      // The bell is measured again because the counter has changed since the fan was shown, and
      // grpOutput is compared with where it stands now.
      const [out, bell2] = await Promise.all(["grpOutput", "btnBell"].map((n) => rect(page, n)));
      inside(out, width, height);
      expect(apart(out, bell2)).toBe(true);
      await shot("made");
      await click(page, "btnBell");
      await page.waitForTimeout(1500);
      // The popup is the sign that the bell served the cake. It covers the game until it is
      // closed, so the next customer has to wait for that.
      expect(await views(page)).toContain("PopupView");
      await shot("verdict");

      // Closing the reward popup ends the serve; the pager comes back.
      await page.mouse.click(width / 2, height / 2);
      await page.waitForTimeout(1200);
      expect(await views(page)).not.toContain("PopupView");
      await shot("after");

      // The next customer: an ice cream's first scoop, then a pudding's pour.
      await click(page, "btnMake1");
      await page.waitForTimeout(1200);
      await click(page, "subRender2");
      await page.waitForTimeout(900);
      await click(page, "imgIcon");
      await page.waitForTimeout(600);
      await shot("icecream");
      // Leaves the ice cream after one scoop and goes back to the kinds, so the pudding is made
      // for the same customer.
      await click(page, "btnBackMenu");
      await page.waitForTimeout(300);
      await click(page, "subRender3");
      await page.waitForTimeout(900);
      // The third base needs a store of level 5; the sample store has 3.
      const [p1, p2] = await Promise.all(["imgM1", "imgM2"].map((n) => rect(page, n)));
      for (const b of [p1, p2]) inside(b, width, height);
      expect(apart(p1, p2)).toBe(true);
      await click(page, "imgM1");
      await page.waitForTimeout(900);
      await click(page, "imgM2");
      await page.waitForTimeout(1400);
      await shot("pudding");
      // Together with the 1.4 seconds above, at least 7.2 seconds pass between the tap on imgM2
      // and the tap on grpBox.
      await page.waitForTimeout(5800);
      await click(page, "grpBox");
      await page.waitForTimeout(800);
      await click(page, "btnBell");
      await page.waitForTimeout(1200);
      await shot("wrong");
      await page.mouse.click(width / 2, height / 2);
      await page.waitForTimeout(1000);
      // After this second serve the game's own view must still be open, since the staff part below
      // goes on from it.
      expect(await views(page)).toContain("CakePlayView");

      // The server turns the day over to staff: the play button opens the staff panel.
      const server = world!.game.server;
      // Both times below are offsets from the server's own clock: opened 30 seconds ago, next
      // customer in 30 seconds. The pauses up to the panel check add up to 3.4 seconds, well
      // before that next customer is due.
      const now = server.serverSeconds();
      server.push("businessSDessertBusinessStatus", { status: 2, openTime: now - 30 });
      // Three customers with three different statuses, none of them awarded yet, give the panel a
      // mixed day.
      server.push("businessSDessertBusinessCustomers", {
        type: 1,
        customers: [
          { id: 1, status: 2, isAwarded: false },
          { id: 2, status: 3, isAwarded: false },
          { id: 3, status: 1, isAwarded: false },
        ],
        nextNewTime: now + 30,
      });
      await page.waitForTimeout(2600);
      // The same button opened the customer pager earlier; after the two pushes it must lead to
      // CakePlayAutoTipView.
      await click(page, "grpPlay");
      await page.waitForTimeout(800);
      expect(await views(page)).toContain("CakePlayAutoTipView");
      const [head, draw] = await Promise.all(["labAutoTip", "btnDraw"].map((n) => rect(page, n)));
      for (const b of [head, draw]) inside(b, width, height);
      await shot("staff");
      // Covers the whole run from the opening of the page, the pushed messages included.
      expect(errors).toEqual([]);
      await context.close();
    },
    180000,
  );
});
