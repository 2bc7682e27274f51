// The contest result pop-ups and the older story contest scene in headless Chromium against the
// loopback servers, at the two phone sizes, opened in developer mode: the solo result with its own
// dressed avatar, stars and bonus; the arena result with its rank swap; the story scene from its
// screen show to the result panel.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, colourAt, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};

const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1 || a.y + a.height <= b.y + 1 || b.y + b.height <= a.y + 1;

describe.skipIf(!chromiumPath && !inCI)("the contest results in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-battleresult-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the solo result, the arena result and the story scene draw their parts",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);

      // The solo result: a win with two stars and a bonus; no avatar handed over, so it dresses its own.
      const outfit = { clothesList: [{ id: 10101 }, { id: 10201, colour: 2 }], params: { colour: 1 } };
      const solo = [true, [{ curTotalScore: 2100, theme: 2 }], 1800, outfit, 2, null, null, null, null, 12];
      expect(await page.evaluate((p) => window.__game!.openView("MatchTrialBattleTipsView", p), solo)).toBe(true);
      await page.waitForTimeout(4000);
      expect(await views(page)).toContain("MatchTrialBattleTipsView");
      const parts = ["grpResultView", "grpInfo", "elist", "labScore", "baseStar1", "baseStar3", "grpScoreBuff", "groTalk", "roleCom"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      boxes.forEach((b) => inside(b, width, height));
      const at = (n: string): Box => boxes[parts.indexOf(n)]!;
      expect(apart(at("grpResultView"), at("grpInfo"))).toBe(true);
      expect(apart(at("groTalk"), at("grpInfo"))).toBe(true);
      // The lit first star is drawn gold, not a placeholder frame.
      expect(await colourAt(page, { ...at("baseStar1"), y: at("baseStar1").y + at("baseStar1").height / 4 })).not.toBe(0x000000);
      await page.screenshot({ path: `${SHOTS}/battleresult-solo-${width}.png` });
      await click(page, "grpInfo");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("MatchTrialBattleTipsView"), null, { timeout: 10000 });

      // The arena result: a win against a better-ranked opponent shows both sides and the swap.
      const arena = [
        {
          result: true,
          score: 3200,
          preRankInfo: { self: { dan: 1, rank: 40 }, enemy: { dan: 2, rank: 10 } },
          rankInfo: { dan: 1, rank: 10 },
        },
        "测试玩家",
        { name: "对手玩家", head: 0, headFrame: 1, actorId: 7, level: 20 },
        true,
      ];
      expect(await page.evaluate((p) => window.__game!.openView("BattleResultView", p), arena)).toBe(true);
      await page.waitForTimeout(400);
      const r1 = await rect(page, "rank1");
      const r2 = await rect(page, "rank2");
      inside(await rect(page, "labWinOrLose"), width, height);
      await page.screenshot({ path: `${SHOTS}/battleresult-arena-${width}.png` });
      await page.waitForTimeout(900);
      inside(r1, width, height);
      inside(r2, width, height);
      expect(apart(await rect(page, "rank1"), await rect(page, "rank2"))).toBe(true);
      await click(page, "labWinOrLose");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("BattleResultView"), null, { timeout: 10000 });

      // The story scene with the developer entry's record, through the show and the reveal.
      const record = [{ viewConf: "ArenaClothesTipsView", scoreArr: [1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000], mainAttr: 4 }];
      expect(await page.evaluate((p) => window.__game!.openView("StoryBattleSceneView", p), record)).toBe(true);
      await page.waitForTimeout(7000);
      await page.screenshot({ path: `${SHOTS}/battleresult-story-rows-${width}.png` });
      inside(await rect(page, "grpProgress"), width, height);
      await page.waitForFunction(() => !!window.__game!.rectOf("labResultScore"), null, { timeout: 20000 });
      await page.waitForTimeout(1200);
      const panel = await rect(page, "grpResult");
      inside(panel, width, height);
      // A loss: its title is the title picture, with no text title drawn under it.
      inside(await rect(page, "imgTit"), width, height);
      expect(await page.evaluate(() => window.__game!.rectOf("labResultTitle"))).toBeFalsy();
      await page.screenshot({ path: `${SHOTS}/battleresult-story-result-${width}.png` });
      await click(page, "eBackBtn");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("StoryBattleSceneView"), null, { timeout: 10000 });
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
