/*
 * Drives the effect screen through taps and checks which piece and tab the view registry stores,
 * and whether the make button's effect plays. Each case starts from a fresh OnceKit with both
 * drawings held and no powder, so the list order is known. Frames are stepped by hand because the
 * screen finishes some selections a few frames late.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { EFF_MAKE_BTN_EFFECT, type DBEftMakeView } from "./DBEftMakeView";
import { OnceKit } from "./testing/OnceKit";

let k: OnceKit;

beforeEach(() => {
  k = new OnceKit();
  // Both effect drawings held, no powder: 19902 (lively, quality 5) lists before 19901 (charm, quality 4).
  k.push(ProtoMap.closetDrawingList, {
    drawings: [{ suitId: 0, drawings: [{ clothesId: 19901 }, { clothesId: 19902 }], isAwarded: 0 }],
  });
});
afterEach(() => k.dispose());

const stored = (): unknown[] | null => App.ViewMgr.getViewParam(ViewConf.DBEftMakeView.key);

function tapTab(v: DBEftMakeView, index: number): void {
  tapDirect(v.tabBar!.getElementAt(index) as DisplayObject);
  // Four frames outlast the three-frame delay with which fillGrid selects a target that isn't
  // first.
  k.frames(4);
}

describe("the effect screen's stored parameters", () => {
  it.each<[string, unknown[] | null, number[]]>([
    // From the menu nothing is stored at the opening: the shown piece and then the tab are.
    ["opened from the menu", null, [19902, 3]],
    // Opened for 19901: the lively tab shows 19902, and the stored piece follows what is shown.
    ["opened for a piece", [19901], [19902, 3]],
  ])("%s: a tab change keeps the shown piece and stores the tab", (_name, params, after) => {
    const v = k.open<DBEftMakeView>("DBEftMakeView", params);
    tapTab(v, 3);
    expect([v.shownAttr, v.selected()?.id]).toEqual([3, 19902]);
    expect(stored()).toEqual(after);
  });

  it("a tap in the grid and a tab change leave the shown piece and the tab stored", () => {
    const v = k.open<DBEftMakeView>("DBEftMakeView", [19902, 3]);
    tapTab(v, 0);
    // The first tab lists both pieces with the quality 5 one leading, so element 1 is 19901.
    tapDirect(v.listGrid!.getElementAt(1) as DisplayObject);
    k.frames(2);
    expect([v.selected()?.id, stored()]).toEqual([19901, [19901, 0]]);
    // Tab 1 lists the charm piece 19901, so the stored id stays and only the second parameter
    // changes.
    tapTab(v, 1);
    expect(stored()).toEqual([19901, 1]);
  });
});

describe("the effect screen's make button", () => {
  it("its effect plays while the shown piece can be made, and stops on a piece that cannot", () => {
    // 12 powders make 19901 (10) but not 19902 (30 and gold).
    k.give([1018, 12]);
    const v = k.open<DBEftMakeView>("DBEftMakeView", [19901, 1]);
    const eff = (): [boolean, string] => [v.mcBtnEff!.visible, v.mcBtnEff!.playingFile];
    expect([v.selected()?.id, v.btnMake!.enabled, eff()]).toEqual([19901, true, [true, EFF_MAKE_BTN_EFFECT]]);
    // The lively tab shows 19902, which needs 30 powders against the 12 held, so the effect must
    // be hidden and stopped.
    tapTab(v, 3);
    expect([v.selected()?.id, eff()[0], v.mcBtnEff!.isPlaying]).toEqual([19902, false, false]);
  });
});
