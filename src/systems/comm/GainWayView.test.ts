/*
 * Opens the get-way window on a test view manager and checks what it shows and what a tap on a row
 * does. The fixture holds three ways: one with a system id, one with only a view key, and one
 * whose view key leads nowhere. A stubbed window manager records navigation calls and answers with
 * `allow`, so a test can refuse a jump by clearing that flag before the tap.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import type { DataGroup } from "../../engine/ui/DataGroup";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { RES_DIR_SHOW_ICON } from "../../core/res/ResDir";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { GainWayView } from "./GainWayView";
import { UiLinks } from "../../game/UiLinks";

let kit: ViewTestKit;
let navigations: [number, unknown][];
let allow: boolean;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.setRecharge(true);
  // `iconName` "3001" is turned into a number to find the closet row, and `gainWayId` 7 picks ways
  // 1, 2 and 3, so these ids must match those in `RECORD`.
  ConfFixture.load({
    ClosetConf: { "3001": { id: 3001, name: "星光裙", path: "dress", icon: "c3001" } },
    GetWayConf: { "7": { id: 7, getway: [1, 2, 3] } },
    WayViewConf: {
      "1": { id: 1, name: "商城购买", sysId: 5, view: "AchievePanel", param: [2] },
      "2": { id: 2, name: "成就奖励", view: "ArenaClothesTipsView", param: [9] },
      "3": { id: 3, name: "无处可去", view: "NoSuchView" },
    },
  });
  navigations = [];
  allow = true;
  UiLinks.GameWinManager = {
    getIsOpen: () => true,
    setWinID: (sysId, params) => {
      navigations.push([sysId, params]);
      return allow;
    },
  };
});
afterEach(() => {
  // The link is static and would outlive the test, so it is cut here.
  UiLinks.GameWinManager = null;
  kit.dispose();
  Logger.setSink(null);
});

const RECORD = { num: 3, name: "星光裙", desc: "闪耀的裙子", iconName: "3001", attrArr: ["魅力 +10", "优雅 +5"], gainWayId: 7 };

function openWindow(): GainWayView {
  const v = kit.mgr.open(ViewConf.GainWayView, [RECORD]) as GainWayView;
  kit.advance(400);
  return v;
}

function tapRow(v: GainWayView, i: number): void {
  const list = v.listWay as unknown as DataGroup;
  tapObject(list.getRendererAt(i)!);
}

describe("GainWayView", () => {
  it("shows the piece and one row per get-way entry", () => {
    const v = openWindow();
    expect(v).toBeInstanceOf(GainWayView);
    expect(v.parent).toBe(LayerManager.UI_SYSTEM);
    expect([v.labNum!.text, v.labName!.text, v.labDesc!.text]).toEqual(["3", "星光裙", "闪耀的裙子"]);
    // Each attribute gets its own line break, the last one too, hence the trailing newline.
    expect(v.labAttr!.text).toBe("魅力 +10\n优雅 +5\n");
    expect(v.imgIcon!.source).toBe(`${RES_DIR_SHOW_ICON}dress/c3001.png`);
    // A way without `sysId` reads as 0, which `goWay` takes as no system; a missing `param`
    // becomes an empty list.
    expect(v.rows.map((r) => [r.label, r.entry.sysId, r.entry.view, r.entry.param])).toEqual([
      ["商城购买", 5, "AchievePanel", [2]],
      ["成就奖励", 0, "ArenaClothesTipsView", [9]],
      ["无处可去", 0, "NoSuchView", []],
    ]);
  });

  it("a way with a system goes there through the system gate, brings that view to the top of its layer and closes", () => {
    const target = kit.mgr.open(ViewConf.AchievePanel)!;
    // Opened after the target so that it starts above it; otherwise the index check below would
    // pass without any reordering.
    const other = kit.mgr.open(ViewConf.ArenaDetailsTipsView)!;
    const v = openWindow();
    tapRow(v, 0);
    expect(navigations).toEqual([[5, [2]]]);
    expect(kit.mgr.isShow("GainWayView")).toBe(false);
    const layer = LayerManager.UI_SYSTEM;
    expect(layer.getChildIndex(target)).toBeGreaterThan(layer.getChildIndex(other));
  });

  it("a way without a system opens the view it names with its parameters and closes", () => {
    const v = openWindow();
    tapRow(v, 1);
    expect(navigations).toEqual([]);
    expect(kit.mgr.isShow("ArenaClothesTipsView")).toBe(true);
    expect(kit.mgr.getViewParam("ArenaClothesTipsView")).toEqual([9]);
    expect(kit.mgr.isShow("GainWayView")).toBe(false);
  });

  it.each([
    ["the system is refused", 0],
    ["the named view does not exist", 2],
  ])("the window stays when %s", (_n, row) => {
    // Matters only to row 0. Row 2 has no system id, so it stays because no view conf is found.
    allow = false;
    const v = openWindow();
    tapRow(v, row);
    expect(kit.mgr.isShow("GainWayView")).toBe(true);
  });
});
