// The challenge instances' outfit editors in headless Chromium against the loopback servers. Their
// screens come later, so the editors open through the developer hook. At both phone sizes each
// editor draws its avatar, score, counter and buttons inside the screen; at 720 × 1280 each mode is
// then driven from the editor's confirm to the server: the dream and bond-instance editors start
// their contest (request body as recorded, contest scene, result push, result pop-up, reward chain),
// the other three save their outfit; the tower and party contests run from their saved outfits.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chromiumPath, click, inCI, rect, tapUntil, views, waitState, type Box } from "./GameBrowserKit";
import { openWatchedMainScreen, useCardWorld } from "./CardScreensKit";
import { PVEChallengeFixtures } from "../../src/systems/pvechallenge/PVEChallengeFixtures";

const SHOTS = "/tmp/h6/shots";

const EDITORS: [string, unknown[]][] = [
  ["DreamClothesTipsView", [1, 1]],
  ["FetterCopyClothesTipsView", [1, 1, 1]],
  ["MatchTrialClothesTipsView", [1]],
  ["TowerClothesTipsView", [1, 1]],
  ["DressUpPromClothesTipsView", [1, true]],
];

describe.skipIf(!chromiumPath && !inCI)("the instance outfit editors in a browser", () => {
  const world = useCardWorld("e2e-instclothes-", SHOTS);

  const openEditor = async (page: Page, key: string, params: unknown[]): Promise<void> => {
    expect(await page.evaluate(([k, p]) => window.__game!.openView(k as string, p as unknown[]), [key, params] as const)).toBe(true);
    await waitState(page, () => !!window.__game!.rectOf("btnCard") && !!window.__game!.rectOf("instanceAvatar"), `${key} drawn`, 20000);
    await page.waitForTimeout(800);
  };

  /** Confirms the carry dialog when the player's cards bring it up. */
  const passCarry = async (page: Page): Promise<void> => {
    const shown = await page
      .waitForFunction(() => window.__game!.state().openViews.includes("GuardHeartCarryTipsView"), null, { timeout: 4000, polling: 100 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    await page.waitForTimeout(800);
    if (await page.evaluate(() => !!window.__game!.rectOf("btnGuide")))
      await tapUntil(page, "btnGuide", () => !!window.__game!.rectOf("btnOk"), "the confirm after the guided button", 20000);
    await tapUntil(
      page,
      "btnOk",
      () => !window.__game!.state().openViews.includes("GuardHeartCarryTipsView"),
      "the carry dialog closed",
      20000,
    );
  };

  /** The contest scene ended at once, its result pop-up shown and closed by a tap. */
  const contestToPopup = async (page: Page, shot: string): Promise<void> => {
    await waitState(page, () => window.__game!.state().openViews.includes("PVESceneView"), "the contest scene", 30000);
    await waitState(page, () => !!window.__game!.rectOf("btnQuickEnd"), "the contest's quick end", 30000);
    await page.waitForTimeout(1500);
    await click(page, "btnQuickEnd");
    await waitState(page, () => window.__game!.state().openViews.includes("MatchTrialBattleTipsView"), "the result pop-up", 60000);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/${shot}-result.png` });
    await tapUntil(
      page,
      { x: 20, y: 20 },
      () => !window.__game!.state().openViews.includes("MatchTrialBattleTipsView"),
      "the result pop-up closed",
      20000,
    );
    // The reward chain: the awards pop up once the result pop-up is closed.
    await waitState(page, () => window.__game!.state().openViews.includes("PopupView"), "the reward popup", 20000);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/${shot}-rewards.png` });
    await tapUntil(page, { x: 20, y: 20 }, () => !window.__game!.state().openViews.includes("PopupView"), "the reward popup closed", 30000);
    await page.waitForTimeout(600);
  };

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: every editor draws its outfit, score and controls inside the screen",
    async (width, height) => {
      const { context, page, errors, failed } = await openWatchedMainScreen(world(), width, height);
      const inside = (b: Box): void => {
        expect(b.width).toBeGreaterThan(10);
        expect(b.x).toBeGreaterThanOrEqual(-1);
        expect(b.y).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
      };
      for (const [key, params] of EDITORS) {
        await openEditor(page, key, params);
        expect(await views(page)).not.toContain("PlaceholderView");
        for (const n of [
          "btnBack",
          "btnCard",
          "btnPrev",
          "btnNext",
          "btnClearSuit",
          "btnLately",
          "labThemeNum",
          "labJewelryNum",
          "viewItemSelector",
        ])
          inside(
            await rect(page, n).catch((e: unknown) => {
              throw new Error(`${key}: no ${n} drawn`, { cause: e });
            }),
          );
        await page.screenshot({ path: `${SHOTS}/${key}-${width}.png` });
        // The avatar stands in the picture area, left of the selector.
        const avatar = await rect(page, "instanceAvatar");
        const selector = await rect(page, "viewItemSelector");
        expect(avatar.x + avatar.width / 2).toBeLessThan(selector.x);
        // Tower closes at once; the others may ask first.
        await click(page, "btnBack");
        await page.waitForTimeout(600);
        if ((await views(page)).includes("CommonTipsView"))
          await tapUntil(page, "eOneBtn", () => !window.__game!.state().openViews.includes("CommonTipsView"), "the leave dialog", 15000);
        await waitState(page, () => !window.__game!.rectOf("instanceAvatar"), `${key} closed`, 15000);
      }
      expect(errors.join("\n")).toBe("");
      expect(failed).toEqual([]);
      await context.close();
    },
    240000,
  );

  it("from each editor's confirm to the server, the contest, its result pop-up and the reward chain", async () => {
    const { context, page, errors } = await world().openDeveloperMainScreen(720, 1280);
    const server = world().game.server;

    // Dream: the contest starts from the editor; the popup waits for the result pop-up.
    await openEditor(page, "DreamClothesTipsView", [1, 1]);
    const dream = server.nextRequest("dreamCChallenge", 30000);
    await click(page, "btnCard");
    await passCarry(page);
    const dreamBody = (await dream).body as Record<string, unknown>;
    expect(dreamBody).toMatchObject({ instanceId: 1, stageId: 1, onlyRead: false });
    expect((dreamBody["suit"] as { clothesList: unknown[] }).clothesList.length).toBeGreaterThan(0);
    expect(dreamBody).toHaveProperty("cParams");
    await contestToPopup(page, "dream");

    // Bond instance: the same road.
    await openEditor(page, "FetterCopyClothesTipsView", [1, 1, 1]);
    const fetter = server.nextRequest("fetterCChallenge", 30000);
    await click(page, "btnCard");
    await passCarry(page);
    const fetterBody = (await fetter).body as Record<string, unknown>;
    expect(fetterBody).toMatchObject({ manId: 1, instanceId: 1, stageId: 1, onlyRead: false });
    expect(fetterBody).toHaveProperty("cParams");
    await contestToPopup(page, "fetter");

    // Match trial and tower: the save, answered by the record push that reloads the editor.
    for (const [key, params, msg] of [
      ["MatchTrialClothesTipsView", [1], "matchTrialSaveSuit"],
      ["TowerClothesTipsView", [1, 1], "towerSaveSuit"],
    ] as const) {
      await openEditor(page, key, [...params]);
      const save = server.nextRequest(msg, 30000);
      await click(page, "btnCard");
      await passCarry(page);
      const body = (await save).body as { suit?: { clothesList?: unknown[] } };
      expect(body.suit?.clothesList?.length ?? 0).toBeGreaterThan(0);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/${key}-saved.png` });
      expect(await views(page)).toContain(key);
      await click(page, "btnBack");
      await waitState(page, () => !window.__game!.rectOf("instanceAvatar"), `${key} closed`, 15000);
    }

    // Costume party: the save, then the party's next stage or its toast.
    await openEditor(page, "DressUpPromClothesTipsView", [1, true]);
    const party = server.nextRequest("costumePartySaveSuit", 30000);
    await click(page, "btnCard");
    await passCarry(page);
    expect(((await party).body as { id?: number }).id).toBe(1);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${SHOTS}/party-saved.png` });

    // The tower's contest from its saved outfit, through its developer command: result, claim.
    if ((await views(page)).includes("DressUpPromClothesTipsView")) {
      await click(page, "btnBack");
      await page.waitForTimeout(600);
      if ((await views(page)).includes("CommonTipsView"))
        await tapUntil(page, "eOneBtn", () => !window.__game!.state().openViews.includes("CommonTipsView"), "the leave dialog", 15000);
    }
    await page.evaluate(() => window.__game!.state().openViews.filter((v) => v !== "MainUIView"));
    // The server scores the contest played: an outfit strong enough to pass, so the contest claims its awards.
    PVEChallengeFixtures.setOutfit(server, [
      { id: 10101, propValue: 300 },
      { id: 10201, propValue: 2500 },
    ]);
    const claim = server.nextRequest("towerGetChallengeAward", 90000);
    expect(await page.evaluate(() => window.__game!.gm("TowerCtrl", "gmChallenge", 1, 0, 1))).toBe(true);
    await contestToPopup(page, "tower");
    expect(((await claim).body as { attrType?: number }).attrType).toBe(1);

    expect(errors.join("\n")).toBe("");
    await context.close();
  }, 300000);
});
