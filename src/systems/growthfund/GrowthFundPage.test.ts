// The growth fund page in the hall window: its tab cells by the number of shown funds, and the money
// bar, whose wish-item plus button of the story funds leads to the daily pack that holds wish items
// while one is on sale, else to the quick buy.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stage } from "../../engine/display/Stage";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ViewConf } from "../../core/view/ViewConf";
import { QY_ITEM_ID } from "../../game/item/ItemIds";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ShopConfHelpC } from "../../contracts/shop";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { PassCheckTabBarList } from "../passcheck";
import { GrowthFundConfHelp } from "./GrowthFundConfHelp";
import { GrowthFundModel } from "./GrowthFundModel";
import { GrowthFundPanel, GrowthFundTabBarList } from "./GrowthFundPanel";
import { registerGrowthFundSkins } from "./GrowthFundSkins";

/**
 * The model compares a quest's progress with `target[2]`, so each quest made here is reached at 5.
 * The arguments serve both as the row's own ids and as the keys the tables file it under, and the
 * two have to agree.
 */
const quest = (fundId: number, questId: number) => ({
  fundId,
  questId,
  award: { id: 1, type: 1, count: 10 },
  target: [1, 0, 5],
  expectDay: 1,
});
/**
 * Two funds with one quest each are the base case: two shown tabs stay within the limit for the
 * season pass's cell. The tab test spreads these tables and adds a third fund to cross it.
 */
const TABLES = {
  GrowthFundConf: {
    1: { id: 1, idx: 1, chargeId: 301, rebate: 800, text: "剧情基金" },
    2: { id: 2, idx: 2, chargeId: 302, rebate: 1000, text: "钻石基金" },
  },
  GrowthFundQuestConf: { 1: { 1: quest(1, 1) }, 2: { 1: quest(2, 1) } },
};

let kit: PushTestKit;
let panel: GrowthFundPanel | null;
/**
 * Read when the replaced `getWishId` is called, not when it is installed, so a test can set it
 * after `beforeEach` has run.
 */
let wishPack: number | null;
let bound: Map<number, CallFunc>;
let shown: unknown[][];
let wishAsks: unknown[][];
let restoreShop: () => void;

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(TABLES);
  registerGrowthFundSkins();
  panel = null;
  wishPack = null;
  bound = new Map();
  shown = [];
  wishAsks = [];
  // Spreading the neutral contract keeps its other members callable while `getWishId` alone
  // answers from `wishPack` and records its arguments.
  restoreShop = Contracts.replace(ShopConfHelpC, () => ({
    ...ShopConfHelpC.neutral,
    getWishId: (...a: unknown[]) => {
      wishAsks.push(a);
      return wishPack;
    },
  }));
  // The hall window as the page sees it: its money bar.
  const hall = {
    setMoneyTopBar: (list: unknown[]) => {
      // Setting a new bar drops the earlier plus-button callbacks, so `bound` holds just what the
      // page bound after its latest `setMoneyTopBar` call. Binding before setting the bar would
      // leave it empty.
      bound.clear();
      shown.push(list);
    },
    bagMoneyTopBar: { bingSpecialAddBtnCb: (i: number, cb: CallFunc) => bound.set(i, cb) },
  };
  // The real method is taken before the spy replaces it. Falling through to `App.ViewMgr.getView`
  // from inside the mock would call the mock again without end.
  const getView = App.ViewMgr.getView.bind(App.ViewMgr);
  vi.spyOn(App.ViewMgr, "getView").mockImplementation((key) => (key === ViewConf.ActMainView.key ? (hall as never) : getView(key)));
});
afterEach(() => {
  panel?.close();
  restoreShop();
  vi.restoreAllMocks();
  kit.teardown();
});

function openPage(fundId: number): GrowthFundPanel {
  // The pushed quest lists are empty, so the model never makes a claimed list for these funds and
  // `isShowItem` is true for them. Being bought keeps them listed with recharge off too. Id 3 gets
  // no tab until the config tables contain it.
  kit.push(ProtoMap.growthFundInfo, { fundList: [1, 2, 3].map((id) => ({ id, isBought: true, list: [] })) });
  // The tab memory only ever gains entries while the page lists funds, so each opening starts from
  // an empty one.
  App.getModel(GrowthFundModel)!.tabList = [];
  panel = new GrowthFundPanel();
  new Stage(720, 1280).addChild(panel);
  panel.open(fundId);
  kit.ticker.step(100);
  return panel;
}

describe("the fund tabs", () => {
  it("two shown funds take the season pass's tab cell, three the fund's own", () => {
    const two = openPage(1);
    expect(two.tabs.map((t) => [t.cell instanceof PassCheckTabBarList, t.cell.labName!.text])).toEqual([
      [true, "剧情基金"],
      [true, "钻石基金"],
    ]);
    two.close();
    // With fund 3 in the tables, three tabs are visible, which is more than two, and the page
    // changes to its own tab cell.
    ConfFixture.load({
      ...TABLES,
      GrowthFundConf: { ...TABLES.GrowthFundConf, 3: { id: 3, idx: 3, chargeId: 303, rebate: 800, text: "剧情基金·进阶" } },
      GrowthFundQuestConf: { ...TABLES.GrowthFundQuestConf, 3: { 1: quest(3, 1) } },
    });
    GrowthFundConfHelp.initMap();
    const three = openPage(1);
    expect(three.tabs.map((t) => t.cell instanceof GrowthFundTabBarList)).toEqual([true, true, true]);
  });
});

describe("the growth fund money bar", () => {
  it("shows the wish item for a story fund only, with its own plus button", () => {
    const p = openPage(1);
    expect(shown.at(-1)).toHaveLength(3);
    expect(shown.at(-1)![2]).toEqual({ itemId: QY_ITEM_ID });
    // Positions 0 and 1 are the two diamond entries, so the wish item's button is bound at
    // position 2.
    expect([...bound.keys()]).toEqual([2]);
    // Fund 2 is not a wish fund: its bar has two entries, and the callback left from fund 1 must
    // be gone.
    p.onTabTouch(2);
    expect(shown.at(-1)).toHaveLength(2);
    expect(bound.size).toBe(0);
  });

  it.each([
    { what: "recharge on and a wish pack on sale: the mall on that pack", recharge: true, pack: 77, mall: true },
    { what: "recharge on, no pack on sale: the quick buy", recharge: true, pack: null, mall: false },
    { what: "recharge off: the quick buy, whatever is on sale", recharge: false, pack: 77, mall: false },
  ])("$what", ({ recharge, pack, mall }) => {
    ConfFixture.setRecharge(recharge);
    wishPack = pack;
    const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
    // Returning null also covers the path where the quick buy gives back no view: `setGoodsInfo`
    // is then skipped.
    const opened = vi.spyOn(App.ViewMgr, "open").mockReturnValue(null);
    openPage(1);
    bound.get(2)!.exe();
    if (mall) {
      expect(win).toHaveBeenCalledWith(SystemInfo.WEIFARE_SP_SHOP, [0, 0, 77]);
      expect(opened).not.toHaveBeenCalledWith(ViewConf.QuickBuyPanelEx);
    } else {
      expect(win).not.toHaveBeenCalled();
      expect(opened).toHaveBeenCalledWith(ViewConf.QuickBuyPanelEx);
    }
    // With recharge off the shop is not asked at all. With it on there is exactly one query, made
    // by the button press and not by opening the page.
    if (recharge) expect(wishAsks).toEqual([[QY_ITEM_ID, eItemType.ITEM]]);
  });
});
