// The mailbox and the notice board in headless Chromium against the loopback servers, at the two
// phone sizes: the main screen's fold-out opens the mailbox with the sample mails; a mail opens with
// its text and attachments and is claimed; its notice button opens the board with the web server's notices.
import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { chromiumPath, click, dismissEntryPopups, inCI, tapText } from "./GameBrowserKit";
import { leaveBy, partsInside, tapOpens, useBrowserWorld } from "./BrowserScreenKit";

const SHOTS = "/tmp/shots_s9";

describe.skipIf(!chromiumPath && !inCI)("the mailbox and notices in a browser", () => {
  const world = useBrowserWorld("e2e-mail-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: the mailbox, one mail claimed, and the notice board",
    async (width, height) => {
      mkdirSync(SHOTS, { recursive: true });
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissEntryPopups(page);
      // The fold-out's notice button opens the board with the web server's notices.
      await click(page, "grpBtn");
      await page.waitForTimeout(600);
      await tapOpens(page, "sysBtn_101", "NoticeTipsView");
      const texts = () => page.evaluate(() => window.__game!.texts().map((t) => t.text));
      expect(await texts()).toEqual(expect.arrayContaining(["消 息", "欢迎", "测试账号", "今日不再弹出"]));
      await partsInside(page, ["listTab", "labNoticeTitle", "labContent", "grpGou", "btnClose"], width, height);
      await page.screenshot({ path: `${SHOTS}/notice-${width}.png` });
      await leaveBy(page, "NoticeTipsView", "btnClose");

      if (!(await page.evaluate(() => !!window.__game!.rectOf("sysBtn_100")))) {
        await click(page, "grpBtn");
        await page.waitForTimeout(600);
      }
      await tapOpens(page, "sysBtn_100", "MailView");
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "开服福利"), null, { timeout: 10000 });
      expect(await texts()).toEqual(expect.arrayContaining(["邮箱列表", "开服福利", "维护补偿", "活动公告", "一键领取", "删除已读"]));
      await partsInside(page, ["scrMail", "btnGetAll", "btnDel", "btnClose"], width, height);
      await page.screenshot({ path: `${SHOTS}/mail-${width}.png` });

      // A mail opens with its text, attachments and the claim button (the server's mailbox outlives
      // one size, so each size claims a mail of its own: six attachments, then one).
      const [title, body] = width === 720 ? ["开服福利", "感谢您的陪伴"] : ["维护补偿", "服务器维护已完成"];
      await tapText(page, title);
      await page.waitForFunction((b) => window.__game!.texts().some((t) => t.text.startsWith(b)), body, { timeout: 10000 });
      await page.waitForTimeout(800);
      await partsInside(page, ["btnGet", "listAtt"], width, height);
      await page.screenshot({ path: `${SHOTS}/mail-open-${width}.png` });
      const claims = world().game.server.receivedOf("mailGetAtt").length;
      await click(page, "btnGet");
      await world().game.server.waitForRequests("mailGetAtt", claims + 1, 10000);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/mail-claimed-${width}.png` });
      // The reward popup of the claim, then the mailbox itself, close by their own controls.
      for (const key of ["CommonGetRewardView", "GetRewardView"]) {
        if ((await page.evaluate(() => window.__game!.state().openViews)).includes(key))
          await leaveBy(page, key, "btnClose").catch(() => {});
      }
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
