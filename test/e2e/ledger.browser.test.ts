// The ledger tour: as test1, through the main screen's entrances and by taps only, the season
// pass's level rewards, the sign-in, a daily gift's make-up, the week card's claim, the VIP gift and
// its weekly gift, a mall pack, the free supply's advert, a mail's attachments, a daily quest, a
// guild donation, a card's level-up, a bond gift, a wish bought and drawn, and a clothes-shop
// piece, each checked on the money bar (and the server's purse) against the tables' amounts right
// after it, again after leaving its screen, and once more after a new log-in.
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
import taskTable from "../../assets/config-src/TaskConfig.json";
import donateTable from "../../assets/config-src/GuildDonateConf.json";
import guardCards from "../../assets/config-src/GuardHeartConf.json";
import guardItems from "../../assets/config-src/GuardHeartItemConf.json";
import bondLevels from "../../assets/config-src/FetterConf.json";
import shopGoods from "../../assets/config-src/ShopGoodsConf.json";
import wishComm from "../../assets/config-src/WishCommConf.json";
import giftTable from "../../assets/config-src/ItemGiftConf.json";
import passLevels from "../../assets/config-src/PassLevelAwardConf.json";
import { DayTaskFixtures } from "../../src/systems/daytask/DayTaskFixtures";
import { FetterFixtures } from "../../src/systems/fetter/FetterFixtures";
import { GuardHeartFixtures } from "../../src/systems/guardheart/GuardHeartFixtures";
import { LotteryFixtures } from "../../src/systems/lottery/LotteryFixtures";
import { GuildFixtures } from "../../src/systems/guild/GuildFixtures";
import { PassCheckFixtures } from "../../src/systems/passcheck/PassCheckFixtures";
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
/** The wish token. */
const TOKEN = 1013;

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

/** Waits, a frame of the page at a time, until the loopback server's state holds (its answers come in their own time). */
async function serverSees(page: Page, holds: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300 && !holds(); i++) await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  expect(holds(), what).toBe(true);
}

/** Taps the top view's part of that name until the view `key` is gone, then lets the screen below settle. */
async function closeTop(page: Page, key: string, name: string): Promise<void> {
  const part = () => page.evaluate((n) => window.__game!.topView()?.parts.find((p) => p.name === n)?.box ?? null, name);
  for (let i = 0; ; i++) {
    const b = await part();
    if (b) await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    try {
      await page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 4000 });
      break;
    } catch (e) {
      if (i >= 3) throw new Error(`${name} did not close ${key}`, { cause: e });
    }
  }
  await page.waitForTimeout(800);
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
      LotteryFixtures.reset(server);
      LotteryFixtures.worldOf(server).freeUsed = (wishComm as unknown as Record<string, { freeWishCount: number }>)["1"]!.freeWishCount;
      if (width !== 720) Object.assign(PassCheckFixtures.worldOf(server), { level: 3, exp: 0 });
      const { context, page, watch } = await openLocalRunMainScreen(world(), width, height);
      const purse = RolePurse.of(server);
      let diamonds = purse.attr(DIAMOND);
      let energy = purse.attr(ENERGY);
      let gold = purse.attr(GOLD);
      await barShows(page, [diamonds, energy, tenThousands(gold)], "the main screen's bar at the start");

      // The monthly sign-in: the calendar's day 1, doubled for the sample player's week card.
      await tapUntil(page, "sysBtn_2", () => window.__game!.state().openViews.includes("WeifareView"), "the welfare window");
      await page.waitForTimeout(1500);

      // The season pass, the welfare window's first tab: its reward page's claim-all pays the base
      // rewards of each level reached and not yet claimed (the second size has risen a level since).
      const pass = PassCheckFixtures.worldOf(server);
      const passAwards = (passLevels as unknown as Record<string, Record<string, { baseAwards: Entry[] }>>)[String(pass.passId)]!;
      const passDue = Object.keys(passAwards)
        .map(Number)
        .filter((l) => l <= pass.level && !pass.baseAwarded.includes(l));
      const passGold = passDue.reduce((a, l) => a + sums(passAwards[String(l)]!.baseAwards).gold, 0);
      expect(passGold).toBeGreaterThan(0);
      await page.waitForFunction((t) => window.__game!.texts().some((x) => x.text === t), `等级:${pass.level}`, { timeout: 15000 });
      await click(page, "tabPassPage1");
      await page.waitForTimeout(1500);
      await click(page, "btnAllReceive");
      expect(await closeRewardPopup(page, height)).toBe(true);
      gold += passGold;
      expect(pass.baseAwarded).toEqual(expect.arrayContaining(passDue));
      expect(purse.attr(GOLD)).toBe(gold);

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
      await barShows(page, [diamonds, energy, tenThousands(gold)], "the main screen's bar after the welfare window");
      expect(purse.attr(DIAMOND)).toBe(diamonds);
      expect(purse.attr(ENERGY)).toBe(energy);
      expect(purse.attr(GOLD)).toBe(gold);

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

      // A reached daily quest claimed from the task window (the left column's second page): its gold,
      // and its points on the window's activity figure. Each size claims a quest of its own.
      const daily = DayTaskFixtures.worldOf(server);
      const claimedBefore = [...daily.finished];
      const pointsBefore = daily.activity;
      await click(page, "grpPageL");
      await page.waitForFunction(() => !!window.__game!.rectOf("aidCity_13"), null, { timeout: 10000 });
      await page.waitForTimeout(600);
      await tapOpens(page, "aidCity_13", "TaskSysView");
      await page.waitForFunction((t) => window.__game!.texts().some((x) => x.text === t), `${pointsBefore}/100`, { timeout: 15000 });
      await page.waitForTimeout(800);
      await click(page, "btnGet");
      expect(await closeRewardPopup(page, height)).toBe(true);
      const newlyClaimed = daily.finished.filter((id) => !claimedBefore.includes(id));
      expect(newlyClaimed).toHaveLength(1);
      const quest = (taskTable as unknown as Record<string, { award: Entry[]; activityExp: number }>)[String(newlyClaimed[0])]!;
      const questGold = sums(quest.award).gold;
      expect(questGold).toBeGreaterThan(0);
      gold += questGold;
      await page.waitForFunction((t) => window.__game!.texts().some((x) => x.text === t), `${pointsBefore + quest.activityExp}/100`, {
        timeout: 15000,
      });
      await leaveBy(page, "TaskSysView", "btnBack", 800);
      await barShows(page, [diamonds, energy, tenThousands(gold)], "the main screen's bar after the daily quest");
      expect(purse.attr(GOLD)).toBe(gold);

      // A guild donation from the guild screen's donate popup: its price, the guild coins on the
      // guild's bar and the fund on the popup. The first size gives diamonds; the second, the free
      // gold donation already used today, gives gold.
      const guild = GuildFixtures.worldOf(server);
      const donation = width === 720 ? 3 : 2;
      if (donation === 2) guild.donate.freeStarDonated = true;
      const donateRow = (donateTable as unknown as Record<string, { addFund: number; addCoin: number; cost: Entry }>)[String(donation)]!;
      const donatePrice = sums([donateRow.cost]);
      expect(donatePrice.diamonds + donatePrice.gold).toBeGreaterThan(0);
      const coins = guild.coin + donateRow.addCoin;
      const fund = guild.mine!.capital + donateRow.addFund;
      await tapOpens(page, "sysBtn_4", "GuildView");
      await tapOpens(page, "btnDonate", "GuildDonateTipsView");
      await click(page, `btnDonate${donation}`);
      await page.waitForFunction((t) => window.__game!.texts().some((x) => x.text === t), `联盟当前资金：${fund}`, { timeout: 15000 });
      diamonds -= donatePrice.diamonds;
      gold -= donatePrice.gold;
      expect(guild.coin).toBe(coins);
      await page.screenshot({ path: `${SHOTS}/donate-${width}.png` });
      await leaveBy(page, "GuildDonateTipsView", "btnClose", 800);
      await barShows(page, [coins], "the guild coins on the guild's bar");
      await leaveBy(page, "GuildView", "btnBack", 800);
      await barShows(page, [diamonds, energy, tenThousands(gold)], "the main screen's bar after the donation");
      expect([purse.attr(DIAMOND), purse.attr(GOLD)]).toEqual([diamonds, gold]);

      // A card's level-up from the card gallery: the materials chosen leave the bag, and each unit's
      // gold price for the card's quality leaves the purse.
      const card = width === 720 ? 502 : 501;
      const cardQuality = (guardCards as unknown as Record<string, { quality: number }>)[String(card)]!.quality;
      const materials = Object.values(guardItems as unknown as Record<string, { id: number; extraCost: Record<string, Entry[]> }>);
      const materialsHeld = materials.map((m) => purse.item(m.id));
      expect(materialsHeld.some((c) => c > 0)).toBe(true);
      const cardHeld = GuardHeartFixtures.worldOf(server).cards.get(card)!;
      const levelBefore = cardHeld.level;
      await tapOpens(page, "aidCity_5", "GuardHeartView");
      await page.waitForTimeout(1800);
      await tapOpens(page, `item_${card}`, "GuardHeartInfoView");
      await tapOpens(page, "btnJYDJ", "GuardHeartFastUpgradeTipsView");
      await click(page, "btnAdd");
      await page.waitForTimeout(300);
      await tapUntil(page, "btnUpgrade", () => window.__game!.state().openViews.includes("GuardHeartLevelUpTipsView"), "the level-up tips");
      const used = materials.map((m, i) => materialsHeld[i]! - purse.item(m.id));
      expect(used.some((c) => c > 0)).toBe(true);
      const levelGold = materials.reduce((a, m, i) => a + used[i]! * sums(m.extraCost[String(cardQuality)]?.slice(0, 1)).gold, 0);
      expect(levelGold).toBeGreaterThan(0);
      gold -= levelGold;
      // The tips show the level the server's card now has.
      expect(cardHeld.level).toBeGreaterThan(levelBefore);
      await page.waitForFunction(
        (t) => window.__game!.texts().some((x) => x.name.endsWith("labNewLevel") && x.text === t),
        `${cardHeld.level}级`,
        { timeout: 10000 },
      );
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/card-${width}.png` });
      await tapUntil(
        page,
        { x: width / 2, y: height / 2 },
        () => !window.__game!.state().openViews.includes("GuardHeartLevelUpTipsView"),
        "the level-up tips closed",
      );
      await closeTop(page, "GuardHeartFastUpgradeTipsView", "btnClose");
      await closeTop(page, "GuardHeartInfoView", "btnBack");
      await closeTop(page, "GuardHeartView", "btnBack");
      await barShows(page, [diamonds, energy, tenThousands(gold)], "the main screen's bar after the card's level-up");
      expect(purse.attr(GOLD)).toBe(gold);

      // A bond gift from the bond screen's gift page: one gift leaves the bag, and the man's intimacy
      // rises by the gift's table amount, on the server and on the page's intimacy figure.
      const bonds = FetterFixtures.worldOf(server);
      const giftsHeld = new Map([...bonds.gifts.keys()].map((id) => [id, purse.item(id)]));
      const fetterBefore = new Map([...bonds.men].map(([id, m]) => [id, m.fetter]));
      await tapOpens(page, "aidCity_6", "FetterView");
      await click(page, "tab_0");
      await page.waitForTimeout(1200);
      await click(page, "eGiveBtn");
      const changedGifts = () => [...giftsHeld].filter(([id, c]) => purse.item(id) !== c).map(([id]) => id);
      await serverSees(page, () => changedGifts().length > 0, "the gift taken from the bag");
      const given = changedGifts();
      expect(given).toHaveLength(1);
      const giftId = given[0]!;
      expect(purse.item(giftId)).toBe(giftsHeld.get(giftId)! - 1);
      const giftRow = (giftTable as unknown as Record<string, { manId: number; fetter: number }>)[String(giftId)]!;
      expect(giftRow.fetter).toBeGreaterThan(0);
      const raised = [...bonds.men].filter(([id, m]) => m.fetter !== fetterBefore.get(id)).map(([id]) => id);
      // Any gift goes to the man on the page (the table's man only likes it).
      expect(raised).toHaveLength(1);
      const man = raised[0]!;
      const intimacy = bonds.men.get(man)!.fetter;
      expect(intimacy).toBe(fetterBefore.get(man)! + giftRow.fetter);
      // The bar's figure counts within the level: from the last level's threshold to the next one's.
      const steps = Object.values((bondLevels as unknown as Record<string, Record<string, { nextFetter: number }>>)[String(man)]!)
        .map((r) => r.nextFetter)
        .filter((f) => f > 0);
      const next = steps.find((f) => f > intimacy)!;
      const floor = Math.max(0, ...steps.filter((f) => f <= intimacy));
      await page.waitForFunction((t) => window.__game!.texts().some((x) => x.text === t), `${intimacy - floor} /${next - floor}`, {
        timeout: 10000,
      });
      await page.screenshot({ path: `${SHOTS}/bond-${width}.png` });
      await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("FetterView"), "the bond screen closed");
      await page.waitForTimeout(800);
      await barShows(page, [diamonds, energy, tenThousands(gold)], "the main screen's bar after the bond gift");
      expect(bonds.men.get(man)!.fetter).toBe(intimacy);

      // A wish, today's free one used: the single draw, short of its token, offers one for diamonds;
      // the draw then takes the token and its piece joins the wardrobe when the presentation closes.
      const wish = LotteryFixtures.worldOf(server);
      const tokenRow = (shopGoods as unknown as Record<string, Record<string, { goods: Entry[]; price: Entry[] }>>)["1"]!["1"]!;
      expect(tokenRow.goods).toEqual([{ type: 2, id: TOKEN, count: 1 }]);
      const tokenPrice = sums(tokenRow.price.slice(0, 1)).diamonds;
      expect(tokenPrice).toBeGreaterThan(0);
      const tokens = purse.item(TOKEN);
      const [drawsBefore, finishedBefore] = [wish.draws, wish.finished];
      await tapOpens(page, "aidCity_1", "WishView");
      await tapOpens(page, "btnWish2", "QuickBuyPanel");
      await click(page, "btnBuy");
      expect(await closeRewardPopup(page, height)).toBe(true);
      diamonds -= tokenPrice;
      expect(purse.item(TOKEN)).toBe(tokens + 1);
      await barShows(page, [diamonds], "the token's price on the wish screen's bar");
      await tapOpens(page, "btnWish2", "UseItemWishView");
      await tapUntil(page, "btnOk", () => window.__game!.state().openViews.includes("NewWishDrawEffView"), "the presentation");
      expect(purse.item(TOKEN)).toBe(tokens);
      expect(wish.draws).toBe(drawsBefore + 1);
      await page.waitForTimeout(3000);
      await click(page, "clickArea_0");
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/wish-${width}.png` });
      await tapUntil(
        page,
        { x: width / 2, y: height / 2 },
        () => !window.__game!.state().openViews.includes("NewWishDrawEffView"),
        "the presentation closed",
      );
      await waitState(page, () => window.__game!.state().openViews.includes("WishView"), "the wish screen again");
      // The presentation's end reaches the server after the view has gone.
      await serverSees(page, () => wish.finished === finishedBefore + 1, "the presentation's end on the server");
      expect(wish.unpresented).toEqual([]);
      await closeTop(page, "WishView", "eBackBtn");
      await barShows(page, [diamonds, energy, tenThousands(gold)], "the main screen's bar after the wish");
      expect(purse.attr(DIAMOND)).toBe(diamonds);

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
    420000,
  );
});
