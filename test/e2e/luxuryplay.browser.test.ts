// The luxury video game's screens in headless Chromium against the loopback servers, at the two
// phone sizes: the entry, the topic list, the script with its choice panel, the score popup, the
// step overview, the shooting, the clip strip before and after a cascade, the upload, the result,
// the reward and the next topic's list, and the staff panel.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LuxuryPlayFixtures } from "../../src/systems/luxuryplay/LuxuryPlayFixtures";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

const inside = (b: Box, w: number, h: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(w + 1);
  expect(b.y).toBeGreaterThanOrEqual(-1);
  expect(b.y + b.height).toBeLessThanOrEqual(h + 1);
};
const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;

describe.skipIf(!chromiumPath && !inCI)("the luxury video game in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-luxuryplay-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: entry, topics, script, score, overview, shooting, clips, upload, result, reward, staff panel",
    async (width, height) => {
      LuxuryPlayFixtures.newDay(world!.game.server);
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      const shot = (name: string) => page.screenshot({ path: `${SHOTS}/luxuryplay-${name}-${width}.png` });
      const boxes = (names: string[]) => Promise.all(names.map((n) => rect(page, n)));
      const waitView = (key: string, on = true) =>
        page.waitForFunction(([k, o]) => window.__game!.state().openViews.includes(k as string) === o, [key, on] as const, {
          timeout: 10000,
        });

      expect(await page.evaluate(() => window.__game!.openView("LuxuryPlayView"))).toBe(true);
      await page.waitForTimeout(1200);
      expect(await views(page)).toContain("LuxuryPlayView");
      const [one, two, back] = await boxes(["eOneBtn", "eTwoBtn", "eBackBtn"]);
      for (const b of [one, two, back]) inside(b, width, height);
      expect(apart(one, two)).toBe(true);
      await shot("entry");

      await click(page, "eOneBtn");
      await waitView("LuxuryHotView");
      await page.waitForTimeout(600);
      const slots = await boxes(["grpSlot1", "grpSlot2", "grpSlot3", "btnMake1"]);
      for (const b of slots) inside(b, width, height);
      expect(apart(slots[0]!, slots[1]!) && apart(slots[1]!, slots[2]!)).toBe(true);
      await shot("topics");

      await click(page, "grpSlot1");
      await waitView("LuxuryFilmScriptView");
      await page.waitForTimeout(500);
      const [k1, k2, k3, next] = await boxes(["grpSlot1", "grpSlot2", "grpSlot3", "btnNext"]);
      for (const b of [k1, k2, k3, next]) inside(b, width, height);
      expect(apart(k1, k2) && apart(k2, k3) && apart(k3, next)).toBe(true);
      await shot("script");
      await click(page, "grpSlot3");
      await page.waitForTimeout(300);
      const [c1, c4] = await boxes(["listChoice_1", "listChoice_4"]);
      inside(c1, width, height);
      expect(apart(c1, c4)).toBe(true);
      await shot("choice");
      await click(page, "listChoice_1");
      await click(page, "grpSlot1");
      await page.waitForTimeout(200);
      await click(page, "listChoice_1");
      await click(page, "grpSlot2");
      await page.waitForTimeout(200);
      await click(page, "listChoice_501");
      await page.waitForTimeout(200);
      await shot("script-filled");
      await click(page, "btnNext");
      await waitView("LuxuryVideoScoreView");
      await page.waitForTimeout(900);
      inside(await rect(page, "btnScoreNext"), width, height);
      await shot("score");

      await click(page, "btnScoreNext");
      await waitView("LuxuryVideoStepView");
      await page.waitForTimeout(600);
      const steps = await boxes(["btnStep1", "btnStep2", "btnStep3", "btnStep4", "btnDelete"]);
      for (const b of steps) inside(b, width, height);
      expect(apart(steps[0]!, steps[1]!) && apart(steps[2]!, steps[3]!) && apart(steps[1]!, steps[3]!)).toBe(true);
      await shot("overview");

      await click(page, "btnStep2");
      await waitView("LuxuryChooseAnswerView");
      await page.waitForTimeout(500);
      const [take, left, right] = await boxes(["btnTake", "btnLeft", "btnRight"]);
      for (const b of [take, left, right]) inside(b, width, height);
      await shot("shooting");
      await click(page, "btnTake");
      await waitView("LuxuryVideoScoreView");
      await page.waitForTimeout(700);
      await click(page, "btnScoreNext");
      await waitView("LuxuryVideoStepView");
      await page.waitForTimeout(500);
      await click(page, "btnStep3");
      await waitView("LuxuryVideoClipView");
      await page.waitForTimeout(600);
      const tiles = await boxes([1, 2, 3, 4, 5, 6, 7].map((k) => "luxuryVideoClipComp" + k));
      for (const b of tiles) inside(b, width, height);
      for (let k = 0; k < 6; k++) expect(apart(tiles[k]!, tiles[k + 1]!)).toBe(true);
      await shot("clips");
      await click(page, "luxuryVideoClipComp5");
      await click(page, "luxuryVideoClipComp7");
      await page.waitForTimeout(1800);
      await shot("cascade");
      await page.waitForTimeout(3500);
      await shot("refilled");
      for (let i = 0; i < 3; i++) {
        await click(page, "luxuryVideoClipComp1");
        await click(page, "luxuryVideoClipComp2");
        await page.waitForTimeout(1400);
      }
      await waitView("LuxuryVideoScoreView");
      await page.waitForTimeout(600);
      await click(page, "btnScoreNext");
      await waitView("LuxuryVideoStepView");
      await page.waitForTimeout(500);
      await click(page, "btnStep4");
      await waitView("LuxuryVideoUploadView");
      await page.waitForTimeout(1500);
      await shot("upload");
      await waitView("LuxuryVideoResultView");
      await page.waitForTimeout(900);
      const [draw, gz, gk, list] = await boxes(["btnDraw", "labGz", "labGk", "listReward"]);
      for (const b of [draw, gz, gk, list]) inside(b, width, height);
      expect(apart(gz, gk) && apart(list, draw)).toBe(true);
      await shot("result");
      await click(page, "btnDraw");
      await waitView("PopupView");
      await page.waitForTimeout(800);
      await shot("reward");
      await page.mouse.click(width / 2, height / 2);
      await waitView("LuxuryHotView");
      await page.waitForTimeout(600);
      await shot("next-topic");
      await page.mouse.click(width / 2, 8);
      await waitView("LuxuryHotView", false);

      // The server turns the day over to staff: the pad opens the staff panel.
      const server = world!.game.server;
      server.push("businessSLuxuryBusinessStatus", { status: 2, openTime: server.serverSeconds() - 30 });
      server.push("businessLuxuryBusinessHotSpots", {
        type: 1,
        hotSpots: [
          { id: 1, isAwarded: true },
          { id: 2, isAwarded: false },
          { id: 3, isAwarded: false },
        ],
      });
      await page.waitForTimeout(1800);
      await shot("staff-day");
      await click(page, "grpPad");
      await waitView("LuxuryPlayAutoTipView");
      await page.waitForTimeout(800);
      const [head, btn] = await boxes(["labAutoTip", "btnDraw"]);
      for (const b of [head, btn]) inside(b, width, height);
      await shot("staff");
      expect(errors).toEqual([]);
      await context.close();
    },
    180000,
  );
});
