// The story stage road in headless Chromium against the loopback servers, at the two phone sizes,
// opened in developer mode: the stage detail of a cleared stage, its batch of attempts with the
// result panel, and the stage outfit editor reached from the detail's start button.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, tapUntil, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

const inside = (b: Box, width: number, height: number): void => {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
};

const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1 || a.y + a.height <= b.y + 1 || b.y + b.height <= a.y + 1;

describe.skipIf(!chromiumPath && !inCI)("the story stage road in a browser", () => {
  let world: GameBrowserWorld | null = null;

  // A fresh world for each size: the batches of the first size spend the energy the second needs.
  beforeEach(async () => {
    world = await GameBrowserWorld.start("e2e-storystage-");
  }, 90000);

  afterEach(async () => {
    await world?.stop();
    world = null;
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: stage detail, batch results and the outfit editor draw their parts",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("MainUIView"), null, { timeout: 10000 }).catch(() => {});

      expect(
        await page.evaluate(() =>
          window.__game!.openView("StoryChallengeView", [{ sectionId: 102, isRead: true, star: 3, maxScore: 1900, maxSuit: null }, 1]),
        ),
      ).toBe(true);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("StoryChallengeView"), null, { timeout: 10000 });
      await page.waitForTimeout(1800);
      await page.screenshot({ path: `${SHOTS}/storystage-detail-${width}.png` });
      const missing = await page.evaluate(
        (ns) => ns.filter((n) => !window.__game!.rectOf(n)),
        ["labStoryChapters", "btnBack", "grpClothesRecommend", "list", "btnStart", "btnBatch", "btnBatchs", "grpTips"],
      );
      expect(missing).toEqual([]);
      const parts = ["labStoryChapters", "btnBack", "grpClothesRecommend", "list", "btnStart", "btnBatch", "btnBatchs", "grpTips"];
      const boxes = await Promise.all(parts.map((p) => rect(page, p)));
      boxes.forEach((b) => inside(b, width, height));
      const at = (n: string): Box => boxes[parts.indexOf(n)]!;
      expect(apart(at("btnStart"), at("btnBatch"))).toBe(true);
      expect(apart(at("btnStart"), at("btnBatchs"))).toBe(true);
      expect(apart(at("grpClothesRecommend"), at("list"))).toBe(true);
      expect(apart(at("btnBack"), at("labStoryChapters"))).toBe(true);
      await page.screenshot({ path: `${SHOTS}/storystage-detail-${width}.png` });

      // A batch of attempts: the loopback server answers and the result panel plays them.
      await click(page, "btnBatchs");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("StoryFastChallengePanel"), null, { timeout: 10000 });
      await page.waitForTimeout(1500);
      inside(await rect(page, "labLevel"), width, height);
      await page.screenshot({ path: `${SHOTS}/storystage-batch-${width}.png` });
      await page.waitForTimeout(6500);
      await click(page, "rectDi");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("StoryFastChallengePanel"), null, { timeout: 10000 });

      // Start: stage 102 has no dialogue, so the outfit editor opens at once.
      await click(page, "btnStart");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("PlotClothesTipsView"), null, { timeout: 10000 });
      // The avatar's armatures load meanwhile.
      await page.waitForTimeout(5000);
      expect(await views(page)).not.toContain("StoryChallengeView");
      const eparts = ["btnBack", "btnPrev", "btnNext", "btnClearSuit", "grpAttrShow", "grpClothesInfo", "btnCard", "eClotheType_1"];
      const eboxes = await Promise.all(eparts.map((p) => rect(page, p)));
      eboxes.forEach((b) => inside(b, width, height));
      const e = (n: string): Box => eboxes[eparts.indexOf(n)]!;
      expect(apart(e("btnBack"), e("btnPrev"))).toBe(true);
      expect(apart(e("grpAttrShow"), e("eClotheType_1"))).toBe(true);
      expect(apart(e("btnCard"), e("eClotheType_1"))).toBe(true);
      await page.screenshot({ path: `${SHOTS}/storystage-editor-${width}.png` });

      // A tap on a hair wears it; the start without an outfit that can be entered asks for one.
      await click(page, "eClotheType_1");
      await page.waitForTimeout(400);
      await click(page, "clothesId_10101");
      await page.waitForTimeout(3000);
      await page.screenshot({ path: `${SHOTS}/storystage-editor-hair-${width}.png` });
      await click(page, "btnCard");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("CommonTipsView"), null, { timeout: 10000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/storystage-editor-tips-${width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );

  it.each([
    [101, "搬家的箱子还没拆完"],
    [103, "后台的灯光有些晃眼"],
  ])(
    "stage %i plays the dialogue its table names before the outfit editor",
    async (sectionId, firstWords) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(720, 1280);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("MainUIView"), null, { timeout: 10000 }).catch(() => {});
      expect(
        await page.evaluate(
          (id) =>
            window.__game!.openView("StoryChallengeView", [{ sectionId: id, isRead: true, star: 3, maxScore: 1900, maxSuit: null }, 1]),
          sectionId,
        ),
      ).toBe(true);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("StoryChallengeView"), null, { timeout: 10000 });
      await page.waitForTimeout(1200);
      await click(page, "btnStart");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("DialogueCommonView"), null, { timeout: 10000 });
      // The first line is typed out: its first characters come on screen.
      await page.waitForFunction((w) => window.__game!.texts().some((t) => t.text.startsWith(w)), firstWords.slice(0, 6), {
        timeout: 15000,
      });
      await page.screenshot({ path: `${SHOTS}/storystage-dialogue-${sectionId}.png` });
      // Each tap finishes a line or goes on (the text box moves between lines, so a tap low on the
      // screen); the last line hands over to the outfit editor.
      await tapUntil(
        page,
        { x: 360, y: 1000 },
        () => window.__game!.state().openViews.includes("PlotClothesTipsView"),
        "the outfit editor",
        60000,
        500,
      );
      expect(await views(page)).not.toContain("DialogueCommonView");
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
