// The game as a player plays it, in headless Chromium against the loopback servers, with taps only
// (no developer mode): test1 takes a story stage from the goal card to its award, fights in the
// arena to its result, finishes and starts a trip, upgrades a store's product and serves a shop
// customer; test2 claims the income of her time away; a new player meets the guide at her first
// dress-up. What the screens show agrees with what the server's world holds, and no request fails
// and no error is logged on the way.
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BusinessStoreFixtures } from "../../src/systems/businessstore/BusinessStoreFixtures";
import { ClothPlayFixtures } from "../../src/systems/clothplay/ClothPlayFixtures";
import { QuestFixtures } from "../../src/systems/quest/QuestFixtures";
import { SAMPLE_OFFLINE_INCOME } from "../../src/systems/offline/OfflineFixtures";
import { RolePurse } from "../../tools/testserver/RolePurse";
import { chromiumPath, click, clickStill, GameBrowserWorld, inCI, rendererVars, tapUntil, views, waitState } from "./GameBrowserKit";

const SHOTS = "/tmp/shots/playthrough";
const GOLD = 7;
const ENERGY = 14;

const hasView = (page: Page, key: string): Promise<boolean> => views(page).then((v) => v.includes(key));

async function untilView(page: Page, key: string, open = true, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  while ((await hasView(page, key)) !== open) {
    if (Date.now() > end) throw new Error(`${key} did not ${open ? "open" : "close"}; open: ${JSON.stringify(await views(page))}`);
    await page.waitForTimeout(150);
  }
}

async function until(what: string, pred: () => boolean | Promise<boolean>, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await pred())) {
    if (Date.now() > end) throw new Error(`waited ${timeout} ms for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * Taps until the award pop-up is gone (a tap anywhere closes it once it takes taps), at a point of
 * the screen below it that has no button of its own.
 */
async function closeAwards(page: Page, at = { x: 620, y: 720 }): Promise<void> {
  if (!(await hasView(page, "PopupView"))) return;
  await tapUntil(page, at, () => !window.__game!.state().openViews.includes("PopupView"), "the award pop-up gone", 20000, 1500);
}

describe.skipIf(!chromiumPath && !inCI)("the game as a player plays it", () => {
  let world: GameBrowserWorld | null = null;

  // A fresh world for each route, so that a retry meets the world the route expects.
  beforeEach(async () => {
    world = await GameBrowserWorld.start("e2e-playthrough-");
  }, 90000);

  afterEach(async () => {
    await world?.stop();
    world = null;
  });

  /**
   * A page of the given size for `account`, not in developer mode, with consent given and start
   * pressed; every failed request, error status, page error and console error is collected.
   */
  async function open(
    account: string,
    width: number,
    height: number,
  ): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
    const context = await world!.newContext({ viewport: { width, height } });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()}`));
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
    });
    page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(`console error: ${m.text()}`);
    });
    // As in the local run, head pictures come from the sample pictures beside the page.
    const site = world!.site.url.replace(/\/?$/, "/");
    const vars = { ...world!.web.launchVars(), headTextureSevPath: `${site}vemo_head_img/`, user: account, ...rendererVars(width) };
    await page.goto(`${site}?${new URLSearchParams(vars)}`);
    await waitState(page, () => window.__game?.state().scene === 3, "the login scene", 30000);
    await waitState(page, () => window.__game!.state().openViews.includes("UserAgreementView"), "the consent popup", 15000);
    await click(page, "btnOk");
    await waitState(page, () => !window.__game!.state().openViews.includes("UserAgreementView"), "the consent popup closed");
    await tapUntil(page, "grpGou", () => !!window.__game!.rectOf("imgGou"), "the consent tick");
    await tapUntil(
      page,
      "btnStart",
      () => window.__game!.state().loginState >= 0 || window.__game!.state().enteredGame || window.__game!.state().createStep,
      "the login under way",
    );
    return { context, page, problems };
  }

  it("test1 at 720 × 1280: a stage from the goal card to its award, the arena to its result, a trip, a product upgrade and a shop customer", async () => {
    const server = world!.game.server;
    const purse = RolePurse.of(server);
    const { context, page, problems } = await open("test1", 720, 1280);
    const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
    const shown = (name: string): Promise<boolean> => page.evaluate((n) => !!window.__game!.rectOf(n), name);
    const sent = (key: string): Record<string, unknown>[] => server.receivedOf(key).map((r) => (r.body ?? {}) as Record<string, unknown>);
    await waitState(page, () => window.__game!.state().enteredMainUI, "the main screen", 60000);
    await page.waitForTimeout(1500);

    // The goal card: the first goal is reached; its claim brings goal 1002, "clear 1-3", with its go button.
    await click(page, "grpGrmb");
    await untilView(page, "QuestView");
    await clickStill(page, "btnReceive");
    await untilView(page, "PopupView");
    await closeAwards(page);
    await waitState(page, () => !!window.__game!.rectOf("btnGo"), "goal 1002's go button");
    expect(QuestFixtures.infoBody(server, [1002]).questList).toEqual([{ id: 1002, progressList: [{ index: 1, value: 0, target: 0 }] }]);
    await click(page, "btnGo");
    await untilView(page, "StoryView");
    await page.waitForTimeout(800);
    await click(page, "storyList_0_103");
    await untilView(page, "StoryChallengeView");
    const energy0 = purse.attr(ENERGY);
    const gold0 = purse.attr(GOLD);
    server.clearReceived();
    await click(page, "btnBatch");
    await untilView(page, "StoryFastChallengePanel");
    await shot("story-batch");
    // One clear of 1-3: it counts for the goal on the server and costs the stage's energy.
    await until("the batch's answer", () => sent("plotV2BatchChallenge").length === 1);
    expect(sent("plotV2BatchChallenge")[0]).toMatchObject({ type: 1, sectionId: 103, batchCount: 1 });
    expect(QuestFixtures.infoBody(server, [1002]).questList).toEqual([{ id: 1002, progressList: [{ index: 1, value: 1, target: 0 }] }]);
    expect(purse.attr(ENERGY)).toBe(energy0 - 6);
    await tapUntil(
      page,
      "rectDi",
      () => !window.__game!.state().openViews.includes("StoryFastChallengePanel"),
      "the batch panel closed",
      20000,
      1500,
    );
    // Back from the stage goes back to where the goal card sent the player: the main screen.
    // The panel's closing may still hold the taps: tap back until the stage screens are gone.
    await tapUntil(page, "btnBack", () => !window.__game!.state().openViews.includes("StoryView"), "the stage screens closed", 20000);
    // The goal is reached: its claim pays the award into the purse.
    await click(page, "grpGrmb");
    await untilView(page, "QuestView");
    await waitState(page, () => !!window.__game!.rectOf("btnReceive"), "goal 1002's claim button");
    const gold1 = purse.attr(GOLD);
    expect(gold1).toBe(gold0 + 500);
    await clickStill(page, "btnReceive");
    await until("the goal's award in the purse", () => purse.attr(GOLD) === gold1 + 800);
    await untilView(page, "PopupView");
    await closeAwards(page);
    await shot("goal-next");
    await click(page, "btnClose");
    await untilView(page, "QuestView", false);

    // The arena: the opponent tapped is the one fought, and the result is the fight's.
    // The scene switch is named after the page it is on: from home it goes to the city.
    await click(page, "btnChangeScene_0");
    await untilView(page, "GameSceneView");
    await page.waitForTimeout(800);
    await click(page, "aidCity_5");
    await untilView(page, "ArenaView");
    await waitState(page, () => !!window.__game!.rectOf("enemy_1"), "the opponents");
    let result: Record<string, unknown> | null = null;
    const end = server.handlerOf("commPvpChallengeEnd")!;
    server.onRequest("commPvpChallengeEnd", async (body, ctx) => {
      const out = await end(body, ctx);
      const list = (Array.isArray(out) ? out : [out]) as { push?: string; body?: Record<string, unknown> }[];
      result = list.find((a) => a?.push === "arenaSChallenge")?.body ?? null;
      return out;
    });
    server.clearReceived();
    await click(page, "enemy_1");
    await untilView(page, "PVPSceneView");
    expect(sent("arenaCChallenge").map((b) => b["index"])).toEqual([2]);
    await untilView(page, "PVPSceneResultTipsView", true, 240000);
    await page.waitForTimeout(1200);
    await shot("arena-result");
    const r = result as unknown as { other: { name: string }; scores: { self: number; other: number }[]; result: boolean } | null;
    expect(r?.other.name).toBe("小满");
    expect(r!.result).toBe(r!.scores.filter((x) => x.self > x.other).length > r!.scores.filter((x) => x.other > x.self).length);
    expect(await shown("labResultWord")).toBe(true);
    await tapUntil(
      page,
      { x: 360, y: 1150 },
      () => !window.__game!.state().openViews.includes("PVPSceneView"),
      "the fight closed",
      20000,
      1500,
    );
    await untilView(page, "ArenaView");
    await click(page, "btnBack");
    await untilView(page, "ArenaView", false);

    // A trip: the finished one is collected, a new one set off.
    await click(page, "aidCity_1");
    await untilView(page, "ScheduleView");
    // The first trip is still under way: the player speeds it up from the time pool, then collects it.
    if (!(await shown("item_0_btnComplete"))) {
      await click(page, "item_0_btnSpeedUp");
      await untilView(page, "TimeSpeedUpConfirmTipsView");
      await click(page, "btnSpeedUp");
      await untilView(page, "TimeSpeedUpConfirmTipsView", false);
    }
    await waitState(page, () => !!window.__game!.rectOf("item_0_btnComplete"), "the finished trip");
    server.clearReceived();
    await click(page, "item_0_btnComplete");
    await untilView(page, "ScheduleFinishTipsView");
    await shot("trip-finished");
    expect(sent("scheduleFinishTask").length).toBe(1);
    for (
      let i = 0;
      i < 15 && (await views(page)).some((v) => (v.startsWith("Schedule") && v !== "ScheduleView") || v === "PopupView");
      i++
    ) {
      if (await shown("btnOk")) await click(page, "btnOk");
      else await page.mouse.click(360, 1200);
      await page.waitForTimeout(1200);
    }
    expect((await views(page)).filter((v) => v.startsWith("Schedule"))).toEqual(["ScheduleView"]);
    await click(page, "item_2");
    await untilView(page, "ScheduleAddTipsView");
    // The first unlocked trip is taken as chosen a few frames after the popup opens; the duration shows then.
    await waitState(page, () => !!window.__game!.rectOf("grpTime"), "the chosen trip");
    await clickStill(page, "btnOk");
    await untilView(page, "ScheduleAddTipsView", false);
    await until("the trip set off", () => sent("scheduleAddTask").length === 1);
    await shot("trip-started");
    await click(page, "btnBack");
    await untilView(page, "ScheduleView", false);

    // A store's production: the upgrade of the second product pays the level's stock points.
    await click(page, "building_1");
    await untilView(page, "BusinessStoreMainView");
    await page.waitForTimeout(800);
    await click(page, "grpProduce");
    await untilView(page, "BusinessProductsOpertateView");
    await page.waitForTimeout(800);
    const stock = BusinessStoreFixtures.worldOf(server).stores.get(1)!.productExp;
    const list = (await page.evaluate(() => window.__game!.rectOf("scrProduct")))!;
    // The second tile of the first row: the product ready for its upgrade.
    await page.mouse.click(list.x + list.width * 0.73, list.y + 80);
    await page.waitForTimeout(600);
    server.clearReceived();
    await click(page, "btnUpgrade");
    await until("the upgrade sent", () => sent("businessV2ProductUpgrade").length === 1);
    expect(sent("businessV2ProductUpgrade")[0]).toEqual({ productId: 101 });
    const held = BusinessStoreFixtures.worldOf(server).stores.get(1)!;
    expect([held.productExp, held.productList.find((p) => p.productId === 101)?.state]).toEqual([stock - 100, 3]);
    await page.waitForTimeout(800);
    await shot("store-upgrade");
    await click(page, "btnClose");
    await untilView(page, "BusinessProductsOpertateView", false);

    // A shop customer served in person, right: her pay reaches the purse.
    await click(page, "grpPlayBtn");
    await untilView(page, "BusinessPlayView");
    await click(page, "eOneBtn");
    await waitState(page, () => !!window.__game!.rectOf("grpPlay"), "the play button");
    await page.waitForTimeout(1500);
    await click(page, "grpPlay");
    await click(page, "listGuest_0");
    await untilView(page, "BusinessPlayServeView");
    await click(page, "btnBegin");
    // The customer's lines: taps finish each one until the three products are offered.
    await page.waitForTimeout(1500);
    for (let i = 0; i < 20 && !(await shown("grp1")); i++) {
      await page.mouse.click(360, 384);
      await page.waitForTimeout(300);
    }
    await waitState(page, () => !!window.__game!.rectOf("grp1"), "the three products");
    await page.waitForTimeout(500);
    const paid = purse.attr(GOLD);
    server.clearReceived();
    await click(page, `grp${ClothPlayFixtures.dayOf(1)!.right}`);
    await until("the customer's pay in the purse", () => purse.attr(GOLD) === paid + 200);
    expect(sent("businessClothesBusinessAnswer")).toEqual([{ id: 1, answer: ClothPlayFixtures.dayOf(1)!.right }]);
    await shot("shop-served");
    await tapUntil(
      page,
      { x: 360, y: 700 },
      () => window.__game!.state().openViews.includes("PopupView"),
      "the customer's award",
      20000,
      1200,
    );
    await closeAwards(page);

    expect(problems).toEqual([]);
    await context.close();
  }, 600000);

  it("test2 at 390 × 844: the income of the time away, claimed, shows in the money bar", async () => {
    const server = world!.game.server;
    const purse = RolePurse.of(server);
    const { context, page, problems } = await open("test2", 390, 844);
    await waitState(page, () => window.__game!.state().enteredMainUI, "the main screen", 60000);
    await untilView(page, "OfflineIconView", true, 30000);
    const gold0 = purse.attr(GOLD);
    // The bar shows gold in ten thousands ("万") with three decimals; the pop-up covers it until claimed.
    const wan = (n: number): string => `${(n / 10000).toFixed(3)}万`;
    const barGold = (): Promise<string[]> =>
      page.evaluate(() =>
        window
          .__game!.texts()
          .filter((t) => t.name.endsWith("dgpMoneyList/labText"))
          .map((t) => t.text),
      );
    expect(wan(gold0 + SAMPLE_OFFLINE_INCOME.gold)).not.toBe(wan(gold0));
    await page.screenshot({ path: `${SHOTS}/offline-390.png` });
    await click(page, "btnGet");
    await untilView(page, "OfflineIconView", false);
    await until("the income in the purse", () => purse.attr(GOLD) === gold0 + SAMPLE_OFFLINE_INCOME.gold);
    await until("the income in the bar", async () => (await barGold()).includes(wan(gold0 + SAMPLE_OFFLINE_INCOME.gold)));
    await page.screenshot({ path: `${SHOTS}/offline-claimed-390.png` });
    expect(problems).toEqual([]);
    await context.close();
  }, 180000);

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "new1 at %i × %i: the first dress-up's guide points at the top, then at the required one by name",
    async (width, height) => {
      const { context, page, problems } = await open("new1", width, height);
      await waitState(page, () => window.__game!.state().createStep, "the creation story", 30000);
      // Each tap on the story's text box finishes its line or goes on to the next.
      const end = Date.now() + 120000;
      while (!(await hasView(page, "ClientDressUpView"))) {
        if (Date.now() > end) {
          await page.screenshot({ path: `${SHOTS}/story-stuck-${width}.png` });
          throw new Error(`the first dress-up did not come; open: ${JSON.stringify(await views(page))}`);
        }
        const b = await page.evaluate(() => window.__game!.rectOf("eStrGroup"));
        await page.mouse.click(b ? b.x + b.width / 2 : width / 2, b ? b.y + b.height / 2 : height / 3);
        await page.waitForTimeout(450);
      }
      await untilView(page, "NewGuideView");
      // Step 1 points at the top's type, step 2 at the required top by name (the second piece of
      // the list), and the guide ends when that piece is worn.
      await waitState(page, () => !!window.__game!.rectOf("labContent"), "the guide's words");
      const words = (await page.evaluate(() => window.__game!.rectOf("labContent")))!;
      expect(words.y + words.height).toBeLessThanOrEqual(height + 1);
      expect(words.x).toBeGreaterThanOrEqual(-1);
      await page.screenshot({ path: `${SHOTS}/guide-top-${width}.png` });
      await tapUntil(page, "eClotheType_4", () => !!window.__game!.rectOf("clothesId_10401"), "the tops list", 20000, 1500);
      await page.waitForTimeout(800);
      expect(await hasView(page, "NewGuideView")).toBe(true);
      await page.screenshot({ path: `${SHOTS}/guide-piece-${width}.png` });
      await tapUntil(
        page,
        "clothesId_10401",
        () => !window.__game!.state().openViews.includes("NewGuideView"),
        "the guide's end",
        20000,
        1500,
      );
      expect(problems).toEqual([]);
      await context.close();
    },
    240000,
  );
});
