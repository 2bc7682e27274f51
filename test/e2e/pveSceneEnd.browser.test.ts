// The end of the solo contest in headless Chromium against the loopback servers, at the two phone
// sizes: the developer sample contest ended with its developer end button; when the result banner
// shows over the scene, the scene's give-up, developer end, back and skip buttons are gone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, GameBrowserWorld, inCI } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

describe.skipIf(!chromiumPath && !inCI)("the solo contest's end in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-pveend-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the result banner shows with no scene button left beside it",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      expect(await page.evaluate(() => window.__game!.gm("PVEChallengeCtrl", "gmSampleContest", 0))).toBe(true);
      await page.waitForFunction(() => window.__game!.state().openViews.includes("PVESceneView"), null, { timeout: 30000 });
      await page.waitForFunction(() => !!window.__game!.rectOf("btnQuickEnd"), null, { timeout: 30000 });
      expect(await page.evaluate(() => !!window.__game!.rectOf("btnJumpUseSkill"))).toBe(true);
      await page.waitForTimeout(2000);
      await click(page, "btnQuickEnd");
      // The sample contest ends with the result banner over the scene: read what is drawn the moment it shows.
      const seen = await page.waitForFunction(
        () =>
          window.__game!.rectOf("grpResult") &&
          ["btnJumpUseSkill", "btnQuickEnd", "eBackBtn", "btnJumpToResult"].filter((n) => !!window.__game!.rectOf(n)),
        null,
        { timeout: 60000, polling: 30 },
      );
      const left = (await seen.jsonValue()) as string[];
      await page.screenshot({ path: `${SHOTS}/pveend-banner-${width}.png` });
      expect(left).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    180000,
  );
});
