/*
 * Tests the shop popup through its real view, cells and controller, with the chat command, the
 * reporter and the native shell replaced by recorders. beforeEach loads the fixture config, a
 * mutable bag and three stores, and each test then moves time by hand through the kit. Tweens and
 * the purchase hold finish only when the kit is advanced far enough, so the amounts passed to
 * advance follow the view's own durations. The helpers reach the rendered cells through the panel
 * that is currently shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { BagModel } from "../bag";
import { BusinessStoreModel } from "../businessstore";
import { ChatCtrl } from "../chat";
import { ClientReportDataType, Reporter } from "../report";
import { CommodityShopCtrl, PURCHASE_HOLD_MS } from "./CommodityShopCtrl";
import type { CommodityShopList } from "./CommodityShopList";
import type { CommodityShopList1 } from "./CommodityShopList1";
import { CommodityShopView } from "./CommodityShopView";
import { loadCommodity, pushStores, storeRec } from "./testing/CommodityFixture";

ClassRegistry.register("CommodityShopView", CommodityShopView);

let kit: ViewTestKit;
let bag: Record<number, number>;
let shell: RecordingShell;
let reports: string[];
let chats: [number, string][];

/**
 * The scaled opening lasts 200 + 50 + 100 = 350 ms and the view takes its stores only when it
 * ends, so 400 ms brings it past that point. With immediate set, no tween has to run.
 */
async function open(immediate = true): Promise<CommodityShopView> {
  const v = kit.mgr.open(ViewConf.CommodityShopView, [immediate]) as CommodityShopView;
  await kit.settle();
  if (!immediate) kit.advance(400);
  return v;
}

/**
 * The shown panel changes with each slide, so cells must be fetched again after an arrow.
 * Validating first makes the list lay out its renderers before they are read.
 */
function packs(v: CommodityShopView): CommodityShopList[] {
  const list = v.panels[v.shownPanel]!.listPack!;
  list.validateNow();
  return Array.from({ length: list.numElements }, (_, i) => list.getRendererAt(i) as unknown as CommodityShopList);
}

function awards(cell: CommodityShopList): CommodityShopList1[] {
  const list = cell.listAward!;
  list.validateNow();
  return Array.from({ length: list.numElements }, (_, i) => list.getRendererAt(i) as unknown as CommodityShopList1);
}

/** Lets the fade-in of the packs and of their awards run out. */
function settleFade(): void {
  kit.advance(1200);
  kit.frames(2);
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  // Tests write held items straight into this object by id. That raises no event, so they dispatch
  // a store or bag event themselves afterwards.
  bag = {};
  loadCommodity(bag);
  ConfFixture.setRecharge(true);
  ConfFixture.texts({ CommodityShop0: "仅需{0}元", CommodityShop6: "￥{0}元" });
  shell = new RecordingShell();
  NativeJSBridge.setShell(shell);
  AppVars.appid = "1001";
  reports = [];
  chats = [];
  // Keeps the shop's opening reports alone, so reports from other systems cannot disturb the
  // expected lists.
  vi.spyOn(Reporter, "log").mockImplementation((kind, n, text) => {
    if (kind === ClientReportDataType.openCommodityShop && n === -1) reports.push(String(text));
  });
  vi.spyOn(App.getCtrl(ChatCtrl)!, "CChat").mockImplementation((ch: number, t: string) => void chats.push([ch, t]));
  // Store 1 holds drawing 101 from the start. Store 3 is at level 4 and stays out of the carousel
  // until a test raises it to 5.
  pushStores([storeRec(1, 6, [101]), storeRec(2, 6), storeRec(3, 4)]);
});
// The shell and the application id are shared between tests, so both are reset here along with the
// spies.
afterEach(() => {
  vi.restoreAllMocks();
  NativeJSBridge.setShell(null);
  delete AppVars.appid;
  kit.dispose();
});

describe("CommodityShopView", () => {
  it("opens on the first store, fades its packs in by price and labels them; owned packs show the stamp", async () => {
    const v = await open(false);
    // The carousel has its own order, not the pushed one, and leaves out store 3.
    expect(v.stores.map((r) => r.businessId)).toEqual([2, 1]);
    v.selIndex = 0;
    settleFade();
    expect(packs(v).map((c) => c.data?.cfg.id)).toEqual([21]);
    expect(v.btnLeft!.visible).toBe(false);
    expect(v.btnRight!.visible).toBe(true);
    v.onArrow(1);
    // A slide takes 200 ms, so 250 ms ends it before the packs are read.
    kit.advance(250);
    settleFade();
    const cells = packs(v);
    // Ordered by price and not by id: 12 costs 1, 13 costs 6 and 11 costs 30.
    expect(cells.map((c) => c.data?.cfg.id)).toEqual([12, 13, 11]);
    // Pack 12 gives drawing 101, whose product store 1 holds: owned.
    expect(cells.map((c) => [c.btnBuy!.visible, c.btnBuy!.label, c.grpHave!.visible])).toEqual([
      [false, "仅需1元", true],
      [true, "￥6元", false],
      [true, "￥30元", false],
    ]);
    const [a] = awards(cells[0]!);
    expect([a!.labName!.text, a!.imgIcon!.source, a!.grpCheck!.visible]).toEqual(["连衣裙", "product_101_png", true]);
    expect(awards(cells[1]!)[0]!.grpCheck!.visible).toBe(false);
    // This award is not a listed one, so it goes to the main slot.
    expect(cells[1]!.slotMain!.data).toMatchObject({ type: 1, id: 3, count: 500 });
    expect(v.btnLeft!.visible).toBe(true);
    expect(v.btnRight!.visible).toBe(false);
  });

  it("slides between stores through the other panel and ignores arrows while sliding", async () => {
    const v = await open();
    const first = v.shownPanel;
    v.onArrow(1);
    // This arrow comes while the first slide still runs. Were it obeyed, selIndex would be back at
    // 0.
    v.onArrow(-1);
    expect(v.selIndex).toBe(1);
    expect(v.shownPanel).toBe(1 - first);
    // Half of the 200 ms slide: the outgoing panel is partly faded. The next 150 ms bring the
    // total to 250, past the end, where it is hidden.
    kit.advance(100);
    expect(v.panels[first]!.alpha).toBeLessThan(1);
    kit.advance(150);
    expect(v.sliding).toBe(false);
    expect(v.panels[first]!.visible).toBe(false);
    expect(v.panels[v.shownPanel]!.data?.businessId).toBe(1);
    // Past the last store nothing moves.
    v.onArrow(1);
    expect(v.selIndex).toBe(1);
    // A tab shows its store in the shown panel at once, without a slide.
    const shown = v.shownPanel;
    v.listTab!.validateNow();
    tapObject(v.listTab!.getRendererAt(0) as never);
    // The panel number is unchanged and its data is now store 2, so the tab refilled the shown
    // panel instead of swapping the two.
    expect([v.selIndex, v.shownPanel, v.sliding, v.panels[shown]!.data?.businessId]).toEqual([0, shown, false, 2]);
  });

  it("reports each store's unowned packs once per login, however often it opens", async () => {
    let v = await open();
    v.onArrow(1);
    kit.advance(300);
    v.closeSelf(true);
    kit.frames(2);
    v = await open();
    v.onArrow(1);
    kit.advance(300);
    // Store 1 has packs at 1, 6 and 30, but the one at 1 is owned and goes unreported. The second
    // opening adds nothing, because the reported stores are kept in the controller's model and not
    // in the view.
    expect(reports).toEqual(["2_6", "1_6", "1_30"]);
    // A new login starts the reports over.
    App.getCtrl(CommodityShopCtrl)!.getModel().clear();
    v.closeSelf(true);
    kit.frames(2);
    await open();
    // Only the first store is shown this time, so a single report is added.
    expect(reports).toEqual(["2_6", "1_6", "1_30", "2_6"]);
  });

  it("follows store and bag events: a store whose last pack turns owned leaves, one reaching the shop level enters", async () => {
    const v = await open();
    settleFade();
    bag[201] = 1;
    // Ownership of pack 21 changed in the bag alone; any event the view listens to makes it read
    // the stores and packs again.
    App.getModel(BusinessStoreModel)!.dispatch(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, []);
    // Store 2 keeps its unowned good (drawing 202).
    expect(v.stores.map((r) => r.businessId)).toEqual([2, 1]);
    expect(packs(v)[0]!.grpHave!.visible).toBe(true);
    bag[202] = 1;
    App.getModel(BagModel)!.dispatch(BagModel.ADD_ITEMS);
    // The selected store has left, so its id is no longer found and the index is clamped to 0,
    // which is now store 1. The shown panel gets that store's data.
    expect(v.stores.map((r) => r.businessId)).toEqual([1]);
    expect(v.panels[v.shownPanel]!.data?.businessId).toBe(1);
    // Pushing store 3 alone leaves store 1 in place, and the view follows without a further
    // dispatch. With two stores and the first selected, the right arrow returns.
    pushStores([storeRec(3, 5)]);
    expect(v.stores.map((r) => r.businessId)).toEqual([1, 3]);
    expect(v.btnRight!.visible).toBe(true);
  });

  it("buys a pack with one purchase command and one host call, however often it is tapped", async () => {
    const v = await open();
    v.onArrow(1);
    kit.advance(300);
    settleFade();
    const buy = packs(v)[1]!.btnBuy!;
    tapObject(buy);
    // The second tap falls inside the purchase hold, so neither a second command nor a second host
    // call goes out.
    tapObject(buy);
    expect(chats).toEqual([[0, "@recharge 13"]]);
    expect(shell.callsTo("showRecharge")).toEqual(["[1001,13]"]);
    // Slightly longer than the hold, after which the same pack can be ordered again.
    kit.advance(PURCHASE_HOLD_MS + 20);
    tapObject(buy);
    expect(shell.callsTo("showRecharge")).toEqual(["[1001,13]", "[1001,13]"]);
  });

  it("orders without the host call when the page offers none or the application id is no number", async () => {
    const v = await open();
    v.onArrow(1);
    kit.advance(300);
    settleFade();
    const warn = vi.fn();
    // Replaces the silent sink from beforeEach and collects messages of every level but debug.
    Logger.setSink((level, ...args) => level !== "debug" && warn(args.join(" ")));
    // An empty set means the page offers no host calls; null, set further down, lifts that limit
    // so that the second purchase fails on the application id alone.
    shell.offered = new Set();
    tapObject(packs(v)[1]!.btnBuy!);
    // Without this wait the first purchase's hold would still be running when the second pack is
    // tapped.
    kit.advance(PURCHASE_HOLD_MS + 20);
    shell.offered = null;
    AppVars.appid = "app<1>";
    tapObject(packs(v)[2]!.btnBuy!);
    expect(chats).toEqual([
      [0, "@recharge 13"],
      [0, "@recharge 11"],
    ]);
    expect(shell.calls).toEqual([]);
    // One message for each cause: the call not offered, and the id that is no number.
    expect(warn.mock.calls.map(([t]) => String(t)).filter((t) => t.includes("showRecharge"))).toHaveLength(2);
  });

  it("shrinks into its entrance when closed without the flag and closes at once from the back button", async () => {
    let v = await open();
    v.closeSelf();
    // Halfway through the 400 ms shrink the view still counts as shown; the further 250 ms pass
    // its end and let it close.
    kit.advance(200);
    expect(kit.mgr.isShow("CommodityShopView")).toBe(true);
    expect(v.grpPanel!.scaleX).toBeGreaterThan(0);
    expect(v.grpPanel!.scaleX).toBeLessThan(1);
    kit.advance(250);
    kit.frames(1);
    expect(kit.mgr.isShow("CommodityShopView")).toBe(false);
    v = await open();
    tapObject(v.btnBack!);
    // No time is advanced after the tap, which shows that the back button skips the shrink.
    expect(kit.mgr.isShow("CommodityShopView")).toBe(false);
  });
});
