// The limited-time event in headless Chromium against the loopback servers, at the two phone sizes,
// reached by taps through the main screen's left column (its second page): the hub shows the
// countdown and both wish suits; its wish entry opens the draw screen with the suit choice, and a
// confirmed choice shows the wished suit; the back buttons lead home.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { partsInside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, dismissOpenTips, inCI, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/shots_s2";

const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));

describe.skipIf(!chromiumPath && !inCI)("the limited-time event in a browser", () => {
  const world = useBrowserWorld("e2e-timelimit-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the hub from its entrance, its countdown and showcase, then the draw screen and the choice",
    async (width, height) => {
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      await click(page, "grpPageL");
      await page.waitForFunction(() => !!window.__game!.rectOf("aidCity_23"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      await click(page, "aidCity_23");
      await waitState(page, () => window.__game!.state().openViews.includes("TimeLimitView"), "the hub");
      // The large picture at its rest place (x −30 of the 720 design) and fully shown.
      await page.waitForFunction(
        () => {
          const b = window.__game!.rectOf("imgSuit1");
          return !!b && Math.abs((b.x * 720) / window.innerWidth + 30) < 2;
        },
        null,
        { timeout: 15000 },
      );
      await page.waitForTimeout(300);
      await partsInside(page, ["eBackBtn", "labTime", "imgSuit2", "btnHq", "btnQw", "btnPLRW", "btnLTXP", "btnTab"], width, height);
      expect(await texts(page)).toContainEqual(expect.stringMatching(/^剩余：(\d+天)?$/));
      await page.screenshot({ path: `${SHOTS}/hub-${width}.png` });

      await click(page, "btnHq");
      await waitState(page, () => window.__game!.state().openViews.includes("TimeLimitSuitView"), "the draw screen");
      await page.waitForTimeout(1200);
      // The first size chooses the suit; the second finds it chosen (one server for both).
      if ((await page.evaluate(() => window.__game!.state().openViews)).includes("TimeLimitSelectSuitTipsView")) {
        expect(await texts(page)).toEqual(expect.arrayContaining(["初夏物语", "星河漫游"]));
        await page.screenshot({ path: `${SHOTS}/choice-${width}.png` });
        await click(page, "baseSuit1");
        await page.waitForTimeout(900);
        await click(page, "btnOk");
        await waitState(page, () => !window.__game!.state().openViews.includes("TimeLimitSelectSuitTipsView"), "the choice closed");
      }
      await page.waitForTimeout(1200);
      await partsInside(page, ["grpUpSuit", "btnLuckDraw1", "btnLuckDraw2", "labHasCount", "labTime"], width, height);
      const shown = await texts(page);
      expect(shown).toEqual(expect.arrayContaining(["许愿一次", "许愿十次", "初夏物语"]));
      expect(shown).toContainEqual(expect.stringMatching(/^已拥有[:：]\d+\/7$/));
      await page.screenshot({ path: `${SHOTS}/draw-${width}.png` });

      await click(page, "eBackBtn");
      await waitState(page, () => !window.__game!.state().openViews.includes("TimeLimitSuitView"), "the draw screen closed");
      await click(page, "eBackBtn");
      await waitState(page, () => !window.__game!.state().openViews.includes("TimeLimitView"), "the hub closed");
      expect(errors).toEqual([]);
      await context.close();
    },
    150000,
  );
});
