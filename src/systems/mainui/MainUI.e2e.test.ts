// The main screen end to end, headless: the client logs in against the loopback servers with the
// project's fixtures and reaches the main screen at home; attribute, preview and quest pushes then
// change which entrances the pages show, their lock look and the city page's chapter tip.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ViewPorts } from "../../core/view/ViewPorts";
import { ViewMgr } from "../../core/view/ViewMgr";
import { Main } from "../../app/startup/Main";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { BagModel } from "../bag";
import { GuideConst } from "../guide";
import { RoleModel } from "../role";
import type { CityPanel } from "./CityPanel";
import type { MainUIView } from "./MainUIView";
import { LEFT_PAGE_SIZE, MainUILeftList } from "./MainUILeftList";
import { AchieveModel } from "../achieve";

let w: E2EWorld;
let main: MainUIView;

const cityIds = (): number[] => main.getCityPanel()!.list.source.map((r) => r.id);
/** The city button of entrance id, as the list shows it. */
const cityButton = (id: number): (object & { grpLogo?: { visible: boolean } | null }) | null =>
  (findByName(main.getCityPanel()!, "aidCity_" + id) as never) ?? null;
/** The first opened-system mask with the bit of system `sysId` (1..32) cleared. */
const maskWithout = (sysId: number): number => ~(1 << (sysId - 1)) | 0;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => Main.snapshot().enteredMainUI, "the entry to the main screen");
  main = ViewMgr.ins().getView("MainUIView") as MainUIView;
  await w.until(() => main.getLeftShown().length > 0, "the left column");
  // The entry's system-open tips stand over the screen; they go before the taps below.
  for (let i = 0; i < 6; i++) {
    await w.run(300);
    if (!Gateway.isViewShow("SysOpenTipsView")) break;
    Gateway.closeView("SysOpenTipsView");
  }
}, 60000);

afterAll(async () => {
  vi.restoreAllMocks();
  await w?.dispose();
});

describe("the main screen through the loopback server", () => {
  it("the city page lists its entrances from the sample table in descending order", async () => {
    main.gotoCity();
    await w.run(100);
    expect(main.getViewStackIdx()).toBe(1);
    expect(cityIds()).toEqual([4, 1, 2, 5, 6]);
    expect(ViewMgr.ins().isShow("GameSceneView")).toBe(true);
  });

  it("an attribute push that closes a system takes its entrance away; a preview push brings it back locked; reopening fires the entrance guide", async () => {
    const guide = vi.spyOn(ViewPorts, "guideCheck");
    // Arena (entrance 5) loses its bit and is not previewed: its entrance goes.
    w.game.server.push("actorUpdateProp", { values: [{ type: AttrEnum.sysPreview, value: maskWithout(SystemInfo.ARENA) }] });
    await w.until(() => !cityIds().includes(5), "the arena entrance leaving");
    expect(cityIds()).toEqual([4, 1, 2, 6]);

    // Previewed now: back, with the lock look.
    w.game.server.push("actorUpdateSysPreview", { sysId: SystemInfo.ARENA, unsatisfiedCondIndex: 1 });
    await w.until(() => cityIds().includes(5), "the previewed arena entrance");
    await w.run(100);
    expect(cityIds()).toEqual([4, 1, 2, 5, 6]);
    expect(cityButton(5)?.grpLogo?.visible).toBe(true);
    expect(cityButton(4)?.grpLogo?.visible).toBe(false);

    // A tap on the locked entrance gives the unlock tip through the window manager; the menu stays.
    const city = main.getCityPanel() as CityPanel;
    tapObject(cityButton(5) as never);
    await w.run(300);
    expect([city.eVidList.visible, main.grpUp.visible]).toEqual([true, true]);

    // The bit comes back: the lock goes and the entrance guide hears the opened system once.
    guide.mockClear();
    w.game.server.push("actorUpdateProp", { values: [{ type: AttrEnum.sysPreview, value: -1 }] });
    w.game.server.push("actorDelSysPreview", { sysId: SystemInfo.ARENA });
    await w.until(() => cityButton(5)?.grpLogo?.visible === false, "the unlocked arena entrance");
    expect(guide.mock.calls.filter((c) => c[0] === GuideConst.openSysEnterIcon)).toEqual([[GuideConst.openSysEnterIcon, SystemInfo.ARENA]]);
    expect(App.getModel(RoleModel)!.attrValue(AttrEnum.sysPreview)).toBe(-1 >>> 0);
  });

  it("the rankings button shows its lock, and a tap tells the player it is not open yet", async () => {
    const btn = findByName(main, "sysBtn_6") as (object & { isPreview?: boolean; visible?: boolean }) | null;
    expect([btn?.visible, btn?.isPreview]).toEqual([true, true]);
    const tips: string[] = [];
    const toast = vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void tips.push(t));
    try {
      tapObject(btn as never);
      await w.run(100);
    } finally {
      toast.mockRestore();
    }
    expect(tips).toEqual(["榜单即将开放，敬请期待"]);
  });

  it("a burst of quest pushes works the chapter tip out once", async () => {
    const city = main.getCityPanel() as CityPanel;
    await w.run(100);
    const before = city.tipRuns;
    for (let i = 0; i < 3; i++) w.game.server.push("questInfo", { questList: [] });
    await w.run(300);
    expect(city.tipRuns).toBe(before + 1);
    // The sample story stands at the first stage of chapter 2: nothing to clear yet, no tip.
    expect(city.grpTips.visible).toBe(false);
  });

  it("back home the home lists show, and the left column holds the activity entrances, seven to a page", async () => {
    main.goHome();
    await w.run(100);
    const home = main.getClosetPanel()!;
    expect([home.list0.source.map((r) => r.id), home.list1.source.map((r) => r.id)]).toEqual([
      [3, 1, 4, 8],
      [5, 2, 6, 7],
    ]);
    // First charge, the commodity shop, the update reward (claimable at entry), the cumulative
    // recharge, achievements, dreams, the gameplay hub (the store rating is one of its entries), the
    // one-yuan offer, the airship and the activity hall, the limited-time event and the login gift,
    // by order (the pet game waits for its system, which stage 2-1 opens; the vouchers for the
    // ad-free privilege); what the right column holds (welfare, shop, friends, alliance, rankings)
    // is not repeated here. Twelve entrances: the eighth to twelfth on a second page.
    const all = main.leftList.entries.map((r) => r.id);
    expect(all).toEqual([14, 16, 19, 20, 12, 3, 27, 21, 13, 22, 23, 24]);
    expect([main.getLeftShown().map((r) => r.id), main.grpPageL.visible]).toEqual([all.slice(0, 7), true]);
  });

  it("the home page's collection-level entrance opens the level list", async () => {
    main.goHome();
    await w.run(100);
    const btn = findByName(main.getClosetPanel()!, "aidCity_7")!;
    tapObject(btn);
    await w.until(() => Gateway.isViewShow("IllustratedLevelView"), "the collection levels");
    await w.run(300);
    tapObject(findByName(ViewMgr.ins().getView("IllustratedLevelView")!, "btnBack")!);
    await w.until(() => !Gateway.isViewShow("IllustratedLevelView"), "the way back");
    await w.run(600);
    // Back on the main screen the left column's page arrow is there again.
    expect([main.vidLeft.visible, main.grpPageL.visible]).toEqual([true, true]);
  });

  it("the instance hub is reached from the home page's menu and the gameplay hub from the left column, and the hub cards open the match trial and the costume party", async () => {
    main.goHome();
    await w.run(100);
    const leftButton = (id: number) => findByName(main, "aidCity_" + id);
    // Without a name picture a hub's button still says what it is.
    const named = (b: unknown) => (b as { labName: { text: string } }).labName.text;
    expect(named(leftButton(27))).toBe("玩法按钮");
    const fuBen = findByName(main.getClosetPanel()!, "aidCity_8")!;
    expect(named(fuBen)).toBe("副本");

    tapObject(fuBen);
    await w.until(() => Gateway.isViewShow("FuBenListView"), "the instance hub");
    await w.run(300);
    const hub = ViewMgr.ins().getView("FuBenListView")!;
    const card = (i: number) => findByName(hub, "FuBenList_" + i)!;
    // The first card stands in the middle: one tap opens the match trial.
    tapObject(card(0));
    await w.until(() => Gateway.isViewShow("MatchTrialView"), "the match trial");
    Gateway.closeView("MatchTrialView");
    await w.run(300);
    // A side card comes to the middle first, then opens.
    tapObject(card(1));
    await w.run(300);
    expect(Gateway.isViewShow("DressUpPromView")).toBe(false);
    tapObject(card(1));
    await w.until(() => Gateway.isViewShow("DressUpPromView"), "the costume party");
    Gateway.closeView("DressUpPromView");
    Gateway.closeView("FuBenListView");
    await w.run(300);

    tapObject(leftButton(27)!);
    await w.until(() => Gateway.isViewShow("WanFaListView"), "the gameplay hub");
    Gateway.closeView("WanFaListView");
    await w.run(300);
  });

  it("every entrance of the sample left column fits its two pages, with every system open and the vouchers on", () => {
    const open = vi.spyOn(GameWinManager, "getIsShow").mockReturnValue(true);
    const voucher = vi.spyOn(App.getModel(AchieveModel)!, "getIsVoucher").mockReturnValue(true);
    try {
      const rows = MainUILeftList.visibleRows();
      expect(rows.map((r) => r.entrance?.[0])).toEqual(expect.arrayContaining(["VoucherTipsView", "PetPlayView"]));
      expect(rows.length).toBeLessThanOrEqual(2 * LEFT_PAGE_SIZE);
    } finally {
      open.mockRestore();
      voucher.mockRestore();
    }
  });

  it("a burst of bag pushes rebuilds the left column once, 500 ms after the last; a closed system's entrance leaves and the column closes up", async () => {
    const ids = (): number[] => main.leftList.entries.map((r) => r.id);
    const all = ids();
    expect(all).toContain(3);
    // The dreams (entrance 3, bit 0 of the third mask; the rankings' bit 4 stays clear) lose their
    // bit and their preview: nothing moves until the column is asked to rebuild.
    const third = (dream: boolean): number => (dream ? ~(1 << 4) : ~((1 << 4) | 1)) | 0;
    w.game.server.push("actorUpdateProp", { values: [{ type: AttrEnum.threeSysPreview, value: third(false) }] });
    w.game.server.push("actorDelSysPreview", { sysId: SystemInfo.DREAM });
    await w.until(() => !GameWinManager.getIsShow(SystemInfo.DREAM), "the dream bit going");
    await w.run(600);
    expect(ids()).toContain(3);
    const bag = App.getModel(BagModel)!;
    const added = bag.getItemNum(2001);
    const before = main.leftList.rebuilds;
    for (let i = 0; i < 3; i++)
      w.game.server.push("bagAddItem", { bagType: 1, item: { series: String(9100 + i), id: 2001, count: 1, time: 0 } });
    await w.until(() => bag.getItemNum(2001) >= added + 3, "the three bag pushes");
    await w.run(300);
    expect(main.leftList.rebuilds).toBe(before);
    await w.run(400);
    expect(main.leftList.rebuilds).toBe(before + 1);
    const without = all.filter((id) => id !== 3);
    expect(ids()).toEqual(without);
    expect(main.getLeftShown().map((r) => r.id)).toEqual(without.slice(0, 7));
    expect(main.grpPageL.visible).toBe(without.length > 7);

    // The bit comes back: the next request puts the entrance back in its place and the second page returns.
    w.game.server.push("actorUpdateProp", { values: [{ type: AttrEnum.threeSysPreview, value: third(true) }] });
    await w.until(() => GameWinManager.getIsShow(SystemInfo.DREAM), "the dream bit back");
    w.game.server.push("bagAddItem", { bagType: 1, item: { series: "9200", id: 2001, count: 1, time: 0 } });
    await w.until(() => ids().includes(3), "the dream entrance back");
    expect([ids(), main.grpPageL.visible]).toEqual([all, all.length > 7]);
  });
});
