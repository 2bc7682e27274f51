/*
 * Runs the dye suit list, the detail screen and the conversion screen on an OnceKit that is built
 * before each test and disposed after it. A test first puts drawings, dyes and settings in place,
 * then opens the view and reads its parts directly. Replies and pushes are handed in by the test
 * itself, and clips, slides and timers move on through frames, advance and settle. The state has
 * to be set before the view opens, or the view has to be refreshed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { ProtoMap } from "../../protocol/ProtoMap";
import { SettingModelC } from "../../contracts/setting";
import { OnceKit, piece } from "../clothesmake/testing/OnceKit";
import { ClothesDyeConfHelp } from "./ClothesDyeConfHelp";
import { BAR_EFFECT, BAR_EFFECT_HEAD, MAKE_BTN_EFFECT, type ClothesDyeDetailView } from "./ClothesDyeDetailView";
import type { ClothesDyeList, ClothesDyeView } from "./ClothesDyeView";
import { TEXT_NO_DYE_SUIT } from "./ClothesDyeSkins";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { CHANGE_EFFECT_1, CHANGE_EFFECT_2, type ClothesDyeChangeView } from "./ClothesDyeChangeView";

/**
 * Five of these are held wherever they are used: the conversion below spends two, and the make
 * button test counts on them to fill up missing dyes.
 */
const PERFECT = 1030;
let k: OnceKit;

beforeEach(() => {
  k = new OnceKit();
  // The dye suit 503 (pieces 10102 and 10402) with both drawings held.
  k.push(ProtoMap.closetDrawingList, {
    drawings: [{ suitId: 503, drawings: [{ clothesId: 10102 }, { clothesId: 10402 }], isAwarded: 0 }],
  });
});
afterEach(() => k.dispose());

/**
 * Takes the first entry of type 1, so it relies on the drawings pushed before each test; the tests
 * expect that entry to be suit 503.
 */
function openDetail(): ClothesDyeDetailView {
  const entry = ClothesDyeConfHelp.getDyeSuitDrawingByType(1)[0];
  return k.open<ClothesDyeDetailView>("ClothesDyeDetailView", [entry]);
}

describe("the dye suit cell", () => {
  it("shows the suit's main attribute as its icon", () => {
    const v = k.open<ClothesDyeView>("ClothesDyeView");
    // Suit 503 is the sole cell of the first tab, so index 0 is enough to find it.
    const cell = v.list!.getElementAt(0) as unknown as ClothesDyeList;
    // Suit 503 is a dye suit of the charm attribute.
    expect(cell.imgType!.source).toBe(getClotheAttrIcon(1));
  });
});

describe("the dye suit list's series", () => {
  it("a series without suits says so; the series with one lists it and shows no message", () => {
    const v = k.open<ClothesDyeView>("ClothesDyeView");
    // The message text comes from the skin and stays the same even while hidden, so visibility is
    // what tells an empty series from a filled one.
    const shown = (): [number, boolean, string] => [v.list!.numElements, v.labEmpty!.visible, v.labEmpty!.text];
    expect(shown()).toEqual([1, false, TEXT_NO_DYE_SUIT]);
    for (const tab of [1, 2, 3, 4]) {
      tapDirect(v.skin!.getPart(`tab_${tab}`) as DisplayObject);
      k.frames(1);
      expect([v.tabIndex, ...shown()]).toEqual([tab, 0, true, TEXT_NO_DYE_SUIT]);
    }
    // Going back to the first tab shows that the message is taken down again once a series has
    // suits.
    tapDirect(v.skin!.getPart("tab_0") as DisplayObject);
    k.frames(1);
    expect(shown()).toEqual([1, false, TEXT_NO_DYE_SUIT]);
  });
});

describe("the dye detail screen's effects", () => {
  it("the suit bar jumps at the opening, then slides with both clips at every made piece", () => {
    const v = openDetail();
    // A maximum of 1000 over two pieces makes each made piece worth 500.
    expect([v.progress!.maximum, v.progress!.value, v.labelDisplay!.text, v.labSuitName!.text]).toEqual([1000, 0, "0/2", "初夏物语·暮色"]);
    expect([v.mcProgressEff!.playingFile, v.mcProgressEff1!.playingFile, v.barEffectRunning]).toEqual(["", "", false]);
    for (const [made, value] of [
      [10102, 500],
      [10402, 1000],
    ] as const) {
      k.push(ProtoMap.closetNew, { clothe: piece(made), source: 0 });
      k.frames(2);
      // The value holds the target at once while the drawn fill still slides towards it, which is
      // why displayValue is compared only after the slide.
      expect([v.progress!.value, v.progress!.sliding, v.barEffectRunning]).toEqual([value, true, true]);
      expect([v.mcProgressEff!.playingFile, v.mcProgressEff1!.playingFile]).toEqual([BAR_EFFECT, BAR_EFFECT_HEAD]);
      v.mcProgressEff!.stop();
      v.mcProgressEff1!.stop();
      // The slide ends within its second; ten still ticks later the clips and their timer stop.
      k.views.advance(1300);
      expect([v.barEffectRunning, v.progress!.displayValue]).toEqual([false, value]);
      // The head clip rode to the end of the fill.
      expect(v.mcProgressEff1!.x).toBe((v.progress!.width * value) / 1000 + v.progress!.x - 40);
    }
  });

  it("the make button's effect plays exactly while the piece can be made", () => {
    k.own(piece(10601));
    // One of each dye held leaves 1021 short by two and 1022 short by one, so three of the five
    // perfect units complete the piece.
    k.give([1021, 1], [1022, 1], [PERFECT, 5]);
    Contracts.use(SettingModelC).setClosetDyeUsePerfectItem(1);
    const v = openDetail();
    expect([v.selected()?.id, v.btnMake!.enabled, v.mcBtnEff!.visible, v.mcBtnEff!.playingFile]).toEqual([
      10102,
      true,
      true,
      MAKE_BTN_EFFECT,
    ]);
    // Without the perfect dye the red and yellow dyes are short.
    Contracts.use(SettingModelC).setClosetDyeUsePerfectItem(0);
    v.refresh();
    expect([v.btnMake!.enabled, v.mcBtnEff!.visible, v.mcBtnEff!.isPlaying]).toEqual([false, false, false]);
  });
});

describe("the conversion animation", () => {
  // Returns with the reply already handled and the animation just begun, so each test decides how
  // the time passes from there.
  function convert(): ClothesDyeChangeView {
    k.give([PERFECT, 5]);
    const v = k.open<ClothesDyeChangeView>("ClothesDyeChangeView", [1021, 2]);
    tapDirect(v.btnChange!);
    k.reply(ProtoMap.closetDyestuffSwitch, { itemId: 1021, count: 2 });
    return v;
  }
  const clips = (v: ClothesDyeChangeView): string[] => [v.eff2!.playingFile, v.eff1!.playingFile];
  // A finished conversion reads as [false, 0, [], true]: no animation, ring back at its start,
  // nothing selected, award shown.
  const after = (v: ClothesDyeChangeView) => [v.isAnim, v.imgQuan!.rotation, v.selection(), App.ViewMgr.isShow("PopupView")];

  it("eff2, then eff1 while the ring turns, then the award; a clip that never arrives holds it a bounded time", () => {
    const v = convert();
    expect([v.isAnim, clips(v)]).toEqual([true, [CHANGE_EFFECT_2, ""]]);
    // No clip has reported its end here, so the step from eff2 to eff1 comes from elapsed time
    // alone.
    k.views.advance(1100);
    expect([v.isAnim, clips(v)]).toEqual([true, [CHANGE_EFFECT_2, CHANGE_EFFECT_1]]);
    k.views.advance(500);
    expect(v.imgQuan!.rotation).toBeLessThan(0);
    k.views.advance(1100);
    expect(after(v)).toEqual([false, 0, [], true]);
  });

  it("the end of each clip moves the animation on at once", async () => {
    const v = convert();
    // The sample world has no clip files: each clip ends as soon as its load fails.
    await k.views.settle(3);
    // No time is advanced in this test. Both file names are still set after the end, which shows
    // that eff1 was started and not skipped.
    expect([clips(v), after(v)]).toEqual([
      [CHANGE_EFFECT_2, CHANGE_EFFECT_1],
      [false, 0, [], true],
    ]);
  });
});
