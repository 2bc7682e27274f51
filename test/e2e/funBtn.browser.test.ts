// The main screen's function buttons, fold-out, developer group, shortcuts and the offline-income
// popup in headless Chromium at the two phone sizes: the right column's buttons stand inside the
// window, one under another and clear of the page switch; the fold-out's row opens clear of them;
// the goal shortcut shows the sample goal;
// a chat push shows the banner; an income push opens the popup, whose claim reaches the server.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, dismissOpenTips, GameBrowserWorld, inCI, rect, views, type Box } from "./GameBrowserKit";

const SHOTS = "/tmp/shots/funbtn";

const inside = (b: Box, width: number, height: number): boolean =>
  b.width > 0 && b.height > 0 && b.x >= -1 && b.y >= -1 && b.x + b.width <= width + 1 && b.y + b.height <= height + 1;
const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1 || a.y + a.height <= b.y + 1 || b.y + b.height <= a.y + 1;

describe.skipIf(!chromiumPath && !inCI)("the function buttons and shortcuts in a browser", () => {
  let world: GameBrowserWorld | null = null;

  beforeAll(async () => {
    world = await GameBrowserWorld.start("e2e-funbtn-");
  }, 90000);

  afterAll(async () => {
    await world?.stop();
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i",
    async (width, height) => {
      const { context, page, errors } = await world!.openDeveloperMainScreen(width, height);
      // Unlock tips of systems the sample world opens at entry lie above the screen until tapped away.
      await dismissOpenTips(page);
      expect(await views(page)).not.toContain("SysOpenTipsView");
      // The column of the sample role (shop, welfare, friends, alliance, collection, rank, test).
      const names = ["sysBtn_1", "sysBtn_2", "sysBtn_3", "sysBtn_4", "sysBtn_5", "sysBtn_8", "btnChangeScene_0"];
      const boxes: Box[] = [];
      for (const n of names) boxes.push(await rect(page, n));
      for (const b of boxes) expect(inside(b, width, height), JSON.stringify(b)).toBe(true);
      for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < boxes.length; j++) expect(apart(boxes[i]!, boxes[j]!)).toBe(true);
      const goal = await rect(page, "grpGrmb");
      expect(inside(goal, width, height), JSON.stringify(goal)).toBe(true);
      for (const b of boxes) expect(apart(goal, b)).toBe(true);

      // A chat message shows the banner beside the chat button.
      const now = world!.game.server.serverSeconds();
      world!.game.server.push("chatSChat", {
        msgList: [{ id: 70000 + width, channel: 2, msg: "今天的搭配真好看", actorId: 777, sendTime: now, actorName: "阿紫" }],
      });
      const banner = await rect(page, "grpChatNewMsg");
      expect(inside(banner, width, height), JSON.stringify(banner)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/funbtn-main-${width}.png` });

      // The developer group beside the column.
      await click(page, "sysBtn_8");
      const dev = await rect(page, "sysBtn_20");
      expect(inside(dev, width, height), JSON.stringify(dev)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/funbtn-dev-${width}.png` });
      await click(page, "sysBtn_8");

      // The fold-out: its row (feedback, notices, mail from the left) opens left of the toggle,
      // clear of the column; the tap-catcher closes it.
      await click(page, "grpBtn");
      await page.waitForTimeout(600);
      const mail = await rect(page, "sysBtn_100");
      const feedback = await rect(page, "sysBtn_102");
      await page.screenshot({ path: `${SHOTS}/funbtn-fold-${width}.png` });
      for (const b of [mail, feedback]) {
        expect(inside(b, width, height), JSON.stringify(b)).toBe(true);
        expect(apart(b, boxes[0]!)).toBe(true);
      }
      expect(feedback.x).toBeLessThan(mail.x);
      await click(page, "rectSubSys");
      await page.waitForTimeout(600);

      // Offline income: the popup, and its claim.
      world!.game.server.push("businessOfflineIncome", { duration: 7260, gold: 1880, starCoin: 12 });
      await page.waitForFunction(() => window.__game!.state().openViews.includes("OfflineIconView"), null, { timeout: 10000 });
      const get = await rect(page, "btnGet");
      expect(inside(get, width, height), JSON.stringify(get)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/funbtn-offline-${width}.png` });
      await click(page, "btnGet");
      await page.waitForFunction(() => !window.__game!.state().openViews.includes("OfflineIconView"), null, { timeout: 10000 });
      expect(world!.game.server.receivedOf("businessGetOfflineIncome").length).toBeGreaterThan(0);
      expect(await views(page)).toContain("MainUIView");
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
