// The profile and settings screens in headless Chromium against the loopback servers, at the two
// phone sizes: opened in developer mode, each draws its parts inside the window, apart where they
// sit side by side; the gift-code form and the signature editor open over the profile panel.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, click, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots";

/**
 * Returns the boxes in the order of parts, and callers pick them by position, so adding a name in
 * the middle of a list shifts the indices used after the call. The part's name goes along as the
 * message, so a failure tells which one broke.
 */
async function inside(page: Page, parts: readonly string[], width: number, height: number): Promise<Box[]> {
  const boxes = await Promise.all(parts.map((p) => rect(page, p)));
  boxes.forEach((b, i) => {
    expect(b.width, parts[i]).toBeGreaterThan(0);
    expect(b.height, parts[i]).toBeGreaterThan(0);
    expect(b.x, parts[i]).toBeGreaterThanOrEqual(-1);
    expect(b.x + b.width, parts[i]).toBeLessThanOrEqual(width + 1);
    expect(b.y + b.height, parts[i]).toBeLessThanOrEqual(height + 1);
  });
  return boxes;
}

/**
 * True when the boxes are clear of each other on at least one axis, with a pixel of overlap
 * allowed. If a spans x 10 to 60 and both share the same rows, b may start at 59 but not at 58.
 */
const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1 || a.y + a.height <= b.y + 1 || b.y + b.height <= a.y + 1;

/**
 * Opening must both return true and show up in openViews; the pause after that gives the view time
 * to draw before a caller measures it.
 */
async function openView(page: Page, key: string, params?: unknown[]): Promise<void> {
  // The callback runs in the page and can't see this function's variables, so key and params
  // travel as one serialised argument.
  expect(await page.evaluate(([k, p]) => window.__game!.openView(k as string, p as unknown[] | undefined), [key, params] as const)).toBe(
    true,
  );
  await page.waitForFunction((k) => window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
  await page.waitForTimeout(700);
}

/**
 * For views that close through a named part. It waits until the key has left openViews, so the
 * next view isn't opened while this one is still listed.
 */
async function closedBy(page: Page, key: string, part: string): Promise<void> {
  await click(page, part);
  await page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
  await page.waitForTimeout(300);
}

describe.skipIf(!chromiumPath && !inCI)("the profile and settings screens in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-profile-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: profile panel with its forms, settings, screen fit, rename, head frames, another player's card, feedback, questionnaire",
    async (width, height) => {
      // Each size starts on a main screen of its own, and the views below are opened and closed
      // one after another on that same page.
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);

      await openView(page, "RoleInfoPanel");
      const p = await inside(
        page,
        [
          "roleHeadCom",
          "labRoleName",
          "labId",
          "btnCopy",
          "eProEnergy",
          "labSingleSign",
          "labCollect",
          "btnBag",
          "btnExchange",
          "btnDownload",
          "grpBtn1",
          "grpBtn2",
          "grpBtn4",
          "grpBtn5",
        ],
        width,
        height,
      );
      // Positions in the list above: btnExchange, btnDownload, grpBtn1 and grpBtn4. grpBtn2, at
      // 11, is left out of the pairs.
      expect(apart(p[8]!, p[9]!) && apart(p[9]!, p[10]!) && apart(p[10]!, p[12]!)).toBe(true);
      // grpBtn3 must have no box at all, which is why it is missing from the measured list.
      expect(await page.evaluate(() => window.__game!.rectOf("grpBtn3"))).toBeNull();
      await page.screenshot({ path: `${SHOTS}/profile-panel-${width}.png` });
      await click(page, "btnExchange");
      await page.waitForTimeout(700);
      await inside(page, ["editCom"], width, height);
      await page.screenshot({ path: `${SHOTS}/profile-giftcode-${width}.png` });
      // A tap near the corner, away from the form's parts, dismisses it. The panel underneath has
      // to stay open, as the next click goes to its labSingleSign.
      await page.mouse.click(4, 4);
      await page.waitForTimeout(300);
      await click(page, "labSingleSign");
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/profile-sign-${width}.png` });
      await page.mouse.click(4, 4);
      await page.waitForTimeout(300);
      await closedBy(page, "RoleInfoPanel", "btnClose");

      await openView(page, "SettingView");
      await inside(page, ["list", "imgFlower", "labName"], width, height);
      await page.screenshot({ path: `${SHOTS}/profile-setting-${width}.png` });
      await closedBy(page, "SettingView", "btnClose");

      await openView(page, "ScreenAutoFitView");
      const f = await inside(
        page,
        ["labTop", "hSliderTop", "btnAddTop", "btnReduceTop", "labBottom", "hSliderBottom", "btnOk", "btnCancel", "grpTop", "grpBottom"],
        width,
        height,
      );
      // The top slider against its add and reduce buttons, then btnOk against btnCancel.
      expect(apart(f[1]!, f[2]!) && apart(f[3]!, f[1]!) && apart(f[6]!, f[7]!)).toBe(true);
      await click(page, "btnAddTop");
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${SHOTS}/profile-autofit-${width}.png` });
      // Leaves through btnCancel after the tap on btnAddTop; btnOk is measured but never pressed.
      await closedBy(page, "ScreenAutoFitView", "btnCancel");

      await openView(page, "NameEditPanel");
      // Pressed before measuring, so editName is checked after the random pick.
      await click(page, "btnRandom");
      await page.waitForTimeout(600);
      await inside(page, ["labCurName", "editName", "btnRandom", "slotItem", "labItemName", "labCount", "btnOk"], width, height);
      await page.screenshot({ path: `${SHOTS}/profile-rename-${width}.png` });
      await page.mouse.click(4, 4);
      // This panel is closed by the corner tap instead of a named part, so closedBy doesn't fit
      // and its wait is written out here.
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("NameEditPanel"), null, { timeout: 10000 });

      await openView(page, "SelectHeadPanel");
      await inside(page, ["roleHeadCom", "labName", "labDes", "list", "btnOk"], width, height);
      await page.screenshot({ path: `${SHOTS}/profile-headframe-${width}.png` });
      await closedBy(page, "SelectHeadPanel", "btnClose");

      // Handed to the page as the view's first parameter, so it has to stay plain serialisable
      // data.
      const info = {
        actorId: 424242,
        name: "星野小葵",
        head: 0,
        collectionCount: 12,
        sign: "今天也要元气满满地搭配哦~",
        guildName: "花园茶会",
        headFrame: "2",
        level: 8,
      };
      await openView(page, "OtherRoleInfoPanel", [info, 0]);
      const o = await inside(
        page,
        ["roleHeadCom", "labRoleName", "btnCopy", "labGuildName", "labCollect", "labSingleSign", "btnAdd"],
        width,
        height,
      );
      // The role name must not run into btnCopy.
      expect(apart(o[1]!, o[2]!)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/profile-other-${width}.png` });
      await closedBy(page, "OtherRoleInfoPanel", "btnClose");

      await openView(page, "FeedbackPanel");
      const fb = await inside(page, ["com1", "com2", "com3", "editCom", "labLeftCount", "btnOk", "btnCancel"], width, height);
      // Neighbouring choices only: com1 with com2, then com2 with com3.
      expect(apart(fb[0]!, fb[1]!) && apart(fb[1]!, fb[2]!)).toBe(true);
      await click(page, "com2");
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${SHOTS}/profile-feedback-${width}.png` });
      await closedBy(page, "FeedbackPanel", "btnClose");

      await openView(page, "QuestionnaireTipsView");
      await inside(page, ["btnOk"], width, height);
      await page.screenshot({ path: `${SHOTS}/profile-questionnaire-${width}.png` });
      await closedBy(page, "QuestionnaireTipsView", "btnClose");

      // The profile panel was closed before the settings opened; none of the later views may have
      // brought it back.
      expect(await views(page)).not.toContain("RoleInfoPanel");
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
