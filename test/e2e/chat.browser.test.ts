// The chat windows in headless Chromium against the loopback servers, at the two phone sizes: the
// main screen's chat shortcut opens the chat window on the world tab with the sample lines (markup
// shown as typed), the friend tab lists the conversation with a guild mate, a row opens the private
// chat, whose close button returns to the chat window.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { partsInside, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, dismissOpenTips, inCI, tapText, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/shots_s8";

const texts = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.texts().map((t) => t.text));
const views = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.state().openViews);

describe.skipIf(!chromiumPath && !inCI)("the chat windows in a browser", () => {
  const world = useBrowserWorld("e2e-chat-");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: world and friend tabs, a private chat",
    async (width, height) => {
      mkdirSync(SHOTS, { recursive: true });
      const { context, page, errors } = await world().openDeveloperMainScreen(width, height);
      await dismissOpenTips(page);
      await click(page, "btnChat");
      await waitState(page, () => window.__game!.state().openViews.includes("ChatView"), "the chat window");
      await page.waitForTimeout(1500);
      const shown = await texts(page);
      expect(shown).toEqual(expect.arrayContaining(["世界", "好友", "联盟消息提示"]));
      expect(shown.some((t) => t.startsWith("红色是我最喜欢"))).toBe(true);
      await partsInside(page, ["btnTab0", "btnTab1", "btnClose", "btnSend"], width, height);
      await page.screenshot({ path: `${SHOTS}/chat-world-${width}.png` });

      await click(page, "btnTab1");
      await page.waitForTimeout(800);
      expect(await texts(page)).toEqual(expect.arrayContaining(["林小满", "[今晚一起来做联盟捐献吧，......]"]));
      await page.screenshot({ path: `${SHOTS}/chat-friends-${width}.png` });

      await tapText(page, "林小满");
      await waitState(page, () => window.__game!.state().openViews.includes("FriendChatView"), "the private chat");
      await page.waitForTimeout(1500);
      expect(await texts(page)).toEqual(expect.arrayContaining(["今晚一起来做联盟捐献吧，别忘了领福利礼包哦", "参加了，拿到了好多奖励"]));
      await page.screenshot({ path: `${SHOTS}/chat-private-${width}.png` });

      await click(page, "btnClose");
      await waitState(page, () => !window.__game!.state().openViews.includes("FriendChatView"), "the private chat closed");
      expect(await views(page)).toContain("ChatView");
      await page.waitForTimeout(300);
      await click(page, "btnClose");
      await waitState(page, () => !window.__game!.state().openViews.includes("ChatView"), "the chat window closed");
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
