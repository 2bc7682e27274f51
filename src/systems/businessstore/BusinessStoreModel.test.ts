/*
 * Drives BusinessStoreModel with simulated server pushes and checks its answers, the events it
 * raises and the requests its controller sends. Before each test a new kit and model are made,
 * listeners copy the model's events into one array, and neighbouring models are patched to log
 * their calls in plain arrays. A test then pushes records, moves the kit's ticker by frames or
 * milliseconds, and compares the arrays with the model's reads. The ticker matters wherever work
 * is delayed: the reward popup comes a frame after a push, and a building state is recomputed 200
 * ms after its store is marked dirty.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { WeifareModelC } from "../../contracts/weifare";
import { fakeGuide } from "../../core/view/testing/GuideFake";
import { UiLinks } from "../../game/UiLinks";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { PushTestKit } from "../comm/PushTestKit";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { BusinessStoreModel as M } from "./BusinessStoreModel";
import { NOW, pushList, pushQueue, rec, storeKit } from "./testing/BusinessFixture";

/**
 * Undo function handed back by fakeGuide. It is null outside a test, so the teardown also works
 * when the setup stopped before the guide was faked.
 */
let restoreGuide: (() => void) | null = null;

let kit: PushTestKit;
let model: M;
/**
 * Events in the order raised, each as its name followed by its arguments.
 */
let events: [string, ...unknown[]][];
let guides: unknown[];
let opened: number[];
let scored: number[];
/**
 * Stands in for the saved per-account settings; a test fills it before the model's first read,
 * because the model keeps the parsed marks afterwards.
 */
let settings: Map<string, string>;
let uploads: string[];
/**
 * Systems waiting to be announced: the patched addClientSysOpen adds to it and getSysNewOpenList
 * hands it back, so an empty queue leaves nothing to pop up.
 */
let sysQueue: number[];
const receiver = {};

/**
 * An event missing from this list is not recorded, so an expectation of no events covers just
 * these names.
 */
const EVENTS = [
  M.BUSINESS_STORE_LIST_CHANGE,
  M.PRODUCT_UPDATE_CHANGE,
  M.PRODUCT_DEL,
  M.PRODUCT_QUEUE_CHANGE,
  M.HANGUP_AWARD_INFO,
  M.UPDATE_SP_PT,
  M.BUSINESS_CLOSE_NEWID_CHANGE,
  M.BUSINESS_CLOSE_COMMODITY_SHOP_CHANGE,
];

beforeEach(() => {
  ({ kit, model } = storeKit({ 1020: 0 }));
  events = [];
  guides = [];
  opened = [];
  scored = [];
  uploads = [];
  sysQueue = [];
  settings = new Map();
  // The callback reads the variable `events` when it runs, so a test can assign a new array
  // halfway and later events land in that one.
  for (const e of EVENTS) model.addEventListen(e, (...v: unknown[]) => events.push([e, ...v]), receiver);
  // The comma expression logs the call and then answers true.
  restoreGuide = fakeGuide({ checkAnDoGuideByType: (type: number, p: unknown) => (guides.push([type, p]), true) });
  ConfFixture.patchModel("SysPreviewModel", "addClientSysOpen", (id: number) => (opened.push(id), sysQueue.push(id)));
  ConfFixture.patchModel("SysPreviewModel", "getSysNewOpenList", () => sysQueue);
  ConfFixture.patchModel("BusinessScoreModel", "addNewScore", (id: number) => scored.push(id));
  // An unset key reads "0", which the model treats as nothing stored.
  ConfFixture.patchModel("SettingModel", "getSetting", (k: string) => settings.get(k) ?? "0");
  // A save goes into the map as well as the log, so the log shows the exact text the model
  // produced.
  ConfFixture.patchModel(
    "SettingModel",
    "setBusinessProductDesc",
    (k: string, v: string) => (settings.set(k, v), uploads.push(`${k}=${v}`)),
  );
  ConfFixture.patchModel(
    "SettingModel",
    "setBusinessProductRecipe",
    (v: string) => (settings.set(M.RECIPE_SETTING, v), uploads.push(`recipe=${v}`)),
  );
});
// The guide fake is undone here separately; the rest of the setup is left to the kit's teardown.
afterEach(() => {
  restoreGuide?.();
  restoreGuide = null;
  kit.teardown();
});

const names = (): string[] => events.map((e) => e[0]);

describe("store list pushes", () => {
  it("the first push fills the map and marks the first missing store, announcing nothing", () => {
    // There is no map before this push, so the announcing loop is skipped even though store 1
    // arrives at level 1, which would otherwise add a score.
    pushList(kit, [rec({ businessId: 1, level: 1 }), rec({ businessId: 3, level: 2 })]);
    expect(model.getBusinessData(1)?.level).toBe(1);
    // Store 3 has no table row: not stored, but passed on in the event.
    expect(model.getBusinessData(3)).toBeUndefined();
    expect(events).toHaveLength(1);
    expect((events[0]![1] as { businessId: number }[]).map((r) => r.businessId)).toEqual([1, 3]);
    // Display order is 2, 1, 4, 7. Store 1 now has a record, so the first one without is 2.
    expect(model.getNewId()).toBe(2);
    expect([opened, guides, scored]).toEqual([[], [], []]);
    kit.ticker.frames(2);
    expect(kit.popupCalls).toBe(0);
  });

  it("a later push opens the new store, triggers its guide and starts the reward chain one frame later", () => {
    pushList(kit, [rec({ businessId: 1, level: 2 })]);
    // Store 2 has no record yet and store 1 goes from level 2 to 3, so one push covers both a new
    // store and a level change.
    pushList(kit, [rec({ businessId: 2, level: 1 }), rec({ businessId: 1, level: 3 })]);
    // The id is the first store's activation id plus 2 - 1. Store 1 was already held and opens
    // nothing.
    expect(opened).toEqual([2112]);
    expect(guides).toEqual([
      [12, [2, 1]],
      [12, [1, 3]],
    ]);
    // Level 1, and store 1's rating opening level 3.
    expect(scored).toEqual([2, 1]);
    expect(kit.popupCalls).toBe(0);
    // The popup call has to wait for the next frame; the three frames after that show it is not
    // repeated.
    kit.ticker.frames(1);
    expect(kit.popupCalls).toBe(1);
    kit.ticker.frames(3);
    expect(kit.popupCalls).toBe(1);
  });

  it("a burst of pushes within a frame runs one announcement, none while the contest scene shows", () => {
    pushList(kit, [rec({ businessId: 1 })]);
    // Lets the first push's frame pass with an empty queue; the id queued next gives the following
    // pushes something to announce.
    kit.ticker.frames(1);
    sysQueue.push(9);
    pushList(kit, [rec({ businessId: 1 })]);
    pushList(kit, [rec({ businessId: 1 })]);
    kit.ticker.frames(2);
    expect(kit.popupCalls).toBe(1);
    // From here the contest scene counts as shown, so the same kind of push must leave the popup
    // count at 1.
    kit.shown.set("PVESceneView", { key: "PVESceneView", params: [], closeCb: null });
    pushList(kit, [rec({ businessId: 1 })]);
    kit.ticker.frames(2);
    expect(kit.popupCalls).toBe(1);
  });

  it("raises the commodity-shop flag when a held store reaches the shop level, shown while the shop is open", () => {
    let shopOpen = false;
    // The model asks for the shop through UiLinks, which ends at this window check for id 36.
    UiLinks.GameWinManager = { getIsOpen: (id: number) => id === 36 && shopOpen };
    // A first record already past the shop level raises nothing, since there is no held level to
    // rise from. The drop from 6 to 4 does not count either; going from 4 to 5 does.
    pushList(kit, [rec({ businessId: 1, level: 6 })]);
    expect(model.getIsCommodityShopRed()).toBe(false);
    pushList(kit, [rec({ businessId: 1, level: 4 })]);
    pushList(kit, [rec({ businessId: 1, level: 5 })]);
    expect(model.getIsCommodityShopRed()).toBe(false);
    shopOpen = true;
    // The flag was raised by the last push and merely hidden while the shop was closed.
    expect(model.getIsCommodityShopRed()).toBe(true);
    model.setCloCommodityShopRed();
    expect(model.getIsCommodityShopRed()).toBe(false);
    expect(names()).toContain(M.BUSINESS_CLOSE_COMMODITY_SHOP_CHANGE);
  });

  it("keeps the new-store mark on the last store to get a record until the screen shows it", () => {
    pushList(kit, [rec({ businessId: 1 }), rec({ businessId: 4 }), rec({ businessId: 7 })]);
    expect(model.getNewId()).toBe(2);
    // Once store 2 has its record no store is missing, so there is no new candidate and the mark
    // stays where it was.
    pushList(kit, [rec({ businessId: 2 })]);
    expect(model.getNewId()).toBe(2);
    // Closing a store other than the marked one changes nothing and raises no event, which is why
    // a single close event is counted below.
    model.setCloNewId(1);
    expect(model.getNewId()).toBe(2);
    model.setCloNewId(2);
    expect(model.getNewId()).toBeUndefined();
    expect(names().filter((n) => n === M.BUSINESS_CLOSE_NEWID_CHANGE)).toHaveLength(1);
  });

  it("replaces records whole and drops a malformed push unapplied", () => {
    pushList(kit, [rec({ businessId: 1, level: 3, exp: 40, productList: [{ productId: 101, level: 1, state: 1 }] })]);
    pushList(kit, [rec({ businessId: 1, level: 4 })]);
    // Experience and products from the first push are gone: the new record takes the place of the
    // old one and nothing is merged.
    expect(model.getBusinessData(1)).toMatchObject({ level: 4, exp: 0, productList: [] });
    // The good record comes first in the list, yet level 9 is not applied, because the whole list
    // is parsed before the map is touched.
    model.onBusinessListChange([rec({ businessId: 1, level: 9 }), { level: 2 }]);
    expect(model.getBusinessData(1)?.level).toBe(4);
    expect(kit.errors().some((e) => e.includes("malformed store record"))).toBe(true);
  });

  it("lists stores in display order with stubs, leaving out pet and park unless asked", () => {
    expect(model.getBusinessList()).toEqual([]);
    pushList(kit, [rec({ businessId: 1, level: 3 }), rec({ businessId: 4, level: 2 })]);
    // Store 2 has no record and appears as a level 0 stub. Store 4 has one, but is left out of the
    // default list.
    expect(model.getBusinessList().map((r) => [r.businessId, r.level])).toEqual([
      [2, 0],
      [1, 3],
    ]);
    expect(model.getBusinessList(true).map((r) => r.businessId)).toEqual([2, 1, 4, 7]);
    // Store 4 is dropped here too, and stubs are not added.
    expect(model.getActivatedBusinessList().map((r) => r.businessId)).toEqual([1]);
    // Store 7 is the exception in the showcase; the other stores get level 100.
    expect(model.getAllMaxBusinessList().find((r) => r.businessId === 7)).toEqual({
      businessId: 7,
      level: 0,
      activeDecoration: 1,
      stage: 0,
    });
  });
});

describe("products and queues", () => {
  it("product pushes change the held record in place, ignored before the first list", () => {
    // No store list has arrived yet, so there is no record to change and the push is dropped
    // without an event.
    kit.push(ProtoMap.businessV2ProductUpdate, { product: { productId: 101, level: 1, state: 1 } });
    expect(events).toEqual([]);
    pushList(kit, [rec({ businessId: 1, productList: [{ productId: 101, level: 1, state: 1 }] })]);
    events = [];
    kit.push(ProtoMap.businessV2ProductUpdate, { product: { productId: 101, level: 2, state: 1 } });
    // Product 102 is not in the list yet, so it is appended, while 101 above was replaced at its
    // place.
    kit.push(ProtoMap.businessV2ProductUpdate, { product: { productId: 102, level: 0, state: 2 } });
    expect(model.getBusinessData(1)?.productList).toEqual([
      { productId: 101, level: 2, state: 1 },
      { productId: 102, level: 0, state: 2 },
    ]);
    expect(names()).toEqual([M.BUSINESS_STORE_LIST_CHANGE, M.PRODUCT_UPDATE_CHANGE, M.BUSINESS_STORE_LIST_CHANGE, M.PRODUCT_UPDATE_CHANGE]);
    // Product 102 is held at level 0 and is not counted as unlocked.
    expect(model.getUnlockProductCnt(1)).toBe(1);
    kit.push(ProtoMap.businessV2DeleteProduct, { productId: 102 });
    // Product 103 is not held, so its deletion raises nothing and the event for 102 remains the
    // last one.
    kit.push(ProtoMap.businessV2DeleteProduct, { productId: 103 });
    expect(events.at(-1)).toEqual([M.PRODUCT_DEL, 102]);
    expect(names().filter((n) => n === M.PRODUCT_DEL)).toHaveLength(1);
  });

  it("merges queue pushes slot by slot on product and finish time only", () => {
    pushQueue(kit, 1, [{ id: 1, productId: 101, finishTime: NOW + 60, addTime: 5 }, { id: 2 }]);
    expect(events).toEqual([]);
    // Only addTime differs, so the slot counts as unchanged and the held object with addTime 5
    // stays.
    pushQueue(kit, 1, [{ id: 1, productId: 101, finishTime: NOW + 60, addTime: 9 }, { id: 2 }]);
    expect(events).toEqual([]);
    expect(model.getProductQueue(1)![0]!.addTime).toBe(5);
    pushQueue(kit, 1, [{ id: 1, productId: 101, finishTime: NOW + 30 }, { id: 2, productId: 102 }, { id: 3 }]);
    // The opened slot is told at once, the changed ones after the loop.
    expect(events).toEqual([
      [M.PRODUCT_QUEUE_CHANGE, 1, [3]],
      [M.PRODUCT_QUEUE_CHANGE, 1, [1, 2]],
    ]);
    // A push shorter than the held queue leaves the later slots alone. Slot 3 is still there and
    // empty, hence the free position.
    pushQueue(kit, 1, [{ id: 1, productId: 101, finishTime: NOW + 30 }]);
    expect(model.getProductQueue(1)).toHaveLength(3);
    expect(model.hasEmptyPos(1)).toBe(true);
    expect(model.checkUpgradeFin(1)).toBe(false);
    // A finish time equal to the current second already counts as finished.
    pushQueue(kit, 1, [{ id: 1, productId: 101, finishTime: NOW }]);
    expect(model.checkUpgradeFin(1)).toBe(true);
  });

  it("idle-income snapshots and rate pushes", () => {
    pushList(kit, [rec({ businessId: 1 })]);
    events = [];
    kit.push(ProtoMap.businessV2SAwardInfo, { businessId: 1, fans: 3, exp: 4, sp: 5.5, time: NOW, awardTime: 60 });
    kit.push(ProtoMap.businessV2SUpdateSpPT, { businessId: 1, spPT: 120.5, nextLvSpPT: 130 });
    expect(model.getHangUpInfo(1)).toEqual({ businessId: 1, fans: 3, exp: 4, sp: 5.5, time: NOW, awardTime: 60 });
    expect(model.getBusinessData(1)).toMatchObject({ spPT: 120.5, nextLvSpPT: 130 });
    expect(events).toEqual([[M.HANGUP_AWARD_INFO, 1], [M.UPDATE_SP_PT]]);
    // 3600 / max(10, 20, 120.5) = 29.9 → 30, below the common 600.
    expect(model.getHangUpMinTime(1)).toBe(600);
    // Store 2 has no record, so the answer is the fixed hour.
    expect(model.getHangUpMinTime(2)).toBe(3600);
  });
});

describe("building-state cache", () => {
  // Income just collected and both free purchases used: this keeps the idle-income flag off, so it
  // cannot turn a state into 2.
  const idle = { lastGetAwardTime: NOW, freeBuyAwardCnt: 2 };

  it("stays off until queried, then computes each dirty store once per 200 ms batch with one event", () => {
    pushList(kit, [rec({ businessId: 1, ...idle }), rec({ businessId: 2, ...idle })]);
    kit.ticker.advance(500);
    // The push alone starts no timer, because nobody has asked for a building state yet.
    expect(App.TimerMgr.count.time).toBe(0);
    expect(model.getBuildingState(1)).toBe(0);
    expect(model.getBuildingState(2)).toBe(0);
    // Puts a counting wrapper on the instance in front of the prototype's method. The refresh
    // calls it through `this`, so each computation is logged.
    const spy = (model.calcBusinessState = ((orig) => {
      const calls: number[] = [];
      const f = (id: number): number => (calls.push(id), orig.call(model, id));
      (f as unknown as { calls: number[] }).calls = calls;
      return f;
    })(M.prototype.calcBusinessState)) as unknown as { calls: number[] };
    events = [];
    // A burst: two list pushes and a queue push, all within the batch.
    pushList(kit, [rec({ businessId: 1, exp: 100, ...idle })]);
    pushList(kit, [rec({ businessId: 1, exp: 100, ...idle }), rec({ businessId: 2, ...idle })]);
    pushQueue(kit, 1, [{ id: 1 }]);
    events = [];
    // Both stores were marked by the queries above, so the batch's 200 ms run from there and the
    // pushes do not extend them: nothing at 180 ms, done by 220 ms.
    kit.ticker.advance(180);
    expect(spy.calls).toEqual([]);
    kit.ticker.advance(40);
    expect(spy.calls).toEqual([1, 2]);
    expect(events).toHaveLength(1);
    expect(events[0]![0]).toBe(M.BUSINESS_STORE_LIST_CHANGE);
    // Store 1 goes from 0 to 1 because 100 experience pays for its next level. Store 2 stays at 0
    // and is not in the event.
    expect((events[0]![1] as { businessId: number }[]).map((r) => r.businessId)).toEqual([1]);
    expect(model.getBuildingState(1)).toBe(1);
    kit.ticker.advance(1000);
    expect(spy.calls).toEqual([1, 2]);
  });

  it("answers a 25 s old state once more and brings the new one 200 ms later", () => {
    pushList(kit, [rec({ businessId: 1, ...idle })]);
    model.getBuildingState(1);
    kit.ticker.advance(220);
    // Without a push the store changes: the stage-up's time runs out.
    model.getBusinessData(1)!.state = 2;
    model.getBusinessData(1)!.stateFinishTime = NOW + 10;
    // The stage-up ended after 10 s, but the entry is about 19 s old, under the 20 s limit, so the
    // old 0 is returned and no refresh is started.
    kit.ticker.advance(19000);
    expect(model.getBuildingState(1)).toBe(0);
    kit.ticker.advance(6000);
    events = [];
    // At 25 s the read still returns the old value, but it also marks the store; the 3 appears
    // after the next batch.
    expect(model.getBuildingState(1)).toBe(0);
    kit.ticker.advance(220);
    expect(model.getBuildingState(1)).toBe(3);
    expect(names()).toEqual([M.BUSINESS_STORE_LIST_CHANGE]);
  });

  it("a mini-game's red flag change marks its store dirty", () => {
    let red = false;
    ConfFixture.patchModel("CakePlayModel", "isRed", () => red);
    pushList(kit, [rec({ businessId: 2, ...idle, lastGetAwardTime: NOW })]);
    model.getBuildingState(2);
    kit.ticker.advance(220);
    events = [];
    red = true;
    // No record changes here. This call is what makes the model look at the patched flag again.
    model.BusinessPlayRedChange(2);
    kit.ticker.advance(220);
    expect(model.getBuildingState(2)).toBe(2);
    expect(names()).toEqual([M.BUSINESS_STORE_LIST_CHANGE]);
  });
});

describe("idle-income flag", () => {
  it.each<[string, Record<string, unknown>, () => void, boolean]>([
    ["storage full after 8 + 2 VIP hours, whatever the story", { lastGetAwardTime: NOW - 36000, freeBuyAwardCnt: 2 }, () => {}, true],
    ["one second short of full", { lastGetAwardTime: NOW - 35999, freeBuyAwardCnt: 2 }, () => {}, false],
    ["a free purchase left", { lastGetAwardTime: NOW, freeBuyAwardCnt: 1 }, () => {}, true],
    [
      "a purchase item held",
      { lastGetAwardTime: NOW, freeBuyAwardCnt: 2 },
      () => ConfFixture.patchModel("BagModel", "getItemNum", () => 1),
      true,
    ],
  ])("%s", (_n, o, setup, red) => {
    // Gives the player VIP level 1, worth 2 more storage hours, and puts the contract back when
    // the test ends.
    onTestFinished(Contracts.replace(WeifareModelC, () => ({ ...WeifareModelC.neutral, getVipInfo: () => ({ level: 1 }) })));
    // With story section 0 the first row shows that full storage is checked before the story
    // condition. 10 hours are 36000 seconds, so 35999 is not yet full.
    ConfFixture.patchModel("StoryModel", "getSectionId", () => 0);
    setup();
    pushList(kit, [rec({ businessId: 2, ...o })]);
    expect(model.isHangUpRed(2)).toBe(red);
  });
});

describe("description and recipe marks", () => {
  it("reads the seen levels defensively, writes them in product order and marks the store dirty", () => {
    // Two of the four parts are malformed. The good ones say 103 was seen at level 2 and 102 at
    // level 4.
    settings.set("BsProductDescRedKey1", "103_2#bad#101_x#102_4");
    pushList(kit, [rec({ businessId: 1, productList: [{ productId: 103, level: 3, state: 1 }] })]);
    // Level 3 passes no threshold above the seen 2, level 4 does. Product 101 has no valid mark,
    // so it counts from 0.
    expect(model.getProductDescRed(1, 103, 3)).toBe(false);
    expect(model.getProductDescRed(1, 103, 4)).toBe(true);
    expect(model.getProductDescRed(1, 101, 2)).toBe(true);
    expect(model.getProductDescRed(1, 102, 9)).toBe(false);
    // Four reads but just two warnings: the setting is parsed once and then kept.
    expect(kit.logs.filter((l) => l.level === "warn" && l.text.includes("malformed description mark"))).toHaveLength(2);
    model.getBuildingState(1);
    // Lets the query's own batch run out, so the one timer counted at the end comes from storing
    // the mark.
    kit.ticker.advance(220);
    model.storeProductDescRed(1, 101, 2);
    expect(uploads).toEqual(["BsProductDescRedKey1=101_2#102_4#103_2"]);
    expect(App.TimerMgr.count.time).toBe(1);
  });

  it("recipes: only dessert and bar products from the last description level, stored by id", () => {
    // The middle part is no number and is dropped; it is also absent from the text saved below.
    settings.set(M.RECIPE_SETTING, "7_x_9");
    pushList(kit, [rec({ businessId: 2, productList: [{ productId: 201, level: 4, state: 1 }] })]);
    expect(model.isRecipeRed(1, 101, 9)).toBe(false);
    expect(model.isRecipeRed(2, 201, 3)).toBe(false);
    // Without a level argument the held product's level 4 is used, which reaches the last
    // threshold; level 3 above did not.
    expect(model.isRecipeRed(2, 201)).toBe(true);
    expect(model.isRecipeRed(2, 7, 4)).toBe(false);
    model.StoreRecipeView(201);
    expect(uploads).toEqual(["recipe=7_9_201"]);
    expect(model.isRecipeRed(2, 201)).toBe(false);
  });
});

describe("requests", () => {
  it("sends each of the thirteen requests with its body and no reply handler", () => {
    const c = App.getCtrl(BusinessStoreCtrl)!;
    // Each row holds the call, the expected message id and the expected body; the comparison below
    // also depends on the order.
    const calls: [() => void, number, Record<string, number>][] = [
      [() => c.CBusinessLevelUp(1), 498, { businessId: 1 }],
      [() => c.CBusinessBreak(1), 497, { businessId: 1 }],
      [() => c.CBusinessStateAcc(2), 507, { businessId: 2 }],
      [() => c.CBusinessStateFinish(2), 508, { businessId: 2 }],
      [() => c.CProductMake(101), 502, { productId: 101 }],
      [() => c.CProductUpgrade(101), 503, { productId: 101 }],
      [() => c.CProductStateAcc(101), 501, { productId: 101 }],
      [() => c.CProductStateFinish(101), 504, { productId: 101 }],
      [() => c.CProductStateCancel(101), 512, { productId: 101 }],
      [() => c.CChangeDecoration(1, 2), 506, { businessId: 1, decoration: 2 }],
      [() => c.CHangUpAwardInfo(1), 510, { businessId: 1 }],
      [() => c.CHangUpDrawAward(1), 511, { businessId: 1 }],
      [() => c.CBusinessV2CBuyAward(1), 513, { businessId: 1 }],
    ];
    for (const [call] of calls) call();
    expect(kit.session.requests.map((r) => [r.entry.id, r.body])).toEqual(calls.map(([, id, body]) => [id, body]));
    expect(kit.session.requests.every((r) => !r.handler)).toBe(true);
  });
});

describe("reset", () => {
  it("re-login empties the model and its caches rebuild from the tables", () => {
    pushList(kit, [rec({ businessId: 1 })]);
    model.getBuildingState(1);
    model.clear();
    expect(model.getBusinessData(1)).toBeUndefined();
    expect(model.getBusinessList()).toEqual([]);
    // Drops the table caches as well, so the display order is worked out again and must come out
    // the same.
    H.resetCaches();
    expect(H.getBusinessConfs().map((r) => r.id)).toEqual([2, 1, 4, 7]);
  });
});
