// The ledger tour: as test1, through the main screen's entrances and by taps only, the sign-in, a
// daily gift's make-up, the week card's claim, the VIP gift and its weekly gift, a mall pack, the
// free supply's advert, a mail's attachments and a clothes-shop piece, each checked on the money
// bar against the tables' amounts right after it, again after leaving its screen, and once more
// after a new log-in.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import signInDays from "../../assets/config-src/SignInDayConf.json";
import dailyAwards from "../../assets/config-src/DailyAwardConf.json";
import cardTable from "../../assets/config-src/PrivilegeCardConf.json";
import vipTable from "../../assets/config-src/VipConf.json";
import chargeTable from "../../assets/config-src/ChargeConf.json";
import spCountTable from "../../assets/config-src/SpShopCountConf.json";
import { ShopFixtures } from "../../src/systems/shop/ShopFixtures";
import clothesShopTable from "../../assets/config-src/ClothesShopConf.json";
import { MailFixtures } from "../../src/systems/mail/MailFixtures";
import { WeifareFixtures } from "../../src/systems/weifare/WeifareFixtures";
import { RolePurse } from "../../tools/testserver/RolePurse";
import { leaveBy, tapOpens, useBrowserWorld } from "./BrowserScreenKit";
import { chromiumPath, click, closeRewardPopup, doubleTap, inCI, rect, tapText, tapUntil, views, waitState } from "./GameBrowserKit";
import type { GameBrowserWorld } from "./GameBrowserKit";
import { openPlayerMainScreen } from "./tourKit";

const SHOTS = "/tmp/ledger";
const DIAMOND = 1;
const ENERGY = 14;
const GOLD = 7;

/** Gold as the bar writes it from ten thousand on. */
const tenThousands = (n: number): string => (n >= 10000 ? `${(n / 10000).toFixed(3)}万` : String(n));

interface Entry {
  type: number;
  id: number;
  count: number;
}

/** The diamonds (type 1 id 1), gold (type 1 id 3) and energy (type 21) of a table's list, times `times`. */
function sums(list: readonly Entry[] | undefined, times = 1): { diamonds: number; gold: number; energy: number } {
  let diamonds = 0;
  let gold = 0;
  let energy = 0;
  for (const e of list ?? []) {
    if (e.type === 1 && e.id === 1) diamonds += e.count * times;
    if (e.type === 1 && e.id === 3) gold += e.count * times;
    if (e.type === 21) energy += e.count * times;
  }
  return { diamonds, gold, energy };
}

/** The figures of the money bars on screen now. */
const barTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    window
      .__game!.texts()
      .filter((t) => t.name.includes("dgpMoneyList") && t.name.endsWith("labText"))
      .map((t) => t.text),
  );

/** Waits until a money bar on screen shows each figure (the diamond count rolls to its value). */
async function barShows(page: Page, figures: readonly (number | string)[], what: string): Promise<void> {
  const want = figures.map(String);
  for (let i = 0; i < 40; i++) {
    const shown = await barTexts(page);
    if (want.every((f) => shown.includes(f))) return;
    await page.waitForTimeout(250);
  }
  expect(await barTexts(page), what).toEqual(expect.arrayContaining(want));
}

/**
 * The main screen as `npm start` serves it: the page settings turn the stand-in shell's test payment
 * and test advert on (the launch variables still name the world's servers).
 */
async function openLocalRunMainScreen(world: GameBrowserWorld, width: number, height: number) {
  const newContext = world.newContext.bind(world);
  const routed: GameBrowserWorld["newContext"] = async (options) => {
    const context = await newContext(options);
    await context.route("**/app-settings.json", (route) => route.fulfill({ json: { shell: { testDialogs: true } } }));
    return context;
  };
  return openPlayerMainScreen(Object.assign(Object.create(world) as GameBrowserWorld, { newContext: routed }), width, height);
}

describe.skipIf(!chromiumPath && !inCI)("the ledger tour in a browser", () => {
  // An afternoon: the first daily gift's window has passed, so it is made up.
  const world = useBrowserWorld("e2e-ledger-", "2027-01-06T15:00:00+08:00");

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %i × %i: each claim and make-up moves the money bar by the tables' amounts, and the next log-in agrees",
    async (width, height) => {
      const server = world().game.server;
      WeifareFixtures.reset(server);
      const { context, page, watch } = await openLocalRunMainScreen(world(), width, height);
      const purse = RolePurse.of(server);
      let diamonds = purse.attr(DIAMOND);
      let energy = purse.attr(ENERGY);
      let gold = purse.attr(GOLD);
      await barShows(page, [diamonds, energy, tenThousands(gold)], "the main screen's bar at the start");

      // The monthly sign-in: the calendar's day 1, doubled for the sample player's week card.
      await tapUntil(page, "sysBtn_2", () => window.__game!.state().openViews.includes("WeifareView"), "the welfare window");
      await page.waitForTimeout(1500);
      await tapText(page, "签到");
      await page.waitForTimeout(2000);
      const day1 = (signInDays as unknown as Record<string, Record<string, Record<string, { awards: Entry[]; doubleType: number }>>>)[
        "2027"
      ]!["1"]!["1"]!;
      const signed = sums(day1.awards, [1, 2].includes(day1.doubleType) ? 2 : 1);
      expect(signed.diamonds).toBeGreaterThan(0);
      await doubleTap(page, "signInDay_1");
      expect(await closeRewardPopup(page, height)).toBe(true);
      diamonds += signed.diamonds;
      energy += signed.energy;
      await barShows(page, [diamonds, energy], "the sign-in's diamonds on the welfare bar");
      await page.screenshot({ path: `${SHOTS}/signed-${width}.png` });

      // The first daily gift, missed by now, made up for its price.
      const gift1 = (dailyAwards as unknown as Record<string, Record<string, { awards: Entry[]; cost: Entry[] }>>)["3"]!["1"]!;
      const got = sums(gift1.awards);
      const price = sums(gift1.cost.slice(0, 1));
      expect(got.energy).toBeGreaterThan(0);
      await tapText(page, "每日好礼");
      await page.waitForTimeout(1500);
      await click(page, "btnGet_1");
      await waitState(page, () => window.__game!.state().openViews.includes("WeifareMakeUpTipsView"), "the make-up dialog");
      await page.waitForTimeout(800);
      await click(page, "btnMakeUpOk");
      expect(await closeRewardPopup(page, height)).toBe(true);
      diamonds += got.diamonds - price.diamonds;
      energy += got.energy;
      await barShows(page, [diamonds, energy], "the make-up's cost and energy on the welfare bar");

      // Back on the main screen the bar agrees.
      await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("WeifareView"), "the welfare window closed");
      await barShows(page, [diamonds, energy], "the main screen's bar after the welfare window");
      expect(purse.attr(DIAMOND)).toBe(diamonds);
      expect(purse.attr(ENERGY)).toBe(energy);

      // The week card's daily claim on the mall's card tab.
      const weekCard = sums((cardTable as unknown as Record<string, { awards: Entry[] }>)["1"]!.awards);
      expect(weekCard.diamonds).toBeGreaterThan(0);
      await tapUntil(page, "sysBtn_1", () => window.__game!.state().openViews.includes("ExchangeSysView"), "the mall");
      await page.waitForTimeout(1000);
      await tapText(page, "月卡");
      await page.waitForTimeout(1500);
      await click(page, "btnWeekClaim");
      expect(await closeRewardPopup(page, height)).toBe(true);
      diamonds += weekCard.diamonds;
      await barShows(page, [diamonds], "the week card's diamonds on the mall's bar");

      // The VIP 1 gift, through the recharge tab's VIP button.
      const vip1 = Object.values(vipTable as unknown as Record<string, { level: number; awards: Entry[]; weekAwards: Entry[] }>).find(
        (r) => r.level === 1,
      )!;
      const vipGift = sums(vip1.awards);
      expect(vipGift.diamonds).toBeGreaterThan(0);
      // A daily pack of the mall: paid through the page's test payment, which the web server pays
      // and the game server grants.
      const goldPack = (chargeTable as unknown as Record<string, { awards: Entry[] }>)["602"]!;
      const packGold = sums(goldPack.awards).gold;
      expect(packGold).toBeGreaterThan(0);
      await tapText(page, "商城");
      await page.waitForTimeout(800);
      await click(page, "tab_日常礼包");
      await page.waitForTimeout(1500);
      const buy = await rect(page, "pack_602");
      // The buy button stands at the right of the cell.
      await page.mouse.click(buy.x + buy.width * (570 / 680), buy.y + buy.height * (96 / 184));
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "测试支付"), null, { timeout: 10000 });
      await tapText(page, "确认");
      expect(await closeRewardPopup(page, height)).toBe(true);
      gold += packGold;
      await barShows(page, [tenThousands(gold)], "the pack's gold on the mall's bar");
      expect(purse.attr(GOLD)).toBe(gold);

      // The free supply's first entry through the test advert, closed once it has run.
      const watched = (ShopFixtures.worldOf(server).sp.get(1)?.bought ?? 0) + 1;
      const adRow = Object.values(spCountTable as unknown as Record<string, { id: number; num: number; reward: Entry[] }>).find(
        (r) => r.id === 1 && r.num === watched,
      )!;
      const adReward = sums(adRow.reward);
      expect(adReward.diamonds).toBeGreaterThan(0);
      await click(page, "tab_免费补给");
      await page.waitForTimeout(1500);
      await tapUntil(page, "sp_1", () => window.__game!.state().openViews.includes("ShopBJXPView"), "the exchange popup");
      await page.waitForTimeout(800);
      await click(page, "btnAd");
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "测试广告"), null, { timeout: 10000 });
      await page.waitForFunction(() => window.__game!.texts().some((t) => t.text === "广告播放完毕，关闭后领取奖励"), null, {
        timeout: 30000,
      });
      await tapText(page, "关闭");
      expect(await closeRewardPopup(page, height)).toBe(true);
      diamonds += adReward.diamonds;
      await barShows(page, [diamonds], "the advert's diamonds on the mall's bar");
      expect(purse.attr(DIAMOND)).toBe(diamonds);

      await tapText(page, "充值");
      await page.waitForTimeout(1500);
      await tapUntil(page, "btnVip", () => window.__game!.state().openViews.includes("PrivilegeTipsView"), "the VIP window");
      await page.waitForTimeout(1200);
      await click(page, "btnClaim");
      expect(await closeRewardPopup(page, height)).toBe(true);
      diamonds += vipGift.diamonds;
      await barShows(page, [diamonds], "the VIP gift's diamonds");
      // Its weekly gift pays gold, which the main screen's bar shows.
      const weekGift = sums(vip1.weekAwards);
      expect(weekGift.gold).toBeGreaterThan(0);
      await click(page, "grpWeek");
      expect(await closeRewardPopup(page, height)).toBe(true);
      gold += weekGift.gold;
      await page.screenshot({ path: `${SHOTS}/vip-${width}.png` });
      await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("PrivilegeTipsView"), "the VIP window closed");
      await barShows(page, [diamonds], "the mall's bar after the VIP window");
      await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("ExchangeSysView"), "the mall closed");
      await barShows(page, [diamonds, energy, tenThousands(gold)], "the main screen's bar after the mall");
      expect(purse.attr(DIAMOND)).toBe(diamonds);
      expect(purse.attr(GOLD)).toBe(gold);

      // A mail's attachments (the mailbox outlives one size: each size claims a mail of its own).
      const title = width === 720 ? "开服福利" : "维护补偿";
      const mail = MailFixtures.mailsOf(server).find((m) => m.title === title)!;
      const attached = sums(mail.attachmentList);
      const items = mail.attachmentList.filter((a) => a.type === 2);
      const held = items.map((a) => purse.item(a.id));
      expect(attached.diamonds).toBeGreaterThan(0);
      await click(page, "grpBtn");
      await page.waitForTimeout(600);
      await tapOpens(page, "sysBtn_100", "MailView");
      await tapText(page, title);
      await page.waitForTimeout(1200);
      await click(page, "btnGet");
      expect(await closeRewardPopup(page, height)).toBe(true);
      diamonds += attached.diamonds;
      // Product blueprints among the attachments bring their own notice, closed by a tap beside it.
      await page.waitForTimeout(1000);
      if ((await views(page)).includes("NewBusinessItemGetTipsView"))
        await tapUntil(
          page,
          { x: 20, y: height - 20 },
          () => !window.__game!.state().openViews.includes("NewBusinessItemGetTipsView"),
          "the blueprint notice closed",
        );
      await page.screenshot({ path: `${SHOTS}/mail-${width}.png` });
      await leaveBy(page, "MailView", "btnClose");
      await barShows(page, [diamonds, energy], "the main screen's bar after the mail");
      expect(purse.attr(DIAMOND)).toBe(diamonds);
      expect(items.map((a) => purse.item(a.id))).toEqual(items.map((a, i) => held[i]! + a.count));

      // A piece of the clothes shop on the city page: each size buys a row of its own, paid in diamonds or gold.
      const [tab, pieceId] = width === 720 ? ["tab_2", 10301] : ["tab_6", 10701];
      const shopRow = Object.values(clothesShopTable as unknown as Record<string, { clothesId: number; cost: Entry[] }>).find(
        (r) => r.clothesId === pieceId,
      )!;
      const piecePrice = sums(shopRow.cost.slice(0, 1));
      expect(piecePrice.diamonds + piecePrice.gold).toBeGreaterThan(0);
      await tapUntil(page, "btnChangeScene_0", () => !!window.__game!.rectOf("btnChangeScene_1"), "the city page");
      await page.waitForTimeout(800);
      await tapUntil(page, "aidCity_4", () => window.__game!.topView()?.key === "ShopClothesView", "the clothes shop");
      await page.waitForTimeout(2000);
      await click(page, tab);
      await page.waitForFunction((n) => !!window.__game!.rectOf(n), `clothes_${pieceId}`, { timeout: 10000 });
      await page.waitForTimeout(800);
      await tapUntil(page, "btnBuy", () => window.__game!.topView()?.key === "ShopClothesBuyTipsView", "the buy dialog");
      await page.waitForTimeout(1500);
      await click(page, "btnOk");
      expect(await closeRewardPopup(page, height)).toBe(true);
      diamonds -= piecePrice.diamonds;
      gold -= piecePrice.gold;
      await barShows(page, [diamonds, tenThousands(gold)], "the piece's price on the shop's bar");
      await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("ShopClothesView"), "the shop closed");
      await page.waitForTimeout(800);
      await barShows(page, [diamonds, tenThousands(gold)], "the city page's bar after the shop");
      expect([purse.attr(DIAMOND), purse.attr(GOLD)]).toEqual([diamonds, gold]);
      expect(watch.pageErrors).toEqual([]);
      await context.close();

      // A new log-in starts from what was claimed and paid.
      const again = await openLocalRunMainScreen(world(), width, height);
      await barShows(again.page, [diamonds, energy, tenThousands(gold)], "the main screen's bar after a new log-in");
      expect(again.watch.pageErrors).toEqual([]);
      await again.context.close();
    },
    240000,
  );
});
