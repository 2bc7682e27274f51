/*
 * Tests the recommendation pop-up on a bench with a small wardrobe and a replaced system gate.
 * Each case opens the view through openView with the same positional parameters the game uses,
 * then reads the parts' texts, visibility and positions or taps them. The gate answers from
 * openSet, so a case picks the open systems by changing that set, before opening or midway.
 * Covered are the strength figures, the full and compact forms, the rows with their expansion, and
 * the jump to another system and back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { App } from "../../core/App";
import { ClosetModel } from "../closet";
import { GuardHeartModel } from "../guardheart";
import { PlotGetwayChild } from "./PlotGetwayChild";
import { PlotRecommendTipsList } from "./PlotRecommendTipsList";
import { PlotRecommendTipsView } from "./PlotRecommendTipsView";
import { PlotViewBench, own } from "./testing/PlotViewBench";

let b: PlotViewBench;
/**
 * The mocked gate reads this variable at each call, so both replacing the set and deleting from it
 * take effect at once.
 */
let openSet: Set<number>;
/**
 * The shop counts twice: it opens the clothes row and is also the first of the five places. Trips
 * and cards open rows only, the other four are places only.
 */
const ALL_OPEN = [
  SystemInfo.CLOTHES_SHOP,
  SystemInfo.SCHEDULE,
  SystemInfo.GUARD_HEART,
  SystemInfo.CLOTHES_MAKE,
  SystemInfo.WISH,
  SystemInfo.WEIFARE_RECHARGE,
  SystemInfo.TOWER,
];
/** Stage 1-2 of the small story with its recommended levels. */
const STAGE = { id: 102, chapter: 1, section: 2, theme: 1, scores: [100], illustratedLv: 900, scheduleLv: 60, guardHearAttr: 140 };

beforeEach(() => {
  b = new PlotViewBench();
  openSet = new Set(ALL_OPEN);
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id) => openSet.has(id));
  // Hair (charm 40), the recommended top 10101 (charm 80) and a bottom (charm 40): the best charm
  // outfit is worth 160.
  b.ownClothes(own(101), own(10101), own(501));
});
afterEach(() => b.dispose());

/**
 * Frames lay the view out, the 600 ms let its opening run, and the last frames settle what that
 * changed. Positions read earlier could still be moving.
 */
function openView(params: unknown[]): PlotRecommendTipsView {
  const v = b.kit.mgr.open(ViewConf.PlotRecommendTipsView, params) as PlotRecommendTipsView;
  b.kit.frames(3);
  b.kit.advance(600);
  b.kit.frames(2);
  return v;
}

/**
 * Finds a row by position, not by type: with the shop closed, index 0 is the trip row.
 */
const row = (v: PlotRecommendTipsView, i: number): PlotRecommendTipsList => findByName(v, `way_${i}`) as PlotRecommendTipsList;

describe("strength", () => {
  // The columns are the card result, the required strength, the text shown and whether the
  // requirement is met. A null card result leaves the card model unmocked.
  it.each([
    ["without cards the outfit alone, enough", null, 100, "160", true],
    ["without cards the outfit alone, too weak", null, 1000, "160", false],
    ["the best card lifts it over the requirement (cut to a whole number)", [160, 1300.6], 1000, "1300", true],
  ])("%s", (_n, cards, required, text, met) => {
    const asked: unknown[][] = [];
    if (cards)
      vi.spyOn(App.getModel(GuardHeartModel)!, "getAttrCardList").mockImplementation((...a) => {
        // Keeps the arguments for the check below. The view reads only the second element of the
        // result, so the card list can stay empty.
        asked.push(a);
        return [[], cards[1]!];
      });
    const v = openView([STAGE, 1, required, 10101, false]);
    expect([v.labAttr!.text, v.labCurAttr!.text, v.labCurAttr!.textColor, v.labTheme!.text, v.imgAttr!.source]).toEqual([
      String(required),
      text,
      ColorUtil.getConditionColor(met),
      "魅力",
      "theme_big_1_png",
    ]);
    // The card model must be asked with the theme and the ids of the chosen outfit, since the
    // strength it returns stands for both together.
    if (cards) expect(asked).toEqual([[1, [101, 10101, 501]]]);
    // The clothes row shows the outfit's own strength, whatever the cards add.
    expect(row(v, 0).labCur!.text).toBe("当前实力:160");
  });

  it("prefers the recommended piece and passes the effects flag to the best outfit", () => {
    // Set on the prototype, so it catches the model instance the view uses; without a replacement
    // the real method still runs.
    const best = vi.spyOn(ClosetModel.prototype, "getClotheMaxList");
    openView([STAGE, 1, 100, 10101, true, true]);
    expect(best).toHaveBeenCalledWith(1, expect.objectContaining({ id: 10101 }), true);
    // Drops the first opening's call, so the next check can only be met by the second opening.
    best.mockClear();
    openView([STAGE, 1, 100, 0, true]);
    // Clothes id 0 gives null as the preferred piece, and the left-out sixth parameter counts as
    // false.
    expect(best).toHaveBeenCalledWith(1, null, false);
  });
});

describe("parts", () => {
  it.each([
    ["full", false, true],
    ["compact", true, false],
  ])("%s: picture, tips, info and tap-to-close area", (_n, compact, shown) => {
    const v = openView([STAGE, 1, 100, 10101, compact]);
    expect([v.imgBg!.visible, v.grpTips!.visible, v.grpInfo!.visible, v.grpTouchClose!.visible]).toEqual([shown, shown, shown, shown]);
    // The rows start under the last visible block.
    const last = shown ? v.grpInfo! : v.grpClothesRecommend!;
    // In the full form the info block is stacked last; in the compact form it is hidden and the
    // recommended piece comes last.
    expect(v.scrWay!.top).toBeGreaterThanOrEqual(last.y + last.height);
  });

  // The group depends on the piece having a config row, the mark on the player owning it, so the
  // second case shows the name without the mark.
  it.each([
    ["owned", [own(101), own(10101), own(501)], true, true],
    ["not owned", [own(101)], true, false],
  ])("the recommended piece, %s", (_n, owned, group, mark) => {
    b.ownClothes(...owned);
    const v = openView([STAGE, 1, 100, 10101, true]);
    expect([v.grpClothesRecommend!.visible, v.labClothesName!.text, v.imgIsHave!.visible]).toEqual([group, "晨雾衬衫", mark]);
  });

  it("without a recommended piece its group is hidden and the rows move up", () => {
    const v = openView([STAGE, 1, 100, 0, true]);
    expect(v.grpClothesRecommend!.visible).toBe(false);
    // In the compact form without a piece only the strength block is stacked, so the rows begin
    // one gap of 12 below it.
    expect(v.scrWay!.top).toBe(v.grpStrength!.y + v.grpStrength!.height + 12);
  });

  it("closes by its close button, by a tap outside the panel only when full, never by a tap on the panel", () => {
    const corner = (v: PlotRecommendTipsView): void => {
      const stage = v.stage!;
      // Begin and end at the same point with the same touch id make one tap, near the corner and
      // outside the panel.
      stage.touch.onTouchBegin(8, 8, 9001);
      stage.touch.onTouchEnd(8, 8, 9001);
    };
    const shown = (): unknown => b.kit.mgr.getView("PlotRecommendTipsView");
    const v = openView([STAGE, 1, 100, 0, true]);
    tapObject(v.grpShowAction!);
    corner(v);
    // Time for a closing animation to finish: a view that was wrongly closing would be gone by the
    // next check.
    b.kit.advance(600);
    b.kit.frames(3);
    expect(shown()).toBe(v);
    tapObject(v.btnClose!);
    b.kit.advance(600);
    b.kit.frames(3);
    expect(shown()).toBeNull();
    const full = openView([STAGE, 1, 100, 0, false]);
    tapObject(full.grpShowAction!);
    b.kit.advance(600);
    b.kit.frames(3);
    expect(shown()).toBe(full);
    corner(full);
    b.kit.advance(600);
    b.kit.frames(3);
    expect(shown()).toBeNull();
  });

  it("a bare stage id (developer mode) reads the stage's theme, target and piece", () => {
    // The stage's config row has theme 2 and target 2000, unlike STAGE with the same id, so the
    // values show that the row was looked up.
    const v = openView([102]);
    expect([v.theme, v.required, v.clothesId, v.labAttr!.text, v.grpClothesRecommend!.visible]).toEqual([2, 2000, 10101, "2000", true]);
  });
});

describe("rows", () => {
  it.each([
    ["every system open", ALL_OPEN, [1, 2, 3]],
    ["no clothes shop: the trip row comes first", ALL_OPEN.filter((s) => s !== SystemInfo.CLOTHES_SHOP), [2, 3]],
    ["no trips", ALL_OPEN.filter((s) => s !== SystemInfo.SCHEDULE), [1, 3]],
    ["none of the three", [SystemInfo.CLOTHES_MAKE], []],
  ])("%s", (_n, open, types) => {
    // Must be set before opening, because the rows are built once in open.
    openSet = new Set(open);
    const v = openView([STAGE, 1, 100, 10101, true]);
    expect(v.rows.map((r) => r.type)).toEqual(types);
    expect(v.listWay!.numElements).toBe(types.length);
    // The levels are indexed by row type, with 0 filling the unused first slot; type 2 expects 60
    // at whatever position it stands.
    types.forEach((t, i) => {
      const r = row(v, i);
      expect([r.btnView!.visible, r.btnOk!.visible, r.labLevel!.text]).toEqual([t === 1, t !== 1, `推荐实力：${[0, 900, 60, 140][t]!}`]);
    });
  });

  it("the expanded clothes row lists the open places and pushes the rows below it down", () => {
    const v = openView([STAGE, 1, 100, 10101, true]);
    const clothes = row(v, 0);
    tapObject(clothes.btnView!);
    // The tap only marks the list for a new layout; the frames carry it out before the positions
    // are read.
    b.kit.frames(3);
    // Five open places make 160 + 4 * 98 = 552.
    expect([clothes.height, clothes.listChild!.numElements, clothes.btnView!.label]).toEqual([552, 5, "收 起"]);
    expect(row(v, 1).y).toBeGreaterThanOrEqual(clothes.y + 552);
    tapObject(clothes.btnView!);
    b.kit.frames(3);
    // Collapsed again, the next row sits at 82 plus the list's gap of 12.
    expect([clothes.height, row(v, 1).y]).toEqual([82, clothes.y + 82 + 12]);
  });

  it("a go button clears the screen, opens its system, and the closed views come back when it closes", async () => {
    b.progress([
      { sectionId: 101, star: 3, maxScore: 1900, isRead: true },
      { sectionId: 102, star: 0, maxScore: 0, isRead: false },
    ]);
    // Opened first, so that the jump has two views to close and bring back.
    await b.open("StoryChallengeView", [{ sectionId: 102, star: 0 }, 1]);
    const params = [STAGE, 1, 100, 10101, true, false];
    const v = openView(params);
    tapObject(row(v, 2).btnOk!);
    await b.kit.settle();
    b.kit.frames(3);
    expect(b.kit.mgr.getView("GuardHeartView")).not.toBeNull();
    expect([b.kit.mgr.getView("PlotRecommendTipsView"), b.kit.mgr.getView("StoryChallengeView")]).toEqual([null, null]);
    b.kit.mgr.close("GuardHeartView");
    await b.kit.settle();
    b.kit.frames(3);
    const again = b.kit.mgr.getView("PlotRecommendTipsView") as PlotRecommendTipsView;
    expect(again).not.toBeNull();
    expect(b.kit.mgr.getView("StoryChallengeView")).not.toBeNull();
    expect([again.required, again.compact, again.rows.length]).toEqual([100, true, 3]);
    // The pop-up comes back as a new instance opened with the old parameters, so references to the
    // former one are stale.
    expect(again).not.toBe(v);
  });

  it("a place's go button into a closed system shows the gate's tip and leaves the pop-up", () => {
    const v = openView([STAGE, 1, 100, 10101, true]);
    tapObject(row(v, 0).btnView!);
    b.kit.frames(3);
    // Index 4 is the last of the five places, which holds only while all of them are open.
    const tower = row(v, 0).listChild!.getRendererAt(4) as PlotGetwayChild;
    expect(tower.labTitle!.text).toBe("风格进阶");
    // Closed after the list was drawn, so the button is still there and the tap itself has to ask
    // the gate.
    openSet.delete(SystemInfo.TOWER);
    const tip = vi.spyOn(GameWinManager, "getIsOpen");
    tapObject(tower.btnGo!);
    b.kit.frames(3);
    // The second argument is true for a tap, which lets the gate show its tip; building the lists
    // asks with false.
    expect(tip).toHaveBeenLastCalledWith(SystemInfo.TOWER, true);
    expect([b.kit.mgr.getView("PlotRecommendTipsView"), b.kit.mgr.getView("TowerView")]).toEqual([v, null]);
  });
});
