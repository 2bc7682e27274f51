/*
 * Tests the activity hall with its four entrances replaced by fakes whose open state and red dot
 * the tests switch at will. The hall itself is real and is opened through the view manager, while
 * the gate and the opening of hosted pages are spied on, so no page is built. Tests change a fake
 * or the gate, reopen the hall or dispatch a model event, step frames and read tabs, top bar and
 * recorded calls. Everything is made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseModel } from "../../core/mvc/BaseModel";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ViewConf } from "../../core/view/ViewConf";
import type { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { ActSubModelC, type IActSubBaseModel } from "../../contracts/activity";
import { ActXshyModelEvents } from "../../contracts/actxshy";
import { ActXslcModelEvents } from "../../contracts/actxslc";
import { GrowthFundModelEvents } from "../../contracts/growthfund";
import { PassCheckModelC, PassCheckModelEvents } from "../../contracts/passcheck";
import { ArenaViewKit } from "../arena/testing/ArenaViewKit";
import { GrowthFundModel } from "../growthfund";
import { ActivityConfHelp } from "./ActivityConfHelp";
import type { ActMainView } from "./ActMainView";
import { HostedPageSlot } from "../../widgets/tab/HostedPageSlot";
import { eActType } from "./eActType";

/**
 * One class stands in for all four entrance models; the subtype tells them apart, and the icon
 * name makes their title and tab resources distinct.
 */
class FakeEntrance extends BaseModel implements IActSubBaseModel {
  open = true;
  red = false;
  /**
   * Counts the calls of `isRed`, which lets a test see how often the hall refreshed its dots.
   */
  redAsks = 0;
  constructor(
    public subType: number,
    private readonly icon: string,
  ) {
    super();
  }
  initSubType(): void {}
  getSubType(): number {
    return this.subType;
  }
  isOpen(): boolean {
    return this.open;
  }
  isRed(): boolean {
    this.redAsks++;
    return this.red;
  }
  getTabRes() {
    return { title: `title_${this.icon}`, tabIcon: `tab_${this.icon}` };
  }
  getCurActId(): number {
    return 1;
  }
}

class FakePass extends BaseModel {
  coins = 30;
  getPassCoin(): number {
    return this.coins;
  }
}

let t: ArenaViewKit;
let kit: ViewTestKit;
let locked: Set<number>;
let gateAsks: [number, boolean | undefined][];
let xshy: FakeEntrance, xslc: FakeEntrance, pass: FakeEntrance, fund: FakeEntrance, coins: FakePass;
let pageOpens: unknown[][];

beforeEach(() => {
  t = new ArenaViewKit({});
  kit = t.kit;
  // These caches outlive a single test, so they are emptied before the fakes are put in.
  ActivityConfHelp.resetCaches();
  locked = new Set();
  gateAsks = [];
  // The gate is open for every id not in `locked`. Each call is kept with its tip flag, which one
  // test checks.
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id: number, tips?: boolean) => {
    gateAsks.push([id, tips]);
    return !locked.has(id);
  });
  xshy = new FakeEntrance(eActType.XSHY, "xshy");
  xslc = new FakeEntrance(eActType.XSLC, "xslc");
  pass = new FakeEntrance(eActType.MXKC, "pass");
  fund = new FakeEntrance(eActType.CZJJ, "fund");
  coins = new FakePass();
  // Each contract returns the same fake on every call, so a later change to `open`, `red` or
  // `coins` reaches the hall. What the replacements return goes to the kit, which is disposed
  // after the test.
  t.restores.push(
    Contracts.replace(ActSubModelC.ActXshyModel, () => xshy),
    Contracts.replace(ActSubModelC.ActXslcModel, () => xslc),
    Contracts.replace(ActSubModelC.BeginnerPassModel, () => pass),
    Contracts.replace(ActSubModelC.GrowthFundModel, () => fund),
    Contracts.replace(PassCheckModelC, () => ({ ...PassCheckModelC.neutral, ...bind(coins) })),
  );
  pageOpens = [];
  // A plain function rather than an arrow, because `this` has to be the slot being opened. An
  // entry is the page class followed by the parameters it received.
  vi.spyOn(HostedPageSlot.prototype, "open").mockImplementation(function (this: HostedPageSlot, ...p: unknown[]) {
    pageOpens.push([this.pageClass, ...p]);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  t.dispose();
});

/**
 * Spreading a class instance would miss its prototype methods, so they are listed here one by one.
 * The listener methods are bound to the fake, so they still work after being copied into another
 * object.
 */
const bind = (m: FakePass) => ({
  getPassCoin: () => m.getPassCoin(),
  addEventListen: m.addEventListen.bind(m),
  removeListener: m.removeListener.bind(m),
  removeAll: m.removeAll.bind(m),
});

/**
 * The first parameter is the system id of the wanted tab, and the rest go to its page. The frames
 * let the window build before it is read.
 */
function openHall(params: unknown[]): ActMainView {
  const v = kit.mgr.open(ViewConf.ActMainView, params) as unknown as ActMainView;
  kit.frames(8);
  return v;
}

const tabs = (v: ActMainView) => v.showTabDatas.map((e) => e.sysId);
/**
 * An entry without `attrEnum` is the pass coin, shown as "coin 30" so that its amount can be
 * compared.
 */
const shownBar = (v: ActMainView) =>
  (v.bagMoneyTopBar as unknown as { moneyData: { source: { attrEnum?: number; count?: number }[] } }).moneyData.source.map(
    (e) => e.attrEnum ?? `coin ${e.count}`,
  );

describe("the activity hall", () => {
  it("shows the open entrances as tabs, lands on the requested one and hands its page parameters 1 and 2", () => {
    xslc.open = false;
    pass.open = false;
    const v = openHall([S.ACTIVITY_CZJJ, 7, "x"]);
    expect(tabs(v)).toEqual([S.ACTIVITY_XSHY, S.ACTIVITY_CZJJ]);
    // The three button states come from the entrance's tab icon plus a suffix, here for
    // "tab_fund".
    expect(v.tabCells[1]).toEqual({ soure: "tab_fund_nor", downSoure: "tab_fund_pre", disaSoure: "tab_fund_disa" });
    expect([v.curIndex, v.tabBar!.selectedIndex, v.imgTitle!.source, v.ruleBtn!.ruleId]).toEqual([1, 1, "title_fund", 49]);
    // The system id is used up by the hall; the page gets just 7 and "x".
    expect(pageOpens).toEqual([["GrowthFundPanel", 7, "x"]]);
    expect(v.tabBar!.visible).toBe(true);
    // An entrance that opens now gets no tab until the window is built again.
    xslc.open = true;
    // XSLC is open by now but has no tab, so the request falls back to index 0.
    v.open(S.ACTIVITY_XSLC);
    expect(tabs(v)).toHaveLength(2);
    expect(v.curIndex).toBe(0);
  });

  it("empties the growth fund's tab memory each time it is built, and only then", () => {
    // The real model is needed here, since the fake entrance has no tab memory.
    const memory = App.getModel(GrowthFundModel)!;
    memory.tabList = [true, true, true];
    const v = openHall([S.ACTIVITY_CZJJ]);
    expect(memory.tabList).toEqual([]);
    memory.tabList = [true];
    // Opening the window while it is already up does not build it again, so the memory must
    // survive. Closing it first and then opening it does.
    v.open(S.ACTIVITY_XSHY);
    expect(memory.tabList).toEqual([true]);
    v.closeSelf();
    kit.frames(2);
    openHall([]);
    expect(memory.tabList).toEqual([]);
  });

  // Each case holds the parameters of a second open, a change made after the tabs were built, and
  // the index expected. All four tabs remain, so with XSHY closed and no request the hall lands on
  // 1, while a refused request goes to 0.
  it.each([
    ["no request: the first tab open now", [], () => (xshy.open = false), 1],
    ["a request whose model closed since the build: the first tab, not the next open one", [S.ACTIVITY_XSLC], () => (xslc.open = false), 0],
    ["a request the gate locks: the first tab", [S.ACTIVITY_CZJJ], () => locked.add(S.ACTIVITY_CZJJ), 0],
    ["an open request", [S.BEGINNER_PASS], () => {}, 2],
  ])("%s", (_what, params, change, want) => {
    const v = openHall([S.ACTIVITY_XSHY]);
    expect(tabs(v)).toEqual([S.ACTIVITY_XSHY, S.ACTIVITY_XSLC, S.BEGINNER_PASS, S.ACTIVITY_CZJJ]);
    change();
    // Forgets the calls made while the hall was built, so the check below sees those of the second
    // open alone.
    gateAsks = [];
    v.open(...params);
    expect(v.curIndex).toBe(want);
    // The gate is asked with its own tip for a requested tab.
    if (params.length) expect(gateAsks).toContainEqual([params[0], true]);
  });

  it("sets bar and rule per tab, keeps the tab in the view parameters, and follows the pass coin only on the pass tab", () => {
    const v = openHall([S.BEGINNER_PASS]);
    expect([v.ruleBtn!.ruleId, shownBar(v)]).toEqual([48, [AttrEnum.redDiamond, AttrEnum.diamond, AttrEnum.goldCoin, "coin 30"]]);
    // Changing the number alone shows nothing; the event is what makes the hall read the coin
    // again.
    coins.coins = 45;
    coins.dispatch(PassCheckModelEvents.PASS_UPDATA_COIN_CHANGE);
    expect(shownBar(v)[3]).toBe("coin 45");
    expect(coins.listenerCount(PassCheckModelEvents.PASS_UPDATA_COIN_CHANGE)).toBe(1);
    // Tab index, system id and rule id. Index 2 is left out because it is the pass tab the hall
    // starts on.
    const cases: [number, number, number][] = [
      [0, S.ACTIVITY_XSHY, 46],
      [1, S.ACTIVITY_XSLC, 47],
      [3, S.ACTIVITY_CZJJ, 49],
    ];
    for (const [index, sysId, rule] of cases) {
      v.tabBar!.selectedIndex = index;
      // Called directly after setting the index, in place of the event a user's tab change would
      // bring.
      (v as unknown as { onTabChanging(): void }).onTabChanging();
      expect([v.ruleBtn!.ruleId, v.imgTitle!.source, App.ViewMgr.getViewParam(ViewConf.ActMainView.key)?.[0]]).toEqual([
        rule,
        v.titleRes[index],
        sysId,
      ]);
      expect(shownBar(v)).toEqual([AttrEnum.redDiamond, AttrEnum.diamond]);
      // A tab change opens the page with no further parameters, unlike a request that carries
      // them.
      expect(pageOpens.at(-1)).toEqual([v.showTabDatas[index]!.page.className]);
    }
    // Leaving the pass tab must remove the coin listener, or the count would still be 1.
    expect(coins.listenerCount(PassCheckModelEvents.PASS_UPDATA_COIN_CHANGE)).toBe(0);
  });

  it("coalesces red-dot refreshes into one per three frames and shows each tab's model", () => {
    const v = openHall([]);
    // Opening the hall may already have asked for the dots, so the counts start again from zero.
    for (const m of [xshy, xslc, pass, fund]) m.redAsks = 0;
    xslc.red = true;
    xshy.dispatch(ActXshyModelEvents.ACT_XSHY_INFO, 1);
    xslc.dispatch(ActXslcModelEvents.ACT_XSLC_RED);
    fund.dispatch(GrowthFundModelEvents.ACT_CZJJ_RED);
    kit.frames(1);
    // Three events from three models have arrived, but after one frame no refresh has run.
    expect(xslc.redAsks).toBe(0);
    kit.frames(3);
    // After four frames in all, each model has been asked once, including `pass`, which sent no
    // event: one refresh covers all the tabs.
    expect([xshy.redAsks, xslc.redAsks, pass.redAsks, fund.redAsks]).toEqual([1, 1, 1, 1]);
    // Bit i of the mask belongs to tab i, so a red XSLC at index 1 sets the value 2 and no other
    // bit.
    expect([0, 1, 2, 3].map((i) => (v.tabBar!.bitsRed & (1 << i) ? 1 : 0))).toEqual([0, 1, 0, 0]);
    v.closeSelf();
    kit.frames(2);
    xshy.dispatch(ActXshyModelEvents.ACT_XSHY_INFO, 1);
    kit.frames(4);
    // The count is still 1, so an event after closing no longer leads to a refresh.
    expect(xshy.redAsks).toBe(1);
  });
});
